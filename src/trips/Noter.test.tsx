/*
 * Renders the rating block against a fake server, then checks the bodies it posts and the text it
 * shows. A token is stored and a fresh server installed before each test, so replies and recorded
 * requests do not carry over. The tests press stars, type a comment and send, then read the
 * recorded posts through `avis`.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse } from "../../test/ficheCourse";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import type { FicheCourse } from "../core/records/courses";
import { Noter } from "./Noter";

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * `extra` is spread last, so a test can override the finished status or `notable`.
 */
const terminee = (extra: Partial<FicheCourse> = {}) => ficheCourse({ statut: "TERMINEE", notable: true, ...extra });
/**
 * The path holds 42, which must match the id `ficheCourse` gives, since no test here sets one.
 */
const avis = () => serveur.requetes.filter((r) => r.chemin === "/passager/courses/42/avis");

test("four stars, no comment, no merchant: sent once, then the thanks line", async () => {
  // The reply waits until `finir` is called, so the second press lands while the first request is
  // still pending.
  let finir: () => void = () => {};
  serveur.sur("POST", "/passager/courses/42/avis", () => new Promise((ok) => (finir = () => ok({ json: {} }))));
  rendu(<Noter course={terminee()} />);
  expect(screen.getByText("Comment était la course ?")).toBeTruthy();
  expect(screen.queryByLabelText("Commentaire facultatif")).toBeNull();
  fireEvent.press(screen.getByTestId("etoile-4"));
  fireEvent.changeText(screen.getByLabelText("Commentaire facultatif"), "   ");
  fireEvent.press(screen.getByText("Envoyer : bien"));
  // Lets the first press settle before the next one, with the reply still held back.
  await act(async () => {});
  fireEvent.press(screen.getByText("Envoyer : bien"));
  await act(async () => finir());
  expect(avis()).toHaveLength(1);
  // Three spaces trim down to nothing, so the comment goes out as null.
  expect(avis()[0].corps).toEqual({ note: 4, commentaire: null, note_marchand: null });
  expect(screen.getByText("Merci pour votre note : bien.")).toBeTruthy();
});

test.each([
  ["BOUTIQUE", "Et vos courses chez Chez Fati ?"],
  ["RESTAURANT", "Et le repas de Chez Fati ?"],
] as const)("a %s is rated after the first star, with the trimmed comment", async (genre, question) => {
  serveur.sur("POST", "/passager/courses/42/avis", { json: {} });
  rendu(<Noter course={terminee({ marchand_a_noter: { genre, nom: "Chez Fati" } })} />);
  expect(screen.queryByText(question)).toBeNull();
  fireEvent.press(screen.getByTestId("etoile-5"));
  expect(screen.getByText(question)).toBeTruthy();
  // Both star rows use the same test ids; index 1 is the merchant row, drawn after the order's
  // own.
  fireEvent.press(screen.getAllByTestId("etoile-2")[1]);
  fireEvent.changeText(screen.getByLabelText("Commentaire facultatif"), "  Très rapide ");
  await act(async () => fireEvent.press(screen.getByTestId("noter-envoyer")));
  expect(avis()[0].corps).toEqual({ note: 5, commentaire: "Très rapide", note_marchand: 2 });
});

test("a failure shows under the block and the rating can be sent again", async () => {
  serveur.sur("POST", "/passager/courses/42/avis", { statut: 503, json: { detail: "Service occupé." } });
  rendu(<Noter course={terminee()} />);
  fireEvent.press(screen.getByTestId("etoile-3"));
  await act(async () => fireEvent.press(screen.getByTestId("noter-envoyer")));
  expect(screen.getByText("Service occupé.")).toBeTruthy();
  // Registering the route again makes the retry succeed where the first send got a 503.
  serveur.sur("POST", "/passager/courses/42/avis", { json: {} });
  await act(async () => fireEvent.press(screen.getByTestId("noter-envoyer")));
  expect(avis()).toHaveLength(2);
  expect(screen.getByText("Merci pour votre note : correct.")).toBeTruthy();
});

test.each([
  ["already rated", terminee({ note: 5 }), "Merci pour votre note : excellent."],
  ["not to be rated", terminee({ notable: false }), null],
])("an order %s", (_nom, course, texte) => {
  const { toJSON } = rendu(<Noter course={course} />);
  if (texte) expect(screen.getByText(texte)).toBeTruthy();
  else expect(toJSON()).toBeNull();
  expect(screen.queryByTestId("etoile-1")).toBeNull();
});
