/*
 * Checks what a failure turns into on a screen: its own message or the caller's sentence, and
 * whether the server had already taken the request. Each table row is one failure passed straight
 * to the functions, with no request made.
 */
import { ErreurApi, estAcceptee, messageErreur, messageLecture } from "./erreurs";

test.each<[string, unknown, string]>([
  ["a failed request", new ErreurApi("Solde insuffisant.", 409), "Solde insuffisant."],
  ["any other error", new TypeError("x is undefined"), "Action impossible."],
  ["a thrown text", "oups", "Action impossible."],
  ["nothing", undefined, "Action impossible."],
])("messageErreur of %s", (_cas, e, message) => {
  expect(messageErreur(e, "Action impossible.")).toBe(message);
});

test.each<[string, unknown, boolean, string]>([
  ["a refusal", new ErreurApi("Solde insuffisant.", 409), false, "Solde insuffisant."],
  ["no answer", new ErreurApi("Pas de réseau.", 0), false, "Pas de réseau."],
  ["an answer taken but that does not fit", new ErreurApi("Réponse inattendue du serveur.", 200, true), true, "Illisible."],
  ["an answer taken whose body was lost", new ErreurApi("Pas de réseau.", 0, true), true, "Pas de réseau."],
  ["any other error", new SyntaxError("Unexpected token <"), false, "Illisible."],
])("%s: taken by the server %p, a load shows %j", (_cas, e, acceptee, message) => {
  expect(estAcceptee(e)).toBe(acceptee);
  // Status decides between the two accepted failures: 200 gives "Illisible.", while 0 keeps "Pas
  // de réseau." although `estAcceptee` is true for both.
  expect(messageLecture(e, "Illisible.")).toBe(message);
});

