/*
 * Checks what a storefront hands back to the trip: a cart, a delivery place, a tap on the market
 * card or on a banner, and the way back from the shops. Most cases start from a default trip with
 * a few fields changed, apply one function and compare the flattened fields. The contexts differ
 * only in their number of universes, which decides where the shops' back leads.
 */
import { METIERS, UNIVERS, univers } from "../../test/fixtures";
import { marchand } from "../../test/marchands";
import { type Contexte, type Parcours } from "../core/parcours";
import type { Banniere } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { Repas } from "../core/records/choix";
import { bannieresVitrine, codeDeBanniere, livraisonVitrine, marcheDepuisBoutiques, panier, retourBoutiques } from "./remises";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const C: Contexte = { metiers: METIERS, univers: UNIVERS, position: null, moi: null };
/**
 * Keeps a single universe, for which a screen to choose one is skipped in favour of the home.
 */
const SEUL: Contexte = { ...C, univers: [UNIVERS[1]] };
const MANGER = UNIVERS[1];
const MARCHE = UNIVERS[2];
const ICI: Lieu = { texte: "Akpakpa", latitude: 6.35, longitude: 2.45 };
const REPAS: Repas = { restaurant: marchand(4, "Roma"), quantites: { "1": 2 } };
const p = (x: Partial<ChampsParcours> = {}): Parcours => parcours(x);

describe("a cart handed over", () => {
  // A held arrival leads to the quote, otherwise it is asked for. In the food branch the cart is
  // written after the service type is chosen, so that choice cannot undo it. The third row expects
  // shop mode off although that branch writes only the cart, so choosing the type must turn it
  // off.
  test.each<[string, Partial<ChampsParcours>, boolean, Partial<ChampsParcours>, string]>([
    ["food, no place: the place chooser for the arrival", { pour: "depart" }, false, { codeMetier: "REPAS", repas: REPAS, modeBoutique: false, pour: "arrivee" }, "destination"],
    ["food, a place held: the quote", { livraison: ICI }, false, { codeMetier: "REPAS", repas: REPAS, livraison: ICI }, "devis"],
    ["food, from shop mode: the food type, shop mode off", { codeMetier: "COURSES_MARCHE", modeBoutique: true }, false, { codeMetier: "REPAS", modeBoutique: false, repas: REPAS }, "destination"],
    ["shops: shop mode on, the type kept", { codeMetier: "COURSES_MARCHE", livraison: ICI }, true, { codeMetier: "COURSES_MARCHE", modeBoutique: true, repas: REPAS }, "devis"],
  ])("%s", (_n, avant, boutique, attendu, vue) => {
    const u = boutique ? MARCHE : MANGER;
    const n = panier(p(avant), C, u, REPAS, boutique);
    expect(plat(n)).toMatchObject({ ...attendu, vue });
  });

  // With an empty list of service types there is no first one to choose, so the type already set
  // stays and only the cart is added.
  test("a universe without service types keeps the current one", () => {
    const n = panier(p({ codeMetier: "COURSE" }), C, univers("VIDE", "VITRINE", []), REPAS, false);
    expect(plat(n)).toMatchObject({ codeMetier: "COURSE", repas: REPAS, vue: "destination" });
  });
});

// Both fields must go together: shop mode left on would send the market list's back to the shops,
// and the old cart would stay in the trip.
test("the shops' market card leaves shop mode and the cart", () => {
  expect(plat(marcheDepuisBoutiques(p({ modeBoutique: true, repas: REPAS, vue: "boutiques" })))).toMatchObject({
    modeBoutique: false,
    repas: null,
    vue: "listeMarche",
  });
});

// A return view, when set, wins before the universes are counted, as the first row shows with
// several of them.
test.each<[string, Partial<ChampsParcours>, Contexte, string]>([
  ["the service type's return view", { retourMetier: "accueil" }, C, "accueil"],
  ["none, several universes: the universe", {}, C, "univers"],
  ["none, a single universe: the home", {}, SEUL, "accueil"],
])("the shops' own back: %s", (_n, x, c, vue) => {
  expect(retourBoutiques(p(x), c)).toBe(vue);
});

test("the delivery place becomes the arrival, null forgets it", () => {
  // Compares by identity: the very object passed in becomes the arrival.
  expect(livraisonVitrine(p(), ICI).trajet.livraison).toBe(ICI);
  expect(livraisonVitrine(p({ livraison: ICI }), null).trajet.livraison).toBeNull();
});

// The code must be equal, so a banner whose universe is null or absent shows in no storefront.
test("a storefront shows the banners of its universe only", () => {
  const b = (id: number, u?: string | null): Banniere => ({ id, titre: `B${id}`, univers: u });
  expect(bannieresVitrine([b(1, "MANGER"), b(2, null), b(3, "MARCHE"), b(4)], MANGER).map((x) => x.id)).toEqual([1]);
});

// An empty code is treated like a missing one, so the caller has a single value, null, for a tap
// that does nothing.
test.each([
  [{ code_promo: "BIENVENUE" }, "BIENVENUE"],
  [{ code_promo: "" }, null],
  [{ code_promo: null }, null],
  [{}, null],
])("a banner's code %#", (b, code) => expect(codeDeBanniere(b)).toBe(code));
