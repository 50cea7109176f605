/*
 * Renders the whole quote screen against a fake server and checks the sections drawn for each kind
 * of service. A test usually fills the shared quote parts, mounts the screen through one helper
 * that waits for the first quote, then reads the texts, the recorded requests and the callbacks.
 * Fake timers drive the delays, so time moves only when a helper advances it. The server and the
 * quote parts are rebuilt before each test, and the nested groups add their own routes afterwards.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse, type RequeteRecue } from "../../test/serveur";
import type { Lieu } from "../core/records/lieux";
import type { Metier } from "../core/records/metiers";
import type { ResultatDevis } from "../core/records/devis";
import type { ChoixCommande } from "../core/records/demandes";
import { francs } from "../ui/francs";
import { Devis, type DevisProps } from "./Devis";

// The sections of the particular services on the quote screen: what each
// shows of the current quote, the links back, the stops and the errand photos.

const DEPART: Lieu = { texte: "Ma position", latitude: 6.37, longitude: 2.405 };
const ARRIVEE: Lieu = { texte: "Marché Dantokpa", latitude: 6.38, longitude: 2.43 };

/**
 * A service type with no special flag and one vehicle category. Fields in extra replace the
 * defaults whole, so passing categories drops "MOTO" instead of adding to it.
 */
function metier(code: string, extra: Partial<Metier> = {}): Metier {
  return {
    code,
    libelle: code,
    icone: "car",
    description: "",
    champs: [],
    categories: [{ code: "MOTO", libelle: "Moto" }],
    ...extra,
  };
}

let serveur: ReturnType<typeof creerServeur>;
/**
 * Read by the quote route when a request arrives, not when the route is declared. A test must
 * therefore fill it before mounting the screen.
 */
let parts: Partial<ResultatDevis> = {};

// The token is stored before any render, and the server is installed before the nested setups,
// which register more routes on it. Jest runs this outer hook ahead of theirs.
beforeEach(() => {
  jest.useFakeTimers();
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  parts = {};
  // The default quote is 9000 francs with no service part. Since parts is spread last, a test can
  // add its own section or override one of these fields.
  serveur.sur("POST", "/passager/devis", () => ({
    json: { prix: 9000, prix_affiche: francs(9000), distance_km: null, portefeuille: null, ...parts },
  }));
});
// Restores the real clock, so the faked one does not stay in place after a test.
afterEach(() => jest.useRealTimers());

/**
 * Moves the fake clock inside act and lets pending promises run, so state updates are applied on
 * return. With 0 ms it just flushes what is already due.
 */
const avancer = (ms = 0) => act(() => jest.advanceTimersByTimeAsync(ms));
/**
 * Filters the full request log anew on each call, so a count taken earlier can be compared with a
 * later one to show whether another quote was asked for.
 */
const demandes = () => serveur.requetes.filter((r) => r.chemin === "/passager/devis");
/**
 * Orders through the slider's accessibility action, which avoids imitating a drag gesture. The
 * async act lets the order callback settle before the mock is read.
 */
const glisser = () =>
  act(async () => {
    fireEvent(screen.getByTestId("glisser-commander"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
  });

/**
 * The props given come last and override the defaults, so a test can remove the arrival or change
 * the category. The helper returns after the first quote has been answered, which is why the tests
 * can read prices straight away.
 */
async function afficher(props: Partial<DevisProps>) {
  const surCommande = jest.fn(async () => undefined);
  rendu(
    <Devis
      moi={passager()}
      depart={DEPART}
      arrivee={ARRIVEE}
      categorie="MOTO"
      metier={metier("COURSE")}
      surCategorie={jest.fn()}
      surRetour={jest.fn()}
      surModifier={jest.fn()}
      surCommande={surCommande}
      {...props}
    />,
  );
  await avancer();
  return { surCommande };
}

describe("home services", () => {
  // Takes place at the customer's address, hence the null arrival in the tests of this group.
  const SERVICE = metier("SERVICE_A_DOMICILE", { catalogue: true, lieux: "SUR_PLACE", categories: [{ code: "TECHNICIEN", libelle: "Pro" }] });
  // Two units of the first service and one of the second: the quantities decide whether a "2 ×"
  // prefix appears.
  const choix = { prestations: [{ id: 1, quantite: 2 }, { id: 2, quantite: 1 }], pro_choisi: null, pro_prenom: null };

  test("lines priced or on site, the call-out, the total, the text on site, the first pro, the link back", async () => {
    // One line has a price and the other has null, which covers both ways of drawing an amount.
    // The lines and the call-out come to 2 × 1500 + 2000 = 5000, yet the quote says 9000, so a
    // total added up on the screen would be caught.
    parts = {
      intervention: {
        prestations: [
          { id: 1, quantite: 2, libelle: "Prise", prix: 1500 },
          { id: 2, quantite: 1, libelle: "Fuite", prix: null },
        ],
        deplacement: 2000,
        a_chiffrer: true,
      },
    };
    const surIntervention = jest.fn();
    await afficher({ metier: SERVICE, arrivee: null, categorie: "TECHNICIEN", intervention: choix, surIntervention });
    // The request carries the chosen ids and quantities; labels and prices come back from the
    // server.
    expect(demandes()[0].corps).toMatchObject({ details: { prestations: choix.prestations, pro_choisi: null } });
    expect(screen.getByText("2 × Prise")).toBeTruthy();
    // The line shows the unit price times the quantity: 1500 × 2 = 3000.
    expect(screen.getByText(francs(3000))).toBeTruthy();
    expect(screen.getByText("Fuite")).toBeTruthy();
    expect(screen.getByText("sur place")).toBeTruthy();
    expect(screen.getByText("Déplacement")).toBeTruthy();
    expect(screen.getByText(francs(2000))).toBeTruthy();
    expect(screen.getByText("Total")).toBeTruthy();
    // The same price can appear in more than one place on the screen, so a query that demands a
    // single match would be too strict here.
    expect(screen.getAllByText(francs(9000)).length).toBeGreaterThan(0);
    expect(screen.getByText(/le pro vous fait un devis dans l'application/)).toBeTruthy();
    expect(screen.getByTestId("icone-lightning-bolt", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Le premier pro disponible vient chez vous")).toBeTruthy();
    // The pro's service has no vehicle section.
    expect(screen.queryByText("LE VÉHICULE")).toBeNull();
    fireEvent.press(screen.getByTestId("modifier-intervention"));
    expect(surIntervention).toHaveBeenCalledTimes(1);
  });

  test("a chosen pro comes by name; without its callback no link is drawn; a failed quote totals a dash", async () => {
    // Registered after the default route and before the render, so the very first quote fails.
    serveur.sur("POST", "/passager/devis", { statut: 500, json: { detail: "Panne." } });
    // No link callback is passed here, and the pro has both an id and a first name: the id selects
    // the icon, the name fills the sentence.
    await afficher({ metier: SERVICE, arrivee: null, categorie: "TECHNICIEN", intervention: { ...choix, pro_choisi: 9, pro_prenom: "Ali" } });
    expect(screen.getByTestId("icone-account-check-outline", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Ali vient chez vous")).toBeTruthy();
    expect(screen.queryByTestId("modifier-intervention")).toBeNull();
    // With no quote there are no priced lines, but the total row stays and shows the failure as a
    // dash.
    expect(screen.getByText("—")).toBeTruthy();
  });
});

test("market list: the articles, the trip and the shopping, the budget, the link back", async () => {
  // The budget comes from the quote. The estimates in the list below add up to 2500, so the 12000
  // expected in the sentence cannot come from them.
  parts = { marche: { trajet: 1000, forfait: 1500, budget: 12000 } };
  const surListe = jest.fn();
  const marche = { articles: [{ nom: "Riz", quantite: "2 kg", prix_estime: 1000 }, { nom: "Huile", quantite: "1 l", prix_estime: 1500 }], marge: 15, remplacement: "REMPLACER" as const };
  await afficher({ metier: metier("COURSES_MARCHE", { achats_au_retour: true }), marche, surListe });
  // Only the article names are shown, joined by commas; quantities and estimates stay off this
  // screen.
  expect(screen.getByText("Riz, Huile")).toBeTruthy();
  expect(screen.getByText("La course")).toBeTruthy();
  expect(screen.getByText(francs(1000))).toBeTruthy();
  expect(screen.getByText("Faire les courses")).toBeTruthy();
  // The amount goes through the same formatter as the screen, so the expectation follows its
  // spacing and currency text.
  expect(screen.getByText(`Plus les articles, au prix réel : ${francs(12000)} au plus. Vous suivez la liste en direct et validez chaque remplacement.`)).toBeTruthy();
  fireEvent.press(screen.getByTestId("modifier-liste"));
  expect(surListe).toHaveBeenCalledTimes(1);
});

describe("driver by the hour", () => {
  const CHAUFFEUR = metier("CHAUFFEUR", { chauffeur: true });
  // Seven addresses, two more than the screen offers, each 0.001 degree of latitude apart so that
  // a stop can be recognised by its coordinates. The extra detail field lets a test check that it
  // is left out of the order.
  const ADRESSES = ["Banque A", "Banque B", "Banque C", "Banque D", "Banque E", "Banque F", "Banque G"].map((texte, i) => ({
    texte,
    latitude: 6.36 + i / 1000,
    longitude: 2.41,
    detail: "Cotonou",
  }));
  // Typing alone does not bring the suggestions: the clock is moved 350 ms so that the search goes
  // out and its answer is drawn.
  const chercher = async (texte: string) => {
    fireEvent.changeText(screen.getByLabelText("Ajouter une étape"), texte);
    await avancer(350);
  };

  beforeEach(() => {
    serveur.sur("GET", "/passager/adresses", { json: ADRESSES });
  });

  test("the plan's texts, a quarter hour of 1250 francs for 5000 an hour, and the deposit", async () => {
    // The hourly price of 5000 is divided by four for the extra quarter hour, giving the 1250
    // expected below.
    parts = { chauffeur: { km_inclus: 40, prix_km: 150, prix_heure: 5000, acompte: 3000 } };
    await afficher({ metier: CHAUFFEUR });
    expect(screen.getByText(`40 km compris ; au-delà, ${francs(150)} le km.`)).toBeTruthy();
    expect(
      screen.getByText(
        `Le compteur part quand vous montez. Prolongez d'une heure depuis l'application ; sinon, chaque quart d'heure en plus se paie ${francs(1250)}.`,
      ),
    ).toBeTruthy();
    expect(
      screen.getByText(
        `Réservé plus de 24 h à l'avance : un acompte de ${francs(3000)} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant.`,
      ),
    ).toBeTruthy();
    expect(screen.getByText("Les étapes (facultatif)")).toBeTruthy();
  });

  test("stops are searched near the departure, five offered, added, renumbered when one goes, and sent without a new batch", async () => {
    const { surCommande } = await afficher({ metier: CHAUFFEUR });
    await chercher("ba");
    // The latitude and longitude in the query are those of the departure, so nearby places can be
    // favoured.
    expect(serveur.derniere("/passager/adresses")?.chemin).toBe("/passager/adresses?q=ba&lat=6.37&lng=2.405");
    // Seven addresses were answered, and five are offered.
    expect(screen.queryAllByTestId(/^etape-suggestion-/)).toHaveLength(5);
    // The number of quote requests before any stop is added. It must be the same afterwards, as
    // stops do not change the price asked for.
    const lots = demandes().length;
    // Picking a suggestion empties the field, so the text has to be typed again before the next
    // pick. After the third there is nothing more to search.
    for (const i of [0, 1, 2]) {
      fireEvent.press(screen.getByTestId(`etape-suggestion-${i}`));
      expect(screen.getByLabelText("Ajouter une étape").props.value).toBe("");
      if (i < 2) await chercher("ba");
    }
    expect(demandes()).toHaveLength(lots);
    // Ids count from 0 and labels from 1, so "etape-1" is the second stop, "Banque B". Once it
    // goes, "Banque C" takes both its id and its "2." label.
    fireEvent.press(within(screen.getByTestId("etape-1")).getByLabelText("Retirer cette étape"));
    expect(within(screen.getByTestId("etape-1")).getByText("2.")).toBeTruthy();
    expect(within(screen.getByTestId("etape-1")).getByText("Banque C")).toBeTruthy();

    await glisser();
    // The mock is declared without parameters, so its recorded arguments need a cast before the
    // order can be read.
    const details = (surCommande.mock.calls[0] as unknown as [ChoixCommande])[0].details;
    // The comparison covers the whole object: the "detail" text of the addresses must not be sent,
    // nor any other key. The second latitude is 6.36 + 2 / 1000 = 6.362, that of "Banque C".
    expect(details).toEqual({
      etapes: [
        { texte: "Banque A", latitude: 6.36, longitude: 2.41 },
        { texte: "Banque C", latitude: 6.362, longitude: 2.41 },
      ],
    });
  });

  test("with eight stops the search goes, and comes back when one is removed", async () => {
    await afficher({ metier: CHAUFFEUR });
    // The first suggestion is the same address in each round, so this also shows that one place
    // may be added several times. The typed text differs each time, from "ba0" to "ba7".
    for (let n = 0; n < 8; n++) {
      await chercher(`ba${n}`);
      fireEvent.press(screen.getByTestId("etape-suggestion-0"));
    }
    expect(screen.queryByLabelText("Ajouter une étape")).toBeNull();
    // Going from eight stops to seven passes back under the limit, and the search field returns.
    fireEvent.press(within(screen.getByTestId("etape-7")).getByLabelText("Retirer cette étape"));
    expect(screen.getByLabelText("Ajouter une étape")).toBeTruthy();
  });

  test("an answer to an older text never replaces a newer one; a failure leaves no suggestion and says nothing", async () => {
    // Will hold the function that answers the first search, so the test can choose to answer it
    // after the second.
    let liberer: (r: Reponse) => void = () => {};
    // The "&" after the text matters: without it, "q=ba" would also match the searches for "ban"
    // and "banq". The first text waits, the second answers at once, and anything else fails with
    // 503.
    serveur.sur("GET", "/passager/adresses", (r: RequeteRecue) =>
      r.chemin.includes("q=ba&")
        ? new Promise<Reponse>((ok) => (liberer = ok))
        : r.chemin.includes("q=ban&")
          ? { json: [ADRESSES[1]] }
          : { statut: 503, json: { detail: "Saturé." } },
    );
    await afficher({ metier: CHAUFFEUR });
    await chercher("ba");
    await chercher("ban");
    expect(screen.getByText("Banque B")).toBeTruthy();
    // The answer for "ba" arrives while "ban" is in the field. It must be dropped, leaving "Banque
    // B" on the screen.
    await act(async () => liberer({ json: [ADRESSES[0]] }));
    expect(screen.queryByText("Banque A")).toBeNull();
    expect(screen.getByText("Banque B")).toBeTruthy();
    // This text reaches the 503 branch. The earlier suggestion goes away, and the server's message
    // is not displayed.
    await chercher("banq");
    expect(screen.queryAllByTestId(/^etape-suggestion-/)).toHaveLength(0);
    expect(screen.queryByText("Saturé.")).toBeNull();
  });
});

describe("errand", () => {
  const COURSIER = metier("COURSIER", { demarches: true });
  // Numbers the uploads from 1 in each test, so the references in an order reveal both the count
  // and the sequence of the photos.
  let numero = 0;
  beforeEach(() => {
    numero = 0;
    serveur.sur("POST", "/passager/location/photo", () => ({ json: { reference: `ph-${++numero}` } }));
  });
  // Awaiting act lets the pick and the upload finish before the next press, so the photos are
  // added one after the other.
  const ajouter = () => act(async () => fireEvent.press(screen.getByTestId("ajouter-photo")));

  test("the trip, the errand and the waiting; photos go into the order, at most six", async () => {
    parts = { coursier: { trajet: 1200, forfait: 2000, attente_incluse: 15, prix_quart: 500 } };
    const { surCommande } = await afficher({ metier: COURSIER });
    expect(screen.getByText("Le trajet")).toBeTruthy();
    expect(screen.getByText("La démarche")).toBeTruthy();
    expect(screen.getByText(`15 min d'attente comprises ; au-delà, ${francs(500)} par quart d'heure, chronométrés par l'application.`)).toBeTruthy();
    expect(screen.queryByText("Couverture")).toBeNull();
    // Taken before the photos are added: six uploads must not ask for a new quote.
    const lots = demandes().length;
    for (let n = 0; n < 6; n++) await ajouter();
    // The sixth photo fills the grid, and the button to add another is no longer drawn.
    expect(screen.queryByTestId("ajouter-photo")).toBeNull();
    expect(demandes()).toHaveLength(lots);
    await glisser();
    expect((surCommande.mock.calls[0] as unknown as [ChoixCommande])[0].details).toEqual({
      photos_demande: ["ph-1", "ph-2", "ph-3", "ph-4", "ph-5", "ph-6"],
    });
  });

  test("a second pick while the sixth photo uploads is not sent, and the list stops at six", async () => {
    const { surCommande } = await afficher({ metier: COURSIER });
    // Five photos leave a single free place, which the two quick presses will compete for.
    for (let n = 0; n < 5; n++) await ajouter();
    // Holds one release function per upload received. Its length is thus the number of uploads
    // sent, and calling an entry answers that upload.
    const attentes: Array<() => void> = [];
    serveur.sur("POST", "/passager/location/photo", () => {
      // Computed before the entry is pushed, so the first pending upload is "tard-1" and a second
      // one would be "tard-2".
      const reference = `tard-${attentes.length + 1}`;
      return new Promise<Reponse>((ok) => attentes.push(() => ok({ json: { reference } })));
    });
    // Both presses happen inside one act, before the first upload is answered, so the second finds
    // five photos and one still on its way.
    await act(async () => {
      fireEvent.press(screen.getByTestId("ajouter-photo"));
      fireEvent.press(screen.getByTestId("ajouter-photo"));
    });
    await avancer();
    // Only the first press led to a request.
    expect(attentes).toHaveLength(1);
    await act(async () => attentes[0]());
    await avancer();
    // The five earlier photos and the late one are counted by their remove buttons.
    expect(screen.queryAllByLabelText("Retirer cette photo")).toHaveLength(6);
    expect(screen.queryByTestId("ajouter-photo")).toBeNull();
    await glisser();
    expect((surCommande.mock.calls[0] as unknown as [ChoixCommande])[0].details).toEqual({
      photos_demande: ["ph-1", "ph-2", "ph-3", "ph-4", "ph-5", "tard-1"],
    });
  });

  test("a refused upload names itself and stays after a later success", async () => {
    await afficher({ metier: COURSIER });
    // Replaces the group's upload route after the screen is mounted; the route is looked up when
    // the photo is sent.
    serveur.sur("POST", "/passager/location/photo", { statut: 413, json: { detail: "Photo trop lourde." } });
    await ajouter();
    expect(screen.getByText("Photo trop lourde.")).toBeTruthy();
    serveur.sur("POST", "/passager/location/photo", { json: { reference: "ph-ok" } });
    await ajouter();
    // One photo for two attempts: the refused upload leaves no entry, and its message remains
    // beside the accepted one.
    expect(screen.getAllByLabelText("Retirer cette photo")).toHaveLength(1);
    expect(screen.getByText("Photo trop lourde.")).toBeTruthy();
  });
});

describe("breakdown", () => {
  // Two categories are offered so that the first test can show that a single quote is requested,
  // for the current one.
  const DEPANNAGE = metier("DEPANNAGE", { pannes: true, lieux: "SUR_PLACE", categories: [{ code: "DEPANNEUSE", libelle: "Dépanneuse" }, { code: "MECANICIEN", libelle: "Mécanicien" }] });
  // The remorquage flag, not the category, picks the truck or the mechanic in the section's text.
  const choix = { probleme: "PANNE", type_vehicule: "VOITURE", categorie: "DEPANNEUSE", remorquage: true, libelle: "Panne" };

  test("the call-out and the lines, the tow destination, the truck, one quote for the current category, the link back", async () => {
    // The call-out and the line add up to 13000 while the quote stays at 9000: the rows are
    // displayed as received and are not summed.
    parts = { depannage: { deplacement: 5000, lignes: [{ libelle: "Remorquage 8 km", montant: 8000 }] } };
    const surPanne = jest.fn();
    const destination = { texte: "Garage Fifa", latitude: 6.4, longitude: 2.4 };
    await afficher({ metier: DEPANNAGE, arrivee: null, categorie: "DEPANNEUSE", depannage: { ...choix, destination }, surPanne });
    expect(demandes()).toHaveLength(1);
    // The destination goes with the problem and the vehicle type in the quote's details, because
    // the tow depends on where the vehicle is taken.
    expect(demandes()[0].corps).toMatchObject({
      categorie: "DEPANNEUSE",
      details: { probleme: "PANNE", type_vehicule: "VOITURE", destination },
    });
    expect(screen.getByText("Remorquage 8 km")).toBeTruthy();
    expect(screen.getByText(francs(8000))).toBeTruthy();
    expect(screen.getByText("Remorqué jusqu'à Garage Fifa")).toBeTruthy();
    expect(screen.getByTestId("icone-tow-truck", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Une dépanneuse vient à vous")).toBeTruthy();
    expect(screen.queryByText("LE VÉHICULE")).toBeNull();
    fireEvent.press(screen.getByTestId("modifier-panne"));
    expect(surPanne).toHaveBeenCalledTimes(1);
  });

  test("a mechanic without towing, and no destination line", async () => {
    // Towing is off and no destination is given, the opposite of the previous test on both points.
    await afficher({ metier: DEPANNAGE, arrivee: null, categorie: "MECANICIEN", depannage: { ...choix, remorquage: false } });
    expect(screen.getByTestId("icone-wrench", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Un mécanicien à moto vient à vous")).toBeTruthy();
    expect(screen.queryByText(/Remorqué jusqu'à/)).toBeNull();
  });
});

test("moving: the count and the volume, the vehicle and trip, the lines and the total, the deposit, the link back", async () => {
  // The objects are given as counts per kind, 2 + 10 = 12, and the volume as the number 8.5, shown
  // with a French decimal comma as "8,5".
  parts = {
    demenagement: {
      objets: { LIT: 2, CARTON: 10 },
      volume: 8.5,
      lignes: [{ libelle: "Deux porteurs", montant: 6000 }],
      vehicule_distance: 15000,
      acompte: 5000,
      conseil: "CAMION",
    },
  };
  const surInventaire = jest.fn();
  // The inventory passed here is what the request must carry. The counts drawn on the card come
  // back with the quote.
  await afficher({
    metier: metier("DEMENAGEMENT", { inventaire: true, categories: [{ code: "CAMION", libelle: "Camion" }] }),
    categorie: "CAMION",
    demenagement: { objets: { LIT: 2, CARTON: 10 }, photos_affaires: ["aff-1"], conseil: "CAMION" },
    surInventaire,
  });
  expect(demandes()[0].corps).toMatchObject({ details: { objets: { LIT: 2, CARTON: 10 }, photos_affaires: ["aff-1"] } });
  expect(screen.getByText("12 objets · 8,5 m³")).toBeTruthy();
  expect(screen.getByText("Véhicule et trajet")).toBeTruthy();
  expect(screen.getByText(francs(15000))).toBeTruthy();
  expect(screen.getByText("Deux porteurs")).toBeTruthy();
  expect(
    screen.getByText(
      `Réservé plus de 24 h à l'avance : un acompte de ${francs(5000)} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant. Le reste se paie à la fin.`,
    ),
  ).toBeTruthy();
  // The advised vehicle is "CAMION", the same code as the category on offer, and the screen labels
  // it as advised.
  expect(screen.getByText("Conseillé pour vos affaires")).toBeTruthy();
  fireEvent.press(screen.getByTestId("modifier-affaires"));
  expect(surInventaire).toHaveBeenCalledTimes(1);
});
