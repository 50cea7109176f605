/*
 * Pins the wording of the messages shared about an order, and the steps that lead to the share
 * sheet. The text builders are compared with exact French strings; the async actions then run
 * against a spied `Share.share`, so the test sees the message without opening a sheet. Orders come
 * from `ficheCourse`, with only the fields a case is about overridden. The spy is installed before
 * each test and restored after it, so calls counted in one test do not reach the next.
 */
import { Share } from "react-native";
import { ficheCourse } from "../../test/ficheCourse";
import type { Conducteur, FicheCourse } from "../core/records/courses";
import { envoyerCode, envoyerCodeAuProche, partager, prenomConducteur, texteCode, texteCodeAuProche, texteTrajet } from "./partage";

const LIEN = "https://suivi.test/abc";
/**
 * The `!` relies on the default order having a driver. Fields not named in `extra` keep the
 * fixture's values.
 */
const conducteur = (extra: Partial<Conducteur>): Conducteur => ({ ...ficheCourse().conducteur!, ...extra });
/**
 * `nomDestinataire` finds the recipient by the detail named "destinataire_nom"; without that entry
 * the text opens with "Votre colis" instead of "Awa, votre colis".
 */
const colis = (extra: Partial<FicheCourse> = {}) =>
  ficheCourse({ details: [{ nom: "destinataire_nom", libelle: "Destinataire", valeur: "Awa" }], ...extra });

let partage: jest.SpyInstance;
beforeEach(() => {
  partage = jest.spyOn(Share, "share").mockResolvedValue({ action: Share.sharedAction });
});
afterEach(() => partage.mockRestore());

// The cut falls at the first blank: in "Koffi Mensah" it is at index 5, so `slice(0, 5)` gives
// "Koffi". With no blank `indexOf` gives -1 and the whole name is returned, even when empty.
test.each([
  ["Koffi Mensah", "Koffi"],
  ["Koffi", "Koffi"],
  ["", ""],
])("first name of %j is %j", (nom, prenom) => {
  expect(prenomConducteur(ficheCourse({ conducteur: conducteur({ nom }) }))).toBe(prenom);
});

// A missing code or link becomes null and is filtered out before the join, so no stray blank is
// left at the end of the text.
test.each([
  ["recipient and link", colis(), LIEN, "Awa, votre colis arrive avec Koffi. Code de remise à lui donner : 4821. Suivre la livraison : https://suivi.test/abc"],
  ["no recipient, no driver, no link", ficheCourse({ conducteur: null }), null, "Votre colis arrive avec un conducteur. Code de remise à lui donner : 4821."],
  ["no code yet", colis({ code_embarquement: null }), null, "Awa, votre colis arrive avec Koffi."],
])("hand-over code text: %s", (_nom, course, lien, texte) => {
  expect(texteCode(course, lien)).toBe(texte);
});

// Only the category VOITURE reads "voiture", hence "(moto)" for DEPANNEUSE. The bracket carries
// its own leading blank, so without a driver the full stop follows "chercher" directly.
test.each([
  ["car with plate and link", {}, LIEN, "Fifi, Koffi vient vous chercher (voiture AB 1234). Donnez-lui ce code en montant : 4821. Suivre : https://suivi.test/abc"],
  ["tow truck is a motorbike, no plate", { conducteur: conducteur({ categorie: "DEPANNEUSE", immatriculation: null }) }, null, "Fifi, Koffi vient vous chercher (moto). Donnez-lui ce code en montant : 4821."],
  ["no driver yet", { conducteur: null }, null, "Fifi, un conducteur vient vous chercher. Donnez-lui ce code en montant : 4821."],
])("boarding code text for a relative: %s", (_nom, extra, lien, texte) => {
  expect(texteCodeAuProche(ficheCourse({ beneficiaire: { nom: "Fifi Adjovi" }, ...extra }), lien)).toBe(texte);
});

test.each([
  [LIEN, "Je suis en course avec Koffi vers Aéroport. Suivez le trajet : https://suivi.test/abc"],
  [null, "Je suis en course avec Koffi (ZM-0042) vers Aéroport."],
])("trip text with link %j", (lien, texte) => {
  expect(texteTrajet(ficheCourse(), lien)).toBe(texte);
});

test("the trip text names the departure when the order has no destination", () => {
  // Only a null or undefined arrival text falls through to the departure, because `texteDuLieu`
  // uses `??`; an empty string would be kept.
  const course = ficheCourse({ arrivee: { texte: null, latitude: null, longitude: null } });
  expect(texteTrajet(course, null)).toBe("Je suis en course avec Koffi (ZM-0042) vers Marché Dantokpa.");
});

test("each action asks for a fresh link and hands the text to the share sheet", async () => {
  // The two answers differ on purpose: a link kept from the first action would show up in the
  // second message, where null is expected.
  const surPartager = jest.fn<Promise<string | null>, []>().mockResolvedValueOnce(LIEN).mockResolvedValueOnce(null);
  await partager(ficheCourse(), surPartager);
  await envoyerCode(colis(), surPartager);
  expect(surPartager).toHaveBeenCalledTimes(2);
  expect(partage.mock.calls).toEqual([
    [{ message: texteTrajet(ficheCourse(), LIEN) }],
    [{ message: texteCode(colis(), null) }],
  ]);
});

test("a failed link request still shares the text, without the link", async () => {
  // `lienOuRien` turns the rejection into null, so the message is the one with the reference in
  // place of the link.
  await partager(ficheCourse(), () => Promise.reject(new Error("hors ligne")));
  expect(partage).toHaveBeenCalledWith({ message: "Je suis en course avec Koffi (ZM-0042) vers Aéroport." });
});

test("the code for a relative is neither asked nor shared without a beneficiary", async () => {
  const surPartager = jest.fn(async () => LIEN);
  // The default order has no beneficiary, so the action returns before it asks for a link, and the
  // server is not made to create one for nothing.
  await envoyerCodeAuProche(ficheCourse(), surPartager);
  expect(surPartager).not.toHaveBeenCalled();
  expect(partage).not.toHaveBeenCalled();
});
