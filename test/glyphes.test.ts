import * as path from "path";
import { GLYPHES } from "../src/ui/glyphes";
import * as complets from "../src/ui/glyphesComplets";
import { lireCarte } from "../src/ui/Icone";

// The start's glyph map holds every glyph name the code writes, with the
// font's own code point, and nothing else: an icon named in the code but
// missing here would draw as "?" (run `node scripts/glyphes.js`).

const CARTE = require("@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json") as Record<string, number>;
const { glyphesNommes, litteraux, sources } = require("../scripts/glyphes.js") as {
  glyphesNommes: () => string[];
  litteraux: (f: string) => string[];
  sources: () => string[];
};

test("every glyph name the code writes is in the start's map, with its code point, and no other", () => {
  const nommes = glyphesNommes();
  expect(nommes).toEqual(expect.arrayContaining(["arrow-left", "home-outline", "briefcase-outline"]));
  expect(Object.keys(GLYPHES).sort()).toEqual(nommes);
  for (const [nom, point] of Object.entries(GLYPHES)) expect(point).toBe(CARTE[nom]);
});

test("the scan reads the literals of the screens, the kit and the view tables", () => {
  const fichiers = sources().map((f) => path.relative(path.join(__dirname, "..", "src"), f));
  expect(fichiers).toEqual(expect.arrayContaining(["ui/Icone.tsx", "app/Onglets.tsx", path.join("trips", "Accueil.tsx")]));
  expect(fichiers.some((f) => f.endsWith(".test.tsx") || f.endsWith("glyphes.ts"))).toBe(false);
  const onglets = litteraux(path.join(__dirname, "..", "src", "app", "Onglets.tsx"));
  expect(onglets.some((l) => Object.prototype.hasOwnProperty.call(CARTE, l))).toBe(true);
});

test("the compact full map reads back as the font's own map", () => {
  expect(lireCarte(complets)).toEqual(CARTE);
  expect(lireCarte({ PREMIER: 10, SAUTS: "2:5,3:0", NOMS: "a b c d e" })).toEqual({ a: 10, b: 11, c: 16, d: 16, e: 17 });
});
