import type { QueryKey } from "@tanstack/react-query";
import { sessionCourante } from "./actions";

// The keys of the server data, one factory per resource. Every key starts with
// the session's number, so that an answer for an ended session lands under a
// key nobody reads; a factory called with fewer parts gives the prefix of its
// longer keys, for a reload by prefix (`invalidateQueries`).

type Partie = string | number | boolean | null;

function ressource<P extends Partie[]>(nom: string) {
  return (...parties: P | []): QueryKey => ["donnees", sessionCourante(), nom, ...parties];
}

export const cles = {
  // The shell's shared data, kept across a language change and refreshed in place.
  moi: ressource<[]>("moi"),
  course: ressource<[]>("course"),
  metiers: ressource<[]>("metiers"),
  univers: ressource<[]>("univers"),
  bannieres: ressource<[]>("bannieres"),
  lieux: ressource<[]>("lieux"),
  /** The home's own reads, kept for the session. */
  accueil: ressource<["prochaine" | "evenements" | "restaurants"]>("accueil"),
  // The screens' data, each read for one showing of its screen.
  notifications: ressource<[]>("notifications"),
  texteLegal: ressource<[string]>("texteLegal"),
  portefeuille: ressource<[]>("portefeuille"),
  recharge: ressource<[string | null]>("recharge"),
  gains: ressource<[]>("gains"),
  parrainage: ressource<["ouvert" | "carte"]>("parrainage"),
  candidature: ressource<[]>("candidature"),
  mesLieux: ressource<[]>("mesLieux"),
  aide: ressource<[string]>("aide"),
  contact: ressource<[string]>("contact"),
  activite: ressource<["courses" | "navettes"]>("activite"),
  devis: ressource<[string, string]>("devis"),
  adresses: ressource<[string, number | null, number | null]>("adresses"),
  securite: ressource<[]>("securite"),
  messages: ressource<[string | number]>("messages"),
  services: ressource<[]>("services"),
  pro: ressource<[string | number]>("pro"),
  covoiturage: ressource<[]>("covoiturage"),
  demenagement: ressource<[]>("demenagement"),
  billetterie: ressource<[]>("billetterie"),
  depannage: ressource<[]>("depannage"),
  marche: ressource<[]>("marche"),
  marchands: ressource<[string]>("marchands"),
  location: ressource<
    | ["vitrine", string | null, string | null, string | null, boolean]
    | ["fiche", string | number]
    | ["devis", string | number, string, string, boolean, boolean]
    | ["espace"]
    | ["reservation"]
    | ["mes"]
  >("location"),
};
