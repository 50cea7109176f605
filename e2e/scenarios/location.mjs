// Renting a vehicle: offers by days, category and driver, the offer sheet
// with its live quote, booking from the wallet, then the renter's bookings.

/** A 1×1 PNG, the picture handed to every file chooser. */
const IMAGE = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4efkOAAThAnlQkL00AAAAAElFTkSuQmCC",
  "base64",
);

/** Picks the picture in the file chooser that the button named `nom` opens, and waits for the photo's cell. */
async function ajouterPhoto(page, nom, nbApres) {
  // The wait for the file chooser is set up before the click. Clicking first could let the event
  // fire with nobody listening, and the wait would then run out.
  const [choix] = await Promise.all([page.waitForEvent("filechooser"), page.getByRole("button", { name: nom, exact: true }).click()]);
  await choix.setFiles({ name: "photo.png", mimeType: "image/png", buffer: IMAGE });
  // nbApres is the number of photos expected once this one is added, counted from 1, while nth
  // counts from 0: for the third photo, nth(2) must appear. It proves at least that many cells,
  // not exactly that many.
  await page.getByRole("button", { name: "Retirer cette photo" }).nth(nbApres - 1).waitFor({ state: "visible" });
}

/** A day counted from today on the service area's clock (UTC+1), as the calendar names it. */
function jourDans(n) {
  // The hour added moves the UTC date to the local one, and slice keeps the first ten characters,
  // year-month-day. Working in milliseconds carries over month ends: one day after 31 January
  // gives 1 February.
  return new Date(Date.now() + 3600000 + n * 86400000).toISOString().slice(0, 10);
}

export default async function (t) {
  const { scenario, seConnecter, visible, attendreTexte, texteVisible, recues, egal, verifier } = t;

  await scenario("Renting a vehicle: days, filters, live quote, booking from the wallet, cancelling it", async ({ page, etape, serveur }) => {
    // Computed once for the whole scenario, so the calendar cells, the queries and the booking
    // body all name the same two days.
    const debut = jourDans(3);
    const fin = jourDans(4);

    await etape("the home shows the rental tile, which opens the offers", async () => {
      await seConnecter(page);
      await visible(page, "tuile-LOCATION");
      await page.getByTestId("tuile-LOCATION").click();
      await visible(page, "location-liste");
      await attendreTexte(page.getByTestId("location-compte"), "3 véhicules");
      // An empty query means no filter is sent. Had no request been made, the value would be
      // undefined and the comparison would fail.
      egal(recues(serveur, "GET", "/location/vitrine").at(-1)?.query, "", "the first query");
    });

    await etape("the driver filter and a category narrow the offers", async () => {
      await page.getByTestId("filtre-chauffeur").click();
      // Waiting for the new count before the next click lets each filter take effect in turn: 3
      // offers, then 2, then 1.
      await attendreTexte(page.getByTestId("location-compte"), "2 véhicules");
      await page.getByTestId("filtre-VOITURE").click();
      await attendreTexte(page.getByTestId("location-compte"), "1 véhicule");
      // The category comes first in the query although the driver filter was clicked first: the
      // order is fixed, not that of the clicks.
      egal(recues(serveur, "GET", "/location/vitrine").at(-1)?.query, "?categorie=VOITURE&chauffeur=true", "the query");
    });

    await etape("two days chosen on the calendar reload the offers for them", async () => {
      await page.getByTestId("location-dates").click();
      await page.getByTestId(`jour-${debut}`).click();
      await page.getByTestId(`jour-${fin}`).click();
      await page.getByTestId("calendrier-valider").click();
      // The separator after the count tells the reloaded list from the earlier "1 véhicule", which
      // the days leave at the same number. Without it, the wait could end on the old list.
      await attendreTexte(page.getByTestId("location-compte"), /^1 véhicule · /);
      await texteVisible(page, "30 000 F au total");
      // The days are added in front, and both filters chosen earlier must survive the reload.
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
      // The list's driver filter does not switch the driver on in the sheet: the first quote is
      // asked without one.
      egal(d?.corps, { debut, fin, avec_chauffeur: false, livraison: false }, "the first quote");
    });

    await etape("switching the driver on changes the quote", async () => {
      await page.getByTestId("option-chauffeur").click();
      // Two days go from 30 000 F to 40 000 F, so the driver adds 5 000 F a day.
      await attendreTexte(page.getByTestId("fiche-total"), "40 000 F pour 2 jours");
      egal(recues(serveur, "POST", "/location/annonces/101/devis").at(-1)?.corps.avec_chauffeur, true, "the driver quoted");
    });

    await etape("the booking step shows the price and books from the wallet once", async () => {
      await page.getByTestId("fiche-continuer").click();
      await attendreTexte(page.getByTestId("reserver-total"), "40 000 F");
      // The button announces 50 000 F more than the rental total above it, so the two amounts are
      // checked separately.
      await attendreTexte(page.getByTestId("reserver-envoyer"), "Réserver · 90 000 F");
      // The spaces at both ends are deliberate input: the body checked below must hold the message
      // without them.
      await page.getByTestId("reserver-message").fill("  Je passe vers 9 h  ");
      await page.getByTestId("reserver-envoyer").click();
      await attendreTexte(page.getByTestId("confirmation-titre"), "C'est réservé !");
      await attendreTexte(page.getByTestId("confirmation-code"), "4821");
      const envois = recues(serveur, "POST", "/location/annonces/101/reserver");
      // Counted once the confirmation shows; a second request would mean a second booking from a
      // single click.
      egal(envois.length, 1, "bookings sent");
      // With delivery off, the address is sent as null rather than left out or empty.
      egal(
        envois[0].corps,
        { debut, fin, avec_chauffeur: true, livraison: false, adresse_livraison: null, message: "Je passe vers 9 h" },
        "the booking",
      );
    });

    await etape("the renter's bookings show it", async () => {
      await page.getByTestId("confirmation-mes-locations").click();
      await visible(page, "mes-locations");
      // 501 is the number the test server is expected to give the booking just made; the steps
      // below reuse it.
      await visible(page, "location-501");
    });

    await etape("cancelling it, after its confirmation, leaves it cancelled", async () => {
      await page.getByTestId("location-501").click();
      await attendreTexte(page.getByTestId("detail-code"), "4821");
      await page.getByTestId("detail-annuler").click();
      // The first button only opens this confirmation; the cancellation goes out with the second,
      // and the count below expects one request.
      await texteVisible(page, "L'annulation est gratuite : tout vous est rendu.");
      await page.getByTestId("detail-oui-annuler").click();
      await visible(page, "etat-ANNULEE");
      egal(recues(serveur, "POST", "/location/reservations/501/annuler").length, 1, "cancellations sent");
      // Reads the server's own state, so the cancelled label cannot come from the screen alone. A
      // booking not found gives undefined, which fails the check.
      verifier(serveur.etat.location.reservations.find((r) => r.id === 501)?.statut === "ANNULEE", "the server's booking is cancelled");
    });

    await etape("back on the list, the past tab holds it and an earlier rental with its condition photos", async () => {
      await page.getByTestId("page-retour").click();
      await visible(page, "mes-locations");
      // Exact matching keeps longer texts containing the same word from making the click
      // ambiguous.
      await page.getByText("Passées", { exact: true }).click();
      await visible(page, "location-501");
      // This rental is not made by the scenario: it comes from the server's starting data.
      await page.getByTestId("location-90").click();
      await texteVisible(page, "État à la remise");
      await texteVisible(page, "Comment s'est passée la location ?");
    });
  });

  await scenario("The owner's side: a listing in six steps sent to the agency, a request accepted, handover with the code, return, rating", async ({ page, etape, serveur }) => {
    await etape("the account tab's owner space shows the listing and the request to answer", async () => {
      await seConnecter(page);
      await visible(page, "onglet-compte");
      await page.getByTestId("onglet-compte").click();
      await page.getByText("Louer mon véhicule", { exact: true }).click();
      await visible(page, "espace");
      await attendreTexte(page.getByTestId("espace-resume"), "1 demande à traiter");
      await visible(page, "annonce-201");
    });

    await etape("the editor's first step asks the make, the model and the plate", async () => {
      await page.getByTestId("espace-ajouter").click();
      await texteVisible(page, "Étape 1 sur 6");
      // Pressed on an empty form: the editor must stay on step 1 and name what is missing. The
      // second press, after the fields are filled, moves on.
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "La marque et le modèle.");
      await page.getByLabel("Marque", { exact: true }).fill("Toyota");
      await page.getByLabel("Modèle", { exact: true }).fill("Yaris");
      await page.getByLabel("Plaque d'immatriculation", { exact: true }).fill("AC 5521 RB");
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 2 sur 6");
    });

    await etape("three photos picked from the library are uploaded", async () => {
      // One at a time, because the loop index is also the number of photos ajouterPhoto waits for.
      for (let i = 1; i <= 3; i++) await ajouterPhoto(page, "Ajouter une photo", i);
      egal(recues(serveur, "POST", "/location/photo").length, 3, "uploads");
    });

    await etape("a fourth photo still uploading when 'Suivant' is pressed lands in the form all the same", async () => {
      // The delay keeps the upload in flight while the editor changes step. The pause of 3000
      // further down must stay longer than these 2500 ms, or the grid would be looked at before
      // the answer.
      serveur.retarder("/passager/location/photo", { ms: 2500, methode: "POST" });
      // ajouterPhoto is not used here because it waits for the photo's cell, and the step must
      // change before that.
      const [choix] = await Promise.all([
        page.waitForEvent("filechooser"),
        page.getByRole("button", { name: "Ajouter une photo", exact: true }).click(),
      ]);
      await choix.setFiles({ name: "photo.png", mimeType: "image/png", buffer: IMAGE });
      // Waits up to 100 × 50 ms, 5 seconds, for the server to receive the fourth upload, so that
      // the button is pressed during it. If it never comes, the loop ends quietly and the next
      // check reports it.
      for (let i = 0; i < 100 && recues(serveur, "POST", "/location/photo").length < 4; i++) await t.pause(50);
      egal(recues(serveur, "POST", "/location/photo").length, 4, "uploads sent");
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 3 sur 6");
      // Its answer comes on the next step; back on the photos, the grid holds it.
      await t.pause(3000);
      await page.getByTestId("editeur-retour").click();
      await texteVisible(page, "Étape 2 sur 6");
      // nth(3) is the fourth cell: the late answer must have been added to the three photos
      // already there.
      await page.getByRole("button", { name: "Retirer cette photo" }).nth(3).waitFor({ state: "visible" });
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 3 sur 6");
    });

    await etape("the price shows the owner's gain per day", async () => {
      await page.getByLabel("Prix par jour", { exact: true }).fill("20000");
      // The platform's 20 % of 20 000 F is 4 000 F, which leaves 16 000 F.
      await texteVisible(
        page,
        "Vous recevez 16 000 F par jour (20 % pour la plateforme, qui trouve les clients, encaisse et assure le suivi).",
      );
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 4 sur 6");
    });

    await etape("the place is chosen through the place chooser, then the last steps", async () => {
      await page.getByTestId("editeur-lieu").click();
      await texteVisible(page, "Où récupère-t-on le véhicule ?");
      await page.getByTestId("champ-adresse").fill("Dantokpa");
      await visible(page, "suggestion-0");
      await page.getByTestId("suggestion-0").click();
      // The chooser must return to the step it was opened from, with the editor's earlier entries
      // kept: the body sent at the end needs them.
      await texteVisible(page, "Étape 4 sur 6");
      // Two presses go from step 4 through step 5 to step 6; step 5 is passed without filling
      // anything.
      await page.getByTestId("editeur-suivant").click();
      await page.getByTestId("editeur-suivant").click();
      await texteVisible(page, "Étape 6 sur 6");
    });

    await etape("sent to the agency: one creation, one submission, and the listing under review", async () => {
      await page.getByTestId("editeur-envoyer").click();
      await attendreTexte(page.getByTestId("espace-succes"), "Envoyée à l'agence : elle vérifie vos papiers, puis la met en ligne.");
      // The submission posts to a longer path under this one and must not enter the count of
      // creations.
      const creations = recues(serveur, "POST", "/location/annonces");
      egal(creations.length, 1, "creations");
      const c = creations[0].corps;
      // The price is typed as text and sent as a number. The limits of 1 and 30 days are never
      // entered here, so they are the editor's starting values. The 4 photos are the three first
      // ones plus the late one.
      egal([c.marque, c.modele, c.prix_jour, c.photos.length, c.lieu?.texte, c.jours_min, c.jours_max], ["Toyota", "Yaris", 20000, 4, c.lieu?.texte, 1, 30], "the body");
      // The same picture is uploaded each time, so each upload must yield its own reference; one
      // added twice would bring the size down to 3.
      egal(new Set(c.photos).size, 4, "distinct photos, the one that landed on a later step included");
      verifier(typeof c.lieu?.texte === "string" && c.lieu.texte.length > 0, "the place is sent");
      // The new listing is read at the head of the list, ahead of those already there. Its id is
      // set by the server, so it is taken from there.
      const id = serveur.etat.location.espace.annonces[0].id;
      egal(recues(serveur, "POST", `/location/annonces/${id}/etat/soumettre`).length, 1, "submissions");
      await attendreTexte(page.getByTestId(`statut-${id}`), "En vérification");
    });

    await etape("the pending request is accepted from the bookings tab", async () => {
      // The label carries the number of requests to answer, so this click also checks that one is
      // waiting.
      await page.getByText("Réservations (1)", { exact: true }).click();
      await texteVisible(page, "Répondez avant aujourd'hui à 18 h 00, sinon la demande tombe.");
      await page.getByTestId("espace-accepter-301").click();
      await attendreTexte(page.getByTestId("espace-succes"), "Location confirmée : le client a reçu son code.");
      // Comparing the list of bodies checks two things at once: a single request was sent, and its
      // body is an empty object.
      egal(recues(serveur, "POST", "/location/proprietaire/reservations/301/accepter").map((r) => r.corps), [{}], "the acceptance");
      await texteVisible(page, "EN COURS ET À VENIR");
    });

    await etape("the handover takes the renter's code, the odometer and four photos", async () => {
      await page.getByTestId("reservation-301").click();
      await visible(page, "etat-CONFIRMEE");
      await page.getByTestId("reservation-remettre").click();
      // The letter is typed on purpose: the field must drop it, and the body checked below holds
      // "7351".
      await page.getByTestId("reservation-code").fill("73a51");
      await page.getByTestId("reservation-km").fill("45120");
      const legendes = ["Photo : L'avant", "Photo : L'arrière", "Photo : Côté gauche", "Photo : Côté droit"];
      // Each caption names the button for one side of the vehicle, and i + 1 is the number of
      // photos expected after it.
      for (let i = 0; i < 4; i++) await ajouterPhoto(page, legendes[i], i + 1);
      await page.getByTestId("reservation-valider").click();
      await visible(page, "etat-EN_COURS");
      const remises = recues(serveur, "POST", "/location/proprietaire/reservations/301/remettre");
      egal(remises.length, 1, "handovers sent");
      // The code stays a string while the odometer reading, typed as text, must leave as a number.
      egal([remises[0].corps.code, remises[0].corps.km, remises[0].corps.photos.length], ["7351", 45120, 4], "the handover");
      await texteVisible(page, "État à la remise");
    });

    await etape("the return, without damage, ends the rental", async () => {
      await page.getByTestId("reservation-recuperer").click();
      // Above the 45120 of the handover, as a reading taken after the rental must be.
      await page.getByTestId("reservation-km").fill("45480");
      const legendes = ["Photo : L'avant", "Photo : L'arrière", "Photo : Côté gauche", "Photo : Côté droit"];
      // The count starts again at 1: the handover's photos do not count among those that can be
      // removed here.
      for (let i = 0; i < 4; i++) await ajouterPhoto(page, legendes[i], i + 1);
      // The handover and the return share the same button id, so the label is what proves that the
      // return is about to be sent.
      await attendreTexte(page.getByTestId("reservation-valider"), "Valider le retour");
      await page.getByTestId("reservation-valider").click();
      await visible(page, "etat-TERMINEE");
      const retours = recues(serveur, "POST", "/location/proprietaire/reservations/301/rendre");
      // The number of requests sits in the same comparison as the fields. Without damage, both
      // damage fields are sent as null.
      egal([retours.length, retours[0].corps.km, retours[0].corps.dommage, retours[0].corps.dommage_texte], [1, 45480, null, null], "the return");
    });

    await etape("the renter is rated, and the card goes", async () => {
      await texteVisible(page, "Notez Kossi");
      await page.getByTestId("etoile-5").click();
      await page.getByTestId("reservation-noter").click();
      // Waits for the card to go before the request is counted; an element removed from the page
      // also counts as hidden.
      await page.getByText("Notez Kossi", { exact: true }).waitFor({ state: "hidden" });
      egal(recues(serveur, "POST", "/location/proprietaire/reservations/301/noter").map((r) => r.corps), [{ note: 5 }], "the rating");
    });

    await etape("back in the space, the earnings show the rental's credit", async () => {
      await page.getByTestId("page-retour").click();
      await page.getByText("Gains", { exact: true }).click();
      // The balance is read after the return has ended the rental, the moment from which its
      // credit is expected.
      await attendreTexte(page.getByTestId("gains-solde"), "60 000 F");
    });
  });
}
