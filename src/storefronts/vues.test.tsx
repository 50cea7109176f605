/*
 * Checks the storefront views from three sides: which application states lead to a storefront,
 * what the home tile changes in the state, and what the rendered screens do through their host.
 * The first two compare plain values. The rendered cases use a fake server and a fake host that
 * applies each change to a state held in the test. Presses are then judged by that state, by the
 * host's recorded calls or by the last request sent.
 */
import { CLE_JETON } from "../../test/baseApi";
import { act, fireEvent, screen } from "@testing-library/react-native";
import React from "react";
import { fauxStockage } from "../../test/fakes";
import { METIERS, passager, UNIVERS } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { ecranAffiche, type EtatApp } from "../app/navigation";
import { maison } from "../app/remises";
import { type Contexte, PARCOURS_INITIAL, type Parcours } from "../core/parcours";
import type { Banniere, Univers } from "../core/records/metiers";
import type { Hote } from "../core/vues";
import { FORMES, VUES } from "../app/registre";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";
import { ecransPrets } from "../../test/ecransPrets";

beforeAll(() => ecransPrets());

// The storefront in the shell: which views show it, and what its callbacks do to App's state.

const C: Contexte = { metiers: METIERS, univers: UNIVERS, position: null, moi: passager() };
/**
 * Both universes are picked by their position in the fixture, so reordering it would change what
 * these cases test.
 */
const MANGER = UNIVERS[1];
const MARCHE = UNIVERS[2];

/**
 * A connected user with no trip and no fatal error, so that only the view, the universe and the
 * service type given by a case decide the screen.
 */
function etat(p: Partial<ChampsParcours>, c: Contexte = C): EtatApp {
  return { erreurFatale: null, connecte: true, moi: passager(), course: null, courseLaissee: null, p: parcours(p), c };
}

// The third case sets a service type and no current universe, yet expects the market universe; the
// last one stays on the home view and gets the storefront because the context holds a single
// universe.
test.each<[string, EtatApp, unknown]>([
  ["the storefront view", etat({ vue: "restaurants" }), { genre: "vue", vue: "restaurants", univers: MANGER }],
  ["a storefront universe opened by code", etat({ vue: "univers", universCourant: "MARCHE" }), { genre: "vue", vue: "univers", univers: MARCHE }],
  ["the shops of the base service type", etat({ vue: "boutiques", codeMetier: "COURSES_MARCHE" }), { genre: "vue", vue: "boutiques", univers: MARCHE }],
  ["a single storefront universe in the home's place", etat({ vue: "accueil" }, { ...C, univers: [MANGER] }), { genre: "universSeul", univers: MANGER }],
])("%s shows", (_n, e, attendu) => {
  expect(ecranAffiche(e)).toEqual(attendu);
});

test("the home's storefront tile opens the storefront view", () => {
  const repas = METIERS.find((m) => m.code === "REPAS")!;
  const n = maison.service(PARCOURS_INITIAL, C, { genre: "metier", code: "REPAS", univers: MANGER, metier: repas });
  expect(plat(n)).toMatchObject({ vue: "restaurants", universCourant: "MANGER", codeMetier: "REPAS" });
});

describe("rendered from the host", () => {
  let serveur: ReturnType<typeof creerServeur>;
  // The token and the empty merchant list must be in place before a screen is rendered, as the
  // storefront requests its merchants when it is shown.
  beforeEach(() => {
    fauxStockage.valeurs.set(CLE_JETON, "T1");
    serveur = creerServeur().installer();
    serveur.sur("GET", "/passager/marchands", { json: [] });
  });

  // One banner with a code, one without, and one with a code but from another universe, which the
  // food storefront must leave out.
  const bannieres: Banniere[] = [
    { id: 1, titre: "Code", code_promo: "BIENVENUE", univers: "MANGER" },
    { id: 2, titre: "Sans code", univers: "MANGER" },
    { id: 3, titre: "Ailleurs", code_promo: "AUTRE", univers: "MARCHE" },
  ];

  // Builds a host around one state. h.p keeps the state it was created with; changes made through
  // remettre are seen only through etatP(), and the screen is not rendered again with them.
  function hote(p: Partial<ChampsParcours>, c: Contexte = C) {
    let etatP: Parcours = parcours(p);
    const h = {
      p: etatP,
      c,
      moi: passager(),
      lieux: { favoris: [{ id: 1, nom: "Maison", texte: "Akpakpa", latitude: 6.35, longitude: 2.45 }], recents: [] },
      bannieres,
      remettre: jest.fn((f: (x: Parcours) => Parcours) => {
        // Each change starts from the result of the one before, so several presses in a test add
        // up.
        etatP = f(etatP);
      }),
      aller: jest.fn(),
      appliquerCode: jest.fn(async () => {}),
      // h can be used inside its own definition because this function runs only when called, after
      // h has been assigned.
      ecranUnivers: (u: Univers, sansRetour: boolean) => FORMES.VITRINE!(h as unknown as Hote, u, sansRetour),
    };
    return { h: h as unknown as Hote & typeof h, etatP: () => etatP };
  }

  // Renders, then waits 60 ms of real time inside act, so that the server's answer and the updates
  // it causes are applied before the test looks at the screen.
  async function montrer(noeud: React.ReactNode) {
    rendu(<>{noeud}</>);
    await act(() => new Promise((ok) => setTimeout(ok, 60)));
  }

  test("the food storefront: its universe's banners, a promo code applied, a banner without one does nothing, back home", async () => {
    const { h } = hote({ vue: "restaurants" });
    await montrer(VUES.restaurants.rendu!(h, MANGER));
    expect(serveur.derniere("/passager/marchands")!.chemin).toBe("/passager/marchands?genre=RESTAURANT");
    expect(screen.queryByText("Ailleurs")).toBeNull();
    fireEvent.press(screen.getByText("Code"));
    fireEvent.press(screen.getByText("Sans code"));
    // Both banners were pressed, so a single recorded call proves that the one without a code did
    // nothing.
    expect(h.appliquerCode.mock.calls).toEqual([["BIENVENUE"]]);
    fireEvent.press(screen.getByTestId("vitrine-retour"));
    expect(h.aller).toHaveBeenCalledWith("accueil");
  });

  test("a single universe's storefront has no back arrow", async () => {
    const { h } = hote({ vue: "accueil" }, { ...C, univers: [MANGER] });
    // The second argument asks for no way back, so the storefront receives no back callback and
    // draws no arrow.
    await montrer(h.ecranUnivers(MANGER, true));
    expect(screen.queryByTestId("vitrine-retour")).toBeNull();
  });

  test("the delivery sheet sets the arrival", async () => {
    const { h, etatP } = hote({ vue: "restaurants" });
    await montrer(VUES.restaurants.rendu!(h, MANGER));
    fireEvent.press(screen.getByTestId("vitrine-livraison"));
    fireEvent.press(screen.getByText("Maison"));
    expect(etatP().trajet.livraison).toMatchObject({ nom: "Maison", texte: "Akpakpa" });
  });

  test("the shops storefront: shops asked, the market card, its own back", async () => {
    const { h, etatP } = hote({ vue: "boutiques", codeMetier: "COURSES_MARCHE", retourMetier: "accueil", modeBoutique: true });
    await montrer(VUES.boutiques.rendu!(h, MARCHE));
    expect(serveur.derniere("/passager/marchands")!.chemin).toBe("/passager/marchands?genre=BOUTIQUE");
    fireEvent.press(screen.getByTestId("vitrine-retour"));
    expect(etatP().navigation.vue).toBe("accueil");
    // The screen is still mounted after the back press, since the host never renders it again. The
    // market card can therefore be pressed in the same test, and its change applies to the state
    // already sent home.
    fireEvent.press(screen.getByTestId("carte-marche"));
    expect(plat(etatP())).toMatchObject({ vue: "listeMarche", modeBoutique: false, repas: null });
  });
});
