// The fixture API: a small HTTP server on 127.0.0.1 that answers the paths
// the browser tests and the demo go through, with the platform's headers,
// statuses and `detail` refusals. The same server hands out the exported web
// bundle, so that the app and its API share one origin (no cross-origin
// requests). Tooling only: not part of the app, plain Node, no dependency.
//
//   node e2e/serveur.mjs [--port N] [--racine DIR] [--pas N]
//
// This file is the core: HTTP, sessions and the bearer check, JSON answers,
// refusals in French or English (by X-Langue), the request journal, the static
// bundle and the controls. Each domain's paths live in a route module.
//
// Route modules: every `e2e/routes/*.mjs`, loaded in name order; the file's
// name without `.mjs` is the domain's name (not sessions, journal, defauts, retards,
// the core's own parts of the state). A module exports
//   routes   [{ methode, chemin, libre, traiter }]: `chemin` is the path under
//            /api, `:nom` marking a segment ("/passager/courses/:id/annuler",
//            decoded into ctx.params.nom); `libre: true` when no session is
//            needed (otherwise a bearer token this server issued is required,
//            else 401); `traiter(ctx)` returns the answer, or a promise of it.
//            The first route of the first module whose method and path match
//            answers.
//   etat     optional (ctx) => the domain's own state, fresh at start and at
//            each remettre() (ctx: donnees, fixtures, reglages). Keep no state
//            at the module's top level: one process may run several servers.
//   refus    optional { cle: { fr, en } }: the domain's refusal texts, for
//            ctx.refuser (a key that another module gives other texts is an error).
//   passager optional (ctx) => fields added to the user record that
//            ctx.fichePassager() builds (GET /passager/moi answers with it).
// A domain's data: every JSON file of e2e/fixtures/<domaine>/, read once at
// start and frozen (copy what you keep in the state): ctx.donnees.<fichier>;
// another domain's: ctx.fixtures.<domaine>.<fichier>.
// ctx: methode, chemin, params, query (URLSearchParams), corps (parsed JSON),
//   parties (multipart parts: nom, fichier, type, octets, contenu), entetes,
//   langue ("fr" | "en"), jeton, compte (the signed-in account of the session
//   domain), etat (the domain's own state), etats (every domain's, by name),
//   donnees, fixtures, reglages ({ pas, ... } of demarrer() and remettre()),
//   and ok(corps), repondre(statut, corps), refuser(statut, cle),
//   invalide(champ), ouvrirSession(compte) => jeton, fermerSession(),
//   fichePassager().
// An answer: { statut, corps } (JSON), { statut, texte, type } (text as it
// stands) or { statut, octets, type } (bytes); `entetes` adds headers.

import http from "node:http";
import { randomBytes } from "node:crypto";
import { existsSync, readdirSync, readFileSync, statSync } from "node:fs";
import path from "node:path";
import { fileURLToPath, pathToFileURL } from "node:url";

const ICI = path.dirname(fileURLToPath(import.meta.url));
export const DOSSIER_FIXTURES = path.join(ICI, "fixtures");
export const DOSSIER_ROUTES = path.join(ICI, "routes");

/** Where the API lives under the server's origin; the build's API_URL ends with it. */
export const PREFIXE_API = "/api";

/** The refusals of the core; each route module adds its own. */
const REFUS_COMMUNS = {
  session: { fr: "Session expirée", en: "Session expired" },
  introuvable: { fr: "Introuvable.", en: "Not found." },
};

/** Names of the core's own parts of the state, which no domain may take. */
const RESERVES = ["sessions", "journal", "defauts", "retards"];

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

function geler(v) {
  if (v !== null && typeof v === "object" && !Object.isFrozen(v)) {
    Object.freeze(v);
    for (const x of Object.values(v)) geler(x);
  }
  return v;
}

/** Every `<domaine>/<fichier>.json` of the fixtures folder, by domain and file name. */
function lireFixtures(dossier) {
  const fixtures = {};
  if (!existsSync(dossier)) return fixtures;
  for (const domaine of readdirSync(dossier).sort()) {
    const sous = path.join(dossier, domaine);
    if (!statSync(sous).isDirectory()) continue;
    fixtures[domaine] = {};
    for (const nom of readdirSync(sous).sort()) {
      if (!nom.endsWith(".json")) continue;
      const fichier = path.join(sous, nom);
      try {
        fixtures[domaine][nom.slice(0, -5)] = JSON.parse(readFileSync(fichier, "utf8"));
      } catch (e) {
        throw new Error(`${path.relative(ICI, fichier)}: ${e.message}`);
      }
    }
  }
  return geler(fixtures);
}

/** A path pattern ("/passager/courses/:id") as a function: its decoded params, or null. */
function motif(chemin) {
  const noms = [];
  const source = chemin
    .split("/")
    .map((segment) => {
      if (!segment.startsWith(":")) return segment.replace(/[.*+?^${}()|[\]\\]/g, "\\$&");
      noms.push(segment.slice(1));
      return "([^/]+)";
    })
    .join("/");
  const re = new RegExp(`^${source}$`);
  return (vu) => {
    const m = re.exec(vu);
    if (!m) return null;
    try {
      return Object.fromEntries(noms.map((n, i) => [n, decodeURIComponent(m[i + 1])]));
    } catch {
      return null;
    }
  };
}

/** Loads the route modules of `dossier` in name order and checks what they export. */
async function chargerModules(dossier) {
  const fichiers = existsSync(dossier) ? readdirSync(dossier).filter((f) => f.endsWith(".mjs")).sort() : [];
  const modules = [];
  for (const fichier of fichiers) {
    const nom = fichier.slice(0, -4);
    const quoi = `e2e/routes/${fichier}`;
    if (RESERVES.includes(nom)) throw new Error(`${quoi}: "${nom}" is a name of the core's state`);
    const m = await import(pathToFileURL(path.join(dossier, fichier)).href);
    const routes = (m.routes ?? []).map((r, i) => {
      if (typeof r.methode !== "string" || typeof r.chemin !== "string" || typeof r.traiter !== "function") {
        throw new Error(`${quoi}: route ${i} needs methode, chemin and traiter`);
      }
      return { ...r, methode: r.methode.toUpperCase(), correspond: motif(r.chemin) };
    });
    modules.push({ nom, routes, etat: m.etat, refus: m.refus ?? {}, passager: m.passager });
  }
  return modules;
}

function fusionnerRefus(modules) {
  const refus = { ...REFUS_COMMUNS };
  for (const m of modules) {
    for (const [cle, textes] of Object.entries(m.refus)) {
      const deja = refus[cle];
      if (deja && (deja.fr !== textes.fr || deja.en !== textes.en)) {
        throw new Error(`e2e/routes/${m.nom}.mjs: the refusal "${cle}" already has other texts`);
      }
      refus[cle] = textes;
    }
  }
  return refus;
}

/**
 * The parts of a multipart form: name, file name, content type, byte length
 * and content of each; null when the body is not a well-formed form.
 */
export function lireParties(octets, typeContenu) {
  const m = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(typeContenu ?? "");
  if (!m) return null;
  const limite = Buffer.from(`--${m[1] ?? m[2]}`);
  const separateur = Buffer.concat([Buffer.from("\r\n"), limite]);
  const parties = [];
  let i = octets.indexOf(limite);
  if (i < 0) return null;
  for (;;) {
    i += limite.length;
    if (octets[i] === 0x2d && octets[i + 1] === 0x2d) return parties;
    if (octets[i] !== 0x0d || octets[i + 1] !== 0x0a) return null;
    i += 2;
    const finEntetes = octets.indexOf("\r\n\r\n", i);
    if (finEntetes < 0) return null;
    const entetes = {};
    for (const ligne of octets.subarray(i, finEntetes).toString("utf8").split("\r\n")) {
      const deux = ligne.indexOf(":");
      if (deux > 0) entetes[ligne.slice(0, deux).trim().toLowerCase()] = ligne.slice(deux + 1).trim();
    }
    const debut = finEntetes + 4;
    const fin = octets.indexOf(separateur, debut);
    if (fin < 0) return null;
    const disposition = entetes["content-disposition"] ?? "";
    const nom = /(?:^|;)\s*name="([^"]*)"/i.exec(disposition);
    const fichier = /(?:^|;)\s*filename="([^"]*)"/i.exec(disposition);
    const contenu = octets.subarray(debut, fin);
    parties.push({
      nom: nom ? nom[1] : null,
      fichier: fichier ? fichier[1] : null,
      type: entetes["content-type"] ?? null,
      octets: contenu.length,
      contenu,
    });
    i = fin + 2;
  }
}

/** A part as the journal keeps it: no content, the value of a plain field. */
function partieJournal({ contenu, ...p }) {
  return p.fichier === null ? { ...p, valeur: contenu.toString("utf8") } : p;
}

/**
 * Starts the server. Returns its port and the controls the tests use:
 * `arreter()` closes it (connections are then refused), `relancer()` opens it
 * again on the same port with the same state, `remettre()` starts a fresh
 * state, `oublierSessions()` invalidates every token issued, `defaut()` makes
 * the next answers of a path malformed.
 */
export async function demarrer({ port = 0, racine = null, fixtures = DOSSIER_FIXTURES, pas = 1 } = {}) {
  const donnees = lireFixtures(fixtures);
  const modules = await chargerModules(DOSSIER_ROUTES);
  const REFUS = fusionnerRefus(modules);
  const routes = modules.flatMap((m) => m.routes.map((r) => ({ ...r, module: m })));
  const initiaux = { pas };
  let reglages = initiaux;
  let serveur = null;
  const sockets = new Set();

  function creerEtat() {
    const etat = { sessions: new Map(), journal: [], defauts: [], retards: [] };
    for (const m of modules) {
      etat[m.nom] = m.etat ? m.etat({ donnees: donnees[m.nom] ?? {}, fixtures: donnees, reglages }) : {};
    }
    return etat;
  }
  let etat = creerEtat();

  // --- answers ---------------------------------------------------------------

  const ok = (corps) => ({ statut: 200, corps });
  const repondre = (statut, corps) => ({ statut, corps });
  const refuser = (statut, cle, langue) => {
    const textes = REFUS[cle];
    if (!textes) throw new Error(`no refusal "${cle}"`);
    return { statut, corps: { detail: textes[langue] ?? textes.fr } };
  };
  /** A validation refusal: `detail` is a list, as the platform's framework writes it. */
  const invalide = (champ) => ({
    statut: 422,
    corps: { detail: [{ loc: ["body", champ], msg: "field required", type: "value_error.missing" }] },
  });

  function envoyer(res, reponse) {
    const { statut = 200, entetes = {} } = reponse;
    let contenu;
    let type;
    if (reponse.octets !== undefined) {
      contenu = Buffer.from(reponse.octets);
      type = reponse.type ?? "application/octet-stream";
    } else if (reponse.texte !== undefined) {
      contenu = Buffer.from(String(reponse.texte));
      type = reponse.type ?? "application/json; charset=utf-8";
    } else {
      contenu = Buffer.from(JSON.stringify(reponse.corps ?? null));
      type = "application/json; charset=utf-8";
    }
    res.writeHead(statut, {
      "Content-Type": type,
      "Content-Length": contenu.length,
      "Cache-Control": "no-store",
      ...entetes,
    });
    res.end(contenu);
  }

  // --- sessions --------------------------------------------------------------

  function ouvrirSession(compte) {
    const jeton = randomBytes(24).toString("hex");
    etat.sessions.set(jeton, compte);
    return jeton;
  }

  function jetonDe(req) {
    const entete = req.headers.authorization ?? "";
    return entete.startsWith("Bearer ") ? entete.slice(7) : "";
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
    // The export names its scripts, fonts and pictures by their content: those
    // keep, as any host of the bundle would let them; the page itself does not.
    const garde = chemin.startsWith("/_expo/static/") || chemin.startsWith("/assets/");
    res.writeHead(200, {
      "Content-Type": TYPES[path.extname(cible)] ?? "application/octet-stream",
      "Content-Length": contenu.length,
      "Cache-Control": garde ? "public, max-age=31536000, immutable" : "no-store",
    });
    res.end(req.method === "HEAD" ? undefined : contenu);
  }

  // --- the API ---------------------------------------------------------------

  async function lireCorps(req) {
    const morceaux = [];
    for await (const m of req) morceaux.push(m);
    const octets = Buffer.concat(morceaux);
    const type = req.headers["content-type"] ?? "";
    if (/^multipart\/form-data/i.test(type)) {
      const parties = lireParties(octets, type);
      return { corps: undefined, parties, illisible: parties === null ? "Formulaire illisible." : null };
    }
    const texte = octets.toString("utf8");
    if (texte === "") return { corps: undefined, parties: null, illisible: null };
    try {
      return { corps: JSON.parse(texte), parties: null, illisible: null };
    } catch {
      return { corps: undefined, parties: null, illisible: "JSON illisible." };
    }
  }

  /** The replacement planned by `defaut()` for this request, used up by one. */
  function defautPour(methode, chemin) {
    const i = etat.defauts.findIndex((d) => d.correspond(chemin) && (!d.methode || d.methode === methode));
    if (i < 0) return null;
    const d = etat.defauts[i];
    d.fois -= 1;
    if (d.fois <= 0) etat.defauts.splice(i, 1);
    return d.reponse;
  }

  /** The delay planned by `retarder()` for this request, used up by one. */
  function retardPour(methode, chemin) {
    const i = etat.retards.findIndex((d) => d.correspond(chemin) && (!d.methode || d.methode === methode));
    if (i < 0) return 0;
    const d = etat.retards[i];
    d.fois -= 1;
    if (d.fois <= 0) etat.retards.splice(i, 1);
    return d.ms;
  }

  async function traiter(req, res) {
    const url = new URL(req.url ?? "/", "http://127.0.0.1");
    const chemin = url.pathname;
    if (!chemin.startsWith(`${PREFIXE_API}/`)) return fichier(req, res, chemin);

    const methode = req.method ?? "GET";
    const langue = req.headers["x-langue"] === "en" ? "en" : "fr";
    const { corps, parties, illisible } = await lireCorps(req);
    const reste = chemin.slice(PREFIXE_API.length);
    // A long demo run keeps only the recent requests.
    if (etat.journal.length >= 5000) etat.journal.splice(0, 1000);
    const entree = {
      methode,
      chemin: reste,
      query: url.search,
      entetes: {
        authorization: req.headers.authorization ?? null,
        "x-langue": req.headers["x-langue"] ?? null,
        "content-type": req.headers["content-type"] ?? null,
      },
      corps: corps ?? null,
      parties: parties ? parties.map(partieJournal) : null,
    };
    etat.journal.push(entree);
    const retard = retardPour(methode, reste);
    if (retard > 0) await new Promise((ok) => setTimeout(ok, retard));

    const remplacee = defautPour(methode, reste);
    if (remplacee) {
      entree.defaut = true;
      return envoyer(res, remplacee);
    }
    if (illisible) return envoyer(res, repondre(400, { detail: illisible }));

    let trouvee = null;
    let cheminConnu = false;
    for (const r of routes) {
      const params = r.correspond(reste);
      if (!params) continue;
      cheminConnu = true;
      if (r.methode === methode) {
        trouvee = { route: r, params };
        break;
      }
    }
    const jeton = jetonDe(req);
    const compte = jeton ? etat.sessions.get(jeton) : undefined;
    if (!trouvee) {
      // Under /passager every path needs a session before it is even looked up.
      if (reste.startsWith("/passager/") && !compte) return envoyer(res, refuser(401, "session", langue));
      return envoyer(res, refuser(cheminConnu ? 405 : 404, "introuvable", langue));
    }
    const { route, params } = trouvee;
    if (!route.libre && !compte) return envoyer(res, refuser(401, "session", langue));

    const commun = {
      methode,
      chemin: reste,
      params,
      query: url.searchParams,
      corps,
      parties: parties ?? [],
      entetes: req.headers,
      langue,
      jeton: compte ? jeton : "",
      compte: compte ?? null,
      etats: etat,
      fixtures: donnees,
      reglages,
      ok,
      repondre,
      refuser: (statut, cle) => refuser(statut, cle, langue),
      invalide,
      ouvrirSession,
      fermerSession: () => etat.sessions.delete(jeton),
    };
    const pour = (m) => ({ ...commun, etat: etat[m.nom], donnees: donnees[m.nom] ?? {} });
    commun.fichePassager = () => {
      if (!commun.compte) throw new Error("fichePassager() needs a signed-in account");
      const fiche = structuredClone(commun.compte.passager);
      for (const m of modules) if (m.passager) Object.assign(fiche, m.passager(pour(m)));
      return fiche;
    };
    const reponse = await route.traiter(pour(route.module));
    if (!reponse || typeof reponse !== "object") throw new Error(`${methode} ${route.chemin} answered nothing`);
    return envoyer(res, reponse);
  }

  function ecouter(p) {
    return new Promise((resolu, ko) => {
      const s = http.createServer((req, res) => {
        traiter(req, res).catch((e) => {
          // A fault of a route module: the test that hit it sees a 500, its author the reason.
          process.stderr.write(`fixture API: ${req.method} ${req.url}: ${e?.stack ?? e}\n`);
          if (!res.headersSent) envoyer(res, repondre(500, { detail: "Erreur interne." }));
          else res.destroy();
        });
      });
      s.keepAliveTimeout = 2000;
      s.on("connection", (socket) => {
        sockets.add(socket);
        socket.on("close", () => sockets.delete(socket));
      });
      s.once("error", ko);
      s.listen(p, "127.0.0.1", () => resolu(s));
    });
  }

  serveur = await ecouter(port);
  const portReel = serveur.address().port;

  const controle = {
    port: portReel,
    url: `http://127.0.0.1:${portReel}`,
    /** The fixtures as read at start, by domain and file name (frozen). */
    donnees,
    /** The whole state: `sessions`, `journal`, `defauts`, and each domain's part under its name. */
    get etat() {
      return etat;
    },
    /** The API requests received: methode, chemin (under /api), query, entetes, corps, parties. */
    get journal() {
      return etat.journal;
    },
    /** Closes the server and every open connection: new connections are refused. */
    async arreter() {
      if (!serveur) return;
      const s = serveur;
      serveur = null;
      await new Promise((resolu) => {
        s.close(() => resolu());
        for (const socket of sockets) socket.destroy();
      });
    },
    /** Listens again on the same port, the state kept. */
    async relancer() {
      if (!serveur) serveur = await ecouter(portReel);
    },
    /**
     * A fresh state, with demarrer()'s settings changed by `options` (such as
     * `pas`, how many polls each status of an order lasts) until the next one.
     */
    remettre(options = {}) {
      reglages = { ...initiaux, ...options };
      etat = creerEtat();
    },
    oublierSessions() {
      etat.sessions.clear();
    },
    /**
     * The next `fois` answers (default 1) of `chemin` (the path under /api,
     * `:nom` segments allowed), of any method unless `methode` is given, are
     * replaced: by `corps` sent as JSON, or `texte` sent as it stands (as
     * JSON unless `type` says otherwise), with `statut` (default 200). The
     * route is not run and no session is checked; the journal marks the
     * request `defaut: true`. remettre() forgets what is left.
     */
    /**
     * The next `fois` requests (default 1) of `chemin` (as for `defaut()`), of
     * any method unless `methode` is given, are answered `ms` later than they
     * would be; they are in the journal from their arrival.
     */
    retarder(chemin, { ms, fois = 1, methode } = {}) {
      if (!Number.isInteger(ms) || ms < 1) throw new Error("retarder() needs ms, a whole number of milliseconds");
      if (!Number.isInteger(fois) || fois < 1) throw new Error("retarder(): fois is a whole number of answers, 1 or more");
      etat.retards.push({ correspond: motif(chemin), methode: methode?.toUpperCase(), fois, ms });
    },
    defaut(chemin, { fois = 1, corps, texte, statut = 200, type, methode } = {}) {
      if (corps === undefined && texte === undefined) throw new Error("defaut() needs corps or texte");
      if (!Number.isInteger(fois) || fois < 1) throw new Error("defaut(): fois is a whole number of answers, 1 or more");
      const reponse = texte !== undefined ? { statut, texte, type } : { statut, corps };
      etat.defauts.push({ correspond: motif(chemin), methode: methode?.toUpperCase(), fois, reponse });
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
