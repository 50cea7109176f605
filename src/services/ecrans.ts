import { differe } from "../ui/paresseux";

// Each screen's code runs only when the screen is first drawn. The screens
// come with the signed-in part of the application (the browser build fetches
// it in one chunk once the sign-in screen is drawn, or at once for a held
// session), and neither a start nor that part's arrival runs any of them.

export const Billetterie = differe(() => (require("./Billetterie") as typeof import("./Billetterie")).Billetterie);
export const Covoiturage = differe(() => (require("./Covoiturage") as typeof import("./Covoiturage")).Covoiturage);
export const Demenagement = differe(() => (require("./Demenagement") as typeof import("./Demenagement")).Demenagement);
export const Depannage = differe(() => (require("./Depannage") as typeof import("./Depannage")).Depannage);
export const Services = differe(() => (require("./Services") as typeof import("./Services")).Services);
