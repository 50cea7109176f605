// The service verticals' screens. On the phone (and in tests) they are part of the bundle; the
// browser build's twin (ecrans.web.ts) fetches each one on first use.

export { Billetterie } from "./Billetterie";
export { Covoiturage } from "./Covoiturage";
export { Demenagement } from "./Demenagement";
export { Depannage } from "./Depannage";
export { Services } from "./Services";
