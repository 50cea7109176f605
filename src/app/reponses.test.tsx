/*
 * Renders each screen that loads data against a fake server, and checks the sentence shown when
 * the load fails. `ECRANS` gives the path, the element and the expected sentence for each screen,
 * and `CAS` crosses it with two unreadable bodies and a refusal. One test body then runs every
 * case: it registers the surrounding answers, then the answer under test, renders, lets the
 * requests settle and reads the screen. To cover a new screen, add a row to `ECRANS`, plus an
 * answer in `autour` if it makes other requests.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { passager, univers } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { LIEUX_VIDES } from "../core/regles";
import { EspaceLoueur } from "../rental/EspaceLoueur";
import { Fiche, useReservationLocation } from "../rental/Fiche";
import { Location } from "../rental/Location";
import { MesLocations } from "../rental/MesLocations";
import { Billetterie } from "../services/Billetterie";
import { Covoiturage } from "../services/Covoiturage";
import { Demenagement } from "../services/Demenagement";
import { Depannage } from "../services/Depannage";
import { Services } from "../services/Services";
import { ListeMarche } from "../storefronts/ListeMarche";
import { Restaurants } from "../storefronts/Restaurants";
import { MesCourses } from "../trips/MesCourses";
import { Cloche } from "./Cloche";
import { Lecture } from "./Lecture";

// A load answered 200 with a body that cannot be read (an HTML page, a JSON
// text cut short) shows the screen's own sentence for an unreadable answer;
// a refusal still shows what the server said.

/** The offer sheet with the booking its list holds. */
function FicheSeule() {
  // The sheet takes its booking state from a hook, and a hook can only run inside a component,
  // hence this small wrapper around `Fiche`.
  const reservation = useReservationLocation();
  return <Fiche id={7} reservation={reservation} dates={null} surDates={rien} surRetour={rien} surRecharger={rien} surMesLocations={rien} />;
}

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  // The clock, the stored token and the server are set before each render, and the server is a new
  // one for each case, so that the requests checked at the end are those of this case alone.
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// Gives the real clock back, so that fake time doesn't leak out of a case.
afterEach(() => jest.useRealTimers());

const rien = () => undefined;
/**
 * Moves the clock by 0 ms, which runs the timers already due. The async form also lets pending
 * promises settle, and `act` applies the state updates that follow before the test reads the
 * screen.
 */
const avancer = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Both answers have status 200, so only reading the body can fail. The second one stops in the
 * middle of a key, as a connection cut during the download would leave it.
 */
const ILLISIBLES: Array<[string, Reponse]> = [
  ["an HTML page", { statut: 200, texte: "<!doctype html><html><body>Maintenance</body></html>" }],
  ["a JSON text cut short", { statut: 200, texte: '{"ouvert": true, "categ' }],
];

type Ecran = {
  chemin: string;
  ecran: () => React.ReactElement;
  /** What leads to the load, once the screen is shown. */
  ouvrir?: () => Promise<void>;
  /** The screen's own sentence. */
  phrase: string;
  /** What a refusal 503 with a `detail` shows ("Erreur 503" for the public texts, which show no `detail`). */
  refus?: string;
};

/**
 * `ecran` is a function so that each case builds its own element when it runs. `chemin` carries no
 * query string, and a row without `refus` expects the server's `detail`, "En maintenance.", after
 * a 503.
 */
const ECRANS: Array<[string, Ecran]> = [
  ["the legal-text reader", { chemin: "/public/textes/CONDITIONS", ecran: () => <Lecture cle="CONDITIONS" surRetour={rien} />, phrase: "Texte illisible.", refus: "Erreur 503" }],
  ["the notifications", { chemin: "/passager/notifications", ecran: () => <Cloche surRetour={rien} surOuvrir={rien} surVue={rien} />, phrase: "Notifications illisibles." }],
  [
    "the restaurants",
    {
      chemin: "/passager/marchands",
      // The restaurants and the shops use the same component and the same path; `genre` is what
      // changes the sentence expected in the next row.
      ecran: () => <Restaurants univers={univers("MANGER", "VITRINE", ["REPAS"])} livraison={null} lieux={LIEUX_VIDES} surLivraison={rien} surPanier={rien} />,
      phrase: "Restaurants illisibles.",
    },
  ],
  [
    "the shops",
    {
      chemin: "/passager/marchands",
      ecran: () => <Restaurants univers={univers("BOUTIQUES", "VITRINE", ["EPICERIE"])} genre="BOUTIQUE" livraison={null} lieux={LIEUX_VIDES} surLivraison={rien} surPanier={rien} />,
      phrase: "Boutiques illisibles.",
    },
  ],
  ["the market list", { chemin: "/passager/marche", ecran: () => <ListeMarche initial={null} surRetour={rien} surContinuer={rien} />, phrase: "Illisible." }],
  ["the activity tab", { chemin: "/passager/courses", ecran: () => <MesCourses annonce={null} ouverteInitiale={null} surModifier={rien} surRefaire={rien} surSignaler={rien} />, phrase: "Impossible de lire vos courses." }],
  ["the rental offers", { chemin: "/passager/location/vitrine", ecran: () => <Location couleur="#0078A8" surRetour={rien} surRecharger={rien} surEspace={rien} surMesLocations={rien} />, phrase: "Véhicules illisibles." }],
  ["the offer sheet", { chemin: "/passager/location/annonces/7", ecran: () => <FicheSeule />, phrase: "Véhicule illisible." }],
  ["the renter's bookings", { chemin: "/passager/location/reservations", ecran: () => <MesLocations ouvrir={null} surRetour={rien} surLouer={rien} />, phrase: "Locations illisibles." }],
  ["the owner's space", { chemin: "/passager/location/espace", ecran: () => <EspaceLoueur moi={passager()} position={null} ouvrir={null} choixDuLieu={() => null} surRetour={rien} />, phrase: "Espace illisible." }],
  ["the ticket office", { chemin: "/passager/billetterie", ecran: () => <Billetterie moi={passager()} surRetour={rien} surRecharger={rien} surYAller={rien} />, phrase: "Événements illisibles." }],
  ["the carpool office", { chemin: "/passager/covoiturage", ecran: () => <Covoiturage surRetour={rien} />, phrase: "Trajets illisibles." }],
  ["the home-services catalogue", { chemin: "/passager/services", ecran: () => <Services couleur="#2E7D32" surRetour={rien} surCommander={rien} />, phrase: "Services illisibles." }],
  [
    "a pro's sheet",
    {
      chemin: "/passager/services/pros/12",
      ecran: () => <Services couleur="#2E7D32" surRetour={rien} surCommander={rien} />,
      // The sheet loads only when a pro is touched, so the catalogue must have loaded first.
      // "Sena" is the pro with id 12 that `autour` serves, which matches the 12 in this row's
      // path.
      ouvrir: async () => {
        fireEvent.press(screen.getByRole("button", { name: "Sena" }));
        await avancer();
      },
      phrase: "Profil illisible.",
    },
  ],
  ["the moving inventory", { chemin: "/passager/demenagement", ecran: () => <Demenagement couleur="#6A4C93" surRetour={rien} surContinuer={rien} />, phrase: "Liste illisible." }],
  ["the breakdown tariffs", { chemin: "/passager/depannage", ecran: () => <Depannage couleur="#C2562B" surRetour={rien} surContinuer={rien} />, phrase: "Prix indisponible." }],
];

/** What the screens read besides the load under test, answered so that it does not get in the way. */
function autour() {
  // The services answer has to be readable for the pro's sheet to be reached. The catalogue's own
  // cases register the same path again after this call, and that later answer is the one they rely
  // on.
  serveur
    .sur("GET", "/passager/navettes", { json: [] })
    .sur("GET", "/passager/services", {
      json: { ouvert: true, categories: [], pros: [{ id: 12, prenom: "Sena", note: 4, avis: 1, interventions: 1, specialites: [] }] },
    });
}

/**
 * Each screen gives three cases, two unreadable bodies and one refusal, so 16 screens make 48
 * tests. The refusal expects `refus` where the row has one, as for the legal text with "Erreur
 * 503".
 */
const CAS = ECRANS.flatMap(([nom, e]) => [
  ...ILLISIBLES.map(([cas, reponse]) => [nom, cas, e, reponse, e.phrase] as const),
  [nom, "a refusal", e, { statut: 503, json: { detail: "En maintenance." } } as Reponse, e.refus ?? "En maintenance."] as const,
]);

test.each(CAS)("%s, its load answered with %s, says so in its own words", async (_nom, _cas, e, reponse, ligne) => {
  // Must come before the next line, so that the answer under test is the last one registered for
  // its path.
  autour();
  serveur.sur("GET", e.chemin, reponse);
  rendu(e.ecran());
  await avancer();
  // Does nothing for the screens that load as soon as they are shown.
  await e.ouvrir?.();
  // Proves that the load under test took place; without it, a wrong path in a row could go
  // unnoticed. The query is cut off first, since some screens may add parameters.
  expect(serveur.requetes.some((r) => r.chemin.split("?")[0] === e.chemin)).toBe(true);
  expect(screen.getByText(ligne)).toBeTruthy();
  // The general sentence for an unexpected answer must not appear, not even next to the screen's
  // own.
  expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
});
