/*
 * Checks the quote screen from the outside: it renders `Devis` against a fake server, presses what
 * a passenger would press, then reads the texts shown, the requests received and the values given
 * to the callbacks. Each test starts with a stored token and a new server that prices every
 * category; a test needing another answer registers the same route again before rendering.
 * `reglees` is awaited after a step that triggers requests, since prices and the slider's state
 * are read only once the answers are in. The cases cover batches of quotes, changes to a booking,
 * orders, saving the arrival and shuttles.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { act, fireEvent, screen, within } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { metier, passager } from "../../test/fixtures";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse, type RequeteRecue } from "../../test/serveur";
import { api } from "../core/api";
import type { ChoixCommande } from "../core/records/demandes";
import type { Lieu } from "../core/records/lieux";
import type { Metier } from "../core/records/metiers";
import type { NavetteDemandee } from "../core/records/choix";
import type { ResultatDevis } from "../core/records/devis";
import type { ResumeCourse } from "../core/records/historique";
import { francs } from "../ui/francs";
import { Devis, type DevisProps } from "./Devis";

/**
 * Both ends are compared whole with the request bodies, so a field added here is expected on the
 * wire too.
 */
const DEPART: Lieu = { texte: "Ma position", latitude: 6.37, longitude: 2.405 };
const ARRIVEE: Lieu = { texte: "Marché Dantokpa", latitude: 6.38, longitude: 2.43 };
const COURSE = metier("COURSE", { libelle: "Course" });
/**
 * Two different prices, so a price shown in the wrong row makes a test fail.
 */
const PRIX: Record<string, number> = { MOTO: 1500, VOITURE: 3200 };

/**
 * Builds a complete answer: "MOTO" gives 1500 and its formatted text, an unlisted category 999.
 * `extra` is spread last and replaces whole fields, so overriding `portefeuille` means giving all
 * three of its amounts. The default 5000 available covers both listed prices.
 */
function quote(categorie: string, extra: Partial<ResultatDevis> = {}): ResultatDevis {
  const prix = PRIX[categorie] ?? 999;
  return {
    prix,
    prix_affiche: francs(prix),
    distance_km: 3.2,
    portefeuille: { disponible: 5000, argent: 4000, bloque: 0 },
    ...extra,
  };
}

let serveur: ReturnType<typeof creerServeur>;

// The token is stored and the server installed before any rendering. A new server per test also
// starts with an empty request log, on which the counts below depend.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  serveur.sur("POST", "/passager/devis", (r) => ({ json: quote(categorieDe(r)) }));
});

/**
 * Declared after the `beforeEach` that uses it; this works because the handler runs only when a
 * request arrives, long after the module has loaded.
 */
const categorieDe = (r: RequeteRecue) => (r.corps as { categorie: string }).categorie;
/**
 * Filters the log at each call, so a result kept in a variable does not grow with later requests.
 */
const demandes = () => serveur.requetes.filter((r) => r.chemin === "/passager/devis");
/**
 * Limits the search to one row; the same price text can also appear elsewhere on the screen.
 */
const prixDe = (code: string) => within(screen.getByTestId(`prix-${code}`));
const glisseur = () => screen.getByTestId("glisser-commander");
/**
 * Reads the prop itself, so the tests compare with exactly true or false.
 */
const inactif = () => glisseur().props["aria-disabled"];
/** Lets the fake server's answers arrive. */
const confirmer = () =>
  act(async () => {
    // Goes through the slider's accessibility action instead of imitating a drag. The async `act`
    // lets the promises started by the callback move on before the test reads the result.
    fireEvent(glisseur(), "accessibilityAction", { nativeEvent: { actionName: "activate" } });
  });

/**
 * `props` is spread after the mocks, so a test can replace a callback; it must then check its own
 * mock, because the returned `rappels` still holds the unused one.
 */
function afficher(props: Partial<DevisProps> = {}) {
  const rappels = {
    surCategorie: jest.fn(),
    surRetour: jest.fn(),
    surModifier: jest.fn(async () => undefined),
    surCommande: jest.fn(async () => undefined),
  };
  rendu(
    <Devis moi={passager()} depart={DEPART} arrivee={ARRIVEE} categorie="MOTO" metier={COURSE} {...rappels} {...props} />,
  );
  return rappels;
}

/** An answer that the test releases when it wants. */
function differee() {
  // The `!` is sound because a Promise runs its executor synchronously: `liberer` is assigned
  // before the function returns.
  let liberer!: (r: Reponse) => void;
  const promesse = new Promise<Reponse>((ok) => (liberer = ok));
  return { promesse, liberer };
}

describe("quote batches", () => {
  test("one quote per category, asked at once, each price in its row and the current one on the slider", async () => {
    afficher();
    await reglees();
    expect(prixDe("VOITURE").getByText(francs(3200))).toBeTruthy();
    expect(prixDe("MOTO").getByText(francs(1500))).toBeTruthy();
    // Sorted so the check is on which categories were asked, not on the order of the requests.
    expect(demandes().map(categorieDe).sort()).toEqual(["MOTO", "VOITURE"]);
    // Compares the entire body: an immediate departure is sent as null, and a service without
    // fields sends empty details.
    expect(demandes()[0].corps).toEqual({
      categorie: "MOTO",
      depart: DEPART,
      arrivee: ARRIVEE,
      depart_prevu: null,
      type_service: "COURSE",
      details: {},
    });
    expect(screen.getByText(`Commander · ${francs(1500)}`)).toBeTruthy();
    // The current category must tell its state both as checked and as selected, and the other row
    // must not be checked.
    expect(screen.getByTestId("categorie-MOTO")).toBeChecked();
    expect(screen.getByTestId("categorie-MOTO")).toBeSelected();
    expect(screen.getByTestId("categorie-VOITURE")).not.toBeChecked();
    expect(screen.getByTestId("categorie-MOTO").props.accessibilityLabel).toBe(`Moto, ${francs(1500)}`);
  });

  // Every quote is held back so the test can choose the order of arrival, which a server answering
  // at once would not allow.
  test("a new time starts a new batch; the older batch's late answers are dropped", async () => {
    const attentes: Array<{ categorie: string; depart_prevu: string | null; d: ReturnType<typeof differee> }> = [];
    serveur.sur("POST", "/passager/devis", (r) => {
      const d = differee();
      attentes.push({ categorie: categorieDe(r), depart_prevu: (r.corps as { depart_prevu: string | null }).depart_prevu, d });
      return d.promesse;
    });
    afficher();
    await reglees();
    // Both quotes of the first batch must be waiting before the time changes; the split below
    // relies on it.
    expect(attentes).toHaveLength(2);
    expect(prixDe("MOTO").getByText("…")).toBeTruthy();

    fireEvent.press(screen.getByTestId("moment-30min"));
    await reglees();
    // Two categories for each of two batches. The log is in order of arrival, so the first two
    // entries are the old batch and the last two the new one.
    expect(attentes).toHaveLength(4);
    const [vieux, nouveaux] = [attentes.slice(0, 2), attentes.slice(2)];
    expect(nouveaux.every((a) => typeof a.depart_prevu === "string")).toBe(true);

    // The new batch is released first and the old one after it. In this order a screen that simply
    // kept the latest answer to arrive would end up showing "vieux".
    await act(async () => nouveaux.forEach((a) => a.d.liberer({ json: quote(a.categorie, { prix_affiche: `neuf ${a.categorie}` }) })));
    await reglees();
    expect(prixDe("MOTO").getByText("neuf MOTO")).toBeTruthy();
    await act(async () => vieux.forEach((a) => a.d.liberer({ json: quote(a.categorie, { prix_affiche: `vieux ${a.categorie}` }) })));
    await reglees();
    expect(prixDe("MOTO").getByText("neuf MOTO")).toBeTruthy();
    expect(prixDe("VOITURE").getByText("neuf VOITURE")).toBeTruthy();
    // "Réserver" for a later time.
    expect(screen.getByText("Réserver · neuf MOTO")).toBeTruthy();
  });

  // MOTO is the current category, so its failure must hold the slider even though VOITURE received
  // a price.
  test("a failed quote shows a dash in its row, its message above the slider, and holds the slider", async () => {
    serveur.sur("POST", "/passager/devis", (r) =>
      categorieDe(r) === "MOTO" ? { statut: 422, json: { detail: "Trop loin." } } : { json: quote("VOITURE") },
    );
    afficher();
    await reglees();
    expect(prixDe("MOTO").getByText("—")).toBeTruthy();
    expect(screen.getByText("Trop loin.")).toBeTruthy();
    expect(inactif()).toBe(true);
  });
});

describe("modifying a booking", () => {
  // Only the fields this test needs, hence the cast through `unknown`. The old price of 1200
  // differs from the quoted 1500, so the sentence comparing them can be checked.
  const resa = {
    id: 77,
    moyen: "PORTEFEUILLE",
    prix: 1200,
    prix_affiche: francs(1200),
    categorie: "MOTO",
  } as unknown as ResumeCourse;

  test("asks the current category only, shows its row alone and hands back the time and the new price", async () => {
    const { surModifier, surCommande } = afficher({ modification: resa, heure: "2025-03-07T10:00" });
    await reglees();
    expect(prixDe("MOTO").getByText(francs(1500))).toBeTruthy();
    // One request only: the category of a booking is fixed while it is being modified, and the row
    // for VOITURE is absent as well.
    expect(demandes().map(categorieDe)).toEqual(["MOTO"]);
    expect(demandes()[0].corps).toMatchObject({ depart_prevu: "2025-03-07T10:00" });
    expect(screen.queryByTestId("categorie-VOITURE")).toBeNull();
    expect(screen.getByText(`Nouveau prix ${francs(1500)}, au lieu de ${francs(1200)}`)).toBeTruthy();
    expect(screen.queryByText("Le paiement")).toBeNull();
    expect(screen.getByText("Garder ma réservation telle quelle")).toBeTruthy();

    await confirmer();
    // The callback receives the price as the number 1500, not as its formatted text, and the
    // ordering callback must stay silent.
    expect(surModifier).toHaveBeenCalledWith("2025-03-07T10:00", 1500);
    expect(surCommande).not.toHaveBeenCalled();
  });
});

describe("ordering", () => {
  // Three kinds of field: a required text without a default, a yes/no and a choice that each have
  // one. Only the first can therefore be missing at the start.
  const COLIS: Metier = {
    ...COURSE,
    code: "COLIS",
    mots: { commander: "Envoyer" },
    pour_un_proche: true,
    champs: [
      { nom: "contenu", libelle: "Le contenu", type: "TEXTE", obligatoire: true },
      { nom: "fragile", libelle: "Fragile", type: "OUI_NON", defaut: "non" },
      { nom: "taille", libelle: "Taille", type: "CHOIX", defaut: "SAC", choix: [{ valeur: "SAC", libelle: "Sac" }] },
    ],
  };

  test("missing fields are named and hold the slider until filled", async () => {
    const { surCommande } = afficher({ metier: COLIS });
    await reglees();
    expect(prixDe("MOTO").getByText(francs(1500))).toBeTruthy();
    expect(screen.getByText("Il manque : le contenu.")).toBeTruthy();
    expect(inactif()).toBe(true);
    // Activating the held slider must do nothing; checking `aria-disabled` alone would not prove
    // that.
    await confirmer();
    expect(surCommande).not.toHaveBeenCalled();

    // Choosing someone else adds two required answers, listed after the missing field of the
    // service.
    fireEvent.press(screen.getByRole("radio", { name: "Pour un proche" }));
    expect(screen.getByText("Il manque : le contenu, le nom du proche, le téléphone du proche.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("champ-contenu"), "Des papiers");
    fireEvent.changeText(screen.getByTestId("nom-proche"), " Maman Oyel ");
    // Seven digits are not enough and the phone stays in the list; the next entry has eight, with
    // spaces around and between them, and is accepted.
    fireEvent.changeText(screen.getByTestId("telephone-proche"), "97 00 00 0");
    expect(screen.getByText("Il manque : le téléphone du proche.")).toBeTruthy();
    fireEvent.changeText(screen.getByTestId("telephone-proche"), " 97 00 00 01 ");
    expect(screen.getByText("Glissez pour confirmer : ce prix est celui qui sera facturé")).toBeTruthy();
    expect(inactif()).toBe(false);
  });

  // This mock returns a promise that stays pending until `finir` is called, which keeps the order
  // in progress for the double confirmation below.
  test("hands back the time, the wallet, the details with their defaults and the first answers, and the extra", async () => {
    let finir!: () => void;
    const surCommande = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
    afficher({ metier: COLIS, detailsInitiaux: { contenu: "Riz", fragile: "oui" }, surCommande });
    await reglees();
    expect(screen.getByText(`Envoyer · ${francs(1500)}`)).toBeTruthy();
    // The first answers win over the defaults ("oui" replaces "non" for `fragile`), and `taille`,
    // left unanswered, takes its default "SAC".
    expect(demandes()[0].corps).toMatchObject({
      type_service: "COLIS",
      details: { contenu: "Riz", fragile: "oui", taille: "SAC" },
    });
    fireEvent.press(screen.getByTestId("moyen-PORTEFEUILLE"));
    fireEvent.changeText(screen.getByTestId("note"), "  devant la pharmacie ");

    // The second activation comes while the first order is still pending and must be ignored;
    // otherwise one gesture too many would book twice.
    await confirmer();
    await confirmer();
    expect(surCommande).toHaveBeenCalledTimes(1);
    expect(surCommande).toHaveBeenCalledWith({
      depart_prevu: null,
      moyen_prevu: "PORTEFEUILLE",
      details: { contenu: "Riz", fragile: "oui", taille: "SAC" },
      complement: { pour: null, note: "devant la pharmacie" },
    });
    // `toHaveBeenCalledWith` treats an undefined property as absent, so the missing key needs its
    // own check. The path "0.navette" reads the first argument of the call.
    expect(surCommande.mock.calls[0]).not.toHaveProperty("0.navette");
    // Ends the pending order inside `act`, so the updates that follow are applied before the test
    // finishes.
    await act(async () => finir());
  });

  // 1000 available against a price of 1500. The shortage matters only once the wallet is chosen:
  // going back to paying at the end frees the slider with the same quote.
  test("a wallet that does not cover the price holds the slider and says so", async () => {
    serveur.sur("POST", "/passager/devis", (r) =>
      ({ json: quote(categorieDe(r), { portefeuille: { disponible: 1000, argent: 1000, bloque: 0 } }) }),
    );
    const { surCommande } = afficher();
    await reglees();
    expect(prixDe("MOTO").getByText(francs(1500))).toBeTruthy();
    expect(screen.getByText("1000 F disponibles")).toBeTruthy();
    fireEvent.press(screen.getByTestId("moyen-PORTEFEUILLE"));
    expect(screen.getByText("Pas assez sur votre portefeuille (1000 F) : rechargez-le, ou payez à l'arrivée.")).toBeTruthy();
    expect(inactif()).toBe(true);
    fireEvent.press(screen.getByTestId("moyen-FIN"));
    expect(inactif()).toBe(false);
    await confirmer();
    // Paying at the end is handed back as a null `moyen_prevu`, and a note left empty as null too.
    expect(surCommande).toHaveBeenCalledWith({ depart_prevu: null, moyen_prevu: null, details: {}, complement: { pour: null, note: null } });
  });
});

describe("saving the arrival", () => {
  test("sends the chosen name with the arrival and shows the result in place of the block", async () => {
    serveur.sur("POST", "/passager/lieux", { json: {} });
    afficher();
    await reglees();
    fireEvent.press(screen.getByTestId("enregistrer-arrivee"));
    fireEvent.press(screen.getByRole("radio", { name: "Maison" }));
    await act(async () => fireEvent.press(screen.getByText("Enregistrer « Maison »")));
    await reglees();
    expect(screen.getByText("Enregistré dans vos lieux : Maison.")).toBeTruthy();
    // The chosen name is added to the arrival's own fields; nothing else may be sent.
    expect(serveur.derniere("/passager/lieux")?.corps).toEqual({ nom: "Maison", ...ARRIVEE });
    expect(screen.queryByTestId("enregistrer-arrivee")).toBeNull();
  });

  // The text is the label that `lieuPose` gives to a point placed without any typed text, so there
  // is no real address to save.
  test("a point tapped on the map gets no offer", async () => {
    afficher({ arrivee: { texte: "Point sur le plan", latitude: 6.4, longitude: 2.4 } });
    await reglees();
    expect(screen.queryByTestId("enregistrer-arrivee")).toBeNull();
  });
});

describe("mended faults", () => {
  // The price text is a single space, which is truthy: a plain test for presence would let it
  // through. The numeric price is still 1500, so the text alone must block the order.
  test("a quote without a price text cannot be ordered: its row shows a dash and the slider stays off", async () => {
    serveur.sur("POST", "/passager/devis", (r) => ({ json: quote(categorieDe(r), { prix_affiche: " " }) }));
    const { surCommande } = afficher();
    await reglees();
    expect(prixDe("MOTO").getByText("—")).toBeTruthy();
    expect(inactif()).toBe(true);
    await confirmer();
    expect(surCommande).not.toHaveBeenCalled();
  });

  test("modifying a booking that has no time keeps the time chooser and sends the time it shows", async () => {
    // Only the clock is fixed. The timers and queues listed stay real, because the waits for the
    // fake server would otherwise never finish.
    jest.useFakeTimers({ now: new Date("2025-03-07T08:01:00Z"), doNotFake: ["setTimeout", "setInterval", "setImmediate", "queueMicrotask", "nextTick"] });
    const resa = { id: 77, moyen: "ESPECE", prix: 1500, prix_affiche: francs(1500), categorie: "MOTO" } as unknown as ResumeCourse;
    const surHeure = jest.fn();
    const { surModifier } = afficher({ modification: resa, heure: "", surHeure });
    await reglees();
    expect(screen.getByText("10:15")).toBeTruthy();
    // The time sent must be the one displayed, 10:15, and the confirmation must return that same
    // value; the booking itself gave an empty time.
    expect(demandes()[0].corps).toMatchObject({ depart_prevu: "2025-03-07T10:15" });
    await confirmer();
    expect(surModifier).toHaveBeenCalledWith("2025-03-07T10:15", 1500);
    // Gives the tests that follow the real clock back.
    jest.useRealTimers();
  });

  // `NaN` becomes null in JSON, so such a request would reach the server without a latitude. The
  // test requires that no category asks anything, and that the slider holds.
  test("a place without a readable position is never sent and cannot be ordered", async () => {
    const { surCommande } = afficher({ depart: { texte: "Départ", latitude: Number.NaN, longitude: 2.4 } });
    await reglees();
    expect(demandes()).toHaveLength(0);
    expect(inactif()).toBe(true);
    await confirmer();
    expect(surCommande).not.toHaveBeenCalled();
  });

  // Each press must move the checked state: the new pill gains it and the old one loses it. Paying
  // at the end is the initial choice.
  test("time pills and payment cards tell their state through aria props", async () => {
    afficher();
    await reglees();
    expect(screen.getByTestId("moment-maintenant")).toBeChecked();
    fireEvent.press(screen.getByTestId("moment-1h"));
    await reglees();
    expect(screen.getByTestId("moment-1h")).toBeChecked();
    expect(screen.getByTestId("moment-maintenant")).not.toBeChecked();
    expect(screen.getByTestId("moyen-FIN")).toBeChecked();
    fireEvent.press(screen.getByTestId("moyen-PORTEFEUILLE"));
    expect(screen.getByTestId("moyen-PORTEFEUILLE")).toBeChecked();
  });
});

describe("shuttles", () => {
  const NAVETTE: Metier = { ...COURSE, code: "NAVETTE", abonnement: true, mots: { commander: "Réserver la navette" } };
  // Finds a control by its accessibility label; it serves for the day buttons as well as for the
  // quarter-hour steps.
  const presser = (nom: string) => fireEvent.press(screen.getByLabelText(nom));

  test("every quote carries the default rhythm, Monday to Friday at 07:00, and no departure time", async () => {
    afficher({ metier: NAVETTE });
    await reglees();
    expect(demandes()).toHaveLength(2);
    // Days are numbered from Monday as 1. The departure time stays null because the rhythm carries
    // the hour, and `portefeuille` is false while paying at the end is selected.
    expect(demandes().find((r) => categorieDe(r) === "MOTO")?.corps).toEqual({
      categorie: "MOTO",
      depart: DEPART,
      arrivee: ARRIVEE,
      depart_prevu: null,
      type_service: "NAVETTE",
      details: {},
      navette: { jours: [1, 2, 3, 4, 5], heure: "07:00", portefeuille: false },
    });
    expect(screen.getByText(`Réserver la navette · ${francs(1500)}`)).toBeTruthy();
    expect(screen.getByText("Glissez pour réserver : arrêtable à tout moment, dans Mes courses")).toBeTruthy();
    // A shuttle has no note for the driver.
    expect(screen.queryByTestId("note")).toBeNull();
  });

  // `abonnement` is not set here: the code alone must bring the shuttle's rhythm into the quote.
  test("a type known only by its code NAVETTE is a shuttle too", async () => {
    afficher({ metier: { ...COURSE, code: "NAVETTE" } });
    await reglees();
    expect(demandes()[0].corps).toMatchObject({ navette: { jours: [1, 2, 3, 4, 5], heure: "07:00" } });
  });

  test("without a day no quote is asked, every row waits and the slider stays off", async () => {
    const { surCommande } = afficher({ metier: NAVETTE });
    await reglees();
    // Each press removes one of the five default days, leaving none.
    ["lundi", "mardi", "mercredi", "jeudi", "vendredi"].forEach(presser);
    await reglees();
    // Taken as a starting count instead of a fixed number, since quotes may have been asked while
    // some days were still selected.
    const avant = demandes().length;
    expect(screen.getByText("Choisissez au moins un jour.")).toBeTruthy();
    expect(prixDe("MOTO").getByText("…")).toBeTruthy();
    expect(prixDe("VOITURE").getByText("…")).toBeTruthy();
    expect(inactif()).toBe(true);
    await confirmer();
    expect(surCommande).not.toHaveBeenCalled();
    // Moving the time of a shuttle without a day still asks nothing.
    presser("Un quart d'heure plus tard");
    await reglees();
    expect(demandes()).toHaveLength(avant);
  });

  // Starting from Monday to Friday, removing three days leaves [1, 3], and two steps of a quarter
  // of an hour move 07:00 to 07:30. The test never sets 16:30: it is the return time proposed as
  // soon as the return is ticked.
  test("Monday and Wednesday at 07:30 with the return, from the wallet: the quotes and the booking carry that rhythm", async () => {
    const { surCommande } = afficher({ metier: NAVETTE });
    await reglees();
    ["mardi", "jeudi", "vendredi"].forEach(presser);
    presser("Un quart d'heure plus tard");
    presser("Un quart d'heure plus tard");
    fireEvent.press(screen.getByText("Aussi le retour"));
    fireEvent.press(screen.getByTestId("moyen-PORTEFEUILLE"));
    await reglees();
    const navette: NavetteDemandee = { jours: [1, 3], heure: "07:30", heure_retour: "16:30", portefeuille: true };
    // Earlier requests may carry a half-changed rhythm, so only the last one is compared. Either
    // category may come last, which is why the expected body takes its category from the request
    // itself.
    const derniere = demandes()[demandes().length - 1];
    expect(derniere.corps).toEqual({
      categorie: categorieDe(derniere),
      depart: DEPART,
      arrivee: ARRIVEE,
      depart_prevu: null,
      type_service: "NAVETTE",
      details: {},
      navette,
    });

    await confirmer();
    // The wallet appears twice, as `moyen_prevu` and inside `navette`; the two must agree.
    expect(surCommande).toHaveBeenCalledWith({
      depart_prevu: null,
      moyen_prevu: "PORTEFEUILLE",
      details: {},
      navette,
      complement: { pour: null, note: null },
    });

    // What App books with those values.
    serveur.sur("POST", "/passager/navettes", { json: { id: 5, quand: "lun., mer. à 07:30", prix_affiche: francs(1500), prochaine: null } });
    // The mock is declared without parameters, so its recorded arguments need a cast. The values
    // come from the actual call, which makes the booking below use what the screen handed back and
    // not a copy written by the test.
    const [{ details, navette: rendue }] = surCommande.mock.calls[0] as unknown as [ChoixCommande];
    await act(async () => {
      await api.reserverNavette("MOTO", DEPART, ARRIVEE, rendue!, details);
    });
    // The booking body has no departure time, payment method or extra: the hour and the wallet
    // choice travel inside `navette`.
    expect(serveur.derniere("/passager/navettes")?.corps).toEqual({
      type_service: "NAVETTE",
      categorie: "MOTO",
      depart: DEPART,
      arrivee: ARRIVEE,
      navette,
      details: {},
    });
  });
});
