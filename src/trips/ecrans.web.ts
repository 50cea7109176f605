/*
 * Each screen gets a loader that runs `import()` only when `paresseux` calls it and then picks the
 * named component out of the loaded module; the exported names match those of ecrans.ts, so
 * callers need not know which build they are in.
 */
import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

export const Accueil = paresseux(() => import("./Accueil").then((m) => m.Accueil));
export const Course = paresseux(() => import("./Course").then((m) => m.Course));
export const Destination = paresseux(() => import("./Destination").then((m) => m.Destination));
export const Devis = paresseux(() => import("./Devis").then((m) => m.Devis));
export const MesCourses = paresseux(() => import("./MesCourses").then((m) => m.MesCourses));
export const Question = paresseux(() => import("./Question").then((m) => m.Question));
export const Securite = paresseux(() => import("./Securite").then((m) => m.Securite));
export const Signaler = paresseux(() => import("./Signaler").then((m) => m.Signaler));
