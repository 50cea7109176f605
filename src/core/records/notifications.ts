import * as v from "valibot";
import { Identifiant, nul, ou, type Ouvert, ouvert, texteFacultatif } from "./base";

// The in-app notifications (GET "/notifications").

/** The kind of a notification; any other code is accepted. */
export type GenreNotification = Ouvert<
  | "COURSE_ACCEPTEE"
  | "EN_ROUTE"
  | "COURSE_TERMINEE"
  | "COURSE_ANNULEE"
  | "SANS_CONDUCTEUR"
  | "RESERVATION"
  | "DEVIS"
  | "MESSAGE"
  | "ARGENT"
  | "REPAS"
  | "EVENEMENT"
  | "COVOITURAGE"
  | "CANDIDATURE"
  | "LOCATION"
  | "URGENCE"
>;

/** One in-app notification (element of the answer of `cloche`). */
export const Notification = v.object({
  id: Identifiant,
  genre: ouvert<GenreNotification>(),
  titre: v.string(),
  /** Empty, or "…" alone, means that it has none. */
  texte: texteFacultatif,
  le_affiche: v.string(),
  lue: ou(v.boolean(), false),
  commande_id: nul(Identifiant),
  reservation_id: nul(Identifiant),
  /** For a rental notification: "LOCATAIRE" when the user is the renter, else the owner. */
  location: texteFacultatif,
});
export type Notification = v.InferOutput<typeof Notification>;
