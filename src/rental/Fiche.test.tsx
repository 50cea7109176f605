/*
 * Draws the sheet and its booking hook under a small host, against a scripted server, and checks
 * both what the renter reads and which requests leave. A test scripts its answers by method and
 * path, draws through `afficher` or `versReserver`, acts, then awaits `reglees` before it asserts.
 * For quotes, a test either gives a ready answer or keeps the resolvers in an array, so that it
 * can answer in an order of its choice. Script order matters: the first quote leaves as soon as
 * the offer is read, so its answer has to be in place before the draw.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React, { useState } from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { devisLocation, offreFiche, reservationLocation } from "../../test/location";
import type { Annonce } from "../core/records/location";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { couleurs } from "../ui/theme";
import { Fiche, useReservationLocation } from "./Fiche";
import type { Dates } from "./regles";

/**
 * The 7 is the id that `Cadre` hands to the sheet and that the offer and booking paths carry; they
 * have to change together, or requests would miss their scripted answers.
 */
const CHEMIN_DEVIS = "/passager/location/annonces/7/devis";
/**
 * Two days with both ends counted, in agreement with the "2 jours" expected below. The sheet takes
 * that count from the quote's `jours`, not from this range.
 */
const DATES: Dates = { debut: "2026-03-10", fin: "2026-03-11" };

/**
 * Assigned before each test and read by the helpers at call time, so they follow the current
 * server.
 */
let serveur: ReturnType<typeof creerServeur>;

// Several tests compare the whole list of sent requests, so each works on a server of its own. The
// token is stored before anything is drawn.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * New mocks at each call, so that a count such as `toHaveBeenCalledTimes(1)` covers one test
 * alone.
 */
const rappels = () => ({ surDates: jest.fn(), surRetour: jest.fn(), surRecharger: jest.fn(), surMesLocations: jest.fn() });

/** The sheet under a host that holds the dates, as the offer list does. */
function Cadre({ initiales, r }: { initiales: Dates | null; r: ReturnType<typeof rappels> }) {
  const [dates, setDates] = useState(initiales);
  // The booking hook sits above the sheet, which receives it as a prop: its state survives the
  // sheet's moves between its steps.
  const reservation = useReservationLocation();
  return (
    <Fiche
      id={7}
      reservation={reservation}
      dates={dates}
      surDates={(d) => {
        // The mock records the call and the state sends the range back down as `dates`. Without
        // the second half the sheet would keep its old range and ask no new quote.
        r.surDates(d);
        setDates(d);
      }}
      surRetour={r.surRetour}
      surRecharger={r.surRecharger}
      surMesLocations={r.surMesLocations}
    />
  );
}

/**
 * Scripts the offer, draws, and waits until the first reads have settled. The caller scripts the
 * quote beforehand. Passing `null` for the dates keeps them empty, since the default range
 * replaces only an omitted argument.
 */
async function afficher(offre: Annonce = offreFiche(), dates: Dates | null = DATES) {
  serveur.sur("GET", "/passager/location/annonces/7", { json: offre });
  const r = rappels();
  rendu(<Cadre initiales={dates} r={r} />);
  await reglees();
  return r;
}

/**
 * The quote bodies in the order they were sent, so a test can check both the options asked and the
 * number of requests.
 */
const devisEnvoyes = () => serveur.requetes.filter((q) => q.chemin === CHEMIN_DEVIS).map((q) => q.corps);

/**
 * Both calls use the handler of one and the same render, inside one `act`, so the button has no
 * chance to turn inactive in between. Two separate press events would let the screen redraw after
 * the first and would not test the lane itself.
 */
function appuyerDeuxFois(testID: string) {
  const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === testID)!;
  act(() => {
    bouton.props.surAppui();
    bouton.props.surAppui();
  });
}

describe("the live quote", () => {
  test("answers that come after the options changed are dropped whole, success or failure", async () => {
    // The resolvers in request order: `attentes[0]` answers the first quote, `attentes[1]` the one
    // sent after the first change, and so on.
    const attentes: Array<(r: Reponse) => void> = [];
    serveur.sur("POST", CHEMIN_DEVIS, () => new Promise<Reponse>((ok) => attentes.push(ok)));
    await afficher();
    fireEvent(screen.getByTestId("option-chauffeur"), "valueChange", true);
    await reglees();
    fireEvent(screen.getByTestId("option-livraison"), "valueChange", true);
    await reglees();
    // Three requests are open at once: a change does not wait for the answer to the one before.
    expect(devisEnvoyes()).toEqual([
      { debut: "2026-03-10", fin: "2026-03-11", avec_chauffeur: false, livraison: false },
      { debut: "2026-03-10", fin: "2026-03-11", avec_chauffeur: true, livraison: false },
      { debut: "2026-03-10", fin: "2026-03-11", avec_chauffeur: true, livraison: true },
    ]);
    // No quote yet: the bar asks for the dates and "Continuer" waits.
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();

    // Answers the driver-only request while driver and delivery are both on.
    attentes[1]({ json: devisLocation({ total: 40000, avec_chauffeur: true }) });
    await reglees();
    // An earlier request's answer is not the current one either.
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();

    // The current request is answered first and the oldest last. If the latest arrival won, the
    // bar would fall from 43 000 back to 30 000.
    attentes[2]({ json: devisLocation({ total: 43000, avec_chauffeur: true, livraison: true }) });
    await reglees();
    attentes[0]({ json: devisLocation({ total: 30000 }) });
    await reglees();
    expect(screen.getByText(`${francs(43000)} pour 2 jours`)).toBeTruthy();

    // The next change keeps the quote shown while it runs; a late failure is dropped too.
    fireEvent(screen.getByTestId("option-livraison"), "valueChange", false);
    await reglees();
    expect(screen.getByText(`${francs(43000)} pour 2 jours`)).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeEnabled();
    // The change above sent `attentes[3]`, driver without delivery. This one turns both options
    // off, the choice of the very first request, and it is asked again as `attentes[4]`. The
    // failure of 3 then arrives after the success of 4 and must leave no message.
    fireEvent(screen.getByTestId("option-chauffeur"), "valueChange", false);
    await reglees();
    attentes[4]({ json: devisLocation({ total: 30000 }) });
    await reglees();
    attentes[3]({ statut: 500, json: { detail: "Tarif en panne" } });
    await reglees();
    expect(screen.getByText(`${francs(30000)} pour 2 jours`)).toBeTruthy();
    expect(screen.queryByText("Tarif en panne")).toBeNull();
  });

  test("quote A answered, B failed, C running: A never comes back, and the booking sends C's options", async () => {
    const attentes: ((r: Reponse) => void)[] = [];
    serveur.sur("POST", CHEMIN_DEVIS, () => new Promise<Reponse>((ok) => attentes.push(ok)));
    await afficher();
    attentes[0]({ json: devisLocation({ total: 30000 }) });
    await reglees();
    expect(screen.getByText(`${francs(30000)} pour 2 jours`)).toBeTruthy();

    fireEvent(screen.getByTestId("option-chauffeur"), "valueChange", true);
    await reglees();
    // B is the current request here, so its failure counts: it removes A's total as well as
    // showing its message.
    attentes[1]({ statut: 500, json: { detail: "Tarif en panne" } });
    await reglees();
    expect(screen.getByText("Tarif en panne")).toBeTruthy();
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();

    // Now both options are on, which makes C. While it runs, the sheet has neither A's total nor
    // B's message to fall back on.
    fireEvent(screen.getByTestId("option-livraison"), "valueChange", true);
    await reglees();
    // C runs: neither A nor B's failure stands for it.
    expect(screen.queryByText(`${francs(30000)} pour 2 jours`)).toBeNull();
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();

    attentes[2]({ json: devisLocation({ total: 43000, avec_chauffeur: true, livraison: true }) });
    await reglees();
    expect(screen.queryByText("Tarif en panne")).toBeNull();
    fireEvent.press(screen.getByTestId("fiche-continuer"));
    // The booking's answer is scripted after the step is open but before the send button is
    // pressed, which is what matters.
    serveur.sur("POST", "/passager/location/annonces/7/reserver", { json: reservationLocation(31) });
    fireEvent.changeText(screen.getByTestId("reserver-adresse"), "Cadjehoun");
    fireEvent.press(screen.getByTestId("reserver-envoyer"));
    await reglees();
    // Only the two options are compared; the body also carries the dates, the address and the
    // message.
    const envoi = serveur.requetes.find((q) => q.chemin === "/passager/location/annonces/7/reserver");
    expect(envoi?.corps).toMatchObject({ avec_chauffeur: true, livraison: true });
  });

  test("a failed quote clears the quote and shows why; the same range chosen again asks again", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation() });
    const r = await afficher();
    expect(screen.getByText(`${francs(30000)} pour 2 jours`)).toBeTruthy();
    // Scripting the same route again changes the answer for the requests that follow.
    serveur.sur("POST", CHEMIN_DEVIS, { statut: 409, json: { detail: "Calendrier verrouillé" } });
    fireEvent.press(screen.getByTestId("fiche-dates"));
    // The calendar opens on the current range and is validated untouched. The quote's key does not
    // change, so the second request can only come from the explicit reread in the sheet.
    fireEvent.press(screen.getByTestId("calendrier-valider"));
    await reglees();
    expect(r.surDates).toHaveBeenCalledWith(DATES);
    expect(devisEnvoyes()).toHaveLength(2);
    expect(screen.getByText("Calendrier verrouillé")).toBeTruthy();
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();

    // A body that is not JSON carries no `detail` to show, so the quote's own default message
    // appears.
    serveur.sur("POST", CHEMIN_DEVIS, { texte: "pas du json" });
    fireEvent(screen.getByTestId("option-chauffeur"), "valueChange", true);
    await reglees();
    expect(screen.getByText("Prix illisible.")).toBeTruthy();
  });

  test("days no longer free keep 'Continuer' inactive and say so", async () => {
    // A quote has come, with its price, but its days are taken: having a quote is not enough to
    // continue.
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation({ libre: false }) });
    await afficher();
    expect(screen.getByText("Ces jours ne sont plus libres : choisissez d'autres dates.")).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();
  });

  test("without dates nothing is asked; the bar offers the calendar, which sets the list's dates", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation({ jours: 3, total: 45000 }) });
    const r = await afficher(offreFiche(), null);
    expect(devisEnvoyes()).toHaveLength(0);
    expect(screen.getByText("Choisissez vos dates")).toBeTruthy();
    // The same testID stands on a different button here: without dates it opens the calendar
    // instead of the booking step.
    fireEvent.press(screen.getByTestId("fiche-continuer"));
    // The offer's own today starts the calendar; its taken days cannot be chosen.
    expect(screen.getByTestId("jour-2026-03-20")).toBeDisabled();
    // From the 5th to the 7th is three days with both ends counted, as in the scripted quote.
    fireEvent.press(screen.getByTestId("jour-2026-03-05"));
    fireEvent.press(screen.getByTestId("jour-2026-03-07"));
    fireEvent.press(screen.getByTestId("calendrier-valider"));
    await reglees();
    expect(r.surDates).toHaveBeenCalledWith({ debut: "2026-03-05", fin: "2026-03-07" });
    expect(devisEnvoyes()).toEqual([{ debut: "2026-03-05", fin: "2026-03-07", avec_chauffeur: false, livraison: false }]);
    expect(screen.getByText(`${francs(45000)} pour 3 jours`)).toBeTruthy();
  });
});

describe("the sheet", () => {
  test("an offer always with driver asks its first quote with the driver; the licence condition is gone", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation({ avec_chauffeur: true }) });
    await afficher(offreFiche({ chauffeur: "OBLIGATOIRE", prix_chauffeur_jour: 0 }));
    // A single request, already with the driver: the sheet waits for the offer before it asks, so
    // no quote without driver goes out first.
    expect(devisEnvoyes()).toEqual([{ debut: "2026-03-10", fin: "2026-03-11", avec_chauffeur: true, livraison: false }]);
    expect(screen.getByText("Chauffeur compris")).toBeTruthy();
    expect(screen.getByText("Le propriétaire conduit")).toBeTruthy();
    expect(screen.queryByText("Permis et pièce d'identité")).toBeNull();
  });

  test("switching the driver on hides the licence condition", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation() });
    await afficher();
    expect(screen.getByText("Permis et pièce d'identité")).toBeTruthy();
    // These two prices belong to the offer. They show before an option is chosen and do not depend
    // on the quote.
    expect(screen.getByText(`${francs(5000)} de plus par jour`)).toBeTruthy();
    expect(screen.getByText(`${francs(3000)}, une fois`)).toBeTruthy();
    fireEvent(screen.getByTestId("option-chauffeur"), "valueChange", true);
    await reglees();
    expect(screen.queryByText("Permis et pièce d'identité")).toBeNull();
  });

  test.each([
    ["OPTION", { chauffeur: "OPTION" as const, prix_chauffeur_jour: undefined, prix_livraison: undefined }],
    ["OBLIGATOIRE", { chauffeur: "OBLIGATOIRE" as const, prix_chauffeur_jour: undefined, prix_livraison: undefined }],
  ])("an option whose price the offer lacks shows no price (%s)", async (_nom, extra) => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation() });
    await afficher(offreFiche(extra));
    expect(screen.getByText("Livré chez vous")).toBeTruthy();
    // Catches what an unchecked missing price would print: a failed number, a dash, the word
    // itself or a placeholder left unfilled. The two rows of the table go through separate price
    // branches in the sheet.
    expect(screen.queryByText(/NaN|—|undefined|\{/)).toBeNull();
    expect(screen.queryByText(/de plus par jour|par jour$|une fois/)).toBeNull();
  });

  test("the user's own vehicle cannot be booked", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation() });
    // The quote is free and complete, so ownership alone is what keeps the button inactive.
    await afficher(offreFiche({ a_moi: true }));
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();
    expect(screen.getAllByText("Votre véhicule").length).toBeGreaterThan(0);
  });

  test("facts, owner, conditions and reviews", async () => {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation() });
    await afficher(
      offreFiche({
        carburant: "GPL",
        jours_min: 3,
        regles: "Non-fumeur",
        avis_liste: [{ prenom: "Awa", le: "mars 2026", note: 4, commentaire: "Parfait" }],
      }),
    );
    expect(screen.getByText("GPL")).toBeTruthy();
    // The year, the rental count, the deposit and the 24 hours come from the defaults of
    // `offreFiche`; the fuel, minimum, rules and review are the ones set above.
    expect(screen.getByText("Membre depuis 2022")).toBeTruthy();
    expect(screen.getByText("9 locations")).toBeTruthy();
    expect(screen.getByText("Caution de 50 000 F")).toBeTruthy();
    expect(screen.getByText("Jusqu'à 24 h avant le premier jour. Après, le premier jour est dû.")).toBeTruthy();
    expect(screen.getByText("3 jours au moins")).toBeTruthy();
    expect(screen.getByText("Non-fumeur")).toBeTruthy();
    expect(screen.getByLabelText("Noté 4 sur 5")).toBeTruthy();
    expect(screen.getByText("Parfait")).toBeTruthy();
  });

  test("an offer that cannot be read shows why above 'Retour'", async () => {
    // Drawn by hand because `afficher` would script a successful read of the offer.
    serveur.sur("GET", "/passager/location/annonces/7", { statut: 404, json: { detail: "Annonce retirée" } });
    const r = rappels();
    rendu(<Cadre initiales={DATES} r={r} />);
    await reglees();
    expect(screen.getByText("Annonce retirée")).toBeTruthy();
    fireEvent.press(screen.getByTestId("fiche-retour-attente"));
    expect(r.surRetour).toHaveBeenCalledTimes(1);
    expect(devisEnvoyes()).toHaveLength(0);
  });
});

describe("booking from the wallet", () => {
  // Goes to the booking step by way of the sheet. It needs a free quote and an offer that is not
  // the user's own, otherwise the button pressed here is inactive.
  async function versReserver(offre: Annonce, devis = devisLocation()) {
    serveur.sur("POST", CHEMIN_DEVIS, { json: devis });
    const r = await afficher(offre);
    fireEvent.press(screen.getByTestId("fiche-continuer"));
    await reglees();
    return r;
  }

  test("one booking however often pressed, with the quote's options and trimmed texts; the request shows its confirmation", async () => {
    // Filled when the booking request reaches the server, so it can be called only after the send.
    let liberer!: (r: Reponse) => void;
    serveur.sur("POST", "/passager/location/annonces/7/reserver", () => new Promise<Reponse>((ok) => (liberer = ok)));
    // The amounts agree: 33 000 with the 3 000 of delivery, plus the deposit of 50 000, makes the
    // 83 000 to pay.
    await versReserver(offreFiche(), devisLocation({ livraison: true, livraison_prix: 3000, total: 33000, a_payer: 83000 }));
    expect(screen.getByText("Demander à réserver")).toBeTruthy();
    expect(screen.getByText(`+ caution de ${francs(50000)}`)).toBeTruthy();
    fireEvent.changeText(screen.getByLabelText("Où livrer le véhicule ?"), "  Akpakpa  ");
    // A message of blanks alone is sent as `null`, while the address loses only its outer spaces.
    fireEvent.changeText(screen.getByLabelText("Un mot pour le propriétaire"), "  ");
    appuyerDeuxFois("reserver-envoyer");
    await reglees();
    expect(screen.getByText("Envoi…")).toBeTruthy();
    liberer({ json: reservationLocation(40, { statut: "DEMANDEE", expire_le: "14 h 30", annonce: { titre: "Toyota Corolla", photos: [] } }) });
    await reglees();

    const envois = serveur.requetes.filter((q) => q.chemin === "/passager/location/annonces/7/reserver");
    expect(envois.map((q) => q.corps)).toEqual([
      {
        debut: "2026-03-10",
        fin: "2026-03-11",
        avec_chauffeur: false,
        livraison: true,
        adresse_livraison: "Akpakpa",
        message: null,
      },
    ]);
    expect(screen.getByText("Demande envoyée")).toBeTruthy();
    expect(screen.getByText("Le propriétaire répond avant 14 h 30 ; sinon vous êtes remboursé.")).toBeTruthy();
    // A request still waiting for the owner has no handover code to show.
    expect(screen.queryByTestId("confirmation-code")).toBeNull();
  });

  test("an instant booking confirmed at once shows its handover code", async () => {
    serveur.sur("POST", "/passager/location/annonces/7/reserver", {
      json: reservationLocation(41, { statut: "CONFIRMEE", code_remise: "4821" }),
    });
    const r = await versReserver(offreFiche({ instantanee: true }));
    // Found by its label, which also checks the wording of an instant offer and that the button
    // shows the sum due, deposit included.
    fireEvent.press(screen.getByText(`Réserver · ${francs(80000)}`));
    await reglees();
    expect(screen.getByText("C'est réservé !")).toBeTruthy();
    expect(screen.getByText("4821")).toBeTruthy();
    fireEvent.press(screen.getByTestId("confirmation-mes-locations"));
    fireEvent.press(screen.getByTestId("confirmation-retour"));
    expect(r.surMesLocations).toHaveBeenCalledTimes(1);
    expect(r.surRetour).toHaveBeenCalledTimes(1);
  });

  test("a short wallet offers the top-up, its balance raised to 0; exactly enough books", async () => {
    // The balance is shown as 0, not -2 000, and the top-up takes the place of the send button.
    const r = await versReserver(offreFiche(), devisLocation({ disponible: -2000, a_payer: 80000 }));
    expect(screen.getByText(`${francs(0)} disponibles, ${francs(80000)} à payer (caution comprise).`)).toHaveStyle({
      color: couleurs.laterite,
    });
    expect(screen.queryByTestId("reserver-envoyer")).toBeNull();
    fireEvent.press(screen.getByTestId("reserver-recharger"));
    expect(r.surRecharger).toHaveBeenCalledTimes(1);
  });

  test("a wallet of exactly what is due is enough", async () => {
    // The limit itself: 80 000 available for 80 000 due passes.
    await versReserver(offreFiche(), devisLocation({ disponible: 80000, a_payer: 80000 }));
    expect(screen.getByTestId("reserver-envoyer")).toBeTruthy();
  });

  test("a refused booking says why and keeps the step and its fields", async () => {
    serveur.sur("POST", "/passager/location/annonces/7/reserver", { statut: 400, json: { detail: "Solde insuffisant." } });
    await versReserver(offreFiche());
    fireEvent.changeText(screen.getByLabelText("Un mot pour le propriétaire"), "Vers 9 h");
    fireEvent.press(screen.getByTestId("reserver-envoyer"));
    await reglees();
    expect(screen.getByText("Solde insuffisant.")).toBeTruthy();
    expect(screen.getByDisplayValue("Vers 9 h")).toBeTruthy();
    // The button is active again after the refusal, so the renter can send once more without
    // typing anything again.
    expect(screen.getByTestId("reserver-envoyer")).toBeEnabled();
  });

  test("a booking the server took but whose answer does not fit: back on the sheet read again, which says so", async () => {
    // The status is a success but `statut` is a number where a text is expected, so reading the
    // answer fails after the booking was made.
    serveur.sur("POST", "/passager/location/annonces/7/reserver", { json: { id: 40, statut: 5 } });
    await versReserver(offreFiche());
    const lectures = () => serveur.requetes.filter((q) => q.chemin === "/passager/location/annonces/7").length;
    // Counts taken before the send, so the check below measures one more read of the offer and one
    // more quote.
    const avant = [lectures(), devisEnvoyes().length];
    // The quote asked after the booking finds the days taken, which keeps the renter from booking
    // them twice.
    serveur.sur("POST", CHEMIN_DEVIS, { json: devisLocation({ libre: false }) });
    fireEvent.press(screen.getByTestId("reserver-envoyer"));
    await reglees();
    expect(screen.queryByTestId("reserver-envoyer")).toBeNull();
    expect(within(screen.getByTestId("fiche-prise")).getByText("Réponse inattendue du serveur.")).toBeTruthy();
    expect([lectures(), devisEnvoyes().length]).toEqual([avant[0] + 1, avant[1] + 1]);
    expect(screen.getByTestId("fiche-pas-libre")).toBeTruthy();
    expect(screen.getByTestId("fiche-continuer")).toBeDisabled();
    // The failed reading must not lead to the booking being sent again.
    expect(serveur.requetes.filter((q) => q.chemin === "/passager/location/annonces/7/reserver")).toHaveLength(1);
  });
});
