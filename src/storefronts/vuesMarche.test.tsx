/*
 * Renders the market list through its entry in the view table and checks what reaches the journey
 * state. One case continues with an article and expects it in the state; the other goes back and
 * expects the state's list untouched. The fake server supplies the suggestions, and the state is
 * read flattened by plat.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxStockage } from "../../test/fakes";
import { METIERS, UNIVERS, passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { type Contexte, type Parcours } from "../core/parcours";
import type { Hote } from "../core/vues";
import { vuesVitrines } from "./vues";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";
import { ecransPrets } from "../../test/ecransPrets";

beforeAll(() => ecransPrets());

// The market list's row wires the screen to its hand-offs.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

function hote(p: Partial<ChampsParcours>) {
  // The state sits inside an object so that the test sees each replacement made by remettre, while
  // h.p stays the state of the first render.
  const etat = { p: parcours(p) };
  const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: passager() };
  const h = {
    p: etat.p,
    c,
    remettre: (f: (x: Parcours) => Parcours) => {
      etat.p = f(etat.p);
    },
  } as unknown as Hote;
  return { h, etat };
}

test("the market list hands its list on to App, which asks the arrival", async () => {
  serveur.sur("GET", "/passager/marche", { json: { suggestions: [{ nom: "Riz", quantite: "5 kg", prix: 4500 }] } });
  const { h, etat } = hote({ vue: "listeMarche", codeMetier: "COURSES_MARCHE" });
  rendu(<>{vuesVitrines.listeMarche.rendu(h)}</>);
  await reglees();
  fireEvent.press(screen.getByRole("button", { name: "Ajouter : Riz" }));
  fireEvent.press(screen.getByTestId("marche-continuer"));
  // The suggestion's prix arrives as prix_estime. The test touches neither the margin nor the
  // replacement choice, so 15 and REMPLACER are what the screen sends when they are left alone.
  expect(plat(etat.p)).toMatchObject({
    vue: "destination",
    pour: "arrivee",
    initial: { articles: [{ nom: "Riz", quantite: "5 kg", prix_estime: 4500 }], marge: 15, remplacement: "REMPLACER" },
  });
});

test("the market list's own back leaves the held list as it was", async () => {
  serveur.sur("GET", "/passager/marche", { json: { suggestions: [] } });
  // A margin of 0 differs from the 15 sent by an untouched new list, so a reset of the held list
  // would show.
  const avant = { articles: [{ nom: "Sel", quantite: "", prix_estime: 500 }], marge: 0, remplacement: "REMPLACER" as const };
  const { h, etat } = hote({ vue: "listeMarche", codeMetier: "COURSES_MARCHE", modeBoutique: true, initial: avant });
  rendu(<>{vuesVitrines.listeMarche.rendu(h)}</>);
  await reglees();
  fireEvent.changeText(screen.getByLabelText("Un autre article"), "Ail");
  // Ail is added on the screen only. Going back must drop it, since the list is handed over by the
  // continue button alone.
  fireEvent.press(screen.getByTestId("marche-ajouter"));
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(plat(etat.p)).toMatchObject({ vue: "boutiques", initial: avant });
});
