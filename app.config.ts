import type { ConfigContext, ExpoConfig } from "expo/config";

// Build configuration: every value comes from an environment variable read at
// build time, with the brand's defaults. The app reads them through
// `src/core/config.ts` (expo-constants' `expoConfig.extra`).
const env = process.env;
const version = env.APP_VERSION ?? "1.0.0";

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: env.MARQUE || "Zamevo",
  slug: "zamevo-passager",
  version,
  orientation: "portrait",
  userInterfaceStyle: "light",
  // Plain HTTP (the development API server) is allowed by Android's debug
  // builds only; release builds keep the platform's refusal of cleartext.
  // The manifest asks only for what the app uses: the drawing over other apps
  // that the debug tools want never reaches a release.
  android: {
    package: env.ANDROID_PACKAGE || "com.zamevo.passager",
    blockedPermissions: ["android.permission.SYSTEM_ALERT_WINDOW"],
  },
  web: { bundler: "metro", output: "single" },
  plugins: [
    "expo-secure-store",
    "expo-localization",
    "expo-font",
    ["expo-notifications", {}],
    ["expo-location", {}],
    // Photos only: no video is recorded, so the microphone is never asked for.
    ["expo-image-picker", { microphonePermission: false }],
    "@maplibre/maplibre-react-native",
  ],
  extra: {
    apiUrl: env.API_URL || undefined,
    langue: env.LANGUE || undefined,
    fuseauMinutes: env.FUSEAU_MINUTES || "60",
    couleurMarque: env.COULEUR_MARQUE || undefined,
    degradeMarque: env.DEGRADE_MARQUE || undefined,
    marque: env.MARQUE || undefined,
    cleCarte: env.CLE_CARTE || undefined,
    styleCarte: env.STYLE_CARTE || "streets-v2-light",
    zoneLongitude: env.ZONE_LONGITUDE || "2.405",
    zoneLatitude: env.ZONE_LATITUDE || "6.37",
    univers: env.UNIVERS || "",
    version,
  },
});
