import { paresseux } from "../ui/paresseux";

// Each screen is loaded on its first use: in the browser build it comes in a
// chunk of its own; on the phone it is a module of the one bundle whose code
// runs only when the screen is first shown, so a start runs none of it.

export const Cloche = paresseux(() => import("./Cloche").then((m) => m.Cloche));
export const Langue = paresseux(() => import("./Langue").then((m) => m.Langue));
export const Lecture = paresseux(() => import("./Lecture").then((m) => m.Lecture));
export const Maison = paresseux(() => import("./Maison").then((m) => m.Maison));
export const Onglets = paresseux(() => import("./Onglets").then((m) => m.Onglets));
export const UniversPage = paresseux(() => import("./UniversPage").then((m) => m.UniversPage));

/** Fetches ahead the home, the tab bar and the record schemas that check the first answers. */
export function prechargerAccueil(): void {
  Maison.precharger().catch(() => {});
  Onglets.precharger().catch(() => {});
  import("../core/records/tous").catch(() => {});
}
