import { aTraduire, t } from "../core/i18n";
import type { NomIcone } from "../ui/Icone";

// The pictures and words attached to the server's codes: the description line
// of a vehicle category, and the glyphs of categories, extra fields and their
// choices. A code that a table lacks gets a default, so new codes always show.

/** Descriptions of categories that read the same for every service type. */
const DITS_PROPRES: Readonly<Record<string, string>> = {
  TRICYCLE: aTraduire("Quelques meubles, une chambre · jusqu'à 3 m³"),
  CAMIONNETTE: aTraduire("Un studio, 2 pièces · jusqu'à 8 m³"),
  CAMION: aTraduire("2 à 3 pièces · jusqu'à 20 m³"),
  GRAND_CAMION: aTraduire("Une maison, un bureau · sur devis"),
  DEPANNEUSE: aTraduire("Remorque le véhicule où vous voulez"),
  MECANICIEN: aTraduire("Vient à moto, répare sur place"),
  CONFORT: aTraduire("Récente et climatisée"),
  MINIBUS: aTraduire("Un groupe, un mariage, jusqu'à 14 places"),
  TECHNICIEN: aTraduire("Un professionnel se déplace chez vous"),
};

/** The service types that carry goods rather than people. */
const METIERS_LIVRAISON: readonly string[] = ["COLIS", "COURSIER", "REPAS", "EPICERIE"];

const DITS_LIVRAISON: Readonly<Record<string, string>> = {
  MOTO: aTraduire("Un sac, une enveloppe, un petit carton"),
  VOITURE: aTraduire("Des cartons, un colis lourd ou fragile"),
};

const DITS_TRAJET: Readonly<Record<string, string>> = {
  MOTO: aTraduire("1 passager · file dans les embouteillages"),
  VOITURE: aTraduire("Jusqu'à 4 passagers · à l'abri"),
};

const PICTOS_CATEGORIE: Readonly<Record<string, NomIcone>> = {
  MOTO: "motorbike",
  VOITURE: "car",
  CAMION: "truck-outline",
  DEPANNEUSE: "tow-truck",
  MECANICIEN: "wrench",
  CONFORT: "car-estate",
  MINIBUS: "van-passenger",
  TECHNICIEN: "account-wrench-outline",
  TRICYCLE: "rickshaw",
  CAMIONNETTE: "van-utility",
  GRAND_CAMION: "truck-trailer",
};

const PICTOS_CHAMP: Readonly<Record<string, NomIcone>> = {
  destinataire_nom: "account-outline",
  destinataire_telephone: "phone-outline",
  contenu: "package-variant",
  fragile: "glass-fragile",
  instructions: "text-box-outline",
  avance: "cash",
  duree_heures: "clock-outline",
  programme: "map-marker-path",
  vehicule: "car-info",
  repere: "map-marker-radius-outline",
  description: "text-box-outline",
  inventaire: "sofa-outline",
  etage_depart: "stairs-up",
  etage_arrivee: "stairs-down",
  porteurs: "account-group-outline",
  demontage: "screwdriver",
  cartons_fournis: "package-variant-closed",
  autres: "text-box-outline",
  duree_jours: "calendar-range",
  permis: "card-account-details-outline",
  liste: "format-list-checks",
  budget: "wallet-outline",
  voyageur: "account-outline",
  voyageur_telephone: "phone-outline",
};

/** By choice value; "2", "4" and "8" are hours of a duration. */
const PICTOS_CHOIX: Readonly<Record<string, NomIcone>> = {
  PANNE: "car-off",
  CREVAISON: "tire",
  BATTERIE: "car-battery",
  ACCIDENT: "car-emergency",
  LAVAGE_AUTO: "car-wash",
  PLOMBERIE: "pipe-wrench",
  ELECTRICITE: "flash",
  CLIMATISATION: "air-conditioner",
  CHAMBRE: "bed-outline",
  STUDIO: "home-outline",
  APPARTEMENT: "office-building-outline",
  MAISON: "home-variant-outline",
  BUREAU: "briefcase-outline",
  "2": "clock-time-two-outline",
  "4": "clock-time-four-outline",
  "8": "clock-time-eight-outline",
  FACTURE: "receipt",
  DOCUMENT: "file-document-outline",
  PHARMACIE: "pill",
  OBJET: "hand-extended-outline",
  ENVELOPPE: "email-outline",
  SAC: "shopping-outline",
  CARTON: "package-variant-closed",
  GROS: "package-variant",
  EXPEDITEUR: "account-arrow-up-outline",
  DESTINATAIRE: "account-arrow-down-outline",
  AUTRE: "dots-horizontal-circle-outline",
};

function entree<V>(table: Readonly<Record<string, V>>, cle: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, cle) ? table[cle] : undefined;
}

/**
 * The description line of a vehicle category for a service type (its code, or
 * nothing): the category's own description, else the delivery or the ride
 * wording by the service type; null when no table holds the category.
 */
export function ditCategorie(code: string, metier?: string | null): string | null {
  const propre = entree(DITS_PROPRES, code);
  if (propre) return t(propre);
  const table = METIERS_LIVRAISON.includes(metier ?? "") ? DITS_LIVRAISON : DITS_TRAJET;
  const dit = entree(table, code);
  return dit ? t(dit) : null;
}

/** The glyph of a vehicle category; "car" for an unknown one. */
export function pictoCategorie(code: string): NomIcone {
  return entree(PICTOS_CATEGORIE, code) ?? "car";
}

/** The glyph of an extra field by its name; "form-textbox" for an unknown one. */
export function pictoChamp(nom: string): NomIcone {
  return entree(PICTOS_CHAMP, nom) ?? "form-textbox";
}

/** The glyph of a field's choice by its value; an empty circle for an unknown one. */
export function pictoChoix(valeur: string): NomIcone {
  return entree(PICTOS_CHOIX, valeur) ?? "checkbox-blank-circle-outline";
}
