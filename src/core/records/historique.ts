import * as v from "valibot";
import {
  CodeCategorie,
  CodeMetier,
  elements,
  facultatif,
  heureLocaleNulle,
  Identifiant,
  Jour,
  liste,
  type MoyenPaiement,
  Nombre,
  nul,
  ouvert,
  Point,
  texteFacultatif,
} from "./base";
import { StatutCourse } from "./courses";

// The orders of the activity tab (GET "/courses") and the shuttle
// subscriptions (GET "/navettes", the answer of a shuttle booking).

export const Garantie = v.object({
  /** The end of the guarantee, as shown; may be left out. */
  jusqu_a: nul(v.string()),
  demandee: facultatif(v.boolean()),
  /** "TRAITEE" once handled. */
  statut: nul(v.string()),
  reponse: nul(v.string()),
});
export type Garantie = v.InferOutput<typeof Garantie>;

/** An order in the history (entries of `a_venir` and `passees` of `courses`). */
export const ResumeCourse = v.object({
  id: Identifiant,
  reference: v.string(),
  type_service: CodeMetier,
  metier_libelle: v.string(),
  statut: StatutCourse,
  categorie: CodeCategorie,
  depart: nul(v.string()),
  arrivee: nul(v.string()),
  depart_point: nul(Point),
  arrivee_point: nul(Point),
  /** The date as shown; left out, it reads as the empty text. */
  le_affiche: texteFacultatif,
  /** One that does not read as a local time reads as null: the booking cannot be modified. */
  le_local: heureLocaleNulle,
  prix: Nombre,
  prix_affiche: v.string(),
  /** A means the application has no word for shows none. */
  moyen: nul(ouvert<MoyenPaiement>()),
  annulable: facultatif(v.boolean()),
  notable: facultatif(v.boolean()),
  signalable: facultatif(v.boolean()),
  garantie: nul(Garantie),
});
export type ResumeCourse = v.InferOutput<typeof ResumeCourse>;

/** The answer of `courses`. */
export const HistoriqueCourses = v.object({
  a_venir: elements(ResumeCourse),
  passees: elements(ResumeCourse),
});
export type HistoriqueCourses = v.InferOutput<typeof HistoriqueCourses>;

/** A shuttle subscription. */
export const Navette = v.object({
  id: Identifiant,
  actif: facultatif(v.boolean()),
  depart: v.string(),
  arrivee: v.string(),
  quand: v.string(),
  prix_affiche: v.string(),
  retour: nul(v.object({ heure: v.string(), prix_affiche: v.string() })),
  code: nul(v.string()),
  chauffeur: nul(v.object({ nom: v.string(), immatriculation: nul(v.string()) })),
  portefeuille: facultatif(v.boolean()),
  /** The weekly amount to provide, when paid from the wallet. */
  par_semaine_affiche: v.nullish(v.string()),
  absences: liste(Jour),
  prochaine: nul(v.string()),
  derniere_erreur: nul(v.string()),
});
export type Navette = v.InferOutput<typeof Navette>;

/** What the confirmation of a shuttle booking reads of the new subscription. */
export const NavetteReservee = v.pick(Navette, ["quand", "prix_affiche", "prochaine"]);
export type NavetteReservee = v.InferOutput<typeof NavetteReservee>;
