/*
 * Runs the merchant readings over tables of cases: whether a merchant is closed, the sentence for
 * its next opening, and the rating as written on screen. The expected texts are French, while the
 * sentence also depends on the clock, so both the language and the time are state shared by the
 * tests. Cases fake the time before they call, English tests switch the language themselves, and a
 * common cleanup puts both back.
 */
import { choisirLangue } from "../core/i18n";
import type { Marchand } from "../core/records/marchands";
import { ferme, note, ouverture } from "./etatMarchand";

// Without the return to "fr", the rating table would run after the English weekday test and get
// "4.0" where it expects "4,0".
afterEach(async () => {
  jest.useRealTimers();
  await choisirLangue("fr");
});

type Ouv = Partial<Pick<Marchand, "ouvert_maintenant" | "ouvre_a" | "ouvre_aujourdhui" | "ouvre_jour">>;

// Only a strict false closes a merchant; a plain falsy check would also close those whose flag is
// null or absent.
test.each<[string, Ouv, boolean]>([
  ["absent", {}, false],
  ["null", { ouvert_maintenant: null }, false],
  ["true", { ouvert_maintenant: true }, false],
  ["false", { ouvert_maintenant: false }, true],
])("ouvert_maintenant %s: closed is %s", (_n, m, attendu) => {
  expect(ferme(m)).toBe(attendu);
});

// 2025-03-08 is a Saturday, 2025-03-09 a Sunday, 2025-03-12 a Wednesday (phone's clock).
const SAMEDI = new Date(2025, 2, 8, 10, 0);
/**
 * Sunday is 0 for getDay and becomes 7, so tomorrow is 7 % 7 + 1 = 1, Monday.
 */
const DIMANCHE = new Date(2025, 2, 9, 23, 30);
const MERCREDI = new Date(2025, 2, 12, 9, 0);

// On Wednesday (3) tomorrow is 4, so day 3 is neither today nor tomorrow and is written by its
// name.
test.each<[string, Date, Ouv, string | null]>([
  ["open: nothing", SAMEDI, { ouvre_a: "18:00" }, null],
  ["open (null): nothing", SAMEDI, { ouvert_maintenant: null, ouvre_a: "18:00" }, null],
  ["closed without a time", SAMEDI, { ouvert_maintenant: false }, "Fermé"],
  ["closed, empty time", SAMEDI, { ouvert_maintenant: false, ouvre_a: "" }, "Fermé"],
  ["today wins over a day", SAMEDI, { ouvert_maintenant: false, ouvre_a: "18:00", ouvre_aujourdhui: true, ouvre_jour: 7 }, "Ouvre à 18:00"],
  ["Saturday, day 7 is tomorrow", SAMEDI, { ouvert_maintenant: false, ouvre_a: "08:00", ouvre_jour: 7 }, "Ouvre demain à 08:00"],
  ["Sunday, day 1 is tomorrow", DIMANCHE, { ouvert_maintenant: false, ouvre_a: "08:00", ouvre_jour: 1 }, "Ouvre demain à 08:00"],
  ["Wednesday, day 5 by name", MERCREDI, { ouvert_maintenant: false, ouvre_a: "11h", ouvre_jour: 5 }, "Ouvre vendredi à 11h"],
  ["Wednesday, day 3 is next week", MERCREDI, { ouvert_maintenant: false, ouvre_a: "11h", ouvre_jour: 3 }, "Ouvre mercredi à 11h"],
  ["no day", MERCREDI, { ouvert_maintenant: false, ouvre_a: "11h" }, "Ouvre à 11h"],
  ["a day out of the week", MERCREDI, { ouvert_maintenant: false, ouvre_a: "11h", ouvre_jour: 9 }, "Ouvre à 11h"],
])("%s", (_n, maintenant, m, attendu) => {
  // The time must be faked before the call, because ouverture takes new Date() as its default when
  // it is called.
  jest.useFakeTimers({ now: maintenant });
  expect(ouverture(m)).toBe(attendu);
});

test("the weekday and the sentence follow the language", async () => {
  await choisirLangue("en");
  jest.useFakeTimers({ now: MERCREDI });
  expect(ouverture({ ouvert_maintenant: false, ouvre_a: "11:00", ouvre_jour: 5 })).toBe("Opens Friday at 11:00");
  expect(ouverture({ ouvert_maintenant: false })).toBe("Closed");
});

// 4.25 gives 42.5 tenths, rounded to 43 and written "4,3". The row with 4.35 guards the tie:
// toFixed(1) alone would write 4.3, as the binary value lies just below.
test.each<[string, Marchand["note"] | undefined, { moyenne: string; nombre: number } | null]>([
  ["no note", undefined, null],
  ["null note", null, null],
  ["no average", { moyenne: null, nombre: 3 }, null],
  ["average 0", { moyenne: 0, nombre: 3 }, null],
  ["4 written 4,0", { moyenne: 4, nombre: 12 }, { moyenne: "4,0", nombre: 12 }],
  ["nearest tenth", { moyenne: 4.26, nombre: 5 }, { moyenne: "4,3", nombre: 5 }],
  ["a tie goes up", { moyenne: 4.25, nombre: 5 }, { moyenne: "4,3", nombre: 5 }],
  ["a tie that binary writes below", { moyenne: 4.35, nombre: 5 }, { moyenne: "4,4", nombre: 5 }],
  ["4.96 rounds to 5,0", { moyenne: 4.96, nombre: 1 }, { moyenne: "5,0", nombre: 1 }],
  ["the count as it comes", { moyenne: 3.5, nombre: 0 }, { moyenne: "3,5", nombre: 0 }],
])("%s", (_n, n, attendu) => {
  expect(note({ note: n })).toEqual(attendu);
});

test("the average takes a point in English", async () => {
  await choisirLangue("en");
  expect(note({ note: { moyenne: 4, nombre: 2 } })).toEqual({ moyenne: "4.0", nombre: 2 });
});
