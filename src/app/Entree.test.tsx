/*
 * Exercises the sign-in and sign-up screen through what a user sees and types, with a fake server
 * behind `fetch`, a fake token store and mocked App callbacks. Helpers draw the screen, fill its
 * fields and pick out the requests of one route. The tests then check the rules of the form, the
 * order of an attempt (request, stored token, friend's code, App's callback), the notices of a
 * failed attempt and what a change of mode keeps. Replies held back by a promise let a test look
 * at the screen while an attempt is still running.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { ErreurApi } from "../core/erreurs";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { couleurs } from "../ui/theme";
import { Entree, formulaireValide, type ChampsEntree, type ModeEntree } from "./Entree";

/**
 * Has to match the key the token module writes under, because the sign-in test reads the fake
 * store directly.
 */
const CLE_JETON = "zamevo_jeton_passager";
/**
 * Taken once when the module loads and put back after each test, so that a replaced `fetch` does
 * not leak into the next one.
 */
const fetchAvant = global.fetch;
afterEach(() => {
  global.fetch = fetchAvant;
});

/**
 * A route is either a fixed reply or a function returning a promise, which lets a test decide when
 * the server answers.
 */
type Routes = Partial<Record<"connexion" | "inscription" | "parrainage", Reponse | (() => Promise<Reponse>)>>;
/**
 * Only the routes named by the test get a reply here; the pattern is anchored at the end, so the
 * host and any prefix do not matter.
 */
function serveur(routes: Routes) {
  const s = creerServeur().installer();
  for (const [nom, r] of Object.entries(routes)) s.sur("POST", new RegExp(`/passager/${nom}$`), r);
  return s;
}
/**
 * Counts and reads what was really sent to one route, on the server object given, so two servers
 * in one test do not mix their requests.
 */
const envois = (s: ReturnType<typeof serveur>, nom: string) => s.requetes.filter((r) => r.chemin.endsWith(`/passager/${nom}`));

/**
 * The default callback is built anew for each call, so a test that opens the screen twice gets
 * separate call counts.
 */
function ouvrir(motif: string | null = null, surEntree = jest.fn(async () => {})) {
  const surLangue = jest.fn();
  const surLire = jest.fn();
  rendu(<Entree motif={motif} surLangue={surLangue} surEntree={surEntree} surLire={surLire} />);
  return { surEntree, surLangue, surLire };
}
/**
 * A function rather than a stored node: each use looks the button up again, after whatever was
 * redrawn in between.
 */
const bouton = () => screen.getByTestId("bouton-entrer");
const taper = (testID: string, texte: string) => fireEvent.changeText(screen.getByTestId(testID), texte);
const inscrire = () => fireEvent.press(screen.getByRole("radio", { name: "Je m'inscris" }));

describe("the form's validity", () => {
  // Fills the fields a row does not mention with empty strings, so that each row states only what
  // matters to it.
  const champs = (c: Partial<ChampsEntree>): ChampsEntree => ({ nom: "", telephone: "", motDePasse: "", code: "", ...c });
  // The edges of the rules: " 1234567 " has 9 characters but 7 once trimmed, so the phone is
  // refused, while a password of seven spaces and "1" passes with 8 because it is counted
  // untrimmed. A name made of spaces counts as none.
  test.each<[ModeEntree, Partial<ChampsEntree>, boolean]>([
    ["connexion", { telephone: " 1234567 ", motDePasse: "x" }, false],
    ["connexion", { telephone: "12345678", motDePasse: "x" }, true],
    ["connexion", { telephone: "12345678", motDePasse: "" }, false],
    ["inscription", { nom: "Awa", telephone: "12345678", motDePasse: "1234567" }, false],
    ["inscription", { nom: "Awa", telephone: "12345678", motDePasse: "       " + "1" }, true],
    ["inscription", { nom: "   ", telephone: "12345678", motDePasse: "12345678" }, false],
  ])("%s %j → %s", (mode, c, attendu) => expect(formulaireValide(mode, champs(c))).toBe(attendu));
});

test("sign-in sends the values as typed, stores the token, awaits App and ignores presses meanwhile", async () => {
  // The empty function is only a start value; the real resolver is put in when the route is
  // called. `finir` below works the same way for App's callback.
  let repondre: (r: Reponse) => void = () => {};
  const s = serveur({ connexion: () => new Promise<Reponse>((ok) => (repondre = ok)) });
  let finir: () => void = () => {};
  const surEntree = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
  ouvrir(null, surEntree);
  expect(screen.getByText("Bon retour")).toBeTruthy();
  expect(bouton()).toBeDisabled();
  taper("champ-telephone", " 97 00 00 01 ");
  taper("champ-mot-de-passe", " a ");
  fireEvent.press(bouton());
  // A second press, then the keyboard's submit key: the key does not go through the button's
  // disabled state, so it tests the guard inside the submit handler too.
  fireEvent.press(bouton());
  fireEvent(screen.getByTestId("champ-mot-de-passe"), "submitEditing");
  expect(screen.getByText("Un instant…")).toBeTruthy();
  expect(bouton()).toBeDisabled();
  await waitFor(() => expect(envois(s, "connexion")).toHaveLength(1));
  await act(async () => repondre({ json: { jeton: "jeton-neuf" } }));
  await waitFor(() => expect(surEntree).toHaveBeenCalled());
  // The spaces are still there: trimming serves the validity check, not the values sent.
  expect(envois(s, "connexion")[0].corps).toEqual({ telephone: " 97 00 00 01 ", mot_de_passe: " a " });
  expect(fauxStockage.valeurs.get(CLE_JETON)).toBe("jeton-neuf");
  expect(surEntree).toHaveBeenCalledWith({ telephone: " 97 00 00 01 ", inscription: false });
  // The server has answered and the token is stored, but App's callback is still pending, so the
  // screen must stay busy.
  expect(screen.getByText("Un instant…")).toBeTruthy();
  await act(async () => finir());
  expect(screen.getByText("Entrer")).toBeTruthy();
  expect(surEntree).toHaveBeenCalledTimes(1);
});

describe("sign-up", () => {
  // Runs one whole sign-up and checks what holds whatever becomes of the friend's code: the
  // account request leaves the code out, and App is told of the entry. The password has exactly
  // the 8 characters required.
  async function creer(code: string, routes: Routes) {
    // `routes` is spread last, so a test could replace the default sign-up reply as well as add a
    // code route.
    const s = serveur({ inscription: { json: { jeton: "jeton-inscrit" } }, ...routes });
    const { surEntree } = ouvrir();
    inscrire();
    expect(screen.getByText("Bienvenue")).toBeTruthy();
    taper("champ-nom", " Awa ");
    taper("champ-telephone", "97000001");
    taper("champ-mot-de-passe", "secret 8");
    taper("champ-code-ami", code);
    await act(async () => fireEvent.press(screen.getByText("Créer mon compte")));
    expect(envois(s, "inscription")[0].corps).toEqual({ nom: " Awa ", telephone: "97000001", mot_de_passe: "secret 8" });
    expect(surEntree).toHaveBeenCalledWith({ telephone: "97000001", inscription: true });
    return s;
  }

  test("the friend's code shows in upper case and goes trimmed, under the new token", async () => {
    const s = await creer(" oyel-ab12 ", { parrainage: { json: {} } });
    // The field keeps the surrounding spaces and changes only the case; the trim happens when the
    // code is sent.
    expect(screen.getByTestId("champ-code-ami").props.value).toBe(" OYEL-AB12 ");
    const [parrainage] = envois(s, "parrainage");
    expect(parrainage.corps).toEqual({ code: "OYEL-AB12" });
    // Shows that the token was stored before this request left, since the request already carries
    // it.
    expect(parrainage.entetes.Authorization).toBe("Bearer jeton-inscrit");
  });

  test("a refused code changes nothing; a blank code is not sent", async () => {
    await creer("faux", { parrainage: { statut: 404, json: { detail: "Code inconnu" } } });
    expect(screen.queryByText("Code inconnu")).toBeNull();
    // A second screen and a second server within the same test; the count below concerns this
    // server alone, not the refused code sent to the first one.
    const s = await creer("   ", {});
    expect(envois(s, "parrainage")).toHaveLength(0);
  });
});

// Each row gives the server's reply, what else breaks, and the notice expected. A plain error from
// the store falls back to the screen's default text, while an `ErreurApi` thrown by App shows its
// own message.
test.each<[string, Routes, Partial<Record<"store" | "app", boolean>>, string]>([
  ["a refusal with its detail", { connexion: { statut: 401, json: { detail: "Mot de passe incorrect" } } }, {}, "Mot de passe incorrect"],
  ["a refusal without body", { connexion: { statut: 500 } }, {}, "Erreur 500"],
  ["an answer without its token", { connexion: { json: { ok: true } } }, {}, "Réponse inattendue du serveur."],
  ["a store refusing the token", { connexion: { json: { jeton: "j" } } }, { store: true }, "Entrée impossible."],
  ["App failing", { connexion: { json: { jeton: "j" } } }, { app: true }, "Pas de réseau : le serveur ne répond pas."],
])("%s shows its notice, keeps the values and lets the user try again", async (_nom, routes, pannes, notice) => {
  const s = serveur(routes);
  if (pannes.store) fauxStockage.panne = new Error("refus");
  const surEntree = jest.fn(async () => {
    if (pannes.app) throw new ErreurApi("Pas de réseau : le serveur ne répond pas.", 0);
  });
  ouvrir(null, surEntree);
  taper("champ-telephone", "97000001");
  taper("champ-mot-de-passe", "mdp");
  await act(async () => fireEvent.press(bouton()));
  expect(screen.getByText(notice)).toHaveStyle({ color: couleurs.laterite });
  expect(screen.getByTestId("champ-telephone").props.value).toBe("97000001");
  expect(screen.getByTestId("champ-mot-de-passe").props.value).toBe("mdp");
  expect(bouton()).toBeEnabled();
  // The second press proves that the failure released the lane: a second request leaves even when
  // the first one had succeeded and the store or App failed afterwards.
  await act(async () => fireEvent.press(bouton()));
  expect(envois(s, "connexion")).toHaveLength(2);
});

test("App's notice shows at once and goes with a mode press; modes keep phone and password", () => {
  ouvrir("Votre session a été fermée (expirée). Reconnectez-vous.");
  expect(screen.getByText("Votre session a été fermée (expirée). Reconnectez-vous.")).toHaveStyle({
    color: couleurs.laterite,
  });
  expect(screen.queryByLabelText("Votre nom")).toBeNull();
  taper("champ-telephone", "97000001");
  taper("champ-mot-de-passe", "abc");
  // This mode is already the selected one, and pressing it must still clear the notice.
  fireEvent.press(screen.getByRole("radio", { name: "J'ai un compte" }));
  expect(screen.queryByText(/Votre session a été fermée/)).toBeNull();
  inscrire();
  expect(screen.getByText("Choisissez un mot de passe (8 caractères au moins)")).toBeTruthy();
  expect(screen.getByLabelText("Votre nom")).toBeTruthy();
  expect(screen.getByLabelText("Code d'un ami")).toBeTruthy();
  expect(screen.getByTestId("champ-telephone").props.value).toBe("97000001");
  // Three characters are too few to sign up, yet the value is kept; only the button's state
  // depends on its length.
  expect(screen.getByTestId("champ-mot-de-passe").props.value).toBe("abc");
});

test("the legal links and the language toggle hand over to App", () => {
  const { surLire, surLangue } = ouvrir();
  fireEvent.press(screen.getByRole("button", { name: "English" }));
  expect(surLangue).toHaveBeenCalledWith("en");
  inscrire();
  fireEvent.press(screen.getByText("conditions d'utilisation"));
  fireEvent.press(screen.getByText("politique de confidentialité"));
  // Compares the whole list of calls, so the order and the absence of extra calls are checked too.
  expect(surLire.mock.calls).toEqual([["CONDITIONS"], ["CONFIDENTIALITE"]]);
  expect(
    screen.getByText(
      "En créant votre compte, vous acceptez les conditions d'utilisation et la politique de confidentialité.",
    ),
  ).toBeTruthy();
});
