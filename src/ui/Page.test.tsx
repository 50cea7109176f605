/*
 * Draws the page frame and the pieces screens are built from (rows, cards, captions, the round
 * button, the empty state) and checks what a user meets: accessible names, presses, icons and
 * flattened styles. Elements with a name or a text are found by it; plain containers have neither,
 * so they are found by a telling style value or as the first child of their component. The tests
 * expect French labels, and the one that switches to English puts French back.
 */
import React from "react";
import { FlatList, RefreshControl, ScrollView, StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { fireEvent, screen } from "@testing-library/react-native";
import { rendu } from "../../test/rendu";
import { choisirLangue } from "../core/i18n";
import { BoutonRond, Carte, CarteDegrade, Groupe, Ligne, Page, Rubrique, styleLigneCarte, Vide } from "./Page";
import { Corps } from "./textes";
import { couleurs, degrade } from "./theme";

/**
 * The test renderer's node type, taken from a query's result; it types the predicates given to
 * `findAll`.
 */
type Noeud = ReturnType<typeof screen.getByText>;

/**
 * Flattening an absent style gives undefined; the empty object lets callers read a property
 * without a check.
 */
const styleDe = (el: { props: { style?: unknown } }): ViewStyle =>
  StyleSheet.flatten(el.props.style as StyleProp<ViewStyle>) ?? {};

test("a page with a back button, a bottom bar and pull-to-refresh", () => {
  const surRetour = jest.fn();
  const surTirer = jest.fn();
  rendu(
    <Page titre="Portefeuille" surRetour={surRetour} bas={<Corps>Recharger</Corps>} rafraichir={{ enCours: true, surTirer }}>
      <Corps>Solde</Corps>
    </Page>,
  );
  const retour = screen.getByRole("button", { name: "Retour" });
  expect(styleDe(retour)).toMatchObject({ width: 44, height: 44, borderRadius: 22, elevation: 2 });
  // The glyph is hidden from screen readers, and queries leave hidden elements out unless asked.
  expect(screen.getByTestId("icone-arrow-left", { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(retour);
  expect(surRetour).toHaveBeenCalledTimes(1);

  expect(screen.getByText("Portefeuille")).toHaveStyle({ fontSize: 28, lineHeight: 34, flex: 1 });
  expect(screen.getByText("Solde")).toBeTruthy();
  // The bar has no name of its own, so it is found by its side padding of 20. Keeping string types
  // limits the search to host elements and passes over the components that carry the same style.
  // The first match in tree order is taken, so another host with that padding placed higher up
  // would be picked instead.
  const [barre] = screen.UNSAFE_root.findAll((n: Noeud) => typeof n.type === "string" && styleDe(n)?.paddingHorizontal === 20);
  expect(styleDe(barre)).toMatchObject({ paddingTop: 12, paddingBottom: 14, elevation: 8, shadowOffset: { width: 0, height: -4 } });
  expect(screen.getByText("Recharger")).toBeTruthy();

  // The control is an element held in a prop of the scroll view, so its type and props are read
  // straight from it, and the pull is played by calling `onRefresh`.
  const controle = screen.UNSAFE_getByType(ScrollView).props.refreshControl;
  expect(controle.type).toBe(RefreshControl);
  expect(controle.props.refreshing).toBe(true);
  controle.props.onRefresh();
  expect(surTirer).toHaveBeenCalledTimes(1);
  // With "handled", a tap on a button while the keyboard is up reaches the button instead of just
  // closing the keyboard.
  expect(screen.UNSAFE_getByType(ScrollView).props.keyboardShouldPersistTaps).toBe("handled");
});

// `liste` receives the frame's props and must spread them on its list: the padding, the keyboard
// setting and the refresh control reach the screen that way. The child "Jamais" is there to show
// that the ordinary body is not drawn in this mode.
test("in list mode the body is the screen's own list, drawn with the frame's props, under the same head and over the same bar", () => {
  const surTirer = jest.fn();
  const lignes = Array.from({ length: 1000 }, (_, i) => `Ligne ${i}`);
  rendu(
    <Page
      titre="Mouvements"
      surRetour={() => {}}
      bas={<Corps>Recharger</Corps>}
      rafraichir={{ enCours: false, surTirer }}
      liste={(cadre) => (
        <FlatList {...cadre} data={lignes} keyExtractor={(l) => l} renderItem={({ item }) => <Corps>{item}</Corps>} testID="liste" />
      )}
    >
      <Corps>Jamais</Corps>
    </Page>,
  );
  // The list's own scroll view is the only one.
  expect(screen.UNSAFE_getAllByType(ScrollView)).toHaveLength(1);
  expect(screen.queryByText("Jamais")).toBeNull();
  expect(screen.getByText("Mouvements")).toHaveStyle({ fontSize: 28 });
  expect(screen.getByTestId("page-retour")).toBeTruthy();
  expect(screen.getByText("Recharger")).toBeTruthy();
  // Only a window of the rows is drawn.
  expect(screen.getByText("Ligne 0")).toBeTruthy();
  // Row 999 being absent shows that the list still draws a window of its rows; a list nested in
  // another scroll view could lose that.
  expect(screen.queryByText("Ligne 999")).toBeNull();

  const liste = screen.UNSAFE_getByType(FlatList);
  expect(StyleSheet.flatten(liste.props.contentContainerStyle)).toMatchObject({ paddingHorizontal: 18, paddingBottom: 28 });
  expect(liste.props.keyboardShouldPersistTaps).toBe("handled");
  liste.props.refreshControl.props.onRefresh();
  expect(surTirer).toHaveBeenCalledTimes(1);
});

test("rows of a list drawn as one card: the first takes its top, the last its bottom", () => {
  // Gives the top left and bottom left radius, with 0 for one not set. In a card of 3 rows, row 0
  // gives [20, 0], row 1 [0, 0] and row 2 [0, 20]; a single row is both first and last and gives
  // [20, 20].
  const coins = (i: number, n: number) => {
    const s = StyleSheet.flatten(styleLigneCarte(i, n));
    return [s.borderTopLeftRadius ?? 0, s.borderBottomLeftRadius ?? 0];
  };
  expect([coins(0, 3), coins(1, 3), coins(2, 3), coins(0, 1)]).toEqual([[20, 0], [0, 0], [0, 20], [20, 20]]);
});

test("a bare page has its title alone, no bottom bar and no pull-to-refresh", () => {
  rendu(
    <Page titre="Aide">
      <Corps>Question</Corps>
    </Page>,
  );
  expect(screen.queryByRole("button", { name: "Retour" })).toBeNull();
  expect(screen.UNSAFE_getByType(ScrollView).props.refreshControl).toBeUndefined();
  // The frame under the status bar (top inset 24): header and body only.
  const cadre = screen.UNSAFE_getByType(Page).children[0] as { props: { style?: unknown; children?: unknown } };
  expect(styleDe(cadre)).toMatchObject({ flex: 1, paddingTop: 24, backgroundColor: "#F1F4F7" });
  // `toArray` drops null and false children, so a bottom bar that is not drawn does not count.
  expect(React.Children.toArray(cadre.props.children as React.ReactNode)).toHaveLength(2);
});

// The spoken name joins label and detail with a full stop, so "Profil" with "Awa Zinsou" is read
// as one phrase. The red row has no chevron.
test.each([
  [false, undefined, "Profil", true],
  [false, "Awa Zinsou", "Profil. Awa Zinsou", true],
  [true, undefined, "Se déconnecter", false],
])("a menu row (rouge %s, detail %s) is named %s; chevron %s", (rouge, detail, nom, chevron) => {
  const surAppui = jest.fn();
  const libelle = rouge ? "Se déconnecter" : "Profil";
  rendu(
    <Groupe>
      <Ligne icone="account" libelle={libelle} detail={detail} rouge={rouge} surAppui={surAppui} />
    </Groupe>,
  );
  fireEvent.press(screen.getByRole("button", { name: nom }));
  expect(surAppui).toHaveBeenCalledTimes(1);
  expect(screen.queryByTestId("icone-chevron-right", { includeHiddenElements: true }) !== null).toBe(chevron);
  expect(screen.getByText(libelle)).toHaveStyle({ color: rouge ? couleurs.laterite : couleurs.encre });
  // The square behind the icon is found by its width of 42, again among host elements.
  const [carre] = screen.UNSAFE_root.findAll((n: Noeud) => typeof n.type === "string" && styleDe(n)?.width === 42);
  // "14" after a six-digit hex colour is its alpha: 20 of 255, about 8 %.
  expect(styleDe(carre).backgroundColor).toBe(rouge ? "#FBEDE8" : degrade[0] + "14");
});

test("in English the back button is named Back", async () => {
  // The language is shared by the whole module, so it is set before drawing, and the `finally`
  // restores French even when the assertion throws.
  await choisirLangue("en");
  try {
    rendu(<Page titre="Help" surRetour={() => {}} />);
    expect(screen.getByRole("button", { name: "Back" })).toBeTruthy();
  } finally {
    await choisirLangue("fr");
  }
});

test("on a coloured head the round button is a translucent disc without shadow", () => {
  const surAppui = jest.fn();
  rendu(<BoutonRond icone="menu" libelle="Menu" surAppui={surAppui} surCouleur />);
  const bouton = screen.getByRole("button", { name: "Menu" });
  expect(styleDe(bouton)).toMatchObject({ width: 44, borderRadius: 22, backgroundColor: "rgba(255,255,255,0.22)" });
  // `toMatchObject` ignores extra properties, so the absence of a shadow needs its own check.
  expect(styleDe(bouton).elevation).toBeUndefined();
  expect(screen.getByTestId("icone-menu", { includeHiddenElements: true })).toBeTruthy();
  fireEvent.press(bouton);
  expect(surAppui).toHaveBeenCalledTimes(1);
});

test("a caption is upper case", () => {
  rendu(<Rubrique titre="Mon compte" />);
  // The text itself is in capitals: a `textTransform` style would leave "Mon compte" in the tree,
  // and this query would not find it.
  expect(screen.getByText("MON COMPTE")).toHaveStyle({ fontSize: 12.5, letterSpacing: 1.2, color: couleurs.gris });
});

test("the empty state shows its icon in the accent colour above its centred text", () => {
  rendu(<Vide icone="bell-outline" texte="Aucune notification." />);
  expect(screen.getByTestId("icone-bell-outline", { includeHiddenElements: true })).toBeTruthy();
  expect(screen.getByText("Aucune notification.")).toHaveStyle({ color: "#55586B", textAlign: "center" });
});

test.each([
  [false, "degrade-marque", degrade[0], null],
  [true, "degrade-sombre", "#0B2A40", "bulle-marque"],
])("a gradient card (sombre %s)", (sombre, fondCarte, ombreCarte, bulle) => {
  // The margin stands for a caller's style: it must be merged with the card's own, so it is looked
  // for below beside the radius and the padding.
  rendu(
    <CarteDegrade sombre={sombre} style={{ marginTop: 3 }}>
      <Corps>Solde</Corps>
    </CarteDegrade>,
  );
  expect(screen.getByTestId(fondCarte)).toBeTruthy();
  // When no bubble is named, the check passes without a search. Otherwise `getByTestId` throws if
  // the bubble is missing.
  expect(bulle === null || screen.getByTestId(bulle) !== null).toBe(true);
  const carte = screen.UNSAFE_getByType(CarteDegrade).children[0] as { props: { style?: unknown } };
  expect(styleDe(carte)).toMatchObject({ borderRadius: 24, padding: 18, shadowColor: ombreCarte, elevation: 4, marginTop: 3 });
});

test("a card is white unless told otherwise", () => {
  rendu(
    <>
      <Carte>
        <Corps>Blanche</Corps>
      </Carte>
      <Carte fond={couleurs.chaux}>
        <Corps>Chaux</Corps>
      </Carte>
    </>,
  );
  // The nodes come in tree order, so the first is the card without `fond`. The first child of each
  // is the view that bears the card's style.
  const [blanche, chaux] = screen.UNSAFE_getAllByType(Carte).map((c) => styleDe(c.children[0] as never));
  expect(blanche).toMatchObject({ backgroundColor: couleurs.blanc, borderRadius: 20, padding: 16, elevation: 2 });
  expect(chaux.backgroundColor).toBe(couleurs.chaux);
});
