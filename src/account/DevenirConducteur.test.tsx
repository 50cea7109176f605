/*
 * Exercises the driver application screen as a passenger sees it, and its sentence builder on its
 * own. Both API calls are replaced by spies: one answers the read made when the screen opens, the
 * other the sending. A test that needs another answer sets it before the call it concerns, because
 * ouvrir renders at once and waits until the read has settled. The spies and the interface
 * language are put back after each test, as both outlive a rendered screen.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { api } from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { choisirLangue } from "../core/i18n";
import type { Passager } from "../core/records/utilisateur";
import { rendu } from "../../test/rendu";
import type { Candidature } from "../core/records/compte";
import { DevenirConducteur, phraseDemande } from "./DevenirConducteur";

const moi = { nom: "Awa", telephone: "+229 97 11 22 33", photo_url: null, marque: "Kpakpa" } as Passager;
const categories = [
  { code: "MOTO", libelle: "Moto" },
  { code: "VOITURE", libelle: "Voiture" },
];
// 2025-03-04 20:00 UTC is already the 5th in the phone's zone (Tokyo in tests).
const demande = (statut: string, categorie_libelle?: string): Candidature => ({
  statut,
  statut_libelle: `Statut ${statut}`,
  categorie_libelle,
  cree_le: "2025-03-04T20:00:00Z",
});

/**
 * Spies are made anew before each test, so an answer set by one test does not reach the next.
 */
let lire: jest.SpyInstance;
let candidater: jest.SpyInstance;
beforeEach(() => {
  lire = jest.spyOn(api, "candidature").mockResolvedValue({ candidature: null, categories });
  candidater = jest.spyOn(api, "candidater").mockResolvedValue({ candidature: demande("NOUVELLE", "Moto") });
});
// The language is shared by the whole module graph. A case left in "en" would make the following
// tests look for French text on an English screen.
afterEach(async () => {
  lire.mockRestore();
  candidater.mockRestore();
  await choisirLangue("fr");
});

/**
 * The empty async act lets the read's promise settle and the screen redraw. Without it the
 * assertions would still meet the "Lecture…" line.
 */
async function ouvrir() {
  rendu(<DevenirConducteur moi={moi} surRetour={jest.fn()} />);
  await act(async () => {});
}
const PRECEDENTE = "Votre demande précédente n'a pas été retenue. Vous pouvez en refaire une.";
const RAPPEL = "L'agence vous rappelle au +229 97 11 22 33.";
const PAPIERS = /^Passez à l'agence avec vos papiers/;

// 20:00 UTC is 05:00 the next day in Tokyo, hence the 5th in these rows. "VOITURE Confort" comes
// out as "voiture confort", a missing category drops the brackets, and both "hier" and "" give a
// date that cannot be read, so null.
test.each([
  [demande("NOUVELLE", "VOITURE Confort"), "fr", "Demande envoyée le 05/03/2025 (voiture confort)."],
  [demande("NOUVELLE"), "fr", "Demande envoyée le 05/03/2025."],
  [demande("NOUVELLE"), "en", "Application sent on 05/03/2025."],
  [{ ...demande("NOUVELLE", "Moto"), cree_le: "hier" }, "fr", null],
  [{ ...demande("NOUVELLE"), cree_le: "" }, "en", null],
])("the card's sentence", async (c, code, phrase) => {
  // The sentence is translated when phraseDemande is called, so the language has to be set first.
  await choisirLangue(code as "fr" | "en");
  expect(phraseDemande(c)).toBe(phrase);
});

// RAPPEL is a string and must equal the whole text, while PAPIERS is a pattern that checks only
// how the line begins.
test.each([
  ["NOUVELLE", RAPPEL],
  ["CONTACTEE", RAPPEL],
  ["RETENUE", PAPIERS],
])("an application %s shows its status card", async (statut, ligne) => {
  lire.mockResolvedValue({ candidature: demande(statut), categories });
  await ouvrir();
  expect(screen.getByText(`Statut ${statut}`)).toBeTruthy();
  expect(screen.getByText(ligne)).toBeTruthy();
  expect(screen.queryByText("Envoyer ma demande")).toBeNull();
  // For RETENUE the line about papers takes the place of the call-back line; the two are not shown
  // together.
  if (statut === "RETENUE") expect(screen.queryByText(RAPPEL)).toBeNull();
});

test("a card whose day cannot be read goes without the sentence, never 'Invalid Date'", async () => {
  lire.mockResolvedValue({ candidature: { ...demande("NOUVELLE"), cree_le: "bientôt" }, categories });
  await ouvrir();
  expect(screen.getByText("Statut NOUVELLE")).toBeTruthy();
  expect(screen.getByText(RAPPEL)).toBeTruthy();
  expect(screen.queryByText(/Demande envoyée|Invalid/)).toBeNull();
});

// ARCHIVEE stands for a status the screen does not know: it gives the form like null does, but
// without the line kept for ECARTEE.
test.each([
  [null, false],
  ["ECARTEE", true],
  ["ARCHIVEE", false],
])("application %p gives the form, the previous-application line %p", async (statut, ligne) => {
  lire.mockResolvedValue({ candidature: statut ? demande(statut) : null, categories });
  await ouvrir();
  expect(screen.getByText("Envoyer ma demande")).toBeTruthy();
  expect(!!screen.queryByText(PRECEDENTE)).toBe(ligne);
});

test("a category is required; fields are sent trimmed; the new application's card replaces the form", async () => {
  lire.mockResolvedValue({ candidature: demande("ECARTEE"), categories });
  await ouvrir();
  expect(screen.getByTestId("conducteur-envoyer")).toBeDisabled();
  // Voiture then Moto checks that the last press wins. The second press on Moto checks that
  // pressing the chosen chip again does not clear it.
  fireEvent.press(screen.getByRole("radio", { name: "Voiture" }));
  fireEvent.press(screen.getByRole("radio", { name: "Moto" }));
  fireEvent.press(screen.getByRole("radio", { name: "Moto" }));
  expect(screen.getByRole("radio", { name: "Moto" })).toBeChecked();
  expect(screen.getByRole("radio", { name: "Voiture" })).not.toBeChecked();
  // The choice is told to screen readers through aria-checked, not accessibilityState.
  const choisies = screen.UNSAFE_getAllByProps({ "aria-checked": true });
  // every() is true on an empty list, so without this length check the next assertion would pass
  // even if nothing were marked as chosen.
  expect(choisies.length).toBeGreaterThan(0);
  expect(choisies.every((n) => n.props.accessibilityState === undefined)).toBe(true);
  expect(screen.getByLabelText("Votre quartier").props.maxLength).toBe(120);
  expect(screen.getByLabelText("Un mot pour l'agence").props.maxLength).toBe(500);
  // A field holding only spaces is trimmed to "" and still sent as the second argument; inner
  // spaces, as in "Depuis 2019", are kept.
  fireEvent.changeText(screen.getByLabelText("Votre quartier"), "   ");
  fireEvent.changeText(screen.getByLabelText("Un mot pour l'agence"), "  Depuis 2019  ");
  await act(async () => fireEvent.press(screen.getByTestId("conducteur-envoyer")));
  expect(candidater).toHaveBeenCalledWith("MOTO", "", "Depuis 2019");
  // These texts come from the answer of candidater, not from a second read: the read still answers
  // with the ECARTEE application.
  expect(screen.getByText("Statut NOUVELLE")).toBeTruthy();
  expect(screen.getByText("Demande envoyée le 05/03/2025 (moto).")).toBeTruthy();
});

// An ErreurApi shows its own message; another kind of error, here a TypeError, shows the default
// text of the action.
test.each([
  [new ErreurApi("Déjà une demande", 409), "Déjà une demande"],
  [new TypeError("x"), "Demande non envoyée."],
])("a failed sending keeps the form as typed", async (erreur, message) => {
  candidater.mockRejectedValue(erreur);
  await ouvrir();
  fireEvent.press(screen.getByRole("radio", { name: "Voiture" }));
  fireEvent.changeText(screen.getByLabelText("Votre quartier"), "Akpakpa");
  await act(async () => fireEvent.press(screen.getByTestId("conducteur-envoyer")));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText("Votre quartier").props.value).toBe("Akpakpa");
  expect(screen.getByRole("radio", { name: "Voiture" })).toBeChecked();
});

// Loading follows the same rule as sending, with its own default text.
test.each([
  [new ErreurApi("Erreur 500", 500), "Erreur 500"],
  [new TypeError("x"), "Pas de réseau."],
])("a failed load shows only its message", async (erreur, message) => {
  lire.mockRejectedValue(erreur);
  await ouvrir();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText("Lecture…")).toBeNull();
  expect(screen.queryByText("Envoyer ma demande")).toBeNull();
});

// With no chip to press the choice stays null, and that alone keeps the button disabled.
test("no category: no chip, the button stays disabled", async () => {
  lire.mockResolvedValue({ candidature: null, categories: [] });
  await ouvrir();
  expect(screen.queryAllByRole("radio")).toHaveLength(0);
  expect(screen.getByTestId("conducteur-envoyer")).toBeDisabled();
});
