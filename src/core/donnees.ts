import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { QueryClient, type QueryKey, useMutation, useQueryClient } from "@tanstack/react-query";
import { estAcceptee, messageErreur } from "./erreurs";
import { t } from "./i18n";

// Server data on the phone: one query client for the run, the session that
// the keys name (`cles.ts`), and the one hook through which every control
// sends a request (screens load through `useChargement`, `chargement.ts`).
//
// A session number grows each time a session ends. Every key carries it, and
// the cache is emptied when it grows: an answer that comes back for an ended
// session lands in a query nobody observes any more, so it is never shown.

let session = 0;

/** The number of the current session; it changes when the session ends. */
export function sessionCourante(): number {
  return session;
}

/** Ends the session's data: every query and mutation is forgotten, late answers go nowhere. */
export function finirDonnees(client: QueryClient): void {
  session += 1;
  client.cancelQueries().catch(() => {});
  client.clear();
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
      mutations: { retry: false, networkMode: "always" },
    },
  });
}

// The message of a failure has its home beside the error type; screens may
// take it from here with the rest of the query layer.
export { messageErreur };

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

// ---------------------------------------------------------------------------
// Actions

export interface OptionsAction<A extends unknown[], R> {
  /** The screen's fixed sentence for a failure that is not an `ErreurApi`; "Action impossible." by default. */
  defaut?: string;
  /** Runs after a success while the control still counts as busy; its failure is the action's. */
  surSucces?: (resultat: R, ...args: A) => unknown;
  /** Runs after a failure, with the message shown. */
  surEchec?: (message: string, erreur: unknown) => void;
}

export interface Action<A extends unknown[]> {
  /** Sends the request; ignored (false) while one is under way. True when it succeeded and was applied. */
  lancer: (...args: A) => Promise<boolean>;
  occupe: boolean;
  /** The message of the last failure, cleared by the next launch. */
  erreur: string | null;
  effacer: () => void;
}

/**
 * The one way a control sends a request: one at a time (repeat presses while
 * it runs are ignored), its busy state, its failure message. Nothing is
 * applied once the screen is gone or the session has ended. A request that
 * the server took but whose answer cannot be read also reloads the data shown
 * (the screens' queries being observed), beside its failure message.
 */
export function useAction<A extends unknown[], R>(
  operation: (...args: A) => Promise<R>,
  options: OptionsAction<A, R> = {},
): Action<A> {
  const refOperation = useRef(operation);
  const refOptions = useRef(options);
  // A launch uses the operation and the options of the last render committed.
  useLayoutEffect(() => {
    refOperation.current = operation;
    refOptions.current = options;
  });
  const client = useQueryClient();
  const { mutateAsync } = useMutation<R, unknown, A>({ mutationFn: (args) => refOperation.current(...args) });
  const enCours = useRef(false);
  const monte = useRef(true);
  const [occupe, setOccupe] = useState(false);
  const [erreur, setErreur] = useState<string | null>(null);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const lancer = useCallback(
    async (...args: A): Promise<boolean> => {
      if (enCours.current) return false;
      enCours.current = true;
      const depart = session;
      const vivant = () => monte.current && depart === session;
      setOccupe(true);
      setErreur(null);
      try {
        const resultat = await mutateAsync(args);
        if (!vivant()) return false;
        await refOptions.current.surSucces?.(resultat, ...args);
        return vivant();
      } catch (e) {
        if (vivant()) {
          const message = messageErreur(e, refOptions.current.defaut ?? t("Action impossible."));
          setErreur(message);
          // The server took the request but its answer cannot be read: the screen's data is read again.
          if (estAcceptee(e)) void client.invalidateQueries({ queryKey: ["donnees", depart] });
          refOptions.current.surEchec?.(message, e);
        }
        return false;
      } finally {
        enCours.current = false;
        if (monte.current) setOccupe(false);
      }
    },
    [mutateAsync, client],
  );

  const effacer = useCallback(() => setErreur(null), []);
  return { lancer, occupe, erreur, effacer };
}
