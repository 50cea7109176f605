// The interface language: chosen on the sign-in screen or in the account tab.

export default async function ({ scenario, recues, egal, visible, texteVisible, attendreTexte, seConnecter, ATTENTE }) {
  await scenario("English from the sign-in screen", async ({ page, etape, serveur }) => {
    await etape("the toggle draws the sign-in screen in English", async () => {
      await visible(page, "bascule-en");
      await page.getByTestId("bascule-en").click();
      await texteVisible(page, "Welcome back");
      await attendreTexte(page.getByTestId("bouton-entrer"), "Sign in");
      // The toggle offers the other language, so its French button appearing confirms the switch.
      await visible(page, "bascule-fr");
    });
    await etape("signed in, the home is in English and requests ask for English", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      await texteVisible(page, "Where are you going?");
      await texteVisible(page, "Hello Awa");
      // The language was chosen before there was a session, and the requests made after sign-in
      // must still carry it.
      egal(recues(serveur, "GET", "/moi").at(-1).entetes["x-langue"], "en", "X-Langue");
    });
  });

  await scenario("English from the account tab", async ({ page, etape }) => {
    await etape("signed in in French", async () => {
      await seConnecter(page);
      // Seeing French first proves that the English seen later comes from the choice made in the
      // account tab.
      await texteVisible(page, "Où allez-vous ?");
    });
    await etape("account tab, \"Langue\", English: the account tab comes back in English", async () => {
      await page.getByTestId("onglet-compte").click();
      await page.getByRole("button", { name: /^Langue\b/ }).click();
      await visible(page, "langue-en");
      await page.getByTestId("langue-en").click();
      // The button's own name changes with the language, so waiting for "Language" waits for the
      // tab to be drawn again.
      await page.getByRole("button", { name: /^Language\b/ }).waitFor({ timeout: ATTENTE });
      await texteVisible(page, "My profile");
    });
    await etape("the home is in English too", async () => {
      // The home was already drawn in French during this session; it must not keep its old texts.
      await page.getByTestId("onglet-accueil").click();
      await texteVisible(page, "Where are you going?");
    });
  });
}
