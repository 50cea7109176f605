/*
 * Drives the app through a booking's modification and checks which view back leads to once the
 * quote is left. `beforeEach` stores a token and serves one upcoming booking, `modifier` walks
 * from the activity tab to its quote, and the tests then leave by a finished order or by the back
 * button. App state changes and back presses are played by calling the listeners that the spies
 * recorded, so the spies must be set before the app starts.
 */
import { fauxStockage } from "../../test/fakes";
import { ficheCourse, resumeCourse } from "../../test/ficheCourse";
import { METIERS, passager, UNIVERS } from "../../test/fixtures";
import { creerServeur } from "../../test/serveur";
import { demarrerApp, routesDeDemarrage, type RTL } from "../../test/app";

// A booking's modification lasts while the user stays on the quote and the
// place chooser: a screen reached any other way ends it, and the back button
// there follows its usual way.

let rtl: RTL;
let act: RTL["act"];
let fireEvent: RTL["fireEvent"];
let RN: typeof import("react-native");

jest.setTimeout(60000);

const JETON = "zamevo_jeton_passager";
const resa = resumeCourse({ id: 77, statut: "PROGRAMMEE", le_local: "2030-03-04T09:30", annulable: true, prix: 1500 });
let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // Required after the registry reset so that the test and the app share the same React and React
  // Native instances.
  rtl = require("@testing-library/react-native/pure");
  ({ act, fireEvent } = rtl);
  RN = require("react-native");
  jest.spyOn(RN.BackHandler, "addEventListener");
  jest.spyOn(RN.AppState, "addEventListener");
  fauxStockage.valeurs.set(JETON, "T1");
  serveur = routesDeDemarrage(creerServeur().installer())
    .sur("GET", "/passager/metiers", { json: METIERS })
    .sur("GET", "/passager/univers", { json: UNIVERS })
    .sur("GET", "/passager/courses", { json: { a_venir: [resa], passees: [] } })
    .sur("POST", "/passager/devis", { json: { prix: 1500, prix_affiche: "1 500 F" } });
});
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  rtl.cleanup();
});

function emettreEtat(etat: string) {
  // `mock.calls` holds [event name, listener] pairs; events other than `change` are passed over.
  const appelsEcoute = (RN.AppState.addEventListener as jest.Mock).mock.calls as Array<[string, (e: string) => void]>;
  appelsEcoute.filter(([nom]) => nom === "change").forEach(([, f]) => f(etat));
}

async function appuyerRetour(): Promise<boolean> {
  const ecoute = RN.BackHandler.addEventListener as unknown as jest.Mock;
  const gestionnaires = ecoute.mock.calls.map(([, f]) => f as () => boolean);
  let consomme = false;
  await act(async () => {
    // `some` stops at the first handler that returns true, so those registered after it are not
    // called; when none returns true, the press is left to the system.
    consomme = gestionnaires.some((f) => f());
    await jest.advanceTimersByTimeAsync(0);
  });
  return consomme;
}

/**
 * `queryByText` gives null for a missing text where `getByText` would throw, so absence can be
 * checked too.
 */
const modificationOuverte = () => rtl.screen.queryByText("Confirmer la modification") !== null;

async function modifier() {
  await demarrerApp(rtl);
  fireEvent.press(rtl.screen.getByTestId("onglet-activite"));
  await act(() => jest.advanceTimersByTimeAsync(0));
  fireEvent.press(rtl.screen.getByText("Modifier"));
  await act(() => jest.advanceTimersByTimeAsync(0));
  expect(modificationOuverte()).toBe(true);
}

test("an order that covers the quote, then Continuer: home, and back there leaves the application", async () => {
  await modifier();
  // The order comes with the user record reread on return to the foreground, and its screen then
  // covers the quote.
  serveur.sur("GET", "/passager/moi", { json: passager({ course: ficheCourse({ statut: "TERMINEE" }) as never }) });
  await act(async () => {
    emettreEtat("background");
    emettreEtat("active");
    await jest.advanceTimersByTimeAsync(0);
  });
  // Set before the press, so that a reread after Continuer no longer brings the finished order
  // back.
  serveur.sur("GET", "/passager/moi", { json: passager() });
  await act(async () => {
    fireEvent.press(rtl.screen.getByText("Continuer"));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();
  expect(await appuyerRetour()).toBe(false);
  expect(modificationOuverte()).toBe(false);
});

test("back on the quote of a modification shows the activity tab, and back there goes home", async () => {
  await modifier();
  expect(await appuyerRetour()).toBe(true);
  expect(rtl.screen.getByTestId("onglet-activite")).toBeSelected();
  expect(await appuyerRetour()).toBe(true);
  expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();
  expect(modificationOuverte()).toBe(false);
});
