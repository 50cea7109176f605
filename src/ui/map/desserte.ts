import { configuration, nombreConfigure } from "../../core/config";
import type { Point } from "../../core/types";

// The served area of the signed-in user and the default centre of the maps.
// Both hold for the whole run and change only when the user record is
// refreshed; neither is stored on the phone.

export interface ZoneDesservie {
  nom: string;
  /** An open ring of [longitude, latitude] points. */
  contour: Point[];
}

export interface Desserte {
  appliquees: boolean;
  zones: ZoneDesservie[];
}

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

export const DESSERTE_DEFAUT: Desserte = { appliquees: false, zones: [] };

const CENTRE_DEFAUT: Point = [2.405, 6.37];

let servie: Desserte = DESSERTE_DEFAUT;
let centre: Point = [
  nombreConfigure(configuration.zoneLongitude, CENTRE_DEFAUT[0]),
  nombreConfigure(configuration.zoneLatitude, CENTRE_DEFAUT[1]),
];

/** The served area becomes `d`, or the default when there is none. */
export function definirDesserte(d?: Desserte | null): void {
  servie = d ? { appliquees: d.appliquees === true, zones: Array.isArray(d.zones) ? d.zones : [] } : DESSERTE_DEFAUT;
}

export function desserte(): Desserte {
  return servie;
}

/** Latitude first. A position that is not two numbers leaves the centre as it was. */
export function definirCentre(lat: number, lng: number): void {
  if (Number.isFinite(lat) && Number.isFinite(lng)) centre = [lng, lat];
}

/** The default centre of the maps, [longitude, latitude]. */
export function centreParDefaut(): Point {
  return centre;
}

/** Even-odd ray test, longitude as x and latitude as y. */
export function contient(contour: readonly Point[], lat: number, lng: number): boolean {
  let dedans = false;
  for (let i = 0, j = contour.length - 1; i < contour.length; j = i++) {
    const [xi, yi] = contour[i];
    const [xj, yj] = contour[j];
    if (yi > lat !== yj > lat && lng < xj + ((lat - yj) * (xi - xj)) / (yi - yj)) dedans = !dedans;
  }
  return dedans;
}

/** Latitude first: true when the position lies outside an enforced served area. */
export function horsZone(lat: number, lng: number): boolean {
  if (!servie.appliquees || servie.zones.length === 0) return false;
  return !servie.zones.some((z) => contient(z.contour ?? [], lat, lng));
}
