import { ErreurApi, messageErreur } from "./erreurs";
import { ErreurApi as ErreurDuClient } from "./api";

test.each<[string, unknown, string]>([
  ["a failed request", new ErreurApi("Solde insuffisant.", 409), "Solde insuffisant."],
  ["any other error", new TypeError("x is undefined"), "Action impossible."],
  ["a thrown text", "oups", "Action impossible."],
  ["nothing", undefined, "Action impossible."],
])("messageErreur of %s", (_cas, e, message) => {
  expect(messageErreur(e, "Action impossible.")).toBe(message);
});

test("the client's error type is the same class", () => {
  expect(ErreurDuClient).toBe(ErreurApi);
});
