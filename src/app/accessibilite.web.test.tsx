import React from "react";

// The server renderer of react-dom, which ships without type declarations here.
const { renderToStaticMarkup } = require("react-dom/server") as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// The shell's controls in the browser build: react-native-web 0.21 writes the
// states into the page only from React Native's `aria-*` props. The screens
// are drawn here with the web toolkit itself, and the page's attributes read.

jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.mock("@expo/vector-icons/createIconSet", () => {
  const { Text } = jest.requireActual("react-native-web");
  const React = jest.requireActual("react");
  return { __esModule: true, default: () => ({ name }: { name: string }) => React.createElement(Text, { testID: `icone-${name}` }) };
});
jest.mock("expo-font", () => ({ useFonts: () => [true, null] }));

import { Langue } from "./Langue";
import { Onglets } from "./Onglets";

function balises(html: string, attributs: Record<string, string>): string[] {
  return (html.match(/<[a-z]+\b[^>]*>/g) ?? []).filter((b) =>
    Object.entries(attributs).every(([nom, valeur]) => b.includes(`${nom}="${valeur}"`)),
  );
}

test("the tab shown is the selected one", () => {
  const html = renderToStaticMarkup(<Onglets actif="portefeuille" surOnglet={() => {}} />);
  expect(balises(html, { role: "tab", "aria-selected": "true" }).map((b) => /data-testid="([^"]*)"/.exec(b)?.[1])).toEqual([
    "onglet-portefeuille",
  ]);
  expect(balises(html, { role: "tab", "aria-selected": "false" })).toHaveLength(3);
});

test("the language in use is the checked one", () => {
  const html = renderToStaticMarkup(<Langue surChoix={() => {}} surRetour={() => {}} />);
  expect(balises(html, { role: "radio", "data-testid": "langue-fr", "aria-checked": "true" })).toHaveLength(1);
  expect(balises(html, { role: "radio", "data-testid": "langue-en", "aria-checked": "false" })).toHaveLength(1);
});
