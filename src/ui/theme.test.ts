/*
 * Covers the colour arithmetic, the theme derived from a build configuration, and the shadow
 * levels. The theme is worked out once, when its module loads, so each configuration needs its own
 * load through `themeSous`, which writes to the shared `fauxConfig`. `nuance`, `surMarqueDe` and
 * `ombre` depend on their arguments alone and use the ordinary import.
 */
import { fauxConfig } from "../../test/fakes";
import { nuance, ombre, surMarqueDe } from "./theme";

type ModuleTheme = typeof import("./theme");

/** Loads the theme afresh under a build configuration. */
function themeSous(extra: Record<string, unknown>): ModuleTheme {
  // Must be set before the `require` below, because the theme reads its configuration while
  // loading. The value stays in place after the call, until the next one replaces it whole.
  fauxConfig.extra = extra;
  let m: ModuleTheme | undefined;
  // A separate module registry makes `require` run the theme again instead of returning the cached
  // copy. The callback runs synchronously, so `m` is filled by the time it is returned.
  jest.isolateModules(() => {
    m = require("./theme");
  });
  return m!;
}

// For "#0078A8" at -0.15, each channel is multiplied by 0.85: 120 gives 102 (66) and 168 gives
// 142.8, rounded to 143 (8f). At 0.35, a channel of 0 gains 255 × 0.35 = 89.25, rounded to 89
// (59).
test.each([
  ["#0078A8", -0.15, "#00668f"],
  ["#0078A8", 0.35, "#59a7c6"],
  ["#FFD400", -0.15, "#d9b400"],
  ["#FFD400", 0.35, "#ffe359"],
  ["#0078A8", 0, "#0078a8"],
  ["#0078a8", 1, "#ffffff"],
  ["#0078A8", -1, "#000000"],
  ["#010101", -0.5, "#010101"], // a half goes up
])("nuance(%s, %d) is %s", (couleur, f, attendu) => {
  expect(nuance(couleur, f)).toBe(attendu);
});

// The two greys sit on either side of the limit: 150 is not above it and keeps white text, 151
// takes the dark ink.
test.each([
  ["#0078A8", "#FFFFFF"], // luma 89.592
  ["#FFD400", "#333333"], // about 200.7
  ["#969696", "#FFFFFF"], // exactly 150
  ["#979797", "#333333"], // 151
])("text on the brand colour %s is %s", (couleur, attendu) => {
  expect(surMarqueDe(couleur)).toBe(attendu);
});

// One unreadable stop discards the whole configured gradient, which then falls back on the brand
// colour. The default colour is recognised whatever its case, so "#0078a8" keeps the default pair,
// yet `marque` keeps the spelling it was given.
test.each<[string, Record<string, unknown>, { marque: string; surMarque: string; degrade: string[]; nom: string }]>([
  ["nothing configured", {}, { marque: "#0078A8", surMarque: "#FFFFFF", degrade: ["#0071BC", "#00C6EA"], nom: "Zamevo" }],
  [
    "a light brand colour",
    { couleurMarque: "#FFD400", marque: "Oyel" },
    { marque: "#FFD400", surMarque: "#333333", degrade: ["#d9b400", "#ffe359"], nom: "Oyel" },
  ],
  [
    "the default colour written in lower case",
    { couleurMarque: "#0078a8" },
    { marque: "#0078a8", surMarque: "#FFFFFF", degrade: ["#0071BC", "#00C6EA"], nom: "Zamevo" },
  ],
  [
    "a gradient with spaces around its commas, over a brand colour",
    { couleurMarque: "#FFD400", degradeMarque: " #112233 ,#445566 , #778899" },
    { marque: "#FFD400", surMarque: "#333333", degrade: ["#112233", "#445566", "#778899"], nom: "Zamevo" },
  ],
  [
    "a brand colour that is not #RRGGBB",
    { couleurMarque: "rouge" },
    { marque: "#0078A8", surMarque: "#FFFFFF", degrade: ["#0071BC", "#00C6EA"], nom: "Zamevo" },
  ],
  [
    "a gradient with a stop that is not #RRGGBB",
    { couleurMarque: "#FFD400", degradeMarque: "#112233, bleu" },
    { marque: "#FFD400", surMarque: "#333333", degrade: ["#d9b400", "#ffe359"], nom: "Zamevo" },
  ],
  [
    "a gradient of one stop",
    { degradeMarque: "#112233" },
    { marque: "#0078A8", surMarque: "#FFFFFF", degrade: ["#112233", "#112233"], nom: "Zamevo" },
  ],
])("theme with %s", (_cas, extra, attendu) => {
  const m = themeSous(extra);
  expect(m.couleurs.marque).toBe(attendu.marque);
  expect(m.couleurs.surMarque).toBe(attendu.surMarque);
  expect(m.degrade).toEqual(attendu.degrade);
  expect(m.marque).toBe(attendu.nom);
});

test("shadow levels", () => {
  expect(ombre(0)).toEqual({
    shadowColor: "#0B2A40",
    shadowOpacity: 0,
    shadowRadius: 0,
    shadowOffset: { width: 0, height: 0 },
    elevation: 0,
  });
  // `toMatchObject` ignores the shadow colour, already checked at level 0. The elevation equals
  // the downward offset at each level.
  expect([1, 2, 3].map((n) => ombre(n as 1 | 2 | 3))).toMatchObject([
    { shadowOpacity: 0.06, shadowRadius: 6, shadowOffset: { width: 0, height: 2 }, elevation: 2 },
    { shadowOpacity: 0.09, shadowRadius: 12, shadowOffset: { width: 0, height: 4 }, elevation: 4 },
    { shadowOpacity: 0.14, shadowRadius: 20, shadowOffset: { width: 0, height: 8 }, elevation: 8 },
  ]);
  // Each call is a fresh record: a caller's override stays its own.
  ombre(3).shadowOffset.height = -4;
  expect(ombre(3).shadowOffset.height).toBe(8);
});
