// What a screen shows is what the server says now: a screen shown again asks
// afresh, and a failed quote leaves no older one behind.

/** A day counted from today on the service area's clock (UTC+1), as the calendar names it. */
function jourDans(n) {
  // Adding 3600000 ms shifts the instant by one hour, so the UTC date printed by toISOString is
  // the local one. At 23:30 UTC on 10 May, jourDans(0) gives 11 May, and jourDans(3) gives 14 May.
  return new Date(Date.now() + 3600000 + n * 86400000).toISOString().slice(0, 10);
}

export default async function (t) {
  const { scenario, seConnecter, visible, absent, texteVisible, attendreTexte, recues, egal, verifier } = t;

  await scenario(
    "The restaurants shown again ask afresh: a failed reload shows its line, never the list of the last visit",
    async ({ page, etape, serveur }) => {
      await etape("the restaurants show their merchants", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
        await page.getByTestId("tuile-REPAS").click();
        await visible(page, "marchand-11");
      });
      await etape("back home, then the restaurants again while the server fails", async () => {
        await page.getByTestId("vitrine-retour").click();
        await visible(page, "ou-allez");
        // Taken once the home is back, so the first visit's reads are already in it and the
        // difference measures the second visit alone.
        const avant = recues(serveur, "GET", "/marchands").length;
        // The fault must be in place before the tile is clicked. The same route is written three
        // ways: "/marchands" for recues, "/passager/marchands" here, and "/api/passager/marchands"
        // in refusAttendus.
        serveur.defaut("/passager/marchands", { methode: "GET", statut: 503, corps: { detail: "Vitrine en pause" } });
        await page.getByTestId("tuile-REPAS").click();
        await texteVisible(page, "Vitrine en pause");
        // Checked after the error line shows, when the reload has ended; the old list has no
        // reason left to be there.
        await absent(page, "marchand-11");
        egal(recues(serveur, "GET", "/marchands").length, avant + 1, "reads of the list");
      });
    },
    { refusAttendus: ["503 GET /api/passager/marchands"] },
  );

  await scenario(
    "A rental quote that fails clears the quote: the next one alone opens the booking step, with its options",
    async ({ page, etape, serveur }) => {
      // Both ends count as rental days, so these two neighbouring dates make the "2 jours" of the
      // totals. They are computed once, so all the steps use the same days.
      const debut = jourDans(3);
      const fin = jourDans(4);
      await etape("the offer's sheet quotes the chosen days", async () => {
        await seConnecter(page);
        await visible(page, "tuile-LOCATION");
        await page.getByTestId("tuile-LOCATION").click();
        await visible(page, "location-liste");
        await page.getByTestId("location-dates").click();
        await page.getByTestId(`jour-${debut}`).click();
        await page.getByTestId(`jour-${fin}`).click();
        await page.getByTestId("calendrier-valider").click();
        await page.getByTestId("annonce-101").click();
        await attendreTexte(page.getByTestId("fiche-total"), "30 000 F pour 2 jours");
      });
      await etape("the driver's quote fails: no price, 'Continuer' inactive", async () => {
        // Nothing lifts this fault before the next step, whose quote is expected to succeed.
        serveur.defaut("/passager/location/annonces/101/devis", { statut: 500, corps: { detail: "Tarif en panne" } });
        await page.getByTestId("option-chauffeur").click();
        await texteVisible(page, "Tarif en panne");
        // The days are still chosen, yet the total falls back to its empty wording: that is how
        // the sheet shows it holds no quote. isDisabled does not wait for a state to come, so it
        // is read after this text.
        await attendreTexte(page.getByTestId("fiche-total"), "Choisissez vos dates");
        verifier(await page.getByTestId("fiche-continuer").isDisabled(), "'Continuer' is inactive");
      });
      await etape("delivery asked next: its quote alone opens the booking step", async () => {
        // The driver option stays on although its quote failed, so this quote carries both
        // options: 30 000 F for the days, 10 000 F for the driver and 3 000 F for delivery make 43
        // 000 F.
        await page.getByTestId("option-livraison").click();
        await attendreTexte(page.getByTestId("fiche-total"), "43 000 F pour 2 jours");
        await page.getByTestId("fiche-continuer").click();
        await attendreTexte(page.getByTestId("reserver-total"), "43 000 F");
        await visible(page, "reserver-adresse");
        const d = recues(serveur, "POST", "/location/annonces/101/devis").at(-1);
        egal(d?.corps, { debut, fin, avec_chauffeur: true, livraison: true }, "the last quote asked");
      });
    },
    { refusAttendus: ["500 POST /api/passager/location/annonces/101/devis"] },
  );
}
