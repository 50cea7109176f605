/* global __dirname */
// Metro's Babel transformer for this project: Expo's, and in production builds
// the schema library trimmed to what the sources use.
//
// Metro keeps a package's module whole, and valibot ships as one module of 300
// exports (about 50 KiB gzipped in Hermes bytecode) of which the record schemas
// call some 25. In a production build, valibot's closing `export { … }` keeps
// only the names that the sources (src/, tests aside) import from it, read as
// `v.name` off a namespace import or named in an import or a re-export; the
// minifier then drops the functions nothing reaches any more. Where a source
// uses valibot in any other way (the namespace passed around, a computed
// member, `export *`, `require` or `import()` of it), nothing is trimmed. The
// names are read once when Metro starts (they are in the cache key): a
// development server, which never trims, does not mind that they change.
const crypto = require("crypto");
const fs = require("fs");
const path = require("path");
const babel = require("@babel/core");
const expo = require("@expo/metro-config/babel-transformer");

const SOURCES = path.join(__dirname, "src");
const PAQUET = "valibot";

/** The source files the bundle can hold: tests aside. */
function sources(dossier = SOURCES) {
  return fs.readdirSync(dossier, { withFileTypes: true }).flatMap((e) => {
    const chemin = path.join(dossier, e.name);
    if (e.isDirectory()) return sources(chemin);
    return /\.[jt]sx?$/.test(e.name) && !/\.test\.[jt]sx?$/.test(e.name) && !e.name.endsWith(".d.ts") ? [chemin] : [];
  });
}

/** The names of `PAQUET` that the code of a source file uses, or null when it uses the package whole. */
function nomsUtilises(code, fichier) {
  if (!code.includes(PAQUET)) return new Set();
  const ast = babel.parseSync(code, {
    filename: fichier,
    babelrc: false,
    configFile: false,
    parserOpts: { plugins: ["typescript", ...(fichier.endsWith("x") ? ["jsx"] : [])] },
  });
  const noms = new Set();
  let entier = false;
  babel.traverse(ast, {
    ImportDeclaration(p) {
      if (p.node.source.value !== PAQUET || p.node.importKind === "type") return;
      for (const s of p.node.specifiers) {
        if (s.type === "ImportSpecifier") {
          if (s.importKind !== "type") noms.add(s.imported.type === "Identifier" ? s.imported.name : s.imported.value);
        } else if (s.type === "ImportNamespaceSpecifier") {
          for (const r of p.scope.getBinding(s.local.name)?.referencePaths ?? []) {
            const parent = r.parentPath;
            if (parent.isTSQualifiedName({ left: r.node }) || parent.isTSTypeQuery()) continue;
            if (parent.isMemberExpression({ object: r.node, computed: false }) && parent.node.property.type === "Identifier") noms.add(parent.node.property.name);
            else entier = true;
          }
        } else entier = true;
      }
    },
    ExportNamedDeclaration(p) {
      if (p.node.source?.value !== PAQUET || p.node.exportKind === "type") return;
      for (const s of p.node.specifiers) {
        if (s.type === "ExportSpecifier" && s.exportKind !== "type") noms.add(s.local.type === "Identifier" ? s.local.name : s.local.value);
        else entier = true;
      }
    },
    ExportAllDeclaration(p) {
      if (p.node.source.value === PAQUET && p.node.exportKind !== "type") entier = true;
    },
    CallExpression(p) {
      const [a] = p.node.arguments;
      if (a?.type === "StringLiteral" && a.value === PAQUET && (p.node.callee.type === "Import" || (p.node.callee.type === "Identifier" && p.node.callee.name === "require"))) entier = true;
    },
    ImportExpression(p) {
      if (p.node.source.type === "StringLiteral" && p.node.source.value === PAQUET) entier = true;
    },
  });
  return entier ? null : noms;
}

/** Every name of `PAQUET` the sources use, sorted, or null when one uses it whole. */
function nomsDuPaquet() {
  const tous = new Set();
  for (const f of sources()) {
    const noms = nomsUtilises(fs.readFileSync(f, "utf8"), f);
    if (noms === null) return null;
    for (const n of noms) tous.add(n);
  }
  return [...tous].sort();
}

let retenus;
const noms = () => (retenus ??= nomsDuPaquet());

/** Keeps, in the package's closing `export { … }`, the names the sources use. */
function exportsRetenus() {
  const gardes = new Set(noms());
  return {
    name: "exports-retenus",
    visitor: {
      ExportNamedDeclaration(p) {
        if (p.node.source || p.node.declaration || p.parentPath.type !== "Program") return;
        p.node.specifiers = p.node.specifiers.filter(
          (s) => s.type !== "ExportSpecifier" || gardes.has(s.exported.type === "Identifier" ? s.exported.name : s.exported.value),
        );
      },
    },
  };
}

const duPaquet = (fichier) => `/${fichier.replaceAll("\\", "/")}`.includes(`/node_modules/${PAQUET}/`);

module.exports = {
  ...expo,
  transform(args) {
    if (args.options.dev || !duPaquet(args.filename) || noms() === null) return expo.transform(args);
    return expo.transform({ ...args, plugins: [...(args.plugins ?? []), exportsRetenus] });
  },
  getCacheKey(options) {
    const cle = crypto.createHash("sha256").update(JSON.stringify(noms())).digest("hex");
    return `${expo.getCacheKey ? expo.getCacheKey(options) : ""}:${cle}`;
  },
};
module.exports.nomsUtilises = nomsUtilises;
module.exports.nomsDuPaquet = nomsDuPaquet;
