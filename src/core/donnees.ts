import { useCallback, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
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
  // Every lane of the new session is free: the controls are drawn so at once.
  signalerVoies();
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

/** What a lane is named after: the item a control acts on (a booking, a listing, a merchant). */
export type CleVoie = string | number;

/** A running lane: what it sent last, and a toggle's last wanted state while it runs. */
interface Voie {
  envoye: unknown[];
  suivant: unknown[] | null;
}

// Every running lane of the run (of its query client), by session and control,
// then by item. A new session names its lanes with its own number, so it
// starts with all free; the lanes of an ended session run out unseen.
type Voies = Map<string, Map<string, Voie>>;
const voiesDesClients = new WeakMap<QueryClient, Voies>();

function voiesDe(client: QueryClient): Voies {
  let voies = voiesDesClients.get(client);
  if (!voies) {
    voies = new Map();
    voiesDesClients.set(client, voies);
  }
  return voies;
}
const abonnes = new Set<() => void>();
let versionVoies = 0;

function signalerVoies(): void {
  versionVoies += 1;
  for (const f of abonnes) f();
}

function abonnerVoies(f: () => void): () => void {
  abonnes.add(f);
  return () => abonnes.delete(f);
}

const lireVersionVoies = () => versionVoies;

function groupe(nom: string, numero: number = session): string {
  return `${numero}|${nom}`;
}

function voieTenue(voies: Voies, nom: string, cle: string, numero: number): Voie | undefined {
  return voies.get(groupe(nom, numero))?.get(cle);
}

function tenirVoie(voies: Voies, nom: string, cle: string, numero: number, voie: Voie): void {
  const g = groupe(nom, numero);
  const liste = voies.get(g) ?? new Map<string, Voie>();
  liste.set(cle, voie);
  voies.set(g, liste);
  signalerVoies();
}

function libererVoie(voies: Voies, nom: string, cle: string, numero: number): void {
  const g = groupe(nom, numero);
  const liste = voies.get(g);
  if (!liste) return;
  liste.delete(cle);
  if (liste.size === 0) voies.delete(g);
  signalerVoies();
}

const memesArguments = (a: unknown[], b: unknown[]) => JSON.stringify(a) === JSON.stringify(b);

export interface OptionsAction<A extends unknown[], R> {
  /** The screen's fixed sentence for a failure that is not an `ErreurApi`; "Action impossible." by default. */
  defaut?: string;
  /** Runs after a success while the control still counts as busy; its failure is the action's. */
  surSucces?: (resultat: R, ...args: A) => unknown;
  /** Runs after a failure, with the message shown. */
  surEchec?: (message: string, erreur: unknown) => void;
  /** The item the control acts on: one lane per item, so that acting on one never waits on another. */
  par?: (...args: A) => CleVoie;
  /**
   * The name of lanes shared by every place the control is drawn (the same
   * merchant's heart on two cards): a press in one place is a repeat of a
   * press in the other. Without it the lanes are this control's own.
   */
  voie?: string;
  /**
   * A toggle: a press while its lane runs is kept as the last wanted state,
   * sent once the running request ends unless it asks for what was just sent,
   * so the server ends where the last press left it.
   */
  bascule?: boolean;
}

export interface Action<A extends unknown[]> {
  /** Sends the request; ignored (false) while its lane runs. True when it succeeded and was applied. */
  lancer: (...args: A) => Promise<boolean>;
  /** Some lane of the control runs. */
  occupe: boolean;
  /** The lane of this item runs. */
  occupePour: (cle: CleVoie) => boolean;
  /** A toggle's last wanted arguments for this item while its lane runs (what to show), else null. */
  voulu: (cle: CleVoie) => A | null;
  /** The message of the last failure, cleared by the next launch of its lane. */
  erreur: string | null;
  /** The message of the last failure of this item's lane. */
  erreurPour: (cle: CleVoie) => string | null;
  effacer: () => void;
}

/**
 * The one way a control sends a request. Each control has its lane (one per
 * item with `par`): a press while the lane runs is ignored (kept as the last
 * wanted state for a toggle), other lanes run side by side. Busy state and
 * failure message per lane. A lane belongs to the session that started it:
 * nothing is applied once the session has ended (nor once the screen is gone),
 * and a new session starts with every lane free.
 * A request that the server took but whose answer cannot be read also reloads
 * the data shown (the screens' queries being observed), beside its failure.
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
  const { mutateAsync } = useMutation<R, unknown, A>({ mutationFn: (args) => refOperation.current(...args) });
  const monte = useRef(true);
  const client = useQueryClient();
  const voies = voiesDe(client);
  const propre = useId();
  const nom = options.voie ?? propre;
  useSyncExternalStore(abonnerVoies, lireVersionVoies, lireVersionVoies);
  // The failures by lane, the last one at the end.
  const [erreurs, setErreurs] = useState<readonly (readonly [string, string])[]>([]);

  useEffect(() => {
    monte.current = true;
    return () => {
      monte.current = false;
    };
  }, []);

  const lancer = useCallback(
    async (...args: A): Promise<boolean> => {
      const o = refOptions.current;
      const cle = String(o.par ? o.par(...args) : "");
      const depart = session;
      const tenue = voieTenue(voies, nom, cle, depart);
      if (tenue) {
        if (o.bascule) {
          tenue.suivant = args;
          signalerVoies();
        }
        return false;
      }
      const voie: Voie = { envoye: args, suivant: null };
      tenirVoie(voies, nom, cle, depart, voie);
      const vivant = () => monte.current && depart === session;
      setErreurs((liste) => liste.filter(([c]) => c !== cle));
      let envoi = args;
      try {
        for (;;) {
          const resultat = await mutateAsync(envoi);
          if (vivant()) await refOptions.current.surSucces?.(resultat, ...envoi);
          // A toggle pressed again while it ran: its last wanted state goes out now, in its own session only.
          const suivant = voie.suivant as A | null;
          voie.suivant = null;
          if (!suivant || depart !== session || memesArguments(suivant, envoi)) return vivant();
          envoi = suivant;
          voie.envoye = envoi;
          signalerVoies();
        }
      } catch (e) {
        if (vivant()) {
          const message = messageErreur(e, refOptions.current.defaut ?? t("Action impossible."));
          setErreurs((liste) => [...liste.filter(([c]) => c !== cle), [cle, message] as const]);
          // The server took the request but its answer cannot be read: the screen's data is read again.
          if (estAcceptee(e)) void client.invalidateQueries({ queryKey: ["donnees", depart] });
          refOptions.current.surEchec?.(message, e);
        }
        return false;
      } finally {
        libererVoie(voies, nom, cle, depart);
      }
    },
    [mutateAsync, nom, voies, client],
  );

  const effacer = useCallback(() => setErreurs([]), []);
  const liste = voies.get(groupe(nom));
  const erreurPour = (cle: CleVoie) => erreurs.find(([c]) => c === String(cle))?.[1] ?? null;
  return {
    lancer,
    occupe: (liste?.size ?? 0) > 0,
    occupePour: (cle) => liste?.has(String(cle)) ?? false,
    voulu: (cle) => {
      const v = liste?.get(String(cle));
      return v ? ((v.suivant ?? v.envoye) as A) : null;
    },
    erreur: erreurs.length > 0 ? erreurs[erreurs.length - 1][1] : null,
    erreurPour,
    effacer,
  };
}
