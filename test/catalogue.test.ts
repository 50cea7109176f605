/*
 * Compares the French keys found in the sources with the English tables. The sources are parsed
 * into syntax trees rather than searched as text, so escapes are resolved and comments ignored;
 * the scanner is first tried on a made-up source, since the coverage test is worth no more than
 * what it finds. Other tests hold the tables to each other and to `anglais`, their join. Offending
 * entries are gathered in a list compared with an empty one, so a failure names them all at once.
 */
import * as fs from "fs";
import * as path from "path";
import ts from "typescript";
import { TABLES, anglais } from "../src/core/i18n/en";

// The English catalogue must cover every text the interface hands to `t` or
// `tPluriel` or marks with `aTraduire` as a literal, and each English text
// must keep the placeholders of its key.

const RACINE = path.join(__dirname, "..", "src");
/** The marking functions, with the places of their key arguments. */
const MARQUEURS: ReadonlyMap<string, readonly number[]> = new Map([
  ["t", [0]],
  ["aTraduire", [0]],
  ["tPluriel", [1, 2]],
]);

/** The literal texts handed to `t(`, `tPluriel(` or `aTraduire(` in one source file (comments excluded). */
function textesMarques(source: string, nom = "source.tsx"): string[] {
  const fichier = ts.createSourceFile(nom, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const trouves: string[] = [];
  const visiter = (noeud: ts.Node): void => {
    // Only a bare name counts as a marker: in `objet.t("Méthode")` the called expression is a
    // property access, so it is passed over.
    const places = ts.isCallExpression(noeud) && ts.isIdentifier(noeud.expression) ? MARQUEURS.get(noeud.expression.text) : undefined;
    if (places && ts.isCallExpression(noeud)) {
      for (const i of places) {
        const cle = noeud.arguments[i];
        // `text` is the value after escapes, the same string the running program looks up. A
        // template with `${…}` is another node kind and is skipped, as its key is known only at
        // run time.
        if (cle && (ts.isStringLiteral(cle) || ts.isNoSubstitutionTemplateLiteral(cle))) trouves.push(cle.text);
      }
    }
    // The walk goes on below a matched call too, so a `t` nested in another call's arguments is
    // found.
    ts.forEachChild(noeud, visiter);
  };
  visiter(fichier);
  return trouves;
}

function sources(dossier: string): string[] {
  return fs.readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return sources(chemin);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [chemin] : [];
  });
}

/**
 * Names in order of appearance, repeats included: "{nom} : {message}" gives nom, message.
 */
function placeholders(texte: string): string[] {
  return Array.from(texte.matchAll(/\{([A-Za-z0-9_]+)\}/g), (m) => m[1]);
}

describe("scanner", () => {
  test("finds literal keys however they are written, and only those", () => {
    const source = [
      'const a = t("Bonjour {prenom}", { prenom });',
      "const b = t(",
      "  'L\\'offre « été »',",
      "  { n: 2 },",
      ");",
      "const c = aTraduire(`Payé`);",
      "const d = t(`Total ${x}`);",
      "const e = t(libelle);",
      'const f = t("Dit \\"oui\\"\\u00a0!");',
      '// t("Dans un commentaire")',
      'const g = objet.t("Méthode");',
      'const h = <Corps>{t("Dans le JSX")}</Corps>;',
      'const i = tPluriel(n, "{n} objet", "{n} objets", { n });',
    ].join("\n");
    expect(textesMarques(source)).toEqual([
      "Bonjour {prenom}",
      "L'offre « été »",
      "Payé",
      'Dit "oui"\u00a0!',
      "Dans le JSX",
      "{n} objet",
      "{n} objets",
    ]);
  });
});

describe("English catalogue", () => {
  test("every literal key of the sources has an English entry", () => {
    const manquants = new Map<string, Set<string>>();
    for (const fichier of sources(RACINE)) {
      for (const cle of textesMarques(fs.readFileSync(fichier, "utf8"), fichier)) {
        // An own-property check, because a plain lookup would also find names inherited from
        // Object.prototype, such as "constructor", and take them for translated.
        if (Object.prototype.hasOwnProperty.call(anglais, cle)) continue;
        const lieux = manquants.get(cle) ?? new Set<string>();
        lieux.add(path.relative(RACINE, fichier));
        manquants.set(cle, lieux);
      }
    }
    const liste = Array.from(manquants, ([cle, lieux]) => `${JSON.stringify(cle)} (${Array.from(lieux).join(", ")})`);
    expect(liste).toEqual([]);
  });

  test("each English text holds the placeholders of its key, in order, and is not empty", () => {
    const fautifs = Object.entries(TABLES).flatMap(([table, entrees]) =>
      Object.entries(entrees)
        .filter(([cle, texte]) => texte === "" || placeholders(cle).join() !== placeholders(texte).join())
        .map(([cle, texte]) => `${table}: ${JSON.stringify(cle)} → ${JSON.stringify(texte)}`),
    );
    expect(fautifs).toEqual([]);
  });

  test("a key standing in several tables has the same English text in each", () => {
    const vus = new Map<string, { table: string; texte: string }>();
    const desaccords: string[] = [];
    for (const [table, entrees] of Object.entries(TABLES)) {
      for (const [cle, texte] of Object.entries(entrees)) {
        // The first table holding a key sets the reference, and each later one is compared with
        // it. `anglais` has room for one text per key, so two different texts could not both be
        // kept.
        const avant = vus.get(cle);
        if (avant && avant.texte !== texte)
          desaccords.push(`${JSON.stringify(cle)}: ${avant.table} ${JSON.stringify(avant.texte)}, ${table} ${JSON.stringify(texte)}`);
        else if (!avant) vus.set(cle, { table, texte });
      }
    }
    expect(desaccords).toEqual([]);
  });

  test.each([
    ["Où allez-vous ?", "Where are you going?"],
    ["{nom} : {message}", "{nom}: {message}"],
    ["Portefeuille {marque}", "{marque} wallet"],
    ["Erreur {statut}", "Error {statut}"],
    ["janv.", "Jan"],
    ["Demande non envoyée.", "Request not sent."],
  ])("%j reads %j", (cle, texte) => {
    expect(anglais[cle]).toBe(texte);
  });

  test("the tables, and their imports, are listed in alphabetical order", () => {
    const index = fs.readFileSync(path.join(RACINE, "core", "i18n", "en", "index.ts"), "utf8");
    const importees = Array.from(index.matchAll(/^import (\w+) from "\.\/\w+";$/gm), (m) => m[1]);
    // Sorts a copy. `sort` works in place, so without the copy `importees` would itself be
    // reordered and the next comparison could never fail.
    const ordre = (noms: string[]) => [...noms].sort((a, b) => a.localeCompare(b, "en"));
    expect(importees).toEqual(ordre(importees));
    // The keys of TABLES must be exactly the imported names, in order, so a table that is imported
    // but not listed fails here.
    expect(Object.keys(TABLES)).toEqual(ordre(importees));
  });

  test("the catalogue is the join of its tables", () => {
    // A set, since a key may stand in several tables but only once in the join.
    const cles = new Set(Object.values(TABLES).flatMap((entrees) => Object.keys(entrees)));
    expect(Object.keys(anglais).sort()).toEqual(Array.from(cles).sort());
  });
});
