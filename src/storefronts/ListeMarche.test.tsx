/*
 * Tests the market list at two levels: first its pure functions on plain values, then the whole
 * screen against a fake server. Screen tests go through afficher, which sets the answer for the
 * suggestions, renders and waits, then returns the two callbacks as mocks. The small helpers after
 * it type, press and read as a user would. What the screen hands on is checked through the
 * argument of surContinuer.
 */
import React from "react";
import { fireEvent, screen } from "@testing-library/react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Marche } from "../core/records/choix";
import { francs } from "../ui/francs";
import { budgetMarche, estimationMarche, ListeMarche, prixSaisi, suggestionsAffichees } from "./ListeMarche";

/**
 * The order matters: chips are expected in the server's order, and the tests compare names and
 * prices from here literally.
 */
const SUGGESTIONS = {
  suggestions: [
    { nom: "Tomates", quantite: "1 kg", prix: 600 },
    { nom: "Riz", quantite: "5 kg", prix: 3500 },
    { nom: "Piment", quantite: "1 tas", prix: 200 },
  ],
};

let serveur: ReturnType<typeof creerServeur>;
// Each test gets its own server, so the request count read from serveur.requetes starts afresh.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

async function afficher(initial: Marche | null = null, reponse: Reponse = { json: SUGGESTIONS }) {
  // The answer must be registered before rendu, because the screen asks for its suggestions as
  // soon as it mounts.
  serveur.sur("GET", "/passager/marche", reponse);
  const surContinuer = jest.fn();
  const surRetour = jest.fn();
  rendu(<ListeMarche initial={initial} surRetour={surRetour} surContinuer={surContinuer} />);
  await reglees();
  return { surContinuer, surRetour };
}

const vu = (texte: string) => expect(screen.getByText(texte)).toBeTruthy();
/**
 * A function rather than a stored element, so each call looks the button up again in the current
 * tree.
 */
const continuer = () => screen.getByTestId("marche-continuer");
/**
 * i is the line's position on the screen, not its cle: after a removal the positions close up.
 */
const prix = (i: number, valeur: string) => fireEvent.changeText(screen.getByTestId(`marche-prix-${i}`), valeur);
/**
 * The text has to come first: the add button stays inactive while the trimmed text is empty.
 */
const saisir = (nom: string) => {
  fireEvent.changeText(screen.getByLabelText("Un autre article"), nom);
  fireEvent.press(screen.getByTestId("marche-ajouter"));
};

// The budget is rounded up to a multiple of 25. For 1010 at 15 %: 1010 × 115 = 116150, divided by
// 2500 is 46.46, raised to 47, and 47 × 25 = 1175. An exact multiple stays, as 1000 at 15 % gives
// 46 × 25 = 1150.
describe("budget", () => {
  test.each([
    [1000, 15, 1150],
    [1010, 15, 1175],
    [440, 15, 525],
    [440, 0, 450],
    [480, 0, 500],
    [1000, 30, 1300],
    [0, 30, 0],
    [25, 0, 25],
  ])("%i F at %i %% gives %i F", (estimation, marge, budget) => {
    expect(budgetMarche(estimation, marge)).toBe(budget);
  });

  test("the estimate adds the prices, a missing one counting 0", () => {
    // NaN is not finite and so counts 0; added as it is, it would turn the whole sum into NaN.
    expect(estimationMarche([{ prix_estime: 600 }, { prix_estime: 0 }, { prix_estime: NaN }, { prix_estime: 250 }])).toBe(850);
  });

  test.each([
    ["1 500 F", 1500],
    ["abc", 0],
    ["", 0],
    ["0042", 42],
    ["٣٥٠٠", 3500],
    ["9".repeat(25), 999999999],
  ])("the price typed %j reads %i", (saisi, valeur) => expect(prixSaisi(saisi)).toBe(valeur));

  test("a suggestion hides only behind an article of exactly its name", () => {
    // The comparison is exact, case included: "tomates" in the list does not hide the suggestion
    // "Tomates", while "Riz" hides "Riz".
    const vues = suggestionsAffichees(SUGGESTIONS.suggestions, [{ nom: "Riz" }, { nom: "tomates" }]);
    expect(vues.map((s) => s.nom)).toEqual(["Tomates", "Piment"]);
  });
});

describe("the screen", () => {
  test("a new list: the invitation, no options, a budget of 0 and an inactive button", async () => {
    await afficher();
    expect(screen.getByText("Touchez les articles ci-dessus, ou écrivez-en un autre.")).toBeTruthy();
    expect(screen.queryByText("La marge pour les imprévus")).toBeNull();
    vu(`Budget : ${francs(0)}`);
    vu(`0 article, ${francs(0)} estimés`);
    expect(continuer()).toBeDisabled();
    // One request in all: rendering the screen must not ask for the suggestions again.
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/marche")).toHaveLength(1);
  });

  test("three articles from suggestions and typing give the budget and hand on the list", async () => {
    const { surContinuer } = await afficher();
    // "Pain" is typed but never added. Tapping a chip goes through the same ajouter as the button,
    // which empties the field, so this text is lost and Pain is missing from the final list.
    fireEvent.changeText(screen.getByLabelText("Un autre article"), "Pain");
    fireEvent.press(screen.getByRole("button", { name: "Ajouter : Tomates" }));
    // The chip goes away and the text being typed is cleared.
    expect(screen.queryByRole("button", { name: "Ajouter : Tomates" })).toBeNull();
    expect(screen.getByLabelText("Un autre article").props.value).toBe("");
    fireEvent.press(screen.getByRole("button", { name: "Ajouter : Piment" }));
    // The name is trimmed before it is added, hence the plain "Gombo" in the labels and in the
    // list handed on.
    saisir("  Gombo  ");
    // The character between 5 and 0 is the letter O, not a zero, so the digits kept are 1, 5 and 0
    // and the price is 150.
    prix(2, "1 5O0 F");
    expect(screen.getByTestId("marche-prix-2").props.value).toBe("150");
    fireEvent.changeText(screen.getByLabelText("Quantité : Gombo"), "un tas, bien vert");

    // 600 + 200 + 150 = 950 at 15 % → 1092.5, rounded up to 1100.
    vu(`Budget : ${francs(1100)}`);
    vu(`3 articles, ${francs(950)} estimés`);
    // The options card exists only once the list has a line. At 30 %, 950 × 130 / 2500 = 49.4,
    // raised to 50, gives 50 × 25 = 1250.
    fireEvent.press(screen.getByRole("radio", { name: "30 %" }));
    fireEvent.press(screen.getByRole("radio", { name: "Ne pas acheter" }));
    vu(`Budget : ${francs(1250)}`);

    fireEvent.press(continuer());
    // The articles carry no cle: the screen strips its own line keys before handing the list on.
    expect(surContinuer).toHaveBeenCalledWith({
      articles: [
        { nom: "Tomates", quantite: "1 kg", prix_estime: 600 },
        { nom: "Piment", quantite: "1 tas", prix_estime: 200 },
        { nom: "Gombo", quantite: "un tas, bien vert", prix_estime: 150 },
      ],
      marge: 30,
      remplacement: "NE_PAS_ACHETER",
    });
  });

  test("a price of 25 digits keeps its first nine, shown and handed on as typed; Arabic-Indic digits read", async () => {
    const { surContinuer } = await afficher();
    saisir("Igname");
    saisir("Riz");
    prix(0, "9".repeat(25));
    prix(1, "٣٥٠٠");
    // The field shows the stored number turned back into text, so the cap and the converted digits
    // are visible at once.
    expect(screen.getByTestId("marche-prix-0").props.value).toBe("999999999");
    expect(screen.getByTestId("marche-prix-1").props.value).toBe("3500");
    fireEvent.press(continuer());
    expect(surContinuer.mock.calls[0][0].articles.map((a: { prix_estime: number }) => a.prix_estime)).toEqual([999999999, 3500]);
  });

  // The minimum of 500 is compared with the rounded budget, not with the estimate. 440 at 15 % is
  // 506, rounded to 525, which passes; at 0 % it is rounded to 450, which does not. 480 at 0 % is
  // rounded up to exactly 500 and passes.
  test("the minimum budget: 440 F is enough at 15 % but not at 0 %; 480 F at 0 % is", async () => {
    await afficher();
    saisir("Igname");
    prix(0, "440");
    vu(`Budget : ${francs(525)}`);
    expect(continuer()).toBeEnabled();
    fireEvent.press(screen.getByRole("radio", { name: "0 %" }));
    vu(`Budget : ${francs(450)}`);
    expect(continuer()).toBeDisabled();
    prix(0, "480");
    vu(`Budget : ${francs(500)}`);
    expect(continuer()).toBeEnabled();
  });

  test("only unpriced articles keep the button inactive; an emptied price shows nothing", async () => {
    await afficher();
    // The same name twice makes two separate lines, each with its own key, so the price typed
    // below changes the second one only.
    saisir("Sel");
    saisir("Sel");
    expect(screen.getAllByText("Sel")).toHaveLength(2);
    prix(1, "800");
    // No digit reads as 0, and a price of 0 is shown as an empty field, so the placeholder can
    // come back.
    prix(1, "");
    expect(screen.getByTestId("marche-prix-1").props.value).toBe("");
    vu(`Budget : ${francs(0)}`);
    expect(continuer()).toBeDisabled();
  });

  test("removing an article brings its suggestion back, by its position in the list", async () => {
    await afficher();
    fireEvent.press(screen.getByRole("button", { name: "Ajouter : Riz" }));
    saisir("Riz");
    // Index 0 is the line added from the chip, with "5 kg"; the empty quantity checked next shows
    // that the typed line is the one left.
    fireEvent.press(screen.getAllByRole("button", { name: "Retirer : Riz" })[0]);
    // The typed line stays, so the chip stays hidden.
    expect(screen.getByLabelText("Quantité : Riz").props.value).toBe("");
    expect(screen.queryByRole("button", { name: "Ajouter : Riz" })).toBeNull();
    fireEvent.press(screen.getByRole("button", { name: "Retirer : Riz" }));
    expect(screen.getByRole("button", { name: "Ajouter : Riz" })).toBeTruthy();
    expect(screen.getByText("Touchez les articles ci-dessus, ou écrivez-en un autre.")).toBeTruthy();
  });

  test("opened again, it shows the list handed on before, a margin of 0 included", async () => {
    const initial: Marche = {
      articles: [{ nom: "Riz", quantite: "5 kg", prix_estime: 3500 }],
      marge: 0,
      remplacement: "NE_PAS_ACHETER",
    };
    // A margin of 0 must not be taken for a missing one, or the default of 15 would replace it.
    // Continuing without an edit hands back an equal list.
    const { surContinuer } = await afficher(initial);
    expect(screen.getByRole("radio", { name: "0 %" })).toBeChecked();
    expect(screen.getByRole("radio", { name: "Ne pas acheter" })).toBeChecked();
    vu(`Budget : ${francs(3500)}`);
    expect(screen.queryByRole("button", { name: "Ajouter : Riz" })).toBeNull();
    fireEvent.press(continuer());
    expect(surContinuer).toHaveBeenCalledWith(initial);
  });

  // A refusal shows the server's own detail, while a body of the wrong shape shows the screen's
  // default message. In both cases there are no chips, and 900 at 15 % gives 1050, enough to
  // continue.
  test.each<[string, Reponse, string]>([
    ["the server's refusal", { statut: 503, json: { detail: "Marché fermé." } }, "Marché fermé."],
    ["an answer that does not fit", { json: { suggestions: "riz" } }, "Illisible."],
  ])("suggestions unread: %s shows, the list can still be written", async (_n, reponse, message) => {
    const { surContinuer } = await afficher(null, reponse);
    expect(screen.getByText(message)).toBeTruthy();
    saisir("Oignons");
    prix(0, "900");
    fireEvent.press(continuer());
    expect(surContinuer).toHaveBeenCalledWith({
      articles: [{ nom: "Oignons", quantite: "", prix_estime: 900 }],
      marge: 15,
      remplacement: "REMPLACER",
    });
  });

  // The edits live only in the screen's state, and surRetour is given no list, so leaving this way
  // loses them.
  test("the back button drops the edits", async () => {
    const { surRetour, surContinuer } = await afficher();
    saisir("Ail");
    fireEvent.press(screen.getByRole("button", { name: "Retour" }));
    expect(surRetour).toHaveBeenCalledTimes(1);
    expect(surContinuer).not.toHaveBeenCalled();
  });
});
