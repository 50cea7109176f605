/*
 * Checks the help feature at two levels. The parsing, grouping, search, press and chat-link
 * functions run directly on one small FAQ text or on plain values. The rendered screen then runs
 * with its two API calls and Linking replaced by spies, so no request is sent and no dialler
 * opens. Screen tests share a table of replies that is filled again before each test; a test
 * wanting another reply overwrites its entry before rendering, because the screen reads when it
 * mounts.
 */
import React from "react";
import { Linking } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import * as client from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { rendu } from "../../test/rendu";
import { Aide, apresAppui, lireFaq, parRubrique, questionsTrouvees } from "./Aide";
import { lienWhatsapp } from "./contact";

/**
 * The wording matters to the tests below: "Prix" stands in one answer only, "Paiement" is a
 * section name found in no question or answer, and that section comes back after "Courses" to
 * check the grouping.
 */
const FAQ = [
  "Bienvenue dans l'aide.",
  "## Comment payer ?",
  "En espèces ou par **Mobile Money**.",
  "",
  "  ## Titre indenté",
  "  suite",
  "# Paiement ",
  "Texte sous la rubrique, jamais montré.",
  "## Le portefeuille  ",
  "Rechargez-le.",
  "# Courses",
  "## Annuler une course",
  "Depuis l'écran de la course. Le Prix reste affiché.",
  "# Paiement",
  "## Un code promo",
  "Saisissez-le au début.",
].join("\n");

describe("lireFaq", () => {
  const q = lireFaq(FAQ);

  test("cuts questions, keeps sections, drops text outside answers", () => {
    // The first question has an empty section because no "# " line precedes it. "# Paiement " ends
    // with a space, so equal names in rows two and four prove the trimming.
    expect(q.map((x) => [x.rubrique, x.question])).toEqual([
      ["", "Comment payer ?"],
      ["Paiement", "Le portefeuille"],
      ["Courses", "Annuler une course"],
      ["Paiement", "Un code promo"],
    ]);
    // "Bienvenue" comes before the first question, and "jamais montré" follows a section line,
    // which has closed the open question. Neither has an answer to join.
    expect(q.some((x) => x.reponse.includes("Bienvenue") || x.reponse.includes("jamais montré"))).toBe(false);
  });

  test("an indented question line stays inside the answer, which is trimmed", () => {
    // Only the two ends of the whole answer are trimmed: the blank line and the two-space indents
    // inside it must survive.
    expect(q[0].reponse).toBe("En espèces ou par **Mobile Money**.\n\n  ## Titre indenté\n  suite");
    expect(q[1].reponse).toBe("Rechargez-le.");
  });

  test("an empty text gives no question", () => {
    expect(lireFaq("")).toEqual([]);
  });

  test("sections gather their questions at the place of the first", () => {
    // The text runs Paiement, Courses, Paiement, so "Un code promo" moves ahead of "Annuler une
    // course" once grouped.
    expect(parRubrique(q).map((g) => [g.rubrique, g.questions.map((x) => x.question)])).toEqual([
      ["", ["Comment payer ?"]],
      ["Paiement", ["Le portefeuille", "Un code promo"]],
      ["Courses", ["Annuler une course"]],
    ]);
  });
});

describe("search", () => {
  const q = lireFaq(FAQ);
  // The term is one substring, not a set of words: "payer mobile" finds nothing, while "payer ?
  // en" matches across the space joining question and answer. Accents count, so "ecran" misses
  // "écran", and blanks alone mean no search.
  test.each([
    ["MOBILE", ["Comment payer ?"]],
    ["  prix ", ["Annuler une course"]],
    ["   ", ["Comment payer ?", "Le portefeuille", "Annuler une course", "Un code promo"]],
    ["ecran", []],
    ["Paiement", []],
    ["payer mobile", []],
    ["payer ? en", ["Comment payer ?"]],
  ])("%p", (recherche, attendu) => {
    expect(questionsTrouvees(q, recherche).map((x) => x.question)).toEqual(attendu);
  });

  // In the last row the pressed question is already open, yet it stays open because a search is
  // running. The same press without a search, in row two, closes it.
  test.each([
    [null, "A", "", "A"],
    ["A", "A", "", null],
    ["A", "B", "", "B"],
    ["A", "A", "prix", "A"],
  ])("open %p, press %p, search %p gives %p", (ouverte, question, recherche, attendu) => {
    expect(apresAppui(ouverte, question, recherche)).toBe(attendu);
  });
});

// The parameter is unknown because a number may arrive as a string, as a JSON number or not at
// all.
test.each<[unknown, string]>([
  ["+229 97-00 00.01", "https://wa.me/22997000001"],
  [22997000001, "https://wa.me/22997000001"],
  [undefined, "https://wa.me/"],
])("lienWhatsapp(%p) keeps the digits alone", (numero, lien) => {
  expect(lienWhatsapp(numero)).toBe(lien);
});

describe("Aide screen", () => {
  let texte: jest.SpyInstance;
  let contact: jest.SpyInstance;
  let ouvrir: jest.SpyInstance;
  // The spies look replies up here when they are called, not when they are installed, so a test
  // can still replace one after beforeEach has run.
  const reponses: Record<string, () => Promise<unknown>> = {};

  beforeEach(() => {
    reponses["/textes/FAQ_CLIENT"] = async () => ({ contenu: FAQ });
    reponses["/contact"] = async () => ({ whatsapp: "+229 97 00 00 01" });
    // A key absent from the table throws, since there is no function to call.
    texte = jest.spyOn(client.api, "texte").mockImplementation((cle: string) => reponses[`/textes/${cle}`]() as never);
    contact = jest.spyOn(client.api, "contact").mockImplementation(() => reponses["/contact"]() as never);
    ouvrir = jest.spyOn(Linking, "openURL").mockResolvedValue(true);
  });
  // Restoring lets the next beforeEach install new spies, whose call records start empty.
  afterEach(() => {
    texte.mockRestore();
    contact.mockRestore();
    ouvrir.mockRestore();
  });

  const ouvrirAide = async (surLire = jest.fn()) => {
    rendu(<Aide faq="FAQ_CLIENT" surRetour={jest.fn()} surLire={surLire} />);
    // The empty async act lets the pending replies settle and the resulting state reach the screen
    // before any check.
    await act(async () => {});
    return surLire;
  };
  const entete = (question: string) => screen.getByRole("button", { name: question });

  test("questions open one at a time; a search opens all that match", async () => {
    await ouvrirAide();
    // getByText throws on two matches, so this also proves that both "Paiement" sections share one
    // header.
    expect(screen.getByText("PAIEMENT")).toBeTruthy();
    expect(screen.queryByText("Rechargez-le.")).toBeNull();
    expect(entete("Le portefeuille")).not.toBeExpanded();

    fireEvent.press(entete("Le portefeuille"));
    expect(screen.getByText("Rechargez-le.")).toBeTruthy();
    fireEvent.press(entete("Un code promo"));
    expect(screen.queryByText("Rechargez-le.")).toBeNull();
    expect(screen.getByText("Saisissez-le au début.")).toBeTruthy();
    fireEvent.press(entete("Un code promo"));
    expect(screen.queryByText("Saisissez-le au début.")).toBeNull();

    // "LE" is lower-cased, then found in "Le portefeuille" and in "Saisissez-le", so both answers
    // show without a press although none was open.
    fireEvent.changeText(screen.getByLabelText("Chercher dans l'aide"), "LE");
    expect(screen.getByText("Rechargez-le.")).toBeTruthy();
    expect(screen.getByText("Saisissez-le au début.")).toBeTruthy();
    expect(entete("Le portefeuille")).toBeExpanded();
    // The state is told to screen readers through aria-expanded, not accessibilityState.
    const ouverts = screen.UNSAFE_getAllByProps({ "aria-expanded": true });
    // Needed before the next check, because every() is true on an empty array.
    expect(ouverts.length).toBeGreaterThan(0);
    expect(ouverts.every((n) => n.props.accessibilityState === undefined)).toBe(true);

    fireEvent.changeText(screen.getByLabelText("Chercher dans l'aide"), "zzz");
    expect(screen.getByText("Rien pour cette recherche. Le standard peut vous répondre.")).toBeTruthy();
  });

  test("a WhatsApp-only contact gives one button opening the chat link", async () => {
    await ouvrirAide();
    expect(screen.queryByText("Appeler")).toBeNull();
    fireEvent.press(screen.getByText("WhatsApp"));
    expect(ouvrir).toHaveBeenCalledWith("https://wa.me/22997000001");
  });

  test("the call button dials the number", async () => {
    reponses["/contact"] = async () => ({ telephone: "+229 21 00 00 00", whatsapp: "" });
    await ouvrirAide();
    expect(screen.queryByText("WhatsApp")).toBeNull();
    fireEvent.press(screen.getByText("Appeler"));
    // The tel: link keeps the number as written, with its plus and spaces, unlike the chat link.
    expect(ouvrir).toHaveBeenCalledWith("tel:+229 21 00 00 00");
  });

  test("numbers given as JSON numbers are dialled and chatted by their digits", async () => {
    reponses["/contact"] = async () => ({ telephone: 21000000, whatsapp: 22997000001 });
    await ouvrirAide();
    fireEvent.press(screen.getByText("Appeler"));
    fireEvent.press(screen.getByText("WhatsApp"));
    expect(ouvrir.mock.calls.map((c) => c[0])).toEqual(["tel:21000000", "https://wa.me/22997000001"]);
  });

  test("a number without a digit gives no button", async () => {
    // A dash is a non-empty string, so testing mere presence would have drawn a call button.
    reponses["/contact"] = async () => ({ telephone: "—", whatsapp: null });
    await ouvrirAide();
    expect(screen.queryByText("Appeler")).toBeNull();
    expect(screen.queryByText("WhatsApp")).toBeNull();
  });

  // Only ErreurApi brings its own text to the screen. The other two cases fall back on the default
  // message of the reading.
  test.each([
    ["a refusal", () => Promise.reject(new ErreurApi("Erreur 500", 500)), "Erreur 500"],
    ["an answer without contenu", async () => ({}), "Aide illisible."],
    ["another failure", () => Promise.reject(new SyntaxError("json")), "Aide illisible."],
  ])("%s shows its message and the empty line, the support buttons stay", async (_cas, reponse, message) => {
    reponses["/textes/FAQ_CLIENT"] = reponse;
    await ouvrirAide();
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.getByText("Rien pour cette recherche. Le standard peut vous répondre.")).toBeTruthy();
    expect(screen.getByText("WhatsApp")).toBeTruthy();
  });

  test("an empty FAQ is no error; a failed contact shows nothing; the legal links hand their key", async () => {
    // An empty contenu is still a string, so it passes the check that refuses an answer without
    // one.
    reponses["/textes/FAQ_CLIENT"] = async () => ({ contenu: "" });
    reponses["/contact"] = () => Promise.reject(new ErreurApi("Pas de réseau.", 0));
    const surLire = await ouvrirAide();
    expect(screen.queryByText("Aide illisible.")).toBeNull();
    expect(screen.queryByText("Pas de réseau.")).toBeNull();
    expect(screen.queryByText("WhatsApp")).toBeNull();
    fireEvent.press(screen.getByText("Conditions d'utilisation"));
    fireEvent.press(screen.getByText("Politique de confidentialité"));
    // The exact argument lists show that the press event is not passed on with the key.
    expect(surLire.mock.calls).toEqual([["CONDITIONS"], ["CONFIDENTIALITE"]]);
  });
});
