/*
 * Checks the glyph-name lookup and the choice of a saved place's icon as plain functions, with
 * nothing drawn.
 */
import { icone, iconeFavori } from "./Icone";

test.each<[string | null | undefined, string]>([
  ["truck", "truck"],
  ["pas-un-glyphe", "help-circle-outline"],
  ["", "help-circle-outline"],
  [null, "help-circle-outline"],
  [undefined, "help-circle-outline"],
  ["constructor", "help-circle-outline"],
])("the glyph %p shows as %p", (nom, attendu) => expect(icone(nom, "help-circle-outline")).toBe(attendu));

// Case is ignored but the match is at the start, so "Mon travail" gets the house.
test.each([
  ["Travail", "briefcase-outline"],
  ["WORKSHOP", "briefcase-outline"],
  ["Maison", "home-outline"],
  ["Mon travail", "home-outline"],
  [null, "home-outline"],
])("a saved place named %p gets the icon %s", (nom, attendu) => expect(iconeFavori(nom)).toBe(attendu));
