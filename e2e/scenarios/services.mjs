// The service choices on their way to an order: the market list, home
// services, the moving inventory and breakdown help with towing.

import { readFileSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";

/**
 * ES modules have no `__dirname`; this is the same thing derived from the module's URL.
 */
const ICI = path.dirname(fileURLToPath(import.meta.url));

/**
 * The market list opens from the "Au marché" card of the shops storefront.
 * In a checkout where that storefront is not built yet (its view is still a
 * placeholder row), the market road cannot be walked and is left out, said so.
 */
function vitrineConstruite() {
  // Two levels up from this folder is the root of the checkout. The view is read as text, not
  // imported, so its TSX needs no build; if the file is absent the read throws and these scenarios
  // don't run.
  const source = readFileSync(path.join(ICI, "..", "..", "src", "storefronts", "vues.tsx"), "utf8");
  // Anything other than a `boutiques:` key followed by a call to `pasConstruite` counts as built.
  // Renaming either one would therefore switch the market scenario on.
  return !/boutiques:\s*pasConstruite\(/.test(source);
}

/** A 1×1 JPEG-typed picture for the file chooser. */
const IMAGE = Buffer.from([0xff, 0xd8, 0xff, 0xe0, 0x00, 0x10, 0x4a, 0x46, 0x49, 0x46, 0x00, 0x01, 0xff, 0xd9]);

export default async function (t) {
  const { scenario, seConnecter, visible, texteVisible, attendreTexte, glisser, recues, egal, verifier } = t;

  /** From the place chooser: the arrival "Marché Dantokpa" from the address search. */
  async function choisirDantokpa(page) {
    // Used by the market, moving and breakdown scenarios, each of which must already be heading
    // for the place chooser when it calls this.
    await visible(page, "champ-adresse");
    await page.getByTestId("champ-adresse").fill("Dantokpa");
    await visible(page, "suggestion-0");
    // Takes the first suggestion whatever it says; the text "Marché Dantokpa" is checked later, in
    // the orders sent.
    await page.getByTestId("suggestion-0").click();
  }

  /** Slides the order through and returns the body sent. */
  async function commander(page, serveur) {
    await visible(page, "glisser-commander");
    // The slider answers once a quote has come back.
    const fin = Date.now() + 10000;
    // This sees the quote request reach the server, not its answer reach the page, hence the short
    // pause that follows. After ten seconds the loop gives up silently, and a missing quote then
    // shows as a failure of the steps below.
    while (recues(serveur, "POST", "/devis").length === 0 && Date.now() < fin) await page.waitForTimeout(100);
    await page.waitForTimeout(400);
    await glisser(page, "glisser-commander", 1);
    await visible(page, "course-titre");
    const commandes = recues(serveur, "POST", "/commandes");
    // Counts the orders that the server has recorded so far, so this helper can be called once per
    // server: a second call would find two.
    egal(commandes.length, 1, "orders sent");
    return commandes[0].corps;
  }

  // Decided while the scenarios are being run, from the source of the checkout: the scenario is
  // either walked in full or replaced by a line on the console.
  if (vitrineConstruite()) {
    await scenario("Market road: the shops' card, a list of three articles, its budget, the quote, the order", async ({ page, etape, serveur }) => {
      await etape("signed in, the market tile opens the shops with their market card", async () => {
        await seConnecter(page);
        await visible(page, "tuile-EPICERIE");
        await page.getByTestId("tuile-EPICERIE").click();
        await page.getByRole("button", { name: "Au marché : votre liste et votre budget" }).first().click();
        await texteVisible(page, "Ma liste de marché");
        await attendreTexte(page.getByTestId("marche-budget"), "Budget : 0 F");
      });
      await etape("three articles: two suggestions and one typed, with its price", async () => {
        await page.getByRole("button", { name: "Ajouter : Tomates" }).click();
        await page.getByRole("button", { name: "Ajouter : Riz parfumé" }).click();
        await page.getByTestId("marche-saisie").fill("Gombo");
        await page.getByTestId("marche-ajouter").click();
        // The price is typed with two capital letters O in place of zeros. Only the digits 1 and 2
        // count, so the article is worth 12 F until the price is typed again. Index 2 is the third
        // article, since the rows count from zero.
        await page.getByTestId("marche-prix-2").fill("1 2OO F");
        await page.getByTestId("marche-quantite-2").fill("un tas");
        // 600 + 4500 + 12 = 5112 F at 15 %: 5878.8, rounded up to 5900 F; with 1200, 7245 up to 7250 F.
        await attendreTexte(page.getByTestId("marche-budget"), "Budget : 5 900 F");
        // The estimate is the plain sum of the prices; the margin and the rounding go into the
        // budget alone.
        await attendreTexte(page.getByTestId("marche-estimation"), "3 articles, 5 112 F estimés");
        // Typed with real zeros this time: 600 + 4500 + 1200 = 6300 F, and 15 % more is the 7245 F
        // worked out above.
        await page.getByTestId("marche-prix-2").fill("1 200 F");
        await attendreTexte(page.getByTestId("marche-budget"), "Budget : 7 250 F");
      });
      await etape("the margin and the rule change the budget; continue asks the arrival, then the departure", async () => {
        // Without `exact`, a name matches when it merely contains the text, so "0 %" would also
        // find a choice such as "10 %".
        await page.getByRole("radio", { name: "0 %", exact: true }).click();
        // With no margin the budget is the bare sum, 6300 F. It already falls on a multiple of 50,
        // a step that fits both roundings above, so nothing is added.
        await attendreTexte(page.getByTestId("marche-budget"), "Budget : 6 300 F");
        // The rule doesn't touch the amounts; its effect is seen in the order, as
        // "NE_PAS_ACHETER".
        await page.getByRole("radio", { name: "Ne pas acheter" }).click();
        await page.getByTestId("marche-continuer").click();
        await choisirDantokpa(page);
        await visible(page, "ma-position");
        // The chooser is asked twice, arrival first; this second answer is the departure, and only
        // then does the quote show its price.
        await page.getByTestId("ma-position").click();
        await attendreTexte(page.getByTestId("prix-MOTO"), "1 500 F");
      });
      await etape("the order carries the list, its margin and its rule", async () => {
        const c = await commander(page, serveur);
        egal([c.type_service, c.categorie, c.arrivee.texte], ["EPICERIE", "MOTO", "Marché Dantokpa"], "the order");
        // Picks out three fields, so other details in the order don't disturb the comparison. The
        // quantities "1 kg" and "5 kg" were never typed: they come with the suggestions, while "un
        // tas" and 1200 are what was entered by hand.
        egal(
          { articles: c.details.articles, marge: c.details.marge, remplacement: c.details.remplacement },
          {
            articles: [
              { nom: "Tomates", quantite: "1 kg", prix_estime: 600 },
              { nom: "Riz parfumé", quantite: "5 kg", prix_estime: 4500 },
              { nom: "Gombo", quantite: "un tas", prix_estime: 1200 },
            ],
            marge: 0,
            remplacement: "NE_PAS_ACHETER",
          },
          "the market list sent",
        );
      });
    });
  } else {
    console.log("\nMarket road: left out, the shops storefront of this checkout is not built yet");
  }

  await scenario("Home services: a category, quantities, a pro's sheet, the order", async ({ page, etape, serveur }) => {
    await etape("signed in, the tile opens the catalogue", async () => {
      await seConnecter(page);
      await visible(page, "tuile-SERVICE_A_DOMICILE");
      await page.getByTestId("tuile-SERVICE_A_DOMICILE").click();
      await texteVisible(page, "Services à domicile");
      await texteVisible(page, "Garantie 30 jours");
      await texteVisible(page, "Les pros les mieux notés");
    });
    await etape("two units of a priced job and one priced on site", async () => {
      await page.getByTestId("categorie-service-PLOMBERIE").click();
      await texteVisible(page, "5 000 F · 1.5 h");
      await page.getByRole("button", { name: "Ajouter : Réparer une fuite" }).click();
      // The first press changes the button's name from "Ajouter" to "Plus", so the second unit has
      // to be asked for under the new name.
      await page.getByRole("button", { name: "Plus : Réparer une fuite" }).click();
      await page.getByRole("button", { name: "Ajouter : Installer un chauffe-eau" }).click();
      // Units are counted, not kinds of job: two leak repairs and one water heater make three.
      await texteVisible(page, "3 prestations");
      // 2 × 5 000 F = 10 000 F. The job priced on site has no amount to add, so it appears as
      // words beside the sum.
      await texteVisible(page, "10 000 F + à chiffrer sur place");
    });
    await etape("who comes: the plumbers and the pro of every trade; a sheet opens and chooses", async () => {
      await page.getByTestId("services-continuer").click();
      await texteVisible(page, "Qui vient ?");
      await visible(page, "pro-11");
      await visible(page, "pro-13");
      // Checked after the two expected pros are visible, because a count of zero on a list still
      // loading would prove nothing.
      verifier((await page.getByTestId("pro-12").count()) === 0, "the electrician is not listed");
      await page.getByRole("button", { name: "Profil de Koffi" }).click();
      await texteVisible(page, "Rapide et soigneux.");
      await texteVisible(page, "2019");
      // Choosing from the sheet rather than from the list is what sets the pro; the order below
      // must carry id 11 for it.
      await page.getByTestId("fiche-choisir").click();
    });
    await etape("on site with the phone's position: the quote, then the order carries the choice", async () => {
      const c = await commander(page, serveur);
      egal([c.type_service, c.categorie], ["SERVICE_A_DOMICILE", "TECHNICIEN"], "the order");
      // The order names the jobs by id and quantity, without prices: 101 twice and 102 once, as
      // pressed in the catalogue.
      egal(
        { prestations: c.details.prestations, pro_choisi: c.details.pro_choisi },
        { prestations: [{ id: 101, quantite: 2 }, { id: 102, quantite: 1 }], pro_choisi: 11 },
        "the choice sent",
      );
      // Tests for the key itself, so even a null first name in the order would fail.
      verifier(!("pro_prenom" in c.details), "the first name stays on the phone");
    });
  });

  await scenario("Moving: counted by room, the advised vehicle, a photo, the order", async ({ page, etape, serveur }) => {
    await etape("signed in, the tile opens the inventory on the bedroom", async () => {
      await seConnecter(page);
      await visible(page, "tuile-DEMENAGEMENT");
      await page.getByTestId("tuile-DEMENAGEMENT").click();
      await texteVisible(page, "Comptez ce que vous déménagez");
      // The starting point for the count: an empty inventory is measured against 3 m³, and the
      // objects added next raise that to 8 m³ along with the advised vehicle.
      await texteVisible(page, "0 m³ sur 3 m³");
      await texteVisible(page, "0 objet");
    });
    await etape("two beds, a wardrobe, five cartons and a sofa: 6 m³, a van", async () => {
      await page.getByRole("button", { name: "Ajouter : Lit double" }).click();
      await page.getByRole("button", { name: "Plus : Lit double" }).click();
      await page.getByRole("button", { name: "Ajouter : Armoire" }).click();
      // One press adds five cartons, not one: the order below carries CARTON: 5, and their 0.25 m³
      // in the sum comes to 0.05 each.
      await page.getByRole("button", { name: "Ajouter : Carton" }).click();
      // Changes room before the sofa is added, so the bedroom's own count can be told apart from
      // the total.
      await page.getByTestId("piece-SALON").click();
      await page.getByRole("button", { name: "Ajouter : Canapé" }).click();
      // 3 + 1.2 + 0.25 + 1.5 = 5.95 m³, written 6 to one decimal.
      await texteVisible(page, "Camionnette conseillé");
      await texteVisible(page, "6 m³ sur 8 m³");
      // 2 beds + 1 wardrobe + 5 cartons + 1 sofa = 9 objects. The sofa belongs to the living room,
      // which leaves the 8 shown for the bedroom.
      await texteVisible(page, "9 objets");
      await texteVisible(page, "Chambre · 8");
    });
    await etape("a photo picked uploads its bytes and shows as a thumbnail", async () => {
      const [choix] = await Promise.all([page.waitForEvent("filechooser"), page.getByTestId("demenagement-photo").click()]);
      await choix.setFiles({ name: "salon.jpg", mimeType: "image/jpeg", buffer: IMAGE });
      // The remove button comes with the thumbnail, so waiting for it lets the upload finish
      // before the recorded requests are read.
      await page.getByRole("button", { name: "Retirer cette photo" }).first().waitFor({ state: "visible" });
      const envoi = recues(serveur, "POST", "/fichiers");
      egal(envoi.length, 1, "uploads");
      // The picked file was called "salon.jpg" but is sent as "photo.jpg"; the size must still be
      // that of the bytes picked.
      egal(envoi[0].parties.map((p) => [p.nom, p.fichier, p.octets]), [["fichier", "photo.jpg", IMAGE.length]], "the parts");
    });
    await etape("continue asks the arrival; the quote is on the advised vehicle; the order carries the inventory", async () => {
      await page.getByTestId("demenagement-continuer").click();
      await choisirDantokpa(page);
      // No vehicle is chosen by hand in this scenario: the advice drawn from the volume decides
      // the row that is priced and the category ordered.
      await attendreTexte(page.getByTestId("prix-CAMIONNETTE"), "12 000 F");
      const c = await commander(page, serveur);
      egal([c.type_service, c.categorie], ["DEMENAGEMENT", "CAMIONNETTE"], "the order");
      egal(c.details.objets, { LIT: 2, ARMOIRE: 1, CARTON: 5, CANAPE: 1 }, "the objects sent");
      // The order refers to the photo by the path of the stored file; the picture itself travelled
      // earlier, in the upload.
      egal(c.details.photos_affaires, ["fichiers/affaires-1.jpg"], "the photos sent");
      verifier(!("conseil" in c.details), "the advice stays on the phone");
    });
  });

  await scenario("Breakdown: towing asks where the vehicle goes, then the order", async ({ page, etape, serveur }) => {
    await etape("signed in, the tile opens the problems, priced for a car", async () => {
      await seConnecter(page);
      await visible(page, "tuile-DEPANNAGE");
      await page.getByTestId("tuile-DEPANNAGE").click();
      await texteVisible(page, "Quel est le problème ?");
      // A pattern is used because the row holds more than its price. The first price is for a car,
      // the one after the press for a motorbike.
      await attendreTexte(page.getByTestId("probleme-BATTERIE"), /5 000 F/);
      await page.getByRole("radio", { name: "Moto" }).click();
      await attendreTexte(page.getByTestId("probleme-BATTERIE"), /2 000 F/);
      await texteVisible(page, "+ 500 F par km");
    });
    await etape("towing asks its destination; going back shows the problems again, on the car", async () => {
      await page.getByTestId("probleme-REMORQUAGE").click();
      await texteVisible(page, "Où emmener le véhicule ?");
      // Towing can't be priced before its destination is known, so no quote may have left yet. It
      // also means that the wait in `commander` really waits for the first one.
      egal(recues(serveur, "POST", "/devis").length, 0, "quotes asked");
      await page.getByTestId("destination-retour").click();
      // The motorbike picked before is not kept on the way back: the problems open on the car
      // again, which is why the order below says "VOITURE".
      await attendreTexte(page.getByTestId("probleme-REMORQUAGE"), /15 000 F/);
      // One read for the first opening and one for the return. Switching from car to motorbike
      // needed no request.
      egal(recues(serveur, "GET", "/depannage").length, 2, "tariffs read, once per opening");
    });
    await etape("a destination chosen, the quote asks one quote; the order carries the problem and the place", async () => {
      await page.getByTestId("probleme-REMORQUAGE").click();
      await choisirDantokpa(page);
      const c = await commander(page, serveur);
      // Lists the category of each quote recorded in the scenario, so a second quote or another
      // vehicle fails the same comparison.
      egal(recues(serveur, "POST", "/devis").map((d) => d.corps.categorie), ["DEPANNEUSE"], "quotes asked");
      egal([c.type_service, c.categorie], ["DEPANNAGE", "DEPANNEUSE"], "the order");
      // The optional chaining turns a missing destination into a readable difference instead of a
      // TypeError.
      egal(
        { probleme: c.details.probleme, type_vehicule: c.details.type_vehicule, destination: c.details.destination?.texte },
        { probleme: "REMORQUAGE", type_vehicule: "VOITURE", destination: "Marché Dantokpa" },
        "the breakdown sent",
      );
    });
  });
}
