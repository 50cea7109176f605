// Renting a vehicle: offers by days, category and driver, the offer sheet
// with its live quote, booking from the wallet, then the renter's bookings.

/** A day counted from today on the service area's clock (UTC+1), as the calendar names it. */
function jourDans(n) {
  return new Date(Date.now() + 3600000 + n * 86400000).toISOString().slice(0, 10);
}

export default async function (t) {
  const { scenario, seConnecter, visible, attendreTexte, texteVisible, recues, egal, verifier } = t;

  await scenario("Renting a vehicle: days, filters, live quote, booking from the wallet, cancelling it", async ({ page, etape, serveur }) => {
    const debut = jourDans(3);
    const fin = jourDans(4);

    await etape("the home shows the rental tile, which opens the offers", async () => {
      await seConnecter(page);
      await visible(page, "tuile-LOCATION");
      await page.getByTestId("tuile-LOCATION").click();
      await visible(page, "location-liste");
      await attendreTexte(page.getByTestId("location-compte"), "3 véhicules");
      egal(recues(serveur, "GET", "/location/vitrine").at(-1)?.query, "", "the first query");
    });

    await etape("the driver filter and a category narrow the offers", async () => {
      await page.getByTestId("filtre-chauffeur").click();
      await attendreTexte(page.getByTestId("location-compte"), "2 véhicules");
      await page.getByTestId("filtre-VOITURE").click();
      await attendreTexte(page.getByTestId("location-compte"), "1 véhicule");
      egal(recues(serveur, "GET", "/location/vitrine").at(-1)?.query, "?categorie=VOITURE&chauffeur=true", "the query");
    });

    await etape("two days chosen on the calendar reload the offers for them", async () => {
      await page.getByTestId("location-dates").click();
      await page.getByTestId(`jour-${debut}`).click();
      await page.getByTestId(`jour-${fin}`).click();
      await page.getByTestId("calendrier-valider").click();
      await attendreTexte(page.getByTestId("location-compte"), /^1 véhicule · /);
      await texteVisible(page, "30 000 F au total");
      egal(
        recues(serveur, "GET", "/location/vitrine").at(-1)?.query,
        `?debut=${debut}&fin=${fin}&categorie=VOITURE&chauffeur=true`,
        "the query with the days",
      );
    });

    await etape("the offer's sheet quotes the days", async () => {
      await page.getByTestId("annonce-101").click();
      await attendreTexte(page.getByTestId("fiche-titre"), "Toyota Corolla 2016");
      await attendreTexte(page.getByTestId("fiche-total"), "30 000 F pour 2 jours");
      const d = recues(serveur, "POST", "/location/annonces/101/devis").at(-1);
      egal(d?.corps, { debut, fin, avec_chauffeur: false, livraison: false }, "the first quote");
    });

    await etape("switching the driver on changes the quote", async () => {
      await page.getByTestId("option-chauffeur").click();
      await attendreTexte(page.getByTestId("fiche-total"), "40 000 F pour 2 jours");
      egal(recues(serveur, "POST", "/location/annonces/101/devis").at(-1)?.corps.avec_chauffeur, true, "the driver quoted");
    });

    await etape("the booking step shows the price and books from the wallet once", async () => {
      await page.getByTestId("fiche-continuer").click();
      await attendreTexte(page.getByTestId("reserver-total"), "40 000 F");
      await attendreTexte(page.getByTestId("reserver-envoyer"), "Réserver · 90 000 F");
      await page.getByTestId("reserver-message").fill("  Je passe vers 9 h  ");
      await page.getByTestId("reserver-envoyer").click();
      await attendreTexte(page.getByTestId("confirmation-titre"), "C'est réservé !");
      await attendreTexte(page.getByTestId("confirmation-code"), "4821");
      const envois = recues(serveur, "POST", "/location/annonces/101/reserver");
      egal(envois.length, 1, "bookings sent");
      egal(
        envois[0].corps,
        { debut, fin, avec_chauffeur: true, livraison: false, adresse_livraison: null, message: "Je passe vers 9 h" },
        "the booking",
      );
    });

    await etape("the renter's bookings show it", async () => {
      await page.getByTestId("confirmation-mes-locations").click();
      await visible(page, "mes-locations");
      await visible(page, "location-501");
    });

    await etape("cancelling it, after its confirmation, leaves it cancelled", async () => {
      await page.getByTestId("location-501").click();
      await attendreTexte(page.getByTestId("detail-code"), "4821");
      await page.getByTestId("detail-annuler").click();
      await texteVisible(page, "L'annulation est gratuite : tout vous est rendu.");
      await page.getByTestId("detail-oui-annuler").click();
      await visible(page, "etat-ANNULEE");
      egal(recues(serveur, "POST", "/location/reservations/501/annuler").length, 1, "cancellations sent");
      verifier(serveur.etat.location.reservations.find((r) => r.id === 501)?.statut === "ANNULEE", "the server's booking is cancelled");
    });

    await etape("back on the list, the past tab holds it and an earlier rental with its condition photos", async () => {
      await page.getByTestId("page-retour").click();
      await visible(page, "mes-locations");
      await page.getByText("Passées", { exact: true }).click();
      await visible(page, "location-501");
      await page.getByTestId("location-90").click();
      await texteVisible(page, "État à la remise");
      await texteVisible(page, "Comment s'est passée la location ?");
    });
  });
}
