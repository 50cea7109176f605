/*
 * Renders the rating stars, the avatar and the sheet, and checks what they show and what they
 * report to their callbacks. The small functions behind them are also called directly, with values
 * on both sides of each limit. The sheet never changes form by itself here: it calls `surBasculer`
 * with the form it asks for, and a test that wants that form renders again with new props. Drags
 * skip the touch system and call the sheet's responder handlers with made-up touch events.
 */
import React from "react";
import { act, fireEvent, render, screen } from "@testing-library/react-native";
import { ScrollView } from "react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";
import { choisirLangue } from "../core/i18n";
import { rendu } from "../../test/rendu";
import { Corps } from "./textes";
import { couleurs, fond } from "./theme";
import { BASE } from "../../test/serveur";
import { Avatar, Etoiles, initiales, motDeNote } from "./Avatar";
import { couleurPoignee, Feuille, formeDemandee, prendGlisse } from "./Feuille";

// The labels looked up here are French, and one test switches to English. Without this reset the
// tests after it would search for labels that are no longer drawn.
afterEach(() => choisirLangue("fr"));

describe("Etoiles", () => {
  // A function, so that the count is taken from the screen at the time of the call. Icons hidden
  // from accessibility are counted too.
  const remplies = () => screen.queryAllByTestId("icone-star", { includeHiddenElements: true }).length;

  test.each([
    [3, 3],
    [3.5, 3],
    [undefined, 0],
    [5, 5],
  ])("valeur %p fills %i stars", (valeur, n) => {
    rendu(<Etoiles valeur={valeur} />);
    expect(remplies()).toBe(n);
    // Filled and outline stars must add up to five: 3.5 gives 3 filled and 2 outline, so a
    // fraction is cut rather than rounded.
    expect(screen.queryAllByTestId("icone-star-outline", { includeHiddenElements: true })).toHaveLength(5 - n);
  });

  test("choosing reports the pressed star, also the current score", () => {
    const surChoix = jest.fn();
    rendu(<Etoiles valeur={3} surChoix={surChoix} />);
    expect(screen.getByLabelText("Votre note")).toBeTruthy();
    expect(screen.getByRole("radio", { name: "3 sur 5, correct" })).toBeChecked();
    // Star 3 is already the score, yet pressing it must still call back. `valeur` stays 3
    // throughout, as the test never passes the new choice back in.
    fireEvent.press(screen.getByLabelText("3 sur 5, correct"));
    fireEvent.press(screen.getByLabelText("5 sur 5, excellent"));
    expect(surChoix.mock.calls).toEqual([[3], [5]]);
  });

  test("read-only stars are disabled, each named for the screen reader, and the row tells the score", () => {
    rendu(<Etoiles valeur={4} />);
    expect(screen.getByLabelText("Noté 4 sur 5")).toBeTruthy();
    const etoiles = screen.getAllByRole("image");
    expect(etoiles.map((e) => e.props.accessibilityLabel)).toEqual([
      "1 sur 5, très mauvais",
      "2 sur 5, mauvais",
      "3 sur 5, correct",
      "4 sur 5, bien",
      "5 sur 5, excellent",
    ]);
    for (const e of etoiles) expect(e).toBeDisabled();
  });

  // Only the whole scores from 1 to 5 have a word; the others give an empty string in both
  // languages. The second call follows a change of language, so the word must be looked up at each
  // call, not kept from the first.
  test.each([
    [4, "Bien", "Good"],
    [1, "Très mauvais", "Very bad"],
    [0, "", ""],
    [6, "", ""],
    [3.5, "", ""],
  ])("motDeNote(%p)", async (note, fr, en) => {
    expect(motDeNote(note)).toBe(fr);
    await choisirLangue("en");
    expect(motDeNote(note)).toBe(en);
  });
});

test.each([
  ["https://cdn.exemple.bj/a.jpg", "https://cdn.exemple.bj/a.jpg"],
  ["photos/a.jpg", `${BASE}/photos/a.jpg`],
])("Avatar shows the photo %s from %s", (photo, adresse) => {
  rendu(<Avatar nom="Awa" photo={photo} />);
  expect(screen.getByTestId("avatar-photo").props.source).toEqual({ uri: adresse });
  expect(screen.queryByText("A")).toBeNull();
});

test("Avatar without a photo shows the initials at the size's scale", () => {
  rendu(<Avatar nom="Jean Paul Dossou" taille={72} />);
  expect(screen.getByText("JP")).toHaveStyle({ fontSize: 27, lineHeight: 33 });
});

// At most two words count, so "Dossou" is dropped. Extra spaces before, between or after words add
// no initial, and lower-case letters are raised.
test.each([
  ["Jean Paul Dossou", "JP"],
  ["awa", "A"],
  ["", "?"],
  [undefined, "?"],
  ["   ", ""],
  ["  koffi   mensah ", "KM"],
])("initials of %p", (nom, attendu) => expect(initiales(nom)).toBe(attendu));

/**
 * Builds render options that fix the safe-area insets, with `bas` as the bottom one. The provider
 * draws its children only once it has metrics, and no native side measures them in a test, so they
 * are given from the start.
 */
function marges(bas: number) {
  const metriques = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 24, left: 0, right: 0, bottom: bas } };
  return {
    wrapper: ({ children }: { children: React.ReactNode }) => (
      <SafeAreaProvider initialMetrics={metriques}>{children}</SafeAreaProvider>
    ),
  };
}

describe("Feuille", () => {
  test("a sheet that is not collapsible is expanded with a disabled handle", () => {
    const surBasculer = jest.fn();
    // `reduite` is passed without `resume`: with no summary to show in its place, the content must
    // stay visible and the handle keep its "Réduire" label.
    rendu(
      <Feuille reduite surBasculer={surBasculer}>
        <Corps>Contenu</Corps>
      </Feuille>,
    );
    expect(screen.getByText("Contenu")).toBeTruthy();
    const poignee = screen.getByLabelText("Réduire le panneau");
    expect(poignee).toBeDisabled();
    fireEvent.press(poignee);
    expect(surBasculer).not.toHaveBeenCalled();
  });

  test("a collapsible sheet asks for the other form", () => {
    const surBasculer = jest.fn();
    const vue = render(
      <Feuille resume={<Corps>Résumé</Corps>} surBasculer={surBasculer}>
        <Corps>Contenu</Corps>
      </Feuille>,
      marges(0),
    );
    fireEvent.press(screen.getByLabelText("Réduire le panneau"));
    // The press only asked for the folded form. The test plays the parent and passes `reduite`,
    // which is what swaps the content for the summary.
    vue.rerender(
      <Feuille reduite resume={<Corps>Résumé</Corps>} surBasculer={surBasculer}>
        <Corps>Contenu</Corps>
      </Feuille>,
    );
    expect(screen.queryByText("Contenu")).toBeNull();
    expect(screen.getByText("Résumé")).toBeTruthy();
    // In the folded form several elements carry this label, so a single-match query would throw;
    // the second in tree order is pressed.
    fireEvent.press(screen.getAllByLabelText("Agrandir le panneau")[1]);
    expect(surBasculer.mock.calls).toEqual([[true], [false]]);
  });

  /** A one-finger drag of `dy` on the handle's area, from press to release, through the sheet's responder. */
  function glisser(dy: number) {
    // The nearest element above the handle that carries the drag responder.
    let zone = screen.getByTestId("feuille-poignee").parent;
    while (zone && !zone.props.onMoveShouldSetResponderCapture) zone = zone.parent;
    const gestes = zone!.props;
    // React Native's PanResponder measures a move from `touchHistory`, as current less previous
    // position, and skips a move whose time stamp it has already counted. The previous position
    // therefore stays at 0, so that `dy` is the whole distance, and the times rise 0, 1, 2 from
    // press to release.
    const doigt = (y: number, temps: number) => ({
      touchHistory: {
        numberActiveTouches: 1,
        indexOfSingleActiveTouch: 0,
        mostRecentTimeStamp: temps,
        touchBank: [
          {
            touchActive: true,
            startPageX: 0,
            startPageY: 0,
            startTimeStamp: 0,
            currentPageX: 0,
            currentPageY: y,
            currentTimeStamp: temps,
            previousPageX: 0,
            previousPageY: 0,
            previousTimeStamp: 0,
          },
        ],
      },
      nativeEvent: { touches: [], changedTouches: [] },
    });
    act(() => {
      gestes.onResponderGrant(doigt(0, 0));
      gestes.onResponderMove(doigt(dy, 1));
      gestes.onResponderRelease(doigt(dy, 2));
    });
  }

  // The argument expected is the form asked for, true for folded. A drag of 40 passes the limit of
  // 30 and one of 20 does not; -40 on the open sheet asks for the form it already has, so nothing
  // is called.
  test.each([
    ["a drag down folds the open sheet", false, 40, [[true]]],
    ["a short drag does nothing", false, 20, []],
    ["a drag up on the open sheet does nothing", false, -40, []],
    ["a drag up opens the folded sheet", true, -40, [[false]]],
  ])("%s", (_cas, reduite, dy, appels) => {
    const surBasculer = jest.fn();
    rendu(
      <Feuille reduite={reduite} resume={<Corps>Résumé</Corps>} surBasculer={surBasculer}>
        <Corps>Contenu</Corps>
      </Feuille>,
    );
    glisser(dy);
    expect(surBasculer.mock.calls).toEqual(appels);
  });

  test("each release is answered once, with the props of the render it lands in", () => {
    const surBasculer = jest.fn();
    const autre = jest.fn();
    const vue = rendu(
      <Feuille resume={<Corps>Résumé</Corps>} surBasculer={surBasculer}>
        <Corps>Contenu</Corps>
      </Feuille>,
    );
    // Only the callback changes. A responder still holding the props of the first render would
    // call `surBasculer` instead of `autre`.
    vue.rerender(
      <Feuille resume={<Corps>Résumé</Corps>} surBasculer={autre}>
        <Corps>Contenu</Corps>
      </Feuille>,
    );
    glisser(40);
    // The parent has not folded the sheet after the first drag, so the second asks for the same
    // form again: two releases, two calls.
    glisser(40);
    expect(surBasculer).not.toHaveBeenCalled();
    expect(autre.mock.calls).toEqual([[true], [true]]);
  });

  test("the content stays clear of the bottom system area", () => {
    const vue = render(
      <Feuille>
        <Corps>Contenu</Corps>
      </Feuille>,
      marges(30),
    );
    const defilement = vue.UNSAFE_getByType(ScrollView);
    // With a bottom inset of 30 the padding is 50, which leaves 20 between the content and the
    // system area.
    expect(defilement.props.contentContainerStyle).toMatchObject({ paddingBottom: 50, paddingHorizontal: 20 });
    // With "handled", a button in the sheet receives its tap while the keyboard is open, instead
    // of the first tap only closing it.
    expect(defilement.props.keyboardShouldPersistTaps).toBe("handled");
  });

  test.each([
    [couleurs.chaux, couleurs.brume],
    [couleurs.blanc, couleurs.brume],
    [fond, couleurs.brume],
    [couleurs.encre, "rgba(255,255,255,0.45)"],
    [couleurs.laterite, "rgba(255,255,255,0.45)"],
  ])("handle on %s is %s", (f, poignee) => expect(couleurPoignee(f)).toBe(poignee));

  // The move must be longer than 8 vertically, and more vertical than sideways: (0, 8) falls just
  // short, and (20, -15) is left to others although 15 is long enough.
  test.each([
    [0, 9, true],
    [0, 8, false],
    [20, -15, false],
    [5, -9, true],
  ])("a move of (%i, %i) is the sheet's: %p", (dx, dy, prise) => expect(prendGlisse(dx, dy)).toBe(prise));

  // The limit itself asks nothing: 30 and -30 give null, 31 asks to fold and -31 to open.
  test.each([
    [30, null],
    [-30, null],
    [31, true],
    [-31, false],
  ])("a release after %i asks %p", (dy, forme) => expect(formeDemandee(dy)).toBe(forme));
});
