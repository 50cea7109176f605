// A walk through the other screens: they open without errors.

export default async function ({ scenario, visible, texteVisible, seConnecter }) {
  await scenario("Other screens open without errors", async ({ page, etape }) => {
    await etape("signed in", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
    });
    await etape("the bell lists the notifications", async () => {
      await page.getByTestId("cloche").click();
      await texteVisible(page, "Bienvenue sur Zamevo");
      // Going back matters for what follows: the next steps use the tabs, which are reached from
      // the home.
      await page.getByTestId("page-retour").click();
      await visible(page, "ou-allez");
    });
    await etape("the wallet tab shows the balance", async () => {
      await page.getByTestId("onglet-portefeuille").click();
      await visible(page, "portefeuille-recharger");
      // The amount comes from the test server's data, so changing the balance there changes this
      // text too.
      await texteVisible(page, "2 500 F");
    });
    await etape("help lists the questions of the FAQ", async () => {
      await page.getByTestId("onglet-compte").click();
      // The name is matched from its start, with "Aide" as a whole word, so the button may carry
      // more text after it.
      await page.getByRole("button", { name: /^Aide\b/ }).click();
      await texteVisible(page, "Comment commander une course ?");
    });
  });
}
