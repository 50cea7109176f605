/*
 * Runs the merchants storefront against a fake server and checks the requests it sends as well as
 * what it draws. Before each test a token is stored and a fresh server is installed that accepts
 * favourite changes; the test then gives the answer for the merchants list and mounts the screen
 * through a host that owns the delivery place. From there the tests follow the user's way:
 * sections, search and filters, hearts, then the merchant page and the cart. Some answers are held
 * back on purpose, to look at the screen while a request is still running.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React, { useState } from "react";
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react-native";
import { fauxStockage } from "../../test/fakes";
import { univers } from "../../test/fixtures";
import { marchand, produit } from "../../test/marchands";
import { rendu } from "../../test/rendu";
import { creerServeur, type Reponse } from "../../test/serveur";
import type { Banniere } from "../core/records/metiers";
import type { Lieu } from "../core/records/lieux";
import type { Repas } from "../core/records/choix";
import { francs } from "../ui/francs";
import { Restaurants, type Props } from "./Restaurants";

const U = univers("MANGER", "VITRINE", ["REPAS"], { couleur: "#E4572E" });

/**
 * Open, not a favourite, and the one fixture here with a rating. Its lowest price is 4000 of 4000
 * and 5000, and its product names differ from its own name, so a product search can be told from a
 * name search.
 */
const ROMA = marchand(4, "Pizza Roma", {
  cuisine: "Italienne",
  delai_minutes: 25,
  note: { moyenne: 4.5, nombre: 38 },
  produits: [produit(40, "Margherita", 4000, { rubrique: "Pizzas" }), produit(41, "Regina", 5000, { rubrique: "Pizzas" })],
});
/**
 * The favourite and the merchant paid in advance. Being a favourite, it is drawn twice on the
 * default list, so queries for its card or heart must expect two matches.
 */
const AWA = marchand(7, "Chez Awa", {
  cuisine: "Béninoise",
  delai_minutes: 15,
  favori: true,
  paiement_avance: true,
  produits: [produit(70, "Amiwo", 1500)],
});
/**
 * Closed until 19:00 and without products. It shares its cuisine with Chez Awa, so that chip must
 * give two results.
 */
const NUIT = marchand(9, "Le Nocturne", {
  cuisine: "Béninoise",
  ouvert_maintenant: false,
  ouvre_a: "19:00",
  ouvre_aujourdhui: true,
  produits: [],
});
/**
 * The closed merchant comes first in the server's order. This tells the default list, which moves
 * it to the end, from the search results, which keep the order received.
 */
const LISTE = [NUIT, ROMA, AWA];

let serveur: ReturnType<typeof creerServeur>;

// A new server for each test, so requests recorded and answers set in one test do not reach the
// next.
beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  // Default for favourite changes of any merchant. A test that needs a refusal or a delay
  // registers its own answer afterwards, and relies on that one being used.
  serveur.sur("POST", /^\/passager\/favoris\//, { json: { ok: true } });
  serveur.sur("DELETE", /^\/passager\/favoris\//, { json: { ok: true } });
});

type Rappels = { surPanier: jest.Mock; surLivraison: jest.Mock; surRetour: jest.Mock; surMarche: jest.Mock; surBanniere: jest.Mock };

/**
 * The answer must be registered before the render, since the screen asks for its list on mounting.
 * It can be a plain answer or a function, and the function may return a promise that the test
 * settles later. Props in extra come last and so replace the host's own, even with undefined. Pass
 * false for attendre to look at the screen before the list has come.
 */
async function afficher(reponse: Reponse | (() => Reponse | Promise<Reponse>), extra: Partial<Props> = {}, attendre = true): Promise<Rappels> {
  serveur.sur("GET", "/passager/marchands", typeof reponse === "function" ? reponse : () => reponse);
  const cb: Rappels = {
    surPanier: jest.fn(),
    surLivraison: jest.fn(),
    surRetour: jest.fn(),
    surMarche: jest.fn(),
    surBanniere: jest.fn(),
  };
  // Keeps the place in state so that a choice made in the sheet comes back as a prop and shows in
  // the header.
  function Hote() {
    const [livraison, setLivraison] = useState<Lieu | null>(null);
    return (
      <Restaurants
        univers={U}
        livraison={livraison}
        lieux={{ favoris: [{ id: 1, nom: "Maison", texte: "Akpakpa", latitude: 6.35, longitude: 2.45 }], recents: [] }}
        surLivraison={(l) => {
          cb.surLivraison(l);
          setLivraison(l);
        }}
        surPanier={cb.surPanier}
        surRetour={cb.surRetour}
        {...extra}
      />
    );
  }
  rendu(<Hote />);
  if (attendre) await reglees();
  return cb;
}

test("the list asks its genre and shows the default sections, closed merchants last", async () => {
  await afficher({ json: LISTE });
  // The recorded path includes the query string. No genre was passed, so this also fixes
  // RESTAURANT as the default.
  expect(serveur.derniere("/passager/marchands")!.chemin).toBe("/passager/marchands?genre=RESTAURANT");
  expect(screen.getByText("Vos favoris")).toBeTruthy();
  expect(screen.queryByText("Les plus rapides")).toBeNull();
  expect(screen.getByText("Tous les restaurants")).toBeTruthy();
  const cartes = screen.getAllByTestId(/^marchand-/).map((c) => c.props.testID);
  // The favourites row first (Chez Awa), then every merchant, the closed one last.
  expect(cartes).toEqual(["marchand-7", "marchand-4", "marchand-7", "marchand-9"]);
  expect(screen.getByText(`à partir de ${francs(4000)}`)).toBeTruthy();
  // The badge holds two texts side by side, so their joined content has no space between them.
  expect(screen.getByTestId("ferme-9")).toHaveTextContent("FerméOuvre à 19:00");
  expect(screen.getByText("Italienne · 25 min")).toBeTruthy();
  expect(screen.getAllByText("Nouveau").length).toBeGreaterThan(0);
  expect(screen.getByText("4,5")).toBeTruthy();
  expect(screen.getByText("(38)")).toBeTruthy();
});

test("a merchant with no product shows no lowest price", async () => {
  // In JavaScript the minimum of no numbers is Infinity, so a merchant without products is the
  // case where such a value could end up on the card.
  await afficher({ json: [NUIT] });
  expect(screen.queryByText(/à partir de/)).toBeNull();
  expect(screen.queryByText(/NaN|Infinity|undefined/)).toBeNull();
});

test("the shops storefront asks for shops", async () => {
  await afficher({ json: [] }, { genre: "BOUTIQUE", surMarche: jest.fn() });
  expect(serveur.derniere("/passager/marchands")!.chemin).toBe("/passager/marchands?genre=BOUTIQUE");
});

describe("failures and empty lists", () => {
  test("a refused load shows the server's text, no loading line, and only the banners and the market card", async () => {
    const b: Banniere = { id: 1, titre: "Promo" } as Banniere;
    // The banners and the market card do not depend on the merchants list, so they must outlast
    // its failure, while the list's own headings must not show.
    await afficher({ statut: 500, json: { detail: "Service indisponible." } }, { surMarche: jest.fn(), bannieres: [b] });
    expect(screen.getByText("Service indisponible.")).toBeTruthy();
    expect(screen.queryByText("Chargement…")).toBeNull();
    expect(within(screen.getByTestId("carrousel")).getByText("Promo")).toBeTruthy();
    expect(screen.getByTestId("carte-marche")).toBeTruthy();
    expect(screen.queryByText("Tous les restaurants")).toBeNull();
  });

  test("an answer that does not fit is a failure on this screen", async () => {
    // An object where a list is expected arrives with a successful status, yet it must end in the
    // screen's own message and not in an empty list.
    await afficher({ json: { id: 1 } });
    expect(screen.getByText("Restaurants illisibles.")).toBeTruthy();
  });

  test("a merchant that does not fit is left out, the others show", async () => {
    // The first record has nothing but an id. It is dropped alone; one bad record must not cost
    // the user the whole list.
    await afficher({ json: [{ id: 1 }, ROMA] });
    expect(screen.getByTestId("marchand-4")).toBeTruthy();
    expect(screen.queryByText("Réponse inattendue du serveur.")).toBeNull();
  });

  test("loading shows its line until the list comes", async () => {
    let repondre: (r: Reponse) => void = () => {};
    // The promise stays open until the test calls repondre, which is captured when the screen
    // makes its request. Waiting is turned off so that the loading line can be seen first.
    await afficher(() => new Promise<Reponse>((ok) => (repondre = ok)), {}, false);
    expect(screen.getByText("Chargement…")).toBeTruthy();
    // Answering inside act lets React apply the updates that follow before the next check.
    await act(async () => repondre({ json: [ROMA] }));
    await reglees();
    expect(screen.queryByText("Chargement…")).toBeNull();
    expect(screen.getByTestId("marchand-4")).toBeTruthy();
  });

  test("an empty restaurants list says so", async () => {
    await afficher({ json: [] });
    expect(screen.getByText("Aucun restaurant ouvert pour le moment.")).toBeTruthy();
  });

  test("an empty shops list with the market card: the card, no empty text", async () => {
    const surMarche = jest.fn();
    // With a market card on screen the list is not bare, so the sentence for no open shops is left
    // out.
    await afficher({ json: [] }, { genre: "BOUTIQUE", surMarche });
    expect(screen.queryByText("Aucune boutique ouverte pour le moment.")).toBeNull();
    fireEvent.press(screen.getByLabelText("Au marché : votre liste et votre budget"));
    expect(surMarche).toHaveBeenCalledTimes(1);
  });
});

describe("search and filters", () => {
  test("a search for a product finds its merchant; blanks and capitals are ignored; clearing brings the sections back", async () => {
    await afficher({ json: LISTE });
    // Regina is a product of Pizza Roma, so the match comes from the product list, after trimming
    // and ignoring case. The result counts merchants, not products.
    fireEvent.changeText(screen.getByTestId("vitrine-recherche"), "  REGINA ");
    expect(screen.getByText("1 résultat")).toBeTruthy();
    expect(screen.getAllByTestId(/^marchand-/).map((c) => c.props.testID)).toEqual(["marchand-4"]);
    fireEvent.press(screen.getByLabelText("Effacer"));
    expect(screen.getByText("Tous les restaurants")).toBeTruthy();
  });

  // These characters have a meaning in regular expressions, and a lone "(" or "[" is not a valid
  // pattern. They must be searched as plain text. "pizza (" is also matched as a whole, so Pizza
  // Roma is not found by its first word.
  test.each(["(", "[", "pizza ("])("typing %j finds nothing and breaks nothing", async (texte) => {
    await afficher({ json: LISTE });
    fireEvent.changeText(screen.getByTestId("vitrine-recherche"), texte);
    expect(screen.getByText("Rien pour cette recherche.")).toBeTruthy();
  });

  test("a closed merchant keeps its server place among results", async () => {
    await afficher({ json: LISTE });
    // A letter found in all three merchants, which leaves just the order to compare: 9, 4, 7 as
    // sent, with the closed merchant still first.
    fireEvent.changeText(screen.getByTestId("vitrine-recherche"), "e");
    expect(screen.getByText("3 résultats")).toBeTruthy();
    expect(screen.getAllByTestId(/^marchand-/).map((c) => c.props.testID)).toEqual(["marchand-9", "marchand-4", "marchand-7"]);
  });

  test("cuisine chips choose and clear their exact cuisine; the placeholder names the first", async () => {
    await afficher({ json: LISTE });
    expect(screen.getByTestId("vitrine-recherche").props.placeholder).toBe("Chercher « Béninoise »");
    // The accessible name keeps the genre's hint even while the placeholder names a cuisine.
    expect(screen.getByLabelText("Chercher : Un restaurant, un plat…")).toBeTruthy();
    const chip = screen.getByRole("radio", { name: "Béninoise" });
    // The chips have the radio role, but a second tap on the chosen one clears it and brings the
    // sections back. Le Nocturne and Chez Awa share the cuisine, hence 2 results, closed merchant
    // included.
    fireEvent.press(chip);
    expect(chip).toBeChecked();
    expect(screen.getByText("2 résultats")).toBeTruthy();
    fireEvent.press(chip);
    expect(screen.getByText("Tous les restaurants")).toBeTruthy();
  });

  test("one cuisine: no chips, but the placeholder names it", async () => {
    // A single cuisine leaves nothing to choose between, so no chip is drawn, though the
    // placeholder can still use it.
    await afficher({ json: [ROMA] });
    expect(screen.queryAllByRole("radio")).toHaveLength(0);
    expect(screen.getByTestId("vitrine-recherche").props.placeholder).toBe("Chercher « Italienne »");
  });

  test("no cuisine at all: the genre's hint", async () => {
    await afficher({ json: [marchand(1, "Sans")] });
    expect(screen.getByTestId("vitrine-recherche").props.placeholder).toBe("Un restaurant, un plat…");
  });

  test("the two filters are check boxes", async () => {
    await afficher({ json: LISTE });
    fireEvent.press(screen.getByTestId("filtre-avance"));
    expect(screen.getByTestId("filtre-avance")).toBeChecked();
    expect(screen.getAllByTestId(/^marchand-/).map((c) => c.props.testID)).toEqual(["marchand-7"]);
    // Turned off before the other filter is tried, so the next result belongs to the fast filter
    // alone: Roma at 25 minutes and Awa at 15 pass, and the closed merchant does not.
    fireEvent.press(screen.getByTestId("filtre-avance"));
    fireEvent.press(screen.getByTestId("filtre-rapide"));
    expect(screen.getAllByTestId(/^marchand-/).map((c) => c.props.testID)).toEqual(["marchand-4", "marchand-7"]);
  });
});

describe("favourites", () => {
  test("a tap turns every heart of that merchant at once and sends the change", async () => {
    await afficher({ json: LISTE });
    fireEvent.press(screen.getAllByLabelText("Ajouter Pizza Roma aux favoris")[0]);
    await act(async () => {});
    // Two hearts, because Roma now stands in the favourites row as well as in the full list. Both
    // must change from the one tap.
    expect(screen.getAllByLabelText("Retirer Pizza Roma des favoris").length).toBe(2);
    const r = serveur.derniere()!;
    expect([r.methode, r.chemin]).toEqual(["POST", "/passager/favoris/4"]);
    fireEvent.press(screen.getAllByLabelText("Retirer Chez Awa des favoris")[0]);
    await act(async () => {});
    expect([serveur.derniere()!.methode, serveur.derniere()!.chemin]).toEqual(["DELETE", "/passager/favoris/7"]);
    // The section stays although Awa has left it, since Roma was added just before.
    expect(screen.queryByText("Vos favoris")).toBeTruthy();
    expect(screen.queryAllByLabelText("Retirer Chez Awa des favoris")).toHaveLength(0);
  });

  // Roma's heart is drawn twice (the fast row and the list): taps on either
  // card are one toggle, and the server ends where the last tap left it.
  test.each<[string, number, string[]]>([
    ["two taps while the first change runs: the second is sent after", 2, ["POST", "DELETE"]],
    ["three taps: the last wanted state is the one sent, nothing more", 3, ["POST"]],
    ["four taps: the last wanted state goes out once", 4, ["POST", "DELETE"]],
  ])("%s", async (_n, taps, envois) => {
    // One release function for each request held by the server, oldest first.
    const retenues: (() => void)[] = [];
    const tenir = () => new Promise<Reponse>((ok) => retenues.push(() => ok({ json: { ok: true } })));
    // Both methods are held, so a follow-up request waits for the test just as the first one does.
    serveur.sur("POST", "/passager/favoris/4", tenir);
    serveur.sur("DELETE", "/passager/favoris/4", tenir);
    await afficher({ json: LISTE });
    for (let i = 0; i < taps; i += 1) {
      // Looked up again on each round, because a tap changes the number of Roma's cards: one heart
      // when it is not a favourite, two when it is. The index then alternates, so the second and
      // fourth taps land on the other card.
      const coeurs = screen.getAllByLabelText(/Pizza Roma (aux|des) favoris/);
      fireEvent.press(coeurs[i % coeurs.length]);
      await act(async () => {});
    }
    // Starting from an empty heart, an odd number of taps leaves it filled. The hearts must show
    // this at once, before any answer.
    const pleins = taps % 2 === 1;
    expect(screen.getAllByLabelText(pleins ? "Retirer Pizza Roma des favoris" : "Ajouter Pizza Roma aux favoris")).toHaveLength(
      pleins ? 2 : 1,
    );
    // However many taps were made, one request has gone out while its answer is held.
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/favoris/4")).toHaveLength(1);
    // Letting one answer go can start a follow-up request, which adds its own release function, so
    // the loop runs until none is left.
    while (retenues.length > 0) await act(async () => retenues.shift()!());
    await act(async () => {});
    expect(serveur.requetes.filter((r) => r.chemin === "/passager/favoris/4").map((r) => r.methode)).toEqual(envois);
  });

  test("a refusal puts the heart back without a message", async () => {
    serveur.sur("POST", /^\/passager\/favoris\//, { statut: 500, json: { detail: "Refusé." } });
    await afficher({ json: LISTE });
    fireEvent.press(screen.getAllByLabelText("Ajouter Pizza Roma aux favoris")[0]);
    // Waits for the request first. Checking the heart straight away could pass before the change
    // was even sent.
    await waitFor(() => expect(serveur.derniere()!.chemin).toBe("/passager/favoris/4"));
    await waitFor(() => expect(screen.queryAllByLabelText("Retirer Pizza Roma des favoris")).toHaveLength(0));
    // One heart, not two: the refusal also takes Roma back out of the favourites row.
    expect(screen.getAllByLabelText("Ajouter Pizza Roma aux favoris")).toHaveLength(1);
    expect(screen.queryByText("Refusé.")).toBeNull();
  });
});

describe("opening merchants and the cart", () => {
  test("filling A, back to the list shows the cart button; opening B empties the cart", async () => {
    await afficher({ json: LISTE });
    fireEvent.press(screen.getByTestId("marchand-4"));
    expect(screen.getByTestId("page-restaurant")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Ajouter Margherita"));
    fireEvent.press(screen.getByLabelText("Ajouter Regina"));
    expect(screen.getByTestId("voir-panier")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-retour"));
    // One Margherita and one Regina make 2 articles: the button on the list counts units.
    fireEvent.press(screen.getByLabelText("Votre panier : 2 articles"));
    expect(screen.getByTestId("panier")).toBeTruthy();
    fireEvent.press(screen.getByTestId("panier-retour"));
    fireEvent.press(screen.getByTestId("page-retour"));
    // Chez Awa has two cards, so the first is taken. A cart belongs to one merchant: opening
    // another drops what was chosen, both on the page and on the list.
    fireEvent.press(screen.getAllByTestId("marchand-7")[0]);
    expect(screen.queryByTestId("voir-panier")).toBeNull();
    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.queryByTestId("vitrine-panier")).toBeNull();
  });

  test("the cart hands over the merchant and the whole map", async () => {
    const cb = await afficher({ json: LISTE });
    fireEvent.press(screen.getByTestId("marchand-4"));
    fireEvent.press(screen.getByLabelText("Ajouter Margherita"));
    // Brings Margherita back to 0, which leaves its entry in the map; the order handed over must
    // still contain "40": 0 beside "41": 1.
    fireEvent.press(screen.getByLabelText("Un Margherita de moins"));
    fireEvent.press(screen.getByLabelText("Ajouter Regina"));
    fireEvent.press(screen.getByTestId("voir-panier"));
    fireEvent.press(screen.getByTestId("panier-continuer"));
    expect(cb.surPanier).toHaveBeenCalledWith({ restaurant: ROMA, quantites: { "40": 0, "41": 1 } });
  });

  test("opened with a cart: the cart at once, its back to the page, the page's back to the list", async () => {
    // A cart given at the start opens the cart screen directly. Going back still passes through
    // the merchant page to the list, and the 2 units are kept on the way.
    const repas: Repas = { restaurant: ROMA, quantites: { "40": 2 } };
    await afficher({ json: LISTE }, { repas });
    expect(screen.getByTestId("panier")).toBeTruthy();
    expect(screen.getByText(`2 × ${francs(4000)}`)).toBeTruthy();
    fireEvent.press(screen.getByTestId("panier-retour"));
    expect(screen.getByTestId("page-restaurant")).toBeTruthy();
    fireEvent.press(screen.getByTestId("page-retour"));
    expect(screen.getByTestId("vitrine")).toBeTruthy();
    expect(screen.getByLabelText("Votre panier : 2 articles")).toBeTruthy();
  });

  test("a heart tapped before the list arrives is sent but changes no heart; the list's record then shows", async () => {
    let repondre: (r: Reponse) => void = () => {};
    const attente = new Promise<Reponse>((ok) => (repondre = ok));
    // Same id as Roma in the list but another name, so the test can see which of the two records
    // the page is showing.
    const repas: Repas = { restaurant: { ...ROMA, nom: "Roma (panier)" }, quantites: { "40": 1 } };
    await afficher(() => attente, { repas });
    fireEvent.press(screen.getByTestId("panier-retour"));
    // The list is still on its way, so there is no listed record to change: the request goes out,
    // but the heart keeps its label.
    fireEvent.press(screen.getByLabelText("Ajouter Roma (panier) aux favoris"));
    await act(async () => {});
    expect(serveur.derniere()!.chemin).toBe("/passager/favoris/4");
    expect(screen.getByLabelText("Ajouter Roma (panier) aux favoris")).toBeTruthy();
    await act(async () => repondre({ json: LISTE }));
    // Once the list is there, the page takes its record for id 4 in place of the one that came
    // with the cart, so the name changes along with the heart.
    await waitFor(() => expect(screen.getByLabelText("Ajouter Pizza Roma aux favoris")).toBeTruthy());
  });
});

describe("header", () => {
  test("the back arrow shows only when given", async () => {
    const cb = await afficher({ json: [] });
    fireEvent.press(screen.getByTestId("vitrine-retour"));
    expect(cb.surRetour).toHaveBeenCalledTimes(1);
  });

  test("without a back the list has no arrow", async () => {
    // An explicit undefined replaces the handler that the host passes by default.
    await afficher({ json: [] }, { surRetour: undefined });
    expect(screen.queryByTestId("vitrine-retour")).toBeNull();
  });

  test("the delivery sheet reports the place chosen, which then shows", async () => {
    const cb = await afficher({ json: [] });
    expect(screen.getByText("Choisir l'adresse")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Livrer à : à choisir"));
    fireEvent.press(screen.getByText("Maison"));
    // Checks the name alone, since the place handed over also carries the id, text and coordinates
    // of the saved record.
    expect(cb.surLivraison).toHaveBeenCalledWith(expect.objectContaining({ nom: "Maison" }));
    expect(screen.getByLabelText("Livrer à : Maison")).toBeTruthy();
    expect(screen.queryByTestId("choix-adresse")).toBeNull();
  });

  test("banners are drawn in the carousel with the tap handler given", async () => {
    const surBanniere = jest.fn();
    // Only the two fields the test needs, with a cast to the full type. The handler must receive
    // this same banner when it is tapped.
    const b = { id: 3, titre: "Promo" } as Banniere;
    await afficher({ json: LISTE }, { bannieres: [b], surBanniere });
    expect(within(screen.getByTestId("carrousel")).getAllByRole("button")).toHaveLength(1);
    fireEvent.press(screen.getByTestId("banniere-3"));
    expect(surBanniere).toHaveBeenCalledWith(b);
  });
});
