import { Dimensions } from "react-native";
import { configuration } from "../../core/config";
import { pointValide } from "../../core/desserte";
import { type Desserte } from "../../core/records/lieux";
import type { Point } from "../../core/records/base";
import type { Feature, FeatureCollection, LineString, Polygon } from "geojson";
import type { Repere } from "./marqueurs";

// The map's decisions, apart from drawing: the style address, the short map
// height, what the camera frames, and which markers, zones and route are drawn.

const SERVICE_CARTES = "https://api.maptiler.com";
const STYLE_PAR_DEFAUT = "streets-v2-light";

/** The MapTiler style document, or null without a key (no map is drawn then). */
export function adresseStyle(cle: string | undefined, style: string | undefined): string | null {
  if (!cle) return null;
  return `${SERVICE_CARTES}/maps/${style || STYLE_PAR_DEFAUT}/style.json?key=${cle}`;
}

export const ADRESSE_STYLE = adresseStyle(configuration.cleCarte, configuration.styleCarte);

export function planCourt(hauteurFenetre: number): number {
  return Math.round(hauteurFenetre * 0.3);
}

/** The short map height: 30 % of the window height at start-up, never recomputed. */
export const PLAN_COURT = planCourt(Dimensions.get("window").height);

/** Markers without two numeric coordinates are neither drawn nor framed. */
export function reperesDessines(reperes: readonly Repere[]): Repere[] {
  return reperes.filter((r) => Number.isFinite(r.lat) && Number.isFinite(r.lng));
}

/** The route's usable points. */
export function pointsTrace(trace: readonly Point[] | null | undefined): Point[] {
  return (trace ?? []).filter(pointValide);
}

/** What the camera frames: the markers as [lng, lat], then the route. */
export function pointsCadres(reperes: readonly Repere[], trace: readonly Point[]): Point[] {
  return [...reperesDessines(reperes).map((r): Point => [r.lng, r.lat]), ...pointsTrace(trace)];
}

/** The points compared as texts rounded to 5 decimals: the camera moves only when this changes. */
export function clePoints(points: readonly Point[]): string {
  return points.map(([x, y]) => `${x.toFixed(5)},${y.toFixed(5)}`).join(";");
}

export const MARGES_CADRE = { top: 60, bottom: 60, left: 50, right: 50 };
export const DUREE_CAMERA = 600;

export type CibleCamera =
  | { center: Point; zoom: number }
  | { bounds: [ouest: number, sud: number, est: number, nord: number]; padding: typeof MARGES_CADRE };

/** Two points or more: fit their box; one: centre on it; none: the default centre. */
export function cibleCamera(points: readonly Point[], zoom: number, centre: Point): CibleCamera {
  if (points.length === 0) return { center: centre, zoom };
  if (points.length === 1) return { center: points[0], zoom };
  const xs = points.map((p) => p[0]);
  const ys = points.map((p) => p[1]);
  return {
    bounds: [Math.min(...xs), Math.min(...ys), Math.max(...xs), Math.max(...ys)],
    padding: MARGES_CADRE,
  };
}

/** The served zones to draw: only when asked and enforced; rings closed; zones under three points skipped. */
export function zonesDessinees(d: Desserte, afficher: boolean): FeatureCollection<Polygon> {
  const zones = afficher && d.appliquees && Array.isArray(d.zones) ? d.zones : [];
  const features: Feature<Polygon>[] = [];
  for (const z of zones) {
    if (!z) continue;
    const points = (Array.isArray(z.contour) ? z.contour : []).filter(pointValide);
    const dernier = points[points.length - 1];
    const ferme = points.length > 1 && points[0][0] === dernier[0] && points[0][1] === dernier[1];
    const ouvert = ferme ? points.slice(0, -1) : points;
    if (ouvert.length < 3) continue;
    features.push({
      type: "Feature",
      properties: { nom: z.nom },
      geometry: { type: "Polygon", coordinates: [[...ouvert, ouvert[0]]] },
    });
  }
  return { type: "FeatureCollection", features };
}

/** The route line: only with two points or more. */
export function ligneTrace(points: readonly Point[]): Feature<LineString> | null {
  if (points.length < 2) return null;
  return { type: "Feature", properties: {}, geometry: { type: "LineString", coordinates: [...points] } };
}

/** A tap's [longitude, latitude] handed over latitude first; fewer than two coordinates are ignored. */
export function positionAppui(lngLat: readonly number[] | null | undefined): { lat: number; lng: number } | null {
  if (!lngLat || lngLat.length < 2) return null;
  return { lat: lngLat[1], lng: lngLat[0] };
}
