import * as v from "valibot";
import {
  Categorie,
  CodeCategorie,
  CodeMetier,
  type CodeProduit,
  couleurFacultative,
  elements,
  facultatif,
  type FormeUnivers,
  Identifiant,
  liste,
  nombreFacultatif,
  ouvert,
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
  aide: facultatif(v.string()),
  obligatoire: facultatif(v.boolean()),
  choix: facultatif(elements(ChoixChamp)),
  minimum: nombreFacultatif,
  maximum: nombreFacultatif,
  /** Present when the value changes the price; "heures" and "jours" also name a counter's unit. */
  prix: facultatif(v.string()),
  defaut: v.nullish(v.string()),
  rembourse: facultatif(v.boolean()),
});
export type ChampMetier = v.InferOutput<typeof ChampMetier>;

/** A service type's own words; absent ones leave the screens' own. */
export const MotsMetier = v.object({
  commander: facultatif(v.string()),
  depart: facultatif(v.string()),
  arrivee: facultatif(v.string()),
  payer: facultatif(v.string()),
});
export type MotsMetier = v.InferOutput<typeof MotsMetier>;

const champsDuMetier = {
  code: CodeMetier,
  libelle: v.string(),
  icone: v.string(),
  description: v.string(),
  mots: facultatif(MotsMetier),
  /** Absent: "MOTO" and "VOITURE". */
  categories: v.nullish(elements(Categorie)),
  champs: liste(ChampMetier),
  /** "SUR_PLACE": served at one place, without destination. */
  lieux: v.nullish(v.string()),
  marchand: facultatif(v.boolean()),
  boutique: facultatif(v.boolean()),
  annonces: facultatif(v.boolean()),
  catalogue: facultatif(v.boolean()),
  inventaire: facultatif(v.boolean()),
  pannes: facultatif(v.boolean()),
  achats_au_retour: facultatif(v.boolean()),
  pour_un_proche: facultatif(v.boolean()),
  prestataire: facultatif(v.boolean()),
  chauffeur: facultatif(v.boolean()),
  demarches: facultatif(v.boolean()),
  abonnement: facultatif(v.boolean()),
  /** "DEVIS": the price is sent on request. */
  mode_prix: v.nullish(v.string()),
  /** Maps a first-question answer to the category chosen with it. */
  vehicule_par_choix: facultatif(v.record(v.string(), CodeCategorie)),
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
  /** "#" and six hexadecimal digits; written any other way it reads as absent, and the screens take the brand colour. */
  couleur: couleurFacultative,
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
  /** Absent, or not "#RRGGBB": the brand colour. */
  couleur: couleurFacultative,
  univers: v.nullish(v.string()),
});
export type Banniere = v.InferOutput<typeof Banniere>;
