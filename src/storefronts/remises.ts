import { choisirMetier, demanderLieu, poserLivraison, vueDeRetour } from "../core/commande";
import { type Achats, type CleVue, type Contexte, type Parcours, universSeul, versVue } from "../core/parcours";
import type { Banniere, Univers } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { Marche, Repas } from "../core/records/choix";

// What App does with the callbacks of the storefronts and of the market list.
// They write the cart and the market list through the setter below; the trip
// changes through core's transitions only.

export const poserAchats = (p: Parcours, a: Partial<Achats>): Parcours => ({ ...p, achats: { ...p.achats, ...a } });

/** A cart from a storefront of merchants (food) or of shops. */
export function panier(p: Parcours, c: Contexte, u: Univers, repas: Repas, boutique: boolean): Parcours {
  let n: Parcours;
  if (boutique) n = poserAchats(p, { modeBoutique: true, repas });
  else n = poserAchats((u.metiers ?? []).length > 0 ? choisirMetier(p, c, u.metiers[0]) : p, { repas });
  if (n.trajet.livraison) return versVue(n, "devis");
  return demanderLieu(n, "arrivee");
}

/** The shops' card of the market list. */
export function marcheDepuisBoutiques(p: Parcours): Parcours {
  return versVue(poserAchats(p, { modeBoutique: false, repas: null }), "listeMarche");
}

export function marcheContinuer(p: Parcours, liste: Marche): Parcours {
  const n = poserAchats(p, { initial: liste });
  if (p.achats.initial && p.trajet.livraison) return versVue(n, "devis");
  return demanderLieu(n, "arrivee");
}

export function retourMarche(p: Parcours, c: Contexte): Parcours {
  return versVue(p, p.achats.modeBoutique ? "boutiques" : vueDeRetour(p, c));
}

/** The storefront's delivery place becomes the arrival (null forgets it). */
export function livraisonVitrine(p: Parcours, lieu: Lieu | null): Parcours {
  return poserLivraison(p, lieu);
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
  if (p.navigation.retourMetier) return p.navigation.retourMetier;
  return universSeul(c) ? "accueil" : "univers";
}
