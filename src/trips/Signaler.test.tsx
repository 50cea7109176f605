/*
 * Checks the problem report form from both sides: what it shows and sends, and where the app goes
 * when it closes. A fake server is installed afresh before each test; the form is rendered on it,
 * driven through its radio buttons, text field and send button, and the recorded requests are
 * compared with what was typed. Helpers find elements by their French labels, so the language is
 * put back after each test. The last group renders nothing and checks the navigation state on its
 * own.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { choisirLangue } from "../core/i18n";
import { type Parcours } from "../core/parcours";
import type { MotifSignalement } from "../core/records/base";
import { retourSignalement, signalementFini, signaler } from "./remises";
import { envoiPossible, Signaler } from "./Signaler";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

/**
 * Replaced before every test, so the recorded requests belong to the running test alone.
 */
let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// The English test changes a setting shared by the whole module. Without this reset, a later test
// looking for a French label would not find it.
afterEach(() => choisirLangue("fr"));

/**
 * The id "c 9" holds a blank on purpose: the request matches this path only if the id is
 * percent-encoded, the blank becoming %20.
 */
const CHEMIN = "/passager/courses/c%209/signalement";
const envois = () => serveur.requetes.filter((r) => r.chemin === CHEMIN);
const bouton = () => screen.getByTestId("signaler-envoyer");

function afficher() {
  const surRetour = jest.fn();
  const surFini = jest.fn();
  rendu(<Signaler courseId="c 9" reference="ZMV-1042" surRetour={surRetour} surFini={surFini} />);
  return { surRetour, surFini };
}

/**
 * The order matters: the text field is not mounted until a reason is chosen, so looking for it
 * first would throw.
 */
function ecrire(motif: MotifSignalement, texte: string) {
  fireEvent.press(screen.getByTestId(`motif-${motif}`));
  fireEvent.changeText(screen.getByLabelText("Ce qui s'est passé"), texte);
}

/** An answer that the test releases when it wants. */
function differee() {
  // The promise's executor runs at once, so `liberer` is already assigned when the function
  // returns; the `!` tells the compiler so.
  let liberer!: (r: Reponse) => void;
  const promesse = new Promise<Reponse>((ok) => (liberer = ok));
  return { promesse, liberer };
}

// "  abcd  " is eight characters long but trims to 4, under the minimum of 5; "  abcde  " trims to
// exactly 5 and passes. Blanks alone trim to 0, even with a reason chosen.
test.each([
  ["no reason", null, "Le chauffeur a demandé plus", false],
  ["four letters between blanks", "PRIX", "  abcd  ", false],
  ["five letters between blanks", "PRIX", "  abcde  ", true],
  ["blanks only", "AUTRE", "          ", false],
])("validation: %s", (_cas, motif, texte, possible) => {
  expect(envoiPossible(motif as MotifSignalement | null, texte)).toBe(possible);
});

test("without a reason there is no text field and the button is disabled", () => {
  afficher();
  expect(screen.getByText("Course ZMV-1042")).toBeTruthy();
  expect(screen.queryByLabelText("Ce qui s'est passé")).toBeNull();
  expect(bouton()).toBeDisabled();
  expect(screen.getAllByRole("radio")).toHaveLength(5);
  expect(screen.queryByRole("radio", { checked: true })).toBeNull();
});

test("a reason opens the field; changing it keeps the text, changes the help, and warns for safety only", () => {
  afficher();
  // Four letters are one short of the minimum, so the button stays disabled although a reason is
  // now chosen.
  ecrire("OBJET_OUBLIE", "abcd");
  expect(screen.getByText("Dites ce que c'est et où il était.")).toBeTruthy();
  expect(screen.getByLabelText("Ce qui s'est passé").props.maxLength).toBe(1000);
  expect(bouton()).toBeDisabled();
  fireEvent.press(screen.getByTestId("motif-SECURITE"));
  // `getByRole` throws when several elements match, so this also proves that the first reason was
  // unchecked.
  expect(screen.getByRole("radio", { checked: true })).toBe(screen.getByTestId("motif-SECURITE"));
  expect(screen.getByLabelText("Ce qui s'est passé").props.value).toBe("abcd");
  expect(screen.getByText("Ce qui s'est passé. En danger maintenant : appelez les secours.")).toBeTruthy();
  expect(screen.getByText("En danger maintenant ? Appelez les secours, pas l'application.")).toBeTruthy();
  fireEvent.press(screen.getByTestId("motif-CONDUITE"));
  expect(screen.queryByText("En danger maintenant ? Appelez les secours, pas l'application.")).toBeNull();
});

test("the report is sent once, trimmed, however often pressed; the sent view names the order", async () => {
  // Holding the answer back keeps the request pending, so that the second press falls during the
  // sending and the waiting label can be seen.
  const reponse = differee();
  serveur.sur("POST", CHEMIN, () => reponse.promesse);
  const { surFini, surRetour } = afficher();
  ecrire("PRIX", "  On m'a demandé 3000 F  ");
  fireEvent.press(bouton());
  fireEvent.press(bouton());
  expect(screen.getByText("Envoi…")).toBeTruthy();
  expect(bouton()).toBeDisabled();
  // The async `act` lets the answer travel through the promises and the state updates before the
  // next lines look at the screen.
  await act(async () => reponse.liberer({ json: { ok: true } }));
  expect(envois().map((r) => r.corps)).toEqual([{ motif: "PRIX", texte: "On m'a demandé 3000 F" }]);
  expect(screen.getByText("Le standard a reçu votre signalement sur la course ZMV-1042.")).toBeTruthy();
  // Both exits of the confirmation call `surFini`, hence two calls; `surRetour` belongs to the
  // form, which is gone by then.
  fireEvent.press(screen.getByText("Terminé"));
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(surFini).toHaveBeenCalledTimes(2);
  expect(surRetour).not.toHaveBeenCalled();
});

test("a failed send shows the server's message and keeps the form for another try", async () => {
  serveur.sur("POST", CHEMIN, { statut: 400, json: { detail: "Course introuvable." } });
  const { surRetour } = afficher();
  ecrire("AUTRE", "Rien ne va");
  await act(async () => fireEvent.press(bouton()));
  expect(screen.getByText("Course introuvable.")).toBeTruthy();
  // The text survives because a failure leaves the component on the same form with its state
  // untouched.
  expect(screen.getByLabelText("Ce qui s'est passé").props.value).toBe("Rien ne va");
  expect(bouton()).not.toBeDisabled();
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(surRetour).toHaveBeenCalledTimes(1);
});

test("in English", () => {
  choisirLangue("en");
  afficher();
  fireEvent.press(screen.getByTestId("motif-OBJET_OUBLIE"));
  // Title, reference, reason and help text are each checked, since the reasons are stored as
  // French keys and translated when drawn.
  for (const texte of ["Report a problem", "Trip ZMV-1042", "Something left behind", "Say what it is and where it was."]) {
    expect(screen.getByText(texte)).toBeTruthy();
  }
});

describe("where the report leads", () => {
  const P = (extra: Partial<ChampsParcours> = {}): Parcours => parcours(extra);
  const commande = { id: 42, reference: "ZMV-42" };

  test.each([
    ["from the live order", "accueil"],
    ["from the activity tab", "courses"],
  ] as const)("opened %s, it goes back there: its own back keeps the target, the end forgets it", (_cas, retour) => {
    // `signaler` stores the opening view inside the target. Opened from "courses", the state
    // becomes "signaler" with `retour` "courses"; both ways out read it to go back, but leaving
    // the form keeps the target with id 42 while finishing sets it to null.
    const ouvert = signaler(P({ vue: retour }), commande, retour);
    expect(plat(ouvert)).toMatchObject({ vue: "signaler", cibleSignalement: { id: 42, reference: "ZMV-42", retour } });
    expect(plat(retourSignalement(ouvert))).toMatchObject({ vue: retour, cibleSignalement: { id: 42 } });
    expect(plat(signalementFini(ouvert))).toMatchObject({ vue: retour, cibleSignalement: null });
  });
});
