import {
  allerAuPrix,
  choisirMetier,
  demanderLieu,
  oublierDepart,
  ouvrirMetier,
  ouvrirUnivers,
  poserLivraison,
  versCourse,
} from "../core/commande";
import {
  allerCompte,
  allerOnglet,
  type Confirmations,
  type Contexte,
  oublierLigne,
  ouvrirProduit,
  type Parcours,
  poserRetourMetier,
  poserUnivers,
  universDeForme,
  versVue,
} from "../core/parcours";
import type { Banniere } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { TuileService } from "./tuiles";

// The shell's own setter of the confirmation lines (the navigation's is core's
// `naviguer`). The home's hand-offs change the trip through core's transitions;
// only the state after a placed order (placement.ts) resets the order's groups.

export const poserConfirmations = (p: Parcours, c: Partial<Confirmations>): Parcours => ({
  ...p,
  confirmations: { ...p.confirmations, ...c },
});

// What App does with the callbacks of the home: one plain transition per callback.

export const maison = {
  choisirDepart: (p: Parcours, c: Contexte): Parcours => demanderLieu(versCourse(p, c), "depart"),
  oublierDepart,
  ouAllez: (p: Parcours, c: Contexte): Parcours => demanderLieu(poserLivraison(versCourse(p, c), null), "arrivee"),
  raccourci: (p: Parcours, c: Contexte, lieu: Lieu): Parcours => allerAuPrix(poserLivraison(versCourse(p, c), lieu), c),
  service(p: Parcours, c: Contexte, tuile: TuileService): Parcours {
    const n = poserUnivers(oublierLigne(p, "reservation"), tuile.univers.code);
    if (tuile.genre === "produit") return ouvrirProduit(n, tuile.code);
    if (tuile.univers.forme === "PLAN" && tuile.code === "COURSE") {
      return versVue(choisirMetier(poserRetourMetier(n, null), c, "COURSE"), "deplacer");
    }
    if (tuile.univers.forme === "VITRINE") return ouvrirUnivers(n, c, tuile.univers);
    return ouvrirMetier(n, c, tuile.metier, "accueil");
  },
  activite: (p: Parcours): Parcours => allerOnglet(p, "activite"),
  portefeuille: (p: Parcours): Parcours => allerOnglet(p, "portefeuille"),
  lieux: (p: Parcours): Parcours => allerCompte(p, "lieux"),
  evenements: (p: Parcours): Parcours => ouvrirProduit(p, "BILLETTERIE"),
  restaurants(p: Parcours, c: Contexte): Parcours {
    const u = universDeForme(c, "VITRINE");
    return u ? ouvrirUnivers(p, c, u) : p;
  },
};

/** The banners the home shows: those that name no universe or one of the list. */
export function bannieresMaison(bannieres: Banniere[], c: Contexte): Banniere[] {
  return bannieres.filter((b) => !b.univers || c.univers.some((u) => u.code === b.univers));
}

/** A banner touched on the home: its universe, else its promo code, else nothing. */
export function effetBanniere(
  c: Contexte,
  b: { univers?: string | null; code_promo?: string | null },
): { genre: "univers"; code: string } | { genre: "code"; code: string } | null {
  if (b.univers && c.univers.some((u) => u.code === b.univers)) return { genre: "univers", code: b.univers };
  if (b.code_promo) return { genre: "code", code: b.code_promo };
  return null;
}
