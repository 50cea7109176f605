/*
 * Runs the legal text reader against a fake server and checks each state it can reach: waiting,
 * failed, not published, drawn. Most tests give the server one answer per text key, render the
 * reader and wait for the line that answer leads to. One test holds an answer back to change the
 * key before it lands, and the last draws TexteRiche alone.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { creerServeur, type Reponse } from "../../test/serveur";
import { rendu } from "../../test/rendu";
import { couleurs } from "../ui/theme";
import { TexteRiche } from "../ui/texteRiche";
import { Lecture } from "./Lecture";

// rerender replaces the whole tree, so the safe-area provider is given again.
const avecMarges = (ui: React.ReactElement) => (
  <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } }}>
    {ui}
  </SafeAreaProvider>
);

const fetchAvant = global.fetch;
afterEach(() => {
  global.fetch = fetchAvant;
});

/**
 * Anchored at the end only, so whatever base address comes before the path does not matter.
 */
const chemin = (cle: string) => new RegExp(`/public/textes/${cle}$`);

/**
 * An answer given as a function runs when the request comes, which lets a test throw like a dead
 * network or reply later.
 */
function serveur(reponses: Record<string, Reponse | (() => Reponse | Promise<Reponse>)>) {
  const s = creerServeur().installer();
  for (const [cle, r] of Object.entries(reponses)) s.sur("GET", chemin(cle), r);
  return s;
}

test("fetches its text without a session and draws it; the back control goes back", async () => {
  const s = serveur({ CONDITIONS: { json: { contenu: "# Objet\nLe **service** est offert." } } });
  const surRetour = jest.fn();
  rendu(<Lecture cle="CONDITIONS" surRetour={surRetour} />);
  expect(screen.getByText("Conditions")).toBeTruthy();
  expect(screen.getByText("Lecture…")).toBeTruthy();
  expect(await screen.findByText("Objet")).toBeTruthy();
  expect(screen.getByText("service")).toBeTruthy();
  expect(screen.queryByText(/\*\*/)).toBeNull();
  expect(s.requetes).toHaveLength(1);
  expect(s.requetes[0].methode).toBe("GET");
  // The whole header set is compared, so a session header added to this request would fail here.
  expect(s.requetes[0].entetes).toEqual({ "X-Langue": "fr" });
  fireEvent.press(screen.getByTestId("page-retour"));
  expect(surRetour).toHaveBeenCalledTimes(1);
});

// The first four rows end as an error in laterite, the last two as "not published" in plain ink.
// The content 12 has to be refused while loading: it is truthy, so etatDeReponse would take it for
// a text to draw. An empty and an absent content are both falsy and give the same line.
test.each<[string, Reponse | (() => never), string, string | undefined]>([
  ["a refusal", { statut: 503 }, "Erreur 503", couleurs.laterite],
  [
    "no network",
    () => {
      throw new TypeError("Network request failed");
    },
    "Pas de réseau.",
    couleurs.laterite,
  ],
  ["an answer that is not JSON", { texte: "<html>" }, "Texte illisible.", couleurs.laterite],
  ["a content that is not a text", { json: { contenu: 12 } }, "Texte illisible.", couleurs.laterite],
  ["an empty text", { json: { contenu: "" } }, "Ce texte n'est pas encore publié.", couleurs.encre],
  ["no text", { json: {} }, "Ce texte n'est pas encore publié.", couleurs.encre],
])("%s shows its line under the title Confidentialité", async (_nom, reponse, ligne, couleur) => {
  serveur({ CONFIDENTIALITE: reponse });
  rendu(<Lecture cle="CONFIDENTIALITE" surRetour={() => {}} />);
  expect(screen.getByText("Confidentialité")).toBeTruthy();
  expect(await screen.findByText(ligne)).toHaveStyle({ color: couleur });
});

test("a new key fetches again and the late answer of the old one is dropped", async () => {
  let repondre: (r: Reponse) => void = () => {};
  serveur({
    // The promise stays open until repondre is called, so the first key's request is still waiting
    // when the key changes.
    CONDITIONS: () => new Promise<Reponse>((ok) => (repondre = ok)),
    CONFIDENTIALITE: { json: { contenu: "Vie privée" } },
  });
  const vue = rendu(<Lecture cle="CONDITIONS" surRetour={() => {}} />);
  vue.rerender(avecMarges(<Lecture cle="CONFIDENTIALITE" surRetour={() => {}} />));
  expect(await screen.findByText("Vie privée")).toBeTruthy();
  // The old answer lands after the new text is on screen; it must neither replace it nor appear
  // beside it.
  await act(async () => repondre({ json: { contenu: "Ancien" } }));
  expect(screen.queryByText("Ancien")).toBeNull();
  expect(screen.getByText("Vie privée")).toBeTruthy();
});

test("TexteRiche draws bullets and draws nothing for an empty text", () => {
  const vue = rendu(<TexteRiche contenu={"- un\n- deux"} />);
  expect(screen.getAllByText("•")).toHaveLength(2);
  expect(screen.getByText("deux")).toBeTruthy();
  vue.rerender(avecMarges(<TexteRiche contenu="" />));
  expect(screen.queryByText("•")).toBeNull();
});
