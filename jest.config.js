// The phone's clock runs in a fixed zone so that tests never depend on the
// machine's; the application's own clock uses the service area's offset.
process.env.TZ = "Asia/Tokyo";

// Expo's preset, with `import()` turned into a deferred `require` (see test/importDynamique.js).
const preset = require("jest-expo/jest-preset");
const CLE_BABEL = "\\.[jt]sx?$";
const [babelJest, optionsBabel] = preset.transform[CLE_BABEL];

module.exports = {
  preset: "jest-expo",
  transform: {
    ...preset.transform,
    [CLE_BABEL]: [babelJest, { ...optionsBabel, plugins: [...(optionsBabel.plugins ?? []), require.resolve("./test/importDynamique.js")] }],
  },
  setupFilesAfterEnv: ["<rootDir>/test/setup.ts"],
  testPathIgnorePatterns: ["/node_modules/", "<rootDir>/e2e/", "<rootDir>/dist/"],
  transformIgnorePatterns: [
    "node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@maplibre/.*|react-native-svg|react-error-boundary)",
  ],
};
