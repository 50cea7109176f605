/*
 * Drives the chat screen with a fake server and fake timers, checking its polling, sending, error
 * handling and list rendering. Apart from the time formatting test, each test opens the screen
 * through `ouvrir`, which sets the GET answer, renders and lets the first load settle. Later
 * `serveur.sur` calls replace the answer for the reloads or sends that follow, so they must come
 * before the clock is advanced or a button is pressed. Results are read from the screen and from
 * the requests the server recorded.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Conversation, MessageCourse } from "../core/records/messages";
import { heureDuMessage, Messages } from "./Messages";

let serveur: ReturnType<typeof creerServeur>;
// The clock is faked before anything renders, so the reload timer runs only when a test advances
// it. A new server per test keeps request counts from carrying over.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
afterEach(() => jest.useRealTimers());

const CHEMIN = "/passager/courses/42/messages";
/**
 * The default is an unread message from the other side. Lists of several messages need their own
 * ids, since the thread uses the id as its key.
 */
const message = (extra: Partial<MessageCourse>): MessageCourse => ({
  id: 1,
  auteur: "CONDUCTEUR",
  texte: "J'arrive",
  le: "2025-03-01T10:05:00Z",
  lu: false,
  ...extra,
});
const conversation = (extra: Partial<Conversation> = {}): Conversation => ({
  messages: [],
  ouverte: true,
  rapides: [],
  ...extra,
});
/**
 * Sends go to the same path, so the method is checked too: a POST must not count as a read.
 */
const lectures = () => serveur.requetes.filter((r) => r.methode === "GET" && r.chemin === CHEMIN).length;
/**
 * The async variant lets promises settle between timers, and `act` applies the resulting state
 * updates. `avancer(0)` therefore delivers pending answers without bringing the next reload
 * closer.
 */
const avancer = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The answer is registered before rendering because the first read starts as soon as the screen
 * mounts.
 */
async function ouvrir(reponse: Reponse) {
  serveur.sur("GET", CHEMIN, reponse);
  const surFermer = jest.fn();
  const vue = rendu(<Messages courseId={42} avec="Koffi Mensah" surFermer={surFermer} />);
  await avancer(0);
  return { ...vue, surFermer };
}

test("the time of a message is written in the phone's zone, hour and minute on two digits", () => {
  // The tests' phone runs on Tokyo time.
  expect(heureDuMessage("2025-03-01T00:05:00Z", "fr-FR")).toBe("09:05");
  // 15:00 UTC plus nine hours is midnight, which the h23 cycle writes as 00:00 and not 24:00.
  expect(heureDuMessage("2025-03-01T15:00:00Z", "en-GB")).toBe("00:00");
});

test("reads the conversation at once and every 4000 ms while open, and stops when closed", async () => {
  const { unmount, surFermer } = await ouvrir({ json: conversation() });
  expect(lectures()).toBe(1);
  expect(screen.getByText("Écrivez-lui : votre numéro ne lui est pas montré.")).toBeTruthy();
  // One millisecond short of the period there is still only the opening read. The next millisecond
  // brings the second, and a further 4000 the third.
  await avancer(3999);
  expect(lectures()).toBe(1);
  await avancer(1);
  await avancer(4000);
  expect(lectures()).toBe(3);
  // Pressing the button only calls the callback; the parent has to remove the screen. Reloads stop
  // at the unmount, checked over a span of three periods.
  fireEvent.press(screen.getByLabelText("Fermer la conversation"));
  expect(surFermer).toHaveBeenCalled();
  unmount();
  await avancer(12000);
  expect(lectures()).toBe(3);
});

test("shows the two sides' bubbles, the read mark only on the user's, and closes at a reload", async () => {
  // Both messages are marked read, so only the author decides which bubble carries the mark. Their
  // 10:05 UTC shows as 19:05.
  const messages = [
    message({ id: 1, auteur: "PASSAGER", texte: "Je suis devant", lu: true }),
    message({ id: 2, texte: "J'arrive", lu: true }),
  ];
  await ouvrir({ json: conversation({ messages, rapides: ["J'arrive"] }) });
  expect(screen.getByText("Je suis devant")).toBeTruthy();
  expect(screen.getByText("19:05 · lu")).toBeTruthy();
  expect(screen.getByText("19:05")).toBeTruthy();
  expect(screen.queryByText("Écrivez-lui : votre numéro ne lui est pas montré.")).toBeNull();

  // A closed conversation hides the whole writing bar, so the quick reply sent along with it must
  // not appear either.
  serveur.sur("GET", CHEMIN, { json: conversation({ messages, ouverte: false, rapides: ["Merci"] }) });
  await avancer(4000);
  expect(screen.getByText("La conversation est fermée.")).toBeTruthy();
  expect(screen.queryByLabelText("Votre message")).toBeNull();
  expect(screen.queryByText("Merci")).toBeNull();
});

test("sends the trimmed text, and a quick reply empties the typed text", async () => {
  await ouvrir({ json: conversation({ rapides: ["Je descends"] }) });
  // The answer echoes the posted text, so the bubble shows what was really sent.
  serveur.sur("POST", CHEMIN, (r) => ({
    json: conversation({
      messages: [message({ auteur: "PASSAGER", texte: (r.corps as { texte: string }).texte })],
      rapides: ["Je descends"],
    }),
  }));
  const champ = screen.getByLabelText("Votre message");
  expect(champ.props.maxLength).toBe(500);

  // The disabled button does not cover the keyboard's send key, so submitting blank text must be
  // stopped by `envoyer` itself.
  fireEvent.changeText(champ, "   ");
  expect(screen.getByTestId("messages-envoyer")).toBeDisabled();
  fireEvent(champ, "submitEditing");
  await avancer(0);
  expect(serveur.requetes.filter((r) => r.methode === "POST")).toHaveLength(0);

  fireEvent.changeText(champ, "  Devant la pharmacie ");
  await act(async () => fireEvent.press(screen.getByTestId("messages-envoyer")));
  expect(serveur.derniere()?.corps).toEqual({ texte: "Devant la pharmacie" });
  expect(screen.getByText("Devant la pharmacie")).toBeTruthy();
  expect(screen.getByLabelText("Votre message").props.value).toBe("");

  fireEvent.changeText(screen.getByLabelText("Votre message"), "brouillon");
  await act(async () => fireEvent.press(screen.getByText("Je descends")));
  expect(serveur.derniere()?.corps).toEqual({ texte: "Je descends" });
  expect(screen.getByLabelText("Votre message").props.value).toBe("");
});

test("a failed send keeps the typed text; the next good reload clears the error", async () => {
  await ouvrir({ json: conversation() });
  serveur.sur("POST", CHEMIN, { statut: 403, json: { detail: "Conversation fermée." } });
  fireEvent.changeText(screen.getByLabelText("Votre message"), "Allô");
  await act(async () => fireEvent.press(screen.getByTestId("messages-envoyer")));
  expect(screen.getByText("Conversation fermée.")).toBeTruthy();
  expect(screen.getByLabelText("Votre message").props.value).toBe("Allô");
  // GET still gives the good opening conversation, so this reload succeeds and clears the shared
  // error line.
  await avancer(4000);
  expect(screen.queryByText("Conversation fermée.")).toBeNull();
});

test("a message the server took but whose answer does not fit: the chat is read again and shows it, the text is not offered again", async () => {
  await ouvrir({ json: conversation() });
  // The status is a success but `messages` is a string instead of a list, so the send fails on
  // reading the answer, after the server accepted it.
  serveur.sur("POST", CHEMIN, { json: { messages: "Allô" } });
  serveur.sur("GET", CHEMIN, { json: conversation({ messages: [message({ id: 9, texte: "Allô" })] }) });
  const avant = lectures();
  fireEvent.changeText(screen.getByLabelText("Votre message"), "Allô");
  await act(async () => fireEvent.press(screen.getByTestId("messages-envoyer")));
  await avancer(0);
  // No time has passed on the clock, so the extra read comes from the send and not from the 4000
  // ms period.
  expect(lectures()).toBe(avant + 1);
  expect(screen.getByText("Allô")).toBeTruthy();
  expect(screen.getByLabelText("Votre message").props.value).toBe("");
});

test("a failed first load shows the error line and the writing bar, without the empty hint", async () => {
  // A success status with a body that is not JSON gives the default load error. The conversation
  // stays null, which counts neither as empty nor as closed.
  await ouvrir({ statut: 200, texte: "<html>" });
  expect(screen.getByText("Conversation illisible.")).toBeTruthy();
  expect(screen.queryByText("Écrivez-lui : votre numéro ne lui est pas montré.")).toBeNull();
  expect(screen.getByLabelText("Votre message")).toBeTruthy();
});

test("a reload that started before a message was sent does not take the message away", async () => {
  await ouvrir({ json: conversation() });
  let repondre: () => void = () => {};
  // Holds the reload open until `repondre` is called, so the send can finish while it is still in
  // flight.
  serveur.sur("GET", CHEMIN, () => new Promise<Reponse>((ok) => (repondre = () => ok({ json: conversation() }))));
  serveur.sur("POST", CHEMIN, { json: conversation({ messages: [message({ auteur: "PASSAGER", texte: "J'y suis" })] }) });
  await avancer(4000);
  fireEvent.changeText(screen.getByLabelText("Votre message"), "J'y suis");
  await act(async () => fireEvent.press(screen.getByTestId("messages-envoyer")));
  expect(screen.getByText("J'y suis")).toBeTruthy();
  // The older, empty answer arrives last; applying it would erase the bubble just shown.
  await act(async () => repondre());
  expect(screen.getByText("J'y suis")).toBeTruthy();
});

test("a long conversation mounts only a window of its messages, newest first", async () => {
  const messages = Array.from({ length: 10000 }, (_, i) => message({ id: i, texte: `m${i}` }));
  await ouvrir({ json: conversation({ messages }) });
  const montes = screen.queryAllByText(/^m\d+$/);
  expect(montes.length).toBeGreaterThan(0);
  expect(montes.length).toBeLessThan(100);
  // The thread is reversed for the inverted list, so m9999 comes first and m0 falls far outside
  // the mounted window.
  expect(screen.getByText("m9999")).toBeTruthy();
  expect(screen.queryByText("m0")).toBeNull();
});
