import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { Compte } from "./Compte";
import { DevenirConducteur } from "./DevenirConducteur";
import { Gains } from "./Gains";
import { MesLieux } from "./MesLieux";
import { Parrainage } from "./Parrainage";
import { Recharger } from "./Recharger";
import { SupprimerCompte } from "./SupprimerCompte";

// Every control of the account that sends a request, against a server that
// never answers: three presses send one request, whatever the control looks
// like while it waits.

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

const attendre = () => act(() => jest.advanceTimersByTimeAsync(0));
const rien = () => undefined;

type Cas = {
  /** Routes of the loads the screen needs before its control shows. */
  lectures?: Array<[string, unknown]>;
  ecran: () => React.ReactElement;
  /** What the user does before pressing (open a form, type, choose). */
  preparer?: () => void;
  /** The control pressed three times. */
  controle: () => ReturnType<typeof screen.getByTestId>;
  methode: string;
  chemin: string;
};

const FICHE_GAINS = { solde: 5000, solde_affiche: "5 000 F", minimum: 1000, versement: null, mouvements: [] };
const PARRAINAGE = { ouvert: true, code: "AWA1", montant_filleul: 1000, montant_parrain: 500, peut_etre_parraine: true };
const MAISON = { id: 1, nom: "Maison", texte: "Cadjèhoun", latitude: 6.3, longitude: 2.4 };

const CAS: Array<[string, Cas]> = [
  [
    "password change",
    {
      ecran: () => <Compte moi={passager()} surRetour={rien} surDeconnexion={rien} surChange={rien} />,
      preparer: () => {
        fireEvent.press(screen.getByTestId("compte-changer"));
        fireEvent.changeText(screen.getByLabelText("Mot de passe actuel"), "ancien");
        fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), "nouveau123");
      },
      controle: () => screen.getByTestId("compte-enregistrer"),
      methode: "POST",
      chemin: "/passager/mot-de-passe",
    },
  ],
  [
    "photo added",
    {
      ecran: () => <Compte moi={passager()} surRetour={rien} surDeconnexion={rien} surChange={rien} />,
      controle: () => screen.getByTestId("photo-choisir"),
      methode: "POST",
      chemin: "/passager/photo",
    },
  ],
  [
    "photo removed",
    {
      ecran: () => (
        <Compte moi={passager({ photo_url: "medias/a.jpg" })} surRetour={rien} surDeconnexion={rien} surChange={rien} />
      ),
      controle: () => screen.getByTestId("photo-retirer"),
      methode: "DELETE",
      chemin: "/passager/photo",
    },
  ],
  [
    "saved place removed",
    {
      lectures: [["/passager/lieux", { favoris: [MAISON], recents: [] }]],
      ecran: () => <MesLieux surRetour={rien} />,
      controle: () => screen.getByLabelText("Retirer Maison"),
      methode: "DELETE",
      chemin: "/passager/lieux/1",
    },
  ],
  [
    "gift code",
    {
      ecran: () => <Recharger moi={passager()} surRetour={rien} surChange={rien} />,
      preparer: () => fireEvent.changeText(screen.getByLabelText("Code offert"), "BON1"),
      controle: () => screen.getByTestId("recharger-valider-code"),
      methode: "POST",
      chemin: "/passager/code",
    },
  ],
  [
    "top-up",
    {
      ecran: () => (
        <Recharger
          moi={passager({ mobile_money: { mode: "POUSSEE", operateurs: [] } })}
          surRetour={rien}
          surChange={rien}
        />
      ),
      controle: () => screen.getByTestId("recharger-payer"),
      methode: "POST",
      chemin: "/passager/recharges",
    },
  ],
  [
    "earnings payout",
    {
      lectures: [["/passager/gains", FICHE_GAINS]],
      ecran: () => <Gains telephone="97000001" surRetour={rien} />,
      controle: () => screen.getByTestId("gains-verser"),
      methode: "POST",
      chemin: "/passager/gains/versement",
    },
  ],
  [
    "friend's code",
    {
      lectures: [["/passager/parrainage", PARRAINAGE]],
      ecran: () => <Parrainage marque="Zamevo" surRetour={rien} />,
      preparer: () => fireEvent.changeText(screen.getByLabelText("Le code d'un ami"), "KOFFI1"),
      controle: () => screen.getByTestId("parrainage-valider"),
      methode: "POST",
      chemin: "/passager/parrainage",
    },
  ],
  [
    "driver application",
    {
      lectures: [["/passager/candidature", { candidature: null, categories: [{ code: "MOTO", libelle: "Moto" }] }]],
      ecran: () => <DevenirConducteur moi={passager()} surRetour={rien} />,
      preparer: () => fireEvent.press(screen.getByRole("radio", { name: "Moto" })),
      controle: () => screen.getByTestId("conducteur-envoyer"),
      methode: "POST",
      chemin: "/passager/candidature",
    },
  ],
  [
    "account deletion",
    {
      ecran: () => <SupprimerCompte marque="Zamevo" surRetour={rien} surSupprime={rien} />,
      preparer: () => {
        fireEvent.press(screen.getByTestId("supprimer-vouloir"));
        fireEvent.changeText(screen.getByLabelText("Mot de passe"), "secret");
      },
      controle: () => screen.getByTestId("supprimer-definitivement"),
      methode: "POST",
      chemin: "/passager/supprimer",
    },
  ],
];

test.each(CAS)("%s: three presses while the server is silent send one request", async (_nom, cas) => {
  for (const [chemin, json] of cas.lectures ?? []) serveur.sur("GET", chemin, { json });
  serveur.sur(cas.methode, cas.chemin, "silence");
  rendu(cas.ecran());
  await attendre();
  cas.preparer?.();
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(cas.controle());
    await attendre();
  }
  const envois = serveur.requetes.filter((r) => r.methode === cas.methode && r.chemin === cas.chemin);
  expect(envois).toHaveLength(1);
});
