/*
 * Checks the screen of an order priced on request, from the text it shows to the requests it
 * sends. Most tests register an answer on the test server, render through afficher, act on the
 * screen, then read the visible text or the last request. The route has to be registered before
 * the gesture that calls it. The order's status picks the half under test: A_CHIFFRER for a
 * request being studied, DEVIS_ENVOYE for a price to accept or refuse.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse } from "../../test/ficheCourse";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { FicheCourse } from "../core/records/courses";
import { DevisEnCours, ligneTrajet } from "./DevisEnCours";

let serveur: ReturnType<typeof creerServeur>;
// A server is created for each test, so derniere() is read from that test's own object.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * Overrides are spread last and win: envoye({ note_devis: null }) keeps the price of 18000 but
 * drops the note.
 */
const envoye = (extra: Partial<FicheCourse> = {}) =>
  ficheCourse({ statut: "DEVIS_ENVOYE", prix: 18000, prix_affiche: "18 000 F", note_devis: "Deux porteurs", ...extra });

/**
 * Returns the cancel mock next to the render result, so a test can count its calls without
 * creating one.
 */
function afficher(course: FicheCourse, erreur: string | null = null, surAnnuler = jest.fn()) {
  // The wrapper stays around the screen when a test hands it a new order.
  const vue = rendu(<DevisEnCours course={course} erreur={erreur} surAnnuler={surAnnuler} />);
  return { ...vue, surAnnuler };
}

/**
 * Confirms through the slider's accessibility action instead of a drag. The async act lets the
 * request and the state updates that follow it settle before the assertions.
 */
const glisser = () =>
  act(async () => {
    fireEvent(screen.getByTestId("devis-accepter"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
  });

// In the second row the arrival text is null, so ligneTrajet leaves out "vers" and shows the
// departure alone.
test.each([
  ["with an arrival", ficheCourse(), "Course : Marché Dantokpa vers Aéroport"],
  ["on site", ficheCourse({ arrivee: { texte: null, latitude: null, longitude: null } }), "Course : Marché Dantokpa"],
])("first line %s", (_nom, course, texte) => {
  expect(ligneTrajet(course)).toBe(texte);
});

// The component does not read annulable, so false must change nothing here. The error comes in as
// a prop, with no request involved.
test("a studied request can be cancelled even when the order says it cannot, and shows the screen's error", () => {
  const { surAnnuler } = afficher(
    ficheCourse({ statut: "A_CHIFFRER", annulable: false, details: [{ nom: "etage", libelle: "Étage", valeur: "3" }] }),
    "Annulation refusée.",
  );
  expect(screen.getByText("Demande de devis envoyée")).toBeTruthy();
  expect(screen.getByText("Étage : 3")).toBeTruthy();
  expect(screen.getByText("Annulation refusée.")).toBeTruthy();
  // This wording is the service type's own mots.annuler; the fallback would read "Annuler".
  fireEvent.press(screen.getByText("Annuler la course"));
  expect(surAnnuler).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId("devis-accepter")).toBeNull();
});

test("a sent price is accepted with the slide, sending the price the user saw; no cancellation offered", async () => {
  serveur.sur("POST", "/passager/courses/42/devis/accepter", { json: {} });
  afficher(envoye());
  expect(screen.getByText("18 000 F")).toBeTruthy();
  expect(screen.getByText("Deux porteurs")).toBeTruthy();
  expect(screen.queryByText("Annuler la course")).toBeNull();
  await glisser();
  // prix_vu is the numeric prix of the order, 18000, not the formatted "18 000 F" on screen.
  expect(serveur.derniere()).toMatchObject({ methode: "POST", chemin: "/passager/courses/42/devis/accepter", corps: { prix_vu: 18000 } });
});

// Both rows expect a specific message in place of the default "Acceptation impossible.".
test.each<[string, Reponse, string]>([
  ["the server's message", { statut: 409, json: { detail: "Le prix a changé." } }, "Le prix a changé."],
  ["the client's message", "coupure", "Pas de réseau : le serveur ne répond pas."],
])("a failed acceptance shows %s", async (_nom, reponse, message) => {
  serveur.sur("POST", "/passager/courses/42/devis/accepter", reponse);
  afficher(envoye());
  await glisser();
  expect(screen.getByText(message)).toBeTruthy();
});

test("an acceptance whose answer is not JSON still counts: its answer is not read", async () => {
  serveur.sur("POST", "/passager/courses/42/devis/accepter", { statut: 200, texte: "pas du json" });
  afficher(envoye());
  await glisser();
  // Neither the default failure text nor the unreadable-answer text may appear after a 200 with a
  // plain text body.
  expect(screen.queryByText("Acceptation impossible.")).toBeNull();
  expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
});

test("refusing opens the reason field, sends the reason as typed, and shows a failure", async () => {
  serveur.sur("POST", "/passager/courses/42/devis/refuser", { statut: 500, json: { detail: "Indisponible." } });
  const { rerender } = afficher(envoye());
  fireEvent.press(screen.getByTestId("devis-refuser"));
  const champ = screen.getByLabelText("Pourquoi refuser");
  // Written as a number, so a change of MOTIF_MAX has to be repeated here.
  expect(champ.props.maxLength).toBe(300);
  fireEvent.changeText(champ, "  trop cher ");
  // A poll answer keeps the half-typed reason.
  rerender(<DevisEnCours course={envoye({ note_devis: null })} erreur={null} surAnnuler={jest.fn()} />);
  await act(async () => fireEvent.press(screen.getByText("Refuser ce devis")));
  // The surrounding spaces are expected: the reason is sent untrimmed.
  expect(serveur.derniere()?.corps).toEqual({ motif: "  trop cher " });
  expect(screen.getByText("Indisponible.")).toBeTruthy();
});

// Opening the field sets the reason to "", which is distinct from the null of a closed field, and
// that empty text is what gets sent.
test("refusing without a reason sends the empty text; the screen's error wins over the local one", async () => {
  serveur.sur("POST", "/passager/courses/42/devis/refuser", { statut: 400, json: { detail: "Non." } });
  const { rerender } = afficher(envoye());
  fireEvent.press(screen.getByTestId("devis-refuser"));
  await act(async () => fireEvent.press(screen.getByText("Refuser ce devis")));
  expect(serveur.derniere()?.corps).toEqual({ motif: "" });
  // The prop takes precedence through ??, so the local "Non." is hidden while the screen's error
  // is set.
  rerender(<DevisEnCours course={envoye()} erreur="Erreur de l'écran." surAnnuler={jest.fn()} />);
  expect(screen.getByText("Erreur de l'écran.")).toBeTruthy();
  expect(screen.queryByText("Non.")).toBeNull();
});
