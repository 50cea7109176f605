// A slow booking: the renter goes back from the booking step to the offers
// while it runs, and its confirmation comes to the offers all the same.

/** A day counted from today on the service area's clock (UTC+1), as the calendar names it. */
function jourDans(n) {
  // Adding one hour before reading the UTC date gives the UTC+1 date: at 23:30 UTC, jourDans(0) is
  // already the next day.
  return new Date(Date.now() + 3600000 + n * 86400000).toISOString().slice(0, 10);
}

export default async function ({ scenario, seConnecter, visible, attendreTexte, recues, egal }) {
  await scenario("A booking answered after the renter went back to the offers shows its confirmation there, sent once", async ({ page, etape, serveur }) => {
    await etape("the booking step of an offer, for two days", async () => {
      await seConnecter(page);
      await visible(page, "tuile-LOCATION");
      await page.getByTestId("tuile-LOCATION").click();
      await visible(page, "location-liste");
      await page.getByTestId("location-dates").click();
      // Both ends count: the days at 3 and 4 from today make the 2 days of the 30 000 F total.
      await page.getByTestId(`jour-${jourDans(3)}`).click();
      await page.getByTestId(`jour-${jourDans(4)}`).click();
      await page.getByTestId("calendrier-valider").click();
      await page.getByTestId("annonce-101").click();
      await attendreTexte(page.getByTestId("fiche-total"), "30 000 F pour 2 jours");
      await page.getByTestId("fiche-continuer").click();
      await attendreTexte(page.getByTestId("reserver-total"), "30 000 F");
    });

    await etape("the booking sent on a slow server, the renter goes back to the offers", async () => {
      // The delay is in place before the button is pressed. Its 3 s must outlast the two steps
      // back, or the confirmation would come before the renter is on the offers.
      serveur.retarder("/passager/location/annonces/101/reserver", { ms: 3000, methode: "POST" });
      await page.getByTestId("reserver-envoyer").click();
      // Two screens are left in turn, the booking step and then the offer's own page, while the
      // request is still unanswered.
      await page.getByTestId("reserver-retour").click();
      await page.getByTestId("fiche-retour").click();
      await visible(page, "location-liste");
      // This count is read at once, without waiting, so it holds only while the answer is still
      // held back.
      egal(await page.getByTestId("confirmation-titre").count(), 0, "confirmations shown before the answer");
    });

    await etape("its answer shows the confirmation with the handover code, one booking sent", async () => {
      await attendreTexte(page.getByTestId("confirmation-titre"), "C'est réservé !");
      await attendreTexte(page.getByTestId("confirmation-code"), "4821");
      // Counted once the confirmation shows, so a booking sent again on the way back to the offers
      // would be seen.
      egal(recues(serveur, "POST", "/location/annonces/101/reserver").length, 1, "bookings sent");
      await page.getByTestId("confirmation-retour").click();
      await visible(page, "location-liste");
    });
  });
}
