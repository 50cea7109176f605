/*
 * Checks that repeated presses on a control send a single request and do not block the other
 * controls. A table describes each screen by the way to open it and by its controls, each with the
 * request expected and the way to find it. lignesVoies turns that table into test rows, and
 * troisPressesPuisLesAutres plays each row against the fake server. The only answer set up here is
 * the one to the GET that loads the owner space, so the gestures stay under way for the whole
 * test.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { offreFiche, reservationLocation } from "../../test/location";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { type EcranVoies, lignesVoies, troisPressesPuisLesAutres } from "../../test/voies";
import type { Annonce, DossierLoueur } from "../core/records/location";
import type { Passager } from "../core/records/utilisateur";
import { EspaceLoueur } from "./EspaceLoueur";
import { Reservation } from "./Reservation";

// Every control of the owner space that sends a request, against a server that
// never answers: three presses send one request, and every other control of
// the screen still sends its own (the controls keep their look meanwhile).

let serveur: ReturnType<typeof creerServeur>;
// Everything is renewed for each test: the timers are faked before anything renders, the token is
// stored before the first request, and a new server starts with no request left from the test
// before.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// Gives the real clock back, so the fake one does not leak into the next test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
 * that React applies the resulting updates before the test goes on.
 */
const attendre = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * garde is the id of the kept period, not of the listing. Values 5 and 6 beside listings 1 and 2
 * make a request that uses the wrong id visible in its path.
 */
const annonce = (id: number, statut: string, garde: number): Annonce =>
  offreFiche({
    id,
    statut,
    titre: `Annonce ${id}`,
    photos: ["a", "b", "c"],
    indisponibilites: [{ id: garde, debut: "2026-04-01", fin: "2026-04-03" }],
  });

/**
 * DEMANDEE is the statut that makes the refuse and accept buttons appear, both on the detail and
 * in the list.
 */
const demande = (id: number) =>
  reservationLocation(id, {
    statut: "DEMANDEE",
    locataire: { prenom: "Awa", nom: "Awa Dossou", photo_url: null, locations: 0, note: null, telephone: null },
    gain_affiche: "24 000 F",
    expire_le: "18 h 00",
  });

/**
 * One listing is live and the other paused, so both gestures, pause and resume, are on screen
 * together. The balance of 24000 exceeds the minimum of 5000 and no payout is pending, so the
 * payout can be asked.
 */
const DOSSIER: DossierLoueur = {
  annonces: [annonce(1, "PUBLIEE", 5), annonce(2, "EN_PAUSE", 6)],
  reservations: [demande(10), demande(11)],
  argent: { solde: 24000, solde_affiche: "24 000 F", minimum: 5000, en_attente: null, commission_pourcentage: 20, mouvements: [] },
  commission_pourcentage: 20,
};

/**
 * Returns the opener instead of running it, as the table is built before any test starts. null
 * stays on the tab shown first.
 */
const ouvrir = (onglet: string | null) => async () => {
  serveur.sur("GET", "/passager/location/espace", { json: DOSSIER });
  rendu(
    <EspaceLoueur
      moi={{ nom: "Awa Dossou", telephone: "+229 97 00 00 01" } as Passager}
      position={null}
      ouvrir={null}
      choixDuLieu={() => null}
      surRetour={jest.fn()}
    />,
  );
  await attendre();
  await attendre();
  // Must come after the waits: getByText throws if the tab is not drawn yet.
  if (onglet) fireEvent.press(screen.getByText(onglet));
};

/**
 * The keys become part of the test names. The tab text "Réservations (2)" depends on the two
 * bookings in DOSSIER.
 */
const ECRANS: Record<string, EcranVoies> = {
  "an owner's booking request": {
    // Needs no stubbed answer, since the booking is given as a prop.
    ouvrir: async () => {
      rendu(<Reservation r={demande(30)} surRetour={jest.fn()} surChange={jest.fn()} />);
      await attendre();
    },
    controles: {
      refusing: {
        requete: "POST /passager/location/proprietaire/reservations/30/decliner",
        cible: () => screen.getByTestId("reservation-refuser"),
      },
      accepting: {
        requete: "POST /passager/location/proprietaire/reservations/30/accepter",
        cible: () => screen.getByTestId("reservation-accepter"),
      },
    },
  },
  "the owner's listings": {
    ouvrir: ouvrir(null),
    controles: {
      "pausing listing 1": { requete: "POST /passager/location/annonces/1/etat/pause", cible: () => screen.getByTestId("geste-1") },
      "resuming listing 2": {
        requete: "POST /passager/location/annonces/2/etat/reprendre",
        cible: () => screen.getByTestId("geste-2"),
      },
      "freeing listing 1's kept days": {
        requete: "DELETE /passager/location/indisponibilites/5",
        cible: () => screen.getByTestId("liberer-5"),
      },
      "freeing listing 2's kept days": {
        requete: "DELETE /passager/location/indisponibilites/6",
        cible: () => screen.getByTestId("liberer-6"),
      },
    },
  },
  "the owner's requests": {
    ouvrir: ouvrir("Réservations (2)"),
    controles: {
      "accepting booking 10": {
        requete: "POST /passager/location/proprietaire/reservations/10/accepter",
        cible: () => screen.getByTestId("espace-accepter-10"),
      },
      "refusing booking 10": {
        requete: "POST /passager/location/proprietaire/reservations/10/decliner",
        cible: () => screen.getByTestId("espace-refuser-10"),
      },
      "accepting booking 11": {
        requete: "POST /passager/location/proprietaire/reservations/11/accepter",
        cible: () => screen.getByTestId("espace-accepter-11"),
      },
      "refusing booking 11": {
        requete: "POST /passager/location/proprietaire/reservations/11/decliner",
        cible: () => screen.getByTestId("espace-refuser-11"),
      },
    },
  },
  "the owner's earnings": {
    ouvrir: ouvrir("Gains"),
    controles: {
      "asking a payout": { requete: "POST /passager/location/versement", cible: () => screen.getByTestId("gains-verser") },
    },
  },
};

// One test per control, each on a freshly opened screen.
test.each(lignesVoies(ECRANS))(
  "%s, %s: three presses while the server is silent send one request, and every other control still sends",
  (ecran, controle) => troisPressesPuisLesAutres(serveur, ECRANS[ecran], controle),
);
