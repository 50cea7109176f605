/*
 * Runs the owner space against a fake server and checks both what is drawn and which requests went
 * out. The builders make one listing, booking, purse or whole record with sound defaults, and a
 * test overrides just the fields it is about. `afficher` registers the record as the answer of the
 * space route, renders the screen and waits for the first load. Tests that expect a reload replace
 * that answer before the action ends, because the second read starts as soon as the action
 * succeeds.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { offreFiche, reservationLocation } from "../../test/location";
import type { Identifiant } from "../core/records/base";
import type { Annonce, ArgentLoueur, DossierLoueur, ReservationLocation } from "../core/records/location";
import type { Passager } from "../core/records/utilisateur";
import { Bouton } from "../ui/Bouton";
import { ajouterJours, aujourdhui } from "../core/horloge";
import { francs } from "../ui/francs";
import { EspaceLoueur } from "./EspaceLoueur";

/**
 * Replaced before each test, so the list of requests starts empty and the exact counts below hold.
 */
let serveur: ReturnType<typeof creerServeur>;

// The token has to be stored and the server installed before anything renders, since the first
// read starts with the screen.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * The cast allows a partial passenger. The telephone matters here: it is the number the payout
 * field starts with.
 */
const MOI = { nom: "Awa Dossou", telephone: "+229 97 00 00 01" } as Passager;

/**
 * `extra` is spread last, so it wins over the defaults. The vehicle, photo and place values also
 * feed the tests that walk the editor through to its save button, which start from this listing.
 */
const annonce = (id: number, statut: string, extra: Partial<Annonce> = {}): Annonce =>
  offreFiche({
    id,
    statut,
    titre: `Annonce ${id}`,
    annee: null,
    marque: "Toyota",
    modele: "Corolla",
    immatriculation: "AB 1234 RB",
    photos: ["a", "b", "c"],
    lieu_latitude: 6.3,
    lieu_longitude: 2.3,
    ...extra,
  });

/**
 * By default the payout form is shown and its button active: 24000 is above the minimum of 5000
 * and nothing is pending. `solde` and `solde_affiche` are separate values, so overriding the
 * number leaves the displayed text at "24 000 F".
 */
const argent = (extra: Partial<ArgentLoueur> = {}): ArgentLoueur => ({
  solde: 24000,
  solde_affiche: "24 000 F",
  minimum: 5000,
  en_attente: null,
  commission_pourcentage: 20,
  mouvements: [],
  ...extra,
});

/**
 * The deadline `expire_le` is set whatever the status, but the list prints it just for bookings
 * that are still requests.
 */
const reservation = (id: number, statut: string, extra: Partial<ReservationLocation> = {}) =>
  reservationLocation(id, {
    statut,
    locataire: { prenom: "Awa", nom: "Awa Dossou", photo_url: null, locations: 0, note: null, telephone: null },
    gain_affiche: "24 000 F",
    expire_le: "18 h 00",
    ...extra,
  });

/**
 * The commission appears twice, on the record and inside `argent`. The explanation and the editor
 * read the first, the earnings tab the second, so a test without commission has to null both.
 */
function dossier(extra: Partial<DossierLoueur> = {}): DossierLoueur {
  return {
    annonces: [annonce(1, "PUBLIEE")],
    reservations: [],
    argent: argent(),
    commission_pourcentage: 20,
    ...extra,
  };
}

/**
 * The editor requires a place chooser; these tests never choose a place, so drawing nothing is
 * enough.
 */
function choixDuLieu() {
  return null;
}

/**
 * Takes either a plain record or a full server answer, such as a 500. They are told apart by a
 * top-level `json` or `statut` key, which a record does not have; a bare record is wrapped as `{
 * json: d }`.
 */
async function afficher(d: DossierLoueur | Reponse, ouvrir: Identifiant | null = null) {
  serveur.sur("GET", "/passager/location/espace", "json" in (d as object) || "statut" in (d as object) ? (d as Reponse) : { json: d });
  const surRetour = jest.fn();
  rendu(<EspaceLoueur moi={MOI} position={null} ouvrir={ouvrir} choixDuLieu={choixDuLieu} surRetour={surRetour} />);
  // Waits for the first read to settle, so a test starts with the record, or its failure, on
  // screen and with `chargements()` at 1.
  await reglees();
  return surRetour;
}

/**
 * Counts reads of the space: 1 after the first display, 2 once an action or a return has read it
 * again.
 */
const chargements = () => serveur.requetes.filter((r) => r.chemin === "/passager/location/espace").length;

/**
 * Calls the button's handler directly, twice, inside one `act`. Both calls use the props of the
 * same render, so a guard that relied on the button being redrawn as disabled would not stop the
 * second one.
 */
function appuyerDeuxFois(testID: string) {
  const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === testID)!;
  act(() => {
    bouton.props.surAppui();
    bouton.props.surAppui();
  });
}

describe("the summary and the tabs", () => {
  // Only the DEMANDEE booking counts as a request: the summary says 1 and the tab shows (1),
  // although two bookings exist. With at least one listing the explanation is left out.
  test("one request among three listings", async () => {
    await afficher(
      dossier({
        annonces: [annonce(1, "PUBLIEE"), annonce(2, "EN_PAUSE"), annonce(3, "BROUILLON")],
        reservations: [reservation(10, "DEMANDEE"), reservation(11, "CONFIRMEE")],
      }),
    );
    expect(screen.getByText("24 000 F")).toBeTruthy();
    expect(screen.getByText("1 demande à traiter")).toBeTruthy();
    expect(screen.getByText("Réservations (1)")).toBeTruthy();
    expect(screen.getByText("Ajouter un véhicule")).toBeTruthy();
    expect(screen.queryByText("Comment ça marche")).toBeNull();
  });

  // With no listing and no request the summary falls back to the number of vehicles, and the
  // bookings tab carries no number. The share comes from the default commission: 100 - 20 = 80.
  test("no listing: the invitation, and how it works with the share kept", async () => {
    await afficher(dossier({ annonces: [] }));
    expect(screen.getByText("0 véhicule")).toBeTruthy();
    expect(screen.getByText("Réservations")).toBeTruthy();
    expect(screen.getByText("Mettre mon véhicule en location")).toBeTruthy();
    expect(screen.getByText("Vous gardez 80 % du prix, versé sur votre mobile money.")).toBeTruthy();
  });

  // Both copies of the commission are null, so the explanation loses one line and the earnings tab
  // its closing sentence, while the rest stays.
  test("without the commission no line shows a hole", async () => {
    await afficher(dossier({ annonces: [], commission_pourcentage: null, argent: argent({ commission_pourcentage: null }) }));
    expect(screen.getByText("Comment ça marche")).toBeTruthy();
    expect(screen.queryByText(/Vous gardez/)).toBeNull();
    fireEvent.press(screen.getByText("Gains"));
    expect(screen.queryByText(/Chaque location vous est créditée/)).toBeNull();
    // Catches a placeholder left unfilled, or a missing number that reached the text.
    expect(screen.queryByText(/\{|undefined|NaN/)).toBeNull();
  });

  // While no record has been read, the header shows the error and no balance card. The answer is
  // then replaced by a good one, and the pull must clear the error as well as bring the record.
  test("a first load that fails shows why above the spinner; pulling loads again", async () => {
    await afficher({ statut: 500, json: { detail: "Panne" } });
    expect(screen.getByText("Panne")).toBeTruthy();
    expect(screen.queryByText("Vos gains à verser")).toBeNull();
    serveur.sur("GET", "/passager/location/espace", { json: dossier() });
    // The refresh handler is taken from the list's own control, found through the `espace` test
    // id, and called inside `act` because it changes state.
    await act(async () => {
      screen.getByTestId("espace").props.refreshControl.props.onRefresh();
    });
    await reglees();
    expect(screen.getByText("Vos gains à verser")).toBeTruthy();
    expect(screen.queryByText("Panne")).toBeNull();
  });
});

describe("the listings", () => {
  // The columns are the status, its label, the line under the card, whether days can be kept, and
  // the label of the state button, or null for no button. ARCHIVEE expects the general label
  // "Autre état" and neither control.
  test.each([
    ["BROUILLON", "Brouillon", "Pas encore envoyée à l'agence.", false, "Envoyer"],
    ["A_VALIDER", "En vérification", "L'agence vérifie vos papiers. Vous serez prévenu dès la mise en ligne.", false, null],
    ["PUBLIEE", "En ligne", null, true, "Pause"],
    ["REFUSEE", "À corriger", null, false, "Envoyer"],
    ["EN_PAUSE", "En pause", null, true, "Remettre en ligne"],
    ["RETIREE", "Retirée", null, false, null],
    ["ARCHIVEE", "Autre état", null, false, null],
  ])("a listing %s", async (statut, libelle, ligne, bloquer, geste) => {
    await afficher(dossier({ annonces: [annonce(1, statut)] }));
    expect(screen.getByTestId("statut-1")).toHaveTextContent(libelle);
    // A null line skips this check; it does not assert that the card has no line.
    if (ligne) expect(screen.getByText(ligne)).toBeTruthy();
    expect(screen.getByTestId("modifier-1")).toBeTruthy();
    expect(screen.queryByTestId("bloquer-1") !== null).toBe(bloquer);
    if (geste) expect(screen.getByTestId("geste-1")).toHaveTextContent(geste);
    else expect(screen.queryByTestId("geste-1")).toBeNull();
  });

  // The reason typed by the agency is shown after a fixed prefix, so the expected text is the two
  // joined.
  test("a refused listing shows the agency's reason", async () => {
    await afficher(dossier({ annonces: [annonce(1, "REFUSEE", { motif_refus: "Carte grise illisible" })] }));
    expect(screen.getByText("L'agence : Carte grise illisible")).toBeTruthy();
  });

  // The server's answer is held back, so the second press falls while the first request is still
  // running.
  test("a gesture is sent once however often pressed, shows its message and reloads", async () => {
    // Assigned when the fake server handles the request, hence the `!`. Calling it before the
    // press has been sent would fail.
    let liberer!: (r: Reponse) => void;
    serveur.sur("POST", "/passager/location/annonces/1/etat/pause", () => new Promise<Reponse>((ok) => (liberer = ok)));
    await afficher(dossier());
    act(() => {
      fireEvent.press(screen.getByTestId("geste-1"));
      fireEvent.press(screen.getByTestId("geste-1"));
    });
    await reglees();
    // Must come before `liberer`: the reload follows the action at once, and with the old answer
    // the listing would still read as online.
    serveur.sur("GET", "/passager/location/espace", { json: dossier({ annonces: [annonce(1, "EN_PAUSE")] }) });
    liberer({ json: annonce(1, "EN_PAUSE") });
    await reglees();
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/location/annonces/1/etat/pause")).toHaveLength(1);
    expect(screen.getByText("Annonce en pause : elle n'apparaît plus.")).toBeTruthy();
    // One read for the first display and one after the gesture.
    expect(chargements()).toBe(2);
    expect(screen.getByTestId("statut-1")).toHaveTextContent("En pause");
  });

  // The server's own `detail` is what the owner reads. The count stays at 1 because the reload
  // belongs to the success path.
  test("a failed gesture shows why and does not reload", async () => {
    serveur.sur("POST", "/passager/location/annonces/1/etat/pause", { statut: 409, json: { detail: "Réservation en cours" } });
    await afficher(dossier());
    fireEvent.press(screen.getByTestId("geste-1"));
    await reglees();
    expect(screen.getByText("Réservation en cours")).toBeTruthy();
    expect(chargements()).toBe(1);
  });

  // A single tap on a day followed by the button gives a period whose start and end are the same
  // date.
  test("keeping one day sends it as both ends; freeing a kept period deletes it", async () => {
    serveur.sur("POST", "/passager/location/annonces/1/indisponibilites", { json: { ok: true } });
    serveur.sur("DELETE", "/passager/location/indisponibilites/5", { json: { ok: true } });
    await afficher(
      dossier({ annonces: [annonce(1, "PUBLIEE", { indisponibilites: [{ id: 5, debut: "2026-04-01", fin: "2026-04-03" }] })] }),
    );
    // Matches just the prefix, so the test does not depend on how the dates are worded.
    expect(screen.getByText(/^Gardé pour vous : /)).toBeTruthy();
    fireEvent.press(screen.getByTestId("bloquer-1"));
    expect(screen.getByText("Garder des jours pour vous")).toBeTruthy();
    // Counted from the current day, so the day is always an upcoming one whenever the test runs.
    const jour = ajouterJours(aujourdhui(), 2);
    fireEvent.press(screen.getByTestId(`jour-${jour}`));
    fireEvent.press(screen.getByText("Bloquer"));
    await reglees();
    expect(serveur.derniere("/passager/location/annonces/1/indisponibilites")?.corps).toEqual({ debut: jour, fin: jour });
    expect(screen.getByText("Ces jours ne se réservent plus.")).toBeTruthy();

    // This listing has one kept period, so the label finds a single button; a second period would
    // make the query ambiguous.
    fireEvent.press(screen.getByLabelText("Libérer ces jours"));
    await reglees();
    expect(serveur.requetes.filter((r) => r.methode === "DELETE")).toHaveLength(1);
    // No message of its own: the previous one is cleared.
    expect(screen.queryByText("Ces jours ne se réservent plus.")).toBeNull();
  });

  // Leaving the editor by its back button has changed nothing on the server, so the count stays at
  // 1. A finished save does reload and brings it to 2.
  test("a finished editor shows its message and reloads; its back reloads nothing", async () => {
    serveur.sur("PUT", "/passager/location/annonces/1", { json: annonce(1, "PUBLIEE") });
    await afficher(dossier({ reservations: [reservation(10, "DEMANDEE")] }));
    fireEvent.press(screen.getByTestId("espace-ajouter"));
    expect(screen.getByText("Étape 1 sur 6")).toBeTruthy();
    fireEvent.press(screen.getByTestId("editeur-retour"));
    expect(chargements()).toBe(1);

    fireEvent.press(screen.getByTestId("modifier-1"));
    // The editor has six steps, so five presses lead from the first to the last, where the save
    // button is.
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId("editeur-suivant"));
    fireEvent.press(screen.getByTestId("editeur-enregistrer"));
    await reglees();
    expect(screen.getByText("Changements enregistrés : l'annonce reste en ligne.")).toBeTruthy();
    expect(chargements()).toBe(2);
    expect(screen.getByTestId("modifier-1")).toBeTruthy();
  });

  // The PUT succeeds, but its answer carries a number as `statut`, which does not fit a listing.
  // The save has happened all the same, so the editor closes instead of offering it again.
  test("a save the server took but whose listing does not fit: back on the space read again, the failure beside it", async () => {
    serveur.sur("PUT", "/passager/location/annonces/1", { json: { id: 1, statut: 4 } });
    await afficher(dossier());
    fireEvent.press(screen.getByTestId("modifier-1"));
    for (let i = 0; i < 5; i += 1) fireEvent.press(screen.getByTestId("editeur-suivant"));
    // The changed title exists only in this second answer; finding it on screen proves that the
    // space was really read again.
    serveur.sur("GET", "/passager/location/espace", { json: dossier({ annonces: [annonce(1, "PUBLIEE", { titre: "Corolla revue" })] }) });
    fireEvent.press(screen.getByTestId("editeur-enregistrer"));
    await reglees();
    expect(screen.queryByTestId("editeur-enregistrer")).toBeNull();
    expect(within(screen.getByTestId("espace-erreur")).getByText("Réponse inattendue du serveur.")).toBeTruthy();
    expect(screen.queryByTestId("espace-succes")).toBeNull();
    expect(chargements()).toBe(2);
    expect(screen.getByText("Corolla revue")).toBeTruthy();
    // Exactly one PUT: the unreadable answer must not lead to a second send.
    expect(serveur.requetes.filter((r) => r.methode === "PUT")).toHaveLength(1);
  });
});

describe("the bookings", () => {
  // The record gives the bookings as past, request, current, so the order on screen can only come
  // from the grouping.
  test("requests first, then current and past; accepting one confirms it after the reload", async () => {
    serveur.sur("POST", "/passager/location/proprietaire/reservations/10/accepter", { json: reservation(10, "CONFIRMEE") });
    await afficher(
      dossier({ reservations: [reservation(12, "TERMINEE"), reservation(10, "DEMANDEE"), reservation(11, "EN_COURS")] }),
    );
    fireEvent.press(screen.getByText("Réservations (1)"));
    // Matches come back in the order of the tree, so comparing the whole array checks the order of
    // the titles as well as their presence.
    const titres = screen.getAllByText(/^(À TRAITER|EN COURS ET À VENIR|PASSÉES)$/).map((n) => n.props.children);
    expect(titres).toEqual(["À TRAITER", "EN COURS ET À VENIR", "PASSÉES"]);
    expect(screen.getByText("Répondez avant 18 h 00, sinon la demande tombe.")).toBeTruthy();
    expect(screen.getByLabelText("Voiture 10, 10 → 11 mars")).toBeTruthy();
    expect(screen.getByText("Awa · Voiture 10")).toBeTruthy();

    serveur.sur("GET", "/passager/location/espace", {
      json: dossier({ reservations: [reservation(12, "TERMINEE"), reservation(10, "CONFIRMEE"), reservation(11, "EN_COURS")] }),
    });
    // Two presses in the same render; the single empty body expected below shows that one request
    // left.
    appuyerDeuxFois("espace-accepter-10");
    await reglees();
    expect(serveur.requetes.filter((r) => r.chemin.endsWith("/10/accepter")).map((r) => r.corps)).toEqual([{}]);
    expect(screen.getByText("Location confirmée : le client a reçu son code.")).toBeTruthy();
    // After the reload no request remains, so the title of that group disappears and the tab loses
    // its number.
    expect(screen.queryByText("À TRAITER")).toBeNull();
    expect(screen.getByText("Réservations")).toBeTruthy();
  });

  // The key must be present with a null value, not absent: the comparison is with the whole body.
  test("refusing from the list sends a null reason", async () => {
    serveur.sur("POST", "/passager/location/proprietaire/reservations/10/decliner", { json: reservation(10, "REFUSEE") });
    await afficher(dossier({ reservations: [reservation(10, "DEMANDEE")] }), null);
    fireEvent.press(screen.getByText("Réservations (1)"));
    fireEvent.press(screen.getByTestId("espace-refuser-10"));
    await reglees();
    expect(serveur.derniere("/passager/location/proprietaire/reservations/10/decliner")?.corps).toEqual({ motif: null });
    expect(screen.getByText("Demande refusée : le client est remboursé.")).toBeTruthy();
  });

  // The id to open is the text "10" while the booking carries the number 10, so this also covers
  // the comparison of the two as text.
  test("opened on a booking: its detail first; the detail's answer stands in at once; back shows the bookings, reloaded", async () => {
    serveur.sur("POST", "/passager/location/proprietaire/reservations/10/accepter", { json: reservation(10, "CONFIRMEE") });
    await afficher(dossier({ reservations: [reservation(10, "DEMANDEE")] }), "10");
    expect(screen.getByText("Réf. LOC-10")).toBeTruthy();
    fireEvent.press(screen.getByTestId("reservation-accepter"));
    await reglees();
    expect(screen.getByText("Confirmée")).toBeTruthy();
    // Still one read: "Confirmée" comes from the answer to the acceptance placed in the record,
    // not from a reload. Going back is what reads again.
    expect(chargements()).toBe(1);
    serveur.sur("GET", "/passager/location/espace", { json: dossier({ reservations: [reservation(10, "CONFIRMEE")] }) });
    fireEvent.press(screen.getByTestId("page-retour"));
    await reglees();
    expect(chargements()).toBe(2);
    expect(screen.getByText("EN COURS ET À VENIR")).toBeTruthy();
  });

  // No booking has id 99, so no detail can be drawn, but having been given an id still selects the
  // bookings tab.
  test("an id the record lacks shows the bookings tab", async () => {
    await afficher(dossier({ reservations: [] }), 99);
    expect(screen.getByText("Aucune réservation pour l'instant")).toBeTruthy();
  });
});

describe("the earnings", () => {
  // The edges of the rule: 0 against a minimum of 0 is inactive yet shows no line, since 0 is not
  // below 0; 3000 against 5000 is inactive with the line; exactly the minimum is enough.
  test.each([
    [0, 0, false, false],
    [3000, 5000, false, true],
    [5000, 5000, true, false],
  ])("a balance of %i with a minimum of %i: button active %p, minimum line %p", async (solde, minimum, actif, ligne) => {
    await afficher(dossier({ argent: argent({ solde, minimum }) }));
    fireEvent.press(screen.getByText("Gains"));
    if (actif) expect(screen.getByTestId("gains-verser")).toBeEnabled();
    else expect(screen.getByTestId("gains-verser")).toBeDisabled();
    expect(screen.queryByText(`À partir de ${francs(minimum)}.`) !== null).toBe(ligne);
  });

  // The spaces around the number are deliberate: the body must carry the text as typed, neither
  // trimmed nor reformatted.
  test("the payout is asked once, with the number as typed; a pending one replaces the form", async () => {
    let liberer!: (r: Reponse) => void;
    serveur.sur("POST", "/passager/location/versement", () => new Promise<Reponse>((ok) => (liberer = ok)));
    await afficher(dossier());
    fireEvent.press(screen.getByText("Gains"));
    expect(screen.getByDisplayValue("+229 97 00 00 01")).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Numéro mobile money"), " 96 00 00 09 ");
    appuyerDeuxFois("gains-verser");
    await reglees();
    // The button keeps its look while the request runs.
    expect(screen.getByTestId("gains-verser")).toBeEnabled();
    // Set before the held answer is released, so the reload finds the pending payout that takes
    // the form's place.
    serveur.sur("GET", "/passager/location/espace", {
      json: dossier({
        argent: argent({ en_attente: { montant_affiche: "24 000 F", demande_le: "12 mars", numero: " 96 00 00 09 " } }),
      }),
    });
    liberer({ json: { ok: true } });
    await reglees();
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/location/versement").map((r) => r.corps)).toEqual([
      { numero: " 96 00 00 09 " },
    ]);
    expect(screen.getByText("Demande envoyée : l'agence vous verse sous peu.")).toBeTruthy();
    // The number in the record has spaces at both ends, yet single spaces are expected here,
    // because the text query collapses runs of whitespace before it compares.
    expect(screen.getByText("Versement de 24 000 F demandé le 12 mars, sur le 96 00 00 09 : l'agence s'en occupe.")).toBeTruthy();
    expect(screen.queryByTestId("gains-verser")).toBeNull();
    expect(screen.getByText("Chaque location vous est créditée au retour du véhicule, moins 20 % pour la plateforme.")).toBeTruthy();
  });

  // The amount is formatted without its sign, and the sign is put in front: -20000 becomes U+2212
  // followed by `francs(20000)`. An ordinary hyphen would not match.
  test("movements: money out with a true minus in ink, money in with a plus", async () => {
    await afficher(
      dossier({
        argent: argent({
          mouvements: [
            { libelle: "Versement mobile money", le: "1 mars", montant: -20000 },
            { libelle: "Location Corolla", le: "28 févr.", montant: 24000 },
          ],
        }),
      }),
    );
    fireEvent.press(screen.getByText("Gains"));
    expect(screen.getByText("Mouvements")).toBeTruthy();
    expect(screen.getByText(`\u2212${francs(20000)}`)).toBeTruthy();
    expect(screen.getByText(`+${francs(24000)}`)).toBeTruthy();
  });
});
