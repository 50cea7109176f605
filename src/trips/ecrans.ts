import { differe } from "../ui/paresseux";

// Each screen's code runs only when the screen is first drawn. The screens
// come with the signed-in part of the application (the browser build fetches
// it in one chunk once the sign-in screen is drawn, or at once for a held
// session), and neither a start nor that part's arrival runs any of them.

export const Accueil = differe(() => (require("./Accueil") as typeof import("./Accueil")).Accueil);
export const Course = differe(() => (require("./Course") as typeof import("./Course")).Course);
export const Destination = differe(() => (require("./Destination") as typeof import("./Destination")).Destination);
export const Devis = differe(() => (require("./Devis") as typeof import("./Devis")).Devis);
export const MesCourses = differe(() => (require("./MesCourses") as typeof import("./MesCourses")).MesCourses);
export const Question = differe(() => (require("./Question") as typeof import("./Question")).Question);
export const Securite = differe(() => (require("./Securite") as typeof import("./Securite")).Securite);
export const Signaler = differe(() => (require("./Signaler") as typeof import("./Signaler")).Signaler);
