// The fixture API: a small HTTP server on 127.0.0.1 that answers the paths
// the browser tests and the demo go through, from the JSON files of
// e2e/fixtures/, with the platform's headers, statuses and `detail` refusals.
// The same server hands out the exported web bundle, so that the app and its
// API share one origin (no cross-origin requests).
//
//   node e2e/serveur.mjs [--port N] [--racine DIR] [--pas N]
//
// An order goes through its statuses one step every `pas` polls of
// GET /passager/course: DEMANDEE, ASSIGNEE, EN_APPROCHE, A_BORD, TERMINEE.
// Tooling only: not part of the app, plain Node, no dependency.

import http from "node:http";
import { randomBytes } from "node:crypto";
import { existsSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath } from "node:url";
import { estMultipart, lireMultipart } from "./multipart.mjs";

const ICI = path.dirname(fileURLToPath(import.meta.url));
export const DOSSIER_FIXTURES = path.join(ICI, "fixtures");

/** Where the API lives under the server's origin; the build's API_URL ends with it. */
export const PREFIXE_API = "/api";

/** The statuses of an order placed for now, in the order the polls show them. */
export const PROGRESSION = ["DEMANDEE", "ASSIGNEE", "EN_APPROCHE", "A_BORD", "TERMINEE"];
const FINIS = ["TERMINEE", "ANNULEE"];

// The refusals, in both interface languages (chosen by the request's X-Langue).
const REFUS = {
  session: { fr: "Session expirée", en: "Session expired" },
  identifiants: { fr: "Téléphone ou mot de passe incorrect.", en: "Wrong phone number or password." },
  dejaInscrit: { fr: "Ce numéro a déjà un compte.", en: "This number already has an account." },
  categorie: { fr: "Cette catégorie n'est pas proposée pour ce service.", en: "This category is not offered for this service." },
  metier: { fr: "Service inconnu.", en: "Unknown service." },
  horsZone: { fr: "Ce départ n'est pas desservi.", en: "This departure is not served." },
  enCours: { fr: "Vous avez déjà une course en cours.", en: "You already have a trip under way." },
  solde: { fr: "Solde insuffisant.", en: "Insufficient balance." },
  introuvable: { fr: "Introuvable.", en: "Not found." },
  pasAnnulable: { fr: "Cette course ne peut plus être annulée.", en: "This trip can no longer be cancelled." },
};

const TYPES = {
  ".html": "text/html; charset=utf-8",
  ".js": "application/javascript; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".svg": "image/svg+xml",
  ".ico": "image/x-icon",
  ".ttf": "font/ttf",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
  ".map": "application/json; charset=utf-8",
};

function lireFixtures(dossier) {
  const lire = (nom) => JSON.parse(readFileSync(path.join(dossier, `${nom}.json`), "utf8"));
  const noms = [
    "comptes", "passager", "metiers", "univers", "bannieres", "lieux", "courses",
    "notifications", "adresses", "devis", "course", "textes", "contact",
  ];
  return Object.fromEntries(noms.map((n) => [n, lire(n)]));
}

const copie = (v) => structuredClone(v);
const chiffres = (s) => String(s ?? "").replace(/\D/g, "");

/** Two phone numbers are the same when their digits match, the country code being optional. */
function memeTelephone(a, b) {
  const x = chiffres(a);
  const y = chiffres(b);
  if (x.length < 8 || y.length < 8) return false;
  return x === y || x.endsWith(y) || y.endsWith(x);
}

function estLieu(v) {
  return (
    v !== null && typeof v === "object" && typeof v.texte === "string" &&
    Number.isFinite(v.latitude) && Number.isFinite(v.longitude)
  );
}

/** Even-odd test of a [longitude, latitude] ring. */
function dansContour(contour, lat, lng) {
  let dedans = false;
  for (let i = 0, j = contour.length - 1; i < contour.length; j = i++) {
    const [xi, yi] = contour[i];
    const [xj, yj] = contour[j];
    if (yi > lat !== yj > lat && lng < xj + ((lat - yj) * (xi - xj)) / (yi - yj)) dedans = !dedans;
  }
  return dedans;
}

function sansAccents(s) {
  return s.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
}

/** The server's state: accounts, sessions, the current order and the requests received. */
export function creerEtat(fixtures) {
  return {
    comptes: copie(fixtures.comptes).map((c) => ({ ...c, passager: { ...copie(fixtures.passager), telephone: c.telephone } })),
    sessions: new Map(),
    commande: null,
    aVenir: copie(fixtures.courses.a_venir),
    recents: copie(fixtures.lieux.recents),
    numero: 1000,
    journal: [],
    /** Answers imposed on one route by the tests ("GET /passager/portefeuille" → {statut, texte}). */
    imposees: new Map(),
    /** The pictures uploaded, by the name the server gave them. */
    photos: new Map(),
  };
}

/**
 * Starts the server. Returns its port and the controls the tests use:
 * `arreter()` closes it (connections are then refused), `relancer()` opens it
 * again on the same port with the same state, `remettre()` starts a fresh
 * state, `oublierSessions()` invalidates every token issued.
 */
export async function demarrer({ port = 0, racine = null, fixtures = DOSSIER_FIXTURES, pas = 1 } = {}) {
  const f = lireFixtures(fixtures);
  let etat = creerEtat(f);
  let serveur = null;
  const sockets = new Set();

  // --- answers ---------------------------------------------------------------

  function repondre(res, statut, corps, entetes = {}) {
    const texte = JSON.stringify(corps);
    res.writeHead(statut, {
      "Content-Type": "application/json; charset=utf-8",
      "Content-Length": Buffer.byteLength(texte),
      "Cache-Control": "no-store",
      ...entetes,
    });
    res.end(texte);
  }

  const refuser = (res, statut, cle, langue) => repondre(res, statut, { detail: REFUS[cle][langue] ?? REFUS[cle].fr });

  /** A validation refusal: `detail` is a list, as the platform's framework writes it. */
  const invalide = (res, champ) =>
    repondre(res, 422, { detail: [{ loc: ["body", champ], msg: "field required", type: "value_error.missing" }] });

  // --- orders ----------------------------------------------------------------

  function metierDe(code) {
    return f.metiers.find((m) => m.code === code) ?? null;
  }

  function prixDe(categorie) {
    return f.devis[categorie] ?? null;
  }

  function horsZone(lieu) {
    const d = f.passager.desserte;
    if (!d || !d.appliquees || !Array.isArray(d.zones) || d.zones.length === 0) return false;
    return !d.zones.some((z) => dansContour(z.contour, lieu.latitude, lieu.longitude));
  }

  /** Checks a quote or order body; the refusal to send, or null. */
  function verifierDemande(corps) {
    const type = corps.type_service ?? "COURSE";
    const metier = metierDe(type);
    if (!metier) return { statut: 400, cle: "metier" };
    if (typeof corps.categorie !== "string") return { statut: 422, champ: "categorie" };
    if (!estLieu(corps.depart)) return { statut: 422, champ: "depart" };
    const surPlace = metier.lieux === "SUR_PLACE";
    if (!surPlace && !estLieu(corps.arrivee)) return { statut: 422, champ: "arrivee" };
    const categories = (metier.categories ?? [{ code: "MOTO" }, { code: "VOITURE" }]).map((c) => c.code);
    if (!categories.includes(corps.categorie) || !prixDe(corps.categorie)) return { statut: 400, cle: "categorie" };
    if (horsZone(corps.depart)) return { statut: 400, cle: "horsZone" };
    return null;
  }

  function envoyerRefus(res, refus, langue) {
    if (refus.champ) invalide(res, refus.champ);
    else refuser(res, refus.statut, refus.cle, langue);
  }

  function trace(depart, arrivee) {
    return arrivee ? [[depart.longitude, depart.latitude], [arrivee.longitude, arrivee.latitude]] : null;
  }

  function lieuCourse(l) {
    return l ? { texte: l.texte, latitude: l.latitude, longitude: l.longitude } : { texte: null, latitude: null, longitude: null };
  }

  /** The order record at its current status. */
  function fiche(commande) {
    const modele = f.course;
    const statut = commande.statut;
    const { avec_conducteur: avecConducteur, ...propre } = modele.statuts[statut] ?? {};
    const r = {
      ...copie(modele.modele),
      id: commande.id,
      reference: commande.reference,
      statut,
      prix: commande.prix.prix,
      prix_affiche: commande.prix.prix_affiche,
      depart: lieuCourse(commande.depart),
      arrivee: lieuCourse(commande.arrivee),
      depart_prevu_affiche: commande.departPrevuAffiche,
      trace: trace(commande.depart, commande.arrivee),
      distance_km: commande.prix.distance_km ?? null,
      metier: { ...copie(modele.modele.metier), libelle: metierDe(commande.type)?.libelle ?? modele.modele.metier.libelle },
      ...copie(propre),
    };
    if (avecConducteur) {
      r.conducteur = { ...copie(modele.conducteur), categorie: commande.categorie };
      r.vehicule = { libelle: commande.categorie, immatriculation: modele.conducteur.immatriculation };
    }
    if (r.paiement && commande.moyen) r.paiement.moyen = commande.moyen;
    if (commande.note !== null) r.note = commande.note;
    return r;
  }

  /** One poll: the order moves one status every `pas` polls until it has ended. */
  function sonder(commande) {
    const i = PROGRESSION.indexOf(commande.statut);
    if (i < 0 || i === PROGRESSION.length - 1) return;
    commande.sondages += 1;
    if (commande.sondages >= pas) {
      commande.sondages = 0;
      commande.statut = PROGRESSION[i + 1];
    }
  }

  function resumeProgrammee(commande) {
    return {
      id: commande.id,
      reference: commande.reference,
      type_service: commande.type,
      metier_libelle: metierDe(commande.type)?.libelle ?? "",
      statut: "PROGRAMMEE",
      categorie: commande.categorie,
      depart: commande.depart.texte,
      arrivee: commande.arrivee?.texte ?? null,
      depart_point: [commande.depart.longitude, commande.depart.latitude],
      arrivee_point: commande.arrivee ? [commande.arrivee.longitude, commande.arrivee.latitude] : null,
      le_affiche: commande.departPrevuAffiche,
      le_local: commande.departPrevu,
      prix: commande.prix.prix,
      prix_affiche: commande.prix.prix_affiche,
      moyen: commande.moyen,
      annulable: true,
      notable: false,
      signalable: false,
      garantie: null,
    };
  }

  /** "2025-03-07T14:30" as the server shows it. */
  function heureAffichee(h) {
    const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(String(h));
    return m ? `${m[3]}/${m[2]} à ${m[4]}:${m[5]}` : String(h);
  }

  // --- the routes under /passager --------------------------------------------

  async function passager(req, res, chemin, query, corps, langue) {
    const methode = req.method;

    if (methode === "POST" && chemin === "/connexion") {
      if (typeof corps?.telephone !== "string") return invalide(res, "telephone");
      if (typeof corps?.mot_de_passe !== "string") return invalide(res, "mot_de_passe");
      const compte = etat.comptes.find((c) => memeTelephone(c.telephone, corps.telephone));
      if (!compte || compte.mot_de_passe !== corps.mot_de_passe) return refuser(res, 401, "identifiants", langue);
      return repondre(res, 200, { jeton: ouvrirSession(compte) });
    }
    if (methode === "POST" && chemin === "/inscription") {
      for (const champ of ["nom", "telephone", "mot_de_passe"]) {
        if (typeof corps?.[champ] !== "string" || corps[champ].trim() === "") return invalide(res, champ);
      }
      if (etat.comptes.some((c) => memeTelephone(c.telephone, corps.telephone))) {
        return refuser(res, 400, "dejaInscrit", langue);
      }
      const passagerNeuf = { ...copie(f.passager), nom: corps.nom.trim(), telephone: corps.telephone.trim() };
      const compte = { telephone: corps.telephone.trim(), mot_de_passe: corps.mot_de_passe, passager: passagerNeuf };
      etat.comptes.push(compte);
      return repondre(res, 200, { jeton: ouvrirSession(compte) });
    }

    // Every other path needs a token that this server issued.
    const entete = req.headers.authorization ?? "";
    const jeton = entete.startsWith("Bearer ") ? entete.slice(7) : "";
    const compte = jeton ? etat.sessions.get(jeton) : undefined;
    if (!compte) return refuser(res, 401, "session", langue);

    const commande = etat.commande;
    const enCours = commande && !FINIS.includes(commande.statut) ? commande : null;

    if (methode === "POST" && chemin === "/deconnexion") {
      etat.sessions.delete(jeton);
      return repondre(res, 200, { ok: true });
    }
    if (methode === "GET" && chemin === "/moi") {
      return repondre(res, 200, { ...copie(compte.passager), course: enCours ? fiche(enCours) : null });
    }
    if (methode === "GET" && chemin === "/course") {
      if (!commande) return repondre(res, 200, { course: null });
      sonder(commande);
      return repondre(res, 200, { course: fiche(commande) });
    }
    if (methode === "GET" && chemin === "/metiers") return repondre(res, 200, copie(f.metiers));
    if (methode === "GET" && chemin === "/univers") return repondre(res, 200, copie(f.univers));
    if (methode === "GET" && chemin === "/bannieres") return repondre(res, 200, copie(f.bannieres));
    if (methode === "GET" && chemin === "/lieux") {
      return repondre(res, 200, { favoris: copie(f.lieux.favoris), recents: copie(etat.recents) });
    }
    if (methode === "GET" && chemin === "/courses") {
      return repondre(res, 200, { a_venir: copie(etat.aVenir), passees: copie(f.courses.passees) });
    }
    if (methode === "GET" && chemin === "/notifications") return repondre(res, 200, copie(f.notifications));
    if (methode === "POST" && chemin === "/notifications/lues") {
      compte.passager.notifications_non_lues = 0;
      return repondre(res, 200, { ok: true });
    }
    if (methode === "POST" && chemin === "/appareil") return repondre(res, 200, { ok: true });
    if (methode === "POST" && chemin === "/photo") {
      const fichier = (corps?.parties ?? []).find((p) => p.nom === "fichier" && p.nomFichier);
      if (!fichier) return invalide(res, "fichier");
      const nom = `media/photo-${++etat.numero}.jpg`;
      etat.photos.set(nom, fichier);
      compte.passager.photo_url = nom;
      return repondre(res, 200, { ok: true });
    }
    if (methode === "DELETE" && chemin === "/photo") {
      compte.passager.photo_url = null;
      return repondre(res, 200, { ok: true });
    }
    if (methode === "GET" && chemin === "/portefeuille") return repondre(res, 200, copie(compte.passager.portefeuille));
    if (methode === "GET" && chemin === "/adresses") {
      const q = sansAccents((query.get("q") ?? "").trim());
      const mots = q.split(/\s+/).filter(Boolean);
      const trouves = f.adresses.filter((a) => mots.every((m) => sansAccents(`${a.texte} ${a.detail ?? ""}`).includes(m)));
      return repondre(res, 200, copie(trouves));
    }
    if (methode === "POST" && chemin === "/devis") {
      const refus = verifierDemande(corps ?? {});
      if (refus) return envoyerRefus(res, refus, langue);
      const prix = prixDe(corps.categorie);
      const portefeuille = compte.passager.portefeuille;
      return repondre(res, 200, {
        ...copie(prix),
        sur_devis: false,
        multiplicateur: 1,
        depart_prevu_affiche: corps.depart_prevu ? heureAffichee(corps.depart_prevu) : null,
        explication_zone: null,
        trace: trace(corps.depart, corps.arrivee ?? null),
        portefeuille: { disponible: portefeuille.disponible, argent: portefeuille.argent, bloque: portefeuille.bloque },
      });
    }
    if (methode === "POST" && chemin === "/commandes") {
      const refus = verifierDemande(corps ?? {});
      if (refus) return envoyerRefus(res, refus, langue);
      const prix = prixDe(corps.categorie);
      if (corps.moyen_prevu === "PORTEFEUILLE" && compte.passager.portefeuille.disponible < prix.prix) {
        return refuser(res, 400, "solde", langue);
      }
      if (enCours && !corps.depart_prevu) return refuser(res, 409, "enCours", langue);
      const id = ++etat.numero;
      const nouvelle = {
        id,
        reference: `ZMV-${id}`,
        type: corps.type_service ?? "COURSE",
        categorie: corps.categorie,
        depart: corps.depart,
        arrivee: corps.arrivee ?? null,
        departPrevu: corps.depart_prevu ?? null,
        departPrevuAffiche: corps.depart_prevu ? heureAffichee(corps.depart_prevu) : null,
        moyen: corps.moyen_prevu ?? null,
        prix,
        statut: corps.depart_prevu ? "PROGRAMMEE" : "DEMANDEE",
        sondages: 0,
        note: null,
        corps,
      };
      if (nouvelle.arrivee && !etat.recents.some((r) => r.texte === nouvelle.arrivee.texte)) {
        etat.recents.unshift(lieuCourse(nouvelle.arrivee));
      }
      if (nouvelle.statut === "PROGRAMMEE") {
        etat.aVenir.unshift(resumeProgrammee(nouvelle));
      } else {
        etat.commande = nouvelle;
      }
      return repondre(res, 200, fiche(nouvelle));
    }

    const action = /^\/courses\/([^/]+)\/(annuler|avis|partage)$/.exec(chemin);
    if (methode === "POST" && action) {
      const id = decodeURIComponent(action[1]);
      if (!commande || String(commande.id) !== id) return refuser(res, 404, "introuvable", langue);
      if (action[2] === "annuler") {
        if (!(fiche(commande).annulable ?? false)) return refuser(res, 400, "pasAnnulable", langue);
        commande.statut = "ANNULEE";
        return repondre(res, 200, fiche(commande));
      }
      if (action[2] === "avis") {
        if (!Number.isInteger(corps?.note) || corps.note < 1 || corps.note > 5) return invalide(res, "note");
        commande.note = corps.note;
        return repondre(res, 200, { ok: true });
      }
      return repondre(res, 200, { lien: `https://zamevo.example/suivi/${encodeURIComponent(commande.reference)}` });
    }

    return refuser(res, 404, "introuvable", langue);
  }

  function ouvrirSession(compte) {
    const jeton = randomBytes(24).toString("hex");
    etat.sessions.set(jeton, compte);
    return jeton;
  }

  // --- the routes under /public ----------------------------------------------

  function publique(req, res, chemin, langue) {
    if (req.method !== "GET") return refuser(res, 405, "introuvable", langue);
    const texte = /^\/textes\/([^/]+)$/.exec(chemin);
    if (texte) {
      const contenu = f.textes[decodeURIComponent(texte[1])];
      return contenu === undefined ? refuser(res, 404, "introuvable", langue) : repondre(res, 200, { contenu });
    }
    if (chemin === "/contact") return repondre(res, 200, copie(f.contact));
    return refuser(res, 404, "introuvable", langue);
  }

  // --- the static bundle -----------------------------------------------------

  function fichier(req, res, chemin) {
    if (!racine) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      return res.end("Pas de bundle servi.\n");
    }
    const base = path.resolve(racine);
    let cible = path.resolve(base, `.${decodeURIComponent(chemin)}`);
    if (cible !== base && !cible.startsWith(base + path.sep)) {
      res.writeHead(403);
      return res.end();
    }
    if (chemin === "/favicon.ico" && !existsSync(cible)) {
      // The bundle has no icon: nothing to show, and no failed load in the console.
      res.writeHead(204);
      return res.end();
    }
    if (!existsSync(cible) || statSync(cible).isDirectory()) {
      // The app has one page: any other address that names no file gets it.
      cible = path.extname(cible) ? null : path.join(base, "index.html");
    }
    if (!cible || !existsSync(cible)) {
      res.writeHead(404, { "Content-Type": "text/plain; charset=utf-8" });
      return res.end("Introuvable.\n");
    }
    const contenu = readFileSync(cible);
    res.writeHead(200, {
      "Content-Type": TYPES[path.extname(cible)] ?? "application/octet-stream",
      "Content-Length": contenu.length,
      "Cache-Control": "no-store",
    });
    res.end(req.method === "HEAD" ? undefined : contenu);
  }

  // --- the server ------------------------------------------------------------

  async function lireCorps(req) {
    const morceaux = [];
    for await (const m of req) morceaux.push(m);
    const octets = Buffer.concat(morceaux);
    const type = req.headers["content-type"] ?? "";
    if (estMultipart(type)) {
      const parties = lireMultipart(octets, type);
      return { corps: parties ? { parties } : undefined, illisible: !parties };
    }
    const texte = octets.toString("utf8");
    if (texte === "") return { corps: undefined, illisible: false };
    try {
      return { corps: JSON.parse(texte), illisible: false };
    } catch {
      return { corps: undefined, illisible: true };
    }
  }

  async function traiter(req, res) {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const chemin = url.pathname;
    if (!chemin.startsWith(`${PREFIXE_API}/`)) return fichier(req, res, chemin);

    const langue = req.headers["x-langue"] === "en" ? "en" : "fr";
    const { corps, illisible } = await lireCorps(req);
    const reste = chemin.slice(PREFIXE_API.length);
    // A long demo run keeps only the recent requests.
    if (etat.journal.length >= 5000) etat.journal.splice(0, 1000);
    etat.journal.push({
      methode: req.method,
      chemin: reste,
      query: url.search,
      entetes: {
        authorization: req.headers.authorization ?? null,
        "x-langue": req.headers["x-langue"] ?? null,
        "content-type": req.headers["content-type"] ?? null,
      },
      corps: corps ?? null,
    });
    if (illisible) return repondre(res, 400, { detail: "JSON illisible." });
    const imposee = etat.imposees.get(`${req.method} ${reste}`);
    if (imposee) {
      res.writeHead(imposee.statut ?? 200, { "Content-Type": imposee.type ?? "text/html; charset=utf-8", "Cache-Control": "no-store" });
      return res.end(imposee.texte ?? "");
    }
    const photo = req.method === "GET" ? etat.photos.get(reste.slice(1)) : undefined;
    if (photo) {
      res.writeHead(200, { "Content-Type": photo.type ?? "application/octet-stream", "Cache-Control": "no-store" });
      return res.end(photo.octets);
    }
    if (reste.startsWith("/passager/")) {
      return passager(req, res, reste.slice("/passager".length), url.searchParams, corps, langue);
    }
    if (reste.startsWith("/public/")) return publique(req, res, reste.slice("/public".length), langue);
    return refuser(res, 404, "introuvable", langue);
  }

  function ecouter(p) {
    return new Promise((ok, ko) => {
      const s = http.createServer((req, res) => {
        traiter(req, res).catch(() => {
          if (!res.headersSent) repondre(res, 500, { detail: "Erreur interne." });
          else res.destroy();
        });
      });
      s.keepAliveTimeout = 2000;
      s.on("connection", (socket) => {
        sockets.add(socket);
        socket.on("close", () => sockets.delete(socket));
      });
      s.once("error", ko);
      s.listen(p, "127.0.0.1", () => ok(s));
    });
  }

  serveur = await ecouter(port);
  const portReel = serveur.address().port;

  const controle = {
    port: portReel,
    url: `http://127.0.0.1:${portReel}`,
    get etat() {
      return etat;
    },
    get journal() {
      return etat.journal;
    },
    /** Closes the server and every open connection: new connections are refused. */
    async arreter() {
      if (!serveur) return;
      const s = serveur;
      serveur = null;
      await new Promise((ok) => {
        s.close(() => ok());
        for (const socket of sockets) socket.destroy();
      });
    },
    /** Listens again on the same port, the state kept. */
    async relancer() {
      if (!serveur) serveur = await ecouter(portReel);
    },
    /** A fresh state; `pas` changes how many polls each status lasts. */
    remettre(options = {}) {
      etat = creerEtat(f);
      if (options.pas !== undefined) pas = Math.max(1, options.pas);
    },
    oublierSessions() {
      etat.sessions.clear();
    },
    /** Answers `methode` `chemin` (under the API, "/passager/…") with this raw body until the next fresh state. */
    imposer(methode, chemin, { statut = 200, texte = "", type } = {}) {
      etat.imposees.set(`${methode} ${chemin}`, { statut, texte, type });
    },
  };
  return controle;
}

// --- command line --------------------------------------------------------------

function option(nom, defaut) {
  const i = process.argv.indexOf(`--${nom}`);
  return i >= 0 && process.argv[i + 1] !== undefined ? process.argv[i + 1] : defaut;
}

if (process.argv[1] && path.resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const s = await demarrer({
    port: Number(option("port", "0")),
    racine: option("racine", null),
    pas: Math.max(1, Number(option("pas", "1")) || 1),
  });
  process.stdout.write(`Fixture API on ${s.url}${PREFIXE_API}\n`);
  const finir = () => s.arreter().then(() => process.exit(0));
  process.on("SIGINT", finir);
  process.on("SIGTERM", finir);
}
