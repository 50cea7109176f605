import * as fs from "fs";
import * as path from "path";
import { nomDiffere } from "../src/core/records/differe";

// Each subsystem's screens' table loads its screens on first use, and the
// schemas' table names each schema ahead of its code: every name must lead
// to the real thing once loaded, or a view (or an answer's check) would be
// missing.

const RACINE = path.join(__dirname, "..", "src");

const tables = fs
  .readdirSync(RACINE, { withFileTypes: true })
  .filter((e) => e.isDirectory() && fs.existsSync(path.join(RACINE, e.name, "ecrans.ts")))
  .map((e) => e.name);

test("the subsystems have screens' tables, and no build has a twin of its own", () => {
  expect(tables).toEqual(expect.arrayContaining(["account", "app", "rental", "services", "storefronts", "trips"]));
  for (const dossier of tables) expect(fs.existsSync(path.join(RACINE, dossier, "ecrans.web.ts"))).toBe(false);
});

test.each(tables)("%s: every screen of the table loads the screen of its name", async (dossier) => {
  const table = require(path.join(RACINE, dossier, "ecrans.ts")) as Record<string, unknown>;
  const ecrans = Object.entries(table).filter(([nom]) => /^[A-Z]/.test(nom));
  expect(ecrans.length).toBeGreaterThan(0);
  for (const [nom, ecran] of ecrans) {
    const charge = ecran as { precharger?: () => Promise<void> };
    expect(typeof charge.precharger).toBe("function");
    await charge.precharger!();
    const fichier = require(path.join(RACINE, dossier, `${nom}.tsx`)) as Record<string, unknown>;
    expect(typeof fichier[nom]).toBe("function");
  }
});

test("every schema the API client checks with is named ahead, under its own name", () => {
  const noms = require(path.join(RACINE, "core", "records", "schemas.ts")) as Record<string, unknown>;
  const reels = require(path.join(RACINE, "core", "records", "reels.ts")) as Record<string, unknown>;
  const schemas = Object.keys(reels).filter((k) => typeof reels[k] === "object");
  expect(Object.keys(noms).sort()).toEqual(schemas.sort());
  for (const nom of schemas) expect(nomDiffere(noms[nom])).toBe(nom);
});

// The browser build puts every module that two `import()` chunks share in a
// chunk loaded at start: a second way into the signed-in part would bring
// its shared modules back into the start. Only leaves are loaded so.
test("the code loaded on demand is the signed-in part and leaves that share nothing with it", () => {
  const trouves: string[] = [];
  const parcourir = (dossier: string) => {
    for (const e of fs.readdirSync(dossier, { withFileTypes: true })) {
      const chemin = path.join(dossier, e.name);
      if (e.isDirectory()) parcourir(chemin);
      else if (/\.tsx?$/.test(e.name) && !/\.test\.tsx?$/.test(e.name)) {
        const texte = fs.readFileSync(chemin, "utf8");
        for (const m of texte.matchAll(/(?<!typeof )\bimport\(\s*"([^"]+)"\s*\)/g)) {
          trouves.push(`${path.relative(RACINE, chemin)} → ${m[1]}`);
        }
      }
    }
  };
  parcourir(RACINE);
  expect(trouves.sort()).toEqual(
    [
      "app/App.tsx → ./Coeur",
      "app/App.tsx → ../core/records/tous",
      "core/i18n/catalogue.ts → ./en",
      "core/moduleNotifications.ts → ./notificationsNatives",
      "core/verification.ts → ./records/tous",
      "ui/Icone.tsx → ./glyphesComplets",
    ].sort(),
  );
});
