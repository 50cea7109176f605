/*
 * Renders the universe page with small fixtures and checks it from outside, through texts, labels
 * and test ids. The cases cover a full page with its callbacks, a page with no cards, and a
 * universe whose colour can't be read. The first two share MAISON and METIERS, whose orders differ
 * on purpose for the order check.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { metier, univers } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { UniversPage } from "./UniversPage";
import { couleurs, nuance } from "../ui/theme";

/**
 * Each entry takes a different path to its title: an order word, an empty order word that falls
 * back to the label, and no order word given.
 */
const METIERS = [
  metier("MENAGE", { libelle: "Ménage", description: "Une maison propre", mots: { commander: "Réserver un ménage" } }),
  metier("PLOMBERIE", { libelle: "Plomberie", description: "", mots: { commander: "" } }),
  metier("COURSE", { libelle: "Course" }),
];

/**
 * RIEN matches no entry of METIERS and must give no card. The two other codes stand in the reverse
 * of their order in METIERS, so the test can tell which list sets the order.
 */
const MAISON = univers("MAISON", "CARTES", ["PLOMBERIE", "RIEN", "MENAGE"], {
  libelle: "Maison",
  accroche: "Tout pour la maison",
  couleur: "#336699",
  produits: [{ code: "COVOITURAGE", libelle: "Covoiturage", icone: "car-multiple", description: "Partager un trajet" }],
});

test("cards keep the universe's order, are titled by the order word, and hand what they stand for", () => {
  const surMetier = jest.fn();
  const surProduit = jest.fn();
  const surRetour = jest.fn();
  rendu(<UniversPage univers={MAISON} metiers={METIERS} surMetier={surMetier} surProduit={surProduit} surRetour={surRetour} />);
  expect(screen.getByText("Maison")).toBeTruthy();
  expect(screen.getByText("Tout pour la maison")).toBeTruthy();
  const cartes = screen.getAllByTestId(/^carte-/);
  // Three cards come from three codes and one feature, as RIEN drops out. A card with an empty
  // description is labelled by its title alone, with no trailing full stop.
  expect(cartes.map((c) => c.props.accessibilityLabel)).toEqual([
    "Plomberie",
    "Réserver un ménage. Une maison propre",
    "Covoiturage. Partager un trajet",
  ]);
  fireEvent.press(screen.getByText("Réserver un ménage"));
  // Ménage is the second card but the first entry of METIERS: the callback gets the service type
  // itself, not a position.
  expect(surMetier).toHaveBeenCalledWith(METIERS[0]);
  fireEvent.press(screen.getByTestId("carte-COVOITURAGE"));
  expect(surProduit).toHaveBeenCalledWith("COVOITURAGE");
  fireEvent.press(screen.getByLabelText("Retour"));
  expect(surRetour).toHaveBeenCalledTimes(1);
  expect(screen.queryByLabelText("Menu")).toBeNull();
});

test("a universe with nothing open shows its head and the notice; no back without surRetour", () => {
  const surCompte = jest.fn();
  // Only the lists are replaced, so the head still has its texts. Leaving out surRetour and
  // passing surCompte is the reverse of the first test's buttons.
  rendu(
    <UniversPage
      univers={{ ...MAISON, metiers: ["RIEN"], produits: [] }}
      metiers={METIERS}
      surMetier={jest.fn()}
      surProduit={jest.fn()}
      surCompte={surCompte}
    />,
  );
  expect(screen.getByText("Maison")).toBeTruthy();
  expect(screen.getByText("Rien n'est ouvert ici pour le moment.")).toBeTruthy();
  expect(screen.queryAllByTestId(/^carte-/)).toHaveLength(0);
  expect(screen.queryByLabelText("Retour")).toBeNull();
  fireEvent.press(screen.getByLabelText("Menu"));
  expect(surCompte).toHaveBeenCalledTimes(1);
});

test("a universe whose colour is not #RRGGBB, read through its record, is drawn in the brand colour", () => {
  const v = require("valibot") as typeof import("valibot");
  const { Univers } = require("../core/records/metiers") as typeof import("../core/records/metiers");
  // The unreadable colour must not make the whole parse fail: the record comes back with couleur
  // undefined.
  const lu = v.parse(Univers, { ...MAISON, couleur: "bleu" });
  expect(lu.couleur).toBeUndefined();
  const vue = rendu(<UniversPage univers={lu} metiers={METIERS} surMetier={jest.fn()} surProduit={jest.fn()} />);
  const noeuds: Array<{ type: unknown; props: Record<string, unknown> }> = vue.UNSAFE_root.findAll(() => true);
  // A string type marks a host element, so components are skipped and only what is really drawn is
  // searched for colours.
  const dessin = noeuds
    .filter((n) => typeof n.type === "string")
    .map((n) => JSON.stringify([n.props.style, n.props.colors, n.props.color]))
    .join(" ");
  // JSON.stringify writes a bare NaN as null, so this pattern finds the word only inside a string,
  // such as a colour built from a bad number.
  expect(dessin).not.toMatch(/NaN|undefined/);
  // 0.86 must stay equal to the shade Carte passes as teinte, or the expected string no longer
  // appears.
  expect(dessin).toContain(nuance(couleurs.marque, 0.86));
});
