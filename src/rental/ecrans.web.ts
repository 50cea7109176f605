import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

export const EspaceLoueur = paresseux(() => import("./EspaceLoueur").then((m) => m.EspaceLoueur));
export const Location = paresseux(() => import("./Location").then((m) => m.Location));
export const MesLocations = paresseux(() => import("./MesLocations").then((m) => m.MesLocations));
