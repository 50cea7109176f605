// `npm run bench`: the app's size and start-up figures beside a blank Expo
// app's, both built in this run with the project's own toolchain.
//
// - Android: the module factories the JS bundle runs at start, counted by
//   evaluating it in `node --jitless` with the native modules stubbed
//   (bench/usines.mjs), and the Hermes bytecode of a release-like build (with
//   its source map apart, so without debug info), raw and gzipped;
// - web: the scripts index.html loads, raw and gzipped, and the bytes the first
//   frame of the sign-in fetched (scripts, chunks and fonts, read from the
//   export at the addresses the page asked for);
// - start-up in headless Chromium, the median over RUNS runs (default 5), each
//   on a fresh profile: from the start of navigation to the first frame that
//   draws the sign-in screen (signed out), and the home (a session already
//   held); the blank app's figure is its one View.
//
// Builds go to bench/out/. Only 127.0.0.1 is used.

import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync, readdirSync, readFileSync, rmSync, statSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { gzipSync } from "node:zlib";
import { demarrer, PREFIXE_API } from "../e2e/serveur.mjs";
import { ouvrir } from "../e2e/navigateur.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
const PROJET = path.dirname(ICI);
const BLANC = path.join(ICI, "blank");
const SORTIE = path.join(ICI, "out");
const CLI = path.join(PROJET, "node_modules", "expo", "bin", "cli");
const RUNS = Math.max(1, Number(process.env.RUNS ?? 5) || 5);
const EXPORT_MAX_MS = 10 * 60 * 1000;
const ECRAN_MAX_MS = 30000;
const CLE_JETON = "zamevo_jeton_passager";

function portLibre() {
  return new Promise((ok, ko) => {
    const s = net.createServer();
    s.once("error", ko);
    s.listen(0, "127.0.0.1", () => {
      const port = s.address().port;
      s.close(() => ok(port));
    });
  });
}

/** One `expo export` of the project in `dossier`, with the same CLI for both apps. */
function exporter(dossier, plateforme, sortie, env = {}, options = []) {
  rmSync(sortie, { recursive: true, force: true });
  const journal = path.join(SORTIE, `${path.basename(sortie)}.log`);
  const flux = createWriteStream(journal);
  return new Promise((ok, ko) => {
    const enfant = spawn(
      process.execPath,
      // --clear: Metro's cache does not depend on the build configuration.
      [CLI, "export", "--platform", plateforme, "--output-dir", sortie, "--clear", ...options],
      {
        cwd: dossier,
        env: { ...process.env, CI: "1", EXPO_NO_TELEMETRY: "1", EXPO_OFFLINE: "1", ...env },
        stdio: ["ignore", "pipe", "pipe"],
      },
    );
    enfant.stdout.pipe(flux);
    enfant.stderr.pipe(flux);
    const minuterie = setTimeout(() => enfant.kill("SIGTERM"), EXPORT_MAX_MS);
    enfant.on("error", ko);
    enfant.on("close", (code) => {
      clearTimeout(minuterie);
      if (code === 0) ok();
      else ko(new Error(`export of ${path.relative(PROJET, dossier) || "the app"} for ${plateforme} failed: see ${path.relative(PROJET, journal)}`));
    });
  });
}

const taille = (fichier) => {
  const contenu = readFileSync(fichier);
  return { brut: statSync(fichier).size, gzip: gzipSync(contenu, { level: 9 }).length };
};
const somme = (tailles) => tailles.reduce((a, t) => ({ brut: a.brut + t.brut, gzip: a.gzip + t.gzip }), { brut: 0, gzip: 0 });

/** The one bundle file of an Android export (`.hbc`, or `.js` without bytecode). */
function fichierAndroid(sortie, extension) {
  const dossier = path.join(sortie, "_expo", "static", "js", "android");
  const fichiers = readdirSync(dossier).filter((f) => f.endsWith(extension));
  if (fichiers.length !== 1) throw new Error(`expected one ${extension} bundle in ${dossier}, found ${fichiers.length}`);
  return path.join(dossier, fichiers[0]);
}
const bundleAndroid = (sortie) => taille(fichierAndroid(sortie, ".hbc"));

/** The module factories an Android JS bundle runs at start, in `node --jitless` (see usines.mjs). */
function usinesAndroid(sortie) {
  const bundle = fichierAndroid(sortie, ".js");
  return new Promise((ok, ko) => {
    const enfant = spawn(process.execPath, ["--jitless", "--no-warnings", path.join(ICI, "usines.mjs"), bundle], {
      stdio: ["ignore", "pipe", "pipe"],
    });
    let sortieTexte = "";
    enfant.stdout.on("data", (d) => (sortieTexte += d));
    enfant.on("error", ko);
    enfant.on("close", () => {
      try {
        const r = JSON.parse(sortieTexte.trim().split("\n").pop());
        if (r.erreur) process.stderr.write(`\n${path.relative(PROJET, bundle)}: the start stopped on ${r.erreur}\n`);
        ok(r);
      } catch {
        ko(new Error(`counting the factories of ${bundle} failed`));
      }
    });
  });
}

/**
 * The scripts of a web export: those that index.html loads at start, and the
 * chunks loaded later, on first use.
 */
function bundleWeb(sortie) {
  const page = readFileSync(path.join(sortie, "index.html"), "utf8");
  const auDepart = [...page.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => path.join(sortie, decodeURI(m[1])));
  if (auDepart.length === 0) throw new Error(`no script in ${path.join(sortie, "index.html")}`);
  const dossier = path.join(sortie, "_expo", "static", "js", "web");
  const tous = readdirSync(dossier).filter((f) => f.endsWith(".js")).map((f) => path.join(dossier, f));
  const plusTard = tous.filter((f) => !auDepart.includes(f));
  return {
    ...somme(auDepart.map(taille)),
    morceaux: plusTard.map((f) => ({ nom: path.basename(f), ...taille(f) })).sort((a, b) => b.gzip - a.gzip),
  };
}

/**
 * What a page fetched before its first frame, read from the export `racine`
 * at the addresses asked for: scripts (index.html's and chunks) and fonts.
 */
function recuAvant(racine, adresses) {
  const fichiers = [...new Set(adresses.map((a) => decodeURIComponent(new URL(a).pathname)))]
    .map((p) => path.join(racine, p))
    .filter((f) => {
      try {
        return statSync(f).isFile();
      } catch {
        return false;
      }
    });
  const scripts = fichiers.filter((f) => f.endsWith(".js"));
  const polices = fichiers.filter((f) => /\.(ttf|otf|woff2?)$/.test(f));
  return {
    scripts: { ...somme(scripts.map(taille)), nombre: scripts.length, noms: scripts.map((f) => path.basename(f)) },
    polices: { ...somme(polices.map(taille)), nombre: polices.length, noms: polices.map((f) => path.basename(f)) },
  };
}

/**
 * Opens `url` on a fresh profile and returns the milliseconds from the start
 * of navigation to the first frame drawn with the element `testID` on screen,
 * and the addresses the page had asked for by then.
 */
async function tempsJusqua(url, testID, jeton = null) {
  const nav = await ouvrir();
  try {
    await nav.contexte.addInitScript(
      ({ testID, jeton, cle }) => {
        if (jeton) sessionStorage.setItem(cle, jeton);
        const chercher = () => {
          const el = document.querySelector(`[data-testid="${testID}"]`);
          if (!el) return false;
          const r = el.getBoundingClientRect();
          return r.width > 0 && r.height > 0;
        };
        const observateur = new MutationObserver(() => {
          if (window.__vu !== undefined || !chercher()) return;
          window.__vu = null;
          observateur.disconnect();
          requestAnimationFrame(() => {
            window.__vu = performance.now();
            window.__demandes = performance.getEntriesByType("resource").map((e) => e.name);
          });
        });
        observateur.observe(document, { childList: true, subtree: true, attributes: true });
      },
      { testID, jeton, cle: CLE_JETON },
    );
    await nav.page.goto(url, { waitUntil: "commit", timeout: ECRAN_MAX_MS });
    await nav.page.waitForFunction(() => typeof window.__vu === "number", null, { timeout: ECRAN_MAX_MS, polling: 50 });
    return await nav.page.evaluate(() => ({ ms: window.__vu, demandes: [location.href, ...window.__demandes] }));
  } finally {
    await nav.fermer();
  }
}

function mediane(valeurs) {
  const t = [...valeurs].sort((a, b) => a - b);
  const m = Math.floor(t.length / 2);
  return t.length % 2 ? t[m] : (t[m - 1] + t[m]) / 2;
}

const ko = (n) => `${(n / 1024).toFixed(1)} KiB`;
const ms = (n) => `${Math.round(n)} ms`;
const rapport = (a, b) => (b > 0 ? `×${(a / b).toFixed(2)}` : "—");

function ligne(cols, largeurs) {
  return cols.map((c, i) => (i === 0 ? String(c).padEnd(largeurs[i]) : String(c).padStart(largeurs[i]))).join("  ");
}

async function principal() {
  mkdirSync(SORTIE, { recursive: true });
  const port = await portLibre();
  const apiUrl = `http://127.0.0.1:${port}${PREFIXE_API}`;
  const out = (nom) => path.join(SORTIE, nom);

  const etapes = [
    // Release-like: the source map goes apart, so the bytecode carries no debug info.
    ["the app for Android", () => exporter(PROJET, "android", out("app-android"), { API_URL: apiUrl }, ["--source-maps"])],
    ["the app for Android, JS", () => exporter(PROJET, "android", out("app-android-js"), { API_URL: apiUrl }, ["--no-bytecode"])],
    ["the app for the web", () => exporter(PROJET, "web", out("app-web"), { API_URL: apiUrl })],
    ["the blank app for Android", () => exporter(BLANC, "android", out("blank-android"), {}, ["--source-maps"])],
    ["the blank app for Android, JS", () => exporter(BLANC, "android", out("blank-android-js"), {}, ["--no-bytecode"])],
    ["the blank app for the web", () => exporter(BLANC, "web", out("blank-web"))],
  ];
  for (const [nom, faire] of etapes) {
    const debut = Date.now();
    process.stdout.write(`Exporting ${nom}… `);
    await faire();
    process.stdout.write(`${((Date.now() - debut) / 1000).toFixed(1)} s\n`);
  }

  const web = bundleWeb(out("app-web"));
  const tailles = [
    ["Android Hermes, release-like", bundleAndroid(out("app-android")), bundleAndroid(out("blank-android"))],
    ["Web, index.html's scripts", web, bundleWeb(out("blank-web"))],
  ];
  const usines = { app: [], vide: [] };
  process.stdout.write(`Counting the Android factories run at start, ${RUNS} runs… `);
  for (let i = 0; i < RUNS; i++) {
    usines.vide.push(await usinesAndroid(out("blank-android-js")));
    usines.app.push(await usinesAndroid(out("app-android-js")));
  }
  process.stdout.write("done\n");

  const api = await demarrer({ port, racine: out("app-web") });
  const vide = await demarrer({ port: 0, racine: out("blank-web") });
  const temps = { entree: [], maison: [], vide: [] };
  const demandes = { entree: [], vide: [] };
  try {
    const comptes = api.donnees.session.comptes;
    const connexion = await fetch(`${apiUrl}/passager/connexion`, {
      method: "POST",
      headers: { "Content-Type": "application/json", "X-Langue": "fr" },
      body: JSON.stringify({ telephone: comptes[0].telephone, mot_de_passe: comptes[0].mot_de_passe }),
    });
    const { jeton } = await connexion.json();
    process.stdout.write(`Timing start-up in headless Chromium, ${RUNS} runs… `);
    for (let i = 0; i < RUNS; i++) {
      // Interleaved, so that any drift of the machine touches all three alike.
      const v = await tempsJusqua(`${vide.url}/`, "vide");
      const e = await tempsJusqua(`${api.url}/`, "champ-telephone");
      const m = await tempsJusqua(`${api.url}/`, "ou-allez", jeton);
      temps.vide.push(v.ms);
      temps.entree.push(e.ms);
      temps.maison.push(m.ms);
      demandes.vide.push(v.demandes);
      demandes.entree.push(e.demandes);
    }
    process.stdout.write("done\n");
  } finally {
    await api.arreter();
    await vide.arreter();
  }

  // What the first frame fetched: the median run, by the bytes it fetched
  // (what comes just before the frame depends on timing, such as chunks
  // fetched ahead right after the start).
  const medianeRecu = (liste, racine) => {
    const lus = liste.map((d) => recuAvant(racine, d)).sort((a, b) => a.scripts.gzip + a.polices.gzip - (b.scripts.gzip + b.polices.gzip));
    return lus[Math.floor((lus.length - 1) / 2)];
  };
  const recuEntree = medianeRecu(demandes.entree, out("app-web"));
  const recuVide = medianeRecu(demandes.vide, out("blank-web"));
  const usinesMed = { app: mediane(usines.app.map((u) => u.usines)), vide: mediane(usines.vide.map((u) => u.usines)) };
  const msMed = { app: mediane(usines.app.map((u) => u.ms)), vide: mediane(usines.vide.map((u) => u.ms)) };
  const etendue = (l) => `${Math.round(Math.min(...l))}–${Math.round(Math.max(...l))} ms`;
  const largeurs = [40, 12, 12, 8];
  const texte = [
    "",
    ligne(["", "app", "blank Expo", "ratio"], largeurs),
    ligne(["Android factories run at start", usinesMed.app, usinesMed.vide, rapport(usinesMed.app, usinesMed.vide)], largeurs),
    ligne(["  their time in node --jitless, median", ms(msMed.app), ms(msMed.vide), rapport(msMed.app, msMed.vide)], largeurs),
    ...tailles.flatMap(([nom, app, blanc]) => [
      ligne([`${nom}, raw`, ko(app.brut), ko(blanc.brut), rapport(app.brut, blanc.brut)], largeurs),
      ligne([`${nom}, gzip`, ko(app.gzip), ko(blanc.gzip), rapport(app.gzip, blanc.gzip)], largeurs),
    ]),
    ligne(["Sign-in first frame: scripts, raw", ko(recuEntree.scripts.brut), ko(recuVide.scripts.brut), rapport(recuEntree.scripts.brut, recuVide.scripts.brut)], largeurs),
    ligne(["Sign-in first frame: scripts, gzip", ko(recuEntree.scripts.gzip), ko(recuVide.scripts.gzip), rapport(recuEntree.scripts.gzip, recuVide.scripts.gzip)], largeurs),
    ligne(["Sign-in first frame: fonts, raw", ko(recuEntree.polices.brut), ko(recuVide.polices.brut), ""], largeurs),
    ligne(["Sign-in first frame: fonts, gzip", ko(recuEntree.polices.gzip), ko(recuVide.polices.gzip), ""], largeurs),
    ligne([`Time to the sign-in screen, median`, ms(mediane(temps.entree)), ms(mediane(temps.vide)), rapport(mediane(temps.entree), mediane(temps.vide))], largeurs),
    ligne([`Time to the home (signed in), median`, ms(mediane(temps.maison)), ms(mediane(temps.vide)), rapport(mediane(temps.maison), mediane(temps.vide))], largeurs),
    "",
    `Times: headless Chromium, ${RUNS} runs each on a fresh profile, from the start of navigation to the first`,
    "frame that draws the screen (the blank app: its one View). Runs, in ms:",
    `  sign-in ${temps.entree.map(Math.round).join(", ")}  (spread ${etendue(temps.entree)})`,
    `  home    ${temps.maison.map(Math.round).join(", ")}  (spread ${etendue(temps.maison)})`,
    `  blank   ${temps.vide.map(Math.round).join(", ")}  (spread ${etendue(temps.vide)})`,
    "",
    `The sign-in's first frame (median run) fetched ${recuEntree.scripts.nombre} scripts (${recuEntree.scripts.noms.join(", ")})`,
    `  and ${recuEntree.polices.nombre} fonts (${recuEntree.polices.noms.join(", ") || "none"}).`,
    `Android factories, runs: app ${usines.app.map((u) => u.usines).join(", ")}; blank ${usines.vide.map((u) => u.usines).join(", ")}.`,
    "",
    `Web chunks loaded on first use (${web.morceaux.length}, ${ko(somme(web.morceaux).gzip)} gzip in all):`,
    ...web.morceaux.map((m) => `  ${m.nom.padEnd(48)} ${ko(m.brut).padStart(11)} raw ${ko(m.gzip).padStart(11)} gzip`),
    "",
  ];
  process.stdout.write(texte.join("\n"));
}

principal().catch((e) => {
  process.stderr.write(`\n${e instanceof Error ? e.message : String(e)}\n`);
  process.exit(1);
});
