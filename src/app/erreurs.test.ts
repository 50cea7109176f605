/*
 * Checks the text made from a thrown value in both languages, and how the installed global handler
 * sorts a loader's miss from other errors.
 */
import { choisirLangue } from "../core/i18n";
import { installerGestionnaireErreurs, texteErreur } from "./erreurs";

test.each<[string, unknown, string, string]>([
  ["an error with a name", new TypeError("boom"), "TypeError : boom", "TypeError: boom"],
  ["a thrown text", "boom", "Erreur : boom", "Error: boom"],
])("the error page's text for %s, in French and English", async (_n, erreur, fr, en) => {
  await choisirLangue("fr");
  expect(texteErreur(erreur)).toBe(fr);
  await choisirLangue("en");
  expect(texteErreur(erreur)).toBe(en);
});

test("a module the loader has not fetched yet goes back to the loader, not to the error page", async () => {
  await choisirLangue("fr");
  const eu = (globalThis as unknown as { ErrorUtils: { getGlobalHandler(): (e: unknown, f?: boolean) => void } }).ErrorUtils;
  const surErreur = jest.fn();
  const retirer = installerGestionnaireErreurs(surErreur);
  try {
    const manque = new Error("Requiring unknown module \"1234\".");
    expect(() => eu.getGlobalHandler()(manque, true)).toThrow(manque);
    expect(surErreur).not.toHaveBeenCalled();
    // With `fatale` true the handler stops after `surErreur`; a non-fatal error would also go on
    // to the previous handler.
    eu.getGlobalHandler()(new Error("boom"), true);
    expect(surErreur).toHaveBeenCalledWith("Error : boom");
  } finally {
    // Runs even when an expectation fails, because the handler is global.
    retirer();
  }
});
