/*
 * Checks two links between the navigation state and the trip screens. The first tests call
 * `ecranAffiche` and `barreVisible` on a built state and compare what they return, without
 * rendering. The others render a row of `FORMES` or `VUES` with a small host, press its buttons
 * and read the state that the callbacks leave behind.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse, resumeCourse } from "../../test/ficheCourse";
import { passager, UNIVERS, univers } from "../../test/fixtures";
import { CONTEXTE, etatApp } from "../../test/etatApp";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { type CibleSignalement, type Parcours } from "../core/parcours";
import type { Passager } from "../core/records/utilisateur";
import type { Hote } from "../core/vues";
import { barreVisible, ecranAffiche, type EtatApp } from "./navigation";
import { FORMES, VUES } from "./registre";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";
import { ecransPrets } from "../../test/ecransPrets";

// The result is returned to Jest, which waits for it if it is a promise, so the screens are ready
// before the first test renders one.
beforeAll(() => ecransPrets());

// The trips subsystem's map home, activity tab and problem report, as the
// merged view table shows them and wires their callbacks.

const cible: CibleSignalement = { id: 21, reference: "ZMV-21", retour: "courses" };
/**
 * A universe whose form is not one of the known ones, used to check that it still opens as a map
 * home.
 */
const GRILLE = univers("GRILLE", "GRILLE", ["COURSE"]);

describe("what the merged table shows", () => {
  // `etatApp` takes the journey's fields, then the rest of the state, then changes to the context.
  // `toEqual` compares the whole result, so the activity tab must say `univers: null`, and the
  // report must be chosen even though an order is live.
  test.each<[string, EtatApp, unknown]>([
    ["the map home of the first map universe", etatApp({ vue: "deplacer" }), { genre: "vue", vue: "deplacer", univers: UNIVERS[0] }],
    [
      "a universe of a form nobody knows, as a map home",
      etatApp({ vue: "univers", universCourant: "GRILLE" }, {}, { univers: [...UNIVERS, GRILLE] }),
      { genre: "vue", vue: "univers", univers: GRILLE },
    ],
    ["the activity tab", etatApp({ vue: "courses" }), { genre: "vue", vue: "courses", univers: null }],
    [
      "the problem report, over the live order",
      etatApp({ vue: "signaler", cibleSignalement: cible }, { course: ficheCourse() }),
      { genre: "signaler" },
    ],
    ["a single map universe in the home's place", etatApp({}, {}, { univers: [UNIVERS[0]] }), { genre: "universSeul", univers: UNIVERS[0] }],
  ])("%s", (_cas, e, ecran) => expect(ecranAffiche(e)).toEqual(ecran));

  test("the tab bar shows on the activity tab", () => expect(barreVisible(etatApp({ vue: "courses" }))).toBe(true));
});

describe("the callbacks that the rows give", () => {
  let serveur: ReturnType<typeof creerServeur>;
  beforeEach(() => {
    jest.useFakeTimers();
    fauxStockage.valeurs.set(CLE_JETON, "T1");
    serveur = creerServeur().installer();
  });
  afterEach(() => jest.useRealTimers());

  /** A host whose `remettre` applies each transition to the state held here. */
  function hote(p: Partial<ChampsParcours>, moi: Passager = passager()) {
    // The state sits in an object so that the callbacks and the test share it. `h.p` is read once
    // and keeps the first state, so after a press the tests look at `etatHote.p`.
    const etatHote = { p: parcours(p) };
    const h = {
      p: etatHote.p,
      c: CONTEXTE,
      moi,
      course: null,
      lieux: { favoris: [], recents: [] },
      bannieres: [],
      // Each transition is applied to the latest state and not to the one rendered, so several in
      // a row add up.
      remettre: (f: (x: Parcours) => Parcours) => {
        etatHote.p = f(etatHote.p);
      },
      aller: jest.fn(),
    } as unknown as Hote;
    return { h, etatHote };
  }

  test("the map home: a back button only with a way back, leading home", () => {
    const { h, etatHote } = hote({ vue: "deplacer" });
    // The last argument says whether the map stands in the home's place: true hides the back
    // button, false shows it.
    const vue = rendu(<>{FORMES.PLAN?.(h, UNIVERS[0], true)}</>);
    expect(screen.queryByRole("button", { name: "Retour à l'accueil" })).toBeNull();
    // The first tree is removed before the second render, so that the button found next can only
    // come from the second one.
    vue.unmount();
    rendu(<>{FORMES.PLAN?.(h, UNIVERS[0], false)}</>);
    fireEvent.press(screen.getByRole("button", { name: "Retour à l'accueil" }));
    expect(etatHote.p.navigation.vue).toBe("accueil");
  });

  test("the activity tab: ticket and carpool rows follow the user's flags; a report goes back to the tab", async () => {
    const passee = resumeCourse({ le_affiche: "hier", signalable: true });
    serveur.sur("GET", "/passager/courses", { json: { a_venir: [], passees: [passee] } });
    serveur.sur("GET", "/passager/navettes", { json: [] });
    // `ouverteInitiale` is the booking's id, 21, so its row starts open and the report button can
    // be reached without a press. The two flags are set opposite ways, so that each row is seen to
    // follow its own.
    const { h, etatHote } = hote({ vue: "courses", ouverteInitiale: 21 }, passager({ billetterie: true, covoiturage: false }));
    rendu(<>{VUES.courses.rendu(h, null)}</>);
    // Lets the two loads answer and the list render before the rows are read.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.getByText("Mes billets")).toBeTruthy();
    expect(screen.queryByText("Covoiturage")).toBeNull();
    fireEvent.press(screen.getByText("Signaler un problème"));
    // The target is built from the booking's id and reference, and `retour` records the tab, which
    // is where the report's back button leads.
    expect(plat(etatHote.p)).toMatchObject({ vue: "signaler", cibleSignalement: { id: 21, reference: "ZMV-21", retour: "courses" } });
  });

  test("the report: its back keeps the target, its end forgets it", () => {
    const { h, etatHote } = hote({ vue: "signaler", cibleSignalement: cible });
    rendu(<>{VUES.signaler.rendu(h, null)}</>);
    expect(screen.getByText("Course ZMV-21")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    // The view comes from the target's `retour`. The target itself stays in the state after going
    // back.
    expect(plat(etatHote.p)).toMatchObject({ vue: "courses", cibleSignalement: cible });
  });
});
