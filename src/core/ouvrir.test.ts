/*
 * Checks which addresses reach the system and in what form, with `Linking.openURL` replaced by a
 * spy so that nothing is really opened. The tests go through the public functions of `./ouvrir`:
 * the opener that rejects, the quiet ones that do not, and the builders of call and message
 * addresses. The spy is set before each test and restored after it, so call counts start from
 * zero.
 */
import { Linking, Share } from "react-native";
import { appelerNumero, estPageSecurisee, lienAppel, lienSms, numeroAppelable, ouvrir, ouvrirSansBruit, partager } from "./ouvrir";

let ouvrirUrl: jest.SpyInstance;
beforeEach(() => {
  ouvrirUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => ouvrirUrl.mockRestore());

// A separator inside the number is removed without leaving a space, so "97-00 (00)" becomes "9700
// 00", while ";" or "," ends the number. A message's query is kept as written, and an upper-case
// scheme is accepted without being rewritten.
test.each([
  ["tel:+229 97-00 (00) 01", "tel:+229 9700 00 01"],
  ["sms:+229 97 00 00 01;x?body=Au%20secours", "sms:+229 97 00 00 01?body=Au%20secours"],
  ["tel:+229 97 00 00 01;ext=9", "tel:+229 97 00 00 01"],
  ["tel:+229 97 00 00 01,2", "tel:+229 97 00 00 01"],
  ["sms:+229 97 00 00 01;ext=9?body=Vite", "sms:+229 97 00 00 01?body=Vite"],
  ["geo:6.37,2.405?q=6.37,2.405", "geo:6.37,2.405?q=6.37,2.405"],
  ["HTTPS://wa.me/22997000001", "HTTPS://wa.me/22997000001"],
])("opens %s as %s", async (adresse, ouverte) => {
  await ouvrir(adresse);
  expect(ouvrirUrl).toHaveBeenCalledWith(ouverte);
});

// The last address has no scheme at all, which is refused like a forbidden one.
test.each([["http://exemple.bj"], ["javascript:alert(1)"], ["intent://x"], ["file:///etc/passwd"], ["exemple.bj"]])(
  "refuses %s without opening anything",
  async (adresse) => {
    await expect(ouvrir(adresse)).rejects.toThrow();
    expect(ouvrirUrl).not.toHaveBeenCalled();
  },
);

test("a failure of the system reaches the caller", async () => {
  ouvrirUrl.mockRejectedValue(new Error("Aucune application"));
  await expect(ouvrir("https://paiement.test")).rejects.toThrow("Aucune application");
});

test("the quiet opener opens what is allowed and raises nothing for a refusal or a failure", async () => {
  ouvrirSansBruit("tel:+229 97");
  // Can be checked without waiting: the address is handed over before the opener's first pause.
  expect(ouvrirUrl).toHaveBeenCalledWith("tel:+229 97");
  ouvrirUrl.mockRejectedValue(new Error("Aucune application"));
  expect(() => ouvrirSansBruit("https://paiement.test")).not.toThrow();
  expect(() => ouvrirSansBruit("javascript:alert(1)")).not.toThrow();
  await Promise.resolve();
  // The phone and https addresses make two calls; the javascript one is refused before reaching
  // the system.
  expect(ouvrirUrl).toHaveBeenCalledTimes(2);
});

// "https:" alone has the right scheme but no host, so it is not a page.
test.each([
  ["https://paiement.test/p/1", true],
  ["http://paiement.test/p/1", false],
  ["https:", false],
  ["tel:123", false],
  [null, false],
])("%s is a secure page: %s", (adresse, attendu) => {
  expect(estPageSecurisee(adresse)).toBe(attendu);
});

test("calling a number from a button keeps its digits, + and spaces, and raises nothing", async () => {
  expect(() => appelerNumero("+229 97-00 (00) 01")).not.toThrow();
  expect(() => appelerNumero(null)).not.toThrow();
  await Promise.resolve();
  // A null number still opens a bare "tel:"; `numeroAppelable` is what tells a button to be
  // disabled.
  expect(ouvrirUrl.mock.calls.map(([a]) => a)).toEqual(["tel:+229 9700 00 01", "tel:"]);
});

test("a text message's body is encoded", () => {
  expect(lienSms("+229 97", "Aide & vite ?")).toBe("sms:+229 97?body=Aide%20%26%20vite%20%3F");
});

// The number is typed `unknown` because it may come in any JSON form. Whatever is not a text or a
// number gives an empty number, and a label before the first digit or "+" is skipped.
test.each<[string, unknown, string, string, boolean]>([
  ["a text", "+229 97 (00) 01", "tel:+229 97 00 01", "sms:+229 97 00 01?body=Vite", true],
  ["a JSON number, the text of its digits", 22997000001, "tel:22997000001", "sms:22997000001?body=Vite", true],
  ["absent", undefined, "tel:", "sms:?body=Vite", false],
  ["null", null, "tel:", "sms:?body=Vite", false],
  ["without a digit", "—", "tel:", "sms:?body=Vite", false],
  ["an object", { numero: "97" }, "tel:", "sms:?body=Vite", false],
  ["with an extension", "+229 97 00 00 01 poste 9", "tel:+229 97 00 00 01", "sms:+229 97 00 00 01?body=Vite", true],
  ["with parameters", "+229 97 00 00 01;ext=9", "tel:+229 97 00 00 01", "sms:+229 97 00 00 01?body=Vite", true],
  ["after a label", "Standard : +229 21 30", "tel:+229 21 30", "sms:+229 21 30?body=Vite", true],
])("a number given as %s: call and message addresses, callable", (_cas, numero, appel, sms, appelable) => {
  expect(lienAppel(numero)).toBe(appel);
  expect(lienSms(numero, "Vite")).toBe(sms);
  expect(numeroAppelable(numero)).toBe(appelable);
});

test("a text message without a body sends an empty one", () => {
  expect(lienSms("+229 97", undefined)).toBe("sms:+229 97?body=");
});

test("the share sheet gets the message; its failure is swallowed", async () => {
  const partage = jest.spyOn(Share, "share").mockRejectedValue(new Error("non"));
  await expect(partager("Bonjour")).resolves.toBeUndefined();
  expect(partage).toHaveBeenCalledWith({ message: "Bonjour" });
  // Restored by hand, as the shared hook restores only the `openURL` spy.
  partage.mockRestore();
});
