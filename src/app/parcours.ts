import type {
  ChampMetier,
  Identifiant,
  ChoixDemenagement,
  ChoixDepannage,
  ChoixIntervention,
  Lieu,
  Marche,
  Metier,
  Passager,
  Repas,
  ResumeCourse,
  Univers,
} from "../core/types";
import type { Position } from "../core/position";
import type { CleTexte } from "./Lecture";
import { aTraduire } from "../core/i18n";

// The navigation state and the order being built, held by App as one value and
// changed only by the plain transitions of navigation.ts and commande.ts.

export const VUES = [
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

/** A view key; any other text shows the home. */
export type CleVue = (typeof VUES)[number];

export type CodeOnglet = "accueil" | "activite" | "portefeuille" | "compte";

export interface CibleSignalement {
  id: Identifiant;
  reference: string;
  retour: CleVue;
}

export interface QuestionCourante {
  metier: Metier;
  champ: ChampMetier;
}

export interface Parcours {
  // navigation
  vue: CleVue | string;
  onglet: CodeOnglet;
  lectureAvantEntree: boolean;
  cle: CleTexte;
  cibleSignalement: CibleSignalement | null;
  retourMetier: CleVue | null;
  universCourant: string | null;
  /** The view that the rental screen goes back to. */
  retourLocation: CleVue | string;
  /** The view that the renter's bookings and the owner's space go back to. */
  retourMesLocations: CleVue | string;
  ouvrir: Identifiant | null;
  ouverteInitiale: Identifiant | null;
  /** The error line of the current screen's last action. */
  erreur: string | null;
  // the order being built
  codeMetier: string;
  modeBoutique: boolean;
  categorie: string;
  questionCourante: QuestionCourante | null;
  detailsInitiaux: Record<string, string>;
  departChoisi: Lieu | null;
  livraison: Lieu | null;
  pour: "depart" | "arrivee";
  repas: Repas | null;
  initial: Marche | null;
  intervention: ChoixIntervention | null;
  demenagement: ChoixDemenagement | null;
  depannage: (ChoixDepannage & { destination?: Lieu }) | null;
  modification: ResumeCourse | null;
  heure: string;
  // confirmation lines
  reservation: string | null;
  annonce: string | null;
}

export const PARCOURS_INITIAL: Parcours = {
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
  codeMetier: "COURSE",
  modeBoutique: false,
  categorie: "MOTO",
  questionCourante: null,
  detailsInitiaux: {},
  departChoisi: null,
  livraison: null,
  pour: "arrivee",
  repas: null,
  initial: null,
  intervention: null,
  demenagement: null,
  depannage: null,
  modification: null,
  heure: "",
  reservation: null,
  annonce: null,
};

/** What the transitions read of App's shared data, without changing it. */
export interface Contexte {
  metiers: Metier[];
  univers: Univers[];
  position: Position | null;
  moi: Passager | null;
}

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

export function ongletDeRacine(vue: string): CodeOnglet | null {
  return ONGLETS.find((o) => o.racine === vue)?.code ?? null;
}

/**
 * Moves to a view. Every change of view clears the error line, and a root
 * view selects its tab, so that the root of the tab the user came from is known.
 */
export function versVue(p: Parcours, vue: CleVue | string): Parcours {
  const onglet = ongletDeRacine(vue);
  return { ...p, vue, erreur: vue === p.vue ? p.erreur : null, onglet: onglet ?? p.onglet };
}
