/*
 * Runs order placing, shuttle booking and booking changes against a fake server, and checks where
 * a touched notification or a home banner leads. Each server test registers a canned answer for a
 * route, calls the function, then looks at the request the server recorded and at the result.
 * Placing and modifying hand back a function from state to state, so a test has to apply it to a
 * state before it can see the effect. Results pass through `plat` because the expected fields are
 * written flat, while the state nests them in groups such as `trajet` and `achats`.
 */
import type { Marchand } from "../core/records/marchands";
import type { ResumeCourse } from "../core/records/historique";
import { ficheCourse } from "../../test/ficheCourse";
import { METIERS, UNIVERS, passager } from "../../test/fixtures";
import { creerServeur } from "../../test/serveur";
import { poserJeton } from "../core/jeton";
import type { Notification } from "../core/records/notifications";
import { type Contexte, type Parcours } from "../core/parcours";
import { confirmerModification, placerCommande, routerNotification } from "./placement";
import { effetBanniere } from "./remises";
import type { ChoixCommande } from "../core/records/demandes";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const ici = { lat: 6.37, lng: 2.405 };
const arrivee = { texte: "Aéroport", latitude: 6.35, longitude: 2.38 };
const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: ici, moi: passager() };
const P = (x: Partial<ChampsParcours> = {}): Parcours => parcours(x);
const resto = { id: 7, nom: "Chez Maman", latitude: 6.4, longitude: 2.41, produits: [] } as unknown as Marchand;
/** What the quote screen hands back for an order at once, paid at arrival, with no details. */
const choix: ChoixCommande = { depart_prevu: null, moyen_prevu: null, details: {}, complement: {} };
/**
 * Every field here starts non-null, so a test can tell the ones an answer clears from the ones it
 * keeps. The departure also matters: when none is found, `placerCommande` returns without sending
 * a request.
 */
const enCours: Partial<ChampsParcours> = {
  livraison: arrivee,
  departChoisi: { texte: "Ganhi", latitude: 6.36, longitude: 2.43 },
  intervention: { prestations: [], pro_choisi: null, pro_prenom: null },
  initial: { articles: [], marge: 15, remplacement: "REMPLACER" } as never,
};

let serveur: ReturnType<typeof creerServeur>;
// A new server for each test keeps routes and recorded requests from leaking into the next one,
// which `derniere` depends on.
beforeEach(async () => {
  serveur = creerServeur().installer();
  await poserJeton("T1");
});

describe("placing an order", () => {
  test("sends the order with its body, extra's fields last, and the answer becomes the current order", async () => {
    // Any status other than PROGRAMMEE makes the answer the current order.
    const fiche = ficheCourse({ statut: "DEMANDEE" });
    serveur.sur("POST", "/passager/commandes", { json: fiche });
    const issue = await placerCommande(P({ ...enCours, categorie: "VOITURE" }), c, {
      ...choix,
      moyen_prevu: "PORTEFEUILLE",
      details: { note: "2e étage" },
      complement: { operateur: "MTN" },
    });
    const r = serveur.derniere("/passager/commandes")!;
    expect(r.corps).toMatchObject({
      categorie: "VOITURE",
      depart: enCours.departChoisi,
      arrivee,
      depart_prevu: null,
      moyen_prevu: "PORTEFEUILLE",
      type_service: "COURSE",
      details: { note: "2e étage" },
    });
    // `toMatchObject` ignores key order, so the place of the extra's field needs its own check.
    expect(Object.keys(r.corps as object).pop()).toBe("operateur");
    expect(issue.course).toEqual(fiche);
    // For an immediate order the change only resets the order being built. The home view expected
    // here is the one the starting state already had.
    expect(plat(issue.changer(P(enCours)))).toMatchObject({
      livraison: null,
      departChoisi: null,
      intervention: null,
      initial: null,
      vue: "accueil",
    });
  });

  test("a booking ahead returns home with its line and no current order; on site the departure names it", async () => {
    // The arrival's text is null, so `ligneReservee` falls back to the departure's: "Ganhi" with
    // "demain 08:30" gives the line expected below.
    serveur.sur("POST", "/passager/commandes", {
      json: ficheCourse({
        statut: "PROGRAMMEE",
        arrivee: { texte: null, latitude: null, longitude: null },
        depart: { texte: "Ganhi", latitude: 6.36, longitude: 2.43 },
        depart_prevu_affiche: "demain 08:30",
      }),
    });
    const issue = await placerCommande(P({ ...enCours, vue: "devis", codeMetier: "MENAGE" }), c, {
      ...choix,
      depart_prevu: "2027-01-02T08:30",
    });
    expect(issue.course).toBeNull();
    expect(plat(issue.changer(P({ ...enCours, vue: "devis" })))).toMatchObject({
      vue: "accueil",
      reservation: "Réservé : Ganhi, départ demain 08:30.",
      livraison: null,
    });
  });

  test("a cart travels with a merchant order, the merchant being the departure", async () => {
    serveur.sur("POST", "/passager/commandes", { json: ficheCourse() });
    // No departure is chosen in this state; the place sent must come from the merchant's own name
    // and coordinates.
    await placerCommande(P({ codeMetier: "REPAS", livraison: arrivee, repas: { restaurant: resto, quantites: { 3: 2, 4: 0 } } }), c, choix);
    expect(serveur.derniere("/passager/commandes")!.corps).toMatchObject({
      depart: { texte: "Chez Maman", latitude: 6.4, longitude: 2.41 },
      type_service: "REPAS",
      marchand_id: 7,
    });
  });

  test("a shuttle rhythm with an arrival books the shuttle and keeps the choices", async () => {
    serveur.sur("POST", "/passager/navettes", { json: { quand: "lun–ven 07:00", prix_affiche: "1 500 F", prochaine: "lundi 07:00" } });
    const rythme = { jours: [1, 2, 3, 4, 5], heure: "07:00", heure_retour: null, portefeuille: false };
    // It takes both the rhythm and an arrival to reach the shuttle route; with either missing, the
    // same call sends an ordinary order.
    const issue = await placerCommande(P(enCours), c, { ...choix, navette: rythme });
    expect(serveur.derniere("/passager/navettes")!.corps).toMatchObject({ navette: rythme });
    // Unlike an order, a shuttle booking clears only the two places, so `intervention` survives.
    // The second sentence of the line appears because the answer carries `prochaine`.
    expect(plat(issue.changer(P(enCours)))).toMatchObject({
      vue: "accueil",
      livraison: null,
      departChoisi: null,
      intervention: enCours.intervention,
      reservation: "Navette réservée lun–ven 07:00, 1 500 F le trajet. Premier trajet lundi 07:00.",
    });
  });

  test("a refusal fails the call and changes nothing", async () => {
    serveur.sur("POST", "/passager/commandes", { statut: 409, json: { detail: "Aucun chauffeur" } });
    // The rejection means no state change is handed back, so the order being built stays ready for
    // another try.
    await expect(placerCommande(P(enCours), c, choix)).rejects.toMatchObject({ message: "Aucun chauffeur" });
  });

  const rythme = { jours: [1], heure: "07:00", heure_retour: null, portefeuille: false };
  // Columns are the case name, the route, the rhythm and the fields specific to that case. The
  // undefined rhythm selects the order route, which resets `intervention` and sets no error; the
  // shuttle keeps it and shows the error's message on the home.
  test.each<[string, string, typeof rythme | undefined, Partial<ChampsParcours>]>([
    ["an order", "/passager/commandes", undefined, { intervention: null, erreur: null }],
    ["a shuttle", "/passager/navettes", rythme, { intervention: enCours.intervention, erreur: "Réponse inattendue du serveur." }],
  ])("%s the server took, answered with what does not fit: the user is to be read again, the quote screen left", async (_cas, chemin, navette, attendu) => {
    // A numeric `statut` and nothing else fits neither an order nor a shuttle answer, so reading
    // it fails after the server has accepted the request.
    serveur.sur("POST", chemin, { json: { statut: 7 } });
    const issue = await placerCommande(P({ ...enCours, vue: "devis" }), c, { ...choix, navette });
    expect(issue).toMatchObject({ course: null, relire: true });
    expect(plat(issue.changer(P({ ...enCours, vue: "devis" })))).toMatchObject({ vue: "accueil", livraison: null, departChoisi: null, ...attendu });
  });
});

test("confirming a modification sends the booking's id and shows the activity tab's line", async () => {
  serveur.sur("POST", /\/passager\/courses\/42\/modifier/, {
    json: { arrivee: { texte: "Aéroport" }, depart_prevu_affiche: null, prix_affiche: "3 000 F" },
  });
  const modification = { id: 42 } as unknown as ResumeCourse;
  // Both a booking under modification and a departure are needed, otherwise nothing is sent and
  // the returned function leaves the state alone.
  const changer = await confirmerModification(P({ ...enCours, modification }), c, "2027-01-03T09:15", 3000);
  const envoi = serveur.derniere("/passager/courses/42/modifier")!;
  expect(envoi.corps).toMatchObject({ depart_prevu: "2027-01-03T09:15", prix_attendu: 3000 });
  // With `depart_prevu_affiche` null, the time is formatted locally from the requested departure,
  // so the pattern leaves its wording open with `.+`.
  expect(plat(changer(P({ modification })))).toMatchObject({
    vue: "courses",
    modification: null,
    annonce: expect.stringMatching(/^Réservation modifiée : Aéroport, départ .+, 3 000 F\.$/),
  });
});

describe("a touched notification", () => {
  const n = (x: Partial<Notification>): Notification =>
    ({ id: 1, genre: "MESSAGE", titre: "", texte: "", le_affiche: "", lue: false, commande_id: null, reservation_id: null, location: "", ...x }) as Notification;
  // A null expectation means the state must come back untouched; the last column is the
  // passenger's ticketing flag. The first row proves precedence: with an order id present, the
  // ARGENT kind no longer leads to the wallet.
  test.each<[string, Partial<Notification>, Partial<ChampsParcours> | null, boolean]>([
    ["about an order, whatever its kind", { commande_id: "c9", genre: "ARGENT" }, { vue: "courses", ouverteInitiale: "c9" }, true],
    ["money", { genre: "ARGENT" }, { vue: "portefeuille" }, true],
    ["an event with ticketing open", { genre: "EVENEMENT" }, { vue: "billetterie" }, true],
    ["an event with ticketing closed", { genre: "EVENEMENT" }, null, false],
    ["the driver application", { genre: "CANDIDATURE" }, { vue: "conducteur" }, true],
    [
      "a rental for the owner",
      { genre: "LOCATION", reservation_id: "b3", location: "PROPRIETAIRE" },
      { vue: "espaceLoueur", ouvrir: "b3", retourMesLocations: "cloche" },
      true,
    ],
    ["a rental for the renter", { genre: "LOCATION", location: "LOCATAIRE" }, { vue: "mesLocations", ouvrir: null }, true],
    ["a message", { genre: "MESSAGE" }, null, true],
  ])("%s", (_nom, notif, attendu, billetterie) => {
    const depart = P({ vue: "cloche" });
    const r = routerNotification(depart, passager({ billetterie }), n(notif));
    // `toBe` checks identity, so even an equal copy of the starting state would fail.
    if (attendu) expect(plat(r)).toMatchObject(attendu);
    else expect(r).toBe(depart);
  });
});

// The first row has both a known universe and a code, and the universe wins; the code counts only
// when the universe is unknown.
test.each([
  [{ univers: "MANGER", code_promo: "NOEL" }, { genre: "univers", code: "MANGER" }],
  [{ univers: "INCONNU", code_promo: "NOEL" }, { genre: "code", code: "NOEL" }],
  [{ univers: null, code_promo: null }, null],
])("a banner of the home %j", (b, effet) => expect(effetBanniere(c, b)).toEqual(effet));
