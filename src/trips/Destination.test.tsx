/*
 * Tests the Destination screen, where the user picks a departure or an arrival by searching an
 * address, taking a saved place, using the phone's position or tapping the map. Each test starts
 * with fake timers, a new fake server and one enforced zone, then draws the screen through
 * afficher and looks at what reaches surChoix. The clock moves only through attendre, so the
 * search delay and late answers can be played out exactly. The served zone is set outside the
 * component, so it must be in place before the drawing and removed after the test.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fauxConfig, fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import type { DestinationProps } from "./Destination";

// The map key is read when the map module loads: with it the map is drawn and takes taps.
fauxConfig.extra = { ...fauxConfig.extra, cleCarte: "cle-test" };
/**
 * A require runs where it stands, after the key is set. An import would be hoisted above that line
 * and load the module too early. The cast keeps the types.
 */
const { Destination } = require("./Destination") as typeof import("./Destination");
const { definirDesserte } = require("../core/desserte") as typeof import("../core/desserte");

/**
 * The test zone spans latitudes 6.3 to 6.5 and longitudes 2.3 to 2.5: this point lies inside it,
 * LOIN outside.
 */
const ICI = { lat: 6.37, lng: 2.405 };
const LOIN = { lat: 7.5, lng: 3.5 };
const DEDANS: Lieu = { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43, detail: "Cotonou" };
const DEHORS: Lieu = { texte: "Ouidah plage", latitude: 7.5, longitude: 3.5, detail: "Ouidah" };
/**
 * The second favourite lies outside the zone, for the refusal tests. There are five recent places,
 * one more than the screen lists.
 */
const LIEUX: ListeLieux = {
  favoris: [
    { id: 7, nom: "Travail", texte: "Rue 12", latitude: 6.36, longitude: 2.41 },
    { id: 8, nom: "Loin", texte: "Hors zone", latitude: 7.5, longitude: 3.5 },
  ],
  recents: ["R1", "R2", "R3", "R4", "R5"].map((texte, i) => ({ texte, latitude: 6.36, longitude: 2.4 + i / 100 })),
};

/**
 * Created again before each test, so the list of requests read by recherches starts empty.
 */
let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  jest.useFakeTimers();
  // Stored before anything is drawn, so that the token is already there when a request is made.
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Contour points are longitude first, the reverse of the { lat, lng } order used elsewhere in
  // these tests.
  definirDesserte({
    appliquees: true,
    zones: [{ nom: "Centre", contour: [[2.3, 6.3], [2.5, 6.3], [2.5, 6.5], [2.3, 6.5]] }],
  });
});
afterEach(() => {
  // Without this the zone would stay set for whatever runs next, since unmounting a screen does
  // not clear it.
  definirDesserte(null);
  jest.useRealTimers();
});

/**
 * The async form also lets promises settle. attendre(0) therefore delivers an answer that is ready
 * without using up any of the search delay.
 */
const attendre = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Keeps the address searches alone, in the order sent, so that other requests cannot disturb the
 * comparisons.
 */
const recherches = () =>
  serveur.requetes.filter((r) => r.chemin.startsWith("/passager/adresses")).map((r) => r.chemin);
/**
 * Sets the whole content of the field at once; it does not add to what was typed before.
 */
const taper = (texte: string) => fireEvent.changeText(screen.getByTestId("champ-adresse"), texte);
/**
 * Reduces each marker to its id and its [longitude, latitude] pair, and gives an empty list when
 * there is none.
 */
const reperes = () => screen.queryAllByTestId("repere").map((r) => [r.props.id, r.props.lngLat]);

/**
 * Without pour the screen asks for the arrival. The overrides come last, so lieux: undefined
 * really removes the default places.
 */
function afficher(props: Partial<DestinationProps> = {}) {
  const surChoix = jest.fn();
  const vue = rendu(<Destination position={null} lieux={LIEUX} surRetour={jest.fn()} surChoix={surChoix} {...props} />);
  return { surChoix, vue };
}

/** An answer that the test releases when it wants. */
function differee() {
  // The executor of a Promise runs at once, so liberer is set before the function returns; the "!"
  // tells the type checker so.
  let liberer!: (r: Reponse) => void;
  const promesse = new Promise<Reponse>((ok) => (liberer = ok));
  return { promesse, liberer };
}

describe("address search", () => {
  test("waits 350 ms after the last change, needs two characters, sends the text as typed with the position", async () => {
    serveur.sur("GET", "/passager/adresses", { json: [] });
    afficher({ position: ICI });
    // Three characters, but one once trimmed: too short to search, even long after the delay, and
    // the saved places stay listed.
    taper(" a ");
    await attendre(1000);
    expect(recherches()).toEqual([]);
    expect(screen.getByText("Travail")).toBeTruthy();
    expect(screen.getByText("Poser l'arrivée sur le plan")).toBeTruthy();

    taper("co");
    await attendre(349);
    taper("cot");
    // 698 ms have now passed since "co", yet nothing is sent, because "cot" started the wait
    // again. One more millisecond completes its 350.
    await attendre(349);
    expect(recherches()).toEqual([]);
    await attendre(1);
    expect(recherches()).toEqual(["/passager/adresses?q=cot&lat=6.37&lng=2.405"]);

    // Spaces are ignored when counting characters but sent as typed, hence the %20 on both sides
    // of the text.
    taper(" cot ");
    await attendre(350);
    expect(recherches()[1]).toBe("/passager/adresses?q=%20cot%20&lat=6.37&lng=2.405");
    // An empty answer: nothing listed, no message, no saved place either.
    expect(screen.queryByText("Travail")).toBeNull();
    expect(screen.queryByText("Poser l'arrivée sur le plan")).toBeNull();
  });

  test("an answer to an older text is dropped", async () => {
    // Holds back the answer to "co" while "cot" is answered at once. Without a position the path
    // ends with the text, so endsWith can tell the two apart.
    const lente = differee();
    serveur.sur("GET", "/passager/adresses", (r) =>
      r.chemin.endsWith("q=co") ? lente.promesse : { json: [DEDANS] },
    );
    afficher();
    taper("co");
    await attendre(350);
    taper("cot");
    await attendre(350);
    expect(screen.getByText("Marché Dantokpa")).toBeTruthy();
    // The older answer arrives last. If it were accepted, it would replace the list that matches
    // the field.
    lente.liberer({ json: [DEHORS] });
    await attendre(0);
    expect(screen.queryByText("Ouidah plage")).toBeNull();
    expect(screen.getByText("Marché Dantokpa")).toBeTruthy();
  });

  test("an answer arriving after the text became too short is dropped", async () => {
    const lente = differee();
    serveur.sur("GET", "/passager/adresses", () => lente.promesse);
    afficher();
    taper("co");
    await attendre(350);
    // The request for "co" is already on its way when the text drops under two characters, so
    // stopping the timer would not be enough: the answer itself has to be ignored.
    taper("c");
    lente.liberer({ json: [DEDANS] });
    await attendre(0);
    expect(screen.queryByText("Marché Dantokpa")).toBeNull();
    expect(screen.getByText("Travail")).toBeTruthy();
  });

  test("a failure shows the server's message and keeps the list; typing clears it, the cross does not", async () => {
    // Only "cot" fails, so the list found for "co" is on screen when the error arrives.
    serveur.sur("GET", "/passager/adresses", (r) =>
      r.chemin.endsWith("q=cot") ? { statut: 503, json: { detail: "Service saturé" } } : { json: [DEDANS] },
    );
    afficher();
    taper("co");
    await attendre(350);
    taper("cot");
    await attendre(350);
    expect(screen.getByText("Service saturé")).toBeTruthy();
    expect(screen.getByText("Marché Dantokpa")).toBeTruthy();
    // Emptying the field removes the suggestions, but the message stays until something is typed.
    fireEvent.press(screen.getByLabelText("Effacer"));
    expect(screen.getByText("Service saturé")).toBeTruthy();
    expect(screen.queryByText("Marché Dantokpa")).toBeNull();
    // One character starts no search, so the message goes because of the typing itself, not
    // because of a new answer.
    taper("x");
    expect(screen.queryByText("Service saturé")).toBeNull();
  });
});

describe("suggestions", () => {
  test("numbered rows and markers; a suggestion is handed back reduced to its label and position", async () => {
    // The extra id and the detail are there to be dropped: surChoix must receive only texte,
    // latitude and longitude.
    serveur.sur("GET", "/passager/adresses", { json: [{ ...DEDANS, id: 99 }, DEHORS] });
    const { surChoix } = afficher({ position: ICI });
    taper("ma");
    await attendre(350);
    // Test ids count from 0 while the rows shown to the user count from 1.
    expect(within(screen.getByTestId("suggestion-1")).getByText("2")).toBeTruthy();
    expect(within(screen.getByTestId("suggestion-0")).getByText("Cotonou")).toBeTruthy();
    // The phone's position comes first, then one marker per suggestion, including the one outside
    // the zone.
    expect(reperes()).toEqual([
      ["moi", [2.405, 6.37]],
      ["s0", [2.43, 6.37]],
      ["s1", [3.5, 7.5]],
    ]);
    fireEvent.press(screen.getByTestId("suggestion-0"));
    expect(surChoix).toHaveBeenCalledWith({ texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43 });
  });

  // The same outside place is judged by what is asked: a departure is refused, while an arrival is
  // accepted with a price on request.
  test.each([
    ["depart", "hors zone : pas desservi", false],
    ["arrivee", "hors zone : sur devis", true],
  ] as const)("outside the area, asking the %s: note %p, handed back %p", async (pour, note, rendu) => {
    serveur.sur("GET", "/passager/adresses", { json: [DEHORS] });
    const { surChoix } = afficher({ pour });
    taper("ou");
    await attendre(350);
    expect(screen.getByText(note)).toBeTruthy();
    // The row can still be pressed when it is not served; the refusal comes as a message after the
    // press.
    fireEvent.press(screen.getByTestId("suggestion-0"));
    if (rendu) {
      expect(surChoix).toHaveBeenCalledWith({ texte: "Ouidah plage", latitude: 7.5, longitude: 3.5 });
    } else {
      expect(surChoix).not.toHaveBeenCalled();
      expect(
        screen.getByText("Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan."),
      ).toBeTruthy();
    }
  });
});

describe("saved and recent places", () => {
  test("a favourite keeps its id and name; only four recent places are listed", () => {
    const { surChoix } = afficher();
    expect(screen.getByText("R4")).toBeTruthy();
    expect(screen.queryByText("R5")).toBeNull();
    fireEvent.press(screen.getByTestId("favori-0"));
    // A saved place is handed back with its id and nom, unlike a suggestion, which is cut down to
    // three fields.
    expect(surChoix).toHaveBeenCalledWith(LIEUX.favoris[0]);
    fireEvent.press(screen.getByTestId("recent-3"));
    expect(surChoix).toHaveBeenLastCalledWith(LIEUX.recents[3]);
  });

  test("a saved departure outside the area is refused", () => {
    const { surChoix } = afficher({ pour: "depart" });
    // The second favourite, at 7.5 and 3.5, passes through the same zone check as a suggestion.
    fireEvent.press(screen.getByTestId("favori-1"));
    expect(surChoix).not.toHaveBeenCalled();
    expect(
      screen.getByText("Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan."),
    ).toBeTruthy();
  });

  test("without places, none is listed", () => {
    afficher({ lieux: undefined });
    expect(screen.queryByTestId("favori-0")).toBeNull();
    expect(screen.queryByTestId("recent-0")).toBeNull();
    expect(screen.getByText("Poser l'arrivée sur le plan")).toBeTruthy();
  });
});

describe("the phone's position", () => {
  // The row needs a departure and a position inside the zone. The notice needs a departure and a
  // position outside it. With no position, or when asking the arrival, neither appears.
  test.each([
    ["depart", ICI, true, false],
    ["depart", LOIN, false, true],
    ["depart", null, false, false],
    ["arrivee", ICI, false, false],
  ] as const)("asking the %s at %p: row %p, notice %p", (pour, position, ligne, notice) => {
    afficher({ pour, position });
    // The double negation turns the element or null into true or false, to compare with the table.
    expect(!!screen.queryByText("De ma position actuelle")).toBe(ligne);
    expect(
      !!screen.queryByText("Vous êtes hors des zones desservies : posez le départ dans une zone en couleur."),
    ).toBe(notice);
  });

  test("hands back the position as the place \"Ma position\"", () => {
    const { surChoix } = afficher({ pour: "depart", position: ICI });
    expect(screen.getByText("D'où partez-vous ?")).toBeTruthy();
    fireEvent.press(screen.getByTestId("ma-position"));
    expect(surChoix).toHaveBeenCalledWith({ texte: "Ma position", latitude: 6.37, longitude: 2.405 });
  });

  test("without an enforced area nothing is refused or noted", () => {
    // Replaces the zone from beforeEach before the drawing. With appliquees false, a place far
    // away is treated like any other.
    definirDesserte({ appliquees: false, zones: [] });
    const { surChoix } = afficher({ pour: "depart", position: LOIN });
    expect(screen.getByText("De ma position actuelle")).toBeTruthy();
    fireEvent.press(screen.getByTestId("favori-1"));
    expect(surChoix).toHaveBeenCalledWith(LIEUX.favoris[1]);
  });
});

describe("a point on the map", () => {
  // Takes the latitude first, like the places above, and swaps the two for the event, which
  // carries the longitude first.
  const toucher = (lat: number, lng: number) =>
    fireEvent(screen.getByTestId("carte"), "press", { nativeEvent: { lngLat: [lng, lat] } });

  test("takes the trimmed text at the tap; later typing changes only the sentence", () => {
    const { surChoix } = afficher();
    taper("  Chez Tanti  ");
    toucher(6.4, 2.42);
    expect(screen.getByText("Arrivée posée sur le plan : Chez Tanti.")).toBeTruthy();
    expect(reperes()).toContainEqual(["pose", [2.42, 6.4]]);
    // The label was fixed when the map was tapped, so this changes the sentence but the place
    // handed back is still "Chez Tanti".
    taper("Autre");
    expect(screen.getByText("Arrivée posée sur le plan : Autre.")).toBeTruthy();
    fireEvent.press(screen.getByText("Aller ici"));
    expect(surChoix).toHaveBeenCalledWith({ texte: "Chez Tanti", latitude: 6.4, longitude: 2.42 });
  });

  test("with no text it is \"Point sur le plan\"; an arrival outside the area is accepted on request", () => {
    const { surChoix } = afficher();
    // No text was typed, so the sentence names no place, while the place handed back needs a label
    // and gets "Point sur le plan".
    toucher(7.5, 3.5);
    expect(screen.getByText("Arrivée posée sur le plan.")).toBeTruthy();
    expect(screen.getByText("Hors des zones desservies : l'agence vous enverra un prix (sur devis).")).toBeTruthy();
    fireEvent.press(screen.getByText("Aller ici"));
    expect(surChoix).toHaveBeenCalledWith({ texte: "Point sur le plan", latitude: 7.5, longitude: 3.5 });
  });

  test("a departure placed outside the area shows the refusal and no button", () => {
    afficher({ pour: "depart" });
    toucher(7.5, 3.5);
    expect(screen.getByText("Départ posé sur le plan.")).toBeTruthy();
    expect(
      screen.getByText("Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan."),
    ).toBeTruthy();
    expect(screen.queryByText("Partir d'ici")).toBeNull();
    // A second tap replaces the first point, and the button comes back because the new one is
    // inside the zone.
    toucher(6.4, 2.42);
    expect(screen.getByText("Partir d'ici")).toBeTruthy();
  });
});

test("asking the arrival with a departure outside the area warns and offers another departure", () => {
  const surChangerDepart = jest.fn();
  // departHors is told to the screen by its caller; no departure is passed for it to check. titre
  // takes the place of the usual question.
  afficher({ departHors: true, surChangerDepart, titre: "Où livrer ?" });
  expect(screen.getByText("Où livrer ?")).toBeTruthy();
  expect(screen.getByText("Votre départ est hors des zones desservies : la commande serait refusée.")).toBeTruthy();
  fireEvent.press(screen.getByText("Choisir un autre départ"));
  expect(surChangerDepart).toHaveBeenCalled();
});

test("a long answer mounts only a window of its suggestions", async () => {
  // Far more places than a screen can hold, so a list that mounted all its rows would exceed the
  // limit of 100 below.
  const beaucoup = Array.from({ length: 10000 }, (_, i) => ({ texte: `Lieu ${i}`, latitude: 6.37, longitude: 2.4 }));
  serveur.sur("GET", "/passager/adresses", { json: beaucoup });
  afficher();
  taper("li");
  await attendre(350);
  // The anchored pattern counts the rows themselves and leaves out any longer test id that merely
  // contains the same words.
  const montees = screen.queryAllByTestId(/^suggestion-\d+$/);
  expect(montees.length).toBeGreaterThan(0);
  expect(montees.length).toBeLessThan(100);
  expect(screen.getByTestId("suggestion-0")).toBeTruthy();
  expect(screen.queryByTestId("suggestion-9999")).toBeNull();
  // Ten thousand places take their time to read on a busy machine.
}, 20000);
