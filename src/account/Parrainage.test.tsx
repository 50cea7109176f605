/*
 * Exercises the referral page against a fake server, plus its two pure text helpers. A page with
 * open referral makes two GETs on the same path, one from `Parrainage` to learn whether it is open
 * and one from the `Parrainer` card for its own data, and several tests depend on that order.
 * `afficher` registers the answer, renders and lets the reads settle, so the assertions after it
 * see the final screen. A test that submits a friend's code registers its POST answer before
 * calling it.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Share } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { couleurs } from "../ui/theme";
import type { FicheParrainage } from "../core/records/compte";
import { ligneFilleuls, messageInvitation, Parrainage } from "./Parrainage";

/**
 * Builds a complete open state in which a friend's code may still be entered. A test passes just
 * the fields it is about, and these win because `extra` is spread last.
 */
function etat(extra: Partial<FicheParrainage> = {}): FicheParrainage {
  return {
    ouvert: true,
    code: "AWA2025",
    montant_filleul: 1000,
    montant_parrain: 500,
    filleuls: 0,
    filleuls_recompenses: 0,
    peut_etre_parraine: true,
    ...extra,
  };
}

/**
 * Replaced before each test, so answers and recorded requests do not carry over from one test to
 * the next.
 */
let serveur: ReturnType<typeof creerServeur>;
let partage: jest.SpyInstance;

beforeEach(() => {
  // The session token is put in storage before anything renders, so that the page's reads run as a
  // signed-in user.
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Keeps the system share sheet out of the test and records the message handed to it. The spy
  // sits on the shared `Share` object, which is why `afterEach` restores it.
  partage = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => partage.mockRestore());

async function afficher(reponse: Reponse, marque = "Kaba") {
  serveur.sur("GET", "/passager/parrainage", reponse);
  rendu(<Parrainage marque={marque} surRetour={jest.fn()} />);
  // Checked before any await: the first render must show the waiting text while the read is still
  // pending.
  expect(screen.getByText("Lecture…")).toBeTruthy();
  // An empty async act lets the pending promises and the state updates they cause finish,
  // including the card's read that starts once the page's read has answered.
  await act(async () => {});
}

// Zero friends gives null, so the card draws no line at all. The first number alone picks singular
// or plural; the second is only inserted, so [1, 0] stays singular.
test.each([
  [0, 0, null],
  [1, 0, "1 ami inscrit avec votre code, 0 ayant déjà fait une course."],
  [3, 2, "3 amis inscrits avec votre code, 2 ayant déjà fait une course."],
])("%i friends, %i rewarded", (filleuls, filleuls_recompenses, texte) => {
  expect(ligneFilleuls({ filleuls, filleuls_recompenses })).toBe(texte);
});

// The page compares `ouvert` with true, so a refusal by the server and a failed read both end in
// the same sentence.
test.each([
  ["closed", { json: etat({ ouvert: false }) }],
  ["unreadable", { statut: 500 }],
])("%s referral shows the closed text", async (_nom, reponse) => {
  await afficher(reponse);
  expect(screen.getByText("Le parrainage n'est pas ouvert pour le moment.")).toBeTruthy();
});

test("an open state without a code gives the title alone", async () => {
  await afficher({ json: etat({ code: null }) });
  // The page title and the card's heading share this text. One match therefore proves that the
  // card returned null for want of a code; with the card there would be two.
  expect(screen.getAllByText("Inviter des amis")).toHaveLength(1);
  expect(screen.queryByTestId("parrainage-partager")).toBeNull();
  expect(screen.queryByText("Le parrainage n'est pas ouvert pour le moment.")).toBeNull();
});

test("the card reads the state again and shares the invitation with the user's brand, amounts ungrouped", async () => {
  await afficher({ json: etat({ filleuls: 2, filleuls_recompenses: 1 }) });
  // One read by the page and one by the card, each under its own loading key.
  expect(serveur.requetes.filter((r) => r.chemin === "/passager/parrainage")).toHaveLength(2);
  expect(
    screen.getByText(
      "Votre ami reçoit 1000 F en s'inscrivant avec votre code ; vous recevez 500 F après sa première course.",
    ),
  ).toBeTruthy();
  expect(screen.getByText("AWA2025")).toBeTruthy();
  expect(screen.getByText("2 amis inscrits avec votre code, 1 ayant déjà fait une course.")).toBeTruthy();

  fireEvent.press(screen.getByTestId("parrainage-partager"));
  expect(partage).toHaveBeenCalledWith({
    message: "Rejoins-moi sur Kaba avec mon code AWA2025 : 1000 F offerts pour ta première course.",
  });
});

describe("a friend's code", () => {
  test("typed in capitals, enabled from 4 characters, sent trimmed; success without offert reads 0", async () => {
    serveur.sur("POST", "/passager/parrainage", { json: etat({ peut_etre_parraine: false }) });
    await afficher({ json: etat() });
    const champ = screen.getByLabelText("Le code d'un ami");
    // The field turns this into "ABC  ", but only 3 characters remain after trimming, under the
    // minimum of 4, so the button stays disabled. " koffi1 " leaves 6 and enables it.
    fireEvent.changeText(champ, "abc  ");
    expect(screen.getByDisplayValue("ABC  ")).toBeTruthy();
    expect(screen.getByTestId("parrainage-valider")).toBeDisabled();
    fireEvent.changeText(champ, " koffi1 ");
    expect(screen.getByTestId("parrainage-valider")).toBeEnabled();
    fireEvent.press(screen.getByTestId("parrainage-valider"));
    await act(async () => {});

    // The GET and the POST share this path, so the last request is the POST only because success
    // stores the answer directly instead of reading the state again.
    expect(serveur.derniere("/passager/parrainage")?.corps).toEqual({ code: "KOFFI1" });
    expect(screen.getByText("0 F offerts sur votre portefeuille.")).toBeTruthy();
    // The server now says no friend's code may be entered: the row goes.
    expect(screen.queryByLabelText("Le code d'un ami")).toBeNull();
  });

  test("a refused code shows the server's text and keeps the entry", async () => {
    // The `detail` of a refusal becomes the message on screen. The entry survives because the
    // field is cleared on success alone, letting the user correct a typing mistake.
    serveur.sur("POST", "/passager/parrainage", { statut: 400, json: { detail: "Code inconnu" } });
    await afficher({ json: etat() });
    fireEvent.changeText(screen.getByLabelText("Le code d'un ami"), "ZZZZ");
    fireEvent.press(screen.getByTestId("parrainage-valider"));
    await act(async () => {});
    expect(screen.getByText("Code inconnu")).toHaveStyle({ color: couleurs.laterite });
    expect(screen.getByDisplayValue("ZZZZ")).toBeTruthy();
  });

  test("an accepted code with an amount names it", async () => {
    serveur.sur("POST", "/passager/parrainage", { json: etat({ offert: 1000 }) });
    await afficher({ json: etat() });
    fireEvent.changeText(screen.getByLabelText("Le code d'un ami"), "KOFFI1");
    fireEvent.press(screen.getByTestId("parrainage-valider"));
    await act(async () => {});
    expect(screen.getByText("1000 F offerts sur votre portefeuille.")).toHaveStyle({ color: couleurs.vert });
    // This answer still allows a friend's code, so the field stays on screen and its emptying can
    // be observed, unlike in the first test, where the row disappears.
    expect(screen.getByLabelText("Le code d'un ami").props.value).toBe("");
  });
});

describe("answers that cannot be read", () => {
  test("a null body shows the closed text, not 'Lecture…' for ever", async () => {
    // A null body is an answer, not a pending read: `donnee?.ouvert` is undefined, which counts as
    // closed.
    await afficher({ json: null });
    expect(screen.queryByText("Lecture…")).toBeNull();
    expect(screen.getByText("Le parrainage n'est pas ouvert pour le moment.")).toBeTruthy();
  });

  test("a card whose own read fails leaves the page with its title only", async () => {
    // Answers are taken in order: the page gets a full state and mounts the card, then the card
    // gets one without its amounts. A third GET would find the queue empty.
    const reponses: Reponse[] = [{ json: etat() }, { json: { ouvert: true, code: "AWA2025" } }];
    serveur.sur("GET", "/passager/parrainage", () => reponses.shift()!);
    rendu(<Parrainage marque="Kaba" surRetour={jest.fn()} />);
    await act(async () => {});
    expect(screen.getAllByText("Inviter des amis")).toHaveLength(1);
    expect(screen.queryByText("Lecture…")).toBeNull();
    expect(screen.queryByText(/\{/)).toBeNull();
  });

  test.each([
    ["no brand, no code", "", { code: null, montant_filleul: 1000 }],
    ["no brand", "", { code: "AWA2025", montant_filleul: 0 }],
  ])("the shared message with %s keeps no placeholder", (_cas, marque, p) => {
    // A null code becomes an empty string and an amount of 0 is kept as a number, so every
    // placeholder has something to receive.
    expect(messageInvitation(marque, p)).not.toMatch(/[{}]|undefined|NaN/);
  });
});
