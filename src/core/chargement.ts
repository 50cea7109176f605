import { useCallback, useEffect, useEffectEvent, useState } from "react";
import { type QueryClient, type QueryKey, useQueries, useQuery, useQueryClient } from "@tanstack/react-query";
import { ecrire, lecture } from "./donnees";
import { messageErreur, messageLecture } from "./erreurs";

// The one way a screen loads its server data. It owns three things that each
// screen would otherwise decide for itself:
// - the visit: a screen's data belong to one showing of it. Each showing has
//   keys of its own, so it starts with its loading state and asks the server,
//   never shows what an earlier showing knew, and an answer for an earlier
//   showing lands where nobody reads. Nothing is kept once the screen goes.
//   Only the home's reads are kept for the session (`pourLaSession`).
// - what is shown while the inputs change: the last answer stays on screen
//   while the request for new inputs runs, and beside a failure, unless the
//   failure must clear it (`echecEfface`, a quote made for other options).
//   An answer for inputs that changed again is never shown.
// - timed reloads (`rythme`): their period runs from their start, whatever
//   the answer time, and a tick while a load runs sends nothing.

export interface OptionsChargement<T> {
  /** The key from `cles`, without the visit: the key of the inputs. */
  cle: QueryKey;
  lire: () => Promise<T>;
  /**
   * The screen's fixed sentence for a failure that is not an `ErreurApi`, and
   * for an answer that came but cannot be read.
   */
  defaut: string;
  /** False: an answer that cannot be read shows the API client's own message, not `defaut`. */
  illisible?: boolean;
  /** False: nothing is asked and no answer is shown (the failure line stays). */
  actif?: boolean;
  /** Kept for the whole session and shown at once at the next showing, then asked again. */
  pourLaSession?: boolean;
  /** A failure clears the answer shown. */
  echecEfface?: boolean;
  /** The period of the timed reloads in ms, or worked out from the data shown; false or 0: none. */
  rythme?: number | false | ((donnee: T | undefined) => number | false);
  /** The timed reloads' runs and failures touch nothing shown; only their answers replace the data. */
  rythmeMuet?: boolean;
  /** The answer to start from in place of a first load: the first timed reload comes a period later. */
  initiale?: T;
  /** What a silent timed reload asks, when it is not `lire`; the signal says the timer stopped. */
  lireRythme?: (signal: AbortSignal) => Promise<T>;
}

export interface Chargement<T> {
  /** The answer shown, or undefined. */
  donnee: T | undefined;
  /** The screen's failure line: the last load's failure, or an action's put there; null once an answer came. */
  erreur: string | null;
  /** Neither an answer nor a failure yet while it is asked: the loading state. */
  attente: boolean;
  /** A load runs (the pull-to-refresh indicator); timed reloads do not count. */
  enCours: boolean;
  /** Asks again for the current inputs, dropping a request under way; resolves once applied. */
  relire: () => Promise<void>;
  /**
   * Puts a value, or a change of the value held (none without one), in place
   * of the data; a load under way when it is written is dropped.
   */
  poser: (valeur: T | ((actuelle: T) => T)) => void;
  /** Puts a message on the failure line (an action's failure), or clears it with null. */
  signaler: (message: string | null) => void;
}

interface Tenu<T> {
  /** What was applied last: the query's key, its state and the answer or failure it held. */
  nom: string | null;
  statut: string | null;
  quand: number;
  source: unknown;
  donnee: T | undefined;
  erreur: string | null;
}

const RIEN: Tenu<never> = { nom: null, statut: null, quand: 0, source: undefined, donnee: undefined, erreur: null };

let visites = 0;
function nouvelleVisite(): number {
  visites += 1;
  return visites;
}

/** The key of one showing's data: the inputs' key followed by the showing's number. */
function cleDeVisite(cle: QueryKey, visite: number | null): QueryKey {
  return visite === null ? cle : [...cle, "visite", visite];
}

export function useChargement<T>(options: OptionsChargement<T>): Chargement<T> {
  const { cle, lire, defaut, actif = true, pourLaSession = false, echecEfface = false, rythme = false } = options;
  const { illisible = true } = options;
  const { rythmeMuet = false, lireRythme = lire, initiale } = options;
  const client = useQueryClient();
  const [visite] = useState(nouvelleVisite);
  const cleComplete = cleDeVisite(cle, pourLaSession ? null : visite);
  const nom = JSON.stringify(cleComplete);

  const q = useQuery({
    queryKey: cleComplete,
    queryFn: lecture(client, cleComplete, lire),
    // The session's reads are asked by the showing itself (below), never joined to one under way.
    enabled: pourLaSession ? false : actif,
    gcTime: pourLaSession ? Infinity : 0,
    initialData: initiale,
    staleTime: initiale === undefined ? 0 : Infinity,
  });
  const { refetch } = q;

  // What is shown: the last answer or failure applied in this showing.
  const [tenu, setTenu] = useState<Tenu<T>>(RIEN);
  let vu: Tenu<T> = tenu;
  const regle = q.status === "success" || q.status === "error";
  const source = q.status === "success" ? q.data : q.error;
  const quand = q.status === "success" ? q.dataUpdatedAt : q.errorUpdatedAt;
  if (!actif) {
    if (tenu.donnee !== undefined || tenu.nom !== null) vu = { ...RIEN, erreur: tenu.erreur };
  } else if (regle && (tenu.nom !== nom || tenu.statut !== q.status || tenu.source !== source || tenu.quand !== quand)) {
    const base = { nom, statut: q.status, quand, source };
    vu =
      q.status === "success"
        ? { ...base, donnee: q.data, erreur: null }
        : {
            ...base,
            donnee: echecEfface ? undefined : (q.data ?? tenu.donnee),
            erreur: illisible ? messageLecture(q.error, defaut) : messageErreur(q.error, defaut),
          };
  }
  if (vu !== tenu) setTenu(vu);
  const periode = typeof rythme === "function" ? rythme(actif ? vu.donnee : undefined) : rythme;

  // A session's read is asked at each showing, and again when it becomes active.
  useEffect(() => {
    if (pourLaSession && actif) void refetch({ cancelRefetch: true });
  }, [pourLaSession, actif, refetch]);

  // A silent tick: its answer replaces the data unless the timer stopped meanwhile.
  const lireEnSilence = useEffectEvent((signal: AbortSignal): Promise<void> => {
    const cleTenue = JSON.parse(nom) as QueryKey;
    return lecture(client, cleTenue, () => lireRythme(signal))().then((valeur) => {
      if (!signal.aborted) ecrire(client, cleTenue, valeur);
    });
  });
  const enCoursDeLecture = useEffectEvent(() => client.isFetching({ queryKey: JSON.parse(nom) as QueryKey, exact: true }) > 0);

  // Timed reloads, from their start, while the screen and the period last.
  useEffect(() => {
    if (!actif || !periode) return;
    const arret = new AbortController();
    let muetEnCours = false;
    const id = setInterval(() => {
      if (enCoursDeLecture()) return;
      if (!rythmeMuet) {
        void refetch({ cancelRefetch: false });
        return;
      }
      if (muetEnCours) return;
      muetEnCours = true;
      lireEnSilence(arret.signal)
        .catch(() => {})
        .finally(() => {
          muetEnCours = false;
        });
    }, periode);
    return () => {
      arret.abort();
      clearInterval(id);
    };
  }, [actif, periode, rythmeMuet, nom, refetch]);

  const relire = useCallback(async () => {
    await refetch({ cancelRefetch: true });
  }, [refetch]);
  const poser = useCallback(
    (valeur: T | ((actuelle: T) => T)) => {
      const cleTenue = JSON.parse(nom) as QueryKey;
      if (typeof valeur !== "function") {
        ecrire(client, cleTenue, valeur);
        return;
      }
      const actuelle = client.getQueryData<T>(cleTenue);
      if (actuelle !== undefined) ecrire(client, cleTenue, (valeur as (a: T) => T)(actuelle));
    },
    [client, nom],
  );
  const signaler = useCallback(
    (message: string | null) => setTenu((x) => (x.erreur === message ? x : { ...x, erreur: message })),
    [],
  );

  return {
    donnee: actif ? vu.donnee : undefined,
    erreur: vu.erreur,
    attente: actif && vu.donnee === undefined && vu.erreur === null,
    enCours: q.isFetching,
    relire,
    poser,
    signaler,
  };
}

/** One load of a batch: its key from `cles` and its read. */
export interface Demande<T> {
  cle: QueryKey;
  lire: () => Promise<T>;
}

/**
 * A batch of loads asked at once (one per row), for one showing of the screen
 * like `useChargement`. Each row is its answer, the text of its failure, or
 * undefined while it is awaited: a new key starts awaited, and an answer for a
 * key left behind is never shown.
 */
export function useChargements<T>(
  demandes: readonly Demande<T>[],
  defaut: string,
  actif = true,
): ({ donnee: T } | { erreur: string } | undefined)[] {
  const client = useQueryClient();
  const [visite] = useState(nouvelleVisite);
  const resultats = useQueries({
    queries: demandes.map((d) => {
      const cleComplete = cleDeVisite(d.cle, visite);
      return { queryKey: cleComplete, queryFn: lecture(client, cleComplete, d.lire), enabled: actif, gcTime: 0 };
    }),
  });
  return resultats.map((r) =>
    r.status === "success" ? { donnee: r.data } : r.status === "error" ? { erreur: messageLecture(r.error, defaut) } : undefined,
  );
}

/**
 * Asks the server again for a key, dropping a read of it under way (made, say,
 * in the language used before): the answer is the one of this request.
 */
export async function redemander<T>(client: QueryClient, cle: QueryKey, lire: () => Promise<T>): Promise<T> {
  await client.cancelQueries({ queryKey: cle, exact: true });
  return client.fetchQuery({ queryKey: cle, queryFn: lecture(client, cle, lire), staleTime: 0 });
}
