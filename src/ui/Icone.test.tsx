/*
 * Checks how a glyph name from the server is resolved before and after the font's full map is
 * loaded. The map is module state that stays loaded once it has come, so the first test, which
 * needs it absent, must run before the group that loads it.
 */
import { act, render, screen } from "@testing-library/react-native";
import React from "react";
import { chargerGlyphes, icone, iconeFavori, MaterialCommunityIcons } from "./Icone";
import { GLYPHES } from "./glyphes";

// Names the code never writes, so that they stand outside the start's glyphs.
const DU_SERVEUR = "tractor-variant";

test("a server's glyph outside the start's shows the fallback until the font's full map has come, then itself", async () => {
  // Guards the test's premise: if the code came to name this glyph, the fallback would not be
  // drawn.
  expect(Object.prototype.hasOwnProperty.call(GLYPHES, DU_SERVEUR)).toBe(false);
  render(
    <>
      <MaterialCommunityIcons name={icone(DU_SERVEUR, "help-circle-outline")} />
      <MaterialCommunityIcons name={icone("pas-un-glyphe", "car-outline")} />
    </>,
  );
  expect(screen.getByTestId("icone-help-circle-outline", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByTestId("icone-car-outline", { includeHiddenElements: true })).toBeTruthy();
  // The load tells the icons already on screen, which draw again without new props.
  await act(() => chargerGlyphes());
  expect(screen.getByTestId(`icone-${DU_SERVEUR}`, { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId("icone-help-circle-outline", { includeHiddenElements: true })).toBeNull();
  expect(screen.getByTestId("icone-car-outline", { includeHiddenElements: true })).toBeTruthy();
});

// "truck|car" is refused because it holds the separator, and "constructor" because the lookup
// counts own keys, not inherited ones.
describe("once the full map is there", () => {
  beforeAll(() => chargerGlyphes());
  test.each<[string | null | undefined, string]>([
    ["truck", "truck"],
    [DU_SERVEUR, DU_SERVEUR],
    ["pas-un-glyphe", "help-circle-outline"],
    ["truck|car", "help-circle-outline"],
    ["", "help-circle-outline"],
    [null, "help-circle-outline"],
    [undefined, "help-circle-outline"],
    ["constructor", "help-circle-outline"],
  ])("the glyph %p shows as %p", (nom, attendu) => expect(icone(nom, "help-circle-outline")).toBe(attendu));
});

test.each([
  ["Travail", "briefcase-outline"],
  ["WORKSHOP", "briefcase-outline"],
  ["Maison", "home-outline"],
  ["Mon travail", "home-outline"],
  [null, "home-outline"],
])("a saved place named %p gets the icon %s", (nom, attendu) => expect(iconeFavori(nom)).toBe(attendu));
