// The helpers of the browser tests, shared by every scenario file of
// e2e/scenarios/ (the runner also hands them over in its argument): checks,
// a page on a fresh profile with its watcher, waits for a text or a test id,
// the slide-to-confirm drag, sign-in, the road to a live order, the requests
// the fixture API received, and plain HTTP calls to it.

import { PREFIXE_API } from "./serveur.mjs";
import { ouvrir } from "./navigateur.mjs";

/** The account of the fixtures (e2e/fixtures/session/comptes.json). */
export const COMPTE = { telephone: "+229 97 00 00 01", motDePasse: "zamevo2024" };
/** Longest wait for one thing to show; the order's poll runs every 4 s, two polls a status. */
export const ATTENTE = 15000;

export const pause = (ms) => new Promise((ok) => setTimeout(ok, ms));

// ---------------------------------------------------------------------------
// Checks

export function verifier(condition, message) {
  if (!condition) throw new Error(message);
}

export function egal(vu, attendu, quoi) {
  const a = JSON.stringify(vu);
  const b = JSON.stringify(attendu);
  if (a !== b) throw new Error(`${quoi}: expected ${b}, got ${a}`);
}

// ---------------------------------------------------------------------------
// The page

/**
 * Watches a page: errors of the page and of its console, requests that leave
 * 127.0.0.1, and every refused answer (status 400 or more, as
 * "401 GET /api/passager/moi").
 */
export function surveiller(page) {
  const vu = { erreurs: [], dehors: [], refus: [] };
  page.on("pageerror", (e) => vu.erreurs.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    // A refused or failed load is logged by the browser itself; those are
    // checked through `refus` against what each scenario expects.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) vu.erreurs.push(`console: ${m.text()}`);
  });
  page.on("request", (r) => {
    const u = new URL(r.url());
    if ((u.protocol === "http:" || u.protocol === "https:" || u.protocol === "ws:") && u.hostname !== "127.0.0.1") {
      vu.dehors.push(r.url());
    }
  });
  page.on("response", (r) => {
    if (r.status() >= 400) vu.refus.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  return vu;
}

/**
 * Fails on what the watcher saw: a page or console error, a request outside
 * 127.0.0.1, a refused answer not listed in `refusAttendus`. With
 * `reseauCoupe`, the browser's own errors of a server out of reach are allowed.
 */
export function verifierSurveillance(vu, { refusAttendus = [], reseauCoupe = false } = {}) {
  const erreurs = reseauCoupe ? vu.erreurs.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to fetch/.test(e)) : vu.erreurs;
  verifier(erreurs.length === 0, erreurs.join("\n"));
  verifier(vu.dehors.length === 0, `requests outside: ${vu.dehors.join(", ")}`);
  const inattendus = vu.refus.filter((r) => !refusAttendus.includes(r));
  verifier(inattendus.length === 0, `refused answers: ${inattendus.join(", ")}`);
}

/**
 * Chromium on a fresh profile (phone-sized, in French, at the sample
 * position; `options` go to the browser context), its page watched.
 * Resolves to { page, contexte, vu, fermer }; fermer() removes the profile.
 */
export async function ouvrirPage(options = {}) {
  const nav = await ouvrir(options);
  return { ...nav, vu: surveiller(nav.page) };
}

/** Waits until the element's text matches (a text is matched exactly, trimmed). */
export async function attendreTexte(locator, attendu, ms = ATTENTE) {
  const fin = Date.now() + ms;
  let dernier = null;
  while (Date.now() < fin) {
    dernier = await locator
      .first()
      .innerText({ timeout: 500 })
      .catch(() => null);
    if (dernier !== null) {
      const net = dernier.replace(/\s+/g, " ").trim();
      if (attendu instanceof RegExp ? attendu.test(net) : net === attendu) return net;
    }
    await pause(150);
  }
  throw new Error(`expected text ${attendu} , last seen ${JSON.stringify(dernier)}`);
}

/** Waits until the element of this test id shows. */
export async function visible(page, testID, ms = ATTENTE) {
  await page.getByTestId(testID).first().waitFor({ state: "visible", timeout: ms });
}

/** Waits until this exact text shows. */
export async function texteVisible(page, texte, ms = ATTENTE) {
  await page.getByText(texte, { exact: true }).first().waitFor({ state: "visible", timeout: ms });
}

/** Waits until the element of this test id is gone. */
export async function absent(page, testID, ms = ATTENTE) {
  await page.getByTestId(testID).first().waitFor({ state: "hidden", timeout: ms });
}

/**
 * Drags a slide-to-confirm thumb with the mouse along its track: `part` of
 * the way (1: to the end).
 */
export async function glisser(page, testID, part) {
  const piste = page.getByTestId(testID).first();
  await piste.scrollIntoViewIfNeeded();
  const pouce = page.getByTestId(`${testID}-pouce`).first();
  const bp = await piste.boundingBox();
  const bt = await pouce.boundingBox();
  verifier(bp && bt, `${testID}: the slider is not drawn`);
  const x0 = bt.x + bt.width / 2;
  const y = bt.y + bt.height / 2;
  const trajet = bp.x + bp.width - (bt.x + bt.width);
  const x1 = x0 + trajet * part;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const pas = 15;
  for (let i = 1; i <= pas; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / pas, y);
    await pause(16);
  }
  await page.mouse.up();
}

// ---------------------------------------------------------------------------
// Roads of the app

/** Fills the sign-in screen with the fixtures' account and presses the button. */
export async function seConnecter(page, { motDePasse = COMPTE.motDePasse } = {}) {
  await visible(page, "champ-telephone");
  await page.getByTestId("champ-telephone").fill(COMPTE.telephone);
  await page.getByTestId("champ-mot-de-passe").fill(motDePasse);
  await page.getByTestId("bouton-entrer").click();
}

/** From the home to the quote screen with its prices: where-to, then the first suggestion for "Dantokpa". */
export async function allerAuDevis(page) {
  await page.getByTestId("ou-allez").click();
  await visible(page, "champ-adresse");
  await page.getByTestId("champ-adresse").fill("Dantokpa");
  await visible(page, "suggestion-0");
  await page.getByTestId("suggestion-0").click();
  await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
}

/** From the home to the live order screen: where-to, a suggestion, the quote, the slider. */
export async function commanderUneCourse(page) {
  await allerAuDevis(page);
  await glisser(page, "glisser-commander", 1);
  await visible(page, "course-titre");
}

// ---------------------------------------------------------------------------
// The fixture API

/** The API requests the server received under /passager, by method and path (query left out). */
export function recues(serveur, methode, chemin) {
  return serveur.journal.filter((j) => j.methode === methode && j.chemin === `/passager${chemin}`);
}

/** The address of a path under /api of the fixture API, for a call of one's own. */
export function adresseApi(serveur, chemin) {
  return `${serveur.url}${PREFIXE_API}${chemin}`;
}

/**
 * One plain HTTP call to the fixture API (`chemin` under /api): JSON body,
 * X-Langue, the bearer token when given. Resolves to { statut, type, corps }.
 */
export async function appelApi(serveur, methode, chemin, { corps, jeton, langue = "fr" } = {}) {
  const entetes = { "Content-Type": "application/json", "X-Langue": langue };
  if (jeton) entetes.Authorization = `Bearer ${jeton}`;
  const r = await fetch(adresseApi(serveur, chemin), {
    method: methode,
    headers: entetes,
    body: corps === undefined ? undefined : JSON.stringify(corps),
  });
  return { statut: r.status, type: r.headers.get("content-type"), corps: await r.json() };
}
