// Signing out from the account tab: the server is told once with the
// session's token, the token is forgotten on this phone, and the next sign-in
// reads the account afresh.

export default async function ({ scenario, seConnecter, visible, recues, egal, verifier }) {
  await scenario("Signing out from the account tab, then signing in again", async ({ page, etape, serveur }) => {
    // Shared by the steps: the first one fills it, and the later ones compare the sign-out and the
    // new session with it.
    let jeton = null;
    await etape("signed in, on the account tab", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
      // Takes the token from the latest recorded read of the account. If there was none, the chain
      // ends in null and the check below fails with its own message instead of a TypeError.
      jeton = recues(serveur, "GET", "/moi").at(-1)?.entetes.authorization ?? null;
      verifier(jeton !== null, "the user record was asked with the session's token");
      await page.getByTestId("onglet-compte").click();
    });
    await etape("the sign-out, confirmed, tells the server once with that token and shows the sign-in screen", async () => {
      await page.getByRole("button", { name: "Se déconnecter" }).first().click();
      // The first button only asks for confirmation; this one signs out.
      await page.getByRole("button", { name: "Me déconnecter" }).first().click();
      await visible(page, "champ-telephone");
      const sorties = recues(serveur, "POST", "/deconnexion");
      egal(sorties.length, 1, "sign-out requests");
      egal(sorties[0].entetes.authorization, jeton, "the sign-out's token");
    });
    await etape("a reload shows the sign-in screen: the token is gone", async () => {
      // A reload drops what the page held in memory, so a token left in the browser's storage
      // would bring the session back here.
      await page.reload();
      await visible(page, "champ-telephone");
    });
    await etape("signing in again shows the home, the account read anew with the new token", async () => {
      // The server's record still holds the reads of the first session, so the new one is judged
      // by the increase.
      const avant = recues(serveur, "GET", "/moi").length;
      await seConnecter(page);
      await visible(page, "ou-allez");
      const lectures = recues(serveur, "GET", "/moi");
      verifier(lectures.length > avant, "the user record was asked again");
      // Had the old token been used again, the count would have risen just the same; this
      // comparison tells the two apart.
      verifier(lectures.at(-1).entetes.authorization !== jeton, "with the new session's token");
    });
  });
}
