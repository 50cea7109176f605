/*
 * Checks the breakdown screen at two levels: etatTuile and rangees as plain functions, then the
 * rendered screen against a fake server. Both rest on one tariff fixture, which cases vary by
 * spreading a few fields over it. For the screen, afficher registers the reply before rendering
 * and waits for things to settle, so the assertions read a loaded screen or its error.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { TarifsDepannage } from "../core/records/services";
import { francs } from "../ui/francs";
import { Depannage, etatTuile, rangees } from "./Depannage";

/**
 * The details carry the cases: the motorbike comes first so that opening on the car cannot be an
 * effect of order, and the flat tyre has no car price and an icon name that does not exist.
 */
const TARIFS: TarifsDepannage = {
  vehicules: [
    { code: "MOTO", libelle: "Moto" },
    { code: "VOITURE", libelle: "Voiture" },
  ],
  problemes: [
    { code: "BATTERIE", libelle: "Batterie", icone: "car-battery", categorie: "MECANICIEN", remorquage: false, prix: { MOTO: 2000, VOITURE: 5000 } },
    { code: "REMORQUAGE", libelle: "Remorquage", icone: "tow-truck", categorie: "DEPANNEUSE", remorquage: true, prix: { MOTO: 8000, VOITURE: 15000 } },
    { code: "PNEU", libelle: "Pneu crevé", icone: "pas-une-icone", categorie: "MECANICIEN", remorquage: false, prix: { MOTO: 1500 } },
  ],
  ouvert: { MECANICIEN: true, DEPANNEUSE: true },
  prix_km: 500,
};

let serveur: ReturnType<typeof creerServeur>;
// Runs before each test, so a reply registered by one test is not left on the server instance of
// the next.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * Without an argument the tariffs are served with both categories open. The two mocks are returned
 * so that a test can check what the screen called.
 */
async function afficher(reponse: Reponse = { json: TARIFS }) {
  serveur.sur("GET", "/passager/depannage", reponse);
  const surContinuer = jest.fn();
  const surRetour = jest.fn();
  rendu(<Depannage couleur="#C2562B" surRetour={surRetour} surContinuer={surContinuer} />);
  await reglees();
  return { surContinuer, surRetour };
}

const tuile = (code: string) => screen.getByTestId(`probleme-${code}`);

describe("tiles", () => {
  // The cases use problemes[1], the towing problem, whose category is DEPANNEUSE. The spread
  // replaces the whole ouvert map instead of merging it, so the third case really has no entry for
  // that category.
  test.each<[string, Partial<TarifsDepannage>, string, { prix: number | null; actif: boolean }]>([
    ["open, priced", {}, "VOITURE", { prix: 15000, actif: true }],
    ["category closed", { ouvert: { MECANICIEN: true, DEPANNEUSE: false } }, "VOITURE", { prix: null, actif: false }],
    ["category absent from the map", { ouvert: { MECANICIEN: true } }, "MOTO", { prix: null, actif: false }],
    ["no price for the vehicle type", {}, "CAMION", { prix: null, actif: false }],
  ])("%s", (_n, extra, vehicule, attendu) => {
    expect(etatTuile({ ...TARIFS, ...extra }, TARIFS.problemes[1], vehicule)).toEqual(attendu);
  });

  test("two by two, the last of an odd count alone", () => {
    // Three elements show both a full row and a short one; the empty list must give no row, not
    // one empty row.
    expect(rangees([1, 2, 3])).toEqual([[1, 2], [3]]);
    expect(rangees([])).toEqual([]);
  });
});

describe("the screen", () => {
  test("opens on the car whatever the order, and every price follows the vehicle type", async () => {
    await afficher();
    expect(screen.getByRole("radio", { name: "Voiture" })).toBeChecked();
    expect(tuile("BATTERIE")).toHaveProp("accessibilityLabel", `Batterie, ${francs(5000)}`);
    expect(tuile("REMORQUAGE")).toHaveProp("accessibilityLabel", `Remorquage, ${francs(15000)}`);
    expect(screen.getByText(`+ ${francs(500)} par km`)).toBeTruthy();
    // No price for a car: the tile reads "Indisponible" and cannot be touched.
    expect(tuile("PNEU")).toHaveProp("accessibilityLabel", "Pneu crevé, Indisponible");
    expect(tuile("PNEU")).toBeDisabled();
    // Guards against a missing price being formatted as a number.
    expect(screen.queryByText(/NaN/)).toBeNull();

    // The flat tyre has a price of 1500 for the motorbike, so the same tile must go from disabled
    // to enabled with this one press.
    fireEvent.press(screen.getByRole("radio", { name: "Moto" }));
    expect(tuile("BATTERIE")).toHaveProp("accessibilityLabel", `Batterie, ${francs(2000)}`);
    expect(tuile("PNEU")).toHaveProp("accessibilityLabel", `Pneu crevé, ${francs(1500)}`);
    expect(tuile("PNEU")).toBeEnabled();
    // An unknown glyph falls back to the default one.
    expect(screen.getByTestId("icone-car-wrench", { includeHiddenElements: true })).toBeTruthy();
  });

  test.each([
    ["a repair on site", "BATTERIE", "MOTO", { probleme: "BATTERIE", type_vehicule: "MOTO", categorie: "MECANICIEN", remorquage: false, libelle: "Batterie" }],
    ["towing", "REMORQUAGE", "VOITURE", { probleme: "REMORQUAGE", type_vehicule: "VOITURE", categorie: "DEPANNEUSE", remorquage: true, libelle: "Remorquage" }],
  ])("touching %s hands the choice back at once, without destination", async (_n, code, vehicule, choix) => {
    const { surContinuer } = await afficher();
    // The car is already selected on opening, so only the motorbike row needs a press.
    if (vehicule !== "VOITURE") fireEvent.press(screen.getByRole("radio", { name: "Moto" }));
    fireEvent.press(tuile(code));
    expect(surContinuer).toHaveBeenCalledTimes(1);
    // toStrictEqual also fails on an extra key holding undefined, which toEqual would let through;
    // this is what proves that no destination is passed.
    expect(surContinuer.mock.calls[0][0]).toStrictEqual(choix);
  });

  test("a closed towing problem reads unavailable with its price per km, and cannot be touched", async () => {
    const { surContinuer } = await afficher({ json: { ...TARIFS, ouvert: { MECANICIEN: true } } });
    expect(tuile("REMORQUAGE")).toHaveProp("accessibilityLabel", "Remorquage, Indisponible");
    // The price per kilometre depends on the towing flag alone, so it stays on a tile that is
    // closed.
    expect(screen.getByText(`+ ${francs(500)} par km`)).toBeTruthy();
    // The press is sent anyway, to show that the disabled state blocks the callback and not just
    // the look.
    fireEvent.press(tuile("REMORQUAGE"));
    expect(surContinuer).not.toHaveBeenCalled();
  });

  test("the back button goes back", async () => {
    const { surRetour } = await afficher();
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(surRetour).toHaveBeenCalledTimes(1);
  });

  test.each<[string, Reponse, string]>([
    ["the server's refusal", { statut: 503, json: { detail: "Service fermé." } }, "Service fermé."],
    ["an answer that does not fit", { json: { vehicules: [], problemes: "aucun", prix_km: 500 } }, "Prix indisponible."],
  ])("tariffs unread: %s stands alone, without a back button", async (_n, reponse, message) => {
    // The refusal shows the server's own words, while the misshapen answer falls back to the
    // screen's default message. The back button belongs to the header, which is not built without
    // tariffs.
    await afficher(reponse);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  });
});
