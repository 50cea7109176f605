/*
 * Puts six screens through one scenario: a first load that succeeds, a spell hidden, then a second
 * showing whose answer is held back and finally turned into a failure. Each table row gives the
 * screen, the path it reads, an answer and a text drawn from that answer. The text's presence or
 * absence tells whether old data is on the page, and the count of requests tells whether the
 * server was asked again.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { resumeCourse } from "../../test/ficheCourse";
import { univers } from "../../test/fixtures";
import { marchand } from "../../test/marchands";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { Portefeuille } from "../account/Portefeuille";
import { Restaurants } from "../storefronts/Restaurants";
import { MesCourses } from "../trips/MesCourses";
import { Messages } from "../trips/Messages";
import { Securite } from "../trips/Securite";
import { Cloche } from "./Cloche";

// The screens that start afresh at each showing: shown again, they show their
// loading state and ask the server, never what the last showing knew; a failed
// load then shows its failure line.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

/**
 * Runs the timers due within `ms` and lets promises settle, inside `act` so that React applies the
 * updates before the next check. It needs the fake timers set in `beforeEach`.
 */
const avancer = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

type Ecran = {
  ecran: () => React.ReactElement;
  chemin: string;
  reponse: unknown;
  /** A text drawn from the answer. */
  vu: string;
  /** Other reads of the screen, answered always. */
  autres?: [string, unknown][];
};

/**
 * `vu` must be a text that comes from `reponse` and not from the screen's fixed labels, or its
 * absence after the second showing would prove nothing.
 */
const ECRANS: [string, Ecran][] = [
  [
    "the merchant list",
    {
      ecran: () => (
        <Restaurants
          univers={univers("MANGER", "VITRINE", ["REPAS"], { couleur: "#E4572E" })}
          livraison={null}
          lieux={{ favoris: [], recents: [] }}
          surLivraison={jest.fn()}
          surPanier={jest.fn()}
          surRetour={jest.fn()}
        />
      ),
      chemin: "/passager/marchands",
      reponse: [marchand(7, "Chez Awa", { cuisine: "Béninoise" })],
      vu: "Chez Awa",
    },
  ],
  [
    "the safety screen",
    {
      ecran: () => <Securite surRetour={jest.fn()} />,
      chemin: "/passager/securite",
      reponse: { contacts: [{ id: 7, nom: "Fifi", telephone: "+229 97 00 11" }], contacts_max: 2, numeros: [], alerte: null },
      vu: "Fifi",
    },
  ],
  [
    "the chat",
    {
      ecran: () => <Messages courseId={42} avec="Koffi" surFermer={jest.fn()} />,
      chemin: "/passager/courses/42/messages",
      reponse: {
        messages: [{ id: 1, auteur: "CONDUCTEUR", texte: "J'arrive", le: "2025-03-01T10:05:00Z", lu: false }],
        ouverte: true,
        rapides: [],
      },
      vu: "J'arrive",
    },
  ],
  [
    "the wallet",
    {
      ecran: () => <Portefeuille surRecharger={jest.fn()} surParrainage={jest.fn()} surRetour={jest.fn()} />,
      chemin: "/passager/portefeuille",
      reponse: {
        disponible: 3300,
        bloque: 0,
        argent: 3300,
        credit_offert: 0,
        lots: [],
        recharges: [],
        mouvements: [{ type: "RECHARGE", motif: "Recharge MTN", sens: 1, montant: 2000 }],
      },
      vu: "Recharge MTN",
    },
  ],
  [
    "the activity tab",
    {
      // Only the arrival is given here; the departure in the expected text comes from the
      // `resumeCourse` fixture. The shuttles are a second read, answered with an empty list so
      // that the failure seen later can come only from the main path.
      ecran: () => (
        <MesCourses annonce={null} ouverteInitiale={null} surModifier={jest.fn()} surRefaire={jest.fn()} surSignaler={jest.fn()} />
      ),
      chemin: "/passager/courses",
      reponse: { a_venir: [], passees: [resumeCourse({ arrivee: "Marché Dantokpa" })] },
      vu: "Akpakpa vers Marché Dantokpa",
      autres: [["/passager/navettes", []]],
    },
  ],
  [
    "the notifications",
    {
      ecran: () => <Cloche surRetour={jest.fn()} surOuvrir={jest.fn()} surVue={jest.fn()} />,
      chemin: "/passager/notifications",
      reponse: [
        { id: 1, genre: "MESSAGE", titre: "Titre 1", texte: "", le_affiche: "Aujourd'hui", lue: false, commande_id: null },
      ],
      vu: "Titre 1",
    },
  ],
];

/** The screen shown or not, under one query client for the run, as App holds it. */
function Bascule({ montre, ecran }: { montre: boolean; ecran: () => React.ReactElement }) {
  // Returning null unmounts the screen and loses its local state, while the tree around it stays
  // mounted.
  return montre ? ecran() : null;
}

test.each(ECRANS)("%s shown again starts from its loading state, then shows a failed reload's line", async (_nom, e) => {
  serveur.sur("POST", "/passager/notifications/lues", { json: {} });
  for (const [chemin, json] of e.autres ?? []) serveur.sur("GET", chemin, { json });
  serveur.sur("GET", e.chemin, { json: e.reponse });
  const vue = rendu(<Bascule montre ecran={e.ecran} />);
  await avancer(10);
  // `getAllByText` accepts a text drawn more than once, where `getByText` would throw.
  expect(screen.getAllByText(e.vu).length).toBeGreaterThan(0);

  vue.rerender(<Bascule montre={false} ecran={e.ecran} />);
  await avancer(10);
  // Does nothing until the second showing's request arrives and its promise hands over `ok`;
  // calling it earlier would answer nobody.
  let repondre: (r: Reponse) => void = () => {};
  serveur.sur("GET", e.chemin, () => new Promise<Reponse>((ok) => (repondre = ok)));
  // The query string is cut off before comparing, so a read of `/passager/marchands?x=1` counts
  // for `/passager/marchands`.
  const lus = () => serveur.requetes.filter((r) => r.methode === "GET" && r.chemin.split("?")[0] === e.chemin).length;
  const avant = lus();
  vue.rerender(<Bascule montre ecran={e.ecran} />);
  await avancer(10);
  // Exactly one more read: none would mean that kept data was enough, two that the screen asked
  // twice.
  expect(lus()).toBe(avant + 1);
  // Checked while the answer is still held back, the moment when data kept from the first showing
  // would be visible.
  expect(screen.queryByText(e.vu)).toBeNull();

  await act(async () => repondre({ statut: 503, json: { detail: "Panne du jour" } }));
  await avancer(10);
  expect(screen.getByText("Panne du jour")).toBeTruthy();
  // The failure must not bring the first answer back beside its line.
  expect(screen.queryByText(e.vu)).toBeNull();
});
