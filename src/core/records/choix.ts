import { CodeCategorie, Identifiant } from "./base";
import type { Lieu } from "./lieux";
import type { Marchand } from "./marchands";

// What an order carries from the screens that prepare it. These are built on
// the phone and sent with quotes and orders; the server never answers them,
// so they have no schema.

/** A shuttle's weekly rhythm: weekdays 1 (Monday) to 7, "HH:MM" times. */
export interface Rythme {
  jours: number[];
  heure: string;
  heure_retour?: string | null;
}

/** The `navette` of quotes and shuttle bookings. */
export interface NavetteDemandee extends Rythme {
  portefeuille: boolean;
}

/** The cart: one merchant's products, 0 to 20 units by product id (as text). */
export interface Repas {
  restaurant: Marchand;
  quantites: Record<string, number>;
}

export interface ArticleMarche {
  nom: string;
  quantite: string;
  prix_estime: number;
}

/** The market shopping list. */
export interface Marche {
  articles: ArticleMarche[];
  /** 0, 15 or 30 percent. */
  marge: number;
  remplacement: "REMPLACER" | "NE_PAS_ACHETER";
}

/** The home-services choice. */
export interface ChoixIntervention {
  prestations: Array<{ id: Identifiant; quantite: number }>;
  pro_choisi: Identifiant | null;
  pro_prenom: string | null;
}

/** The moving inventory choice. */
export interface ChoixDemenagement {
  objets: Record<string, number>;
  photos_affaires: string[];
  conseil: CodeCategorie;
}

/** The breakdown choice; `destination` is added once the tow destination is chosen. */
export interface ChoixDepannage {
  probleme: string;
  type_vehicule: string;
  categorie: CodeCategorie;
  remorquage: boolean;
  libelle: string;
  destination?: Lieu;
}
