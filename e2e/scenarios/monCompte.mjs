// The account and the wallet in the browser: every control that sends a
// request sends it once however often it is pressed while it runs, a top-up
// is followed to its settlement, a top-up whose payment page cannot be opened
// stays followed and says so, unreadable answers show their screen's failure line, and the
// FAQ tells screen readers which question is open.

const MOBILE_MONEY = {
  mode: "POUSSEE",
  operateurs: [
    { code: "MTN", libelle: "MTN" },
    { code: "MOOV", libelle: "Moov" },
  ],
};

export default async function ({ scenario, seConnecter, visible, texteVisible, attendreTexte, recues, egal, verifier, pause }) {
  /** Presses a control three times in a row: the first press, then two more while its request runs. */
  async function troisFois(page, testID) {
    // Taken as a locator, the control is looked up again at each press, so a redraw between two
    // presses does not matter.
    const controle = page.getByTestId(testID).first();
    await controle.click();
    // With force, Playwright skips its checks that the control is enabled and uncovered. A plain
    // click would wait for a control disabled during the request, and would then press it after
    // the answer instead of during it.
    await controle.click({ force: true });
    await controle.click({ force: true });
  }
  const ligne = (page, nom) => page.getByRole("button", { name: nom }).first();
  // Needs the tab bar on screen. Steps that come back to the account by page-retour call ligne
  // directly instead.
  const ouvrirCompte = async (page, nom) => {
    await page.getByTestId("onglet-compte").click();
    await ligne(page, nom).click();
  };

  await scenario("Wallet: a top-up followed to its settlement, a gift code, referral", async ({ page, etape, serveur }) => {
    await etape("signed in with online top-up open", async () => {
      // Set before signing in, so that the account is already open to top-ups when the app first
      // reads it.
      serveur.etat.session.comptes[0].passager.mobile_money = MOBILE_MONEY;
      await seConnecter(page);
      await visible(page, "ou-allez");
      await page.getByTestId("onglet-portefeuille").click();
      await visible(page, "portefeuille-recharger");
      await texteVisible(page, "2 500 F");
    });
    await etape("Payer pressed three times while the server takes its time sends one top-up", async () => {
      await page.getByTestId("portefeuille-recharger").click();
      await visible(page, "recharger-payer");
      await page.getByText("5 000 F", { exact: true }).first().click();
      // The slowness is raised just before the presses, so that all three fall within one request,
      // and goes back to 0 once the result shows, so that later requests are not held up. The
      // other triple presses follow the same order.
      serveur.etat.monCompte.lenteur = 1500;
      await troisFois(page, "recharger-payer");
      await texteVisible(page, "Recharge de 5 000 F en attente");
      serveur.etat.monCompte.lenteur = 0;
      // Read after the waiting card has shown, when the extra presses have already had their
      // chance to send something.
      egal(recues(serveur, "POST", "/recharges").length, 1, "top-up requests");
      // No step picks an operator: MTN is the first of MOBILE_MONEY. The amount goes as a plain
      // number, without the space and currency of its label.
      egal(recues(serveur, "POST", "/recharges")[0].corps, { montant: 5000, operateur: "MTN", telephone: "+229 97 00 00 01" }, "the body");
    });
    await etape("its status is asked every 4 s; once settled the balance is read again", async () => {
      // Two status requests 4 s apart take about 8 s, so the wait is stretched to 20 s.
      await texteVisible(page, "5 000 F ajoutés à votre portefeuille.", 20000);
      // The 2 500 F seen at the start plus the 5 000 F topped up.
      await texteVisible(page, "7 500 F");
      const suivis = recues(serveur, "GET", "/recharges/1");
      // The count is exact: the first status answer leaves the top-up waiting, the second settles
      // it.
      egal(suivis.length, 2, "status requests");
      verifier(recues(serveur, "GET", "/portefeuille").length >= 1, "the wallet read again");
      // Longer than the 4 s between two status requests, so a follow-up that had not stopped would
      // send a third one within it.
      await pause(4500);
      egal(recues(serveur, "GET", "/recharges/1").length, 2, "no status request once settled");
    });
    await etape("a gift code pressed three times is sent once and offers its amount", async () => {
      // Typed in small letters on purpose: the body checked below must hold the capitals.
      await page.getByTestId("recharger-code").fill("bienvenue");
      serveur.etat.monCompte.lenteur = 1000;
      await troisFois(page, "recharger-valider-code");
      await texteVisible(
        page,
        "Ce code vous offre 1 000 F. Crédit offert, à utiliser avant le 30 juin. Une seule fois par client. Ni retrait ni remboursement.",
      );
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "POST", "/code").length, 1, "code requests");
      egal(recues(serveur, "POST", "/code")[0].corps, { code: "BIENVENUE" }, "sent in capitals");
      // The 7 500 F left by the top-up plus the 1 000 F of the code. The balances build on one
      // another, so these steps depend on their order.
      await texteVisible(page, "8 500 F");
    });
    await etape("referral: the friend's code is sent once and its amount offered", async () => {
      await page.getByTestId("page-retour").click();
      await visible(page, "portefeuille-parrainage");
      await page.getByTestId("portefeuille-parrainage").click();
      await texteVisible(page, "AWA2025");
      // These amounts are written without a thousands space, unlike the wallet's 8 500 F, and the
      // expected text has to follow that.
      await texteVisible(page, "Votre ami reçoit 1000 F en s'inscrivant avec votre code ; vous recevez 500 F après sa première course.");
      await page.getByTestId("parrainage-code").fill("koffi1");
      serveur.etat.monCompte.lenteur = 1000;
      await troisFois(page, "parrainage-valider");
      await texteVisible(page, "1000 F offerts sur votre portefeuille.");
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "POST", "/parrainage").length, 1, "friend's code requests");
    });
    await etape("an unreadable referral answer shows the closed text, not a reading that never ends", async () => {
      await page.getByTestId("page-retour").click();
      await visible(page, "portefeuille-parrainage");
      // The text null parses as JSON but carries no referral data, which is a different case from
      // a page that is not JSON. It is laid down before the press, because opening the screen is
      // what asks for the referral again.
      serveur.defaut("/passager/parrainage", { methode: "GET", texte: "null" });
      await page.getByTestId("portefeuille-parrainage").click();
      await texteVisible(page, "Le parrainage n'est pas ouvert pour le moment.");
    });
  });

  await scenario("Wallet: a top-up whose payment page cannot be opened stays followed", async ({ page, etape, serveur }) => {
    await etape("signed in, top-up by payment page", async () => {
      // The mode is changed on a copy, so MOBILE_MONEY keeps POUSSEE for the scenario that uses it
      // as it stands.
      serveur.etat.session.comptes[0].passager.mobile_money = { ...MOBILE_MONEY, mode: "LIEN" };
      // The plain http scheme is what makes the app decline to open this page.
      serveur.etat.monCompte.lienRecharge = "http://paiement.invalide/p/1";
      await seConnecter(page);
      await visible(page, "ou-allez");
      await page.getByTestId("onglet-portefeuille").click();
      await page.getByTestId("portefeuille-recharger").click();
      await visible(page, "recharger-payer");
    });
    await etape("a page that is not https is not opened: the waiting card says so, and its status is followed", async () => {
      await page.getByTestId("recharger-payer").click();
      // No amount was pressed here, so 2 000 F is the one the form opens with.
      await texteVisible(page, "Recharge de 2 000 F en attente");
      await texteVisible(page, "La page de paiement n'a pas pu s'ouvrir. Rien n'arrive avant votre confirmation.");
      egal(await page.getByTestId("recharger-payer").count(), 0, "no second Payer beside the waiting top-up");
      // A little over one 4 s interval, enough for at least one status request.
      await pause(4500);
      verifier(recues(serveur, "GET", "/recharges/1").length >= 1, "its status followed");
    });
    await etape("'Nouvelle recharge' brings the form back with 'Recharge impossible.'", async () => {
      await page.getByTestId("recharger-nouvelle").click();
      await visible(page, "recharger-payer");
      await texteVisible(page, "Recharge impossible.");
      // Still the single request of the first press: bringing the form back starts nothing by
      // itself.
      egal(recues(serveur, "POST", "/recharges").length, 1, "one top-up started");
    });
    await etape("a wallet answer that does not fit shows the wallet's failure line", async () => {
      // The wallet shown after the top-up has read its answer before the next one is spoiled.
      const avant = recues(serveur, "GET", "/portefeuille").length;
      await page.getByTestId("page-retour").click();
      const fin = Date.now() + 15000;
      // Ends on a new wallet request or after 15 s. The check that follows tells the two apart.
      while (recues(serveur, "GET", "/portefeuille").length === avant && Date.now() < fin) await pause(100);
      verifier(recues(serveur, "GET", "/portefeuille").length > avant, "the wallet was read again");
      // The count rises when the request comes in, which can be before the page has its answer,
      // hence this extra wait.
      await pause(300);
      serveur.defaut("/passager/portefeuille", { methode: "GET", texte: "<!doctype html><p>Maintenance</p>" });
      await page.getByTestId("onglet-compte").click();
      // The account tab is drawn (its code fetched) before the wallet comes back and reads again.
      await visible(page, "compte-profil");
      await page.getByTestId("onglet-portefeuille").click();
      // A page that is not JSON is a wallet that cannot be read: the wallet's own sentence.
      await texteVisible(page, "Impossible de lire votre portefeuille.");
    });
  });

  await scenario("Account: earnings, driver application, password, saved places, help", async ({ page, etape, serveur }) => {
    await etape("signed in", async () => {
      await seConnecter(page);
      await visible(page, "ou-allez");
    });
    await etape("the earnings payout pressed three times is asked once", async () => {
      // The patterns for account rows are tied to the start of the name only, since a row's
      // accessible name may go on after its title.
      await ouvrirCompte(page, /^Mes gains/);
      await texteVisible(page, "12 500 F");
      await texteVisible(page, "Colis pour Koffi");
      serveur.etat.monCompte.lenteur = 1500;
      await troisFois(page, "gains-verser");
      // The amount asked for is the whole 12 500 F shown on opening, with no amount typed.
      await texteVisible(page, "Versement demandé : 12 500 F");
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "POST", "/gains/versement").length, 1, "payout requests");
      await page.getByTestId("page-retour").click();
    });
    await etape("the driver application pressed three times is sent once and shows its card", async () => {
      await ligne(page, /^Devenir conducteur/).click();
      const moto = page.getByRole("radio", { name: "Moto" }).first();
      await moto.click();
      // The state is read from aria-checked, so the test fails if the choice is shown by colour
      // alone.
      egal(await moto.getAttribute("aria-checked"), "true", "the chosen chip's state");
      await page.getByTestId("conducteur-quartier").fill("Akpakpa");
      serveur.etat.monCompte.lenteur = 1500;
      await troisFois(page, "conducteur-envoyer");
      await texteVisible(page, "Demande reçue");
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "POST", "/candidature").length, 1, "application requests");
      // The message was never filled in, yet its key is still part of the body.
      egal(recues(serveur, "POST", "/candidature")[0].corps, { categorie: "MOTO", zone: "Akpakpa", message: "" }, "the body");
      await page.getByTestId("page-retour").click();
    });
    await etape("the password change pressed three times is sent once and reads as a success", async () => {
      // The dot is escaped: it stands for a real full stop after the title.
      await ligne(page, /^Mon profil\./).click();
      await page.getByTestId("compte-changer").click();
      await page.getByTestId("compte-actuel").fill("zamevo2024");
      await page.getByTestId("compte-nouveau").fill("nouveau2025");
      serveur.etat.monCompte.lenteur = 1500;
      await troisFois(page, "compte-enregistrer");
      await texteVisible(page, "Mot de passe changé. Vos autres téléphones sont déconnectés.");
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "POST", "/mot-de-passe").length, 1, "password requests");
      // A second request would carry the old password, which no longer holds after the change. Its
      // refusal could come in after the success line, so the check waits half a second for it.
      await pause(500);
      egal(await page.getByText("Mot de passe incorrect.").count(), 0, "no refusal after the success");
      await page.getByTestId("page-retour").click();
    });
    await etape("a saved place removed with three presses is removed once", async () => {
      // With no recent places in the answer, Maison and Travail can only come from the saved ones.
      serveur.defaut("/passager/lieux", { methode: "GET", corps: { favoris: serveur.etat.monCompte.favoris, recents: [] } });
      await ligne(page, /^Mes lieux/).click();
      await texteVisible(page, "Maison");
      serveur.etat.monCompte.lenteur = 1500;
      const retirer = page.getByRole("link", { name: "Retirer Maison" }).first();
      await retirer.click();
      // The row may be gone by the time of this press, and the click then fails for want of a
      // target. That failure is ignored, as the count of removal requests is what decides.
      await retirer.click({ force: true }).catch(() => {});
      await retirer.click({ force: true }).catch(() => {});
      // Passes when Travail is in the list and Maison is not: "Maison Travail" fails, "Travail"
      // alone passes. Asking for Travail keeps an empty list from counting as a removal.
      await attendreTexte(page.getByTestId("lieux-liste"), /^(?!.*Maison).*Travail/);
      serveur.etat.monCompte.lenteur = 0;
      egal(recues(serveur, "DELETE", "/lieux/1").length, 1, "removal requests");
      await page.getByTestId("page-retour").click();
    });
    await etape("help: an opened question says so to screen readers", async () => {
      // The word boundary accepts "Aide" alone or followed by a space or a punctuation mark, but
      // not a longer word that begins the same way.
      await ligne(page, /^Aide\b/).click();
      const question = page.getByRole("button", { name: "Comment payer ?" }).first();
      egal(await question.getAttribute("aria-expanded"), "false", "closed at first");
      await question.click();
      await texteVisible(page, "En cash à l'arrivée, ou avec votre portefeuille.");
      egal(await question.getAttribute("aria-expanded"), "true", "open once pressed");
    });
  });

  await scenario(
    "Account deletion: the password is sent once, then the sign-in screen says goodbye",
    async ({ page, etape, serveur }) => {
      await etape("signed in", async () => {
        await seConnecter(page);
        await visible(page, "ou-allez");
      });
      await etape("deleting with three presses sends one request and ends the session", async () => {
        await ouvrirCompte(page, /^Supprimer mon compte/);
        // Deletion takes two stages: this press comes first, then the password is filled in and
        // the final button pressed.
        await page.getByTestId("supprimer-vouloir").click();
        await page.getByTestId("supprimer-mot-de-passe").fill("zamevo2024");
        serveur.etat.monCompte.lenteur = 1500;
        await troisFois(page, "supprimer-definitivement");
        await texteVisible(page, "Votre compte a été supprimé. Merci d'avoir utilisé Zamevo.");
        serveur.etat.monCompte.lenteur = 0;
        egal(recues(serveur, "POST", "/supprimer").length, 1, "deletion requests");
        // The phone field belongs to the sign-in screen, so seeing it shows that the session has
        // ended as well as the account.
        await visible(page, "champ-telephone");
      });
    },
  );
}
