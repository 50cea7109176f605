// The rental screens. On the phone (and in tests) they are part of the bundle; the
// browser build's twin (ecrans.web.ts) fetches each one on first use.

export { EspaceLoueur } from "./EspaceLoueur";
export { Location } from "./Location";
export { MesLocations } from "./MesLocations";
