/*
 * Tests the volume arithmetic and the vehicle advice as plain functions, then the rendered moving
 * screen against a fake server. The screen tests go through `afficher`, which registers the
 * routes, renders and waits for the loading to settle; a test needing another upload answer
 * registers that route again afterwards. The expected numbers are worked out from the fixture list
 * and its capacities. Storage, server and language are set up or put back around each test.
 */
import React from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { StyleSheet } from "react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxSelecteur, fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { choisirLangue } from "../core/i18n";
import type { ListeDemenagement } from "../core/records/services";
import {
  capaciteDe,
  conseilVehicule,
  Demenagement,
  fixerCompte,
  ligneJauge,
  remplissage,
  volumeDemenagement,
} from "./Demenagement";

/**
 * Cubic metres, from the smallest vehicle to the largest. The order of the keys matters, because
 * the advice takes the first capacity that holds the volume.
 */
const CAPACITES = { TRICYCLE: 3, CAMIONNETTE: 8, CAMION: 20, GRAND_CAMION: 40 };

/**
 * The living room comes first on purpose of the checks: a bedroom shown on opening then proves a
 * choice and not mere list order. The lamp carries an icon name that does not exist, to reach the
 * fallback glyph.
 */
const LISTE: ListeDemenagement = {
  groupes: [
    {
      code: "SALON",
      libelle: "Salon",
      objets: [
        { code: "CANAPE", libelle: "Canapé", icone: "sofa-outline", volume: 1.5 },
        { code: "CARTON", libelle: "Carton", icone: "package-variant-closed", volume: 0.05 },
      ],
    },
    {
      code: "CHAMBRE",
      libelle: "Chambre",
      objets: [
        { code: "LIT", libelle: "Lit", icone: "bed-outline", volume: 1.5 },
        { code: "LAMPE", libelle: "Lampe", icone: "pas-une-icone", volume: 0.25 },
      ],
    },
  ],
  capacites: CAPACITES,
};

let serveur: ReturnType<typeof creerServeur>;
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// The chosen language outlives a test, so the English one would otherwise change the button names
// that later tests look for.
afterEach(() => choisirLangue("fr"));

/**
 * The routes are registered before rendering because the screen reads its list as soon as it
 * mounts.
 */
async function afficher(liste: Reponse = { json: LISTE }) {
  serveur.sur("GET", "/passager/demenagement", liste);
  // Numbers the uploads photo-1, photo-2 and so on, starting again at each call, so a test can
  // tell which photo was removed.
  let n = 0;
  serveur.sur("POST", "/passager/fichiers", () => ({ json: { reference: `photo-${++n}` } }));
  const surContinuer = jest.fn();
  const surRetour = jest.fn();
  rendu(<Demenagement couleur="#6A4C93" surRetour={surRetour} surContinuer={surContinuer} />);
  await reglees();
  return { surContinuer, surRetour };
}

/**
 * Finds a button by its accessible name, which depends on the count: an object at zero offers
 * "Ajouter", a counted one "Plus" and "Moins".
 */
const appuyer = (nom: string) => fireEvent.press(screen.getByRole("button", { name: nom }));
const jauge = () => within(screen.getByTestId("demenagement-jauge"));
const rempli = () => StyleSheet.flatten(screen.getByTestId("demenagement-remplissage").props.style).width;

describe("volume and vehicle", () => {
  const groupes = LISTE.groupes;
  // The sum is rounded to one decimal with halves going up: 7 × 0.25 = 1.75 reads 1.8.
  test.each<[string, Record<string, number>, number]>([
    ["nothing counted", {}, 0],
    ["two of 1.5 and one of 0.25 (3.25, halves upward)", { CANAPE: 1, LIT: 1, LAMPE: 1 }, 3.3],
    ["sixty cartons of 0.05", { CARTON: 60 }, 3],
    ["seven lamps (1.75)", { LAMPE: 7 }, 1.8],
    ["three lamps (0.75)", { LAMPE: 3 }, 0.8],
  ])("%s", (_n, comptes, volume) => expect(volumeDemenagement(groupes, comptes)).toBe(volume));

  // Rounded once, on the sum: rounding each object first would read 24 × 0.125 as 3.1.
  const objets = (volume: number) => [{ objets: [{ code: "X", libelle: "X", icone: "x", volume }] }];
  // The rows sit close to the half: 0.04 falls to 0 while 0.05 rises to 0.1. For 10 × 0.145 =
  // 1.45, binary numbers hold a value slightly below 1.45, so a rounding that ignores this would
  // lose the half and read 1.4.
  test.each<[number, number, number]>([
    [0.125, 24, 3],
    [0.125, 2, 0.3],
    [0.145, 10, 1.5],
    [0.1, 3, 0.3],
    [0.04, 1, 0],
    [0.05, 1, 0.1],
    [0.333, 3, 1],
  ])("%d m³ × %d reads %d", (volume, n, attendu) => expect(volumeDemenagement(objets(volume), { X: n })).toBe(attendu));

  // The rounding decides the vehicle here: 3 just fits the tricycle's capacity of 3, while 3.1
  // would call for the next one up.
  test("24 cartons of 0.125 m³ advise the tricycle", () => {
    const v = volumeDemenagement(objets(0.125), { X: 24 });
    expect([v, conseilVehicule(CAPACITES, v)]).toEqual([3, "TRICYCLE"]);
  });

  // A capacity includes its own limit: 3 still fits the tricycle and 3.1 does not. Beyond 40 the
  // largest vehicle remains the advice.
  test.each<[number, string]>([
    [0, "TRICYCLE"],
    [3, "TRICYCLE"],
    [3.1, "CAMIONNETTE"],
    [20, "CAMION"],
    [20.1, "GRAND_CAMION"],
    [55, "GRAND_CAMION"],
  ])("a volume of %d advises %s", (volume, code) => expect(conseilVehicule(CAPACITES, volume)).toBe(code));

  test("the first listed capacity is taken in the server's order", () => {
    // Both vehicles hold 2 m³, and the lorry wins only because its key comes first; nothing sorts
    // the capacities by size.
    expect(conseilVehicule({ CAMION: 20, TRICYCLE: 3 }, 2)).toBe("CAMION");
  });

  // The fill is volume over capacity in percent: 1.5 / 3 gives 50, and 55 / 40 is held at 100. A
  // capacity of 0 counts as none, which avoids the division by zero and leaves the line with the
  // volume alone.
  test.each<[string, Record<string, number>, number, number | null, number, string]>([
    ["half full", CAPACITES, 1.5, 3, 50, "1,5 m³ sur 3 m³"],
    ["beyond the largest: full", CAPACITES, 55, 40, 100, "55 m³ sur 40 m³"],
    ["advised without a capacity listed", { TRICYCLE: 3 }, 4, null, 0, "4 m³"],
    ["a capacity of 0", { TRICYCLE: 0, CAMION: 0 }, 0, null, 0, "0 m³"],
    ["no capacity at all", {}, 2.5, null, 0, "2,5 m³"],
  ])("gauge, %s", (_n, capacites, volume, capacite, part, ligne) => {
    const c = capaciteDe(capacites, conseilVehicule(capacites, volume));
    expect(c).toBe(capacite);
    expect(remplissage(volume, c)).toBe(part);
    expect(ligneJauge(volume, c)).toBe(ligne);
  });

  // The number passed is the new quantity, not a step, so the 3 already counted plays no part in
  // the result.
  test.each<[string, number, Record<string, number>]>([
    ["above 60 stays 60", 62, { LIT: 60 }],
    ["0 removes the object", 0, {}],
    ["below 0 removes the object", -4, {}],
    ["otherwise the quantity", 7, { LIT: 7 }],
  ])("a count %s", (_n, n, attendu) => expect(fixerCompte({ LIT: 3 }, "LIT", n)).toEqual(attendu));
});

describe("the screen", () => {
  test("nothing counted: the invitation, the first vehicle, an inactive button", async () => {
    await afficher();
    expect(jauge().getByText("Comptez ce que vous déménagez")).toBeTruthy();
    expect(jauge().getByText("0 m³ sur 3 m³")).toBeTruthy();
    expect(screen.getByText("0 objet")).toBeTruthy();
    expect(screen.getByText("0 m³ · Tricycle")).toBeTruthy();
    expect(screen.getByTestId("demenagement-continuer")).toBeDisabled();
    expect(screen.getByTestId("piece-CHAMBRE")).toBeSelected();
    // The bedroom is listed first; an unknown glyph falls back to the default one.
    expect(screen.getByText("Lit")).toBeTruthy();
    expect(screen.queryByText("Canapé")).toBeNull();
    expect(screen.getByTestId("icone-package-variant", { includeHiddenElements: true })).toBeTruthy();
  });

  test("counting by room: the volume with its comma, the vehicle, the tab counts, the choice handed back", async () => {
    const { surContinuer } = await afficher();
    appuyer("Ajouter : Lit");
    appuyer("Plus : Lit");
    appuyer("Ajouter : Lampe");
    fireEvent.press(screen.getByTestId("piece-SALON"));
    // Adding puts in five cartons, plus brings ten, and minus takes away a single one, hence the 9
    // below. The bedroom counts survive the change of tab.
    appuyer("Ajouter : Carton");
    expect(screen.getByText("Carton")).toBeTruthy();
    appuyer("Plus : Carton");
    appuyer("Moins : Carton");
    // 2 × 1.5 + 0.25 + 9 × 0.05 = 3.7 m³.
    expect(jauge().getByText("Camionnette conseillé")).toBeTruthy();
    expect(jauge().getByText("3,7 m³ sur 8 m³")).toBeTruthy();
    expect(screen.getByText("12 objets")).toBeTruthy();
    expect(screen.getByText("Chambre · 3")).toBeTruthy();
    expect(screen.getByText("Salon · 9")).toBeTruthy();
    // 3.7 / 8 = 46.25 %, so the width uses the rounded volume but is not rounded itself.
    expect(rempli()).toBe("46.25%");

    fireEvent.press(screen.getByTestId("demenagement-continuer"));
    expect(surContinuer).toHaveBeenCalledWith({
      objets: { LIT: 2, LAMPE: 1, CARTON: 9 },
      photos_affaires: [],
      conseil: "CAMIONNETTE",
    });
  });

  test("cartons go by five up to 60, and minus at 1 takes an object out", async () => {
    await afficher();
    fireEvent.press(screen.getByTestId("piece-SALON"));
    appuyer("Ajouter : Carton");
    // Five from the first press and twelve times five would make 65; the count stops at 60.
    for (let i = 0; i < 12; i += 1) appuyer("Plus : Carton");
    expect(within(screen.getByTestId("objet-CARTON")).getByText("60")).toBeTruthy();
    appuyer("Ajouter : Canapé");
    appuyer("Moins : Canapé");
    expect(screen.getByRole("button", { name: "Ajouter : Canapé" })).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId("objet-CANAPE").props.style).borderColor).toBe("transparent");
  });

  test("the volume reads with a comma in English too", async () => {
    // The language is set before rendering. The object names come from the server's list and stay
    // as they are, so only the words around them change.
    await choisirLangue("en");
    await afficher();
    appuyer("Add: Lit");
    appuyer("Add: Lampe");
    expect(screen.getByText("1,8 m³ of 3 m³")).toBeTruthy();
    expect(screen.getByText("Tricycle advised")).toBeTruthy();
  });

  test("without a bedroom the first room is listed and no tab is marked", async () => {
    await afficher({ json: { ...LISTE, groupes: [LISTE.groupes[0]] } });
    expect(screen.getByText("Canapé")).toBeTruthy();
    expect(screen.getByTestId("piece-SALON")).not.toBeSelected();
  });

  test("photos: library at quality 0.6, six at most, a tap removes one, a refusal keeps the list", async () => {
    const { surContinuer } = await afficher();
    for (let i = 0; i < 6; i += 1) {
      // Each press is awaited inside act, so its upload has finished before the next one; a press
      // during an upload would be ignored and the count would fall short of six.
      await act(async () => {
        fireEvent.press(screen.getByTestId("demenagement-photo"));
      });
    }
    expect(fauxSelecteur.appels[0]).toMatchObject({ source: "galerie", options: { quality: 0.6, allowsEditing: false } });
    expect(screen.getAllByRole("button", { name: "Retirer cette photo" })).toHaveLength(6);
    expect(screen.queryByTestId("demenagement-photo")).toBeNull();

    fireEvent.press(screen.getAllByRole("button", { name: "Retirer cette photo" })[0]);
    // Replaces the upload answer given by `afficher`, so the next photo is refused after five have
    // been kept.
    serveur.sur("POST", "/passager/fichiers", { statut: 413, json: { detail: "Photo trop lourde." } });
    await act(async () => {
      fireEvent.press(screen.getByTestId("demenagement-photo"));
    });
    expect(screen.getByText("Photo trop lourde.")).toBeTruthy();
    expect(screen.getAllByRole("button", { name: "Retirer cette photo" })).toHaveLength(5);

    appuyer("Ajouter : Lit");
    fireEvent.press(screen.getByTestId("demenagement-continuer"));
    // The first photo was removed and the refused one never joined, so the other references remain
    // in their order.
    expect(surContinuer.mock.calls[0][0].photos_affaires).toEqual(["photo-2", "photo-3", "photo-4", "photo-5", "photo-6"]);
  });

  test("a cancelled pick sends nothing; a press while an upload runs is ignored", async () => {
    await afficher();
    fauxSelecteur.resultat = null;
    await act(async () => {
      fireEvent.press(screen.getByTestId("demenagement-photo"));
    });
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/fichiers")).toHaveLength(0);

    fauxSelecteur.resultat = { uri: "file:///photo.jpg" };
    // Will hold the function that answers the upload. Until the test calls it the request stays
    // open, and the second press falls within that time.
    let repondre: () => void = () => {};
    serveur.sur("POST", "/passager/fichiers", () => new Promise((ok) => (repondre = () => ok({ json: { reference: "r1" } }))));
    await act(async () => {
      fireEvent.press(screen.getByTestId("demenagement-photo"));
    });
    await act(async () => {
      fireEvent.press(screen.getByTestId("demenagement-photo"));
    });
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/fichiers")).toHaveLength(1);
    await act(async () => repondre());
    expect(screen.getAllByRole("button", { name: "Retirer cette photo" })).toHaveLength(1);
  });

  // The second answer succeeds at HTTP level but lacks `capacites`; it has to give the reading
  // error instead of an empty list of rooms.
  test.each<[string, Reponse, string]>([
    ["the server's refusal", { statut: 500, json: { detail: "Panne du serveur." } }, "Panne du serveur."],
    ["an answer that does not fit", { json: { groupes: [] } }, "Liste illisible."],
  ])("the list unread: %s stands alone, without a back button", async (_n, reponse, message) => {
    await afficher(reponse);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  });
});
