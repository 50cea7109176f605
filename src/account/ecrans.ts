import { differe } from "../ui/paresseux";

// Each screen's code runs only when the screen is first drawn. The screens
// come with the signed-in part of the application (the browser build fetches
// it in one chunk once the sign-in screen is drawn, or at once for a held
// session), and neither a start nor that part's arrival runs any of them.

export const Aide = differe(() => (require("./Aide") as typeof import("./Aide")).Aide);
export const Compte = differe(() => (require("./Compte") as typeof import("./Compte")).Compte);
export const DevenirConducteur = differe(() => (require("./DevenirConducteur") as typeof import("./DevenirConducteur")).DevenirConducteur);
export const Gains = differe(() => (require("./Gains") as typeof import("./Gains")).Gains);
export const MesLieux = differe(() => (require("./MesLieux") as typeof import("./MesLieux")).MesLieux);
export const OngletCompte = differe(() => (require("./OngletCompte") as typeof import("./OngletCompte")).OngletCompte);
export const Parrainage = differe(() => (require("./Parrainage") as typeof import("./Parrainage")).Parrainage);
export const Portefeuille = differe(() => (require("./Portefeuille") as typeof import("./Portefeuille")).Portefeuille);
export const Recharger = differe(() => (require("./Recharger") as typeof import("./Recharger")).Recharger);
export const SupprimerCompte = differe(() => (require("./SupprimerCompte") as typeof import("./SupprimerCompte")).SupprimerCompte);
