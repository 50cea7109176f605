import MaterialCommunityIcons from "@expo/vector-icons/MaterialCommunityIcons";
import React, { type ComponentProps } from "react";

// The one icon font of the application, imported by its own family so that
// no other family's glyph map or font ships with it.

/**
 * A glyph of the icon font, hidden from screen readers: a control is named by
 * its label or its text, and a glyph read aloud (or counted in a button's
 * name) says nothing. A place that means the glyph to be read passes its own
 * accessibility props.
 */
function Glyphe(props: ComponentProps<typeof MaterialCommunityIcons>) {
  return <MaterialCommunityIcons aria-hidden accessible={false} {...props} />;
}
Glyphe.glyphMap = MaterialCommunityIcons.glyphMap;

export { Glyphe as MaterialCommunityIcons };

/** A glyph name of the icon font. */
export type NomIcone = ComponentProps<typeof MaterialCommunityIcons>["name"];

/** A saved place named like a workplace ("Travail", "Work…") gets a briefcase, any other a house. */
export function iconeFavori(nom: string | null | undefined): NomIcone {
  return /^(trav|work)/i.test(nom ?? "") ? "briefcase-outline" : "home-outline";
}

/** A glyph name given by the server, or the fallback when the font has no such glyph. */
export function icone(nom: string | null | undefined, defaut: NomIcone): NomIcone {
  return nom && Object.prototype.hasOwnProperty.call(MaterialCommunityIcons.glyphMap, nom) ? (nom as NomIcone) : defaut;
}
