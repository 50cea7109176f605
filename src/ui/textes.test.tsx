/*
 * Renders the text styles and the `Segments` choice through `rendu`, then reads back their styles,
 * props and accessibility state. Expected colours and faces come from the theme, so they follow a
 * change of brand, while sizes are written out and must be changed here along with the components.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { Corps, Geant, Gras, Petit, Titre } from "./textes";
import { Segments } from "./Segments";
import { couleurs, degrade, polices } from "./theme";

/**
 * Taken from the query's own return type, so that the tree search below can be typed without
 * another import.
 */
type Noeud = ReturnType<typeof screen.getByText>;

test.each([
  ["Geant", Geant, polices.titre, 60, 66, couleurs.encre],
  ["Titre", Titre, polices.titre, 26, 30, couleurs.encre],
  ["Corps", Corps, polices.texte, 17, 23, couleurs.encre],
  ["Gras", Gras, polices.texteGras, 17, 23, couleurs.encre],
  ["Petit", Petit, polices.texte, 14, 19, couleurs.gris],
])("%s draws in its face, size, line height and default colour", (_nom, Style, fontFamily, fontSize, lineHeight, color) => {
  rendu(<Style>Bonjour</Style>);
  expect(screen.getByText("Bonjour")).toHaveStyle({ fontFamily, fontSize, lineHeight, color });
});

// Later entries of the style array win: `couleur` replaces the default grey, then the colour in
// `style` replaces `couleur`, giving `vert`. The line height stays 19 because nothing overrides
// it.
test("a text style takes the caller's colour, style and line count over its own", () => {
  rendu(
    <Petit couleur={couleurs.laterite} style={{ fontSize: 12, color: couleurs.vert, textAlign: "center" }} numberOfLines={1}>
      Détail
    </Petit>,
  );
  const texte = screen.getByText("Détail");
  expect(texte).toHaveStyle({ fontSize: 12, lineHeight: 19, color: couleurs.vert, textAlign: "center" });
  expect(texte).toHaveProp("numberOfLines", 1);
});

const jours = [
  { valeur: 1, libelle: "Lun" },
  { valeur: 2, libelle: "Mar" },
  { valeur: 3, libelle: "Mer" },
  { valeur: 4, libelle: "Jeu" },
];

// The slice always keeps value 1, so both the chosen label and the others are measured.
test.each([
  [3, 15],
  [4, 14],
])("with %d options every label has size %d", (n, fontSize) => {
  rendu(<Segments options={jours.slice(0, n)} valeur={1} surChoix={() => {}} />);
  for (const o of jours.slice(0, n)) expect(screen.getByText(o.libelle)).toHaveStyle({ fontSize });
});

test("the chosen option is checked, white and in the accent colour; a press reports its value", () => {
  const surChoix = jest.fn();
  rendu(<Segments options={jours} valeur={2} surChoix={surChoix} />);
  // A string type marks a host element. Without that test, a component handing the same role down
  // to its host would be counted as well, and the length would no longer be 1.
  const groupes = screen.UNSAFE_root.findAll((n: Noeud) => typeof n.type === "string" && n.props.accessibilityRole === "radiogroup");
  expect(groupes).toHaveLength(1);
  expect(screen.getByRole("radio", { name: "Mar" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Mar" })).toHaveStyle({ backgroundColor: couleurs.blanc, elevation: 2 });
  expect(screen.getByText("Mar")).toHaveStyle({ color: degrade[0], fontFamily: polices.titreMoyen });
  expect(screen.getByRole("radio", { name: "Lun" })).not.toBeChecked();
  expect(screen.getByText("Lun")).toHaveStyle({ color: couleurs.gris, fontFamily: polices.texteGras });
  // Pressing the option already chosen reports its value too. `valeur` stays 2 throughout, since
  // the mock changes nothing; the exact call list also checks that the value is the sole argument.
  fireEvent.press(screen.getByRole("radio", { name: "Mar" }));
  fireEvent.press(screen.getByRole("radio", { name: "Jeu" }));
  expect(surChoix.mock.calls).toEqual([[2], [4]]);
});

// Options match by value and type, so "2" does not choose the option whose value is 2. The widened
// type argument below lets the text compile against numeric options.
test.each<[string, string | number | null]>([
  ["a text for a number", "2"],
  ["none", null],
])("a value matching no option (%s) shows none as chosen", (_cas, valeur) => {
  rendu(<Segments<string | number> options={jours} valeur={valeur} surChoix={() => {}} />);
  // `getAllByRole` throws when it finds nothing, so this loop cannot pass on an empty group.
  for (const option of screen.getAllByRole("radio")) expect(option).not.toBeChecked();
});
