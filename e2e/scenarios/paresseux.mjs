// The screens that no other road opens, each opened once: the browser build
// fetches every screen's code on first use, and none may fail to come.

import { readFileSync } from "node:fs";

/**
 * Resolves the fixture against this module's own URL, so the run can start from any working
 * directory. The read is synchronous and happens while the module loads: a missing or malformed
 * fixture stops the import before a scenario begins.
 */
const lire = (fichier) => JSON.parse(readFileSync(new URL(`../fixtures/${fichier}`, import.meta.url), "utf8"));
const METIERS = lire("accueil/metiers.json");
const UNIVERS = lire("accueil/univers.json");

/** A service type of the home universe whose first question is asked on a screen of its own. */
const NETTOYAGE = {
  code: "NETTOYAGE",
  libelle: "Nettoyage",
  icone: "broom",
  description: "Un agent nettoie chez vous.",
  categories: [{ code: "MOTO", libelle: "Moto" }],
  champs: [
    {
      nom: "surface",
      libelle: "Surface",
      type: "CHOIX",
      obligatoire: true,
      choix: [
        { valeur: "petit", libelle: "Studio" },
        { valeur: "grand", libelle: "Villa" },
      ],
    },
  ],
};

/**
 * The id comes back in the test id `banniere-9` pressed below, and `univers` has to match the code
 * of the universe that is given the extra service type.
 */
const BANNIERE = { id: 9, titre: "Tout pour la maison", texte: "Services, déménagement", univers: "MAISON" };

/**
 * The steps share one page and build on each other: each starts on the screen where the one before
 * it stopped, so their order matters.
 */
export default async function ({ scenario, visible, texteVisible, seConnecter }) {
  await scenario("Screens no other road opens: safety, a legal text, a page of cards, a first question", async ({ page, etape, serveur }) => {
    await etape("signed in, with a banner to the home universe and a service type that asks first", async () => {
      // These answers are set before sign-in, so the first home screen is already built from them.
      // The new type has to be in this list and, by its code, in the universe below.
      serveur.defaut("/passager/metiers", { fois: 50, corps: [...METIERS, NETTOYAGE] });
      // Only the MAISON entry is copied and extended; the others pass through as they are, and the
      // spread leaves the parsed fixture unchanged.
      serveur.defaut("/passager/univers", {
        fois: 50,
        corps: UNIVERS.map((u) => (u.code === "MAISON" ? { ...u, metiers: [...u.metiers, "NETTOYAGE"] } : u)),
      });
      serveur.defaut("/passager/bannieres", { fois: 50, corps: [BANNIERE] });
      await seConnecter(page);
      await visible(page, "ou-allez");
    });
    await etape("safety shows the contacts and the emergency number", async () => {
      await page.getByTestId("onglet-compte").click();
      await page.getByRole("button", { name: /^Sécurité/ }).click();
      await texteVisible(page, "Koffi");
      // Going back to the account tab is part of the path: the next step presses a button that is
      // on that tab.
      await page.getByTestId("page-retour").click();
      await visible(page, "compte-profil");
    });
    await etape("the terms of use are read", async () => {
      await page.getByRole("button", { name: /^Conditions d'utilisation/ }).click();
      await texteVisible(page, "Ce texte de démonstration tient lieu des conditions d'utilisation.");
      await page.getByTestId("page-retour").click();
      await visible(page, "compte-profil");
    });
    await etape("the banner opens the page of cards of the home universe", async () => {
      await page.getByTestId("onglet-accueil").click();
      await page.getByTestId("banniere-9").click();
      await visible(page, "carte-NETTOYAGE");
    });
    await etape("its card asks the first question, whose answer leads to the place chooser", async () => {
      await page.getByTestId("carte-NETTOYAGE").click();
      await texteVisible(page, "Villa");
      // The test id is built on the choice's `valeur` ("grand"), while the text awaited just
      // before is its `libelle` ("Villa").
      await page.getByTestId("reponse-grand").click();
      await visible(page, "champ-adresse");
    });
  });
}
