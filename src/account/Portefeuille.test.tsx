/*
 * Checks the wallet screen from the server's answer to the displayed text, along with the helpers
 * that sign amounts and title movements. `WALLET` is the shared answer, built so that each branch
 * of the lists has an entry; tests send it whole or with a few fields replaced. `afficher` renders
 * and waits for the first read, so the GET answer must be registered before it is called. Later
 * reads are triggered through the `RefreshControl`, with a new answer registered first.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { RefreshControl } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { choisirLangue } from "../core/i18n";
import { couleurs } from "../ui/theme";
import type { FichePortefeuille } from "../core/records/portefeuille";
import { Portefeuille, titreMouvement } from "./Portefeuille";
import { montantSigne } from "./mouvements";
import { francs } from "../ui/francs";

/**
 * The typographic minus sign, not the keyboard hyphen. The two look alike but are different
 * characters, and an exact text match fails if they are mixed.
 */
const MOINS = "\u2212";

/**
 * The two batches, 300 and 200, add up to `credit_offert`, and with `argent` the total is 3500.
 * One batch has a display date and the other has none; the top-ups cover a pending, a failed, a
 * cancelled and a settled status; the movements cover a `sens` of -1, 1 and 0.
 */
const WALLET: FichePortefeuille = {
  disponible: 3300,
  bloque: 1200,
  argent: 3000,
  credit_offert: 500,
  lots: [
    { code: "BIENVENUE", expire_le: "2025-07-01", expire_affiche: "30 juin", restant: 300 },
    { code: "ETE", expire_le: "2025-08-01", restant: 200 },
  ],
  recharges: [
    { id: 1, montant: 2000, statut: "EN_ATTENTE", motif: null, le_affiche: "Aujourd'hui 10:02" },
    { id: 2, montant: 1000, statut: "ECHEC", motif: "", le_affiche: "Hier 18:40" },
    { id: 3, montant: 1500, statut: "ANNULEE", motif: "Solde insuffisant", le_affiche: "Lundi" },
    { id: 4, montant: 5000, statut: "REGLE", le_affiche: "Lundi" },
  ],
  mouvements: [
    { type: "RETRAIT", sens: -1, montant: 1500, le_affiche: "Hier" },
    { type: "RECHARGE", motif: "Recharge MTN", sens: 1, montant: 2000 },
    { type: "BONUS_INCONNU", motif: "", sens: 0, montant: 100 },
  ],
};

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * Renders with a spy for the top-up callback and returns it. `props` is spread after the spy, so a
 * caller passing its own `surRecharger` would get back a spy that is never called.
 */
async function afficher(props: Partial<React.ComponentProps<typeof Portefeuille>> = {}) {
  const surRecharger = jest.fn();
  rendu(<Portefeuille surRecharger={surRecharger} {...props} />);
  // Until the first answer.
  expect(screen.getByText("Lecture…")).toBeTruthy();
  // Lets the first read and its state updates finish; before this line just the waiting text can
  // be relied on.
  await act(async () => {});
  return { surRecharger };
}

// The helper prefixes text that is already formatted, so it has no number to round or group.
test.each([
  [true, "1 500 F", "+"],
  [false, "1 500 F", MOINS],
])("signed amount, money in %s", (entree, montant, signe) => {
  expect(montantSigne(entree, montant)).toBe(signe + montant);
});

describe("movement titles", () => {
  // The chosen language outlives a test, so it is put back to French; otherwise the French texts
  // expected further down would no longer match.
  afterEach(() => choisirLangue("fr"));

  // The order of preference is the movement's own `motif`, then the label for its type, then the
  // raw type. "toString" guards the table lookup: a plain property read on an object would find
  // the inherited method of that name instead of nothing.
  test.each([
    [{ type: "RETRAIT", motif: "Retrait agence Cotonou" }, "Retrait agence Cotonou"],
    [{ type: "PAIEMENT_COURSE", motif: null }, "Course payée"],
    [{ type: "NOUVEAU_TYPE" }, "NOUVEAU_TYPE"],
    [{ type: "toString" }, "toString"],
  ])("%j is titled %s", (m, titre) => {
    expect(titreMouvement(m)).toBe(titre);
  });

  test("a label of the table is looked up in the interface language", async () => {
    await choisirLangue("en");
    expect(titreMouvement({ type: "RETRAIT" })).toBe("Withdrawal");
  });
});

test("shows every section of the wallet from its answer", async () => {
  serveur.sur("GET", "/passager/portefeuille", { json: WALLET });
  // Passing `surParrainage` is what makes the invitation row appear; the tests that omit it expect
  // no such row.
  const { surRecharger } = await afficher({ surParrainage: jest.fn() });

  // Balance card and the blocked sentence (total = argent + credit_offert).
  expect(screen.getByText(francs(3300))).toBeTruthy();
  // 3500 is 3000 of `argent` plus 500 of `credit_offert`, while 1200 is `bloque` as received. The
  // balance above is expected to be `disponible` itself, 3300.
  expect(
    screen.getByText(
      `Sur ${francs(3500)}, ${francs(1200)} sont bloqués pour votre course. Rien n'est prélevé avant l'arrivée.`,
    ),
  ).toBeTruthy();
  // Pockets: the first batch's expiry only.
  expect(screen.getByText("Expire le 30 juin. Dépensé en premier.")).toBeTruthy();
  expect(screen.getByText(francs(3000))).toBeTruthy();
  // Top-ups: not the settled one.
  expect(screen.getByText(`Recharge de ${francs(2000)} en attente`)).toBeTruthy();
  // A pending top-up adds the instruction to confirm after its date. The others add their `motif`
  // when there is one, so the empty string of top-up 2 leaves the date alone, without a trailing
  // full stop.
  expect(screen.getByText("Aujourd'hui 10:02. Confirmez le paiement sur votre téléphone.")).toBeTruthy();
  expect(screen.getByText(`Recharge de ${francs(1000)} non aboutie`)).toBeTruthy();
  expect(screen.getByText("Hier 18:40")).toBeTruthy();
  expect(screen.getByText("Lundi. Solde insuffisant")).toBeTruthy();
  // The settled top-up of 5000 must be missing whatever words would follow the amount, hence a
  // pattern rather than an exact text.
  expect(screen.queryByText(new RegExp(`Recharge de ${francs(5000)}`))).toBeNull();
  // Batches.
  expect(screen.getByText("Code BIENVENUE")).toBeTruthy();
  expect(screen.getByText("Crédit offert, expire le 30 juin")).toBeTruthy();
  expect(screen.getAllByText("Crédit offert")).toHaveLength(2); // the pocket and the second batch
  expect(screen.getByText(`${francs(300)} restants`)).toBeTruthy();
  // Movements, signed and coloured.
  expect(screen.getByText("Retrait")).toBeTruthy();
  expect(screen.getByText(MOINS + francs(1500))).toHaveStyle({ color: couleurs.encre });
  expect(screen.getByText("Recharge MTN")).toBeTruthy();
  expect(screen.getByText("+" + francs(2000))).toHaveStyle({ color: couleurs.vert });
  expect(screen.getByText("BONUS_INCONNU")).toBeTruthy();
  // A `sens` of 0 is drawn like money going out, with a minus and in the ink colour; in this data
  // only the movement with `sens` 1 gets the plus and the green.
  expect(screen.getByText(MOINS + francs(100))).toHaveStyle({ color: couleurs.encre });
  expect(screen.queryByText("Aucun mouvement pour l'instant.")).toBeNull();
  expect(screen.getByText("Le crédit offert ne se retire pas et ne se rembourse pas.")).toBeTruthy();
  expect(screen.getByLabelText("Inviter des amis. Parrainage")).toBeTruthy();

  fireEvent.press(screen.getByTestId("portefeuille-recharger"));
  fireEvent.press(screen.getByLabelText("Codes promo. Saisir un code"));
  // The top-up button and the promo code row lead to the same callback, one call each.
  expect(surRecharger).toHaveBeenCalledTimes(2);
});

// The third value says whether the "no movement" sentence is expected. A single batch is enough to
// hide it, even with an empty movement list.
test.each([
  ["empty wallet", { lots: [], mouvements: [], recharges: undefined, bloque: 0 }, true],
  ["batches without movements", { lots: [{ code: "X", expire_le: "a", restant: 5 }], mouvements: [] }, false],
])("%s", async (_nom, changes, vide) => {
  // `bloque` is 0 in both cases, which removes the blocked sentence. `changes` comes last, so its
  // undefined `recharges` replaces the list of `WALLET` and tests an answer without that field.
  serveur.sur("GET", "/passager/portefeuille", { json: { ...WALLET, bloque: 0, ...changes } });
  await afficher();
  expect(screen.queryByText(/sont bloqués/)).toBeNull();
  // No date precedes the sentence in either case: the first has no batch, and the batch of the
  // second has no `expire_affiche`.
  expect(screen.getByText("Dépensé en premier.")).toBeTruthy();
  expect(screen.queryByText("Aucun mouvement pour l'instant.") !== null).toBe(vide);
  expect(screen.queryByLabelText("Inviter des amis. Parrainage")).toBeNull();
});

test("a failed first load shows only its message; a pull that succeeds shows the wallet", async () => {
  // The server's `detail` is preferred as the message. With no earlier wallet to fall back on,
  // none of the sections may appear.
  serveur.sur("GET", "/passager/portefeuille", { statut: 503, json: { detail: "Service en pause" } });
  await afficher();
  expect(screen.getByText("Service en pause")).toBeTruthy();
  expect(screen.queryByText("Lecture…")).toBeNull();
  expect(screen.queryByText("Disponible")).toBeNull();

  serveur.sur("GET", "/passager/portefeuille", { json: WALLET });
  // Calls the handler that a pull would trigger, inside act so that the new read has settled
  // before the assertions.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText(francs(3300))).toBeTruthy();
  expect(screen.queryByText("Service en pause")).toBeNull();

  // A later failure keeps the wallet under the message.
  serveur.sur("GET", "/passager/portefeuille", { statut: 500, texte: "<html>" });
  // This body is not JSON and carries no `detail`, so the message falls back to the status,
  // "Erreur 500". The wallet read just before must stay visible, since a failed refresh does not
  // discard the last good answer.
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  expect(screen.getByText("Erreur 500")).toBeTruthy();
  expect(screen.getByText(francs(3300))).toBeTruthy();
});
