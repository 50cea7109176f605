// The four Inter faces, cut to the characters the texts use (scripts/polices.js
// writes them into assets/polices/); the browser build's twin gives the WOFF2 files.

/* eslint-disable @typescript-eslint/no-require-imports */
export const Inter_400Regular = require("../../assets/polices/Inter_400Regular.ttf");
export const Inter_500Medium = require("../../assets/polices/Inter_500Medium.ttf");
export const Inter_600SemiBold = require("../../assets/polices/Inter_600SemiBold.ttf");
export const Inter_700Bold = require("../../assets/polices/Inter_700Bold.ttf");
