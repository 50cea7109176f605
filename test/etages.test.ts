import * as fs from "fs";
import * as path from "path";
import ts from "typescript";

// The floors of the sources: core imports nothing of ours outside core; the
// kit (ui) imports only core; a screen subsystem imports only the kit, core
// and its own folder; the shell (app) may import everything. An import that
// climbs a floor, or goes sideways from one subsystem into another, is listed.

const RACINE = path.join(__dirname, "..", "src");

/** What each top folder of src/ may import, besides itself. */
const PERMIS: Readonly<Record<string, readonly string[]>> = {
  core: [],
  ui: ["core"],
  account: ["core", "ui"],
  trips: ["core", "ui"],
  storefronts: ["core", "ui"],
  rental: ["core", "ui"],
  services: ["core", "ui"],
  app: ["core", "ui", "account", "trips", "storefronts", "rental", "services"],
};

/** The module paths a source names: imports, re-exports, `require` and `import()`. */
function cheminsImportes(source: string, nom = "source.tsx"): string[] {
  const fichier = ts.createSourceFile(nom, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
  const trouves: string[] = [];
  const visiter = (noeud: ts.Node): void => {
    if ((ts.isImportDeclaration(noeud) || ts.isExportDeclaration(noeud)) && noeud.moduleSpecifier) {
      if (ts.isStringLiteral(noeud.moduleSpecifier)) trouves.push(noeud.moduleSpecifier.text);
    } else if (ts.isCallExpression(noeud) && noeud.arguments.length > 0 && ts.isStringLiteralLike(noeud.arguments[0])) {
      const appel = noeud.expression;
      const estRequire = ts.isIdentifier(appel) && appel.text === "require";
      const estImport = appel.kind === ts.SyntaxKind.ImportKeyword;
      if (estRequire || estImport) trouves.push(noeud.arguments[0].text);
    } else if (ts.isImportTypeNode(noeud) && ts.isLiteralTypeNode(noeud.argument) && ts.isStringLiteral(noeud.argument.literal)) {
      trouves.push(noeud.argument.literal.text);
    }
    ts.forEachChild(noeud, visiter);
  };
  visiter(fichier);
  return trouves;
}

/** The top folder of src/ that holds a path (relative to src/), or null for a path outside src/. */
function etage(relatif: string): string | null {
  if (relatif.startsWith("..") || path.isAbsolute(relatif)) return null;
  const morceaux = relatif.split(/[\\/]/);
  return morceaux.length > 1 ? morceaux[0] : "";
}

/**
 * The imports that break the floors, as "file → import (reason)". `fichiers`
 * maps a path relative to src/ to its source. Only relative imports are ours;
 * packages are not looked at.
 */
function importsInterdits(fichiers: Readonly<Record<string, string>>): string[] {
  const fautes: string[] = [];
  for (const [fichier, source] of Object.entries(fichiers)) {
    const depuis = etage(fichier) ?? "";
    const permis = PERMIS[depuis];
    for (const cible of cheminsImportes(source, fichier)) {
      if (!cible.startsWith(".")) continue;
      const vers = etage(path.normalize(path.join(path.dirname(fichier), cible)));
      let raison: string | null = null;
      if (permis === undefined) raison = `${depuis || "src/"} is not a floor`;
      else if (vers === null) raison = "outside src/";
      else if (vers !== depuis && !permis.includes(vers)) raison = `${depuis} may not import ${vers || "src/"}`;
      if (raison) fautes.push(`${fichier} → ${cible} (${raison})`);
    }
  }
  return fautes;
}

function sources(dossier: string): string[] {
  return fs.readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return sources(chemin);
    return /\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name) ? [chemin] : [];
  });
}

test.each<[string, Record<string, string>, string[]]>([
  [
    "core climbing to the kit and to a screen",
    {
      "core/types.ts": 'import type { Jour } from "../ui/dates/jours";\nexport * from "../account/Portefeuille";',
      "core/api.ts": 'import { t } from "./i18n";\nimport * as v from "valibot";',
    },
    [
      "core/types.ts → ../ui/dates/jours (core may not import ui)",
      "core/types.ts → ../account/Portefeuille (core may not import account)",
    ],
  ],
  [
    "the kit importing the shell, a screen going sideways and requiring the shell",
    {
      "ui/map/Plan.tsx": 'import { horsZone } from "../../core/desserte";\nimport { x } from "../../app/App";',
      "trips/Course.tsx": 'import { francs } from "../ui/francs";\nimport { Gains } from "../account/Gains";',
      "account/Aide.tsx": 'const { TexteRiche } = require("../app/Lecture");\ntype L = import("../app/Lecture").Props;',
    },
    [
      "ui/map/Plan.tsx → ../../app/App (ui may not import app)",
      "trips/Course.tsx → ../account/Gains (trips may not import account)",
      "account/Aide.tsx → ../app/Lecture (account may not import app)",
      "account/Aide.tsx → ../app/Lecture (account may not import app)",
    ],
  ],
  [
    "the shell importing every floor, and a screen its own folder",
    {
      "app/App.tsx": 'import "../core/api";\nimport "../ui/Page";\nimport "../trips/Course";\nexport { Gains } from "../account/Gains";',
      "trips/Course.tsx": 'import { Etapes } from "./Etapes";',
    },
    [],
  ],
  [
    "a file outside the floors, and an import leaving src/",
    { "divers/outil.ts": 'import "../core/api";', "core/config.ts": 'import "../../app.config";' },
    ["divers/outil.ts → ../core/api (divers is not a floor)", "core/config.ts → ../../app.config (outside src/)"],
  ],
])("%s", (_cas, fichiers, attendu) => {
  expect(importsInterdits(fichiers)).toEqual(attendu);
});

test("no source under src/ climbs a floor or goes sideways", () => {
  const fichiers = Object.fromEntries(
    sources(RACINE).map((f) => [path.relative(RACINE, f).split(path.sep).join("/"), fs.readFileSync(f, "utf8")]),
  );
  expect(Object.keys(fichiers)).toContain("core/api.ts");
  expect(importsInterdits(fichiers)).toEqual([]);
});

// One import path per name: a name is imported from the module that defines
// it. A file may gather names of its own floor into a table (a folder's
// screens, the schemas' list, the map's face for its two builds), never
// another floor's; and a name it imported is never passed on, which would
// open a second path to it.

/** The re-exports of another floor's names, and of imported names, as "file → module". */
function reexportsEtrangers(fichiers: Readonly<Record<string, string>>): string[] {
  const fautes: string[] = [];
  for (const [fichier, source] of Object.entries(fichiers)) {
    const depuis = etage(fichier);
    const arbre = ts.createSourceFile(fichier, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const etranger = (cible: string) =>
      cible.startsWith(".") && etage(path.normalize(path.join(path.dirname(fichier), cible))) !== depuis;
    // The names this file imports, with the module each comes from.
    const importes = new Map<string, string>();
    for (const noeud of arbre.statements) {
      if (!ts.isImportDeclaration(noeud) || !ts.isStringLiteral(noeud.moduleSpecifier)) continue;
      const liens = noeud.importClause?.namedBindings;
      if (liens && ts.isNamedImports(liens)) for (const e of liens.elements) importes.set(e.name.text, noeud.moduleSpecifier.text);
    }
    for (const noeud of arbre.statements) {
      if (!ts.isExportDeclaration(noeud)) continue;
      if (noeud.moduleSpecifier && ts.isStringLiteral(noeud.moduleSpecifier)) {
        if (etranger(noeud.moduleSpecifier.text)) fautes.push(`${fichier} → ${noeud.moduleSpecifier.text}`);
        continue;
      }
      // `export { x }` of an imported name opens a second path to it.
      if (!noeud.exportClause || !ts.isNamedExports(noeud.exportClause)) continue;
      for (const e of noeud.exportClause.elements) {
        const cible = importes.get((e.propertyName ?? e.name).text);
        if (cible !== undefined) fautes.push(`${fichier} → ${cible}`);
      }
    }
  }
  return fautes;
}

test.each<[string, Record<string, string>, string[]]>([
  [
    "the kit and a screen passing core's names on",
    {
      "ui/dates/jours.ts": 'export { aujourdhui, type Jour } from "../../core/horloge";\nexport const JOURS = [];',
      "trips/champs.ts": 'export * from "../core/commande";',
    },
    ["ui/dates/jours.ts → ../../core/horloge", "trips/champs.ts → ../core/commande"],
  ],
  [
    "a screen passing on names it imported, from core or from its own folder",
    {
      "trips/communCourse.tsx":
        'import { nombreLocal, t } from "../core/i18n";\nimport { prenom } from "./partage";\nexport { nombreLocal, prenom };\nexport const x = t("x");',
    },
    ["trips/communCourse.tsx → ../core/i18n", "trips/communCourse.tsx → ./partage"],
  ],
  [
    "a folder's own tables, and imports",
    {
      "account/ecrans.ts": 'export { Aide } from "./Aide";',
      "core/records/schemas.ts": 'export * from "./reels";',
      "ui/map/Plan.tsx": 'import { horsZone } from "../../core/desserte";\nexport type { Repere } from "./marqueurs";',
    },
    [],
  ],
])("re-exports: %s", (_cas, fichiers, attendu) => {
  expect(reexportsEtrangers(fichiers)).toEqual(attendu);
});

test("no source under src/ re-exports another floor's names, nor a name it imported", () => {
  const fichiers = Object.fromEntries(
    sources(RACINE).map((f) => [path.relative(RACINE, f).split(path.sep).join("/"), fs.readFileSync(f, "utf8")]),
  );
  expect(reexportsEtrangers(fichiers)).toEqual([]);
});

// The journey state is nested by groups, and a screen subsystem writes only
// its own groups (through the setter of its remises.ts); any other group
// changes through core's named transitions. A write is the shape
// `group: { ...x.group, … }`.

/** The groups of the journey state that each screen subsystem writes itself. */
const GROUPES_PROPRES: Readonly<Record<string, readonly string[]>> = {
  account: [],
  trips: ["trajet", "modification"],
  storefronts: ["achats"],
  rental: [],
  services: ["choix"],
};

const GROUPES = ["navigation", "trajet", "achats", "choix", "modification", "confirmations"];

/** The writes of another subsystem's group, as "file → group". */
function ecrituresEtrangeres(fichiers: Readonly<Record<string, string>>): string[] {
  const fautes: string[] = [];
  for (const [fichier, source] of Object.entries(fichiers)) {
    const propres = GROUPES_PROPRES[etage(fichier) ?? ""];
    if (!propres) continue;
    const visiter = (noeud: ts.Node): void => {
      if (
        ts.isPropertyAssignment(noeud) &&
        ts.isIdentifier(noeud.name) &&
        GROUPES.includes(noeud.name.text) &&
        !propres.includes(noeud.name.text) &&
        ts.isObjectLiteralExpression(noeud.initializer) &&
        noeud.initializer.properties.some((e) => ts.isSpreadAssignment(e))
      ) {
        fautes.push(`${fichier} → ${noeud.name.text}`);
      }
      ts.forEachChild(noeud, visiter);
    };
    visiter(ts.createSourceFile(fichier, source, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX));
  }
  return fautes;
}

test.each<[string, Record<string, string>, string[]]>([
  [
    "a storefront writing the trip, a rental hand-off the navigation",
    {
      "storefronts/remises.ts": "const f = (p) => ({ ...p, trajet: { ...p.trajet, livraison: null }, achats: { ...p.achats } });",
      "rental/remises.ts": "const g = (p) => ({ ...p, navigation: { ...p.navigation, ouvrir: null } });",
    },
    ["storefronts/remises.ts → trajet", "rental/remises.ts → navigation"],
  ],
  [
    "a subsystem's own groups, the shell and core, and a field that only shares a group's name",
    {
      "trips/remises.ts": "const f = (p) => ({ ...p, trajet: { ...p.trajet }, modification: { ...p.modification } });",
      "app/placement.ts": "const g = (p) => ({ ...p, choix: { ...p.choix, depannage: null } });",
      "core/commande.ts": "const h = (p) => ({ ...p, achats: { ...p.achats, repas: null } });",
      "services/Services.tsx": "const x = { choix: { a: 1 } };",
    },
    [],
  ],
])("group writes: %s", (_cas, fichiers, attendu) => {
  expect(ecrituresEtrangeres(fichiers)).toEqual(attendu);
});

test("no screen subsystem writes another's group of the journey state", () => {
  const fichiers = Object.fromEntries(
    sources(RACINE).map((f) => [path.relative(RACINE, f).split(path.sep).join("/"), fs.readFileSync(f, "utf8")]),
  );
  expect(ecrituresEtrangeres(fichiers)).toEqual([]);
});
