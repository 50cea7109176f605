// A live order whose parts the server leaves null: the laps of the driver
// search, the driver's name and details, the vehicle's label, the unread count
// and the minutes left. The order shows and follows its polls; reopened, the
// user record that carries it opens on it.

export default async function ({ scenario, visible, absent, attendreTexte, seConnecter, commanderUneCourse, recues, verifier, ATTENTE, pause }) {
  const SANS_TROU = /\b(null|undefined|NaN|Infinity)\b/;
  const propre = async (page) => {
    const texte = await page.locator("body").innerText();
    verifier(!SANS_TROU.test(texte), `the page shows a raw value: ${texte.match(SANS_TROU)?.[0]}`);
  };

  await scenario(
    "A live order with its nullable parts null",
    async ({ page, etape, serveur }) => {
      await etape("the order placed shows the driver search, without a count of laps", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
        await commanderUneCourse(page);
        await attendreTexte(page.getByTestId("course-titre"), "On cherche un conducteur");
        await page.getByText("Proposée à un conducteur proche.").first().waitFor({ timeout: ATTENTE });
        await absent(page, "bandeau");
        await propre(page);
      });
      await etape("the polls bring a driver without a name: the order follows, no banner", async () => {
        await attendreTexte(page.getByTestId("course-titre"), "arrive");
        await page.getByText("Écrire à votre conducteur").first().waitFor({ timeout: ATTENTE });
        await absent(page, "bandeau");
        await propre(page);
      });
      await etape("reopened, the user record carrying the order opens on the live order", async () => {
        const avant = recues(serveur, "GET", "/moi").length;
        await page.reload();
        await visible(page, "course-titre");
        verifier(recues(serveur, "GET", "/moi").length > avant, "the user record was not read again");
        await pause(500);
        await absent(page, "bandeau");
        verifier((await page.getByTestId("page-erreur").count()) === 0, "the error page shows");
        await propre(page);
      });
    },
    { reglages: { pas: 2, nulles: true } },
  );
}
