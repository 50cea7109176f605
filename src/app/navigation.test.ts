/*
 * Tests the navigation rules as plain functions, without drawing a screen: a state goes in, and
 * the screen to show, the next journey or the bar's visibility comes out. States are built from
 * defaults plus the few fields each row changes, in three groups: the journey, the App's state and
 * the context of universes and position. The merged view table is checked as well, since the back
 * rules are read from it. Rows that share a view and differ in one field show which field decides.
 */
import type { FicheCourse } from "../core/records/courses";
import { UNIVERS, univers } from "../../test/fixtures";
import { CONTEXTE, etatApp } from "../../test/etatApp";
import { ouvrirUnivers, vueDeRetour } from "../core/commande";
import {
  allerCompte,
  allerOnglet,
  CLES_VUES,
  type CleVue,
  type Contexte,
  ONGLETS,
  PARCOURS_INITIAL,
} from "../core/parcours";
import type { LigneVue, TableVues } from "../core/vues";
import { barreVisible, ecranAffiche, type EtatApp, ongletActif, retourMateriel } from "./navigation";
import { REGISTRE, TABLES_VUES, VUES } from "./registre";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const lieu = { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43 };
/**
 * Holds just an id and a status, hence the cast; the id is what a left order is compared with
 * below.
 */
const course = { id: "c1", statut: "DEMANDEE" } as unknown as FicheCourse;
const resa = { id: "r1", statut: "PROGRAMMEE" } as never;


describe("what App shows, first match wins", () => {
  // Some rows set two conditions at once to pin their order: the first has both an uncaught error
  // and an unsettled session, and the error wins. `toMatchObject` lets a row leave out fields of
  // the result, such as the view's universe.
  test.each<[string, EtatApp, unknown]>([
    ["an uncaught error", etatApp({}, { erreurFatale: "Erreur : boom", connecte: null }), { genre: "erreur" }],
    ["an unsettled session", etatApp({}, { connecte: null }), { genre: "blanc" }],
    ["signed out", etatApp({}, { connecte: false }), { genre: "entree" }],
    ["a legal text read before signing in", etatApp({ lectureAvantEntree: true }, { connecte: false }), { genre: "lecture" }],
    ["no user record yet", etatApp({}, { moi: null }), { genre: "chaux" }],
    [
      "the problem report before the live order",
      etatApp({ vue: "signaler", cibleSignalement: { id: "c1", reference: "R1", retour: "accueil" } }, { course }),
      { genre: "signaler" },
    ],
    ["the live order over any view", etatApp({ vue: "compteOnglet" }, { course }), { genre: "course" }],
    ["a left order uncovers the view", etatApp({ vue: "compteOnglet" }, { course, courseLaissee: "c1" }), { genre: "vue", vue: "compteOnglet" }],
    ["the quote without an arrival shows the home", etatApp({ vue: "devis" }), { genre: "maison" }],
    [
      "the quote without a known departure shows the home",
      etatApp({ vue: "devis", livraison: lieu }, {}, { position: null }),
      { genre: "maison" },
    ],
    ["the quote with an arrival and a position", etatApp({ vue: "devis", livraison: lieu }), { genre: "vue", vue: "devis" }],
    [
      "the quote on site needs no arrival",
      etatApp({ vue: "devis", codeMetier: "MENAGE" }),
      { genre: "vue", vue: "devis" },
    ],
    ["a universe the list does not hold", etatApp({ vue: "univers", universCourant: "AUTRE" }), { genre: "maison" }],
    [
      "the universe that is held",
      etatApp({ vue: "univers", universCourant: "MAISON" }),
      { genre: "vue", vue: "univers", univers: UNIVERS[3] },
    ],
    ["the tow destination without a breakdown choice", etatApp({ vue: "remorquage" }), { genre: "maison" }],
    [
      "a single universe takes the home's place",
      etatApp({ vue: "accueil" }, {}, { univers: [UNIVERS[0]] }),
      { genre: "universSeul", univers: UNIVERS[0] },
    ],
  ])("%s", (_nom, e, attendu) => expect(ecranAffiche(e)).toMatchObject(attendu as object));

  test("a universe of an unknown form shows through the map home's screen", () => {
    const bizarre = univers("AUTRE", "SPIRALE", ["COURSE"]);
    const e = etatApp({ vue: "univers", universCourant: "AUTRE" }, {}, { univers: [...UNIVERS, bizarre] });
    // `toEqual` pins the whole result, so the view must stay `univers` and carry the very universe
    // found in the list, whatever its form.
    expect(ecranAffiche(e)).toEqual({ genre: "vue", vue: "univers", univers: bizarre });
  });
});

describe("the merged view table", () => {
  const lignes = Object.entries(VUES) as [CleVue, LigneVue][];

  test("holds every view key once, each with a back rule (or none) and a screen", () => {
    expect(Object.keys(VUES).sort()).toEqual([...CLES_VUES].sort());
    // Counted over the separate tables, because an object holds a key only once: in the merged
    // table a view declared twice would go unnoticed.
    const fois = new Map<string, number>();
    Object.values(TABLES_VUES).forEach((table: TableVues) =>
      Object.keys(table).forEach((k) => fois.set(k, (fois.get(k) ?? 0) + 1)),
    );
    expect([...fois].filter(([, n]) => n > 1)).toEqual([]);
    for (const [cle, l] of lignes) {
      // The key stands on both sides of the comparison so that a failure names the view at fault.
      expect([cle, typeof l.retour === "function" || l.retour === null]).toEqual([cle, true]);
      expect([cle, typeof l.rendu]).toEqual([cle, "function"]);
    }
  });

  test("every back target is a view key, and every tab's root is a view", () => {
    // A report target is supplied so that a back rule that reads it finds a view to return to,
    // here `courses`.
    const p = parcours({ cibleSignalement: { id: 1, reference: "R", retour: "courses" as const } });
    for (const [cle, l] of lignes) {
      const cible = l.retour?.(parcours({ vue: cle }, p), CONTEXTE);
      // Views without a back rule, and rules that give no target in this state, are passed over.
      if (cible) expect([cle, CLES_VUES.includes(cible)]).toEqual([cle, true]);
    }
    ONGLETS.forEach((o) => expect(VUES[o.racine]).toBeDefined());
  });

  test("the places are read again on the home, the map home, the storefronts and the place chooser", () => {
    const avecLieux = lignes.filter(([, l]) => l.lieux).map(([k]) => k);
    // The list is exact: a view that gains or loses its `lieux` flag must be changed here too.
    expect(avecLieux.sort()).toEqual(["accueil", "boutiques", "deplacer", "destination", "restaurants"]);
  });

  test("this build's table is the one App reads", () => expect(REGISTRE.vues).toBe(VUES));
});

describe("hardware back", () => {
  // The columns are the journey, the App's state, the context and the expected view. A null
  // expects `retourMateriel` to return nothing. The rows with a held modification show that it
  // changes the way back from `destination`, to `devis`, but not from the wallet, which still goes
  // to `accueil`.
  test.each<[string, Partial<ChampsParcours>, Partial<EtatApp>, Partial<Contexte>, string | null]>([
    ["home: left to the system", { vue: "accueil" }, {}, {}, null],
    ["earnings: back to the account tab", { vue: "gains" }, {}, {}, "compteOnglet"],
    ["profile", { vue: "compte" }, {}, {}, "compteOnglet"],
    ["ticketing from the activity tab", { vue: "billetterie", onglet: "activite" }, {}, {}, "courses"],
    ["ticketing from the home", { vue: "billetterie", onglet: "accueil" }, {}, {}, "accueil"],
    ["live order covering the screens", { vue: "compte" }, { course }, {}, null],
    [
      "problem report under the live order",
      { vue: "signaler", cibleSignalement: { id: "c1", reference: "R", retour: "accueil" } },
      { course },
      {},
      "accueil",
    ],
    ["destination while modifying", { vue: "destination", modification: resa }, {}, {}, "devis"],
    ["wallet while a modification is held: its usual way", { vue: "portefeuille", modification: resa }, {}, {}, "accueil"],
    ["home while a modification is held: left to the system", { vue: "accueil", modification: resa }, {}, {}, null],
    ["map home with a single universe", { vue: "deplacer" }, {}, { univers: [UNIVERS[0]] }, null],
    ["map home", { vue: "deplacer" }, {}, {}, "accueil"],
    ["shops without a return view", { vue: "boutiques" }, {}, {}, "univers"],
    ["market list in shop mode", { vue: "listeMarche", modeBoutique: true }, {}, {}, "boutiques"],
    ["rental bookings from a notification", { vue: "mesLocations", retourMesLocations: "cloche" }, {}, {}, "cloche"],
  ])("%s", (_nom, p, e, ctx, cible) => {
    const n = retourMateriel(etatApp(p, e, ctx));
    expect(n ? n.navigation.vue : null).toBe(cible);
  });

  test("a legal text read before signing in goes back to the sign-in form", () => {
    const n = retourMateriel(etatApp({ vue: "compte", lectureAvantEntree: true }, { connecte: false }));
    // The view stays `compte`; clearing the flag alone is what uncovers the sign-in form.
    expect(plat(n!)).toMatchObject({ vue: "compte", lectureAvantEntree: false });
  });

  test("on the quote while modifying, back ends the modification and shows the activity tab", () => {
    // The departure and `pour` start away from their resting values, so the test sees them reset:
    // `depart` must become `arrivee`.
    const n = retourMateriel(etatApp({ vue: "devis", modification: resa, departChoisi: lieu, pour: "depart" }));
    expect(plat(n!)).toMatchObject({ vue: "courses", modification: null, departChoisi: null, pour: "arrivee" });
  });
});

describe("the view to which a service type goes back", () => {
  // Each context is laid over `CONTEXTE`, so a row names only what differs. `LIVRAISON` goes back
  // to `deplacer` with the full list, but to `accueil` when its universe is the only one, since
  // that universe then takes the home's place. Shop mode decides without a service type being
  // named.
  test.each<[string, Partial<ChampsParcours>, Partial<Contexte>, string]>([
    ["shop mode", { modeBoutique: true }, {}, "boutiques"],
    ["opened from the home", { retourMetier: "accueil", codeMetier: "LIVRAISON" }, {}, "accueil"],
    ["a map universe", { codeMetier: "LIVRAISON" }, {}, "deplacer"],
    ["a storefront universe", { codeMetier: "REPAS" }, {}, "restaurants"],
    ["a page of cards", { codeMetier: "MENAGE" }, {}, "univers"],
    ["no universe offers it", { codeMetier: "COURSE" }, { univers: [UNIVERS[1], UNIVERS[2]] }, "accueil"],
    ["an unknown code stands for the first service type", { codeMetier: "INCONNU" }, {}, "deplacer"],
    ["a single universe", { codeMetier: "LIVRAISON" }, { univers: [UNIVERS[0]] }, "accueil"],
  ])("%s", (_nom, p, ctx, attendu) => expect(vueDeRetour(parcours(p), { ...CONTEXTE, ...ctx })).toBe(attendu));
});

describe("tabs", () => {
  test("choosing a tab clears the confirmation line and the order to open, and selects it", () => {
    // The three fields start filled, or their null afterwards would prove nothing.
    const n = allerOnglet(parcours({ reservation: "Réservé", ouverteInitiale: "c9", erreur: "x" }), "activite");
    expect(plat(n)).toMatchObject({ vue: "courses", onglet: "activite", reservation: null, ouverteInitiale: null, erreur: null });
  });

  // The first three views are roots of their own tabs; `devis` is not a root and falls to
  // `accueil`.
  test.each([
    ["courses", "activite"],
    ["portefeuille", "portefeuille"],
    ["compteOnglet", "compte"],
    ["devis", "accueil"],
  ] as const)("on %s the selected tab is %s", (vue, onglet) => expect(ongletActif(vue)).toBe(onglet));

  // The bar depends on the screen really shown, not on `vue` alone: `accueil` has no bar under a
  // covering order or before the user record arrives, yet keeps it when a single universe fills
  // the home.
  test.each<[string, Partial<ChampsParcours>, Partial<EtatApp>, Partial<Contexte>, boolean]>([
    ["on a root view", { vue: "portefeuille" }, {}, {}, true],
    ["on another view", { vue: "compte" }, {}, {}, false],
    ["under a covering order", { vue: "accueil" }, { course }, {}, false],
    ["without the user record", { vue: "accueil" }, { moi: null }, {}, false],
    ["on a single universe's screen at home", { vue: "accueil" }, {}, { univers: [UNIVERS[0]] }, true],
  ])("the bar %s: %s", (_nom, p, e, ctx, visible) => expect(barreVisible(etatApp(p, e, ctx))).toBe(visible));
});

describe("account rows and universes", () => {
  // The journey starts with a booking to open and a return to `cloche`, so the `mesLocations` row
  // proves that both are overwritten.
  test.each<[Parameters<typeof allerCompte>[1], Partial<ChampsParcours>]>([
    ["conditions", { vue: "lecture", cle: "CONDITIONS" }],
    ["confidentialite", { vue: "lecture", cle: "CONFIDENTIALITE" }],
    ["mesLocations", { vue: "mesLocations", retourMesLocations: "compteOnglet", ouvrir: null }],
    ["aide", { vue: "aide" }],
  ])("row %s", (cle, attendu) =>
    expect(plat(allerCompte(parcours({ ouvrir: "b1", retourMesLocations: "cloche" }), cle))).toMatchObject(attendu),
  );

  test("opening a universe chooses its first service type when the current one is not listed", () => {
    // The fourth universe lists `MENAGE` and not the journey's current type, so the code moves to
    // `MENAGE` and the category to `PRO`.
    const n = ouvrirUnivers(parcours({ reservation: "ok" }), CONTEXTE, UNIVERS[3]);
    expect(plat(n)).toMatchObject({ vue: "univers", universCourant: "MAISON", codeMetier: "MENAGE", categorie: "PRO", reservation: null });
  });

  test("opening a universe that lists the current service type keeps it", () => {
    // `COURSE` is listed second on purpose: falling back to the first type would give `LIVRAISON`.
    // The `PLAN` form leads to `deplacer`, where the universe above led to `univers`.
    const n = ouvrirUnivers(PARCOURS_INITIAL, CONTEXTE, univers("BIS", "PLAN", ["LIVRAISON", "COURSE"]));
    expect(plat(n)).toMatchObject({ vue: "deplacer", codeMetier: "COURSE" });
  });
});
