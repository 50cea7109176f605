// The fixture API itself, over plain HTTP: sessions, refusals, quotes, the
// statuses of an order, public texts.

export default async function ({ serveur, groupe, appelApi, verifier, egal, COMPTE }) {
  const appel = (methode, chemin, options) => appelApi(serveur, methode, chemin, options);
  const connexion = () =>
    appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: COMPTE.motDePasse } });
  const lieu = (texte, latitude, longitude) => ({ texte, latitude, longitude });
  const demande = {
    categorie: "MOTO",
    depart: lieu("Ma position", 6.3654, 2.4183),
    arrivee: lieu("Marché Dantokpa", 6.3725, 2.4312),
    depart_prevu: null,
    type_service: "COURSE",
    details: {},
  };

  await groupe("The fixture API", async (etape) => {
    serveur.remettre({ pas: 1 });
    let jeton = "";
    await etape("a request without a token, or with one it did not issue, is refused 401 with a detail", async () => {
      const sans = await appel("GET", "/passager/moi");
      egal([sans.statut, sans.corps], [401, { detail: "Session expirée" }], "without a token");
      const faux = await appel("GET", "/passager/moi", { jeton: "abc", langue: "en" });
      egal([faux.statut, faux.corps], [401, { detail: "Session expired" }], "with a token it never issued");
    });
    await etape("sign-in refuses a wrong password and a missing field, then issues a token", async () => {
      const mauvais = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: "x" } });
      egal([mauvais.statut, mauvais.corps.detail], [401, "Téléphone ou mot de passe incorrect."], "wrong password");
      const incomplet = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001" } });
      verifier(incomplet.statut === 422 && Array.isArray(incomplet.corps.detail), "a missing field is refused 422 with a list");
      const bon = await connexion();
      verifier(bon.statut === 200 && typeof bon.corps.jeton === "string" && bon.corps.jeton.length > 20, "a token");
      verifier(bon.type.startsWith("application/json"), `content type ${bon.type}`);
      jeton = bon.corps.jeton;
      const moi = await appel("GET", "/passager/moi", { jeton });
      egal([moi.statut, moi.corps.nom, moi.corps.course], [200, "Awa Dossou", null], "the user record");
    });
    await etape("a quote checks its body: 422 without a departure, 400 for a category the service lacks", async () => {
      const sansDepart = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, depart: null } });
      verifier(sansDepart.statut === 422 && Array.isArray(sansDepart.corps.detail), "422 with a list");
      const camion = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, categorie: "CAMION" } });
      egal([camion.statut, typeof camion.corps.detail], [400, "string"], "an unknown category");
      const moto = await appel("POST", "/passager/devis", { jeton, corps: demande });
      egal([moto.statut, moto.corps.prix, moto.corps.prix_affiche], [200, 1500, "1 500 F"], "the quote");
    });
    await etape("an order goes one status further at each poll, then stays finished", async () => {
      const placee = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal([placee.statut, placee.corps.statut], [200, "DEMANDEE"], "the order placed");
      const deux = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal(deux.statut, 409, "a second order while one runs");
      const vus = [];
      for (let i = 0; i < 5; i++) vus.push((await appel("GET", "/passager/course", { jeton })).corps.course.statut);
      egal(vus, ["ASSIGNEE", "EN_APPROCHE", "A_BORD", "TERMINEE", "TERMINEE"], "statuses on successive polls");
      const moi = await appel("GET", "/passager/moi", { jeton });
      egal(moi.corps.course, null, "a finished order is no longer the current one");
    });
    await etape("sign-out forgets the token; public texts need none", async () => {
      await appel("POST", "/passager/deconnexion", { jeton });
      egal((await appel("GET", "/passager/moi", { jeton })).statut, 401, "after sign-out");
      const texte = await appel("GET", "/public/textes/CONDITIONS");
      verifier(texte.statut === 200 && texte.corps.contenu.includes("Conditions"), "the published text");
      egal((await appel("GET", "/public/textes/AUTRE")).statut, 404, "an unknown text");
    });
  });
}
