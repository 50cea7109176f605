/*
 * Checks the rows of vuesServices against a hand-built host instead of the whole app. hote
 * supplies the path state and the context, a row's rendu turns them into a screen, and the fake
 * server decides what that screen loads. The tests then read either the colour that reached the
 * spinner or the state a callback left in etat.
 */
import React from "react";
import { ActivityIndicator } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxStockage } from "../../test/fakes";
import { METIERS, UNIVERS, passager, univers } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { type Contexte, type Parcours } from "../core/parcours";
import type { Hote } from "../core/vues";
import { couleurs } from "../ui/theme";
import { vuesServices } from "./vues";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";
import { ecransPrets } from "../../test/ecransPrets";

beforeAll(() => ecransPrets());

// The rows of home services, moving and breakdown hand the screens App's colour and wire their callbacks to the hand-offs.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * The host h keeps the p it was built with, while remettre writes the new state to etat.p. Nothing
 * renders again after that, so a test must read etat.p, not h.p or the screen, to see what a
 * callback did.
 */
function hote(p: Partial<ChampsParcours>, c: Partial<Contexte> = {}) {
  const etat = { p: parcours(p) };
  // c is spread last, so a test can replace one default, such as univers, and keep the others.
  const ctx: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: passager(), ...c };
  const h = {
    p: etat.p,
    c: ctx,
    remettre: (f: (x: Parcours) => Parcours) => {
      etat.p = f(etat.p);
    },
    aller: () => {},
  } as unknown as Hote;
  return { h, etat };
}

describe("colour", () => {
  // DEPANNAGE stands in both universes, so the breakdown row tells the order apart: AUTO comes
  // first and its #C2562B must win over MAISON's colour.
  const autres: Contexte["univers"] = [
    univers("AUTO", "CARTES", ["DEPANNAGE"], { couleur: "#C2562B" }),
    univers("MAISON", "CARTES", ["SERVICE_A_DOMICILE", "DEMENAGEMENT", "DEPANNAGE"], { couleur: "#6A4C93" }),
  ];
  test.each([
    ["services", "#6A4C93"],
    ["demenagement", "#6A4C93"],
    ["depannage", "#C2562B"],
  ] as const)("%s takes the colour of the first universe offering its service type", async (vue, couleur) => {
    serveur.sur("GET", /.*/, { statut: 503 });
    const { h } = hote({ vue }, { univers: autres });
    rendu(<>{vuesServices[vue].rendu(h)}</>);
    // The spinner of the first load, before any answer.
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(couleur);
    await reglees();
  });

  test("without such a universe, the brand's", async () => {
    serveur.sur("GET", /.*/, { statut: 503 });
    const { h } = hote({ vue: "depannage" }, { univers: [] });
    rendu(<>{vuesServices.depannage.rendu(h)}</>);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(couleurs.marque);
    await reglees();
  });
});

test("the breakdown screen's own back forgets the choice and shows the return view", async () => {
  serveur.sur("GET", "/passager/depannage", { json: { vehicules: [], problemes: [], prix_km: 500 } });
  const choix = { probleme: "X", type_vehicule: "VOITURE", categorie: "DEPANNEUSE", remorquage: true, libelle: "X" };
  // depannage starts filled, so that the null expected at the end shows it was cleared;
  // retourMetier names the view to land on.
  const { h, etat } = hote({ vue: "depannage", depannage: choix, retourMetier: "accueil" });
  rendu(<>{vuesServices.depannage.rendu(h)}</>);
  await reglees();
  fireEvent.press(screen.getByRole("button", { name: "Retour" }));
  expect(plat(etat.p)).toMatchObject({ vue: "accueil", depannage: null });
});
