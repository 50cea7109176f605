/*
 * Checks the button's look, its presses and the press area under it. The pure look function is
 * compared directly over a table of colours, then the rendered buttons are found by role and name
 * and their flattened styles and handler calls are examined. One test reloads the modules under a
 * different brand colour, as the colours are asserted on a fresh load of the theme. The last tests
 * exercise the press area alone: its default retention offset, the forwarding of the caller's
 * props, and its disabled state.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { fauxConfig } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { allureBouton, Appui, Bouton } from "./Bouton";
import { couleurs, degrade } from "./theme";

/**
 * Derived from what a query returns, so the predicate given to `findAll` is typed like the nodes
 * the queries yield.
 */
type Noeud = ReturnType<typeof screen.getByText>;

/** The props that the pressable area received. */
const propsPressable = () =>
  screen.UNSAFE_root.findAll((n: Noeud) => typeof n.type !== "string" && "pressRetentionOffset" in n.props).at(-1)!.props;

/**
 * Flattening merges the nested style array into one object in which later entries win, so a test
 * sees the values in effect. The lookup throws when no button has that name.
 */
const styleDe = (texte: string) =>
  StyleSheet.flatten(screen.getByRole("button", { name: texte }).props.style);

test.each([
  ["the brand colour", couleurs.marque, undefined, { genre: "marque" }],
  ["white with a mist border", couleurs.blanc, couleurs.brume, { genre: "blanc" }],
  ["lime white", couleurs.chaux, couleurs.brume, { genre: "blanc" }],
  ["laterite without border", couleurs.laterite, undefined, { genre: "plat", bordure: null }],
  ["a border equal to the fill", "#123456", "#123456", { genre: "plat", bordure: null }],
  ["another border", couleurs.vert, couleurs.brume, { genre: "plat", bordure: couleurs.brume }],
])("look on %s", (_cas, fond, bordure, attendu) => {
  // A flat look must carry `bordure: null` explicitly: `toEqual` overlooks an undefined property
  // but does not equate it with null.
  expect(allureBouton(fond, bordure)).toEqual(attendu);
});

// Three different routes to no border: the white look ignores the mist it is given, laterite is
// given none, and "#123456" on "#123456" is dropped as equal to the fill.
test.each([
  [couleurs.blanc, couleurs.brume],
  [couleurs.laterite, undefined],
  ["#123456", "#123456"],
])("a button on %s with border %s draws no border", (fond, bordure) => {
  rendu(<Bouton texte="Annuler" fond={fond} bordure={bordure} />);
  expect(styleDe("Annuler").borderWidth).toBeUndefined();
});

test("a flat button draws its border 2 wide and its label in its ink", () => {
  rendu(<Bouton texte="Refuser" fond="#FBEDE8" bordure={couleurs.laterite} encre={couleurs.laterite} />);
  expect(styleDe("Refuser")).toMatchObject({ borderWidth: 2, borderColor: couleurs.laterite });
  expect(screen.getByText("Refuser")).toHaveStyle({ color: couleurs.laterite });
});

test("a brand button is lifted by a shadow of the first brand stop and presses through", () => {
  const surAppui = jest.fn();
  rendu(<Bouton texte="Entrer" fond={couleurs.marque} surAppui={surAppui} testID="entrer" />);
  // The shadow colour must be the gradient's first stop, which holds only if it is set after the
  // general shadow values are spread.
  expect(styleDe("Entrer")).toMatchObject({ shadowColor: degrade[0], elevation: 4, minHeight: 54, borderRadius: 27 });
  fireEvent.press(screen.getByTestId("entrer"));
  expect(surAppui).toHaveBeenCalledTimes(1);
});

test("a brand button writes white even when asked for a dark ink on a light brand", () => {
  // Set before the modules are required below, so that the freshly loaded theme works from this
  // brand colour.
  fauxConfig.extra = { couleurMarque: "#FFD400" };
  // The isolated registry loads new copies of the modules. React, the renderer, the button and the
  // theme are all required inside it, because elements and hooks need the same React copy as their
  // renderer.
  jest.isolateModules(() => {
    // The pure entry: the main one would register cleanup hooks inside the test.
    const rntl = require("@testing-library/react-native/pure") as typeof import("@testing-library/react-native/pure");
    const { Bouton: B } = require("./Bouton") as typeof import("./Bouton");
    const { couleurs: c } = require("./theme") as typeof import("./theme");
    const R = require("react") as typeof React;
    // Establishes the premise: the ink passed below is dark, so white text can only come from the
    // brand look overriding it.
    expect(c.surMarque).toBe("#333333");
    const vue = rntl.render(R.createElement(B, { texte: "Payer", fond: c.marque, encre: c.surMarque }));
    expect(vue.getByText("Payer")).toHaveStyle({ color: "#FFFFFF" });
    // The pure entry registers no automatic cleanup, so the tree is unmounted by hand.
    rntl.cleanup();
  });
});

test("an inactive button neither presses nor casts a shadow, and is announced disabled", () => {
  const surAppui = jest.fn();
  rendu(<Bouton texte="Entrer" fond={couleurs.blanc} surAppui={surAppui} inactif />);
  const bouton = screen.getByRole("button", { name: "Entrer" });
  fireEvent.press(bouton);
  expect(surAppui).not.toHaveBeenCalled();
  expect(bouton).toBeDisabled();
  expect(styleDe("Entrer").opacity).toBe(0.45);
  // An active white button would take the level 1 shadow; when inactive, nothing is spread and the
  // key is absent.
  expect(styleDe("Entrer").elevation).toBeUndefined();
});

// An undefined offset falls back to 40 through the parameter default, while a given object
// replaces it whole, with no merging.
test.each([
  [undefined, 40],
  [{ top: 8, bottom: 8, left: 8, right: 8 }, { top: 8, bottom: 8, left: 8, right: 8 }],
])("press retention offset %j gives %j", (donne, attendu) => {
  rendu(
    <Appui pressRetentionOffset={donne} accessibilityRole="button">
      <></>
    </Appui>,
  );
  expect(propsPressable().pressRetentionOffset).toEqual(attendu);
});

test("Appui passes the caller's handlers and props through and applies its scale over the style", () => {
  const entree = jest.fn();
  const sortie = jest.fn();
  const appui = jest.fn();
  rendu(
    <Appui
      onPressIn={entree}
      onPressOut={sortie}
      onPress={appui}
      accessibilityRole="button"
      accessibilityLabel="Fermer"
      hitSlop={12}
      style={{ width: 44 }}
    />,
  );
  const zone = screen.getByRole("button", { name: "Fermer" });
  fireEvent(zone, "pressIn");
  fireEvent(zone, "pressOut");
  fireEvent.press(zone);
  // Each handler runs once: firing "press" calls `onPress` alone and does not add to the press-in
  // and press-out counts.
  expect([entree, sortie, appui].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  expect(propsPressable().hitSlop).toBe(12);
  // Both keys survive because the scale is a separate, later entry in the style array; a
  // `transform` from the caller would be replaced.
  expect(StyleSheet.flatten(zone.props.style)).toMatchObject({ width: 44, transform: [{ scale: 1 }] });
});

test("a disabled Appui does not report presses", () => {
  const appui = jest.fn();
  rendu(<Appui disabled onPress={appui} accessibilityRole="button" accessibilityLabel="Fermer" />);
  fireEvent.press(screen.getByRole("button", { name: "Fermer" }));
  expect(appui).not.toHaveBeenCalled();
});
