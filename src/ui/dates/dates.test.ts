/*
 * Checks the clock arithmetic and the writers of dates, day counts and amounts against expected
 * texts. Cases needing another offset load a separate copy of the clock module, while the others
 * use the one imported here. The timers and the chosen language are shared state, put back after
 * each test because some cases change them. Unreadable input has its own table: the writers must
 * answer with the empty text instead of throwing.
 */
import { choisirLangue } from "../../core/i18n";
import { fauxConfig } from "../../../test/fakes";
import { ajouterJours, ajouterMinutes, aujourdhui, ecart, lireDecalage } from "../../core/horloge";
import { ETATS, STATUTS_ANNONCE } from "../statutsLocation";
import { afficherHeure, afficherJour } from "./horloge";
import { jourCourt, nbJours, periode } from "./jours";
import { francs } from "../francs";

/** The clock module loaded with another configured offset. */
function horlogeAvec(fuseauMinutes: string): typeof import("../../core/horloge") {
  // Declared outside because isolateModules returns nothing; its callback runs synchronously, so
  // the variable is set before the return.
  let horloge: typeof import("../../core/horloge") | undefined;
  jest.isolateModules(() => {
    // The offset must be in place before the require, and the isolated registry makes that require
    // load the module afresh instead of reusing the copy imported above.
    fauxConfig.extra = { fuseauMinutes };
    horloge = require("../../core/horloge");
  });
  return horloge!;
}

afterEach(async () => {
  jest.useRealTimers();
  await choisirLangue("fr");
});

describe("service-area clock", () => {
  // The first two rows sit on either side of local midnight: 23:00 UTC plus 60 minutes is 00:00 on
  // the 8th. With -90, 01:00 UTC falls back to 23:30 on the 7th. Text that is no number counts as
  // 60.
  test.each([
    ["60", "2025-03-07T22:59:00Z", "2025-03-07"],
    ["60", "2025-03-07T23:00:00Z", "2025-03-08"],
    ["60", "2025-03-07T23:30:00Z", "2025-03-08"],
    ["-90", "2025-03-08T01:00:00Z", "2025-03-07"],
    ["0", "2025-03-07T23:59:00Z", "2025-03-07"],
    ["pas un nombre", "2025-03-07T23:30:00Z", "2025-03-08"],
  ])("offset %s at %s: today is %s, whatever the phone's zone", (fuseau, instant, jour) => {
    jest.useFakeTimers({ now: new Date(instant) });
    expect(horlogeAvec(fuseau).aujourdhui()).toBe(jour);
  });

  test("the default offset is 60 minutes", () => {
    jest.useFakeTimers({ now: new Date("2025-03-07T23:30:00Z") });
    expect(aujourdhui()).toBe("2025-03-08");
    expect(lireDecalage(undefined)).toBe(60);
    expect(lireDecalage("-90")).toBe(-90);
  });

  // The last row is a night when many European clocks skip from 02:00 to 03:00; the service-area
  // clock has a fixed offset, so 02:30 exists.
  test.each([
    ["2025-01-31T23:50", 15, "2025-02-01T00:05"],
    ["2025-01-01T00:30", -60, "2024-12-31T23:30"],
    ["2024-02-28T23:30", 60, "2024-02-29T00:30"],
    ["2025-03-30T01:30", 60, "2025-03-30T02:30"],
  ])("%s moved by %i minutes gives %s", (h, n, attendu) => {
    expect(ajouterMinutes(h, n)).toBe(attendu);
  });

  test("afficherHeure in French and English", async () => {
    expect(afficherHeure("2025-03-07T14:30")).toBe("ven. 07/03 à 14:30");
    // English changes the weekday and the joining word, while the day/month order stays.
    await choisirLangue("en");
    expect(afficherHeure("2025-03-07T14:30")).toBe("Fri 07/03 at 14:30");
  });
});

describe("days", () => {
  // The row from 29 March spans that same clock change: two days are added by calendar, not as 48
  // hours of a phone's zone.
  test.each([
    ["2024-02-28", 1, "2024-02-29"],
    ["2025-02-28", 1, "2025-03-01"],
    ["2025-01-01", -1, "2024-12-31"],
    ["2025-03-29", 2, "2025-03-31"],
    ["2025-03-07", 0, "2025-03-07"],
  ])("ajouterJours(%s, %i) = %s", (jour, n, attendu) => expect(ajouterJours(jour, n)).toBe(attendu));

  // The gap is signed, second day minus first, and excludes the starting day: 1 to 31 March is 30,
  // not 31.
  test.each([
    ["2025-03-01", "2025-03-31", 30],
    ["2025-03-31", "2025-03-01", -30],
    ["2025-10-26", "2025-10-26", 0],
    ["2024-12-31", "2025-01-01", 1],
  ])("ecart(%s, %s) = %i", (a, b, n) => expect(ecart(a, b)).toBe(n));

  test("short labels and periods, French then English", async () => {
    expect(jourCourt("2025-01-05")).toBe("dim. 5 janv.");
    expect(periode("2025-01-05", "2025-01-05")).toBe("dim. 5 janv.");
    expect(periode("2025-01-05", "2025-01-07")).toBe("dim. 5 janv. → mar. 7 janv.");
    await choisirLangue("en");
    expect(jourCourt("2025-01-05")).toBe("Sun Jan 5");
    // A reversed period is written as given; the days are not put in order.
    expect(periode("2025-01-07", "2025-01-05")).toBe("Tue Jan 7 → Sun Jan 5");
  });

  // Zero takes the singular, as French does.
  test.each([
    [0, "0 jour"],
    [1, "1 jour"],
    [2, "2 jours"],
  ])("nbJours(%i)", (n, texte) => expect(nbJours(n)).toBe(texte));

  test("status tables keep their order and their #RRGGBB colours", () => {
    // Comparing the key arrays checks the order too, so moving a state in the table fails here.
    expect(Object.keys(ETATS)).toEqual([
      "DEMANDEE", "CONFIRMEE", "EN_COURS", "LITIGE", "TERMINEE", "REFUSEE", "EXPIREE", "ANNULEE",
    ]);
    Object.values(ETATS).forEach((e) => expect(e.couleur).toMatch(/^#[0-9A-F]{6}$/));
    expect(STATUTS_ANNONCE.REFUSEE).toBe("À corriger");
  });
});

describe("texts that cannot be read", () => {
  // Each entry holds a function, so the call runs inside its own test and a throw fails that case
  // alone. The casts let through values the types forbid.
  const ecrits: Array<[string, () => string]> = [
    ["afficherHeure of an empty text", () => afficherHeure("")],
    ["afficherHeure of a day alone", () => afficherHeure("2025-03-07")],
    ["afficherHeure of a month 13", () => afficherHeure("2025-13-07T14:30")],
    ["afficherHeure of nothing", () => afficherHeure(undefined as unknown as string)],
    ["afficherJour of a number", () => afficherJour(20250307 as unknown as string)],
    ["ajouterMinutes of a text", () => ajouterMinutes("bientôt", 15)],
    ["ajouterMinutes by NaN", () => ajouterMinutes("2025-03-07T14:30", Number.NaN)],
    ["ajouterJours of a text", () => ajouterJours("demain", 1)],
    ["ajouterJours of null", () => ajouterJours(null as unknown as string, 1)],
    ["jourCourt of an empty text", () => jourCourt("")],
    ["jourCourt of a day and time", () => jourCourt("2025-01-05T10:00")],
    ["periode of two unreadable days", () => periode("", "x")],
    ["nbJours of NaN", () => nbJours(Number.NaN)],
    ["nbJours of nothing", () => nbJours(undefined as unknown as number)],
  ];

  test.each(ecrits)("%s is the empty text", (_cas, ecrire) => {
    expect(ecrire()).toBe("");
  });

  test("a period with one unreadable day shows the other alone, never NaN or Invalid Date", () => {
    // The arrow disappears along with the unreadable day.
    expect(periode("2025-01-05", "")).toBe("dim. 5 janv.");
    expect(periode("?", "2025-01-07")).toBe("mar. 7 janv.");
  });

  test("the gap between days that cannot be read is not a number, and the count in words stays empty", () => {
    // NaN travels from ecart into nbJours, which turns it into the empty text.
    expect(ecart("x", "2025-01-01")).toBeNaN();
    expect(nbJours(ecart("x", "2025-01-01"))).toBe("");
  });
});

describe("francs", () => {
  // The separator is taken from Intl's own writing of 1000, where it is the character at index 1,
  // so the rows below follow the runtime's locale data.
  const groupe = new Intl.NumberFormat("fr-FR").format(1000).charAt(1);

  test.each([
    [1500, `1${groupe}500\u00A0F`],
    [0, "0\u00A0F"],
    [-0, "0\u00A0F"],
    [1234567, `1${groupe}234${groupe}567\u00A0F`],
    [12.5, "12,5\u00A0F"],
  ])("francs(%p)", (montant, texte) => expect(francs(montant)).toBe(texte));

  test("French grouping also in English", async () => {
    await choisirLangue("en");
    expect(francs(1500)).toBe(`1${groupe}500\u00A0F`);
  });

  // The text "1500" is refused rather than converted: a numeric string still gives the dash.
  test.each([null, undefined, NaN, Infinity, "1500" as unknown as number])(
    "a missing or non-numeric amount (%p) never prints NaN",
    (montant) => {
      expect(francs(montant)).toBe("—\u00A0F");
    },
  );
});
