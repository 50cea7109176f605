import { icone } from "./Icone";

test.each<[string | null | undefined, string]>([
  ["truck", "truck"],
  ["pas-un-glyphe", "help-circle-outline"],
  ["", "help-circle-outline"],
  [null, "help-circle-outline"],
  [undefined, "help-circle-outline"],
  ["constructor", "help-circle-outline"],
])("the glyph %p shows as %p", (nom, attendu) => expect(icone(nom, "help-circle-outline")).toBe(attendu));
