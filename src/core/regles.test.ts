/*
 * Checks the shared rules on the values where they could slip: absent, null, zero, empty list and
 * a kind the app does not know. The rules are plain functions of a record, so each case passes
 * just the fields the rule reads and needs no server or client.
 */
import { formeDuUnivers } from "./parcours";
import type { ResumeCourse } from "./records/historique";
import { bornesDuChamp, evenementEnVente, notificationsNonLues, operateurInitial, paiementEnLigne, peutModifier, portefeuilleOuvert, typeDuChamp } from "./regles";

describe("user record", () => {
  test("unread notifications: absent counts 0", () => {
    expect(notificationsNonLues({})).toBe(0);
    expect(notificationsNonLues({ notifications_non_lues: 3 })).toBe(3);
  });

  // Absent and null must both come out as null, so that a screen has one closed state to test for.
  test.each([[undefined], [null]])("mobile money %p closes online payment", (mm) => {
    expect(paiementEnLigne({ mobile_money: mm })).toBeNull();
  });

  test("the first operator is chosen; none without operators", () => {
    const mm = { mode: "POUSSEE" as const, operateurs: [{ code: "MTN", libelle: "MTN" }, { code: "MOOV", libelle: "Moov" }] };
    expect(operateurInitial(mm)).toBe("MTN");
    // Reading index 0 of an empty list gives undefined, which the rule turns into null.
    expect(operateurInitial({ ...mm, operateurs: [] })).toBeNull();
  });

  test("the wallet is offered only when listed in the payment means", () => {
    expect(portefeuilleOuvert({ moyens_paiement: ["ESPECE", "PORTEFEUILLE"] })).toBe(true);
    expect(portefeuilleOuvert({ moyens_paiement: ["ESPECE"] })).toBe(false);
  });
});

describe("service types", () => {
  test.each([
    ["CHOIX", "CHOIX"],
    ["MONTANT", "MONTANT"],
    ["CURSEUR", "TEXTE"],
    ["", "TEXTE"],
  ])("field type %j reads as %s", (type, attendu) => {
    expect(typeDuChamp({ type })).toBe(attendu);
  });

  // The row with a maximum of 0 guards the use of `??`: with `||`, 0 would count as absent and the
  // bounds would read 0 to 99.
  test.each([
    [{}, { min: 0, max: 99 }],
    [{ minimum: 1, maximum: 8 }, { min: 1, max: 8 }],
    [{ maximum: 0 }, { min: 0, max: 0 }],
  ])("bounds of a NOMBRE field %j", (champ, attendu) => {
    expect(bornesDuChamp(champ)).toEqual(attendu);
  });

  // A form the app does not know, such as "GALERIE", must still show, and falls back to "PLAN".
  test.each([
    ["VITRINE", "VITRINE"],
    ["CARTES", "CARTES"],
    ["PLAN", "PLAN"],
    ["GALERIE", "PLAN"],
  ])("universe form %s shows as %s", (forme, attendu) => {
    expect(formeDuUnivers({ forme })).toBe(attendu);
  });
});

describe("events", () => {
  test.each([
    ["PUBLIE", 3, true],
    ["PUBLIE", 0, false],
    ["ANNULE", 3, false],
  ])("event %s with %i seats left is on sale: %p", (statut, places_restantes, attendu) => {
    expect(evenementEnVente({ statut, places_restantes })).toBe(attendu);
  });
});

describe("order history", () => {
  // This booking can be modified as it stands. Each row below spreads one change over it, so a
  // false result comes from that change alone.
  const reservation: Pick<ResumeCourse, "statut" | "le_local" | "depart_point" | "arrivee_point"> = {
    statut: "PROGRAMMEE",
    le_local: "2025-03-07T14:30",
    depart_point: [2.4, 6.36],
    arrivee_point: [2.43, 6.37],
  };

  test.each([
    ["with time and both positions", {}, true],
    ["without time", { le_local: null }, false],
    ["without departure", { depart_point: null }, false],
    ["without arrival", { arrivee_point: null }, false],
    ["not a booking ahead", { statut: "TERMINEE" as const }, false],
  ])("whether a booking %s can be modified", (_nom, changement, attendu) => {
    expect(peutModifier({ ...reservation, ...changement })).toBe(attendu);
  });
});
