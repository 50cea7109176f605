import * as v from "valibot";
import {
  AvisClient,
  Categorie,
  CodeCategorie,
  elements,
  facultatif,
  Identifiant,
  Jour,
  jourFacultatif,
  liste,
  Nombre,
  nombreFacultatif,
  nombreNul,
  nombreOu,
  nul,
  ou,
  type Ouvert,
  ouvert,
  Point,
  Telephone,
} from "./base";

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

/** Whether a driver comes with the vehicle: "NON", "OPTION", "OBLIGATOIRE"; the server may send others. */
export type ChauffeurAnnonce = Ouvert<"NON" | "OPTION" | "OBLIGATOIRE">;

/** The gearbox: "AUTOMATIQUE", "MANUELLE"; any other value names none. */
export type BoiteAnnonce = Ouvert<"AUTOMATIQUE" | "MANUELLE">;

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
  annee: nombreFacultatif,
  instantanee: facultatif(v.boolean()),
  chauffeur: facultatif(ouvert<ChauffeurAnnonce>()),
  livraison: facultatif(v.boolean()),
  a_moi: facultatif(v.boolean()),
  note: nombreFacultatif,
  avis: nombreFacultatif,
  categorie: facultatif(CodeCategorie),
  categorie_libelle: facultatif(v.string()),
  places: nombreFacultatif,
  boite: v.nullish(ouvert<BoiteAnnonce>()),
  climatisation: facultatif(v.boolean()),
  carburant: v.nullish(v.string()),
  lieu: v.nullish(v.string()),
  description: v.nullish(v.string()),
  regles: v.nullish(v.string()),
  prix_jour: nombreFacultatif,
  prix_jour_affiche: facultatif(v.string()),
  total_affiche: facultatif(v.string()),
  proprietaire: facultatif(
    v.object({
      prenom: v.string(),
      photo_url: nul(v.string()),
      depuis: v.nullish(v.union([v.string(), Nombre])),
      note: nombreNul,
      locations: nombreOu(0),
    }),
  ),
  prix_chauffeur_jour: nombreFacultatif,
  prix_livraison: nombreFacultatif,
  caution: nombreFacultatif,
  caution_affichee: v.nullish(v.string()),
  annulation_heures: nombreFacultatif,
  jours_min: nombreFacultatif,
  jours_max: nombreFacultatif,
  avis_liste: liste(AvisClient),
  aujourd_hui: jourFacultatif,
  jours_pris: liste(Jour),
  statut: facultatif(ouvert<StatutAnnonce>()),
  motif_refus: v.nullish(v.string()),
  indisponibilites: liste(Indisponibilite),
  // Read back by the listing editor.
  marque: v.nullish(v.string()),
  modele: v.nullish(v.string()),
  immatriculation: v.nullish(v.string()),
  carte_grise_url: v.nullish(v.string()),
  assurance_url: v.nullish(v.string()),
  assurance_expire_le: v.nullish(v.string()),
  lieu_latitude: nombreFacultatif,
  lieu_longitude: nombreFacultatif,
});
export type Annonce = v.InferOutput<typeof Annonce>;

/** The answer of the offer list: the offers, the categories to filter by, and whether rental is open here. */
export const VitrineLocation = v.object({
  annonces: elements(Annonce),
  categories: liste(Categorie),
  ouverte: v.boolean(),
});
export type VitrineLocation = v.InferOutput<typeof VitrineLocation>;

/** A rental quote for chosen days and options. */
export const DevisLocation = v.object({
  /** False when the chosen days are no longer free. */
  libre: v.boolean(),
  jours: Nombre,
  location: Nombre,
  chauffeur: nombreFacultatif,
  livraison_prix: nombreFacultatif,
  total: Nombre,
  caution: nombreFacultatif,
  /** What the wallet can spend now (may be negative). */
  disponible: Nombre,
  /** What the booking takes from the wallet: the total and the deposit. */
  a_payer: Nombre,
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
  jours: Nombre,
  montant_location: nombreFacultatif,
  montant_chauffeur: nombreFacultatif,
  montant_livraison: nombreFacultatif,
  total_affiche: facultatif(v.string()),
  caution: nombreFacultatif,
  caution_affichee: v.nullish(v.string()),
  caution_retenue: nombreFacultatif,
  avec_chauffeur: facultatif(v.boolean()),
  livraison: facultatif(v.boolean()),
  adresse_livraison: v.nullish(v.string()),
  lieu: v.nullish(v.string()),
  lieu_point: v.nullish(Point),
  code_remise: v.nullish(v.string()),
  expire_le: v.nullish(v.string()),
  message: v.nullish(v.string()),
  motif: v.nullish(v.string()),
  litige_motif: v.nullish(v.string()),
  dommage_demande: nombreFacultatif,
  dommage_texte: v.nullish(v.string()),
  km_depart: nombreFacultatif,
  km_retour: nombreFacultatif,
  photos_depart: liste(v.string()),
  photos_retour: liste(v.string()),
  note_vehicule: nombreFacultatif,
  note_locataire: nombreFacultatif,
  /** Present only while the renter may cancel. */
  annulation: v.nullish(v.object({ frais: Nombre, gratuite_jusqu_a: nul(v.string()) })),
  proprietaire: v.nullish(
    v.object({ prenom: v.string(), photo_url: nul(v.string()), telephone: nul(Telephone) }),
  ),
  locataire: v.nullish(
    v.object({
      prenom: v.string(),
      nom: ou(v.string(), ""),
      photo_url: nul(v.string()),
      locations: nombreOu(0),
      note: nombreNul,
      telephone: nul(Telephone),
    }),
  ),
  remise_possible: facultatif(v.boolean()),
  gain_affiche: v.nullish(v.string()),
  commission_pourcentage: nombreFacultatif,
});
export type ReservationLocation = v.InferOutput<typeof ReservationLocation>;

/** The owner's earnings from rentals. */
export const ArgentLoueur = v.object({
  solde: Nombre,
  solde_affiche: v.string(),
  minimum: Nombre,
  en_attente: nul(v.object({ montant_affiche: v.string(), demande_le: v.string(), numero: v.string() })),
  commission_pourcentage: nombreFacultatif,
  /** `montant` is signed: negative for money paid out. */
  mouvements: liste(v.object({ libelle: v.string(), le: v.string(), montant: Nombre })),
});
export type ArgentLoueur = v.InferOutput<typeof ArgentLoueur>;

/** The owner's space (answer of `espaceLoueur`). */
export const DossierLoueur = v.object({
  annonces: elements(Annonce),
  reservations: elements(ReservationLocation),
  argent: ArgentLoueur,
  commission_pourcentage: nombreFacultatif,
});
export type DossierLoueur = v.InferOutput<typeof DossierLoueur>;
