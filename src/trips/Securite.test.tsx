/*
 * Drives the Securite screen against a fake server, a fake phone position and Jest's fake clock,
 * and checks what is drawn, what is requested and what is opened. A test registers an answer per
 * route, renders through `afficher`, presses controls, then moves the clock with `avancer`. The
 * requests the server recorded are read back through `envois`, while spies record the links opened
 * and the texts shared. A route must have its answer before the press or the clock step that calls
 * it, and the clock must be faked before the screen is rendered.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Linking, Share } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { faussePosition, fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Alerte, EtatSecurite } from "../core/records/securite";
import { Securite } from "./Securite";

/**
 * Assigned anew before each test; the helpers below read `serveur` when they are called, so they
 * follow the current one.
 */
let serveur: ReturnType<typeof creerServeur>;
let ouvertures: jest.SpyInstance;
let partage: jest.SpyInstance;
beforeEach(() => {
  // Comes before any render so that the 15000 ms rhythm and the 6000 ms position wait are set on
  // the fake clock.
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Both spies resolve at once, so no dialler, SMS app or share sheet is needed and the arguments
  // stay readable in `mock.calls`.
  ouvertures = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  partage = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
});
// The spies sit on shared react-native objects, so they are undone here along with the clock.
afterEach(() => {
  ouvertures.mockRestore();
  partage.mockRestore();
  jest.useRealTimers();
});

/**
 * The ampersand, spaces and colon matter: left raw in an sms: link, the "&" would end the body
 * parameter after "d'aide ".
 */
const MESSAGE = "Awa a besoin d'aide & vite : 6.37, 2.405";
/**
 * A live alert unless `extra` says otherwise: neither cancelled nor taken up by the agency.
 */
const alerte = (extra: Partial<Alerte> = {}): Alerte => ({ annulee: false, prise: false, message_proches: MESSAGE, ...extra });
/**
 * Builds a fresh state per call. Overrides are shallow, so passing `numeros` replaces the whole
 * list. The default holds one contact for a limit of two, which leaves room for exactly one more.
 */
const etat = (extra: Partial<EtatSecurite> = {}): EtatSecurite => ({
  contacts: [{ id: 7, nom: "Fifi", telephone: "+229 (97) 00-11" }],
  contacts_max: 2,
  numeros: [
    { numero: "117", libelle: "Police" },
    { numero: "118", libelle: "Pompiers" },
  ],
  standard: "+229 21 00 00 00",
  alerte: null,
  ...extra,
});
/**
 * The async form lets promises settle between timers, so a request started by a timer can be
 * answered in the same step. `avancer(0)` moves no time and only flushes pending work.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The path must match exactly: `envois("")` counts only requests on the state itself, not those on
 * /alerte or /contacts. The method is not looked at.
 */
const envois = (chemin: string) => serveur.requetes.filter((r) => r.chemin === `/passager/securite${chemin}`);

/**
 * The answer is registered first because the screen reads on mount. The loading text is checked
 * before the flush, while that answer is still pending.
 */
async function afficher(lecture: Reponse) {
  serveur.sur("GET", "/passager/securite", lecture);
  rendu(<Securite surRetour={jest.fn()} />);
  expect(screen.getByText("Lecture…")).toBeTruthy();
  await avancer(0);
}

/**
 * Goes through both steps, the large button and then the confirmation, so it needs a state without
 * an alert. No clock time passes, which lets the tests count the 15000 ms from here.
 */
async function alerter() {
  fireEvent.press(screen.getByLabelText("Alerte d'urgence"));
  await act(async () => fireEvent.press(screen.getByText("Oui, envoyer l'alerte")));
  await avancer(0);
}

test("a failed read shows its message in place of the page", async () => {
  await afficher({ statut: 503, json: { detail: "Service indisponible." } });
  expect(screen.getByText("Service indisponible.")).toBeTruthy();
  expect(screen.queryByText("Numéros d'urgence")).toBeNull();
});

test("the alert sends the position, then follows it every 15000 ms until the user is safe", async () => {
  await afficher({ json: etat() });
  serveur.sur("POST", "/passager/securite/alerte", { json: etat({ alerte: alerte() }) });
  serveur.sur("POST", "/passager/securite/alerte/position", { json: etat({ alerte: alerte({ prise: true }) }) });
  serveur.sur("POST", "/passager/securite/alerte/annuler", { json: etat({ alerte: alerte({ annulee: true }) }) });
  await alerter();
  expect(envois("/alerte")[0].corps).toEqual({ latitude: 6.37, longitude: 2.405 });
  expect(screen.getByText("Alerte envoyée")).toBeTruthy();
  expect(screen.getByText("Appeler le 117 (Police)")).toBeTruthy();

  // One millisecond short of the period: nothing may have left yet. The next step of 1 ms reaches
  // 15000 exactly.
  await avancer(14999);
  expect(envois("/alerte/position")).toHaveLength(0);
  // Moved after the alert went out, so the update can only carry 6.4 and 2.5 if the position is
  // asked for again on each beat.
  faussePosition.fix = { coords: { latitude: 6.4, longitude: 2.5 } };
  await avancer(1);
  expect(envois("/alerte/position").map((r) => r.corps)).toEqual([{ latitude: 6.4, longitude: 2.5 }]);
  expect(screen.getByText("L'agence a vu votre alerte et s'en occupe : elle vous rappelle.")).toBeTruthy();
  await avancer(15000);
  expect(envois("/alerte/position")).toHaveLength(2);

  await act(async () => fireEvent.press(screen.getByText("Je suis en sécurité")));
  expect(screen.getByText("Alerte annulée")).toBeTruthy();
  // Three full periods pass and the count stays at 2: cancelling stops the rhythm.
  await avancer(45000);
  expect(envois("/alerte/position")).toHaveLength(2);

  // Raised again at once, without the confirmation.
  await act(async () => fireEvent.press(screen.getByText("Relancer l'alerte")));
  await avancer(0);
  expect(envois("/alerte")).toHaveLength(2);
  expect(screen.getByText("Alerte envoyée")).toBeTruthy();
});

test("a fresh fix that takes more than 6000 ms gives the last known position", async () => {
  await afficher({ json: etat({ alerte: alerte() }) });
  serveur.sur("POST", "/passager/securite/alerte/position", { json: etat({ alerte: alerte() }) });
  // The fresh fix now gives no answer, which leaves the time limit to decide.
  faussePosition.muet = true;
  faussePosition.dernier = { coords: { latitude: 6.3, longitude: 2.3 } };
  // The beat falls at 15000 and the wait for a fix runs until 21000. At 20999 nothing is sent; one
  // more millisecond sends the last known position.
  await avancer(15000 + 5999);
  expect(envois("/alerte/position")).toHaveLength(0);
  await avancer(1);
  expect(envois("/alerte/position").map((r) => r.corps)).toEqual([{ latitude: 6.3, longitude: 2.3 }]);
});

test("without any position the alert goes with null coordinates and the updates read the state instead", async () => {
  faussePosition.fix = null;
  await afficher({ json: etat() });
  serveur.sur("POST", "/passager/securite/alerte", { json: etat({ alerte: alerte() }) });
  await alerter();
  expect(envois("/alerte")[0].corps).toEqual({ latitude: null, longitude: null });
  // Set after the alert, so "taken up" can only reach the screen through a later read.
  serveur.sur("GET", "/passager/securite", { json: etat({ alerte: alerte({ prise: true }) }) });
  await avancer(15000);
  // One read on mount and one on the beat, which falls back to the state when there is no
  // position.
  expect(envois("")).toHaveLength(2);
  expect(envois("/alerte/position")).toHaveLength(0);
  expect(screen.getByText("L'agence a vu votre alerte et s'en occupe : elle vous rappelle.")).toBeTruthy();
});

test("a position update answered after \"Je suis en sécurité\" does not bring the alert back", async () => {
  await afficher({ json: etat({ alerte: alerte() }) });
  // Holds the resolver of the pending update, so the test chooses when the server answers. It
  // starts as an empty function and gets its real value only once the request is made.
  let repondre: () => void = () => {};
  serveur.sur("POST", "/passager/securite/alerte/position", () => new Promise((ok) => (repondre = () => ok({ json: etat({ alerte: alerte() }) }))));
  serveur.sur("POST", "/passager/securite/alerte/annuler", { json: etat({ alerte: alerte({ annulee: true }) }) });
  await avancer(15000);
  await act(async () => fireEvent.press(screen.getByText("Je suis en sécurité")));
  // The late answer still describes a live alert. Applied as it came, it would undo the
  // cancellation already on screen.
  await act(async () => repondre());
  expect(screen.getByText("Alerte annulée")).toBeTruthy();
});

test("a failed alert keeps the confirmation open and says to call the emergency services", async () => {
  await afficher({ json: etat({ numeros: [], standard: null }) });
  serveur.sur("POST", "/passager/securite/alerte", { statut: 500, json: { detail: "Erreur serveur." } });
  await alerter();
  expect(screen.getByText("Erreur serveur. Appelez directement les secours.")).toBeTruthy();
  // The button is still there, so the user can try again without starting over.
  expect(screen.getByText("Oui, envoyer l'alerte")).toBeTruthy();
  expect(screen.getByText("Les numéros d'urgence du pays ne sont pas encore renseignés.")).toBeTruthy();
  expect(screen.queryByText("L'agence")).toBeNull();
});

test("calls and text messages keep only digits, + and spaces in numbers, and encode the body", async () => {
  await afficher({ json: etat({ alerte: alerte() }) });
  fireEvent.press(screen.getByLabelText("Appeler Pompiers, 118"));
  fireEvent.press(screen.getByText("Appeler l'agence"));
  fireEvent.press(screen.getByText("Écrire à Fifi (SMS)"));
  fireEvent.press(screen.getByText("Prévenir mes proches"));
  await avancer(0);
  // Brackets and the hyphen go while spaces and the plus stay: "+229 (97) 00-11" becomes "+229 97
  // 0011". Sharing uses the share sheet, so it adds no entry here.
  expect(ouvertures.mock.calls.map((c) => c[0])).toEqual([
    "tel:118",
    "tel:+229 21 00 00 00",
    `sms:+229 97 0011?body=${encodeURIComponent(MESSAGE)}`,
  ]);
  expect(partage).toHaveBeenCalledWith({ message: MESSAGE });
});

test("numbers sent as JSON numbers are dialled by their digits; numbers without a digit cannot be pressed", async () => {
  await afficher({
    json: {
      ...etat({ alerte: alerte() }),
      contacts: [{ id: 7, nom: "Fifi", telephone: "—" }],
      numeros: [{ numero: 117, libelle: "Police" }, { numero: "", libelle: "Pompiers" }],
      standard: 21000000,
    },
  });
  // The label ends in a comma and a space because the number put into it is empty.
  const pompiers = screen.getByLabelText("Appeler Pompiers, ");
  expect(pompiers).toBeDisabled();
  expect(screen.getByLabelText("Appeler Police, 117")).not.toBeDisabled();
  // The two entries without a digit are pressed first; had either opened a link, it would show up
  // in the exact list below.
  fireEvent.press(pompiers);
  fireEvent.press(screen.getByText("Écrire à Fifi (SMS)"));
  fireEvent.press(screen.getByText("Appeler le 117 (Police)"));
  fireEvent.press(screen.getByText("Appeler l'agence"));
  await avancer(0);
  expect(ouvertures.mock.calls.map((c) => c[0])).toEqual(["tel:117", "tel:21000000"]);
});

test("close contacts are added trimmed and removed; the add button follows the limit", async () => {
  await afficher({ json: etat() });
  // Two contacts reach `contacts_max`, so the add button must vanish after the save and return
  // after the removal.
  const deux = etat({ contacts: [...etat().contacts, { id: 8, nom: "Koku", telephone: "+229 96" }] });
  serveur.sur("POST", "/passager/securite/contacts", { json: deux });
  serveur.sur("DELETE", "/passager/securite/contacts/8", { json: etat() });

  fireEvent.press(screen.getByText("Ajouter un proche"));
  expect(screen.getByLabelText("Nom du proche").props.maxLength).toBe(80);
  fireEvent.changeText(screen.getByLabelText("Nom du proche"), "  Koku ");
  // Spaces alone count as empty, so saving stays disabled even with a name filled in.
  fireEvent.changeText(screen.getByLabelText("Numéro du proche"), "   ");
  expect(screen.getByTestId("proche-enregistrer")).toBeDisabled();
  fireEvent.changeText(screen.getByLabelText("Numéro du proche"), " +229 96 ");
  await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
  expect(envois("/contacts")[0].corps).toEqual({ nom: "Koku", telephone: "+229 96" });
  expect(screen.getByText("Koku")).toBeTruthy();
  expect(screen.queryByLabelText("Nom du proche")).toBeNull();
  expect(screen.queryByText("Ajouter un proche")).toBeNull();

  await act(async () => fireEvent.press(screen.getByLabelText("Retirer Koku")));
  expect(screen.queryByText("Koku")).toBeNull();
  expect(screen.getByText("Ajouter un proche")).toBeTruthy();
});

test("a refused contact keeps the form as typed and shows the section's error", async () => {
  await afficher({ json: etat() });
  serveur.sur("POST", "/passager/securite/contacts", { statut: 422, json: { detail: "Numéro invalide." } });
  fireEvent.press(screen.getByText("Ajouter un proche"));
  fireEvent.changeText(screen.getByLabelText("Nom du proche"), "Koku");
  fireEvent.changeText(screen.getByLabelText("Numéro du proche"), "12");
  await act(async () => fireEvent.press(screen.getByText("Enregistrer")));
  expect(screen.getByText("Numéro invalide.")).toBeTruthy();
  // The form closes only on success, so a refusal leaves the typed text to be corrected.
  expect(screen.getByLabelText("Numéro du proche").props.value).toBe("12");
});

test("a first emergency number without a digit gives no call button in the alert panel, never a bare placeholder", async () => {
  await afficher({ json: etat({ alerte: alerte(), numeros: [{ numero: "", libelle: "Police" }] }) });
  expect(screen.getByText("Alerte envoyée")).toBeTruthy();
  expect(screen.queryByText(/Appeler le/)).toBeNull();
  // Looks for the raw template as well, which would appear if the label were drawn without its
  // value.
  expect(screen.queryByText(/\{numero\}/)).toBeNull();
});

test("a failed position update is not shown and the alert stays as it was", async () => {
  await afficher({ json: etat({ alerte: alerte() }) });
  // A status of 200 with an unreadable body: the update fails although the server answered.
  serveur.sur("POST", "/passager/securite/alerte/position", { statut: 200, texte: "<html>" });
  await avancer(15000);
  expect(envois("/alerte/position")).toHaveLength(1);
  expect(screen.getByText("Alerte envoyée")).toBeTruthy();
  expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
});

test("a long list of close contacts mounts only a window of its rows", async () => {
  const contacts = Array.from({ length: 10000 }, (_, i) => ({ id: i, nom: `Proche ${i}`, telephone: "+229 97" }));
  await afficher({ json: etat({ contacts, contacts_max: 10001 }) });
  const montes = screen.queryAllByText(/^Proche \d+$/);
  expect(montes.length).toBeGreaterThan(0);
  // The exact number of mounted rows belongs to FlatList, so the test sets only a loose ceiling,
  // far below 10000.
  expect(montes.length).toBeLessThan(100);
  expect(screen.getByText("Proche 0")).toBeTruthy();
  expect(screen.queryByText("Proche 9999")).toBeNull();
});
