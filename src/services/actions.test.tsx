/*
 * Runs the carpooling screen against a fake server through a table that names, for each state of
 * the screen, how to reach it and which controls send a request. One test is made for each screen
 * and control pair given by lignesVoies. The shared helper gets the fake server, the screen's
 * entry and the name of the control under test.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur } from "../../test/serveur";
import { type EcranVoies, lignesVoies, troisPressesPuisLesAutres } from "../../test/voies";
import type { ReservationCovoiturage, TrajetCovoiturage } from "../core/records/evenements";
import { Covoiturage } from "./Covoiturage";

// Every control of carpooling that sends a request, against a server that
// never answers: three presses send one request, and every other control of
// the screen still sends its own.

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// Puts the real clock back so the fake timers don't outlast a test.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle, inside act so
 * that React applies the resulting updates.
 */
const attendre = () => act(() => jest.advanceTimersByTimeAsync(0));

const trajet = (id: number): TrajetCovoiturage => ({
  id,
  depart: "Porto-Novo",
  arrivee: "Parakou",
  depart_affiche: "mardi 5 mars à 07:30",
  prix_par_place: 1500,
  prix_affiche: "1 500 F",
  places_libres: 3,
  distance_km: null,
  conducteur: { prenom: "Koffi", categorie: "VOITURE", immatriculation: "AB 1234" },
});

/**
 * The trip id is derived from the booking's: 50 gives trip 1 and 51 gives trip 2, so neither
 * collides with the offered trip 9.
 */
const reservation = (id: number): ReservationCovoiturage => ({
  id,
  statut: "CONFIRMEE",
  trajet: trajet(id - 49),
  code: "4821",
  places: 2,
  montant_affiche: "3 000 F",
  conducteur_telephone: null,
  motif_annulation: null,
});

const ouvrir = async () => {
  serveur.sur("GET", "/passager/covoiturage", {
    json: { ouvert: true, trajets: [trajet(9)], mes_reservations: [reservation(50), reservation(51)] },
  });
  rendu(<Covoiturage surRetour={jest.fn()} />);
  // Two rounds, so that work queued during the first has also run before a control is looked up.
  await attendre();
  await attendre();
};

const ECRANS: Record<string, EcranVoies> = {
  "carpooling": {
    ouvrir,
    controles: {
      "cancelling booking 50": {
        requete: "POST /passager/covoiturage/reservations/50/annuler",
        // A function, because the table is built while the module loads, before anything is
        // rendered.
        cible: () => screen.getByTestId("reservation-annuler-50"),
      },
      "cancelling booking 51": {
        requete: "POST /passager/covoiturage/reservations/51/annuler",
        cible: () => screen.getByTestId("reservation-annuler-51"),
      },
    },
  },
  "carpooling, booking a seat": {
    ouvrir: async () => {
      await ouvrir();
      // Trip 9 is pressed first, and the booking request expected below carries that same id.
      fireEvent.press(screen.getByTestId("trajet-9"));
    },
    controles: {
      "booking a seat": { requete: "POST /passager/covoiturage/9/reserver", cible: () => screen.getByTestId("covoiturage-reserver") },
    },
  },
};

test.each(lignesVoies(ECRANS))(
  "%s, %s: three presses while the server is silent send one request, and every other control still sends",
  (ecran, controle) => troisPressesPuisLesAutres(serveur, ECRANS[ecran], controle),
);
