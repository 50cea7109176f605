// Ordering a meal from a storefront, and the storefront's own rules.

export default async function (t) {
  const { scenario, seConnecter, visible, absent, texteVisible, attendreTexte, glisser, recues, verifier, egal } = t;

  /** Signed in, the home's storefront tile opens the restaurants. */
  async function ouvrirVitrine(page) {
    // Each scenario starts from here, signed in and on the list of restaurants.
    await seConnecter(page);
    await visible(page, "ou-allez");
    await page.getByTestId("tuile-REPAS").click();
    await visible(page, "vitrine");
  }

  /** Adds `fois` units of a product from its sheet. */
  async function ajouterDepuisFiche(page, id, fois) {
    await page.getByTestId(`produit-${id}`).first().click();
    await visible(page, "fiche-plat");
    // The sheet opens on one unit, so the loop starts at 1: for two units it presses once, for one
    // unit not at all. Passing 0 would still add one.
    for (let i = 1; i < fois; i++) await page.getByTestId("fiche-plus").click();
    await page.getByTestId("fiche-valider").click();
    // The sheet must be gone before the caller goes on, as its next press is on the page beneath.
    await absent(page, "fiche-plat");
  }

  await scenario("Meal road: storefront, search, merchant page, cart, delivery place, quote, live order", async ({ page, etape, serveur }) => {
    await etape("the home's storefront tile opens the restaurants", async () => {
      await ouvrirVitrine(page);
      await texteVisible(page, "Tous les restaurants");
      await texteVisible(page, "Vos favoris");
      const lu = recues(serveur, "GET", "/marchands").at(-1);
      // The guard and the optional chaining make a request that never came fail with "query
      // undefined" rather than a TypeError.
      verifier(lu && /genre=RESTAURANT/.test(lu.query), `query ${lu?.query}`);
      await attendreTexte(page.getByTestId("ferme-13"), /Ouvre à 19:00/);
    });
    await etape("searching \"pizza\" keeps the one merchant that sells it", async () => {
      await page.getByTestId("vitrine-recherche").fill("pizza");
      await texteVisible(page, "1 résultat");
      // Both sides are checked: the merchant that matches stays and another one goes, so a search
      // that changed nothing would be caught.
      await visible(page, "marchand-11");
      await absent(page, "marchand-12");
    });
    await etape("the merchant's page shows its sections", async () => {
      await page.getByTestId("marchand-11").first().click();
      await visible(page, "page-restaurant");
      await attendreTexte(page.getByTestId("onglet-0"), "Pizzas");
      await attendreTexte(page.getByTestId("onglet-1"), "Boissons");
      // The cart is still empty, so its button must not be there; it appears once products are
      // added.
      await absent(page, "voir-panier", 2000);
    });
    await etape("two products go into the cart from their sheets", async () => {
      await ajouterDepuisFiche(page, 111, 2);
      await ajouterDepuisFiche(page, 113, 1);
      // 2 × 4 000 F + 1 × 700 F = 8 700 F. The pattern uses `\s` because it also matches the
      // non-breaking spaces that can separate thousands.
      await attendreTexte(page.getByTestId("voir-panier"), /Voir le panier\s*8\s700\sF/);
    });
    await etape("the cart lists them with the subtotal", async () => {
      await page.getByTestId("voir-panier").click();
      await visible(page, "panier");
      await attendreTexte(page.getByTestId("panier-ligne-111"), /Margherita.*2 × 4\s000\sF.*8\s000\sF/);
      await attendreTexte(page.getByTestId("panier-sous-total"), /8\s700\sF/);
    });
    await etape("another address, chosen on the map after the cart", async () => {
      await page.getByTestId("panier-livraison").click();
      await visible(page, "choix-adresse");
      await page.getByTestId("adresse-autre").click();
      await absent(page, "choix-adresse");
      // Picking "another address" only closes the sheet and changes the label of the button; the
      // place itself is asked for after the next press.
      await attendreTexte(page.getByTestId("panier-continuer"), /Choisir l'adresse/);
      await page.getByTestId("panier-continuer").click();
      await visible(page, "champ-adresse");
      await page.getByTestId("champ-adresse").fill("Dantokpa");
      await visible(page, "suggestion-0");
      await page.getByTestId("suggestion-0").click();
    });
    await etape("the quote prices the delivery from the merchant with the cart", async () => {
      await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
      // The last quote is the one behind the price on screen; earlier ones, if there were some,
      // are left aside.
      const devis = recues(serveur, "POST", "/devis").at(-1);
      egal(devis.corps.marchand_id, 11, "the merchant quoted");
      // The departure was never asked for: it comes from the merchant whose products are in the
      // cart.
      egal(devis.corps.depart.texte, "Pizza Roma", "the departure is the merchant");
    });
    await etape("sliding places the order with the cart; the live order shows", async () => {
      await glisser(page, "glisser-commander", 1);
      await visible(page, "course-titre");
      const commandes = recues(serveur, "POST", "/commandes");
      egal(commandes.length, 1, "orders sent");
      const c = commandes[0].corps;
      egal(c.type_service, "REPAS", "the service type");
      egal(c.marchand_id, 11, "marchand_id");
      // The product ids travel as texts and the merchant's id as a number. Both products must be
      // there, in the order in which they were added.
      egal(c.panier, [{ produit_id: "111", quantite: 2 }, { produit_id: "113", quantite: 1 }], "panier");
      egal(c.arrivee.texte, "Marché Dantokpa", "the delivery place");
      egal([c.depart.texte, c.depart.latitude, c.depart.longitude], ["Pizza Roma", 6.356, 2.401], "the departure");
    });
  });

  await scenario("Storefront rules: another merchant empties the cart, the favourite heart turns", async ({ page, etape, serveur }) => {
    await etape("a product added at one merchant puts a cart button on the list", async () => {
      await ouvrirVitrine(page);
      await page.getByTestId("marchand-11").first().click();
      await visible(page, "page-restaurant");
      // Adds one unit straight from the merchant's page, without passing through the sheet.
      await page.getByTestId("plus-111").first().click();
      await visible(page, "voir-panier");
      await page.getByTestId("page-retour").click();
      // The cart outlives the merchant's page. This is needed for the next step, which shows that
      // it is then emptied.
      await visible(page, "vitrine-panier");
    });
    await etape("opening another merchant empties the cart", async () => {
      await page.getByTestId("marchand-12").first().click();
      await visible(page, "page-restaurant");
      // Nothing is added at the second merchant: opening its page is enough to empty the cart.
      await absent(page, "voir-panier", 2000);
      await page.getByTestId("page-retour").click();
      await visible(page, "vitrine");
      // Looked at again on the list, where the cart button did show before, so an emptied cart
      // can't be confused with a button that the merchant's page merely left out.
      await absent(page, "vitrine-panier", 2000);
    });
    await etape("the heart turns at once and the favourite is sent", async () => {
      const coeur = page.getByTestId("coeur-11").first();
      // The label names what a press would do, not the present state, so "Ajouter" means that the
      // merchant is not a favourite yet.
      egal(await coeur.getAttribute("aria-label"), "Ajouter Pizza Roma aux favoris", "the heart before");
      await coeur.click();
      // Waiting for the merchant in the favourites row gives the page time to update; the heart's
      // new label can then be read once.
      await attendreTexte(page.getByTestId("rangee-favoris"), /Pizza Roma/);
      egal(await page.getByTestId("coeur-11").first().getAttribute("aria-label"), "Retirer Pizza Roma des favoris", "the heart after");
      const envoi = recues(serveur, "POST", "/favoris/11");
      egal(envoi.length, 1, "favourites sent");
      // The request and the server's state are checked apart: one shows that the favourite was
      // sent once, the other that it was kept, under its id as a text.
      egal(serveur.etat.vitrines.favoris.includes("11"), true, "the server holds the favourite");
    });
  });
}
