// Ordering a ride and following it live.

const HORS_RESEAU = "Pas de réseau : le serveur ne répond pas.";

/**
 * The two scenarios run one after the other, since each scenario call is awaited. Within a
 * scenario the steps share one page and one server, and each step starts from the screen the
 * previous one left, so none can be moved or dropped alone.
 */
export default async function (t) {
  const { scenario, COMPTE, recues, verifier, egal, visible, texteVisible, absent, attendreTexte, glisser, pause } = t;
  const { seConnecter, commanderUneCourse } = t;

  await scenario(
    "Main road: sign-in, where-to, quote, slide to order, live statuses, back home",
    async ({ page, etape, serveur }) => {
      await etape("the sign-in screen shows", async () => {
        await visible(page, "champ-telephone");
        await texteVisible(page, "Bon retour");
      });
      await etape("a wrong password shows the server's refusal", async () => {
        // The refused sign-in is listed in refusAttendus at the end of this scenario as "401 POST
        // /api/passager/connexion". A new refusal provoked here needs its own entry there.
        await seConnecter(page, { motDePasse: "pas-le-bon" });
        await texteVisible(page, "Téléphone ou mot de passe incorrect.");
      });
      await etape("sign-in opens the home: greeting, where-to field, service tiles, bell", async () => {
        // Only the password is filled again: the phone number entered by seConnecter in the step
        // before must have outlived the refusal.
        await page.getByTestId("champ-mot-de-passe").fill(COMPTE.motDePasse);
        await page.getByTestId("bouton-entrer").click();
        await visible(page, "ou-allez");
        await texteVisible(page, "Bonjour Awa");
        for (const id of ["tuile-COURSE", "tuile-COLIS", "tuile-DEPANNAGE", "cloche"]) await visible(page, id);
        // Requests are read in order of arrival, so at(-1) is the latest GET /moi. Its presence is
        // checked before its headers are read.
        const moi = recues(serveur, "GET", "/moi").at(-1);
        verifier(moi, "GET /moi was asked");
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
        // Arguments are evaluated before the call, so the message needs recherche?.query even
        // though the condition already guards against a missing request. The pattern fixes the
        // order q, lat, lng but is not anchored, so further parameters or decimals still match.
        verifier(recherche && /q=Dantokpa&lat=6\.3654&lng=2\.4183/.test(recherche.query), `query ${recherche?.query}`);
      });
      await etape("choosing a place opens the quote: one priced row per category", async () => {
        await page.getByTestId("suggestion-0").click();
        await visible(page, "categorie-MOTO");
        await visible(page, "categorie-VOITURE");
        await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
        await attendreTexte(page.getByTestId("prix-VOITURE"), "3 000 F");
        const devis = recues(serveur, "POST", "/devis");
        // One quote is sent per category and the two may arrive in either order, so the categories
        // are sorted before they are compared.
        egal(devis.map((d) => d.corps.categorie).sort(), ["MOTO", "VOITURE"], "the categories quoted");
        egal(devis[0].corps.arrivee.texte, "Marché Dantokpa", "the arrival quoted");
      });
      await etape("a short drag of the slider orders nothing", async () => {
        await glisser(page, "glisser-commander", 0.4);
        // Gives an order sent by mistake time to reach the server; counting at once could read 0
        // too early.
        await pause(800);
        egal(recues(serveur, "POST", "/commandes").length, 0, "orders sent");
        await visible(page, "categorie-MOTO");
      });
      await etape("dragging the thumb across the track places the order", async () => {
        await glisser(page, "glisser-commander", 1);
        await attendreTexte(page.getByTestId("course-titre"), "On cherche un conducteur");
        const commandes = recues(serveur, "POST", "/commandes");
        // Exactly one: this also catches a drag that sends twice, or an order from the short drag
        // arriving late.
        egal(commandes.length, 1, "orders sent");
        const c = commandes[0].corps;
        egal([c.categorie, c.type_service, c.arrivee.texte, c.depart_prevu, c.moyen_prevu], ["MOTO", "COURSE", "Marché Dantokpa", null, null], "the order");
        await absent(page, "onglet-accueil", 2000);
      });
      await etape("the live screen follows the statuses of the polls to the final panel", async () => {
        // A locator is resolved again at each use, so this one constant follows the title through
        // its changes. The waits must keep the order of the statuses, and a slow check added
        // between two of them could let a short-lived title go by unseen.
        const titre = page.getByTestId("course-titre");
        await attendreTexte(titre, "Koffi arrive dans 4 min");
        await attendreTexte(page.getByTestId("course-code"), "4821");
        await attendreTexte(titre, "Koffi arrive dans 1 min");
        await attendreTexte(titre, "Marché Dantokpa");
        await attendreTexte(titre, "Vous êtes arrivé");
        await texteVisible(page, "1 500 F");
        await visible(page, "bouton-continuer");
      });
      await etape("\"Continuer\" goes back home", async () => {
        // Counted before the click, so that only reads made after it can raise the number. The
        // later check asks for more than this count, not for one more exactly.
        const avant = recues(serveur, "GET", "/moi").length;
        await page.getByTestId("bouton-continuer").click();
        await visible(page, "ou-allez");
        await absent(page, "course-titre");
        verifier(recues(serveur, "GET", "/moi").length > avant, "the user is refreshed");
      });
    },
    { refusAttendus: ["401 POST /api/passager/connexion"] },
  );

  await scenario(
    "Server out of reach during an order",
    async ({ page, etape, serveur }) => {
      await etape("an order is under way", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
        // The order must be live before the server stops, because it is the polling of the live
        // screen that meets the failure.
        await commanderUneCourse(page);
      });
      await etape("with the server stopped, the next poll puts the network message in the top banner", async () => {
        await serveur.arreter();
        // The banner comes only when a poll fails, so the wait is given 12000 to cover the time
        // until the next one. The ride's title must stay: losing the network does not close the
        // live screen.
        await attendreTexte(page.getByTestId("bandeau"), HORS_RESEAU, 12000);
        await visible(page, "course-titre");
      });
      await etape("with the server back, the next poll clears the banner", async () => {
        await serveur.relancer();
        // Nothing is clicked after the restart; the banner has to go by itself once a poll
        // succeeds, with the same ride still on screen.
        await absent(page, "bandeau", 12000);
        await visible(page, "course-titre");
      });
    },
    { reseauCoupe: true },
  );
}
