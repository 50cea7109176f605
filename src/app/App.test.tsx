/*
 * Starts the whole app against a fake server, a fake store and fake timers, and checks start-up,
 * the order poll, the end of a session, language changes and errors. `serveurDeBase` lays down
 * default routes before each test; a test overrides them with `serveur.sur`, moves the clock, then
 * reads the screen, the stored token or the recorded requests. Several tests hold an answer back
 * until the account or the language has changed, to check that it does no harm when it lands or
 * stays pending. App state changes and back presses are played by calling the recorded listeners.
 */
import { fauxStockage, faussePosition } from "../../test/fakes";
import { ficheCourse, resumeCourse } from "../../test/ficheCourse";
import { passager } from "../../test/fixtures";
import { creerServeur } from "../../test/serveur";
import { demarrerApp, routesDeDemarrage, type RTL } from "../../test/app";

// App keeps a few values for the whole run (the token's memory copy, the
// language): each test loads the modules afresh, as a new run would.
let rtl: RTL;
/**
 * Filled in `beforeEach` rather than imported, since a static import would keep the modules from
 * before the reset.
 */
let act: RTL["act"];
let fireEvent: RTL["fireEvent"];
let RN: typeof import("react-native");
let AppState: typeof import("react-native")["AppState"];

// Each test loads App afresh: on a cold run the first one also transforms
// every module of the app, which takes seconds on a busy machine.
jest.setTimeout(60000);

const JETON = "zamevo_jeton_passager";
/**
 * Message expected both for a cut connection and for a server that does not answer in time.
 */
const reseau = "Pas de réseau : le serveur ne répond pas.";

let serveur: ReturnType<typeof creerServeur>;

function serveurDeBase() {
  serveur = routesDeDemarrage(creerServeur().installer()).sur("POST", "/passager/deconnexion", { json: {} });
}

/**
 * `ms` is the time that passes during start-up; it counts towards the poll and the time limits
 * checked below.
 */
const demarrer = (ms = 0) => demarrerApp(rtl, ms);

/**
 * Compares the whole recorded path, whatever the method.
 */
const appels = (chemin: string) => serveur.requetes.filter((r) => r.chemin === chemin).length;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  rtl = require("@testing-library/react-native/pure");
  ({ act, fireEvent } = rtl);
  RN = require("react-native");
  // Taken from the freshly required module, so it is the `AppState` that this test's app listens
  // to.
  ({ AppState } = RN);
  // The back button exists on Android only: its handlers are called directly.
  jest.spyOn(RN.BackHandler, "addEventListener");
  serveurDeBase();
});
// The timers stay fake between tests: the modules of an earlier test would
// otherwise go on with real ones.
afterEach(async () => {
  // Answers still on their way land before the tree goes.
  await act(() => jest.advanceTimersByTimeAsync(0));
  rtl.cleanup();
});

describe("start-up", () => {
  test("without a token: the sign-in screen, and the position is asked all the same", async () => {
    await demarrer();
    expect(rtl.screen.getByTestId("bouton-entrer")).toBeTruthy();
    expect(faussePosition.demandes).toBe(1);
    // Without a token there is no account to read, so no user request leaves.
    expect(appels("/passager/moi")).toBe(0);
  });

  test.each([
    ["a failing store", () => (fauxStockage.panne = new Error("store"))],
    ["a store slower than 5000 ms", () => (fauxStockage.lenteur = 60000)],
  ])("%s gives the sign-in screen", async (_n, panne) => {
    // The token is there, so the sign-in screen comes from the store's failure and not from an
    // empty store.
    fauxStockage.valeurs.set(JETON, "T1");
    panne();
    // The slow store would answer at 60000 ms; by 5000 ms the app must have stopped waiting for
    // it.
    await demarrer(5000);
    expect(rtl.screen.getByTestId("bouton-entrer")).toBeTruthy();
  });

  test("with a token: the user is refreshed, and push registration starts once the home is drawn", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    await demarrer();
    expect(appels("/passager/moi")).toBe(1);
    // Nothing is sent at 0 ms and one request has gone by 100 ms, so registration does not compete
    // with the first drawing.
    expect(appels("/passager/appareil")).toBe(0);
    await rtl.act(() => jest.advanceTimersByTimeAsync(100));
    expect(appels("/passager/appareil")).toBe(1);
    expect(serveur.derniere("/passager/moi")?.entetes.Authorization).toBe("Bearer T1");
  });

  test("with a token and English stored: the user record is asked once, in English, and the home shows in English", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    fauxStockage.valeurs.set("zamevo_langue", "en");
    await demarrer();
    const moi = serveur.requetes.filter((r) => r.chemin === "/passager/moi");
    // One list checks both points: an extra first request in French would give ["fr", "en"].
    expect(moi.map((r) => r.entetes["X-Langue"])).toEqual(["en"]);
    expect(rtl.screen.getByLabelText("Home")).toBeTruthy();
  });

  test("no network at start: the banner shows over the blank screen, the foreground tries again", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", "silence");
    // 12000 ms is enough for the unanswered request to be given up, which then counts as a network
    // failure.
    await demarrer(12000);
    expect(rtl.screen.getByText(reseau)).toBeTruthy();
    serveur.sur("GET", "/passager/moi", { json: passager() });
    await act(async () => {
      // The property is set along with the event, so code that reads the current state agrees with
      // code that listens.
      (AppState as unknown as { currentState: string }).currentState = "background";
      emettreEtat("background");
      emettreEtat("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.queryByText(reseau)).toBeNull();
  });

  test("a refused token closes the session with the server's reason, asked once", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { statut: 401, json: { detail: "Jeton expiré" } });
    await demarrer();
    // A refusal is not retried: the same token would only be sent again.
    expect(appels("/passager/moi")).toBe(1);
    expect(rtl.screen.getByText("Votre session a été fermée (Jeton expiré). Reconnectez-vous.")).toBeTruthy();
    // The refused token leaves the store too; otherwise the next start would find it and send it
    // again.
    expect(fauxStockage.valeurs.has(JETON)).toBe(false);
  });
});

describe("the current order poll", () => {
  const course = ficheCourse({ id: "c1", statut: "DEMANDEE", conducteur: null });

  test("asks every 4000 ms, puts a network failure in the banner, a success clears it, other failures leave it", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
    serveur.sur("GET", "/passager/course", "coupure");
    // One millisecond before the first tick, nothing is asked yet. The 10 ms that follow bring the
    // clock to 4009, past the tick at 4000.
    await demarrer(3999);
    expect(appels("/passager/course")).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(appels("/passager/course")).toBe(1);
    expect(rtl.screen.getByText(reseau)).toBeTruthy();

    // A 500 is not the good answer that clears the banner: the network message from the tick
    // before stays up.
    serveur.sur("GET", "/passager/course", { statut: 500, json: { detail: "Panne" } });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(rtl.screen.getByText(reseau)).toBeTruthy();

    serveur.sur("GET", "/passager/course", { json: { course } });
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(rtl.screen.queryByText(reseau)).toBeNull();
  });

  test("keeps its 4000 ms from the timer's start whatever the answer time, and a tick sends nothing while a read is on its way", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
    // Each answer comes 3000 ms after its request, the second one 6000 ms after.
    let n = 0;
    // The first read is asked at 4000 and answered at 7000, the second asked at 8000 and answered
    // at 14000. The tick at 12000 finds it pending and skips; the tick at 16000 sends the third.
    serveur.sur("GET", "/passager/course", () => {
      n += 1;
      const delai = n === 2 ? 6000 : 3000;
      return new Promise((ok) => setTimeout(() => ok({ json: { course } }), delai)) as never;
    });
    // The extra 10 ms keep the checks clear of the ticks themselves: the later steps land at 8010,
    // 12010 and 16010.
    await demarrer(4010);
    expect(appels("/passager/course")).toBe(1);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(appels("/passager/course")).toBe(2);
    // At 12 s the second read (6000 ms) is still on its way: no third request.
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(appels("/passager/course")).toBe(2);
    await act(() => jest.advanceTimersByTimeAsync(4000));
    expect(appels("/passager/course")).toBe(3);
  });

  test("stops when the server reports no order", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
    serveur.sur("GET", "/passager/course", { json: { course: null } });
    await demarrer(4010);
    expect(appels("/passager/course")).toBe(1);
    // Three more ticks would fall within these 12000 ms; the count stays at one because a null
    // order ends the poll.
    await act(() => jest.advanceTimersByTimeAsync(12000));
    expect(appels("/passager/course")).toBe(1);
  });
});

describe("the session", () => {
  test("signing out with a failing store still shows the sign-in screen", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    await demarrer();
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The store breaks only now: at start-up it had to give the token for the session to open.
    fauxStockage.panne = new Error("store");
    // Signing out takes two presses: this one asks for confirmation and `Me déconnecter` gives it.
    fireEvent.press(rtl.screen.getByText("Se déconnecter"));
    await act(async () => {
      fireEvent.press(rtl.screen.getByText("Me déconnecter"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByTestId("bouton-entrer")).toBeTruthy();
    // The server is told of the sign-out even though the local store fails.
    expect(appels("/passager/deconnexion")).toBe(1);
  });

  test("hardware back on the account tab goes home, and on the home is left to the system", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    await demarrer();
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(rtl.screen.getByTestId("compte-profil")).toBeTruthy();
    expect(await appuyerRetour()).toBe(true);
    expect(rtl.screen.queryByTestId("compte-profil")).toBeNull();
    expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();
    expect(await appuyerRetour()).toBe(false);
  });
});

describe("a closed session on a shared phone", () => {
  // Opens the app with one account, has it refused while on the account tab, then signs in with
  // `telephone`. The two tests below differ only by that number, which decides whether the view
  // left behind is given back.
  async function fermerPuisEntrer(telephone: string) {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("POST", "/passager/connexion", { json: { jeton: "T2" } });
    await demarrer();
    // Leaves a view other than the home, so that a restored state can be told from a fresh one.
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    serveur.sur("GET", "/passager/moi", { statut: 401, json: { detail: "Jeton expiré" } });
    await act(async () => {
      emettreEtat("background");
      emettreEtat("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByText("Votre session a été fermée (Jeton expiré). Reconnectez-vous.")).toBeTruthy();
    // Replaces the 401 before the sign-in; otherwise the new session would be refused at its first
    // read.
    serveur.sur("GET", "/passager/moi", { json: passager({ telephone }) });
    fireEvent.changeText(rtl.screen.getByTestId("champ-telephone"), telephone);
    fireEvent.changeText(rtl.screen.getByTestId("champ-mot-de-passe"), "secret123");
    await act(async () => {
      fireEvent.press(rtl.screen.getByTestId("bouton-entrer"));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test("the same account comes back at once to its view", async () => {
    // This number has to equal the one in the start-up record, since the phone is what tells the
    // same account from another here.
    await fermerPuisEntrer("+229 97 00 00 01");
    expect(rtl.screen.getByTestId("compte-profil")).toBeTruthy();
  });

  test("another account starts from the home, without the previous one's state", async () => {
    await fermerPuisEntrer("+229 96 11 11 11");
    expect(rtl.screen.queryByTestId("compte-profil")).toBeNull();
    expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();
  });
});

describe("what follows the account", () => {
  /** The session closes on a refresh refused 401; then `telephone` signs in and the server sends `record`. */
  async function fermerPuisEntrer(telephone: string, record: ReturnType<typeof passager>) {
    // The app must already be started and signed in: unlike the helper above, this one does not
    // call `demarrer`, so a test can use it twice in the same run.
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    serveur.sur("GET", "/passager/moi", { statut: 401, json: { detail: "Jeton expiré" } });
    await act(async () => {
      emettreEtat("background");
      emettreEtat("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    serveur.sur("GET", "/passager/moi", { json: record });
    fireEvent.changeText(rtl.screen.getByTestId("champ-telephone"), telephone);
    fireEvent.changeText(rtl.screen.getByTestId("champ-mot-de-passe"), "secret123");
    await act(async () => {
      fireEvent.press(rtl.screen.getByTestId("bouton-entrer"));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  test("the map centre and the remembered phone are the last record's, or none when it names none", async () => {
    const A = "+229 97 00 00 01";
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("POST", "/passager/connexion", { json: { jeton: "T2" } });
    serveur.sur("GET", "/passager/moi", { json: passager({ telephone: A, zone: { latitude: 12.37, longitude: -1.52 } }) });
    await demarrer();
    // Required after start-up with no reset in between, so this is the module instance the app has
    // filled in.
    const { centreParDefaut } = require("../core/desserte") as typeof import("../core/desserte");
    // The centre is longitude first, while the record is written latitude first: 12.37 and -1.52
    // become [-1.52, 12.37].
    expect(centreParDefaut()).toEqual([-1.52, 12.37]);

    // Account B's record names neither a zone nor a phone.
    await fermerPuisEntrer("+229 96 11 11 11", passager({ telephone: null, zone: null }));
    // With a null zone the default centre returns; the previous account's must not stay.
    expect(centreParDefaut()).toEqual([2.405, 6.37]);
    expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();

    // B leaves its state on the account tab; A's phone signing in next is not the account in memory.
    await fermerPuisEntrer(A, passager({ telephone: A }));
    // The null phone of the last record replaced the remembered one, so this number has nothing to
    // match, although it was the first account's.
    expect(rtl.screen.queryByTestId("compte-profil")).toBeNull();
    expect(rtl.screen.getByTestId("onglet-accueil")).toBeSelected();
  });
});

describe("a language change", () => {
  test("asks again in the new language, and the home keeps what it showed until the answers come", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    // The home's line joins `le_affiche` and `arrivee` with an arrow, which gives `ligne` below.
    const prochaine = resumeCourse({ statut: "PROGRAMMEE", le_affiche: "Demain 08:00", arrivee: "Marché Dantokpa" });
    serveur.sur("GET", "/passager/courses", { json: { a_venir: [prochaine], passees: [] } });
    await demarrer();
    const ligne = "Demain 08:00 → Marché Dantokpa";
    expect(rtl.screen.getByText(ligne)).toBeTruthy();

    // A refresh is on its way in French when the language changes.
    serveur.sur("GET", "/passager/moi", () => new Promise(() => {}) as never);
    // Neither of these promises ever settles, so the booking line seen after this point can only
    // be what the home knew before.
    serveur.sur("GET", "/passager/courses", () => new Promise(() => {}) as never);
    await act(async () => {
      emettreEtat("background");
      emettreEtat("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    // The query string is cut off before comparing, so requests with parameters count under the
    // same path.
    const langues = (chemin: string) =>
      serveur.requetes.filter((r) => r.chemin.split("?")[0] === chemin).map((r) => r.entetes["X-Langue"]);
    // One read at start-up and one on return to the foreground, the latter still pending.
    expect(langues("/passager/moi")).toEqual(["fr", "fr"]);

    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(rtl.screen.getByText("Langue"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    await act(async () => {
      fireEvent.press(rtl.screen.getByTestId("langue-en"));
      await jest.advanceTimersByTimeAsync(0);
    });
    // The English read goes out at once, although the second French one has not been answered.
    expect(langues("/passager/moi")).toEqual(["fr", "fr", "en"]);
    fireEvent.press(rtl.screen.getByTestId("onglet-accueil"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    // The home asks again in English and shows, meanwhile, what it knew.
    expect(langues("/passager/courses").slice(-1)).toEqual(["en"]);
    expect(rtl.screen.getByText(ligne)).toBeTruthy();
  });
});

describe("answers of an ended session", () => {
  test("a refresh of account A that lands after A signed out and B signed in changes nothing for B", async () => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ nom: "Awa Dossou" }) });
    serveur.sur("POST", "/passager/connexion", { json: { jeton: "T2" } });
    await demarrer();
    expect(rtl.screen.getByText("Bonjour Awa")).toBeTruthy();

    // A's refresh on return to the foreground is slow.
    let libererA!: (r: unknown) => void;
    // Keeps the resolve function, so the test decides when the first account's answer lands.
    serveur.sur("GET", "/passager/moi", () => new Promise((ok) => (libererA = ok)) as never);
    await act(async () => {
      emettreEtat("background");
      emettreEtat("active");
      await jest.advanceTimersByTimeAsync(0);
    });
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(rtl.screen.getByText("Se déconnecter"));
    await act(async () => {
      fireEvent.press(rtl.screen.getByText("Me déconnecter"));
      await jest.advanceTimersByTimeAsync(0);
    });

    // Changes the answer for later requests only; the pending one keeps its own promise and still
    // belongs to the first account.
    serveur.sur("GET", "/passager/moi", { json: passager({ nom: "Bio Guera", telephone: "+229 96 11 11 11" }) });
    fireEvent.changeText(rtl.screen.getByTestId("champ-telephone"), "+229 96 11 11 11");
    fireEvent.changeText(rtl.screen.getByTestId("champ-mot-de-passe"), "secret123");
    await act(async () => {
      fireEvent.press(rtl.screen.getByTestId("bouton-entrer"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByText("Bonjour Bio")).toBeTruthy();

    await act(async () => {
      // The late answer carries another name and an order: if it were taken, the greeting would
      // change and the poll would start.
      libererA({ json: passager({ nom: "Awa Dossou", course: ficheCourse({ id: "cA" }) as never }) });
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByText("Bonjour Bio")).toBeTruthy();
    expect(rtl.screen.queryByText("Bonjour Awa")).toBeNull();
    // Two poll periods, long enough for an order wrongly taken from the late answer to be asked
    // for.
    await act(() => jest.advanceTimersByTimeAsync(8000));
    expect(appels("/passager/course")).toBe(0);
  });
});

describe("a sign-out the server leaves unanswered", () => {
  const B = "+229 96 11 11 11";

  async function entrerCommeB() {
    // The route is changed before the press because signing in leads to a read of the user record.
    serveur.sur("GET", "/passager/moi", { json: passager({ nom: "Bio Guera", telephone: B }) });
    fireEvent.changeText(rtl.screen.getByTestId("champ-telephone"), B);
    fireEvent.changeText(rtl.screen.getByTestId("champ-mot-de-passe"), "secret123");
    await act(async () => {
      fireEvent.press(rtl.screen.getByTestId("bouton-entrer"));
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(rtl.screen.getByText("Bonjour Bio")).toBeTruthy();
  }

  // Lets pending promises through but does not wait for the server: with the silent route, the
  // sign-out is still in progress on return.
  async function demanderSortie() {
    fireEvent.press(rtl.screen.getByTestId("onglet-compte"));
    await act(() => jest.advanceTimersByTimeAsync(0));
    fireEvent.press(rtl.screen.getByText("Se déconnecter"));
    await act(async () => {
      fireEvent.press(rtl.screen.getByText("Me déconnecter"));
      await jest.advanceTimersByTimeAsync(0);
    });
  }

  // Each case is a name and an `entreDeux` step that ends the first session while its sign-out is
  // unanswered; the shared body then signs in the second account and lets time pass.
  test.each([
    [
      "pressed twice, then another account signs in",
      async () => {
        // The second press comes 2000 ms into the first one's wait; with the 10000 ms below, the
        // first request reaches 12000 ms and is given up.
        await act(() => jest.advanceTimersByTimeAsync(2000));
        await act(async () => {
          fireEvent.press(rtl.screen.getByText("Me déconnecter"));
          await jest.advanceTimersByTimeAsync(0);
        });
        // The first sign-out gives up and ends the session.
        await act(() => jest.advanceTimersByTimeAsync(10000));
      },
    ],
    [
      "a refusal ends the session while it waits, then another account signs in",
      async () => {
        // Here the 401 ends the session at once. The sign-out request is left behind, and its wait
        // runs out only after the second account has entered.
        serveur.sur("GET", "/passager/moi", { statut: 401, json: { detail: "Jeton expiré" } });
        await act(async () => {
          emettreEtat("background");
          emettreEtat("active");
          await jest.advanceTimersByTimeAsync(0);
        });
      },
    ],
  ])("%s: the new account keeps its token and its session", async (_n, entreDeux) => {
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("POST", "/passager/deconnexion", "silence");
    serveur.sur("POST", "/passager/connexion", { json: { jeton: "T2" } });
    await demarrer();
    await demanderSortie();
    await entreDeux();
    expect(rtl.screen.getByTestId("bouton-entrer")).toBeTruthy();
    await entrerCommeB();

    // Well past the 12000 ms by which the sign-out is given up, so a late effect of it, such as
    // erasing the token, would show by now.
    await act(() => jest.advanceTimersByTimeAsync(30000));
    // One request in both cases: the second press sent none of its own.
    expect(appels("/passager/deconnexion")).toBe(1);
    // The token stored by the second sign-in must outlive the end of the first account's sign-out.
    expect(fauxStockage.valeurs.get(JETON)).toBe("T2");
    expect(rtl.screen.getByText("Bonjour Bio")).toBeTruthy();
    expect(rtl.screen.queryByTestId("bouton-entrer")).toBeNull();
  });
});

describe("the poll and the live order", () => {
  test("an answer equal to the order shown draws the live order no more", async () => {
    const course = ficheCourse({ id: "c1", statut: "ASSIGNEE" });
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
    serveur.sur("GET", "/passager/course", { json: { course } });
    // This is the instance the app loads next, so the spy has to be in place before `demarrer`.
    const mod = require("../trips/Course") as typeof import("../trips/Course");
    const original = mod.Course;
    let rendus = 0;
    const espion = jest.spyOn(mod, "Course").mockImplementation((props) => {
      // Counts the render, then calls the original so that the real screen is still drawn.
      rendus += 1;
      return original(props);
    });
    await demarrer();
    // Start-up may draw the order several times; only renders after this point count.
    const avant = rendus;
    // Ten ticks bring ten answers with the same content, and none of them may cause a redraw.
    await act(() => jest.advanceTimersByTimeAsync(4000 * 10));
    expect(appels("/passager/course")).toBe(10);
    expect(rendus).toBe(avant);
    espion.mockRestore();
  });

  test("repeat presses of an order action send it once", async () => {
    const course = ficheCourse({ id: "c1", statut: "DEMANDEE", conducteur: null, annulable: true });
    fauxStockage.valeurs.set(JETON, "T1");
    serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
    serveur.sur("POST", "/passager/courses/c1/annuler", "silence");
    const mod = require("../trips/Course") as typeof import("../trips/Course");
    const original = mod.Course;
    let derniers: Parameters<typeof original>[0] | null = null;
    const espion = jest.spyOn(mod, "Course").mockImplementation((props) => {
      // Keeps the props of the last render, so the test can call the action without going through
      // a button that might block repeats itself.
      derniers = props;
      return original(props);
    });
    await demarrer();
    await act(async () => {
      const props = derniers!;
      // Three calls on the same props with no redraw between them: a guard that waits for a new
      // render would come too late, so the first call itself must block the others.
      void props.surAnnuler();
      void props.surAnnuler();
      void props.surAnnuler();
      await jest.advanceTimersByTimeAsync(0);
    });
    expect(appels("/passager/courses/c1/annuler")).toBe(1);
    espion.mockRestore();
  });
});

describe("the error page", () => {
  // A thrown value need not be an error: a text or null has no name and is shown under `Erreur`,
  // and null must not break the page that reports it.
  test.each<[string, unknown, string]>([
    ["an error with a name", new TypeError("boom"), "TypeError : boom"],
    ["a thrown text", "boom", "Erreur : boom"],
    ["null", null, "Erreur : null"],
  ])("a render error (%s) reaches the error page", async (_n, jete, texte) => {
    // React logs a render error to the console, which would fill the test output.
    jest.spyOn(console, "error").mockImplementation(() => {});
    const Bombe = () => {
      throw jete;
    };
    const mod = require("./Onglets") as typeof import("./Onglets");
    // The tabs are replaced by a component that throws; the token below takes start-up past the
    // sign-in screen to reach them.
    const spy = jest.spyOn(mod, "Onglets").mockImplementation(Bombe as never);
    fauxStockage.valeurs.set(JETON, "T1");
    await demarrer();
    expect(rtl.screen.getByText("Une erreur est survenue")).toBeTruthy();
    expect(rtl.screen.getByText(texte)).toBeTruthy();
    spy.mockRestore();
  });

  test("an uncaught error replaces everything and still reaches the previous handler when not fatal", async () => {
    const precedent = jest.fn();
    const eu = (globalThis as unknown as { ErrorUtils: { setGlobalHandler(g: unknown): void; getGlobalHandler(): (e: unknown, f?: boolean) => void } }).ErrorUtils;
    // Set before `demarrer`, so the app finds it as the handler in place when it installs its own.
    eu.setGlobalHandler(precedent);
    await demarrer();
    // Calls the handler the app installed, with `false` for an error that is not fatal.
    act(() => eu.getGlobalHandler()(new Error("perdu"), false));
    expect(rtl.screen.getByText("Error : perdu")).toBeTruthy();
    // The sign-in screen was up, as this test stores no token; the error page has taken its place.
    expect(rtl.screen.queryByTestId("bouton-entrer")).toBeNull();
    expect(precedent).toHaveBeenCalledTimes(1);
  });
});

function emettreEtat(etat: string) {
  // Relies on `addEventListener` already being a mock, as no spy is set on it here. Each recorded
  // call is an [event name, listener] pair, and only `change` listeners are notified.
  const appelsEcoute = (AppState.addEventListener as jest.Mock).mock.calls as Array<[string, (e: string) => void]>;
  appelsEcoute.filter(([nom]) => nom === "change").forEach(([, f]) => f(etat));
}

/** Presses the hardware back button; true when the application consumed it. */
async function appuyerRetour(): Promise<boolean> {
  const ecoute = RN.BackHandler.addEventListener as unknown as jest.Mock;
  const gestionnaires = ecoute.mock.calls.map(([, f]) => f as () => boolean);
  let consomme = false;
  await act(async () => {
    // Handlers are tried in the order they were registered, and the first to return true ends the
    // search; false from all of them means the press is the system's.
    consomme = gestionnaires.some((f) => f());
    await jest.advanceTimersByTimeAsync(0);
  });
  return consomme;
}
