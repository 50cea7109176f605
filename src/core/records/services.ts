import * as v from "valibot";
import { AvisClient, CodeCategorie, Identifiant, liste, nul } from "./base";

// The service verticals that hand a choice to the quote screen: home services
// from pros (GET "/services", "/services/pros/{id}"), the moving inventory
// (GET "/demenagement") and breakdown help (GET "/depannage").

/** One job of the home-services catalogue. */
export const Prestation = v.object({
  id: Identifiant,
  libelle: v.string(),
  /** Price of one unit; null when the pro prices the job on site. */
  prix: nul(v.number()),
  prix_affiche: nul(v.string()),
  duree_minutes: v.nullish(v.number()),
  description: v.nullish(v.string()),
  /** The `code` of its category. */
  categorie: v.nullish(v.string()),
});
export type Prestation = v.InferOutput<typeof Prestation>;

export const CategorieService = v.object({
  code: v.string(),
  libelle: v.string(),
  icone: v.string(),
  prestations: liste(Prestation),
});
export type CategorieService = v.InferOutput<typeof CategorieService>;

/** A pro, as the catalogue lists them. */
export const Pro = v.object({
  id: Identifiant,
  prenom: v.string(),
  photo_url: v.nullish(v.string()),
  disponible: v.optional(v.boolean()),
  /** The average rating; null while the pro has none. */
  note: nul(v.number()),
  avis: v.optional(v.number(), 0),
  interventions: v.optional(v.number(), 0),
  bio: v.nullish(v.string()),
  /** The trades served; empty means all of them. */
  specialites: liste(v.object({ code: v.string(), libelle: v.string() })),
});
export type Pro = v.InferOutput<typeof Pro>;

/** A pro's sheet (answer of `pro`). */
export const FichePro = v.object({
  ...Pro.entries,
  depuis: v.nullish(v.union([v.string(), v.number()])),
  photos_travaux: liste(v.string()),
  avis_liste: liste(AvisClient),
});
export type FichePro = v.InferOutput<typeof FichePro>;

/** The home-services catalogue (answer of `services`). */
export const CatalogueServices = v.object({
  ouvert: v.boolean(),
  categories: v.array(CategorieService),
  pros: liste(Pro),
  garantie_jours: v.nullish(v.number()),
  deplacement_affiche: v.nullish(v.string()),
});
export type CatalogueServices = v.InferOutput<typeof CatalogueServices>;

export const ObjetDemenagement = v.object({
  code: v.string(),
  libelle: v.string(),
  icone: v.string(),
  /** Cubic metres taken by one unit. */
  volume: v.number(),
});
export type ObjetDemenagement = v.InferOutput<typeof ObjetDemenagement>;

/** One room of the moving inventory. */
export const GroupeDemenagement = v.object({
  code: v.string(),
  libelle: v.string(),
  objets: liste(ObjetDemenagement),
});
export type GroupeDemenagement = v.InferOutput<typeof GroupeDemenagement>;

/** The moving inventory (answer of `objetsDemenagement`). */
export const ListeDemenagement = v.object({
  groupes: v.array(GroupeDemenagement),
  /** Vehicle category code to the volume it holds, in the server's order. */
  capacites: v.record(v.string(), v.number()),
});
export type ListeDemenagement = v.InferOutput<typeof ListeDemenagement>;

/** One breakdown problem with its price by vehicle type. */
export const Probleme = v.object({
  code: v.string(),
  libelle: v.string(),
  icone: v.string(),
  categorie: CodeCategorie,
  remorquage: v.optional(v.boolean(), false),
  prix: v.record(v.string(), v.number()),
});
export type Probleme = v.InferOutput<typeof Probleme>;

/** The breakdown tariffs (answer of `tarifsDepannage`). */
export const TarifsDepannage = v.object({
  vehicules: v.array(v.object({ code: v.string(), libelle: v.string() })),
  problemes: v.array(Probleme),
  /** Category code to true while it serves; an absent category is closed. */
  ouvert: v.optional(v.record(v.string(), v.boolean()), {}),
  prix_km: v.number(),
});
export type TarifsDepannage = v.InferOutput<typeof TarifsDepannage>;
