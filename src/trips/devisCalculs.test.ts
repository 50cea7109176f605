/*
 * Pins the decisions of the quote screen that need no drawing: departure times, order details,
 * what is still missing, the texts made from a quote, and when a new batch of quotes is due. Most
 * groups take a base input and override a few keys per row, so a row shows just what changes the
 * result. The clock and the interface language are the two global states touched here; the hook
 * after each test puts both back, because the expected texts are French.
 */
import type { ChampMetier, Metier } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { ResultatDevis } from "../core/records/devis";
import { choisirLangue } from "../core/i18n";
import {
  categoriesDevis,
  cleDuLot,
  dansUneHeure,
  detailsDevis,
  heureDuPays,
  ligneInfo,
  listeManquants,
  motAction,
  prixDeLigne,
  type SourcesDetails,
  type SourcesLot,
} from "./devisCalculs";

afterEach(() => {
  jest.useRealTimers();
  // Returned so that Jest waits for the language change before the next test starts.
  return choisirLangue("fr");
});

test("without categories, a service type is quoted for MOTO and VOITURE", () => {
  // An object without categories and a null service type reach the same fallback. Codes are
  // compared because the labels are translated.
  expect(categoriesDevis({}).map((c) => c.code)).toEqual(["MOTO", "VOITURE"]);
  expect(categoriesDevis(null).map((c) => c.code)).toEqual(["MOTO", "VOITURE"]);
  expect(categoriesDevis({ categories: [{ code: "CAMION", libelle: "Camion" }] }).map((c) => c.code)).toEqual(["CAMION"]);
});

describe("departure times on the service-area clock (UTC + 60 min)", () => {
  // Worked through for the second row: 08:01 UTC is 09:01 local, one hour later is 10:01, the
  // remainder by 15 is 1, so 14 minutes are added to reach 10:15. The first row is already on a
  // quarter once its 50 seconds are ignored, and the last one crosses midnight, so the date must
  // move too.
  test.each([
    ["2025-03-07T08:00:50Z", "2025-03-07T10:00"],
    ["2025-03-07T08:01:00Z", "2025-03-07T10:15"],
    ["2025-03-07T08:46:00Z", "2025-03-07T11:00"],
    ["2025-03-07T22:46:00Z", "2025-03-08T01:00"],
  ])("one hour from %s, raised to the quarter: %s", (maintenant, attendu) => {
    jest.useFakeTimers({ now: new Date(maintenant) });
    expect(dansUneHeure()).toBe(attendu);
  });

  test("the pills: none for now, 30 min and one hour later, seconds cut", () => {
    // 23:40 UTC is already 00:40 the next day locally. The pills add 30 or 60 minutes without
    // rounding to a quarter, unlike dansUneHeure.
    jest.useFakeTimers({ now: new Date("2025-03-07T23:40:59Z") });
    expect(heureDuPays("maintenant")).toBeNull();
    expect(heureDuPays("30min")).toBe("2025-03-08T01:10");
    expect(heureDuPays("1h")).toBe("2025-03-08T01:40");
  });
});

describe("details", () => {
  // The etapes value typed in the form has the same name as the stops detail, which shows when the
  // service part overwrites it and when it passes through.
  const base: SourcesDetails = {
    valeurs: { contenu: "Riz", etapes: "typed" },
    metier: null,
    marche: null,
    etapes: [],
    photos: [],
    intervention: null,
    demenagement: null,
    depannage: null,
  };
  // The id and detail are there to be dropped: stops are sent with their text and coordinates
  // alone.
  const arret: Lieu = { texte: "Banque", latitude: 6.3, longitude: 2.4, id: 3, detail: "Cotonou" };
  // The first part that applies returns at once. In the market row the driver flag is also set,
  // yet etapes stays "typed" because the market is tested earlier. In the breakdown row the absent
  // destination becomes an explicit null, and the category, towing flag and label are not sent.
  test.each<[string, Partial<SourcesDetails>, Record<string, unknown>]>([
    ["the values alone", {}, { contenu: "Riz", etapes: "typed" }],
    [
      "stops as bare places, winning over a field of that name",
      { metier: { chauffeur: true }, etapes: [arret] },
      { contenu: "Riz", etapes: [{ texte: "Banque", latitude: 6.3, longitude: 2.4 }] },
    ],
    ["a market list comes first", { metier: { chauffeur: true }, marche: { articles: [], marge: 15, remplacement: "REMPLACER" } }, {
      contenu: "Riz",
      etapes: "typed",
      articles: [],
      marge: 15,
      remplacement: "REMPLACER",
    }],
    [
      "a breakdown without destination sends null",
      { depannage: { probleme: "PANNE", type_vehicule: "MOTO", categorie: "MECANICIEN", remorquage: false, libelle: "" } },
      { contenu: "Riz", etapes: "typed", probleme: "PANNE", type_vehicule: "MOTO", destination: null },
    ],
  ])("%s", (_, extra, attendu) => {
    expect(detailsDevis({ ...base, ...extra })).toEqual(attendu);
  });
});

describe("missing list", () => {
  const champs: ChampMetier[] = [
    { nom: "contenu", libelle: "Le contenu", type: "TEXTE", obligatoire: true },
    { nom: "liste", libelle: "La liste", type: "TEXTE_LONG", obligatoire: true },
  ];
  // The blank name trims to empty, and the phone keeps 2970000 once its other characters are
  // removed: seven digits, one short of the minimum of eight.
  const base = { modification: false, champs, valeurs: {}, avecListe: false, procheActif: true, nomProche: " ", telephoneProche: "+2 97-00 0 0" };
  test.each([
    ["fields, then the relative (seven digits are too few)", {}, ["le contenu", "la liste", "le nom du proche", "le téléphone du proche"]],
    ["a market list stands for its fields", { avecListe: true, procheActif: false }, ["le contenu"]],
    ["eight digits and a name suffice", { nomProche: "Awa", telephoneProche: "97 00 00 01", valeurs: { contenu: "x", liste: "y" } }, []],
    ["nothing while modifying", { modification: true }, []],
  ])("%s", (_, extra, attendu) => {
    expect(listeManquants({ ...base, ...extra })).toEqual(attendu);
  });
});

// The order of the tests decides the word: shuttle first, then a later time, then the service
// type's own word. COURSE never uses its own word outside a shuttle, so "Y aller" gives way to the
// general one.
test.each<[string, Pick<Metier, "code" | "mots"> | null, boolean, "maintenant" | "30min", string]>([
  ["no service type", null, false, "maintenant", "Commander"],
  ["a later time", { code: "COLIS", mots: { commander: "Envoyer" } }, false, "30min", "Réserver"],
  ["a service type's own word", { code: "COLIS", mots: { commander: "Envoyer" } }, false, "maintenant", "Envoyer"],
  ["a ride", { code: "COURSE", mots: { commander: "Y aller" } }, false, "maintenant", "Commander"],
  ["a shuttle, whatever the time", { code: "NAVETTE", mots: { commander: "S'abonner" } }, true, "30min", "S'abonner"],
])("action word: %s", (_, metier, navette, moment, mot) => {
  expect(motAction(metier, navette, moment)).toBe(mot);
});

// An undefined entry is still awaited and a string is a failure, hence two different placeholders.
// The on-request flag is tested before both, so it hides even a failure.
test.each([
  [undefined, false, "…"],
  ["Erreur", false, "—"],
  [{ prix: 900, prix_affiche: "900 F", distance_km: 1 }, false, "900 F"],
  [{ prix: 900, prix_affiche: "900 F", distance_km: 1, sur_devis: true }, false, "Sur devis"],
  ["Erreur", true, "Sur devis"],
] as const)("row price of %p (on request %p): %s", (entree, surDevis, texte) => {
  expect(prixDeLigne(entree as ResultatDevis | string | undefined, surDevis)).toBe(texte);
});

describe("information line", () => {
  const devis: ResultatDevis = { prix: 1, prix_affiche: "1 F", distance_km: 3.5, duree_min: 11.6, multiplicateur: 1.5 };
  test("every part with its own separator, numbers in the interface locale", async () => {
    // The duration is rounded, 11.6 to 12, while distance and factor keep their decimals in the
    // locale's format.
    expect(ligneInfo({ ...devis, depart_prevu_affiche: "ven. 14:30", explication_zone: "Zone 2" })).toBe(
      "3,5 km, environ 12 min hors embouteillages, heure de pointe ×1,5. Départ ven. 14:30. Zone 2",
    );
    await choisirLangue("en");
    expect(ligneInfo(devis)).toBe("3.5 km, about 12 min without traffic, rush hour ×1.5");
  });
  test("a shuttle names its days; missing parts leave no trace", () => {
    // Null distance, zero duration and a factor of 1 each fail their guard. Every part carries its
    // own leading separator, so the line opens with the shuttle's. The shuttle sentence already
    // names the first departure, so the plain departure part is left out.
    expect(ligneInfo({ prix: 1, prix_affiche: "", distance_km: null, duree_min: 0, multiplicateur: 1, navette_quand: "lun.–ven. 07:00", depart_prevu_affiche: "lun. 07:00" })).toBe(
      ". Ce prix pour chaque trajet, lun.–ven. 07:00. Premier trajet lun. 07:00",
    );
  });
});

describe("batch key", () => {
  // Only poids has a price mark, so it alone enters the key; contenu can change without asking the
  // quotes again.
  const metier: Metier = {
    code: "COLIS",
    libelle: "",
    icone: "",
    description: "",
    champs: [
      { nom: "poids", libelle: "", type: "NOMBRE", prix: "kg" },
      { nom: "contenu", libelle: "", type: "TEXTE" },
    ],
  };
  const base: SourcesLot = {
    codes: ["MOTO"],
    depart: { texte: "A", latitude: 1, longitude: 2 },
    arrivee: null,
    departPrevu: null,
    metier,
    valeurs: { poids: "1", contenu: "x" },
    repas: null,
    navette: null,
    categorieDepannage: null,
  };
  // Places count by coordinates, not text: renaming the departure keeps the key, while an arrival
  // turns null into [1, 2]. A shuttle without a rhythm still changes it, from null to three nulls
  // and the payment means.
  test.each<[string, boolean, Partial<SourcesLot>]>([
    ["a priced field", true, { valeurs: { poids: "2", contenu: "x" } }],
    ["an unpriced field", false, { valeurs: { poids: "1", contenu: "y" } }],
    ["the departure's text alone", false, { depart: { texte: "B", latitude: 1, longitude: 2 } }],
    ["the arrival coming", true, { arrivee: { texte: "C", latitude: 1, longitude: 2 } }],
    ["the time", true, { departPrevu: "2025-03-07T10:00" }],
    ["a shuttle's payment means", true, { navette: { navette: null, moyen: "PORTEFEUILLE" } }],
  ])("%s starts a batch: %p", (_, change, extra) => {
    expect(cleDuLot({ ...base, ...extra }) !== cleDuLot(base)).toBe(change);
  });
});
