/*
 * Starts the whole App against a fake server with one live order in hand, then presses that
 * order's controls and counts the requests. A table pairs each of two order layouts with its
 * buttons and the request each one sends; the shared voices helpers turn it into test rows. A last
 * test follows a single button while other screens open and close over it. Each test works on
 * fresh modules, so the order of the setup steps matters.
 */
import { fauxStockage } from "../../test/fakes";
import { ficheCourse } from "../../test/ficheCourse";
import { passager } from "../../test/fixtures";
import { creerServeur } from "../../test/serveur";
import { demarrerApp, routesDeDemarrage, type RTL } from "../../test/app";
import { type EcranVoies, lignesVoies, troisPressesPuisLesAutres } from "../../test/voies";
import type { FicheCourse } from "../core/records/courses";

// The live order's controls run through App's own lanes: against a server
// that never answers, three presses of one send one request, and every other
// control of the layout still sends its own (or is shown disabled).

jest.setTimeout(60000);

let rtl: RTL;
let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  jest.useFakeTimers();
  jest.resetModules();
  // Required after `resetModules`, so the library comes from the same fresh registry as what is
  // loaded later; a static import would keep the React of the old one. The `pure` entry registers
  // no cleanup of its own, hence the `cleanup` in `afterEach`.
  rtl = require("@testing-library/react-native/pure");
  serveur = routesDeDemarrage(creerServeur().installer());
});
afterEach(async () => {
  await rtl.act(() => jest.advanceTimersByTimeAsync(0));
  rtl.cleanup();
});

const METIER = {
  libelle: "Courses au marché",
  prestataire: true,
  mots: { annuler: "Annuler la course", envoyer_code: "Envoyer le code", avis: "Comment était la course ?" },
};

/**
 * Returns a function, so nothing runs until `beforeEach` has set `serveur` and `rtl`. The order
 * arrives inside the user record, and the order's own read is left unanswered so that no poll
 * answer replaces it during the test.
 */
const ouvrir = (course: FicheCourse) => async () => {
  fauxStockage.valeurs.set("zamevo_jeton_passager", "T1");
  serveur.sur("GET", "/passager/moi", { json: passager({ course: course as never }) });
  serveur.sur("GET", "/passager/course", "silence");
  await demarrerApp(rtl);
};

/**
 * Looks the button up only when called, since the table is built before any screen exists.
 */
const par = (id: string) => () => rtl.screen.getByTestId(id);

/**
 * The single article has index 0, the number found in both the replacement's request path and its
 * button's id.
 */
const APPROCHE = ficheCourse({
  id: "c1",
  statut: "ASSIGNEE",
  annulable: true,
  beneficiaire: { nom: "Fifi Ada" },
  metier: {
    ...METIER,
    marche: {
      articles: [{ nom: "Tomates", etat: "PROPOSE", remplacement: { nom: "Tomates en boîte", prix: 800, photo: null }, prix_reel: null }],
      total: 0,
      budget: 10000,
      ticket: null,
    },
  },
} as never);

/**
 * The explicit `undefined` comes after the spread and so overrides the label that `METIER` gives.
 */
const A_BORD = ficheCourse({
  id: "c1",
  statut: "A_BORD",
  metier: {
    ...METIER,
    mots: { ...METIER.mots, envoyer_code: undefined },
    chauffeur: { compteur_debut: null, heures: 2, km_inclus: 40, etapes: [], prix_heure: 3000 },
  },
} as never);

const ECRANS: Record<string, EcranVoies> = {
  "the driver on the way": {
    ouvrir: ouvrir(APPROCHE),
    controles: {
      cancelling: { requete: "POST /passager/courses/c1/annuler", cible: par("bouton-annuler") },
      "sending the code": { requete: "POST /passager/courses/c1/partage", cible: par("bouton-envoyer-code") },
      "sending the code to the person ordered for": {
        requete: "POST /passager/courses/c1/partage",
        cible: par("bouton-code-proche"),
      },
      "accepting a replacement": {
        requete: "POST /passager/courses/c1/articles/0/remplacement",
        cible: par("remplacement-0-accepter"),
      },
    },
  },
  "on board with a driver by the hour": {
    ouvrir: ouvrir(A_BORD),
    controles: {
      "extending by an hour": { requete: "POST /passager/courses/c1/prolonger", cible: par("bouton-prolonger") },
      "sharing the trip": { requete: "POST /passager/courses/c1/partage", cible: par("bouton-partager") },
    },
  },
};

test.each(lignesVoies(ECRANS))(
  "%s, %s: three presses while the server is silent send one request, and every other control still sends",
  (ecran, controle) => troisPressesPuisLesAutres(serveur, ECRANS[ecran], controle, rtl),
);

test("an extension still on its way keeps its button disabled across the chat and the safety screen", async () => {
  serveur.sur("POST", "/passager/courses/c1/prolonger", "silence");
  serveur.sur("GET", "/passager/courses/c1/messages", { json: { messages: [], ouverte: true, rapides: [] } });
  serveur.sur("GET", "/passager/securite", {
    json: { contacts: [], contacts_max: 3, numeros: [], standard: null, alerte: null },
  });
  await ouvrir({ ...A_BORD, messagerie: true })();
  const inactif = () => rtl.screen.getByTestId("bouton-prolonger").props.accessibilityState?.disabled === true;
  await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId("bouton-prolonger")));
  expect(inactif()).toBe(true);
  for (const [ouvrirVue, fermer] of [
    ["bouton-message", "messages-fermer"],
    ["bouton-urgence", "page-retour"],
  ]) {
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId(ouvrirVue)));
    await rtl.act(() => jest.advanceTimersByTimeAsync(0));
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId(fermer)));
    expect(inactif()).toBe(true);
    // Pressed again after each screen closes, to try to send a second request.
    await rtl.act(async () => rtl.fireEvent.press(rtl.screen.getByTestId("bouton-prolonger")));
  }
  // Three presses in all, one before the loop and one after each of the two screens, leave one
  // request.
  expect(serveur.requetes.filter((r) => r.chemin === "/passager/courses/c1/prolonger")).toHaveLength(1);
});
