import type { FicheCourse } from "../core/types";
import { METIERS, UNIVERS, passager, univers } from "../../test/fixtures";
import {
  allerCompte,
  allerOnglet,
  barreVisible,
  ecranAffiche,
  type EtatApp,
  ongletActif,
  ouvrirUnivers,
  retourMateriel,
  vueDeRetour,
} from "./navigation";
import { type Contexte, PARCOURS_INITIAL, type Parcours } from "./parcours";

const ici = { lat: 6.37, lng: 2.405 };
const lieu = { texte: "Marché Dantokpa", latitude: 6.37, longitude: 2.43 };
const course = { id: "c1", statut: "DEMANDEE" } as unknown as FicheCourse;
const resa = { id: "r1", statut: "PROGRAMMEE" } as never;

const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: ici, moi: passager() };

function etat(p: Partial<Parcours> = {}, e: Partial<EtatApp> = {}, ctx: Partial<Contexte> = {}): EtatApp {
  return {
    erreurFatale: null,
    connecte: true,
    moi: passager(),
    course: null,
    courseLaissee: null,
    p: { ...PARCOURS_INITIAL, ...p },
    c: { ...c, ...ctx },
    ...e,
  };
}

describe("what App shows, first match wins", () => {
  test.each<[string, EtatApp, unknown]>([
    ["an uncaught error", etat({}, { erreurFatale: "Erreur : boom", connecte: null }), { genre: "erreur" }],
    ["an unsettled session", etat({}, { connecte: null }), { genre: "blanc" }],
    ["signed out", etat({}, { connecte: false }), { genre: "entree" }],
    ["a legal text read before signing in", etat({ lectureAvantEntree: true }, { connecte: false }), { genre: "lecture" }],
    ["no user record yet", etat({}, { moi: null }), { genre: "chaux" }],
    [
      "the problem report before the live order",
      etat({ vue: "signaler", cibleSignalement: { id: "c1", reference: "R1", retour: "accueil" } }, { course }),
      { genre: "signaler" },
    ],
    ["the live order over any view", etat({ vue: "compteOnglet" }, { course }), { genre: "course" }],
    ["a left order uncovers the view", etat({ vue: "compteOnglet" }, { course, courseLaissee: "c1" }), { genre: "vue", vue: "compteOnglet" }],
    ["an unknown key shows the home", etat({ vue: "nulle-part" }), { genre: "maison" }],
    ["the quote without an arrival shows the home", etat({ vue: "devis" }), { genre: "maison" }],
    [
      "the quote without a known departure shows the home",
      etat({ vue: "devis", livraison: lieu }, {}, { position: null }),
      { genre: "maison" },
    ],
    ["the quote with an arrival and a position", etat({ vue: "devis", livraison: lieu }), { genre: "vue", vue: "devis" }],
    [
      "the quote on site needs no arrival",
      etat({ vue: "devis", codeMetier: "MENAGE" }),
      { genre: "vue", vue: "devis" },
    ],
    ["a universe the list does not hold", etat({ vue: "univers", universCourant: "AUTRE" }), { genre: "maison" }],
    [
      "the universe that is held",
      etat({ vue: "univers", universCourant: "MAISON" }),
      { genre: "vue", vue: "univers", univers: UNIVERS[3] },
    ],
    ["the tow destination without a breakdown choice", etat({ vue: "remorquage" }), { genre: "maison" }],
    [
      "a single universe takes the home's place",
      etat({ vue: "accueil" }, {}, { univers: [UNIVERS[0]] }),
      { genre: "universSeul", univers: UNIVERS[0] },
    ],
  ])("%s", (_nom, e, attendu) => expect(ecranAffiche(e)).toEqual(attendu));

  test("a view whose screen is not in this build shows the home", () => {
    expect(ecranAffiche(etat({ vue: "covoiturage" }), (v) => v !== "covoiturage")).toEqual({ genre: "maison" });
  });

  test("without the problem report in this build, the live order stays", () => {
    const e = etat({ vue: "signaler", cibleSignalement: { id: "c1", reference: "R1", retour: "accueil" } }, { course });
    expect(ecranAffiche(e, (v) => v !== "signaler")).toEqual({ genre: "course" });
  });
});

describe("hardware back", () => {
  test.each<[string, Partial<Parcours>, Partial<EtatApp>, Partial<Contexte>, string | null]>([
    ["home: left to the system", { vue: "accueil" }, {}, {}, null],
    ["earnings: left to the system", { vue: "gains" }, {}, {}, null],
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
    ["wallet while modifying", { vue: "portefeuille", modification: resa }, {}, {}, null],
    ["map home with a single universe", { vue: "deplacer" }, {}, { univers: [UNIVERS[0]] }, null],
    ["map home", { vue: "deplacer" }, {}, {}, "accueil"],
    ["shops without a return view", { vue: "boutiques" }, {}, {}, "univers"],
    ["market list in shop mode", { vue: "listeMarche", modeBoutique: true }, {}, {}, "boutiques"],
    ["rental bookings from a notification", { vue: "mesLocations", retourMesLocations: "cloche" }, {}, {}, "cloche"],
  ])("%s", (_nom, p, e, ctx, cible) => {
    const n = retourMateriel(etat(p, e, ctx));
    expect(n ? n.vue : null).toBe(cible);
  });

  test("on the quote while modifying, back ends the modification and shows the activity tab", () => {
    const n = retourMateriel(etat({ vue: "devis", modification: resa, departChoisi: lieu, pour: "depart" }));
    expect(n).toMatchObject({ vue: "courses", modification: null, departChoisi: null, pour: "arrivee" });
  });
});

describe("the view to which a service type goes back", () => {
  test.each<[string, Partial<Parcours>, Partial<Contexte>, string]>([
    ["shop mode", { modeBoutique: true }, {}, "boutiques"],
    ["opened from the home", { retourMetier: "accueil", codeMetier: "LIVRAISON" }, {}, "accueil"],
    ["a map universe", { codeMetier: "LIVRAISON" }, {}, "deplacer"],
    ["a storefront universe", { codeMetier: "REPAS" }, {}, "restaurants"],
    ["a page of cards", { codeMetier: "MENAGE" }, {}, "univers"],
    ["no universe offers it", { codeMetier: "COURSE" }, { univers: [UNIVERS[1], UNIVERS[2]] }, "accueil"],
    ["an unknown code stands for the first service type", { codeMetier: "INCONNU" }, {}, "deplacer"],
    ["a single universe", { codeMetier: "LIVRAISON" }, { univers: [UNIVERS[0]] }, "accueil"],
  ])("%s", (_nom, p, ctx, attendu) => expect(vueDeRetour({ ...PARCOURS_INITIAL, ...p }, { ...c, ...ctx })).toBe(attendu));
});

describe("tabs", () => {
  test("choosing a tab clears the confirmation line and the order to open, and selects it", () => {
    const n = allerOnglet({ ...PARCOURS_INITIAL, reservation: "Réservé", ouverteInitiale: "c9", erreur: "x" }, "activite");
    expect(n).toMatchObject({ vue: "courses", onglet: "activite", reservation: null, ouverteInitiale: null, erreur: null });
  });

  test.each([
    ["courses", "activite"],
    ["portefeuille", "portefeuille"],
    ["compteOnglet", "compte"],
    ["devis", "accueil"],
  ])("on %s the selected tab is %s", (vue, onglet) => expect(ongletActif(vue)).toBe(onglet));

  test.each<[string, Partial<Parcours>, Partial<EtatApp>, Partial<Contexte>, boolean]>([
    ["on a root view", { vue: "portefeuille" }, {}, {}, true],
    ["on another view", { vue: "compte" }, {}, {}, false],
    ["under a covering order", { vue: "accueil" }, { course }, {}, false],
    ["without the user record", { vue: "accueil" }, { moi: null }, {}, false],
    ["on a single universe's screen at home", { vue: "accueil" }, {}, { univers: [UNIVERS[0]] }, true],
  ])("the bar %s: %s", (_nom, p, e, ctx, visible) => expect(barreVisible(etat(p, e, ctx))).toBe(visible));
});

describe("account rows and universes", () => {
  test.each<[string, Partial<Parcours>]>([
    ["conditions", { vue: "lecture", cle: "CONDITIONS" }],
    ["confidentialite", { vue: "lecture", cle: "CONFIDENTIALITE" }],
    ["mesLocations", { vue: "mesLocations", retourMesLocations: "compteOnglet", ouvrir: null }],
    ["aide", { vue: "aide" }],
  ])("row %s", (cle, attendu) =>
    expect(allerCompte({ ...PARCOURS_INITIAL, ouvrir: "b1", retourMesLocations: "cloche" }, cle)).toMatchObject(attendu),
  );

  test("opening a universe chooses its first service type when the current one is not listed", () => {
    const n = ouvrirUnivers({ ...PARCOURS_INITIAL, reservation: "ok" }, c, UNIVERS[3]);
    expect(n).toMatchObject({ vue: "univers", universCourant: "MAISON", codeMetier: "MENAGE", categorie: "PRO", reservation: null });
  });

  test("opening a universe that lists the current service type keeps it", () => {
    const n = ouvrirUnivers(PARCOURS_INITIAL, c, univers("BIS", "PLAN", ["LIVRAISON", "COURSE"]));
    expect(n).toMatchObject({ vue: "deplacer", codeMetier: "COURSE" });
  });
});
