import { aTraduire } from "../core/i18n";
import type { StatutAnnonce, StatutLocation } from "../core/records/location";

// The vocabulary of the rental screens. Labels are French keys, looked up
// with `t` when shown; colours are fixed #RRGGBB values (pills append an alpha).

export interface EtatLocation {
  libelle: string;
  couleur: string;
  icone: string;
}

/** One row per booking status, in display order. */
export const ETATS: Readonly<Record<StatutLocation, EtatLocation>> = {
  DEMANDEE: { libelle: aTraduire("En attente du propriétaire"), couleur: "#B26A00", icone: "timer-sand" },
  CONFIRMEE: { libelle: aTraduire("Confirmée"), couleur: "#2E7D32", icone: "check-circle-outline" },
  EN_COURS: { libelle: aTraduire("En cours"), couleur: "#0071BC", icone: "steering" },
  LITIGE: { libelle: aTraduire("Dommage déclaré"), couleur: "#A8401F", icone: "alert-outline" },
  TERMINEE: { libelle: aTraduire("Terminée"), couleur: "#55586B", icone: "flag-checkered" },
  REFUSEE: { libelle: aTraduire("Refusée"), couleur: "#55586B", icone: "close-circle-outline" },
  EXPIREE: { libelle: aTraduire("Sans réponse"), couleur: "#55586B", icone: "timer-off-outline" },
  ANNULEE: { libelle: aTraduire("Annulée"), couleur: "#55586B", icone: "cancel" },
};

/** The label of each listing status, in display order. */
export const STATUTS_ANNONCE: Readonly<Record<StatutAnnonce, string>> = {
  BROUILLON: aTraduire("Brouillon"),
  A_VALIDER: aTraduire("En vérification"),
  PUBLIEE: aTraduire("En ligne"),
  REFUSEE: aTraduire("À corriger"),
  EN_PAUSE: aTraduire("En pause"),
  RETIREE: aTraduire("Retirée"),
};

/** The icon of each rental vehicle category; other codes have none. */
export const ICONES_CATEGORIE: Readonly<Partial<Record<string, string>>> = {
  MOTO: "motorbike",
  VOITURE: "car-hatchback",
  SUV: "car-estate",
  MINIBUS: "van-passenger",
};
