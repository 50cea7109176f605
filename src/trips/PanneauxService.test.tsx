/*
 * Renders the order panels and checks what the customer reads and can press, along with the small
 * functions that feed them minutes, durations and counts. Each describe block has its own record
 * builder; a test alters the one field it is about, then queries by text or test id. Where a panel
 * must hold its buttons during an answer, enAttente supplies a callback whose promise the test
 * settles itself. Clock cases use fixed instants, so the day of the run does not matter.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import type { ArticleCourse, ChauffeurCourse, InterventionCourse, MarcheCourse } from "../core/records/courses";
import { francs } from "../ui/francs";
import { Etapes } from "./Etapes";
import { minutesDepuis } from "../core/horloge";
import { Compteur, dureeEcoulee, minutesAttente, SuiviMarche, SurPlace } from "./PanneauxService";

/** A callback that resolves only when the test says so. */
function enAttente() {
  // The promise executor runs at once, so each call of f replaces finir with the resolver of its
  // own promise. The returned finir reads the variable when invoked, so it settles the latest
  // call, inside act so that the resulting state changes are applied before the next expectation.
  let finir: () => void = () => undefined;
  const f = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
  return { f, finir: () => act(async () => finir()) };
}

/**
 * Compared strictly with true: a button without accessibilityState counts as active.
 */
const estInactif = (id: string) => screen.getByTestId(id).props.accessibilityState?.disabled === true;

describe("driver by the hour", () => {
  const chauffeur = (heures: number): ChauffeurCourse => ({
    compteur_debut: null,
    heures,
    km_inclus: 40,
    etapes: [{ texte: "Ganhi" }],
    prix_heure: 3000,
  });

  test.each<[number, boolean]>([
    [11, true],
    [12, false],
  ])("%i hours booked: extension offered %s", (heures, offert) => {
    rendu(<Compteur k={chauffeur(heures)} surProlonger={jest.fn()} />);
    expect(screen.queryByText(`Prolonger d'une heure (+ ${francs(3000)})`) !== null).toBe(offert);
  });

  test("no extension without the callback", () => {
    rendu(<Compteur k={chauffeur(2)} />);
    expect(screen.queryByTestId("bouton-prolonger")).toBeNull();
    expect(screen.getByText("0 h 00 sur 2 h")).toBeTruthy();
    expect(screen.getByText("1. Ganhi")).toBeTruthy();
  });

  test("the extension button waits for its answer", async () => {
    const { f, finir } = enAttente();
    rendu(<Compteur k={chauffeur(3)} surProlonger={f} />);
    await act(async () => fireEvent.press(screen.getByTestId("bouton-prolonger")));
    // Pressed again while the first promise is still pending: this must not reach f, hence the
    // single call expected below.
    await act(async () => fireEvent.press(screen.getByTestId("bouton-prolonger")));
    expect(f).toHaveBeenCalledTimes(1);
    expect(estInactif("bouton-prolonger")).toBe(true);
    await finir();
    expect(estInactif("bouton-prolonger")).toBe(false);
  });

  // The reference instant is 10:00:20 UTC, so the rows also pin rounding down: 07:55:00Z lies 125
  // min 20 s earlier and gives 125. A null, unreadable or future start gives 0.
  test.each<[string | null, number]>([
    [null, 0],
    ["2030-01-01T10:00:00Z", 0],
    ["2030-01-01T07:55:00Z", 125],
    ["2030-01-01T12:00:00Z", 0],
    // Without a zone, the server's time is the operating country's (60 minutes ahead of UTC here).
    ["2030-01-01T10:00:00", 60],
    ["2030-01-01 09:55", 65],
    ["2030-01-01T09:00:00+00:00", 60],
    ["pas une date", 0],
  ])("minutes since %s", (debut, n) => {
    expect(minutesDepuis(debut, Date.parse("2030-01-01T10:00:20Z"))).toBe(n);
  });

  test("the counter reads a start without zone on the country's clock, whatever the phone's zone", () => {
    // Compteur reads the clock itself, so the time has to be faked: 10:00 without zone is 09:00
    // UTC, 90 minutes before now. The finally block restores real timers even when the expectation
    // fails.
    jest.useFakeTimers({ now: new Date("2030-01-01T10:30:00Z") });
    try {
      rendu(<Compteur k={{ ...chauffeur(3), compteur_debut: "2030-01-01T10:00:00" }} />);
      expect(screen.getByText("1 h 30 sur 3 h")).toBeTruthy();
    } finally {
      jest.useRealTimers();
    }
  });

  test("queueing minutes add the current queueing, started without zone, to those counted", () => {
    // 11:20 without zone is 10:20 UTC, 10 minutes before the given instant; with the 5 already
    // counted that makes 15.
    const k = { attente: { minutes: 5, debut: "2030-01-01T11:20:00", supplement: null }, avance_reelle: null, recu: null };
    expect(minutesAttente(k, Date.parse("2030-01-01T10:30:00Z"))).toBe(15);
  });

  test.each<[number, string]>([
    [0, "0 h 00"],
    [125, "2 h 05"],
  ])("%i minutes read %s", (minutes, texte) => {
    const { h, m } = dureeEcoulee(minutes);
    expect(`${h} h ${m}`).toBe(texte);
  });
});

describe("market shopping", () => {
  const article = (nom: string, etat: string, extra: Partial<ArticleCourse> = {}): ArticleCourse => ({
    nom,
    etat,
    remplacement: null,
    prix_reel: null,
    ...extra,
  });
  // Places matter here, counted from 0: 1 and 3 carry a replacement to answer, 5 is proposed
  // without one. Only the two A_ACHETER articles are not dealt with, hence 4 of 6 in the header.
  const marche: MarcheCourse = {
    articles: [
      article("Riz", "TROUVE", { prix_reel: 1500 }),
      article("Huile", "PROPOSE", { remplacement: { nom: "Huile de palme", prix: 1200, photo: null } }),
      article("Sel", "A_ACHETER"),
      article("Tomates", "PROPOSE", { remplacement: { nom: "Tomates en boîte", prix: 800, photo: null } }),
      article("Piment", "A_ACHETER"),
      article("Sucre", "PROPOSE"),
    ],
    total: 1500,
    budget: 10000,
  };

  test("the header counts the articles dealt with; a proposal without replacement has no box", () => {
    rendu(<SuiviMarche k={marche} surRemplacement={jest.fn()} />);
    expect(screen.getByText(`4 sur 6 articles · ${francs(1500)} sur ${francs(10000)}`)).toBeTruthy();
    expect(screen.getByText(`Pas de Huile : Huile de palme à ${francs(1200)} ?`)).toBeTruthy();
    expect(screen.queryByTestId("remplacement-5-accepter")).toBeNull();
  });

  test("an answer names the article by its place in the list and holds every answer button", async () => {
    const { f, finir } = enAttente();
    rendu(<SuiviMarche k={marche} surRemplacement={f} />);
    await act(async () => fireEvent.press(screen.getByTestId("remplacement-3-refuser")));
    expect(f).toHaveBeenCalledWith(3, false);
    expect(estInactif("remplacement-1-accepter")).toBe(true);
    await finir();
    // The record has not changed, so the box of article 1 is still drawn; its button works again
    // because the first answer has settled.
    await act(async () => fireEvent.press(screen.getByTestId("remplacement-1-accepter")));
    expect(f).toHaveBeenLastCalledWith(1, true);
  });
});

describe("quote made on site", () => {
  const intervention = (statut: string): InterventionCourse => ({
    devis: { statut, montant: 15000, texte: "Changer le joint" },
    deplacement: 2000,
    photos_avant: [],
    photos_apres: [],
    pieces: null,
    pieces_justificatif: null,
  });

  test.each<[string, boolean]>([
    ["surplace-accepter", true],
    ["surplace-refuser", false],
  ])("%s answers %s", async (id, accepte) => {
    const surDevis = jest.fn();
    // The empty first name makes the panel fall back to "Le pro". The total is 15000 for the quote
    // plus 2000 of travel.
    rendu(<SurPlace i={intervention("PROPOSE")} prenom="" surDevis={surDevis} />);
    expect(screen.getByText("Le pro propose un devis")).toBeTruthy();
    expect(
      screen.getByText(
        `Accepté : vous paierez ${francs(17000)} (déplacement compris). Refusé : seul le déplacement (${francs(2000)}) est dû.`,
      ),
    ).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId(id)));
    expect(surDevis).toHaveBeenCalledWith(accepte);
  });

  test.each<[string, string]>([
    ["ACCEPTE", `Devis accepté : ${francs(15000)}.`],
    ["REFUSE", "Devis refusé : seul le déplacement est dû."],
  ])("an answered quote (%s) reads as such", (statut, texte) => {
    rendu(<SurPlace i={intervention(statut)} prenom="Ali" surDevis={jest.fn()} />);
    expect(screen.getByText(texte)).toBeTruthy();
    expect(screen.queryByTestId("surplace-accepter")).toBeNull();
  });
});

test("steps: one bar between each two steps, none for a single step", () => {
  const vue = rendu(
    <Etapes
      etapes={[
        { libelle: "Commande prise", etat: "fait" },
        { libelle: "En route", etat: "en_cours" },
        { libelle: "Livrée", etat: "a_venir" },
      ]}
    />,
  );
  expect(screen.getAllByTestId("etape-barre")).toHaveLength(2);
  expect(screen.getByLabelText("Les étapes de la livraison")).toBeTruthy();
  // The three-step tree is removed first, so the missing bar checked below concerns the single
  // step alone.
  vue.unmount();
  rendu(<Etapes etapes={[{ libelle: "Commande prise", etat: "en_cours" }]} />);
  expect(screen.queryByTestId("etape-barre")).toBeNull();
});
