import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

export const ListeMarche = paresseux(() => import("./ListeMarche").then((m) => m.ListeMarche));
export const Restaurants = paresseux(() => import("./Restaurants").then((m) => m.Restaurants));
