import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse } from "../../test/ficheCourse";
import { metier, passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import type { EtatSecurite } from "../core/records/securite";
import { Devis } from "./Devis";
import { DevisEnCours } from "./DevisEnCours";
import { Messages } from "./Messages";
import { Noter } from "./Noter";
import { Securite } from "./Securite";

// Every control of the trips screens that sends a request sends it once,
// however often it is pressed while the server has not answered.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

const avancer = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
const activer = (id: string) =>
  fireEvent(screen.getByTestId(id), "accessibilityAction", { nativeEvent: { actionName: "activate" } });

const etat = (extra: Partial<EtatSecurite> = {}): EtatSecurite => ({
  contacts: [{ id: 7, nom: "Fifi", telephone: "+229 97 00 11" }],
  contacts_max: 3,
  numeros: [{ numero: "117", libelle: "Police" }],
  standard: null,
  alerte: null,
  ...extra,
});
const alerte = (annulee: boolean) => ({ annulee, prise: false, message_proches: "Aide" });

const COURSE = metier("COURSE", { libelle: "Course", categories: [{ code: "MOTO", libelle: "Moto" }] });

type Cas = {
  /** The request, as "METHOD /path". */
  requete: string;
  /** Shows the screen and brings the control on screen. */
  ouvrir: () => Promise<void>;
  presser: () => void;
};

const CAS: Record<string, Cas> = {
  "refusing a quote": {
    requete: "POST /passager/courses/42/devis/refuser",
    ouvrir: async () => {
      rendu(<DevisEnCours course={ficheCourse({ statut: "DEVIS_ENVOYE" })} erreur={null} surAnnuler={jest.fn()} />);
      fireEvent.press(screen.getByTestId("devis-refuser"));
    },
    presser: () => fireEvent.press(screen.getByTestId("devis-refuser-confirmer")),
  },
  "accepting a quote": {
    requete: "POST /passager/courses/42/devis/accepter",
    ouvrir: async () => {
      rendu(<DevisEnCours course={ficheCourse({ statut: "DEVIS_ENVOYE" })} erreur={null} surAnnuler={jest.fn()} />);
    },
    presser: () => activer("devis-accepter"),
  },
  "rating an order": {
    requete: "POST /passager/courses/42/avis",
    ouvrir: async () => {
      rendu(<Noter course={ficheCourse({ statut: "TERMINEE", notable: true })} />);
      fireEvent.press(screen.getByTestId("etoile-5"));
    },
    presser: () => fireEvent.press(screen.getByTestId("noter-envoyer")),
  },
  "sending a chat message": {
    requete: "POST /passager/courses/42/messages",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/courses/42/messages", { json: { messages: [], ouverte: true, rapides: ["J'arrive"] } });
      rendu(<Messages courseId={42} avec="Koffi" surFermer={jest.fn()} />);
      await avancer();
      fireEvent.changeText(screen.getByLabelText("Votre message"), "Je suis devant");
    },
    presser: () => fireEvent.press(screen.getByTestId("messages-envoyer")),
  },
  "sending a quick reply": {
    requete: "POST /passager/courses/42/messages",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/courses/42/messages", { json: { messages: [], ouverte: true, rapides: ["J'arrive"] } });
      rendu(<Messages courseId={42} avec="Koffi" surFermer={jest.fn()} />);
      await avancer();
    },
    presser: () => fireEvent.press(screen.getByText("J'arrive")),
  },
  "adding a safety contact": {
    requete: "POST /passager/securite/contacts",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/securite", { json: etat() });
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
      fireEvent.press(screen.getByTestId("proche-ajouter"));
      fireEvent.changeText(screen.getByTestId("proche-nom"), "Koku");
      fireEvent.changeText(screen.getByTestId("proche-telephone"), "+229 96");
    },
    presser: () => fireEvent.press(screen.getByTestId("proche-enregistrer")),
  },
  "removing a safety contact": {
    requete: "DELETE /passager/securite/contacts/7",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/securite", { json: etat() });
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
    },
    presser: () => fireEvent.press(screen.getByLabelText("Retirer Fifi")),
  },
  "raising the alert": {
    requete: "POST /passager/securite/alerte",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/securite", { json: etat() });
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
      fireEvent.press(screen.getByTestId("securite-alerte"));
    },
    presser: () => fireEvent.press(screen.getByTestId("securite-envoyer")),
  },
  "raising the alert again": {
    requete: "POST /passager/securite/alerte",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/securite", { json: etat({ alerte: alerte(true) }) });
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
    },
    presser: () => fireEvent.press(screen.getByTestId("securite-relancer")),
  },
  "saying one is safe": {
    requete: "POST /passager/securite/alerte/annuler",
    ouvrir: async () => {
      serveur.sur("GET", "/passager/securite", { json: etat({ alerte: alerte(false) }) });
      rendu(<Securite surRetour={jest.fn()} />);
      await avancer();
    },
    presser: () => fireEvent.press(screen.getByTestId("securite-sauf")),
  },
  "saving the arrival": {
    requete: "POST /passager/lieux",
    ouvrir: async () => {
      serveur.sur("POST", "/passager/devis", "silence");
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
      fireEvent.press(screen.getByTestId("enregistrer-arrivee"));
      fireEvent.changeText(screen.getByTestId("nom-lieu"), "Tante");
    },
    presser: () => fireEvent.press(screen.getByTestId("enregistrer-lieu")),
  },
};

test.each(Object.entries(CAS))("%s: three presses while the server is silent send one request", async (_cas, c) => {
  const [methode, chemin] = c.requete.split(" ");
  serveur.sur(methode, chemin, "silence");
  await c.ouvrir();
  await act(async () => {
    c.presser();
    c.presser();
    c.presser();
  });
  await avancer();
  expect(serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin)).toHaveLength(1);
});
