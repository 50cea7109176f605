/*
 * Runs the app against a fake server whose answers have a wrong shape, null fields, a failing
 * status or do not come at all, and checks what stays on screen. `beforeEach` prepares a signed-in
 * start with default routes; the tests replace the routes they need before `demarrer`, and some
 * change them again to play the next answer. Time moves only through the fake timers: advancing
 * 4000 ms sets off a poll, and advancing 0 ms lets pending promises through. `appels` counts the
 * recorded requests, which shows how often one really went out.
 */
import { fauxStockage } from "../../test/fakes";
import { ficheCourse } from "../../test/ficheCourse";
import { metier, passager, univers } from "../../test/fixtures";
import { creerServeur } from "../../test/serveur";
import { demarrerApp, routesDeDemarrage, type RTL } from "../../test/app";

// The shell facing answers that do not fit and hurried fingers: a failure
// shows in the top banner, never on the error page, and the app recovers at
// the next good answer; a control that sends a request sends it once.

let rtl: RTL;
let act: RTL["act"];
let fireEvent: RTL["fireEvent"];
let AppState: typeof import("react-native")["AppState"];

// Each test loads App afresh: on a cold run the first one also transforms
// every module of the app, which takes seconds on a busy machine.
jest.setTimeout(60000);

const JETON = "zamevo_jeton_passager";
/**
 * Text expected when an answer arrives but its shape is refused, as opposed to a server failure,
 * whose own `detail` is shown.
 */
const INATTENDUE = "Réponse inattendue du serveur.";
let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // The `pure` entry does not clean up by itself, hence the explicit `cleanup` in `afterEach`.
  rtl = require("@testing-library/react-native/pure");
  ({ act, fireEvent } = rtl);
  ({ AppState } = require("react-native") as typeof import("react-native"));
  serveur = routesDeDemarrage(creerServeur().installer())
    .sur("GET", "/passager/courses", { json: { a_venir: [], passees: [] } })
    .sur("GET", "/passager/billetterie", { json: { ouverte: true, mes_billets: [], evenements: [] } });
  // With a token in the store the app starts signed in and reads the user record.
  fauxStockage.valeurs.set(JETON, "T1");
});
afterEach(async () => {
  await act(() => jest.advanceTimersByTimeAsync(0));
  rtl.cleanup();
});

const demarrer = (ms = 0) => demarrerApp(rtl, ms);

/** The application goes to the background and comes back to the foreground. */
async function revenir() {
  // No spy is set here: the cast relies on `addEventListener` already being a mock in the test
  // environment. Its recorded calls give the listeners to notify.
  const ecoutes = (AppState.addEventListener as jest.Mock).mock.calls as Array<[string, (e: string) => void]>;
  await act(async () => {
    // Both states go to the `change` listeners, background first as on a real phone; the 0 ms
    // advance then lets the reread through.
    for (const etat of ["background", "active"]) ecoutes.filter(([nom]) => nom === "change").forEach(([, f]) => f(etat));
    await jest.advanceTimersByTimeAsync(0);
  });
}

/**
 * Matches the method and the exact path, so a GET and a POST on the same path are counted apart.
 */
const appels = (methode: string, chemin: string) =>
  serveur.requetes.filter((r) => r.methode === methode && r.chemin === chemin).length;

test("a user record that does not fit shows in the banner over the blank screen; the next good one recovers", async () => {
  // Only `portefeuille` is changed, to a text: one bad field is enough for the whole record to be
  // refused.
  serveur.sur("GET", "/passager/moi", { json: { ...passager(), portefeuille: "vide" } });
  await demarrer();
  expect(rtl.screen.getByTestId("bandeau")).toHaveTextContent(INATTENDUE);
  expect(rtl.screen.queryByText("Une erreur est survenue")).toBeNull();
  // The home is not drawn, since no user record has been accepted yet.
  expect(rtl.screen.queryByTestId("ou-allez")).toBeNull();

  serveur.sur("GET", "/passager/moi", { json: passager() });
  await revenir();
  expect(rtl.screen.queryByTestId("bandeau")).toBeNull();
  expect(rtl.screen.getByText("Bonjour Awa")).toBeTruthy();
});

test("an order that does not fit on one poll shows in the banner; the live order goes on at the next poll", async () => {
  const course = ficheCourse({ id: "c1", statut: "ASSIGNEE" });
  serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
  // A number in `statut`, where the other orders carry a text, makes this answer unusable.
  serveur.sur("GET", "/passager/course", { json: { course: { id: "c1", statut: 12 } } });
  // The clock runs to 4000 ms, just far enough for the first poll.
  await demarrer(4000);
  expect(appels("GET", "/passager/course")).toBe(1);
  expect(rtl.screen.getByTestId("bandeau")).toHaveTextContent(INATTENDUE);
  expect(rtl.screen.queryByText("Une erreur est survenue")).toBeNull();
  // the order shown stays as it was
  expect(rtl.screen.getByTestId("course-titre")).toBeTruthy();

  serveur.sur("GET", "/passager/course", { json: { course: { ...course, statut: "EN_APPROCHE" } } });
  // The second poll, at 8000 ms, brings a good answer and clears the banner; the third, at 12000
  // ms, shows that the earlier failure did not stop the timer.
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(appels("GET", "/passager/course")).toBe(2);
  expect(rtl.screen.queryByTestId("bandeau")).toBeNull();
  expect(rtl.screen.getByTestId("course-titre")).toBeTruthy();
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(appels("GET", "/passager/course")).toBe(3);
});

test("an order whose laps, driver's name, vehicle label and unread count are null is live from start-up, and polls update it", async () => {
  // The server leaves these null while it has nothing to say: the user record carries the order.
  const enRecherche = {
    ...ficheCourse({ id: "c1", statut: "DEMANDEE", conducteur: null }),
    metier: { libelle: "Course", prestataire: true, mots: { annuler: "Annuler la course" } },
    tours_effectues: null,
    tours_max: null,
    messages_non_lus: null,
    vehicule: { libelle: null, immatriculation: null },
  };
  serveur.sur("GET", "/passager/moi", { json: { ...passager(), course: enRecherche } });
  // The same null fields arrive both ways, through the user record at start-up and through the
  // poll afterwards, so both readings must accept them.
  serveur.sur("GET", "/passager/course", { json: { course: enRecherche } });
  await demarrer();
  expect(rtl.screen.queryByTestId("bandeau")).toBeNull();
  expect(rtl.screen.getByText("Proposée à un conducteur proche.")).toBeTruthy();

  // The driver is now an object whose fields are null, not null itself as in `enRecherche`, so
  // each label must cope with a missing value on its own.
  const enApproche = {
    ...enRecherche,
    statut: "EN_APPROCHE",
    minutes_restantes: 3,
    messagerie: true,
    conducteur: { ...ficheCourse().conducteur, nom: null, telephone: null, categorie: null, immatriculation: null },
  };
  serveur.sur("GET", "/passager/course", { json: { course: enApproche } });
  await act(() => jest.advanceTimersByTimeAsync(4000));
  expect(rtl.screen.queryByTestId("bandeau")).toBeNull();
  expect(rtl.screen.getByTestId("course-titre")).toHaveTextContent("arrive dans 3 min");
  expect(rtl.screen.getByText("Écrire à votre conducteur")).toBeTruthy();
  // Catches a missing value written straight into a sentence, wherever it is on the screen.
  expect(rtl.screen.queryByText(/null|undefined|NaN/)).toBeNull();
});

test("one offer that does not fit leaves the other offers of the rental list shown", async () => {
  // The second offer has an array where the others have a text `titre`. The list drops that entry
  // alone, whereas one bad field in the user record refuses the whole record.
  serveur
    .sur("GET", "/passager/metiers", { json: [metier("COURSE"), metier("LOCATION", { libelle: "Location", annonces: true })] })
    .sur("GET", "/passager/univers", { json: [univers("DEPLACER", "PLAN", ["COURSE"]), univers("LOUER", "PLAN", ["LOCATION"])] })
    .sur("GET", "/passager/location/vitrine", {
      json: {
        ouverte: true,
        categories: [],
        annonces: [
          { id: 1, titre: "Corolla", photos: [], boite: "", chauffeur: null, prix_jour_affiche: "25 000 F" },
          { id: 2, titre: ["Yaris"], photos: [] },
          { id: 3, titre: "Hilux", photos: [], boite: "SEMI_AUTO", chauffeur: "SUR_DEMANDE", prix_jour_affiche: "40 000 F" },
        ],
      },
    });
  await demarrer();
  await act(async () => {
    fireEvent.press(rtl.screen.getByTestId("tuile-LOCATION"));
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(rtl.screen.getByTestId("annonce-1")).toBeTruthy();
  expect(rtl.screen.getByTestId("annonce-3")).toBeTruthy();
  expect(rtl.screen.queryByTestId("annonce-2")).toBeNull();
  // The offer is dropped silently: the refusal message does not appear.
  expect(rtl.screen.queryByText(INATTENDUE)).toBeNull();
});

test("a banner's promo code touched three times is sent once", async () => {
  serveur.sur("GET", "/passager/bannieres", { json: [{ id: 1, titre: "Promo", code_promo: "SOIR20" }] });
  // The request stays unanswered, so the second and third touches come while the first is still in
  // progress.
  serveur.sur("POST", "/passager/code", "silence");
  await demarrer();
  const banniere = rtl.screen.getByTestId("banniere-1");
  await act(async () => {
    fireEvent.press(banniere);
    fireEvent.press(banniere);
    fireEvent.press(banniere);
    await jest.advanceTimersByTimeAsync(0);
  });
  expect(appels("POST", "/passager/code")).toBe(1);
  expect(serveur.derniere("/passager/code")?.corps).toEqual({ code: "SOIR20" });
});

describe("an order that the server took but whose answer does not fit", () => {
  const PORT = { texte: "Port autonome", latitude: 6.345, longitude: 2.43 };
  const placee = ficheCourse({ id: "c9", statut: "ASSIGNEE" });

  /** The quote screen for a ride to a saved place, its quote answered. */
  async function jusquAuDevis() {
    // The order route answers with a number as `statut`: the server has the order, yet the app
    // cannot read it from this answer.
    serveur
      .sur("GET", "/passager/metiers", { json: [metier("COURSE", { categories: [{ code: "MOTO", libelle: "Moto" }] })] })
      .sur("GET", "/passager/univers", { json: [univers("DEPLACER", "PLAN", ["COURSE"]), univers("MANGER", "VITRINE", ["REPAS"])] })
      .sur("GET", "/passager/lieux", { json: { favoris: [{ id: 1, nom: "Port", ...PORT }], recents: [] } })
      .sur("POST", "/passager/devis", { json: { prix: 1500, prix_affiche: "1 500 F", distance_km: 4 } })
      .sur("POST", "/passager/commandes", { json: { id: "c9", statut: 12 } });
    await demarrer();
    // The shortcut stands for the only saved place, so one press sets the destination and leads to
    // the quote.
    fireEvent.press(rtl.screen.getByTestId("raccourci-0"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rtl.screen.getByTestId("glisser-commander")).toBeTruthy();
  }

  // Slides through the accessibility action, which needs no simulated gesture.
  const glisser = () =>
    fireEvent(rtl.screen.getByTestId("glisser-commander"), "accessibilityAction", { nativeEvent: { actionName: "activate" } });

  test("shows the live order after the reread and sends no second order under a second slide", async () => {
    await jusquAuDevis();
    // The user record is read again slowly: a second slide comes meanwhile.
    let relire!: () => void;
    // `relire` gets its value only when the request reaches this route, so it must not be called
    // before the first slide. The record it releases carries the placed order.
    serveur.sur("GET", "/passager/moi", () => new Promise((ok) => (relire = () => ok({ json: passager({ course: placee as never }) }))));
    // Start-up has already read the user record, so the check below is on the difference: one more
    // read after the slide.
    const lecturesAvant = appels("GET", "/passager/moi");
    await act(async () => {
      glisser();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(appels("POST", "/passager/commandes")).toBe(1);
    expect(appels("GET", "/passager/moi")).toBe(lecturesAvant + 1);
    await act(async () => {
      glisser();
      await jest.advanceTimersByTimeAsync(0);
    });
    // Still one: the server took the first order, so sliding during the reread must not place
    // another.
    expect(appels("POST", "/passager/commandes")).toBe(1);

    await act(async () => {
      relire();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByTestId("course-titre")).toBeTruthy();
    expect(rtl.screen.queryByText(INATTENDUE)).toBeNull();
    expect(rtl.screen.queryByTestId("glisser-commander")).toBeNull();
    expect(appels("POST", "/passager/commandes")).toBe(1);
    // The poll follows the order from then on.
    serveur.sur("GET", "/passager/course", { json: { course: placee } });
    // One poll period gives one request: an order found by the reread is followed like one present
    // at start-up.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(appels("GET", "/passager/course")).toBe(1);
  });

  test("when the reread fails too, its failure shows in the banner over the home, with no way to slide again", async () => {
    await jusquAuDevis();
    // Now neither the order's answer nor the reread tells the app about the ride; taking the slide
    // control away keeps the user from ordering twice.
    serveur.sur("GET", "/passager/moi", { statut: 503, json: { detail: "Serveur occupé." } });
    await act(async () => {
      glisser();
      await jest.advanceTimersByTimeAsync(0);
    });
    // The later failure is the one shown: the `detail` of the reread, not the message about the
    // unreadable order.
    expect(rtl.screen.getByTestId("bandeau")).toHaveTextContent("Serveur occupé.");
    expect(rtl.screen.queryByTestId("glisser-commander")).toBeNull();
    expect(rtl.screen.getByTestId("ou-allez")).toBeTruthy();
    expect(appels("POST", "/passager/commandes")).toBe(1);
  });
});
