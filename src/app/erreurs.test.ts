import { choisirLangue } from "../core/i18n";
import { texteErreur } from "./erreurs";

test.each<[string, unknown, string, string]>([
  ["an error with a name", new TypeError("boom"), "TypeError : boom", "TypeError: boom"],
  ["a thrown text", "boom", "Erreur : boom", "Error: boom"],
])("the error page's text for %s, in French and English", async (_n, erreur, fr, en) => {
  await choisirLangue("fr");
  expect(texteErreur(erreur)).toBe(fr);
  await choisirLangue("en");
  expect(texteErreur(erreur)).toBe(en);
});
