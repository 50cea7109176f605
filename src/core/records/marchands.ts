import * as v from "valibot";
import { elements, facultatif, Identifiant, liste, Nombre, nombreFacultatif, nombreNul, nombreOu } from "./base";

// Restaurants and shops with their products (GET "/marchands") and the
// articles suggested for a market list (GET "/marche").

export const ProduitMarchand = v.object({
  id: Identifiant,
  nom: v.string(),
  /** Whole francs; a product without a price counts 0 in totals. */
  prix: nombreNul,
  description: v.nullish(v.string()),
  image_url: v.nullish(v.string()),
  rubrique: v.nullish(v.string()),
});
export type ProduitMarchand = v.InferOutput<typeof ProduitMarchand>;

/** A restaurant or shop with its products (answer of `marchands`). */
export const Marchand = v.object({
  id: Identifiant,
  nom: v.string(),
  cuisine: v.nullish(v.string()),
  delai_minutes: nombreFacultatif,
  paiement_avance: facultatif(v.boolean()),
  favori: facultatif(v.boolean()),
  note: v.nullish(v.object({ moyenne: nombreNul, nombre: nombreOu(0) })),
  /** false: closed now; absent counts as open. */
  ouvert_maintenant: v.pipe(
    v.optional(v.unknown()),
    v.transform((x): boolean | null | undefined => (typeof x === "boolean" ? x : x === null ? null : undefined)),
  ),
  ouvre_a: v.nullish(v.string()),
  ouvre_aujourdhui: facultatif(v.boolean()),
  /** 1 (Monday) to 7 (Sunday). */
  ouvre_jour: nombreFacultatif,
  image_url: v.nullish(v.string()),
  adresse: v.string(),
  description: v.string(),
  latitude: Nombre,
  longitude: Nombre,
  produits: liste(ProduitMarchand),
});
export type Marchand = v.InferOutput<typeof Marchand>;

/** An article the server suggests for a market list. */
export const SuggestionMarche = v.object({
  nom: v.string(),
  /** Its usual quantity, as text. */
  quantite: v.string(),
  /** Its usual price in whole francs. */
  prix: Nombre,
});
export type SuggestionMarche = v.InferOutput<typeof SuggestionMarche>;

/** The answer of `marche`. */
export const SuggestionsMarche = v.object({ suggestions: elements(SuggestionMarche) });
export type SuggestionsMarche = v.InferOutput<typeof SuggestionsMarche>;
