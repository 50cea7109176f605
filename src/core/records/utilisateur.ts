import * as v from "valibot";
import { facultatif, liste, ModeMobileMoney, MoyenPaiement, Nombre, nombreFacultatif, nul, Telephone } from "./base";
import { FicheCourse } from "./courses";
import { Desserte } from "./lieux";
import { FichePortefeuille } from "./portefeuille";

// The signed-in user (GET "/moi") and the session's answers.

/** The answer of sign-in and sign-up: the session token. */
export const ReponseJeton = v.object({ jeton: v.string() });
export type ReponseJeton = v.InferOutput<typeof ReponseJeton>;

export const Operateur = v.object({
  code: v.string(),
  libelle: v.string(),
});
export type Operateur = v.InferOutput<typeof Operateur>;

/** How online payment works for this user. */
export const MobileMoney = v.object({
  mode: ModeMobileMoney,
  operateurs: liste(Operateur),
});
export type MobileMoney = v.InferOutput<typeof MobileMoney>;

/** The signed-in user (answer of `moi`). */
export const Passager = v.object({
  nom: v.string(),
  telephone: nul(Telephone),
  photo_url: v.nullish(v.string()),
  marque: v.string(),
  // A centre it cannot read leaves the default centre.
  zone: v.fallback(v.nullish(v.object({ latitude: Nombre, longitude: Nombre })), null),
  // The served area only warns ahead of the server: one it cannot read leaves the default, under which nothing is outside.
  desserte: v.fallback(v.nullish(Desserte), null),
  course: nul(FicheCourse),
  notifications_non_lues: nombreFacultatif,
  billetterie: facultatif(v.boolean()),
  covoiturage: facultatif(v.boolean()),
  portefeuille: FichePortefeuille,
  mobile_money: v.nullish(MobileMoney),
  moyens_paiement: liste(MoyenPaiement),
});
export type Passager = v.InferOutput<typeof Passager>;
