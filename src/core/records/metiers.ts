import * as v from "valibot";
import {
  Categorie,
  CodeCategorie,
  CodeMetier,
  Identifiant,
  liste,
  ouvert,
  type CodeProduit,
  type FormeUnivers,
} from "./base";

// Service types with their extra fields, the universes that group them, and
// the banners (GET "/metiers", "/univers", "/bannieres").

/** The kinds of input of an extra field; any other value is read as "TEXTE". */
export type TypeChamp = "OUI_NON" | "CHOIX" | "NOMBRE" | "TEXTE" | "TEXTE_LONG" | "TELEPHONE" | "MONTANT";

export const ChoixChamp = v.object({
  valeur: v.string(),
  libelle: v.string(),
});
export type ChoixChamp = v.InferOutput<typeof ChoixChamp>;

/** One extra field of a service type; the user's values are texts. */
export const ChampMetier = v.object({
  nom: v.string(),
  libelle: v.string(),
  type: ouvert<TypeChamp>(),
  aide: v.optional(v.string()),
  obligatoire: v.optional(v.boolean()),
  choix: v.optional(v.array(ChoixChamp)),
  minimum: v.optional(v.number()),
  maximum: v.optional(v.number()),
  /** Present when the value changes the price; "heures" and "jours" also name a counter's unit. */
  prix: v.optional(v.string()),
  defaut: v.nullish(v.string()),
  rembourse: v.optional(v.boolean()),
});
export type ChampMetier = v.InferOutput<typeof ChampMetier>;

/** A service type's own words; absent ones leave the screens' own. */
export const MotsMetier = v.object({
  commander: v.optional(v.string()),
  depart: v.optional(v.string()),
  arrivee: v.optional(v.string()),
  payer: v.optional(v.string()),
});
export type MotsMetier = v.InferOutput<typeof MotsMetier>;

const champsDuMetier = {
  code: CodeMetier,
  libelle: v.string(),
  icone: v.string(),
  description: v.string(),
  mots: v.optional(MotsMetier),
  /** Absent: "MOTO" and "VOITURE". */
  categories: v.nullish(v.array(Categorie)),
  champs: liste(ChampMetier),
  /** "SUR_PLACE": served at one place, without destination. */
  lieux: v.nullish(v.string()),
  marchand: v.optional(v.boolean()),
  boutique: v.optional(v.boolean()),
  annonces: v.optional(v.boolean()),
  catalogue: v.optional(v.boolean()),
  inventaire: v.optional(v.boolean()),
  pannes: v.optional(v.boolean()),
  achats_au_retour: v.optional(v.boolean()),
  pour_un_proche: v.optional(v.boolean()),
  prestataire: v.optional(v.boolean()),
  chauffeur: v.optional(v.boolean()),
  demarches: v.optional(v.boolean()),
  abonnement: v.optional(v.boolean()),
  /** "DEVIS": the price is sent on request. */
  mode_prix: v.nullish(v.string()),
  /** Maps a first-question answer to the category chosen with it. */
  vehicule_par_choix: v.optional(v.record(v.string(), CodeCategorie)),
};

/** The service type used instead when an order comes from a shop. */
const VarianteMetier = v.object(champsDuMetier);

/** A service type (answer of `metiers`). */
export const Metier = v.object({
  ...champsDuMetier,
  variante_boutique: v.nullish(VarianteMetier),
});
export type Metier = v.InferOutput<typeof Metier>;

export const ProduitUnivers = v.object({
  code: ouvert<CodeProduit>(),
  libelle: v.string(),
  icone: v.string(),
  description: v.string(),
});
export type ProduitUnivers = v.InferOutput<typeof ProduitUnivers>;

/** A universe: a group of service types and features shown as one screen. */
export const Univers = v.object({
  code: v.string(),
  forme: ouvert<FormeUnivers>(),
  metiers: liste(CodeMetier),
  produits: liste(ProduitUnivers),
  /** "#" and six hexadecimal digits. */
  couleur: v.string(),
  libelle: v.string(),
  accroche: v.string(),
  icone: v.string(),
});
export type Univers = v.InferOutput<typeof Univers>;

/** A banner (answer of `bannieres`). */
export const Banniere = v.object({
  id: Identifiant,
  titre: v.string(),
  texte: v.nullish(v.string()),
  code_promo: v.nullish(v.string()),
  image_url: v.nullish(v.string()),
  couleur: v.nullish(v.string()),
  univers: v.nullish(v.string()),
});
export type Banniere = v.InferOutput<typeof Banniere>;
