import { choisirMetier, vueDeRetour } from "../core/commande";
import { type CleVue, type Contexte, type Parcours, universSeul, versVue } from "../core/parcours";
import type { Banniere, Lieu, Marche, Repas, Univers } from "../core/types";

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

/** The storefront's delivery place becomes the arrival (null forgets it). */
export function livraisonVitrine(p: Parcours, lieu: Lieu | null): Parcours {
  return { ...p, livraison: lieu };
}

/** The banners of a storefront: those that name its universe. */
export function bannieresVitrine(bannieres: readonly Banniere[], u: Pick<Univers, "code">): Banniere[] {
  return bannieres.filter((b) => b.univers === u.code);
}

/** A storefront's banner only applies its promo code; without one the tap does nothing. */
export function codeDeBanniere(b: Pick<Banniere, "code_promo">): string | null {
  return b.code_promo ? b.code_promo : null;
}

/** The shops storefront's own back: the service type's return view, else the home with one universe, else the universe. */
export function retourBoutiques(p: Parcours, c: Contexte): CleVue {
  if (p.retourMetier) return p.retourMetier;
  return universSeul(c) ? "accueil" : "univers";
}
