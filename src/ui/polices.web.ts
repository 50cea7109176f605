// The four Inter faces for the browser build, as WOFF2 (see polices.ts).

/* eslint-disable @typescript-eslint/no-require-imports */
export const Inter_400Regular = require("../../assets/polices/Inter_400Regular.woff2");
export const Inter_500Medium = require("../../assets/polices/Inter_500Medium.woff2");
export const Inter_600SemiBold = require("../../assets/polices/Inter_600SemiBold.woff2");
export const Inter_700Bold = require("../../assets/polices/Inter_700Bold.woff2");
