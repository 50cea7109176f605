// The session: a token that the server no longer knows.

export default async function ({ scenario, visible, texteVisible, seConnecter }) {
  // The last argument names the refusal that this scenario provokes by design, the 401 on the
  // notifications.
  await scenario(
    "A token the server no longer knows",
    async ({ page, etape, serveur }) => {
      await etape("signed in", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
      });
      await etape("the next request is refused 401 and the sign-in screen says why", async () => {
        // Only the server's side changes. The page still holds its token and learns of the closure
        // from its next request, which the bell triggers.
        serveur.oublierSessions();
        await page.getByTestId("cloche").click();
        await texteVisible(page, "Votre session a été fermée (Session expirée). Reconnectez-vous.");
        await visible(page, "champ-telephone");
      });
      await etape("signing in again comes back to the view where the session closed", async () => {
        await seConnecter(page);
        await texteVisible(page, "Bienvenue sur Zamevo");
        // The view restored sits above the home, so one step back must reach it.
        await page.getByTestId("page-retour").click();
        await visible(page, "ou-allez");
      });
    },
    { refusAttendus: ["401 GET /api/passager/notifications"] },
  );
}
