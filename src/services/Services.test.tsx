/*
 * Checks the home services screen at two levels: the pure rules for durations, quantities, ratings
 * and filtering are called directly, and the screen is then driven through its buttons against a
 * fake server. The rendered tests share one path: beforeEach stores a token and installs a new
 * server, afficher registers the replies, renders the screen and waits for it to settle, and
 * appuyer and ouvrir then press their way to the state under test. Results are read from the
 * visible text, from the requests the server received and from what the surCommander mock was
 * given. Replies that differ from the usual ones must be registered before the press that triggers
 * the request.
 */
import React from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { CatalogueServices, FichePro, Prestation, Pro } from "../core/records/services";
import { francs } from "../ui/francs";
import {
  categorieDesPros,
  fixerQuantite,
  prosDuMetier,
  prosEnVue,
  Services,
  texteDuree,
  texteInterventions,
  texteNote,
} from "./Services";

/**
 * A null price also gives a null displayed price, which is what makes the row read "Sur devis".
 * The extra fields are spread last, so a test can override any default, the label included.
 */
function prestation(id: number, categorie: string, prix: number | null, extra: Partial<Prestation> = {}): Prestation {
  return { id, libelle: `P${id}`, prix, prix_affiche: prix === null ? null : francs(prix), categorie, ...extra };
}

/**
 * The defaults describe a pro who passes the strip's filter, with a rating and two jobs, and whose
 * empty specialites list means every trade. Tests have to override these to get a pro who is left
 * out.
 */
function pro(id: number, extra: Partial<Pro> = {}): Pro {
  return { id, prenom: `Pro${id}`, note: 4.5, avis: 3, interventions: 2, specialites: [], ...extra };
}

/**
 * These pairs serve both as category headers and as pros' specialites, so the codes on the two
 * sides are sure to match.
 */
const ELEC = { code: "ELECTRICITE", libelle: "Électricité" };
const PLOMB = { code: "PLOMBERIE", libelle: "Plomberie" };

/**
 * Order matters here: plumbing comes before electricity, which decides both the trade used to
 * filter pros and the order of the prestations handed back. The three pros cover one case each:
 * Koffi has one trade and a rating, Sena has no rating but one job, and Yao has no trade, rating
 * or job, so he is kept out of the strip yet listed for each trade. The second category's icon
 * name is deliberately unknown.
 */
const CATALOGUE: CatalogueServices = {
  ouvert: true,
  garantie_jours: 30,
  deplacement_affiche: "1 000 F",
  categories: [
    {
      ...PLOMB,
      icone: "pipe-wrench",
      prestations: [
        prestation(1, "PLOMBERIE", 5000, { libelle: "Fuite d'eau", duree_minutes: 90, description: "Joint et raccord." }),
        prestation(2, "PLOMBERIE", null, { libelle: "Chauffe-eau" }),
      ],
    },
    {
      ...ELEC,
      icone: "pas-une-icone",
      prestations: [
        prestation(3, "ELECTRICITE", 3000, { libelle: "Prise", duree_minutes: 45 }),
        prestation(4, "ELECTRICITE", 2000, { libelle: "Ampoule" }),
      ],
    },
  ],
  pros: [
    pro(11, { prenom: "Koffi", specialites: [PLOMB], disponible: true, interventions: 12 }),
    pro(12, { prenom: "Sena", specialites: [ELEC], interventions: 1, note: null, bio: "Électricienne depuis 10 ans." }),
    pro(13, { prenom: "Yao", specialites: [], interventions: 0, note: null }),
  ],
};

/**
 * Koffi's catalogue entry with the extra fields of a sheet. It holds one review while the
 * inherited avis count is 3, so a test can tell the count from the length of the list.
 */
const FICHE: FichePro = {
  ...CATALOGUE.pros[0],
  depuis: 2019,
  photos_travaux: ["travaux/1.jpg"],
  avis_liste: [{ prenom: "Awa", le: "12 mars", note: 4, commentaire: "Rapide et propre." }],
};

/**
 * Replaced before each test, so routes are registered on a server object that belongs to that test
 * alone.
 */
let serveur: ReturnType<typeof creerServeur>;
// Both steps come before any rendering, because the screen asks for its catalogue as soon as it is
// mounted.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * The pattern answers a request for any numeric pro id with Koffi's sheet. Tests that need another
 * answer register the exact path after this call and rely on it being used instead of the pattern.
 * The two mocks are returned so that a test can read what the screen handed back.
 */
async function afficher(catalogue: Reponse = { json: CATALOGUE }) {
  serveur.sur("GET", "/passager/services", catalogue);
  serveur.sur("GET", /^\/passager\/services\/pros\/\d+$/, { json: FICHE });
  const surCommander = jest.fn();
  const surRetour = jest.fn();
  rendu(<Services couleur="#2E7D32" surRetour={surRetour} surCommander={surCommander} />);
  await reglees();
  return { surCommander, surRetour };
}

/**
 * A string name must match the whole accessible name, so "Koffi" finds the strip's card and not
 * "Profil de Koffi". The query throws when no button or several buttons match, which means a press
 * also proves that exactly one such button is on screen.
 */
const appuyer = (nom: string) => fireEvent.press(screen.getByRole("button", { name: nom }));
/**
 * Tiles are found by category code, so this works only on the catalogue home; from inside a
 * category a test has to press "Retour" first.
 */
const ouvrir = (code: string) => fireEvent.press(screen.getByTestId(`categorie-service-${code}`));

describe("rules", () => {
  // The rows sit around the 60 minute switch and the rounding to tenths: 100 / 6 is 16.67, rounded
  // to 17, which reads 1.7 h, while 120 gives 2 with no trailing decimal. Zero is treated like a
  // missing duration.
  test.each<[number | null | undefined, string | null]>([
    [null, null],
    [0, null],
    [45, "45 min"],
    [60, "1 h"],
    [90, "1.5 h"],
    [100, "1.7 h"],
    [120, "2 h"],
  ])("a duration of %p minutes reads %p", (minutes, texte) => expect(texteDuree(minutes)).toBe(texte));

  // The quantity stays at 10 when 11 is asked, and 0 or less removes the key instead of storing a
  // zero. The id is passed as the number 7 while the map's key is the string "7", so the
  // conversion is covered too.
  test.each<[number, number, Record<string, number>]>([
    [1, 1, { "7": 1 }],
    [10, 11, { "7": 10 }],
    [1, 0, {}],
    [3, -1, {}],
  ])("a quantity of %i asked to become %i", (avant, n, apres) => expect(fixerQuantite({ "7": avant }, 7, n)).toEqual(apres));

  // Zero takes the singular, as French does, so the plural starts at 2.
  test.each([
    [0, "0 intervention"],
    [1, "1 intervention"],
    [2, "2 interventions"],
  ])("%i jobs read %s", (n, texte) => expect(texteInterventions(n)).toBe(texte));

  // 4 keeps its decimal as 4,0, and 3.86 is rounded to 3,9 rather than cut to 3,8.
  test("a rating reads with one decimal and a comma", () => {
    expect([texteNote(4.5), texteNote(4), texteNote(3.86)]).toEqual(["4,5", "4,0", "3,9"]);
  });

  // The empty slot in the destructuring skips "Chauffe-eau". The second case shows that a chosen
  // prestation without a category does not block the fallback to the open one, and the last that
  // nothing chosen and nothing open gives null.
  test("the pros' trade: the first chosen prestation in catalogue order, else the open category", () => {
    const [fuite, , prise] = [...CATALOGUE.categories[0].prestations, ...CATALOGUE.categories[1].prestations];
    expect(categorieDesPros([fuite, prise], "ELECTRICITE")).toBe("PLOMBERIE");
    expect(categorieDesPros([{ ...fuite, categorie: null }], "ELECTRICITE")).toBe("ELECTRICITE");
    expect(categorieDesPros([], null)).toBeNull();
  });

  // Pro 13 has no specialites and so appears in each row, even for a trade that nobody else
  // serves.
  test.each<[string | null, number[]]>([
    ["PLOMBERIE", [11, 13]],
    ["ELECTRICITE", [12, 13]],
    ["MENUISERIE", [13]],
    [null, [11, 12, 13]],
  ])("pros listed for %p: their trade or every trade", (categorie, ids) =>
    expect(prosDuMetier(CATALOGUE.pros, categorie).map((p) => p.id)).toEqual(ids),
  );

  // Thirteen pros go in, and pro 1 fails the filter. Ids 2 to 9 come out, which shows that the
  // filter runs before the cut to eight; cutting first would leave only seven.
  test("the strip keeps the first eight with a rating or a job, in the server's order", () => {
    const pros = [pro(1, { note: null, interventions: 0 }), ...Array.from({ length: 12 }, (_, i) => pro(i + 2))];
    expect(prosEnVue(pros).map((p) => p.id)).toEqual([2, 3, 4, 5, 6, 7, 8, 9]);
    expect(prosEnVue([pro(1, { note: null, interventions: 0 })])).toEqual([]);
  });
});

describe("the catalogue home", () => {
  // Sena is in the strip without a rating because she has one job, while Yao has neither and is
  // missing. Nothing is chosen yet, so the bar with the continue button must be absent.
  test("tiles, chips, the strip and the call-out card", async () => {
    await afficher();
    expect(screen.getByText("Garantie 30 jours")).toBeTruthy();
    expect(screen.getByTestId("categorie-service-PLOMBERIE")).toHaveProp("accessibilityLabel", "Plomberie");
    expect(screen.getByTestId("categorie-service-ELECTRICITE")).toHaveProp("accessibilityLabel", "Électricité");
    // An unknown glyph falls back to the default one.
    expect(screen.getByTestId("icone-toolbox-outline", { includeHiddenElements: true })).toBeTruthy();
    expect(screen.getByText("Les pros les mieux notés")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Koffi" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Sena" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Yao" })).toBeNull();
    expect(screen.getByText(/Le déplacement \(1 000 F\) s'ajoute aux prestations/)).toBeTruthy();
    expect(screen.queryByTestId("services-continuer")).toBeNull();
  });

  // The closed case keeps its two categories in the reply, so the missing tiles come from the
  // ouvert flag and not from an empty list. The strip and the call-out card sit in the list's
  // footer and do not depend on there being tiles.
  test.each<[string, Partial<CatalogueServices>, string]>([
    ["closed", { ouvert: false }, "Les services à domicile ne sont pas encore ouverts ici."],
    ["open without a category", { categories: [] }, "Le catalogue arrive bientôt."],
  ])("%s: its line, no tile, and the strip and call-out card still shown", async (_n, extra, ligne) => {
    await afficher({ json: { ...CATALOGUE, ...extra } });
    expect(screen.getByText(ligne)).toBeTruthy();
    expect(screen.queryByTestId("categorie-service-PLOMBERIE")).toBeNull();
    expect(screen.queryByText("De quoi avez-vous besoin ?")).toBeNull();
    expect(screen.getByRole("button", { name: "Koffi" })).toBeTruthy();
    expect(screen.getByText(/Le déplacement/)).toBeTruthy();
  });

  // A guarantee of 0 days counts as none: the chip goes, and the category's banner switches to the
  // sentence that has no number of days.
  test("without a guarantee, no chip, and the category says so", async () => {
    await afficher({ json: { ...CATALOGUE, garantie_jours: 0, deplacement_affiche: null, pros: [] } });
    expect(screen.queryByText(/Garantie/)).toBeNull();
    expect(screen.queryByText("Les pros les mieux notés")).toBeNull();
    expect(screen.queryByText(/Le déplacement/)).toBeNull();
    ouvrir("PLOMBERIE");
    expect(screen.getByText("Prix affichés et pros vérifiés par l'agence.")).toBeTruthy();
  });

  // The first case shows the detail sent by the server. In the second the reply arrives but ouvert
  // is a string, so the screen falls back to its own default message.
  test.each<[string, Reponse, string]>([
    ["the server's refusal", { statut: 500, json: { detail: "Panne." } }, "Panne."],
    ["an answer that does not fit", { json: { ouvert: "oui", categories: [] } }, "Services illisibles."],
  ])("catalogue unread: %s stands alone, without a back button", async (_n, reponse, message) => {
    await afficher(reponse);
    expect(screen.getByText(message)).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  });
});

describe("choosing prestations", () => {
  // Two units at 5000 and one at 2000 give 3 prestations and a total of 12000. The badges still
  // read 1 in each category because they count distinct prestations, not units.
  test("quantities, badge, count and total; the bar goes when nothing is left", async () => {
    await afficher();
    ouvrir("PLOMBERIE");
    expect(screen.getByText("Prix affichés, pros vérifiés, garantie 30 jours : si le problème revient, le pro repasse sans frais.")).toBeTruthy();
    expect(screen.getByText(`${francs(5000)} · 1.5 h`)).toBeTruthy();
    expect(screen.getByText("Joint et raccord.")).toBeTruthy();
    expect(screen.getByText("Sur devis")).toBeTruthy();
    expect(screen.getByText("Le pro chiffre sur place ; vous acceptez ou non.")).toBeTruthy();

    appuyer("Ajouter : Fuite d'eau");
    // At a quantity of 1 the minus button shows a bin, since pressing it removes the prestation;
    // from 2 on it is a plain minus.
    expect(within(screen.getByTestId("prestation-1")).getByTestId("icone-trash-can-outline", { includeHiddenElements: true })).toBeTruthy();
    appuyer("Plus : Fuite d'eau");
    expect(within(screen.getByTestId("prestation-1")).getByTestId("icone-minus", { includeHiddenElements: true })).toBeTruthy();
    appuyer("Retour");
    ouvrir("ELECTRICITE");
    appuyer("Ajouter : Ampoule");
    expect(screen.getByText("3 prestations")).toBeTruthy();
    expect(screen.getByText(francs(12000))).toBeTruthy();
    appuyer("Retour");
    expect(within(screen.getByTestId("categorie-service-PLOMBERIE")).getByText("1")).toBeTruthy();
    expect(within(screen.getByTestId("categorie-service-ELECTRICITE")).getByText("1")).toBeTruthy();

    ouvrir("PLOMBERIE");
    // Ten presses starting from 2 must stop at 10, which makes 11 units with the bulb. The ten
    // presses on minus that follow then reach exactly 0, which proves that the stored value was
    // capped and not just the one displayed.
    for (let i = 0; i < 10; i += 1) appuyer("Plus : Fuite d'eau");
    expect(within(screen.getByTestId("prestation-1")).getByText("10")).toBeTruthy();
    expect(screen.getByText("11 prestations")).toBeTruthy();
    for (let i = 0; i < 10; i += 1) appuyer("Moins : Fuite d'eau");
    expect(screen.getByRole("button", { name: "Ajouter : Fuite d'eau" })).toBeTruthy();
    appuyer("Retour");
    ouvrir("ELECTRICITE");
    // This takes away the last unit left in any category, so the bar must go as well.
    appuyer("Moins : Ampoule");
    expect(screen.queryByTestId("services-continuer")).toBeNull();
  });

  // An unpriced prestation adds one to the count and nothing to the total, and the total then
  // carries the mention that a price is still to be set.
  test("only unpriced prestations: a total of 0 to be priced on site", async () => {
    await afficher();
    ouvrir("PLOMBERIE");
    appuyer("Ajouter : Chauffe-eau");
    expect(screen.getByText("1 prestation")).toBeTruthy();
    expect(screen.getByText(`${francs(0)} + à chiffrer sur place`)).toBeTruthy();
  });
});

describe("who comes", () => {
  // The electrical prestation is picked first, yet plumbing comes earlier in the catalogue and
  // decides the filter, so Sena is not listed. The same order shows in the result, where id 1
  // precedes id 3.
  test("pros are filtered on the earlier category; the first available pro hands back no pro", async () => {
    const { surCommander } = await afficher();
    ouvrir("ELECTRICITE");
    appuyer("Ajouter : Prise");
    appuyer("Retour");
    ouvrir("PLOMBERIE");
    appuyer("Ajouter : Fuite d'eau");
    appuyer("Plus : Fuite d'eau");
    fireEvent.press(screen.getByTestId("services-continuer"));

    expect(screen.getByText("Qui vient ?")).toBeTruthy();
    expect(screen.getByRole("button", { name: "Profil de Koffi" })).toBeTruthy();
    expect(screen.getByRole("button", { name: "Profil de Yao" })).toBeTruthy();
    expect(screen.queryByRole("button", { name: "Profil de Sena" })).toBeNull();
    expect(within(screen.getByTestId("pro-11")).getByText(" · 12 interventions")).toBeTruthy();
    expect(within(screen.getByTestId("pro-11")).getByText("Disponible maintenant")).toBeTruthy();
    expect(within(screen.getByTestId("pro-13")).getByText("Nouveau")).toBeTruthy();
    expect(within(screen.getByTestId("pro-13")).getByText("Pas en ligne : réservez un créneau")).toBeTruthy();

    // Handing back null for both pro fields is how the screen says that any pro will do.
    appuyer("Le premier pro disponible");
    expect(surCommander).toHaveBeenCalledWith({
      prestations: [
        { id: 1, quantite: 2 },
        { id: 3, quantite: 1 },
      ],
      pro_choisi: null,
      pro_prenom: null,
    });
  });

  // Only Sena, an electrician, is served, so the plumbing list is empty. The first-available
  // choice lives in the list's header and must still work in that case.
  test("no pro of the trade: the line shows, the first available still hands back", async () => {
    const { surCommander } = await afficher({ json: { ...CATALOGUE, pros: [CATALOGUE.pros[1]] } });
    ouvrir("PLOMBERIE");
    appuyer("Ajouter : Fuite d'eau");
    fireEvent.press(screen.getByTestId("services-continuer"));
    expect(screen.getByText("Aucun pro de cette spécialité pour l'instant : le premier disponible viendra.")).toBeTruthy();
    appuyer("Retour");
    // Back on the category that was showing, quantities kept.
    expect(screen.getByRole("button", { name: "Plus : Fuite d'eau" })).toBeTruthy();
    fireEvent.press(screen.getByTestId("services-continuer"));
    appuyer("Le premier pro disponible");
    expect(surCommander).toHaveBeenCalledWith({ prestations: [{ id: 1, quantite: 1 }], pro_choisi: null, pro_prenom: null });
  });

  // The card's own button chooses the pro without opening the sheet, so both the id and the first
  // name come from the catalogue entry.
  test("a pro is chosen from the card", async () => {
    const { surCommander } = await afficher();
    ouvrir("ELECTRICITE");
    appuyer("Ajouter : Ampoule");
    fireEvent.press(screen.getByTestId("services-continuer"));
    expect(within(screen.getByTestId("pro-12")).getByText("Électricienne depuis 10 ans.")).toBeTruthy();
    appuyer("Choisir Sena");
    expect(surCommander).toHaveBeenCalledWith({ prestations: [{ id: 4, quantite: 1 }], pro_choisi: 12, pro_prenom: "Sena" });
  });
});

describe("a pro's sheet", () => {
  // The first check runs before the server's answer has settled: the choose button must wait for
  // the loaded pro, because it hands that record back. The "3 avis" figure is the pro's own count,
  // although the sheet lists a single review.
  test("from \"Qui vient ?\": the figures, the work, the reviews and the choose button", async () => {
    const { surCommander } = await afficher();
    ouvrir("PLOMBERIE");
    appuyer("Ajouter : Fuite d'eau");
    fireEvent.press(screen.getByTestId("services-continuer"));
    appuyer("Profil de Koffi");
    expect(screen.queryByTestId("fiche-choisir")).toBeNull();
    await reglees();
    expect(serveur.derniere()?.chemin).toBe("/passager/services/pros/11");
    expect(screen.getByText("Vérifié par l'agence")).toBeTruthy();
    expect(screen.getByText("4,5")).toBeTruthy();
    expect(screen.getByText("3 avis")).toBeTruthy();
    expect(screen.getByText("2019")).toBeTruthy();
    expect(screen.getByText("Ses travaux")).toBeTruthy();
    expect(screen.getByText("Rapide et propre.")).toBeTruthy();
    expect(screen.getByLabelText("Noté 4 sur 5")).toBeTruthy();
    fireEvent.press(screen.getByTestId("fiche-choisir"));
    expect(surCommander).toHaveBeenCalledWith({ prestations: [{ id: 1, quantite: 1 }], pro_choisi: 11, pro_prenom: "Koffi" });
  });

  // The reply has no avis_liste at all, and the sheet must still show its empty line. The two
  // dashes stand for the missing rating and year; the number of jobs is shown as it is.
  test("from the strip: no choose button; a sheet without reviews, rating or year shows dashes", async () => {
    await afficher();
    serveur.sur("GET", "/passager/services/pros/12", {
      json: { ...CATALOGUE.pros[1], depuis: null, photos_travaux: [] },
    });
    appuyer("Sena");
    await reglees();
    expect(screen.getByText("Pas encore d'avis.")).toBeTruthy();
    expect(screen.getAllByText("—")).toHaveLength(2);
    expect(screen.getByText("3 avis")).toBeTruthy();
    expect(screen.queryByText("Ses travaux")).toBeNull();
    expect(screen.queryByTestId("fiche-choisir")).toBeNull();
    appuyer("Retour");
    expect(screen.getByText("Services à domicile")).toBeTruthy();
  });

  // The same sheet is opened three times: refused, closed before its answer, then refused again.
  // The second opening is the one that could leave a stale profile behind.
  test("a sheet that fails: its message under an empty title; a late answer of a closed sheet is dropped", async () => {
    await afficher();
    serveur.sur("GET", "/passager/services/pros/11", { statut: 404, json: { detail: "Pro introuvable." } });
    appuyer("Koffi");
    await reglees();
    expect(screen.getByText("Pro introuvable.")).toBeTruthy();
    appuyer("Retour");

    // The resolver is kept aside so that the test decides when the answer arrives. It is assigned
    // only once the server handles the request, hence the placeholder function until then.
    let repondre: () => void = () => {};
    serveur.sur("GET", "/passager/services/pros/11", () => new Promise((ok) => (repondre = () => ok({ json: FICHE }))));
    appuyer("Koffi");
    // The count is 2 because the refused opening already made one request. Waiting here makes sure
    // that the request has left before the sheet is closed.
    await waitFor(() => expect(serveur.requetes.filter((r) => r.chemin === "/passager/services/pros/11")).toHaveLength(2));
    appuyer("Retour");
    // The answer arrives after the sheet has gone; the home must stay as it is.
    await act(async () => repondre());
    await reglees();
    expect(screen.getByText("Services à domicile")).toBeTruthy();
    expect(screen.queryByText("Vérifié par l'agence")).toBeNull();
    // Opened again, the sheet asks anew rather than showing an earlier answer.
    serveur.sur("GET", "/passager/services/pros/11", { statut: 404, json: { detail: "Pro introuvable." } });
    appuyer("Koffi");
    // Checked before the new answer settles, so a profile kept from the previous opening would be
    // caught here.
    expect(screen.queryByText("Vérifié par l'agence")).toBeNull();
    await reglees();
    expect(screen.getByText("Pro introuvable.")).toBeTruthy();
  });
});
