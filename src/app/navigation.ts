import type { FicheCourse, Identifiant, Passager, Univers } from "../core/types";
import { universDuMetier } from "../core/univers";
import { choisirMetier, departCommande, estSurPlace, finirModif, metierCourant, metierDeBase } from "./commande";
import {
  type CleVue,
  type CodeOnglet,
  type Contexte,
  ongletDeRacine,
  type Parcours,
  racineDe,
  versVue,
  VUES,
} from "./parcours";

// Which screen shows, where the back button leads and when the tab bar shows:
// plain decisions over App's state, first match wins.

export type Ecran =
  | { genre: "erreur" }
  | { genre: "blanc" }
  | { genre: "lecture" }
  | { genre: "entree" }
  | { genre: "chaux" }
  | { genre: "signaler" }
  | { genre: "course" }
  | { genre: "vue"; vue: CleVue; univers?: Univers }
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

export function universSeul(c: Contexte): Univers | null {
  return c.univers.length === 1 ? c.univers[0] : null;
}

export function universDeForme(c: Contexte, forme: string): Univers | null {
  return c.univers.find((u) => u.forme === forme) ?? null;
}

/** The current order covers every screen unless the user has left it. */
export function courseCouvre(e: Pick<EtatApp, "course" | "courseLaissee">): boolean {
  return !!e.course && String(e.course.id) !== String(e.courseLaissee);
}

/** The quote screen needs an arrival (or a service on site) and a known departure. */
export function devisPossible(p: Parcours, c: Contexte): boolean {
  return (!!p.livraison || estSurPlace(metierCourant(p, c))) && departCommande(p, c) !== null;
}

/** The universe that holds the base service type, or null. */
function universDeBase(p: Parcours, c: Contexte): Univers | null {
  const base = metierDeBase(p, c);
  return base ? universDuMetier(c.univers, base.code) : null;
}

/** The screen of a view key when its guard holds, else null. */
function vueGardee(vue: string, p: Parcours, c: Contexte): Ecran | null {
  switch (vue) {
    case "boutiques": {
      const u = universDeBase(p, c);
      return u ? { genre: "vue", vue, univers: u } : null;
    }
    case "restaurants": {
      const u = universDeForme(c, "VITRINE");
      return u ? { genre: "vue", vue, univers: u } : null;
    }
    case "deplacer": {
      const u = universDeForme(c, "PLAN");
      return u ? { genre: "vue", vue, univers: u } : null;
    }
    case "univers": {
      const u = c.univers.find((x) => x.code === p.universCourant);
      return u ? { genre: "vue", vue, univers: u } : null;
    }
    case "question": {
      const q = p.questionCourante;
      const u = q ? universDuMetier(c.univers, q.metier.code) : null;
      return u ? { genre: "vue", vue, univers: u } : null;
    }
    case "devis":
      return devisPossible(p, c) ? { genre: "vue", vue } : null;
    case "remorquage":
      return p.depannage ? { genre: "vue", vue } : null;
    case "accueil":
    case "signaler":
      return null;
    default:
      return (VUES as readonly string[]).includes(vue) ? { genre: "vue", vue: vue as CleVue } : null;
  }
}

/**
 * What App shows. `disponible` tells whether a view's screen (for a universe,
 * the screen of its form) exists in this build; a view without one shows what
 * the later rules give.
 */
export function ecranAffiche(
  e: EtatApp,
  disponible: (vue: CleVue, univers?: Univers) => boolean = () => true,
): Ecran {
  if (e.erreurFatale !== null) return { genre: "erreur" };
  if (e.connecte === null) return { genre: "blanc" };
  if (e.connecte === false) return e.p.lectureAvantEntree ? { genre: "lecture" } : { genre: "entree" };
  if (!e.moi) return { genre: "chaux" };
  if (e.p.vue === "signaler" && e.p.cibleSignalement && disponible("signaler")) return { genre: "signaler" };
  if (courseCouvre(e)) return { genre: "course" };
  const gardee = vueGardee(e.p.vue, e.p, e.c);
  if (gardee && gardee.genre === "vue" && disponible(gardee.vue, gardee.univers)) return gardee;
  const seul = universSeul(e.c);
  if (seul && disponible("univers", seul)) return { genre: "universSeul", univers: seul };
  return { genre: "maison" };
}

export function racineCourante(p: Parcours): CleVue {
  return racineDe(p.onglet);
}

/** The view to which the screens of the current service type go back. */
export function vueDeRetour(p: Parcours, c: Contexte): CleVue {
  if (p.modeBoutique) return "boutiques";
  if (p.retourMetier) return p.retourMetier;
  const u = universDeBase(p, c);
  if (!u || universSeul(c)) return "accueil";
  return vueDeForme(u.forme);
}

const VERS_COMPTE: ReadonlyArray<string> = [
  "compte",
  "langue",
  "securite",
  "conducteur",
  "supprimer",
  "aide",
  "lecture",
  "lieux",
];

/** Where the hardware back button leads from a view, or null when it is not intercepted. */
export function cibleRetour(p: Parcours, c: Contexte): string | null {
  const v = p.vue;
  if (p.modification) {
    if (v === "destination") return "devis";
    if (v === "devis") return "courses";
    return null;
  }
  if (VERS_COMPTE.includes(v)) return "compteOnglet";
  switch (v) {
    case "signaler":
      return p.cibleSignalement?.retour ?? "accueil";
    case "destination":
    case "question":
    case "demenagement":
    case "depannage":
    case "services":
      return vueDeRetour(p, c);
    case "boutiques":
      return p.retourMetier ?? "univers";
    case "restaurants":
    case "deplacer":
    case "univers":
    case "cloche":
    case "courses":
    case "portefeuille":
    case "compteOnglet":
      return "accueil";
    case "devis":
      return "destination";
    case "billetterie":
    case "covoiturage":
      return racineCourante(p);
    case "remorquage":
      return "depannage";
    case "location":
      return p.retourLocation;
    case "mesLocations":
    case "espaceLoueur":
      return p.retourMesLocations;
    case "listeMarche":
      return p.modeBoutique ? "boutiques" : vueDeRetour(p, c);
    case "parrainage":
    case "recharger":
      return "portefeuille";
    default:
      return null;
  }
}

/**
 * The hardware back button: the new state when the press is consumed, or
 * null when it is left to the system (which leaves the application).
 */
export function retourMateriel(e: EtatApp): Parcours | null {
  const { p, c } = e;
  const cible = cibleRetour(p, c);
  if (!cible) return null;
  if (universSeul(c) && cible === "accueil" && VUES_D_UNIVERS.includes(p.vue)) return null;
  if (courseCouvre(e) && p.vue !== "signaler") return null;
  const n = p.modification && p.vue === "devis" ? finirModif(p) : p;
  return versVue(n, cible);
}

/** The tab shown as chosen: the one whose root the view is, else the home's. */
export function ongletActif(vue: string): CodeOnglet {
  return ongletDeRacine(vue) ?? "accueil";
}

/** The tab bar shows on the tabs' root views only. */
export function barreVisible(e: EtatApp): boolean {
  return e.connecte === true && !!e.moi && !courseCouvre(e) && ongletDeRacine(e.p.vue) !== null;
}

const VUES_AVEC_LIEUX: ReadonlyArray<string> = ["accueil", "deplacer", "restaurants", "boutiques", "destination"];

/** The saved and recent places are read again each time one of these views comes. */
export function vueRechargeLieux(vue: string): boolean {
  return VUES_AVEC_LIEUX.includes(vue);
}

export function allerOnglet(p: Parcours, code: CodeOnglet): Parcours {
  return versVue({ ...p, onglet: code, reservation: null, ouverteInitiale: null }, racineDe(code));
}

/** The account tab's rows. */
export function allerCompte(p: Parcours, cle: string): Parcours {
  if (cle === "mesLocations" || cle === "espaceLoueur") {
    return versVue({ ...p, retourMesLocations: "compteOnglet", ouvrir: null }, cle);
  }
  if (cle === "conditions") return versVue({ ...p, cle: "CONDITIONS" }, "lecture");
  if (cle === "confidentialite") return versVue({ ...p, cle: "CONFIDENTIALITE" }, "lecture");
  return versVue(p, cle);
}

/** The views that show a universe's screen (by its form: map, storefront, cards). */
export const VUES_D_UNIVERS: readonly string[] = ["deplacer", "restaurants", "univers"];

export function vueDeForme(forme: string): CleVue {
  if (forme === "PLAN") return "deplacer";
  if (forme === "VITRINE") return "restaurants";
  return "univers";
}

export function ouvrirUnivers(p: Parcours, c: Contexte, u: Univers): Parcours {
  let n: Parcours = { ...p, reservation: null, retourMetier: null, universCourant: u.code };
  const codes = u.metiers ?? [];
  if (codes.length > 0 && !codes.includes(n.codeMetier)) n = choisirMetier(n, c, codes[0]);
  return versVue(n, vueDeForme(u.forme));
}

export function ouvrirProduit(p: Parcours, code: string): Parcours {
  return versVue(p, code === "COVOITURAGE" ? "covoiturage" : "billetterie");
}
