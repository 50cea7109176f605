import type { ReactNode } from "react";
import type { CodeLangue } from "./i18n";
import type { CleVue, Contexte, FormeEcran, Parcours } from "./parcours";
import type { Banniere, Univers } from "./records/metiers";
import type { FicheCourse } from "./records/courses";
import type { HeureLocale, Identifiant } from "./records/base";
import type { Lieu, ListeLieux } from "./records/lieux";
import type { Passager } from "./records/utilisateur";
import type { ChoixCommande } from "./records/demandes";
import type { Position } from "./position";

// The shape of a view table. Each subsystem lists its views as rows, keyed by
// the view keys of parcours.ts; the shell merges the tables and derives from
// them the back map, the views that read the places again, and which screen
// shows. A screen is drawn from the one host value that App builds on each
// render.

/** What a screen asks of the place chooser that App draws in the screen's own place. */
export interface DemandeLieu {
  titre: string;
  position: Position | null;
  surRetour: () => void;
  surChoix: (lieu: Lieu) => void;
}

/** What App gives the renderers: its shared state and the operations it owns. */
export interface Hote {
  p: Parcours;
  c: Contexte;
  /** The signed-in user (views are drawn only once it is known). */
  moi: Passager;
  course: FicheCourse | null;
  lieux: ListeLieux;
  bannieres: Banniere[];
  /**
   * Applies a hand-off: a named transition of core/ (parcours.ts,
   * commande.ts) or of the subsystem's remises.ts, which writes its own group only.
   */
  remettre: (remise: (p: Parcours) => Parcours) => void;
  aller: (vue: CleVue) => void;
  /**
   * Runs an action of App's in its lane `nom`; its failure becomes the error
   * line `p.navigation.erreur`. Repeats are ignored while the same lane runs.
   */
  agir: (action: () => Promise<void>, nom?: string) => Promise<void>;
  /** Refreshes the user and the shared lists. */
  actualiser: () => Promise<void>;
  sortir: () => Promise<void>;
  /** The account was deleted: the session ends with its message. */
  supprime: () => Promise<void>;
  changerLangue: (code: CodeLangue) => Promise<void>;
  /** The notifications were marked as seen. */
  notificationsVues: () => void;
  /** Places the order built on the quote screen (or books the shuttle). */
  commander: (choix: ChoixCommande) => Promise<void>;
  /** Confirms the modification of the booking being modified. */
  modifierReservation: (depart_prevu: HeureLocale | null, prix_attendu: number) => Promise<void>;
  /** Acts on the current order; the answer becomes the current order. */
  agirSurCourse: (nom: string, action: (id: Identifiant) => Promise<FicheCourse>) => Promise<void>;
  /** "Continuer": the current order no longer covers the screens. */
  laisserCourse: () => void;
  /** Applies a banner's promo code. */
  appliquerCode: (code: string) => Promise<void>;
  /** The screen of a universe by its form; `sansRetour` gives it no back control. */
  ecranUnivers: (u: Univers, sansRetour: boolean) => ReactNode;
  /** The place chooser for a place that is no end of an order (accepted outside the served area, no saved places). */
  choixDuLieu: (d: DemandeLieu) => ReactNode;
}

/** Where the hardware back button leads from a view; null leaves the press to the system. */
export type RegleRetour = (p: Parcours, c: Contexte) => CleVue | null;

export interface LigneVue {
  /** The hardware back button's target; null: not intercepted. */
  retour: RegleRetour | null;
  /** What the view needs to show; when it fails, the later rules give the screen (the home). */
  garde?: (p: Parcours, c: Contexte) => boolean;
  /** The universe the view shows; null makes the guard fail. */
  univers?: (p: Parcours, c: Contexte) => Univers | null;
  /** The saved and recent places are read again each time the view comes. */
  lieux?: true;
  /** The screen. */
  rendu: (h: Hote, univers: Univers | null) => ReactNode;
}

/**
 * A subsystem's view table, written as a const object that `satisfies` this
 * shape: a key that is no view key fails to compile.
 */
export type TableVues = Readonly<Partial<Record<CleVue, LigneVue>>>;

/** The merged table: every view key has its row. */
export type TableVuesComplete = Readonly<Record<CleVue, LigneVue>>;

/** The screen of a universe of one form. */
export type EcranDeForme = (h: Hote, u: Univers, sansRetour: boolean) => ReactNode;

export type TableFormes = Readonly<Partial<Record<FormeEcran, EcranDeForme>>>;

/** The merged screens by form: every form has its screen. */
export type TableFormesComplete = Readonly<Record<FormeEcran, EcranDeForme>>;

export const vers =
  (vue: CleVue): RegleRetour =>
  () =>
    vue;
