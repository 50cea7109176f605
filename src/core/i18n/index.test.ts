/*
 * Checks how the interface language is picked, remembered and applied to texts. The current
 * language, the English table and the count of choices are module variables of the engine, so
 * tests call `demarrer` for a copy with its own state. The fake phone and configuration must be
 * set before that call, because the start language is computed while the module loads. The stored
 * choice comes in a second step, when `chargerLangue` reads it. Tests that set nothing count on
 * the fakes being back at defaults that start in French.
 */
import { fauxConfig, fauxStockage, fausseLocalisation } from "../../../test/fakes";

type Moteur = typeof import("./index");

/**
 * Loads the engine afresh, as the application does at start (the fakes are
 * shared across module registries, so the settings of this file reach it).
 */
function demarrer(): Moteur {
  let moteur: Moteur | undefined;
  jest.isolateModules(() => {
    moteur = require("./index") as Moteur;
  });
  // `isolateModules` runs its callback before returning, so the engine is set by now; the check
  // also takes `undefined` out of the returned type.
  if (!moteur) throw new Error("engine not loaded");
  return moteur;
}

describe("start language", () => {
  // The phone's language is tried first, then the configured one, then French. With "de" and "es"
  // neither is offered, which leaves "fr"; "EN" and "FR" fail too, because codes are compared with
  // their case.
  test.each([
    [["en"], undefined, "en"],
    [["en", "fr"], "fr", "en"],
    [["fr"], "en", "fr"],
    [["de"], "en", "en"],
    [["de"], "fr", "fr"],
    [["de"], "es", "fr"],
    [["de"], undefined, "fr"],
    [[], "en", "en"],
    [["EN"], "FR", "fr"],
  ])("phone %j, configured %s: %s", (langues, configuree, attendue) => {
    fausseLocalisation.langues = langues;
    fauxConfig.extra = configuree === undefined ? {} : { langue: configuree };
    expect(demarrer().langue()).toBe(attendue);
  });

  test("an unreadable locale list counts as no phone language", () => {
    // English differs from the last resort, French, so getting "en" shows that the configured
    // language was still consulted after the error.
    fauxConfig.extra = { langue: "en" };
    const localisation = jest.requireMock("expo-localization") as { getLocales: () => unknown };
    const espion = jest.spyOn(localisation, "getLocales").mockImplementation(() => {
      throw new Error("indisponible");
    });
    try {
      expect(demarrer().langue()).toBe("en");
      expect(espion).toHaveBeenCalled();
    } finally {
      // Restored even when an expectation fails, otherwise later engines would load with a locale
      // list that throws.
      espion.mockRestore();
    }
  });

  test("locale follows the language", async () => {
    const m = demarrer();
    expect(m.locale()).toBe("fr-FR");
    await m.choisirLangue("en");
    expect(m.locale()).toBe("en-GB");
  });
});

describe("stored choice", () => {
  test("a stored English replaces French once read", async () => {
    fauxStockage.valeurs.set("zamevo_langue", "en");
    const m = demarrer();
    // Loading the engine does not read the store, so the start language shows until
    // `chargerLangue` has finished.
    expect(m.langue()).toBe("fr");
    await expect(m.chargerLangue()).resolves.toBe("en");
    expect(m.langue()).toBe("en");
  });

  // None of these is exactly an offered code, so `connue` gives nothing and the start language,
  // here the phone's English, stays.
  test.each(["EN", "de", ""])("a stored %j is ignored", async (stockee) => {
    fauxStockage.valeurs.set("zamevo_langue", stockee);
    fausseLocalisation.langues = ["en"];
    const m = demarrer();
    await expect(m.chargerLangue()).resolves.toBe("en");
  });

  test("a failing store neither fails nor changes the language", async () => {
    fausseLocalisation.langues = ["en"];
    const m = demarrer();
    // Set once the engine has started; it makes both the read in `chargerLangue` and the write in
    // `choisirLangue` fail, and each catches its own error.
    fauxStockage.panne = new Error("coffre fermé");
    await expect(m.chargerLangue()).resolves.toBe("en");
    await expect(m.choisirLangue("fr")).resolves.toBeUndefined();
    expect(m.langue()).toBe("fr");
    expect(fauxStockage.valeurs.has("zamevo_langue")).toBe(false);
  });

  test("a choice is current at once and stored for the next start", async () => {
    const m = demarrer();
    const ecriture = m.choisirLangue("en");
    // Read before awaiting on purpose: when the English table is already held, `choisirLangue`
    // changes the language before its first await, the store write.
    expect(m.langue()).toBe("en");
    await ecriture;
    expect(fauxStockage.valeurs.get("zamevo_langue")).toBe("en");
    // A second engine shares no variable with the first; the choice reaches it through the store
    // alone.
    const suivant = demarrer();
    expect(suivant.langue()).toBe("fr");
    await expect(suivant.chargerLangue()).resolves.toBe("en");
  });

  test("a stored value read after a newer choice does not undo it", async () => {
    jest.useFakeTimers();
    try {
      fauxStockage.valeurs.set("zamevo_langue", "en");
      fauxStockage.lenteur = 1000;
      const m = demarrer();
      const lecture = m.chargerLangue();
      // The read began with the counter at 0 and this choice makes it 1, so the "en" that arrives
      // later is dropped. Choosing the language already current matters: comparing languages would
      // show no change, only the counter does.
      await m.choisirLangue("fr");
      await jest.advanceTimersByTimeAsync(1000);
      await expect(lecture).resolves.toBe("fr");
      expect(m.langue()).toBe("fr");
    } finally {
      jest.useRealTimers();
    }
  });
});

describe("t", () => {
  // Only a missing or null value leaves its placeholder, so 0 is written. In the row with
  // `{a}{b}`, `a` inserts the text "{b}", which is not filled again because the replacement is a
  // single pass; `{c-d}` and `{}` do not match the name pattern. Numbers go through `String`,
  // hence 12000 without grouping.
  test.each([
    ["Bonjour {prenom}", undefined, "Bonjour {prenom}"],
    ["Bonjour {prenom}", {}, "Bonjour {prenom}"],
    ["Bonjour {prenom}", { prenom: null }, "Bonjour {prenom}"],
    ["Bonjour {prenom}", { prenom: "Awa" }, "Bonjour Awa"],
    ["{n} sur {n}", { n: 0 }, "0 sur 0"],
    ["{n} places", { n: 12000 }, "12000 places"],
    ["{a}{b} {c-d} {}", { a: "{b}", b: 2 }, "{b}2 {c-d} {}"],
    ["Erreur {statut}", { statut: 404 }, "Erreur 404"],
  ])("French %j with %j", (cle, valeurs, attendu) => {
    expect(demarrer().t(cle, valeurs)).toBe(attendu);
  });

  test("English uses the catalogue, else the key unchanged", async () => {
    const m = demarrer();
    const { anglais } = require("./en") as typeof import("./en");
    await m.choisirLangue("en");
    expect(m.t("Retour")).toBe(anglais["Retour"]);
    expect(m.t("Retour")).not.toBe("Retour");
    expect(m.t("Plomberie générale")).toBe("Plomberie générale");
    // Every object inherits a `constructor`; without the own-property check, `t` would return that
    // function instead of the key.
    expect(m.t("constructor")).toBe("constructor");
    // A key without an entry still has its placeholders filled.
    expect(m.t("Lavage {n}", { n: 3 })).toBe("Lavage 3");
  });

  test("the English table is loaded when English is first chosen, and never before", async () => {
    let m: Moteur | undefined;
    let charge = false;
    jest.isolateModules(() => {
      // Registered before `./index` is required, since the engine takes its catalogue while
      // loading; that is why `demarrer` is not used here. The real functions stay, with
      // `chargerCatalogue` wrapped to record the call.
      jest.doMock("./catalogue", () => {
        const reel = jest.requireActual("./catalogue") as typeof import("./catalogue");
        return {
          ...reel,
          chargerCatalogue: () => {
            charge = true;
            return reel.chargerCatalogue();
          },
        };
      });
      m = require("./index") as Moteur;
    });
    const moteur = m!;
    const { anglais } = require("./en") as typeof import("./en");
    // The test rests on this null: with a table present from the start, `choisirLangue` would have
    // nothing to load and `charge` would stay false.
    expect(jest.requireActual<typeof import("./catalogue")>("./catalogue").catalogueImmediat).toBeNull();
    expect(moteur.t("Retour")).toBe("Retour");
    expect(charge).toBe(false);
    await moteur.choisirLangue("en");
    expect(charge).toBe(true);
    expect(moteur.t("Retour")).toBe(anglais["Retour"]);
    // The mock registration outlives the isolated registry, so later engines would otherwise
    // receive the recording wrapper.
    jest.dontMock("./catalogue");
  });

  test("aTraduire gives its text back", () => {
    expect(demarrer().aTraduire("Annulée")).toBe("Annulée");
  });
});

describe("tPluriel", () => {
  // The French rule is "not above 1": 0 and -3 take the singular, 1.5 the plural. The rule "un"
  // tests equality with 1, so 0 takes the plural.
  test.each<[number, "fr" | "un" | undefined, string]>([
    [0, undefined, "0 jour"],
    [1, undefined, "1 jour"],
    [1.5, undefined, "1.5 jours"],
    [2, undefined, "2 jours"],
    [-3, undefined, "-3 jour"],
    [0, "un", "0 jours"],
    [1, "un", "1 jour"],
    [2, "un", "2 jours"],
  ])("%p with the rule %s: %s", (n, regle, attendu) => {
    expect(demarrer().tPluriel(n, "{n} jour", "{n} jours", undefined, regle)).toBe(attendu);
  });

  test("the other placeholders are filled, and English takes the form chosen by the French rule", async () => {
    const m = demarrer();
    const { anglais } = require("./en") as typeof import("./en");
    // No `n` here: `tPluriel` supplies it, and puts it before these values, so an `n` given here
    // would replace the count.
    const valeurs = { montant: "1 500" };
    expect(m.tPluriel(2, "Réserver {n} place, {montant} F", "Réserver {n} places, {montant} F", valeurs)).toBe(
      "Réserver 2 places, 1 500 F",
    );
    await m.choisirLangue("en");
    // The form is chosen before the lookup, so 0 picks the singular key in English as well.
    expect(m.tPluriel(0, "{n} jour", "{n} jours")).toBe(anglais["{n} jour"].replace("{n}", "0"));
    expect(m.tPluriel(3, "{n} jour", "{n} jours")).toBe(anglais["{n} jours"].replace("{n}", "3"));
  });
});
