/*
 * Mounts `Cloche` against a fake server and checks what its load, its marking as read and its
 * refresh show and send. Each test registers answers by method and path, draws the screen with
 * `ouvrir`, then awaits `reglees` before looking at the outcome. Registering a path again in
 * mid-test changes what the next `tirer` receives. The requests kept by the server show which
 * calls were made, and in what order.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { RefreshControl } from "react-native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { couleurs } from "../ui/theme";
import { Cloche, glypheDe } from "./Cloche";
import { type Notification } from "../core/records/notifications";

/**
 * An unread message by default; `extra` is spread last, so its fields win. The result depends on
 * the arguments alone, so a test can build the same record again and compare by value.
 */
function notif(id: number, extra: Partial<Notification> = {}): Notification {
  return {
    id,
    genre: "MESSAGE",
    titre: `Titre ${id}`,
    texte: `Texte ${id}`,
    le_affiche: "Aujourd'hui 10:00",
    lue: false,
    commande_id: null,
    reservation_id: null,
    location: "",
    ...extra,
  };
}

let serveur: ReturnType<typeof creerServeur>;
/**
 * Taken while the module loads, before any `beforeEach` runs, so that each test ends with the
 * fetch that was there at the start.
 */
const fetchAvant = global.fetch;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => {
  global.fetch = fetchAvant;
});

/**
 * Does not wait for the load: the caller can still see the waiting line before it awaits
 * `reglees`. The mocks are new at each call, so counts start from zero.
 */
function ouvrir() {
  const rappels = { surRetour: jest.fn(), surOuvrir: jest.fn(), surVue: jest.fn() };
  rendu(<Cloche {...rappels} />);
  return rappels;
}

/**
 * Calls the refresh handler directly, as a pull would, whatever the spinner shows; ignoring a pull
 * is thus left to the screen's own guard.
 */
const tirer = async () => {
  await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await reglees();
};

test("marks everything read after showing the list, and a refresh shows the marks gone", async () => {
  // The marking is held open: when the POST arrives, its promise replaces this empty function with
  // its own resolver, and the test answers by calling it.
  let accepter: (r: Reponse) => void = () => {};
  serveur
    .sur("GET", "/passager/notifications", { json: [notif(1), notif(2), notif(3)] })
    .sur("POST", "/passager/notifications/lues", () => new Promise<Reponse>((ok) => (accepter = ok)));
  const { surVue, surOuvrir } = ouvrir();
  expect(screen.getByText("Lecture…")).toBeTruthy();
  await reglees();
  expect(screen.getByText("Titre 1")).toBeTruthy();
  // The list is drawn with its three marks while the POST is still unanswered, so showing it does
  // not depend on the marking.
  expect(screen.getAllByLabelText("Nouvelle")).toHaveLength(3);
  expect(surVue).not.toHaveBeenCalled();
  await act(async () => accepter({ json: {} }));
  await reglees();
  expect(surVue).toHaveBeenCalledTimes(1);
  // The accepted marking leads to no second GET; the order also shows that the list was received
  // first.
  expect(serveur.requetes.map((r) => `${r.methode} ${r.chemin}`)).toEqual([
    "GET /passager/notifications",
    "POST /passager/notifications/lues",
  ]);
  expect(serveur.derniere("/passager/notifications/lues")?.corps).toBeUndefined();

  fireEvent.press(screen.getByTestId("notification-2"));
  expect(surOuvrir).toHaveBeenCalledWith(notif(2));

  // The same three records now come back read: the marks go through this reload.
  serveur
    .sur("GET", "/passager/notifications", { json: [1, 2, 3].map((i) => notif(i, { lue: true })) })
    .sur("POST", "/passager/notifications/lues", { json: {} });
  await tirer();
  expect(screen.queryAllByLabelText("Nouvelle")).toHaveLength(0);
  // The count runs over the whole test: one accepted marking for the first load, one for the pull.
  expect(surVue).toHaveBeenCalledTimes(2);
});

test("a body of '…' is not shown; kinds without a glyph of their own take the bell", async () => {
  serveur
    .sur("GET", "/passager/notifications", {
      json: [notif(1, { texte: "…", genre: "LOCATION" }), notif(2, { genre: "ARGENT", lue: true })],
    })
    .sur("POST", "/passager/notifications/lues", { json: {} });
  ouvrir();
  await reglees();
  const premiere = within(screen.getByTestId("notification-1"));
  expect(premiere.queryByText("…")).toBeNull();
  expect(premiere.getByText("Aujourd'hui 10:00")).toBeTruthy();
  // The query leaves out elements hidden from accessibility unless told to include them.
  expect(premiere.getByTestId("icone-bell-outline", { includeHiddenElements: true })).toBeTruthy();
  expect(within(screen.getByTestId("notification-2")).getByTestId("icone-wallet-outline", { includeHiddenElements: true })).toBeTruthy();
  expect(glypheDe("URGENCE")).toBe("bell-outline");
  expect(glypheDe("INCONNU")).toBe("bell-outline");
  expect(glypheDe("COURSE_TERMINEE")).toBe("flag-checkered");
});

// Marking follows the arrival of a list, whatever its length, so zero rows still send the POST.
test("an empty list shows the empty state and still marks everything read", async () => {
  serveur.sur("GET", "/passager/notifications", { json: [] }).sur("POST", "/passager/notifications/lues", { json: {} });
  const { surVue } = ouvrir();
  await reglees();
  expect(
    screen.getByText("Rien pour l'instant. Vos courses, messages et paiements s'afficheront ici."),
  ).toBeTruthy();
  expect(surVue).toHaveBeenCalledTimes(1);
});

// A refusal without a body shows its status, 503 here; a body that cannot be parsed falls back on
// the screen's default text.
test.each<[string, Reponse, string]>([
  ["a refusal", { statut: 503 }, "Erreur 503"],
  ["an answer that is not JSON", { texte: "<html>" }, "Notifications illisibles."],
])("a first load ending in %s shows the error alone", async (_nom, reponse, texte) => {
  serveur.sur("GET", "/passager/notifications", reponse);
  const { surVue } = ouvrir();
  await reglees();
  expect(screen.getByText(texte)).toHaveStyle({ color: couleurs.laterite });
  expect(screen.queryByText("Lecture…")).toBeNull();
  expect(screen.queryByText(/Rien pour l'instant/)).toBeNull();
  // The GET alone: the failed load never reaches the marking.
  expect(serveur.requetes).toHaveLength(1);
  expect(surVue).not.toHaveBeenCalled();
});

test("a failed marking keeps the list under the error; a failed refresh keeps it; a good one clears the error", async () => {
  serveur
    .sur("GET", "/passager/notifications", { json: [notif(1)] })
    .sur("POST", "/passager/notifications/lues", { statut: 500, json: { detail: "Indisponible" } });
  const { surVue } = ouvrir();
  await reglees();
  // The refusal's `detail` is shown rather than "Erreur 500".
  expect(screen.getByText("Indisponible")).toBeTruthy();
  expect(screen.getByText("Titre 1")).toBeTruthy();
  expect(surVue).not.toHaveBeenCalled();

  serveur.sur("GET", "/passager/notifications", { statut: 502 });
  await tirer();
  // Both requests have now failed, and the load's error is the one shown.
  expect(screen.getByText("Erreur 502")).toBeTruthy();
  expect(screen.getByText("Titre 1")).toBeTruthy();

  serveur
    .sur("GET", "/passager/notifications", { json: [notif(4)] })
    .sur("POST", "/passager/notifications/lues", { json: {} });
  await tirer();
  expect(screen.queryByText("Erreur 502")).toBeNull();
  expect(screen.getByText("Titre 4")).toBeTruthy();
  // Three loads, one call: the first marking was refused, the second load failed before marking,
  // and the third went through.
  expect(surVue).toHaveBeenCalledTimes(1);
});

test("a notification that does not fit is left out, the others show", async () => {
  // The second record has only an id and a kind; it is dropped alone instead of failing the whole
  // answer.
  serveur.sur("GET", "/passager/notifications", { json: [notif(1), { id: 2, genre: "MESSAGE" }, notif(3)] });
  ouvrir();
  await reglees();
  expect(screen.getByText("Titre 1")).toBeTruthy();
  expect(screen.getByText("Titre 3")).toBeTruthy();
  expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
});

test("an answer that is not a list shows the failure line, never the error page", async () => {
  // Valid JSON, but the array sits inside an object, so the answer as a whole is refused and
  // nothing is marked.
  serveur.sur("GET", "/passager/notifications", { json: { notifications: [notif(1)] } });
  const { surVue } = ouvrir();
  await reglees();
  expect(screen.getByText("Notifications illisibles.")).toHaveStyle({ color: couleurs.laterite });
  expect(screen.queryByText("Titre 1")).toBeNull();
  expect(serveur.requetes).toHaveLength(1);
  expect(surVue).not.toHaveBeenCalled();
});

// The GET stays pending until `repondre` is called, so both pulls fall within the first load and
// must add no request.
test("a pull while a load runs starts no other", async () => {
  let repondre: (r: Reponse) => void = () => {};
  serveur
    .sur("GET", "/passager/notifications", () => new Promise<Reponse>((ok) => (repondre = ok)))
    .sur("POST", "/passager/notifications/lues", { json: {} });
  ouvrir();
  await reglees();
  await tirer();
  await tirer();
  expect(serveur.requetes.map((r) => r.chemin)).toEqual(["/passager/notifications"]);
  await act(async () => repondre({ json: [notif(1)] }));
  await reglees();
  expect(screen.getByText("Titre 1")).toBeTruthy();
});

test("ten thousand notifications: only a window of rows is drawn, from the first one in order", async () => {
  const beaucoup = Array.from({ length: 10000 }, (_, i) => notif(i + 1, { lue: true }));
  serveur.sur("GET", "/passager/notifications", { json: beaucoup }).sur("POST", "/passager/notifications/lues", { json: {} });
  ouvrir();
  await reglees();
  expect(screen.getByTestId("notification-1")).toBeTruthy();
  // The anchored pattern matches the rows' ids and leaves out the list's own,
  // "liste-notifications".
  const dessinees = screen.getAllByTestId(/^notification-/);
  expect(dessinees.length).toBeGreaterThan(0);
  // A loose bound, well under 10000, so that the test does not depend on the exact number of rows
  // the list draws at first.
  expect(dessinees.length).toBeLessThan(100);
  expect(dessinees.slice(0, 3).map((r) => r.props.testID)).toEqual(["notification-1", "notification-2", "notification-3"]);
  expect(screen.queryByTestId("notification-10000")).toBeNull();
});
