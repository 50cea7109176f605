/*
 * Checks the pure rules behind the renter's booking screens: texts for a listing, the sheet's
 * button, the wallet test, the booking body, status lookups and map links. Most cases are tables
 * run through `test.each`, one row per input with its expected result. Quotes come from the
 * `devis` builder, so a row states just the fields it depends on. Many rows feed absent,
 * non-finite or unlisted values, which must end in null or a neutral fallback instead of throwing.
 */
import { francs } from "../ui/francs";
import { ETATS } from "../ui/statutsLocation";
import {
  badgeChauffeur,
  boutonFiche,
  corpsReservation,
  ecrireDecimal,
  estActive,
  ETAT_INCONNU,
  etatDe,
  kmEcrits,
  libelleCarburant,
  lienItineraire,
  noteEcrite,
  portefeuilleSuffit,
  sortCaution,
  specs,
  titreAnnonce,
} from "./regles";
import type { DevisLocation } from "../core/records/location";

/**
 * `extra` is spread last, so its fields win over the defaults. Nothing is recomputed: `devis({
 * chauffeur: 5000 })` still has a total of 30000.
 */
const devis = (extra: Partial<DevisLocation> = {}): DevisLocation => ({
  libre: true,
  jours: 2,
  location: 30000,
  chauffeur: 0,
  livraison_prix: 0,
  total: 30000,
  caution: 0,
  disponible: 40000,
  a_payer: 30000,
  avec_chauffeur: false,
  livraison: false,
  ...extra,
});

test.each([
  [4, "4,0"],
  [4.56, "4,6"],
  [5, "5,0"],
  [null, null],
  [undefined, null],
  [Number.NaN, null],
])("the rating %p is written %p", (note, ecrite) => {
  expect(noteEcrite(note)).toBe(ecrite);
});

// Parts that are absent leave no stray separator, and a gearbox code outside the two known ones is
// dropped rather than shown raw. With nothing to say the result is an empty string, not null.
test.each([
  [{ places: 5, boite: "AUTOMATIQUE" as const, climatisation: true }, "5 places · Automatique · Clim"],
  [{ places: null, boite: "MANUELLE" as const, climatisation: false }, "Manuelle"],
  [{ places: 7, boite: null, climatisation: undefined }, "7 places"],
  [{ places: undefined, boite: undefined, climatisation: false }, ""],
  [{ places: 4, boite: "SEMI_AUTOMATIQUE", climatisation: false }, "4 places"],
  [{ places: 4, boite: "", climatisation: true }, "4 places · Clim"],
])("specs of %p", (a, texte) => {
  expect(specs(a)).toBe(texte);
});

test.each([
  ["OBLIGATOIRE", "Avec chauffeur"],
  ["OPTION", "Chauffeur possible"],
  ["SUR_DEMANDE", "Chauffeur possible"],
  ["NON", null],
  [undefined, null],
])("the driver badge of %p is %p", (chauffeur, badge) => {
  expect(badgeChauffeur(chauffeur)).toBe(badge);
});

test("a title takes its year only when there is one", () => {
  expect(titreAnnonce({ titre: "Toyota Corolla", annee: 2016 })).toBe("Toyota Corolla 2016");
  expect(titreAnnonce({ titre: "Toyota Corolla", annee: null })).toBe("Toyota Corolla");
});

// "constructor" is inherited by ordinary objects, so a plain index into the table would find a
// function where the code itself must come back.
test("a fuel code outside the table is shown as it comes", () => {
  expect(libelleCarburant("ELECTRIQUE")).toBe("Électrique");
  expect(libelleCarburant("GPL")).toBe("GPL");
  expect(libelleCarburant("constructor")).toBe("constructor");
});

const DATES = { debut: "2026-03-10", fin: "2026-03-11" };

// Ownership is decided before dates, and dates before the quote. A missing quote keeps the
// continue button but disables it, the same as a quote whose days are taken.
test.each([
  ["the user's own vehicle, whatever the dates", true, DATES, devis(), { genre: "moi" }],
  ["own vehicle without dates", true, null, null, { genre: "moi" }],
  ["dates and a free quote", false, DATES, devis(), { genre: "continuer", actif: true }],
  ["dates, days no longer free", false, DATES, devis({ libre: false }), { genre: "continuer", actif: false }],
  ["dates, no quote yet or a failed one", false, DATES, null, { genre: "continuer", actif: false }],
  ["no dates", false, null, null, { genre: "dates" }],
])("sheet button: %s", (_nom, aMoi, dates, d, attendu) => {
  expect(boutonFiche(aMoi, dates, d)).toEqual(attendu);
});

// The limit is inclusive: 30000 covers 30000, while 29999 does not.
test.each([
  [30000, 30000, true],
  [29999, 30000, false],
  [-500, 30000, false],
])("a wallet of %p for %p to pay is enough: %p", (disponible, a_payer, suffit) => {
  expect(portefeuilleSuffit({ disponible, a_payer })).toBe(suffit);
});

test("the booking sends the quote's options and trimmed texts, blanks as null", () => {
  const q = devis({ avec_chauffeur: true, livraison: true });
  expect(corpsReservation(DATES, q, "  Akpakpa, rue 12 ", "   ")).toEqual({
    debut: "2026-03-10",
    fin: "2026-03-11",
    avec_chauffeur: true,
    livraison: true,
    adresse_livraison: "Akpakpa, rue 12",
    message: null,
  });
  // `toEqual` ignores keys holding undefined, so the key list is checked separately: a blank
  // address must still send its key.
  expect(Object.keys(corpsReservation(DATES, q, "", "Vers 9 h"))).toEqual([
    "debut",
    "fin",
    "avec_chauffeur",
    "livraison",
    "adresse_livraison",
    "message",
  ]);
});

test.each([
  ["DEMANDEE", true],
  ["CONFIRMEE", true],
  ["EN_COURS", true],
  ["LITIGE", true],
  ["TERMINEE", false],
  ["REFUSEE", false],
  ["EXPIREE", false],
  ["ANNULEE", false],
  ["REMBOURSEE", false],
])("a booking %s is under way: %p", (statut, active) => {
  expect(estActive(statut)).toBe(active);
});

// `toBe` compares identity, so the table's own row must be returned, not a copy. Looping over the
// keys covers rows added later.
test("the status table gives each known status its row, and any other the neutral badge", () => {
  for (const statut of Object.keys(ETATS) as Array<keyof typeof ETATS>) expect(etatDe(statut)).toBe(ETATS[statut]);
  expect(etatDe("REMBOURSEE")).toBe(ETAT_INCONNU);
  expect(etatDe("toString")).toBe(ETAT_INCONNU);
  expect(etatDe("")).toBe(ETAT_INCONNU);
});

// A kept amount of 0 reads like null, as a full return. An unlisted status gets the same sentence
// as a confirmed booking.
test.each([
  ["TERMINEE", 15000, `${francs(15000)} retenus, le reste vous est rendu`],
  ["TERMINEE", 0, "Rendue sur votre portefeuille"],
  ["TERMINEE", null, "Rendue sur votre portefeuille"],
  ["LITIGE", null, "Tenue : l'agence examine le dommage déclaré"],
  ["ANNULEE", null, "Rendue sur votre portefeuille"],
  ["REFUSEE", null, "Rendue sur votre portefeuille"],
  ["EXPIREE", null, "Rendue sur votre portefeuille"],
  ["CONFIRMEE", null, "Rendue au retour du véhicule"],
  ["INCONNU", null, "Rendue au retour du véhicule"],
])("the renter's deposit of a booking %s (kept %p)", (statut, caution_retenue, texte) => {
  expect(sortCaution({ statut, caution_retenue })).toBe(texte);
});

// Points are longitude first, while a geo link wants latitude first: [2.42, 6.37] becomes
// 6.37,2.42.
test.each([
  [[2.42, 6.37], "geo:6.37,2.42?q=6.37,2.42"],
  [[2, -6], "geo:-6,2?q=-6,2"],
  [[1e-7, 6.37], "geo:6.37,0.0000001?q=6.37,0.0000001"],
  [[Number.NaN, 6.37], null],
  [[2.42, Number.POSITIVE_INFINITY], null],
  [null, null],
  [undefined, null],
])("the directions to %p", (point, lien) => {
  expect(lienItineraire(point as [number, number] | null | undefined)).toBe(lien);
});

// JavaScript switches to exponents below 1e-6 and from 1e21 up, so the last two values would
// otherwise read 1.5e-7 and 1e+21.
test("decimals are written without exponent", () => {
  expect(ecrireDecimal(6.37)).toBe("6.37");
  expect(ecrireDecimal(2)).toBe("2");
  expect(ecrireDecimal(1.5e-7)).toBe("0.00000015");
  expect(ecrireDecimal(1e21)).toBe("1000000000000000000000");
});

// The French group separator is a non-breaking space whose exact character depends on the
// runtime's locale data, hence `\s` in the pattern.
test("kilometres take the French digit grouping", () => {
  expect(kmEcrits(45120)).toBe(new Intl.NumberFormat("fr-FR").format(45120));
  expect(kmEcrits(45120)).toMatch(/^45\s120$/u);
});
