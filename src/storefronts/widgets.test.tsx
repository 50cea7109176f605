/*
 * Checks the small storefront widgets one by one: the picture frame with its fallback initial, the
 * favourite heart, and the address sheet with the icons of saved places. Each is rendered with
 * plain props and judged by what is on screen and by the calls its callbacks receive. The first
 * import is there for its side effects only.
 */
import "../../test/baseApi";
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import { ChoixAdresse } from "./ChoixAdresse";
import { iconeFavori } from "../ui/Icone";
import { Coeur } from "./Coeur";
import { initiale, Vignette } from "./Vignette";

describe("Vignette", () => {
  test("a picture covers the frame, under the base address or as a full https address", () => {
    const { rerender } = rendu(<Vignette url="img/a.jpg" nom="Awa" couleur="#123456" />);
    // A relative path is joined to the base address with a slash; a full https address is used as
    // it stands.
    expect(screen.getByTestId("vignette-image").props.source).toEqual({ uri: "http://api.test/img/a.jpg" });
    rerender(<Vignette url="https://cdn.test/b.jpg" nom="Awa" couleur="#123456" />);
    expect(screen.getByTestId("vignette-image").props.source).toEqual({ uri: "https://cdn.test/b.jpg" });
  });

  test("without a picture, the trimmed initial in capitals on the colour", () => {
    rendu(<Vignette url={null} nom="  éric" couleur="#123456" />);
    expect(screen.getByText("É")).toBeTruthy();
  });

  test("a picture that fails leaves the initial from then on, whatever address comes later", () => {
    const { rerender } = rendu(<Vignette url="a.jpg" nom="Roma" couleur="#123456" />);
    fireEvent(screen.getByTestId("vignette-image"), "error");
    expect(screen.getByText("R")).toBeTruthy();
    rerender(<Vignette url="b.jpg" nom="Roma" couleur="#123456" />);
    // rerender keeps the same component instance, so the failure recorded for a.jpg still holds
    // when b.jpg arrives. Only a new mount would try a picture again.
    expect(screen.queryByTestId("vignette-image")).toBeNull();
  });

  // A name that is empty or only spaces gives an empty initial. The emoji takes two UTF-16 units,
  // so taking the first unit alone would cut it in half.
  test.each([
    ["Awa", "A"],
    ["", ""],
    ["  ", ""],
    ["😀 Bar", "😀"],
  ])("initial of %j", (nom, attendu) => expect(initiale(nom)).toBe(attendu));
});

describe("Coeur", () => {
  // The label names what a press will do, while the selected state tells how things stand: a full
  // heart is selected and offers to remove.
  test.each([
    [true, "Retirer Roma des favoris"],
    [false, "Ajouter Roma aux favoris"],
  ])("full %s: label and selected state", (plein, label) => {
    const surAppui = jest.fn();
    rendu(<Coeur plein={plein} nom="Roma" surAppui={surAppui} />);
    const c = screen.getByLabelText(label);
    if (plein) expect(c).toBeSelected();
    else expect(c).not.toBeSelected();
    fireEvent.press(c);
    expect(surAppui).toHaveBeenCalledTimes(1);
  });
});

describe("ChoixAdresse", () => {
  const maison: Lieu = { id: 1, nom: "Maison", texte: "Rue 12, Akpakpa", latitude: 6.35, longitude: 2.45 };
  const travail: Lieu = { id: 2, nom: "TRAVAIL", texte: "Ganhi", latitude: 6.36, longitude: 2.43 };
  const recents: Lieu[] = ["R1", "R2", "R3", "R4", "R5"].map((texte, i) => ({ texte, latitude: 6 + i, longitude: 2 }));
  // The first recent is the saved home without its name and id, so only its text and coordinates
  // can match it to the current place.
  const lieux = { favoris: [maison, travail], recents: [{ ...maison, nom: undefined, id: undefined }, ...recents] } as ListeLieux;

  // The whole name has to match, whatever its case: "Au travail" contains the word but still gets
  // the home icon.
  test.each([
    ["Travail", "briefcase-outline"],
    ["work", "briefcase-outline"],
    ["Maison", "home-outline"],
    ["Au travail", "home-outline"],
  ])("icon of %s", (nom, icone) => expect(iconeFavori(nom)).toBe(icone));

  test("all favourites, the first 4 recents, then another address; a place both saved and recent is checked twice", () => {
    rendu(<ChoixAdresse lieux={lieux} actuelle={maison} surFermer={jest.fn()} surChoix={jest.fn()} />);
    expect(screen.getByText("Livrer à")).toBeTruthy();
    expect(screen.getAllByRole("radio")).toHaveLength(2 + 4 + 1);
    // Of the six recents, the four shown are the copy of home, R1, R2 and R3, so R4 is the first
    // one left out.
    expect(screen.queryByText("R4")).toBeNull();
    expect(screen.getByTestId("adresse-favori-0")).toBeChecked();
    expect(screen.getByTestId("adresse-recent-0")).toBeChecked();
    expect(screen.getByTestId("adresse-favori-1")).not.toBeChecked();
    expect(screen.getByTestId("adresse-autre")).not.toBeChecked();
  });

  test("without a place, the last row is checked; a choice reports the place or null; the background closes", () => {
    const surChoix = jest.fn();
    const surFermer = jest.fn();
    rendu(<ChoixAdresse lieux={lieux} actuelle={null} surFermer={surFermer} surChoix={surChoix} />);
    expect(screen.getByTestId("adresse-autre")).toBeChecked();
    fireEvent.press(screen.getByText("TRAVAIL"));
    fireEvent.press(screen.getByText("Une autre adresse"));
    // The saved place is reported as the whole object; null stands for another address, which the
    // caller has still to ask for.
    expect(surChoix.mock.calls).toEqual([[travail], [null]]);
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(surFermer).toHaveBeenCalledTimes(1);
  });

  test("a place of the same text elsewhere is not the chosen one", () => {
    // The id, name and text are those of the saved home and only the latitude differs, so a match
    // on id or text alone would fail this test.
    rendu(<ChoixAdresse lieux={lieux} actuelle={{ ...maison, latitude: 1 }} surFermer={jest.fn()} surChoix={jest.fn()} />);
    expect(screen.getByTestId("adresse-favori-0")).not.toBeChecked();
  });
});
