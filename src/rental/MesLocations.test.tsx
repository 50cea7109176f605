/*
 * Exercises the renter's bookings screen through what it displays and the requests it sends,
 * against a fake server. Each test registers its answers, renders the screen through a shared
 * helper, lets pending work settle, then presses and reads. The first tests cover the two tabs,
 * opening a booking directly and reloading; the group after them covers the detail by booking
 * status, then cancelling and rating. A route must be registered before the action that calls it,
 * and registering it again changes the answer for later requests.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Linking } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { reservationLocation } from "../../test/location";
import type { Identifiant } from "../core/records/base";
import type { ReservationLocation } from "../core/records/location";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { MesLocations } from "./MesLocations";

/**
 * Replaced before each test, so the recorded requests that tests count start from nothing.
 */
let serveur: ReturnType<typeof creerServeur>;
/**
 * Records the links the screen asks the system to open, which is how the call and route buttons
 * are checked.
 */
let ouvertures: jest.SpyInstance;

// The token is stored before anything renders, so the screen starts with a session.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Resolves to true without opening anything, as a device that handles the link would.
  ouvertures = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});

// `Linking` is shared by the whole module registry, so the spy is removed after each test to keep
// calls from adding up across them.
afterEach(() => ouvertures.mockRestore());

/**
 * A plain array becomes the body of a normal answer, while a full answer object is passed as it
 * is. Waits for the first load to settle, so callers can read the screen at once. It sets only the
 * list's route: answers for cancelling or rating registered earlier stay in place. Returns the
 * callbacks for tests that check navigation.
 */
async function afficher(liste: ReservationLocation[] | Reponse, ouvrir: Identifiant | null = null) {
  serveur.sur("GET", "/passager/location/reservations", Array.isArray(liste) ? { json: liste } : liste);
  const rappels = { surRetour: jest.fn(), surLouer: jest.fn() };
  rendu(<MesLocations ouvrir={ouvrir} {...rappels} />);
  await reglees();
  return rappels;
}

/**
 * Calls the handler twice within one `act`, from the same render's props. Two `fireEvent` presses
 * would let React render in between, and a button disabled by then would hide a missing guard;
 * here the handler itself must ignore the second call. Throws if no such button is on screen.
 */
function appuyerDeuxFois(testID: string) {
  const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === testID)!;
  act(() => {
    bouton.props.surAppui();
    bouton.props.surAppui();
  });
}

test("bookings under way and ahead, then past ones, each in the server's order", async () => {
  // The statuses are interleaved, so the result shows both the split into tabs and the order kept
  // within each one.
  await afficher([
    reservationLocation(1, { statut: "TERMINEE" }),
    reservationLocation(2, { statut: "LITIGE" }),
    reservationLocation(3, { statut: "DEMANDEE" }),
    reservationLocation(4, { statut: "ANNULEE" }),
    reservationLocation(5, { statut: "REMBOURSEE" }),
  ]);
  // A disputed booking still counts as current. The anchored pattern matches titles alone, not
  // longer texts that contain one.
  expect(screen.getAllByText(/^Voiture \d$/).map((n) => n.props.children)).toEqual(["Voiture 2", "Voiture 3"]);
  expect(screen.getByText("Dommage déclaré")).toBeTruthy();
  expect(screen.getByLabelText("Voiture 2, 10 → 11 mars")).toBeTruthy();
  fireEvent.press(screen.getByText("Passées"));
  expect(screen.getAllByText(/^Voiture \d$/).map((n) => n.props.children)).toEqual(["Voiture 1", "Voiture 4", "Voiture 5"]);
  // A status the tables lack gets a neutral badge.
  expect(screen.getByText("Autre état")).toBeTruthy();
});

test("an empty tab: 'Louer un véhicule' for the coming ones, nothing to do for the past", async () => {
  const rappels = await afficher([]);
  expect(screen.getByText("Aucune location à venir")).toBeTruthy();
  fireEvent.press(screen.getByTestId("mes-locations-louer"));
  expect(rappels.surLouer).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText("Passées"));
  expect(screen.getByText("Aucune location passée")).toBeTruthy();
  // The past tab offers no button, since the invitation to rent belongs to the coming bookings.
  expect(screen.queryByTestId("mes-locations-louer")).toBeNull();
});

test("a booking to open first waits for the list, then shows; an id the list lacks leaves the list", async () => {
  // Assigned only when the fake server handles the request, hence the `!`. It can be called only
  // after the screen has rendered and the request has gone out.
  let liberer!: (r: Reponse) => void;
  serveur.sur("GET", "/passager/location/reservations", () => new Promise<Reponse>((ok) => (liberer = ok)));
  rendu(<MesLocations ouvrir={2} surRetour={jest.fn()} surLouer={jest.fn()} />);
  await reglees();
  // With the answer held back, the list's title shows even though a booking was asked for.
  expect(screen.getByText("Mes locations")).toBeTruthy();
  liberer({ json: [reservationLocation(1), reservationLocation(2, { code_remise: "7731" })] });
  await reglees();
  // The handover code tells the detail from the list here: booking 2 is open without any press.
  expect(screen.getByText("7731")).toBeTruthy();

  // Leaving the detail shows the list, reloaded.
  serveur.sur("GET", "/passager/location/reservations", { json: [reservationLocation(1)] });
  fireEvent.press(screen.getByTestId("page-retour"));
  await reglees();
  expect(screen.getByText("Voiture 1")).toBeTruthy();
  // One request for the first load and one for the return from the detail.
  expect(serveur.requetes.filter((r) => r.chemin === "/passager/location/reservations")).toHaveLength(2);
});

test("an id the list lacks leaves the list shown", async () => {
  // The id is passed as a string, which the identifier type also allows.
  await afficher([reservationLocation(1)], "99");
  expect(screen.getByText("Voiture 1")).toBeTruthy();
  expect(screen.queryByText("Réf. LOC-1")).toBeNull();
});

test("a failed load says why and keeps the list; pulling loads again", async () => {
  await afficher([reservationLocation(1)]);
  // Replaces the answer after a successful load, so only the refresh fails and there is a list to
  // keep.
  serveur.sur("GET", "/passager/location/reservations", { statut: 500, json: { detail: "Panne" } });
  // Calls the refresh handler directly, as the test renderer has no pull gesture to perform.
  await act(async () => {
    screen.getByTestId("mes-locations").props.refreshControl.props.onRefresh();
  });
  await reglees();
  expect(screen.getByText("Panne")).toBeTruthy();
  expect(screen.getByText("Voiture 1")).toBeTruthy();
});

describe("the detail", () => {
  // Shared by the tests on confirmed bookings, which spread it into new objects rather than change
  // it. The phone number holds brackets and a hyphen, and the two coordinates differ, so that
  // cleaning and order can both be checked.
  const confirmee = reservationLocation(8, {
    statut: "CONFIRMEE",
    code_remise: "5120",
    lieu: "Fidjrossè",
    lieu_point: [2.42, 6.37],
    proprietaire: { prenom: "Koffi", photo_url: null, telephone: "+229 97 (00) 11-22" },
    caution: 50000,
    caution_affichee: "50 000 F",
    montant_chauffeur: 10000,
    annulation: { frais: 15000, gratuite_jusqu_a: "9 mars, 10 h" },
  });

  test("a confirmed booking: its code, the call and the route built from numbers only, the deposit's fate", async () => {
    await afficher([confirmee], 8);
    expect(screen.getByText("5120")).toBeTruthy();
    expect(screen.getByText("Lieu exact de remise")).toBeTruthy();
    expect(screen.getByText("Rendue au retour du véhicule")).toBeTruthy();
    expect(screen.getByText(francs(10000))).toBeTruthy();
    expect(screen.queryByText("Livraison")).toBeNull();
    fireEvent.press(screen.getByLabelText("Itinéraire"));
    fireEvent.press(screen.getByLabelText("Appeler le propriétaire"));
    await reglees();
    // The point [2.42, 6.37] comes out as 6.37,2.42: a geo link takes latitude first. In the phone
    // number the brackets and hyphen go while the plus and the spaces stay, so "97 (00) 11-22"
    // becomes "97 00 1122".
    expect(ouvertures.mock.calls.map((c) => c[0])).toEqual(["geo:6.37,2.42?q=6.37,2.42", "tel:+229 97 00 1122"]);
  });

  test("a request: the owner's deadline, no code, no route and no call without the numbers", async () => {
    await afficher(
      [
        reservationLocation(9, {
          statut: "DEMANDEE",
          expire_le: null,
          code_remise: "0000",
          lieu: "Fidjrossè",
          proprietaire: { prenom: "Koffi", photo_url: null, telephone: "inconnu" },
          livraison: true,
          adresse_livraison: "Akpakpa",
        }),
      ],
      9,
    );
    // A null deadline fills its place in the sentence with nothing, which leaves the space before
    // the full stop.
    expect(screen.getByText("Le propriétaire répond avant . Sans réponse, vous êtes remboursé en entier.")).toBeTruthy();
    // The booking does carry a code: it is the status that keeps it hidden.
    expect(screen.queryByText("0000")).toBeNull();
    expect(screen.getByText("Livré : Akpakpa")).toBeTruthy();
    expect(screen.getByText("Le lieu exact s'affiche une fois la location confirmée")).toBeTruthy();
    expect(screen.queryByLabelText("Itinéraire")).toBeNull();
    // "inconnu" contains no digit, so there is nothing to dial and the button is left out.
    expect(screen.queryByLabelText("Appeler le propriétaire")).toBeNull();
  });

  test("a dispute and the condition photos with the odometer", async () => {
    await afficher(
      [
        reservationLocation(10, {
          statut: "LITIGE",
          caution: 50000,
          caution_affichee: "50 000 F",
          dommage_demande: 20000,
          dommage_texte: "Rétroviseur cassé",
          litige_motif: "Photos comparées",
          photos_depart: ["d1.jpg", "d2.jpg"],
          km_depart: 45120,
          photos_retour: ["r1.jpg"],
          km_retour: null,
        }),
      ],
      10,
    );
    // The amount goes through the same formatter as the screen, so the test doesn't depend on
    // which kind of space separates the thousands.
    expect(
      screen.getByText(
        `Le propriétaire déclare un dommage (${francs(20000)}) : Rétroviseur cassé. L'agence compare les photos et tranche.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText("Décision de l'agence : Photos comparées")).toBeTruthy();
    expect(screen.getByText("Tenue : l'agence examine le dommage déclaré")).toBeTruthy();
    expect(screen.getByText("État à la remise")).toBeTruthy();
    expect(screen.getByText(`${new Intl.NumberFormat("fr-FR").format(45120)} km au compteur`)).toBeTruthy();
    expect(screen.getByText("État au retour")).toBeTruthy();
    // Only the departure has a reading; the null one at the return must give no line, not a zero.
    expect(screen.getAllByText(/km au compteur/)).toHaveLength(1);
  });

  test("cancelling: the cost, then one request however often confirmed; the answer replaces the list's copy, which the detail shows", async () => {
    let liberer!: (r: Reponse) => void;
    // The answer is held back so that both presses happen while the cancellation is still pending.
    serveur.sur("POST", "/passager/location/reservations/8/annuler", () => new Promise<Reponse>((ok) => (liberer = ok)));
    await afficher([confirmee], 8);
    expect(screen.getByText("Gratuit jusqu'au 9 mars, 10 h")).toBeTruthy();
    fireEvent.press(screen.getByTestId("detail-annuler"));
    expect(screen.getByText(`Annuler vous coûte ${francs(15000)} (le premier jour).`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("detail-garder"));
    // Choosing to keep the booking closes the confirmation without sending anything; the next
    // press opens it again.
    expect(screen.queryByTestId("detail-oui-annuler")).toBeNull();
    fireEvent.press(screen.getByTestId("detail-annuler"));
    appuyerDeuxFois("detail-oui-annuler");
    await reglees();
    // The list's route still answers with the confirmed booking, so the cancelled state read below
    // can only come from this answer.
    liberer({ json: { ...confirmee, statut: "ANNULEE", annulation: null, motif: "Annulée par vous" } });
    await reglees();

    const envois = serveur.requetes.filter((r) => r.chemin === "/passager/location/reservations/8/annuler");
    expect(envois).toHaveLength(1);
    // The booking is named by the path alone, and the request has no body.
    expect(envois[0].corps).toBeUndefined();
    expect(screen.getByText("Annulée")).toBeTruthy();
    expect(screen.getByText("Annulée par vous")).toBeTruthy();
    expect(screen.getByText("Rendue sur votre portefeuille")).toBeTruthy();
    expect(screen.queryByTestId("detail-annuler")).toBeNull();
  });

  test("a free cancellation says so; a refused one says why and keeps the confirmation", async () => {
    serveur.sur("POST", "/passager/location/reservations/8/annuler", { statut: 409, json: { detail: "Trop tard." } });
    // A fee of zero selects the "free" wording, and a null deadline removes the line about it.
    await afficher([{ ...confirmee, annulation: { frais: 0, gratuite_jusqu_a: null } }], 8);
    expect(screen.queryByText(/Gratuit jusqu'au/)).toBeNull();
    fireEvent.press(screen.getByTestId("detail-annuler"));
    expect(screen.getByText("L'annulation est gratuite : tout vous est rendu.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("detail-oui-annuler"));
    await reglees();
    expect(screen.getByText("Trop tard.")).toBeTruthy();
    // The button must become usable again after a refusal, so the renter can retry without
    // starting over.
    expect(screen.getByTestId("detail-oui-annuler")).toBeEnabled();
  });

  test("rating a finished rental: a star first, a blank comment sent as null; then the note shows", async () => {
    // 15,000 kept out of a deposit of 50,000 exercises the partly withheld case, between fully
    // returned and fully kept.
    const finie = reservationLocation(11, { statut: "TERMINEE", caution: 50000, caution_affichee: "50 000 F", caution_retenue: 15000 });
    serveur.sur("POST", "/passager/location/reservations/11/noter", { json: { ...finie, note_vehicule: 4 } });
    await afficher([finie], 11);
    expect(screen.getByText(`${francs(15000)} retenus, le reste vous est rendu`)).toBeTruthy();
    // No star is chosen yet, and a rating can't be sent without one.
    expect(screen.getByTestId("detail-noter")).toBeDisabled();
    fireEvent.press(screen.getByTestId("etoile-4"));
    fireEvent.changeText(screen.getByLabelText("Votre avis"), "   ");
    appuyerDeuxFois("detail-noter");
    await reglees();
    const envois = serveur.requetes.filter((r) => r.chemin === "/passager/location/reservations/11/noter");
    // Three spaces trim to nothing and are sent as null, not as an empty string. The list of one
    // body also shows that the double press sent a single request.
    expect(envois.map((r) => r.corps)).toEqual([{ note: 4, commentaire: null }]);
    expect(screen.getByText("Votre note :")).toBeTruthy();
    expect(screen.getByLabelText("Noté 4 sur 5")).toBeTruthy();
    expect(screen.queryByTestId("detail-noter")).toBeNull();
  });

  test("a refused rating says why and keeps the stars and the comment", async () => {
    serveur.sur("POST", "/passager/location/reservations/11/noter", { statut: 400, json: { detail: "Déjà noté." } });
    await afficher([reservationLocation(11, { statut: "TERMINEE" })], 11);
    fireEvent.press(screen.getByTestId("etoile-5"));
    fireEvent.changeText(screen.getByLabelText("Votre avis"), " Très bien ");
    fireEvent.press(screen.getByTestId("detail-noter"));
    await reglees();
    expect(screen.getByText("Déjà noté.")).toBeTruthy();
    // The field keeps the text exactly as typed, outer spaces included, while the request below
    // carries it trimmed.
    expect(screen.getByDisplayValue(" Très bien ")).toBeTruthy();
    expect(serveur.derniere("/passager/location/reservations/11/noter")?.corps).toEqual({ note: 5, commentaire: "Très bien" });
  });
});
