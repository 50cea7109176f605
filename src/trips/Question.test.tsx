/*
 * Mounts the question screen with one fixed five-choice field and checks what the user sees and
 * what the two callbacks receive. The first two tests share the render helper, which hands back
 * fresh mocks for each render, while the last calls the title function directly and switches the
 * language.
 */
import React from "react";
import { StyleSheet } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { choisirLangue } from "../core/i18n";
import type { ChampMetier } from "../core/records/metiers";
import { Question, titreQuestion } from "./Question";

// The last test switches to English, and the language is set outside the rendered tree, so without
// this reset the choice would outlive the test that made it.
afterEach(() => choisirLangue("fr"));

/**
 * "AUTRE" sits second and the count is five, so the two reasons for a full-width card fall on
 * different cards: index 1 by its value, index 4 by its position.
 */
const CHAMP: ChampMetier = {
  nom: "probleme",
  libelle: "Quel est le problème ?",
  type: "CHOIX",
  obligatoire: true,
  choix: [
    { valeur: "PANNE", libelle: "Panne" },
    { valeur: "AUTRE", libelle: "Autre chose" },
    { valeur: "CREVAISON", libelle: "Crevaison" },
    { valeur: "BATTERIE", libelle: "Batterie" },
    { valeur: "ACCIDENT", libelle: "Accident" },
  ],
};

function afficher() {
  const surReponse = jest.fn();
  const surRetour = jest.fn();
  rendu(
    <Question
      univers={{ couleur: "#2E7D32" }}
      metier={{ libelle: "Dépannage", description: "Une panne, on vient.", icone: "tow-truck" }}
      champ={CHAMP}
      surReponse={surReponse}
      surRetour={surRetour}
    />,
  );
  return { surReponse, surRetour };
}

/**
 * The card's style is an array of style entries, so it has to be flattened before its width can be
 * read.
 */
const largeur = (valeur: string) => StyleSheet.flatten(screen.getByTestId(`reponse-${valeur}`).props.style).width;

test("a card hands back its value; the back button goes back", () => {
  const { surReponse, surRetour } = afficher();
  expect(screen.getByText("DÉPANNAGE")).toBeTruthy();
  expect(screen.getByText("Quel est le problème ?")).toBeTruthy();
  fireEvent.press(screen.getByRole("button", { name: "Crevaison" }));
  expect(surReponse).toHaveBeenCalledWith("CREVAISON");
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(surRetour).toHaveBeenCalledTimes(1);
  expect(screen.getByTestId("icone-tire", { includeHiddenElements: true })).toBeTruthy();
});

test("\"AUTRE\" and the last of an odd number span the row", () => {
  afficher();
  expect(["PANNE", "AUTRE", "CREVAISON", "BATTERIE", "ACCIDENT"].map(largeur)).toEqual([
    "48%",
    "100%",
    "48%",
    "48%",
    "100%",
  ]);
});

test("the title keeps a single question mark, in French and in English", async () => {
  expect(titreQuestion("Quel est le problème ?")).toBe("Quel est le problème ?");
  expect(titreQuestion("Votre véhicule")).toBe("Votre véhicule ?");
  await choisirLangue("en");
  // The final " ?" is stripped first; the English form then puts the mark back without the space
  // that French keeps.
  expect(titreQuestion("What is wrong ?")).toBe("What is wrong?");
});
