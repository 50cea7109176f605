/*
 * Tests how a build narrows the server's list of universes and how a service type finds its
 * universe. The tables feed raw configuration values through codesConfigures, then lists of codes
 * through universDeLApplication, over one shared server list. The default filter is fixed when its
 * module loads, so one test sets the fake configuration and then loads a fresh copy.
 */
import { fauxConfig } from "../../test/fakes";
import type { Univers } from "./records/metiers";
import { codesConfigures, universDeLApplication, universDuMetier } from "./univers";

function univers(code: string, metiers: string[] = []): Univers {
  return { code, forme: "PLAN", metiers, produits: [], couleur: "#0078A8", libelle: code, accroche: "", icone: "car" };
}

/**
 * COLIS is held by both DEPLACER and MANGER, so looking it up shows that the first universe of the
 * list wins.
 */
const serveur = [univers("DEPLACER", ["COURSE", "COLIS"]), univers("MANGER", ["REPAS", "COLIS"]), univers("LOUER", ["LOCATION"])];
const codes = (l: Univers[]) => l.map((u) => u.code);

test.each([
  [undefined, []],
  ["", []],
  [" , ,", []],
  [" louer , deplacer ,", ["LOUER", "DEPLACER"]],
  ["Manger", ["MANGER"]],
])("configured codes of %j", (valeur, attendu) => {
  expect(codesConfigures(valeur)).toEqual(attendu);
});

test.each([
  ["no filter keeps every universe", [], ["DEPLACER", "MANGER", "LOUER"]],
  ["kept in the server's order", ["LOUER", "DEPLACER"], ["DEPLACER", "LOUER"]],
  ["codes the server does not send keep nothing", ["VOYAGER"], []],
  ["the comparison is exact", ["deplacer"], []],
])("%s", (_nom, configures, attendu) => {
  expect(codes(universDeLApplication(serveur, configures))).toEqual(attendu);
});

test.each([
  [" louer , deplacer ,", ["DEPLACER", "LOUER"]],
  [undefined, ["DEPLACER", "MANGER", "LOUER"]],
])("the build configuration %j is read when the filter loads", (valeur, attendu) => {
  // CODES is computed once at module load, so the configuration must be set before the isolated
  // require; the copy imported above would keep its earlier codes.
  fauxConfig.extra = valeur === undefined ? {} : { univers: valeur };
  jest.isolateModules(() => {
    const charge: typeof import("./univers") = require("./univers");
    expect(codes(charge.universDeLApplication(serveur))).toEqual(attendu);
  });
});

test.each([
  ["COLIS", "DEPLACER"],
  ["LOCATION", "LOUER"],
  ["DEMENAGEMENT", null],
])("universe of the service type %s", (code, attendu) => {
  expect(universDuMetier(serveur, code)?.code ?? null).toBe(attendu);
});

test("a universe without its list of service types holds none, and the next one is found", () => {
  const sans = { ...univers("VIDE"), metiers: undefined } as unknown as Univers;
  const nul = { ...univers("NUL"), metiers: null } as unknown as Univers;
  expect(universDuMetier([sans, nul, ...serveur], "COLIS")?.code).toBe("DEPLACER");
  expect(universDuMetier([sans], "COLIS")).toBeNull();
});
