/*
 * Exercises the owner's detail of one booking against a fake server: a test renders it, presses
 * its buttons and compares the bodies the server recorded with those expected. The booking always
 * has id 30, which the routes and the request filter rely on. A photo counter is shared by the
 * upload route and the helper that adds photos, so the helper knows which slot comes next. Some
 * tests answer through a promise they release themselves, to look at the screen while a request is
 * still pending.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React, { useState } from "react";
import { Linking } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { reservationLocation } from "../../test/location";
import type { ReservationLocation } from "../core/records/location";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { Reservation } from "./Reservation";

/**
 * Rebuilt before each test, so the recorded requests start empty and a route registered by one
 * test does not reach the next.
 */
let serveur: ReturnType<typeof creerServeur>;
/**
 * Counts the uploads answered by the default route. It numbers the file names and also tells
 * ajouterPhotos which label to press.
 */
let photos = 0;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  photos = 0;
  // The counter goes up before it is read, so the first upload answers e1.jpg and leaves photos at
  // 1. A test that replaces this route also stops the counter.
  serveur.sur("POST", "/passager/location/photo", () => ({ json: { reference: `location/medias/e${++photos}.jpg` } }));
});

/**
 * telephone is null here, as before a request is accepted; the tests that need the call button
 * override it.
 */
const locataire = { prenom: "Awa", nom: "Awa Dossou", photo_url: null, locations: 1, note: null, telephone: null };

/**
 * Builds booking 30 as a pending request. extra is spread last, so a test states just the fields
 * that matter to it. A nested locataire is replaced whole, which is why the tests spread the base
 * one again.
 */
const demande = (extra: Partial<ReservationLocation> = {}) =>
  reservationLocation(30, {
    statut: "DEMANDEE",
    locataire,
    message: "Je passe à 9 h",
    gain_affiche: "24 000 F",
    total_affiche: "30 000 F",
    commission_pourcentage: 20,
    ...extra,
  });

/** The detail under a host that puts the answered booking in place, as the owner space does. */
function Cadre({ initiale, surRetour }: { initiale: ReservationLocation; surRetour: () => void }) {
  // Using setR as surChange puts the server's answer on screen. With a fixed booking, the checks
  // for "Confirmée" or "Annulée" after a request would fail.
  const [r, setR] = useState(initiale);
  return <Reservation r={r} surRetour={surRetour} surChange={setR} />;
}

/**
 * Mounts the detail in its host and hands back the mock that stands for leaving it.
 */
function afficher(r: ReservationLocation) {
  const surRetour = jest.fn();
  rendu(<Cadre initiale={r} surRetour={surRetour} />);
  return surRetour;
}

/**
 * Returns the bodies sent to one action of booking 30, in order. Comparing the whole array with a
 * single body checks the content and also that the request left exactly once.
 */
const gestes = (geste: string) =>
  serveur.requetes.filter((q) => q.chemin === `/passager/location/proprietaire/reservations/30/${geste}`).map((q) => q.corps);

/**
 * Calls the handler twice inside one act, with the same props, so no render happens between the
 * two presses. An inactive button cannot stop the second call here, which means the screen itself
 * has to ignore a press while the first is being handled.
 */
function appuyerDeuxFois(testID: string) {
  const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === testID)!;
  act(() => {
    bouton.props.surAppui();
    bouton.props.surAppui();
  });
}

/**
 * Adds n photos one after the other. The four named views come first: with photos at 3 the label
 * is "Photo : Côté droit", and at 4 the array gives undefined, so the plain "Ajouter une photo" is
 * pressed. Waiting inside the loop is needed because the counter moves when the upload is
 * answered, and the next label depends on it.
 */
async function ajouterPhotos(n: number) {
  for (let i = 0; i < n; i += 1) {
    const libelles = ["Photo : L'avant", "Photo : L'arrière", "Photo : Côté gauche", "Photo : Côté droit"];
    fireEvent.press(screen.getByLabelText(libelles[photos] ?? "Ajouter une photo"));
    await reglees();
  }
}

test("a request: the renter, the word left, no number yet; accepting sends once with an empty body", async () => {
  // Assigned when the route is called, hence the "!" in the declaration. The request must have
  // reached the server before liberer is used, which is what the wait after the press ensures.
  let liberer!: (r: Reponse) => void;
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/accepter", () => new Promise<Reponse>((ok) => (liberer = ok)));
  afficher(demande());
  expect(screen.getByText("Awa Dossou")).toBeTruthy();
  expect(screen.getByText("1 location terminée")).toBeTruthy();
  expect(screen.getByText("Son numéro s'affiche une fois la location acceptée.")).toBeTruthy();
  expect(screen.queryByLabelText("Appeler le client")).toBeNull();
  expect(screen.getByText("« Je passe à 9 h »")).toBeTruthy();
  expect(screen.getByText("Vous recevez 24 000 F")).toBeTruthy();
  expect(screen.getByText("30 000 F payés par le client, moins 20 % pour la plateforme")).toBeTruthy();

  appuyerDeuxFois("reservation-accepter");
  await reglees();
  // Still drawn as the owner sees it while the answer is awaited.
  expect(screen.getByTestId("reservation-refuser")).toBeEnabled();
  // The answer brings the phone number along with the new status, and the call button checked
  // below depends on it.
  liberer({ json: demande({ statut: "CONFIRMEE", locataire: { ...locataire, telephone: "+229 97 11 22 33" } }) });
  await reglees();
  // A single empty body proves that the second press sent nothing.
  expect(gestes("accepter")).toEqual([{}]);
  expect(screen.getByText("Confirmée")).toBeTruthy();
  expect(screen.getByLabelText("Appeler le client")).toBeTruthy();
});

// Also covers missing amounts: an absent gain or total leaves a blank in the sentence, and an
// absent percentage reads as 0.
test("refusing sends a null reason; a refusal of the server shows in the error line", async () => {
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/decliner", { statut: 409, json: { detail: "Déjà traitée" } });
  afficher(demande({ locataire: { ...locataire, locations: 0, note: 4.5 }, gain_affiche: null, commission_pourcentage: null, total_affiche: undefined }));
  // Zero finished rentals gives the "first rental" wording instead of a count, and the rating is
  // added after a dot when there is one.
  expect(screen.getByText("Première location · ★ 4.5")).toBeTruthy();
  expect(screen.getByText("Vous recevez ")).toBeTruthy();
  expect(screen.getByText(" payés par le client, moins 0 % pour la plateforme")).toBeTruthy();
  fireEvent.press(screen.getByTestId("reservation-refuser"));
  await reglees();
  expect(gestes("decliner")).toEqual([{ motif: null }]);
  expect(screen.getByText("Déjà traitée")).toBeTruthy();
});

// Covers the difference between the check and what is sent: blanks alone do not count as a reason,
// yet the spaces around a real one are kept in the body.
test("cancelling a confirmed booking asks a reason, sent untrimmed", async () => {
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/annuler", { json: demande({ statut: "ANNULEE" }) });
  afficher(demande({ statut: "CONFIRMEE", remise_possible: false }));
  expect(screen.getByTestId("reservation-remettre")).toBeDisabled();
  expect(screen.getByText("La remise s'ouvre la veille du premier jour.")).toBeTruthy();
  fireEvent.press(screen.getByTestId("reservation-annuler"));
  expect(screen.getByTestId("reservation-oui-annuler")).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText("Pourquoi"), "   ");
  expect(screen.getByTestId("reservation-oui-annuler")).toBeDisabled();
  // Keeping the booking closes the reason panel without any request; the single body expected at
  // the end confirms it.
  fireEvent.press(screen.getByTestId("reservation-garder"));
  expect(screen.queryByTestId("reservation-oui-annuler")).toBeNull();
  fireEvent.press(screen.getByTestId("reservation-annuler"));
  fireEvent.changeText(screen.getByLabelText("Pourquoi"), " Panne moteur ");
  fireEvent.press(screen.getByTestId("reservation-oui-annuler"));
  await reglees();
  expect(gestes("annuler")).toEqual([{ motif: " Panne moteur " }]);
  expect(screen.getByText("Annulée")).toBeTruthy();
});

test("the handover: four digits of code, a reading and four photos; sent once; then the return starts afresh", async () => {
  let liberer!: (r: Reponse) => void;
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/remettre", () => new Promise<Reponse>((ok) => (liberer = ok)));
  afficher(demande({ statut: "CONFIRMEE", remise_possible: true, caution: 0 }));
  fireEvent.press(screen.getByTestId("reservation-remettre"));
  expect(screen.getByText("1. Le code du client")).toBeTruthy();
  // Characters other than digits are dropped while typing, so "12a34" becomes the four digits
  // 1234.
  fireEvent.changeText(screen.getByLabelText("Code du client"), "12a34");
  expect(screen.getByDisplayValue("1234")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Kilomètres au compteur"), "45 120 km");
  // Three photos leave the button inactive although the code and the reading are filled in. The
  // fourth enables it, and the add button remains because four is a minimum.
  await ajouterPhotos(3);
  expect(screen.getByTestId("reservation-valider")).toBeDisabled();
  await ajouterPhotos(1);
  expect(screen.getByTestId("reservation-valider")).toBeEnabled();
  expect(screen.getByLabelText("Ajouter une photo")).toBeTruthy();

  appuyerDeuxFois("reservation-valider");
  await reglees();
  expect(screen.getByText("Envoi…")).toBeTruthy();
  // The answer moves the booking to EN_COURS with its starting reading, which the return form
  // quotes further down.
  liberer({ json: demande({ statut: "EN_COURS", km_depart: 45120, photos_depart: ["location/medias/e1.jpg"] }) });
  await reglees();
  // The reading typed as "45 120 km" is sent as the number 45120, and the photos go by their
  // references in the order they were uploaded.
  expect(gestes("remettre")).toEqual([
    {
      code: "1234",
      km: 45120,
      photos: ["location/medias/e1.jpg", "location/medias/e2.jpg", "location/medias/e3.jpg", "location/medias/e4.jpg"],
    },
  ]);
  expect(screen.getByText("En cours")).toBeTruthy();
  expect(screen.getByText("État à la remise")).toBeTruthy();

  fireEvent.press(screen.getByTestId("reservation-recuperer"));
  expect(screen.getByText("1. Le compteur")).toBeTruthy();
  // The expected text uses the same French number format instead of a typed "45 120", because the
  // separator that Intl inserts is not an ordinary space.
  expect(screen.getByText(`${new Intl.NumberFormat("fr-FR").format(45120)} km à la remise.`)).toBeTruthy();
  // The return must not inherit the handover's entries: the old reading appears as a hint and not
  // in the field, and the photos start from none.
  expect(screen.queryByDisplayValue("45120")).toBeNull();
  expect(screen.queryAllByLabelText("Retirer cette photo")).toHaveLength(0);
  // Without a deposit the damage switch stays off.
  expect(screen.getByText("Pas de caution sur cette location : voyez l'agence.")).toBeTruthy();
  expect(screen.getByTestId("reservation-dommage")).toBeDisabled();
  expect(screen.getByText("Valider le retour")).toBeTruthy();
});

// With the switch off, both damage fields are sent as null and not left out of the body.
test("a return without deposit sends no damage", async () => {
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/rendre", { json: demande({ statut: "TERMINEE" }) });
  afficher(demande({ statut: "EN_COURS", caution: 0 }));
  fireEvent.press(screen.getByTestId("reservation-recuperer"));
  fireEvent.changeText(screen.getByLabelText("Kilomètres au compteur"), "45600");
  await ajouterPhotos(4);
  fireEvent.press(screen.getByTestId("reservation-valider"));
  await reglees();
  expect(gestes("rendre")).toEqual([
    { km: 45600, photos: expect.any(Array), dommage: null, dommage_texte: null },
  ]);
});

// Two rules in one scenario: a declared damage without an amount is sent as 0, unlike the null of
// a return without damage, and a rejected request loses nothing that was entered.
test("a return with damage and no amount sends 0 and the description as typed; a refusal keeps the form", async () => {
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/rendre", { statut: 400, json: { detail: "Photos floues" } });
  afficher(demande({ statut: "EN_COURS", caution: 50000, caution_affichee: "50 000 F" }));
  fireEvent.press(screen.getByTestId("reservation-recuperer"));
  expect(screen.getByText("On retient au plus la caution (50 000 F). L'agence tranche.")).toBeTruthy();
  fireEvent(screen.getByTestId("reservation-dommage"), "valueChange", true);
  expect(screen.getByText("Déclarer le dommage")).toBeTruthy();
  fireEvent.changeText(screen.getByLabelText("Le dommage"), " Rétro cassé ");
  fireEvent.changeText(screen.getByLabelText("Kilomètres au compteur"), "45600");
  await ajouterPhotos(4);
  fireEvent.press(screen.getByTestId("reservation-valider"));
  await reglees();
  // toMatchObject looks at the damage fields and ignores the rest of the body.
  expect(gestes("rendre")[0]).toMatchObject({ dommage: 0, dommage_texte: " Rétro cassé " });
  expect(screen.getByText("Photos floues")).toBeTruthy();
  expect(screen.getByDisplayValue(" Rétro cassé ")).toBeTruthy();
  expect(screen.getAllByLabelText("Retirer cette photo")).toHaveLength(4);

  // The form's back leaves the values for a later opening, without the error.
  fireEvent.press(screen.getByTestId("page-retour"));
  // Going back clears the error but keeps the entries, so reopening the form finds the reading
  // still there.
  expect(screen.queryByText("Photos floues")).toBeNull();
  fireEvent.press(screen.getByTestId("reservation-recuperer"));
  expect(screen.getByDisplayValue("45600")).toBeTruthy();
});

// Of a deposit of 50000, 15000 is kept and the rest goes back to the renter. The rating form then
// follows the same path as the other actions: inactive until a star is chosen, sent once for two
// presses, and gone when the answer has note_locataire set.
test("a finished rental: the deposit kept, then the renter's rating once a star is chosen", async () => {
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/noter", {
    json: demande({ statut: "TERMINEE", note_locataire: 4, caution: 50000, caution_affichee: "50 000 F", caution_retenue: 15000 }),
  });
  afficher(demande({ statut: "TERMINEE", note_locataire: null, caution: 50000, caution_affichee: "50 000 F", caution_retenue: 15000 }));
  expect(screen.getByText("Crédité : 24 000 F")).toBeTruthy();
  expect(screen.getByText(`${francs(15000)} retenus pour vous, le reste rendu au client`)).toBeTruthy();
  expect(screen.getByText("Notez Awa")).toBeTruthy();
  expect(screen.getByTestId("reservation-noter")).toBeDisabled();
  fireEvent.press(screen.getByTestId("etoile-4"));
  appuyerDeuxFois("reservation-noter");
  await reglees();
  expect(gestes("noter")).toEqual([{ note: 4 }]);
  expect(screen.queryByText("Notez Awa")).toBeNull();
});

test("a dispute shows the damage claimed; the renter's number is called with digits only", async () => {
  // Stands in for the phone's dialler, so that nothing is opened and the address requested can be
  // read.
  const ouvertures = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  afficher(
    demande({
      statut: "LITIGE",
      dommage_demande: 20000,
      litige_motif: "En cours d'examen",
      locataire: { ...locataire, telephone: "+229 (97) 11-22-33" },
    }),
  );
  expect(
    screen.getByText(
      `Dommage déclaré (${francs(20000)}) : l'agence compare les photos et tranche. Votre location, elle, vous est déjà créditée.`,
    ),
  ).toBeTruthy();
  expect(screen.getByText("Décision de l'agence : En cours d'examen")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Appeler le client"));
  await reglees();
  // Parentheses and dashes are removed, while the leading plus and the spaces stay: "+229 (97)
  // 11-22-33" becomes "+229 97 112233".
  expect(ouvertures).toHaveBeenCalledWith("tel:+229 97 112233");
  ouvertures.mockRestore();
});

// The upload outlives the form: its answer arrives once the form is closed and must still be added
// to the photos already taken.
test("a condition photo on its way when the handover form is left joins the form; the form waits for it", async () => {
  let liberer!: (r: Reponse) => void;
  serveur.sur("POST", "/passager/location/proprietaire/reservations/30/remettre", { json: demande({ statut: "EN_COURS" }) });
  afficher(demande({ statut: "CONFIRMEE", remise_possible: true, caution: 0 }));
  fireEvent.press(screen.getByTestId("reservation-remettre"));
  fireEvent.changeText(screen.getByLabelText("Code du client"), "1234");
  fireEvent.changeText(screen.getByLabelText("Kilomètres au compteur"), "45120");
  await ajouterPhotos(3);
  // From here the uploads wait for liberer. The first three have already been answered by the
  // default route, as e1 to e3.
  serveur.sur("POST", "/passager/location/photo", () => new Promise<Reponse>((ok) => (liberer = ok)));
  fireEvent.press(screen.getByLabelText("Photo : Côté droit"));
  await reglees();
  fireEvent.press(screen.getByTestId("page-retour"));
  expect(screen.getByTestId("reservation-remettre")).toBeTruthy();
  // Released while the form is closed, the case this test is about.
  act(() => liberer({ json: { reference: "location/medias/tardive.jpg" } }));
  await reglees();

  fireEvent.press(screen.getByTestId("reservation-remettre"));
  expect(screen.getAllByLabelText("Retirer cette photo")).toHaveLength(4);
  // A fifth on its way keeps the form from going without it.
  fireEvent.press(screen.getByLabelText("Ajouter une photo"));
  await reglees();
  // Four photos are already there, so the count is met; the pending upload alone keeps the button
  // inactive.
  expect(screen.getByTestId("reservation-valider")).toBeDisabled();
  // liberer now belongs to the fifth upload, since each call of the route assigns it again.
  act(() => liberer({ json: { reference: "location/medias/cinquieme.jpg" } }));
  await reglees();
  fireEvent.press(screen.getByTestId("reservation-valider"));
  await reglees();
  // The code and the reading typed before leaving are still sent, and the late photo takes the
  // fourth place, ahead of the one added after reopening.
  expect(gestes("remettre")).toEqual([
    {
      code: "1234",
      km: 45120,
      photos: [
        "location/medias/e1.jpg",
        "location/medias/e2.jpg",
        "location/medias/e3.jpg",
        "location/medias/tardive.jpg",
        "location/medias/cinquieme.jpg",
      ],
    },
  ]);
});
