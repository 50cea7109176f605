// The shell's screens that do not come with the sign-in screen. On the phone
// (and in tests) they are part of the bundle; the browser build's twin
// (ecrans.web.ts) fetches each one on first use.

export { Cloche } from "./Cloche";
export { Langue } from "./Langue";
export { Lecture } from "./Lecture";
export { Maison } from "./Maison";
export { Onglets } from "./Onglets";
export { UniversPage } from "./UniversPage";

/** Fetches ahead what the first signed-in screen needs; nothing to do on the phone. */
export function prechargerAccueil(): void {}
