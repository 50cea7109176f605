// ESLint with Expo's shared rules, React's hooks rules among them.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ["dist/*", "node_modules/*", "bench/blank/*", "e2e/**/*.mjs"],
  },
]);
