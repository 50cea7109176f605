// The storefronts' screens. On the phone (and in tests) they are part of the bundle; the
// browser build's twin (ecrans.web.ts) fetches each one on first use.

export { ListeMarche } from "./ListeMarche";
export { Restaurants } from "./Restaurants";
