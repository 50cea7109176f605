/*
 * Checks how server codes turn into description lines and glyphs, including the defaults for codes
 * that the tables lack.
 */
import { choisirLangue } from "../core/i18n";
import { ditCategorie, pictoCategorie, pictoChamp, pictoChoix } from "./vocabulaire";

// The chosen language outlives a test, so it is set back to French for the cases that expect
// French text.
afterEach(() => choisirLangue("fr"));

describe("category descriptions", () => {
  // CAMION has a description of its own, so the service type does not matter. MOTO reads as goods
  // for REPAS and as a ride for COURSE or no type at all; SUV is in no table and gives null.
  test.each([
    ["CAMION", "REPAS", "2 à 3 pièces · jusqu'à 20 m³"],
    ["CAMION", "COURSE", "2 à 3 pièces · jusqu'à 20 m³"],
    ["MOTO", "REPAS", "Un sac, une enveloppe, un petit carton"],
    ["VOITURE", "COLIS", "Des cartons, un colis lourd ou fragile"],
    ["MOTO", "COURSE", "1 passager · file dans les embouteillages"],
    ["MOTO", undefined, "1 passager · file dans les embouteillages"],
    ["SUV", "COURSE", null],
    ["SUV", "REPAS", null],
  ])("%s for %s", (code, metier, attendu) => {
    expect(ditCategorie(code, metier)).toBe(attendu);
  });

  test("the description is looked up in the interface language", async () => {
    await choisirLangue("en");
    expect(ditCategorie("VOITURE", "COURSE")).toBe("Up to 4 passengers · sheltered");
  });
});

// "constructor" is inherited by every plain object, so a bare `table[cle]` would return a
// function; the own-property check in `entree` makes it fall to the default.
test.each([
  [pictoCategorie, "DEPANNEUSE", "tow-truck"],
  [pictoCategorie, "SUV", "car"],
  [pictoChamp, "etage_depart", "stairs-up"],
  [pictoChamp, "inconnu", "form-textbox"],
  [pictoChoix, "4", "clock-time-four-outline"],
  [pictoChoix, "INCONNU", "checkbox-blank-circle-outline"],
  [pictoChoix, "constructor", "checkbox-blank-circle-outline"],
])("%p(%s) is %s", (f, code, glyphe) => {
  expect(f(code)).toBe(glyphe);
});
