/*
 * Checks how form fields get their starting values, how missing ones are named and how a counter
 * steps, plus two core helpers: the digits kept from a typed amount and the choice asked first.
 * The champ builder makes optional text fields that each case overrides. No case leaves state for
 * another.
 */
import type { ChampMetier, Metier } from "../core/records/metiers";
import { premiereQuestion } from "../core/commande";
import { chiffresSaisis } from "../core/nombres";
import { champsManquants, pasDuCompteur, valeursParDefaut } from "./champs";

const champ = (nom: string, extra: Partial<ChampMetier> = {}): ChampMetier => ({
  nom,
  libelle: nom.toUpperCase(),
  type: "TEXTE",
  ...extra,
});

test("default values keep only the defaults that are given", () => {
  // An empty string counts as a given default, so d is kept; null and undefined both leave the key
  // out.
  expect(
    valeursParDefaut([champ("a", { defaut: "1" }), champ("b", { defaut: null }), champ("c"), champ("d", { defaut: "" })]),
  ).toEqual({ a: "1", d: "" });
});

test("missing fields: required ones left empty or blank, labels in lower case, in field order", () => {
  const champs = [
    champ("contenu", { obligatoire: true, libelle: "Contenu" }),
    champ("note", { libelle: "Note" }),
    champ("tel", { obligatoire: true, libelle: "Téléphone" }),
    champ("ok", { obligatoire: true }),
  ];
  // Three spaces trim to nothing and tel has no entry at all, so both are missing; note is empty
  // too but optional.
  expect(champsManquants(champs, { contenu: "   ", ok: "x" })).toEqual(["contenu", "téléphone"]);
});

// An empty counter starts from its minimum: 1 + 1 = 2, while 1 - 1 = 0 is raised back to 1.
test.each([
  ["", 1, 99, 1, "2"],
  ["", 1, 99, -1, "1"],
  ["99", 0, 99, 1, "99"],
  ["5", 0, 99, -1, "4"],
] as const)("counter %p within %d..%d stepped by %d gives %p", (valeur, min, max, pas, attendu) => {
  expect(pasDuCompteur(valeur, min, max, pas)).toBe(attendu);
});

test.each([
  [" 12 500 F ", "12500"],
  ["٢٠٠٠", "2000"],
  ["1".repeat(22), "111111111"],
])("an amount keeps only its digits: %j gives %j", (saisi, garde) => {
  expect(chiffresSaisis(saisi)).toBe(garde);
});

describe("first question", () => {
  const choix = [
    { valeur: "A", libelle: "A" },
    { valeur: "B", libelle: "B" },
  ];
  const metier = (champs: ChampMetier[]): Metier => ({ code: "X", libelle: "X", icone: "car", description: "", champs });
  test.each([
    ["a required choice with two options", [champ("q", { type: "CHOIX", obligatoire: true, choix })], "q"],
    ["an optional choice", [champ("q", { type: "CHOIX", choix })], null],
    ["a single option", [champ("q", { type: "CHOIX", obligatoire: true, choix: choix.slice(0, 1) })], null],
    ["a text first", [champ("t", { obligatoire: true }), champ("q", { type: "CHOIX", obligatoire: true, choix })], null],
    ["no field", [], null],
  ])("%s", (_, champs, nom) => {
    expect(premiereQuestion(metier(champs))?.nom ?? null).toBe(nom);
  });
});
