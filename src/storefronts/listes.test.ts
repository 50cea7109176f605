/*
 * Covers the decisions behind the merchant lists, from the icon and colour of a chip to the full
 * sequence of rows on the list screen. Four shared merchants serve the search cases, each built to
 * pass some filters and fail others. The later tests make their own small lists, where position
 * stands for the server's order, and compare ids or row keys so that a wrong order fails as surely
 * as a wrong member.
 */
import { marchand, produit } from "../../test/marchands";
import type { Marchand } from "../core/records/marchands";
import {
  couleurPuce,
  cuisines,
  type Filtres,
  picto,
  plusRapides,
  prixMinimum,
  rangsVitrine,
  resultats,
  SANS_FILTRE,
  sousTitre,
  titreResultats,
  tousOrdonnes,
} from "./listes";

// Several texts fit two patterns, so the order of the pattern table matters: "Fruits de mer" also
// contains "fruit", yet the fish row stands before the basket row. "BÉNIN" shows that accented
// capitals match too. "Librairie" fits no pattern and falls back to the icon of its genre.
test.each([
  ["Béninoise", "RESTAURANT", "pot-steam"],
  ["BÉNIN", "RESTAURANT", "pot-steam"],
  ["Braisé", "RESTAURANT", "grill"],
  ["Pizzeria", "RESTAURANT", "pizza"],
  ["Fast-food", "RESTAURANT", "hamburger"],
  ["Fruits de mer", "RESTAURANT", "fish"],
  ["Boulangerie", "BOUTIQUE", "baguette"],
  ["Pâtisserie", "BOUTIQUE", "cupcake"],
  ["Salon de thé", "RESTAURANT", "coffee"],
  ["Supérette", "BOUTIQUE", "cart"],
  ["Épicerie", "BOUTIQUE", "cart"],
  ["Légumes", "BOUTIQUE", "basket"],
  ["Jus frais", "BOUTIQUE", "cup"],
  ["Sushi", "RESTAURANT", "noodles"],
  // The first row that matches wins: "Maison" before "mer".
  ["Poisson maison", "RESTAURANT", "pot-steam"],
  ["Librairie", "RESTAURANT", "silverware-fork-knife"],
  ["Librairie", "BOUTIQUE", "storefront-outline"],
])("picto(%s, %s) is %s", (cuisine, genre, icone) => {
  expect(picto(cuisine, genre as "RESTAURANT" | "BOUTIQUE")).toBe(icone);
});

// Position 8 gives 8 % 8 = 0, the first colour again.
test("chip colours repeat after the eighth", () => {
  expect(couleurPuce(0)).toBe("#E4572E");
  expect(couleurPuce(7)).toBe("#16A085");
  expect(couleurPuce(8)).toBe("#E4572E");
});

// Capitals come before small letters in character codes, so "Pizza" precedes "pizza", and the two
// stay separate because nothing folds their case. The repeated "pizza", the empty text and the
// null add nothing.
test("cuisines: distinct, non-empty, by character code; capitals make two", () => {
  const liste = [
    marchand(1, "a", { cuisine: "pizza" }),
    marchand(2, "b", { cuisine: "Béninoise" }),
    marchand(3, "c", { cuisine: "Pizza" }),
    marchand(4, "d", { cuisine: "" }),
    marchand(5, "e", { cuisine: null }),
    marchand(6, "f", { cuisine: "pizza" }),
  ];
  expect(cuisines(liste)).toEqual(["Béninoise", "Pizza", "pizza"]);
});

/**
 * The word "pizza" is in this merchant's name only, and its delay of 25 is under the limit of 30.
 */
const ROMA = marchand(1, "Pizza Roma", {
  cuisine: "Italienne",
  delai_minutes: 25,
  produits: [produit(1, "Margherita", 4000), produit(2, "Calzone", 5000)],
});
/**
 * The one merchant of the four that sets payment in advance, and too slow at 40 for the fast
 * filter.
 */
const AWA = marchand(2, "Chez Awa", {
  cuisine: "Béninoise",
  delai_minutes: 40,
  paiement_avance: true,
  produits: [produit(3, "Amiwo", 1500)],
});
/**
 * Its name and product carry characters that are special in a regular expression; "(" or "[xl"
 * used as a pattern would throw. The null delay is read as 99, so the fast filter drops it.
 */
const SANS = marchand(3, "Le Kiosque (gare)", { cuisine: null, delai_minutes: null, produits: [produit(4, "Pizza [XL]", null)] });
/**
 * A delay of 0 is kept by ??, which replaces only null and undefined, so it passes the fast filter
 * although the section of the fastest leaves it out.
 */
const ZERO = marchand(4, "Zéro", { cuisine: "Italienne", delai_minutes: 0 });
const LISTE = [ROMA, AWA, SANS, ZERO];

/**
 * Turns on only the filters given, the others staying at their neutral values.
 */
const f = (x: Partial<Filtres>): Filtres => ({ ...SANS_FILTRE, ...x });

// In the last row, "pizza" alone would find ROMA and SANS; SANS then fails on both its delay and
// its null cuisine.
test.each<[string, Partial<Filtres>, Marchand[]]>([
  ["a product's name finds its merchant", { texte: "margherita" }, [ROMA]],
  ["capitals and blanks around ignored", { texte: "  PIZZA " }, [ROMA, SANS]],
  ["the cuisine is searched", { texte: "béninoise" }, [AWA]],
  ["a bracket is matched as typed", { texte: "[xl" }, [SANS]],
  ["a parenthesis is matched as typed", { texte: "(" }, [SANS]],
  ["nothing found", { texte: "sushi" }, []],
  ["the exact cuisine", { cuisine: "Italienne" }, [ROMA, ZERO]],
  ["another capitalisation is another cuisine", { cuisine: "italienne" }, []],
  ["fast: at most 30, a missing delay is 99, 0 passes", { rapide: true }, [ROMA, ZERO]],
  ["payable in advance", { avance: true }, [AWA]],
  ["every filter at once", { texte: "pizza", rapide: true, cuisine: "Italienne" }, [ROMA]],
])("search: %s", (_n, x, attendu) => {
  expect(resultats(LISTE, f(x))).toEqual(attendu);
});

test.each([
  [0, "Rien pour cette recherche."],
  [1, "1 résultat"],
  [2, "2 résultats"],
])("results title for %i", (n, texte) => expect(titreResultats(n)).toBe(texte));

describe("the fastest", () => {
  const rapide = (id: number, delai: number | null, extra: Partial<Marchand> = {}) =>
    marchand(id, `M${id}`, { delai_minutes: delai, ...extra });

  // The null delay is filtered out first, which leaves two merchants, and the section needs at
  // least three.
  test("exactly two: no section", () => {
    expect(plusRapides([rapide(1, 10), rapide(2, 20), rapide(3, null)])).toEqual([]);
  });

  // Seven merchants remain once 5, 6 and 7 are dropped. Sorted by delay they run 10, 10, 15, 20,
  // 30, 40, 50, and the cut at six removes id 10. Ids 2 and 4 share a delay of 10 and keep their
  // order in the list.
  test("seven: the six fastest, rising, equal delays in the server's order; closed, 0 and absent left out", () => {
    const l = [
      rapide(1, 30),
      rapide(2, 10),
      rapide(3, 20),
      rapide(4, 10),
      rapide(5, 5, { ouvert_maintenant: false }),
      rapide(6, 0),
      rapide(7, null),
      rapide(8, 40),
      rapide(9, 15),
      rapide(10, 50),
    ];
    expect(plusRapides(l).map((m) => m.id)).toEqual([2, 4, 9, 3, 1, 8]);
  });
});

test("the whole list puts the closed after the open ones, each in the server's order", () => {
  const l = [marchand(1, "a", { ouvert_maintenant: false }), marchand(2, "b"), marchand(3, "c", { ouvert_maintenant: false }), marchand(4, "d")];
  expect(tousOrdonnes(l).map((m) => m.id)).toEqual([2, 4, 1, 3]);
});

// Math.min of no argument is Infinity, so a merchant without any priced product has to give null
// before that value can reach a card.
test.each([
  ["the lowest price", [produit(1, "a", 4000), produit(2, "b", 1500)], 1500],
  ["unpriced products left out", [produit(1, "a", null), produit(2, "b", 2500)], 2500],
  ["no product", [], null],
  ["no priced product", [produit(1, "a", null)], null],
])("lowest price: %s", (_n, produits, attendu) => {
  expect(prixMinimum({ produits })).toBe(attendu);
});

// A delay of 0 or null adds no part, and the separator appears only between two parts, so a
// merchant with neither has an empty subtitle.
test.each([
  [{ cuisine: "Pizza", delai_minutes: 25 }, "Pizza · 25 min"],
  [{ cuisine: "Pizza", delai_minutes: 0 }, "Pizza"],
  [{ cuisine: null, delai_minutes: 10 }, "10 min"],
  [{ cuisine: null, delai_minutes: null }, ""],
])("subtitle %#", (m, texte) => expect(sousTitre(m)).toBe(texte));

// The base turns the banners and the market card off and sets no filter, so each test states only
// what it changes.
describe("rows of the list screen", () => {
  const base = { genre: "RESTAURANT" as const, avecBannieres: false, avecMarche: false, filtres: SANS_FILTRE };
  // Keys are enough to check which rows come out and in what order.
  const cles = (x: Parameters<typeof rangsVitrine>[0]) => rangsVitrine(x).map((r) => r.cle);

  // Merchant 2 is closed, so the fastest are 1, 3 and 4, just enough for the section to show. The
  // same merchant moves to the end of the whole list, and merchant 1 appears both among the
  // favourites and as a card.
  test("default sections in order", () => {
    const l = [
      marchand(1, "a", { favori: true, delai_minutes: 10 }),
      marchand(2, "b", { delai_minutes: 20, ouvert_maintenant: false }),
      marchand(3, "c", { delai_minutes: 5 }),
      marchand(4, "d", { delai_minutes: 15 }),
    ];
    expect(cles({ ...base, liste: l, avecBannieres: true, avecMarche: true })).toEqual([
      "bannieres", "marche", "favoris", "rapides", "tous", "m-1", "m-3", "m-4", "m-2",
    ]);
  });

  // A null list stops after the rows that need no merchant, while an empty one goes on and simply
  // finds nothing to add.
  test("unloaded or failed: only the banners and the market card", () => {
    expect(cles({ ...base, liste: null, avecBannieres: true, avecMarche: true })).toEqual(["bannieres", "marche"]);
  });

  test("an empty list has no whole-list title", () => {
    expect(cles({ ...base, liste: [] })).toEqual([]);
  });

  // The search text is trimmed before it counts as a filter, so blanks neither hide the banners
  // nor show a results title.
  test("blanks only keep the default sections", () => {
    expect(cles({ ...base, liste: [marchand(1, "a")], filtres: f({ texte: "   " }), avecBannieres: true })).toEqual([
      "bannieres", "tous", "m-1",
    ]);
  });

  // Both names contain "a". The closed merchant 1 stays first here, whereas the default list would
  // put it after merchant 2.
  test("results keep closed merchants in their server place and show no banner", () => {
    const l = [marchand(1, "a", { ouvert_maintenant: false }), marchand(2, "ab")];
    const r = rangsVitrine({ ...base, liste: l, filtres: f({ texte: "a" }), avecBannieres: true, avecMarche: true });
    expect(r.map((x) => x.cle)).toEqual(["resultats", "m-1", "m-2"]);
    expect(r[0]).toMatchObject({ titre: "2 résultats" });
  });

  // The first occurrence keeps the plain key and later ones add their count, so two rows never
  // share a key.
  test("a merchant listed twice gets a key of its own", () => {
    expect(cles({ ...base, liste: [marchand(1, "a"), marchand(1, "a")] })).toEqual(["tous", "m-1", "m-1#2"]);
  });

  test("the shops' title", () => {
    expect(rangsVitrine({ ...base, genre: "BOUTIQUE", liste: [marchand(1, "a")] })[0]).toMatchObject({
      titre: "Toutes les boutiques",
    });
  });
});
