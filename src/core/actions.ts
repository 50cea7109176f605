import { createContext, useCallback, useContext, useEffect, useId, useLayoutEffect, useRef, useState, useSyncExternalStore } from "react";
import { estAcceptee, messageErreur } from "./erreurs";
import { t } from "./i18n";

// The session on the phone, and the one hook through which every control
// sends a request. Neither needs the server data's cache: the sign-in screen
// acts before any of it is loaded.
//
// A session number grows each time a session ends. Every key of the cache
// carries it (`cles.ts`), and every lane is named with it: an answer that
// comes back for an ended session is never applied.

let session = 0;

/** The number of the current session; it changes when the session ends. */
export function sessionCourante(): number {
  return session;
}

/** The session ends: its lanes run out unseen, and the new one starts with all of them free. */
export function finirSession(): void {
  session += 1;
  // Every lane of the new session is free: the controls are drawn so at once.
  signalerVoies();
}

/** What a lane is named after: the item a control acts on (a booking, a listing, a merchant). */
export type CleVoie = string | number;

/** A running lane: what it sent last, and a toggle's last wanted state while it runs. */
interface Voie {
  envoye: unknown[];
  suivant: unknown[] | null;
}

// Every running lane of a store, by session and control, then by item. A new
// session names its lanes with its own number, so it starts with all free;
// the lanes of an ended session run out unseen.
export type Voies = Map<string, Map<string, Voie>>;

/**
 * Where the controls drawn below it keep their lanes, and what reloads the
 * data shown once the server took a request whose answer cannot be read.
 * Each cache of server data has its own (`donnees.ts`); the sign-in screen,
 * drawn before any, uses the store of the run.
 */
export interface MagasinActions {
  voies: Voies;
  relire: (session: number) => void;
}

export const ContexteActions = createContext<MagasinActions>({ voies: new Map(), relire: () => {} });

const abonnes = new Set<() => void>();
// The version of each group of lanes held: a number never given twice, so
// that a control is drawn again only when its own lanes changed.
const versions = new WeakMap<Map<string, Voie>, number>();
let derniereVersion = 0;

/** Tells the controls that a group of lanes changed (without one: the session ended, or a group emptied). */
function signalerVoies(liste?: Map<string, Voie>): void {
  if (liste) versions.set(liste, ++derniereVersion);
  for (const f of abonnes) f();
}

function abonnerVoies(f: () => void): () => void {
  abonnes.add(f);
  return () => abonnes.delete(f);
}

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
  signalerVoies(liste);
}

function libererVoie(voies: Voies, nom: string, cle: string, numero: number): void {
  const g = groupe(nom, numero);
  const liste = voies.get(g);
  if (!liste) return;
  liste.delete(cle);
  if (liste.size === 0) voies.delete(g);
  signalerVoies(liste);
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
 * the data shown (through the store's `relire`), beside its failure; so does
 * one that succeeds once its screen has gone, in the session that sent it.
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
  const monte = useRef(true);
  const { voies, relire } = useContext(ContexteActions);
  const propre = useId();
  const nom = options.voie ?? propre;
  // The version of this session's group of lanes of the control (0: none held).
  const lireVersion = () => {
    const l = voies.get(groupe(nom));
    return l ? (versions.get(l) ?? 0) : 0;
  };
  useSyncExternalStore(abonnerVoies, lireVersion, lireVersion);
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
          signalerVoies(voies.get(groupe(nom, depart)));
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
          const resultat = await refOperation.current(...envoi);
          if (vivant()) await refOptions.current.surSucces?.(resultat, ...envoi);
          // The screen went while the server did the work: what it changed is read again where it shows now.
          else if (depart === session) relire(depart);
          // A toggle pressed again while it ran: its last wanted state goes out now, in its own session only.
          const suivant = voie.suivant as A | null;
          voie.suivant = null;
          if (!suivant || depart !== session || memesArguments(suivant, envoi)) return vivant();
          envoi = suivant;
          voie.envoye = envoi;
          signalerVoies(voies.get(groupe(nom, depart)));
        }
      } catch (e) {
        if (vivant()) {
          const message = messageErreur(e, refOptions.current.defaut ?? t("Action impossible."));
          setErreurs((liste) => [...liste.filter(([c]) => c !== cle), [cle, message] as const]);
          // The server took the request but its answer cannot be read: the screen's data is read again.
          if (estAcceptee(e)) relire(depart);
          refOptions.current.surEchec?.(message, e);
        }
        return false;
      } finally {
        libererVoie(voies, nom, cle, depart);
      }
    },
    [nom, voies, relire],
  );

  const effacer = useCallback(() => setErreurs([]), []);
  const liste = voies.get(groupe(nom));
  return {
    lancer,
    occupe: (liste?.size ?? 0) > 0,
    occupePour: (cle) => liste?.has(String(cle)) ?? false,
    voulu: (cle) => {
      const v = liste?.get(String(cle));
      return v ? ((v.suivant ?? v.envoye) as A) : null;
    },
    erreur: erreurs.length > 0 ? erreurs[erreurs.length - 1][1] : null,
    effacer,
  };
}
