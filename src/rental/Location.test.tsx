/*
 * Drives the rental screen through its rendered controls against a fake server, then checks the
 * text shown and the requests the server recorded. Each test registers its answers before
 * mounting, because the first list request leaves on mount, and awaits `reglees` so that pending
 * work lands before it asserts. Answers are either given at once or held as promises, which lets a
 * test choose the order in which they arrive. The later tests use held answers to check that a
 * late quote is dropped, while a late booking still reaches the renter.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { View } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse, type RequeteRecue } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { devisLocation, offreListe, reservationLocation } from "../../test/location";
import { francs } from "../ui/francs";
import { ajouterJours, aujourdhui } from "../core/horloge";
import { periode } from "../ui/dates/jours";
import { Location } from "./Location";

/**
 * Assigned anew before each test, so helpers that read it, such as `demandes`, work only from
 * inside a test.
 */
let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  // Several tests compare the whole list of requests or its length, so each one needs a server
  // whose record starts empty.
  serveur = creerServeur().installer();
});

/**
 * The code, not the label, ends up in the chip's testID and in the query: `filtre-VOITURE` and
 * `categorie=VOITURE`.
 */
const CATEGORIES = [
  { code: "VOITURE", libelle: "Voiture" },
  { code: "MOTO", libelle: "Moto" },
];

/**
 * `extra` is spread last so that it can override a field, as the closed rental does with `ouverte:
 * false`. The default offers replace only an omitted argument: passing `[]` really gives an empty
 * list.
 */
function vitrine(annonces = [offreListe(1), offreListe(2)], extra: object = {}) {
  return { json: { annonces, categories: CATEGORIES, ouverte: true, ...extra } };
}

/**
 * Matches by prefix because the query is part of `chemin`. Sheets, quotes and bookings live under
 * `/annonces/`, so they don't disturb the counts.
 */
const demandes = () => serveur.requetes.filter((r) => r.chemin.startsWith("/passager/location/vitrine"));
/**
 * Keeps what follows the path: `/passager/location/vitrine?categorie=MOTO` gives
 * `?categorie=MOTO`. A load without filters gives `?`, not an empty string.
 */
const requete = (r: RequeteRecue) => r.chemin.slice("/passager/location/vitrine".length);

/**
 * Returns once the first load has settled. `props` comes after the mocks, so a test can replace
 * the colour; a callback replaced this way would no longer be the mock returned here.
 */
async function afficher(props: Partial<React.ComponentProps<typeof Location>> = {}) {
  const rappels = { surRetour: jest.fn(), surRecharger: jest.fn(), surEspace: jest.fn(), surMesLocations: jest.fn() };
  rendu(<Location couleur="#0078A8" {...rappels} {...props} />);
  await reglees();
  return rappels;
}

test("the filters make the query: nothing at first, then the category, then the driver; the same chip again clears it", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  await afficher();
  expect(screen.getByText("2 véhicules")).toBeTruthy();
  expect(screen.getByText("Voiture 1 2016")).toBeTruthy();

  fireEvent.press(screen.getByTestId("filtre-VOITURE"));
  await reglees();
  fireEvent.press(screen.getByTestId("filtre-chauffeur"));
  await reglees();
  fireEvent.press(screen.getByTestId("filtre-VOITURE"));
  await reglees();
  // "Tous" while no category is chosen changes nothing.
  fireEvent.press(screen.getByTestId("filtre-tous"));
  await reglees();

  // The mount and four presses give four requests, not five, since the last press sends none.
  // Comparing the entire list catches a superfluous load as well as a wrong query, and fixes the
  // order: category before driver.
  expect(demandes().map(requete)).toEqual(["?", "?categorie=VOITURE", "?categorie=VOITURE&chauffeur=true", "?chauffeur=true"]);
  expect(screen.getByTestId("filtre-chauffeur")).toBeSelected();
  // "Tous" speaks for the category alone, so it is selected even while the driver filter is on.
  expect(screen.getByTestId("filtre-tous")).toBeSelected();
  expect(screen.getByTestId("filtre-VOITURE")).not.toBeSelected();
});

test("chosen days go in the query and the count line; clearing them loads without days", async () => {
  // The server gives this same answer with or without days, so the change in the count line comes
  // from the range the screen holds.
  serveur.sur("GET", "/passager/location/vitrine", vitrine([offreListe(1, { total_affiche: "45 000 F" })]));
  await afficher();
  // Counted from today so that the chosen days stay in the future whenever the test runs.
  const debut = ajouterJours(aujourdhui(), 2);
  const fin = ajouterJours(aujourdhui(), 4);
  fireEvent.press(screen.getByTestId("location-dates"));
  fireEvent.press(screen.getByTestId(`jour-${debut}`));
  fireEvent.press(screen.getByTestId(`jour-${fin}`));
  fireEvent.press(screen.getByTestId("calendrier-valider"));
  await reglees();
  expect(requete(demandes().at(-1)!)).toBe(`?debut=${debut}&fin=${fin}`);
  expect(screen.getByText(`1 véhicule · ${periode(debut, fin)}`)).toBeTruthy();
  expect(screen.getByText("45 000 F au total")).toBeTruthy();

  // The same range again is a new load.
  fireEvent.press(screen.getByTestId("location-dates"));
  // Confirmed without touching a day, so the range is unchanged. The mount and two confirmations
  // make three requests; a screen that reloaded only on changed values would stop at two.
  fireEvent.press(screen.getByTestId("calendrier-valider"));
  await reglees();
  expect(demandes()).toHaveLength(3);

  fireEvent.press(screen.getByTestId("location-effacer-dates"));
  await reglees();
  expect(requete(demandes().at(-1)!)).toBe("?");
  expect(screen.getByText("1 véhicule")).toBeTruthy();
});

test("an answer for earlier filters is dropped whole, a success as a failure", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  await afficher();
  const attentes: Array<(r: Reponse) => void> = [];
  // Registered after the mount, so the first load was answered at once and only the three presses
  // below are held. Each resolver's index is the order of its request.
  serveur.sur("GET", "/passager/location/vitrine", () => new Promise<Reponse>((ok) => attentes.push(ok)));
  fireEvent.press(screen.getByTestId("filtre-MOTO"));
  await reglees();
  fireEvent.press(screen.getByTestId("filtre-chauffeur"));
  await reglees();
  fireEvent.press(screen.getByTestId("filtre-VOITURE"));
  await reglees();
  // Each press sent its request without waiting for the one before, so the indexes below match
  // MOTO, driver, then VOITURE.
  expect(attentes).toHaveLength(3);
  // While the latest request runs, the offers shown stay.
  expect(screen.getByText("2 véhicules")).toBeTruthy();

  // The latest request is answered first, so both outdated answers arrive after it. Their contents
  // differ on purpose: taking the first would show three vehicles, taking the second would show
  // "Panne".
  attentes[2](vitrine([offreListe(9)]));
  await reglees();
  attentes[0](vitrine([offreListe(1), offreListe(2), offreListe(3)]));
  await reglees();
  attentes[1]({ statut: 500, json: { detail: "Panne" } });
  await reglees();

  expect(screen.getByText("1 véhicule")).toBeTruthy();
  expect(screen.getByText("Voiture 9 2016")).toBeTruthy();
  expect(screen.queryByText("Voiture 1 2016")).toBeNull();
  expect(screen.queryByText("Panne")).toBeNull();
});

test("a first load that fails shows its message; nothing is there to keep", async () => {
  serveur.sur("GET", "/passager/location/vitrine", "coupure");
  await afficher();
  expect(screen.getByText("Pas de réseau : le serveur ne répond pas.")).toBeTruthy();
  // A failure doesn't tell whether vehicles exist, so the empty state must not appear beside the
  // message.
  expect(screen.queryByTestId("location-vide")).toBeNull();
  expect(screen.getByTestId("location-proposer")).toBeTruthy();
});

test("a failed load keeps the offers shown and says why", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  await afficher();
  // Replaces the answer only after a good first load, so there are two offers on screen to keep.
  serveur.sur("GET", "/passager/location/vitrine", { statut: 503, json: { detail: "Service indisponible" } });
  fireEvent.press(screen.getByTestId("filtre-MOTO"));
  await reglees();
  expect(screen.getByText("Service indisponible")).toBeTruthy();
  expect(screen.getByText("2 véhicules")).toBeTruthy();

  // A 200 status is not enough: `annonces` is a string instead of a list, and the screen treats
  // that as a failed load with its own message.
  serveur.sur("GET", "/passager/location/vitrine", { statut: 200, json: { annonces: "rien" } });
  fireEvent.press(screen.getByTestId("filtre-chauffeur"));
  await reglees();
  expect(screen.getByText("Véhicules illisibles.")).toBeTruthy();
  expect(screen.getByText("Voiture 2 2016")).toBeTruthy();
});

test("closed rental hides offers and empty state, keeps the chips and the invitation", async () => {
  // The answer does contain an offer, so its absence from the screen comes from `ouverte` and not
  // from an empty list.
  serveur.sur("GET", "/passager/location/vitrine", vitrine([offreListe(1)], { ouverte: false }));
  const rappels = await afficher();
  expect(screen.getByText("La location n'est pas encore ouverte ici.")).toBeTruthy();
  expect(screen.queryByText("Voiture 1 2016")).toBeNull();
  expect(screen.queryByTestId("location-vide")).toBeNull();
  expect(screen.getByTestId("filtre-VOITURE")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Mettre mon véhicule en location"));
  expect(rappels.surEspace).toHaveBeenCalledTimes(1);
});

test("an empty answer shows the empty state, never a count of zero", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine([]));
  await afficher();
  expect(screen.getByText("Aucun véhicule pour l'instant")).toBeTruthy();
  expect(screen.queryByTestId("location-compte")).toBeNull();
});

test("a card: badges that apply, the rating or 'Nouveau', at most five photos, a label with the price", async () => {
  // The two offers are opposites: the first has the badges and a rating, the second has no rating,
  // no year and seven photos.
  serveur.sur(
    "GET",
    "/passager/location/vitrine",
    vitrine([
      offreListe(1, { instantanee: true, chauffeur: "OPTION", livraison: true, a_moi: true, note: 4 }),
      offreListe(2, { note: null, annee: null, photos: ["a", "b", "c", "d", "e", "f", "g"] }),
    ]),
  );
  await afficher();
  expect(screen.getByText("Réservation immédiate")).toBeTruthy();
  expect(screen.getByText("Chauffeur possible")).toBeTruthy();
  expect(screen.getByText("Livraison possible")).toBeTruthy();
  expect(screen.getByText("Votre véhicule")).toBeTruthy();
  // A whole rating of 4 is still written with one decimal and a comma.
  expect(screen.getByText("4,0")).toBeTruthy();
  expect(screen.getByText("Nouveau")).toBeTruthy();
  // The text must match in full, so a missing year has to leave the title alone, with no "null"
  // after it.
  expect(screen.getByText("Voiture 2")).toBeTruthy();
  expect(screen.getAllByText("Voiture · 5 places · Manuelle · Clim")).toHaveLength(2);
  expect(screen.getByLabelText("Voiture 1, 15 000 F")).toBeTruthy();
  // Seven photos are cut to five before they are counted, so the counter reads 1/5.
  expect(screen.getByText("1/5")).toBeTruthy();
  expect(screen.queryByText("1/7")).toBeNull();
});

test("the head's controls report through their callbacks; a colour that is not #RRGGBB takes the brand's", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  // "rouge" replaces the default colour of `afficher`; the screen must still mount and its
  // controls must still respond.
  const rappels = await afficher({ couleur: "rouge" });
  fireEvent.press(screen.getByTestId("location-retour"));
  fireEvent.press(screen.getByTestId("location-mes"));
  expect(rappels.surRetour).toHaveBeenCalledTimes(1);
  expect(rappels.surMesLocations).toHaveBeenCalledTimes(1);
});

test("an offer opens its sheet; its back reloads the list with the same filters", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  // The title differs from the list's, so finding "Le Bajaj 2016" proves that the sheet shows its
  // own request's answer.
  serveur.sur("GET", "/passager/location/annonces/2", { json: offreListe(2, { titre: "Le Bajaj" }) });
  await afficher();
  fireEvent.press(screen.getByTestId("filtre-MOTO"));
  await reglees();
  fireEvent.press(screen.getByTestId("annonce-2"));
  await reglees();
  expect(screen.getByText("Le Bajaj 2016")).toBeTruthy();
  fireEvent.press(screen.getByTestId("fiche-retour"));
  await reglees();
  // The third entry is the reload on return, with MOTO still applied. The sheet's own request
  // isn't counted.
  expect(demandes().map(requete)).toEqual(["?", "?categorie=MOTO", "?categorie=MOTO"]);
  expect(screen.getByText("2 véhicules")).toBeTruthy();
});

test("a quote that answers after its sheet was left shows in no later sheet", async () => {
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  serveur.sur("GET", "/passager/location/annonces/1", { json: offreListe(1, { prix_jour: 15000 }) });
  const attentes: Array<(r: Reponse) => void> = [];
  // Holds each quote: index 0 belongs to the first opening of the sheet, index 1 to the second.
  serveur.sur("POST", "/passager/location/annonces/1/devis", () => new Promise<Reponse>((ok) => attentes.push(ok)));
  await afficher();
  const debut = ajouterJours(aujourdhui(), 2);
  fireEvent.press(screen.getByTestId("location-dates"));
  fireEvent.press(screen.getByTestId(`jour-${debut}`));
  // Confirming after a single day gives a range of one day, which is why the quotes below have
  // `jours: 1`.
  fireEvent.press(screen.getByTestId("calendrier-valider"));
  await reglees();

  fireEvent.press(screen.getByTestId("annonce-1"));
  await reglees();
  fireEvent.press(screen.getByTestId("fiche-retour"));
  await reglees();
  // Arrives while the list is showing. 99000 is far from the real 15000, so a leak into the next
  // sheet would be recognisable.
  attentes[0]({ json: devisLocation({ jours: 1, total: 99000 }) });
  await reglees();

  fireEvent.press(screen.getByTestId("annonce-1"));
  await reglees();
  // Opening the sheet again asks for a new quote by itself; the earlier answer isn't reused.
  expect(attentes).toHaveLength(2);
  expect(screen.queryByText(`${francs(99000)} pour 1 jour`)).toBeNull();
  expect(screen.getByText("Choisissez vos dates")).toBeTruthy();
  attentes[1]({ json: devisLocation({ jours: 1, total: 15000 }) });
  await reglees();
  expect(screen.getByText(`${francs(15000)} pour 1 jour`)).toBeTruthy();
});

/**
 * Offer 1 booked from its step on a server that holds the booking's answer:
 * `repondre` lets it come, confirmed with a handover code.
 */
async function reserverSansReponse() {
  // Set only when the booking request reaches the server, so `repondre` must come after the send.
  // A second booking would overwrite it.
  let liberer!: (r: Reponse) => void;
  serveur.sur("GET", "/passager/location/vitrine", vitrine());
  serveur.sur("GET", "/passager/location/annonces/1", { json: offreListe(1, { instantanee: true }) });
  serveur.sur("GET", "/passager/location/annonces/2", { json: offreListe(2) });
  // A pattern instead of a fixed path, because the sheets of offers 1 and 2 can both ask for a
  // quote.
  serveur.sur("POST", /\/passager\/location\/annonces\/\d+\/devis/, { json: devisLocation() });
  serveur.sur("POST", "/passager/location/annonces/1/reserver", () => new Promise<Reponse>((ok) => (liberer = ok)));
  const rappels = { surRetour: jest.fn(), surRecharger: jest.fn(), surEspace: jest.fn(), surMesLocations: jest.fn() };
  // Kept as an element so that a test can take the screen away and put it back with the same
  // props.
  const ecran = <Location couleur="#0078A8" {...rappels} />;
  const { rerender } = rendu(ecran);
  await reglees();
  fireEvent.press(screen.getByTestId("location-dates"));
  fireEvent.press(screen.getByTestId(`jour-${ajouterJours(aujourdhui(), 2)}`));
  fireEvent.press(screen.getByTestId("calendrier-valider"));
  await reglees();
  fireEvent.press(screen.getByTestId("annonce-1"));
  await reglees();
  fireEvent.press(screen.getByTestId("fiche-continuer"));
  fireEvent.press(screen.getByTestId("reserver-envoyer"));
  await reglees();
  const repondre = async () => {
    // Resolving the answer updates the screen outside any press, hence `act`; `reglees` then lets
    // the rest of the chain finish.
    act(() => liberer({ json: reservationLocation(41, { statut: "CONFIRMEE", code_remise: "4821" }) }));
    await reglees();
  };
  return { ecran, rerender, repondre };
}

describe("a booking's answer reaches the rental screen wherever the renter went", () => {
  // Each row gives the testIDs to press, in order, after the booking is sent and before it is
  // answered.
  test.each([
    ["back to the sheet", ["reserver-retour"]],
    ["back to the list", ["reserver-retour", "fiche-retour"]],
    ["another offer's sheet", ["reserver-retour", "fiche-retour", "annonce-2"]],
  ])("%s: its confirmation and handover code show, and no second booking goes", async (_cas, chemin) => {
    const { repondre } = await reserverSansReponse();
    for (const testID of chemin) {
      fireEvent.press(screen.getByTestId(testID));
      await reglees();
    }
    // Only the one-step path ends on offer 1's sheet, where the booking step can be opened again.
    if (chemin.length === 1) {
      // The step opened again shows the booking under way, and cannot send another.
      fireEvent.press(screen.getByTestId("fiche-continuer"));
      expect(screen.getByTestId("reserver-envoyer")).toBeDisabled();
      expect(screen.getByText("Envoi…")).toBeTruthy();
      // A press on the disabled button must send nothing; the count of bookings below checks it.
      fireEvent.press(screen.getByTestId("reserver-envoyer"));
      await reglees();
    }

    await repondre();
    expect(screen.getByText("C'est réservé !")).toBeTruthy();
    expect(screen.getByTestId("confirmation-code")).toHaveTextContent("4821");
    // Counts bookings for any offer, since the match is on the end of the path.
    expect(serveur.requetes.filter((r) => r.chemin.endsWith("/reserver"))).toHaveLength(1);

    // Leaving the confirmation leads to the list, even when the answer arrived over a sheet.
    fireEvent.press(screen.getByTestId("confirmation-retour"));
    await reglees();
    expect(screen.getByTestId("location-liste")).toBeTruthy();
  });
});

// The flag decides which of the two calls to `repondre` runs, so the booking is answered exactly
// once in each case.
test.each([
  ["while the renter is away", true],
  ["after the renter came back", false],
])("a booking answered after the renter left vehicle rental shows at the next visit (%s), and no second one goes", async (_cas, pendantAbsence) => {
  const { ecran, rerender, repondre } = await reserverSansReponse();

  // The renter leaves vehicle rental while the booking runs.
  rerender(<View testID="ailleurs" />);
  // With another component in its place the rental screen is unmounted and React drops its state,
  // so the booking under way has to survive outside that state.
  await reglees();
  if (pendantAbsence) await repondre();
  // This mounts a new instance, which must find the finished booking or pick up the one still
  // running, without sending it again.
  rerender(ecran);
  await reglees();
  if (!pendantAbsence) await repondre();
  expect(screen.getByText("C'est réservé !")).toBeTruthy();
  expect(screen.getByTestId("confirmation-code")).toHaveTextContent("4821");
  expect(serveur.requetes.filter((r) => r.chemin.endsWith("/reserver"))).toHaveLength(1);
});

