/*
 * Exercises the client's operations against a recording test server and checks the request that
 * went out, not the record that comes back. The tables `CAS`, `ENVOIS` and `PUBLIQUES` are built
 * while the tests are being collected, so each row holds a function that receives the `api` later,
 * once the hook has filled `client` and `serveur`. A test makes the call, then reads the recorded
 * request through `serveur.derniere` and compares its method, path, headers or body. One test
 * holds the names in the three tables against the keys of `client.api`, so an operation added or
 * removed there needs its row changed too. The remaining tests cover what a table comparison
 * leaves open: key order, encoding, cart building and multipart uploads.
 */
import { chargerClient } from "../../test/clientApi";
import { BASE, creerServeur } from "../../test/serveur";
import type { Lieu } from "./records/lieux";
import type { Marchand } from "./records/marchands";
import type { NavetteDemandee, Repas } from "./records/choix";
import type { DemandeCommande, DetailsCommande } from "./records/demandes";

// The wire form of every operation of `api`: method, path under "/passager"
// and body, as the server expects them.

type Client = import("../../test/clientApi").Client;
/**
 * Derived from the client, so a changed signature of an operation shows up as a type error in the
 * rows that call it.
 */
type Api = Client["api"];

/**
 * Both variables are assigned again before each test. Read them inside a test or a row's function:
 * at the time the tables are built they are still undefined.
 */
let client: Client;
let serveur: ReturnType<typeof creerServeur>;

// The parentheses around the assignment are required, since a statement that starts with a brace
// would be read as a block.
beforeEach(() => {
  ({ client, serveur } = chargerClient());
  // Gives the four methods an answer for whatever path is called, so a row needs no route of its
  // own. The empty object is enough because the table tests look only at the request.
  for (const m of ["GET", "POST", "PUT", "DELETE"]) serveur.sur(m, /.*/, { json: {} });
});

/**
 * `D` and `A` serve both as arguments and as expected values, so changing a coordinate here keeps
 * the two sides of a row in step.
 */
const D: Lieu = { texte: "Gare", latitude: 6.36, longitude: 2.41 };
const A: Lieu = { texte: "Marché", latitude: 6.4, longitude: 2.5 };
/**
 * The keys are out of order on purpose. JavaScript lists whole-number keys first, in ascending
 * order, then the others as inserted: abc, 12, 3, 2 is read back as 2, 3, 12, abc. The merchant is
 * cast because it has only an id and a name; the expected bodies carry just the id, as
 * `marchand_id: 7`.
 */
const REPAS: Repas = {
  restaurant: { id: 7, nom: "Chez Awa" } as Marchand,
  quantites: { abc: 1, "12": 2, "3": 0, "2": 1 },
};
/**
 * What `REPAS` must become: one line per product, in the order the keys are read back, with
 * product 3 gone because its quantity is 0. The ids stay texts, since "abc" shows that they need
 * not be numbers.
 */
const PANIER = [
  { produit_id: "2", quantite: 1 },
  { produit_id: "12", quantite: 2 },
  { produit_id: "abc", quantite: 1 },
];
/**
 * Expected whole under `navette`, so the null return hour has to travel as null and not be left
 * out.
 */
const NAVETTE: NavetteDemandee = { jours: [1, 3], heure: "07:30", heure_retour: null, portefeuille: true };
/**
 * Used both as the argument and as the expected body of `reserverLocation`: the request is sent as
 * given, its null message included.
 */
const DEMANDE = { debut: "2025-03-01", fin: "2025-03-04", avec_chauffeur: false, livraison: true, adresse_livraison: "Akpakpa", message: null };
/**
 * Creating and modifying a listing both send this same object unchanged; only the method and the
 * path differ between the two.
 */
const FICHE = { titre: "Corolla", prix_jour: 25000, photos: ["a.jpg"] };
/**
 * The part common to the expected bodies of quotes, orders and modifications. Rows spread it first
 * and then add or override fields, as `modifier` does with `depart_prevu`.
 */
const COURSE = { categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null };

/**
 * Name of the operation, call, method, path below "/passager" with its query, and body. An
 * undefined body means that none is sent, which differs from `{}`: `deconnexion` expects the first
 * and `annuler` the second.
 */
type Cas = [string, (a: Api) => Promise<unknown>, string, string, unknown];

/**
 * A name comes back when an operation has optional arguments or several forms, so that defaults
 * are pinned too: `marchands()` asks for RESTAURANT, `prolonger(3)` for 1 hour, and a quote
 * without a service type sends "COURSE" with empty details. The `vitrineLocation` rows show which
 * filters are dropped: a date without its counterpart, and `chauffeur: false`. With only a start
 * date and an empty end date, the path therefore ends at the bare "?".
 */
const CAS: Cas[] = [
  // Session and the refresh of the user
  ["inscription", (a) => a.inscription("Awa", "+22990", "pw"), "POST", "/inscription", { nom: "Awa", telephone: "+22990", mot_de_passe: "pw" }],
  ["connexion", (a) => a.connexion("+22990", "pw"), "POST", "/connexion", { telephone: "+22990", mot_de_passe: "pw" }],
  ["deconnexion", (a) => a.deconnexion(), "POST", "/deconnexion", undefined],
  ["moi", (a) => a.moi(), "GET", "/moi", undefined],
  ["course", (a) => a.course(), "GET", "/course", undefined],
  ["metiers", (a) => a.metiers(), "GET", "/metiers", undefined],
  ["univers", (a) => a.univers(), "GET", "/univers", undefined],
  ["bannieres", (a) => a.bannieres(), "GET", "/bannieres", undefined],
  // Account
  ["changerMotDePasse", (a) => a.changerMotDePasse("v", "n"), "POST", "/mot-de-passe", { actuel: "v", nouveau: "n" }],
  ["supprimerCompte", (a) => a.supprimerCompte("pw"), "POST", "/supprimer", { mot_de_passe: "pw" }],
  ["retirerPhoto", (a) => a.retirerPhoto(), "DELETE", "/photo", undefined],
  ["appareil", (a) => a.appareil("dev-1"), "POST", "/appareil", { jeton: "dev-1" }],
  // Places
  ["adresses", (a) => a.adresses("Gare", { lat: 6.37, lng: 2.4 }), "GET", "/adresses?q=Gare&lat=6.37&lng=2.4", undefined],
  ["lieux", (a) => a.lieux(), "GET", "/lieux", undefined],
  ["ajouterLieu", (a) => a.ajouterLieu("Maison", { ...D, id: 4, nom: "Ancien" }), "POST", "/lieux", { ...D, id: 4, nom: "Maison" }],
  ["retirerLieu", (a) => a.retirerLieu(9), "DELETE", "/lieux/9", undefined],
  // Notifications
  ["cloche", (a) => a.cloche(), "GET", "/notifications", undefined],
  ["clocheVue", (a) => a.clocheVue(), "POST", "/notifications/lues", undefined],
  // Merchants and market
  ["marchands", (a) => a.marchands(), "GET", "/marchands?genre=RESTAURANT", undefined],
  ["marchands", (a) => a.marchands("BOUTIQUE"), "GET", "/marchands?genre=BOUTIQUE", undefined],
  ["favori", (a) => a.favori(5, true), "POST", "/favoris/5", undefined],
  ["favori", (a) => a.favori(5, false), "DELETE", "/favoris/5", undefined],
  ["marche", (a) => a.marche(), "GET", "/marche", undefined],
  // Quotes, orders and the live order
  ["devis", (a) => a.devis({ categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null }), "POST", "/devis", { ...COURSE, type_service: "COURSE", details: {} }],
  [
    "devis",
    (a) =>
      a.devis({
        categorie: "VOITURE",
        depart: D,
        arrivee: null,
        depart_prevu: "2025-03-01T08:00",
        type_service: "REPAS",
        details: { etage: "2" },
        repas: REPAS,
        navette: NAVETTE,
      }),
    "POST",
    "/devis",
    { categorie: "VOITURE", depart: D, arrivee: null, depart_prevu: "2025-03-01T08:00", type_service: "REPAS", details: { etage: "2" }, marchand_id: 7, panier: PANIER, navette: NAVETTE },
  ],
  ["commander", (a) => a.commander({ categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null, moyen_prevu: null }), "POST", "/commandes", { ...COURSE, moyen_prevu: null, type_service: "COURSE", details: {} }],
  [
    "commander",
    (a) =>
      a.commander({
        categorie: "MOTO",
        depart: D,
        arrivee: A,
        depart_prevu: null,
        moyen_prevu: "PORTEFEUILLE",
        type_service: "REPAS",
        details: {},
        repas: REPAS,
        complement: { pour: null, note: "Portail bleu", paiement_repas: "MOBILE_MONEY", operateur: null, telephone_paiement: "+22991" },
      }),
    "POST",
    "/commandes",
    { ...COURSE, moyen_prevu: "PORTEFEUILLE", type_service: "REPAS", details: {}, marchand_id: 7, panier: PANIER, pour: null, note: "Portail bleu", paiement_repas: "MOBILE_MONEY", operateur: null, telephone_paiement: "+22991" },
  ],
  ["courses", (a) => a.courses(), "GET", "/courses", undefined],
  ["annuler", (a) => a.annuler(3), "POST", "/courses/3/annuler", {}],
  ["modifier", (a) => a.modifier(3, "MOTO", D, A, "2025-03-01T09:00", 1500), "POST", "/courses/3/modifier", { ...COURSE, depart_prevu: "2025-03-01T09:00", prix_attendu: 1500 }],
  ["accepterDevis", (a) => a.accepterDevis(3, 2000), "POST", "/courses/3/devis/accepter", { prix_vu: 2000 }],
  ["refuserDevis", (a) => a.refuserDevis(3, ""), "POST", "/courses/3/devis/refuser", { motif: "" }],
  ["repondreDevisSurPlace", (a) => a.repondreDevisSurPlace(3, false), "POST", "/courses/3/devis-sur-place", { accepte: false }],
  ["prolonger", (a) => a.prolonger(3), "POST", "/courses/3/prolonger", { heures: 1 }],
  ["prolonger", (a) => a.prolonger(3, 2), "POST", "/courses/3/prolonger", { heures: 2 }],
  ["repondreRemplacement", (a) => a.repondreRemplacement(3, 0, true), "POST", "/courses/3/articles/0/remplacement", { accepte: true }],
  // Around an order
  ["partager", (a) => a.partager(3), "POST", "/courses/3/partage", undefined],
  ["messages", (a) => a.messages(3), "GET", "/courses/3/messages", undefined],
  ["ecrire", (a) => a.ecrire(3, "J'arrive"), "POST", "/courses/3/messages", { texte: "J'arrive" }],
  ["noter", (a) => a.noter(3, 5, null), "POST", "/courses/3/avis", { note: 5, commentaire: null, note_marchand: null }],
  ["noter", (a) => a.noter(3, 4, "Bien", 2), "POST", "/courses/3/avis", { note: 4, commentaire: "Bien", note_marchand: 2 }],
  ["signaler", (a) => a.signaler(3, "PRIX", "Trop cher"), "POST", "/courses/3/signalement", { motif: "PRIX", texte: "Trop cher" }],
  ["demanderGarantie", (a) => a.demanderGarantie(3, "Fuite"), "POST", "/courses/3/garantie", { texte: "Fuite" }],
  // Shuttles
  ["reserverNavette", (a) => a.reserverNavette("MOTO", D, A, NAVETTE, {}), "POST", "/navettes", { type_service: "NAVETTE", categorie: "MOTO", depart: D, arrivee: A, navette: NAVETTE, details: {} }],
  ["navettes", (a) => a.navettes(), "GET", "/navettes", undefined],
  ["navetteGeste", (a) => a.navetteGeste(8, "arreter"), "POST", "/navettes/8/arreter", undefined],
  ["navetteAbsences", (a) => a.navetteAbsences(8, ["2025-03-03"]), "POST", "/navettes/8/absences", { dates: ["2025-03-03"] }],
  // Safety
  ["securite", (a) => a.securite(), "GET", "/securite", undefined],
  ["ajouterContactUrgence", (a) => a.ajouterContactUrgence("Ali", "+22992"), "POST", "/securite/contacts", { nom: "Ali", telephone: "+22992" }],
  ["retirerContactUrgence", (a) => a.retirerContactUrgence(2), "DELETE", "/securite/contacts/2", undefined],
  ["alerte", (a) => a.alerte(null, null), "POST", "/securite/alerte", { latitude: null, longitude: null }],
  ["positionAlerte", (a) => a.positionAlerte(6.3, 2.4), "POST", "/securite/alerte/position", { latitude: 6.3, longitude: 2.4 }],
  ["annulerAlerte", (a) => a.annulerAlerte(), "POST", "/securite/alerte/annuler", undefined],
  // Wallet, top-up, referral and earnings
  ["portefeuille", (a) => a.portefeuille(), "GET", "/portefeuille", undefined],
  ["code", (a) => a.code("BIENVENUE"), "POST", "/code", { code: "BIENVENUE" }],
  ["recharger", (a) => a.recharger(5000, null, null), "POST", "/recharges", { montant: 5000, operateur: null, telephone: null }],
  ["recharge", (a) => a.recharge(11), "GET", "/recharges/11", undefined],
  ["parrainage", (a) => a.parrainage(), "GET", "/parrainage", undefined],
  ["devenirFilleul", (a) => a.devenirFilleul("AMI"), "POST", "/parrainage", { code: "AMI" }],
  ["gains", (a) => a.gains(), "GET", "/gains", undefined],
  ["demanderVersementGains", (a) => a.demanderVersementGains("+22993"), "POST", "/gains/versement", { numero: "+22993" }],
  // Driver application
  ["candidature", (a) => a.candidature(), "GET", "/candidature", undefined],
  ["candidater", (a) => a.candidater("MOTO", "Cotonou", "Bonjour"), "POST", "/candidature", { categorie: "MOTO", zone: "Cotonou", message: "Bonjour" }],
  // Ticketing and carpooling
  ["billetterie", (a) => a.billetterie(), "GET", "/billetterie", undefined],
  ["acheterBillets", (a) => a.acheterBillets(6, 2), "POST", "/billetterie/6/acheter", { nombre: 2 }],
  ["acheterBillets", (a) => a.acheterBillets(6, 2, { operateur: "MTN", telephone: "+22994" }), "POST", "/billetterie/6/acheter", { nombre: 2, moyen: "MOBILE_MONEY", operateur: "MTN", telephone: "+22994" }],
  ["covoiturage", (a) => a.covoiturage(), "GET", "/covoiturage", undefined],
  ["reserverPlace", (a) => a.reserverPlace(4, 2), "POST", "/covoiturage/4/reserver", { places: 2 }],
  ["annulerPlace", (a) => a.annulerPlace(4), "POST", "/covoiturage/reservations/4/annuler", undefined],
  // Home services, moving and breakdown help
  ["services", (a) => a.services(), "GET", "/services", undefined],
  ["pro", (a) => a.pro(3), "GET", "/services/pros/3", undefined],
  ["objetsDemenagement", (a) => a.objetsDemenagement(), "GET", "/demenagement", undefined],
  ["tarifsDepannage", (a) => a.tarifsDepannage(), "GET", "/depannage", undefined],
  // Vehicle rental, the renter's side
  ["vitrineLocation", (a) => a.vitrineLocation({}), "GET", "/location/vitrine?", undefined],
  ["vitrineLocation", (a) => a.vitrineLocation({ debut: "2025-03-01", fin: "2025-03-04", categorie: "SUV", chauffeur: true }), "GET", "/location/vitrine?debut=2025-03-01&fin=2025-03-04&categorie=SUV&chauffeur=true", undefined],
  ["vitrineLocation", (a) => a.vitrineLocation({ debut: "2025-03-01", fin: "", chauffeur: false }), "GET", "/location/vitrine?", undefined],
  ["vitrineLocation", (a) => a.vitrineLocation({ fin: "2025-03-04", categorie: "VOITURE" }), "GET", "/location/vitrine?categorie=VOITURE", undefined],
  ["ficheLocation", (a) => a.ficheLocation(5), "GET", "/location/annonces/5", undefined],
  ["devisLocation", (a) => a.devisLocation(5, "2025-03-01", "2025-03-04", true, false), "POST", "/location/annonces/5/devis", { debut: "2025-03-01", fin: "2025-03-04", avec_chauffeur: true, livraison: false }],
  ["reserverLocation", (a) => a.reserverLocation(5, DEMANDE), "POST", "/location/annonces/5/reserver", DEMANDE],
  ["mesLocations", (a) => a.mesLocations(), "GET", "/location/reservations", undefined],
  ["uneLocation", (a) => a.uneLocation(7), "GET", "/location/reservations/7", undefined],
  ["annulerLocation", (a) => a.annulerLocation(7), "POST", "/location/reservations/7/annuler", undefined],
  ["noterLocation", (a) => a.noterLocation(7, 4, null), "POST", "/location/reservations/7/noter", { note: 4, commentaire: null }],
  // Vehicle rental, the owner's side
  ["espaceLoueur", (a) => a.espaceLoueur(), "GET", "/location/espace", undefined],
  ["creerAnnonce", (a) => a.creerAnnonce(FICHE), "POST", "/location/annonces", FICHE],
  ["modifierAnnonce", (a) => a.modifierAnnonce(5, FICHE), "PUT", "/location/annonces/5", FICHE],
  ["gesteAnnonce", (a) => a.gesteAnnonce(5, "soumettre"), "POST", "/location/annonces/5/etat/soumettre", undefined],
  ["bloquerJours", (a) => a.bloquerJours(5, "2025-03-01", "2025-03-02"), "POST", "/location/annonces/5/indisponibilites", { debut: "2025-03-01", fin: "2025-03-02" }],
  ["debloquerJours", (a) => a.debloquerJours(12), "DELETE", "/location/indisponibilites/12", undefined],
  ["gesteLocation", (a) => a.gesteLocation(7, "accepter"), "POST", "/location/proprietaire/reservations/7/accepter", {}],
  ["gesteLocation", (a) => a.gesteLocation(7, "rendre", { km: 1200, photos: ["r.jpg"], dommage: null, dommage_texte: null }), "POST", "/location/proprietaire/reservations/7/rendre", { km: 1200, photos: ["r.jpg"], dommage: null, dommage_texte: null }],
  ["demanderVersementLoueur", (a) => a.demanderVersementLoueur("+22995"), "POST", "/location/versement", { numero: "+22995" }],
];

/**
 * Kept out of `CAS` because these calls need the replaced form class. Method and body are not
 * columns, since the upload test expects the same POST and the same single part from the three
 * rows.
 */
const ENVOIS: Array<[string, (a: Api) => Promise<unknown>, string]> = [
  ["envoyerPhoto", (a) => a.envoyerPhoto("file:///cache/p1.png"), "/photo"],
  ["photoLocation", (a) => a.photoLocation("file:///cache/p1.png"), "/location/photo"],
  ["fichier", (a) => a.fichier("file:///cache/p1.png"), "/fichiers"],
];

/**
 * These paths are complete: unlike those of `CAS`, they do not sit below "/passager".
 */
const PUBLIQUES: Array<[string, (a: Api) => Promise<unknown>, string]> = [
  ["texte", (a) => a.texte("FAQ_CLIENT"), "/public/textes/FAQ_CLIENT"],
  ["contact", (a) => a.contact(), "/public/contact"],
];

test.each(PUBLIQUES)("%s reads %s with the language header only", async (_nom, appel, chemin) => {
  // One answer serves both rows, so it carries a text's `contenu` as well as a contact's
  // `telephone`.
  serveur.sur("GET", chemin, { json: { contenu: "x", telephone: "+229" } });
  // A refused answer is ignored here, because the request has already been recorded by then.
  await appel(client.api).catch(() => {});
  const r = serveur.derniere(chemin);
  expect(r?.methode).toBe("GET");
  // The list of header names is compared whole, so an Authorization header on a public route would
  // fail the test.
  expect(Object.keys(r?.entetes ?? {})).toEqual(["X-Langue"]);
});

// Fails in both directions: an operation without a row, or a row whose name is no operation. Only
// the first column is compared, so a row's name must be that of the operation its function calls.
test("the table covers every operation of the client, and only those", () => {
  // The set merges repeated names, such as the two `marchands` rows, into one.
  const couverts = new Set([...CAS.map((c) => c[0]), ...ENVOIS.map((c) => c[0]), ...PUBLIQUES.map((c) => c[0])]);
  // Both sides are sorted because the tables follow subjects, not the order of the client's keys.
  expect([...couverts].sort()).toEqual(Object.keys(client.api).sort());
});

// Every route answers {}, which most records refuse: only the request matters here.
const envoyer = (appel: (a: Api) => Promise<unknown>) => appel(client.api).catch(() => undefined);

test.each(CAS)("%s sends its method, path and body", async (_nom, appel, methode, chemin, corps) => {
  // `envoyer` resolves even when the operation rejects its answer, so the checks below are reached
  // in either case.
  await envoyer(appel);
  const r = serveur.derniere()!;
  // The prefix is added here, once, which is why the rows leave it out.
  expect([r.methode, r.chemin]).toEqual([methode, `/passager${chemin}`]);
  expect(r.corps).toEqual(corps);
});

// `toEqual` ignores the order of keys, so the table above cannot see it; here the key lists
// themselves are compared.
test("bodies keep the order of their keys; a field of an order's complement replaces one of the same name", async () => {
  // The null `repas` must add neither `marchand_id` nor `panier`: the key list expected below
  // contains neither.
  const COMMANDE = { ...COURSE, moyen_prevu: null, type_service: "COURSE", details: {}, repas: null } as const;
  await envoyer((a) => a.devis({ categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null, type_service: "REPAS", details: {}, repas: REPAS, navette: NAVETTE }));
  // The cart's two keys come after `details`, and the shuttle comes last.
  expect(Object.keys(serveur.derniere()!.corps as object)).toEqual([
    "categorie", "depart", "arrivee", "depart_prevu", "type_service", "details", "marchand_id", "panier", "navette",
  ]);
  // The complement's fields follow those of the order, and a null note keeps its key.
  await envoyer((a) => a.commander({ ...COMMANDE, complement: { pour: { nom: "Maman", telephone: "+229" }, note: null } }));
  expect(Object.keys(serveur.derniere()!.corps as object)).toEqual([
    "categorie", "depart", "arrivee", "depart_prevu", "moyen_prevu", "type_service", "details", "pour", "note",
  ]);
  // `COMMANDE` already has `details: {}`. The text put in its place shows that the complement is
  // laid over the order and not under it. The cast to `never` gets this value past the type, which
  // would not take it.
  await envoyer((a) => a.commander({ ...COMMANDE, complement: { details: "remplacé" } as never }));
  expect(serveur.derniere()!.corps).toMatchObject({ details: "remplacé" });
  // Called without `envoyer`, so this operation has to accept the empty answer; a rejection would
  // fail the test.
  await client.api.ajouterLieu("Travail", { ...D, nom: "Ancien" });
  // The place passed in has `nom` as its last key, yet the body must start with it. The
  // `ajouterLieu` row of `CAS` checks the other half: the new name replaces the old one.
  expect(Object.keys(serveur.derniere()!.corps as object)[0]).toBe("nom");
});

// Each service's part of the details, laid over the field values.
const DETAILS: Array<[string, DetailsCommande]> = [
  ["fields alone", { contenu: "Riz" }],
  ["market list", { budget: "5000", articles: [{ nom: "Riz", quantite: "1 kg", prix_estime: 800 }], marge: 15, remplacement: "REMPLACER" }],
  ["driver by the hour", { etapes: [{ texte: "Banque", latitude: 6.36, longitude: 2.41 }] }],
  ["errand", { demarche: "PHARMACIE", photos_demande: ["ph-1"] }],
  ["home services", { prestations: [{ id: 4, quantite: 2 }], pro_choisi: null }],
  ["moving", { objets: { LIT: 1 }, photos_affaires: [] }],
  ["breakdown", { probleme: "BATTERIE", type_vehicule: "VOITURE", destination: null }],
];

// Each sample goes through the three operations that take details. None of the calls names a
// service type, so what is sent does not depend on one being given.
test.each(DETAILS)("the details of %s travel unchanged in quotes, orders and shuttle bookings", async (_cas, details) => {
  await envoyer((a) => a.devis({ categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null, details }));
  // Partial on purpose, as the body has other fields. The match is also partial inside `details`:
  // a missing or changed value fails, an added key does not.
  expect(serveur.derniere()!.corps).toMatchObject({ details });
  await envoyer((a) => a.commander({ categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null, moyen_prevu: null, details }));
  expect(serveur.derniere()!.corps).toMatchObject({ details });
  await envoyer((a) => a.reserverNavette("MOTO", D, A, NAVETTE, details));
  // The strict one of the three checks: an added key, even one holding undefined, would fail it.
  expect((serveur.derniere()!.corps as { details: unknown }).details).toStrictEqual(details);
});

test("a service part of the wrong shape is refused before it is sent", () => {
  // @ts-expect-error a stop carries its position
  const sansPosition: DetailsCommande = { etapes: [{ texte: "Banque" }] };
  // @ts-expect-error the margin is a number
  const margeTexte: DetailsCommande = { articles: [], marge: "15", remplacement: "REMPLACER" };
  // @ts-expect-error the tow destination is a whole place
  const destinationTexte: DetailsCommande = { probleme: "PNEU", type_vehicule: "MOTO", destination: { texte: "Garage" } };
  // @ts-expect-error only the wallet is named as the planned means
  const especes: DemandeCommande = { categorie: "MOTO", depart: D, arrivee: A, depart_prevu: null, moyen_prevu: "ESPECE" };
  // Uses the four values so that they are not unused variables; the length proves nothing about
  // their shape.
  expect([sansPosition, margeTexte, destinationTexte, especes]).toHaveLength(4);
});

// Separates two cases that look alike: no cart gives no keys at all, whereas a cart with every
// quantity at 0 still names its merchant and sends an empty list.
test.each([
  ["no cart", null, {}],
  ["products at 0 left out, ids as texts, whole numbers first", REPAS, { marchand_id: 7, panier: PANIER }],
  ["every quantity at 0", { ...REPAS, quantites: { "1": 0 } }, { marchand_id: 7, panier: [] }],
])("corpsRepas: %s", (_cas, repas, attendu) => {
  // Strict equality matters for the first row: `{ marchand_id: undefined }` would pass
  // `toEqual({})` but not this.
  expect(client.corpsRepas(repas)).toStrictEqual(attendu);
});

// The position is sent whole or not at all: NaN as latitude drops the valid longitude too.
// Latitude 0 rules out a plain truthiness test, and 1e-7 rules out plain conversion to text, which
// would write "1e-7" in place of 0.0000001.
test.each([
  ["a space and an ampersand encoded, no position", "Rue 12 & Co", undefined, "/adresses?q=Rue%2012%20%26%20Co"],
  ["null position", "Gare", null, "/adresses?q=Gare"],
  ["latitude 0 is a position", "Gare", { lat: 0, lng: -1.5 }, "/adresses?q=Gare&lat=0&lng=-1.5"],
  ["numbers in plain decimal form", "Gare", { lat: 1e-7, lng: 2.405 }, "/adresses?q=Gare&lat=0.0000001&lng=2.405"],
  ["a number that is not finite sends no position", "Gare", { lat: NaN, lng: 2.4 }, "/adresses?q=Gare"],
])("adresses: %s", async (_cas, texte, position, chemin) => {
  await envoyer((a) => a.adresses(texte, position));
  expect(serveur.derniere()!.chemin).toBe(`/passager${chemin}`);
});

test("identifiers and steps go into paths percent-encoded", async () => {
  // Left as it is, the slash would split the identifier into two path segments and the "?" would
  // start a query, cutting off "/annuler".
  await envoyer((a) => a.annuler("a/b c?"));
  // Compares the full address, base included, to see the identifier exactly as it is sent.
  expect(serveur.derniere()!.url).toBe(`${BASE}/passager/courses/a%2Fb%20c%3F/annuler`);
  await envoyer((a) => a.vitrineLocation({ categorie: "A&B C" }));
  // A space becomes "+" in this query, as in form encoding, whereas `adresses` writes it as %20.
  // The ampersand must be encoded in both, or it would start another parameter.
  expect(serveur.derniere()!.chemin).toBe("/passager/location/vitrine?categorie=A%26B+C");
});

describe("uploads", () => {
  // The phone's form takes a file described by its address; Node's form does not, so record the parts.
  class FormulaireFaux {
    /**
     * The pairs in the order they were appended, so that a second or repeated part would show up
     * in the comparison.
     */
    parties: Array<[string, unknown]> = [];
    append(nom: string, valeur: unknown) {
      // Stores the value untouched, which lets the test compare the file's description as an
      // object.
      this.parties.push([nom, valeur]);
    }
  }
  // Taken while the tests are collected, before a hook has replaced the global, so it is the real
  // class that gets restored.
  const FormDataNatif = global.FormData;
  // Runs after the outer hook, so the client is already loaded when the class is swapped. An
  // upload must therefore look up the global `FormData` when it is called, not keep a reference
  // from load time.
  beforeEach(() => {
    (global as { FormData: unknown }).FormData = FormulaireFaux;
  });
  // The global is shared by the tests of the file, so it is put back even when an upload test
  // fails.
  afterEach(() => {
    global.FormData = FormDataNatif;
  });

  test.each(ENVOIS)("%s sends one part 'fichier' as photo.jpg, without a JSON type", async (_nom, appel, chemin) => {
    // The uploads need an answer with a `reference`, as the call below is not caught: an answer
    // refused by the operation would fail the test.
    serveur.sur("POST", `/passager${chemin}`, { json: { reference: "media/x.jpg" } });
    await appel(client.api);
    const r = serveur.derniere()!;
    expect([r.methode, r.chemin]).toEqual(["POST", `/passager${chemin}`]);
    // The form itself must reach the request, not a JSON text made from it.
    expect(r.corps).toBeInstanceOf(FormulaireFaux);
    // Name and type are fixed, whatever the source: the file here is p1.png and still goes out as
    // photo.jpg with image/jpeg.
    expect((r.corps as FormulaireFaux).parties).toEqual([
      ["fichier", { uri: "file:///cache/p1.png", name: "photo.jpg", type: "image/jpeg" }],
    ]);
    // Compared whole, so a Content-Type set by the client would fail. A multipart body needs a
    // type that carries its boundary, which the client cannot know and the platform adds.
    expect(r.entetes).toEqual({ Authorization: "Bearer T1", "X-Langue": "fr" });
  });
});
