/*
 * Exercises the map home in two ways. The first suites render the component through one helper
 * that fills in default props and a mock for each required callback, then read labels, markers and
 * touches from the screen. The last suite renders nothing: it calls the functions that turn those
 * callbacks into the next journey state and compares fields of the result. The served area and the
 * language are shared module state, so they are put back after each test, and the map key must be
 * in the fake configuration before the tested modules load.
 */
import React from "react";
import { fireEvent, screen, within } from "@testing-library/react-native";
import { fauxConfig } from "../../test/fakes";
import { METIERS, metier, passager, UNIVERS, univers } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import type { Contexte, Parcours } from "../core/parcours";
import type { Lieu } from "../core/records/lieux";
import type { AccueilProps } from "./Accueil";
import type { ChampsParcours } from "../../test/parcours";

// The map key is read when the map module loads: with it the markers are drawn.
fauxConfig.extra = { ...fauxConfig.extra, cleCarte: "cle-test" };
/**
 * These are require calls because static imports run before the module body, so an import here
 * would load the map module before the key above is set. The casts keep the types without loading
 * anything.
 */
const { Accueil, raccourcis } = require("./Accueil") as typeof import("./Accueil");
const { definirDesserte } = require("../core/desserte") as typeof import("../core/desserte");
const { choisirLangue } = require("../core/i18n") as typeof import("../core/i18n");
const { carte, metiersDuUnivers } = require("./remises") as typeof import("./remises");
const { parcours, plat } = require("../../test/parcours") as typeof import("../../test/parcours");

// Some tests set a served area or switch to English. Without this reset a later test would inherit
// the out-of-area notice or fail on its French labels.
afterEach(() => {
  definirDesserte(null);
  choisirLangue("fr");
});

/**
 * Inside the square served area used below, which runs from 6.3 to 6.5 in latitude and from 2.3 to
 * 2.5 in longitude.
 */
const ICI = { lat: 6.37, lng: 2.405 };
const LOIN = { lat: 7.5, lng: 3.5 };
/**
 * Inside the served area too, but at another longitude than ICI (2.43 against 2.405), so a marker
 * shows which of the two was drawn.
 */
const MARCHE: Lieu = { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43 };
/**
 * Same coordinates as LOIN, hence outside the served area.
 */
const OUIDAH: Lieu = { texte: "Ouidah plage", latitude: 7.5, longitude: 3.5 };
const lieu = (texte: string, extra: Partial<Lieu> = {}): Lieu => ({ texte, latitude: 6.36, longitude: 2.41, ...extra });
/**
 * The index gives both the id and the address, so calling it again with the same arguments builds
 * an equal place that an assertion can compare by value.
 */
const favori = (nom: string, i: number): Lieu => lieu(`Rue ${i}`, { id: i, nom });

/**
 * The second type brings its own where-to words and the third is given none, which covers both
 * branches of the button's label.
 */
const TYPES = [
  metier("COURSE"),
  metier("COLIS", { libelle: "Colis", mots: { commander: "Où livrer le colis ?" } }),
  metier("COURSIER", { libelle: "Coursier" }),
];
const DEPLACER = univers("DEPLACER", "PLAN", ["COURSE", "COLIS", "COURSIER"], {
  libelle: "Se déplacer",
  couleur: "#2E7D32",
  produits: [{ code: "COVOITURAGE", libelle: "Covoiturage", icone: "car-multiple", description: "Des places à petit prix" }],
});

/**
 * The given props are spread last and win over the defaults and the mocks. No surRetour is
 * supplied by default, so the header greets the user unless a test passes one.
 */
function afficher(props: Partial<AccueilProps> = {}) {
  const rappels = {
    surMetier: jest.fn(),
    surDestination: jest.fn(),
    surRaccourci: jest.fn(),
    surChoisirDepart: jest.fn(),
    surOublierDepart: jest.fn(),
    surProduit: jest.fn(),
    surPortefeuille: jest.fn(),
    surCourses: jest.fn(),
  };
  rendu(
    <Accueil
      moi={passager()}
      position={ICI}
      departChoisi={null}
      univers={DEPLACER}
      metiers={TYPES}
      metier={TYPES[0]}
      favoris={[]}
      recents={[]}
      reservation={null}
      erreur={null}
      {...rappels}
      {...props}
    />,
  );
  return rappels;
}

/**
 * The coordinates come out longitude first, as the map expects them. The query returns an empty
 * list when no marker is drawn, so that case compares with [] instead of throwing.
 */
const reperes = () => screen.queryAllByTestId("repere").map((r) => [r.props.id, r.props.lngLat]);
/**
 * Each label joins the title and the subtitle, for example "Maison. Rue 0", so one comparison
 * covers the text and the order of the rows.
 */
const titres = () => screen.queryAllByTestId(/^carte-raccourci-/).map((r) => r.props.accessibilityLabel);

describe("service-type chooser and where-to button", () => {
  test("one tile per type, the current one selected; a touch reports the code and opens nothing", () => {
    const { surMetier, surDestination } = afficher({ metier: TYPES[1] });
    const tuiles = screen.getAllByRole("radio");
    expect(tuiles.map((x) => x.props.accessibilityLabel)).toEqual(["COURSE", "Colis", "Coursier"]);
    expect(screen.getByRole("radio", { checked: true }).props.accessibilityLabel).toBe("Colis");
    // The pressed tile is not the selected one, and the where-to callback must stay silent:
    // choosing a type does not start an order.
    fireEvent.press(screen.getByTestId("carte-metier-COURSIER"));
    expect(surMetier).toHaveBeenCalledWith("COURSIER");
    expect(surDestination).not.toHaveBeenCalled();
  });

  test("a universe with a single type shows no chooser", () => {
    afficher({ metiers: [TYPES[0]] });
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
  });

  test("a current type that the universe does not list selects no tile, and still names the button", () => {
    // This code is absent from the listed types, so no tile can match it, while the button takes
    // its words from the current type directly.
    const ailleurs = metier("REPAS", { mots: { commander: "Que voulez-vous manger ?" } });
    afficher({ metier: ailleurs });
    expect(screen.queryByRole("radio", { checked: true })).toBeNull();
    expect(screen.getByTestId("carte-ou-allez").props.accessibilityLabel).toBe("Que voulez-vous manger ?");
  });

  test.each([
    ["a ride", TYPES[0], "Où allez-vous ?"],
    ["another type, by its own words", TYPES[1], "Où livrer le colis ?"],
    ["a type without words", TYPES[2], "Où allez-vous ?"],
    ["no current type", null, "Où allez-vous ?"],
  ])("where-to label for %s", (_cas, m, libelle) => {
    const { surDestination } = afficher({ metier: m });
    const bouton = screen.getByTestId("carte-ou-allez");
    expect(within(bouton).getByText(libelle)).toBeTruthy();
    expect(within(bouton).getByText("Maintenant")).toBeTruthy();
    fireEvent.press(bouton);
    expect(surDestination).toHaveBeenCalledTimes(1);
  });
});

describe("shortcuts", () => {
  // With four saved places the fourth, École, is cut by the limit of three, and a single recent
  // place follows. Without saved places the recent ones fill up to three rows.
  test.each([
    ["no saved place, five recent ones: three recent rows", [], 5, ["R0. récent", "R1. récent", "R2. récent"]],
    [
      "four saved places and two recent ones: three saved rows, then one recent",
      ["Maison", "TRAVAIL", "Work office", "École"],
      2,
      ["Maison. Rue 0", "TRAVAIL. Rue 1", "Work office. Rue 2", "R0. récent"],
    ],
    ["neither", [], 0, []],
  ])("%s", (_cas, noms: string[], nbRecents: number, attendu: string[]) => {
    const recents = Array.from({ length: nbRecents }, (_, i) => lieu(`R${i}`));
    const { surRaccourci } = afficher({ favoris: noms.map(favori), recents });
    expect(titres()).toEqual(attendu);
    if (attendu.length > 0) {
      fireEvent.press(screen.getByTestId("carte-raccourci-0"));
      // The callback receives the whole place, not its title or index. The saved one is rebuilt
      // here and matched by value.
      expect(surRaccourci).toHaveBeenCalledWith(noms.length > 0 ? favori(noms[0], 0) : recents[0]);
    }
  });

  // The last case contains the word "travail" but does not start with it, and so keeps the home
  // icon. Letter case makes no difference.
  test.each([
    ["Travail", "briefcase-outline"],
    ["trav. du port", "briefcase-outline"],
    ["WORK", "briefcase-outline"],
    ["Maison", "home-outline"],
    ["Le travail", "home-outline"],
  ])("a saved place named %s gets the %s icon", (nom, icone) => {
    expect(raccourcis([favori(nom, 1)], [])[0].icone).toBe(icone);
  });
});

describe("departure line, marker and out-of-area notice", () => {
  // The columns after the two places are the departure text, the link's label, whether the "Ma
  // position" link is offered, and the expected markers. A chosen departure replaces the phone's
  // marker instead of joining it.
  test.each([
    ["neither position nor chosen departure", null, null, "Position inconnue.", "Choisir mon départ", false, []],
    ["the phone's position", ICI, null, "Départ : ma position", "Changer", false, [["moi", [2.405, 6.37]]]],
    ["a chosen departure and a position", ICI, MARCHE, "Départ : Marché Dantokpa", "Changer", true, [["depart", [2.43, 6.37]]]],
    ["a chosen departure without a position", null, MARCHE, "Départ : Marché Dantokpa", "Changer", false, [["depart", [2.43, 6.37]]]],
  ])("%s", (_cas, position, departChoisi, texte, lien, maPosition, marqueurs) => {
    const { surChoisirDepart, surOublierDepart } = afficher({ position, departChoisi });
    expect(screen.getByText(texte)).toBeTruthy();
    fireEvent.press(screen.getByText(lien));
    expect(surChoisirDepart).toHaveBeenCalledTimes(1);
    // The callbacks are mocks and the props stay fixed, so the press above leaves the markers as
    // first drawn.
    expect(reperes()).toEqual(marqueurs);
    if (maPosition) {
      fireEvent.press(screen.getByText("Ma position"));
      expect(surOublierDepart).toHaveBeenCalledTimes(1);
    } else {
      expect(screen.queryByText("Ma position")).toBeNull();
    }
  });

  // The brand at the start of the sentence is filled in from the passenger's marque field.
  const NOTICE = "Zamevo ne dessert pas encore ce lieu de départ.";
  // The chosen departure decides alone when there is one: a phone outside with a departure inside
  // gives no notice, and the reverse gives one.
  test.each([
    ["the phone outside, a chosen departure inside", LOIN, MARCHE, true, false],
    ["the phone inside, a chosen departure outside", ICI, OUIDAH, true, true],
    ["the phone outside, no chosen departure", LOIN, null, true, true],
    ["neither", null, null, true, false],
    ["no served area applied", LOIN, OUIDAH, false, false],
  ])("%s", (_cas, position, departChoisi, zones, notice) => {
    if (zones) {
      // The contour's points are longitude first, unlike the lat and lng fields of a position.
      definirDesserte({
        appliquees: true,
        zones: [{ nom: "Centre", contour: [[2.3, 6.3], [2.5, 6.3], [2.5, 6.5], [2.3, 6.5]] }],
      });
    }
    afficher({ position, departChoisi });
    expect(screen.queryByText(NOTICE)).toEqual(notice ? expect.anything() : null);
  });
});

describe("header, lines, products and pills", () => {
  test("with a way back: the universe's name and a back button named for the home", () => {
    const surRetour = jest.fn();
    afficher({ surRetour });
    expect(screen.getByText("Se déplacer")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Retour à l'accueil" }));
    expect(surRetour).toHaveBeenCalledTimes(1);
    expect(screen.queryByText(/^Bonjour/)).toBeNull();
  });

  // %j prints the values as JSON, which keeps the empty name visible in the test's title.
  test.each([
    ["Awa Dossou", "Bonjour Awa"],
    ["Koffi", "Bonjour Koffi"],
    ["", "Bonjour "],
  ])("as the only universe, %j is greeted with %j", (nom, salut) => {
    afficher({ moi: passager({ nom }) });
    // The default normalizer trims text, which would hide the trailing blank of "Bonjour " for an
    // empty name, so it is replaced by one that changes nothing.
    expect(screen.getByText(salut, { normalizer: (s) => s })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retour à l'accueil" })).toBeNull();
  });

  test("the host's lines, the universe's products and the two pills", () => {
    // The wallet is spread before disponible is set, so its other fields keep the fixture's
    // values.
    const rappels = afficher({
      moi: passager({ portefeuille: { ...passager().portefeuille, disponible: 12500 } }),
      reservation: "Réservé : Marché Dantokpa, départ demain 08:00.",
      erreur: "Pas de réseau.",
    });
    expect(screen.getByText("Réservé : Marché Dantokpa, départ demain 08:00.")).toBeTruthy();
    expect(screen.getByText("Pas de réseau.")).toBeTruthy();
    fireEvent.press(screen.getByRole("button", { name: "Covoiturage. Des places à petit prix" }));
    expect(rappels.surProduit).toHaveBeenCalledWith("COVOITURAGE");
    fireEvent.press(screen.getByText("Solde : 12500 F"));
    expect(rappels.surPortefeuille).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByText("Mes courses"));
    expect(rappels.surCourses).toHaveBeenCalledTimes(1);
  });

  test("in English", () => {
    // The language must be set before rendering, because the labels are translated while the
    // component renders.
    choisirLangue("en");
    afficher({ position: null, moi: passager({ portefeuille: { ...passager().portefeuille, disponible: 800 } }) });
    for (const texte of ["Where are you going?", "Location unknown.", "Choose my departure", "Balance: 800 F", "My trips"]) {
      expect(screen.getByText(texte)).toBeTruthy();
    }
  });
});

describe("what the host does with the map home's callbacks", () => {
  const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: ICI, moi: null };
  const P = (extra: Partial<ChampsParcours> = {}): Parcours => parcours({ vue: "deplacer", ...extra });

  test("the chooser lists the universe's types in the order of the host's list", () => {
    // The universe names NETTOYAGE before COURSE, yet the result follows the host's list. INCONNU
    // has no entry in that list and is dropped.
    const u = univers("U", "PLAN", ["NETTOYAGE", "INCONNU", "COURSE"]);
    expect(metiersDuUnivers(METIERS, u).map((m) => m.code)).toEqual(["COURSE", "NETTOYAGE"]);
  });

  test("a tile makes its type current and stays on the map home", () => {
    expect(plat(carte.metier(P(), c, "LIVRAISON"))).toMatchObject({ codeMetier: "LIVRAISON", vue: "deplacer" });
  });

  test.each([
    ["a type with a destination asks the arrival", "COURSE", { vue: "destination", pour: "arrivee" }],
    ["an on-site type goes to the price", "MENAGE", { vue: "devis" }],
  ])("where-to: %s, forgetting the line, the arrival and the first answers", (_cas, code, attendu) => {
    // The starting state holds a line, an arrival and answers, so the expected nulls and empty
    // object prove that they were cleared.
    const n = carte.destination(
      P({ codeMetier: code, reservation: "Réservé", livraison: MARCHE, detailsInitiaux: { a: "b" } }),
      c,
    );
    expect(plat(n)).toMatchObject({ ...attendu, reservation: null, livraison: null, detailsInitiaux: {} });
  });

  // The same place goes to livraison or to departChoisi depending on the current type, and the
  // other field stays null.
  test.each([
    ["becomes the arrival", "COURSE", { vue: "devis", livraison: MARCHE, departChoisi: null }],
    ["is the departure of an on-site type", "MENAGE", { vue: "devis", livraison: null, departChoisi: MARCHE }],
  ])("a shortcut %s", (_cas, code, attendu) => {
    expect(plat(carte.raccourci(P({ codeMetier: code, detailsInitiaux: { a: "b" } }), c, MARCHE))).toMatchObject({
      ...attendu,
      detailsInitiaux: {},
    });
  });

  // The next states are computed while the table is built, before any test runs. toMatchObject
  // compares just the fields named in each row.
  test.each([
    ["the departure chooser", carte.choisirDepart(P()), { vue: "destination", pour: "depart" }],
    ["the chosen departure forgotten", carte.oublierDepart(P({ departChoisi: MARCHE })), { departChoisi: null, vue: "deplacer" }],
    ["carpooling", carte.produit(P(), "COVOITURAGE"), { vue: "covoiturage" }],
    ["ticketing for any other product", carte.produit(P(), "BILLETTERIE"), { vue: "billetterie" }],
    ["the wallet", carte.portefeuille(P()), { vue: "portefeuille", onglet: "portefeuille" }],
    ["the activity tab", carte.courses(P()), { vue: "courses", onglet: "activite" }],
    ["back home", carte.retour(P()), { vue: "accueil" }],
  ])("%s", (_cas, n, attendu) => expect(plat(n)).toMatchObject(attendu));
});
