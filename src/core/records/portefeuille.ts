import * as v from "valibot";
import { facultatif, Identifiant, liste, Nombre, nombreFacultatif, type Ouvert, ouvert } from "./base";

// The wallet: its balance, the batches of offered credit, the mobile-money
// top-ups and the movements (GET "/portefeuille", the user record's
// `portefeuille`, the answer of a gift code). Amounts are whole francs.

/** One batch of offered credit. */
export const LotCredit = v.object({
  /** The code that granted the batch. */
  code: v.string(),
  /** The expiry as the server writes it; only tells the rows apart. */
  expire_le: v.string(),
  expire_affiche: v.nullish(v.string()),
  /** What is left of the batch. */
  restant: Nombre,
});
export type LotCredit = v.InferOutput<typeof LotCredit>;

/** "EN_ATTENTE": waiting for the payer; "REGLE": settled; any other code: failed. */
export type StatutRecharge = Ouvert<"EN_ATTENTE" | "REGLE">;

/** One mobile-money top-up. */
export const Recharge = v.object({
  id: Identifiant,
  montant: Nombre,
  statut: ouvert<StatutRecharge>(),
  /** Why it failed. */
  motif: v.nullish(v.string()),
  le_affiche: facultatif(v.string()),
  /** Only in the answer that starts a top-up: a payment page to open. */
  lien: v.nullish(v.string()),
});
export type Recharge = v.InferOutput<typeof Recharge>;

export type TypeMouvement = Ouvert<
  "RECHARGE" | "PAIEMENT_COURSE" | "AJUSTEMENT_CREDIT" | "AJUSTEMENT_DEBIT" | "RETRAIT"
>;

/** One movement of the wallet. */
export const Mouvement = v.object({
  type: ouvert<TypeMouvement>(),
  /** The server's label; when not empty it is the row's title. */
  motif: v.nullish(v.string()),
  le_affiche: v.nullish(v.string()),
  /** Above 0: money in; otherwise money out. */
  sens: Nombre,
  /** The amount, without sign. */
  montant: Nombre,
});
export type Mouvement = v.InferOutput<typeof Mouvement>;

/** The wallet. */
export const FichePortefeuille = v.object({
  disponible: Nombre,
  /** Held for a running order, not yet taken. */
  bloque: Nombre,
  /** The topped-up money. */
  argent: Nombre,
  /** Offered credit, spent first, never withdrawn nor refunded. */
  credit_offert: Nombre,
  lots: liste(LotCredit),
  recharges: liste(Recharge),
  mouvements: liste(Mouvement),
  /** Only in the answer of a code: the amount it has just offered. */
  offert: nombreFacultatif,
  /** Only in the answer of a code: the day before which that amount must be used. */
  expire_affiche: v.nullish(v.string()),
});
export type FichePortefeuille = v.InferOutput<typeof FichePortefeuille>;

/** The answer of a gift or promotion code: the wallet after it, with the amount offered. */
export const ResultatCode = v.object({
  ...FichePortefeuille.entries,
  offert: Nombre,
});
export type ResultatCode = v.InferOutput<typeof ResultatCode>;
