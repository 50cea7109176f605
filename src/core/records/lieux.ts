import * as v from "valibot";
import { Identifiant, liste, nul, Point } from "./base";

// Places: the places of quotes and orders, the saved and recent places, the
// address suggestions, and the served area of the signed-in user.

/** A place. Saved places add `id` and `nom`; address suggestions add `detail`. */
export const Lieu = v.object({
  texte: v.string(),
  latitude: v.number(),
  longitude: v.number(),
  id: v.optional(Identifiant),
  nom: v.optional(v.string()),
  detail: v.nullish(v.string()),
});
export type Lieu = v.InferOutput<typeof Lieu>;

/** A place of an order: for a service on site the arrival's text and position are null. */
export const LieuCourse = v.object({
  texte: nul(v.string()),
  latitude: nul(v.number()),
  longitude: nul(v.number()),
});
export type LieuCourse = v.InferOutput<typeof LieuCourse>;

/** A saved place: a `Lieu` with its identifier and the name given to it. */
export const LieuFavori = v.object({
  ...Lieu.entries,
  id: Identifiant,
  nom: v.string(),
});
export type LieuFavori = v.InferOutput<typeof LieuFavori>;

/** The saved places (answer of `lieux`). */
export const ListeLieux = v.object({
  favoris: v.array(LieuFavori),
  recents: v.array(Lieu),
});
export type ListeLieux = v.InferOutput<typeof ListeLieux>;

/** The saved places left after one is removed (answer of `retirerLieu`). */
export const FavorisRestants = v.object({ favoris: v.array(LieuFavori) });
export type FavorisRestants = v.InferOutput<typeof FavorisRestants>;


/** One served zone: its name and an open ring of [longitude, latitude] points. */
export const ZoneDesservie = v.object({
  nom: v.optional(v.string(), ""),
  contour: liste(Point),
});
export type ZoneDesservie = v.InferOutput<typeof ZoneDesservie>;

/** The served area: enforced or not, and its zones. */
export const Desserte = v.object({
  appliquees: v.optional(v.boolean(), false),
  zones: liste(ZoneDesservie),
});
export type Desserte = v.InferOutput<typeof Desserte>;
