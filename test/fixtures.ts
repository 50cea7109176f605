/*
 * Builds services, universes and a passenger, and from the first two a ready catalogue. A universe
 * holds its services by code only, so the two lists must agree on those codes. The lists are built
 * once, when the module loads, and importers share the same objects: a test that needs a variant
 * should build its own rather than change them. The passenger is built anew at each call.
 */
import type { Metier, Univers } from "../src/core/records/metiers";
import type { Passager } from "../src/core/records/utilisateur";

// Small records shaped like the API's answers, shared by the tests.

export function metier(code: string, extra: Partial<Metier> = {}): Metier {
  // `extra` replaces a field whole: the `categories` given for REPAS leave only MOTO, they don't
  // add to MOTO and VOITURE.
  return {
    code,
    libelle: code,
    icone: "car",
    description: "",
    champs: [],
    categories: [
      { code: "MOTO", libelle: "Moto" },
      { code: "VOITURE", libelle: "Voiture" },
    ],
    ...extra,
  };
}

export function univers(code: string, forme: string, metiers: string[], extra: Partial<Univers> = {}): Univers {
  return {
    code,
    forme,
    metiers,
    produits: [],
    couleur: "#0078A8",
    libelle: code,
    accroche: "",
    icone: "star",
    ...extra,
  };
}

/**
 * Most entries differ from the plain COURSE by a flag or list that a test can pick them for.
 * BOUTIQUE exists only inside COURSES_MARCHE, so a search of the list by that code finds nothing.
 * In NETTOYAGE, the keys of `vehicule_par_choix` are the `valeur`s of the `surface` choices:
 * "petit" gives VELO, "grand" gives VOITURE.
 */
export const METIERS: Metier[] = [
  metier("COURSE"),
  metier("LIVRAISON"),
  metier("REPAS", { marchand: true, categories: [{ code: "MOTO", libelle: "Moto" }] }),
  metier("COURSES_MARCHE", {
    boutique: true,
    achats_au_retour: true,
    variante_boutique: metier("BOUTIQUE", { marchand: true }),
  }),
  metier("MENAGE", { lieux: "SUR_PLACE", categories: [{ code: "PRO", libelle: "Pro" }] }),
  metier("SERVICE_A_DOMICILE", { catalogue: true, lieux: "SUR_PLACE" }),
  metier("DEMENAGEMENT", { inventaire: true, categories: [{ code: "CAMION", libelle: "Camion" }] }),
  metier("DEPANNAGE", { pannes: true, lieux: "SUR_PLACE" }),
  metier("LOCATION", { annonces: true }),
  metier("NETTOYAGE", {
    champs: [
      {
        nom: "surface",
        libelle: "Surface",
        type: "CHOIX",
        obligatoire: true,
        choix: [
          { valeur: "petit", libelle: "Petit" },
          { valeur: "grand", libelle: "Grand" },
        ],
      },
    ],
    vehicule_par_choix: { grand: "VOITURE", petit: "VELO" },
  }),
];

/**
 * Each code listed here must exist in `METIERS`, and each service there belongs to exactly one
 * universe.
 */
export const UNIVERS: Univers[] = [
  univers("DEPLACER", "PLAN", ["COURSE", "LIVRAISON", "NETTOYAGE"]),
  univers("MANGER", "VITRINE", ["REPAS"]),
  univers("MARCHE", "VITRINE", ["COURSES_MARCHE"]),
  univers("MAISON", "CARTES", ["MENAGE", "SERVICE_A_DOMICILE", "DEMENAGEMENT", "DEPANNAGE", "LOCATION"]),
];

export function passager(extra: Partial<Passager> = {}): Passager {
  // The wallet's amounts agree: 4000 of `argent` plus 1000 of `credit_offert` make the 5000
  // `disponible`. Overriding `portefeuille` replaces it whole.
  return {
    nom: "Awa Dossou",
    telephone: "+229 97 00 00 01",
    photo_url: null,
    marque: "Zamevo",
    zone: { latitude: 6.37, longitude: 2.405 },
    desserte: null,
    course: null,
    notifications_non_lues: 2,
    billetterie: true,
    covoiturage: true,
    portefeuille: { disponible: 5000, argent: 4000, bloque: 0, credit_offert: 1000, lots: [], recharges: [], mouvements: [] },
    mobile_money: null,
    moyens_paiement: ["ESPECE", "MOBILE_MONEY", "PORTEFEUILLE"],
    ...extra,
  };
}
