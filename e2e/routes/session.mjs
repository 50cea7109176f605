// Sign-in, sign-up and sign-out; the accounts and the user record each one holds.

export const refus = {
  identifiants: { fr: "Téléphone ou mot de passe incorrect.", en: "Wrong phone number or password." },
  dejaInscrit: { fr: "Ce numéro a déjà un compte.", en: "This number already has an account." },
};

const chiffres = (s) => String(s ?? "").replace(/\D/g, "");

/** Two phone numbers are the same when their digits match, the country code being optional. */
function memeTelephone(a, b) {
  const x = chiffres(a);
  const y = chiffres(b);
  if (x.length < 8 || y.length < 8) return false;
  return x === y || x.endsWith(y) || y.endsWith(x);
}

/** The user record of a new account: the home's sample user under another name and number. */
function nouveauPassager(fixtures, nom, telephone) {
  return { ...structuredClone(fixtures.accueil.passager), ...(nom ? { nom } : {}), telephone };
}

/** `comptes`: each account's phone, password and user record (`passager`), which other domains change. */
export function etat({ donnees, fixtures }) {
  return {
    comptes: donnees.comptes.map((c) => ({ ...structuredClone(c), passager: nouveauPassager(fixtures, null, c.telephone) })),
  };
}

export const routes = [
  {
    methode: "POST",
    chemin: "/passager/connexion",
    libre: true,
    traiter(ctx) {
      const { corps } = ctx;
      if (typeof corps?.telephone !== "string") return ctx.invalide("telephone");
      if (typeof corps?.mot_de_passe !== "string") return ctx.invalide("mot_de_passe");
      const compte = ctx.etat.comptes.find((c) => memeTelephone(c.telephone, corps.telephone));
      if (!compte || compte.mot_de_passe !== corps.mot_de_passe) return ctx.refuser(401, "identifiants");
      return ctx.ok({ jeton: ctx.ouvrirSession(compte) });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/inscription",
    libre: true,
    traiter(ctx) {
      const { corps } = ctx;
      for (const champ of ["nom", "telephone", "mot_de_passe"]) {
        if (typeof corps?.[champ] !== "string" || corps[champ].trim() === "") return ctx.invalide(champ);
      }
      if (ctx.etat.comptes.some((c) => memeTelephone(c.telephone, corps.telephone))) {
        return ctx.refuser(400, "dejaInscrit");
      }
      const telephone = corps.telephone.trim();
      const compte = {
        telephone,
        mot_de_passe: corps.mot_de_passe,
        passager: nouveauPassager(ctx.fixtures, corps.nom.trim(), telephone),
      };
      ctx.etat.comptes.push(compte);
      return ctx.ok({ jeton: ctx.ouvrirSession(compte) });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/deconnexion",
    traiter(ctx) {
      ctx.fermerSession();
      return ctx.ok({ ok: true });
    },
  },
];
