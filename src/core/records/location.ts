import * as v from "valibot";
import { AvisClient, Categorie, CodeCategorie, Identifiant, Jour, liste, nul, ouvert, Point, Telephone } from "./base";

// Vehicle rental: the offers and listings, the bookings as the renter and the
// owner see them, the rental quote and the owner's space.

/** The status of a rental booking; the server may send others, which the status tables leave out. */
export type StatutLocation =
  | "DEMANDEE"
  | "CONFIRMEE"
  | "EN_COURS"
  | "LITIGE"
  | "TERMINEE"
  | "REFUSEE"
  | "EXPIREE"
  | "ANNULEE";

/** The status of a rental listing; the server may send others. */
export type StatutAnnonce = "BROUILLON" | "A_VALIDER" | "PUBLIEE" | "REFUSEE" | "EN_PAUSE" | "RETIREE";

/** A period the owner keeps for themselves. */
export const Indisponibilite = v.object({ id: Identifiant, debut: Jour, fin: Jour });
export type Indisponibilite = v.InferOutput<typeof Indisponibilite>;

/**
 * A rental offer or listing, in its three forms (offer list, sheet, owner's);
 * the fields of one form are absent from the others.
 */
export const Annonce = v.object({
  id: Identifiant,
  titre: v.string(),
  photos: liste(v.string()),
  annee: v.nullish(v.number()),
  instantanee: v.optional(v.boolean()),
  chauffeur: v.optional(v.picklist(["NON", "OPTION", "OBLIGATOIRE"])),
  livraison: v.optional(v.boolean()),
  a_moi: v.optional(v.boolean()),
  note: v.nullish(v.number()),
  avis: v.optional(v.number()),
  categorie: v.optional(CodeCategorie),
  categorie_libelle: v.optional(v.string()),
  places: v.nullish(v.number()),
  boite: v.nullish(v.picklist(["AUTOMATIQUE", "MANUELLE"])),
  climatisation: v.optional(v.boolean()),
  carburant: v.nullish(v.string()),
  lieu: v.nullish(v.string()),
  description: v.nullish(v.string()),
  regles: v.nullish(v.string()),
  prix_jour: v.optional(v.number()),
  prix_jour_affiche: v.optional(v.string()),
  total_affiche: v.optional(v.string()),
  proprietaire: v.optional(
    v.object({
      prenom: v.string(),
      photo_url: nul(v.string()),
      depuis: v.nullish(v.union([v.string(), v.number()])),
      note: nul(v.number()),
      locations: v.optional(v.number(), 0),
    }),
  ),
  prix_chauffeur_jour: v.optional(v.number()),
  prix_livraison: v.optional(v.number()),
  caution: v.nullish(v.number()),
  caution_affichee: v.nullish(v.string()),
  annulation_heures: v.optional(v.number()),
  jours_min: v.optional(v.number()),
  jours_max: v.optional(v.number()),
  avis_liste: liste(AvisClient),
  aujourd_hui: v.optional(Jour),
  jours_pris: liste(Jour),
  statut: v.optional(ouvert<StatutAnnonce>()),
  motif_refus: v.nullish(v.string()),
  indisponibilites: liste(Indisponibilite),
  // Read back by the listing editor.
  marque: v.nullish(v.string()),
  modele: v.nullish(v.string()),
  immatriculation: v.nullish(v.string()),
  carte_grise_url: v.nullish(v.string()),
  assurance_url: v.nullish(v.string()),
  assurance_expire_le: v.nullish(v.string()),
  lieu_latitude: v.nullish(v.number()),
  lieu_longitude: v.nullish(v.number()),
});
export type Annonce = v.InferOutput<typeof Annonce>;

/** The answer of the offer list: the offers, the categories to filter by, and whether rental is open here. */
export const VitrineLocation = v.object({
  annonces: v.array(Annonce),
  categories: liste(Categorie),
  ouverte: v.boolean(),
});
export type VitrineLocation = v.InferOutput<typeof VitrineLocation>;

/** A rental quote for chosen days and options. */
export const DevisLocation = v.object({
  /** False when the chosen days are no longer free. */
  libre: v.boolean(),
  jours: v.number(),
  location: v.number(),
  chauffeur: v.nullish(v.number()),
  livraison_prix: v.nullish(v.number()),
  total: v.number(),
  caution: v.nullish(v.number()),
  /** What the wallet can spend now (may be negative). */
  disponible: v.number(),
  /** What the booking takes from the wallet: the total and the deposit. */
  a_payer: v.number(),
  avec_chauffeur: v.boolean(),
  livraison: v.boolean(),
});
export type DevisLocation = v.InferOutput<typeof DevisLocation>;

/** A rental booking, as the renter and the owner see it. */
export const ReservationLocation = v.object({
  id: Identifiant,
  reference: v.string(),
  statut: ouvert<StatutLocation>(),
  annonce: v.object({ titre: v.string(), photos: liste(v.string()) }),
  debut: Jour,
  fin: Jour,
  dates: v.string(),
  jours: v.number(),
  montant_location: v.optional(v.number()),
  montant_chauffeur: v.optional(v.number()),
  montant_livraison: v.optional(v.number()),
  total_affiche: v.optional(v.string()),
  caution: v.nullish(v.number()),
  caution_affichee: v.nullish(v.string()),
  caution_retenue: v.nullish(v.number()),
  avec_chauffeur: v.optional(v.boolean()),
  livraison: v.optional(v.boolean()),
  adresse_livraison: v.nullish(v.string()),
  lieu: v.nullish(v.string()),
  lieu_point: v.nullish(Point),
  code_remise: v.nullish(v.string()),
  expire_le: v.nullish(v.string()),
  message: v.nullish(v.string()),
  motif: v.nullish(v.string()),
  litige_motif: v.nullish(v.string()),
  dommage_demande: v.nullish(v.number()),
  dommage_texte: v.nullish(v.string()),
  km_depart: v.nullish(v.number()),
  km_retour: v.nullish(v.number()),
  photos_depart: liste(v.string()),
  photos_retour: liste(v.string()),
  note_vehicule: v.nullish(v.number()),
  note_locataire: v.nullish(v.number()),
  /** Present only while the renter may cancel. */
  annulation: v.nullish(v.object({ frais: v.number(), gratuite_jusqu_a: nul(v.string()) })),
  proprietaire: v.nullish(
    v.object({ prenom: v.string(), photo_url: nul(v.string()), telephone: nul(Telephone) }),
  ),
  locataire: v.nullish(
    v.object({
      prenom: v.string(),
      nom: v.optional(v.string(), ""),
      photo_url: nul(v.string()),
      locations: v.optional(v.number(), 0),
      note: nul(v.number()),
      telephone: nul(Telephone),
    }),
  ),
  remise_possible: v.optional(v.boolean()),
  gain_affiche: v.nullish(v.string()),
  commission_pourcentage: v.nullish(v.number()),
});
export type ReservationLocation = v.InferOutput<typeof ReservationLocation>;

/** The owner's earnings from rentals. */
export const ArgentLoueur = v.object({
  solde: v.number(),
  solde_affiche: v.string(),
  minimum: v.number(),
  en_attente: nul(v.object({ montant_affiche: v.string(), demande_le: v.string(), numero: v.string() })),
  commission_pourcentage: v.nullish(v.number()),
  /** `montant` is signed: negative for money paid out. */
  mouvements: liste(v.object({ libelle: v.string(), le: v.string(), montant: v.number() })),
});
export type ArgentLoueur = v.InferOutput<typeof ArgentLoueur>;

/** The owner's space (answer of `espaceLoueur`). */
export const DossierLoueur = v.object({
  annonces: v.array(Annonce),
  reservations: v.array(ReservationLocation),
  argent: ArgentLoueur,
  commission_pourcentage: v.nullish(v.number()),
});
export type DossierLoueur = v.InferOutput<typeof DossierLoueur>;
