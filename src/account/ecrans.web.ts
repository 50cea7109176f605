/*
 * Exports the account screens as components loaded through dynamic `import()`, each promise
 * resolving to the one named export that is drawn. The names match those of ecrans.ts, and a
 * screen added to one has to be added to the other, or it would be missing on one side.
 */
import { paresseux } from "../ui/paresseux";

// The browser build's twin of ecrans.ts: each screen in a chunk of its own.

export const Aide = paresseux(() => import("./Aide").then((m) => m.Aide));
export const Compte = paresseux(() => import("./Compte").then((m) => m.Compte));
export const DevenirConducteur = paresseux(() => import("./DevenirConducteur").then((m) => m.DevenirConducteur));
export const Gains = paresseux(() => import("./Gains").then((m) => m.Gains));
export const MesLieux = paresseux(() => import("./MesLieux").then((m) => m.MesLieux));
export const OngletCompte = paresseux(() => import("./OngletCompte").then((m) => m.OngletCompte));
export const Parrainage = paresseux(() => import("./Parrainage").then((m) => m.Parrainage));
export const Portefeuille = paresseux(() => import("./Portefeuille").then((m) => m.Portefeuille));
export const Recharger = paresseux(() => import("./Recharger").then((m) => m.Recharger));
export const SupprimerCompte = paresseux(() => import("./SupprimerCompte").then((m) => m.SupprimerCompte));
