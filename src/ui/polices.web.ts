// The four Inter faces for the browser build, as WOFF2 (see polices.ts).

export const Inter_400Regular = require("./inter/Inter_400Regular.woff2");
export const Inter_500Medium = require("./inter/Inter_500Medium.woff2");
export const Inter_600SemiBold = require("./inter/Inter_600SemiBold.woff2");
export const Inter_700Bold = require("./inter/Inter_700Bold.woff2");
