// Metro caches transformed modules; the build configuration (app.config.ts)
// comes from environment variables that the cache key does not see. Folding
// them into the cache version keeps a bundle from carrying the values of an
// earlier build (such as another API address).
const crypto = require("crypto");
const { getDefaultConfig } = require("expo/metro-config");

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
config.cacheVersion = crypto
  .createHash("sha256")
  .update(JSON.stringify(VARIABLES.map((nom) => process.env[nom] ?? "")))
  .digest("hex")
  .slice(0, 16);

module.exports = config;
