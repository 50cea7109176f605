// Event tickets and carpool seats: a ticket bought from the wallet shows as a
// QR code that a scanner reads back as the ticket's code; a mobile-money
// purchase waits, then settles on a later reload of the ticket office; a
// carpool seat is booked, then cancelled.

import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import jsQR from "jsqr";
import QRCode from "qrcode";

/**
 * ES modules have no `__dirname`. Deriving the folder from the module's own address lets the
 * fixtures be found whatever directory the tests are started from.
 */
const ICI = path.dirname(fileURLToPath(import.meta.url));
/**
 * Each call reads and parses the file anew, so the caller owns the result and may change it.
 */
const lire = (...morceaux) => JSON.parse(readFileSync(path.join(ICI, "..", "fixtures", ...morceaux), "utf8"));
/**
 * Read once and shared by the scenarios, hence the copy taken in `entrer` before it is handed to a
 * server.
 */
const PROFIL = lire("billets", "profil.json");

/** The universes of the fixtures, the first one offering carpooling as a product. */
function universAvecCovoiturage() {
  const univers = lire("accueil", "univers.json");
  // Replaces the first universe's whole product list, not just adding to it. The change touches
  // only the object read just above.
  univers[0].produits = [
    { code: "COVOITURAGE", libelle: "Covoiturage", icone: "car-multiple", description: "Des places entre les villes." },
  ];
  return univers;
}

/** The rectangles of the first QR code drawn on the page, as the browser laid them out. */
async function rectanglesQR(page, testID) {
  // The function given to `evaluate` runs in the browser, and only plain data can come back from
  // it, so each rectangle is turned into numbers and a colour.
  return page
    .getByTestId(testID)
    .locator('[data-testid="code-qr"]')
    .first()
    .evaluate((el) => {
      // The side is measured from the layout while the rectangles keep their SVG coordinates. The
      // two readers below use them together, which holds as long as one SVG unit is drawn as one
      // CSS pixel. The computed style gives the fill actually applied, wherever it was set.
      const svg = el.querySelector("svg");
      return {
        cote: svg.getBoundingClientRect().width,
        rects: Array.from(svg.querySelectorAll("rect")).map((r) => ({
          x: Number(r.getAttribute("x")),
          y: Number(r.getAttribute("y")),
          largeur: Number(r.getAttribute("width")),
          hauteur: Number(r.getAttribute("height")),
          fond: getComputedStyle(r).fill,
        })),
      };
    });
}

/**
 * Accepts the spellings of white a style may return: short or long hex, the word, or `rgb(255,
 * 255, 255)`. Any other colour counts as dark.
 */
const estBlanc = (couleur) => /^(#fff(fff)?|white|rgb\(255,\s*255,\s*255\))$/i.test(couleur.trim());

/** The drawing as a picture (`echelle` pixels per point) read by a QR decoder. */
function decoder({ cote, rects }, echelle = 2) {
  // A side of 180 at two pixels per point gives a picture of 360 × 360.
  const n = Math.round(cote * echelle);
  // Four bytes per pixel, filled with 255: the picture starts white and fully opaque, so places no
  // rectangle covers stay light.
  const pixels = new Uint8ClampedArray(n * n * 4).fill(255);
  for (const r of rects) {
    // Rectangles are painted in document order, so a later one covers an earlier one, as in the
    // browser. A white background drawn first does no harm.
    const v = estBlanc(r.fond) ? 255 : 0;
    // A pixel is painted when its centre lies inside the rectangle. With x = 10.3, a width of 5.2
    // and a scale of 2, the edges fall at 20.6 and 31, giving pixels 21 to 30. Neighbours sharing
    // an edge thus leave no gap and no overlap. The bounds are clamped to the picture.
    const x0 = Math.max(0, Math.ceil(r.x * echelle - 0.5));
    const x1 = Math.min(n, Math.ceil((r.x + r.largeur) * echelle - 0.5));
    const y0 = Math.max(0, Math.ceil(r.y * echelle - 0.5));
    const y1 = Math.min(n, Math.ceil((r.y + r.hauteur) * echelle - 0.5));
    // Only the three colour bytes are written; the fourth keeps its 255, so the pixel stays
    // opaque.
    for (let y = y0; y < y1; y++) for (let x = x0; x < x1; x++) pixels.fill(v, (y * n + x) * 4, (y * n + x) * 4 + 3);
  }
  // The decoder gives null when it finds no code, and the comparison then fails with a readable
  // value instead of an exception.
  return jsQR(pixels, n, n)?.data ?? null;
}

/** The dark modules drawn, as the encoder's matrix inside its quiet zone of four. */
function matriceDessinee({ cote, rects }, taille) {
  // The drawn side holds the modules plus four empty ones on each edge. For 21 modules and a side
  // of 180, one module measures 180 / 29, about 6.2.
  const unite = cote / (taille + 8);
  // Each row is an array of its own; one row shared by all would mark a module in every line at
  // once.
  const vu = Array.from({ length: taille }, () => Array(taille).fill(false));
  for (const r of rects.filter((x) => !estBlanc(x.fond))) {
    // Dividing by the module size and taking off the four of the quiet zone gives the index in the
    // matrix. Each dark rectangle is read as a horizontal run one module high; its height is not
    // looked at.
    const ligne = Math.round(r.y / unite) - 4;
    const debut = Math.round(r.x / unite) - 4;
    // Half a point is taken off the width before rounding, so a run drawn slightly too wide still
    // counts its true modules: 19.1 at 6.2 per module gives 3.
    const longueur = Math.round((r.largeur - 0.5) / unite);
    for (let c = debut; c < debut + longueur; c++) vu[ligne][c] = true;
  }
  return vu;
}

export default async function (t) {
  const { scenario, recues, verifier, egal, visible, texteVisible, absent, attendreTexte, pause, seConnecter } = t;

  /** Signed in with ticketing and carpooling open, on the home. */
  async function entrer(page, serveur) {
    // Set before sign-in, so the page finds ticketing and carpooling open on its first reading.
    // The copy keeps changes made on the server out of the next scenario.
    serveur.etat.billets.profil = structuredClone(PROFIL);
    await seConnecter(page);
    await visible(page, "ou-allez");
  }

  async function ouvrirBilletterie(page) {
    await texteVisible(page, "Événements à venir");
    // The exact match keeps the click from landing on a longer text that contains these words.
    await page.getByText("Événements à venir", { exact: true }).click();
    await visible(page, "evenement-1");
  }

  await scenario("A ticket bought from the wallet shows as a QR code that reads back as its code", async ({ page, etape, serveur }) => {
    await etape("signed in, the home's events strip opens the ticket office", async () => {
      await entrer(page, serveur);
      await ouvrirBilletterie(page);
      await texteVisible(page, "Complet");
      await texteVisible(page, "Plus que 3 places");
    });
    await etape("the event view offers to pay from the wallet, which covers the ticket", async () => {
      await page.getByTestId("evenement-1").click();
      await texteVisible(page, "Nuit du jazz de Ouidah");
      await texteVisible(page, "Votre portefeuille : 2 500 F d'argent rechargé.");
      await attendreTexte(page.getByTestId("billetterie-acheter"), "Payer 1 500 F avec mon portefeuille");
    });
    await etape("a double press buys one ticket and debits the wallet once", async () => {
      // Two clicks in quick succession: the second must be ignored while the first purchase is
      // under way.
      await page.getByTestId("billetterie-acheter").dblclick();
      // The code appears once the purchase is answered, so the counts below are taken after the
      // server has handled it.
      await visible(page, "code-qr");
      const achats = recues(serveur, "POST", "/billetterie/1/acheter");
      egal(achats.map((a) => a.corps), [{ nombre: 1 }], "purchases sent");
      egal(serveur.etat.billets.billets.length, 1, "tickets on the server");
      // The wallet held 2500 and the ticket costs 1500, so 1000 must remain; a second debit could
      // not leave that sum.
      egal(serveur.etat.session.comptes[0].passager.portefeuille.argent, 1000, "topped-up money left");
    });
    await etape("the ticket shows its code, and its drawn QR code decodes back to it", async () => {
      // The id and the code are made by the server, so they are read from its state and not
      // written into the test.
      const billet = serveur.etat.billets.billets[0];
      const id = `billet-${billet.id}`;
      await attendreTexte(page.getByTestId(`billet-code-${billet.id}`), billet.code);
      await texteVisible(page, "Palais des Congrès, Cotonou. Valable pour une personne, une seule fois.");
      const dessin = await rectanglesQR(page, id);
      egal(Math.round(dessin.cote), 180, "side of the drawn code");
      // Error correction lets a decoder read a damaged drawing, so this alone does not prove that
      // the drawing is exact. The module comparison below does.
      egal(decoder(dessin), billet.code, "the code read by the decoder");
      // The reference matrix needs the same correction level as the drawing; another level would
      // give different modules for the same code.
      const { modules } = QRCode.create(billet.code, { errorCorrectionLevel: "M" });
      // Rows come first, then columns, as in `matriceDessinee`. The `!!` turns the encoder's cell
      // values into booleans, which the comparison needs.
      const attendu = Array.from({ length: modules.size }, (_l, l) =>
        Array.from({ length: modules.size }, (_c, c) => !!modules.get(l, c)),
      );
      egal(matriceDessinee(dessin, modules.size), attendu, "the drawn modules");
    });
    await etape("the back arrow goes home and refreshes the user", async () => {
      // Counted before the press, since the user has already been asked for earlier and only an
      // increase shows a new request.
      const avant = recues(serveur, "GET", "/moi").length;
      await page.getByTestId("page-retour").click();
      await visible(page, "ou-allez");
      await attendreTexte(page.getByTestId("carte-portefeuille"), /1 000 F/);
      verifier(recues(serveur, "GET", "/moi").length > avant, "the user was asked again");
    });
  });

  await scenario("A mobile-money purchase pending, then settled on a later reload", async ({ page, etape, serveur }) => {
    await etape("signed in, on the ticket office", async () => {
      await entrer(page, serveur);
      await ouvrirBilletterie(page);
    });
    await etape("two tickets paid by Moov from a typed number", async () => {
      await page.getByTestId("evenement-1").click();
      await page.getByTestId("billetterie-plus").click();
      await texteVisible(page, "2 billets");
      await page.getByText("Mobile money", { exact: true }).click();
      await page.getByText("Moov", { exact: true }).click();
      // Spaces are typed around the number; the request checked below must hold it trimmed, with
      // its inner spaces kept.
      await page.getByTestId("billetterie-numero").fill(" +229 66 00 00 02 ");
      // Two tickets at 1500 make the 3 000 F of the button.
      await attendreTexte(page.getByTestId("billetterie-acheter"), "Payer 3 000 F par mobile money");
      await page.getByTestId("billetterie-acheter").click();
    });
    await etape("the purchase is pending: one card for the two tickets, no code yet", async () => {
      await texteVisible(page, "Paiement en attente, 2 billet(s)");
      await texteVisible(page, "Confirmez le paiement sur votre téléphone : tapez votre code secret mobile money.");
      // A mobile-money purchase names its means, operator and phone, while the wallet purchase in
      // the scenario above sends the number of tickets alone.
      egal(
        recues(serveur, "POST", "/billetterie/1/acheter").map((a) => a.corps),
        [{ nombre: 2, moyen: "MOBILE_MONEY", operateur: "MOOV", telephone: "+229 66 00 00 02" }],
        "purchases sent",
      );
      // Until the payment is settled the tickets have no code to show, so nothing scannable may be
      // drawn.
      await absent(page, "code-qr", 1000);
    });
    await etape("a later reload settles it: both tickets show their QR codes", async () => {
      // No press takes place in this step: the page reloads the ticket office by itself while a
      // payment is pending, and the test waits for the result.
      await texteVisible(page, "Mes billets");
      await visible(page, "code-qr");
      egal(await page.getByTestId("code-qr").count(), 2, "QR codes drawn");
      const billets = serveur.etat.billets.billets;
      verifier(billets.every((b) => b.statut === "VALIDE" && b.code !== ""), "the tickets are valid on the server");
      // The second ticket is the one decoded, which shows that it has its own code and not a
      // repeat of the first.
      egal(decoder(await rectanglesQR(page, `billet-${billets[1].id}`)), billets[1].code, "the second ticket's code");
      // The single waiting card for the pair was named after the first ticket, so that is the id
      // looked for.
      await absent(page, `attente-${billets[0].id}`, 1000);
    });
    await etape("with nothing pending the reloads stop", async () => {
      const avant = recues(serveur, "GET", "/billetterie").length;
      // The pause must outlast the interval between two reloads, otherwise an unchanged count
      // would prove nothing.
      await pause(6500);
      egal(recues(serveur, "GET", "/billetterie").length, avant, "reloads of the ticket office");
    });
  });

  await scenario("A carpool seat booked, then cancelled", async ({ page, etape, serveur }) => {
    await etape("signed in, the carpool tile opens the trips by day", async () => {
      // Installed before sign-in because the home reads the universes then. The high count keeps
      // the carpool product in place if the page reads them again, as it may when it returns home.
      serveur.defaut("/passager/univers", { fois: 50, corps: universAvecCovoiturage() });
      await entrer(page, serveur);
      await page.getByTestId("tuile-COVOITURAGE").click();
      await visible(page, "trajet-1");
      await texteVisible(page, "Mardi 17 Juin");
      await texteVisible(page, "Jeudi 19 Juin");
    });
    await etape("the town search narrows the trips", async () => {
      // Part of a town's name in lower case is enough: "novo" must keep the trip to Porto-Novo.
      await page.getByTestId("covoiturage-recherche").fill("novo");
      await visible(page, "trajet-1");
      await absent(page, "trajet-2");
      // Emptying the field must bring the other trip back, which shows that the search hides trips
      // without dropping them.
      await page.getByTestId("covoiturage-recherche").fill("");
      await visible(page, "trajet-2");
    });
    await etape("two seats booked on the Porto-Novo trip", async () => {
      await page.getByTestId("trajet-1").click();
      await texteVisible(page, "412,5 km, le même prix pour chaque passager");
      await page.getByTestId("covoiturage-plus").click();
      // Two seats at 1500 each give 3 000 F.
      await attendreTexte(page.getByTestId("covoiturage-reserver"), "Réserver 2 places, 3 000 F");
      await page.getByTestId("covoiturage-reserver").dblclick();
      const r = () => serveur.etat.billets.reservations[0];
      await visible(page, `reservation-${r()?.id}`);
      // The button was pressed twice, yet a single booking of two seats may reach the server.
      egal(recues(serveur, "POST", "/covoiturage/1/reserver").map((x) => x.corps), [{ places: 2 }], "bookings sent");
    });
    await etape("the booked seats show as a ticket with the boarding code; the trip leaves the offer", async () => {
      const r = serveur.etat.billets.reservations[0];
      await attendreTexte(page.getByTestId(`reservation-code-${r.id}`), r.code);
      await texteVisible(page, "2 places, 3 000 F à payer en montant. Koffi, voiture AB 1234 RB.");
      await visible(page, `reservation-appeler-${r.id}`);
      // A trip the user has booked is shown as a ticket only, so it must be gone from the trips on
      // offer.
      await absent(page, "trajet-1");
    });
    await etape("cancelling turns the booking past and the trip comes back", async () => {
      // The booking is kept before cancelling, as its id is needed afterwards to find it among the
      // past ones.
      const r = serveur.etat.billets.reservations[0];
      await page.getByTestId(`reservation-annuler-${r.id}`).click();
      await visible(page, `passee-${r.id}`);
      await texteVisible(page, "mardi 17 juin à 07:30, Annulée");
      await visible(page, "trajet-1");
      await absent(page, `reservation-${r.id}`);
      egal(recues(serveur, "POST", `/covoiturage/reservations/${r.id}/annuler`).length, 1, "cancellations sent");
      // The two seats are given back, which returns the trip to three free ones; a cancellation
      // that changed only the booking's status would leave fewer.
      egal(serveur.etat.billets.trajets[0].places_libres, 3, "seats free again");
    });
    await etape("the back arrow goes home", async () => {
      await page.getByTestId("page-retour").click();
      await visible(page, "ou-allez");
    });
  });
}
