import * as v from "valibot";
import {
  AvisClient,
  CodeCategorie,
  elements,
  facultatif,
  Identifiant,
  liste,
  Nombre,
  nombreFacultatif,
  nombreNul,
  nombreOu,
  nul,
  ou,
} from "./base";

// The service verticals that hand a choice to the quote screen: home services
// from pros (GET "/services", "/services/pros/{id}"), the moving inventory
// (GET "/demenagement") and breakdown help (GET "/depannage").

/** One job of the home-services catalogue. */
export const Prestation = v.object({
  id: Identifiant,
  libelle: v.string(),
  /** Price of one unit; null when the pro prices the job on site. */
  prix: nombreNul,
  prix_affiche: nul(v.string()),
  duree_minutes: nombreFacultatif,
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
  disponible: facultatif(v.boolean()),
  /** The average rating; null while the pro has none. */
  note: nombreNul,
  avis: nombreOu(0),
  interventions: nombreOu(0),
  bio: v.nullish(v.string()),
  /** The trades served; empty means all of them. */
  specialites: liste(v.object({ code: v.string(), libelle: v.string() })),
});
export type Pro = v.InferOutput<typeof Pro>;

/** A pro's sheet (answer of `pro`). */
export const FichePro = v.object({
  ...Pro.entries,
  depuis: v.nullish(v.union([v.string(), Nombre])),
  photos_travaux: liste(v.string()),
  avis_liste: liste(AvisClient),
});
export type FichePro = v.InferOutput<typeof FichePro>;

/** The home-services catalogue (answer of `services`). */
export const CatalogueServices = v.object({
  ouvert: v.boolean(),
  categories: elements(CategorieService),
  pros: liste(Pro),
  garantie_jours: nombreFacultatif,
  deplacement_affiche: v.nullish(v.string()),
});
export type CatalogueServices = v.InferOutput<typeof CatalogueServices>;

export const ObjetDemenagement = v.object({
  code: v.string(),
  libelle: v.string(),
  icone: v.string(),
  /** Cubic metres taken by one unit. */
  volume: Nombre,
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
  groupes: elements(GroupeDemenagement),
  /** Vehicle category code to the volume it holds, in the server's order. */
  capacites: v.record(v.string(), Nombre),
});
export type ListeDemenagement = v.InferOutput<typeof ListeDemenagement>;

/** One breakdown problem with its price by vehicle type. */
export const Probleme = v.object({
  code: v.string(),
  libelle: v.string(),
  icone: v.string(),
  categorie: CodeCategorie,
  remorquage: ou(v.boolean(), false),
  prix: v.record(v.string(), Nombre),
});
export type Probleme = v.InferOutput<typeof Probleme>;

/** The breakdown tariffs (answer of `tarifsDepannage`). */
export const TarifsDepannage = v.object({
  vehicules: elements(v.object({ code: v.string(), libelle: v.string() })),
  problemes: elements(Probleme),
  /** Category code to true while it serves; an absent category is closed. */
  ouvert: ou(v.record(v.string(), v.boolean()), {}),
  prix_km: Nombre,
});
export type TarifsDepannage = v.InferOutput<typeof TarifsDepannage>;
