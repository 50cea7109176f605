import { paresseux } from "../ui/paresseux";

// Each screen is loaded on its first use: in the browser build it comes in a
// chunk of its own; on the phone it is a module of the one bundle whose code
// runs only when the screen is first shown, so a start runs none of it.

export const EspaceLoueur = paresseux(() => import("./EspaceLoueur").then((m) => m.EspaceLoueur));
export const Location = paresseux(() => import("./Location").then((m) => m.Location));
export const MesLocations = paresseux(() => import("./MesLocations").then((m) => m.MesLocations));
