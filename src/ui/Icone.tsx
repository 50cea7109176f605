import createIconSet from "@expo/vector-icons/createIconSet";
import type MaterialCommunityIconsComplet from "@expo/vector-icons/MaterialCommunityIcons";
import React, { type ComponentProps, useSyncExternalStore } from "react";
import { GLYPHES } from "./glyphes";

// The one icon font of the application. The start carries the glyphs the code
// names (glyphes.ts, generated); the font's full map (7,000 names and more,
// glyphesComplets.ts) is loaded the first time a glyph name from the server
// is not among them.

type Carte = Record<string, number>;

/** The map the icon set draws from: the code's glyphs, then the whole font's once loaded. */
const carte: Carte = { ...GLYPHES };
const police = require("@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf");
const Jeu = createIconSet(carte, "material-community", police);

/** A glyph name of the icon font. */
export type NomIcone = ComponentProps<typeof MaterialCommunityIconsComplet>["name"];

const aLui = (nom: string) => Object.prototype.hasOwnProperty.call(carte, nom);

let complete = false;
let enCours: Promise<void> | null = null;
const abonnes = new Set<() => void>();

/** The full map from its compact form (see scripts/glyphes.js). */
export function lireCarte(m: { PREMIER: number; SAUTS: string; NOMS: string }): Carte {
  const sauts = new Map(
    m.SAUTS.split(",")
      .filter(Boolean)
      .map((s) => s.split(":").map((x) => parseInt(x, 36)) as [number, number]),
  );
  const lue: Carte = {};
  let point = m.PREMIER;
  m.NOMS.split(" ").forEach((nom, i) => {
    if (i > 0) point += sauts.get(i) ?? 1;
    lue[nom] = point;
  });
  return lue;
}

/** Loads the font's full glyph map once; a failed load is tried again at the next need. */
function chargerCarte(): Promise<void> {
  enCours ??= import("./glyphesComplets").then(
    (m) => {
      Object.assign(carte, lireCarte(m));
      complete = true;
      for (const f of abonnes) f();
    },
    () => {
      enCours = null;
    },
  );
  return enCours;
}

function abonner(f: () => void): () => void {
  abonnes.add(f);
  return () => abonnes.delete(f);
}
const carteComplete = () => complete;

// A server's glyph name that is not known yet travels as "name|fallback": the
// icon draws the fallback until the full map has come, then the glyph if the
// font has it.
const SEPARATEUR = "|";

/** Loads the font's full glyph map now (the tests wait for it). */
export const chargerGlyphes = chargerCarte;

/** A saved place named like a workplace ("Travail", "Work…") gets a briefcase, any other a house. */
export function iconeFavori(nom: string | null | undefined): NomIcone {
  return /^(trav|work)/i.test(nom ?? "") ? "briefcase-outline" : "home-outline";
}

/**
 * A glyph name given by the server, or the fallback when the font has no such
 * glyph. A name outside the code's glyphs draws the fallback until the font's
 * full map has been loaded (which this starts).
 */
export function icone(nom: string | null | undefined, defaut: NomIcone): NomIcone {
  if (!nom || nom.includes(SEPARATEUR)) return defaut;
  if (aLui(nom)) return nom as NomIcone;
  if (complete) return defaut;
  void chargerCarte();
  return `${nom}${SEPARATEUR}${defaut}` as NomIcone;
}

/**
 * An icon of the font, by its glyph name (or a name from `icone`), hidden from
 * screen readers: a control is named by its label or its text, and a glyph
 * read aloud (or counted in a button's name) says nothing. A place that means
 * the glyph to be read passes its own accessibility props.
 */
export function MaterialCommunityIcons(props: ComponentProps<typeof MaterialCommunityIconsComplet>) {
  const pret = useSyncExternalStore(abonner, carteComplete, carteComplete);
  const [voulu, repli] = String(props.name).split(SEPARATEUR);
  const nom = repli === undefined ? voulu : pret && aLui(voulu) ? voulu : repli;
  return <Jeu aria-hidden accessible={false} {...props} name={nom} />;
}
