/*
 * Checks the map's decisions as plain functions, without drawing anything: what the camera frames,
 * which zones and routes become shapes, how a tap is read, the short height and the style address.
 * Camera cases chain `pointsCadres` into `cibleCamera`, as the map itself does. Malformed input is
 * forced through casts, because the types would refuse it.
 */
import { centreParDefaut } from "../../core/desserte";
import { type Desserte } from "../../core/records/lieux";
import type { Point } from "../../core/records/base";
import {
  adresseStyle,
  cibleCamera,
  clePoints,
  ligneTrace,
  MARGES_CADRE,
  planCourt,
  pointsCadres,
  positionAppui,
  zonesDessinees,
} from "./cadrage";
import type { Repere } from "./marqueurs";

/**
 * Points are [longitude, latitude]. Both contours are open: the first point is not repeated at the
 * end.
 */
const carre: Point[] = [[0, 0], [1, 0], [1, 1], [0, 1]];
const loin: Point[] = [[10, 10], [11, 10], [11, 11]];
const zone = (contour: Point[], nom = "Centre") => ({ nom, contour });
/**
 * Takes latitude first, the reverse of a Point, so `repere("moi", 6.4, 2.4)` is framed as [2.4,
 * 6.4].
 */
const repere = (id: string, lat: number, lng: number): Repere => ({ id, lat, lng, genre: "depart" });


describe("camera", () => {
  test("no point: the default centre at the zoom", () => {
    expect(cibleCamera(pointsCadres([], []), 15, centreParDefaut())).toEqual({ center: [2.405, 6.37], zoom: 15 });
  });

  test("one point: centred on it", () => {
    // The default centre passed here is [0, 0], far from the marker, so using it by mistake would
    // show.
    expect(cibleCamera(pointsCadres([repere("moi", 6.4, 2.4)], []), 14, [0, 0])).toEqual({
      center: [2.4, 6.4],
      zoom: 14,
    });
  });

  test("a marker and a one-point route: the box of both, with margins", () => {
    // One marker and one route point make two points in all, enough for a box: longitudes 2.4 to
    // 2.5, latitudes 6.3 to 6.4.
    const points = pointsCadres([repere("depart", 6.4, 2.4)], [[2.5, 6.3]]);
    expect(cibleCamera(points, 14, [0, 0])).toEqual({ bounds: [2.4, 6.3, 2.5, 6.4], padding: MARGES_CADRE });
    expect(MARGES_CADRE).toEqual({ top: 60, bottom: 60, left: 50, right: 50 });
  });

  test("markers without numeric coordinates and broken route points are not framed", () => {
    // `Number.isFinite` refuses null and undefined without converting them; the global `isFinite`
    // would take null as 0 and frame the marker.
    const sans = { id: "x", genre: "arrivee", lat: undefined, lng: null } as unknown as Repere;
    const points = pointsCadres([sans, repere("depart", 6.4, 2.4)], [[Number.NaN, 1], null as unknown as Point]);
    expect(points).toEqual([[2.4, 6.4]]);
  });

  test("points are compared at 5 decimals", () => {
    // 2.123451 and 2.1234549 both become "2.12345"; one step in the fifth decimal is enough to
    // change the key.
    expect(clePoints([[2.123451, 6.1]])).toBe(clePoints([[2.1234549, 6.1]]));
    expect(clePoints([[2.12345, 6.1]])).not.toBe(clePoints([[2.12346, 6.1]]));
  });
});

describe("layers, taps and sizes", () => {
  test("zones are drawn only when asked and enforced; rings close; zones under three points are skipped", () => {
    // A is open, B has two points, and C already repeats its first point at the end.
    const d = { appliquees: true, zones: [zone(carre, "A"), zone([[0, 0], [1, 1]], "B"), zone([...loin, loin[0]], "C")] };
    const dessin = zonesDessinees(d, true);
    expect(dessin.features.map((f) => f.properties?.nom)).toEqual(["A", "C"]);
    expect(dessin.features[0].geometry.coordinates[0]).toEqual([...carre, [0, 0]]);
    // C comes in with four points, loses the repeated one, passes the minimum with three and is
    // closed again: four, not five.
    expect(dessin.features[1].geometry.coordinates[0]).toHaveLength(4);
    expect(zonesDessinees(d, false).features).toHaveLength(0);
    expect(zonesDessinees({ ...d, appliquees: false }, true).features).toHaveLength(0);
  });

  test("a zone left null or without contour, and points that are not two numbers, are not drawn", () => {
    // Bad points are removed before the count, so A keeps three of its five and is still drawn.
    const d = {
      appliquees: true,
      zones: [null, { nom: "Sans contour" }, { nom: "A", contour: [[0, 0], null, [1, 0], [1, 1], ["x", 2]] }],
    } as unknown as Desserte;
    const dessin = zonesDessinees(d, true);
    expect(dessin.features.map((f) => f.properties?.nom)).toEqual(["A"]);
    expect(dessin.features[0].geometry.coordinates[0]).toEqual([[0, 0], [1, 0], [1, 1], [0, 0]]);
  });

  test("a route of one point draws no line", () => {
    expect(ligneTrace([[1, 2]])).toBeNull();
    expect(ligneTrace([[1, 2], [3, 4]])?.geometry.coordinates).toEqual([[1, 2], [3, 4]]);
  });

  test.each([
    [[2.4, 6.3], { lat: 6.3, lng: 2.4 }],
    [[2.4], null],
    [undefined, null],
  ])("tap at %p", (lngLat, attendu) => expect(positionAppui(lngLat as number[] | undefined)).toEqual(attendu));

  // 845 × 0.3 is 253.5, which rounds up to 254.
  test.each([
    [800, 240],
    [845, 254],
  ])("window %i high: PLAN_COURT %i", (h, court) => expect(planCourt(h)).toBe(court));

  // An empty style name counts as none and falls back to the default; without a key the style does
  // not matter and the address is null.
  test.each([
    ["cle", "", "https://api.maptiler.com/maps/streets-v2-light/style.json?key=cle"],
    ["cle", undefined, "https://api.maptiler.com/maps/streets-v2-light/style.json?key=cle"],
    ["cle", "basic-v2", "https://api.maptiler.com/maps/basic-v2/style.json?key=cle"],
    [undefined, "basic-v2", null],
  ])("style address for key %p and style %p", (cle, style, attendu) => {
    expect(adresseStyle(cle, style)).toBe(attendu);
  });
});
