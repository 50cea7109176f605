/*
 * Feeds malformed answers to the loads of the account screens and checks what is drawn.
 * `malformees` builds five answers, four common to all and one with the screen's own fields
 * wrongly typed; `ECRANS` says for each screen which load to spoil, which line must show and which
 * texts must not. Two cases stand apart because a bad answer shows no line at all there: the
 * support line, whose controls stay hidden, and the top-up poll, which carries on. Each test
 * starts with a new server and a token in storage.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { francs } from "../ui/francs";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { Aide } from "./Aide";
import { DevenirConducteur } from "./DevenirConducteur";
import { Gains } from "./Gains";
import { MesLieux } from "./MesLieux";
import { OngletCompte } from "./OngletCompte";
import { Parrainage } from "./Parrainage";
import { Portefeuille } from "./Portefeuille";
import { Recharger } from "./Recharger";
import { reglees } from "../../test/attente";

// Whatever a load of an account screen receives, the screen shows its own
// failure line (or what its failure keeps), never a raw value and never the
// error page. An answer that came but cannot be read shows the screen's own
// sentence for it, where it has one.

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * The general sentence for an unreadable answer. The driver application must show it; the saved
 * places and the top-up must not.
 */
const INATTENDUE = "Réponse inattendue du serveur.";
const rien = () => undefined;

/** The malformed answers every load is fed; `types` is the screen's own answer with wrong types. */
const malformees = (types: unknown): Array<[string, Reponse]> => [
  ["null", { json: null }],
  ["an empty object", { json: {} }],
  ["a list", { json: [] }],
  ["an HTML page with status 200", { statut: 200, texte: "<!doctype html><html><body>Maintenance</body></html>" }],
  ["wrong types", { json: types }],
];

/**
 * One row of the table below: a screen, the address of the load to spoil, and what must and must
 * not be drawn afterwards.
 */
type Ecran = {
  chemin: string;
  ecran: () => React.ReactElement;
  /** The screen's title, which shows whatever happens. */
  titre: string;
  /**
   * Sent as the "wrong types" case: the field names are those of a real answer, so only a check of
   * the values can refuse it.
   */
  types: unknown;
  /** What the screen shows for the failure, by the answer's name. */
  ligne: (cas: string) => string | RegExp;
  /** What must not show (the content of a success, the waiting line). */
  absents: Array<string | RegExp>;
};

const ECRANS: Array<[string, Ecran]> = [
  [
    "wallet",
    {
      chemin: "/passager/portefeuille",
      ecran: () => <Portefeuille surRecharger={rien} />,
      titre: "Mon portefeuille",
      types: { disponible: "beaucoup", bloque: 0, argent: 0, credit_offert: 0, lots: [], mouvements: {} },
      // Takes the case's name but ignores it: the same line is expected for all five answers.
      ligne: () => "Impossible de lire votre portefeuille.",
      absents: ["Lecture…", "Disponible"],
    },
  ],
  [
    "earnings",
    {
      chemin: "/passager/gains",
      ecran: () => <Gains telephone="" surRetour={rien} />,
      titre: "Mes gains",
      types: { solde: "5000", solde_affiche: 5000, minimum: null, mouvements: "aucun" },
      // Here `solde` is a string and `solde_affiche` a number, so reading them loosely could still
      // draw a plausible balance; the payout button must be absent.
      ligne: () => "Illisible.",
      absents: ["Me le faire verser"],
    },
  ],
  [
    "driver application",
    {
      chemin: "/passager/candidature",
      ecran: () => <DevenirConducteur moi={passager()} surRetour={rien} />,
      titre: "Devenir conducteur",
      types: { candidature: "NOUVELLE", categories: [{ code: 1 }] },
      // Has no sentence of its own for this, so the general one is expected.
      ligne: () => INATTENDUE,
      absents: ["Lecture…", "Envoyer ma demande"],
    },
  ],
  [
    "referral",
    {
      chemin: "/passager/parrainage",
      // The open brace among `absents` catches a placeholder such as {marque} left unfilled, or
      // raw JSON drawn as text.
      ecran: () => <Parrainage marque="Zamevo" surRetour={rien} />,
      titre: "Inviter des amis",
      types: { ouvert: "oui", code: 42, montant_filleul: "mille", montant_parrain: null },
      // A failed read counts as closed.
      ligne: () => "Le parrainage n'est pas ouvert pour le moment.",
      absents: ["Lecture…", /\{/],
    },
  ],
  [
    "saved places",
    {
      chemin: "/passager/lieux",
      ecran: () => <MesLieux surRetour={rien} />,
      titre: "Mes lieux",
      types: { favoris: [{ id: 1, nom: 3, texte: null }], recents: "x" },
      // A failed read counts as an empty list.
      ligne: () => /^Aucun lieu enregistré/,
      absents: ["Lecture…", INATTENDUE],
    },
  ],
  [
    "help",
    {
      chemin: "/public/textes/FAQ_CLIENT",
      ecran: () => <Aide faq="FAQ_CLIENT" surRetour={rien} surLire={rien} />,
      titre: "Aide",
      types: { contenu: ["## Une question"] },
      // The "wrong types" case has a list where the text should be, holding a line that would be a
      // valid question.
      ligne: () => "Aide illisible.",
      absents: ["Lecture…"],
    },
  ],
];

// Each screen gets its own group, with one test for each of the five answers.
describe.each(ECRANS)("%s", (_nom, e) => {
  test.each(malformees(e.types))("fed %s: its failure line shows", async (cas, reponse) => {
    // Registered before the screen is drawn, so that its first load already gets the malformed
    // answer.
    serveur.sur("GET", e.chemin, reponse);
    rendu(e.ecran());
    await reglees();
    // Proves that the load was really sent. Without this, the closed referral or the empty list of
    // places could show without the bad answer ever having been received.
    expect(serveur.requetes.some((r) => r.chemin === e.chemin)).toBe(true);
    expect(screen.getAllByText(e.titre).length).toBeGreaterThan(0);
    // Fails if the line is missing, and also if it is drawn twice.
    expect(screen.getByText(e.ligne(cas))).toBeTruthy();
    for (const absent of e.absents) expect(screen.queryByText(absent)).toBeNull();
  });
});

// Read by two screens, so each answer is tried on both in turn.
describe("the support line", () => {
  test.each(malformees({ telephone: { numero: 1 }, whatsapp: [] }))(
    "fed %s: the account tab and the help show no support control",
    async (_cas, reponse) => {
      serveur.sur("GET", "/public/contact", reponse);
      // Only the contact answer is spoiled. The FAQ is good, so the help screen has content to
      // draw and the missing controls can be put down to the contact alone.
      serveur.sur("GET", "/public/textes/FAQ_CLIENT", { json: { contenu: "## Payer\nEn espèces." } });
      rendu(<OngletCompte moi={passager()} location={false} surAller={rien} surDeconnexion={rien} />);
      await reglees();
      expect(screen.getByText("Compte")).toBeTruthy();
      expect(screen.queryByText("Appeler le standard")).toBeNull();
      expect(screen.queryByText("Écrire au standard")).toBeNull();
      // Removes the first screen, so that the queries below see only the help.
      screen.unmount();

      rendu(<Aide faq="FAQ_CLIENT" surRetour={rien} surLire={rien} />);
      await reglees();
      // The question is drawn, which shows that a bad support line does not take the rest of the
      // help with it.
      expect(screen.getByText("Payer")).toBeTruthy();
      expect(screen.queryByTestId("aide-appeler")).toBeNull();
      expect(screen.queryByTestId("aide-whatsapp")).toBeNull();
    },
  );
});

describe("the top-up status poll", () => {
  // The poll runs on timers, and the fake clock lets the test cover 8 seconds at once.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The wrongly typed answer keeps the right id, 7, but has an amount as text and a status as a
  // number.
  test.each(malformees({ id: 7, montant: "5000", statut: 1 }))(
    "fed %s: silent, the waiting card stays and the poll goes on",
    async (_cas, reponse) => {
      // The creation itself is answered properly: its id, 7, gives the address polled, and its
      // status leaves the top-up waiting.
      serveur.sur("POST", "/passager/recharges", { json: { id: 7, montant: 2000, statut: "EN_ATTENTE" } });
      serveur.sur("GET", "/passager/recharges/7", reponse);
      const surChange = jest.fn();
      rendu(
        <Recharger
          moi={passager({ mobile_money: { mode: "POUSSEE", operateurs: [] } })}
          surRetour={rien}
          surChange={surChange}
        />,
      );
      fireEvent.press(screen.getByTestId("recharger-payer"));
      // Eight seconds make room for two reads. The second one is what matters: it was sent
      // although the first had received a malformed answer.
      await act(() => jest.advanceTimersByTimeAsync(8000));
      expect(serveur.requetes.filter((r) => r.chemin === "/passager/recharges/7")).toHaveLength(2);
      // The amount is still the 2000 of the creation, not the "5000" of the malformed answer.
      expect(screen.getByText(`Recharge de ${francs(2000)} en attente`)).toBeTruthy();
      expect(screen.queryByText(INATTENDUE)).toBeNull();
      // The parent is told of no change, since no readable status has come.
      expect(surChange).not.toHaveBeenCalled();
    },
  );
});
