/*
 * Checks which positions `horsZone` reports as outside, and how the maps' default centre changes.
 * The area and the centre live in module variables of `desserte.ts`, so a value set by one test
 * stays for the next unless it is put back. Most cases set an area with `definirDesserte`, then
 * ask about one position.
 */
import type { Point } from "./records/base";
import { centreParDefaut, definirCentre, definirDesserte, desserte, horsZone } from "./desserte";
import { type Desserte } from "./records/lieux";

/**
 * Contour points are [longitude, latitude], while `horsZone` takes latitude first. At latitude
 * 0.5, longitude 0.5 only the edge at longitude 1 lies beyond the point: one crossing, inside. At
 * longitude 1.5 no edge does: outside.
 */
const carre: Point[] = [[0, 0], [1, 0], [1, 1], [0, 1]];
const loin: Point[] = [[10, 10], [11, 10], [11, 11]];
const zone = (contour: Point[], nom = "Centre") => ({ nom, contour });

// Resets the area only; the centre is untouched by this call.
afterEach(() => definirDesserte(null));

describe("served area", () => {
  test.each([
    ["open square", 0.5, 0.5, false, [zone(carre)]],
    ["open square", 0.5, 1.5, true, [zone(carre)]],
    ["closed square", 0.5, 0.5, false, [zone([...carre, [0, 0]])]],
    ["closed square", 0.5, 1.5, true, [zone([...carre, [0, 0]])]],
    ["square and a zone far away", 0.5, 0.5, false, [zone(loin), zone(carre)]],
    ["empty contour", 0.5, 0.5, true, [zone([])]],
  ])("%s: horsZone(%p, %p) is %p", (_, lat, lng, hors, zones) => {
    definirDesserte({ appliquees: true, zones });
    expect(horsZone(lat, lng)).toBe(hors);
  });

  test.each([
    ["not enforced", { appliquees: false, zones: [zone(carre)] }],
    ["no zone", { appliquees: true, zones: [] }],
    ["no served area", null],
  ])("%s: nothing is outside", (_, d) => {
    definirDesserte(d);
    expect(horsZone(50, 50)).toBe(false);
  });

  test("the default served area applies until one is set, and a missing one resets it", () => {
    expect(desserte()).toEqual({ appliquees: false, zones: [] });
    definirDesserte({ appliquees: true, zones: [zone(carre)] });
    expect(horsZone(5, 5)).toBe(true);
    definirDesserte(undefined);
    expect(horsZone(5, 5)).toBe(false);
  });

  test("the default centre starts from the configuration and follows definirCentre (latitude first)", () => {
    expect(centreParDefaut()).toEqual([2.405, 6.37]);
    definirCentre(12.37, -1.52);
    expect(centreParDefaut()).toEqual([-1.52, 12.37]);
    // NaN is refused as a whole: the valid 3 is not applied either.
    definirCentre(NaN, 3);
    expect(centreParDefaut()).toEqual([-1.52, 12.37]);
    // Puts back the starting centre, which `afterEach` does not do.
    definirCentre(6.37, 2.405);
  });
});

describe("served areas that are not whole", () => {
  const mal = (d: unknown) => definirDesserte(d as Desserte);

  // Bad points are dropped before the ray test, so the first two contours shrink to the plain
  // square. The text "0" does not count as a number.
  test.each<[string, unknown, boolean]>([
    ["a contour holding a null point: the ring without it", [[0, 0], null, [1, 0], [1, 1], [0, 1]], false],
    ["a contour holding points that are not two numbers", [[0, 0], [1, "0"], [1, 0], [1], [1, 1], [0, 1]], false],
    ["a contour that is not a list", "carré", true],
  ])("%s (horsZone(0.5, 0.5) is %p)", (_cas, contour, hors) => {
    mal({ appliquees: true, zones: [{ nom: "Centre", contour }] });
    expect(horsZone(0.5, 0.5)).toBe(hors);
  });

  test("a zone without contour, or null, contains nothing; the others still count", () => {
    mal({ appliquees: true, zones: [{ nom: "Vide" }, null, zone(carre)] });
    expect(horsZone(0.5, 0.5)).toBe(false);
    expect(horsZone(5, 5)).toBe(true);
    mal({ appliquees: true, zones: [{ nom: "Vide" }] });
    expect(horsZone(0.5, 0.5)).toBe(true);
  });

  test("zones that are not a list, or an area whose flag is not true, leave nothing outside", () => {
    mal({ appliquees: true, zones: "partout" });
    expect(horsZone(5, 5)).toBe(false);
    mal({ appliquees: "oui", zones: [zone(carre)] });
    expect(horsZone(5, 5)).toBe(false);
  });
});
