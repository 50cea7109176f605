// The four Inter faces, cut to the characters the texts use (scripts/polices.js
// writes them into ui/inter/); the browser build's twin gives the WOFF2 files.

export const Inter_400Regular = require("./inter/Inter_400Regular.ttf");
export const Inter_500Medium = require("./inter/Inter_500Medium.ttf");
export const Inter_600SemiBold = require("./inter/Inter_600SemiBold.ttf");
export const Inter_700Bold = require("./inter/Inter_700Bold.ttf");
