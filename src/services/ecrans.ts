import { paresseux } from "../ui/paresseux";

// Each screen is loaded on its first use: in the browser build it comes in a
// chunk of its own; on the phone it is a module of the one bundle whose code
// runs only when the screen is first shown, so a start runs none of it.

export const Billetterie = paresseux(() => import("./Billetterie").then((m) => m.Billetterie));
export const Covoiturage = paresseux(() => import("./Covoiturage").then((m) => m.Covoiturage));
export const Demenagement = paresseux(() => import("./Demenagement").then((m) => m.Demenagement));
export const Depannage = paresseux(() => import("./Depannage").then((m) => m.Depannage));
export const Services = paresseux(() => import("./Services").then((m) => m.Services));
