/*
 * Checks the account tab: which key each row hands over, which support rows appear, and how
 * signing out is confirmed. The contact request and the opening of links are replaced by spies, so
 * no call or chat is really started. ouvrirOnglet renders the tab, waits for the contact answer
 * and returns the two callbacks to inspect. A test that wants another contact answer or language
 * sets it before that call.
 */
import React from "react";
import { Linking } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as client from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { choisirLangue } from "../core/i18n";
import type { Passager } from "../core/records/utilisateur";
import { rendu } from "../../test/rendu";
import { ligneVersion, OngletCompte } from "./OngletCompte";

const moi = { nom: "Awa Dossou", telephone: "+229 97 11 22 33", photo_url: null, marque: "Kpakpa" } as Passager;

/**
 * The spy calls this variable through a closure, so a test can assign another function after
 * beforeEach and still have it used.
 */
let contact: () => Promise<unknown>;
let publique: jest.SpyInstance;
let ouvrir: jest.SpyInstance;

beforeEach(() => {
  contact = async () => ({ telephone: "+229 21 00 00 00", whatsapp: "22997000001" });
  // The cast to never lets the cases return partial answers, such as one without a telephone,
  // without satisfying the full type.
  publique = jest.spyOn(client.api, "contact").mockImplementation(() => contact() as never);
  ouvrir = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(async () => {
  publique.mockRestore();
  ouvrir.mockRestore();
  await choisirLangue("fr");
});

/**
 * The given props are spread last and win over the defaults. The returned mocks are the default
 * ones, so a test that passes its own callback must inspect that one.
 */
async function ouvrirOnglet(props: Partial<React.ComponentProps<typeof OngletCompte>> = {}) {
  const surAller = jest.fn();
  const surDeconnexion = jest.fn();
  rendu(<OngletCompte moi={moi} location surAller={surAller} surDeconnexion={surDeconnexion} {...props} />);
  await act(async () => {});
  return { surAller, surDeconnexion };
}
/**
 * getByRole throws when several buttons match, so each pattern must single out one row. Those
 * ending in "$" demand the whole name; the others leave room for text after the title.
 */
const ligne = (nom: RegExp) => screen.getByRole("button", { name: nom });

test("every row hands its key to App", async () => {
  const { surAller } = await ouvrirOnglet();
  fireEvent.press(screen.getByTestId("compte-profil"));
  expect(screen.getAllByLabelText("Mon profil").length).toBeGreaterThan(0);
  // The dot in the first pattern matters: it keeps a button named just "Mon profil" from matching
  // along with the row.
  const lignes: Array<[RegExp, string]> = [
    [/^Mon profil\./, "compte"],
    [/^Mes lieux/, "lieux"],
    [/^Mes gains/, "gains"],
    [/^Langue/, "langue"],
    [/^Mes locations/, "mesLocations"],
    [/^Louer mon véhicule/, "espaceLoueur"],
    [/^Sécurité/, "securite"],
    [/^Aide/, "aide"],
    [/^Conditions d'utilisation$/, "conditions"],
    [/^Confidentialité$/, "confidentialite"],
    [/^Devenir conducteur/, "conducteur"],
    [/^Supprimer mon compte$/, "supprimer"],
  ];
  lignes.forEach(([nom]) => fireEvent.press(ligne(nom)));
  // Thirteen calls in order: "compte" from the profile card, then one key for each of the twelve
  // rows.
  expect(surAller.mock.calls.map((c) => c[0])).toEqual(["compte", ...lignes.map(([, cle]) => cle)]);
  expect(screen.getByText("Kpakpa · version 1.0.0")).toBeTruthy();
  expect(publique).toHaveBeenCalledTimes(1);
});

test("the support rows dial the number as it comes and open the chat by its digits", async () => {
  await ouvrirOnglet();
  expect(screen.getByText("+229 21 00 00 00")).toBeTruthy();
  fireEvent.press(ligne(/^Appeler le standard/));
  fireEvent.press(ligne(/^Écrire au standard/));
  // The number to dial keeps its "+" and spaces exactly as received.
  expect(ouvrir.mock.calls).toEqual([["tel:+229 21 00 00 00"], ["https://wa.me/22997000001"]]);
});

// A missing, empty or null number hides its row, and a failed request hides both. The answers are
// functions so that the rejected promise is created only when the screen asks; made in the table,
// it would reject with nobody handling it.
test.each([
  ["only WhatsApp", async () => ({ whatsapp: "229" }), false, true],
  ["neither number", async () => ({ telephone: "", whatsapp: null }), false, false],
  ["a failed request", () => Promise.reject(new ErreurApi("Pas de réseau.", 0)), false, false],
])("%s", async (_cas, reponse, appeler, ecrire) => {
  contact = reponse;
  await ouvrirOnglet();
  expect(!!screen.queryByText("Appeler le standard")).toBe(appeler);
  expect(!!screen.queryByText("Écrire au standard")).toBe(ecrire);
  // The rest of the tab does not depend on the contact answer.
  expect(screen.getByText("Questions fréquentes")).toBeTruthy();
});

test("without rental, no rental caption nor rows; an empty name shows Mon compte on the card", async () => {
  await ouvrirOnglet({ location: false, moi: { ...moi, nom: "" } });
  expect(screen.queryByText("LOCATION DE VÉHICULES")).toBeNull();
  expect(screen.queryByText("Mes locations")).toBeNull();
  // Text given as a string is matched with its case, so this finds the card's fallback name and
  // the next line finds the section caption.
  expect(screen.getByText("Mon compte")).toBeTruthy();
  expect(screen.getByText("MON COMPTE")).toBeTruthy();
});

test("signing out asks first; staying closes the question", async () => {
  const { surDeconnexion } = await ouvrirOnglet();
  fireEvent.press(ligne(/^Se déconnecter$/));
  expect(surDeconnexion).not.toHaveBeenCalled();
  expect(screen.getByText("Vous devrez retaper votre mot de passe pour revenir.")).toBeTruthy();
  // Staying removes the question without calling the callback. The question is then opened again,
  // and the single call counted at the end comes from the confirmation alone.
  fireEvent.press(ligne(/^Rester connecté$/));
  expect(screen.queryByText("Me déconnecter")).toBeNull();
  fireEvent.press(ligne(/^Se déconnecter$/));
  fireEvent.press(ligne(/^Me déconnecter$/));
  expect(surDeconnexion).toHaveBeenCalledTimes(1);
});

test("the language row names the language in its own words", async () => {
  await ouvrirOnglet();
  expect(screen.getByText("Français")).toBeTruthy();
  // The French tab is removed before the language changes, so the texts found next can only come
  // from the new rendering.
  screen.unmount();
  await choisirLangue("en");
  await ouvrirOnglet();
  expect(screen.getByText("English")).toBeTruthy();
  expect(screen.getByText("Account")).toBeTruthy();
});

// An undefined and an empty version both end up as "?", so the line is never left without a value
// after the word.
test.each([
  ["2.3.0", "Kpakpa · version 2.3.0"],
  [undefined, "Kpakpa · version ?"],
  ["", "Kpakpa · version ?"],
])("version %p", (version, ligneAttendue) => {
  expect(ligneVersion("Kpakpa", version)).toBe(ligneAttendue);
});
