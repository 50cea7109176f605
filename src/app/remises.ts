import {
  allerAuPrix,
  choisirMetier,
  ouvrirMetier,
  ouvrirUnivers,
  versCourse,
} from "../core/commande";
import { allerCompte, allerOnglet, type Contexte, ouvrirProduit, type Parcours, universDeForme, versVue } from "../core/parcours";
import type { Banniere, Lieu } from "../core/types";
import type { TuileService } from "./tuiles";

// What App does with the callbacks of the home: one plain transition per callback.

export const maison = {
  choisirDepart: (p: Parcours, c: Contexte): Parcours => versVue({ ...versCourse(p, c), pour: "depart" }, "destination"),
  oublierDepart: (p: Parcours): Parcours => ({ ...p, departChoisi: null }),
  ouAllez: (p: Parcours, c: Contexte): Parcours =>
    versVue({ ...versCourse(p, c), livraison: null, pour: "arrivee" }, "destination"),
  raccourci: (p: Parcours, c: Contexte, lieu: Lieu): Parcours =>
    allerAuPrix({ ...versCourse(p, c), livraison: lieu }, c),
  service(p: Parcours, c: Contexte, tuile: TuileService): Parcours {
    const n: Parcours = { ...p, reservation: null, universCourant: tuile.univers.code };
    if (tuile.genre === "produit") return ouvrirProduit(n, tuile.code);
    if (tuile.univers.forme === "PLAN" && tuile.code === "COURSE") {
      return versVue(choisirMetier({ ...n, retourMetier: null }, c, "COURSE"), "deplacer");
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
