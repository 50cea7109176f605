import { differe } from "../ui/paresseux";

// Each screen's code runs only when the screen is first drawn. The screens
// come with the signed-in part of the application (the browser build fetches
// it in one chunk once the sign-in screen is drawn, or at once for a held
// session), and neither a start nor that part's arrival runs any of them.

export const EspaceLoueur = differe(() => (require("./EspaceLoueur") as typeof import("./EspaceLoueur")).EspaceLoueur);
export const Location = differe(() => (require("./Location") as typeof import("./Location")).Location);
export const MesLocations = differe(() => (require("./MesLocations") as typeof import("./MesLocations")).MesLocations);
