/*
 * Renders the text field in its two looks, standard and on a coloured sheet, and checks the
 * resulting styles, the placeholder colour and the forwarding of typed text.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { ChampTexte } from "./ChampTexte";
import { bordChamp, couleurs, polices } from "./theme";

test("the standard field: white, 52 high, a 1.5 border, text at 18 in the regular face; a given style on top", () => {
  const surTexte = jest.fn();
  rendu(<ChampTexte accessibilityLabel="Code" testID="code" onChangeText={surTexte} style={{ flex: 1 }} />);
  const champ = screen.getByLabelText("Code");
  // The caller's `flex: 1` appears beside the standard values because the given style is added
  // last in the array, so it can also override them.
  expect(champ).toHaveStyle({
    minHeight: 52,
    borderRadius: 14,
    borderWidth: 1.5,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
    fontSize: 18,
    fontFamily: polices.texte,
    color: couleurs.encre,
    flex: 1,
  });
  // Read from the props, since the placeholder colour is not part of the style.
  expect(champ.props.placeholderTextColor).toBe(couleurs.gris);
  fireEvent.changeText(screen.getByTestId("code"), "AB");
  expect(surTexte).toHaveBeenCalledWith("AB");
});

test("on a coloured sheet the field writes in white over a translucent border", () => {
  rendu(<ChampTexte surCouleur accessibilityLabel="Motif" />);
  const champ = screen.getByLabelText("Motif");
  // The border is 1 wide here, against 1.5 on the standard field: this look replaces the standard
  // style instead of extending it.
  expect(champ).toHaveStyle({ color: couleurs.blanc, borderColor: "rgba(255,255,255,0.4)", borderWidth: 1 });
  expect(champ.props.placeholderTextColor).toBe("rgba(255,255,255,0.6)");
});
