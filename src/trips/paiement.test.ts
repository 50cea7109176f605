/*
 * Runs `bilanPaiement` on small situations and checks the amounts, the flags that hold a slider
 * back, the section, the payment fields and the line of text. The base situation is a ride quoted
 * at 1000 with 5000 available, and each case replaces only the parts it is about. `choixInitial`
 * supplies the choice where the starting values matter; elsewhere the choice is built by hand. The
 * first group covers ordinary wallet payment, the second a merchant paid in advance.
 */
import type { Marchand } from "../core/records/marchands";
import type { Metier } from "../core/records/metiers";
import type { ResultatDevis } from "../core/records/devis";
import { passager } from "../../test/fixtures";
import { bilanPaiement, type ChoixPaiement, choixInitial, type SituationPaiement } from "./paiement";

/**
 * Overrides are shallow: a case that gives `portefeuille` replaces all three of its amounts.
 */
const quote = (extra: Partial<ResultatDevis> = {}): ResultatDevis => ({
  prix: 1000,
  prix_affiche: "1 000 F",
  distance_km: 3,
  portefeuille: { disponible: 5000, argent: 4000, bloque: 0 },
  ...extra,
});
const course: Metier = { code: "COURSE", libelle: "Course", icone: "car", description: "", champs: [] };
/**
 * The `marchand` flag alone rules out the ordinary wallet payment; payment in advance depends on
 * the restaurant of the `repas` choice instead.
 */
const repas: Metier = { code: "REPAS", libelle: "Repas", icone: "food", description: "", champs: [], marchand: true };
const marchand = (extra: Partial<Marchand> = {}): Marchand => ({
  id: 4,
  nom: "Chez Awa",
  adresse: "",
  description: "",
  latitude: 6.37,
  longitude: 2.4,
  produits: [],
  paiement_avance: true,
  ...extra,
});

function situation(extra: Partial<SituationPaiement> = {}): SituationPaiement {
  return { moi: passager(), metier: course, repas: null, modification: null, valeurs: {}, devis: quote(), surDevis: false, ...extra };
}
const choix = (extra: Partial<ChoixPaiement> = {}): ChoixPaiement => ({
  moyen: "FIN",
  marchand: "LIVRAISON",
  operateur: "",
  numero: "",
  ...extra,
});
const wallet = choix({ moyen: "PORTEFEUILLE" });

describe("wallet of a ride", () => {
  test.each([
    [3500, true],
    [3600, false],
  ])("modifying a wallet booking of 2000 with 1500 available: a new price of %d covered %p", (prix, couvre) => {
    // The booking's own price counts as available again: 1500 + 2000 = 3500, which reaches a price
    // of 3500 exactly but not 3600.
    const b = bilanPaiement(
      situation({
        modification: { moyen: "PORTEFEUILLE", prix: 2000 },
        devis: quote({ prix, portefeuille: { disponible: 1500, argent: 1500, bloque: 0 } }),
      }),
      choixInitial(passager(), { moyen: "PORTEFEUILLE" }),
    );
    expect(b.couvre).toBe(couvre);
    expect(b.portefeuilleCourtModification).toBe(!couvre);
    // No section even though the wallet is chosen: a modification shows neither the ordinary cards
    // nor the merchant's.
    expect(b.section).toBeNull();
  });

  test("short: the slider is held back and the line names the amount without grouping", () => {
    const b = bilanPaiement(situation({ devis: quote({ prix: 6000, portefeuille: { disponible: 12500, argent: 0, bloque: 0 } }) }), wallet);
    expect(b.portefeuilleCourt).toBe(false);
    const court = bilanPaiement(situation({ devis: quote({ prix: 13000, portefeuille: { disponible: 12500, argent: 0, bloque: 0 } }) }), wallet);
    expect(court.portefeuilleCourt).toBe(true);
    expect(court.explication).toBe("Pas assez sur votre portefeuille (12500 F) : rechargez-le, ou payez à l'arrivée.");
    // The wallet is still reported as the intended means when it is short, because that value
    // follows the choice and who pays, not the cover. Only `portefeuilleCourt` holds the order
    // back.
    expect(court.moyenPrevu).toBe("PORTEFEUILLE");
  });

  test("without a quote the user's balance is read and the wallet does not cover", () => {
    // A missing quote makes the price read as 0, which any balance from 0 up would reach, so cover
    // also requires the quote itself. The 5000 comes from the passenger fixture.
    const b = bilanPaiement(situation({ devis: null }), wallet);
    expect(b.disponible).toBe(5000);
    expect(b.couvre).toBe(false);
  });

  test("a recipient who pays takes the cards away, the wallet means and the hold", () => {
    // 5000 is far below 99999, so the wallet does not cover; the hold is lifted only because the
    // recipient pays.
    const b = bilanPaiement(situation({ valeurs: { payeur: "DESTINATAIRE" }, devis: quote({ prix: 99999 }) }), wallet);
    expect(b.section).toBeNull();
    expect(b.moyenPrevu).toBeNull();
    expect(b.portefeuilleCourt).toBe(false);
    expect(b.explication).toBe("Le destinataire paie le conducteur à la livraison, en cash ou par mobile money.");
  });

  // The line is empty only in the first row, where the ordinary section is shown. Without the
  // wallet, the ride has no payment words of its own and the general sentence is used. On request,
  // the quote's reason comes before the fixed sentence.
  test.each([
    ["offered", {}, "ordinaire", ""],
    ["wallet not allowed", { moi: passager({ moyens_paiement: ["ESPECE"] }) }, null, "À l'arrivée, en cash ou par mobile money."],
    ["on request", { surDevis: true, devis: quote({ raison_devis: "Trop loin." }) }, null, "Trop loin. Rien n'est engagé avant votre accord."],
  ] as const)("section and line: %s", (_, extra, section, ligne) => {
    const b = bilanPaiement(situation(extra), choix());
    expect(b.section).toBe(section);
    expect(b.explication).toBe(ligne);
  });
});

describe("merchant paid in advance", () => {
  const enAvance = (extra: Partial<SituationPaiement> = {}) =>
    situation({ metier: repas, repas: { restaurant: marchand(), quantites: { "1": 2 } }, ...extra });

  test("topped-up money of 5000 with 1000 held does not pay a cart of 5000, whatever the offered credit", () => {
    // Two conditions must hold, and the first fails: 5000 - 1000 = 4000 of free topped-up money is
    // under the cart's 5000. The second, 90000 against 1000 + 5000, is met, so a large available
    // amount cannot make up for it.
    const b = bilanPaiement(
      enAvance({ devis: quote({ panier: { panier: [], panier_total: 5000 }, portefeuille: { disponible: 90000, argent: 5000, bloque: 1000 } }) }),
      choix({ marchand: "PORTEFEUILLE" }),
    );
    expect(b.section).toBe("marchand");
    expect(b.paiementBloque).toBe(true);
    expect(b.explication).toBe(
      "Pas assez d'argent rechargé (4000 F) : le crédit offert paie la livraison, pas le repas.",
    );
    // The payment field is filled in even while the order is blocked; `paiementBloque` is what
    // stops it.
    expect(b.extra).toEqual({ paiement_repas: "PORTEFEUILLE" });
    expect(b.moyenPrevu).toBeNull();
  });

  test("free topped-up money below zero reads 0", () => {
    const b = bilanPaiement(
      enAvance({ devis: quote({ panier: { panier: [], panier_total: 500 }, portefeuille: { disponible: 0, argent: 100, bloque: 600 } }) }),
      choix({ marchand: "PORTEFEUILLE" }),
    );
    // The returned amount keeps its sign, 100 - 600 = -500, and only the text is floored at 0.
    expect(b.argentLibre).toBe(-500);
    expect(b.explication).toContain("(0 F)");
  });

  test("mobile money in the mode LIEN sends the user's number; an operator is needed when there are some", () => {
    const moi = passager({ mobile_money: { mode: "LIEN", operateurs: [{ code: "MTN", libelle: "MTN" }] } });
    // The sole operator and the user's phone number are already filled in, so choosing mobile
    // money below needs no other entry.
    const depart = choixInitial(moi, null);
    expect(depart).toEqual({ moyen: "FIN", marchand: "LIVRAISON", operateur: "MTN", numero: "+229 97 00 00 01" });
    const b = bilanPaiement(enAvance({ moi }), { ...depart, marchand: "MOBILE_MONEY" });
    expect(b.extra).toEqual({ paiement_repas: "MOBILE_MONEY", operateur: "MTN", telephone_paiement: "+229 97 00 00 01" });
    expect(b.paiementBloque).toBe(false);
    expect(b.explication).toBe(
      "Le repas : payé maintenant par mobile money ; la livraison se règle au livreur. Chez Awa reçoit la commande dès votre paiement.",
    );
    // An empty operator blocks only because the list has one to choose; with an empty list the
    // same choice would go through.
    expect(bilanPaiement(enAvance({ moi }), { ...depart, marchand: "MOBILE_MONEY", operateur: "" }).paiementBloque).toBe(true);
  });

  test("paid on delivery sends no payment field; not in advance while modifying", () => {
    expect(bilanPaiement(enAvance(), choix()).extra).toEqual({});
    // The restaurant still accepts payment in advance here; the modification alone switches it
    // off.
    expect(bilanPaiement(enAvance({ modification: { moyen: null, prix: 1 } }), choix({ marchand: "PORTEFEUILLE" })).marchandAvance).toBe(false);
  });
});
