// Metro caches transformed modules; the build configuration (app.config.ts)
// comes from environment variables that the cache key does not see. Folding
// them into the cache version keeps a bundle from carrying the values of an
// earlier build (such as another API address).
//
// The caches stay inside the project, in DOSSIER_CACHE_METRO (relative to
// the project; default node_modules/.cache/metro): in the machine's temporary
// folder, where Expo keeps them by default, every checkout and every build
// would share them, and one export with --clear would empty them under another.
const crypto = require("crypto");
const fs = require("fs");
const path = require("path");
const { getDefaultConfig } = require("expo/metro-config");
const { FileStore } = require("metro-cache");

const VARIABLES = [
  "API_URL",
  "LANGUE",
  "FUSEAU_MINUTES",
  "COULEUR_MARQUE",
  "DEGRADE_MARQUE",
  "MARQUE",
  "CLE_CARTE",
  "STYLE_CARTE",
  "ZONE_LONGITUDE",
  "ZONE_LATITUDE",
  "UNIVERS",
  "APP_VERSION",
  "ANDROID_PACKAGE",
];

const config = getDefaultConfig(__dirname);
// The browser build's fonts are WOFF2 files (src/ui/polices.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, "woff2"];
// Our transformers: Expo's, with the modules of a bytecode build minified
// (metro.transformer.js, whose text the cache key does not see either), and
// the schema library trimmed to what the sources use (metro.babel.js).
const TRANSFORMATEUR = path.join(__dirname, "metro.transformer.js");
config.transformerPath = TRANSFORMATEUR;
config.transformer.babelTransformerPath = path.join(__dirname, "metro.babel.js");
config.cacheVersion = crypto
  .createHash("sha256")
  .update(JSON.stringify(VARIABLES.map((nom) => process.env[nom] ?? "")))
  .update(fs.readFileSync(TRANSFORMATEUR))
  .digest("hex")
  .slice(0, 16);

const cache = path.resolve(__dirname, process.env.DOSSIER_CACHE_METRO || path.join("node_modules", ".cache", "metro"));
config.cacheStores = [new FileStore({ root: path.join(cache, "transformations") })];
config.fileMapCacheDirectory = path.join(cache, "fichiers");

module.exports = config;
