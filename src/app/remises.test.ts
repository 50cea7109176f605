/*
 * Jest tests that run the screens' hand-offs as plain functions, with no rendering: each test
 * builds a journey state, passes it through one or more transitions and reads the result. The
 * state comes from `P`, with only the fields that matter to the case set, and `plat` flattens its
 * groups so that one match can cover several of them. Many cases start from a field filled in on
 * purpose, to show that the transition clears it or leaves it alone. The transitions return a new
 * state, so a test that walks through several screens must pass each result on to the next call.
 */
import type { Marchand } from "../core/records/marchands";
import type { ResumeCourse } from "../core/records/historique";
import { METIERS, UNIVERS, passager } from "../../test/fixtures";
import { departCommande, departHors, metierCourant, ouvrirMetier } from "../core/commande";
import { allerOnglet, type Contexte, type Parcours, versVue } from "../core/parcours";
import { location } from "../rental/remises";
import { continuerDemenagement, continuerDepannage } from "../services/remises";
import { marcheContinuer, panier } from "../storefronts/remises";
import { carte, cleDevis, destination, devis, modifier, remorquage, reponse, signaler } from "../trips/remises";
import { etatApp } from "../../test/etatApp";
import { retourMateriel } from "./navigation";
import { maison } from "./remises";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const ici = { lat: 6.37, lng: 2.405 };
const lieu = { texte: "Ganhi", latitude: 6.36, longitude: 2.43 };
const autre = { texte: "Fidjrossè", latitude: 6.35, longitude: 2.35 };
const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: ici, moi: passager() };
/**
 * The same context without a position, so a departure can't be taken from where the user is and
 * has to be asked.
 */
const sansPosition: Contexte = { ...c, position: null };
const P = (x: Partial<ChampsParcours> = {}): Parcours => parcours(x);
/**
 * The `!` only quiets the type checker: a code missing from `METIERS` gives undefined here, and
 * the test using it fails later on.
 */
const m = (code: string) => METIERS.find((x) => x.code === code)!;
/**
 * The double cast lets a merchant with only a few fields stand for a full record; its name and
 * coordinates are what the food cart test expects back as the departure.
 */
const resto = { id: 7, nom: "Chez Maman", latitude: 6.4, longitude: 2.4, produits: [] } as unknown as Marchand;

describe("a ride from the home", () => {
  test("without a position: arrival first, then the chooser turns to the departure, then the quote", () => {
    // The state is threaded through three steps. `lieu` becomes the arrival; as no departure is
    // known, the chooser stays open with `pour` turned to "depart". `autre` then becomes the
    // departure, and `pour` is back to "arrivee" for the next use of the chooser.
    let p = maison.ouAllez(P(), sansPosition);
    expect(plat(p)).toMatchObject({ vue: "destination", pour: "arrivee" });
    p = destination.choix(p, sansPosition, lieu);
    expect(plat(p)).toMatchObject({ vue: "destination", pour: "depart", livraison: lieu });
    p = destination.choix(p, sansPosition, autre);
    expect(plat(p)).toMatchObject({ vue: "devis", departChoisi: autre, pour: "arrivee" });
  });

  test("a shortcut with a position goes straight to the quote", () => {
    // The reservation "x" is there to be dropped: `versCourse` runs first in this callback, and a
    // leftover reservation line must not follow the user into a new ride. The position in `c`
    // serves as departure, so no chooser opens.
    expect(plat(maison.raccourci(P({ reservation: "x" }), c, lieu))).toMatchObject({ vue: "devis", livraison: lieu, reservation: null });
  });
});

describe("the map home", () => {
  // Both rows start with an arrival and a reservation line already set, and both must lose them.
  // Only the view differs: an on-site service needs no arrival, so MENAGE goes straight to the
  // quote, while COURSE asks for one.
  test.each<[string, string, Partial<ChampsParcours>]>([
    ["where-to on site goes to the quote", "MENAGE", { vue: "devis" }],
    ["where-to otherwise asks the arrival", "COURSE", { vue: "destination", pour: "arrivee" }],
  ])("%s", (_n, code, attendu) =>
    expect(plat(carte.destination(P({ codeMetier: code, livraison: lieu, reservation: "ok" }), c))).toMatchObject({
      ...attendu,
      livraison: null,
      reservation: null,
    }),
  );

  test("a shortcut on site sets the departure, not the arrival", () => {
    // For an on-site service the place touched is where the work is done, so it is held as the
    // departure and `livraison` stays null.
    expect(plat(carte.raccourci(P({ codeMetier: "MENAGE" }), c, lieu))).toMatchObject({ vue: "devis", departChoisi: lieu, livraison: null });
  });
});

describe("market purchase and carts", () => {
  test("a market purchase asks the arrival first and then the departure", () => {
    // The context has a position, yet the departure is still asked: for this service type the
    // position doesn't stand in for it. The question is put on the "accueil" view, not in the
    // "destination" chooser.
    const p = destination.choix(P({ codeMetier: "COURSES_MARCHE", pour: "arrivee" }), c, lieu);
    expect(plat(p)).toMatchObject({ vue: "accueil", pour: "depart", livraison: lieu });
  });

  test("…unless a departure is already chosen", () => {
    const p = destination.choix(P({ codeMetier: "COURSES_MARCHE", departChoisi: autre }), c, lieu);
    expect(p.navigation.vue).toBe("devis");
  });

  test("a food cart makes the merchant the departure, which is never out of area", () => {
    // No arrival is held, so the cart leads to the chooser. The last argument is false for a food
    // cart and true for a shop cart, as in the next test.
    const p = panier(P(), c, UNIVERS[1], { restaurant: resto, quantites: { 1: 2 } }, false);
    expect(plat(p)).toMatchObject({ codeMetier: "REPAS", vue: "destination", pour: "arrivee" });
    expect(departCommande(p, c)).toEqual({ texte: "Chez Maman", latitude: 6.4, longitude: 2.4 });
    // The position is removed as well, so the answer can't come from where the user is.
    expect(departHors(p, { ...c, position: null })).toBe(false);
  });

  test("a shop cart switches to the shop variant; another service type drops cart and shop mode", () => {
    // The arrival is already held, so this cart goes directly to the quote, unlike the food cart
    // above. The state starts on COURSES_MARCHE to show that the cart changes the service type in
    // force.
    const p = panier(P({ codeMetier: "COURSES_MARCHE", livraison: lieu }), c, UNIVERS[2], { restaurant: resto, quantites: {} }, true);
    expect(plat(p)).toMatchObject({ modeBoutique: true, vue: "devis" });
    expect(metierCourant(p, c)?.code).toBe("BOUTIQUE");
    // The tile is a service type other than COURSE in a map universe, so `service` falls through
    // to `ouvrirMetier`. Starting from `p`, which holds a shop cart, shows that neither the cart
    // nor the shop mode survives the change.
    const q = maison.service(p, c, { genre: "metier", code: "LIVRAISON", univers: UNIVERS[0], metier: m("LIVRAISON") });
    expect(plat(q)).toMatchObject({ codeMetier: "LIVRAISON", repas: null, modeBoutique: false });
  });

  test("editing the market list from the quote returns to it; otherwise the arrival is asked", () => {
    const liste = { articles: [], marge: 15, remplacement: "REMPLACER" } as never;
    // Both calls hold an arrival, and only `initial` tells them apart: a list already in the state
    // means that the user came from the quote, so the arrival isn't asked again.
    expect(marcheContinuer(P({ initial: liste, livraison: lieu }), liste).navigation.vue).toBe("devis");
    expect(plat(marcheContinuer(P({ livraison: lieu }), liste))).toMatchObject({ vue: "destination", pour: "arrivee" });
  });
});

describe("service types", () => {
  // Each row opens a service type from the home, so the way back is "accueil" throughout. The
  // empty `intervention` in the starting state gives the home-services row something to clear.
  test.each<[string, string, Partial<ChampsParcours>]>([
    ["rental", "LOCATION", { vue: "location", retourLocation: "accueil" }],
    ["home services", "SERVICE_A_DOMICILE", { vue: "services", intervention: null }],
    ["moving", "DEMENAGEMENT", { vue: "demenagement", categorie: "CAMION" }],
    ["breakdown", "DEPANNAGE", { vue: "depannage", depannage: null }],
    ["first question", "NETTOYAGE", { vue: "question" }],
    ["on site without question", "MENAGE", { vue: "devis", categorie: "PRO" }],
    ["merchant", "REPAS", { vue: "restaurants" }],
  ])("opening %s", (_n, code, attendu) =>
    expect(plat(ouvrirMetier(P({ intervention: {} as never }), c, m(code), "accueil"))).toMatchObject({ retourMetier: "accueil", ...attendu }),
  );

  test.each([
    ["grand", "VOITURE"],
    ["petit", "MOTO"],
  ])("answering %s keeps only a category the service type offers (%s)", (valeur, categorie) => {
    // The answer to the first question picks the category: "grand" gives VOITURE and "petit" gives
    // MOTO. It is also kept in `detailsInitiaux` under the question's own key, `surface`, so that
    // the quote can start from it.
    const metier = m("NETTOYAGE");
    const p = reponse(P({ codeMetier: "NETTOYAGE" }), c, metier, metier.champs![0], valeur);
    expect(plat(p)).toMatchObject({ categorie, detailsInitiaux: { surface: valeur }, vue: "destination" });
  });

  test("a breakdown that needs towing asks the tow destination, which travels in the choice", () => {
    const choix = { probleme: "PNEU", type_vehicule: "VOITURE", categorie: "DEPANNEUSE", remorquage: true, libelle: "Pneu" };
    // `remorquage: true` puts the tow screen between the breakdown form and the quote, while the
    // category is taken from the choice at once.
    let p = continuerDepannage(P(), c, choix);
    expect(plat(p)).toMatchObject({ vue: "remorquage", categorie: "DEPANNEUSE" });
    p = remorquage(p, c, lieu);
    // `toEqual` compares the whole object, so the tow step may add `destination` but must not lose
    // a field of the choice made before it.
    expect(p.choix.depannage).toEqual({ ...choix, destination: lieu });
    expect(p.navigation.vue).toBe("devis");
  });

  test("a fresh moving inventory with an arrival held goes straight to the quote", () => {
    const choix = { objets: { lit: 1 }, photos_affaires: [], conseil: "CAMION" };
    // With an arrival held the quote opens at once; from an empty state, the next line, the
    // arrival has to be asked first.
    expect(continuerDemenagement(P({ demenagement: choix, livraison: lieu }), c, choix).navigation.vue).toBe("devis");
    expect(continuerDemenagement(P(), c, choix).navigation.vue).toBe("destination");
  });
});

describe("modifying a booking", () => {
  // The points are in longitude, latitude order, so [2.4, 6.3] must come out as longitude 2.4 and
  // latitude 6.3. Reading them the other way round would move both ends of the trip.
  const resa = {
    id: 42,
    type_service: "LIVRAISON",
    categorie: "VOITURE",
    le_local: "2027-01-03T08:30",
    depart: null,
    arrivee: "Cotonou",
    depart_point: [2.4, 6.3],
    arrivee_point: [2.45, 6.35],
  } as unknown as ResumeCourse;

  test("starts the quote from the booking, a missing departure text reads \"Départ\"", () => {
    // The announcement and the error belong to what was on screen before, and both must be gone
    // when the quote opens.
    const p = modifier(P({ annonce: "x", erreur: "y" }), resa);
    expect(plat(p)).toMatchObject({
      vue: "devis",
      annonce: null,
      erreur: null,
      codeMetier: "LIVRAISON",
      heure: "2027-01-03T08:30",
      categorie: "VOITURE",
      departChoisi: { texte: "Départ", longitude: 2.4, latitude: 6.3 },
      livraison: { texte: "Cotonou", longitude: 2.45, latitude: 6.35 },
    });
  });

  test("the quote screen starts afresh for each booking modified, not for a change of place", () => {
    // The two bookings differ only by id, 42 and 43, which must be enough to change the key even
    // though the places and the time are the same.
    const a = modifier(P(), resa);
    const b = modifier(P(), { ...resa, id: 43 });
    expect(cleDevis(a, c)).not.toBe(cleDevis(b, c));
    // The second argument of `parcours` is the state to start from, so this is `a` with another
    // arrival. If its key changed, choosing a new place would start the quote screen afresh in the
    // middle of the modification.
    expect(cleDevis(parcours({ livraison: autre }, a), c)).toBe(cleDevis(a, c));
  });

  test("the quote's own back ends the modification", () => {
    expect(plat(devis.retour(modifier(P(), resa), c))).toMatchObject({ vue: "courses", modification: null, departChoisi: null });
  });

  // The modification lives on the quote and the place chooser only.
  test.each<[string, (p: Parcours) => Parcours, string]>([
    ["the departure chooser", (p) => devis.changerDepart(p), "destination"],
    ["the arrival chooser, and back to the quote", (p) => destination.retour(devis.changerArrivee(p), c), "devis"],
    ["a new arrival chosen", (p) => destination.choix(devis.changerArrivee(p), c, autre), "devis"],
  ])("kept on %s", (_n, f, vue) => {
    // The booking itself must still be in the state, as it is what tells the quote that it
    // modifies an order and doesn't create one.
    expect(plat(f(modifier(P(), resa)))).toMatchObject({ vue, modification: resa });
  });

  // The last two columns are the view reached and the view that the hardware back then gives. Null
  // means that back has no transition to offer, as on the home itself.
  test.each<[string, (p: Parcours) => Parcours, string, string | null]>([
    ["the home tab", (p) => allerOnglet(p, "accueil"), "accueil", null],
    ["the activity tab", (p) => allerOnglet(p, "activite"), "courses", "accueil"],
    ["the account tab", (p) => allerOnglet(p, "compte"), "compteOnglet", "accueil"],
    ["the wallet tab", (p) => allerOnglet(p, "portefeuille"), "portefeuille", "accueil"],
    ["the live order's report", (p) => signaler(p, { id: 5, reference: "R5" }, "accueil"), "signaler", "accueil"],
    ["the cart's storefront", (p) => devis.changerPanier(p), "restaurants", "accueil"],
    ["the moving inventory from the chooser", (p) => versVue(devis.changerDepart(p), "demenagement"), "demenagement", "deplacer"],
  ])("ended by %s, and back there follows the usual way", (_n, f, vue, retour) => {
    const n = f(modifier(P(), resa));
    // Ending the modification also drops the departure copied from the booking and points the
    // chooser back at the arrival. Otherwise the next order would start with the old booking's
    // departure.
    expect(plat(n)).toMatchObject({ vue, modification: null, departChoisi: null, pour: "arrivee" });
    // The back button is tried on the state just reached, which shows that no trace of the
    // modification bends the usual way back.
    expect(retourMateriel({ ...etatApp(), p: n })?.navigation.vue ?? null).toBe(retour);
  });
});

describe("rental return views", () => {
  test("from the rental screen to the owner's space and back", () => {
    // `ouvrir` holds the id of something to open on arrival; it is cleared here so that the
    // owner's space doesn't act on an id meant for another screen.
    let p = location.espace(P({ vue: "location", ouvrir: "b1" }));
    expect(plat(p)).toMatchObject({ vue: "espaceLoueur", ouvrir: null, retourMesLocations: "location" });
    p = location.retourDossier(p);
    expect(p.navigation.vue).toBe("location");
  });

  test("renting from bookings opened by the account tab comes back to the account tab", () => {
    // The way back is handed from one field to another: `retourMesLocations` is copied to
    // `retourLocation`, which `location.retour` then follows to the account tab.
    const p = location.louer(P({ vue: "mesLocations", retourMesLocations: "compteOnglet" }));
    expect(plat(p)).toMatchObject({ vue: "location", retourLocation: "compteOnglet" });
    expect(location.retour(p).navigation.vue).toBe("compteOnglet");
  });
});
