/*
 * Draws a few widgets to static HTML with react-native-web in the place of `react-native`, then
 * checks the ARIA attributes written in the markup. Each test renders a widget, hands the string
 * to `balises` and counts or reads the tags that match. Nothing is pressed, so the callbacks are
 * empty functions.
 */
import React from "react";

// The server renderer of react-dom, which ships without type declarations here.
const { renderToStaticMarkup } = require("react-dom/server") as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// In the browser build, react-native-web 0.21 writes the states of a control
// into the page only from React Native's `aria-*` props: `accessibilityState`
// no longer reaches the DOM. These widgets are drawn here with the web
// toolkit itself, and the page's attributes are read.

jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("@expo/vector-icons/createIconSet", () => {
  const { Text } = jest.requireActual("react-native-web");
  const React = jest.requireActual("react");
  return { __esModule: true, default: () => ({ name }: { name: string }) => React.createElement(Text, { testID: `icone-${name}` }) };
});
// `colors` is taken out before the rest is spread, so that the array does not reach the plain
// `View`; the style, the children and the test id still do.
jest.mock("expo-linear-gradient", () => {
  const { View } = jest.requireActual("react-native-web");
  const React = jest.requireActual("react");
  return { LinearGradient: ({ colors: _c, ...reste }: { colors: string[] }) => React.createElement(View, reste) };
});
// The fonts are reported as loaded from the first call: a static render runs no effects, so a
// waiting state would never move on.
jest.mock("expo-font", () => ({ useFonts: () => [true, null] }));

import { Etoiles } from "./Avatar";
import { Bouton } from "./Bouton";
import { Glisser } from "./Glisser";
import { Segments } from "./Segments";

/** The opening tags of the page whose attributes hold all of `attributs`. */
function balises(html: string, attributs: Record<string, string>): string[] {
  // The pairs are compared as plain text with the HTML, so a value must be given as React escapes
  // it. `match` returns null when there is no tag, hence the empty array.
  return (html.match(/<[a-z]+\b[^>]*>/g) ?? []).filter((b) =>
    Object.entries(attributs).every(([nom, valeur]) => b.includes(`${nom}="${valeur}"`)),
  );
}

test("the chosen segment is checked and the others are not", () => {
  const html = renderToStaticMarkup(
    <Segments
      options={[
        { valeur: "connexion", libelle: "J'ai un compte" },
        { valeur: "inscription", libelle: "Je m'inscris" },
      ]}
      valeur="inscription"
      surChoix={() => {}}
      testID="mode"
    />,
  );
  expect(balises(html, { role: "radio", "data-testid": "mode-inscription", "aria-checked": "true" })).toHaveLength(1);
  // The unchosen option must write "false" in full: a missing attribute would give no match.
  expect(balises(html, { role: "radio", "data-testid": "mode-connexion", "aria-checked": "false" })).toHaveLength(1);
});

test("a disabled slide-to-confirm and a disabled button say so", () => {
  const glisser = renderToStaticMarkup(
    <Glisser texte="Commander" fond="#2E7D32" inactif surConfirme={() => {}} testID="g" />,
  );
  expect(balises(glisser, { "data-testid": "g", role: "slider", "aria-disabled": "true" })).toHaveLength(1);
  const actif = renderToStaticMarkup(<Glisser texte="Commander" fond="#2E7D32" surConfirme={() => {}} testID="g" />);
  // The counter-case: without it, a slider that is announced as disabled at all times would pass.
  expect(balises(actif, { "data-testid": "g", "aria-disabled": "true" })).toHaveLength(0);
  const bouton = renderToStaticMarkup(<Bouton texte="Entrer" inactif surAppui={() => {}} testID="b" />);
  expect(balises(bouton, { "data-testid": "b", role: "button", "aria-disabled": "true" })).toHaveLength(1);
});

test("stars: the chosen one is checked; read-only stars are each named and disabled", () => {
  const choix = renderToStaticMarkup(<Etoiles valeur={3} surChoix={() => {}} />);
  expect(balises(choix, { role: "radio", "aria-checked": "true" }).map((b) => /aria-label="([^"]*)"/.exec(b)?.[1])).toEqual([
    "3 sur 5, correct",
  ]);
  const lecture = renderToStaticMarkup(<Etoiles valeur={4} />);
  expect(balises(lecture, { role: "group", "aria-label": "Noté 4 sur 5" })).toHaveLength(1);
  // The fifth star is listed although the rating is 4: the whole scale is named, in order.
  const etoiles = balises(lecture, { role: "img", "aria-disabled": "true" });
  expect(etoiles.map((b) => /aria-label="([^"]*)"/.exec(b)?.[1])).toEqual([
    "1 sur 5, très mauvais",
    "2 sur 5, mauvais",
    "3 sur 5, correct",
    "4 sur 5, bien",
    "5 sur 5, excellent",
  ]);
});
