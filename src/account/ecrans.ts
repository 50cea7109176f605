import { paresseux } from "../ui/paresseux";

// Each screen is loaded on its first use: in the browser build it comes in a
// chunk of its own; on the phone it is a module of the one bundle whose code
// runs only when the screen is first shown, so a start runs none of it.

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
