// ESLint with Expo's shared rules, React's hooks rules among them.
const { defineConfig } = require("eslint/config");
const expoConfig = require("eslint-config-expo/flat");

module.exports = defineConfig([
  expoConfig,
  {
    // The screens' tables require each screen where it is first drawn: its code runs then, not at start.
    files: ["src/*/ecrans.ts"],
    rules: { "@typescript-eslint/no-require-imports": "off" },
  },
  {
    ignores: ["dist/*", "node_modules/*", "bench/blank/*", "e2e/**/*.mjs"],
  },
]);
