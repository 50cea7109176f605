// What a screen reader names in the browser: a control is named by its label
// or its text, never by the glyph of the icon font drawn beside it.

export default async function ({ scenario, seConnecter, visible, texteVisible, egal }) {
  await scenario("Icons are no part of a control's name", async ({ page, etape }) => {
    await etape("the tabs are named by their labels alone", async () => {
      await seConnecter(page);
      await visible(page, "tuile-COURSE");
      for (const nom of ["Accueil", "Activité", "Portefeuille", "Compte"]) {
        egal(await page.getByRole("tab", { name: nom, exact: true }).count(), 1, `the tab ${nom}`);
      }
    });
    await etape("the map home's wallet pill is named by its text alone", async () => {
      await page.getByTestId("tuile-COURSE").click();
      await visible(page, "carte-ou-allez");
      await texteVisible(page, "Solde : 2500 F");
      egal(await page.getByRole("button", { name: "Solde : 2500 F", exact: true }).count(), 1, "the wallet pill");
      egal(await page.getByRole("button", { name: "Mes courses", exact: true }).count(), 1, "the rides pill");
    });
  });
}
