/* global __dirname */
// Writes the Inter faces the application uses, cut to the characters its
// texts need, into src/ui/inter/: TTF for the phone, WOFF2 for the browser
// build. The characters kept are those of every string of the sources (the
// French texts, which are the catalogue's keys, and the English catalogue),
// of the fixture server's answers (the server's French and English texts),
// and the Latin letters with their accents and the typographic signs a French
// or English text from the server may carry. Inter is under the SIL Open Font
// License, which allows subsets; its licence file goes with the faces.
//
//   node scripts/polices.js

const { readdirSync, readFileSync, writeFileSync, copyFileSync, mkdirSync } = require("node:fs");
const path = require("node:path");
const { litteraux, sources } = require("./glyphes.js");

const PROJET = path.dirname(__dirname);
const SORTIE = path.join(PROJET, "src", "ui", "inter");
const INTER = path.join(PROJET, "node_modules", "@expo-google-fonts", "inter");
const FACES = ["400Regular", "500Medium", "600SemiBold", "700Bold"];

/** Ranges of code points kept whatever the texts: printable ASCII, Latin-1, the French ligatures and Ÿ, the typographic signs. */
const PLAGES = [
  [0x20, 0x7e],
  [0xa0, 0xff],
  [0x152, 0x153],
  [0x178, 0x178],
  [0x2009, 0x200a], // thin and hair spaces
  [0x2010, 0x2014], // hyphens and dashes
  [0x2018, 0x201e], // quotes
  [0x2022, 0x2022], // bullet
  [0x2026, 0x2026], // ellipsis
  [0x202f, 0x202f], // narrow no-break space (French number and unit spacing)
  [0x2039, 0x203a], // single guillemets
  [0x20ac, 0x20ac], // euro sign
  [0x2212, 0x2212], // minus sign
];

// The OpenType features a text is shaped with by default (kerning, ligatures,
// contextual forms, accents placed over their letter); Inter's stylistic sets,
// alternates and figure styles, which no text here asks for, are left out. Hinting goes too: neither
// Android nor the browsers' anti-aliased text uses it.
const TRAITS = ["kern", "liga", "clig", "calt", "ccmp", "locl", "mark", "mkmk", "rlig"];

function fixtures(dossier = path.join(PROJET, "e2e", "fixtures")) {
  return readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return fixtures(chemin);
    return e.name.endsWith(".json") ? [readFileSync(chemin, "utf8")] : [];
  });
}

/** Every character the faces keep, as one string of distinct characters in code point order. */
function caracteres() {
  const vus = new Set();
  for (const [debut, fin] of PLAGES) for (let c = debut; c <= fin; c++) vus.add(c);
  for (const f of sources()) for (const l of litteraux(f)) for (const c of l) vus.add(c.codePointAt(0));
  for (const texte of fixtures()) for (const c of JSON.stringify(JSON.parse(texte))) vus.add(c.codePointAt(0));
  // Control characters and icon-font private use code points are no text.
  return [...vus]
    .filter((c) => c >= 0x20 && !(c >= 0x7f && c < 0xa0) && !(c >= 0xe000 && c <= 0xf8ff) && c < 0xf0000)
    .sort((a, b) => a - b)
    .map((c) => String.fromCodePoint(c))
    .join("");
}

module.exports = { caracteres, FACES, SORTIE };

async function principal() {
  const subsetFont = require("subset-font");
  mkdirSync(SORTIE, { recursive: true });
  const texte = caracteres();
  for (const face of FACES) {
    const nom = `Inter_${face}`;
    const source = readFileSync(path.join(INTER, face, `${nom}.ttf`));
    for (const format of ["truetype", "woff2"]) {
      const coupe = await subsetFont(source, texte, { targetFormat: format, keepFeatures: TRAITS, noHinting: true });
      const fichier = path.join(SORTIE, `${nom}.${format === "truetype" ? "ttf" : "woff2"}`);
      writeFileSync(fichier, coupe);
      process.stdout.write(`${path.relative(PROJET, fichier)}: ${(coupe.length / 1024).toFixed(1)} KiB\n`);
    }
  }
  writeFileSync(path.join(SORTIE, "caracteres.txt"), `${texte}\n`);
  copyFileSync(path.join(INTER, "LICENSE"), path.join(SORTIE, "LICENSE"));
  process.stdout.write(`${[...texte].length} characters kept\n`);
}

if (require.main === module) {
  principal().catch((e) => {
    process.stderr.write(`${e instanceof Error ? e.message : String(e)}\n`);
    process.exit(1);
  });
}
