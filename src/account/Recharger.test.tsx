/*
 * Renders the top-up screen against a scripted server and checks three things: the requests it
 * sends, the texts it shows, and whether it reports a changed wallet through `surChange`. A test
 * registers the server's answers, renders with `afficher`, acts through presses and typed text,
 * then moves the fake clock with `attendre` so that answers land and poll ticks fire. `envois`
 * then counts the requests sent to one path. An answer has to be registered before the press or
 * tick that asks for it, and time passes only when a test advances it.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Linking } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import type { MobileMoney, Passager } from "../core/records/utilisateur";
import { francs } from "../ui/francs";
import { Bouton } from "../ui/Bouton";
import { Recharger } from "./Recharger";

/**
 * The payment page tests spread this object and change the mode to LIEN, so both modes run with
 * the same two operators.
 */
const POUSSEE: MobileMoney = {
  mode: "POUSSEE",
  operateurs: [
    { code: "MTN", libelle: "MTN" },
    { code: "MOOV", libelle: "Moov" },
  ],
};
/**
 * The figures agree with each other: 1000 of money plus 500 of offered credit, nothing held, gives
 * 1500 to spend.
 */
const WALLET = { disponible: 1500, argent: 1000, bloque: 0, credit_offert: 500, lots: [], recharges: [], mouvements: [] };
/**
 * The wallet once a top-up of 5000 has settled: 1000 + 5000 = 6000 of money, 1500 + 5000 = 6500 to
 * spend. The offered credit does not move.
 */
const APRES = { ...WALLET, disponible: 6500, argent: 6000 };

let serveur: ReturnType<typeof creerServeur>;
let ouvrirUrl: jest.SpyInstance;

// The clock is faked before anything is rendered, so the poll's timer is created on it. The server
// is created anew for each test, which keeps the request counts of one test out of the next.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Opening an address succeeds by default and leaves the test process alone; tests of a page that
  // cannot open replace this with a rejection.
  ouvrirUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => {
  ouvrirUrl.mockRestore();
  jest.useRealTimers();
});

/** An answer that the test releases when it wants. */
function differee() {
  // The promise executor runs at once, so `liberer` is already set when the function returns; that
  // is what the `!` relies on.
  let liberer!: (r: Reponse) => void;
  const promesse = new Promise<Reponse>((ok) => (liberer = ok));
  return { promesse, liberer };
}

/**
 * The async form lets pending promises run between timers, and `act` applies the state updates
 * they cause. `attendre(0)` therefore delivers an answer already released without moving the poll
 * nearer its next tick.
 */
const attendre = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The path is compared whole, so `/recharges` counts the starts and leaves out the status requests
 * such as `/recharges/7`. The HTTP method is not looked at.
 */
const envois = (chemin: string) => serveur.requetes.filter((r) => r.chemin === `/passager${chemin}`);

/**
 * `extra` is spread last and so replaces the default wallet or payment settings; `mobile_money:
 * null` closes online top-up.
 */
async function afficher(extra: Partial<Passager> = {}) {
  const surChange = jest.fn();
  const vue = rendu(
    <Recharger
      moi={passager({ portefeuille: WALLET, mobile_money: POUSSEE, ...extra })}
      surRetour={jest.fn()}
      surChange={surChange}
    />,
  );
  return { surChange, vue };
}

/**
 * Waiting 0 ms brings the start answer in while leaving the whole 4000 ms before the first status
 * request, which the poll tests count from here.
 */
async function payer() {
  fireEvent.press(screen.getByTestId("recharger-payer"));
  await attendre(0);
}

describe("the form", () => {
  test("chosen amount, operator and number travel in the request; the forecast adds the amount", async () => {
    serveur.sur("POST", "/passager/recharges", { json: { id: 7, montant: 5000, statut: "EN_ATTENTE" } });
    await afficher();
    // Nothing has been chosen yet, so this is the preset default amount.
    expect(screen.getByText(`Payer ${francs(2000)}`)).toBeTruthy();

    fireEvent.press(screen.getByText(francs(5000)));
    // The forecast is the balance shown plus the chosen amount: 1500 + 5000 = 6500.
    expect(screen.getByText(`Votre solde passera à ${francs(6500)}, une fois le paiement confirmé.`)).toBeTruthy();
    fireEvent.press(screen.getByText("Moov"));
    expect(screen.getByText("Numéro Moov à débiter")).toBeTruthy();
    // Two spaces trim down to an empty number, which has to travel as null rather than as an empty
    // string.
    fireEvent.changeText(screen.getByLabelText("Numéro Moov à débiter"), "  ");
    await payer();

    expect(envois("/recharges").map((r) => r.corps)).toEqual([{ montant: 5000, operateur: "MOOV", telephone: null }]);
    expect(screen.getByText(`Recharge de ${francs(5000)} en attente`)).toBeTruthy();
    expect(
      screen.getByText(
        "Confirmez sur votre téléphone : tapez votre code secret mobile money. Rien n'arrive avant votre confirmation.",
      ),
    ).toBeTruthy();
    // The start answer carries no `lien`, so there is no page to open.
    expect(ouvrirUrl).not.toHaveBeenCalled();
  });

  test("no operators: no choice, operator null, the number sent trimmed", async () => {
    serveur.sur("POST", "/passager/recharges", { json: { id: 7, montant: 2000, statut: "EN_ATTENTE" } });
    await afficher({ mobile_money: { mode: "POUSSEE", operateurs: [] } });
    expect(screen.getByText("Numéro mobile money à débiter")).toBeTruthy();
    // The three radios are the preset amounts; with an empty operator list the second row of
    // choices is not drawn.
    expect(screen.getAllByRole("radio")).toHaveLength(3);
    await payer();
    expect(envois("/recharges")[0].corps).toEqual({ montant: 2000, operateur: null, telephone: "+229 97 00 00 01" });
  });

  test("online top-up closed: the closed text instead of the form", async () => {
    await afficher({ mobile_money: null });
    expect(
      screen.getByText(
        "La recharge en ligne n'est pas encore ouverte. Vous pouvez recharger en cash auprès du standard.",
      ),
    ).toBeTruthy();
    expect(screen.queryByTestId("recharger-payer")).toBeNull();
  });

  test("a refused start keeps the form with the message; repeat presses send one request", async () => {
    const reponse = differee();
    serveur.sur("POST", "/passager/recharges", () => reponse.promesse);
    await afficher();
    // Two taps in the same frame, before the button is drawn busy.
    const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === "recharger-payer")!;
    // Both calls use the handler of the same render, where the button is still enabled. The
    // disabled look cannot stop the second one, so the action itself has to ignore a call made
    // while one is running.
    act(() => {
      bouton.props.surAppui();
      bouton.props.surAppui();
    });
    await attendre(0);
    expect(screen.getByText("Envoi…")).toBeTruthy();
    expect(screen.getByTestId("recharger-payer")).toBeDisabled();
    // The `detail` of a refusal is shown in place of the action's default message. No top-up
    // became current, so the form stays with its amount.
    reponse.liberer({ statut: 400, json: { detail: "Numéro inconnu de l'opérateur" } });
    await attendre(0);

    expect(envois("/recharges")).toHaveLength(1);
    expect(screen.getByText("Numéro inconnu de l'opérateur")).toBeTruthy();
    expect(screen.getByTestId("recharger-payer")).toBeEnabled();
    expect(screen.getByText(`Payer ${francs(2000)}`)).toBeTruthy();
  });
});

describe("payment page", () => {
  test("mode LIEN: no number field, own number sent, the https page opened", async () => {
    serveur.sur("POST", "/passager/recharges", {
      json: { id: 9, montant: 2000, statut: "EN_ATTENTE", lien: "https://paiement.test/p/9" },
    });
    await afficher({ mobile_money: { ...POUSSEE, mode: "LIEN" } });
    expect(screen.queryByText(/à débiter/)).toBeNull();
    await payer();
    // The field is hidden in this mode, but its state was filled from the passenger's own number,
    // and that is what the request takes.
    expect(envois("/recharges")[0].corps).toMatchObject({ telephone: "+229 97 00 00 01" });
    expect(ouvrirUrl).toHaveBeenCalledWith("https://paiement.test/p/9");
    expect(
      screen.getByText(
        "Terminez le paiement sur la page qui s'est ouverte. Rien n'arrive avant votre confirmation.",
      ),
    ).toBeTruthy();
  });

  // The last column tells whether `Linking.openURL` is reached. The first three addresses are
  // refused before it; the fourth passes the https check and fails in the call itself. Both
  // failures must end alike, because the top-up becomes current before its page is opened.
  test.each([
    ["an address that is not https", "http://paiement.test/p/9", false],
    ["a script address", "javascript:alert(1)", false],
    ["an address of another kind", "tel:+22997000001", false],
    ["a page the phone cannot open", "https://paiement.test/p/9", true],
  ])("%s: the top-up started stays followed, its card says so, the form is offered again", async (_nom, lien, ouvert) => {
    ouvrirUrl.mockRejectedValue(new Error("Aucune application"));
    serveur.sur("POST", "/passager/recharges", { json: { id: 9, montant: 2000, statut: "EN_ATTENTE", lien } });
    serveur.sur("GET", "/passager/recharges/9", { json: { id: 9, montant: 2000, statut: "EN_ATTENTE" } });
    const { surChange } = await afficher({ mobile_money: { ...POUSSEE, mode: "LIEN" } });
    await payer();
    expect(ouvrirUrl).toHaveBeenCalledTimes(ouvert ? 1 : 0);
    // The waiting card, which says the page did not open; "Payer" is not offered beside it.
    expect(screen.getByText(`Recharge de ${francs(2000)} en attente`)).toBeTruthy();
    expect(
      screen.getByText("La page de paiement n'a pas pu s'ouvrir. Rien n'arrive avant votre confirmation."),
    ).toBeTruthy();
    expect(screen.queryByTestId("recharger-payer")).toBeNull();
    // Followed every 4000 ms, like any waiting top-up.
    await attendre(4000);
    await attendre(4000);
    expect(envois("/recharges/9")).toHaveLength(2);
    // The form is reachable, with the failure waiting there, and a new press tries again.
    fireEvent.press(screen.getByTestId("recharger-nouvelle"));
    expect(screen.getByText("Recharge impossible.")).toBeTruthy();
    await payer();
    expect(envois("/recharges")).toHaveLength(2);
    expect(surChange).not.toHaveBeenCalled();
  });

  test("a settled answer to a top-up whose page could not open still reloads the wallet", async () => {
    ouvrirUrl.mockRejectedValue(new Error("Aucune application"));
    serveur.sur("POST", "/passager/recharges", {
      json: { id: 9, montant: 5000, statut: "EN_ATTENTE", lien: "https://paiement.test/p/9" },
    });
    serveur.sur("GET", "/passager/recharges/9", { json: { id: 9, montant: 5000, statut: "REGLE" } });
    serveur.sur("GET", "/passager/portefeuille", { json: APRES });
    const { surChange } = await afficher({ mobile_money: { ...POUSSEE, mode: "LIEN" } });
    await payer();
    // One tick does it all: the status comes back REGLE, the wallet is read, the balance is
    // replaced and the change is reported. The settled card takes the place of the one about the
    // unopened page.
    await attendre(4000);
    expect(screen.getByText(`${francs(5000)} ajoutés à votre portefeuille.`)).toBeTruthy();
    expect(screen.getByText(francs(6500))).toBeTruthy();
    expect(surChange).toHaveBeenCalledTimes(1);
  });
});

describe("the status poll", () => {
  // Starts a top-up of 5000 and returns with its card shown and no poll time elapsed. The status
  // answers need to be registered before the first tick, at 4000 ms.
  async function demarrer(statut = "EN_ATTENTE") {
    serveur.sur("POST", "/passager/recharges", { json: { id: 7, montant: 5000, statut } });
    const r = await afficher();
    fireEvent.press(screen.getByText(francs(5000)));
    await payer();
    return r;
  }

  test("asks every 4000 ms, then on REGLE reloads the wallet once and stops", async () => {
    // The answer function reads this variable at each request, so changing it later changes what
    // the next tick receives.
    let statut = "EN_ATTENTE";
    serveur.sur("GET", "/passager/recharges/7", () => ({ json: { id: 7, montant: 5000, statut } }));
    serveur.sur("GET", "/passager/portefeuille", { json: APRES });
    const { surChange } = await demarrer();

    // One millisecond short of the period: the start answer serves as the first state, so no
    // status is asked at once.
    await attendre(3999);
    expect(envois("/recharges/7")).toHaveLength(0);
    await attendre(1);
    expect(envois("/recharges/7")).toHaveLength(1);
    expect(screen.getByText(`Recharge de ${francs(5000)} en attente`)).toBeTruthy();

    statut = "REGLE";
    await attendre(4000);
    expect(screen.getByText(`${francs(5000)} ajoutés à votre portefeuille.`)).toBeTruthy();
    expect(screen.getByText(francs(6500))).toBeTruthy();
    expect(envois("/portefeuille")).toHaveLength(1);
    expect(surChange).toHaveBeenCalledTimes(1);

    // Three more periods pass and the count stays at 2, the waiting answer and the settled one:
    // REGLE ends the poll.
    await attendre(12000);
    expect(envois("/recharges/7")).toHaveLength(2);
  });

  test("a failed tick is silent and the poll goes on; a failed status shows its reason", async () => {
    // Each request takes the next answer: the 500 at 4000 ms, the failure at 8000 ms. There is
    // none for a third request, and the count below checks that none is made.
    const reponses: Reponse[] = [
      { statut: 500 },
      { json: { id: 7, montant: 5000, statut: "ECHEC", motif: "Solde insuffisant" } },
    ];
    serveur.sur("GET", "/passager/recharges/7", () => reponses.shift()!);
    const { surChange } = await demarrer();
    await attendre(4000);
    expect(screen.getByText(`Recharge de ${francs(5000)} en attente`)).toBeTruthy();
    await attendre(4000);
    expect(screen.getByText("La recharge n'a pas abouti : Solde insuffisant")).toBeTruthy();
    await attendre(8000);
    expect(envois("/recharges/7")).toHaveLength(2);
    expect(surChange).not.toHaveBeenCalled();
  });

  // The settled status and the wallet read are kept apart: when the second fails, the card still
  // shows the money as added, but the balance is not replaced and `surChange` is not called.
  test("a failed wallet reload does not report a change", async () => {
    serveur.sur("GET", "/passager/recharges/7", { json: { id: 7, montant: 5000, statut: "REGLE" } });
    serveur.sur("GET", "/passager/portefeuille", { statut: 0 });
    const { surChange } = await demarrer();
    await attendre(4000);
    expect(screen.getByText(`${francs(5000)} ajoutés à votre portefeuille.`)).toBeTruthy();
    expect(surChange).not.toHaveBeenCalled();
  });

  // The poll's rhythm is decided from the start answer too, so a top-up already settled there
  // never gets a first tick.
  test("a start answer that is not waiting shows its card and runs no poll", async () => {
    await demarrer("REGLE");
    expect(screen.getByText(`${francs(5000)} ajoutés à votre portefeuille.`)).toBeTruthy();
    await attendre(12000);
    expect(envois("/recharges/7")).toHaveLength(0);
  });

  test("a slow status request holds the poll: no second one overlaps it, and REGLE is handled once", async () => {
    const lente = differee();
    serveur.sur("GET", "/passager/recharges/7", () => lente.promesse);
    serveur.sur("GET", "/passager/portefeuille", { json: APRES });
    const { surChange } = await demarrer();
    // The first request goes at 4000 ms; its answer is awaited (up to the 12000 ms limit) before the next.
    await attendre(14000);
    expect(envois("/recharges/7")).toHaveLength(1);
    expect(screen.getByText(`Recharge de ${francs(5000)} en attente`)).toBeTruthy();

    lente.liberer({ json: { id: 7, montant: 5000, statut: "REGLE" } });
    await attendre(0);
    expect(screen.getByText(`${francs(5000)} ajoutés à votre portefeuille.`)).toBeTruthy();
    expect(screen.getByText(francs(6500))).toBeTruthy();
    await attendre(12000);
    expect(envois("/recharges/7")).toHaveLength(1);
    expect(envois("/portefeuille")).toHaveLength(1);
    expect(surChange).toHaveBeenCalledTimes(1);
  });

  test("after 'Nouvelle recharge' the form is back as chosen, and the next top-up is followed by its own id", async () => {
    // An empty `motif` counts as no reason, so the card shows its short sentence without a colon.
    serveur.sur("GET", "/passager/recharges/7", { json: { id: 7, montant: 5000, statut: "ECHEC", motif: "" } });
    serveur.sur("GET", "/passager/recharges/8", { json: { id: 8, montant: 5000, statut: "EN_ATTENTE" } });
    const { surChange } = await demarrer();
    await attendre(4000);
    expect(screen.getByText("La recharge n'a pas abouti.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("recharger-nouvelle"));
    // The form is back with the amount chosen before.
    expect(screen.getByText(`Payer ${francs(5000)}`)).toBeTruthy();

    // Registered again on the same path so that the second start is answered with id 8; the poll
    // key follows that id.
    serveur.sur("POST", "/passager/recharges", { json: { id: 8, montant: 5000, statut: "EN_ATTENTE" } });
    await payer();
    expect(screen.getByText(`Recharge de ${francs(5000)} en attente`)).toBeTruthy();
    // Two periods bring two requests for 8, while 7 stays at the single one made before the form
    // came back.
    await attendre(8000);
    expect(envois("/recharges/7")).toHaveLength(1);
    expect(envois("/recharges/8")).toHaveLength(2);
    expect(envois("/portefeuille")).toHaveLength(0);
    expect(surChange).not.toHaveBeenCalled();
  });

  test("leaving the screen stops the poll and drops the answer in flight", async () => {
    const lente = differee();
    serveur.sur("GET", "/passager/recharges/7", () => lente.promesse);
    const { surChange, vue } = await demarrer();
    await attendre(4000);
    vue.unmount();
    // REGLE is the answer that would normally lead to a wallet read and a report, so releasing it
    // after the unmount shows that neither happens.
    lente.liberer({ json: { id: 7, montant: 5000, statut: "REGLE" } });
    await attendre(8000);
    expect(envois("/recharges/7")).toHaveLength(1);
    expect(envois("/portefeuille")).toHaveLength(0);
    expect(surChange).not.toHaveBeenCalled();
  });
});

describe("gift code", () => {
  // At least 3 characters must remain after trimming: these leave 2, 0 and 1. The last two are 3
  // long as typed, which shows that outer spaces do not count. `%j` quotes the code so that the
  // spaces are visible in the test's name.
  test.each([["ab"], ["   "], [" a "]])("%j is too short", async (code) => {
    await afficher();
    fireEvent.changeText(screen.getByLabelText("Code offert"), code);
    expect(screen.getByTestId("recharger-valider-code")).toBeDisabled();
  });

  test("typed in capitals, sent trimmed; an accepted code updates the balance once", async () => {
    const reponse = differee();
    serveur.sur("POST", "/passager/code", () => reponse.promesse);
    const { surChange } = await afficher({ mobile_money: null });
    fireEvent.changeText(screen.getByLabelText("Code offert"), " bon1 ");
    // Capitals are applied while typing, but the outer spaces stay in the field until the code is
    // sent.
    expect(screen.getByDisplayValue(" BON1 ")).toBeTruthy();
    fireEvent.press(screen.getByTestId("recharger-valider-code"));
    // The button is not disabled while the code is under way, so this second press reaches the
    // action, which drops it; the request list below holds one entry.
    fireEvent.press(screen.getByTestId("recharger-valider-code"));
    // The answer is a wallet with the gift's details added, so the balance comes straight from it
    // with no second read: 1500 + 1000 = 2500 to spend, 500 + 1000 = 1500 offered.
    reponse.liberer({
      json: { ...WALLET, disponible: 2500, credit_offert: 1500, offert: 1000, expire_affiche: "30 juin" },
    });
    await attendre(0);

    expect(envois("/code").map((r) => r.corps)).toEqual([{ code: "BON1" }]);
    expect(
      screen.getByText(
        `Ce code vous offre ${francs(1000)}. Crédit offert, à utiliser avant le 30 juin. Une seule fois par client. Ni retrait ni remboursement.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText(francs(2500))).toBeTruthy();
    expect(screen.getByText(`${francs(1000)} rechargés, ${francs(1500)} offerts.`)).toBeTruthy();
    expect(screen.getByLabelText("Code offert").props.value).toBe("");
    expect(surChange).toHaveBeenCalledTimes(1);
  });

  test("a refused code shows the server's text and keeps the code", async () => {
    serveur.sur("POST", "/passager/code", { statut: 400, json: { detail: "Code déjà utilisé" } });
    const { surChange } = await afficher();
    expect(screen.getByText(`${francs(1000)} rechargés, ${francs(500)} offerts.`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Code offert"), "BON1");
    fireEvent.press(screen.getByTestId("recharger-valider-code"));
    await attendre(0);
    expect(screen.getByText("Code déjà utilisé")).toBeTruthy();
    // The field is emptied only on success, so a refused code can be corrected without typing it
    // again.
    expect(screen.getByDisplayValue("BON1")).toBeTruthy();
    expect(surChange).not.toHaveBeenCalled();
  });
});
