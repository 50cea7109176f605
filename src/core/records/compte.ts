import * as v from "valibot";
import {
  Categorie,
  elements,
  facultatif,
  liste,
  Nombre,
  nombreFacultatif,
  nombreOu,
  nul,
  objetFacultatif,
  ou,
  type Ouvert,
  ouvert,
  Telephone,
} from "./base";

// The account's own records: the earnings collected for the user, referral,
// the driver application, and the public texts and support line.

/** A movement of the earnings. */
export const MouvementGains = v.object({
  motif: nul(v.string()),
  /** True for money in, otherwise money out. */
  entree: ou(v.boolean(), false),
  /** The amount as shown, without sign. */
  montant_affiche: v.string(),
});
export type MouvementGains = v.InferOutput<typeof MouvementGains>;

/** The earnings (GET "/gains", and the answer of a payout request). */
export const FicheGains = v.object({
  solde: Nombre,
  solde_affiche: v.string(),
  /** The smallest balance for which a payout may be asked. */
  minimum: Nombre,
  /** The payout asked and not yet done. */
  versement: v.nullish(v.object({ montant_affiche: v.string(), numero: v.string() })),
  mouvements: liste(MouvementGains),
});
export type FicheGains = v.InferOutput<typeof FicheGains>;

/** The referral state (GET "/parrainage"; the answer to a friend's code adds `offert`). */
export const FicheParrainage = v.object({
  ouvert: facultatif(v.boolean()),
  code: v.nullish(v.string()),
  montant_filleul: Nombre,
  montant_parrain: Nombre,
  filleuls: nombreOu(0),
  filleuls_recompenses: nombreOu(0),
  peut_etre_parraine: facultatif(v.boolean()),
  /** Only in the answer to a friend's code: the amount just offered on the wallet. */
  offert: nombreFacultatif,
});
export type FicheParrainage = v.InferOutput<typeof FicheParrainage>;

/** Where a driver application stands; the server may send others. */
export type StatutCandidature = Ouvert<"NOUVELLE" | "CONTACTEE" | "RETENUE" | "ECARTEE">;

/** The user's application to drive for the agency. */
export const Candidature = v.object({
  statut: ouvert<StatutCandidature>(),
  /** The status as the server words it, shown as it comes. */
  statut_libelle: v.string(),
  categorie_libelle: v.nullish(v.string()),
  /** When the application was made (a date-time text). */
  cree_le: v.string(),
});
export type Candidature = v.InferOutput<typeof Candidature>;

/** The answer of GET "/candidature". */
export const DossierCandidature = v.object({
  candidature: v.nullable(Candidature),
  categories: elements(Categorie),
});
export type DossierCandidature = v.InferOutput<typeof DossierCandidature>;

/** The answer of POST "/candidature": the application just made. */
export const CandidatureEnvoyee = v.object({ candidature: Candidature });
export type CandidatureEnvoyee = v.InferOutput<typeof CandidatureEnvoyee>;

/** The key of a published text, sent in the request path. */
export type CleTexte = "FAQ_CLIENT" | "CONDITIONS" | "CONFIDENTIALITE";

/** A published text; `contenu` is absent, null or empty while unpublished. */
export const TextePublie = objetFacultatif({ contenu: v.nullish(v.string()) });
export type TextePublie = v.InferOutput<typeof TextePublie>;

/** The support line, as the public "/contact" request answers it. */
export const ContactStandard = objetFacultatif({
  telephone: v.nullish(Telephone),
  whatsapp: v.nullish(Telephone),
});
export type ContactStandard = v.InferOutput<typeof ContactStandard>;
