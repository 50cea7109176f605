import * as v from "valibot";
import {
  CodeCategorie,
  elements,
  Identifiant,
  liste,
  Nombre,
  nombreFacultatif,
  nombreOu,
  nul,
  type Ouvert,
  ouvert,
  Point,
  Telephone,
} from "./base";

// Event ticketing (GET "/billetterie", the tickets bought) and carpooling
// (GET "/covoiturage").

/** An event on sale. */
export const Evenement = v.object({
  id: Identifiant,
  titre: v.string(),
  lieu: v.string(),
  lieu_point: nul(Point),
  debut_affiche: v.string(),
  image_url: v.nullish(v.string()),
  /** 0 means free; a missing price counts as 0. */
  prix: nombreOu(0),
  prix_affiche: v.string(),
  places_restantes: Nombre,
  organisateur: v.nullish(v.string()),
  description: v.nullish(v.string()),
  motif_annulation: nul(v.string()),
  /** "PUBLIE" while on sale. */
  statut: v.string(),
});
export type Evenement = v.InferOutput<typeof Evenement>;

export type StatutBillet = Ouvert<"VALIDE" | "EN_ATTENTE" | "UTILISE" | "REMBOURSE" | "ABANDONNE">;

/** One ticket of the user. */
export const Billet = v.object({
  id: Identifiant,
  statut: ouvert<StatutBillet>(),
  /** The entrance code, drawn as a QR code; null while a payment is pending and once refunded. */
  code: nul(v.string()),
  evenement: Evenement,
  /** A mobile-money purchase: its payment page (absent when the request is pushed) and the request shared by the tickets bought together. */
  paiement: v.nullish(v.object({ lien: v.nullish(v.string()), demande_id: v.nullish(Identifiant) })),
  controle_le: v.nullish(v.string()),
  montant_affiche: v.nullish(v.string()),
});
export type Billet = v.InferOutput<typeof Billet>;

/** The ticket office (answer of `billetterie`). */
export const Billetterie = v.object({
  ouverte: v.boolean(),
  evenements: elements(Evenement),
  mes_billets: liste(Billet),
});
export type Billetterie = v.InferOutput<typeof Billetterie>;

/** The tickets just bought (answer of `acheterBillets`). */
export const BilletsAchetes = elements(Billet);

/** A carpool trip. */
export const TrajetCovoiturage = v.object({
  id: Identifiant,
  depart: v.string(),
  arrivee: v.string(),
  /** The day, " à " and the time. */
  depart_affiche: v.string(),
  prix_par_place: Nombre,
  prix_affiche: v.string(),
  places_libres: Nombre,
  distance_km: nombreFacultatif,
  conducteur: v.nullish(
    v.object({ prenom: v.string(), categorie: nul(CodeCategorie), immatriculation: v.nullish(v.string()) }),
  ),
});
export type TrajetCovoiturage = v.InferOutput<typeof TrajetCovoiturage>;

export type StatutReservationCovoiturage = Ouvert<"CONFIRMEE" | "A_BORD" | "ABSENT" | "ANNULEE">;

/** A carpool booking of the user. */
export const ReservationCovoiturage = v.object({
  id: Identifiant,
  statut: ouvert<StatutReservationCovoiturage>(),
  trajet: TrajetCovoiturage,
  code: v.nullish(v.string()),
  places: Nombre,
  montant_affiche: v.string(),
  conducteur_telephone: v.nullish(Telephone),
  motif_annulation: v.nullish(v.string()),
});
export type ReservationCovoiturage = v.InferOutput<typeof ReservationCovoiturage>;

/** The carpool office (answer of `covoiturage`). */
export const Covoiturage = v.object({
  ouvert: v.boolean(),
  trajets: elements(TrajetCovoiturage),
  mes_reservations: liste(ReservationCovoiturage),
});
export type Covoiturage = v.InferOutput<typeof Covoiturage>;
