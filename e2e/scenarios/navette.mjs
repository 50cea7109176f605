// Booking a shuttle: its days, time and return, quoted and booked as a rhythm.

import { readFileSync } from "node:fs";

/**
 * The path is resolved from this module's own URL, so the fixtures are found whatever directory
 * the run starts in.
 */
const lire = (fichier) => JSON.parse(readFileSync(new URL(`../fixtures/${fichier}`, import.meta.url), "utf8"));
const METIERS = lire("accueil/metiers.json");
const UNIVERS = lire("accueil/univers.json");
const NAVETTE = lire("navettes/metier.json");
const DEVIS = lire("navettes/devis.json");

export default async function (t) {
  const { scenario, recues, verifier, egal, visible, texteVisible, attendreTexte, glisser, seConnecter } = t;

  await scenario("A shuttle: Monday and Wednesday at 07:30 with the return, quoted and booked", async ({ page, etape, serveur }) => {
    await etape("the home offers a shuttle service type", async () => {
      // The home's and the orders' data know no shuttle: its type, its
      // universe entry and its quotes are laid over their answers.
      serveur.defaut("/passager/metiers", { fois: 50, corps: [...METIERS, NAVETTE] });
      // Only the DEPLACER universe is copied with the shuttle added; the others pass through as
      // they are, and the loaded fixture is not changed.
      serveur.defaut("/passager/univers", {
        fois: 50,
        corps: UNIVERS.map((u) => (u.code === "DEPLACER" ? { ...u, metiers: [...u.metiers, "NAVETTE"] } : u)),
      });
      // The same quote answers whatever rhythm is sent, so the price on screen cannot show that a
      // new rhythm went out. The steps below therefore read the request bodies.
      serveur.defaut("/passager/devis", { fois: 200, methode: "POST", corps: DEVIS.MINIBUS });
      await seConnecter(page);
      await visible(page, "tuile-NAVETTE");
    });

    await etape("the shuttle asks its arrival, then opens its quote on Monday to Friday at 07:00", async () => {
      await page.getByTestId("tuile-NAVETTE").click();
      await page.getByTestId("champ-adresse").fill("Dantokpa");
      await visible(page, "suggestion-0");
      await page.getByTestId("suggestion-0").click();
      await attendreTexte(page.getByTestId("prix-MINIBUS"), "1 200 F");
      await attendreTexte(page.getByTestId("heure-navette"), "07 h 00");
      const premier = recues(serveur, "POST", "/devis").at(-1);
      // Days are numbered from Monday as 1. The return hour has no key at all until the return is
      // chosen.
      egal(premier.corps.navette, { jours: [1, 2, 3, 4, 5], heure: "07:00", portefeuille: false }, "the first quote's rhythm");
      // The departure time is null because a shuttle's hour travels in its rhythm.
      egal([premier.corps.type_service, premier.corps.depart_prevu], ["NAVETTE", null], "the first quote's service and time");
    });

    await etape("Monday and Wednesday, 07:30, with the return: the quote carries that rhythm", async () => {
      // Monday to Friday are already on, so each press takes a day off: without 2, 4 and 5, days 1
      // and 3 remain.
      for (const jour of ["jour-2", "jour-4", "jour-5"]) await page.getByTestId(jour).click();
      const plusTard = page.getByRole("button", { name: "Un quart d'heure plus tard", exact: true });
      // Two presses of a quarter of an hour move 07:00 to 07:30.
      await plusTard.click();
      await plusTard.click();
      await page.getByTestId("navette-retour").click();
      await attendreTexte(page.getByTestId("heure-navette"), "07 h 30");
      // No step sets this hour: it is the one that appears when the return is switched on.
      await attendreTexte(page.getByTestId("heure-retour"), "16 h 30");
      await texteVisible(page, "Le retour : 1 200 F le trajet.");
      const attendu = { jours: [1, 3], heure: "07:30", heure_retour: "16:30", portefeuille: false };
      const fin = Date.now() + 10000;
      let dernier = null;
      // The screen changes before the matching quote has gone out, and quotes for the rhythms in
      // between may come first. The loop reads the latest one every 150 ms, for 10 s at most.
      while (Date.now() < fin) {
        dernier = recues(serveur, "POST", "/devis").at(-1)?.corps ?? null;
        // Comparing as text depends on the order of the keys. A mismatch here only makes the loop
        // run its full time, and the check after it gives the verdict.
        if (JSON.stringify(dernier?.navette) === JSON.stringify(attendu)) break;
        await new Promise((ok) => setTimeout(ok, 150));
      }
      egal(dernier?.navette, attendu, "the last quote's rhythm");
      await attendreTexte(page.getByTestId("prix-MINIBUS"), "1 200 F");
    });

    await etape("the slide books the shuttle with that rhythm, and no ride is placed", async () => {
      await glisser(page, "glisser-commander", 1);
      await texteVisible(page, "Navette réservée lun. et mer. à 07:30, 1 200 F le trajet.");
      const reservations = recues(serveur, "POST", "/navettes");
      egal(reservations.length, 1, "shuttle bookings sent");
      const c = reservations[0].corps;
      // The arrival is the name of the chosen suggestion, "Marché Dantokpa", and not the
      // "Dantokpa" that was typed.
      egal(
        [c.type_service, c.categorie, c.arrivee.texte, c.navette, c.details],
        ["NAVETTE", "MINIBUS", "Marché Dantokpa", { jours: [1, 3], heure: "07:30", heure_retour: "16:30", portefeuille: false }, {}],
        "the booking",
      );
      // The same slide control could also place an ordinary ride, so the absence of an order is
      // checked on its own.
      egal(recues(serveur, "POST", "/commandes").length, 0, "orders placed");
      verifier(serveur.etat.navettes.abonnements.length === 1, "the fixture API holds the subscription");
      await visible(page, "ou-allez");
    });
  });
}
