// What the start fetches: the sign-in's first screen comes with the cut Inter
// faces as WOFF2 and without the icon font's full glyph map; a glyph name from
// the server outside the code's own glyphs brings that map on first need, and
// the screen then draws the glyph itself.

import { readFileSync } from "node:fs";

const CARTE = JSON.parse(
  readFileSync(new URL("../../node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/MaterialCommunityIcons.json", import.meta.url), "utf8"),
);
const GLYPHES_DU_CODE = readFileSync(new URL("../../src/ui/glyphes.ts", import.meta.url), "utf8");
/** The wardrobe of the moving inventory's bedroom: a glyph name only the server gives. */
const ARMOIRE = "wardrobe-outline";

const ressources = (page) => page.evaluate(() => performance.getEntriesByType("resource").map((e) => new URL(e.name).pathname));

export default async function ({ scenario, visible, texteVisible, seConnecter, verifier, egal, ATTENTE }) {
  await scenario("The start's fonts and icons: cut faces, the code's glyphs, the full map on first need", async ({ page, etape }) => {
    await etape("the sign-in fetched the four cut faces as WOFF2, and neither the TTF faces nor the full glyph map", async () => {
      await visible(page, "champ-telephone");
      const vues = await ressources(page);
      const faces = vues.filter((p) => /\/Inter_\d+\w+\.[0-9a-f]+\.woff2$/.test(p));
      egal(faces.length, 4, "Inter faces fetched");
      verifier(!vues.some((p) => /Inter_.*\.ttf$/.test(p)), `no TTF face: ${vues.join(", ")}`);
      verifier(!vues.some((p) => /glyphesComplets/.test(p)), "the full glyph map is not fetched at start");
    });
    await etape("the moving inventory's wardrobe, a server glyph, draws once the full map has come", async () => {
      verifier(!GLYPHES_DU_CODE.includes(JSON.stringify(ARMOIRE)), `${ARMOIRE} must stay outside the code's glyphs for this road`);
      await seConnecter(page);
      await visible(page, "tuile-DEMENAGEMENT");
      await page.getByTestId("tuile-DEMENAGEMENT").click();
      await texteVisible(page, "Armoire");
      const glyphe = String.fromCodePoint(CARTE[ARMOIRE]);
      await page.waitForFunction((g) => document.body.innerText.includes(g), glyphe, { timeout: ATTENTE });
      verifier((await ressources(page)).some((p) => /glyphesComplets/.test(p)), "the full glyph map was fetched");
    });
  });
}
