// A slow network: a listing photo whose sending takes longer than the 12 s
// that the answer is given still reaches the listing.

import { randomBytes } from "node:crypto";
import zlib from "node:zlib";

/** A valid PNG of noise, `largeur` × `hauteur` pixels, stored uncompressed (about 3 bytes a pixel). */
function imageLourde(largeur, hauteur) {
  // Each row is its pixels at 3 bytes each, led by one filter byte: 400 pixels give 1201 bytes.
  const ligne = largeur * 3 + 1;
  const brut = randomBytes(ligne * hauteur);
  // Puts filter type 0 at the head of each row. Left random, that byte would mostly be a type PNG
  // does not define, and the image would not decode.
  for (let y = 0; y < hauteur; y++) brut[y * ligne] = 0;
  // Builds one PNG chunk. The length counts the data alone, while the CRC covers the type and the
  // data, so the two are taken from different buffers.
  const morceau = (type, donnees) => {
    const longueur = Buffer.alloc(4);
    longueur.writeUInt32BE(donnees.length);
    const corps = Buffer.concat([Buffer.from(type, "ascii"), donnees]);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(zlib.crc32(corps));
    return Buffer.concat([longueur, corps, crc]);
  };
  // Bytes 10 to 12 keep the zeros of alloc: the standard compression and filtering, no
  // interlacing.
  const entete = Buffer.alloc(13);
  entete.writeUInt32BE(largeur, 0);
  entete.writeUInt32BE(hauteur, 4);
  entete[8] = 8; // 8 bits a channel
  entete[9] = 2; // RGB
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    morceau("IHDR", entete),
    morceau("IDAT", zlib.deflateSync(brut, { level: 0 })),
    morceau("IEND", Buffer.alloc(0)),
  ]);
}

/**
 * The rows of a 400 × 500 image hold 1201 × 500 = 600500 bytes, about 15 s at this rate. An image
 * under about 500000 bytes would go in less than the 12.5 s checked below.
 */
const DEBIT = 40000; // bytes a second

export default async function ({ scenario, seConnecter, visible, texteVisible, recues, egal, verifier }) {
  await scenario("A listing photo that takes longer than 12 s to send is uploaded all the same", async ({ page, etape, serveur }) => {
    await etape("the listing editor's photo step", async () => {
      await seConnecter(page);
      await visible(page, "onglet-compte");
      await page.getByTestId("onglet-compte").click();
      await page.getByText("Louer mon véhicule", { exact: true }).click();
      await visible(page, "espace");
      await page.getByTestId("espace-ajouter").click();
      await page.getByLabel("Marque", { exact: true }).fill("Toyota");
      await page.getByLabel("Modèle", { exact: true }).fill("Yaris");
      await page.getByLabel("Plaque d'immatriculation", { exact: true }).fill("AC 5521 RB");
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 2 sur 6");
    });

    await etape("at 40 kB a second, a 600 kB photo takes about 15 s to go, and is kept", async () => {
      const image = imageLourde(400, 500);
      // The upload rate is set through a DevTools session, which Playwright offers on Chromium
      // only.
      const cdp = await page.context().newCDPSession(page);
      await cdp.send("Network.enable");
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: DEBIT });
      const debut = Date.now();
      // The wait for the file chooser starts before the click, so the event cannot fire unheard.
      const [choix] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByRole("button", { name: "Ajouter une photo", exact: true }).click(),
      ]);
      await choix.setFiles({ name: "lourde.png", mimeType: "image/png", buffer: image });
      // The button that removes a photo stands as the sign that one was kept. Its 60 s limit
      // leaves ample room over the expected 15 s.
      await page.getByRole("button", { name: "Retirer cette photo" }).first().waitFor({ state: "visible", timeout: 60000 });
      const duree = Date.now() - debut;
      // A throughput of -1 lifts the limit again.
      await cdp.send("Network.emulateNetworkConditions", { offline: false, latency: 0, downloadThroughput: -1, uploadThroughput: -1 });
      verifier(duree > 12500, `the upload took ${duree} ms, more than the answer's 12 s`);
      egal(await page.getByTestId("editeur-erreur").count(), 0, "error lines");
      const envois = recues(serveur, "POST", "/location/photo");
      // A second upload here would mean that the photo was sent again while the slow one ran.
      egal(envois.length, 1, "uploads");
      egal(envois[0].parties?.[0]?.octets, image.length, "the bytes that reached the server");
    });
  });
}
