import { type CleVue, type CodeOnglet, type Contexte, finirModif, ongletDeRacine, type Parcours, universSeul, versVue } from "../core/parcours";
import type { FicheCourse } from "../core/records/courses";
import type { Identifiant } from "../core/records/base";
import type { Passager } from "../core/records/utilisateur";
import type { Univers } from "../core/records/metiers";
import { ligneVue, REGISTRE, type Registre } from "./registre";
import { porte, retourHorsSession } from "./session";

// Which screen shows, where the back button leads and when the tab bar shows:
// plain decisions over App's state and the merged view table, first match wins.

export type Ecran =
  | { genre: "erreur" }
  | { genre: "blanc" }
  | { genre: "lecture" }
  | { genre: "entree" }
  | { genre: "chaux" }
  | { genre: "signaler" }
  | { genre: "course" }
  | { genre: "vue"; vue: CleVue; univers: Univers | null }
  | { genre: "universSeul"; univers: Univers }
  | { genre: "maison" };

export interface EtatApp {
  erreurFatale: string | null;
  connecte: boolean | null;
  moi: Passager | null;
  course: FicheCourse | null;
  courseLaissee: Identifiant | null;
  p: Parcours;
  c: Contexte;
}

/** The current order covers every screen unless the user has left it. */
export function courseCouvre(e: Pick<EtatApp, "course" | "courseLaissee">): boolean {
  return !!e.course && String(e.course.id) !== String(e.courseLaissee);
}

/** The screen of a view key when its guard holds, else null. */
function vueMontree(p: Parcours, c: Contexte, r: Registre): Ecran | null {
  const vue = p.navigation.vue;
  // The home and the problem report have rules of their own.
  if (vue === "accueil" || vue === "signaler") return null;
  const l = ligneVue(vue, r);
  if (l.garde && !l.garde(p, c)) return null;
  const u = l.univers ? l.univers(p, c) : null;
  if (l.univers && !u) return null;
  return { genre: "vue", vue, univers: u };
}

/** What App shows. */
export function ecranAffiche(e: EtatApp, r: Registre = REGISTRE): Ecran {
  const dehors = porte(e);
  if (dehors !== "session") return { genre: dehors };
  const n = e.p.navigation;
  if (!e.moi) return { genre: "chaux" };
  if (n.vue === "signaler" && n.cibleSignalement) return { genre: "signaler" };
  if (courseCouvre(e)) return { genre: "course" };
  const montree = vueMontree(e.p, e.c, r);
  if (montree) return montree;
  const seul = universSeul(e.c);
  if (seul) return { genre: "universSeul", univers: seul };
  return { genre: "maison" };
}

/**
 * Where the hardware back button leads from a view, or null when it is not
 * intercepted. While a booking is modified, the place chooser leads back to
 * the quote and the quote to the activity tab; every other view follows its
 * usual row (leaving those two ended the modification anyway).
 */
export function cibleRetour(p: Parcours, c: Contexte, r: Registre = REGISTRE): CleVue | null {
  const { vue } = p.navigation;
  if (p.modification.modification && vue === "devis") return "courses";
  if (p.modification.modification && vue === "destination") return "devis";
  return ligneVue(vue, r).retour?.(p, c) ?? null;
}

const VUES_D_UNIVERS: readonly CleVue[] = ["deplacer", "restaurants", "univers"];

/**
 * The hardware back button: the new state when the press is consumed, or
 * null when it is left to the system (which leaves the application).
 */
export function retourMateriel(e: EtatApp): Parcours | null {
  const { p, c } = e;
  const dehors = retourHorsSession(e);
  if (dehors) return dehors;
  const { vue } = p.navigation;
  const cible = cibleRetour(p, c);
  if (!cible) return null;
  if (universSeul(c) && cible === "accueil" && VUES_D_UNIVERS.includes(vue)) return null;
  if (courseCouvre(e) && vue !== "signaler") return null;
  const n = p.modification.modification && vue === "devis" ? finirModif(p) : p;
  return versVue(n, cible);
}

/** The tab shown as chosen: the one whose root the view is, else the home's. */
export function ongletActif(vue: CleVue): CodeOnglet {
  return ongletDeRacine(vue) ?? "accueil";
}

/** The tab bar shows on the tabs' root views only. */
export function barreVisible(e: EtatApp): boolean {
  return e.connecte === true && !!e.moi && !courseCouvre(e) && ongletDeRacine(e.p.navigation.vue) !== null;
}

/** The saved and recent places are read again each time one of these views comes. */
export function vueRechargeLieux(vue: CleVue): boolean {
  return ligneVue(vue).lieux === true;
}
