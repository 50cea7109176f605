import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { metier, passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { Destination } from "./Destination";
import { Devis } from "./Devis";
import { Messages } from "./Messages";
import { Securite } from "./Securite";

// Whatever a load of the trips screens answers, the screen stays and names the
// failure on its own line (its own sentence for an answer that cannot be read,
// where it has one); nothing reaches the error page.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

const avancer = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const INATTENDUE = "Réponse inattendue du serveur.";

const COURSE = metier("COURSE", { libelle: "Course", categories: [{ code: "MOTO", libelle: "Moto" }] });

const MAUVAISES: Array<[string, Reponse]> = [
  ["null", { json: null }],
  ["an empty object", { json: {} }],
  ["an empty list", { json: [] }],
  ["a list of ill-typed entries", { json: [{ texte: 3, latitude: "6.3" }] }],
  ["an HTML page with status 200", { statut: 200, texte: "<html><body>Maintenance</body></html>" }],
  ["fields of the wrong types", { json: { messages: "aucun", ouverte: 1, contacts: 3, prix: "1500", texte: 7 } }],
];

type Ecran = {
  methode: string;
  chemin: string;
  /** Shows the screen and lets its load be answered. */
  ouvrir: () => Promise<void>;
  /** Something the screen still shows around its failure line. */
  reste: string;
  /** The answers of the list that fit this load (an empty list of suggestions is an answer). */
  valides?: readonly string[];
  /** The screen's own sentence for an answer that cannot be read. */
  illisible?: string;
};

const ECRANS: Record<string, Ecran> = {
  "the chat": {
    methode: "GET",
    chemin: "/passager/courses/42/messages",
    ouvrir: async () => {
      rendu(<Messages courseId={42} avec="Koffi" surFermer={jest.fn()} />);
      await avancer();
    },
    reste: "Koffi",
    illisible: "Conversation illisible.",
  },
  "the safety screen": {
    methode: "GET",
    chemin: "/passager/securite",
    ouvrir: async () => {
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
    },
    reste: "Sécurité",
  },
  "the place chooser": {
    methode: "GET",
    chemin: "/passager/adresses",
    ouvrir: async () => {
      rendu(<Destination position={null} surRetour={jest.fn()} surChoix={jest.fn()} />);
      fireEvent.changeText(screen.getByTestId("champ-adresse"), "Dantokpa");
      await avancer(350);
    },
    reste: "Où allez-vous ?",
    valides: ["an empty list", "a list of ill-typed entries"],
  },
  "the quote screen": {
    methode: "POST",
    chemin: "/passager/devis",
    ouvrir: async () => {
      rendu(
        <Devis
          moi={passager()}
          depart={{ texte: "Ici", latitude: 6.37, longitude: 2.4 }}
          arrivee={{ texte: "Là", latitude: 6.38, longitude: 2.43 }}
          categorie="MOTO"
          metier={COURSE}
          surCategorie={jest.fn()}
          surRetour={jest.fn()}
          surModifier={jest.fn()}
          surCommande={jest.fn()}
        />,
      );
      await avancer();
    },
    reste: "Changer de destination",
    illisible: "Prix indisponible.",
  },
};

const cas = Object.entries(ECRANS).flatMap(([nom, e]) =>
  MAUVAISES.filter(([quoi]) => !e.valides?.includes(quoi)).map(([quoi, r]) => [nom, quoi, e, r] as const),
);

test.each(cas)("%s answered with %s names the failure and stays", async (_nom, _quoi, ecran, reponse) => {
  serveur.sur(ecran.methode, ecran.chemin, reponse);
  await ecran.ouvrir();
  expect(serveur.requetes.some((r) => r.chemin.split("?")[0] === ecran.chemin)).toBe(true);
  expect(screen.getByText(ecran.illisible ?? INATTENDUE)).toBeTruthy();
  expect(screen.getByText(ecran.reste)).toBeTruthy();
});
