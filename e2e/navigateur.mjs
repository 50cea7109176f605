// Finds the system's Chromium and starts it headless with a fresh profile,
// for the browser tests and the benchmark. Nothing is downloaded: the browser
// is the one on PATH (Debian's `chromium`), or the one that CHROMIUM names.

import { accessSync, constants, mkdtempSync, rmSync } from "node:fs";
import { tmpdir } from "node:os";
import path from "node:path";
import { chromium } from "playwright-core";

const NOMS = ["chromium", "chromium-browser", "google-chrome", "google-chrome-stable"];

function executable(fichier) {
  try {
    accessSync(fichier, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The browser to drive: CHROMIUM when set, else the first known name found on PATH. */
export function trouverChromium() {
  const reglage = process.env.CHROMIUM;
  if (reglage) {
    if (!executable(reglage)) throw new Error(`CHROMIUM=${reglage} is not an executable file`);
    return reglage;
  }
  for (const dossier of (process.env.PATH ?? "").split(path.delimiter).filter(Boolean)) {
    for (const nom of NOMS) {
      const fichier = path.join(dossier, nom);
      if (executable(fichier)) return fichier;
    }
  }
  throw new Error("Chromium not found: install Debian's chromium, or set CHROMIUM to its path");
}

/**
 * Flags that keep the browser off the network (only 127.0.0.1 is reachable
 * here) and quiet. Playwright adds --headless and --no-sandbox itself.
 */
export const DRAPEAUX = [
  "--disable-gpu",
  "--disable-quic",
  "--no-first-run",
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
];

/** A phone-sized window in Cotonou, in French, with the position allowed. */
export const TELEPHONE = {
  viewport: { width: 412, height: 860 },
  deviceScaleFactor: 1,
  hasTouch: false,
  locale: "fr-FR",
  geolocation: { latitude: 6.3654, longitude: 2.4183 },
  permissions: ["geolocation"],
};

/**
 * Starts Chromium on a new empty profile. Resolves to the context, its first
 * page and `fermer()`, which closes the browser and removes the profile.
 */
export async function ouvrir(options = {}) {
  const profil = mkdtempSync(path.join(tmpdir(), "zamevo-chromium-"));
  const contexte = await chromium.launchPersistentContext(profil, {
    executablePath: trouverChromium(),
    headless: true,
    args: DRAPEAUX,
    timeout: 30000,
    ...TELEPHONE,
    ...options,
  });
  const page = contexte.pages()[0] ?? (await contexte.newPage());
  return {
    contexte,
    page,
    async fermer() {
      await contexte.close().catch(() => {});
      rmSync(profil, { recursive: true, force: true });
    },
  };
}
