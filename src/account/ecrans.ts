// The account and wallet screens. On the phone (and in tests) they are part of the bundle; the
// browser build's twin (ecrans.web.ts) fetches each one on first use.

export { Aide } from "./Aide";
export { Compte } from "./Compte";
export { DevenirConducteur } from "./DevenirConducteur";
export { Gains } from "./Gains";
export { MesLieux } from "./MesLieux";
export { OngletCompte } from "./OngletCompte";
export { Parrainage } from "./Parrainage";
export { Portefeuille } from "./Portefeuille";
export { Recharger } from "./Recharger";
export { SupprimerCompte } from "./SupprimerCompte";
