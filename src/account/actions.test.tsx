/*
 * Lists the sending controls of the account screens in one table, `ECRANS`, and runs the same
 * scenario on each. An entry says how to open its screen and, for each control, which request it
 * sends, how to make it ready and how to find it. `lignesVoies` turns the table into test rows,
 * and `troisPressesPuisLesAutres` plays a row against the `serveur` that `beforeEach` has just
 * created. A new sending control needs an entry here to be covered.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { type EcranVoies, lignesVoies, troisPressesPuisLesAutres } from "../../test/voies";
import { Compte } from "./Compte";
import { DevenirConducteur } from "./DevenirConducteur";
import { Gains } from "./Gains";
import { MesLieux } from "./MesLieux";
import { Parrainage } from "./Parrainage";
import { Recharger } from "./Recharger";
import { SupprimerCompte } from "./SupprimerCompte";

// Every control of the account that sends a request, against a server that
// never answers: three presses send one request, whatever the control looks
// like while it waits, and every other control of the screen still sends.

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  // The clock stands still unless a test moves it, which `attendre` relies on.
  jest.useFakeTimers();
  // Puts a token in the fake storage before any screen is drawn.
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// Gives the real clock back, so that fake timers do not outlive a test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets promises settle, inside `act` so the
 * screen redraws, without moving the clock forward.
 */
const attendre = () => act(() => jest.advanceTimersByTimeAsync(0));
const rien = () => undefined;

/** Shows a screen once its loads have answered. */
const ouvrir = (ecran: () => React.ReactElement, lectures: [string, unknown][] = []) => async () => {
  // The answers are registered before the screen is drawn, because its loads may start as soon as
  // it mounts. Only these GETs are given an answer here; the sending requests get none.
  for (const [chemin, json] of lectures) serveur.sur("GET", chemin, { json });
  rendu(ecran());
  await attendre();
};

/**
 * The payout must be possible from this record: the balance of 5000 is above the minimum of 1000,
 * and `versement` is null.
 */
const FICHE_GAINS = { solde: 5000, solde_affiche: "5 000 F", minimum: 1000, versement: null, mouvements: [] };
/**
 * Open, and with `peut_etre_parraine` true, for the screen whose friend's code field the test
 * fills.
 */
const PARRAINAGE = { ouvert: true, code: "AWA1", montant_filleul: 1000, montant_parrain: 500, peut_etre_parraine: true };
/**
 * The ids of the two places end up in the DELETE paths, /1 and /2, so the two removals are told
 * apart as separate requests.
 */
const MAISON = { id: 1, nom: "Maison", texte: "Cadjèhoun", latitude: 6.3, longitude: 2.4 };
const BUREAU = { id: 2, nom: "Bureau", texte: "Ganhi", latitude: 6.35, longitude: 2.43 };

/**
 * Keys are the names shown in the test titles. `requete` is the method and path to count,
 * `preparer` fills what the control needs before it can send, and `cible` finds the control. The
 * last two are functions because the elements exist only once the screen is drawn, and a redraw
 * may replace them.
 */
const ECRANS: Record<string, EcranVoies> = {
  "the account": {
    ouvrir: ouvrir(() => (
      <Compte moi={passager({ photo_url: "medias/a.jpg" })} surRetour={rien} surDeconnexion={rien} surChange={rien} />
    )),
    controles: {
      "password change": {
        requete: "POST /passager/mot-de-passe",
        // The form may already be open when this runs, so the button that opens it is pressed only
        // if it is there; the fields can be typed again in either case.
        preparer: () => {
          if (screen.queryByTestId("compte-changer")) fireEvent.press(screen.getByTestId("compte-changer"));
          fireEvent.changeText(screen.getByLabelText("Mot de passe actuel"), "ancien");
          fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), "nouveau123");
        },
        cible: () => screen.getByTestId("compte-enregistrer"),
      },
      "photo added": { requete: "POST /passager/photo", cible: () => screen.getByTestId("photo-choisir") },
      "photo removed": { requete: "DELETE /passager/photo", cible: () => screen.getByTestId("photo-retirer") },
    },
  },
  "saved places": {
    ouvrir: ouvrir(() => <MesLieux surRetour={rien} />, [["/passager/lieux", { favoris: [MAISON, BUREAU], recents: [] }]]),
    controles: {
      "a saved place removed": { requete: "DELETE /passager/lieux/1", cible: () => screen.getByLabelText("Retirer Maison") },
      "another saved place removed": {
        requete: "DELETE /passager/lieux/2",
        // Found by its label, which carries the place's name: the two rows have the same kind of
        // control.
        cible: () => screen.getByLabelText("Retirer Bureau"),
      },
    },
  },
  "the top-up": {
    ouvrir: ouvrir(() => (
      <Recharger moi={passager({ mobile_money: { mode: "POUSSEE", operateurs: [] } })} surRetour={rien} surChange={rien} />
    )),
    controles: {
      "gift code": {
        requete: "POST /passager/code",
        // Only the gift code needs text first; the top-up below is pressed as the screen opens.
        preparer: () => fireEvent.changeText(screen.getByLabelText("Code offert"), "BON1"),
        cible: () => screen.getByTestId("recharger-valider-code"),
      },
      "top-up": { requete: "POST /passager/recharges", cible: () => screen.getByTestId("recharger-payer") },
    },
  },
  "the earnings": {
    ouvrir: ouvrir(() => <Gains telephone="97000001" surRetour={rien} />, [["/passager/gains", FICHE_GAINS]]),
    controles: {
      "earnings payout": { requete: "POST /passager/gains/versement", cible: () => screen.getByTestId("gains-verser") },
    },
  },
  "the referral": {
    ouvrir: ouvrir(() => <Parrainage marque="Zamevo" surRetour={rien} />, [["/passager/parrainage", PARRAINAGE]]),
    controles: {
      "friend's code": {
        requete: "POST /passager/parrainage",
        // The code typed differs from AWA1, the one the loaded record carries as the user's own.
        preparer: () => fireEvent.changeText(screen.getByLabelText("Le code d'un ami"), "KOFFI1"),
        cible: () => screen.getByTestId("parrainage-valider"),
      },
    },
  },
  "becoming a driver": {
    ouvrir: ouvrir(
      () => <DevenirConducteur moi={passager()} surRetour={rien} />,
      [["/passager/candidature", { candidature: null, categories: [{ code: "MOTO", libelle: "Moto" }] }]],
    ),
    controles: {
      "driver application": {
        requete: "POST /passager/candidature",
        // A category has to be picked first; "Moto" is the label of the only one the load returns.
        preparer: () => fireEvent.press(screen.getByRole("radio", { name: "Moto" })),
        cible: () => screen.getByTestId("conducteur-envoyer"),
      },
    },
  },
  "the account deletion": {
    ouvrir: ouvrir(() => <SupprimerCompte marque="Zamevo" surRetour={rien} surSupprime={rien} />),
    controles: {
      "account deletion": {
        requete: "POST /passager/supprimer",
        // As with the password form, the first step is passed only if it is still showing. The
        // password is needed because the final button stays inactive while the field is empty.
        preparer: () => {
          if (screen.queryByTestId("supprimer-vouloir")) fireEvent.press(screen.getByTestId("supprimer-vouloir"));
          fireEvent.changeText(screen.getByLabelText("Mot de passe"), "secret");
        },
        cible: () => screen.getByTestId("supprimer-definitivement"),
      },
    },
  },
};

// The table is expanded when the tests are declared, but `serveur` is read inside the callback,
// since it is assigned only by `beforeEach`.
test.each(lignesVoies(ECRANS))(
  "%s, %s: three presses while the server is silent send one request, and every other control still sends",
  (ecran, controle) => troisPressesPuisLesAutres(serveur, ECRANS[ecran], controle),
);
