import { aTraduire } from "./i18n";
import type { Position } from "./position";
import type { ChampMetier, Metier, Univers } from "./records/metiers";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention, Marche, Repas } from "./records/choix";
import type { Identifiant } from "./records/base";
import type { Lieu } from "./records/lieux";
import type { Passager } from "./records/utilisateur";
import type { ResumeCourse } from "./records/historique";

// The navigation state and the order being built, held by App as one value
// nested by groups and changed only by plain transitions: those below, those
// of commande.ts, and the hand-offs that each subsystem keeps beside its
// screens. A subsystem's hand-offs write its own group through the setter of
// its remises.ts; any other group changes through the named transitions here
// and in commande.ts.

/**
 * The view keys, one per row of the subsystems' view tables: the merged table
 * (app/registre.ts) must hold exactly these, which the compiler checks.
 */
export const CLES_VUES = [
  "accueil",
  "signaler",
  "destination",
  "boutiques",
  "restaurants",
  "deplacer",
  "univers",
  "question",
  "devis",
  "cloche",
  "courses",
  "billetterie",
  "demenagement",
  "depannage",
  "remorquage",
  "services",
  "location",
  "mesLocations",
  "listeMarche",
  "gains",
  "espaceLoueur",
  "covoiturage",
  "compte",
  "langue",
  "securite",
  "conducteur",
  "supprimer",
  "aide",
  "lecture",
  "lieux",
  "parrainage",
  "portefeuille",
  "compteOnglet",
  "recharger",
] as const;

/** A view key. */
export type CleVue = (typeof CLES_VUES)[number];

export type CodeOnglet = "accueil" | "activite" | "portefeuille" | "compte";

/** A published text. */
export type CleTexte = "FAQ_CLIENT" | "CONDITIONS" | "CONFIDENTIALITE";

export interface CibleSignalement {
  id: Identifiant;
  reference: string;
  retour: CleVue;
}

export interface QuestionCourante {
  metier: Metier;
  champ: ChampMetier;
}

// ---------------------------------------------------------------------------
// The state, by flow: each group has its initial value, a constant.

/** Where the user is, and where the screens go back to. */
export interface Navigation {
  vue: CleVue;
  onglet: CodeOnglet;
  lectureAvantEntree: boolean;
  cle: CleTexte;
  cibleSignalement: CibleSignalement | null;
  retourMetier: CleVue | null;
  universCourant: string | null;
  /** The view that the rental screen goes back to. */
  retourLocation: CleVue;
  /** The view that the renter's bookings and the owner's space go back to. */
  retourMesLocations: CleVue;
  /** A rental booking that the renter's bookings or the owner's space open first. */
  ouvrir: Identifiant | null;
  /** An order that the activity tab opens first. */
  ouverteInitiale: Identifiant | null;
  /** The error line of the current screen's last action. */
  erreur: string | null;
}

export const NAVIGATION_INITIALE: Readonly<Navigation> = Object.freeze({
  vue: "accueil",
  onglet: "accueil",
  lectureAvantEntree: false,
  cle: "CONDITIONS",
  cibleSignalement: null,
  retourMetier: null,
  universCourant: null,
  retourLocation: "accueil",
  retourMesLocations: "compteOnglet",
  ouvrir: null,
  ouverteInitiale: null,
  erreur: null,
});

/** The service type, its category and first answers, and the places of the order. */
export interface Trajet {
  codeMetier: string;
  categorie: string;
  questionCourante: QuestionCourante | null;
  detailsInitiaux: Record<string, string>;
  departChoisi: Lieu | null;
  livraison: Lieu | null;
  pour: "depart" | "arrivee";
}

export const TRAJET_INITIAL: Readonly<Trajet> = Object.freeze({
  codeMetier: "COURSE",
  categorie: "MOTO",
  questionCourante: null,
  detailsInitiaux: {},
  departChoisi: null,
  livraison: null,
  pour: "arrivee",
});

/** The storefronts' cart and the market list. */
export interface Achats {
  modeBoutique: boolean;
  repas: Repas | null;
  initial: Marche | null;
}

export const ACHATS_INITIAUX: Readonly<Achats> = Object.freeze({ modeBoutique: false, repas: null, initial: null });

/** The choices of the home-services, moving and breakdown screens. */
export interface ChoixServices {
  intervention: ChoixIntervention | null;
  demenagement: ChoixDemenagement | null;
  depannage: (ChoixDepannage & { destination?: Lieu }) | null;
}

export const CHOIX_INITIAUX: Readonly<ChoixServices> = Object.freeze({ intervention: null, demenagement: null, depannage: null });

/** The booking being modified and its new time. */
export interface Modification {
  modification: ResumeCourse | null;
  heure: string;
}

export const MODIFICATION_INITIALE: Readonly<Modification> = Object.freeze({ modification: null, heure: "" });

/** The confirmation lines of the home and of the activity tab. */
export interface Confirmations {
  reservation: string | null;
  annonce: string | null;
}

export const CONFIRMATIONS_INITIALES: Readonly<Confirmations> = Object.freeze({ reservation: null, annonce: null });

/** The state, one value per group. Each group starts from its initial value above (frozen), which a reset of the whole group takes again. */
export interface Parcours {
  navigation: Navigation;
  trajet: Trajet;
  achats: Achats;
  choix: ChoixServices;
  modification: Modification;
  confirmations: Confirmations;
}

export const PARCOURS_INITIAL: Readonly<Parcours> = Object.freeze({
  navigation: NAVIGATION_INITIALE,
  trajet: TRAJET_INITIAL,
  achats: ACHATS_INITIAUX,
  choix: CHOIX_INITIAUX,
  modification: MODIFICATION_INITIALE,
  confirmations: CONFIRMATIONS_INITIALES,
});

/** Changes some fields of the navigation, nothing else. */
export const naviguer = (p: Parcours, n: Partial<Navigation>): Parcours => ({ ...p, navigation: { ...p.navigation, ...n } });

/** What the transitions read of App's shared data, without changing it. */
export interface Contexte {
  metiers: Metier[];
  univers: Univers[];
  position: Position | null;
  moi: Passager | null;
}

// ---------------------------------------------------------------------------
// Tabs and views

export const ONGLETS: ReadonlyArray<{
  code: CodeOnglet;
  libelle: string;
  icone: string;
  iconeActive: string;
  racine: CleVue;
}> = [
  { code: "accueil", libelle: aTraduire("Accueil"), icone: "home-outline", iconeActive: "home", racine: "accueil" },
  {
    code: "activite",
    libelle: aTraduire("Activité"),
    icone: "clipboard-text-clock-outline",
    iconeActive: "clipboard-text-clock",
    racine: "courses",
  },
  {
    code: "portefeuille",
    libelle: aTraduire("Portefeuille"),
    icone: "wallet-outline",
    iconeActive: "wallet",
    racine: "portefeuille",
  },
  {
    code: "compte",
    libelle: aTraduire("Compte"),
    icone: "account-circle-outline",
    iconeActive: "account-circle",
    racine: "compteOnglet",
  },
];

export function racineDe(code: CodeOnglet): CleVue {
  return ONGLETS.find((o) => o.code === code)?.racine ?? "accueil";
}

export function ongletDeRacine(vue: CleVue): CodeOnglet | null {
  return ONGLETS.find((o) => o.racine === vue)?.code ?? null;
}

/** The views on which a booking's modification goes on: the place chooser and the quote. */
const ROUTE_MODIFICATION: readonly CleVue[] = ["destination", "devis"];

/** Ends the modification of a booking: its places and the chooser's question go with it. */
export function finirModif(p: Parcours): Parcours {
  return {
    ...p,
    modification: { ...p.modification, modification: null },
    trajet: { ...p.trajet, departChoisi: null, pour: "arrivee" },
  };
}

/**
 * Moves to a view. Every change of view clears the error line, and a root
 * view selects its tab, so that the root of the tab the user came from is known.
 * Leaving the place chooser and the quote ends a booking's modification, so
 * that no later screen brings the abandoned one back.
 */
export function versVue(p: Parcours, vue: CleVue): Parcours {
  const onglet = ongletDeRacine(vue);
  const q = p.modification.modification && !ROUTE_MODIFICATION.includes(vue) ? finirModif(p) : p;
  const n = p.navigation;
  return naviguer(q, { vue, erreur: vue === n.vue ? n.erreur : null, onglet: onglet ?? n.onglet });
}

/** The root view of the tab the user came from. */
export function racineCourante(p: Parcours): CleVue {
  return racineDe(p.navigation.onglet);
}

/** Clears a confirmation line. */
export function oublierLigne(p: Parcours, ligne: keyof Confirmations): Parcours {
  return { ...p, confirmations: { ...p.confirmations, [ligne]: null } };
}

/** The error line of the current screen (null clears it). */
export function poserErreur(p: Parcours, erreur: string | null): Parcours {
  return naviguer(p, { erreur });
}

export function allerOnglet(p: Parcours, code: CodeOnglet): Parcours {
  const n = oublierLigne(naviguer(p, { onglet: code, ouverteInitiale: null }), "reservation");
  return versVue(n, racineDe(code));
}

/** Opens a published text in the reader. */
export function lire(p: Parcours, cle: CleTexte): Parcours {
  return versVue(naviguer(p, { cle }), "lecture");
}

/** The account tab's rows (and the home's way to the saved places). */
export function allerCompte(p: Parcours, cle: CleVue | "conditions" | "confidentialite"): Parcours {
  if (cle === "mesLocations" || cle === "espaceLoueur") {
    return versVue(naviguer(p, { retourMesLocations: "compteOnglet", ouvrir: null }), cle);
  }
  if (cle === "conditions") return lire(p, "CONDITIONS");
  if (cle === "confidentialite") return lire(p, "CONFIDENTIALITE");
  return versVue(p, cle);
}

export function ouvrirProduit(p: Parcours, code: string): Parcours {
  return versVue(p, code === "COVOITURAGE" ? "covoiturage" : "billetterie");
}

/** The own back of ticketing and carpooling: the root of the tab the user came from. */
export function retourRacine(p: Parcours): Parcours {
  return versVue(p, racineCourante(p));
}

/** The universe last opened. */
export function poserUnivers(p: Parcours, code: string | null): Parcours {
  return naviguer(p, { universCourant: code });
}

/** The view that the service type's screens go back to when opened from the home. */
export function poserRetourMetier(p: Parcours, retour: CleVue | null): Parcours {
  return naviguer(p, { retourMetier: retour });
}

/** The order whose problem is reported (null forgets it). */
export function poserSignalement(p: Parcours, cible: CibleSignalement | null): Parcours {
  return naviguer(p, { cibleSignalement: cible });
}

/** The rental screens' return views and the booking they open first. */
export type RetoursLocation = Pick<Navigation, "retourLocation" | "retourMesLocations" | "ouvrir">;

/** Opens a rental view with its return views and the booking to open first. */
export function versLocation(p: Parcours, vue: CleVue, retours: Partial<RetoursLocation>): Parcours {
  return versVue(naviguer(p, retours), vue);
}

// ---------------------------------------------------------------------------
// Universes

/** Which screen shows a universe; any unknown form is the map home. */
export type FormeEcran = "PLAN" | "VITRINE" | "CARTES";

export function formeDuUnivers(u: Pick<Univers, "forme">): FormeEcran {
  return u.forme === "VITRINE" ? "VITRINE" : u.forme === "CARTES" ? "CARTES" : "PLAN";
}

export function universSeul(c: Contexte): Univers | null {
  return c.univers.length === 1 ? c.univers[0] : null;
}

/** The first universe of the list with exactly that form. */
export function universDeForme(c: Contexte, forme: FormeEcran): Univers | null {
  return c.univers.find((u) => u.forme === forme) ?? null;
}

/**
 * The view that opens a universe: "deplacer" and "restaurants" show the
 * first universe of their form, "univers" the one named by `universCourant`
 * (whose screen then follows its form, an unknown one being the map home).
 */
export function vueDeForme(forme: string): CleVue {
  if (forme === "PLAN") return "deplacer";
  if (forme === "VITRINE") return "restaurants";
  return "univers";
}
