/*
 * Fixes the rules of the annonces module, which turns what an owner types into what the server
 * gets, and what the server sends into texts and choices. The tests cover the listing form from
 * reading back to saving, then the state and gestures of listings, the grouping of bookings, the
 * money lines, and last the handover and return form. They are mostly tables calling functions
 * directly, without rendering or a server. Expected texts are the exact French sentences, so
 * rewording one means changing its row here.
 */
import { offreFiche } from "../../test/location";
import { francs } from "../ui/francs";
import {
  chiffres,
  ANNONCE_INCONNUE,
  aSoumettre,
  codeRemise,
  corpsEtat,
  COULEURS_ANNONCE,
  dateIso,
  depuis,
  enregistreSansEnvoi,
  etatAnnonce,
  etatComplet,
  FORMULAIRE_RESERVATION,
  type FormulaireReservation,
  experienceLocataire,
  gainParJour,
  groupes,
  ligneResume,
  manque,
  messageEnregistre,
  montantMouvement,
  nombre,
  saisie,
  sortCautionProprietaire,
  versementPossible,
} from "./annonces";

// Blank and unreadable differ: nothing typed is null, while text without digits is 0. Callers can
// thus tell an empty field from a wrong one. Spaces inside a number are skipped.
test.each([
  ["", null],
  ["   ", null],
  ["120", 120],
  ["1 200", 1200],
  ["abc", 0],
  ["0", 0],
])("nombre(%p) is %p", (texte, n) => {
  expect(nombre(texte)).toBe(n);
});

// Day first, with a four-digit year; separators may be mixed and single digits are padded. An ISO
// date is refused as input, which is why the form has to rewrite the server's date when reading a
// listing back.
test.each([
  ["5-3-2026", "2026-03-05"],
  ["31/12-2026", "2026-12-31"],
  [" 1.2.2027 ", "2027-02-01"],
  ["31 12 2026", "2026-12-31"],
  ["31/12/26", null],
  ["2026-12-31", null],
  ["31/12/2026/1", null],
  ["", null],
])("dateIso(%p) is %p", (texte, jour) => {
  expect(dateIso(texte)).toBe(jour);
});

describe("the form", () => {
  // null stands for a listing that does not exist yet.
  test("a new listing: a car, no driver, 1 to 30 days, no gearbox or fuel", () => {
    const f = depuis(null);
    expect(f).toMatchObject({
      categorie: "VOITURE",
      chauffeur: "NON",
      jours_min: "1",
      jours_max: "30",
      boite: "",
      carburant: "",
      lieu: null,
      caution: "",
      photos: [],
    });
  });

  // For a year or a price, 0 means not filled in and gives an empty field. For the deposit it is a
  // real answer, no deposit, and must survive as "0". jours_max keeps its 0 as well, while a
  // missing jours_min falls back to "1".
  test("a listing read back: zeros empty but the deposit's, the place from its coordinates, the insurance day rewritten", () => {
    const f = depuis(
      offreFiche({
        categorie: "MOTO",
        annee: 0,
        places: 0,
        prix_jour: 0,
        prix_chauffeur_jour: 0,
        prix_livraison: 0,
        caution: 0,
        assurance_expire_le: "2026-12-31T00:00:00",
        lieu: "Cadjèhoun",
        lieu_latitude: 6.35,
        lieu_longitude: 2.38,
        jours_min: undefined,
        jours_max: 0,
      }),
    );
    expect(f).toMatchObject({
      categorie: "MOTO",
      annee: "",
      places: "",
      prix_jour: "",
      prix_chauffeur_jour: "",
      prix_livraison: "",
      caution: "0",
      assurance: "31/12/2026",
      lieu: { texte: "Cadjèhoun", latitude: 6.35, longitude: 2.38 },
      jours_min: "1",
      jours_max: "0",
    });
    // One coordinate is not enough: with the latitude null there is no place at all.
    expect(depuis(offreFiche({ lieu_latitude: null, lieu_longitude: 2.38 })).lieu).toBeNull();
  });

  // Starts from an empty form and sets only the fields whose rule is checked.
  test("the body holds its 25 keys; blanks and hidden prices by their rules", () => {
    const f = {
      ...depuis(null),
      marque: " Toyota ",
      modele: "Corolla",
      annee: "",
      description: "   ",
      regles: "  Non-fumeur ",
      assurance: "5-3-2026",
      prix_jour: "15000",
      chauffeur: "NON" as const,
      prix_chauffeur_jour: "5000",
      jours_min: "",
      jours_max: "0",
    };
    // Empty and "0" part ways again: jours_min "" becomes the default 1, jours_max "0" stays 0.
    // The driver's price goes out as 5000 even though chauffeur is "NON".
    const corps = saisie(f);
    // Comparing the list of keys catches a key added, lost or moved; toMatchObject below would let
    // an extra one pass.
    expect(Object.keys(corps)).toEqual([
      "categorie", "marque", "modele", "immatriculation", "annee", "places", "boite", "carburant", "climatisation",
      "description", "regles", "photos", "carte_grise_url", "assurance_url", "assurance_expire_le", "prix_jour", "caution",
      "chauffeur", "prix_chauffeur_jour", "lieu", "livraison", "prix_livraison", "instantanee", "jours_min", "jours_max",
    ]);
    // The rules text is trimmed and a blank description becomes null, but the make goes out with
    // its spaces as typed.
    expect(corps).toMatchObject({
      marque: " Toyota ",
      annee: null,
      places: null,
      boite: null,
      carburant: null,
      description: null,
      regles: "Non-fumeur",
      assurance_expire_le: "2026-03-05",
      prix_jour: 15000,
      caution: 0,
      prix_chauffeur_jour: 5000,
      prix_livraison: 0,
      jours_min: 1,
      jours_max: 0,
    });
    // No insurance day is sent as null, not as an empty text.
    expect(saisie({ ...f, assurance: "" }).assurance_expire_le).toBeNull();
  });
});

/**
 * A form that lacks nothing at any step. Each row below spoils one field of it, so the message can
 * come only from that field.
 */
const plein = {
  ...depuis(null),
  marque: "Toyota",
  modele: "Corolla",
  immatriculation: "AB 1234 RB",
  photos: ["a", "b", "c"],
  prix_jour: "15000",
  lieu: { texte: "Cadjèhoun", latitude: 6.35, longitude: 2.38 },
};

// Each step answers for its own fields only, with null when it can be left. The description and
// the insurance day, in steps 5 and 6, may stay empty.
test.each([
  [1, { marque: "Toyota", modele: "" }, "La marque et le modèle."],
  [1, { marque: "  ", modele: "Corolla" }, "La marque et le modèle."],
  [1, { immatriculation: "  " }, "La plaque d'immatriculation."],
  [1, {}, null],
  [2, { photos: ["a", "b"] }, "Au moins 3 photos : l'avant, l'intérieur, un côté."],
  [2, {}, null],
  [3, { prix_jour: "" }, "Le prix par jour."],
  [3, { prix_jour: "0" }, "Le prix par jour."],
  [3, {}, null],
  [4, { lieu: null }, "Le lieu de remise."],
  [5, { description: "" }, null],
  [6, { assurance: "" }, null],
])("step %i with %p lacks %p", (etape, changes, texte) => {
  expect(manque(etape, { ...plein, ...changes })).toBe(texte);
});

test.each([
  [15000, 20, 12000],
  [101, 15, 86],
  [10, 15, 9],
  [30, 15, 26],
  [0, 20, 0],
  [7, 50, 4],
])("a price of %i with %i %% of commission gives %i a day", (prix, commission, gain) => {
  expect(gainParJour(prix, commission)).toBe(gain);
});

// A refused listing reads as a draft once saved. A status without its own sentence, or none at
// all, gets the general one.
test.each([
  ["A_VALIDER", "Envoyée à l'agence : elle vérifie vos papiers, puis la met en ligne."],
  ["PUBLIEE", "Changements enregistrés : l'annonce reste en ligne."],
  ["BROUILLON", "Brouillon enregistré."],
  ["REFUSEE", "Brouillon enregistré."],
  ["EN_PAUSE", "Changements enregistrés : l'annonce reste en pause."],
  ["RETIREE", "Changements enregistrés."],
  [undefined, "Changements enregistrés."],
])("after a save ending %p: %p", (statut, message) => {
  expect(messageEnregistre(statut)).toBe(message);
});

// map also passes the index as a second argument, so neither function can gain an optional second
// parameter without changing these calls.
test("only a draft or a refused listing is submitted; a live or paused one only saves", () => {
  expect(["BROUILLON", "REFUSEE", "A_VALIDER", "PUBLIEE"].map(aSoumettre)).toEqual([true, true, false, false]);
  expect(["PUBLIEE", "EN_PAUSE", "BROUILLON", undefined].map(enregistreSansEnvoi)).toEqual([true, true, false, false]);
});

// The gesture column is null where the owner has nothing to press: while the agency checks the
// listing, and once it is withdrawn.
test.each([
  ["BROUILLON", true, false, "soumettre"],
  ["A_VALIDER", true, false, null],
  ["PUBLIEE", false, true, "pause"],
  ["REFUSEE", false, false, "soumettre"],
  ["EN_PAUSE", false, true, "reprendre"],
  ["RETIREE", false, false, null],
])("a listing %s: a line %p, keeps days %p, gesture %p", (statut, ligne, bloquer, geste) => {
  const e = etatAnnonce(statut);
  // toBe compares identity: the entry of the table itself comes back, not a copy.
  expect(e).toBe(COULEURS_ANNONCE[statut]);
  // != null treats a missing ligne and one that returns null alike. REFUSEE is in the second case:
  // it has a line, but without a motif it gives null, hence false in its row.
  expect(e.ligne?.({ motif_refus: null }) != null).toBe(ligne);
  expect(e.bloquer).toBe(bloquer);
  expect(e.geste?.geste ?? null).toBe(geste);
});

test("a refused listing's line is the agency's reason, none without one; a status outside the table is neutral", () => {
  expect(etatAnnonce("REFUSEE").ligne?.({ motif_refus: "Photo floue" })).toBe("L'agence : Photo floue");
  expect(etatAnnonce("REFUSEE").ligne?.({ motif_refus: null })).toBeNull();
  expect(etatAnnonce("ARCHIVEE")).toBe(ANNONCE_INCONNUE);
  // "hasOwnProperty" exists on every plain object through its prototype. A bare lookup in the
  // table would return that function instead of the neutral entry.
  expect(etatAnnonce("hasOwnProperty")).toBe(ANNONCE_INCONNUE);
  expect(etatAnnonce(undefined)).toBe(ANNONCE_INCONNUE);
});

// i is the position in the input, so the expected lists show both the group and the order kept.
// LITIGE, at 2, is still current, and the unknown BIZARRE, at 7, falls with the past ones.
test("bookings fall in three groups, each in the server's order", () => {
  const statuts = ["TERMINEE", "DEMANDEE", "LITIGE", "CONFIRMEE", "DEMANDEE", "EN_COURS", "ANNULEE", "BIZARRE"];
  const g = groupes(statuts.map((statut, i) => ({ statut, i })));
  expect(g.demandes.map((r) => r.i)).toEqual([1, 4]);
  expect(g.enCours.map((r) => r.i)).toEqual([2, 3, 5]);
  expect(g.passees.map((r) => r.i)).toEqual([0, 6, 7]);
});

// Requests take precedence: the vehicles are counted only when no request waits. As usual in
// French, 0 takes the singular.
test.each([
  [2, 3, "2 demandes à traiter"],
  [1, 3, "1 demande à traiter"],
  [0, 3, "3 véhicules"],
  [0, 1, "1 véhicule"],
  [0, 0, "0 véhicule"],
])("%i requests and %i listings read %p", (demandes, annonces, texte) => {
  expect(ligneResume(demandes, annonces)).toBe(texte);
});

// Reaching the minimum exactly is enough, but a balance of 0 is refused even when the minimum is 0
// too.
test.each([
  [0, 0, false],
  [3000, 5000, false],
  [5000, 5000, true],
  [1, 0, true],
])("a balance of %i with a minimum of %i may be paid out: %p", (solde, minimum, possible) => {
  expect(versementPossible(solde, minimum)).toBe(possible);
});

test("movements: money paid out with a true minus, the rest with a plus, 0 included", () => {
  expect(montantMouvement(-5000)).toEqual({ texte: `\u2212${francs(5000)}`, sortie: true });
  expect(montantMouvement(12000)).toEqual({ texte: `+${francs(12000)}`, sortie: false });
  expect(montantMouvement(0)).toEqual({ texte: `+${francs(0)}`, sortie: false });
});

// An unknown count reads like 0, so a renter without a history is presented as new.
test.each([
  [3, "3 locations terminées"],
  [1, "1 location terminée"],
  [0, "Première location"],
  [undefined, "Première location"],
])("a renter with %p rentals: %p", (n, texte) => {
  expect(experienceLocataire(n)).toBe(texte);
});

// Without an amount kept, a finished booking says the deposit went back whole. Refused, expired
// and cancelled bookings share that same sentence.
test.each([
  ["TERMINEE", 15000, `${francs(15000)} retenus pour vous, le reste rendu au client`],
  ["TERMINEE", null, "Rendue au client"],
  ["LITIGE", null, "Tenue le temps que l'agence tranche"],
  ["ANNULEE", null, "Rendue au client"],
  ["REFUSEE", null, "Rendue au client"],
  ["EXPIREE", null, "Rendue au client"],
  ["EN_COURS", null, "Tenue par la plateforme jusqu'au retour"],
])("the owner's deposit line of a booking %s (kept %p)", (statut, caution_retenue, texte) => {
  expect(sortCautionProprietaire({ statut, caution_retenue })).toBe(texte);
});

// Digits of other scripts become 0 to 9, and the length stops at nine. Thirty digits would go past
// what a number holds exactly and print with an exponent, so the second check, back from number to
// text, would fail.
test.each([
  ["45 120 km", "45120"],
  ["٤٥١٢٠", "45120"],
  ["2".repeat(30), "222222222"],
])("a number field given %j keeps %j, sent as that very number", (saisi, garde) => {
  expect(chiffres(saisi)).toBe(garde);
  expect(String(nombre(chiffres(saisi)))).toBe(garde);
});

// Other characters are removed before the cut: "12a34" gives "1234", where cutting first would
// leave "123".
test("the handover code keeps its first four digits", () => {
  expect(codeRemise("١٢٣٤٥")).toBe("1234");
  expect(codeRemise("12a34")).toBe("1234");
  expect(codeRemise("123456")).toBe("1234");
  expect(codeRemise("")).toBe("");
});

describe("the handover and return form", () => {
  // Four is the smallest number of photos accepted; slice(1) below makes the case of three.
  const quatre = ["p1", "p2", "p3", "p4"];
  // Fills the gaps from the empty form, so each row names only the fields that matter to it.
  const rempli = (x: Partial<FormulaireReservation>): FormulaireReservation => ({ ...FORMULAIRE_RESERVATION, ...x });

  // The first boolean is remise, the second the expected result. The row at "0" km matters because
  // a plain truthiness test on the number would reject it.
  test.each<[string, Partial<FormulaireReservation>, boolean, boolean]>([
    ["handover with code, odometer and four photos", { code: "1234", km: "45120", photos: quatre }, true, true],
    ["handover with a three-digit code", { code: "123", km: "45120", photos: quatre }, true, false],
    ["handover with three photos", { code: "1234", km: "45120", photos: quatre.slice(1) }, true, false],
    ["handover without the odometer", { code: "1234", photos: quatre }, true, false],
    ["return needs no code", { km: "45300", photos: quatre }, false, true],
    ["return at 0 km is a reading", { km: "0", photos: quatre }, false, true],
    ["return without the odometer", { photos: quatre }, false, false],
  ])("%s", (_cas, x, remise, complet) => {
    expect(etatComplet(rempli(x), remise)).toBe(complet);
  });

  // In the second row an amount and a text were typed but the damage is off, and null goes out for
  // both. In the fourth the damage is on without an amount, and 0 goes out, so the server can
  // still tell a claim from none.
  test.each<[string, Partial<FormulaireReservation>, boolean, string, object]>([
    ["a handover sends the code, the reading as a number and the photos", { code: "0427", km: "45120", photos: quatre }, true, "remettre", { code: "0427", km: 45120, photos: quatre }],
    ["a return without damage sends null twice", { km: "45300", photos: quatre, montant: "5000", texteDommage: "Rayure" }, false, "rendre", { km: 45300, photos: quatre, dommage: null, dommage_texte: null }],
    ["a return with damage sends its amount and text", { km: "45300", photos: quatre, dommage: true, montant: "25000", texteDommage: "Pare-choc" }, false, "rendre", { km: 45300, photos: quatre, dommage: 25000, dommage_texte: "Pare-choc" }],
    ["damage without an amount is 0", { km: "45300", photos: quatre, dommage: true }, false, "rendre", { km: 45300, photos: quatre, dommage: 0, dommage_texte: "" }],
  ])("%s", (_cas, x, remise, geste, corps) => {
    // toStrictEqual also fails on a key present with undefined, which toEqual would ignore, so the
    // body has to hold these keys and no others.
    expect(corpsEtat(rempli(x), remise)).toStrictEqual({ geste, corps });
  });
});
