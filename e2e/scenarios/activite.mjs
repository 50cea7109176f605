// The map home of the ride universe, the activity tab and the problem report.

const AKPAKPA = { texte: "Akpakpa", latitude: 6.361, longitude: 2.448 };
/**
 * Bookings made below run from the place above to this one. Its `texte` also appears in the
 * confirmation of a changed booking, so the expected message there must follow any renaming here.
 */
const DANTOKPA = { texte: "Marché Dantokpa", latitude: 6.3725, longitude: 2.4312 };

/** A local time two days ahead at the given hour, "2025-03-07T09:30". */
function dansDeuxJours(heure) {
  // One day is 86,400,000 ms, so twice that is added to the current time. The first ten characters
  // of the ISO text keep the date alone, and the hour is appended as given: "2025-03-07" and
  // "09:30" make "2025-03-07T09:30". The text carries no zone.
  return `${new Date(Date.now() + 2 * 86_400_000).toISOString().slice(0, 10)}T${heure}`;
}

/** The display of a local time by the fixture API, "07/03 à 09:30". */
function affichee(h) {
  // The leading comma skips the year: "2025-03-07" splits into "2025", "03" and "07", and only the
  // last two are kept.
  const [, mois, jour] = h.slice(0, 10).split("-");
  // Index 10 is the "T", so characters 11 to 15 are the hour and minutes, without any seconds.
  return `${jour}/${mois} à ${h.slice(11, 16)}`;
}

/**
 * Reduces a place to three values in a fixed order, so that a place in a request body compares
 * equal even when it carries further fields.
 */
const lieu = (l) => [l.texte, l.latitude, l.longitude];

export default async function (t) {
  const { scenario, COMPTE, recues, egal, visible, texteVisible, absent, attendreTexte, glisser, appelApi, pause } = t;
  const { seConnecter } = t;

  /** Books a ride ahead through the API itself, as another phone of the account would. */
  async function reserverAvance(serveur, departPrevu) {
    // This call opens a session of its own, apart from the one the page gets later. The booking
    // below needs its token.
    const connexion = await appelApi(serveur, "POST", "/passager/connexion", {
      corps: { telephone: COMPTE.telephone, mot_de_passe: COMPTE.motDePasse },
    });
    // Checked before the booking, so that a failed sign-in is reported as such and not as a
    // booking refused for want of a token.
    egal(connexion.statut, 200, "sign-in of the booking call");
    // A filled `depart_prevu` is what makes this a booking ahead: the answer must then be
    // PROGRAMMEE, where the same request with null starts at DEMANDEE.
    const r = await appelApi(serveur, "POST", "/passager/commandes", {
      jeton: connexion.corps.jeton,
      corps: {
        categorie: "MOTO",
        depart: AKPAKPA,
        arrivee: DANTOKPA,
        depart_prevu: departPrevu,
        moyen_prevu: null,
        type_service: "COURSE",
        details: {},
      },
    });
    // Status and state are compared together, so the id returned next belongs to an accepted
    // booking. Callers build test ids such as `reservation-<id>` from it.
    egal([r.statut, r.corps.statut], [200, "PROGRAMMEE"], "the booking ahead");
    return r.corps.id;
  }

  await scenario("Ride tile, map home, where-to, place chooser", async ({ page, etape }) => {
    await etape("signed in, the ride tile opens the map home of the ride universe", async () => {
      await seConnecter(page);
      await visible(page, "tuile-COURSE");
      await page.getByTestId("tuile-COURSE").click();
      await visible(page, "carte-ou-allez");
      await texteVisible(page, "Se déplacer");
      await texteVisible(page, "Départ : ma position");
      await texteVisible(page, "Solde : 2500 F");
    });
    await etape("the service-type chooser shows the universe's types, the ride chosen", async () => {
      for (const id of ["carte-metier-COURSE", "carte-metier-COLIS"]) await visible(page, id);
      // The attribute is read as text, hence "true" in quotes and not a boolean.
      egal(await page.getByTestId("carte-metier-COURSE").getAttribute("aria-checked"), "true", "the ride tile is chosen");
      // The question and "Maintenant" must stand in the same control in that order; `.*` leaves
      // room for whatever is drawn between them.
      await attendreTexte(page.getByTestId("carte-ou-allez"), /Où allez-vous \? .*Maintenant/);
    });
    await etape("\"Où allez-vous ?\" opens the place chooser; its back returns to the map home", async () => {
      await page.getByTestId("carte-ou-allez").click();
      await visible(page, "champ-adresse");
      await page.getByTestId("destination-retour").click();
      await visible(page, "carte-ou-allez");
    });
    await etape("the map home's back button returns to the home", async () => {
      await page.getByTestId("accueil-retour").click();
      await visible(page, "ou-allez");
    });
  });

  await scenario("Activity tab: a shuttle, a booking ahead and past orders; the booking's time modified", async ({ page, etape, serveur }) => {
    const heure = dansDeuxJours("09:30");
    // Filled by the first step and read by the later ones, which therefore depend on that step
    // having run.
    let id = null;
    await etape("a booking ahead exists; the activity tab lists it with the shuttle and the past orders", async () => {
      // The booking is made before the page signs in, so it already exists when the activity tab
      // first asks for its lists.
      id = await reserverAvance(serveur, heure);
      await seConnecter(page);
      await visible(page, "onglet-activite");
      await page.getByTestId("onglet-activite").click();
      await visible(page, `reservation-${id}`);
      // The expected label is derived from the time booked, for instance "Réservée, 07/03 à
      // 09:30".
      await attendreTexte(page.getByTestId(`reservation-${id}`), new RegExp(`Réservée, ${affichee(heure)}`));
      await visible(page, "navette-501");
      await texteVisible(page, "Dernières courses");
      await visible(page, "passee-901");
      await attendreTexte(page.getByTestId("passee-tete-902"), /Colis : Marché Ganhi vers Fidjrossè.*annulée/);
    });
    await etape("stopping the shuttle reads the lists again and shows it stopped", async () => {
      await page.getByTestId("navette-geste-501").click();
      // Anchored at the start, the pattern requires the card to open with the stopped state.
      // Waiting for it first also means the request has reached the server before it is counted
      // below.
      await attendreTexte(page.getByTestId("navette-501"), /^Navette arrêtée/);
      egal(recues(serveur, "POST", "/navettes/501/arreter").length, 1, "gestures sent");
    });
    await etape("\"Modifier\" opens the quote with the booking's places and time", async () => {
      await page.getByTestId(`reservation-modifier-${id}`).click();
      // Seeing the price means a quote has been answered, so the last quote received can be read
      // just below.
      await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
      await texteVisible(page, "Confirmer la modification");
      // Takes the latest quote only, whatever number of them the page has asked for so far.
      const devis = recues(serveur, "POST", "/devis").at(-1);
      // The quote must carry the booking's own departure time, not null, otherwise changing a
      // booking would price an immediate ride.
      egal([lieu(devis.corps.depart), lieu(devis.corps.arrivee), devis.corps.depart_prevu], [lieu(AKPAKPA), lieu(DANTOKPA), heure], "the quote asked");
    });
    await etape("an hour later, confirmed: the modification is posted and the tab shows it", async () => {
      await page.getByRole("button", { name: "plus 1 h" }).click();
      // The booking stood at 09:30 and one press adds an hour, so 10:30 on the same day is
      // expected in the message, the request and the list.
      const nouvelle = dansDeuxJours("10:30");
      await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
      await glisser(page, "glisser-commander", 1);
      await texteVisible(page, `Réservation modifiée : Marché Dantokpa, départ ${affichee(nouvelle)}, 1 500 F.`);
      // The path leaves out the `/passager` prefix that the direct API calls spell out.
      const envois = recues(serveur, "POST", `/courses/${id}/modifier`);
      egal(envois.length, 1, "modifications sent");
      const c = envois[0].corps;
      // `prix_attendu` is the plain number 1500 behind the displayed "1 500 F": the price the user
      // accepted travels with the modification.
      egal(
        [c.categorie, lieu(c.depart), lieu(c.arrivee), c.depart_prevu, c.prix_attendu],
        ["MOTO", lieu(AKPAKPA), lieu(DANTOKPA), nouvelle, 1500],
        "the modification",
      );
      // The same id is looked up again: a modification changes the booking in place and does not
      // create another.
      await attendreTexte(page.getByTestId(`reservation-${id}`), new RegExp(`Réservée, ${affichee(nouvelle)}`));
      await visible(page, "onglet-activite");
    });
  });

  await scenario("Activity tab: two bookings cancelled at once, both sent", async ({ page, etape, serveur }) => {
    let ids = [];
    /** The cancellations the page sent, held until the step lets them through. */
    const tenues = [];
    await etape("two bookings ahead are listed", async () => {
      // The awaits inside the array run one after the other, so the first id is the 09:30 booking
      // and the second the 11:30 one.
      ids = [await reserverAvance(serveur, dansDeuxJours("09:30")), await reserverAvance(serveur, dansDeuxJours("11:30"))];
      // Installed before sign-in, this handler keeps each matching request without answering it.
      // The cancellations stay pending in the page, which makes the overlap of the two certain
      // instead of a matter of timing.
      await page.route("**/passager/courses/*/annuler", (route) => {
        tenues.push(route);
      });
      await seConnecter(page);
      await visible(page, "onglet-activite");
      await page.getByTestId("onglet-activite").click();
      for (const id of ids) await visible(page, `reservation-annuler-${id}`);
    });
    await etape("cancelling one, then the other while the first waits: both are sent, each button busy", async () => {
      // The press on the second booking comes while the first request is still held, so a page
      // that allowed one cancellation at a time would send only one.
      await page.getByTestId(`reservation-annuler-${ids[0]}`).click();
      await page.getByTestId(`reservation-annuler-${ids[1]}`).click();
      // A repeat press of the first while it waits sends nothing more.
      await page.getByTestId(`reservation-annuler-${ids[0]}`).click({ force: true });
      // Waits up to 50 × 100 ms, five seconds, and stops as soon as two requests are held.
      for (let i = 0; i < 50 && tenues.length < 2; i += 1) await pause(100);
      // The extra wait gives an unwanted third request time to show up; without it the count could
      // be taken too early.
      await pause(300);
      egal(tenues.length, 2, "cancellations sent by the page");
      // Whatever precedes `/passager/` in the address is cut off. Both lists are sorted because
      // the order in which the requests were caught is not part of the check.
      egal(
        tenues.map((r) => new URL(r.request().url()).pathname.replace(/^.*\/passager\//, "/passager/")).sort(),
        ids.map((id) => `/passager/courses/${id}/annuler`).sort(),
        "one cancellation per booking",
      );
      // Read while both requests are still held, since the busy state is expected only until the
      // answers arrive.
      for (const id of ids) {
        egal(await page.getByTestId(`reservation-annuler-${id}`).getAttribute("aria-disabled"), "true", `booking ${id} busy`);
      }
    });
    await etape("the server answers both: they are cancelled and leave the bookings ahead", async () => {
      // `splice(0)` empties the list while handing over its content, so each held request is let
      // through once.
      for (const r of tenues.splice(0)) await r.continue();
      for (const id of ids) await absent(page, `reservation-${id}`);
      // Counted on the server this time: one cancellation per booking shows that the repeated
      // press was not merely delayed by the hold.
      egal(
        ids.map((id) => recues(serveur, "POST", `/courses/${id}/annuler`).length),
        [1, 1],
        "cancellations received by the API",
      );
    });
  });

  await scenario("A past order: order it again, then report a problem about it", async ({ page, etape, serveur }) => {
    await etape("the activity tab opens a past order", async () => {
      await seConnecter(page);
      await visible(page, "onglet-activite");
      await page.getByTestId("onglet-activite").click();
      await page.getByTestId("passee-tete-901").click();
      await texteVisible(page, "Référence ZMV-0901");
    });
    await etape("a past order without its arrival's point cannot be ordered again", async () => {
      // The order is opened and its reference seen first, so the missing button cannot be
      // explained by a closed entry.
      await page.getByTestId("passee-tete-902").click();
      await texteVisible(page, "Référence ZMV-0902");
      await absent(page, "passee-refaire-902", 1000);
      // The next step presses a button that belongs to order 901, so that order is opened again
      // here.
      await page.getByTestId("passee-tete-901").click();
    });
    await etape("\"Refaire ce trajet\" reaches the quote from the phone's position to the order's arrival", async () => {
      await page.getByTestId("passee-refaire-901").click();
      await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
      // Only the arrival comes from the past order. The departure is "Ma position" with the
      // coordinates the page has for the phone.
      const devis = recues(serveur, "POST", "/devis").at(-1).corps;
      egal(
        [lieu(devis.depart), lieu(devis.arrivee)],
        [["Ma position", 6.3654, 2.4183], ["Stade de l'Amitié", 6.3852, 2.3776]],
        "the places quoted",
      );
    });
    // The quote was reached from the activity tab, yet its back button leads to the place chooser,
    // so the way back passes through two more screens.
    await etape("back through the place chooser and the map home's \"Mes courses\" to the activity tab", async () => {
      await page.getByTestId("devis-retour").click();
      await visible(page, "champ-adresse");
      await page.getByTestId("destination-retour").click();
      await visible(page, "carte-courses");
      await page.getByTestId("carte-courses").click();
      await visible(page, "passee-tete-901");
    });
    await etape("\"Signaler un problème\" opens the report; the send stays disabled until five letters", async () => {
      await page.getByTestId("passee-tete-901").click();
      await page.getByTestId("passee-signaler-901").click();
      await texteVisible(page, "Course ZMV-0901");
      await page.getByTestId("motif-PRIX").click();
      await texteVisible(page, "Quel montant vous a été demandé ?");
      // Seven characters are typed but four remain once trimmed, one short of the five required.
      // Counting the spaces would wrongly enable the button.
      await page.getByTestId("signaler-texte").fill("  3000 ");
      egal(await page.getByTestId("signaler-envoyer").getAttribute("aria-disabled"), "true", "send disabled");
    });
    await etape("the report is sent trimmed, recorded by the API, and \"Terminé\" returns to the tab", async () => {
      // Two spaces on each side are typed here and must be gone from the text the server recorded.
      await page.getByTestId("signaler-texte").fill("  On m'a demandé 3000 F au lieu de 1500.  ");
      await page.getByTestId("signaler-envoyer").click();
      await texteVisible(page, "Le standard a reçu votre signalement sur la course ZMV-0901.");
      // Compared as a whole list, so a report sent twice would fail as well. The id is kept as the
      // text "901", not a number.
      egal(
        serveur.etat.activite.signalements,
        [{ id: "901", motif: "PRIX", texte: "On m'a demandé 3000 F au lieu de 1500." }],
        "the reports recorded",
      );
      await page.getByTestId("signaler-termine").click();
      await visible(page, "passee-tete-901");
      await visible(page, "onglet-activite");
    });
  });
}
