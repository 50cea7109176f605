/*
 * Runs one scenario against two search components, with a fake server and a fake clock. Text is
 * typed, the search delay is stepped over, and answers are released by hand so that the screen can
 * be checked while a request is still pending. The table holds what differs between the
 * components: how to render them, the test ID of their field, and what a failed search leaves on
 * screen.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Lieu } from "../core/records/lieux";
import { AjoutEtape } from "./AjoutEtape";
import { Destination } from "./Destination";

// The two address searches: the suggestions shown stay until the answer of
// the next search replaces them.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  // The fake clock goes in before any render, so that the search delay is scheduled on the clock
  // the test moves.
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

/**
 * The async advance lets promise callbacks run as well as timers, and `act` applies the resulting
 * React updates. `attendre(0)` moves no time but lets an answer just released reach the screen.
 */
const attendre = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const DANTOKPA: Lieu = { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43, detail: "Cotonou" };
const COTONOU: Lieu = { texte: "Cotonou centre", latitude: 6.36, longitude: 2.42 };

/**
 * `echecGarde` says whether a failed search keeps the old list and also whether its error message
 * is shown.
 */
const RECHERCHES: [string, { afficher: () => void; champ: string; echecGarde: boolean }][] = [
  [
    "the place chooser",
    {
      afficher: () => rendu(<Destination position={null} surRetour={jest.fn()} surChoix={jest.fn()} />),
      champ: "champ-adresse",
      echecGarde: true,
    },
  ],
  [
    "the stop search",
    {
      afficher: () => rendu(<AjoutEtape pres={{ lat: 6.37, lng: 2.405 }} surAjout={jest.fn()} />),
      champ: "ajout-etape",
      echecGarde: false,
    },
  ],
];

describe.each(RECHERCHES)("%s", (_nom, r) => {
  test("keeps its suggestions while the next search runs, until its answer replaces them", async () => {
    // Resolvers are stored in the order of the requests: index 0 answers "cot" and index 1 answers
    // "coto".
    const attentes: ((x: Reponse) => void)[] = [];
    // Only the exact query "co" is answered at once, whether or not other parameters follow it;
    // "q=cot" matches neither test and stays pending.
    serveur.sur("GET", "/passager/adresses", (q) =>
      q.chemin.includes("q=co&") || q.chemin.endsWith("q=co") ? { json: [DANTOKPA] } : new Promise<Reponse>((ok) => attentes.push(ok)),
    );
    r.afficher();
    fireEvent.changeText(screen.getByTestId(r.champ), "co");
    // 350 ms is the value of `DELAI_RECHERCHE`, and "co" has just the two characters of
    // `LONGUEUR_MINIMALE`.
    await attendre(350);
    expect(screen.getByText("Marché Dantokpa")).toBeTruthy();

    fireEvent.changeText(screen.getByTestId(r.champ), "cot");
    await attendre(350);
    // One held request proves that "cot" was asked and is unanswered, so the list checked next is
    // the earlier one.
    expect(attentes).toHaveLength(1);
    expect(screen.getByText("Marché Dantokpa")).toBeTruthy();
    attentes[0]({ json: [COTONOU] });
    await attendre(0);
    expect(screen.queryByText("Marché Dantokpa")).toBeNull();
    expect(screen.getByText("Cotonou centre")).toBeTruthy();

    // A failed search: the place chooser keeps the list beside its line, the stop search empties it.
    fireEvent.changeText(screen.getByTestId(r.champ), "coto");
    await attendre(350);
    expect(screen.getByText("Cotonou centre")).toBeTruthy();
    attentes[1]({ statut: 503, json: { detail: "Service saturé" } });
    await attendre(0);
    expect(screen.queryByText("Cotonou centre") !== null).toBe(r.echecGarde);
    expect(screen.queryByText("Service saturé") !== null).toBe(r.echecGarde);
  });
});
