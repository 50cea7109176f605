import { execFileSync } from "child_process";
import { readdirSync, readFileSync } from "fs";
import * as path from "path";
import { caracteresDe } from "./cmap";

// The Inter faces of src/ui/inter/ are cut to the characters the texts use
// (scripts/polices.js): every character of the French texts and of the
// English catalogue (all strings of the sources), and of the fixture server's
// French and English answers, must be in each face, in both formats.

const { litteraux, sources } = require("../scripts/glyphes.js") as { litteraux: (f: string) => string[]; sources: () => string[] };
const { FACES, SORTIE } = require("../scripts/polices.js") as { FACES: string[]; SORTIE: string };

/** A WOFF2 file unpacked to its TrueType form, by a plain Node process (the WOFF2 decoder does not load under the test environment). */
function deWoff2(fichier: string): Buffer {
  const script = `require("fontverter").convert(require("fs").readFileSync(process.argv[1]), "sfnt").then((b) => process.stdout.write(b.toString("base64")))`;
  return Buffer.from(execFileSync(process.execPath, ["-e", script, fichier], { cwd: path.join(__dirname, ".."), encoding: "utf8" }), "base64");
}

/** Characters that draw nothing: controls, the soft hyphen, the icon font's private code points. */
const sansDessin = (c: number) => c < 0x20 || (c >= 0x7f && c < 0xa0) || c === 0xad || (c >= 0xe000 && c <= 0xf8ff) || c >= 0xf0000;

function fixtures(dossier: string): string[] {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) =>
      e.isDirectory() ? fixtures(path.join(dossier, e.name)) : e.name.endsWith(".json") ? [readFileSync(path.join(dossier, e.name), "utf8")] : [],
    );
}

const textes = [
  ...sources().flatMap(litteraux),
  ...fixtures(path.join(__dirname, "..", "e2e", "fixtures")).map((t) => JSON.stringify(JSON.parse(t))),
];
const voulus = [...new Set(textes.flatMap((t) => [...t].map((c) => c.codePointAt(0)!)))].filter((c) => !sansDessin(c));
const manquants = (presents: Set<number>) => voulus.filter((c) => !presents.has(c)).map((c) => String.fromCodePoint(c));

test("the texts use the accents and signs a face must carry", () => {
  for (const c of "éèêàçô«»…") expect(voulus).toContain(c.codePointAt(0));
});

test.each(FACES)("Inter %s carries every character of the texts, as TTF and as WOFF2, and little else", (face) => {
  const ttf = caracteresDe(readFileSync(path.join(SORTIE, `Inter_${face}.ttf`)));
  const woff2 = caracteresDe(deWoff2(path.join(SORTIE, `Inter_${face}.woff2`)));
  expect(manquants(ttf)).toEqual([]);
  expect(manquants(woff2)).toEqual([]);
  expect([...woff2].sort()).toEqual([...ttf].sort());
  // A cut face, not the whole font (2,800 characters and more).
  expect(ttf.size).toBeLessThan(400);
});
