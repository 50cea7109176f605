import { choisirMetier, vueDeRetour } from "../core/commande";
import { type Contexte, type Parcours, versVue } from "../core/parcours";
import type { Marche, Repas, Univers } from "../core/types";

// What App does with the callbacks of the storefronts and of the market list.

/** A cart from a storefront of merchants (food) or of shops. */
export function panier(p: Parcours, c: Contexte, u: Univers, repas: Repas, boutique: boolean): Parcours {
  let n: Parcours;
  if (boutique) n = { ...p, modeBoutique: true, repas };
  else n = { ...((u.metiers ?? []).length > 0 ? choisirMetier(p, c, u.metiers[0]) : p), repas };
  if (n.livraison) return versVue(n, "devis");
  return versVue({ ...n, pour: "arrivee" }, "destination");
}

/** The shops' card of the market list. */
export function marcheDepuisBoutiques(p: Parcours): Parcours {
  return versVue({ ...p, modeBoutique: false, repas: null }, "listeMarche");
}

export function marcheContinuer(p: Parcours, liste: Marche): Parcours {
  if (p.initial && p.livraison) return versVue({ ...p, initial: liste }, "devis");
  return versVue({ ...p, initial: liste, pour: "arrivee" }, "destination");
}

export function retourMarche(p: Parcours, c: Contexte): Parcours {
  return versVue(p, p.modeBoutique ? "boutiques" : vueDeRetour(p, c));
}
