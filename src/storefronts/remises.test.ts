/*
 * Follows the customer leaving the market list, forwards with a new list or back without one. Each
 * case builds a trip state, runs one transition and compares the flattened result with the fields
 * that matter.
 */
import { METIERS, UNIVERS, passager } from "../../test/fixtures";
import { type Contexte, type Parcours } from "../core/parcours";
import type { Marche } from "../core/records/choix";
import { marcheContinuer, retourMarche } from "./remises";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: passager() };
/**
 * Starts with an error set, so the expected null proves that continuing clears it.
 */
const P = (x: Partial<ChampsParcours> = {}): Parcours => parcours({ vue: "listeMarche", erreur: "x", ...x });
const lieu = { texte: "Ganhi", latitude: 6.36, longitude: 2.43 };
/**
 * Differs from the new list in every field, so a list left unreplaced cannot pass for the new one.
 */
const avant: Marche = { articles: [{ nom: "Riz", quantite: "5 kg", prix_estime: 3500 }], marge: 15, remplacement: "REMPLACER" };
const liste: Marche = { articles: [{ nom: "Sel", quantite: "", prix_estime: 500 }], marge: 0, remplacement: "NE_PAS_ACHETER" };

describe("continuing from the market list", () => {
  // What decides is whether a list was held before this one is written. Judged after the write,
  // the last row would go straight to the quote.
  test.each<[string, Partial<ChampsParcours>, Partial<ChampsParcours>]>([
    ["edited from the quote (a list and an arrival held): back to the quote", { initial: avant, livraison: lieu }, { vue: "devis", livraison: lieu }],
    ["a list held without an arrival: the arrival is asked", { initial: avant, pour: "depart" }, { vue: "destination", pour: "arrivee" }],
    ["a first list with an arrival held: the arrival is asked again", { livraison: lieu, pour: "depart" }, { vue: "destination", pour: "arrivee" }],
  ])("%s", (_n, etat, attendu) => {
    const p = marcheContinuer(P(etat), liste);
    expect(plat(p)).toMatchObject({ ...attendu, initial: liste, erreur: null });
  });
});

describe("the market list's own back", () => {
  // Shop mode is looked at first: the first row also has a return view of "accueil" and still goes
  // to the shops. The held list survives each way back.
  test.each<[string, Partial<ChampsParcours>, string]>([
    ["in shop mode: the shops", { modeBoutique: true, codeMetier: "COURSES_MARCHE", retourMetier: "accueil" }, "boutiques"],
    ["opened from a home tile: the home", { codeMetier: "COURSES_MARCHE", retourMetier: "accueil" }, "accueil"],
    ["otherwise the storefront of its universe", { codeMetier: "COURSES_MARCHE" }, "restaurants"],
  ])("%s", (_n, etat, vue) => {
    const p = retourMarche(P({ initial: avant, ...etat }), c);
    expect(plat(p)).toMatchObject({ vue, initial: avant });
  });
});
