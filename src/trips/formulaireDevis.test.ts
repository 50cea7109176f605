/*
 * Checks the pure functions that start the quote form and turn it into the values an order
 * carries: departure time, complement, relative and shuttle rhythm. Form times depend on the
 * current instant, so the clock is faked before a form is built and restored after each test. Most
 * cases lay a few fields over the initial form and pass the result to one function; the last test
 * chains two of them.
 */
import type { ChampMetier } from "../core/records/metiers";
import {
  type Cadre,
  choixCommande,
  complementCommande,
  departPrevuDe,
  type FormulaireDevis,
  formulaireInitial,
  navetteDemandee,
  procheActif,
} from "./formulaireDevis";

// The clock is faked inside the tests and the helper, so without this a fixed time would leak into
// the tests that follow.
afterEach(() => jest.useRealTimers());

const champs: ChampMetier[] = [
  { nom: "taille", libelle: "La taille", type: "CHOIX", obligatoire: true, choix: [{ valeur: "SAC", libelle: "Sac" }, { valeur: "CARTON", libelle: "Carton" }] },
  { nom: "contenu", libelle: "Le contenu", type: "TEXTE", obligatoire: false },
];

/**
 * Sets the clock before building the form, because the initial later time is read from it. The
 * clock stays faked after the return, so a pill such as "30min" is worked out from the same
 * instant. The overrides are spread last and win.
 */
function formulaire(x: Partial<FormulaireDevis> = {}): FormulaireDevis {
  jest.useFakeTimers({ now: new Date("2025-03-07T08:01:00Z") });
  return { ...formulaireInitial({ champs: [], detailsInitiaux: null, moi: { telephone: "+22997" }, modification: null }), ...x };
}

test("the form starts now, for me, with the fields' defaults under the first answers and nothing gathered", () => {
  jest.useFakeTimers({ now: new Date("2025-03-07T08:01:00Z") });
  // The first answers are spread over the defaults, so CARTON holds whatever default the required
  // choice has. 08:01 UTC is 09:01 on the country's clock; an hour later is 10:01, and the
  // expected later time is the next quarter, 10:15.
  const f = formulaireInitial({ champs, detailsInitiaux: { contenu: "Riz", taille: "CARTON" }, moi: { telephone: "+22997" }, modification: { moyen: "PORTEFEUILLE" } });
  // Only the listed keys are compared, so the operator of the payment choice goes unchecked here.
  expect(f).toMatchObject({
    moment: "maintenant",
    plusTard: "2025-03-07T10:15",
    valeurs: { taille: "CARTON", contenu: "Riz" },
    pourProche: false,
    nomProche: "",
    telephoneProche: "",
    note: "",
    rythme: { jours: [1, 2, 3, 4, 5], heure: "07:00" },
    etapes: [],
    photos: [],
    erreurPhoto: null,
    paiement: { moyen: "PORTEFEUILLE", marchand: "LIVRAISON", numero: "+22997" },
  });
});

describe("the departure time sent", () => {
  const ordinaire: Cadre = { navette: false, modifie: false, heure: "" };
  // The rows follow the order of the decisions: a shuttle wins over everything, then a
  // modification, then the pill. In the last row the booking's time is "", which is falsy, so the
  // chooser's time takes its place.
  test.each<[string, Partial<FormulaireDevis>, Partial<Cadre>, string | null]>([
    ["now", { moment: "maintenant" }, {}, null],
    ["in 30 min on the country's clock", { moment: "30min" }, {}, "2025-03-07T09:31"],
    ["in one hour", { moment: "1h" }, {}, "2025-03-07T10:01"],
    ["the later time", { moment: "plus_tard", plusTard: "2025-03-09T18:45" }, {}, "2025-03-09T18:45"],
    ["none for a shuttle, whatever the pill", { moment: "1h" }, { navette: true }, null],
    ["the booking's while modifying", { moment: "maintenant" }, { modifie: true, heure: "2025-03-08T07:00" }, "2025-03-08T07:00"],
    ["a booking without a time: the chooser's", { plusTard: "2025-03-07T10:15" }, { modifie: true }, "2025-03-07T10:15"],
  ])("%s", (_cas, x, cadre, attendu) => {
    expect(departPrevuDe(formulaire(x), { ...ordinaire, ...cadre })).toBe(attendu);
  });
});

test.each<[string, Partial<FormulaireDevis>, boolean, object]>([
  ["no relative, no note", { nomProche: " Awa ", note: "   " }, false, { pour: null, note: null }],
  ["the relative trimmed, the phone as typed but trimmed", { nomProche: " Awa ", telephoneProche: " 97 00-00 01 ", note: " portail bleu " }, true, { pour: { nom: "Awa", telephone: "97 00-00 01" }, note: "portail bleu" }],
])("the complement: %s", (_cas, x, pour, attendu) => {
  // Strict equality also fails on a key present with the value undefined, so an empty payment part
  // must add no key at all. A note of spaces trims to "" and becomes null, while the spaces and
  // dash inside the phone number are kept.
  expect(complementCommande(formulaire(x), pour, {})).toStrictEqual(attendu);
  expect(complementCommande(formulaire(x), pour, { paiement_repas: "PORTEFEUILLE" })).toStrictEqual({ ...attendu, paiement_repas: "PORTEFEUILLE" });
});

test.each<[string, boolean, boolean | undefined, boolean, boolean]>([
  ["chosen and offered", true, true, false, true],
  ["not chosen", false, true, false, false],
  ["not offered by the service type", true, undefined, false, false],
  ["while modifying", true, true, true, false],
])("for a relative: %s", (_cas, choisi, offert, modifie, attendu) => {
  // A service type that leaves the flag undefined must still give a real false, since `toBe` would
  // not accept undefined.
  expect(procheActif({ pourProche: choisi }, { pour_un_proche: offert }, modifie)).toBe(attendu);
});

test("a shuttle's rhythm carries the wallet choice, and only a shuttle's choice carries a rhythm", () => {
  const f = formulaire({ rythme: { jours: [1, 3], heure: "07:30", heure_retour: null } });
  const portefeuille = { ...f, paiement: { ...f.paiement, moyen: "PORTEFEUILLE" as const } };
  expect(navetteDemandee(portefeuille, true)).toEqual({ jours: [1, 3], heure: "07:30", heure_retour: null, portefeuille: true });
  expect(navetteDemandee(f, true)?.portefeuille).toBe(false);
  expect(navetteDemandee(portefeuille, false)).toBeUndefined();

  const base = { depart_prevu: null, moyen_prevu: null, details: {}, complement: { pour: null, note: null } };
  // The key has to be absent, not merely undefined: `choixCommande` takes it out of the object
  // when there is no rhythm.
  expect(choixCommande({ ...base, navette: undefined })).not.toHaveProperty("navette");
  expect(choixCommande({ ...base, navette: navetteDemandee(f, true) })).toHaveProperty("navette.jours", [1, 3]);
});
