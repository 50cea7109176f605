import * as v from "valibot";
import { elements, facultatif, Identifiant, liste, Nombre, nombreNul, nul, ou, Point } from "./base";

// Places: the places of quotes and orders, the saved and recent places, the
// address suggestions, and the served area of the signed-in user.

/** A place. Saved places add `id` and `nom`; address suggestions add `detail`. */
export const Lieu = v.object({
  texte: v.string(),
  latitude: Nombre,
  longitude: Nombre,
  id: facultatif(Identifiant),
  nom: facultatif(v.string()),
  detail: v.nullish(v.string()),
});
export type Lieu = v.InferOutput<typeof Lieu>;

/** A place of an order: for a service on site the arrival's text and position are null. */
export const LieuCourse = v.object({
  texte: nul(v.string()),
  latitude: nombreNul,
  longitude: nombreNul,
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
  favoris: elements(LieuFavori),
  recents: elements(Lieu),
});
export type ListeLieux = v.InferOutput<typeof ListeLieux>;

/** The saved places left after one is removed (answer of `retirerLieu`). */
export const FavorisRestants = v.object({ favoris: elements(LieuFavori) });
export type FavorisRestants = v.InferOutput<typeof FavorisRestants>;

/** One served zone: its name and an open ring of [longitude, latitude] points. */
export const ZoneDesservie = v.object({
  nom: ou(v.string(), ""),
  contour: liste(Point),
});
export type ZoneDesservie = v.InferOutput<typeof ZoneDesservie>;

/** The served area: enforced or not, and its zones. */
export const Desserte = v.object({
  appliquees: ou(v.boolean(), false),
  zones: liste(ZoneDesservie),
});
export type Desserte = v.InferOutput<typeof Desserte>;
