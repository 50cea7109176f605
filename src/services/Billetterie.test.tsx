/*
 * Runs the ticket office against a fake server and a fake clock. The pure rules are called
 * directly; the other tests mount the screen, act on it by press, pull or passing time, then check
 * both what it shows and which requests left. A route's answer is replaced with `serveur.sur`
 * before the action that causes the request, since the answer in place at that moment is the one
 * used. Time moves only through `attendre`, which also lets answers reach the screen.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Linking, SectionList } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Billet, Billetterie as Guichet, Evenement } from "../core/records/evenements";
import type { MobileMoney, Passager } from "../core/records/utilisateur";
import { choisirLangue } from "../core/i18n";
import { francs } from "../ui/francs";
import {
  badgeDate,
  Billetterie,
  boutonAchat,
  cartesAttente,
  PERIODE_ATTENTE_BILLETS,
  rarete,
  reglementAchat,
} from "./Billetterie";

// ---------------------------------------------------------------------------
// Records

function evenement(extra: Partial<Evenement> = {}): Evenement {
  // The defaults give an event on sale with 50 places, above the 20 at which the scarcity note
  // starts, so the note appears just where a test lowers the count. `lieu_point` is longitude
  // first, then latitude.
  return {
    id: 1,
    titre: "Concert au stade",
    lieu: "Stade de l'Amitié",
    lieu_point: [2.39, 6.38],
    debut_affiche: "Sam. 14/06 à 20h",
    image_url: null,
    prix: 2500,
    prix_affiche: "2 500 F",
    places_restantes: 50,
    organisateur: null,
    description: null,
    motif_annulation: null,
    statut: "PUBLIE",
    ...extra,
  };
}

function billet(extra: Partial<Billet> = {}): Billet {
  // A valid ticket with a code and no payment, which is enough to show a QR code. Its id is fixed
  // at 10, so a list of several tickets must give each its own id.
  return {
    id: 10,
    statut: "VALIDE",
    code: "OYEL-7K2Q",
    evenement: evenement(),
    paiement: null,
    controle_le: null,
    montant_affiche: null,
    ...extra,
  };
}

function guichet(extra: Partial<Guichet> = {}): Guichet {
  // The lists in `extra` replace the default ones whole; they are not merged.
  return { ouverte: true, evenements: [evenement()], mes_billets: [], ...extra };
}

/**
 * In this mode the request is pushed to the phone and the buyer types the number to debit. Two
 * operators are offered so that a test can choose one that is not the first.
 */
const POUSSEE: MobileMoney = {
  mode: "POUSSEE",
  operateurs: [
    { code: "MTN", libelle: "MTN" },
    { code: "MOOV", libelle: "Moov" },
  ],
};
/**
 * In this mode the payment goes through a page, and the user's own number is sent without a field
 * to type it.
 */
const LIEN: MobileMoney = { mode: "LIEN", operateurs: [{ code: "MTN", libelle: "MTN" }] };

function portefeuille(argent: number, bloque = 0) {
  // `disponible` goes below zero when more is held than there is: 1000 with 3000 held gives -2000.
  // The offered credit stays at 1000 so that a wallet counting it by mistake would show a
  // different sum.
  return { disponible: argent - bloque, argent, bloque, credit_offert: 1000, lots: [], recharges: [], mouvements: [] };
}

// ---------------------------------------------------------------------------
// Harness

let serveur: ReturnType<typeof creerServeur>;
let ouvrirUrl: jest.SpyInstance;

beforeEach(() => {
  // Must come before the screen is mounted, so that its reload timer is created on the clock that
  // `attendre` moves.
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  // A new server for each test, so the counts taken from `requetes` start at zero.
  serveur = creerServeur().installer();
  // The spy stands in for the system: no page opens, and the addresses asked for can be read back.
  ouvrirUrl = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
});
afterEach(() => {
  ouvrirUrl.mockRestore();
  jest.useRealTimers();
  // The language is shared by the whole module graph; without this, the test that picks English
  // would leave its choice to the tests after it.
  choisirLangue("fr");
});

/**
 * The async form also runs promise callbacks between timers, so even 0 ms lets an immediate answer
 * arrive; `act` then applies the React updates before the next check.
 */
const attendre = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * The "/passager" prefix is added here, so callers give the path without it, while `serveur.sur`
 * takes the full path.
 */
const envois = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === `/passager${chemin}`);
/**
 * Counts the reads sent, answered or not. The one made on mounting is included, so a screen left
 * alone stands at 1.
 */
const lectures = () => envois("GET", "/billetterie").length;

async function afficher(g: Reponse | Guichet, moi: Partial<Passager> = {}) {
  // A bare ticket office is recognised by its `ouverte` key and wrapped as a JSON answer; anything
  // else passes as a server answer. An office that breaks its type must therefore come already
  // wrapped in `json`.
  const reponse: Reponse = typeof g === "object" && "ouverte" in g ? { json: g } : (g as Reponse);
  // The route is set before the screen is mounted because mounting sends the first read at once.
  serveur.sur("GET", "/passager/billetterie", reponse);
  const props = { surRetour: jest.fn(), surRecharger: jest.fn(), surYAller: jest.fn() };
  // The wallet holds 10000 unless a test says otherwise, enough for four tickets at 2500. `moi` is
  // spread last so that it can replace that wallet.
  const vue = rendu(<Billetterie moi={passager({ portefeuille: portefeuille(10000), ...moi })} {...props} />);
  await attendre();
  return { ...props, vue };
}

/** Opens the event view of the first event. */
async function ouvrirEvenement(id: number | string = 1) {
  // The card is found by the event's id, not by its place in the list; 1 is the id that
  // `evenement` gives by default.
  fireEvent.press(screen.getByTestId(`evenement-${id}`));
  await attendre();
}

function tirer() {
  // The pull gesture is replaced by a direct call to the refresh control's `onRefresh`, inside
  // `act` because it changes the screen's state.
  act(() => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.onRefresh());
}

// ---------------------------------------------------------------------------
// Rules

describe("rules", () => {
  // 20 and 21 fix the limit: 20 is the last count that gets a note. 0 and 1 have wordings of their
  // own.
  test.each([
    [0, "Complet"],
    [1, "Plus qu'une place"],
    [2, "Plus que 2 places"],
    [20, "Plus que 20 places"],
    [21, null],
  ])("scarcity note with %p places left", (n, note) => expect(rarete(n)).toBe(note));

  // The badge reads the first pair of two-digit numbers as day and month. "le 14/13 puis 02/05"
  // keeps 14 with an empty month, as there is no month 13, and does not go on to 02/05; "1/06" has
  // a one-digit day and gives no badge.
  test.each([
    ["Sam. 14/06 à 20h", { jour: "14", mois: "JUIN" }],
    ["05/03/2026", { jour: "05", mois: "MARS" }],
    ["le 14/13 puis 02/05", { jour: "14", mois: "" }],
    ["samedi 14 juin", null],
    ["1/06", null],
  ])("date badge of %j", (texte, badge) => expect(badgeDate(texte)).toEqual(badge));

  test("the badge's month is the interface language's abbreviation in capitals", () => {
    choisirLangue("en");
    expect(badgeDate("14/06")).toEqual({ jour: "14", mois: "JUN" });
  });

  // The numbers are the total, then the wallet's money. 2500 against 2500 is enough, so equality
  // pays; 2000 leads to the top-up. With mobile money an empty wallet changes nothing.
  test.each([
    ["free", 0, false, 0, "achat", "Réserver ma place"],
    ["mobile money whatever the wallet holds", 2500, true, 0, "achat", `Payer ${francs(2500)} par mobile money`],
    ["wallet that covers it", 2500, false, 2500, "achat", `Payer ${francs(2500)} avec mon portefeuille`],
    ["wallet short", 2500, false, 2000, "recharger", "Recharger mon portefeuille"],
  ])("bottom button: %s", (_cas, total, mobile, argent, genre, texte) => {
    expect(boutonAchat(total, mobile, argent)).toEqual({ genre, texte });
  });

  // The typed number counts only in push mode, where blanks alone become null instead of an empty
  // text. The link mode row types "ignored" to show that the user's own number is sent in its
  // place.
  test.each([
    ["push: the number typed, trimmed", POUSSEE, "MOOV", "  +229 66 00 00 02 ", "+229 97", { operateur: "MOOV", telephone: "+229 66 00 00 02" }],
    ["push: an empty number is null", POUSSEE, "MTN", "   ", "+229 97", { operateur: "MTN", telephone: null }],
    ["link: the user's own number", LIEN, "MTN", "ignored", "+229 97", { operateur: "MTN", telephone: "+229 97" }],
    ["link without a number of the user", LIEN, "MTN", "", null, { operateur: "MTN", telephone: null }],
    ["no operator offered", { mode: "POUSSEE" as const, operateurs: [] }, "", "+229 66", null, { operateur: null, telephone: "+229 66" }],
  ])("mobile-money part of a purchase, %s", (_cas, mm, operateur, numero, telephone, attendu) => {
    expect(reglementAchat(mm, operateur, numero, telephone)).toEqual(attendu);
  });

  test("pending cards: one per payment request on its first pending ticket, counting that request's pending tickets", () => {
    // `d` is the payment request's id; null makes a ticket with no payment at all.
    const demande = (id: number, d: number | null, statut = "EN_ATTENTE") =>
      billet({ id, statut, paiement: d === null ? null : { lien: null, demande_id: d } });
    // Request 7 is on tickets 2, 4 and 6, so its card sits on ticket 2 and counts 3. Request 8 is
    // on tickets 3 and 7, but 7 is abandoned, which leaves 1. Ticket 5 has no request and stands
    // alone; ticket 1 is valid and gets no card.
    const cartes = cartesAttente([
      demande(1, null, "VALIDE"),
      demande(2, 7),
      demande(3, 8),
      demande(4, 7),
      demande(5, null),
      demande(6, 7),
      demande(7, 8, "ABANDONNE"),
    ]);
    expect(cartes.map((c) => [c.billet.id, c.nombre])).toEqual([
      [2, 3],
      [3, 1],
      // A pending ticket without a request has its card even after a valid wallet ticket.
      [5, 1],
    ]);
  });
});

// ---------------------------------------------------------------------------
// The list view

describe("the list view", () => {
  test("a valid ticket shows its QR code, its code and its venue; the venue button hands the place on", async () => {
    const { surYAller } = await afficher(guichet({ mes_billets: [billet()] }));
    expect(screen.getByText("Mes billets")).toBeTruthy();
    expect(screen.getByTestId("code-qr")).toBeTruthy();
    expect(screen.getByText("OYEL-7K2Q")).toBeTruthy();
    expect(screen.getByText("Stade de l'Amitié. Valable pour une personne, une seule fois.")).toBeTruthy();
    fireEvent.press(screen.getByText("Commander une course pour y aller"));
    // The point [2.39, 6.38] is handed on under named coordinates, so a swap of longitude and
    // latitude would fail here.
    expect(surYAller).toHaveBeenCalledWith({ texte: "Stade de l'Amitié", longitude: 2.39, latitude: 6.38 });
  });

  test("a valid ticket without a code has no QR code; an event without a point has no venue button", async () => {
    await afficher(guichet({ mes_billets: [billet({ code: "", evenement: evenement({ lieu_point: null }) })] }));
    expect(screen.getByTestId("billet-10")).toBeTruthy();
    expect(screen.queryByTestId("code-qr")).toBeNull();
    expect(screen.queryByText("Commander une course pour y aller")).toBeNull();
  });

  test("tickets without a code (a valid one, a pending one, a refunded one) and one that does not fit: the others show, no QR without a code", async () => {
    // Written as raw JSON because two entries do not fit the records. Ticket 13 lacks its event
    // and is left out alone: one bad entry must not turn the whole answer into a failure.
    await afficher({
      json: {
        ouverte: true,
        evenements: [evenement(), { id: 99 }],
        mes_billets: [
          billet({ id: 10, code: null }),
          billet({ id: 11, statut: "EN_ATTENTE", code: null, paiement: { lien: null, demande_id: "D1" } }),
          billet({ id: 12, statut: "REMBOURSE", code: null }),
          { id: 13, statut: "VALIDE" },
        ],
      },
    });
    expect(screen.getByTestId("billet-10")).toBeTruthy();
    expect(screen.queryByTestId("billet-13")).toBeNull();
    expect(screen.queryByTestId("code-qr")).toBeNull();
    expect(screen.getByText("Paiement en attente, 1 billet(s)")).toBeTruthy();
    expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
    // A missing code, amount or reason must leave no trace in the text, such as a template that
    // writes "null".
    expect(screen.queryByText(/null|undefined/)).toBeNull();
  });

  test("three tickets pushed to the phone make one pending card without a button", async () => {
    const paiement = { lien: null, demande_id: "D1" };
    // The shared request id is what joins the three tickets into one card; with different ids
    // there would be three.
    await afficher(
      guichet({ mes_billets: [10, 11, 12].map((id) => billet({ id, statut: "EN_ATTENTE", code: "", paiement })) }),
    );
    expect(screen.getAllByText("Paiement en attente, 3 billet(s)")).toHaveLength(1);
    expect(screen.getByText("Confirmez le paiement sur votre téléphone : tapez votre code secret mobile money.")).toBeTruthy();
    expect(screen.getByText("Votre place est tenue ; sans paiement, elle sera rendue.")).toBeTruthy();
    expect(screen.queryByText("Ouvrir la page de paiement")).toBeNull();
  });

  test.each([
    ["an https page opens", "https://paie.example/p/1", true],
    ["another address is not offered", "http://paie.example/p/1", false],
  ])("a pending card with a payment page: %s", async (_cas, lien, offerte) => {
    // Having a link decides the card's wording, which is the same in both cases; the https scheme
    // decides whether the button is there.
    await afficher(guichet({ mes_billets: [billet({ statut: "EN_ATTENTE", paiement: { lien, demande_id: 1 } })] }));
    expect(screen.getByText("Terminez le paiement sur la page du fournisseur.")).toBeTruthy();
    if (offerte) {
      fireEvent.press(screen.getByText("Ouvrir la page de paiement"));
      expect(ouvrirUrl).toHaveBeenCalledWith(lien);
    } else {
      expect(screen.queryByText("Ouvrir la page de paiement")).toBeNull();
    }
  });

  test("past tickets: refund with and without a reason, a checked ticket with its time, an unknown status as its code", async () => {
    // The refunds show that the reason is added after a colon only when the event has one.
    // SUSPENDU stands for a status without a label, which is shown as its code.
    await afficher(
      guichet({
        mes_billets: [
          billet({ id: 1, statut: "REMBOURSE", montant_affiche: "2 500 F", evenement: evenement({ motif_annulation: "Pluie" }) }),
          billet({ id: 2, statut: "REMBOURSE", montant_affiche: "5 000 F" }),
          billet({ id: 3, statut: "UTILISE", controle_le: "14/06 20:12" }),
          billet({ id: 4, statut: "ABANDONNE" }),
          billet({ id: 5, statut: "SUSPENDU" }),
        ],
      }),
    );
    expect(screen.getByText("Billets passés")).toBeTruthy();
    expect(screen.getByText("2 500 F remis sur votre portefeuille : Pluie.")).toBeTruthy();
    expect(screen.getByText("5 000 F remis sur votre portefeuille.")).toBeTruthy();
    // Tickets 1 and 2 share the same date and status, hence two matches for one text.
    expect(screen.getAllByText("Sam. 14/06 à 20h, Remboursé")).toHaveLength(2);
    expect(screen.getByText("Sam. 14/06 à 20h, Utilisé (14/06 20:12)")).toBeTruthy();
    expect(screen.getByText("Sam. 14/06 à 20h, Non payé")).toBeTruthy();
    expect(screen.getByText("Sam. 14/06 à 20h, SUSPENDU")).toBeTruthy();
    // None of the five tickets is current, so the heading of the current ones must not stand over
    // an empty section.
    expect(screen.queryByText("Mes billets")).toBeNull();
  });

  test("events: poster badge and price, scarcity; a sold-out card is dimmed and ignores taps", async () => {
    // The counts below follow from these three events. 1 and 2 keep the date 14/06, so "JUIN"
    // shows twice, while "Bientôt" holds no date and gets no badge. 1 and 3 keep the price, so "2
    // 500 F" shows twice; event 2 costs 0 and reads "Gratuit" instead of its "0 F".
    await afficher(
      guichet({
        evenements: [
          evenement({ id: 1, places_restantes: 0 }),
          evenement({ id: 2, places_restantes: 1, prix: 0, prix_affiche: "0 F" }),
          evenement({ id: 3, places_restantes: 25, debut_affiche: "Bientôt" }),
        ],
      }),
    );
    expect(screen.getByText("À venir")).toBeTruthy();
    expect(screen.getByText("Complet")).toBeTruthy();
    expect(screen.getByText("Plus qu'une place")).toBeTruthy();
    expect(screen.getAllByText("JUIN")).toHaveLength(2);
    expect(screen.getByText("Gratuit")).toBeTruthy();
    expect(screen.getAllByText("2 500 F")).toHaveLength(2);
    const complet = screen.getByTestId("evenement-1");
    expect(complet).toBeDisabled();
    // Pressing the sold-out card must not open the event view, whose title is looked for after the
    // pending work has run.
    fireEvent.press(complet);
    await attendre();
    expect(screen.queryByText("Événement")).toBeNull();
  });

  // Both offices have no event; `ouverte` alone decides which of the two sentences is shown.
  test.each([
    ["sales closed", guichet({ ouverte: false, evenements: [] }), "La billetterie n'est pas ouverte pour le moment."],
    ["nothing on sale", guichet({ evenements: [] }), "Aucun événement en vente pour le moment."],
  ])("%s", async (_cas, g, texte) => {
    await afficher(g);
    expect(screen.getByText(texte)).toBeTruthy();
  });

  test("a failed load shows its message; a pull that fails keeps the office shown; a pull that succeeds clears it", async () => {
    // Nothing was loaded before this failure, so the message stands without any list.
    await afficher({ statut: 503, json: { detail: "Billetterie en maintenance." } });
    expect(screen.getByText("Billetterie en maintenance.")).toBeTruthy();
    expect(screen.queryByText("À venir")).toBeNull();

    serveur.sur("GET", "/passager/billetterie", { json: guichet() });
    tirer();
    await attendre();
    expect(screen.queryByText("Billetterie en maintenance.")).toBeNull();
    expect(screen.getByText("Concert au stade")).toBeTruthy();

    // The status is a success but the events are missing, so the read still counts as a failure.
    // The office from the previous pull stays on screen beside the message.
    serveur.sur("GET", "/passager/billetterie", { json: { ouverte: true } });
    tirer();
    await attendre();
    expect(screen.getByText("Événements illisibles.")).toBeTruthy();
    expect(screen.getByText("Concert au stade")).toBeTruthy();
  });

  test("the pull indicator shows while a load runs", async () => {
    await afficher(guichet());
    // A function, so that each check reads the control's present props and not those of an earlier
    // render.
    const indicateur = () => screen.UNSAFE_getByType(SectionList).props.refreshControl.props.refreshing;
    expect(indicateur()).toBe(false);
    // The request is left without an answer, which keeps the load running for as long as the test
    // needs.
    serveur.sur("GET", "/passager/billetterie", "silence");
    tirer();
    await attendre();
    expect(indicateur()).toBe(true);
    // After 12000 ms the unanswered read has been given up: the indicator stops and the network
    // message appears.
    await attendre(12000);
    expect(indicateur()).toBe(false);
    expect(screen.getByText("Pas de réseau : le serveur ne répond pas.")).toBeTruthy();
  });
});

// ---------------------------------------------------------------------------
// Waiting for payments

describe("the reload while a payment is pending", () => {
  // One pending ticket is what makes the reload run. The tests of this group share this office, so
  // it must not be modified in place.
  const enAttente = guichet({ mes_billets: [billet({ statut: "EN_ATTENTE", code: "", paiement: { lien: null, demande_id: 3 } })] });

  test("runs every 5000 ms while a ticket is pending and stops once it is settled", async () => {
    await afficher(enAttente);
    expect(lectures()).toBe(1);
    // Stops one millisecond short of the period, then adds it, which pins the period exactly:
    // still one read at 4999 ms, two at 5000.
    await attendre(PERIODE_ATTENTE_BILLETS - 1);
    expect(lectures()).toBe(1);
    await attendre(1);
    expect(lectures()).toBe(2);
    await attendre(PERIODE_ATTENTE_BILLETS);
    expect(lectures()).toBe(3);

    // The same ticket office, now with a valid ticket and nothing pending; the fourth read brings
    // it and is the last.
    serveur.sur("GET", "/passager/billetterie", { json: guichet({ mes_billets: [billet()] }) });
    await attendre(PERIODE_ATTENTE_BILLETS);
    // The answer is applied a few ticks after it is asked.
    await attendre(10);
    expect(lectures()).toBe(4);
    expect(screen.getByTestId("code-qr")).toBeTruthy();
    expect(screen.queryByText("Paiement en attente, 1 billet(s)")).toBeNull();
    // Four more periods with no new read prove that the timer was stopped, not merely delayed.
    await attendre(PERIODE_ATTENTE_BILLETS * 4);
    expect(lectures()).toBe(4);
  });

  test("keeps its period from its start whatever the answer time, and a tick while a read runs sends nothing", async () => {
    await afficher(enAttente);
    const instants: number[] = [];
    // Changed during the test: the route reads it at each request, so a new value applies from the
    // next read on.
    let lenteur = 1500;
    serveur.sur("GET", "/passager/billetterie", () => {
      // The fake clock drives `Date.now` too, so the instants recorded are exact.
      instants.push(Date.now());
      return new Promise<Reponse>((ok) => setTimeout(() => ok({ json: enAttente }), lenteur));
    });
    const debut = Date.now();
    await attendre(PERIODE_ATTENTE_BILLETS * 3);
    // Each answer takes 1500 ms, yet the reads stay 5000 ms apart. A period counted from the
    // answer would give 5000, 11500 and 18000.
    expect(instants.map((x) => x - debut)).toEqual([5000, 10000, 15000]);

    // An answer slower than the period: the ticks that fall while it runs send nothing.
    lenteur = 12000;
    // The read sent at 20000 runs until 32000, so the ticks at 25000 and 30000 send nothing and
    // the next read leaves at 35000, still on the original beat.
    await attendre(PERIODE_ATTENTE_BILLETS * 4);
    expect(instants.map((x) => x - debut)).toEqual([5000, 10000, 15000, 20000, 35000]);
  });

  test("does not run when nothing is pending", async () => {
    await afficher(guichet({ mes_billets: [billet()] }));
    await attendre(PERIODE_ATTENTE_BILLETS * 4);
    // The single read is the one made on mounting.
    expect(lectures()).toBe(1);
  });

  test("its failures show nothing and it goes on", async () => {
    await afficher(enAttente);
    // Unlike a failed pull, a failed reload stays silent: the user did not ask for it, and the
    // pending card must remain with its timer running.
    serveur.sur("GET", "/passager/billetterie", { statut: 500, json: { detail: "Panne." } });
    await attendre(PERIODE_ATTENTE_BILLETS);
    expect(lectures()).toBe(2);
    expect(screen.queryByText("Panne.")).toBeNull();
    expect(screen.getByText("Paiement en attente, 1 billet(s)")).toBeTruthy();
    await attendre(PERIODE_ATTENTE_BILLETS);
    expect(lectures()).toBe(3);
  });

  test("runs in the event view too, and stops when the screen goes", async () => {
    const { vue } = await afficher(enAttente);
    await ouvrirEvenement();
    await attendre(PERIODE_ATTENTE_BILLETS);
    expect(lectures()).toBe(2);
    // Leaving the screen must clear the timer; otherwise the three periods that follow would add
    // reads.
    vue.unmount();
    await attendre(PERIODE_ATTENTE_BILLETS * 3);
    expect(lectures()).toBe(2);
  });
});

// ---------------------------------------------------------------------------
// The event view

describe("the event view", () => {
  test("shows the event and the number card; its back arrow returns to the list", async () => {
    // The organiser and the description are null by default, so they are given here to have their
    // lines shown.
    await afficher(guichet({ evenements: [evenement({ organisateur: "Festival Wémè", description: "Trois scènes." })] }));
    await ouvrirEvenement();
    expect(screen.getByText("Événement")).toBeTruthy();
    expect(screen.getByText("Par Festival Wémè")).toBeTruthy();
    expect(screen.getByText("Trois scènes.")).toBeTruthy();
    expect(screen.getByText("1 billet")).toBeTruthy();
    expect(screen.getByText("50 places restantes")).toBeTruthy();
    expect(screen.getByText("Un code par billet, à montrer à l'entrée.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.getByText("Billetterie")).toBeTruthy();
  });

  // The limit is the smaller of the places left and 10: 3 places stop at 3, 25 places stop at 10.
  test.each([
    [3, 3],
    [25, 10],
  ])("with %p places left, plus stops at %p; minus is inactive at 1", async (places, max) => {
    await afficher(guichet({ evenements: [evenement({ places_restantes: places })] }));
    await ouvrirEvenement();
    expect(screen.getByLabelText("Un billet de moins")).toBeDisabled();
    expect(screen.getByLabelText("Un billet de plus")).toBeEnabled();
    // Fifteen presses are more than either case needs (2 and 9 from a single ticket), so the
    // presses beyond the limit must change nothing.
    for (let i = 0; i < 15; i++) fireEvent.press(screen.getByLabelText("Un billet de plus"));
    expect(screen.getByText(`${max} billets`)).toBeTruthy();
    expect(screen.getByText(francs(2500 * max))).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Un billet de moins"));
    expect(screen.getByText(`${max - 1} billets`)).toBeTruthy();
  });

  test("one place left: no stepper, and the purchase is of one ticket", async () => {
    await afficher(guichet({ evenements: [evenement({ places_restantes: 1 })] }));
    await ouvrirEvenement();
    expect(screen.getByText("1 place restante")).toBeTruthy();
    expect(screen.queryByLabelText("Un billet de plus")).toBeNull();
    serveur.sur("POST", "/passager/billetterie/1/acheter", { json: [billet()] });
    fireEvent.press(screen.getByTestId("billetterie-acheter"));
    await attendre();
    // A wallet purchase sends the number alone; `moyen` appears only for mobile money.
    expect(envois("POST", "/billetterie/1/acheter").map((r) => r.corps)).toEqual([{ nombre: 1 }]);
  });

  test.each([
    ["price 0", { prix: 0 }],
    ["no price", { prix: undefined }],
  ])("a free event (%s): no payment choice, no wallet note, the body is the number only", async (_cas, prix) => {
    // The cast lets an event without a price through the type, as a server could send it; it must
    // be treated like a price of 0.
    const e = { ...evenement(), ...prix } as Evenement;
    serveur.sur("GET", "/passager/billetterie", { json: { ...guichet(), evenements: [e] } });
    // Mobile money is offered to this user, so it is the missing price, not a missing means, that
    // hides the payment choice.
    rendu(
      <Billetterie
        moi={passager({ mobile_money: POUSSEE })}
        surRetour={jest.fn()}
        surRecharger={jest.fn()}
        surYAller={jest.fn()}
      />,
    );
    await attendre();
    await ouvrirEvenement();
    expect(screen.getAllByText("Gratuit")).toHaveLength(2);
    expect(screen.queryByText("Mobile money")).toBeNull();
    expect(screen.queryByText(/Votre portefeuille/)).toBeNull();
    serveur.sur("POST", "/passager/billetterie/1/acheter", { json: [billet()] });
    fireEvent.press(screen.getByText("Réserver ma place"));
    await attendre();
    expect(envois("POST", "/billetterie/1/acheter").map((r) => r.corps)).toEqual([{ nombre: 1 }]);
  });

  test("a wallet short of topped-up money offers the top-up; mobile money then pays whatever the wallet holds", async () => {
    // 3000 less 1000 held leaves 2000, short of 2500. The 1000 of offered credit would close the
    // gap if it counted, which is why the note says that it does not.
    const { surRecharger } = await afficher(guichet(), { portefeuille: portefeuille(3000, 1000), mobile_money: POUSSEE });
    await ouvrirEvenement();
    expect(
      screen.getByText(
        `Votre portefeuille : ${francs(2000)} d'argent rechargé, il en faut ${francs(2500)}. Le crédit offert ne paie pas les billets.`,
      ),
    ).toBeTruthy();
    fireEvent.press(screen.getByText("Recharger mon portefeuille"));
    expect(surRecharger).toHaveBeenCalledTimes(1);
    // The bottom button led to the top-up and must not have sent a purchase as well.
    expect(envois("POST", "/billetterie/1/acheter")).toHaveLength(0);

    fireEvent.press(screen.getByText("Mobile money"));
    expect(screen.getByText(`Payer ${francs(2500)} par mobile money`)).toBeTruthy();
    // The field starts with the user's own number, which can then be changed.
    expect(screen.getByLabelText("Numéro mobile money à débiter").props.value).toBe("+229 97 00 00 01");
    expect(
      screen.getByText("Vos places sont tenues le temps du paiement. Le code apparaît ici dès que le paiement est confirmé."),
    ).toBeTruthy();
  });

  test("money held above the topped-up money shows 0 F available; without mobile money only the wallet pays", async () => {
    // 1000 less 3000 held is -2000; the note shows 0 F, never a negative sum.
    await afficher(guichet(), { portefeuille: portefeuille(1000, 3000), mobile_money: null });
    await ouvrirEvenement();
    expect(
      screen.getByText(
        `Votre portefeuille : ${francs(0)} d'argent rechargé, il en faut ${francs(2500)}. Le crédit offert ne paie pas les billets.`,
      ),
    ).toBeTruthy();
    expect(screen.queryByText("Mobile money")).toBeNull();
  });

  test("a wallet purchase is sent once however often pressed, then the list comes back and is read again", async () => {
    await afficher(guichet());
    await ouvrirEvenement();
    fireEvent.press(screen.getByLabelText("Un billet de plus"));
    // 10000 covers the 5000 of two tickets, so the note gives the balance without the amount
    // needed.
    expect(screen.getByText(`Votre portefeuille : ${francs(10000)} d'argent rechargé.`)).toBeTruthy();
    // Set inside the route's promise, out of the compiler's sight, hence the `!`. It can be called
    // only once the purchase has reached the server.
    let liberer!: (r: Reponse) => void;
    // The answer is held back so that the extra presses fall while the purchase is still running.
    serveur.sur("POST", "/passager/billetterie/1/acheter", () => new Promise<Reponse>((ok) => (liberer = ok)));
    const bouton = () => screen.getByTestId("billetterie-acheter");
    fireEvent.press(screen.getByText(`Payer ${francs(5000)} avec mon portefeuille`));
    fireEvent.press(bouton());
    fireEvent.press(bouton());
    await attendre();
    // Three presses, one request: a second one would buy two more tickets.
    expect(envois("POST", "/billetterie/1/acheter").map((r) => r.corps)).toEqual([{ nombre: 2 }]);

    // The new office is put in place before the purchase is answered, because the screen reads it
    // again as soon as the answer arrives.
    serveur.sur("GET", "/passager/billetterie", { json: guichet({ mes_billets: [billet(), billet({ id: 11 })] }) });
    liberer({ json: [billet(), billet({ id: 11 })] });
    await attendre();
    expect(screen.getByText("Billetterie")).toBeTruthy();
    // One read on mounting and one after the purchase.
    expect(lectures()).toBe(2);
    expect(screen.getAllByTestId("code-qr")).toHaveLength(2);
    expect(envois("POST", "/billetterie/1/acheter")).toHaveLength(1);
  });

  test("a mobile-money purchase pushed to the phone sends the operator and the number; the means goes back to the wallet", async () => {
    await afficher(guichet(), { mobile_money: POUSSEE });
    await ouvrirEvenement();
    fireEvent.press(screen.getByText("Mobile money"));
    fireEvent.press(screen.getByText("Moov"));
    fireEvent.changeText(screen.getByLabelText("Numéro mobile money à débiter"), " +229 66 00 00 02 ");
    fireEvent.press(screen.getByLabelText("Un billet de plus"));
    fireEvent.press(screen.getByLabelText("Un billet de plus"));
    // The three tickets carry the same request id, so the list shows them as one card for 3
    // tickets.
    const pendants = [10, 11, 12].map((id) =>
      billet({ id, statut: "EN_ATTENTE", code: "", paiement: { lien: null, demande_id: "D9" } }),
    );
    serveur.sur("POST", "/passager/billetterie/1/acheter", { json: pendants });
    serveur.sur("GET", "/passager/billetterie", { json: guichet({ mes_billets: pendants }) });
    fireEvent.press(screen.getByText(`Payer ${francs(7500)} par mobile money`));
    await attendre();
    // The body carries the number trimmed, though the field was typed with blanks around it.
    expect(envois("POST", "/billetterie/1/acheter").map((r) => r.corps)).toEqual([
      { nombre: 3, moyen: "MOBILE_MONEY", operateur: "MOOV", telephone: "+229 66 00 00 02" },
    ]);
    // The payment has no link in push mode, so there is no page to open.
    expect(ouvrirUrl).not.toHaveBeenCalled();
    expect(screen.getByText("Paiement en attente, 3 billet(s)")).toBeTruthy();

    // Opening the event again starts from one ticket paid by the wallet, hence 2500 and not 7500.
    await ouvrirEvenement();
    expect(screen.getByText(`Payer ${francs(2500)} avec mon portefeuille`)).toBeTruthy();
    fireEvent.press(screen.getByText("Mobile money"));
    // The operator and the number keep their values.
    expect(screen.getByLabelText("Numéro mobile money à débiter").props.value).toBe(" +229 66 00 00 02 ");
  });

  test.each([
    ["an https page opens, then the list is read again", "https://paie.example/p/9", true, false],
    ["a page the system cannot open still closes the view", "https://paie.example/p/9", true, true],
    ["an address that is not a secure page is never opened", "tel:+229 90 00 00 00", false, false],
  ])("mode link: %s", async (_cas, lien, ouverte, refus) => {
    // The tickets are already reserved when the page fails to open, so the view must close and the
    // list must show the pending payment as in the normal case.
    if (refus) ouvrirUrl.mockRejectedValue(new Error("Pas de navigateur"));
    await afficher(guichet(), { mobile_money: LIEN });
    await ouvrirEvenement();
    fireEvent.press(screen.getByText("Mobile money"));
    // Link mode has no number to type; the body below carries the user's own.
    expect(screen.queryByLabelText("Numéro mobile money à débiter")).toBeNull();
    const pendant = billet({ statut: "EN_ATTENTE", code: "", paiement: { lien, demande_id: 4 } });
    serveur.sur("POST", "/passager/billetterie/1/acheter", { json: [pendant] });
    serveur.sur("GET", "/passager/billetterie", { json: guichet({ mes_billets: [pendant] }) });
    fireEvent.press(screen.getByTestId("billetterie-acheter"));
    await attendre();
    expect(envois("POST", "/billetterie/1/acheter").map((r) => r.corps)).toEqual([
      { nombre: 1, moyen: "MOBILE_MONEY", operateur: "MTN", telephone: "+229 97 00 00 01" },
    ]);
    // The "tel:" address is not opened, yet what follows is the same as for a page: back to the
    // list, a second read, the pending card.
    expect(ouvrirUrl.mock.calls).toEqual(ouverte ? [[lien]] : []);
    expect(screen.getByText("Billetterie")).toBeTruthy();
    expect(lectures()).toBe(2);
    expect(screen.getByText("Paiement en attente, 1 billet(s)")).toBeTruthy();
  });

  test("a refused purchase shows the server's text and keeps the view and its choices; the back arrow clears it", async () => {
    await afficher(guichet());
    await ouvrirEvenement();
    fireEvent.press(screen.getByLabelText("Un billet de plus"));
    // Set after the number was raised to 2, so that the check below can show that the refusal did
    // not reset it.
    serveur.sur("POST", "/passager/billetterie/1/acheter", { statut: 409, json: { detail: "Plus assez de places." } });
    fireEvent.press(screen.getByTestId("billetterie-acheter"));
    await attendre();
    expect(screen.getByText("Plus assez de places.")).toBeTruthy();
    expect(screen.getByText("2 billets")).toBeTruthy();
    // A refusal sold nothing, so the office is not read again.
    expect(lectures()).toBe(1);

    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.queryByText("Plus assez de places.")).toBeNull();
  });

  // In both cases the status is a success and only the content cannot be read. The tickets may
  // well have been sold, so this is handled like a purchase and not like a refusal.
  test.each<[string, Reponse]>([
    ["an answer that does not fit", { json: { id: 10, statut: 3 } }],
    ["an HTML page with status 200", { statut: 200, texte: "<html>Maintenance</html>" }],
  ])("a purchase the server took, answered with %s: the office is read again and the failure shows beside the tickets", async (_cas, reponse) => {
    await afficher(guichet());
    await ouvrirEvenement();
    serveur.sur("POST", "/passager/billetterie/1/acheter", reponse);
    serveur.sur("GET", "/passager/billetterie", { json: guichet({ mes_billets: [billet()] }) });
    fireEvent.press(screen.getByTestId("billetterie-acheter"));
    await attendre();
    // The button goes with the event view: leaving it in place would invite a second purchase of
    // tickets already taken.
    expect(screen.queryByTestId("billetterie-acheter")).toBeNull();
    expect(screen.getByText("Réponse inattendue du serveur.")).toBeTruthy();
    // The ticket comes from the new read of the office, since the purchase's own answer gave
    // nothing usable.
    expect(screen.getByText("OYEL-7K2Q")).toBeTruthy();
    expect(lectures()).toBe(2);
    expect(envois("POST", "/billetterie/1/acheter")).toHaveLength(1);
  });

  test("the open event keeps the copy taken when opened while the office is read again", async () => {
    // A ticket without any payment still counts as pending. It is there to keep the reload running
    // while the event view is open.
    const pendant = billet({ id: 20, statut: "EN_ATTENTE", code: "", paiement: null });
    await afficher(guichet({ mes_billets: [pendant], evenements: [evenement({ places_restantes: 3 })] }));
    await ouvrirEvenement();
    serveur.sur("GET", "/passager/billetterie", {
      json: guichet({ mes_billets: [pendant], evenements: [evenement({ places_restantes: 1 })] }),
    });
    await attendre(PERIODE_ATTENTE_BILLETS);
    expect(lectures()).toBe(2);
    // The second read says 1 place, but the open view still shows the 3 it was opened with, so the
    // choice does not shift under the user's hand.
    expect(screen.getByText("3 places restantes")).toBeTruthy();
  });
});
