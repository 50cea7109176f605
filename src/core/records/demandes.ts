import type { CodeCategorie, CodeMetier, HeureLocale, Identifiant } from "./base";
import type { ArticleMarche, Marche, NavetteDemandee, Repas } from "./choix";
import type { Lieu } from "./lieux";

// What the phone asks of the server for a quote and an order. The quote
// screen builds the details and its own choices; the shell adds the category,
// the places, the service type and the cart. These are built on the phone and
// never answered, so they have no schema.

/** The service type's field values, under each field's name. */
export type ValeursChamps = Readonly<Record<string, string>>;

/**
 * The field values with one service part laid over them: the part's keys win
 * over a field of the same name, and keep the place of that field.
 */
type AvecChamps<Part extends object> = Part & { readonly [champ: string]: string | Part[keyof Part] };

/** A stop of a driver by the hour, as it is sent: the place without its name or second line. */
export interface EtapeDemandee {
  texte: string;
  latitude: number;
  longitude: number;
}

/** A market shopping list: its articles, the margin on its budget and the replacement rule. */
export type DetailsMarche = AvecChamps<{
  articles: ArticleMarche[];
  marge: Marche["marge"];
  remplacement: Marche["remplacement"];
}>;

/** A driver by the hour: the stops, in the order added (none at all is an empty list). */
export type DetailsChauffeur = AvecChamps<{ etapes: EtapeDemandee[] }>;

/** An errand: the references of the photos of its papers. */
export type DetailsDemarche = AvecChamps<{ photos_demande: string[] }>;

/** Home services: the chosen services and the chosen pro, or null for the first one free. */
export type DetailsIntervention = AvecChamps<{
  prestations: { id: Identifiant; quantite: number }[];
  pro_choisi: Identifiant | null;
}>;

/** Moving: the quantity of each object by its code, and the references of the photos of the belongings. */
export type DetailsDemenagement = AvecChamps<{
  objets: Record<string, number>;
  photos_affaires: string[];
}>;

/** Breakdown help: the problem's and the vehicle's codes, and the tow destination, null without one. */
export type DetailsDepannage = AvecChamps<{
  probleme: string;
  type_vehicule: string;
  destination: Lieu | null;
}>;

/**
 * The `details` of a quote, an order or a shuttle booking: the field values,
 * and the part of the one service the order is, when it is one. The same
 * object goes into every quote of the screen and into the order.
 */
export type DetailsCommande =
  | ValeursChamps
  | DetailsMarche
  | DetailsChauffeur
  | DetailsDemarche
  | DetailsIntervention
  | DetailsDemenagement
  | DetailsDepannage;

/** What an order carries beyond its fixed keys; its fields come last and replace earlier ones. */
export interface ComplementCommande {
  /** The relative the order is placed for, or null. */
  pour?: { nom: string; telephone: string } | null;
  /** A word for the driver, or null. */
  note?: string | null;
  /** A merchant paid in advance, not on delivery. */
  paiement_repas?: "PORTEFEUILLE" | "MOBILE_MONEY";
  /** With "MOBILE_MONEY": the operator's code and the number to debit, each possibly null. */
  operateur?: string | null;
  telephone_paiement?: string | null;
}

/** The quote of one vehicle category (POST "/devis"). */
export interface DemandeDevis {
  categorie: CodeCategorie;
  depart: Lieu;
  /** Null for a service on site. */
  arrivee: Lieu | null;
  /** Null for a departure at once (and for a shuttle). */
  depart_prevu: HeureLocale | null;
  /** "COURSE" when left out. */
  type_service?: CodeMetier;
  /** {} when left out. */
  details?: DetailsCommande;
  /** The cart of a merchant order. */
  repas?: Repas | null;
  /** A shuttle subscription being quoted; sent only when given. */
  navette?: NavetteDemandee | null;
}

/** An order (POST "/commandes"). */
export interface DemandeCommande {
  categorie: CodeCategorie;
  depart: Lieu;
  arrivee: Lieu | null;
  depart_prevu: HeureLocale | null;
  /** "PORTEFEUILLE" when paid from the wallet; sent also when null. */
  moyen_prevu: "PORTEFEUILLE" | null;
  /** "COURSE" when left out. */
  type_service?: CodeMetier;
  /** {} when left out. */
  details?: DetailsCommande;
  repas?: Repas | null;
  /** {} when left out. */
  complement?: ComplementCommande;
}

/**
 * What the quote screen decides of an order: the time, the wallet, the
 * details and the complement, and for a shuttle its rhythm (left out for any
 * other order). The shell adds the rest and books a shuttle when a rhythm
 * comes with an arrival.
 */
export interface ChoixCommande {
  depart_prevu: HeureLocale | null;
  moyen_prevu: "PORTEFEUILLE" | null;
  details: DetailsCommande;
  complement: ComplementCommande;
  navette?: NavetteDemandee;
}
