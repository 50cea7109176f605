/*
 * Runs the earnings screen against a fake server, so that requests, their bodies and the resulting
 * display are checked together. Each test builds a record with fiche, and afficher registers it as
 * the answer to the read, renders the screen and waits. A payout route is registered before the
 * button is pressed, and its answer either replaces the record shown or leaves it with a message.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { couleurs } from "../ui/theme";
import type { FicheGains } from "../core/records/compte";
import { Gains } from "./Gains";

/**
 * The minus sign U+2212, not the keyboard hyphen; written as an escape because the two look alike,
 * and a hyphen would not match the amount on screen.
 */
const MOINS = "\u2212";

/**
 * By default the balance of 12500 is above the minimum of 1000 and no payout is pending, so the
 * form shows with its button enabled. The displayed balance is a separate field: a test that
 * changes solde passes solde_affiche too.
 */
function fiche(extra: Partial<FicheGains> = {}): FicheGains {
  return {
    solde: 12500,
    solde_affiche: "12 500 F",
    minimum: 1000,
    versement: null,
    mouvements: [
      { motif: "Colis pour Koffi", entree: true, montant_affiche: "15 000 F" },
      { motif: null, entree: false, montant_affiche: "2 500 F" },
    ],
    ...extra,
  };
}

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * The placeholder is checked before the act, while the read is still unanswered; after it the
 * answer has been drawn.
 */
async function afficher(reponse: Reponse, telephone = "+229 97 00 00 01") {
  serveur.sur("GET", "/passager/gains", reponse);
  rendu(<Gains telephone={telephone} surRetour={jest.fn()} />);
  expect(screen.getByText("…")).toBeTruthy();
  await act(async () => {});
}

// Against a minimum of 1000: 0 hides the form, 500 shows it with a disabled button, and 1000
// enables it because the limit is inclusive. The first row has null as there is no button to
// check.
test.each([
  ["nothing owed", { solde: 0, solde_affiche: "0 F" }, false, null],
  ["below the minimum", { solde: 500, solde_affiche: "500 F" }, true, false],
  ["exactly the minimum", { solde: 1000, solde_affiche: "1 000 F" }, true, true],
])("%s", async (_nom, extra, formulaire, actif) => {
  await afficher({ json: fiche(extra) });
  expect(screen.getByText(extra.solde_affiche)).toBeTruthy();
  expect(screen.queryByText("Me le faire verser") !== null).toBe(formulaire);
  if (formulaire) {
    // The hint shows exactly when the button is held back by the minimum. Using francs() here
    // keeps the expected spacing equal to the screen's.
    expect(screen.queryByText(`À partir de ${francs(1000)}.`) !== null).toBe(!actif);
    const bouton = screen.getByTestId("gains-verser");
    if (actif) expect(bouton).toBeEnabled();
    else expect(bouton).toBeDisabled();
  }
});

test("movements are signed and coloured; a null motif leaves the left side empty", async () => {
  await afficher({ json: fiche() });
  expect(screen.getByText("Colis pour Koffi")).toBeTruthy();
  expect(screen.getByText("+15 000 F")).toHaveStyle({ color: couleurs.vert });
  expect(screen.getByText(MOINS + "2 500 F")).toHaveStyle({ color: couleurs.encre });
});

test("a pending payout replaces the form, whatever the balance", async () => {
  // The balance stays at 12500, enough for the form by itself, so only the pending payout can be
  // what hides it.
  await afficher({ json: fiche({ versement: { montant_affiche: "12 500 F", numero: "97000001" } }) });
  expect(screen.getByText("Versement demandé : 12 500 F")).toBeTruthy();
  expect(screen.getByText("Sur le 97000001. L'agence s'en occupe.")).toBeTruthy();
  expect(screen.queryByTestId("gains-verser")).toBeNull();
});

test("the number is sent as typed, once for repeated taps; the answer's pending payout shows", async () => {
  // Holds the server's answer back until the test calls liberer, which keeps the request in flight
  // for the checks in between. The "!" is needed because the assignment happens inside a callback.
  let liberer!: (r: Reponse) => void;
  serveur.sur("POST", "/passager/gains/versement", () => new Promise<Reponse>((ok) => (liberer = ok)));
  await afficher({ json: fiche() });
  fireEvent.changeText(screen.getByLabelText("Numéro mobile money"), "");
  // The handler is taken from the component's props and called twice in one act. No redraw comes
  // between the calls, so the disabled button cannot be what stops the second one.
  const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === "gains-verser")!;
  act(() => {
    bouton.props.surAppui();
    bouton.props.surAppui();
  });
  await act(async () => {});
  expect(screen.getByTestId("gains-verser")).toBeDisabled();
  liberer({ json: fiche({ versement: { montant_affiche: "12 500 F", numero: "" } }) });
  await act(async () => {});

  const envois = serveur.requetes.filter((r) => r.chemin === "/passager/gains/versement");
  // One request for two calls, and its empty number went out unchanged: the screen neither blocks
  // nor replaces it.
  expect(envois.map((r) => r.corps)).toEqual([{ numero: "" }]);
  expect(screen.getByText("Versement demandé : 12 500 F")).toBeTruthy();
  expect(screen.queryByText("Me le faire verser")).toBeNull();
});

test("a refused payout keeps the record, shows the message and enables the button again", async () => {
  serveur.sur("POST", "/passager/gains/versement", { statut: 400, json: { detail: "Numéro refusé" } });
  await afficher({ json: fiche() });
  fireEvent.press(screen.getByTestId("gains-verser"));
  await act(async () => {});
  expect(screen.getByText("Numéro refusé")).toBeTruthy();
  expect(screen.getByText("12 500 F")).toBeTruthy();
  expect(screen.getByTestId("gains-verser")).toBeEnabled();
  // The field was not edited, so the body carries the telephone given to the screen, spaces and
  // "+" included.
  expect(serveur.derniere("/passager/gains/versement")?.corps).toEqual({ numero: "+229 97 00 00 01" });
});

// The record stays null after the failure, so the placeholder remains in place of a balance and
// the form has nothing to show for.
test("a failed load leaves the balance unknown and shows the message", async () => {
  await afficher({ statut: 500, json: { detail: "Indisponible" } });
  expect(screen.getByText("…")).toBeTruthy();
  expect(screen.getByText("Indisponible")).toBeTruthy();
  expect(screen.queryByText("Me le faire verser")).toBeNull();
});
