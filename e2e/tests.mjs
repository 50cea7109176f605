// The browser tests: the exported web bundle, served with the fixture API,
// driven in headless Chromium through the main road of a ride order.
//
//   node e2e/tests.mjs --port N --racine DIR
//
// DIR is a web export whose API_URL is http://127.0.0.1:N/api (e2e/run.sh
// builds it). Each scenario starts on a fresh browser profile and a fresh
// server state; its steps run in order, and once one fails the rest of the
// scenario is not run and counts as failed. The last line is
// "N passed, N failed".

import { existsSync, mkdirSync, rmSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { demarrer, PREFIXE_API } from "./serveur.mjs";
import { ouvrir } from "./navigateur.mjs";
import { testsReponses } from "./reponses.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
/**
 * Screenshots of failed steps. principal() deletes the folder at the start of a run, and
 * scenario() creates it again on the first failure, so a run without one leaves no folder.
 */
const CAPTURES = path.join(ICI, "out", "echecs");

/**
 * The browser steps type the number with its prefix and spaces, while testsApi() sends the bare
 * digits 97000001. A change of account has to reach both, as well as the "Awa" greetings expected
 * further down.
 */
const COMPTE = { telephone: "+229 97 00 00 01", motDePasse: "zamevo2024" };
const HORS_RESEAU = "Pas de réseau : le serveur ne répond pas.";
/** Longest wait for one thing to show; the order's poll runs every 4 s, two polls a status. */
const ATTENTE = 15000;
/**
 * Limit on a whole step, on top of the limit on each wait. It also covers awaits that set none
 * themselves, such as the fetch calls of testsApi().
 */
const ETAPE_MAX = 90000;

/**
 * Takes the first `--nom` and the argument after it, so `--port=N` is not recognised. A missing
 * option, or one that ends the command line, gives undefined, which principal() turns down.
 */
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

/**
 * Called for steps that failed and for those skipped after them, so both weigh on the total and
 * the exit code. An Error is shown by its message without the stack, and further lines are
 * indented under the title.
 */
function echec(titre, raison) {
  bilan.echecs += 1;
  const texte = raison instanceof Error ? raison.message : String(raison);
  console.log(`  FAIL  ${titre}\n        ${texte.split("\n").join("\n        ")}`);
}

/**
 * Fails once `ms` have passed, but cannot cancel the work: a step that ran out of time goes on in
 * the background until it settles or its browser closes. Promise.race has already attached
 * handlers to it, so a late rejection does not surface as unhandled. The timer is cleared
 * whichever side wins.
 */
function avecDelai(promesse, ms, quoi) {
  let minuterie;
  const delai = new Promise((_, ko) => {
    minuterie = setTimeout(() => ko(new Error(`${quoi}: still running after ${ms} ms`)), ms);
  });
  return Promise.race([promesse, delai]).finally(() => clearTimeout(minuterie));
}

function verifier(condition, message) {
  if (!condition) throw new Error(message);
}

/**
 * Compares the JSON texts, so the order of keys counts: {a, b} differs from {b, a}. An undefined
 * inside an array reads as null and equals it, whereas an undefined passed on its own differs from
 * null.
 */
function egal(vu, attendu, quoi) {
  const a = JSON.stringify(vu);
  const b = JSON.stringify(attendu);
  if (a !== b) throw new Error(`${quoi}: expected ${b}, got ${a}`);
}

/** Runs the steps given to `etape` in order; a failed step stops the rest of the group. */
async function groupe(nom, corps) {
  console.log(`\n${nom}`);
  let casse = false;
  let surEchec = null;
  // Catches what a step throws, so `corps` carries on and its later calls to `etape` each record a
  // failure here. That keeps the totals the same size whether or not an early step broke.
  const etape = async (titre, fn) => {
    if (casse) return echec(titre, "not run: an earlier step failed");
    try {
      // Starting from a resolved promise lets `fn` be synchronous or not: a direct throw, as in
      // the closing check of scenario(), becomes a rejection like the others.
      await avecDelai(Promise.resolve().then(fn), ETAPE_MAX, titre);
      reussite(titre);
    } catch (e) {
      casse = true;
      echec(titre, e);
      // Runs for the first failure of the group, as later steps return above. It is awaited so
      // that the screenshot is taken while the page is still open.
      await surEchec?.(titre);
    }
  };
  try {
    await corps(etape, (f) => {
      surEchec = f;
    });
  } catch (e) {
    // Reached when something outside a step throws, such as the browser's launch or the first page
    // load. It adds a single failure, whatever number of steps were still to come.
    echec(`${nom} (set-up)`, e);
  }
}

// ---------------------------------------------------------------------------
// The browser side

/**
 * Watches a page: errors of the page and of its console, requests that leave
 * 127.0.0.1, and every refused answer (status 400 or more).
 */
function surveiller(page) {
  // These lists keep filling for as long as the page lives, so the caller has to hook this up
  // before the first navigation and read them at the end.
  const vu = { erreurs: [], dehors: [], refus: [] };
  page.on("pageerror", (e) => vu.erreurs.push(`page error: ${e.message}`));
  page.on("console", (m) => {
    // A refused or failed load is logged by the browser itself; those are
    // checked through `refus` against what each scenario expects.
    if (m.type() === "error" && !m.text().startsWith("Failed to load resource")) vu.erreurs.push(`console: ${m.text()}`);
  });
  page.on("request", (r) => {
    const u = new URL(r.url());
    // Addresses of other schemes, such as data: and blob:, are passed over.
    if ((u.protocol === "http:" || u.protocol === "https:" || u.protocol === "ws:") && u.hostname !== "127.0.0.1") {
      vu.dehors.push(r.url());
    }
  });
  page.on("response", (r) => {
    // Gives lines such as "401 POST /api/passager/connexion", without the query. `refusAttendus`
    // is compared with them as whole strings and must be written the same way.
    if (r.status() >= 400) vu.refus.push(`${r.status()} ${r.request().method()} ${new URL(r.url()).pathname}`);
  });
  return vu;
}

/** Waits until the element's text matches (a text is matched exactly, trimmed). */
async function attendreTexte(locator, attendu, ms = ATTENTE) {
  const fin = Date.now() + ms;
  let dernier = null;
  while (Date.now() < fin) {
    // An element that is missing or slow gives null after 500 ms instead of an error, so the loop
    // goes on through redraws. The final message shows the last probe, hence null if the element
    // had gone by then.
    dernier = await locator
      .first()
      .innerText({ timeout: 500 })
      .catch(() => null);
    if (dernier !== null) {
      // \s also covers no-break spaces, so an amount drawn with them between "1", "500" and "F"
      // still equals the plain "1 500 F" of the tests.
      const net = dernier.replace(/\s+/g, " ").trim();
      if (attendu instanceof RegExp ? attendu.test(net) : net === attendu) return net;
    }
    await new Promise((ok) => setTimeout(ok, 150));
  }
  throw new Error(`expected text ${attendu} , last seen ${JSON.stringify(dernier)}`);
}

/**
 * first() avoids Playwright's strictness error when several elements carry the same id; the first
 * in document order is the one waited for.
 */
async function visible(page, testID, ms = ATTENTE) {
  await page.getByTestId(testID).first().waitFor({ state: "visible", timeout: ms });
}

async function texteVisible(page, texte, ms = ATTENTE) {
  await page.getByText(texte, { exact: true }).first().waitFor({ state: "visible", timeout: ms });
}

/**
 * "hidden" is also met by an element that is not in the page at all, so this passes at once for
 * something that was not drawn yet. It proves a disappearance when an earlier step has seen the
 * element.
 */
async function absent(page, testID, ms = ATTENTE) {
  await page.getByTestId(testID).first().waitFor({ state: "hidden", timeout: ms });
}

/**
 * Drags a slide-to-confirm thumb with the mouse along its track: `part` of
 * the way (1: to the end).
 */
async function glisser(page, testID, part) {
  const piste = page.getByTestId(testID).first();
  // Scrolling comes before the measurements: bounding boxes and mouse positions are both relative
  // to the viewport, and boxes taken earlier would point to the old place.
  await piste.scrollIntoViewIfNeeded();
  const pouce = page.getByTestId(`${testID}-pouce`).first();
  const bp = await piste.boundingBox();
  const bt = await pouce.boundingBox();
  verifier(bp && bt, `${testID}: the slider is not drawn`);
  const x0 = bt.x + bt.width / 2;
  const y = bt.y + bt.height / 2;
  // The way left is counted between right edges, so the thumb ends inside the track. With a track
  // at 20, 300 wide, and a thumb at 24, 52 wide, it is 320 - 76 = 244; a `part` of 0.4 moves the
  // pointer from 50 to 147.6.
  const trajet = bp.x + bp.width - (bt.x + bt.width);
  const x1 = x0 + trajet * part;
  await page.mouse.move(x0, y);
  await page.mouse.down();
  const pas = 15;
  // Fifteen moves 16 ms apart, about a quarter of a second in all, give the page a gradual gesture
  // to follow instead of one jump. The last one lands exactly on x1 before the button is released.
  for (let i = 1; i <= pas; i++) {
    await page.mouse.move(x0 + ((x1 - x0) * i) / pas, y);
    await new Promise((ok) => setTimeout(ok, 16));
  }
  await page.mouse.up();
}

/**
 * Stops at the click without waiting for an outcome, because callers expect different ones: a
 * refusal, the home, or the view where the session closed.
 */
async function seConnecter(page, { motDePasse = COMPTE.motDePasse } = {}) {
  await visible(page, "champ-telephone");
  await page.getByTestId("champ-telephone").fill(COMPTE.telephone);
  await page.getByTestId("champ-mot-de-passe").fill(motDePasse);
  await page.getByTestId("bouton-entrer").click();
}

/** From the home to the live order screen: where-to, a suggestion, the quote, the slider. */
async function commanderUneCourse(page) {
  // The home must already be showing. The price is awaited before the slide, so that the drag
  // starts with a quote on screen; the return means that the live screen is open.
  await page.getByTestId("ou-allez").click();
  await visible(page, "champ-adresse");
  await page.getByTestId("champ-adresse").fill("Dantokpa");
  await visible(page, "suggestion-0");
  await page.getByTestId("suggestion-0").click();
  await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
  await glisser(page, "glisser-commander", 1);
  await visible(page, "course-titre");
}

/** Opens the app on a fresh profile and a fresh server state, runs the group, and checks the console. */
async function scenario(serveur, racineUrl, nom, corps, { refusAttendus = [], reseauCoupe = false } = {}) {
  await groupe(nom, async (etape, quandEchec) => {
    // Two polls per status: each status stays on screen about 8 s.
    serveur.remettre({ pas: 2 });
    // Brings the server back if the previous scenario broke off while it was stopped, and does
    // nothing if it is listening. The state was renewed just above, and reopening keeps it.
    await serveur.relancer();
    const nav = await ouvrir();
    const { page } = nav;
    const vu = surveiller(page);
    // Group and step titles make the file name, each run of other characters becoming one dash:
    // "English-from-the-account-tab-signed-in-in-French". It is cut at 100 characters. A
    // screenshot that fails is ignored, since the step's own failure is already recorded.
    quandEchec(async (titre) => {
      mkdirSync(CAPTURES, { recursive: true });
      const fichier = `${nom}-${titre}`.replace(/[^a-z0-9]+/gi, "-").slice(0, 100);
      await page.screenshot({ path: path.join(CAPTURES, `${fichier}.png`) }).catch(() => {});
    });
    try {
      await page.goto(racineUrl, { waitUntil: "load", timeout: 30000 });
      await corps({ page, etape, serveur });
      // Being a step itself, this check counts in the totals, and is reported as not run when an
      // earlier step failed. It comes last so that it covers all that the scenario did.
      await etape("no error in the page or its console, nothing asked outside 127.0.0.1", () => {
        // When a scenario cuts the network on purpose, these two kinds of message are its normal
        // effect. Other errors still fail it.
        const erreurs = reseauCoupe
          ? vu.erreurs.filter((e) => !/ERR_CONNECTION_REFUSED|Failed to fetch/.test(e))
          : vu.erreurs;
        verifier(erreurs.length === 0, erreurs.join("\n"));
        verifier(vu.dehors.length === 0, `requests outside: ${vu.dehors.join(", ")}`);
        // The expected refusals are allowed, not required: one may occur several times or not at
        // all. A scenario that depends on one has to check its visible effect in a step.
        const inattendus = vu.refus.filter((r) => !refusAttendus.includes(r));
        verifier(inattendus.length === 0, `refused answers: ${inattendus.join(", ")}`);
      });
    } finally {
      // Also runs when the page load throws, so no browser is left behind for the next scenario.
      await nav.fermer();
    }
  });
}

/** The API requests the server received, by method and path (query left out). */
function recues(serveur, methode, chemin) {
  // `chemin` is given without /passager, and the journal already leaves out /api. Entries are in
  // order of arrival, so at(-1) is the latest. remettre() starts a new journal, which is why
  // scenarios can count from zero.
  return serveur.journal.filter((j) => j.methode === methode && j.chemin === `/passager${chemin}`);
}

// ---------------------------------------------------------------------------
// The fixture API itself, over plain HTTP

async function testsApi(serveur) {
  const base = `${serveur.url}${PREFIXE_API}`;
  // The answer is parsed as JSON whatever its status, so an empty or plain text body makes the
  // calling step fail. Without `corps` no body is sent at all.
  const appel = async (methode, chemin, { corps, jeton, langue = "fr" } = {}) => {
    const entetes = { "Content-Type": "application/json", "X-Langue": langue };
    if (jeton) entetes.Authorization = `Bearer ${jeton}`;
    const r = await fetch(`${base}${chemin}`, {
      method: methode,
      headers: entetes,
      body: corps === undefined ? undefined : JSON.stringify(corps),
    });
    return { statut: r.status, type: r.headers.get("content-type"), corps: await r.json() };
  };
  const connexion = () =>
    appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: COMPTE.motDePasse } });
  const lieu = (texte, latitude, longitude) => ({ texte, latitude, longitude });
  // A valid request that the steps copy and spoil one field at a time, so that a refusal can be
  // put down to that field. Orders add `moyen_prevu`.
  const demande = {
    categorie: "MOTO",
    depart: lieu("Ma position", 6.3654, 2.4183),
    arrivee: lieu("Marché Dantokpa", 6.3725, 2.4312),
    depart_prevu: null,
    type_service: "COURSE",
    details: {},
  };

  await groupe("The fixture API", async (etape) => {
    // One poll per status here, where the browser scenarios use two; the list of statuses expected
    // below depends on it.
    serveur.remettre({ pas: 1 });
    let jeton = "";
    await etape("a request without a token, or with one it did not issue, is refused 401 with a detail", async () => {
      const sans = await appel("GET", "/passager/moi");
      egal([sans.statut, sans.corps], [401, { detail: "Session expirée" }], "without a token");
      const faux = await appel("GET", "/passager/moi", { jeton: "abc", langue: "en" });
      egal([faux.statut, faux.corps], [401, { detail: "Session expired" }], "with a token it never issued");
    });
    await etape("sign-in refuses a wrong password and a missing field, then issues a token", async () => {
      const mauvais = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: "x" } });
      egal([mauvais.statut, mauvais.corps.detail], [401, "Téléphone ou mot de passe incorrect."], "wrong password");
      const incomplet = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001" } });
      verifier(incomplet.statut === 422 && Array.isArray(incomplet.corps.detail), "a missing field is refused 422 with a list");
      const bon = await connexion();
      verifier(bon.statut === 200 && typeof bon.corps.jeton === "string" && bon.corps.jeton.length > 20, "a token");
      verifier(bon.type.startsWith("application/json"), `content type ${bon.type}`);
      // Kept outside the step for the ones that follow. They cannot run with the empty initial
      // value, since a failure here skips them.
      jeton = bon.corps.jeton;
      const moi = await appel("GET", "/passager/moi", { jeton });
      egal([moi.statut, moi.corps.nom, moi.corps.course], [200, "Awa Dossou", null], "the user record");
    });
    await etape("a quote checks its body: 422 without a departure, 400 for a category the service lacks", async () => {
      const sansDepart = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, depart: null } });
      verifier(sansDepart.statut === 422 && Array.isArray(sansDepart.corps.detail), "422 with a list");
      const camion = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, categorie: "CAMION" } });
      egal([camion.statut, typeof camion.corps.detail], [400, "string"], "an unknown category");
      const moto = await appel("POST", "/passager/devis", { jeton, corps: demande });
      egal([moto.statut, moto.corps.prix, moto.corps.prix_affiche], [200, 1500, "1 500 F"], "the quote");
    });
    await etape("an order goes one status further at each poll, then stays finished", async () => {
      const placee = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal([placee.statut, placee.corps.statut], [200, "DEMANDEE"], "the order placed");
      // Sent before any poll, so the first order has not moved on from its initial status and
      // still blocks another.
      const deux = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal(deux.statut, 409, "a second order while one runs");
      const vus = [];
      // The polls go one after the other because each moves the order on. DEMANDEE was seen when
      // it was placed, four polls lead to TERMINEE, and the fifth shows that it stays there.
      for (let i = 0; i < 5; i++) vus.push((await appel("GET", "/passager/course", { jeton })).corps.course.statut);
      egal(vus, ["ASSIGNEE", "EN_APPROCHE", "A_BORD", "TERMINEE", "TERMINEE"], "statuses on successive polls");
      const moi = await appel("GET", "/passager/moi", { jeton });
      egal(moi.corps.course, null, "a finished order is no longer the current one");
    });
    await etape("sign-out forgets the token; public texts need none", async () => {
      await appel("POST", "/passager/deconnexion", { jeton });
      // The token is still held here, so sending it again tests that the server dropped it.
      egal((await appel("GET", "/passager/moi", { jeton })).statut, 401, "after sign-out");
      const texte = await appel("GET", "/public/textes/CONDITIONS");
      verifier(texte.statut === 200 && texte.corps.contenu.includes("Conditions"), "the published text");
      egal((await appel("GET", "/public/textes/AUTRE")).statut, 404, "an unknown text");
    });
  });
}

// ---------------------------------------------------------------------------
// The scenarios in the browser

async function testsNavigateur(serveur) {
  const racine = `${serveur.url}/`;

  await scenario(
    serveur,
    racine,
    "Main road: sign-in, where-to, quote, slide to order, live statuses, back home",
    async ({ page, etape }) => {
      await etape("the sign-in screen shows", async () => {
        await visible(page, "champ-telephone");
        await texteVisible(page, "Bon retour");
      });
      await etape("a wrong password shows the server's refusal", async () => {
        await seConnecter(page, { motDePasse: "pas-le-bon" });
        await texteVisible(page, "Téléphone ou mot de passe incorrect.");
      });
      await etape("sign-in opens the home: greeting, where-to field, service tiles, bell", async () => {
        // The telephone typed in the previous step is still in its field, so just the password is
        // replaced.
        await page.getByTestId("champ-mot-de-passe").fill(COMPTE.motDePasse);
        await page.getByTestId("bouton-entrer").click();
        await visible(page, "ou-allez");
        await texteVisible(page, "Bonjour Awa");
        for (const id of ["tuile-COURSE", "tuile-COLIS", "tuile-DEPANNAGE", "cloche"]) await visible(page, id);
        const moi = recues(serveur, "GET", "/moi").at(-1);
        verifier(moi, "GET /moi was asked");
        // The server draws 24 random bytes and writes them in hexadecimal, hence 48 characters.
        verifier(/^Bearer [0-9a-f]{48}$/.test(moi.entetes.authorization ?? ""), "GET /moi carries the token issued");
        egal(moi.entetes["x-langue"], "fr", "X-Langue");
      });
      await etape("where-to opens the place chooser", async () => {
        await page.getByTestId("ou-allez").click();
        await visible(page, "champ-adresse");
      });
      await etape("the address search lists suggestions near the phone's position", async () => {
        await page.getByTestId("champ-adresse").fill("Dantokpa");
        await attendreTexte(page.getByTestId("suggestion-0"), /Marché Dantokpa/);
        const recherche = recues(serveur, "GET", "/adresses").at(-1);
        // Matched against the raw query string, so the order of q, lat and lng counts as well as
        // their values.
        verifier(recherche && /q=Dantokpa&lat=6\.3654&lng=2\.4183/.test(recherche.query), `query ${recherche?.query}`);
      });
      await etape("choosing a place opens the quote: one priced row per category", async () => {
        await page.getByTestId("suggestion-0").click();
        await visible(page, "categorie-MOTO");
        await visible(page, "categorie-VOITURE");
        await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
        await attendreTexte(page.getByTestId("prix-VOITURE"), "3 000 F");
        const devis = recues(serveur, "POST", "/devis");
        // Sorted because the two quotes may arrive in either order. Comparing the whole list also
        // makes a repeated quote fail.
        egal(devis.map((d) => d.corps.categorie).sort(), ["MOTO", "VOITURE"], "the categories quoted");
        egal(devis[0].corps.arrivee.texte, "Marché Dantokpa", "the arrival quoted");
      });
      await etape("a short drag of the slider orders nothing", async () => {
        await glisser(page, "glisser-commander", 0.4);
        // Nothing on screen announces an order that was not sent, so the step leaves time for a
        // stray request to arrive before counting.
        await new Promise((ok) => setTimeout(ok, 800));
        egal(recues(serveur, "POST", "/commandes").length, 0, "orders sent");
        await visible(page, "categorie-MOTO");
      });
      await etape("dragging the thumb across the track places the order", async () => {
        await glisser(page, "glisser-commander", 1);
        await attendreTexte(page.getByTestId("course-titre"), "On cherche un conducteur");
        const commandes = recues(serveur, "POST", "/commandes");
        egal(commandes.length, 1, "orders sent");
        const c = commandes[0].corps;
        egal([c.categorie, c.type_service, c.arrivee.texte, c.depart_prevu, c.moyen_prevu], ["MOTO", "COURSE", "Marché Dantokpa", null, null], "the order");
        await absent(page, "onglet-accueil", 2000);
      });
      await etape("the live screen follows the statuses of the polls to the final panel", async () => {
        const titre = page.getByTestId("course-titre");
        // Each title has to be caught while it shows, in this order. At two polls of 4 s, a status
        // lasts about 8 s, within the 15 s of ATTENTE; at four polls it would last 16 s and these
        // waits could run out. The four changes take about 32 s, well under ETAPE_MAX.
        await attendreTexte(titre, "Koffi arrive dans 4 min");
        await attendreTexte(page.getByTestId("course-code"), "4821");
        await attendreTexte(titre, "Koffi arrive dans 1 min");
        await attendreTexte(titre, "Marché Dantokpa");
        await attendreTexte(titre, "Vous êtes arrivé");
        await texteVisible(page, "1 500 F");
        await visible(page, "bouton-continuer");
      });
      await etape("\"Continuer\" goes back home", async () => {
        // Counted before the click, because the home has already asked for the user earlier in
        // this scenario; what matters is that the number grows.
        const avant = recues(serveur, "GET", "/moi").length;
        await page.getByTestId("bouton-continuer").click();
        await visible(page, "ou-allez");
        await absent(page, "course-titre");
        verifier(recues(serveur, "GET", "/moi").length > avant, "the user is refreshed");
      });
    },
    { refusAttendus: ["401 POST /api/passager/connexion"] },
  );

  await scenario(serveur, racine, "English from the sign-in screen", async ({ page, etape }) => {
    await etape("the toggle draws the sign-in screen in English", async () => {
      await visible(page, "bascule-en");
      await page.getByTestId("bascule-en").click();
      await texteVisible(page, "Welcome back");
      await attendreTexte(page.getByTestId("bouton-entrer"), "Sign in");
      await visible(page, "bascule-fr");
    });
    await etape("signed in, the home is in English and requests ask for English", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await texteVisible(page, "Where are you going?");
      await texteVisible(page, "Hello Awa");
      egal(recues(serveur, "GET", "/moi").at(-1).entetes["x-langue"], "en", "X-Langue");
    });
  });

  await scenario(serveur, racine, "English from the account tab", async ({ page, etape }) => {
    await etape("signed in in French", async () => {
      await seConnecter(page);
      await texteVisible(page, "Où allez-vous ?");
    });
    await etape("account tab, \"Langue\", English: the account tab comes back in English", async () => {
      await page.getByTestId("onglet-compte").click();
      // The pattern fixes the first word alone, so a button whose name continues after it still
      // matches.
      await page.getByRole("button", { name: /^Langue\b/ }).click();
      await visible(page, "langue-en");
      await page.getByTestId("langue-en").click();
      // The button's English name is the sign that the screen has been redrawn; the French pattern
      // above would not match it.
      await page.getByRole("button", { name: /^Language\b/ }).waitFor({ timeout: ATTENTE });
      await texteVisible(page, "My profile");
    });
    await etape("the home is in English too", async () => {
      await page.getByTestId("onglet-accueil").click();
      await texteVisible(page, "Where are you going?");
    });
  });

  await scenario(
    serveur,
    racine,
    "Server out of reach during an order",
    async ({ page, etape, serveur: s }) => {
      await etape("an order is under way", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
        await commanderUneCourse(page);
      });
      await etape("with the server stopped, the next poll puts the network message in the top banner", async () => {
        await s.arreter();
        // Twelve seconds leave room for about three polls, the first of which may have just gone
        // through when the server stopped.
        await attendreTexte(page.getByTestId("bandeau"), HORS_RESEAU, 12000);
        await visible(page, "course-titre");
      });
      await etape("with the server back, the next poll clears the banner", async () => {
        // Reopens with the same state. A fresh one would have lost the token and the order, and
        // the poll would be refused instead of clearing the banner.
        await s.relancer();
        await absent(page, "bandeau", 12000);
        await visible(page, "course-titre");
      });
    },
    { reseauCoupe: true },
  );

  await scenario(
    serveur,
    racine,
    "A token the server no longer knows",
    async ({ page, etape, serveur: s }) => {
      await etape("signed in", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
      });
      await etape("the next request is refused 401 and the sign-in screen says why", async () => {
        // Empties the sessions and leaves the rest of the state. The page still holds its token,
        // so the request sent by the bell is the one refused, as `refusAttendus` allows.
        s.oublierSessions();
        await page.getByTestId("cloche").click();
        await texteVisible(page, "Votre session a été fermée (Session expirée). Reconnectez-vous.");
        await visible(page, "champ-telephone");
      });
      await etape("signing in again comes back to the view where the session closed", async () => {
        await seConnecter(page);
        // This notification shows without a second click on the bell, which proves that the app
        // came back to that view and not to the home.
        await texteVisible(page, "Bienvenue sur Zamevo");
        await page.getByTestId("page-retour").click();
        await visible(page, "ou-allez");
      });
    },
    { refusAttendus: ["401 GET /api/passager/notifications"] },
  );

  await scenario(serveur, racine, "Other screens open without errors", async ({ page, etape }) => {
    await etape("signed in", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
    });
    await etape("the bell lists the notifications", async () => {
      await page.getByTestId("cloche").click();
      await texteVisible(page, "Bienvenue sur Zamevo");
      await page.getByTestId("page-retour").click();
      await visible(page, "ou-allez");
    });
    await etape("the wallet tab shows the balance", async () => {
      await page.getByTestId("onglet-portefeuille").click();
      await visible(page, "portefeuille-recharger");
      await texteVisible(page, "2 500 F");
    });
    await etape("help lists the questions of the FAQ", async () => {
      await page.getByTestId("onglet-compte").click();
      await page.getByRole("button", { name: /^Aide\b/ }).click();
      await texteVisible(page, "Comment commander une course ?");
    });
  });
}

// ---------------------------------------------------------------------------

async function testsDeLaFrontiere(serveur) {
  // The helpers are handed over as arguments because importing this module would start the whole
  // run. Those scenarios thus add to the same totals.
  await testsReponses(serveur, `${serveur.url}/`, { scenario, seConnecter, visible, texteVisible, verifier, egal, recues });
}

/**
 * The result says whether the run could start, not whether the tests passed: false stands for a
 * wrong command line, and failures are kept in `bilan`.
 */
async function principal() {
  const port = Number(option("port"));
  const racine = option("racine");
  // A missing port becomes NaN and is refused. So is 0, which would let the system choose, while
  // the export has its API address, port included, built in.
  if (!Number.isInteger(port) || port <= 0 || !racine || !existsSync(path.join(racine, "index.html"))) {
    console.log("usage: node e2e/tests.mjs --port N --racine DIR (a web export built for http://127.0.0.1:N/api)");
    return false;
  }
  rmSync(CAPTURES, { recursive: true, force: true });
  const serveur = await demarrer({ port, racine });
  try {
    // The groups share one server and each resets its state, so they have to run one after the
    // other.
    await testsApi(serveur);
    await testsNavigateur(serveur);
    await testsDeLaFrontiere(serveur);
  } finally {
    await serveur.arreter();
  }
  return true;
}

/**
 * An exception outside the groups, such as a port already in use, is counted by echec(). Returning
 * true keeps the next line from counting it twice; false, for a wrong command line, adds the one
 * failure that makes the exit code 1.
 */
const pret = await principal().catch((e) => {
  echec("the test run", e);
  return true;
});
if (!pret) bilan.echecs += 1;
console.log(`\n${bilan.passes} passed, ${bilan.echecs} failed`);
// Exits explicitly, so that a step left running after its time limit cannot keep the process
// alive.
process.exit(bilan.echecs > 0 ? 1 : 0);
