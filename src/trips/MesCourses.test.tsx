/*
 * Checks the activity tab at three levels: its pure functions on plain records, the mounted screen
 * against a fake server, and the `modifier` and `refaire` transitions that receive what the screen
 * hands over. Most screen tests go through `afficher`, which registers the two list routes,
 * renders and lets the answers come in. They then press something and read the requests recorded
 * by `serveur`. The server and the fake timers are set up anew for each test, so a test must let
 * time run, through `attendre`, before it looks for an answer.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { RefreshControl } from "react-native";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { ficheCourse, resumeCourse } from "../../test/ficheCourse";
import { METIERS, UNIVERS } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import { choisirLangue } from "../core/i18n";
import { type Contexte, type Parcours } from "../core/parcours";
import type { HistoriqueCourses, Navette, ResumeCourse } from "../core/records/historique";
import {
  absencesAvec,
  detailsPassee,
  joursEntre,
  lieuRefait,
  MesCourses,
  type MesCoursesProps,
  titrePassee,
  trajet,
} from "./MesCourses";
import { modifier, refaire } from "./remises";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

let serveur: ReturnType<typeof creerServeur>;
// Fake timers are in place before anything is rendered, so that timers started by the screen are
// moved by `attendre` and not by real time.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});
// One test switches to English. French is put back after each test because the other screen
// assertions look for French words.
afterEach(() => {
  choisirLangue("fr");
  jest.useRealTimers();
});

/**
 * The defaults make a booking that can be both modified and cancelled, so a test overrides one
 * field to see which button goes away.
 */
const reservation = (extra: Partial<ResumeCourse> = {}) =>
  resumeCourse({
    id: 11,
    reference: "ZMV-11",
    statut: "PROGRAMMEE",
    le_affiche: "demain à 07:30",
    le_local: "2025-03-11T07:30",
    annulable: true,
    moyen: null,
    ...extra,
  });

/**
 * An active shuttle with its optional lines null or empty: a test turns on just the lines that it
 * wants to see. `extra` is spread last and wins over the defaults.
 */
const navette = (extra: Partial<Navette> = {}): Navette => ({
  id: 31,
  actif: true,
  depart: "Fidjrossè",
  arrivee: "Ganhi",
  quand: "du lundi au vendredi à 07:00",
  prix_affiche: "1 200 F",
  retour: null,
  code: null,
  chauffeur: null,
  portefeuille: false,
  par_semaine_affiche: null,
  absences: [],
  prochaine: null,
  derniere_erreur: null,
  ...extra,
});

const historique = (a_venir: ResumeCourse[] = [], passees: ResumeCourse[] = []): HistoriqueCourses => ({
  a_venir,
  passees,
});

/**
 * Counts the reads of the orders so far. Tests compare it with a count taken earlier, since the
 * first render has already read once.
 */
const lectures = () => serveur.requetes.filter((r) => r.methode === "GET" && r.chemin === "/passager/courses").length;
const envois = (chemin: string) => serveur.requetes.filter((r) => r.methode === "POST" && r.chemin === chemin);
/** Lets the requests under way answer and the screen draw their answers. */
async function attendre() {
  // Four rounds of 10 ms make 40 ms of fake time, each round inside its own `act`. One answer can
  // start another request, as a cancellation starts a reload, so the screen is brought up to date
  // between rounds.
  for (let i = 0; i < 4; i++) await act(() => jest.advanceTimersByTimeAsync(10));
}

/** An answer that the test releases when it wants. */
function differee() {
  // A Promise runs its executor at once, so `liberer` is set before the function returns. The `!`
  // tells the compiler so.
  let liberer!: (r: Reponse) => void;
  const promesse = new Promise<Reponse>((ok) => (liberer = ok));
  return { promesse, liberer };
}

async function afficher(
  lecture: Reponse | (() => Reponse | Promise<Reponse>),
  props: Partial<MesCoursesProps> = {},
  navettes: Reponse = { json: [] },
) {
  // A function is registered as it stands, so that its answer can change from one read to the
  // next. A fixed answer is wrapped in a function to take the same path.
  serveur.sur("GET", "/passager/courses", typeof lecture === "function" ? lecture : () => lecture);
  serveur.sur("GET", "/passager/navettes", navettes);
  const rappels = { surModifier: jest.fn(), surRefaire: jest.fn(), surSignaler: jest.fn() };
  // `props` is spread after the spies and can replace any of them, but the spies returned are
  // still the ones made here.
  rendu(<MesCourses annonce={null} ouverteInitiale={null} {...rappels} {...props} />);
  await attendre();
  return rappels;
}

async function appuyer(element: Parameters<typeof fireEvent.press>[0]) {
  fireEvent.press(element);
  await attendre();
}

async function liberer(d: ReturnType<typeof differee>, r: Reponse) {
  d.liberer(r);
  await attendre();
}

/**
 * Calls the handler of the RefreshControl in place of a pull gesture. `act` applies the state it
 * sets before the answers are awaited.
 */
async function tirer() {
  act(() => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
  await attendre();
}

// Days are compared as texts: for an end before the start, "2025-03-10" is already greater than
// "2025-03-09" on the first turn, so the list is empty. The unreadable days are turned away before
// the loop.
describe("rules of the activity tab", () => {
  test.each([
    ["one day", "2025-03-10", "2025-03-10", ["2025-03-10"]],
    ["across a month's end", "2025-01-30", "2025-02-02", ["2025-01-30", "2025-01-31", "2025-02-01", "2025-02-02"]],
    ["across a leap day", "2028-02-28", "2028-03-01", ["2028-02-28", "2028-02-29", "2028-03-01"]],
    ["across the change to summer time", "2025-03-29", "2025-03-31", ["2025-03-29", "2025-03-30", "2025-03-31"]],
    ["an end before the start", "2025-03-10", "2025-03-09", []],
    ["an unreadable start", "10/03/2025", "2025-03-12", []],
    ["an unreadable end", "2025-03-10", "", []],
  ])("joursEntre: %s", (_cas, debut, fin, jours) => expect(joursEntre(debut, fin)).toEqual(jours));

  // January, February, March and April 2025 have 31, 28, 31 and 30 days, 120 in all, so the last
  // day kept is 2025-04-30. The range that ends exactly there has the same length, which shows
  // that the 120th day is still included.
  test("joursEntre stops after 120 days, and a range is added after the days already off", () => {
    const jours = joursEntre("2025-01-01", "2026-01-01");
    expect(jours).toHaveLength(120);
    expect(jours[119]).toBe("2025-04-30");
    expect(joursEntre("2025-01-01", "2025-04-30")).toHaveLength(120);
    expect(absencesAvec({ absences: ["2025-03-01"] }, "2025-03-05", "2025-03-06")).toEqual([
      "2025-03-01",
      "2025-03-05",
      "2025-03-06",
    ]);
  });

  // The two places are not treated alike: a missing arrival drops the "vers" part, while a missing
  // departure keeps its place as a "?".
  test.each([
    ["a ride", resumeCourse(), "Akpakpa vers Marché Dantokpa"],
    ["a parcel, with its service's name", resumeCourse({ type_service: "COLIS", metier_libelle: "Colis" }), "Colis : Akpakpa vers Marché Dantokpa"],
    ["an order without arrival", resumeCourse({ arrivee: null, arrivee_point: null }), "Akpakpa"],
    ["a missing departure", resumeCourse({ depart: null }), "? vers Marché Dantokpa"],
    ["neither place", resumeCourse({ depart: null, arrivee: null }), "?"],
  ])("title of %s", (_cas, r, titre) => expect(titrePassee(r)).toBe(titre));

  // A status without a word of its own, such as TERMINEE, gives way to the payment word. With
  // neither word and an empty time, the vehicle stands alone and no stray comma is left.
  test.each([
    ["cancelled and paid from the wallet: the status wins", { statut: "ANNULEE", moyen: "PORTEFEUILLE" }, "lun. 3 mars, 08:10, moto, annulée"],
    ["finished, in cash", { statut: "TERMINEE", moyen: "ESPECE" }, "lun. 3 mars, 08:10, moto, cash"],
    ["by car, a quote asked", { categorie: "VOITURE", statut: "A_CHIFFRER" }, "lun. 3 mars, 08:10, voiture, devis demandé"],
    ["a truck, no payment word", { categorie: "CAMION", moyen: null, le_affiche: "" }, "moto"],
  ] as const)("details: %s", (_cas, extra, details) => expect(detailsPassee(resumeCourse(extra))).toBe(details));

  // Longitude comes first in the point. Both 2.43 and 6.37 would pass for a latitude, so a swap
  // would go unnoticed if the fields were not checked by name.
  test.each([
    ["the arrival at its [longitude, latitude] point", resumeCourse(), { texte: "Marché Dantokpa", longitude: 2.43, latitude: 6.37 }],
    ["no point", resumeCourse({ arrivee_point: null }), null],
    ["no arrival", resumeCourse({ arrivee: null }), null],
  ])("ordering again: %s", (_cas, r, lieu) => expect(lieuRefait(r)).toEqual(lieu));

  // An empty departure counts as a missing one and gets the "?", just as null does.
  test("the route of a booking", () => {
    expect(trajet({ depart: "", arrivee: "Ganhi" })).toBe("? vers Ganhi");
  });
});

describe("reading the lists", () => {
  test("reading, then the shuttles, the bookings ahead and the past orders, in that order", async () => {
    serveur.sur("GET", "/passager/navettes", { json: [navette()] });
    // The read of the orders is held back, so the reading line and the host's announcement can be
    // seen before any order is there.
    const d = differee();
    serveur.sur("GET", "/passager/courses", () => d.promesse);
    rendu(<MesCourses annonce="Réservation modifiée." ouverteInitiale={null} surModifier={jest.fn()} surRefaire={jest.fn()} surSignaler={jest.fn()} />);
    expect(screen.getByText("Activité")).toBeTruthy();
    expect(screen.getByText("Lecture…")).toBeTruthy();
    expect(screen.getByText("Réservation modifiée.")).toBeTruthy();
    await liberer(d, { json: historique([reservation()], [resumeCourse()]) });
    expect(screen.queryByText("Lecture…")).toBeNull();
    // The ids come in the order of the rendered tree. The anchored pattern leaves out inner ids
    // such as "navette-geste-31" or "passee-tete-21", so there is one entry per card.
    const ordre = screen.getAllByTestId(/^(navette|reservation|passee)-\d+$/).map((x) => x.props.testID);
    expect(ordre).toEqual(["navette-31", "reservation-11", "passee-21"]);
    expect(screen.getByText("Dernières courses")).toBeTruthy();
    expect(screen.queryByText("Pas encore de course. Vos trajets s'afficheront ici.")).toBeNull();
  });

  // The empty state speaks of orders alone, so a shuttle card does not remove it.
  test.each([
    ["nothing at all", [], true],
    ["a shuttle and no order", [navette()], true],
  ])("%s: the empty state", async (_cas, navettes, vide) => {
    await afficher({ json: historique() }, {}, { json: navettes });
    expect(!!screen.queryByText("Pas encore de course. Vos trajets s'afficheront ici.")).toBe(vide);
    expect(screen.queryAllByTestId(/^navette-\d+$/)).toHaveLength(navettes.length);
    expect(screen.queryByText("Dernières courses")).toBeNull();
  });

  // With `surBillets` given and `surCovoiturage` left out, the group must appear with its first
  // row only.
  test("the rows to tickets and carpooling show only when given", async () => {
    const surBillets = jest.fn();
    await afficher({ json: historique() }, { surBillets });
    fireEvent.press(screen.getByRole("button", { name: "Mes billets" }));
    expect(surBillets).toHaveBeenCalledTimes(1);
    expect(screen.queryByText("Covoiturage")).toBeNull();
  });

  // A failed read and an empty history must not look alike: the message shows, and nothing says
  // that there are no orders yet.
  test("a failed first read shows its message, and neither the reading line nor the empty state", async () => {
    await afficher({ statut: 503, json: { detail: "Service indisponible." } });
    expect(screen.getByText("Service indisponible.")).toBeTruthy();
    expect(screen.queryByText("Lecture…")).toBeNull();
    expect(screen.queryByText("Pas encore de course. Vos trajets s'afficheront ici.")).toBeNull();
  });

  // `reponse` is reassigned between pulls and the route reads it at each request, so the same
  // route gives a list, then an error, then a longer list.
  test("a failed pull keeps the lists shown; the next good one clears the error", async () => {
    let reponse: Reponse = { json: historique([], [resumeCourse()]) };
    await afficher(() => reponse);
    reponse = { statut: 500, json: { detail: "Erreur du serveur." } };
    await tirer();
    expect(screen.getByText("Erreur du serveur.")).toBeTruthy();
    expect(screen.getByTestId("passee-21")).toBeTruthy();
    reponse = { json: historique([], [resumeCourse(), resumeCourse({ id: 22, reference: "ZMV-22" })]) };
    await tirer();
    expect(screen.queryByText("Erreur du serveur.")).toBeNull();
    expect(screen.getByTestId("passee-22")).toBeTruthy();
  });

  // The screen turns this failure into an empty list, so it reaches neither the cards nor the
  // error line, and the bookings show as usual.
  test("a failed read of the shuttles shows no card and no message", async () => {
    await afficher({ json: historique([reservation()]) }, {}, { statut: 500, json: { detail: "Panne navettes." } });
    expect(screen.queryAllByTestId(/^navette-\d+$/)).toHaveLength(0);
    expect(screen.queryByText("Panne navettes.")).toBeNull();
    expect(screen.getByTestId("reservation-11")).toBeTruthy();
  });

  test("an older answer that comes after a newer one is dropped", async () => {
    const lentes: Array<ReturnType<typeof differee>> = [];
    await afficher({ json: historique([], [resumeCourse()]) });
    // The route is replaced once the first read is over, so `lentes` holds the two pulls and
    // nothing else.
    serveur.sur("GET", "/passager/courses", () => {
      const d = differee();
      lentes.push(d);
      return d.promesse;
    });
    await tirer();
    await tirer();
    expect(lentes).toHaveLength(2);
    // The second pull is answered first, with order 23, and the first pull last, with order 22. If
    // answers were applied as they arrive, 22 would take the place of 23.
    await liberer(lentes[1], { json: historique([], [resumeCourse({ id: 23, reference: "ZMV-23" })]) });
    await liberer(lentes[0], { json: historique([], [resumeCourse({ id: 22, reference: "ZMV-22" })]) });
    expect(screen.getByTestId("passee-23")).toBeTruthy();
    expect(screen.queryByTestId("passee-22")).toBeNull();
  });
});

describe("bookings ahead", () => {
  // Each row but the first changes one field of a booking that has both buttons. The two flags are
  // independent: the time, the points and the status bear on "Modifier", while `annulable` alone
  // bears on the cancellation.
  test.each([
    ["a booking with its time and both points", {}, true, true],
    ["without its time", { le_local: null }, false, true],
    ["without its departure point", { depart_point: null }, false, true],
    ["without its arrival point", { arrivee_point: null }, false, true],
    ["not cancellable", { annulable: false }, true, false],
    ["another status", { statut: "A_CHIFFRER" }, false, true],
  ] as const)("%s", async (_cas, extra, modifiable, annulable) => {
    const r = reservation(extra);
    const { surModifier } = await afficher({ json: historique([r]) });
    const carte = within(screen.getByTestId("reservation-11"));
    expect(carte.getByText("Réservée, demain à 07:30")).toBeTruthy();
    expect(carte.getByText("Moto, prix figé : 1 500 F")).toBeTruthy();
    expect(!!carte.queryByText("Modifier")).toBe(modifiable);
    expect(!!carte.queryByText("Annuler la réservation")).toBe(annulable);
    if (modifiable) {
      fireEvent.press(carte.getByText("Modifier"));
      expect(surModifier).toHaveBeenCalledWith(r);
    }
  });

  // Only VOITURE has a word of its own here; CAMION falls back to the motorbike's word.
  test("a truck is shown as a motorbike, a car as a car", async () => {
    await afficher({ json: historique([reservation({ categorie: "CAMION" }), reservation({ id: 12, categorie: "VOITURE" })]) });
    expect(within(screen.getByTestId("reservation-11")).getByText("Moto, prix figé : 1 500 F")).toBeTruthy();
    expect(within(screen.getByTestId("reservation-12")).getByText("Voiture, prix figé : 1 500 F")).toBeTruthy();
  });

  test("cancelling sends once, with an empty body, however often pressed, then reads the lists again", async () => {
    await afficher({ json: historique([reservation()]) });
    // The answer is held during both presses, so the second one falls on a request still under way
    // and must send nothing.
    const d = differee();
    serveur.sur("POST", "/passager/courses/11/annuler", () => d.promesse);
    const avant = lectures();
    fireEvent.press(screen.getByText("Annuler la réservation"));
    fireEvent.press(screen.getByText("Annuler la réservation"));
    await liberer(d, { json: ficheCourse({ id: 11, statut: "ANNULEE" }) });
    expect(envois("/passager/courses/11/annuler").map((r) => r.corps)).toEqual([{}]);
    // One more read than before: the success triggers a single reload, even after two presses.
    expect(lectures()).toBe(avant + 1);
  });

  // The message goes to the line above the list and no reload follows, so the number of reads must
  // not move.
  test("a refused cancellation shows the server's message and changes nothing", async () => {
    await afficher({ json: historique([reservation()]) });
    serveur.sur("POST", "/passager/courses/11/annuler", { statut: 400, json: { detail: "Trop tard pour annuler." } });
    const avant = lectures();
    await appuyer(screen.getByText("Annuler la réservation"));
    expect(screen.getByText("Trop tard pour annuler.")).toBeTruthy();
    expect(screen.getByTestId("reservation-11")).toBeTruthy();
    expect(lectures()).toBe(avant);
  });
});

describe("shuttles", () => {
  test("an active shuttle: its lines, and stopping it sends the gesture with no body", async () => {
    // Fills in every optional field, so that each conditional line of the card is drawn once.
    const n = navette({
      retour: { heure: "18:00", prix_affiche: "1 000 F" },
      code: "4821",
      chauffeur: { nom: "Koffi", immatriculation: "AB 1234 RB" },
      portefeuille: true,
      par_semaine_affiche: "11 000 F",
      absences: ["2025-03-12"],
      prochaine: "demain à 07:00",
      derniere_erreur: "Le dernier prélèvement a échoué.",
    });
    await afficher({ json: historique() }, {}, { json: [n] });
    const carte = within(screen.getByTestId("navette-31"));
    // These exact texts also check the capital letter put on `quand`, the comma before the number
    // plate, and the weekly amount, which needs both `portefeuille` and `par_semaine_affiche`.
    for (const texte of [
      "Navette",
      "Fidjrossè vers Ganhi",
      "Du lundi au vendredi à 07:00, 1 200 F le trajet.",
      "Retour à 18:00, 1 000 F le trajet.",
      "Chauffeur attitré : Koffi, AB 1234 RB.",
      "Payée par le portefeuille : prévoyez 11 000 F par semaine.",
      "Prochain trajet demain à 07:00.",
      "Le dernier prélèvement a échoué.",
      "Arrêter annule aussi le prochain trajet prévu. Pour sauter un seul jour, annulez-le plus bas.",
    ]) {
      expect(carte.getByText(texte)).toBeTruthy();
    }
    expect(carte.getByText("4821")).toBeTruthy();
    // The accessibility label joins the count and the action in one sentence, and a single day
    // takes the singular.
    expect(carte.getByRole("button", { name: "1 jour sans trajet. Tout effacer" })).toBeTruthy();
    serveur.sur("POST", "/passager/navettes/31/arreter", { json: {} });
    await appuyer(carte.getByText("Arrêter la navette"));
    // `[undefined]` means one request without a body, unlike the cancellation of a booking, which
    // sends `{}`.
    expect(envois("/passager/navettes/31/arreter").map((r) => r.corps)).toEqual([undefined]);
  });

  test("a stopped shuttle: resume, no days-off button, no next trip, no note, but its days off can be cleared", async () => {
    const n = navette({ actif: false, absences: ["2025-03-12", "2025-03-13"], prochaine: "demain" });
    await afficher({ json: historique() }, {}, { json: [n] });
    const carte = within(screen.getByTestId("navette-31"));
    expect(carte.getByText("Navette arrêtée")).toBeTruthy();
    expect(carte.queryByText("Absences, vacances")).toBeNull();
    expect(carte.queryByText("Prochain trajet demain.")).toBeNull();
    expect(carte.queryByText(/^Arrêter annule/)).toBeNull();
    serveur.sur("POST", "/passager/navettes/31/absences", { json: {} });
    serveur.sur("POST", "/passager/navettes/31/reprendre", { statut: 409, json: { detail: "Plus de chauffeur." } });
    await appuyer(carte.getByRole("button", { name: "2 jours sans trajet. Tout effacer" }));
    // Clearing sends an empty list of dates: the days off travel as a whole list, so no days is
    // the empty one.
    expect(envois("/passager/navettes/31/absences").map((r) => r.corps)).toEqual([{ dates: [] }]);
    await appuyer(carte.getByText("Reprendre la navette"));
    // A refused gesture ends on the error line above the list, outside the card, hence the search
    // on the whole screen.
    expect(screen.getByText("Plus de chauffeur.")).toBeTruthy();
  });

  test("the days-off calendar takes the tab's place and adds the chosen range to the days already off", async () => {
    // The clock is fixed on 10 March 2025, so that the days pressed below, the 12th and the 14th,
    // are still ahead.
    jest.setSystemTime(new Date("2025-03-10T08:00:00Z"));
    await afficher({ json: historique([reservation()]) }, {}, { json: [navette({ absences: ["2025-03-20"] })] });
    fireEvent.press(screen.getByText("Absences, vacances"));
    expect(screen.getByText("Les jours sans trajet")).toBeTruthy();
    expect(screen.queryByTestId("reservation-11")).toBeNull();
    // A day already off is handed to the calendar as taken, so it cannot start or end a new range.
    expect(screen.getByTestId("jour-2025-03-20")).toBeDisabled();
    // Two presses give the ends of the range, and the 13th is filled in between them. In the body
    // the day already off, the 20th, comes first: the list is not sorted.
    fireEvent.press(screen.getByTestId("jour-2025-03-12"));
    fireEvent.press(screen.getByTestId("jour-2025-03-14"));
    serveur.sur("POST", "/passager/navettes/31/absences", { json: {} });
    await appuyer(screen.getByText("Enregistrer"));
    expect(envois("/passager/navettes/31/absences").map((r) => r.corps)).toEqual([
      { dates: ["2025-03-20", "2025-03-12", "2025-03-13", "2025-03-14"] },
    ]);
    // The list is back once the range is confirmed, since choosing closes the calendar.
    expect(screen.getByTestId("reservation-11")).toBeTruthy();
  });
});

describe("past orders", () => {
  // The first order can be reported and has an arrival point; the second has neither, so the
  // buttons shown tell which row is open.
  const passees = [
    resumeCourse({ signalable: true }),
    resumeCourse({ id: 22, reference: "ZMV-22", arrivee_point: null, statut: "ANNULEE", moyen: "PORTEFEUILLE" }),
  ];

  // The reference line is drawn only inside an open row, so finding it or not tells the state of
  // each row.
  test("a touch opens a row and closes the other; a touch on the open row closes it", async () => {
    await afficher({ json: historique([], passees) });
    const tete = (id: number) => screen.getByTestId(`passee-tete-${id}`);
    expect(screen.queryByText("Référence ZMV-21")).toBeNull();
    fireEvent.press(tete(21));
    expect(screen.getByText("Référence ZMV-21")).toBeTruthy();
    fireEvent.press(tete(22));
    expect(screen.queryByText("Référence ZMV-21")).toBeNull();
    expect(screen.getByText("Référence ZMV-22")).toBeTruthy();
    fireEvent.press(tete(22));
    expect(screen.queryByText("Référence ZMV-22")).toBeNull();
  });

  // The id is given as text in the first case and as a number elsewhere: ids are compared as
  // texts, so both forms find their order.
  test.each([
    ["the order of a notification opens at once", "21", "Référence ZMV-21"],
    ["an id that is not among the past orders opens nothing", 99, null],
  ])("%s", async (_cas, id, texte) => {
    await afficher({ json: historique([], passees) }, { ouverteInitiale: id });
    // `?? null` turns a missing element into null, so one assertion serves the row that opens and
    // the one that does not.
    expect(screen.queryByText(/^Référence/)?.props.children ?? null).toBe(texte);
  });

  test("ordering again hands the arrival at its point; reporting hands the order; without a point, no way to order again", async () => {
    const { surRefaire, surSignaler } = await afficher({ json: historique([], passees) }, { ouverteInitiale: 21 });
    fireEvent.press(screen.getByText("Refaire ce trajet"));
    expect(surRefaire).toHaveBeenCalledWith({ texte: "Marché Dantokpa", longitude: 2.43, latitude: 6.37 });
    fireEvent.press(screen.getByText("Signaler un problème"));
    expect(surSignaler).toHaveBeenCalledWith(passees[0]);
    // Opening row 22 also closes row 21, whose two buttons would otherwise still be found.
    fireEvent.press(screen.getByTestId("passee-tete-22"));
    expect(screen.queryByText("Refaire ce trajet")).toBeNull();
    expect(screen.queryByText("Signaler un problème")).toBeNull();
  });

  // The open row is a state of the screen and not of the lists, so fresh data holding the same
  // order leaves it open.
  test("the open row stays open across a reload", async () => {
    await afficher({ json: historique([], passees) }, { ouverteInitiale: 21 });
    await tirer();
    expect(screen.getByText("Référence ZMV-21")).toBeTruthy();
  });

  test("rating: three stars read \"correct\"; the body carries no comment; a failure stays in the block", async () => {
    await afficher({ json: historique([], [resumeCourse({ notable: true })]) }, { ouverteInitiale: 21 });
    // The send button does not exist until a star is touched.
    expect(screen.queryByText(/^Envoyer/)).toBeNull();
    fireEvent.press(screen.getByTestId("etoile-3"));
    serveur.sur("POST", "/passager/courses/21/avis", { statut: 400, json: { detail: "Déjà notée." } });
    await appuyer(screen.getByText("Envoyer : correct"));
    expect(screen.getByText("Déjà notée.")).toBeTruthy();
    serveur.sur("POST", "/passager/courses/21/avis", { json: {} });
    // Counted after the refused try, so the one extra read expected below belongs to the success.
    const avant = lectures();
    await appuyer(screen.getByText("Envoyer : correct"));
    // Two bodies for two tries, the refused one and the good one. The score stays chosen after a
    // failure, so the second press needs no new touch on the stars.
    expect(envois("/passager/courses/21/avis").map((r) => r.corps)).toEqual([
      { note: 3, commentaire: null, note_marchand: null },
      { note: 3, commentaire: null, note_marchand: null },
    ]);
    expect(lectures()).toBe(avant + 1);
  });

  test("in English the score's word is the English one, in lower case", async () => {
    // The language is set before the render, because the words are translated while the components
    // draw.
    choisirLangue("en");
    await afficher({ json: historique([], [resumeCourse({ notable: true })]) }, { ouverteInitiale: 21 });
    fireEvent.press(screen.getByTestId("etoile-3"));
    expect(screen.getByText("Send: fair")).toBeTruthy();
  });

  test("the guarantee claim: blanks keep the button disabled, the text goes trimmed", async () => {
    // An end date and no claim yet: the one combination in which the claim button is offered.
    const g = { jusqu_a: "12 avril", demandee: false, statut: null, reponse: null };
    await afficher({ json: historique([], [resumeCourse({ garantie: g })]) }, { ouverteInitiale: 21 });
    expect(screen.getByText("Garanti jusqu'au 12 avril")).toBeTruthy();
    fireEvent.press(screen.getByText("Le problème est revenu"));
    const champ = screen.getByLabelText("Ce qui ne va pas de nouveau");
    fireEvent.changeText(champ, "   ");
    // Three blanks count as an empty text once trimmed.
    expect(screen.getByTestId("garantie-demander-21")).toBeDisabled();
    fireEvent.changeText(champ, "  La fuite est revenue  ");
    serveur.sur("POST", "/passager/courses/21/garantie", { statut: 400, json: { detail: "Garantie expirée." } });
    await appuyer(screen.getByText("Demander le passage du pro"));
    expect(envois("/passager/courses/21/garantie").map((r) => r.corps)).toEqual([{ texte: "La fuite est revenue" }]);
    expect(screen.getByText("Garantie expirée.")).toBeTruthy();
    // Only the text sent is trimmed. The field keeps what was typed, blanks included, and a
    // refusal does not empty it.
    expect(screen.getByLabelText("Ce qui ne va pas de nouveau").props.value).toBe("  La fuite est revenue  ");
  });

  // Once claimed, the guarantee offers no second claim. TRAITEE changes the title, and the answer
  // is drawn when there is one.
  test.each([
    ["claimed", { demandee: true, statut: null, reponse: null }, "Garantie demandée : l'agence s'en occupe"],
    ["handled", { demandee: true, statut: "TRAITEE", reponse: "Le pro passe jeudi." }, "Garantie : traitée"],
  ])("a guarantee %s", async (_cas, extra, titre) => {
    await afficher({ json: historique([], [resumeCourse({ garantie: { jusqu_a: "12 avril", ...extra } })]) }, { ouverteInitiale: 21 });
    expect(screen.getByText(titre)).toBeTruthy();
    expect(screen.queryByText("Le problème est revenu")).toBeNull();
    if (extra.reponse) expect(screen.getByText(extra.reponse)).toBeTruthy();
  });
});

describe("what the host does with the activity tab's callbacks", () => {
  const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: null };
  const P = (extra: Partial<ChampsParcours> = {}): Parcours => parcours({ vue: "courses", ...extra });

  // The place comes from `lieuRefait` itself, which ties the screen's function to the transition
  // that receives its result. The `!` holds because the default order has both an arrival and a
  // point.
  test("ordering again: the place becomes the arrival, the line is forgotten, the price comes", () => {
    const lieu = lieuRefait(resumeCourse())!;
    expect(plat(refaire(P({ annonce: "Réservation modifiée." }), c, lieu))).toMatchObject({
      vue: "devis",
      livraison: lieu,
      annonce: null,
      codeMetier: "COURSE",
    });
  });

  // The departure has a point but no text, so its place is labelled "Départ". `erreur` and
  // `annonce` are filled in beforehand to show that both are cleared.
  test("modifying: the booking's places are built from its [longitude, latitude] points", () => {
    const r = reservation({ type_service: "LIVRAISON", categorie: "VOITURE", depart: null });
    expect(plat(modifier(P({ erreur: "x", annonce: "y" }), r))).toMatchObject({
      vue: "devis",
      modification: r,
      codeMetier: "LIVRAISON",
      categorie: "VOITURE",
      heure: "2025-03-11T07:30",
      departChoisi: { texte: "Départ", longitude: 2.44, latitude: 6.36 },
      livraison: { texte: "Marché Dantokpa", longitude: 2.43, latitude: 6.37 },
      erreur: null,
      annonce: null,
    });
  });

  // `toBe` compares identity: the same state object comes back, not an equal copy.
  test("a booking without its points is not modified", () => {
    const p = P();
    expect(modifier(p, reservation({ arrivee_point: null }))).toBe(p);
  });
});
