import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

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
