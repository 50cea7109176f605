/*
 * Mounts the cart screen under a small host component and checks what it draws and what it
 * reports. The host owns the quantities and the delivery place, records each change in a mock,
 * then feeds the new value back as a prop, so a tap travels from the screen to the host and back
 * into the next render. Back, add and continue are recorded and nothing more, so the cart stays
 * mounted after them. The tests on clearing run on fake timers, which are put back after each
 * test.
 */
import "../../test/baseApi";
import React, { useState } from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { univers } from "../../test/fixtures";
import { marchand, produit } from "../../test/marchands";
import { rendu } from "../../test/rendu";
import type { GenreMarchand } from "../core/records/base";
import type { Lieu } from "../core/records/lieux";
import type { Marchand } from "../core/records/marchands";
import { francs } from "../ui/francs";
import { ARMEMENT_MS, Panier } from "./Panier";
import type { Quantites } from "./repas";

/**
 * Three products, though the default quantities name just 1 and 2. Akassa thus stands for a
 * product on the merchant's list that has no line in the cart.
 */
const AWA = marchand(7, "Chez Awa", {
  cuisine: "Béninoise",
  delai_minutes: 20,
  produits: [produit(1, "Amiwo", 1500), produit(2, "Jus de bissap", 500), produit(3, "Akassa", 300)],
});
const U = univers("MANGER", "VITRINE", ["REPAS"], { couleur: "#E4572E" });
/**
 * A saved place whose name differs from its address text, so a test can tell which of the two the
 * delivery row shows.
 */
const MAISON: Lieu = { id: 1, nom: "Maison", texte: "Rue 12, Akpakpa", latitude: 6.35, longitude: 2.45 };

type Options = { quantites?: Quantites; restaurant?: Marchand; genre?: GenreMarchand; livraison?: Lieu | null };

/**
 * Renders the cart with defaults for whatever the test leaves out and returns the mocks. With no
 * options the cart holds 1 Amiwo and 2 Jus de bissap at Chez Awa, with no delivery place.
 */
function afficher(o: Options = {}) {
  const cb = {
    surQuantites: jest.fn(),
    surLivraison: jest.fn(),
    surRetour: jest.fn(),
    surAjouter: jest.fn(),
    surContinuer: jest.fn(),
  };
  // The cart keeps neither its quantities nor its place, so it needs a stateful parent: with fixed
  // props a tap on plus would be reported but the count on screen would not move.
  function Hote() {
    const [q, setQ] = useState<Quantites>(o.quantites ?? { "1": 1, "2": 2 });
    const [lieu, setLieu] = useState<Lieu | null>(o.livraison ?? null);
    return (
      <Panier
        restaurant={o.restaurant ?? AWA}
        univers={U}
        quantites={q}
        genre={o.genre ?? "RESTAURANT"}
        livraison={lieu}
        lieux={{ favoris: [MAISON as Lieu & { id: number; nom: string }], recents: [] }}
        surQuantites={(x) => {
          cb.surQuantites(x);
          setQ(x);
        }}
        surLivraison={(l) => {
          cb.surLivraison(l);
          setLieu(l);
        }}
        surRetour={cb.surRetour}
        surAjouter={cb.surAjouter}
        surContinuer={cb.surContinuer}
      />
    );
  }
  rendu(<Hote />);
  return cb;
}

// Without this, the fake clock set by a clearing test would still be in force for the tests after
// it.
afterEach(() => jest.useRealTimers());

// With the default map: 1 × 1500 + 2 × 500 = 2500, and 1 + 2 = 3 articles on two lines. The
// heading counts units, not lines.
test("the lines, their counts and the subtotal", () => {
  afficher();
  expect(screen.getByText("Chez Awa")).toBeTruthy();
  expect(screen.getByText("Béninoise · prêt en 20 min")).toBeTruthy();
  expect(screen.getByText("3 articles")).toBeTruthy();
  // One unit: the unit price alone; two units: "2 × price" and the line's amount.
  expect(screen.getAllByText(francs(1500))).toHaveLength(2);
  expect(screen.getByText(`2 × ${francs(500)}`)).toBeTruthy();
  expect(screen.getByText(francs(1000))).toBeTruthy();
  // Akassa has no entry in the map, so it must not get a line.
  expect(screen.queryByText("Akassa")).toBeNull();
  expect(screen.getByTestId("panier-sous-total")).toHaveTextContent(`Sous-total${francs(2500)}`);
  expect(screen.getByText("Le livreur paie le restaurant ; vous le remboursez à la livraison, avec la course.")).toBeTruthy();
});

test("one unit shows a bin; removing the last unit shows the empty cart, whose button goes back to the products", () => {
  const cb = afficher({ quantites: { "1": 1 } });
  expect(screen.getByText("1 article")).toBeTruthy();
  fireEvent.press(screen.getByLabelText("Un Amiwo de moins"));
  // Removing the last unit leaves the entry at 0 instead of deleting the key; the cart must treat
  // such a map as empty.
  expect(cb.surQuantites).toHaveBeenLastCalledWith({ "1": 0 });
  expect(screen.getByText("Votre panier est vide.")).toBeTruthy();
  // Clear and continue depend on the number of units, so both go away with the last one.
  expect(screen.queryByTestId("panier-vider")).toBeNull();
  expect(screen.queryByTestId("panier-continuer")).toBeNull();
  fireEvent.press(screen.getByText("Voir la carte"));
  expect(cb.surAjouter).toHaveBeenCalledTimes(1);
});

test("a shop's empty cart offers its products", () => {
  afficher({ quantites: {}, genre: "BOUTIQUE" });
  expect(screen.getByText("Voir les produits")).toBeTruthy();
});

test("plus adds a unit and stops at 20", () => {
  // Starts one below the limit: a single tap reaches 20, the host passes it back, and the button
  // must then refuse the next one.
  const cb = afficher({ quantites: { "1": 19 } });
  fireEvent.press(screen.getByLabelText("Ajouter Amiwo"));
  expect(cb.surQuantites).toHaveBeenLastCalledWith({ "1": 20 });
  expect(screen.getByLabelText("Ajouter Amiwo")).toBeDisabled();
});

describe("clearing", () => {
  test("a first tap arms, a second within 3000 ms empties the whole map", () => {
    jest.useFakeTimers();
    const cb = afficher();
    fireEvent.press(screen.getByLabelText("Vider"));
    expect(screen.getByText("Vider ?")).toBeTruthy();
    // At 2900 ms of 3000 the button is still armed, so the next tap counts as the confirmation.
    // The act call lets React apply whatever the timers change.
    act(() => jest.advanceTimersByTime(ARMEMENT_MS - 100));
    // The accessible name changes with the arming, so finding this label already proves the first
    // tap was taken.
    fireEvent.press(screen.getByLabelText("Toucher encore pour vider le panier"));
    // Clearing sends an empty map, not entries set to 0 as the minus button does.
    expect(cb.surQuantites).toHaveBeenLastCalledWith({});
    expect(screen.getByText("Votre panier est vide.")).toBeTruthy();
  });

  test("two taps more than 3000 ms apart: the second arms again and empties nothing", () => {
    jest.useFakeTimers();
    const cb = afficher();
    fireEvent.press(screen.getByLabelText("Vider"));
    // Moves the clock to exactly the limit, where the timer fires and the label returns to its
    // resting text. The next tap is a first tap again.
    act(() => jest.advanceTimersByTime(ARMEMENT_MS));
    expect(screen.getByText("Vider")).toBeTruthy();
    fireEvent.press(screen.getByLabelText("Vider"));
    expect(screen.getByText("Vider ?")).toBeTruthy();
    expect(cb.surQuantites).not.toHaveBeenCalled();
  });
});

describe("delivery place", () => {
  test("without a place: to be chosen; the footer asks for the address and hands the whole map over, entries at 0 included", () => {
    const cb = afficher({ quantites: { "1": 2, "2": 0 } });
    // The accessible name and the visible text differ when there is no place, so both are checked.
    expect(screen.getByLabelText("Livrer à : à choisir")).toBeTruthy();
    expect(screen.getByText("À choisir après le panier")).toBeTruthy();
    fireEvent.press(screen.getByText("Choisir l'adresse"));
    // Product 2 draws no line, yet its entry at 0 is passed on as it stands: the cart does not
    // tidy the map before handing it over.
    expect(cb.surContinuer).toHaveBeenCalledWith({ restaurant: AWA, quantites: { "1": 2, "2": 0 } });
  });

  test("a saved place shows its name; after another address the row is to be chosen again", () => {
    const cb = afficher({ livraison: MAISON });
    expect(screen.getByLabelText("Livrer à : Maison")).toBeTruthy();
    expect(screen.getByText("Continuer")).toBeTruthy();
    fireEvent.press(screen.getByTestId("panier-livraison"));
    fireEvent.press(screen.getByText("Une autre adresse"));
    // Choosing another address is reported as a null place, which the host stores; the row and the
    // footer button then go back to their wording for no place.
    expect(cb.surLivraison).toHaveBeenCalledWith(null);
    expect(screen.queryByTestId("choix-adresse")).toBeNull();
    expect(screen.getByText("À choisir après le panier")).toBeTruthy();
    expect(screen.getByText("Choisir l'adresse")).toBeTruthy();
  });

  test("choosing a saved place in the sheet", () => {
    const cb = afficher();
    fireEvent.press(screen.getByTestId("panier-livraison"));
    // The row does not show a name yet, so this text can only come from the sheet.
    fireEvent.press(screen.getByText("Maison"));
    expect(cb.surLivraison).toHaveBeenCalledWith(MAISON);
    expect(screen.getByText("Continuer")).toBeTruthy();
  });

  test("closing the sheet changes nothing", () => {
    const cb = afficher();
    fireEvent.press(screen.getByTestId("panier-livraison"));
    fireEvent.press(screen.getByLabelText("Fermer"));
    expect(screen.queryByTestId("choix-adresse")).toBeNull();
    expect(cb.surLivraison).not.toHaveBeenCalled();
  });
});

test("a merchant paid in advance shows the advance-payment note", () => {
  // Copies the merchant with one field changed; the flag must win over the sentence that the genre
  // would give.
  afficher({ restaurant: { ...AWA, paiement_avance: true } });
  expect(screen.getByText("Vous payez d'avance (portefeuille, mobile money) ou à la livraison, au choix sur l'écran suivant.")).toBeTruthy();
  expect(screen.queryByText(/Le livreur paie/)).toBeNull();
});

test("a product without a price counts 0 and shows no number", () => {
  // 1 × 1500 + 2 × 0 = 1500. The null price must not reach the sum or the line as NaN.
  afficher({ restaurant: { ...AWA, produits: [produit(1, "Amiwo", 1500), produit(9, "Offert", null)] }, quantites: { "1": 1, "9": 2 } });
  expect(screen.getByTestId("panier-sous-total")).toHaveTextContent(`Sous-total${francs(1500)}`);
  expect(screen.queryByText(/NaN|undefined/)).toBeNull();
});

// The host just records these two calls, so the screen is still there for the second press after
// the first.
test("back and add lead to the page", () => {
  const cb = afficher();
  fireEvent.press(screen.getByLabelText("Retour"));
  fireEvent.press(screen.getByText("Ajouter des articles"));
  expect(cb.surRetour).toHaveBeenCalledTimes(1);
  expect(cb.surAjouter).toHaveBeenCalledTimes(1);
});
