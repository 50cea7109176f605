import { differe } from "../ui/paresseux";

// Each screen's code runs only when the screen is first drawn. The screens
// come with the signed-in part of the application (the browser build fetches
// it in one chunk once the sign-in screen is drawn, or at once for a held
// session), and neither a start nor that part's arrival runs any of them.

export const Cloche = differe(() => (require("./Cloche") as typeof import("./Cloche")).Cloche);
export const Langue = differe(() => (require("./Langue") as typeof import("./Langue")).Langue);
export const Lecture = differe(() => (require("./Lecture") as typeof import("./Lecture")).Lecture);
export const Maison = differe(() => (require("./Maison") as typeof import("./Maison")).Maison);
export const Onglets = differe(() => (require("./Onglets") as typeof import("./Onglets")).Onglets);
export const UniversPage = differe(() => (require("./UniversPage") as typeof import("./UniversPage")).UniversPage);

/** Runs ahead the code of the home and of the tab bar, so that their first drawing does not wait for it. */
export function prechargerAccueil(): void {
  Maison.precharger().catch(() => {});
  Onglets.precharger().catch(() => {});
}
