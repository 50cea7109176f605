/*
 * Tests the merchant page from outside, through its texts, labels and test ids. afficher renders
 * it in a small parent that keeps the quantities, so a press travels to surQuantites, into that
 * parent's state and back to the page as a prop. The mocks it returns record what was asked for.
 * The last group feeds the page made-up layout and scroll events, since nothing is laid out in a
 * test, and watches which tab is selected.
 */
import "../../test/baseApi";
import React, { useState } from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { univers } from "../../test/fixtures";
import { marchand, produit } from "../../test/marchands";
import { rendu } from "../../test/rendu";
import type { GenreMarchand } from "../core/records/base";
import type { Marchand } from "../core/records/marchands";
import { francs } from "../ui/francs";
import { PageRestaurant } from "./PageRestaurant";
import type { Quantites } from "./repas";

const U = univers("MANGER", "VITRINE", ["REPAS"], { couleur: "#E4572E" });
/**
 * Regina returns to "Pizzas" after a product of "Boissons": this is what shows that a section is
 * opened once, where its name first occurs, and gathers its later products.
 */
const ROMA = marchand(4, "Pizza Roma", {
  cuisine: "Italienne",
  adresse: "Haie Vive",
  delai_minutes: 25,
  note: { moyenne: 4.56, nombre: 38 },
  description: "Au feu de bois.",
  produits: [
    produit(1, "Margherita", 4000, { rubrique: "Pizzas", description: "Tomate, mozzarella" }),
    produit(2, "Coca", 700, { rubrique: "Boissons" }),
    produit(3, "Regina", 5000, { rubrique: "Pizzas" }),
    produit(4, "Tiramisu", 2500, { rubrique: "Desserts" }),
  ],
});

type Options = { restaurant?: Marchand; quantites?: Quantites; genre?: GenreMarchand; surFavori?: () => Promise<unknown> | void };

/**
 * Each option left out falls back to an empty cart, ROMA and a restaurant. surFavori has no
 * fallback, because its absence is a case of its own: no heart.
 */
function afficher(o: Options = {}) {
  const cb = { surQuantites: jest.fn(), surRetour: jest.fn(), surVoirPanier: jest.fn() };
  // The page takes its quantities from its parent. Without this state a second press on plus would
  // start again from the old quantities, and the footer would not change.
  function Hote() {
    const [q, setQ] = useState<Quantites>(o.quantites ?? {});
    return (
      <PageRestaurant
        restaurant={o.restaurant ?? ROMA}
        univers={U}
        quantites={q}
        genre={o.genre ?? "RESTAURANT"}
        surQuantites={(x) => {
          // The mock sees the map exactly as the page sent it, before it comes back as a prop.
          cb.surQuantites(x);
          setQ(x);
        }}
        surRetour={cb.surRetour}
        surVoirPanier={cb.surVoirPanier}
        surFavori={o.surFavori}
      />
    );
  }
  rendu(<Hote />);
  return cb;
}

// One test switches to fake timers. Restoring the real ones here, rather than at its end, also
// works when that test fails halfway.
afterEach(() => jest.useRealTimers());

test("the merchant's card: rating, cuisine and address, delay and who pays", () => {
  afficher();
  // getAllByText, because getByText would throw if the name stood on the page more than once.
  expect(screen.getAllByText("Pizza Roma").length).toBeGreaterThan(0);
  // The average of 4.56 is shown with one decimal and a comma.
  expect(screen.getByText("4,6")).toBeTruthy();
  expect(screen.getByText("(38 avis)")).toBeTruthy();
  // The text begins with its separator, as it follows the rating on the same line; the match is on
  // this whole string.
  expect(screen.getByText(" · Italienne · Haie Vive")).toBeTruthy();
  expect(screen.getByText("Prêt en 25 min")).toBeTruthy();
  expect(screen.getByText("Payé à la livraison")).toBeTruthy();
  expect(screen.getByText("Au feu de bois.")).toBeTruthy();
  expect(screen.getByText("Le livreur paie le restaurant ; vous le remboursez à la livraison, avec la course.")).toBeTruthy();
  expect(screen.queryByTestId("page-ferme")).toBeNull();
});

test("an unrated merchant paid in advance: new, no text on who pays", () => {
  // Three cases in one: a null note gives "Nouveau", a delay of 0 leaves out the "Prêt en" text,
  // and payment in advance removes the sentence about the courier paying.
  afficher({ restaurant: { ...ROMA, note: null, paiement_avance: true, delai_minutes: 0 } });
  expect(screen.getByText("Nouveau")).toBeTruthy();
  expect(screen.getByText("Payable d'avance")).toBeTruthy();
  expect(screen.queryByText(/Prêt en/)).toBeNull();
  expect(screen.queryByText(/Le livreur paie/)).toBeNull();
});

test("sections in the order their names first occur, one tab each", () => {
  afficher();
  // getByTestId throws when an element is missing, so building the array already requires the
  // three tabs. The names are not compared here but in the checks that follow.
  expect(["Pizzas", "Boissons", "Desserts"].map((_n, i) => screen.getByTestId(`onglet-${i}`))).toHaveLength(3);
  expect(screen.getByTestId("onglet-0")).toHaveTextContent("Pizzas");
  expect(screen.getByTestId("onglet-2")).toHaveTextContent("Desserts");
  expect(screen.getByTestId("onglet-0")).toBeSelected();
  expect(screen.getByTestId("rubrique-0")).toHaveTextContent("Pizzas");
  // A tab whose section is not laid out yet is chosen all the same.
  fireEvent.press(screen.getByTestId("onglet-2"));
  expect(screen.getByTestId("onglet-2")).toBeSelected();
});

test.each([
  ["RESTAURANT", "La carte"],
  ["BOUTIQUE", "Les produits"],
] as const)("a %s whose products have no section: one default section", (genre, nom) => {
  // The products are built without a rubrique. They then share one section, whose name depends on
  // the genre, and no second tab appears.
  afficher({ genre, restaurant: { ...ROMA, produits: [produit(1, "Savon", 300), produit(2, "Riz", 900)] } });
  expect(screen.getByTestId("onglet-0")).toHaveTextContent(nom);
  expect(screen.queryByTestId("onglet-1")).toBeNull();
  expect(screen.getByLabelText(`Savon, ${francs(300)}`)).toBeTruthy();
});

describe("counters and footer", () => {
  test("plus adds one, the footer shows the units and the total and opens the cart", () => {
    const cb = afficher();
    expect(screen.queryByTestId("voir-panier")).toBeNull();
    fireEvent.press(screen.getByLabelText("Ajouter Margherita"));
    // Keys are the product ids as strings, and the map sent holds the whole cart, not just the
    // change.
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "1": 1 });
    fireEvent.press(screen.getByLabelText("Ajouter Margherita"));
    fireEvent.press(screen.getByLabelText("Ajouter Coca"));
    // The footer counts units, not products: two Margherita and one Coca make 3 articles, for 2 ×
    // 4000 + 700 = 8700.
    const pied = screen.getByLabelText(`Voir le panier : 3 articles, ${francs(8700)}`);
    fireEvent.press(pied);
    expect(cb.surVoirPanier).toHaveBeenCalledTimes(1);
    expect(screen.getByText("2× ")).toBeTruthy();
  });

  test("a product brought back to 0 keeps its entry; the footer goes with the last unit", () => {
    const cb = afficher({ quantites: { "2": 1 } });
    expect(screen.getByTestId("voir-panier")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Un Coca de moins"));
    // The entry stays in the map with the value 0. Code that reads the quantities must therefore
    // look at the value, not at the presence of the key.
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "2": 0 });
    expect(screen.queryByTestId("voir-panier")).toBeNull();
  });

  test("at 20 units the counter's plus is disabled", () => {
    // Starts at the limit, so that the disabled state is checked without twenty presses.
    afficher({ quantites: { "1": 20 } });
    expect(screen.getByLabelText("Ajouter Margherita")).toBeDisabled();
  });

  test("a shop's grid has the same counters", () => {
    const cb = afficher({ genre: "BOUTIQUE" });
    fireEvent.press(screen.getByLabelText("Ajouter Tiramisu"));
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "4": 1 });
  });
});

describe("product sheet", () => {
  // The sheet works on its own number and reports it only on confirmation: after one plus, 2 ×
  // 4000 = 8000 is on the button and a single map { "1": 2 } is sent. Its minimum is 1 here,
  // because there is nothing to remove.
  test("a product not in the cart starts at 1, cannot go below 1, and is added", () => {
    const cb = afficher();
    fireEvent.press(screen.getByLabelText(`Margherita, ${francs(4000)}`));
    expect(screen.getByTestId("fiche-plat")).toBeTruthy();
    expect(screen.getByTestId("fiche-nombre")).toHaveTextContent("1");
    expect(screen.getByTestId("fiche-moins")).toBeDisabled();
    fireEvent.press(screen.getByTestId("fiche-plus"));
    fireEvent.press(screen.getByText(`Ajouter au panier · ${francs(8000)}`));
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "1": 2 });
    expect(screen.queryByTestId("fiche-plat")).toBeNull();
  });

  // With units already in the cart the minimum becomes 0, and the button's text follows the
  // number: updating at 3 × 4000 = 12000, removing at 0. Removal sends 0, as the counters do.
  test("a product with 3 units starts at 3, goes down to 0 and is removed", () => {
    const cb = afficher({ quantites: { "1": 3 } });
    fireEvent.press(screen.getByLabelText(`Margherita, ${francs(4000)}`));
    expect(screen.getByText(`Mettre à jour · ${francs(12000)}`)).toBeTruthy();
    for (let i = 0; i < 3; i++) fireEvent.press(screen.getByTestId("fiche-moins"));
    expect(screen.getByTestId("fiche-moins")).toBeDisabled();
    fireEvent.press(screen.getByText("Retirer du panier"));
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "1": 0 });
  });

  test("the stepper stops at 20", () => {
    // 19 leaves room for one plus, so the test sees the step to 20 and then the stop.
    afficher({ quantites: { "1": 19 } });
    fireEvent.press(screen.getByLabelText(`Margherita, ${francs(4000)}`));
    fireEvent.press(screen.getByTestId("fiche-plus"));
    expect(screen.getByTestId("fiche-plus")).toBeDisabled();
    expect(screen.getByTestId("fiche-nombre")).toHaveTextContent("20");
  });

  test.each(["fiche-fermer", "fond"])("closing by %s changes nothing", (par) => {
    const cb = afficher();
    fireEvent.press(screen.getByLabelText(`Coca, ${francs(700)}`));
    // Several elements can carry the label "Fermer"; the first one found is used as the backdrop.
    if (par === "fond") fireEvent.press(screen.getAllByLabelText("Fermer")[0]);
    else fireEvent.press(screen.getByTestId(par));
    expect(screen.queryByTestId("fiche-plat")).toBeNull();
    // The number chosen in the sheet is dropped on closing; the parent is told nothing.
    expect(cb.surQuantites).not.toHaveBeenCalled();
  });

  test("a closed merchant still sells: the box tells to choose a later time, the sheet adds", () => {
    // Being closed changes the notice, not the selling: the same sheet and the same map as for an
    // open merchant are expected.
    const cb = afficher({ restaurant: { ...ROMA, ouvert_maintenant: false, ouvre_a: "18:00", ouvre_aujourdhui: true } });
    expect(screen.getByText("Fermé en ce moment · Ouvre à 18:00")).toBeTruthy();
    expect(screen.getByText("Vous pouvez commander pour plus tard : choisissez l'heure sur l'écran du prix.")).toBeTruthy();
    fireEvent.press(screen.getByLabelText(`Coca, ${francs(700)}`));
    fireEvent.press(screen.getByText(`Ajouter au panier · ${francs(700)}`));
    expect(cb.surQuantites).toHaveBeenLastCalledWith({ "2": 1 });
  });
});

describe("heart", () => {
  test("without the toggle the page shows no heart", () => {
    afficher();
    expect(screen.queryByTestId("page-coeur")).toBeNull();
  });

  test("a tap toggles once; a second tap while the first runs is ignored", async () => {
    // finir is replaced by the resolver of the promise the mock creates, so the test decides when
    // the toggle ends.
    let finir: () => void = () => {};
    const surFavori = jest.fn(() => new Promise<void>((ok) => (finir = ok)));
    afficher({ surFavori, restaurant: { ...ROMA, favori: true } });
    const coeur = screen.getByLabelText("Retirer Pizza Roma des favoris");
    // Both presses come before the promise settles, so only the first may reach surFavori.
    fireEvent.press(coeur);
    fireEvent.press(coeur);
    // An empty async act lets pending promise callbacks and state updates run before the count is
    // read.
    await act(async () => {});
    expect(surFavori).toHaveBeenCalledTimes(1);
    // Settling the first toggle lifts the block; the next press must count again.
    await act(async () => finir());
    fireEvent.press(coeur);
    await act(async () => {});
    expect(surFavori).toHaveBeenCalledTimes(2);
  });
});

describe("tabs that follow the scroll (top inset 24, H = 76)", () => {
  // Gives section i its top, in the coordinates of the scrolled content. The page learns these
  // positions only from layout events.
  const poser = (i: number, y: number) =>
    fireEvent(screen.getByTestId(`rubrique-${i}`), "layout", { nativeEvent: { layout: { x: 0, y, width: 390, height: 40 } } });
  // The window is 800 high and the content 3000 by default, so an ordinary scroll stays far from
  // the end of the page; pass a smaller contenu to reach it.
  const defiler = (y: number, contenu = 3000) =>
    fireEvent.scroll(screen.getByTestId("page-liste"), {
      nativeEvent: { contentOffset: { x: 0, y }, layoutMeasurement: { width: 390, height: 800 }, contentSize: { width: 390, height: contenu } },
    });

  // The page must be rendered before the tops can be set. The sections then start at 500, 900 and
  // 1300, the numbers behind the offsets below.
  beforeEach(() => {
    afficher();
    poser(0, 500);
    poser(1, 900);
    poser(2, 1300);
  });

  test("the pinned tabs take touches only while the page is compact", () => {
    // The page is still at the top, so this press must have no effect; the same press after the
    // scroll to 200 selects the tab.
    fireEvent.press(screen.getByTestId("onglet-epingle-1"));
    expect(screen.getByTestId("onglet-0")).toBeSelected();
    defiler(200);
    fireEvent.press(screen.getByTestId("onglet-epingle-1"));
    expect(screen.getByTestId("onglet-1")).toBeSelected();
  });

  test("the page turns compact past 164 and the bar then takes touches", () => {
    expect(screen.getByTestId("page-barre").props.pointerEvents).toBe("none");
    defiler(165);
    expect(screen.getByTestId("page-barre").props.pointerEvents).toBe("auto");
    // Scrolling back up undoes the change: the bar depends on the current offset, not on having
    // been compact once.
    defiler(100);
    expect(screen.getByTestId("page-barre").props.pointerEvents).toBe("none");
  });

  test("the section whose top passes the spy line becomes active", () => {
    // The second section starts at 900 and takes over at offset 762, so the spy line lies 138
    // below the top of the window. At 761 the line is at 899, one short of the section.
    defiler(761);
    expect(screen.getByTestId("onglet-0")).toBeSelected();
    defiler(762);
    expect(screen.getByTestId("onglet-1")).toBeSelected();
    expect(screen.getByTestId("onglet-epingle-1")).toBeSelected();
  });

  test("at the end of the page the last section is active, though its title never reaches the line", () => {
    // The line is at 1000 + 138 = 1138, above the last section's 1300, so position alone would
    // select the second tab. But the window's bottom is at 1800 of 1808, which counts as the end.
    defiler(1000, 1808);
    expect(screen.getByTestId("onglet-2")).toBeSelected();
  });

  test("after a tab tap, a scroll within 700 ms leaves the active tab; after it, the spy follows again", () => {
    // Fake timers come before the tap, so that the 700 ms it starts can be advanced by hand.
    jest.useFakeTimers();
    fireEvent.press(screen.getByTestId("onglet-2"));
    expect(screen.getByTestId("onglet-2")).toBeSelected();
    // The same offset of 100 is used twice. Within the delay it leaves the tapped tab alone;
    // afterwards the line at 238 is above every section, and the first tab is selected.
    defiler(100);
    expect(screen.getByTestId("onglet-2")).toBeSelected();
    act(() => jest.advanceTimersByTime(700));
    defiler(100);
    expect(screen.getByTestId("onglet-0")).toBeSelected();
  });
});
