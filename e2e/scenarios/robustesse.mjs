// The shell facing answers that do not fit, a picture picked in the browser,
// and the states that screen readers read from the page.

/** The page goes to the background and comes back, as when the user switches apps. */
async function revenirAuPremierPlan(page) {
  // The function runs inside the browser and can't reach variables of this module, which is why
  // its helper is declared within it.
  await page.evaluate(() => {
    const changer = (etat) => {
      // An own property on `document` hides the browser's built-in getter. It has to be
      // configurable: the second call defines it again with another getter, which would otherwise
      // throw a TypeError.
      Object.defineProperty(document, "visibilityState", { configurable: true, get: () => etat });
      document.dispatchEvent(new Event("visibilitychange"));
    };
    // Both changes are made in one evaluation, hidden first, so listeners see a real passage to
    // "visible". The page is left reporting "visible".
    changer("hidden");
    changer("visible");
  });
}

/** A small picture with bytes of its own (a PNG header and a marker). */
const IMAGE = Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0x5a, 0x41, 0x4d, 0x45, 0x56, 0x4f, 0x21]);

/**
 * The scenarios follow one pattern: replace an answer on the fake server, act on the page, then
 * compare what the page shows with the requests that the server recorded.
 */
export default async function ({
  allerAuDevis,
  scenario,
  visible,
  absent,
  attendreTexte,
  seConnecter,
  commanderUneCourse,
  glisser,
  texteVisible,
  recues,
  adresseApi,
  egal,
  verifier,
  pause,
  ATTENTE,
}) {
  const INATTENDUE = "Réponse inattendue du serveur.";
  // Reads the attribute once and gives null if the element lacks it. It doesn't wait for a value,
  // so a state that changes after a press is read through `attendre`.
  const attribut = (page, testID, nom) => page.getByTestId(testID).first().getAttribute(nom);
  // Tries the condition every 150 ms until it holds or the time runs out. The deadline is looked
  // at only between tries, so a slow condition can overrun it, and an error thrown by the
  // condition ends the wait at once.
  const attendre = async (quoi, condition, ms = ATTENTE) => {
    const fin = Date.now() + ms;
    while (Date.now() < fin) {
      if (await condition()) return;
      await pause(150);
    }
    throw new Error(`still waiting for ${quoi}`);
  };

  await scenario("A user record that does not fit at sign-in", async ({ page, etape, serveur }) => {
    await etape("the banner says the answer was unexpected; no error page", async () => {
      // The answer is valid JSON, so parsing succeeds and it is the shape that fails:
      // `portefeuille` is a plain string here.
      serveur.defaut("/passager/moi", { corps: { nom: "Awa Dossou", portefeuille: "vide" } });
      await seConnecter(page);
      await attendreTexte(page.getByTestId("bandeau"), INATTENDUE);
      // `count()` answers at once without waiting. These two checks come after the banner has
      // shown, since a zero read earlier could just mean that the page had not rendered yet.
      verifier((await page.getByTestId("page-erreur").count()) === 0, "the error page shows");
      verifier((await page.getByTestId("ou-allez").count()) === 0, "the home shows without a user record");
    });
    await etape("back in the foreground, the next good answer brings the home and clears the banner", async () => {
      // Sign-in has already caused reads of the user record, so the count is taken now and only a
      // higher one proves a new request.
      const avant = recues(serveur, "GET", "/moi").length;
      await revenirAuPremierPlan(page);
      await visible(page, "ou-allez");
      await absent(page, "bandeau");
      verifier(recues(serveur, "GET", "/moi").length > avant, "the user record was not asked again");
    });
  });

  await scenario("An order that does not fit on one poll", async ({ page, etape, serveur }) => {
    await etape("an order is live", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await commanderUneCourse(page);
    });
    await etape("the next poll's answer does not fit: the banner says so, the order stays on screen", async () => {
      // Taken before the answer is replaced, so that the poll which receives the bad answer raises
      // the count.
      const avant = recues(serveur, "GET", "/course").length;
      // Again valid JSON of the wrong shape: `statut` is a number, where an order elsewhere in
      // these scenarios has a text such as "DEMANDEE".
      serveur.defaut("/passager/course", { corps: { course: { id: 1, statut: 12 } } });
      await attendreTexte(page.getByTestId("bandeau"), INATTENDUE);
      verifier(recues(serveur, "GET", "/course").length > avant, "no poll was sent");
      await visible(page, "course-titre");
      verifier((await page.getByTestId("page-erreur").count()) === 0, "the error page shows");
    });
    await etape("the poll after it clears the banner and the order goes on", async () => {
      // Counted while the banner still shows, so the poll that clears it can be the one that
      // raises the count.
      const avant = recues(serveur, "GET", "/course").length;
      await absent(page, "bandeau");
      await attendre("another poll", async () => recues(serveur, "GET", "/course").length > avant);
      await visible(page, "course-titre");
    });
  });

  await scenario("An order taken but answered with a page that is not JSON", async ({ page, etape, serveur }) => {
    // The two places are written by hand because the order is put straight into the server's state
    // below, not created from a request.
    const depart = { texte: "Ganhi", latitude: 6.357, longitude: 2.43 };
    const arrivee = { texte: "Dantokpa", latitude: 6.372, longitude: 2.438 };
    await etape("on the quote screen", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await allerAuDevis(page);
    });
    await etape("the slide: the server keeps the order but its answer is an HTML page; the user record read again shows it live", async () => {
      // The server takes the order (its state gets it) and answers with a page instead of the record.
      serveur.defaut("/passager/commandes", { methode: "POST", texte: "<html><body>Passerelle</body></html>", type: "text/html" });
      // Has to be in place before the slide: the app reads the user record again after the
      // unreadable answer, and that read must already find the order live.
      serveur.etat.commandes.commande = {
        id: 4242, reference: "ZMV-4242", type: "COURSE", categorie: "MOTO", depart, arrivee,
        departPrevu: null, departPrevuAffiche: null, moyen: null,
        prix: { prix: 1500, prix_affiche: "1 500 F", distance_km: 4.2, duree_min: 12 },
        statut: "DEMANDEE", sondages: 0, note: null, corps: {},
      };
      // Counted before the slide, so reads made during sign-in can't pass for the one that the
      // unreadable answer should cause.
      const lectures = recues(serveur, "GET", "/moi").length;
      await glisser(page, "glisser-commander", 1);
      await visible(page, "course-titre");
      // Exactly one matters here: sending again after an unreadable answer would place a second
      // order, although the server had kept the first.
      egal(recues(serveur, "POST", "/commandes").length, 1, "orders sent");
      verifier(recues(serveur, "GET", "/moi").length > lectures, "the user record was not read again");
      verifier((await page.getByText(INATTENDUE).count()) === 0, "the unexpected-answer line shows");
      verifier((await page.getByTestId("glisser-commander").count()) === 0, "the quote's slider is still there");
    });
  });

  await scenario("Screens answered with a page that is not JSON say so in their own words", async ({ page, etape, serveur }) => {
    // Holds only the body and its type; the step that uses it adds the method.
    const PAGE = { texte: "<html><body>Maintenance</body></html>", type: "text/html" };
    await etape("the notifications", async () => {
      await seConnecter(page);
      await visible(page, "cloche");
      // Set once the home is up and before the bell is pressed, so sign-in goes through normally
      // and the list opened by the press gets the HTML page.
      serveur.defaut("/passager/notifications", { methode: "GET", ...PAGE });
      await page.getByTestId("cloche").click();
      // This wait also proves that the answer has been handled, which gives the two zero counts
      // after it their meaning.
      await texteVisible(page, "Notifications illisibles.");
      verifier((await page.getByText(INATTENDUE).count()) === 0, "the unexpected-answer line shows");
      verifier((await page.getByTestId("page-erreur").count()) === 0, "the error page shows");
    });
  });

  await scenario("A profile photo picked in the browser", async ({ page, etape, serveur }) => {
    await etape("signed in, on the profile", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await page.getByTestId("onglet-compte").click();
      await page.getByTestId("compte-profil").click();
      await visible(page, "photo-choisir");
    });
    await etape('the picture goes as part "fichier", file "photo.jpg", type "image/jpeg", with its bytes', async () => {
      // The wait for the chooser has to start before the press. If the press were awaited first,
      // the event could fire with nobody listening and the wait would time out.
      const [choix] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("photo-choisir").click()]);
      // The name and type given here differ on purpose from those expected below: "portrait.png"
      // as image/png must leave as "photo.jpg" as image/jpeg, so the check can't pass by the
      // browser's values being copied through.
      await choix.setFiles({ name: "portrait.png", mimeType: "image/png", buffer: IMAGE });
      await attendre("the upload", async () => recues(serveur, "POST", "/photo").length > 0);
      const [envoi] = recues(serveur, "POST", "/photo");
      // Comparing the whole list also rules out a further part beside the picture. `octets` must
      // be 15, the 8 header bytes and 7 marker bytes of IMAGE.
      egal(envoi.parties, [{ nom: "fichier", fichier: "photo.jpg", type: "image/jpeg", octets: IMAGE.length }], "the parts");
      // Borrows the Authorization header of the recorded upload, so the record read here belongs
      // to the session that sent the picture.
      const moi = await (
        await fetch(adresseApi(serveur, "/passager/moi"), { headers: { Authorization: envoi.entetes.authorization } })
      ).json();
      verifier(typeof moi.photo_url === "string", "the user record has no photo_url");
      // `photo_url` is a path without a leading slash, hence the one added here. Fetching it
      // compares the stored bytes themselves, where the check on the parts compared only their
      // number.
      const servie = Buffer.from(await (await fetch(adresseApi(serveur, `/${moi.photo_url}`))).arrayBuffer());
      verifier(servie.equals(IMAGE), `the bytes received differ: ${servie.toString("hex")}`);
    });
  });

  await scenario("States read by screen readers from the page", async ({ page, etape }) => {
    await etape("the chosen sign-in segment is checked", async () => {
      await visible(page, "mode-entree");
      // ARIA states are attributes, so they are compared with the texts "true" and "false", not
      // with booleans. A missing attribute gives null and fails both.
      egal(await attribut(page, "mode-entree-connexion", "aria-checked"), "true", "J'ai un compte");
      egal(await attribut(page, "mode-entree-inscription", "aria-checked"), "false", "Je m'inscris");
      await page.getByTestId("mode-entree-inscription").click();
      // The page updates some time after the press, so the new state is polled. Once it holds, the
      // other segment can be read a single time.
      await attendre("the sign-up segment checked", async () => (await attribut(page, "mode-entree-inscription", "aria-checked")) === "true");
      egal(await attribut(page, "mode-entree-connexion", "aria-checked"), "false", "J'ai un compte after the press");
      // Puts the form back on the sign-in segment, where the sign-in of the next step expects to
      // begin.
      await page.getByTestId("mode-entree-connexion").click();
    });
    await etape("the tab shown is selected", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      egal(await attribut(page, "onglet-accueil", "aria-selected"), "true", "the home tab");
      egal(await attribut(page, "onglet-compte", "aria-selected"), "false", "the account tab");
      await page.getByTestId("onglet-compte").click();
      // As with the segments, the newly chosen tab is awaited first and the one left behind is
      // read after it.
      await attendre("the account tab selected", async () => (await attribut(page, "onglet-compte", "aria-selected")) === "true");
      egal(await attribut(page, "onglet-accueil", "aria-selected"), "false", "the home tab after the press");
      await page.getByTestId("onglet-accueil").click();
      await visible(page, "ou-allez");
    });
  });

  await scenario("The quote screen's chosen vehicle row, for screen readers", async ({ page, etape }) => {
    await etape("on the quote screen", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await allerAuDevis(page);
    });
    await etape("the chosen vehicle row is checked, the others are not", async () => {
      // The prefix alone could match other elements; asking for the radio role as well keeps the
      // selection to the rows that carry a checked state.
      const lignes = page.locator('[data-testid^="categorie-"][role="radio"]');
      // At least two rows are needed: with a single one, the check that the others are unchecked
      // would compare 0 with 0 and prove nothing.
      await attendre("the vehicle rows", async () => (await lignes.count()) > 1);
      // Reads the rows in one pass inside the browser, so their states belong to the same moment.
      // Reading them one by one could mix states from before and after a change.
      const etats = await lignes.evaluateAll((l) => l.map((e) => [e.getAttribute("data-testid"), e.getAttribute("aria-checked")]));
      egal(etats.filter(([, c]) => c === "true").length, 1, `rows checked (${JSON.stringify(etats)})`);
      // A row without the attribute is counted on neither side. With three rows reading "true",
      // "false" and null, one is unchecked where two are expected, and the check fails.
      egal(etats.filter(([, c]) => c === "false").length, etats.length - 1, `rows not checked (${JSON.stringify(etats)})`);
    });
  });
}
