// `npm run demo`: the app in a browser, on a machine without a phone. Exports
// the web bundle pointed at the fixture API, starts that API (which serves the
// bundle too) on 127.0.0.1 and prints the address to open. Ctrl-C stops it.
//
// PORT chooses the port (default 8080, or a free one when it is taken).

import { spawn } from "node:child_process";
import { createWriteStream, mkdirSync, readFileSync, rmSync } from "node:fs";
import net from "node:net";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demarrer, PREFIXE_API } from "./serveur.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
const RACINE_PROJET = path.dirname(ICI);
const SORTIE = path.join(ICI, "out", "demo-web");
const JOURNAL = path.join(ICI, "out", "export-demo.log");
const EXPORT_MAX_MS = 10 * 60 * 1000;

function libre(port) {
  return new Promise((ok) => {
    const s = net.createServer();
    s.once("error", () => ok(null));
    s.listen(port, "127.0.0.1", () => {
      const vrai = s.address().port;
      s.close(() => ok(vrai));
    });
  });
}

async function choisirPort() {
  const voulu = Number(process.env.PORT ?? 8080);
  return (Number.isInteger(voulu) && voulu > 0 && (await libre(voulu))) || (await libre(0));
}

function exporter(port) {
  mkdirSync(path.dirname(JOURNAL), { recursive: true });
  rmSync(SORTIE, { recursive: true, force: true });
  const journal = createWriteStream(JOURNAL);
  return new Promise((ok, ko) => {
    const env = {
      ...process.env,
      API_URL: `http://127.0.0.1:${port}${PREFIXE_API}`,
      EXPO_NO_TELEMETRY: "1",
      EXPO_OFFLINE: "1",
      CI: "1",
    };
    // --clear: Metro's cache does not depend on the build configuration.
    const enfant = spawn("npx", ["expo", "export", "--platform", "web", "--output-dir", SORTIE, "--clear"], {
      cwd: RACINE_PROJET,
      env,
      stdio: ["ignore", "pipe", "pipe"],
    });
    enfant.stdout.pipe(journal);
    enfant.stderr.pipe(journal);
    const minuterie = setTimeout(() => enfant.kill("SIGTERM"), EXPORT_MAX_MS);
    enfant.on("error", ko);
    enfant.on("close", (code) => {
      clearTimeout(minuterie);
      if (code === 0) ok();
      else ko(new Error(`the web export failed (see ${path.relative(RACINE_PROJET, JOURNAL)})`));
    });
  });
}

const port = await choisirPort();
process.stdout.write("Exporting the app for the browser (about a minute the first time)…\n");
try {
  await exporter(port);
} catch (e) {
  const fin = readFileSync(JOURNAL, "utf8").split("\n").slice(-30).join("\n");
  process.stderr.write(`${fin}\n${e.message}\n`);
  process.exit(1);
}

// Two polls per status: the order moves on every 8 seconds.
const serveur = await demarrer({ port, racine: SORTIE, pas: 2 });
const comptes = serveur.donnees.session.comptes;
process.stdout.write(
  [
    "",
    `  Open ${serveur.url}/ in a browser (a phone-sized window suits it best).`,
    `  Sign in with ${comptes[0].telephone}, password ${comptes[0].mot_de_passe}.`,
    "  Sample places: Dantokpa, Ganhi, Aéroport, Stade, Université.",
    "  The fixture API answers from e2e/routes/ and e2e/fixtures/. Ctrl-C stops it.",
    "",
  ].join("\n"),
);

const finir = () => serveur.arreter().then(() => process.exit(0));
process.on("SIGINT", finir);
process.on("SIGTERM", finir);
