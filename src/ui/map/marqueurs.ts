// The map's markers. (The served area and the default centre belong to
// core: `core/desserte`.)

/** The kind of a map marker; any value but the first four is drawn as the arrival. */
export type GenreRepere = "conducteur" | "suggestion" | "moi" | "depart" | "arrivee";

/** A marker handed to the map. */
export interface Repere {
  id: string;
  lat: number;
  lng: number;
  genre: GenreRepere;
  /** The driver's vehicle category code (driver's marker only). */
  categorie?: string | null;
  /** The suggestion's place in the list, from 1 (suggestion markers only). */
  numero?: number;
}
