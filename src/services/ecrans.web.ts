import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

export const Billetterie = paresseux(() => import("./Billetterie").then((m) => m.Billetterie));
export const Covoiturage = paresseux(() => import("./Covoiturage").then((m) => m.Covoiturage));
export const Demenagement = paresseux(() => import("./Demenagement").then((m) => m.Demenagement));
export const Depannage = paresseux(() => import("./Depannage").then((m) => m.Depannage));
export const Services = paresseux(() => import("./Services").then((m) => m.Services));
