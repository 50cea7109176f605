import { paresseux } from "../ui/paresseux";

// Each screen is loaded on its first use: in the browser build it comes in a
// chunk of its own; on the phone it is a module of the one bundle whose code
// runs only when the screen is first shown, so a start runs none of it.

export const Accueil = paresseux(() => import("./Accueil").then((m) => m.Accueil));
export const Course = paresseux(() => import("./Course").then((m) => m.Course));
export const Destination = paresseux(() => import("./Destination").then((m) => m.Destination));
export const Devis = paresseux(() => import("./Devis").then((m) => m.Devis));
export const MesCourses = paresseux(() => import("./MesCourses").then((m) => m.MesCourses));
export const Question = paresseux(() => import("./Question").then((m) => m.Question));
export const Securite = paresseux(() => import("./Securite").then((m) => m.Securite));
export const Signaler = paresseux(() => import("./Signaler").then((m) => m.Signaler));
