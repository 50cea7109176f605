// The trips screens. On the phone (and in tests) they are part of the bundle; the
// browser build's twin (ecrans.web.ts) fetches each one on first use.

export { Accueil } from "./Accueil";
export { Course } from "./Course";
export { Destination } from "./Destination";
export { Devis } from "./Devis";
export { MesCourses } from "./MesCourses";
export { Question } from "./Question";
export { Securite } from "./Securite";
export { Signaler } from "./Signaler";
