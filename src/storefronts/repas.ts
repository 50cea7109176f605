import type { Identifiant } from "../core/records/base";
import type { Marchand, ProduitMarchand } from "../core/records/marchands";
import type { Repas } from "../core/records/choix";

// The cart of a meal or shop order: units by product id (as text), one
// merchant at a time, 0 to 20 units of each product. An entry brought to 0
// stays in the map; lines, counts and totals take only the entries above 0.

export type Quantites = Record<string, number>;

/** The most units of one product. */
export const UNITES_MAX = 20;

/** A quantity limited to whole units from 0 to 20 (anything unreadable is 0). */
export function borner(q: number): number {
  if (!Number.isFinite(q)) return 0;
  return Math.min(UNITES_MAX, Math.max(0, Math.trunc(q)));
}

/** The units of a product; no entry, or an unreadable one, is 0. */
export function quantiteDe(quantites: Quantites, id: Identifiant): number {
  const q = quantites[String(id)];
  return typeof q === "number" && Number.isFinite(q) && q > 0 ? q : 0;
}

/** A copy of the whole map in which that product's entry is the new value, limited to 0..20. */
export function poser(quantites: Quantites, id: Identifiant, q: number): Quantites {
  return { ...quantites, [String(id)]: borner(q) };
}

/** The units of a map: the sum of its entries above 0. */
export function unites(quantites: Quantites): number {
  return Object.keys(quantites).reduce((n, k) => n + quantiteDe(quantites, k), 0);
}

/** A product's price, 0 when it has none. */
export function prixDe(p: Pick<ProduitMarchand, "prix">): number {
  return typeof p.prix === "number" && Number.isFinite(p.prix) ? p.prix : 0;
}

/** The amount of q units of a product, or null when it has no price. */
export function montantLigne(p: Pick<ProduitMarchand, "prix">, q: number): number | null {
  return typeof p.prix === "number" && Number.isFinite(p.prix) ? p.prix * q : null;
}

/** The total of a cart: the sum over the merchant's products of price times units, in whole francs. */
export function totalRepas(repas: { restaurant: Pick<Marchand, "produits">; quantites: Quantites }): number {
  return repas.restaurant.produits.reduce((s, p) => s + prixDe(p) * quantiteDe(repas.quantites, p.id), 0);
}

export interface LignePanier {
  produit: ProduitMarchand;
  quantite: number;
}

/** The lines of a cart: the merchant's products with units, in the merchant's order. */
export function lignesPanier(restaurant: Pick<Marchand, "produits">, quantites: Quantites): LignePanier[] {
  return restaurant.produits
    .map((produit) => ({ produit, quantite: quantiteDe(quantites, produit.id) }))
    .filter((l) => l.quantite > 0);
}

// ---------------------------------------------------------------------------
// The storefront's hold of the cart

/** What the storefront keeps of the cart and of the merchant shown. */
export interface EtatPanier {
  /** The merchant whose page or cart shows; null shows the list. */
  ouvert: Marchand | null;
  /** The merchant the quantities belong to. */
  marchandPanier: Marchand | null;
  quantites: Quantites;
  /** The cart covers the merchant page. */
  panierVisible: boolean;
}

/** The state a storefront starts from: the host's cart opens at once, else the list. */
export function etatInitial(repas: Repas | null | undefined): EtatPanier {
  if (!repas) return { ouvert: null, marchandPanier: null, quantites: {}, panierVisible: false };
  return { ouvert: repas.restaurant, marchandPanier: repas.restaurant, quantites: repas.quantites, panierVisible: true };
}

const memeId = (a: Pick<Marchand, "id"> | null, b: Pick<Marchand, "id">) => !!a && String(a.id) === String(b.id);

/**
 * Opens a merchant's page. One merchant at a time: opening another merchant
 * than the cart's empties the quantities first, without asking; the same
 * merchant finds its cart as it was.
 */
export function ouvrirMarchand(e: EtatPanier, m: Marchand): EtatPanier {
  const autre = !memeId(e.marchandPanier, m);
  return {
    ouvert: m,
    marchandPanier: autre ? m : e.marchandPanier,
    quantites: autre ? {} : e.quantites,
    panierVisible: false,
  };
}

/** A change of quantities on the open merchant makes it the cart merchant. */
export function changerQuantites(e: EtatPanier, quantites: Quantites): EtatPanier {
  return { ...e, quantites, marchandPanier: e.ouvert ?? e.marchandPanier };
}

/** The header's cart button: the cart merchant opens with its cart. */
export function montrerPanier(e: EtatPanier): EtatPanier {
  return e.marchandPanier ? { ...e, ouvert: e.marchandPanier, panierVisible: true } : e;
}
