/*
 * Runs the API client against a fake server and checks what comes out of each call. The table of
 * operations drives three groups of tests: a fitting answer is accepted, malformed answers are
 * refused, and lists drop their bad elements. Separate tests then cover the public texts, calls
 * that ignore their answer, default values and identifiers in paths. Client and server are
 * replaced before each test, so the tables hold functions that receive the API when they run.
 */
import { ficheCourse } from "../../test/ficheCourse";
import { metier, passager, univers } from "../../test/fixtures";
import { chargerClient } from "../../test/clientApi";
import { creerServeur, type Reponse } from "../../test/serveur";

// Answers are checked where they enter: whatever does not fit the record that
// the caller reads fails as an ErreurApi "Réponse inattendue du serveur."
// with the answer's status, like any refused request; parts left out take
// their empty value; identifiers that would name another address are refused
// before anything is sent.

type Client = import("../../test/clientApi").Client;
type Api = Client["api"];

/**
 * Both are undefined while the tables below are built, and are set only when a test starts. Code
 * outside a test must not read them.
 */
let client: Client;
let serveur: ReturnType<typeof creerServeur>;

// A new pair per test keeps the routes and recorded requests of one test out of the next; the
// identifier tests count on `requetes` starting empty.
beforeEach(() => {
  ({ client, serveur } = chargerClient());
});

/**
 * Turns a rejection into a value, so that a test can make several checks on the same error.
 */
async function echec(p: Promise<unknown>): Promise<unknown> {
  try {
    await p;
  } catch (e) {
    return e;
  }
  // Stands outside the `try`: thrown inside it, this error would be caught and handed back as if
  // it were the call's own failure.
  throw new Error("the call succeeded");
}

/**
 * Serves both as an argument of calls and as an answer. Places carry named coordinates, while the
 * points of an order, as in `resume`, are pairs with the longitude first: [2.41, 6.36].
 */
const D = { texte: "Gare", latitude: 6.36, longitude: 2.41 };
const resume = {
  id: 3,
  reference: "ZM-3",
  type_service: "COURSE",
  metier_libelle: "Course",
  statut: "PROGRAMMEE",
  categorie: "MOTO",
  depart: "Gare",
  arrivee: "Port",
  depart_point: [2.41, 6.36],
  arrivee_point: null,
  le_affiche: "Demain 08:00",
  le_local: "2025-03-08T08:00",
  prix: 1500,
  prix_affiche: "1 500 F",
  moyen: null,
  garantie: null,
};
/**
 * Used as an element of the ticket office, nested in a bought ticket, and also as a wrong value,
 * where a single object stands in place of the list.
 */
const evenement = {
  id: 6,
  titre: "Concert",
  lieu: "Stade",
  lieu_point: null,
  debut_affiche: "12/07 20:00",
  prix: 5000,
  prix_affiche: "5 000 F",
  places_restantes: 40,
  motif_annulation: null,
  statut: "PUBLIE",
};
const trajet = {
  id: 4,
  depart: "Cotonou",
  arrivee: "Parakou",
  depart_affiche: "Samedi à 07:00",
  prix_par_place: 6000,
  prix_affiche: "6 000 F",
  places_libres: 3,
};
const annonce = { id: 5, titre: "Corolla", photos: ["a.jpg"] };
/**
 * The 4 days count both ends, from 1 to 4 March.
 */
const reservation = {
  id: 7,
  reference: "L-7",
  statut: "DEMANDEE",
  annonce: { titre: "Corolla" },
  debut: "2025-03-01",
  fin: "2025-03-04",
  dates: "1 → 4 mars",
  jours: 4,
};
const wallet = { disponible: 5000, argent: 4000, bloque: 0, credit_offert: 1000 };

/**
 * One operation that reads its answer: how to call it, where it goes, a
 * fitting answer, and a required part with a value of the wrong type. A list
 * answer is given by one fitting element; an element with one of these faults
 * is left out and the others stay.
 */
type Operation = {
  /**
   * Takes the API as a parameter because the client does not exist yet when the table is built.
   */
  appel: (a: Api) => Promise<unknown>;
  methode: string;
  /**
   * The path without the "/passager" prefix, which the tests add, and without a query string.
   */
  chemin: string;
  valide: Record<string, unknown>;
  /**
   * Must be a part with no empty value to fall back on. For `moi`, "moyens_paiement" would not do:
   * left out, it reads as an empty list and the answer is accepted.
   */
  requis: string;
  /**
   * Often the right value in another JSON type, such as "1500" for 1500, which shows that nothing
   * is converted. A phone number would be a poor choice, since a JSON number is accepted there.
   */
  faux: unknown;
  /**
   * When true, `valide` is one element and the tests wrap it in an array before sending it.
   */
  liste?: boolean;
};

/**
 * An entry added here joins the fitting, malformed and, with `liste`, partial-list tests by
 * itself; its key becomes the test's name. The arguments and `chemin` must agree: `annuler(42)`
 * goes with "/courses/42/annuler".
 */
const OPERATIONS: Record<string, Operation> = {
  moi: { appel: (a) => a.moi(), methode: "GET", chemin: "/moi", valide: passager(), requis: "marque", faux: 42 },
  course: { appel: (a) => a.course(), methode: "GET", chemin: "/course", valide: { course: ficheCourse() }, requis: "course", faux: "oui" },
  connexion: { appel: (a) => a.connexion("+229", "pw"), methode: "POST", chemin: "/connexion", valide: { jeton: "T2" }, requis: "jeton", faux: 7 },
  metiers: { appel: (a) => a.metiers(), methode: "GET", chemin: "/metiers", valide: metier("COURSE"), requis: "libelle", faux: ["Course"], liste: true },
  univers: { appel: (a) => a.univers(), methode: "GET", chemin: "/univers", valide: univers("DEPLACER", "PLAN", ["COURSE"]), requis: "libelle", faux: 255, liste: true },
  bannieres: { appel: (a) => a.bannieres(), methode: "GET", chemin: "/bannieres", valide: { id: 1, titre: "Promo" }, requis: "titre", faux: null, liste: true },
  adresses: { appel: (a) => a.adresses("Gare"), methode: "GET", chemin: "/adresses", valide: D, requis: "latitude", faux: "6.36", liste: true },
  lieux: { appel: (a) => a.lieux(), methode: "GET", chemin: "/lieux", valide: { favoris: [{ ...D, id: 1, nom: "Maison" }], recents: [D] }, requis: "favoris", faux: "aucun" },
  retirerLieu: { appel: (a) => a.retirerLieu(1), methode: "DELETE", chemin: "/lieux/1", valide: { favoris: [] }, requis: "favoris", faux: {} },
  cloche: { appel: (a) => a.cloche(), methode: "GET", chemin: "/notifications", valide: { id: 1, genre: "ARGENT", titre: "Bienvenue", le_affiche: "hier" }, requis: "titre", faux: true, liste: true },
  marchands: { appel: (a) => a.marchands(), methode: "GET", chemin: "/marchands", valide: { id: 7, nom: "Chez Awa", adresse: "Ganhi", description: "", latitude: 6.36, longitude: 2.42 }, requis: "latitude", faux: "nord", liste: true },
  marche: { appel: (a) => a.marche(), methode: "GET", chemin: "/marche", valide: { suggestions: [{ nom: "Riz", quantite: "1 kg", prix: 800 }] }, requis: "suggestions", faux: "Riz" },
  devis: { appel: (a) => a.devis({ categorie: "MOTO", depart: D, arrivee: D, depart_prevu: null }), methode: "POST", chemin: "/devis", valide: { prix: 1500, prix_affiche: "1 500 F", distance_km: 4 }, requis: "prix", faux: "1500" },
  commander: { appel: (a) => a.commander({ categorie: "MOTO", depart: D, arrivee: D, depart_prevu: null, moyen_prevu: null }), methode: "POST", chemin: "/commandes", valide: ficheCourse(), requis: "metier", faux: "Course" },
  courses: { appel: (a) => a.courses(), methode: "GET", chemin: "/courses", valide: { a_venir: [resume], passees: [] }, requis: "a_venir", faux: resume },
  annuler: { appel: (a) => a.annuler(42), methode: "POST", chemin: "/courses/42/annuler", valide: ficheCourse({ statut: "ANNULEE" }), requis: "statut", faux: 9 },
  modifier: { appel: (a) => a.modifier(42, "MOTO", D, D, null, 1500), methode: "POST", chemin: "/courses/42/modifier", valide: { arrivee: { texte: "Port" }, depart_prevu_affiche: "Demain 09:00", prix_affiche: "1 500 F" }, requis: "prix_affiche", faux: 1500 },
  partager: { appel: (a) => a.partager(42), methode: "POST", chemin: "/courses/42/partage", valide: { lien: "https://suivi.exemple.bj/42" }, requis: "lien", faux: null },
  messages: { appel: (a) => a.messages(42), methode: "GET", chemin: "/courses/42/messages", valide: { messages: [{ id: 1, auteur: "PASSAGER", texte: "Allô", le: "2025-03-01T10:00:00Z" }], ouverte: true }, requis: "ouverte", faux: "oui" },
  reserverNavette: { appel: (a) => a.reserverNavette("MOTO", D, D, { jours: [1], heure: "07:00", portefeuille: false }, {}), methode: "POST", chemin: "/navettes", valide: { quand: "lun. 07:00", prix_affiche: "900 F", prochaine: null }, requis: "quand", faux: ["lun."] },
  navettes: { appel: (a) => a.navettes(), methode: "GET", chemin: "/navettes", valide: { id: 8, depart: "Gare", arrivee: "Port", quand: "lun. 07:00", prix_affiche: "900 F" }, requis: "depart", faux: 3, liste: true },
  securite: { appel: (a) => a.securite(), methode: "GET", chemin: "/securite", valide: { contacts: [], contacts_max: 3, numeros: [{ numero: "117", libelle: "Police" }], standard: null, alerte: null }, requis: "contacts_max", faux: "3" },
  portefeuille: { appel: (a) => a.portefeuille(), methode: "GET", chemin: "/portefeuille", valide: wallet, requis: "disponible", faux: "5000" },
  code: { appel: (a) => a.code("BIENVENUE"), methode: "POST", chemin: "/code", valide: { ...wallet, offert: 500 }, requis: "offert", faux: "500" },
  recharger: { appel: (a) => a.recharger(1000, null, null), methode: "POST", chemin: "/recharges", valide: { id: 11, montant: 1000, statut: "EN_ATTENTE" }, requis: "statut", faux: 0 },
  parrainage: { appel: (a) => a.parrainage(), methode: "GET", chemin: "/parrainage", valide: { ouvert: true, code: "AWA12", montant_filleul: 500, montant_parrain: 1000 }, requis: "montant_filleul", faux: "500" },
  gains: { appel: (a) => a.gains(), methode: "GET", chemin: "/gains", valide: { solde: 0, solde_affiche: "0 F", minimum: 1000 }, requis: "minimum", faux: null },
  candidature: { appel: (a) => a.candidature(), methode: "GET", chemin: "/candidature", valide: { candidature: null, categories: [{ code: "MOTO", libelle: "Moto" }] }, requis: "categories", faux: {} },
  billetterie: { appel: (a) => a.billetterie(), methode: "GET", chemin: "/billetterie", valide: { ouverte: true, evenements: [evenement], mes_billets: [] }, requis: "evenements", faux: evenement },
  acheterBillets: { appel: (a) => a.acheterBillets(6, 1), methode: "POST", chemin: "/billetterie/6/acheter", valide: { id: 1, statut: "VALIDE", code: "QR-1", evenement }, requis: "statut", faux: 1, liste: true },
  covoiturage: { appel: (a) => a.covoiturage(), methode: "GET", chemin: "/covoiturage", valide: { ouvert: true, trajets: [trajet], mes_reservations: [] }, requis: "ouvert", faux: "oui" },
  services: { appel: (a) => a.services(), methode: "GET", chemin: "/services", valide: { ouvert: true, categories: [{ code: "PLOMBERIE", libelle: "Plomberie", icone: "pipe", prestations: [] }], pros: [] }, requis: "categories", faux: null },
  pro: { appel: (a) => a.pro(3), methode: "GET", chemin: "/services/pros/3", valide: { id: 3, prenom: "Koffi", note: null }, requis: "prenom", faux: 3 },
  objetsDemenagement: { appel: (a) => a.objetsDemenagement(), methode: "GET", chemin: "/demenagement", valide: { groupes: [{ code: "CHAMBRE", libelle: "Chambre", objets: [] }], capacites: { TRICYCLE: 3 } }, requis: "capacites", faux: "beaucoup" },
  tarifsDepannage: { appel: (a) => a.tarifsDepannage(), methode: "GET", chemin: "/depannage", valide: { vehicules: [{ code: "VOITURE", libelle: "Voiture" }], problemes: [], prix_km: 500 }, requis: "prix_km", faux: "500" },
  fichier: { appel: (a) => a.fichier("file:///cache/p.jpg"), methode: "POST", chemin: "/fichiers", valide: { reference: "media/p.jpg" }, requis: "reference", faux: null },
  vitrineLocation: { appel: (a) => a.vitrineLocation(), methode: "GET", chemin: "/location/vitrine", valide: { annonces: [annonce], categories: [], ouverte: true }, requis: "ouverte", faux: "oui" },
  ficheLocation: { appel: (a) => a.ficheLocation(5), methode: "GET", chemin: "/location/annonces/5", valide: annonce, requis: "titre", faux: ["Corolla"] },
  devisLocation: { appel: (a) => a.devisLocation(5, "2025-03-01", "2025-03-04", false, false), methode: "POST", chemin: "/location/annonces/5/devis", valide: { libre: true, jours: 4, location: 100000, total: 100000, disponible: 150000, a_payer: 100000, avec_chauffeur: false, livraison: false }, requis: "a_payer", faux: "100000" },
  mesLocations: { appel: (a) => a.mesLocations(), methode: "GET", chemin: "/location/reservations", valide: reservation, requis: "debut", faux: 20250301, liste: true },
  espaceLoueur: { appel: (a) => a.espaceLoueur(), methode: "GET", chemin: "/location/espace", valide: { annonces: [annonce], reservations: [reservation], argent: { solde: 0, solde_affiche: "0 F", minimum: 5000, en_attente: null } }, requis: "argent", faux: 0 },
  gesteLocation: { appel: (a) => a.gesteLocation(7, "accepter"), methode: "POST", chemin: "/location/proprietaire/reservations/7/accepter", valide: { ...reservation, statut: "CONFIRMEE" }, requis: "jours", faux: "4" },
};

/**
 * Works on a copy because the fixtures are shared between entries and tests; deleting from the
 * original would spoil later cases. A shallow copy is enough, as just a top-level key goes.
 */
function sans(objet: Record<string, unknown>, cle: string): Record<string, unknown> {
  const copie = { ...objet };
  delete copie[cle];
  return copie;
}

/** The malformed answers of one operation, each as the fake server sends it. */
function malformees(op: Operation): Array<[string, Reponse]> {
  // A list skips these two cases: a fault in one element drops that element and the call still
  // succeeds. They are covered by the test on `LISTES`.
  const cas: Array<[string, Reponse]> = op.liste
    ? []
    : [
        ["a required part left out", { json: sans(op.valide, op.requis) }],
        ["a required part of the wrong type", { json: { ...op.valide, [op.requis]: op.faux } }],
      ];
  // These five bodies fit no operation, list or not. The last one has status 201, to show that the
  // error carries the answer's real status and not a fixed 200.
  cas.push(
    ["null", { json: null }],
    ["an empty body", { texte: "" }],
    ["an HTML page with status 200", { texte: "<!doctype html><html><body>Maintenance</body></html>" }],
    ["a text", { json: "ok" }],
    ["an empty body with status 201", { statut: 201, texte: "" }],
  );
  // An empty list is a fitting list answer; an object is not one.
  cas.push(op.liste ? ["an object", { json: op.valide }] : ["{}", { json: {} }]);
  // An array is also an "object" to `typeof`, so a check of that alone would let it by. A single
  // record thus gets 2 + 5 + 2 = 9 cases, and a list 5 + 1 = 6.
  if (!op.liste) cas.push(["[]", { json: [] }]);
  return cas;
}

/**
 * One row per pair of operation and malformed answer, built while the file loads because
 * `test.each` needs its rows before a test runs. `as const` keeps each row a tuple, so the test's
 * four parameters keep their own types.
 */
const CAS = Object.entries(OPERATIONS).flatMap(([nom, op]) =>
  malformees(op).map(([cas, reponse]) => [nom, cas, op, reponse] as const),
);

test.each(Object.entries(OPERATIONS))("%s accepts a fitting answer, sent where it belongs", async (_nom, op) => {
  serveur.sur(op.methode, `/passager${op.chemin}`, { json: op.liste ? [op.valide] : op.valide });
  // A rejection fails here too, so this line proves that the schema accepted the answer; the
  // contents are checked by later tests.
  await expect(op.appel(client.api)).resolves.toBeTruthy();
  // The query string is cut off because a call may add one to its path; the table gives just the
  // path.
  expect(serveur.derniere()!.chemin.split("?")[0]).toBe(`/passager${op.chemin}`);
});

test.each(CAS)("%s: %s fails as an unexpected answer with its status", async (_nom, _cas, op, reponse) => {
  serveur.sur(op.methode, `/passager${op.chemin}`, reponse);
  const e = await echec(op.appel(client.api));
  expect(e).toBeInstanceOf(client.ErreurApi);
  // A case without a status is answered with 200. The type of `Reponse` also allows values that
  // are not objects, hence the 0, but `malformees` builds objects alone.
  const statut = typeof reponse === "object" ? (reponse.statut ?? 200) : 0;
  // The server took the request: the failure says so, so that no caller invites the same gesture again.
  expect(e).toMatchObject({ message: "Réponse inattendue du serveur.", statut, acceptee: true });
});

const LISTES = Object.entries(OPERATIONS).filter(([, op]) => op.liste);

test.each(LISTES)("%s leaves out the elements that do not fit and keeps the others", async (_nom, op) => {
  // Five elements are sent: one lacks the required part, one has it with the wrong type, two are
  // not objects, and the last fits. The good one comes last so that stopping at the first fault
  // would show.
  serveur.sur(op.methode, `/passager${op.chemin}`, {
    json: [sans(op.valide, op.requis), { ...op.valide, [op.requis]: op.faux }, null, "texte", op.valide],
  });
  const lu = (await op.appel(client.api)) as unknown[];
  expect(lu).toHaveLength(1);
  // Compares just the required part, since the schema may drop unknown keys or fill in parts that
  // were left out.
  expect(lu[0]).toMatchObject({ [op.requis]: op.valide[op.requis] });
});

test("in English, an unexpected answer reads so", async () => {
  // The language is chosen before the call, so that the failure is worded in it. The empty object
  // then fails for want of the user's required parts.
  await (require("./i18n") as typeof import("./i18n")).choisirLangue("en");
  serveur.sur("GET", "/passager/moi", { json: {} });
  expect(await echec(client.api.moi())).toMatchObject({ message: "Unexpected answer from the server.", statut: 200 });
});

// Public texts go through `publique`, which takes the schema as an argument and sends to "/public"
// rather than "/passager", so the table above does not cover them. The content 12 must fail:
// unlike a phone number, a number is not turned into text here.
test.each<[string, Reponse]>([
  ["null", { json: null }],
  ["a list", { json: [] }],
  ["a content that is not a text", { json: { contenu: 12 } }],
  ["an HTML page", { texte: "<html>" }],
])("a public text answered with %s fails as an unexpected answer", async (_cas, reponse) => {
  serveur.sur("GET", "/public/textes/CONDITIONS", reponse);
  // This is the real schema from its own module, not the deferred mark of schemas.ts.
  const { TextePublie } = require("./records/compte") as typeof import("./records/compte");
  const e = await echec(client.publique("/textes/CONDITIONS", TextePublie));
  expect(e).toBeInstanceOf(client.ErreurApi);
  expect(e).toMatchObject({ message: "Réponse inattendue du serveur.", statut: 200 });
});

describe("answers that nobody reads", () => {
  // Each row gives the name, the call, the method and the path after "/passager". A call belongs
  // here only if its result is unused: as soon as a caller reads the answer, it needs a schema and
  // an entry in `OPERATIONS`.
  const NON_LUES: Array<[string, (a: Api) => Promise<unknown>, string, string]> = [
    ["deconnexion", (a) => a.deconnexion(), "POST", "/deconnexion"],
    ["clocheVue", (a) => a.clocheVue(), "POST", "/notifications/lues"],
    ["favori", (a) => a.favori(5, false), "DELETE", "/favoris/5"],
    ["noter", (a) => a.noter(42, 5, null), "POST", "/courses/42/avis"],
    ["accepterDevis", (a) => a.accepterDevis(42, 1500), "POST", "/courses/42/devis/accepter"],
    ["navetteGeste", (a) => a.navetteGeste(8, "arreter"), "POST", "/navettes/8/arreter"],
    ["debloquerJours", (a) => a.debloquerJours(12), "DELETE", "/location/indisponibilites/12"],
  ];

  // An attempt to parse either body as JSON would throw and report as failed a gesture that the
  // server has carried out. The result is undefined in both cases, so the body does not leak to
  // the caller.
  test.each(NON_LUES)("%s succeeds on an empty 204 and on a body that is not JSON", async (_nom, appel, methode, chemin) => {
    serveur.sur(methode, `/passager${chemin}`, { statut: 204, texte: "" });
    await expect(appel(client.api)).resolves.toBeUndefined();
    serveur.sur(methode, `/passager${chemin}`, { statut: 200, texte: "<html>" });
    await expect(appel(client.api)).resolves.toBeUndefined();
  });

  // Ignoring the body holds for successes only: on a refusal, `detail` still becomes the message.
  // `acceptee` is false here and true for an unreadable success, which tells a caller whether the
  // gesture went through.
  test("a refusal still fails with its message", async () => {
    serveur.sur("POST", "/passager/deconnexion", { statut: 409, json: { detail: "Déjà sorti" } });
    expect(await echec(client.api.deconnexion())).toMatchObject({ message: "Déjà sorti", statut: 409, acceptee: false });
  });
});

describe("parts left out take their empty value", () => {
  test("the lists of the user's wallet and payment means, absent or null, are empty; unknown keys are dropped", async () => {
    // Takes the three lists out and keeps the amounts. The answer below then puts `recharges` back
    // as null, so one request tries both an absent list and a null one.
    const { lots: _l, recharges: _r, mouvements: _m, ...solde } = passager().portefeuille;
    serveur.sur("GET", "/passager/moi", {
      json: { ...sans(passager(), "moyens_paiement"), portefeuille: { ...solde, recharges: null }, secret: "x" },
    });
    const moi = await client.api.moi();
    expect(moi.portefeuille).toMatchObject({ lots: [], recharges: [], mouvements: [] });
    expect(moi.moyens_paiement).toEqual([]);
    // valibot's `object` keeps just the keys it declares, so a part the schema does not name never
    // reaches a screen.
    expect(moi).not.toHaveProperty("secret");
  });

  test("an order's details and cart, and a conversation's quick replies, absent or null, are empty", async () => {
    // JSON has no undefined, so `panier` goes out absent while `details` goes out as null.
    serveur.sur("GET", "/passager/course", { json: { course: { ...ficheCourse(), details: null, panier: undefined } } });
    const { course } = await client.api.course();
    expect([course?.details, course?.panier]).toEqual([[], []]);
    serveur.sur("GET", "/passager/courses/42/messages", { json: { messages: [], ouverte: true, rapides: null } });
    await expect(client.api.messages(42)).resolves.toMatchObject({ rapides: [] });
  });

  test("optional texts stay absent or null, and a served area that cannot be read leaves the default", async () => {
    // Three kinds of gap in one answer: the phone is absent, the photo is null, and the served
    // area is present but has parts of the wrong type.
    serveur.sur("GET", "/passager/moi", {
      json: { ...sans(passager(), "telephone"), photo_url: null, desserte: { appliquees: "oui", zones: 3 } },
    });
    const moi = await client.api.moi();
    expect(moi.telephone).toBeNull();
    expect(moi.photo_url).toBeNull();
    // The fallback covers the area alone. Without it, a fault in this one part would refuse the
    // whole user record.
    expect(moi.desserte).toBeNull();
  });

  test("a phone number sent as a JSON number is the text of its digits", async () => {
    // 22997000001 is too large for 32 bits but well below 2^53, so JavaScript holds it exactly and
    // no digit is lost when it becomes text.
    serveur.sur("GET", "/passager/securite", {
      json: { contacts: [{ id: 1, nom: "Ali", telephone: 22997000001 }], contacts_max: 3, numeros: [{ numero: 117, libelle: "Police" }], standard: 21300000, alerte: null },
    });
    const etat = await client.api.securite();
    expect([etat.contacts[0].telephone, etat.numeros[0].numero, etat.standard]).toEqual(["22997000001", "117", "21300000"]);
  });
});

describe("identifiers in paths", () => {
  // "." and ".." need a refusal of their own: `encodeURIComponent` leaves dots as they are, and
  // URL resolution then removes such segments, so "/lieux/.." would lead to the parent path. The
  // casts to `never` pass values that the parameter types rule out but that can still occur at run
  // time.
  test.each<[string, (a: Api) => Promise<unknown>]>([
    ["an empty id", (a) => a.annuler("")],
    ["the id '.'", (a) => a.ficheLocation(".")],
    ["the id '..'", (a) => a.retirerLieu("..")],
    ["a step '..'", (a) => a.gesteLocation(7, ".." as never)],
    ["a missing id", (a) => a.messages(undefined as never)],
    ["an id that is not a text or a number", (a) => a.recharge({ id: 1 } as never)],
  ])("%s is refused before anything is sent", async (_cas, appel) => {
    let promesse: Promise<unknown> | undefined;
    // The refusal must come as a rejected promise, not as an exception thrown by the call itself,
    // because a caller that handles errors with `.catch` would miss the latter. The assignment
    // keeps the promise for the next step.
    expect(() => (promesse = appel(client.api))).not.toThrow();
    const e = await echec(promesse!);
    expect(e).toBeInstanceOf(client.ErreurApi);
    // The status 400 is set by the client itself, as no server has answered.
    expect(e).toMatchObject({ message: "Action impossible.", statut: 400 });
    expect(serveur.requetes).toHaveLength(0);
  });

  // These ids look odd but are valid. "..." is not a dot segment, and 0 is falsy, so a plain
  // truthiness test on the id would refuse it by mistake.
  test("other ids, '...' and 0 included, are encoded as one segment", async () => {
    // The pattern matches whatever path is posted to, so a wrongly built one shows in the
    // comparison below rather than as a request without an answer. An empty 204 is enough, since
    // `noter` ignores the body.
    serveur.sur("POST", /.*/, { statut: 204 });
    await client.api.noter("...", 5, null);
    await client.api.noter(0, 5, null);
    await client.api.noter("a/../b", 5, null);
    // In "a/../b" each slash becomes %2F, giving "a%2F..%2Fb". The ".." is then part of one longer
    // segment and no longer moves up a level.
    expect(serveur.requetes.map((r) => r.chemin)).toEqual([
      "/passager/courses/.../avis",
      "/passager/courses/0/avis",
      "/passager/courses/a%2F..%2Fb/avis",
    ]);
  });
});
