/*
 * Takes the element that a row of vuesServices returns, calls the callbacks found in its props and
 * looks at the state they leave. The host is a small fake that keeps one state and applies to it
 * what remettre and aller are given. The screens themselves are never mounted, so what is tested
 * is the wiring between a screen's callbacks and the state.
 */
import type React from "react";
import { METIERS, UNIVERS, passager } from "../../test/fixtures";
import { type CleVue, type Contexte, type Parcours } from "../core/parcours";
import type { Hote } from "../core/vues";
import type { PropsBilletterie } from "./Billetterie";
import type { PropsCovoiturage } from "./Covoiturage";
import { vuesServices } from "./vues";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

// The rows of ticketing and carpooling: what their callbacks do to App's state.

const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: passager() };
const P = (x: Partial<ChampsParcours> = {}): Parcours => parcours(x);

/**
 * The p given to the row stays the starting state, while changes build up in etat. The state is
 * returned through a function because a plain value would stay at what it was when hote returned.
 */
function hote(p: Parcours) {
  let etat = p;
  const h = {
    p,
    c,
    moi: passager(),
    remettre: jest.fn((f: (x: Parcours) => Parcours) => {
      etat = f(etat);
    }),
    aller: jest.fn((vue: CleVue) => {
      etat = parcours({ vue }, etat);
    }),
    actualiser: jest.fn(async () => {}),
  };
  return { h: h as unknown as Hote & typeof h, etat: () => etat };
}

function props<T>(vue: "billetterie" | "covoiturage", h: Hote): T {
  // Calling rendu creates the element without running the screen's component, so its props can be
  // read directly.
  const el = vuesServices[vue].rendu(h) as React.ReactElement<T>;
  return el.props;
}

describe("ticketing", () => {
  test.each([
    ["activite", "courses"],
    ["accueil", "accueil"],
  ] as const)("its back arrow from the %s tab goes to %s, then the user is refreshed", (onglet, racine) => {
    const { h, etat } = hote(P({ vue: "billetterie", onglet }));
    props<PropsBilletterie>("billetterie", h).surRetour();
    expect(etat().navigation.vue).toBe(racine);
    expect(h.actualiser).toHaveBeenCalledTimes(1);
    // The row's own retour must name the same root as the arrow: courses from the activite tab,
    // accueil from the accueil tab.
    expect(vuesServices.billetterie.retour(etat())).toBe(racine);
  });

  test("the top-up opens the top-up screen", () => {
    const { h, etat } = hote(P({ vue: "billetterie" }));
    props<PropsBilletterie>("billetterie", h).surRecharger();
    expect(etat().navigation.vue).toBe("recharger");
  });

  test("the way to a venue orders a ride there", () => {
    const lieu = { texte: "Stade de l'Amitié", latitude: 6.38, longitude: 2.39 };
    // Starts on COLIS so that the COURSE expected below proves the type was changed.
    const { h, etat } = hote(P({ vue: "billetterie", codeMetier: "COLIS" }));
    props<PropsBilletterie>("billetterie", h).surYAller(lieu);
    expect(plat(etat())).toMatchObject({ vue: "devis", codeMetier: "COURSE", livraison: lieu });
  });
});

test.each([
  ["activite", "courses"],
  ["accueil", "accueil"],
] as const)("carpooling's back arrow from the %s tab goes to %s", (onglet, racine) => {
  const { h, etat } = hote(P({ vue: "covoiturage", onglet }));
  props<PropsCovoiturage>("covoiturage", h).surRetour();
  expect(etat().navigation.vue).toBe(racine);
  // Leaving carpooling changes the view alone, whereas leaving ticketing also refreshes the user.
  expect(h.actualiser).not.toHaveBeenCalled();
});
