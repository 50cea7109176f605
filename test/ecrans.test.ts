import * as fs from "fs";
import * as path from "path";

// Each subsystem's screens' table has a browser twin that loads the screens on
// first use: both must offer the same names, or a view would be missing in
// one of the builds.

const RACINE = path.join(__dirname, "..", "src");

const paires = fs
  .readdirSync(RACINE, { withFileTypes: true })
  .filter((e) => e.isDirectory() && fs.existsSync(path.join(RACINE, e.name, "ecrans.ts")))
  .map((e) => e.name);

test("the subsystems have screens' tables", () => expect(paires).toContain("app"));

test.each(paires)("%s: the browser twin offers the same names", (dossier) => {
  const natif = require(path.join(RACINE, dossier, "ecrans.ts")) as Record<string, unknown>;
  const web = require(path.join(RACINE, dossier, "ecrans.web.ts")) as Record<string, unknown>;
  expect(Object.keys(web).sort()).toEqual(Object.keys(natif).sort());
});

test("the browser build names every schema the API client checks with", () => {
  const natif = require(path.join(RACINE, "core", "records", "schemas.ts")) as Record<string, unknown>;
  const web = require(path.join(RACINE, "core", "records", "schemas.web.ts")) as Record<string, unknown>;
  const { nomDiffere } = require(path.join(RACINE, "core", "records", "differe.ts")) as typeof import("../src/core/records/differe");
  const schemas = Object.keys(natif).filter((k) => typeof natif[k] === "object");
  expect(Object.keys(web).sort()).toEqual(schemas.sort());
  for (const nom of schemas) expect(nomDiffere(web[nom])).toBe(nom);
});
