// The start: the sign-in screen comes with the start's one script; the
// signed-in part (the session's data and every screen) comes in one chunk of
// its own, for a legal text read before signing in as for the session.

const morceaux = (page) =>
  page.evaluate(() =>
    performance
      .getEntriesByType("resource")
      .map((e) => new URL(e.name).pathname)
      .filter((p) => p.endsWith(".js"))
      .map((p) => p.replace(/.*\//, "").replace(/-[0-9a-f]+\.js$/, "")),
  );

export default async function ({ scenario, visible, texteVisible, seConnecter, egal, verifier }) {
  await scenario("The start: the sign-in screen alone, then the signed-in part in one chunk", async ({ page, etape, serveur }) => {
    await etape("the page loads one script, and the sign-in screen draws with it", async () => {
      // The HTML is fetched outside the browser, so this counts the tags the server sends, not
      // those added at run time. Inline scripts have no src and are left out. match returns null
      // when nothing is found, which the fallback turns into a count of 0.
      const html = await (await fetch(`${serveur.url}/`)).text();
      egal((html.match(/<script\b[^>]*\bsrc=/g) ?? []).length, 1, "scripts of the page");
      await visible(page, "champ-telephone");
      // morceaux drops the folder and the hexadecimal hash, so "/a/index-3f9c.js" reads "index".
      egal((await morceaux(page))[0], "index", "first script");
    });
    await etape("a legal text opened from the sign-up form comes, and back keeps what was typed", async () => {
      await page.getByTestId("champ-telephone").fill("+229 97 12 34 56");
      await page.getByText("Je m'inscris").first().click();
      await page.getByRole("link", { name: "conditions d'utilisation" }).click();
      await texteVisible(page, "Ce texte de démonstration tient lieu des conditions d'utilisation.");
      await page.getByTestId("page-retour").click();
      await visible(page, "champ-telephone");
      egal(await page.getByTestId("champ-telephone").inputValue(), "+229 97 12 34 56", "typed phone");
      // The form comes back on its sign-up side; this returns it to sign-in for the next step.
      await page.getByText("J'ai un compte").first().click();
    });
    await etape("signing in shows the home; the signed-in part was fetched once", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      const liste = await morceaux(page);
      // The list covers everything loaded since the page opened, the legal text included. A count
      // of 2 would mean that signing in fetched the part again, 0 that it came under another name.
      egal(liste.filter((m) => m === "Coeur").length, 1, "signed-in part's chunks");
      verifier(!liste.includes("__common"), `no chunk shared at start: ${liste.join(", ")}`);
    });
    await etape("a reload with the session held draws the home", async () => {
      // A reload starts a new resource list, so the count of 1 below concerns this load alone.
      await page.reload();
      await visible(page, "ou-allez");
      const liste = await morceaux(page);
      egal(liste[0], "index", "first script");
      egal(liste.filter((m) => m === "Coeur").length, 1, "signed-in part's chunks");
    });
  });
}
