import React from "react";

// The server renderer of react-dom, which ships without type declarations here.
const { renderToStaticMarkup } = require("react-dom/server") as {
  renderToStaticMarkup: (element: React.ReactElement) => string;
};

// In the browser, a control without a label is named by its text content,
// glyphs of the icon font included unless they are hidden. Drawn here with the
// web toolkit and the real icon font; the page's markup is read.

jest.mock("react-native", () => jest.requireActual("react-native-web"));
jest.unmock("@expo/vector-icons/createIconSet");
jest.mock("expo-font", () => ({ useFonts: () => [true, null], isLoaded: () => true, loadAsync: async () => undefined }));

import { Text } from "react-native";
import { Appui } from "./Bouton";
import { MaterialCommunityIcons } from "./Icone";

/** What a browser reads as an element's name from its content: the text outside hidden parts. */
function nomDuContenu(html: string): string {
  let reste = html;
  // Drop every element marked aria-hidden, with its content (the glyphs have no nested spans).
  reste = reste.replace(/<([a-z]+)\b[^>]*aria-hidden="true"[^>]*>[^<]*<\/\1>/g, "");
  return reste.replace(/<[^>]+>/g, "").trim();
}

test("a pressable named by its text: the glyph beside it is no part of its name", () => {
  const html = renderToStaticMarkup(
    <Appui accessibilityRole="button">
      <MaterialCommunityIcons name="wallet-outline" size={20} />
      <Text>Solde : 3500 F</Text>
    </Appui>,
  );
  expect(html).toContain('aria-hidden="true"');
  // Drawn without the hiding, the glyph would lead the name.
  expect(nomDuContenu(html.replace(/aria-hidden="true"/g, ""))).not.toBe("Solde : 3500 F");
  expect(nomDuContenu(html)).toBe("Solde : 3500 F");
});
