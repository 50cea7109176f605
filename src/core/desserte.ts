import { configuration, nombreConfigure } from "./config";
import type { Point } from "./records/base";
import type { Desserte } from "./records/lieux";

// The served area of the signed-in user and the default centre of the maps.
// Both hold for the whole run and change only when the user record is
// refreshed; neither is stored on the phone. The test `horsZone` tells whether
// a departure lies outside the served area, so that screens can warn before
// the server refuses it.

const DESSERTE_DEFAUT: Desserte = { appliquees: false, zones: [] };

/** The centre of the maps when the build configuration names none, [longitude, latitude]. */
export const CENTRE_DEFAUT: Point = [2.405, 6.37];

/** The build's own centre of the maps, before any account names one. */
const CENTRE_CONSTRUIT: Point = [
  nombreConfigure(configuration.zoneLongitude, CENTRE_DEFAUT[0]),
  nombreConfigure(configuration.zoneLatitude, CENTRE_DEFAUT[1]),
];

let servie: Desserte = DESSERTE_DEFAUT;
let centre: Point = CENTRE_CONSTRUIT;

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

/** The centre of the signed-in account's zone, or the build's own when the account names none. */
export function centreDuCompte(zone: { latitude: number; longitude: number } | null | undefined): void {
  if (zone) definirCentre(zone.latitude, zone.longitude);
  else centre = CENTRE_CONSTRUIT;
}

/** The default centre of the maps, [longitude, latitude]. */
export function centreParDefaut(): Point {
  return centre;
}

/** Two finite numbers, longitude first. */
export function pointValide(p: unknown): p is Point {
  return Array.isArray(p) && p.length >= 2 && Number.isFinite(p[0]) && Number.isFinite(p[1]);
}

/**
 * Even-odd ray test, longitude as x and latitude as y. Points that are not two
 * numbers are left out of the ring; a missing or empty contour contains nothing.
 */
function contient(contour: unknown, lat: number, lng: number): boolean {
  const points = Array.isArray(contour) ? contour.filter(pointValide) : [];
  let dedans = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > lat !== yj > lat && lng < xj + ((lat - yj) * (xi - xj)) / (yi - yj)) dedans = !dedans;
  }
  return dedans;
}

/** Latitude first: true when the position lies outside an enforced served area. */
export function horsZone(lat: number, lng: number): boolean {
  const zones: unknown[] = Array.isArray(servie.zones) ? servie.zones : [];
  if (servie.appliquees !== true || zones.length === 0) return false;
  return !zones.some((z) => z !== null && typeof z === "object" && contient((z as { contour?: unknown }).contour, lat, lng));
}
