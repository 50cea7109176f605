// The fixture API itself, over plain HTTP: sessions, refusals, quotes, the
// statuses of an order, public texts.

export default async function ({ serveur, groupe, appelApi, verifier, egal, COMPTE, adresseApi }) {
  // Binds the server, so that the steps below name only the method, the path and the options.
  const appel = (methode, chemin, options) => appelApi(serveur, methode, chemin, options);
  // Signs in with eight bare digits, the shortest number `memeTelephone` accepts. A longer stored
  // number with a country code still matches, because one may end with the other.
  const connexion = () =>
    appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: COMPTE.motDePasse } });
  const lieu = (texte, latitude, longitude) => ({ texte, latitude, longitude });
  // A complete, valid request. Each refusal below spreads it and spoils a single field, so the
  // answer can be put down to that field alone. Orders add `moyen_prevu` to it.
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
    // Set once sign-in succeeds and used by the steps after it, so their order matters.
    let jeton = "";
    await etape("a request without a token, or with one it did not issue, is refused 401 with a detail", async () => {
      const sans = await appel("GET", "/passager/moi");
      egal([sans.statut, sans.corps], [401, { detail: "Session expirée" }], "without a token");
      // The second request asks for English, which also checks that the wording of a refusal
      // follows the language of the request.
      const faux = await appel("GET", "/passager/moi", { jeton: "abc", langue: "en" });
      egal([faux.statut, faux.corps], [401, { detail: "Session expired" }], "with a token it never issued");
    });
    await etape("sign-in refuses a wrong password and a missing field, then issues a token", async () => {
      // The phone is right and only the password wrong. The sign-in route answers an unknown
      // number with the same 401 and text.
      const mauvais = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001", mot_de_passe: "x" } });
      egal([mauvais.statut, mauvais.corps.detail], [401, "Téléphone ou mot de passe incorrect."], "wrong password");
      // The absent password fails the route's string check before any account is looked up, which
      // gives 422 and not 401.
      const incomplet = await appel("POST", "/passager/connexion", { corps: { telephone: "97000001" } });
      verifier(incomplet.statut === 422 && Array.isArray(incomplet.corps.detail), "a missing field is refused 422 with a list");
      const bon = await connexion();
      verifier(bon.statut === 200 && typeof bon.corps.jeton === "string" && bon.corps.jeton.length > 20, "a token");
      verifier(bon.type.startsWith("application/json"), `content type ${bon.type}`);
      jeton = bon.corps.jeton;
      const moi = await appel("GET", "/passager/moi", { jeton });
      // `course` is null as no order has been placed yet; the order step below checks that it
      // returns to null.
      egal([moi.statut, moi.corps.nom, moi.corps.course], [200, "Awa Dossou", null], "the user record");
    });
    await etape("a quote checks its body: 422 without a departure, 400 for a category the service lacks", async () => {
      // A malformed body gets a list as `detail`, whereas a well-formed request that the service
      // declines gets a single text, as the next case shows.
      const sansDepart = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, depart: null } });
      verifier(sansDepart.statut === 422 && Array.isArray(sansDepart.corps.detail), "422 with a list");
      const camion = await appel("POST", "/passager/devis", { jeton, corps: { ...demande, categorie: "CAMION" } });
      egal([camion.statut, typeof camion.corps.detail], [400, "string"], "an unknown category");
      const moto = await appel("POST", "/passager/devis", { jeton, corps: demande });
      // The price comes twice, as the number 1500 for calculation and as the text "1 500 F" for
      // display.
      egal([moto.statut, moto.corps.prix, moto.corps.prix_affiche], [200, 1500, "1 500 F"], "the quote");
    });
    await etape("an order goes one status further at each poll, then stays finished", async () => {
      const placee = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal([placee.statut, placee.corps.statut], [200, "DEMANDEE"], "the order placed");
      // No poll separates the two orders, so the first is still running and the second must be
      // refused with 409.
      const deux = await appel("POST", "/passager/commandes", { jeton, corps: { ...demande, moyen_prevu: null } });
      egal(deux.statut, 409, "a second order while one runs");
      const vus = [];
      // The polls are awaited one by one because each one moves the order on. DEMANDEE was seen
      // only in the answer to the order, so the first poll already gives ASSIGNEE, the fourth
      // TERMINEE, and the fifth shows that nothing follows it.
      for (let i = 0; i < 5; i++) vus.push((await appel("GET", "/passager/course", { jeton })).corps.course.statut);
      egal(vus, ["ASSIGNEE", "EN_APPROCHE", "A_BORD", "TERMINEE", "TERMINEE"], "statuses on successive polls");
      const moi = await appel("GET", "/passager/moi", { jeton });
      egal(moi.corps.course, null, "a finished order is no longer the current one");
    });
    await etape("sign-out forgets the token; public texts need none", async () => {
      await appel("POST", "/passager/deconnexion", { jeton });
      // The test still holds the token and sends it again, so the 401 shows that the server
      // dropped the session.
      egal((await appel("GET", "/passager/moi", { jeton })).statut, 401, "after sign-out");
      const texte = await appel("GET", "/public/textes/CONDITIONS");
      verifier(texte.statut === 200 && texte.corps.contenu.includes("Conditions"), "the published text");
      // The route looks the code up among the object's own keys, so an unpublished code gives 404
      // and not an empty text.
      egal((await appel("GET", "/public/textes/AUTRE")).statut, 404, "an unknown text");
    });
  });

  await groupe("The fixture API's test hooks", async (etape) => {
    serveur.remettre({ pas: 1 });
    // This group takes a token of its own and does not rely on the steps of the group above.
    const jeton = (await connexion()).corps.jeton;
    await etape("defaut() replaces the next answers of one path, then the route answers again", async () => {
      // The text is deliberately broken JSON and must come back exactly as given, even with status
      // 200.
      serveur.defaut("/passager/moi", { fois: 2, texte: "{pas du json", statut: 200 });
      // Without `fois` the replacement holds for one answer, as the two reads of this path below
      // confirm.
      serveur.defaut("/passager/course", { corps: { course: 42 } });
      // Reads through `fetch` and `text()`, because parsing this body as JSON would throw.
      const brut = () => fetch(adresseApi(serveur, "/passager/moi"), { headers: { Authorization: `Bearer ${jeton}` } });
      egal([await (await brut()).text(), await (await brut()).text()], ["{pas du json", "{pas du json"], "two answers replaced");
      egal((await appel("GET", "/passager/moi", { jeton })).corps.nom, "Awa Dossou", "the third answer");
      egal((await appel("GET", "/passager/course", { jeton })).corps, { course: 42 }, "another path replaced once");
      egal((await appel("GET", "/passager/course", { jeton })).corps, { course: null }, "then answered by its route");
      // Two replaced answers on the first path and one on the second make three; answers given by
      // the routes carry no mark.
      egal(serveur.journal.filter((j) => j.defaut).length, 3, "replaced answers marked in the journal");
    });
    await etape("a profile photo goes as a multipart form: its parts are journaled, the picture is served at the new photo_url", async () => {
      // No content type is set by hand: `fetch` writes it for a form along with the boundary
      // between the parts, without which the server could not split the body.
      const envoyer = async (formulaire) => {
        const r = await fetch(adresseApi(serveur, "/passager/photo"), {
          method: "POST",
          headers: { Authorization: `Bearer ${jeton}` },
          body: formulaire,
        });
        return { statut: r.status, corps: await r.json() };
      };
      const sansFichier = new FormData();
      // The part has the right name but is a plain text without a file name, so a check on the
      // name alone would let it through.
      sansFichier.append("fichier", "[object Object]");
      egal((await envoyer(sansFichier)).statut, 422, "a plain field in place of the file");
      const formulaire = new FormData();
      // Six bytes in all, a count found again in the journal and in the picture served.
      formulaire.append("fichier", new Blob([new Uint8Array([0xff, 0xd8, 0xff, 0xe0, 1, 2])], { type: "image/jpeg" }), "photo.jpg");
      const r = await envoyer(formulaire);
      verifier(r.statut === 200 && typeof r.corps.photo_url === "string", `answer ${JSON.stringify(r)}`);
      egal(r.corps.nom, "Awa Dossou", "the answer is the user record");
      // The last journal entry is read before anything else is requested, while it still is the
      // upload.
      egal(serveur.journal.at(-1).parties, [{ nom: "fichier", fichier: "photo.jpg", type: "image/jpeg", octets: 6 }], "the parts journaled");
      // `photo_url` has no leading slash, so one is added. The picture is fetched without a token,
      // as an image element would do.
      const image = await fetch(adresseApi(serveur, `/${r.corps.photo_url}`));
      egal([image.status, image.headers.get("content-type"), (await image.arrayBuffer()).byteLength], [200, "image/jpeg", 6], "the picture");
      egal((await appel("GET", "/passager/moi", { jeton })).corps.photo_url, r.corps.photo_url, "the user record after");
      // The answer to the removal is again the user record, now with a null `photo_url`.
      const retrait = await appel("DELETE", "/passager/photo", { jeton });
      egal([retrait.statut, retrait.corps.photo_url], [200, null], "the photo removed");
    });
  });
}
