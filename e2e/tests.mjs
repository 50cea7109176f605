// The browser tests' runner: starts the fixture API (which serves the
// exported web bundle), runs every scenario file of e2e/scenarios/ in name
// order, and reports. The last line is "N passed, N failed".
//
//   node e2e/tests.mjs --port N --racine DIR [--sortie DIR] [--seul NOM]
//
// DIR is a web export whose API_URL is http://127.0.0.1:N/api (e2e/run.sh
// builds it). --seul runs only the scenario files whose name contains NOM.
// Screenshots of failed steps go to <sortie>/echecs (default e2e/out).
//
// A scenario file exports one async function as default; the runner calls it
// with one object: `serveur` (the control of demarrer()), `groupe`,
// `scenario`, and every helper of e2e/outils.mjs.
//   groupe(nom, async (etape, quandEchec) => …): a group of steps;
//     etape(titre, async () => …) runs one step; once one fails the rest of
//     the group is not run and counts as failed; quandEchec(async (titre) =>
//     …) is called after a failed step.
//   scenario(nom, async ({ page, etape, serveur, vu, contexte }) => …, options):
//     a group on a fresh server state and a fresh browser profile, the app
//     open; it ends with the step that checks the page watcher. options:
//     refusAttendus (refused answers allowed, as "401 GET /api/passager/moi"),
//     reseauCoupe (the server is stopped on purpose), reglages (given to
//     serveur.remettre(), default { pas: 2 }), navigateur (browser context
//     options). A failed step leaves a screenshot.

import { existsSync, mkdirSync, readdirSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";
import { demarrer } from "./serveur.mjs";
import * as outils from "./outils.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
const SCENARIOS = path.join(ICI, "scenarios");
const ETAPE_MAX = 90000;

function option(nom) {
  const i = process.argv.indexOf(`--${nom}`);
  return i >= 0 ? process.argv[i + 1] : undefined;
}

// ---------------------------------------------------------------------------
// A tiny test loop

const bilan = { passes: 0, echecs: 0 };

function reussite(titre) {
  bilan.passes += 1;
  console.log(`  ok    ${titre}`);
}

function echec(titre, raison) {
  bilan.echecs += 1;
  const texte = raison instanceof Error ? raison.message : String(raison);
  console.log(`  FAIL  ${titre}\n        ${texte.split("\n").join("\n        ")}`);
}

function avecDelai(promesse, ms, quoi) {
  let minuterie;
  const delai = new Promise((_, ko) => {
    minuterie = setTimeout(() => ko(new Error(`${quoi}: still running after ${ms} ms`)), ms);
  });
  return Promise.race([promesse, delai]).finally(() => clearTimeout(minuterie));
}

/** Runs the steps given to `etape` in order; a failed step stops the rest of the group. */
async function groupe(nom, corps) {
  console.log(`\n${nom}`);
  let casse = false;
  let surEchec = null;
  const etape = async (titre, fn) => {
    if (casse) return echec(titre, "not run: an earlier step failed");
    try {
      await avecDelai(Promise.resolve().then(fn), ETAPE_MAX, titre);
      reussite(titre);
    } catch (e) {
      casse = true;
      echec(titre, e);
      await surEchec?.(titre);
    }
  };
  try {
    await corps(etape, (f) => {
      surEchec = f;
    });
  } catch (e) {
    echec(`${nom} (set-up)`, e);
  }
}

/** Opens the app on a fresh profile and a fresh server state, runs the group, and checks the watcher. */
function scenarioSur(serveur, captures) {
  return (nom, corps, { refusAttendus = [], reseauCoupe = false, reglages = { pas: 2 }, navigateur = {} } = {}) =>
    groupe(nom, async (etape, quandEchec) => {
      // Two polls per status by default: each status stays on screen about 8 s.
      serveur.remettre(reglages);
      await serveur.relancer();
      const { page, contexte, vu, fermer } = await outils.ouvrirPage(navigateur);
      quandEchec(async (titre) => {
        mkdirSync(captures, { recursive: true });
        const fichier = `${nom}-${titre}`.replace(/[^a-z0-9]+/gi, "-").slice(0, 100);
        await page.screenshot({ path: path.join(captures, `${fichier}.png`) }).catch(() => {});
      });
      try {
        await page.goto(`${serveur.url}/`, { waitUntil: "load", timeout: 30000 });
        await corps({ page, etape, serveur, vu, contexte });
        await etape("no error in the page or its console, nothing asked outside 127.0.0.1", () =>
          outils.verifierSurveillance(vu, { refusAttendus, reseauCoupe }),
        );
      } finally {
        await fermer();
      }
    });
}

// ---------------------------------------------------------------------------

async function principal() {
  const port = Number(option("port"));
  const racine = option("racine");
  if (!Number.isInteger(port) || port <= 0 || !racine || !existsSync(path.join(racine, "index.html"))) {
    console.log(
      "usage: node e2e/tests.mjs --port N --racine DIR [--sortie DIR] [--seul NOM]" +
        " (DIR: a web export built for http://127.0.0.1:N/api)",
    );
    return false;
  }
  const seul = option("seul") ?? "";
  const fichiers = readdirSync(SCENARIOS)
    .filter((f) => f.endsWith(".mjs") && f.includes(seul))
    .sort();
  if (fichiers.length === 0) {
    console.log(`no scenario file of e2e/scenarios/ has "${seul}" in its name`);
    return false;
  }
  const captures = path.join(option("sortie") ?? path.join(ICI, "out"), "echecs");
  rmSync(captures, { recursive: true, force: true });

  const serveur = await demarrer({ port, racine });
  const argument = { ...outils, serveur, groupe, scenario: scenarioSur(serveur, captures) };
  try {
    for (const fichier of fichiers) {
      try {
        const module = await import(pathToFileURL(path.join(SCENARIOS, fichier)).href);
        if (typeof module.default !== "function") throw new Error("its default export is not a function");
        await module.default(argument);
      } catch (e) {
        echec(`e2e/scenarios/${fichier}`, e);
      }
    }
  } finally {
    await serveur.arreter();
  }
  return true;
}

const pret = await principal().catch((e) => {
  echec("the test run", e);
  return true;
});
if (!pret) bilan.echecs += 1;
console.log(`\n${bilan.passes} passed, ${bilan.echecs} failed`);
process.exit(bilan.echecs > 0 ? 1 : 0);
