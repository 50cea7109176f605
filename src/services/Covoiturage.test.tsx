/*
 * Checks the carpooling screen in three stages: the pure text and filtering rules, the list of
 * trips and bookings, then booking and cancelling. Screen tests share a simulated server:
 * `serveur.sur` sets the reply for a route, `afficher` renders and lets the first load finish, and
 * `envois` reads back the requests sent. Timers are faked, so replies reach the screen only when a
 * test calls `attendre`. A reply must therefore be set before the action that triggers its
 * request, and the flush must come before the assertions.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Linking, SectionList } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { choisirLangue } from "../core/i18n";
import type {
  Covoiturage as Bureau,
  ReservationCovoiturage,
  TrajetCovoiturage,
} from "../core/records/evenements";
import { Covoiturage, heureDe, jourDe, ligneReservation, majuscules, offre, texteReserver, vehicule } from "./Covoiturage";

// ---------------------------------------------------------------------------
// Records

function trajet(extra: Partial<TrajetCovoiturage> = {}): TrajetCovoiturage {
  // The overrides are spread last and replace whole fields: a test that passes `conducteur` must
  // give the complete driver or null. The defaults are tied to texts expected further down, such
  // as 2 × 1500 = 3000 on the booking button, so changing one here breaks those tests.
  return {
    id: 1,
    depart: "Porto-Novo",
    arrivee: "Parakou",
    depart_affiche: "mardi 5 mars à 07:30",
    prix_par_place: 1500,
    prix_affiche: "1 500 F",
    places_libres: 3,
    distance_km: null,
    conducteur: { prenom: "Koffi", categorie: "VOITURE", immatriculation: "AB 1234" },
    ...extra,
  };
}

function reservation(extra: Partial<ReservationCovoiturage> = {}): ReservationCovoiturage {
  // The booking points by default at trip 1, the same id as the default trip, so adding it to a
  // `bureau` takes that trip out of the offer. `montant_affiche` is plain text that nothing here
  // derives from `places`: a test that changes one has to change the other.
  return {
    id: 50,
    statut: "CONFIRMEE",
    trajet: trajet(),
    code: "4821",
    places: 2,
    montant_affiche: "3 000 F",
    conducteur_telephone: "+229 97 11 22 33",
    motif_annulation: null,
    ...extra,
  };
}

function bureau(extra: Partial<Bureau> = {}): Bureau {
  return { ouvert: true, trajets: [trajet()], mes_reservations: [], ...extra };
}

/** The grouping of the interface locale, as the booking button writes amounts. */
const grouper = (n: number, loc = "fr-FR"): string => new Intl.NumberFormat(loc).format(n);

// ---------------------------------------------------------------------------
// Harness

let serveur: ReturnType<typeof creerServeur>;
/**
 * Stands in for the platform call that opens a link, so a test can read the address without
 * leaving the app.
 */
let ouvrirUrl: jest.SpyInstance;

// The token, the server and the fake timers must all be in place before a test renders, because
// the screen loads its records as soon as it is shown.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  ouvrirUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
// The chosen language outlives a test, so it goes back to French here; otherwise the English cases
// would change the labels that later tests search for.
afterEach(() => {
  ouvrirUrl.mockRestore();
  jest.useRealTimers();
  choisirLangue("fr");
});

/**
 * Even with 0 ms this runs the timers already due and lets pending promises settle, inside `act`
 * so that the resulting state updates are rendered before the next assertion.
 */
const attendre = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Gives the matching requests themselves, so a test can count them and also look at their bodies.
 * The `/passager` prefix is added here and must be left out by the caller.
 */
const envois = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === `/passager${chemin}`);
/**
 * The number of times the list was read, the first load included: 1 means that nothing has
 * reloaded it.
 */
const lectures = () => envois("GET", "/covoiturage").length;

/**
 * Takes either records or a complete server reply and tells them apart by the `ouvert` key;
 * records are wrapped as a JSON body. The route is set before rendering because the first read
 * starts with the screen, and the wait lets its answer be shown.
 */
async function afficher(b: Bureau | Reponse) {
  serveur.sur("GET", "/passager/covoiturage", typeof b === "object" && "ouvert" in b ? { json: b } : (b as Reponse));
  const surRetour = jest.fn();
  rendu(<Covoiturage surRetour={surRetour} />);
  await attendre();
  return { surRetour };
}

/**
 * Replaces the whole search text instead of adding to it, and throws when the search field is not
 * on screen.
 */
function chercher(texte: string) {
  fireEvent.changeText(screen.getByLabelText("Chercher une ville"), texte);
}

function tirer() {
  // There is no gesture to simulate here, so the refresh handler is called straight from the
  // list's props. It only starts the reading: the caller must follow with `attendre` to see the
  // reply.
  act(() => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh());
}

// ---------------------------------------------------------------------------
// Rules

describe("rules", () => {
  // The day is what precedes the first "à" or "at", and the whole text when there is neither. The
  // time is looked for at the end, trailing spaces ignored: the last case holds two times and
  // keeps 09:15, while "midi" is no time and gives an empty string.
  test.each([
    ["mardi 5 mars à 07:30", "mardi 5 mars", "07:30"],
    ["Tuesday 5 March at 7h30", "Tuesday 5 March", "7h30"],
    ["demain à 8h05  ", "demain", "8h05"],
    ["jeudi 7 mars, en matinée", "jeudi 7 mars, en matinée", ""],
    ["lundi à midi", "lundi", ""],
    ["Samedi at 06:00 à Cotonou 09:15", "Samedi", "09:15"],
  ])("display date %j: day %j, time %j", (texte, jour, heure) => {
    expect(jourDe(texte)).toBe(jour);
    expect(heureDe(texte)).toBe(heure);
  });

  // Every word gets its capital, not just the first, and a blank text comes back unchanged.
  test.each([
    ["mardi 5 mars", "Mardi 5 Mars"],
    ["vendredi", "Vendredi"],
    ["  ", "  "],
  ])("day heading of %j", (jour, titre) => expect(majuscules(jour)).toBe(titre));

  test.each([
    ["a car with its plate", { prenom: "Koffi", categorie: "VOITURE", immatriculation: "AB 1234" }, "Koffi, voiture AB 1234"],
    ["a motorbike without plate", { prenom: "Awa", categorie: "MOTO", immatriculation: null }, "Awa, moto"],
    ["any other category is a motorbike", { prenom: "Awa", categorie: "TRICYCLE", immatriculation: null }, "Awa, moto"],
    ["no driver", null, ""],
  ])("vehicle words: %s", (_cas, conducteur, texte) => expect(vehicule({ conducteur })).toBe(texte));

  // The one-seat cases override the seats and the amount together, since the builder does not link
  // them.
  test.each([
    ["two seats with a driver", reservation(), "2 places, 3 000 F à payer en montant. Koffi, voiture AB 1234."],
    [
      "one seat with a driver",
      reservation({ places: 1, montant_affiche: "1 500 F" }),
      "1 place, 1 500 F à payer en montant. Koffi, voiture AB 1234.",
    ],
    // Without a driver the empty vehicle sentence is left out.
    ["two seats without a driver", reservation({ trajet: trajet({ conducteur: null }) }), "2 places, 3 000 F à payer en montant."],
    [
      "one seat without a driver",
      reservation({ places: 1, montant_affiche: "1 500 F", trajet: trajet({ conducteur: null }) }),
      "1 place, 1 500 F à payer en montant.",
    ],
  ])("booked seats line, %s", (_cas, r, texte) => expect(ligneReservation(r)).toBe(texte));

  // The expected texts are functions so that they are built when the test runs, not when the table
  // is. The French ones go through `grouper` because the space that Intl puts between thousands is
  // not an ordinary one and depends on its locale data.
  test.each<["fr" | "en", number, () => string]>([
    ["fr", 1, () => `Réserver 1 place, ${grouper(1500)} F`],
    ["fr", 2, () => `Réserver 2 places, ${grouper(3000)} F`],
    ["en", 2, () => "Book 2 seats, 3,000 F"],
  ])("booking button in %s for %p seats: the amount in the interface's grouping", (langue, n, texte) => {
    choisirLangue(langue);
    expect(texteReserver(trajet(), n)).toBe(texte());
  });

  describe("the offer", () => {
    // Trip 4 has a confirmed booking and must leave the offer, while trip 2 has only a cancelled
    // one and must stay. Trip 2 also stands between two trips of 5 March, which shows that a day
    // gathers its trips even when they are not adjacent.
    const b = bureau({
      trajets: [
        trajet({ id: 1, depart: "Porto-Novo", arrivee: "Parakou", depart_affiche: "mardi 5 mars à 07:30" }),
        trajet({ id: 2, depart: "Cotonou", arrivee: "Bohicon", depart_affiche: "mercredi 6 mars à 09:00" }),
        trajet({ id: 3, depart: "Cotonou", arrivee: "Porto-Novo", depart_affiche: "mardi 5 mars à 18:00" }),
        trajet({ id: 4, depart: "Abomey", arrivee: "Natitingou", depart_affiche: "mardi 5 mars à 20:00" }),
      ],
      mes_reservations: [
        reservation({ id: 70, statut: "CONFIRMEE", trajet: trajet({ id: 4 }) }),
        reservation({ id: 71, statut: "ANNULEE", trajet: trajet({ id: 2 }) }),
      ],
    });
    const ids = (recherche: string) => offre(b, recherche).map((j) => [j.jour, j.trajets.map((x) => x.id)]);

    // The search ignores case and outer spaces, and matches one continuous phrase over departure
    // then arrival: "NOVO par" spans Porto-Novo and Parakou of trip 1. Word-by-word matching would
    // find trips for "porto novo", which must give none because of the hyphen. "natitingou" gives
    // none because its only trip is booked.
    test.each([
      ["", [["mardi 5 mars", [1, 3]], ["mercredi 6 mars", [2]]]],
      ["   ", [["mardi 5 mars", [1, 3]], ["mercredi 6 mars", [2]]]],
      ["novo", [["mardi 5 mars", [1, 3]]]],
      ["NOVO par", [["mardi 5 mars", [1]]]],
      ["  bohicon ", [["mercredi 6 mars", [2]]]],
      ["natitingou", []],
      ["porto novo", []],
    ])("search %j", (recherche, attendu) => expect(ids(recherche)).toEqual(attendu));
  });
});

// ---------------------------------------------------------------------------
// The list view

describe("the list view", () => {
  test("trips grouped by day under capitalised headings, with time, towns, price and driver", async () => {
    await afficher(
      bureau({
        trajets: [
          trajet({ id: 1 }),
          trajet({ id: 2, depart_affiche: "jeudi 7 mars", conducteur: null, places_libres: 1, arrivee: "Bohicon" }),
        ],
      }),
    );
    expect(screen.getByText("Mardi 5 Mars")).toBeTruthy();
    expect(screen.getByText("Jeudi 7 Mars")).toBeTruthy();
    expect(screen.getByText("07:30")).toBeTruthy();
    expect(screen.getByText("Koffi")).toBeTruthy();
    expect(screen.getByText("Voiture · AB 1234")).toBeTruthy();
    expect(screen.getByText("3 places libres")).toBeTruthy();
    // A trip without a driver: "?", "Conducteur", no vehicle line.
    expect(screen.getByText("?")).toBeTruthy();
    expect(screen.getByText("Conducteur")).toBeTruthy();
    expect(screen.getByText("1 place libre")).toBeTruthy();
    // A string must match the full text of an element, so "3 places libres" is not counted: there
    // is one "la place" for each of the two trips.
    expect(screen.getAllByText("la place")).toHaveLength(2);
  });

  test("a booked trip leaves the offer and shows as a ticket with its code, its line, the call and the cancellation", async () => {
    await afficher(bureau({ trajets: [trajet({ id: 1 }), trajet({ id: 2, arrivee: "Bohicon" })], mes_reservations: [reservation()] }));
    expect(screen.getByText("Réservé, mardi 5 mars à 07:30")).toBeTruthy();
    expect(screen.getByText("Porto-Novo → Parakou")).toBeTruthy();
    expect(screen.getByText("4821")).toBeTruthy();
    expect(screen.getByText("2 places, 3 000 F à payer en montant. Koffi, voiture AB 1234.")).toBeTruthy();
    // The offer and the ticket are matched by trip id: the booking holds trip 1, so only trip 2
    // can still be booked.
    expect(screen.queryByTestId("trajet-1")).toBeNull();
    expect(screen.getByTestId("trajet-2")).toBeTruthy();
    fireEvent.press(screen.getByText("Appeler le conducteur"));
    expect(ouvrirUrl).toHaveBeenCalledWith("tel:+229 97 11 22 33");
  });

  test("a driver's number without a digit cannot be called; none given, no call button", async () => {
    await afficher(
      bureau({
        mes_reservations: [
          reservation({ id: 1, conducteur_telephone: "inconnu" }),
          reservation({ id: 2, conducteur_telephone: null }),
        ],
      }),
    );
    // The single button belongs to booking 1. A missing number removes the button, while a number
    // without digits leaves it in place but disabled.
    expect(screen.getAllByText("Appeler le conducteur")).toHaveLength(1);
    expect(screen.getByTestId("reservation-appeler-1")).toBeDisabled();
  });

  test("past bookings: date, status label or code, towns and the reason", async () => {
    await afficher(
      bureau({
        trajets: [],
        mes_reservations: [
          reservation({ id: 1, statut: "ANNULEE", motif_annulation: "Panne du véhicule" }),
          reservation({ id: 2, statut: "A_BORD" }),
          reservation({ id: 3, statut: "ABSENT" }),
          reservation({ id: 4, statut: "REPORTEE" }),
        ],
      }),
    );
    expect(screen.getByText("Mes réservations passées")).toBeTruthy();
    expect(screen.getByText("mardi 5 mars à 07:30, Annulée")).toBeTruthy();
    expect(screen.getByText("Panne du véhicule")).toBeTruthy();
    expect(screen.getByText("mardi 5 mars à 07:30, Voyage fait")).toBeTruthy();
    expect(screen.getByText("mardi 5 mars à 07:30, Absent au départ")).toBeTruthy();
    // A status without a label of its own is shown by its code, so a status unknown to the screen
    // still gives a readable line.
    expect(screen.getByText("mardi 5 mars à 07:30, REPORTEE")).toBeTruthy();
  });

  test("the search narrows the offer; with nothing left the empty text is the one for a search", async () => {
    await afficher(bureau({ trajets: [trajet({ id: 1 }), trajet({ id: 2, depart: "Cotonou", arrivee: "Bohicon" })] }));
    chercher("novo");
    expect(screen.getByTestId("trajet-1")).toBeTruthy();
    expect(screen.queryByTestId("trajet-2")).toBeNull();
    chercher("Natitingou");
    expect(screen.getByText("Aucun trajet à venir pour cette recherche.")).toBeTruthy();
    chercher("");
    expect(screen.getByTestId("trajet-2")).toBeTruthy();
  });

  // The choice of message follows the raw search field, not the trimmed one. Three spaces filter
  // nothing out of the offer, yet they count as a search here.
  test.each([
    ["no trip", "", "Aucun trajet à venir."],
    ["a search of spaces over no trip", "   ", "Aucun trajet à venir pour cette recherche."],
  ])("empty offer: %s", async (_cas, recherche, texte) => {
    await afficher(bureau({ trajets: [] }));
    // For the first case the field is left untouched, so the message is checked in the initial
    // state.
    if (recherche) chercher(recherche);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  // The server still sends trip 9 although carpooling is closed, which proves that the screen
  // itself hides the offer.
  test("carpooling closed: no search and no offer, while tickets and past bookings still show", async () => {
    await afficher(
      bureau({
        ouvert: false,
        trajets: [trajet({ id: 9 })],
        mes_reservations: [reservation({ id: 1 }), reservation({ id: 2, statut: "ANNULEE" })],
      }),
    );
    expect(screen.getByText("Le covoiturage n'est pas ouvert pour le moment.")).toBeTruthy();
    expect(screen.queryByLabelText("Chercher une ville")).toBeNull();
    expect(screen.queryByTestId("trajet-9")).toBeNull();
    expect(screen.getByTestId("reservation-1")).toBeTruthy();
    expect(screen.getByTestId("passee-2")).toBeTruthy();
  });

  test("a failed load shows its message and keeps what was shown; a successful pull clears it", async () => {
    await afficher(bureau());
    // Replaces the reply for the next read only; the trips already on screen come from the first
    // load and must survive the failure.
    serveur.sur("GET", "/passager/covoiturage", { statut: 500, json: { detail: "Service indisponible." } });
    tirer();
    await attendre();
    expect(screen.getByText("Service indisponible.")).toBeTruthy();
    expect(screen.getByTestId("trajet-1")).toBeTruthy();
    serveur.sur("GET", "/passager/covoiturage", { json: bureau() });
    tirer();
    await attendre();
    expect(screen.queryByText("Service indisponible.")).toBeNull();
  });

  test("of two pulls that overlap, the later one reports: the earlier's failure shows nothing", async () => {
    await afficher(bureau());
    const attentes: Array<(r: Reponse) => void> = [];
    // Each read is held open and its resolver kept in order of arrival, so the test decides which
    // pull is answered first.
    serveur.sur("GET", "/passager/covoiturage", () => new Promise<Reponse>((ok) => attentes.push(ok)));
    // A function, because the props have to be read again after each render; a stored value would
    // stay at its first state.
    const indicateur = () => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing;
    tirer();
    await attendre();
    tirer();
    await attendre();
    // Both requests must have gone out: a second pull is not held back by one still pending.
    expect(attentes).toHaveLength(2);
    attentes[0]({ statut: 500, json: { detail: "Service indisponible." } });
    await attendre();
    // The earlier pull has failed, but the later one is unanswered, so the indicator keeps turning
    // and the error stays hidden. Only the second answer ends the refresh.
    expect(indicateur()).toBe(true);
    expect(screen.queryByText("Service indisponible.")).toBeNull();
    attentes[1]({ json: bureau({ trajets: [trajet({ id: 2 })] }) });
    await attendre();
    expect(indicateur()).toBe(false);
    expect(screen.getByTestId("trajet-2")).toBeTruthy();
    expect(screen.queryByText("Service indisponible.")).toBeNull();
  });

  test("the screen has no timer", async () => {
    await afficher(bureau());
    // A minute of fake time would fire any periodic reload; the count must stay at the first load.
    await attendre(60000);
    expect(lectures()).toBe(1);
  });
});

// ---------------------------------------------------------------------------
// Booking and cancelling

describe("booking and cancelling", () => {
  test("the booking view: day, drawing, price card and note; plus stops at the free seats", async () => {
    await afficher(bureau({ trajets: [trajet({ distance_km: 12.5 })] }));
    fireEvent.press(screen.getByTestId("trajet-1"));
    expect(screen.getByText("Réserver")).toBeTruthy();
    expect(screen.getByText("Mardi 5 Mars")).toBeTruthy();
    expect(screen.getByText("Prix de la place")).toBeTruthy();
    expect(screen.getByText("12,5 km, le même prix pour chaque passager")).toBeTruthy();
    expect(screen.getByLabelText("Une place de moins")).toBeDisabled();
    // The count starts at 1 and the trip has 3 free seats, so two presses reach the limit and the
    // other three change nothing: 3 × 1500 = 4500. One press on minus then gives 2 × 1500 = 3000.
    for (let i = 0; i < 5; i++) fireEvent.press(screen.getByLabelText("Une place de plus"));
    expect(screen.getByLabelText("Une place de plus")).toBeDisabled();
    expect(screen.getByText(`Réserver 3 places, ${grouper(4500)} F`)).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Une place de moins"));
    expect(screen.getByText(`Réserver 2 places, ${grouper(3000)} F`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.getByText("Covoiturage")).toBeTruthy();
  });

  test.each([
    ["fr", "12,5 km, le même prix pour chaque passager"],
    ["en", "12.5 km, the same price for every passenger"],
  ] as const)("the distance in %s", async (langue, texte) => {
    choisirLangue(langue);
    await afficher(bureau({ trajets: [trajet({ distance_km: 12.5 })] }));
    fireEvent.press(screen.getByTestId("trajet-1"));
    expect(screen.getByText(texte)).toBeTruthy();
  });

  test("one free seat: no stepper; no distance: the plain price sentence", async () => {
    // A distance of 0 is treated like a missing one: the sentence must not announce "0 km".
    await afficher(bureau({ trajets: [trajet({ places_libres: 1, distance_km: 0 })] }));
    fireEvent.press(screen.getByTestId("trajet-1"));
    expect(screen.queryByLabelText("Une place de plus")).toBeNull();
    expect(screen.getByText("Le même prix pour chaque passager")).toBeTruthy();
    expect(screen.getByText(`Réserver 1 place, ${grouper(1500)} F`)).toBeTruthy();
  });

  test("a booking is sent once however often pressed, then the list is read again and shows the ticket", async () => {
    await afficher(bureau());
    fireEvent.press(screen.getByTestId("trajet-1"));
    fireEvent.press(screen.getByLabelText("Une place de plus"));
    let liberer!: (r: Reponse) => void;
    // `liberer` is set only when the server handles the request, so the test has to wait after
    // pressing before it can release the answer.
    serveur.sur("POST", "/passager/covoiturage/1/reserver", () => new Promise<Reponse>((ok) => (liberer = ok)));
    // The three presses come before any answer, while the first request is still pending; a single
    // body with 2 seats must result.
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId("covoiturage-reserver"));
    await attendre();
    expect(envois("POST", "/covoiturage/1/reserver").map((r) => r.corps)).toEqual([{ places: 2 }]);

    // Must be set before the answer is released, because the screen reads the list again as soon
    // as the booking succeeds.
    serveur.sur("GET", "/passager/covoiturage", { json: bureau({ mes_reservations: [reservation()] }) });
    liberer({ json: { ok: true } });
    await attendre();
    expect(screen.getByText("Covoiturage")).toBeTruthy();
    // The first load plus the one that follows the booking.
    expect(lectures()).toBe(2);
    expect(screen.getByTestId("reservation-50")).toBeTruthy();
    expect(screen.queryByTestId("trajet-1")).toBeNull();
  });

  test("a refused booking keeps the view and shows the server's text, also in the list after the back arrow", async () => {
    await afficher(bureau());
    fireEvent.press(screen.getByTestId("trajet-1"));
    serveur.sur("POST", "/passager/covoiturage/1/reserver", { statut: 409, json: { detail: "Plus de place." } });
    fireEvent.press(screen.getByTestId("covoiturage-reserver"));
    await attendre();
    expect(screen.getByText("Plus de place.")).toBeTruthy();
    expect(screen.getByText("Réserver")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.getByText("Plus de place.")).toBeTruthy();
    // A refusal does not reload the list. The message seen after the back arrow is therefore the
    // one from the booking, not from a new read.
    expect(lectures()).toBe(1);
  });

  test("cancelling at once, with no confirmation: the booking turns past and its trip comes back into the offer", async () => {
    await afficher(bureau({ mes_reservations: [reservation()] }));
    serveur.sur("POST", "/passager/covoiturage/reservations/50/annuler", { json: { ok: true } });
    // Prepared before the press, since a successful cancellation reads the list again. The same
    // booking now comes back as cancelled, which no longer withholds trip 1 from the offer.
    serveur.sur("GET", "/passager/covoiturage", { json: bureau({ mes_reservations: [reservation({ statut: "ANNULEE" })] }) });
    fireEvent.press(screen.getByText("Annuler ma réservation"));
    fireEvent.press(screen.getByText("Annuler ma réservation"));
    await attendre();
    const envoi = envois("POST", "/covoiturage/reservations/50/annuler");
    // Two presses without a wait between them send one request, and it carries no body: the
    // booking is named by the path alone.
    expect(envoi).toHaveLength(1);
    expect(envoi[0].corps).toBeUndefined();
    expect(screen.getByText("mardi 5 mars à 07:30, Annulée")).toBeTruthy();
    expect(screen.getByTestId("trajet-1")).toBeTruthy();
  });

  test("a refused cancellation shows the server's text and keeps the ticket", async () => {
    await afficher(bureau({ mes_reservations: [reservation()] }));
    serveur.sur("POST", "/passager/covoiturage/reservations/50/annuler", { statut: 400, json: { detail: "Trop tard pour annuler." } });
    fireEvent.press(screen.getByText("Annuler ma réservation"));
    await attendre();
    expect(screen.getByText("Trop tard pour annuler.")).toBeTruthy();
    expect(screen.getByTestId("reservation-50")).toBeTruthy();
    // With no new read after the refusal, the ticket still on screen comes from the records of the
    // first load.
    expect(lectures()).toBe(1);
  });
});
