import { createElement, type ReactNode, useMemo } from "react";
import { QueryClient, QueryClientProvider, type QueryKey } from "@tanstack/react-query";
import { ContexteActions, finirSession, type MagasinActions, type Voies } from "./actions";

// Server data on the phone: the query client of a signed-in run, and what
// the screens' keys and the controls' lanes hang on (`cles.ts`, `actions.ts`).
// The cache is emptied when the session ends: an answer that comes back for
// an ended session lands in a query nobody observes any more, so it is never
// shown.

/** Forgets every query of a client, whose answers under way then go nowhere. */
export function viderClient(client: QueryClient): void {
  client.cancelQueries().catch(() => {});
  client.clear();
}

/** Ends the session's data: every query is forgotten, late answers go nowhere. */
export function finirDonnees(client: QueryClient): void {
  finirSession();
  viderClient(client);
}

/** The query client of a run: no retry, no refetch on focus or reconnect, requests sent whatever the network says. */
export function creerClient(): QueryClient {
  return new QueryClient({
    defaultOptions: {
      queries: {
        retry: false,
        networkMode: "always",
        refetchOnWindowFocus: false,
        refetchOnReconnect: false,
        refetchIntervalInBackground: true,
      },
    },
  });
}

// ---------------------------------------------------------------------------
// Writes that win over reads already under way

const ecritures = new Map<string, number>();

function nomDe(cleDonnee: QueryKey): string {
  return JSON.stringify(cleDonnee);
}

/** Puts a value in the cache that reads started before this write will not replace. */
export function ecrire<T>(client: QueryClient, cleDonnee: QueryKey, valeur: T): void {
  const nom = nomDe(cleDonnee);
  ecritures.set(nom, (ecritures.get(nom) ?? 0) + 1);
  client.setQueryData(cleDonnee, valeur);
}

/**
 * A read whose answer is dropped (the value held is kept) when a write of
 * the same key happened while it was under way: an answer older than what
 * is shown never replaces it.
 */
export function lecture<T>(client: QueryClient, cleDonnee: QueryKey, lire: () => Promise<T>): () => Promise<T> {
  return async () => {
    const nom = nomDe(cleDonnee);
    const avant = ecritures.get(nom) ?? 0;
    const valeur = await lire();
    if ((ecritures.get(nom) ?? 0) !== avant) return client.getQueryData<T>(cleDonnee) as T;
    return valeur;
  };
}

const magasins = new WeakMap<QueryClient, MagasinActions>();

/** The lanes of the controls drawn with a client, and the reload of its session's data. */
function magasinDe(client: QueryClient): MagasinActions {
  let m = magasins.get(client);
  if (!m) {
    const voies: Voies = new Map();
    m = { voies, relire: (session) => void client.invalidateQueries({ queryKey: ["donnees", session] }) };
    magasins.set(client, m);
  }
  return m;
}

/** The server data of the screens drawn below, with the lanes of their controls. */
export function FournisseurDonnees({ client, children }: { client: QueryClient; children: ReactNode }) {
  const magasin = useMemo(() => magasinDe(client), [client]);
  return createElement(QueryClientProvider, { client }, createElement(ContexteActions.Provider, { value: magasin }, children));
}
