/*
 * Checks how products are grouped into sections, at which scroll offsets the page changes, and
 * which rows are drawn from the sections. Each case passes plain numbers or product fixtures and
 * compares the returned value, so nothing is rendered. The row cases feed the output of rubriques
 * into rangsPage, so a change in the grouping can break them too.
 */
import { produit } from "../../test/marchands";
import {
  cibleSection,
  decalageOnglet,
  estCompacte,
  fonduBarre,
  fonduOnglets,
  rangsPage,
  rubriques,
  sectionSuivie,
} from "./rubriques";

const noms = (r: ReturnType<typeof rubriques>) => r.map((s) => [s.nom, s.produits.map((p) => p.nom)]);

test.each([
  ["RESTAURANT", "La carte"],
  ["BOUTIQUE", "Les produits"],
] as const)("without sections a %s has one default section", (genre, nom) => {
  // Product b has an empty section name and lands beside a: the grouping treats an empty name like
  // a missing one.
  expect(noms(rubriques([produit(1, "a", 1), produit(2, "b", 2, { rubrique: "" })], genre))).toEqual([[nom, ["a", "b"]]]);
});

test("sections A, B, A make two sections, A first with both of its products in order", () => {
  const p = [
    produit(1, "a1", 1, { rubrique: "A" }),
    produit(2, "b1", 1, { rubrique: "B" }),
    produit(3, "a2", 1, { rubrique: "A" }),
    produit(4, "sans", 1),
  ];
  // The default section comes last here only because its first product does; it has no fixed
  // place.
  expect(noms(rubriques(p, "RESTAURANT"))).toEqual([
    ["A", ["a1", "a2"]],
    ["B", ["b1"]],
    ["La carte", ["sans"]],
  ]);
});

describe("scroll landmarks (H = 76)", () => {
  const H = 76;

  // The threshold is 260 - 76 - 20 = 164 and the comparison is strict, so 164 itself is not
  // compact yet.
  test.each([
    [0, false],
    [164, false],
    [165, true],
  ])("offset %i: compact %s", (y, attendu) => expect(estCompacte(y, H)).toBe(attendu));

  test("the bar fades in from 124 to 184, the pinned strip from P - H - 1 to P - H", () => {
    expect(fonduBarre(H)).toEqual([124, 184]);
    expect(fonduOnglets(410, H)).toEqual([333, 334]);
  });

  // The end rule starts at y = 3000 - 8 - 700 = 2292. The spy line is then at 2430, above a last
  // section at 2950 or 2990, so only that rule can make it active.
  const base = { H, hauteurVisible: 700, hauteurContenu: 3000 };
  // The spy line is y + 76 + 50 + 12 = y + 138.
  test.each<[string, number, Array<number | undefined>, number]>([
    ["above every section: the first", 0, [500, 900, 1400], 0],
    ["a section reaching the spy line", 362, [500, 900, 1400], 0],
    ["exactly on the line", 762, [500, 900, 1400], 1],
    ["sections not laid out are skipped", 1300, [500, undefined, 1400], 2],
    ["only later sections recorded: the first", 100, [undefined, 900, 1400], 0],
    ["the end of the page makes the last active", 2292, [500, 900, 2950], 2],
    ["8 short of the end counts as the end", 2292, [500, 900, 2990], 2],
    ["9 short of the end does not", 2291, [500, 900, 2990], 1],
  ])("%s", (_n, y, positions, attendu) => {
    expect(sectionSuivie({ ...base, y, positions })).toBe(attendu);
  });

  test("a tab scrolls the page to its section's top 1 above the pinned strip, never above 0", () => {
    // 900 - 76 - 50 + 1 = 775; a section at 0 would give -125, which is raised to 0.
    expect(cibleSection(900, H)).toBe(775);
    expect(cibleSection(0, H)).toBe(0);
    expect(decalageOnglet(120)).toBe(104);
    expect(decalageOnglet(10)).toBe(0);
    expect(decalageOnglet(undefined)).toBe(0);
  });
});

test("rows: titles then product rows, the last of each section without a line; shops in pairs", () => {
  const s = rubriques(
    [produit(1, "a", 1, { rubrique: "A" }), produit(2, "b", 1, { rubrique: "A" }), produit(3, "c", 1, { rubrique: "B" })],
    "RESTAURANT",
  );
  expect(rangsPage(s, "RESTAURANT").map((r) => [r.cle, r.genre === "plat" ? r.dernier : null])).toEqual([
    ["rubrique-0", null],
    ["p-1", false],
    ["p-2", true],
    ["rubrique-1", null],
    ["p-3", true],
  ]);
  const b = rubriques([produit(1, "a", 1), produit(2, "b", 1), produit(3, "c", 1)], "BOUTIQUE");
  // Three products fill one pair and leave a row of one cell, and each key joins the ids in its
  // row.
  expect(rangsPage(b, "BOUTIQUE").map((r) => r.cle)).toEqual(["rubrique-0", "g-1-2", "g-3"]);
});
