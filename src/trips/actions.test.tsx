/*
 * Runs one shared scenario over a table of trips screens. Each entry says how to open a screen and
 * lists its controls, each with the request it must send, a function that finds it and, where
 * needed, the steps that make it appear. The table is flattened into one test per control, and
 * each test opens its own screen on a fresh fake server. Answers a screen needs for loading are
 * registered before it is rendered, and time moves only when a helper advances the fake clock.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse, resumeCourse } from "../../test/ficheCourse";
import { metier, passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { type EcranVoies, lignesVoies, troisPressesPuisLesAutres } from "../../test/voies";
import { creerServeur } from "../../test/serveur";
import type { EtatSecurite } from "../core/records/securite";
import type { Navette } from "../core/records/historique";
import { Devis } from "./Devis";
import { MesCourses } from "./MesCourses";
import { DevisEnCours } from "./DevisEnCours";
import { Messages } from "./Messages";
import { Noter } from "./Noter";
import { Securite } from "./Securite";
import { Signaler } from "./Signaler";

// Every control of the trips screens that sends a request sends it once,
// however often it is pressed while the server has not answered, and never
// holds back another control of its screen.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  // Set before any screen is rendered, so that timers started by a screen are fake from the start.
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// Hands the real timers back, so that the fake clock does not outlive the test that asked for it.
afterEach(() => jest.useRealTimers());

/**
 * Even with 0 ms this runs the timers already due and lets pending promises go on, which is how a
 * loaded answer reaches the screen; `act` applies the resulting updates before returning.
 */
const avancer = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * One contact under a maximum of 3 leaves something to remove and room to add. Its id 7 and its
 * name are repeated in the removal control below, so they must change together.
 */
const etat = (extra: Partial<EtatSecurite> = {}): EtatSecurite => ({
  contacts: [{ id: 7, nom: "Fifi", telephone: "+229 97 00 11" }],
  contacts_max: 3,
  numeros: [{ numero: "117", libelle: "Police" }],
  standard: null,
  alerte: null,
  ...extra,
});
/**
 * True gives the cancelled alert, which can be raised again; false gives the live one, which can
 * be ended.
 */
const alerte = (annulee: boolean) => ({ annulee, prise: false, message_proches: "Aide" });

/**
 * Its one category, MOTO, is the one the quote screen is opened with.
 */
const COURSE = metier("COURSE", { libelle: "Course", categories: [{ code: "MOTO", libelle: "Moto" }] });

/**
 * Returns a function instead of opening at once, because the table is built when the module loads,
 * before `beforeEach` has created the server.
 */
const ouvrirSecurite = (e: EtatSecurite) => async () => {
  serveur.sur("GET", "/passager/securite", { json: e });
  rendu(<Securite surRetour={jest.fn()} />);
  await avancer();
};

const ouvrirMessages = async () => {
  // Two quick replies are needed: they post to the same path, so this screen checks that one
  // pending reply does not hold back the other.
  serveur.sur("GET", "/passager/courses/42/messages", { json: { messages: [], ouverte: true, rapides: ["J'arrive", "Je descends"] } });
  rendu(<Messages courseId={42} avec="Koffi" surFermer={jest.fn()} />);
  await avancer();
};

/**
 * The id also forms the reference, and `annulable` is set because the tests below press the cancel
 * button.
 */
const reservation = (id: number) =>
  resumeCourse({ id, reference: `ZMV-${id}`, statut: "PROGRAMMEE", le_affiche: "demain à 07:30", annulable: true, moyen: null });

/**
 * The keys become the test titles. Each `requete` is written as method, blank, path, and each
 * `cible` is a function, so the control is looked up when needed and not kept from an earlier
 * drawing.
 */
const ECRANS: Record<string, EcranVoies> = {
  "a quote sent": {
    // No id is given to the order, so the 42 in the paths below relies on the fixture's default.
    ouvrir: async () => {
      rendu(<DevisEnCours course={ficheCourse({ statut: "DEVIS_ENVOYE" })} erreur={null} surAnnuler={jest.fn()} />);
    },
    controles: {
      "refusing the quote": {
        requete: "POST /passager/courses/42/devis/refuser",
        preparer: () => {
          // Refusing takes two presses, and the request belongs to the second. `queryByTestId`
          // gives null instead of throwing, so this step is skipped when the first button is no
          // longer there.
          if (screen.queryByTestId("devis-refuser")) fireEvent.press(screen.getByTestId("devis-refuser"));
        },
        cible: () => screen.getByTestId("devis-refuser-confirmer"),
      },
      "accepting the quote": {
        requete: "POST /passager/courses/42/devis/accepter",
        cible: () => screen.getByTestId("devis-accepter"),
        activer: true,
      },
    },
  },
  "the rating": {
    ouvrir: async () => {
      rendu(<Noter course={ficheCourse({ statut: "TERMINEE", notable: true })} />);
      // The stars are part of opening the screen, so that the send button already has a rating to
      // send.
      fireEvent.press(screen.getByTestId("etoile-5"));
    },
    controles: {
      "rating an order": { requete: "POST /passager/courses/42/avis", cible: () => screen.getByTestId("noter-envoyer") },
    },
  },
  "the chat": {
    ouvrir: ouvrirMessages,
    controles: {
      "sending a typed message": {
        requete: "POST /passager/courses/42/messages",
        // Typing belongs to this control alone; the quick replies carry their own text and need no
        // preparation.
        preparer: () => fireEvent.changeText(screen.getByLabelText("Votre message"), "Je suis devant"),
        cible: () => screen.getByTestId("messages-envoyer"),
      },
      "sending a quick reply": { requete: "POST /passager/courses/42/messages", cible: () => screen.getByText("J'arrive") },
      "sending another quick reply": {
        requete: "POST /passager/courses/42/messages",
        cible: () => screen.getByText("Je descends"),
      },
    },
  },
  "safety": {
    ouvrir: ouvrirSecurite(etat()),
    controles: {
      "adding a safety contact": {
        requete: "POST /passager/securite/contacts",
        preparer: () => {
          // The form is opened only while its opening button is there, but the fields are filled
          // each time, so running this again ends with the same entries.
          if (screen.queryByTestId("proche-ajouter")) fireEvent.press(screen.getByTestId("proche-ajouter"));
          fireEvent.changeText(screen.getByTestId("proche-nom"), "Koku");
          fireEvent.changeText(screen.getByTestId("proche-telephone"), "+229 96");
        },
        cible: () => screen.getByTestId("proche-enregistrer"),
      },
      "removing a safety contact": {
        requete: "DELETE /passager/securite/contacts/7",
        // Found by the label holding the contact's name; the path ends with that contact's id.
        cible: () => screen.getByLabelText("Retirer Fifi"),
      },
    },
  },
  "safety, raising the alert": {
    ouvrir: async () => {
      // The first call builds the opener and the second runs it. It must finish loading before the
      // alert button can be found.
      await ouvrirSecurite(etat())();
      fireEvent.press(screen.getByTestId("securite-alerte"));
    },
    controles: {
      "raising the alert": { requete: "POST /passager/securite/alerte", cible: () => screen.getByTestId("securite-envoyer") },
    },
  },
  "safety, after a cancelled alert": {
    ouvrir: ouvrirSecurite(etat({ alerte: alerte(true) })),
    controles: {
      "raising the alert again": {
        requete: "POST /passager/securite/alerte",
        // Exists for a cancelled alert, hence `alerte(true)` above.
        cible: () => screen.getByTestId("securite-relancer"),
      },
    },
  },
  "safety, with a live alert": {
    ouvrir: ouvrirSecurite(etat({ alerte: alerte(false) })),
    controles: {
      "saying one is safe": {
        requete: "POST /passager/securite/alerte/annuler",
        // The counterpart for an alert still running, hence `alerte(false)`.
        cible: () => screen.getByTestId("securite-sauf"),
      },
    },
  },
  "the problem report": {
    ouvrir: async () => {
      rendu(<Signaler courseId={42} reference="ZMV-0042" surRetour={jest.fn()} surFini={jest.fn()} />);
      // The reason comes first because the text field is mounted only after it; together with a
      // text of at least five characters it enables the button.
      fireEvent.press(screen.getByTestId("motif-PRIX"));
      fireEvent.changeText(screen.getByTestId("signaler-texte"), "On m'a demandé 3000 F.");
    },
    controles: {
      "reporting a problem": { requete: "POST /passager/courses/42/signalement", cible: () => screen.getByTestId("signaler-envoyer") },
    },
  },
  "the quote screen": {
    ouvrir: async () => {
      // Registered before rendering, so it already applies if the screen asks for a price as soon
      // as it appears.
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
      // Opens the naming step; the name typed next goes with the arrival when it is saved.
      fireEvent.press(screen.getByTestId("enregistrer-arrivee"));
      fireEvent.changeText(screen.getByTestId("nom-lieu"), "Tante");
    },
    controles: {
      "saving the arrival": { requete: "POST /passager/lieux", cible: () => screen.getByTestId("enregistrer-lieu") },
    },
  },
  "the activity tab": {
    ouvrir: async () => {
      // Two bookings, and two shuttles below, put the same button on screen twice, so a wait
      // shared between rows would show up. Order 21 is `notable` so that it can be rated.
      serveur.sur("GET", "/passager/courses", {
        json: { a_venir: [reservation(11), reservation(12)], passees: [resumeCourse({ id: 21, notable: true })] },
      });
      serveur.sur("GET", "/passager/navettes", {
        json: [navette(31, ["2025-03-12"]), navette(32, ["2025-03-14"])],
      });
      rendu(
        <MesCourses
          annonce={null}
          ouverteInitiale={null}
          surModifier={jest.fn()}
          surRefaire={jest.fn()}
          surSignaler={jest.fn()}
        />,
      );
      // Two rounds, because the tab's rows come from two separate requests and must be there
      // before a control is looked for.
      await avancer();
      await avancer();
    },
    controles: {
      "cancelling booking 11": {
        requete: "POST /passager/courses/11/annuler",
        cible: () => screen.getByTestId("reservation-annuler-11"),
      },
      "cancelling booking 12": {
        requete: "POST /passager/courses/12/annuler",
        cible: () => screen.getByTestId("reservation-annuler-12"),
      },
      "rating a past order": {
        requete: "POST /passager/courses/21/avis",
        preparer: () => {
          // Once the rating button is there, both presses are skipped; otherwise the past order is
          // opened and given five stars first.
          if (!screen.queryByTestId("noter-21")) {
            fireEvent.press(screen.getByTestId("passee-tete-21"));
            fireEvent.press(screen.getByTestId("etoile-5"));
          }
        },
        cible: () => screen.getByTestId("noter-21"),
      },
      "stopping shuttle 31": { requete: "POST /passager/navettes/31/arreter", cible: () => screen.getByTestId("navette-geste-31") },
      "stopping shuttle 32": { requete: "POST /passager/navettes/32/arreter", cible: () => screen.getByTestId("navette-geste-32") },
      "clearing shuttle 31's days off": {
        requete: "POST /passager/navettes/31/absences",
        // Both shuttles are built with one day off each, so there is something to clear.
        cible: () => screen.getByTestId("navette-effacer-31"),
      },
      "clearing shuttle 32's days off": {
        requete: "POST /passager/navettes/32/absences",
        cible: () => screen.getByTestId("navette-effacer-32"),
      },
    },
  },
};

/**
 * Gives an active shuttle with no return, driver or next run; the id and the days off are all that
 * differ between rows.
 */
function navette(id: number, absences: string[]): Navette {
  return {
    id,
    actif: true,
    depart: "Fidjrossè",
    arrivee: "Ganhi",
    quand: "du lundi au vendredi à 07:00",
    prix_affiche: "1 200 F",
    retour: null,
    code: null,
    chauffeur: null,
    portefeuille: false,
    par_semaine_affiche: null,
    absences,
    prochaine: null,
    derniere_erreur: null,
  };
}

// The rows are computed while the module loads, but `serveur` is read inside the callback, after
// `beforeEach` has set it; passing it in the rows would give undefined.
test.each(lignesVoies(ECRANS))(
  "%s, %s: three presses while the server is silent send one request, and every other control still sends",
  (ecran, controle) => troisPressesPuisLesAutres(serveur, ECRANS[ecran], controle),
);
