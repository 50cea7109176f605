import React from "react";
import { Text } from "react-native";
import { act, isHiddenFromAccessibility, render, screen } from "@testing-library/react-native";
import { Appui } from "./Bouton";
import { MaterialCommunityIcons } from "./Icone";

// The icon font itself, not the stand-in of the other tests: its glyph is a
// character of a text, which a screen reader would read within the control.
jest.unmock("@expo/vector-icons/createIconSet");

/** Draws, and lets the font's load settle. */
async function dessiner(element: React.ReactElement) {
  render(element);
  await act(async () => undefined);
}

/** The texts drawn in the icon font. */
const glyphes = () =>
  screen.UNSAFE_root.findAll(
    (n: { type: unknown; props: { style?: unknown } }) => n.type === "Text" && JSON.stringify(n.props.style ?? null).includes('"fontFamily":"material-community"'),
  );

test.each([
  ["named by its text", undefined],
  ["named by its label", "Solde : 3500 F"],
])("a control %s: its glyph is hidden from screen readers, its text is not", async (_n, label) => {
  await dessiner(
    <Appui accessibilityRole="button" accessibilityLabel={label}>
      <MaterialCommunityIcons name="wallet-outline" size={18} />
      <Text>Solde : 3500 F</Text>
    </Appui>,
  );
  expect(glyphes()).toHaveLength(1);
  expect(isHiddenFromAccessibility(glyphes()[0])).toBe(true);
  expect(isHiddenFromAccessibility(screen.getByText("Solde : 3500 F"))).toBe(false);
});

test("a place that means a glyph to be read may say so", async () => {
  await dessiner(<MaterialCommunityIcons name="star" aria-hidden={false} accessible accessibilityLabel="Étoile" />);
  expect(screen.getByLabelText("Étoile")).toBeTruthy();
});
