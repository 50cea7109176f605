// Browser tests of the API client's boundary: an answer that does not fit its
// record shows as a failure on its screen (not the error page), and a picture
// chosen in the browser is uploaded as a file part holding its own bytes.

/** A 1×1 PNG: what the user picks in the browser's file chooser. */
const PORTRAIT = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNkYPhfDwAChwGA60e6kgAAAABJRU5ErkJggg==",
  "base64",
);

/**
 * Runs the scenarios with the runner's tools: `scenario`, `seConnecter`,
 * `visible`, `texteVisible`, `verifier`, `egal` and `recues` (see tests.mjs).
 */
export async function testsReponses(serveur, racine, outils) {
  const { scenario, seConnecter, visible, texteVisible, verifier, egal, recues } = outils;

  await scenario(serveur, racine, "An answer that does not fit its record", async ({ page, etape, serveur: s }) => {
    await etape("signed in", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
    });
    await etape("a wallet answered by an HTML page with status 200 shows the unexpected-answer line", async () => {
      s.imposer("GET", "/passager/portefeuille", { texte: "<!doctype html><html><body>Maintenance</body></html>" });
      await page.getByTestId("onglet-portefeuille").click();
      await texteVisible(page, "Réponse inattendue du serveur.");
      await visible(page, "portefeuille-recharger");
    });
    await etape("a wallet answered by {} shows the same line", async () => {
      s.imposer("GET", "/passager/portefeuille", { texte: "{}", type: "application/json" });
      await page.getByTestId("onglet-accueil").click();
      await visible(page, "ou-allez");
      await page.getByTestId("onglet-portefeuille").click();
      await texteVisible(page, "Réponse inattendue du serveur.");
    });
  });

  await scenario(serveur, racine, "A profile photo chosen in the browser", async ({ page, etape, serveur: s }) => {
    await etape("signed in, on the profile", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await page.getByTestId("onglet-compte").click();
      await page.getByTestId("compte-profil").click();
      await visible(page, "photo-choisir");
    });
    await etape("the picture goes as part 'fichier', photo.jpg of type image/jpeg, with the picture's bytes", async () => {
      const choix = page.waitForEvent("filechooser");
      await page.getByTestId("photo-choisir").click();
      await (await choix).setFiles({ name: "portrait.png", mimeType: "image/png", buffer: PORTRAIT });
      const fin = Date.now() + 15000;
      while (recues(s, "POST", "/photo").length === 0 && Date.now() < fin) await new Promise((ok) => setTimeout(ok, 150));
      const envois = recues(s, "POST", "/photo");
      egal(envois.length, 1, "uploads");
      verifier(/^multipart\/form-data; boundary=/.test(envois[0].entetes["content-type"] ?? ""), "not a multipart body");
      const parties = envois[0].corps?.parties ?? [];
      egal(
        parties.map((p) => [p.nom, p.nomFichier, p.type]),
        [["fichier", "photo.jpg", "image/jpeg"]],
        "parts",
      );
      verifier(parties[0].octets.equals(PORTRAIT), "the part does not hold the picture's bytes");
    });
    await etape("the user is read again and the photo can be changed", async () => {
      await texteVisible(page, "Changer ma photo");
    });
  });
}
