// The account's own requests: the earnings and their payout, referral, the
// driver application, the password, saved places removed, mobile-money
// top-ups with their status, gift codes and the deletion of the account.
//
// `lenteur` (ms, 0 at start) delays every answer that changes something, so
// that a scenario can press a control again while its request runs. A top-up
// stays "EN_ATTENTE" for its first status request and is "REGLE" (and
// credited) from the second. `lienRecharge` is the payment page that a new
// top-up's answer names (none at start).

export const refus = {
  minimum: { fr: "Solde en dessous du minimum.", en: "Balance below the minimum." },
  dejaParraine: { fr: "Vous avez déjà un parrain.", en: "You already have a referrer." },
  codeAmiInconnu: { fr: "Code d'ami inconnu.", en: "Unknown friend's code." },
  motDePasseFaux: { fr: "Mot de passe incorrect.", en: "Wrong password." },
  codeInconnu: { fr: "Code inconnu.", en: "Unknown code." },
  codeUtilise: { fr: "Code déjà utilisé.", en: "Code already used." },
};

/**
 * Copies again, as the handlers change them. The password and the main wallet are not here: they
 * belong to `ctx.compte`.
 */
export function etat({ donnees }) {
  return {
    lenteur: 0,
    lienRecharge: null,
    gains: structuredClone(donnees.gains),
    parrainage: structuredClone(donnees.parrainage),
    candidature: structuredClone(donnees.candidature),
    favoris: structuredClone(donnees.favoris),
    codesUtilises: [],
    recharges: [],
  };
}

/** The answer after the scenario's delay. */
function lent(ctx, reponse) {
  // The delay holds back the answer, not the change: `reponse` is built before this call, so a
  // second press during the wait already meets the new state. With no delay the answer is returned
  // as it is, without a promise.
  const ms = ctx.etat.lenteur;
  return ms > 0 ? new Promise((ok) => setTimeout(() => ok(reponse), ms)) : reponse;
}

/**
 * Tests the type alone, so an empty string passes; a caller that needs a length checks it itself.
 */
const texte = (x) => typeof x === "string";

export const routes = [
  { methode: "GET", chemin: "/passager/gains", traiter: (ctx) => ctx.ok(ctx.etat.gains) },
  {
    methode: "POST",
    chemin: "/passager/gains/versement",
    traiter(ctx) {
      if (!texte(ctx.corps?.numero)) return ctx.invalide("numero");
      const g = ctx.etat.gains;
      // A balance equal to the minimum is accepted. This refusal goes through the delay, while the
      // one for a malformed body above is immediate.
      if (g.solde < g.minimum) return lent(ctx, ctx.refuser(400, "minimum"));
      g.versement = { montant_affiche: g.solde_affiche, numero: ctx.corps.numero };
      return lent(ctx, ctx.ok(g));
    },
  },
  { methode: "GET", chemin: "/passager/parrainage", traiter: (ctx) => ctx.ok(ctx.etat.parrainage) },
  {
    methode: "POST",
    chemin: "/passager/parrainage",
    traiter(ctx) {
      if (!texte(ctx.corps?.code)) return ctx.invalide("code");
      const p = ctx.etat.parrainage;
      if (!p.peut_etre_parraine) return lent(ctx, ctx.refuser(400, "dejaParraine"));
      // No list of friends is consulted: the user's own code and codes under four characters are
      // unknown, the rest are accepted. "ABC" fails, "ABCD" passes unless it is the user's own.
      if (ctx.corps.code === p.code || ctx.corps.code.length < 4) return lent(ctx, ctx.refuser(400, "codeAmiInconnu"));
      // Cleared before the delayed answer, so pressing again meanwhile gets "dejaParraine" and not
      // a second credit.
      p.peut_etre_parraine = false;
      const w = ctx.compte.passager.portefeuille;
      // The gift raises both the offered credit and the available total, which have to move
      // together.
      w.credit_offert += p.montant_filleul;
      w.disponible += p.montant_filleul;
      return lent(ctx, ctx.ok({ ...p, offert: p.montant_filleul }));
    },
  },
  { methode: "GET", chemin: "/passager/candidature", traiter: (ctx) => ctx.ok(ctx.etat.candidature) },
  {
    methode: "POST",
    chemin: "/passager/candidature",
    traiter(ctx) {
      const { corps } = ctx;
      // A missing body finds no category and is refused just below, which is why `corps` can then
      // be read directly.
      const categorie = ctx.etat.candidature.categories.find((c) => c.code === corps?.categorie);
      if (!categorie) return ctx.invalide("categorie");
      if (!texte(corps.zone)) return ctx.invalide("zone");
      if (!texte(corps.message)) return ctx.invalide("message");
      ctx.etat.candidature.candidature = {
        statut: "NOUVELLE",
        statut_libelle: "Demande reçue",
        categorie_libelle: categorie.libelle,
        cree_le: new Date().toISOString(),
      };
      return lent(ctx, ctx.ok({ candidature: ctx.etat.candidature.candidature }));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/mot-de-passe",
    traiter(ctx) {
      if (!texte(ctx.corps?.actuel)) return ctx.invalide("actuel");
      if (!texte(ctx.corps?.nouveau) || ctx.corps.nouveau.length < 8) return ctx.invalide("nouveau");
      // A second change with the old password is refused: the first one changed it.
      if (ctx.corps.actuel !== ctx.compte.mot_de_passe) return lent(ctx, ctx.refuser(400, "motDePasseFaux"));
      ctx.compte.mot_de_passe = ctx.corps.nouveau;
      return lent(ctx, ctx.ok({ ok: true }));
    },
  },
  {
    methode: "DELETE",
    chemin: "/passager/lieux/:id",
    traiter(ctx) {
      const avant = ctx.etat.favoris.length;
      ctx.etat.favoris = ctx.etat.favoris.filter((l) => String(l.id) !== ctx.params.id);
      // An unchanged length means that no place had this id.
      if (ctx.etat.favoris.length === avant) return ctx.refuser(404, "introuvable");
      return lent(ctx, ctx.ok({ favoris: ctx.etat.favoris }));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/recharges",
    traiter(ctx) {
      // The comparison is strict, so the amount must be a number: "1000" as text is refused.
      if (![1000, 2000, 5000].includes(ctx.corps?.montant)) return ctx.invalide("montant");
      // Ids follow the length of the list, which works because top-ups are not removed from it.
      // `vus` counts the status requests and is stripped from the answers.
      const recharge = {
        id: ctx.etat.recharges.length + 1,
        montant: ctx.corps.montant,
        statut: "EN_ATTENTE",
        motif: null,
        le_affiche: "À l'instant",
        vus: 0,
      };
      ctx.etat.recharges.push(recharge);
      const { vus: _vus, ...public_ } = recharge;
      return lent(ctx, ctx.ok(ctx.etat.lienRecharge ? { ...public_, lien: ctx.etat.lienRecharge } : public_));
    },
  },
  {
    methode: "GET",
    chemin: "/passager/recharges/:id",
    traiter(ctx) {
      const r = ctx.etat.recharges.find((x) => String(x.id) === ctx.params.id);
      if (!r) return ctx.refuser(404, "introuvable");
      r.vus += 1;
      // The count is raised first: the first request sees 1 and leaves the top-up pending, the
      // second sees 2 and settles it. The status test limits the credit to that one time, however
      // many requests follow.
      if (r.statut === "EN_ATTENTE" && r.vus >= 2) {
        r.statut = "REGLE";
        const w = ctx.compte.passager.portefeuille;
        w.argent += r.montant;
        w.disponible += r.montant;
      }
      const { vus: _vus, ...public_ } = r;
      return ctx.ok(public_);
    },
  },
  {
    methode: "POST",
    chemin: "/passager/code",
    traiter(ctx) {
      if (!texte(ctx.corps?.code)) return ctx.invalide("code");
      const code = ctx.donnees.codes[ctx.corps.code];
      if (!code) return lent(ctx, ctx.refuser(400, "codeInconnu"));
      if (ctx.etat.codesUtilises.includes(ctx.corps.code)) return lent(ctx, ctx.refuser(400, "codeUtilise"));
      // Noted before the delayed answer, so that the same code sent again during the wait is
      // refused instead of credited twice.
      ctx.etat.codesUtilises.push(ctx.corps.code);
      const w = ctx.compte.passager.portefeuille;
      w.credit_offert += code.offert;
      w.disponible += code.offert;
      return lent(ctx, ctx.ok({ ...w, offert: code.offert, expire_affiche: code.expire_affiche }));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/supprimer",
    traiter(ctx) {
      if (!texte(ctx.corps?.mot_de_passe)) return ctx.invalide("mot_de_passe");
      if (ctx.corps.mot_de_passe !== ctx.compte.mot_de_passe) return lent(ctx, ctx.refuser(400, "motDePasseFaux"));
      const comptes = ctx.etats.session.comptes;
      // The account is removed from the session domain's own list, found there by identity, and
      // the session is closed before the answer is built.
      comptes.splice(comptes.indexOf(ctx.compte), 1);
      ctx.fermerSession();
      return lent(ctx, ctx.ok({ ok: true }));
    },
  },
];
