/*
 * Checks the HTTP client against a fake server: what it sends, how answers and failures come back,
 * its time limits, and when a 401 ends the session. `charger` rebuilds the client, the server, the
 * fakes and the session handler before each test, and a test calls it again to start from another
 * token. A test then sets a route's answer with `serveur.sur`, makes the call, and looks at both
 * its outcome and the request recorded. Time limits run on fake timers, stepped to the last
 * millisecond before the limit and then over it.
 */
import * as v from "valibot";
import { passager } from "../../test/fixtures";
import { chargerClient } from "../../test/clientApi";
import { BASE, creerServeur } from "../../test/serveur";
import { ContactStandard } from "./records/compte";

/**
 * Imports written as types load nothing when the tests run, so the modules themselves come only
 * from the loads made in `charger`.
 */
type Client = import("../../test/clientApi").Client;
type Fakes = typeof import("../../test/fakes");

/**
 * The key of the token in the secure store, used to look into the fake store directly, apart from
 * what `lireJeton` answers.
 */
const CLE = "zamevo_jeton_passager";
let client: Client;
let fakes: Fakes;
let serveur: ReturnType<typeof creerServeur>;
let fermee: jest.Mock;

// The client reads the base URL when it loads and keeps the token's memory
// copy for the run: each test loads fresh modules.
function charger(jeton: string | null = "T1") {
  // The parentheses make this an assignment to the outer variables; without them the line would
  // open with a block and not parse.
  ({ client, serveur } = chargerClient(jeton));
  // Required after the client is loaded, so that a setting such as `fauxStockage.panne` is made on
  // the copy this client uses, not on one left from an earlier test.
  fakes = require("../../test/fakes");
  fermee = jest.fn();
  client.quandSessionFermee(fermee);
}

beforeEach(() => charger());
// Fake timers left on would reach the next tests, and the one that waits on a real `setImmediate`
// would hang.
afterEach(() => jest.useRealTimers());

/** The failure of a call, to look at its type and fields. */
async function echec(p: Promise<unknown>): Promise<unknown> {
  // The throw for an unexpected success stands after the `try`: inside it, the `catch` would
  // return that error as if the call had failed with it.
  try {
    await p;
  } catch (e) {
    return e;
  }
  throw new Error("the call succeeded");
}

function jetonTenu(): Promise<string | null> {
  // Required at the time of the call, to reach the `jeton` module of the current load. An import
  // at the top of the file would keep another copy, with its own token in memory.
  return (require("./jeton") as typeof import("./jeton")).lireJeton();
}

test("ErreurApi is an Error with its name, message and status", () => {
  const e = new client.ErreurApi("Refusé", 403);
  // The class is taken from the current client, because an error made by one load is not an
  // instance of the class from another load.
  expect(e).toBeInstanceOf(client.ErreurApi);
  expect(e).toBeInstanceOf(Error);
  expect([e.name, e.message, e.statut]).toEqual(["ErreurApi", "Refusé", 403]);
});

describe("appeler", () => {
  test("sends the token, the language and the JSON type, and resolves to the decoded answer", async () => {
    serveur.sur("POST", "/passager/lieux", { json: { ok: [1] } });
    const schema = v.object({ ok: v.array(v.number()) });
    await expect(client.appeler("/lieux", "POST", { nom: "Maison" }, schema)).resolves.toEqual({ ok: [1] });
    const r = serveur.derniere()!;
    expect(r.url).toBe(`${BASE}/passager/lieux`);
    // `toEqual` on the whole set of headers also fails if a header is added, which a check header
    // by header would let through.
    expect(r.entetes).toEqual({
      "Content-Type": "application/json",
      Authorization: "Bearer T1",
      "X-Langue": "fr",
    });
    expect(r.corps).toEqual({ nom: "Maison" });
  });

  test("a GET without a body still announces JSON and sends nothing", async () => {
    serveur.sur("GET", "/passager/moi", { json: { nom: "Awa" } });
    await client.appeler("/moi");
    expect(serveur.derniere()).toMatchObject({ methode: "GET", corps: undefined });
    expect(serveur.derniere()!.entetes["Content-Type"]).toBe("application/json");
  });

  // This 401 is made on the phone: no request leaves, so no server refused a token and the session
  // handler stays silent.
  test("without a token, fails with 'Pas connecté.' and 401 before anything is sent", async () => {
    charger(null);
    const e = await echec(client.api.moi());
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message: "Pas connecté.", statut: 401 });
    expect(serveur.requetes).toHaveLength(0);
    expect(fermee).not.toHaveBeenCalled();
  });

  // Signing in has to work with no token, unlike `moi`, which fails in that case. A token still
  // held is sent along and does not block the call.
  test.each([
    ["without a token, no Authorization", null, undefined],
    ["with a token still held, carries it", "T1", "Bearer T1"],
  ])("sign-in %s", async (_cas, jeton, autorisation) => {
    charger(jeton);
    serveur.sur("POST", "/passager/connexion", { json: { jeton: "T2" } });
    await expect(client.api.connexion("+22990", "secret")).resolves.toEqual({ jeton: "T2" });
    expect(serveur.derniere()!.entetes.Authorization).toBe(autorisation);
  });

  // Only a `detail` that is a string becomes the message. A list, a number, a page of HTML or an
  // empty body falls back to the status, so a 422 with a list gives "Erreur 422".
  test.each([
    ["400 with a text detail", 400, { json: { detail: "Adresse hors zone" } }, "Adresse hors zone"],
    ["422 whose detail is a list", 422, { json: { detail: [{ loc: ["x"] }] } }, "Erreur 422"],
    ["409 whose detail is a number", 409, { json: { detail: 3 } }, "Erreur 409"],
    ["500 with an HTML page", 500, { texte: "<html>Panne</html>" }, "Erreur 500"],
    ["503 with an empty body", 503, { texte: "" }, "Erreur 503"],
  ])("a refusal %s", async (_cas, statut, corps, message) => {
    serveur.sur("GET", "/passager/course", { statut, ...corps });
    const e = await echec(client.api.course());
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message, statut });
  });

  test("no answer (network down) fails with status 0, its timer cleared", async () => {
    jest.useFakeTimers();
    serveur.sur("GET", "/passager/moi", () => {
      throw new TypeError("Network request failed");
    });
    const e = await echec(client.api.moi());
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message: "Pas de réseau : le serveur ne répond pas.", statut: 0 });
    // A count of 0 shows that the failure also cleared the limit's timer, which would otherwise
    // run on to 12000 ms.
    expect(jest.getTimerCount()).toBe(0);
  });

  // The status stays 200, which tells this failure apart from a server that never answered, whose
  // status is 0.
  test("a successful answer that is not JSON fails as an unexpected answer, with its status", async () => {
    serveur.sur("GET", "/passager/moi", { texte: "<html>" });
    const e = await echec(client.api.moi());
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message: "Réponse inattendue du serveur.", statut: 200 });
  });

  // Leaving out the schema says that the caller expects no content, so a body that could not be
  // parsed is no failure here, whereas the same HTML fails `moi`.
  test("without a schema the answer's body is not read: an empty 204 and a page of HTML are both success", async () => {
    serveur.sur("POST", "/passager/deconnexion", { statut: 204, texte: "" });
    await expect(client.appeler("/deconnexion", "POST")).resolves.toBeUndefined();
    serveur.sur("POST", "/passager/deconnexion", { statut: 200, texte: "<html>" });
    await expect(client.appeler("/deconnexion", "POST")).resolves.toBeUndefined();
  });

  // The token is read before anything is sent, so a store that fails stops the call there. Its
  // error is not turned into an `ErreurApi`, and so is not taken for a network failure.
  test("a failing secure store fails the call with its own error", async () => {
    charger(null);
    fakes.fauxStockage.panne = new Error("coffre fermé");
    const e = await echec(client.api.moi());
    expect(e).not.toBeInstanceOf(client.ErreurApi);
    expect(serveur.requetes).toHaveLength(0);
  });
});

describe("the 12000 ms limit", () => {
  beforeEach(() => jest.useFakeTimers());

  test.each([
    ["a server that never answers", "silence" as const],
    // Answers at 13 s without heeding the abort: the call still fails at 12 s.
    ["headers that come after 12 s", () => new Promise((ok) => setTimeout(() => ok({ json: {} }), 13000))],
  ])("%s fails with status 0 at 12000 ms and aborts the request", async (_cas, reponse) => {
    serveur.sur("GET", "/passager/moi", reponse as never);
    // The outcome is kept in a variable so that it can be read between two steps of the clock. The
    // `catch` is attached at once, so the later rejection is never left unhandled.
    let issue: unknown = "en attente";
    client.api.moi().catch((e: unknown) => (issue = e));
    // One millisecond short of the limit nothing has happened yet; the next step, of 1 ms, brings
    // the clock to exactly 12000.
    await jest.advanceTimersByTimeAsync(11999);
    expect(issue).toBe("en attente");
    await jest.advanceTimersByTimeAsync(1);
    expect(issue).toBeInstanceOf(client.ErreurApi);
    expect(issue).toMatchObject({ message: "Pas de réseau : le serveur ne répond pas.", statut: 0 });
    expect(serveur.derniere()!.signal!.aborted).toBe(true);
  });

  test("covers the headers only: a body read after 12 s succeeds, and the timer is gone", async () => {
    // Headers arrive at 11000 ms, inside the limit, and the body takes 5000 ms more, so the call
    // ends at 16000 ms, well past 12000.
    serveur.sur("GET", "/passager/moi", () => new Promise((ok) => setTimeout(() => ok({ json: passager(), lenteurCorps: 5000 }), 11000)));
    const appel = client.api.moi();
    await jest.advanceTimersByTimeAsync(11000);
    expect(jest.getTimerCount()).toBe(1); // only the body's own delay is left
    await jest.advanceTimersByTimeAsync(5000);
    await expect(appel).resolves.toMatchObject({ nom: "Awa Dossou" });
    expect(serveur.derniere()!.signal!.aborted).toBe(false);
  });

  // `moi` starts at 0 and fails at 12000. `course` starts at 6000, so its own limit falls at 18000
  // and its answer at 16000 is in time. With one shared timer, `course` would be cut at 12000 too.
  test("each overlapping request has its own timer", async () => {
    serveur.sur("GET", "/passager/moi", "silence");
    serveur.sur("GET", "/passager/course", () => new Promise((ok) => setTimeout(() => ok({ json: { course: null } }), 10000)));
    const issues: string[] = [];
    client.api.moi().catch(() => issues.push("moi"));
    await jest.advanceTimersByTimeAsync(6000);
    client.api.course().then(() => issues.push("course"));
    await jest.advanceTimersByTimeAsync(6000);
    expect(issues).toEqual(["moi"]);
    await jest.advanceTimersByTimeAsync(4000);
    expect(issues).toEqual(["moi", "course"]);
  });
});

describe("an upload's limits: the sending takes its time, then 12000 ms for the answer", () => {
  beforeEach(() => jest.useFakeTimers());

  /** A photo upload under way, and what has become of it. */
  function televerser() {
    // An object rather than a plain value: `televerser` returns before the upload ends, and the
    // test reads the field again after each step of the clock.
    const suivi: { issue: unknown } = { issue: "en attente" };
    client.api.photoLocation("file:///photo.jpg").then(
      (r: unknown) => (suivi.issue = r),
      (e: unknown) => (suivi.issue = e),
    );
    return suivi;
  }

  // The end of the sending is learned from a different event on each platform, and the 12000 ms
  // for the answer must start from either one.
  test.each([
    ["the phone (its last progress event)", "progression" as const],
    ["the browser (the upload's load event)", "chargement" as const],
  ])("on %s, a body that takes 60 s to go and an answer 11 s later succeed", async (_cas, fin) => {
    fakes.fauxEnvoi.fin = fin;
    fakes.fauxEnvoi.duree = 60000;
    serveur.sur("POST", "/passager/location/photo", () => new Promise((ok) => setTimeout(() => ok({ json: { reference: "p/1.jpg" } }), 11000)));
    const suivi = televerser();
    // 60000 ms of sending and 11000 ms of waiting make 71000. The call succeeds because only the
    // 11000 count against the answer's limit.
    await jest.advanceTimersByTimeAsync(71000);
    expect(suivi.issue).toEqual({ reference: "p/1.jpg" });
    expect(jest.getTimerCount()).toBe(0);
  });

  test("a server silent once the body has gone fails 12000 ms after the sending ended, and the request is aborted", async () => {
    fakes.fauxEnvoi.duree = 30000;
    serveur.sur("POST", "/passager/location/photo", "silence");
    const suivi = televerser();
    // The sending ends at 30000, so the answer's limit falls at 42000; this step stops at 41999.
    await jest.advanceTimersByTimeAsync(30000 + 11999);
    expect(suivi.issue).toBe("en attente");
    await jest.advanceTimersByTimeAsync(1);
    expect(suivi.issue).toMatchObject({ message: "Pas de réseau : le serveur ne répond pas.", statut: 0 });
    expect(serveur.derniere()!.signal!.aborted).toBe(true);
  });

  test("a sending that lasts past two minutes is given up with status 0, nothing reaching the server", async () => {
    fakes.fauxEnvoi.duree = 200000;
    serveur.sur("POST", "/passager/location/photo", { json: { reference: "p/1.jpg" } });
    const suivi = televerser();
    await jest.advanceTimersByTimeAsync(119999);
    expect(suivi.issue).toBe("en attente");
    await jest.advanceTimersByTimeAsync(1);
    expect(suivi.issue).toMatchObject({ message: "Pas de réseau : le serveur ne répond pas.", statut: 0 });
    // The clock goes on to 220000, past the 200000 at which the body would have been sent. The two
    // zeros therefore show that the sending was stopped, not just that its result was ignored.
    await jest.advanceTimersByTimeAsync(100000);
    expect([fakes.fauxEnvoi.envoyes, serveur.requetes.length]).toEqual([0, 0]);
  });

  test("a network that is down fails at once with status 0, its timers cleared", async () => {
    serveur.sur("POST", "/passager/location/photo", "coupure");
    const suivi = televerser();
    // Advancing by 0 runs the pending promises and the timers already due, without getting near
    // either limit.
    await jest.advanceTimersByTimeAsync(0);
    expect(suivi.issue).toMatchObject({ message: "Pas de réseau : le serveur ne répond pas.", statut: 0 });
    expect(jest.getTimerCount()).toBe(0);
  });

  // The 413 comes first and must leave the session open: the 401 that follows needs the token
  // still held to be able to close it.
  test("a refusal reads as any other: the server's detail, and a 401 of the token held closes the session", async () => {
    serveur.sur("POST", "/passager/location/photo", { statut: 413, json: { detail: "Photo trop lourde." } });
    let suivi = televerser();
    await jest.advanceTimersByTimeAsync(0);
    expect(suivi.issue).toMatchObject({ message: "Photo trop lourde.", statut: 413 });
    expect(fermee).not.toHaveBeenCalled();

    serveur.sur("POST", "/passager/location/photo", { statut: 401, json: { detail: "Jeton expiré" } });
    suivi = televerser();
    await jest.advanceTimersByTimeAsync(0);
    expect(suivi.issue).toMatchObject({ message: "Jeton expiré", statut: 401 });
    expect(fermee).toHaveBeenCalledWith("Jeton expiré");
    expect(await jetonTenu()).toBeNull();
    // No "Content-Type" is among the headers set for an upload, unlike for the JSON calls.
    expect(serveur.derniere()!.entetes).toEqual({ Authorization: "Bearer T1", "X-Langue": "fr" });
  });
});

describe("a refusal 401 closes the session once per token", () => {
  // The reason given to the handler is the message of the error itself, so without a detail it is
  // "Erreur 401".
  test.each([
    ["with the server's detail", { detail: "Session expirée" }, "Session expirée"],
    ["without one", {}, "Erreur 401"],
  ])("the token sent is still held: forgotten, handler told %s", async (_cas, json, raison) => {
    serveur.sur("GET", "/passager/moi", { statut: 401, json });
    const e = await echec(client.api.moi());
    expect(e).toMatchObject({ message: raison, statut: 401 });
    expect(fermee).toHaveBeenCalledTimes(1);
    expect(fermee).toHaveBeenCalledWith(raison);
    // The token lives in two places, the store and the copy in memory; this line checks the first
    // and the next line the second.
    expect(fakes.fauxStockage.valeurs.has(CLE)).toBe(false);
    await expect(jetonTenu()).resolves.toBeNull();
  });

  // Both calls leave with T1. The first refusal forgets it, so the second one concerns a token no
  // longer held and must not tell the handler again.
  test("two refusals of the same token call the handler once", async () => {
    serveur.sur("GET", "/passager/moi", { statut: 401, json: {} });
    serveur.sur("GET", "/passager/course", { statut: 401, json: {} });
    const issues = await Promise.allSettled([client.api.moi(), client.api.course()]);
    expect(issues.map((i) => i.status)).toEqual(["rejected", "rejected"]);
    expect(fermee).toHaveBeenCalledTimes(1);
  });

  test("a refusal of an older token after a new sign-in keeps the new token", async () => {
    // Keeps the resolver of the pending answer, so that the test chooses when the server replies.
    // The empty function only gives the variable a value until the route is called.
    let repondre: (r: { statut: number; json: unknown }) => void = () => {};
    serveur.sur("GET", "/passager/moi", () => new Promise((ok) => (repondre = ok)));
    const appel = echec(client.api.moi());
    // Lets the pending promises run, so that the request really leaves with T1 before the token is
    // replaced. Without this wait it could read T2, and the refusal would concern the current
    // token.
    await new Promise((ok) => setImmediate(ok));
    expect(serveur.derniere()!.entetes.Authorization).toBe("Bearer T1");
    await (require("./jeton") as typeof import("./jeton")).poserJeton("T2");
    repondre({ statut: 401, json: { detail: "Jeton révoqué" } });
    expect(await appel).toMatchObject({ statut: 401 });
    // The refused token, T1, is not the one held, T2. Closing on any 401 would sign out a user who
    // has just signed in.
    expect(fermee).not.toHaveBeenCalled();
    await expect(jetonTenu()).resolves.toBe("T2");
    expect(fakes.fauxStockage.valeurs.get(CLE)).toBe("T2");
  });

  // On these two routes a 401 speaks of the credentials typed, not of the token, so T1 must
  // survive although the sign-in request carries it.
  test.each([["/connexion"], ["/inscription"]])("a refusal 401 of %s closes nothing", async (chemin) => {
    serveur.sur("POST", `/passager${chemin}`, { statut: 401, json: { detail: "Mot de passe incorrect" } });
    const appel = chemin === "/connexion" ? client.api.connexion("+229", "x") : client.api.inscription("A", "+229", "x");
    expect(await echec(appel)).toMatchObject({ message: "Mot de passe incorrect", statut: 401 });
    expect(fermee).not.toHaveBeenCalled();
    await expect(jetonTenu()).resolves.toBe("T1");
  });

  test("a store that fails to delete the token still closes the session", async () => {
    serveur.sur("GET", "/passager/moi", () => {
      // The store breaks only once the server is answering: the token has already been read for
      // the request, so it is the deletion that meets the failure.
      fakes.fauxStockage.panne = new Error("coffre fermé");
      return { statut: 401, json: {} };
    });
    const e = await echec(client.api.moi());
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message: "Erreur 401", statut: 401 });
    expect(fermee).toHaveBeenCalledTimes(1);
    // The store still fails at this point, so the null comes from the copy in memory, which was
    // cleared all the same.
    await expect(jetonTenu()).resolves.toBeNull();
  });

  // A 403 refuses one request without saying that the token is no longer valid, so the token
  // stays.
  test("other statuses close nothing", async () => {
    serveur.sur("GET", "/passager/moi", { statut: 403, json: {} });
    await echec(client.api.moi());
    expect(fermee).not.toHaveBeenCalled();
    await expect(jetonTenu()).resolves.toBe("T1");
  });

  // There is a single place for the handler: setting another one takes the first away instead of
  // adding to it.
  test("a later handler replaces the first", async () => {
    const autre = jest.fn();
    client.quandSessionFermee(autre);
    serveur.sur("GET", "/passager/moi", { statut: 401, json: {} });
    await echec(client.api.moi());
    expect(fermee).not.toHaveBeenCalled();
    expect(autre).toHaveBeenCalledTimes(1);
  });
});

describe("publique", () => {
  // Loaded without a token, to show that public reading needs none. The answer comes at 60000 ms,
  // five times the limit of the other calls, and still succeeds.
  test("GET under /public with the language header alone, and no time limit", async () => {
    jest.useFakeTimers();
    charger(null);
    serveur.sur("GET", "/public/contact", () => new Promise((ok) => setTimeout(() => ok({ json: { telephone: "+229" } }), 60000)));
    const appel = client.publique("/contact", ContactStandard);
    await jest.advanceTimersByTimeAsync(60000);
    await expect(appel).resolves.toEqual({ telephone: "+229" });
    const r = serveur.derniere()!;
    expect([r.methode, r.url, r.corps]).toEqual(["GET", `${BASE}/public/contact`, undefined]);
    expect(r.entetes).toEqual({ "X-Langue": "fr" });
  });

  // Unlike `appeler`, `publique` leaves the server's detail aside: "Texte introuvable" is sent but
  // the message is "Erreur 404". Its 401 says nothing about the token, which was not sent.
  test.each([
    ["404 with a detail", 404],
    ["401", 401],
  ])("a refusal %s shows only the status and closes nothing", async (_cas, statut) => {
    serveur.sur("GET", "/public/textes/cgu", { statut, json: { detail: "Texte introuvable" } });
    const e = await echec(client.publique("/textes/cgu"));
    expect(e).toBeInstanceOf(client.ErreurApi);
    expect(e).toMatchObject({ message: `Erreur ${statut}`, statut });
    expect(fermee).not.toHaveBeenCalled();
    await expect(jetonTenu()).resolves.toBe("T1");
  });

  test("no answer: 'Pas de réseau.' with status 0", async () => {
    serveur.sur("GET", "/public/contact", () => {
      throw new TypeError("Network request failed");
    });
    expect(await echec(client.publique("/contact"))).toMatchObject({ message: "Pas de réseau.", statut: 0 });
  });
});

test("after switching to English, requests carry 'en' and the client's messages are English", async () => {
  // Taken from the same load as the client, whose language would not change if another copy of the
  // module were switched.
  const i18n = require("./i18n") as typeof import("./i18n");
  await i18n.choisirLangue("en");
  serveur.sur("GET", "/passager/moi", { statut: 500, texte: "oups" });
  expect(await echec(client.api.moi())).toMatchObject({ message: "Error 500" });
  expect(serveur.derniere()!.entetes["X-Langue"]).toBe("en");
  serveur.sur("GET", "/public/contact", () => {
    throw new TypeError("Network request failed");
  });
  expect(await echec(client.publique("/contact"))).toMatchObject({ message: "No network." });
  expect(serveur.derniere()!.entetes["X-Langue"]).toBe("en");
  // This loads fresh modules, the language's included, so English has to be chosen again on the
  // new copy before the last call.
  charger(null);
  await (require("./i18n") as typeof import("./i18n")).choisirLangue("en");
  expect(await echec(client.api.moi())).toMatchObject({ message: "Not signed in." });
});

test.each([
  [null, null],
  [undefined, null],
  ["", null],
  ["https://cdn.exemple.bj/a.jpg", "https://cdn.exemple.bj/a.jpg"],
  ["http://cdn.exemple.bj/a.jpg", `${BASE}/http://cdn.exemple.bj/a.jpg`],
  ["media/photos/a.jpg", `${BASE}/media/photos/a.jpg`],
  ["../admin/x.png", null],
  ["media/../../admin/x.png", null],
  ["media/%2E%2e/x.png", null],
  ["media\\..\\x.png", null],
  ["http://cdn.exemple.bj/../x.png", null],
  ["media/..x/a.jpg", `${BASE}/media/..x/a.jpg`],
  ["media/a.jpg?v=../2", `${BASE}/media/a.jpg?v=../2`],
  ["https://cdn.exemple.bj/a/../b.jpg", "https://cdn.exemple.bj/a/../b.jpg"],
])("urlImage(%j) is %j", (reference, adresse) => {
  expect(client.urlImage(reference)).toBe(adresse);
});
