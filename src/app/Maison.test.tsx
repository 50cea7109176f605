/*
 * Exercises the home from its pure rules up to the full screen on a fake server. The builders at
 * the top make records with sound defaults that a test overrides, routes() registers the answers
 * for bookings, events and restaurants, and afficher() renders the home and lets them settle. The
 * later tests go through the query client: what a closed home leaves for the next one, what
 * survives a failed reload, and what the end of a session must erase. Those tests keep one render
 * and swap its content, because the client belongs to that render.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Dimensions, View } from "react-native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { metier, passager, univers } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { finirDonnees } from "../core/donnees";
import type { Banniere, Univers } from "../core/records/metiers";
import type { Evenement } from "../core/records/evenements";
import type { Lieu } from "../core/records/lieux";
import type { Marchand } from "../core/records/marchands";
import type { ResumeCourse } from "../core/records/historique";
import { largeurBanniere } from "../ui/Carrousel";
import { francs } from "../ui/francs";
import { couleurs } from "../ui/theme";
import { cleMaison } from "./donneesMaison";
import { Maison, type PropsMaison } from "./Maison";
import { badgeDe, ligneProchaine, prenomDe, raccourcis } from "./reglesMaison";
import { codeDe, tuilesDe } from "./tuiles";

// rerender replaces the whole tree, so the safe-area provider is given again.
const METRIQUES = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: 0 } };

/**
 * The nom key is left out, not set to undefined, when no name is given. All places share the same
 * coordinates, so tests tell them apart by text or name.
 */
const lieu = (texte: string, nom?: string): Lieu => ({ texte, latitude: 6.37, longitude: 2.4, ...(nom ? { nom } : {}) });

/**
 * The id is the status itself, enough to tell apart bookings of different statuses. The cast
 * accepts any string as a status.
 */
function resa(statut: string, extra: Partial<ResumeCourse> = {}): ResumeCourse {
  return {
    id: statut,
    reference: "R",
    type_service: "COURSE",
    metier_libelle: "Course",
    statut: statut as ResumeCourse["statut"],
    categorie: "MOTO",
    depart: "Gare",
    arrivee: "Marché Dantokpa",
    depart_point: null,
    arrivee_point: null,
    le_affiche: "Demain 08:00",
    le_local: null,
    prix: 1500,
    prix_affiche: "1 500 F",
    moyen: null,
    garantie: null,
    ...extra,
  };
}

/**
 * By default an event is published with ten seats left, so it passes the home's filter; a test
 * spoils one field to have it left out.
 */
function evenement(id: number, extra: Partial<Evenement> = {}): Evenement {
  return {
    id,
    titre: `Concert ${id}`,
    lieu: "Stade",
    lieu_point: null,
    debut_affiche: "Sam. 12 juil.",
    image_url: null,
    prix: 5000,
    prix_affiche: "5 000 F",
    places_restantes: 10,
    organisateur: "",
    description: "",
    motif_annulation: null,
    statut: "PUBLIE",
    ...extra,
  };
}

/**
 * There is no image_url here, so the strip has to cope with a restaurant without a picture.
 */
function restaurant(id: number, extra: Partial<Marchand> = {}): Marchand {
  return {
    id,
    nom: `Chez ${id}`,
    cuisine: "Béninoise",
    delai_minutes: 25,
    adresse: "",
    description: "",
    latitude: 0,
    longitude: 0,
    produits: [],
    ...extra,
  };
}

/**
 * MENAGE and PLOMBERIE are listed by neither universe below, so the default home must not show
 * them although their records exist.
 */
const METIERS = ["COURSE", "REPAS", "COLIS", "DEMENAGEMENT", "MENAGE", "PLOMBERIE"].map((c) =>
  metier(c, { libelle: `Lib ${c}`, icone: `ic-${c}` }),
);

/**
 * COLIS comes before COURSE here while the home shows COURSE first, which proves that the tiles do
 * not follow the universe's own order. BILLETTERIE is a product, not a metier, so its label and
 * icon come from this record.
 */
const DEPLACER = univers("DEPLACER", "PLAN", ["COLIS", "COURSE"], {
  couleur: "#112233",
  produits: [{ code: "BILLETTERIE", libelle: "Billets", icone: "ticket", description: "" }],
});
/**
 * INCONNU has no record in METIERS and must give no tile.
 */
const MAISON = univers("MAISON", "CARTES", ["DEMENAGEMENT", "REPAS", "INCONNU"], { couleur: "#445566" });

/**
 * One banner has a text and a promo code, the other only a title and an image, which covers both
 * forms of the accessibility label.
 */
const BANNIERES: Banniere[] = [
  { id: 1, titre: "Promo", texte: "−20 % ce soir", code_promo: "SOIR20", couleur: "#AA3300" },
  { id: 2, titre: "Nouveau", image_url: "bannieres/nouveau.jpg" },
];

let serveur: ReturnType<typeof creerServeur>;
const fetchAvant = global.fetch;

type Route = Reponse | (() => Promise<Reponse>);

/**
 * The sold-out event 90 and the cancelled 91 come first, followed by ten on sale: the strip can
 * reach eight only if the filter runs before the cut. The restaurant delays are 25, 0 and null,
 * and just the first should be written in minutes. Some tests call this again midway and count on
 * the newer answers being used.
 */
function routes(r: { courses?: Route; billetterie?: Route; marchands?: Route } = {}) {
  serveur
    .sur("GET", "/passager/courses", r.courses ?? { json: { a_venir: [resa("EN_COURS"), resa("PROGRAMMEE")], passees: [] } })
    .sur("GET", "/passager/billetterie", r.billetterie ?? {
      json: {
        ouverte: true,
        mes_billets: [],
        evenements: [
          evenement(90, { places_restantes: 0 }),
          evenement(91, { statut: "ANNULE" }),
          ...Array.from({ length: 10 }, (_, i) => evenement(i + 1)),
        ],
      },
    })
    .sur("GET", "/passager/marchands", r.marchands ?? {
      json: [restaurant(1), restaurant(2, { delai_minutes: 0, cuisine: null }), restaurant(3, { delai_minutes: null })],
    });
}

beforeEach(() => {
  // The token is stored before anything renders, since the home's requests are those of a
  // signed-in passenger.
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  // A fresh server for each test keeps its list of requests free of earlier ones, which the exact
  // comparisons of paths need.
  serveur = creerServeur().installer();
});
afterEach(() => {
  global.fetch = fetchAvant;
});

/**
 * New mocks at each call, so the call counts of one test never carry into another.
 */
function rappels() {
  return {
    surCloche: jest.fn(),
    surLieux: jest.fn(),
    surChoisirDepart: jest.fn(),
    surOublierDepart: jest.fn(),
    surOuAllez: jest.fn(),
    surRaccourci: jest.fn(),
    surService: jest.fn(),
    surActivite: jest.fn(),
    surPortefeuille: jest.fn(),
    surRecharger: jest.fn(),
    surEvenements: jest.fn(),
    surRestaurants: jest.fn(),
    surBanniere: jest.fn(),
  };
}

/**
 * The extras are spread last, so passing surOuAllez: undefined really removes the default mock.
 * That is how the tests switch off the optional parts.
 */
function props(extra: Partial<PropsMaison> = {}): PropsMaison {
  return {
    moi: passager({ nom: "Awa Dossou", marque: "Zamevo", notifications_non_lues: 12 }),
    univers: [DEPLACER, MAISON],
    metiers: METIERS,
    reservation: null,
    erreur: null,
    departChoisi: null,
    departHors: false,
    favoris: [],
    recents: [],
    bannieres: [],
    ...rappels(),
    ...extra,
  };
}

/**
 * Returns once the answers have settled, so callers can look for strips and bookings at once
 * without waiting again.
 */
async function afficher(p: PropsMaison) {
  const vue = rendu(<Maison {...p} />);
  await reglees();
  return vue;
}

describe("pure rules", () => {
  // COURSE is listed by both universes and gives two tiles, A's before B's because A comes first
  // in the list. RIEN matches no record and is skipped.
  test("tiles follow the fixed order, stably, one per universe that lists a code", () => {
    const u1 = univers("A", "PLAN", ["COLIS", "COURSE"], {
      produits: [{ code: "BILLETTERIE", libelle: "B", icone: "t", description: "" }],
    });
    const u2 = univers("B", "CARTES", ["DEMENAGEMENT", "REPAS", "PLOMBERIE", "MENAGE", "RIEN", "COURSE"]);
    const tuiles = tuilesDe([u1, u2], METIERS);
    expect(tuiles.map((x) => `${codeDe(x)}@${x.univers.code}`)).toEqual([
      "COURSE@A",
      "COURSE@B",
      "REPAS@B",
      "COLIS@A",
      "BILLETTERIE@A",
      "DEMENAGEMENT@B",
      "PLOMBERIE@B",
      "MENAGE@B",
    ]);
    expect(tuilesDe([], METIERS)).toEqual([]);
  });

  test("shortcuts: three saved places then one recent, or two recents without saved places", () => {
    // Five saved places against a limit of three: Bureau and Autre are cut, then the first recent
    // place fills the fourth position.
    const favoris = ["Maison", "Travail", "WORK 2", "Bureau", "Autre"].map((n) => lieu(`adr ${n}`, n));
    const recents = [lieu("r1"), lieu("r2"), lieu("r3")];
    expect(raccourcis(favoris, recents).map((r) => [r.libelle, r.icone])).toEqual([
      ["Maison", "home-outline"],
      ["Travail", "briefcase-outline"],
      ["WORK 2", "briefcase-outline"],
      ["r1", "history"],
    ]);
    expect(raccourcis([lieu("b", "Bureau")], []).map((r) => r.icone)).toEqual(["home-outline"]);
    expect(raccourcis([], recents).map((r) => r.libelle)).toEqual(["r1", "r2"]);
  });

  // The first name is whatever stands before the first space; an empty or missing name gives an
  // empty string, never undefined.
  test.each([
    ["Awa Dossou", "Awa"],
    ["Awa", "Awa"],
    ["", ""],
    [undefined, ""],
  ])("first name of %p is %p", (nom, prenom) => expect(prenomDe(nom)).toBe(prenom));

  // Nine is the last count written in full, and null at zero means no badge is drawn at all.
  test.each([
    [0, null],
    [9, "9"],
    [10, "9+"],
  ])("badge of %p", (n, texte) => expect(badgeDe(n)).toBe(texte));

  // Without an arrival the arrow goes too, so the line never ends on a dangling sign.
  test("next booking line: time and arrival, or time alone", () => {
    expect(ligneProchaine({ le_affiche: "Demain 08:00", arrivee: "Gare" })).toBe("Demain 08:00 → Gare");
    expect(ligneProchaine({ le_affiche: "Demain 08:00", arrivee: null })).toBe("Demain 08:00");
  });
});

test("the whole home from the user record, the lists and the three answers", async () => {
  routes();
  // Nearly every optional part is switched on here: both message lines, a chosen departure, one
  // saved place, two recent ones and both banners.
  const p = props({
    reservation: "Réservation enregistrée.",
    erreur: "Refusé.",
    favoris: [lieu("Rue 1", "Travail")],
    recents: [lieu("Stade"), lieu("Port")],
    departChoisi: lieu("Carrefour Vêdoko"),
    bannieres: BANNIERES,
  });
  await afficher(p);

  expect(screen.getByText("Zamevo")).toBeTruthy();
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
  const cloche = screen.getByTestId("cloche");
  expect(cloche.props.accessibilityLabel).toBe("Notifications, 12 nouvelles");
  expect(within(cloche).getByTestId("icone-bell-ring", { includeHiddenElements: true })).toBeTruthy();
  expect(within(cloche).getByText("9+")).toBeTruthy();

  expect(screen.getByTestId("ou-allez")).toBeTruthy();
  // One saved place plus the first recent makes two shortcuts; Port, the second recent, is left
  // out.
  expect(screen.getAllByTestId(/^raccourci-/).map((c) => c.props.accessibilityLabel)).toEqual(["Travail", "Stade"]);
  expect(screen.getByText("Départ : Carrefour Vêdoko")).toBeTruthy();
  expect(screen.getByText("Réservation enregistrée.")).toHaveStyle({ color: couleurs.vert });
  expect(screen.getByText("Refusé.")).toHaveStyle({ color: couleurs.laterite });

  // the booking "PROGRAMMEE" after one of another status
  expect(screen.getByText("Demain 08:00 → Marché Dantokpa")).toBeTruthy();
  // Tiles of both universes are mixed in the fixed order: REPAS belongs to MAISON yet stands
  // between two tiles of DEPLACER.
  expect(screen.getAllByTestId(/^tuile-/).map((x) => x.props.testID)).toEqual([
    "tuile-COURSE",
    "tuile-REPAS",
    "tuile-COLIS",
    "tuile-BILLETTERIE",
    "tuile-DEMENAGEMENT",
  ]);
  // The search stays inside the card because the events on the same screen are also priced at
  // 5000, and a search of the whole screen could find several matches.
  const carte = within(screen.getByTestId("carte-portefeuille"));
  expect(carte.getByText(francs(5000))).toBeTruthy();
  expect(carte.getByText(`dont ${francs(1000)} offerts`)).toBeTruthy();
  // saved places exist: no tip
  expect(screen.queryByText("Maison, Travail : un toucher")).toBeNull();

  expect(screen.getByText("Toucher pour appliquer le code SOIR20")).toBeTruthy();
  expect(screen.getByTestId("banniere-1").props.accessibilityLabel).toBe("Promo. −20 % ce soir");
  expect(screen.getByTestId("banniere-2").props.accessibilityLabel).toBe("Nouveau");

  // events: on sale with seats left, at most eight
  expect(screen.getByText("Événements à venir")).toBeTruthy();
  // Ten events are on sale and STRIP_MAX is 8, so two of them are cut.
  expect(screen.getAllByText(/^Concert /)).toHaveLength(8);
  expect(screen.queryByText("Concert 90")).toBeNull();
  expect(screen.queryByText("Concert 91")).toBeNull();
  expect(screen.getByText("Restaurants près de vous")).toBeTruthy();
  // A delay of 0 and a null one are both falsy in the home's test, so neither is written as "0
  // min" nor as "null min".
  expect(screen.getAllByText(/ min$/).map((x) => x.props.children)).toEqual(["25 min"]);

  // The paths are sorted because the order in which the requests leave is not part of what is
  // checked; their number and their exact addresses are.
  expect(serveur.requetes.map((r) => r.chemin).sort()).toEqual([
    "/passager/billetterie",
    "/passager/courses",
    "/passager/marchands?genre=RESTAURANT",
  ]);

  // Each row gives the element to press, the callback it must reach and the arguments expected.
  // Just the banner's press carries one: the record it was drawn from.
  const presses: Array<[string | RegExp, keyof ReturnType<typeof rappels>, unknown[]]> = [
    ["cloche", "surCloche", []],
    ["ou-allez", "surOuAllez", []],
    ["prochaine", "surActivite", []],
    ["carte-portefeuille", "surPortefeuille", []],
    ["banniere-1", "surBanniere", [BANNIERES[0]]],
  ];
  for (const [id, rappel, args] of presses) {
    fireEvent.press(screen.getByTestId(id));
    expect(p[rappel]).toHaveBeenLastCalledWith(...args);
  }
  // Index 0 is the saved place, so shortcut 1 is the first recent place and the callback receives
  // that record.
  fireEvent.press(screen.getByTestId("raccourci-1"));
  expect(p.surRaccourci).toHaveBeenCalledWith(p.recents[0]);
  fireEvent.press(screen.getByText("Changer"));
  expect(p.surChoisirDepart).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText("Ma position"));
  expect(p.surOublierDepart).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText("Recharger"));
  expect(p.surRecharger).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByText("Activité"));
  // The second call: the press on the next booking in the loop above already made the first. The
  // same goes for surPortefeuille, reached first by the card itself.
  expect(p.surActivite).toHaveBeenCalledTimes(2);
  fireEvent.press(screen.getByText("Historique"));
  expect(p.surPortefeuille).toHaveBeenCalledTimes(2);
  // A card inside a strip and the strip's title both lead to the strip's single callback; the
  // event touched is not handed over.
  fireEvent.press(screen.getByText("Concert 3"));
  fireEvent.press(screen.getByText("Restaurants près de vous"));
  expect(p.surEvenements).toHaveBeenCalledTimes(1);
  expect(p.surRestaurants).toHaveBeenCalledTimes(1);
});

test("tiles hand their tile, with the universe that lists them", async () => {
  routes();
  const p = props();
  await afficher(p);
  fireEvent.press(screen.getByTestId("tuile-COLIS"));
  // The tile carries its universe because a code can be listed by several, and App would otherwise
  // not know which one was touched. METIERS[2] is the COLIS record.
  expect(p.surService).toHaveBeenLastCalledWith({ genre: "metier", code: "COLIS", univers: DEPLACER, metier: METIERS[2] });
  fireEvent.press(screen.getByTestId("tuile-BILLETTERIE"));
  expect(p.surService).toHaveBeenLastCalledWith({
    genre: "produit",
    code: "BILLETTERIE",
    univers: DEPLACER,
    libelle: "Billets",
    icone: "ticket",
  });
  fireEvent.press(screen.getByTestId("tuile-REPAS"));
  // toBe checks for the very same object, not an equal copy. This is the third press, hence index
  // 2.
  expect((p.surService as jest.Mock).mock.calls[2][0].univers).toBe(MAISON);
});

test("without the optional parts: no search card, tip, booking, strips, banners or offered line", async () => {
  // A booking under way is not the next booking: with no PROGRAMMEE in the list, the card must be
  // absent.
  routes({ courses: { json: { a_venir: [resa("EN_COURS")], passees: [] } } });
  // The rest of the portfolio is kept from the fixture and only the offered credit is brought to
  // zero, which removes its line but not the card.
  const moi = passager({
    nom: "Awa",
    notifications_non_lues: undefined,
    portefeuille: { ...passager().portefeuille, credit_offert: 0 },
  });
  // No place is saved, which would normally bring the tip, but the tip also needs surOuAllez. The
  // warning for departHors sits in the search card and goes away with it.
  await afficher(
    props({ moi, surOuAllez: undefined, surEvenements: undefined, surRestaurants: undefined, departHors: true }),
  );
  expect(screen.getByText("Bonjour Awa")).toBeTruthy();
  const cloche = screen.getByTestId("cloche");
  expect(cloche.props.accessibilityLabel).toBe("Notifications");
  expect(within(cloche).getByTestId("icone-bell-outline", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.queryByTestId("badge-cloche")).toBeNull();
  expect(screen.queryByTestId("ou-allez")).toBeNull();
  expect(screen.queryByText(/ne dessert pas/)).toBeNull();
  expect(screen.queryByTestId("astuce-lieux")).toBeNull();
  expect(screen.queryByTestId("prochaine")).toBeNull();
  expect(screen.queryByText(/offerts/)).toBeNull();
  expect(screen.queryByTestId("carrousel")).toBeNull();
  expect(screen.queryByText("Événements à venir")).toBeNull();
  expect(screen.queryByText("Restaurants près de vous")).toBeNull();
  // Leaving out the two callbacks spares the two requests as well, not just the drawing of the
  // strips.
  expect(serveur.requetes.map((r) => r.chemin)).toEqual(["/passager/courses"]);
});

test("outside the served area only the warning shows; no saved place shows the tip", async () => {
  routes();
  // Both a chosen departure and the warning flag are given, to show that the warning takes the
  // place of the departure line.
  const p = props({ departHors: true, departChoisi: lieu("Loin") });
  await afficher(p);
  expect(screen.getByText("Zamevo ne dessert pas encore ce lieu de départ.")).toHaveStyle({ color: couleurs.laterite });
  expect(screen.queryByText("Départ : Loin")).toBeNull();
  fireEvent.press(screen.getByText("Choisir mon départ"));
  expect(p.surChoisirDepart).toHaveBeenCalledTimes(1);
  fireEvent.press(screen.getByTestId("astuce-lieux"));
  expect(p.surLieux).toHaveBeenCalledTimes(1);
});

test("nothing open replaces the services card", async () => {
  routes();
  // The universe exists but its only code has no record, so the tile list is empty although the
  // universe list is not.
  await afficher(props({ univers: [univers("VIDE", "CARTES", ["RIEN"])] }));
  expect(screen.getByText("Rien n'est ouvert pour le moment.")).toBeTruthy();
  expect(screen.queryByText("Nos services")).toBeNull();
});

test("nine tiles show seven and Plus until Plus is touched; a new home starts collapsed", async () => {
  routes();
  // Nine tiles are one too many for two rows of four, so seven are shown and Plus takes the eighth
  // cell.
  const codes = ["A1", "A2", "A3", "A4", "A5", "A6", "A7", "A8", "A9"];
  const u: Univers = univers("U", "CARTES", codes);
  const p = props({ univers: [u], metiers: codes.map((c) => metier(c)) });
  const vue = await afficher(p);
  expect(screen.getAllByTestId(/^tuile-A/)).toHaveLength(7);
  fireEvent.press(screen.getByTestId("tuile-plus"));
  expect(screen.getAllByTestId(/^tuile-A/)).toHaveLength(9);
  expect(screen.queryByTestId("tuile-plus")).toBeNull();
  // The unfolded state lives in the component, so closing the home is enough to lose it.
  vue.unmount();
  const nouvelle = await afficher(p);
  expect(screen.getAllByTestId(/^tuile-A/)).toHaveLength(7);
  nouvelle.unmount();

  // With exactly eight tiles the grid is full without Plus: hiding one tile behind it would save
  // no room.
  await afficher(props({ univers: [univers("U", "CARTES", codes.slice(0, 8))], metiers: p.metiers }));
  expect(screen.getAllByTestId(/^tuile-A/)).toHaveLength(8);
  expect(screen.queryByTestId("tuile-plus")).toBeNull();
});

test("carousel cards take the window less 36, less 28 more with two banners or more", async () => {
  routes();
  const largeur = Dimensions.get("window").width;
  // For a window of 390, one banner takes 390 - 36 = 354; with two, 28 more come off, giving 326,
  // so the next card shows at the edge.
  expect(largeurBanniere(390, 1)).toBe(354);
  expect(largeurBanniere(390, 2)).toBe(326);
  const vue = await afficher(props({ bannieres: [BANNIERES[0]] }));
  expect(screen.getByTestId("banniere-1")).toHaveStyle({ width: largeur - 36 });
  vue.unmount();
  await afficher(props({ bannieres: BANNIERES }));
  // 36 + 28 = 64, both reductions together.
  expect(screen.getByTestId("banniere-1")).toHaveStyle({ width: largeur - 64 });
});

test("a long row of banners draws only a window of cards, from the first one", async () => {
  routes();
  const bannieres: Banniere[] = Array.from({ length: 500 }, (_, i) => ({ id: i + 1, titre: `Offre ${i + 1}` }));
  const p = props({ bannieres });
  await afficher(p);
  const cartes = screen.getAllByTestId(/^banniere-/);
  // The bound is loose on purpose of the check: what matters is that the number of cards drawn
  // stays far below the 500 given, whatever the list's exact window.
  expect(cartes.length).toBeLessThan(50);
  expect(cartes[0].props.testID).toBe("banniere-1");
  expect(screen.queryByTestId("banniere-500")).toBeNull();
  fireEvent.press(cartes[1]);
  expect(p.surBanniere).toHaveBeenCalledWith(bannieres[1]);
});

describe("what the last home knew", () => {
  // One query client for the run, as in the app: a home closes, another opens.
  test("a second home shows it at once, and keeps it when the reloads fail or do not fit", async () => {
    routes();
    const vue = await afficher(props());
    // Putting an empty view in place of the home closes it but keeps the same render and its query
    // client, where the answers are held.
    vue.rerender(<View />);
    serveur.vider();
    // Three ways for a reload to go wrong: valid JSON of the wrong shape, an error status, and a
    // body that is not JSON. None may erase what is already known.
    routes({
      courses: { json: { a_venir: "aucune", passees: [] } },
      billetterie: { statut: 500 },
      marchands: { texte: "<html>" },
    });
    vue.rerender(<Maison {...props()} />);
    // before any answer
    expect(screen.getByText("Demain 08:00 → Marché Dantokpa")).toBeTruthy();
    expect(screen.getAllByText(/^Concert /)).toHaveLength(8);
    expect(screen.getByText("Chez 1")).toBeTruthy();
    await reglees();
    // All three lists were asked again, so what stays on screen has survived failed reloads and is
    // not there merely because nothing was fetched.
    expect(serveur.requetes).toHaveLength(3);
    expect(screen.getByText("Demain 08:00 → Marché Dantokpa")).toBeTruthy();
    expect(screen.getByText("Chez 1")).toBeTruthy();
    // the home has no error line of its own
    expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
  });

  test("the reload replaces it, and an answer that lands after the home closed is kept for the next one", async () => {
    routes();
    const vue = await afficher(props());
    vue.rerender(<View />);
    // The resolver is kept outside the promise so the test decides when the bookings answer, here
    // after the home has closed.
    let repondre: (r: Reponse) => void = () => {};
    routes({ courses: () => new Promise<Reponse>((ok) => (repondre = ok)) });
    vue.rerender(<Maison {...props()} />);
    await reglees();
    expect(screen.getByText("Demain 08:00 → Marché Dantokpa")).toBeTruthy();
    vue.rerender(<View />);
    // Nobody is on screen to receive this answer; it can only go to the query client.
    await act(async () => repondre({ json: { a_venir: [resa("PROGRAMMEE", { arrivee: "Port" })], passees: [] } }));
    await reglees();
    // With no home drawn the cache is read directly. The entry holds the next booking itself, not
    // the whole answer of the server.
    expect(vue.client.getQueryData<ResumeCourse>(cleMaison("prochaine"))?.arrivee).toBe("Port");
    let repondreEncore: (r: Reponse) => void = () => {};
    routes({ courses: () => new Promise<Reponse>((ok) => (repondreEncore = ok)) });
    vue.rerender(<Maison {...props()} />);
    // Read before the new request is answered, so Port can come only from the cache.
    expect(screen.getByText("Demain 08:00 → Port")).toBeTruthy();
    await reglees();
    // Ends the request still held, so that it is not left waiting when the test finishes.
    await act(async () => repondreEncore({ statut: 500 }));
  });

  test("the session's end forgets it and drops the answers asked for before", async () => {
    routes();
    const vue = await afficher(props());
    vue.rerender(<View />);
    // This request leaves under the old session and stays open across its end.
    let repondre: (r: Reponse) => void = () => {};
    routes({ courses: () => new Promise<Reponse>((ok) => (repondre = ok)) });
    vue.rerender(<Maison {...props()} />);
    await reglees();
    vue.rerender(<View />);
    // Must come before the late answer below: the point is that an answer asked for earlier can no
    // longer write into the emptied cache.
    act(() => finirDonnees(vue.client));
    await act(async () => repondre({ json: { a_venir: [resa("PROGRAMMEE")], passees: [] } }));
    await reglees();

    // a new account's home: nothing of the old one until its own answers come
    let repondreNouveau: (r: Reponse) => void = () => {};
    routes({ courses: () => new Promise<Reponse>((ok) => (repondreNouveau = ok)) });
    vue.rerender(<Maison {...props()} />);
    // Checked straight after the render, before any answer: whatever showed here would be left
    // over from the previous account.
    expect(screen.queryByTestId("prochaine")).toBeNull();
    expect(screen.queryByText("Événements à venir")).toBeNull();
    expect(screen.queryByText("Restaurants près de vous")).toBeNull();
    await reglees();
    // The bookings are still held back at this point, so a card now could come only from the old
    // session's late answer.
    expect(screen.queryByTestId("prochaine")).toBeNull();
    await act(async () => repondreNouveau({ json: { a_venir: [resa("PROGRAMMEE", { arrivee: "Akpakpa" })], passees: [] } }));
    await reglees();
    expect(screen.getByText("Demain 08:00 → Akpakpa")).toBeTruthy();
  });
});

test("the restaurants callback coming while the home shows asks the bookings again with them", async () => {
  routes();
  const p = props({ surRestaurants: undefined, surEvenements: undefined });
  const vue = await afficher(p);
  expect(serveur.requetes.map((r) => r.chemin)).toEqual(["/passager/courses"]);
  // The same props plus the missing callback, on the same render: the home is updated, not opened
  // anew.
  vue.rerender(
    <SafeAreaProvider initialMetrics={METRIQUES}>
      <Maison {...p} surRestaurants={jest.fn()} />
    </SafeAreaProvider>,
  );
  await reglees();
  // The bookings are asked for a second time because they are loaded together with the lists that
  // are wanted. The events stay out, since their callback is still absent.
  expect(serveur.requetes.map((r) => r.chemin)).toEqual([
    "/passager/courses",
    "/passager/courses",
    "/passager/marchands?genre=RESTAURANT",
  ]);
  expect(screen.getByText("Chez 1")).toBeTruthy();
});
