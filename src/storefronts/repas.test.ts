/*
 * Covers the arithmetic of a cart and the rule that it belongs to one merchant at a time.
 * Quantities are kept by the text of the product's id, and units, lines and total are derived from
 * them. The state tests chain the functions as a customer would: open a merchant, change
 * quantities, go back, then open the same merchant or another.
 */
import { marchand, produit } from "../../test/marchands";
import {
  borner,
  changerQuantites,
  etatInitial,
  lignesPanier,
  montrerPanier,
  ouvrirMarchand,
  poser,
  totalRepas,
  unites,
} from "./repas";

/**
 * Mixes number and text ids and includes a product without a price, which the total has to count
 * as 0.
 */
const A = marchand(1, "Chez Awa", {
  produits: [produit(10, "Riz", 1500), produit(11, "Jus", 500), produit("x", "Sans prix", null)],
});
const B = marchand(2, "Pizza Roma", { produits: [produit(20, "Margherita", 4000)] });

// Quantities are whole and run from 0 to 20. Infinity gives 0 and not 20, so values that are not
// finite must be caught before the cap applies.
test.each([
  [3, 3],
  [-1, 0],
  [21, 20],
  [2.7, 2],
  [Number.NaN, 0],
  [Number.POSITIVE_INFINITY, 0],
])("borner(%s) is %s", (q, attendu) => expect(borner(q)).toBe(attendu));

describe("quantities", () => {
  // The 25 is capped at 20 on the way in. Setting 0 keeps the key, so readers of the quantities
  // must skip such entries themselves.
  test("setting one keeps the others, keys by the id's text, and keeps an entry at 0", () => {
    const q = poser({ "10": 2 }, 11, 25);
    expect(q).toEqual({ "10": 2, "11": 20 });
    expect(poser(q, 10, 0)).toEqual({ "10": 0, "11": 20 });
  });

  // The -2 is ignored and not subtracted, so the last row gives 1.
  test.each([
    ["empty", {}, 0],
    ["entries at 0 count nothing", { "10": 0, "11": 0 }, 0],
    ["sum of the entries", { "10": 2, "11": 3 }, 5],
    ["unreadable entries count nothing", { "10": Number.NaN, "11": -2, "12": 1 }, 1],
  ])("units: %s", (_n, q, attendu) => expect(unites(q)).toBe(attendu));

  // Two lines give 2 × 1500 + 3 × 500 = 4500.
  test.each([
    ["one line", { "10": 2 }, 3000],
    ["two lines", { "10": 2, "11": 3 }, 4500],
    ["a product without price counts 0", { "10": 1, x: 4 }, 1500],
    ["a key of no product counts 0", { "99": 3 }, 0],
    ["empty", {}, 0],
  ])("total: %s", (_n, quantites, attendu) => {
    const total = totalRepas({ restaurant: A, quantites });
    expect(total).toBe(attendu);
    expect(Number.isNaN(total)).toBe(false);
  });

  // The product without a price still gets its line, though it adds nothing to the total.
  test("lines follow the merchant's order and leave out entries at 0", () => {
    const l = lignesPanier(A, { x: 1, "11": 0, "10": 2 });
    expect(l.map((x) => [x.produit.nom, x.quantite])).toEqual([
      ["Riz", 2],
      ["Sans prix", 1],
    ]);
  });
});

describe("one merchant at a time", () => {
  test("a cart handed over opens at once, on the cart", () => {
    expect(etatInitial({ restaurant: A, quantites: { "10": 1 } })).toEqual({
      ouvert: A,
      marchandPanier: A,
      quantites: { "10": 1 },
      panierVisible: true,
    });
    expect(etatInitial(null)).toEqual({ ouvert: null, marchandPanier: null, quantites: {}, panierVisible: false });
  });

  // Going back only clears the open merchant, and the cart stays with its owner. Opening B
  // replaces both owner and quantities at once, before anything is added there.
  test("filling A, opening B empties the cart; opening A again after back finds A's cart", () => {
    let e = ouvrirMarchand(etatInitial(null), A);
    e = changerQuantites(e, { "10": 2 });
    expect(e.marchandPanier).toBe(A);
    const retour = { ...e, ouvert: null };
    expect(ouvrirMarchand(retour, A).quantites).toEqual({ "10": 2 });
    const b = ouvrirMarchand(retour, B);
    expect(b).toEqual({ ouvert: B, marchandPanier: B, quantites: {}, panierVisible: false });
  });

  // An id may come as 1 or "1"; a strict comparison would take them for two merchants and empty
  // the cart.
  test("merchants compare by id, a number and its text alike", () => {
    const e = changerQuantites(ouvrirMarchand(etatInitial(null), A), { "10": 1 });
    expect(ouvrirMarchand({ ...e, ouvert: null }, { ...A, id: "1" }).quantites).toEqual({ "10": 1 });
  });

  // Without a cart merchant the same state object comes back, not an equal copy.
  test("the cart button opens the cart merchant with its cart; without one it does nothing", () => {
    const e = changerQuantites(ouvrirMarchand(etatInitial(null), A), { "10": 1 });
    expect(montrerPanier({ ...e, ouvert: null })).toMatchObject({ ouvert: A, panierVisible: true });
    const vide = etatInitial(null);
    expect(montrerPanier(vide)).toBe(vide);
  });
});
