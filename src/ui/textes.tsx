import React from "react";
import { Text, type StyleProp, type TextStyle } from "react-native";
import { useFonts } from "expo-font";
// The four faces, cut to the characters the texts use.
import { Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold } from "./polices";
import { couleurs, polices } from "./theme";

/**
 * Starts loading the four Inter faces. Nothing waits for them: texts are drawn
 * in the system face until the faces arrive, and a failed load leaves it so.
 */
export function useChargerPolices(): void {
  useFonts({ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold });
}

export type PropsTexte = {
  children?: React.ReactNode;
  /** The text colour; each style has its own default. */
  couleur?: string;
  /** Laid over the base style, so that the caller's values win. */
  style?: StyleProp<TextStyle>;
  /** Cuts the text to that many lines, with an ellipsis at the end. */
  numberOfLines?: number;
};

function styleDeTexte(nom: string, base: TextStyle, couleurDefaut: string) {
  function StyleDeTexte({ children, couleur = couleurDefaut, style, numberOfLines }: PropsTexte) {
    return (
      <Text style={[base, { color: couleur }, style]} numberOfLines={numberOfLines}>
        {children}
      </Text>
    );
  }
  StyleDeTexte.displayName = nom;
  return StyleDeTexte;
}

/** Big amounts, prices and codes. */
export const Geant = styleDeTexte(
  "Geant",
  { fontFamily: polices.titre, fontSize: 60, lineHeight: 66 },
  couleurs.encre,
);
/** Screen and block titles. */
export const Titre = styleDeTexte(
  "Titre",
  { fontFamily: polices.titre, fontSize: 26, lineHeight: 30 },
  couleurs.encre,
);
/** Body text and error messages. */
export const Corps = styleDeTexte(
  "Corps",
  { fontFamily: polices.texte, fontSize: 17, lineHeight: 23 },
  couleurs.encre,
);
/** Emphasised lines, names, amounts in lists. */
export const Gras = styleDeTexte(
  "Gras",
  { fontFamily: polices.texteGras, fontSize: 17, lineHeight: 23 },
  couleurs.encre,
);
/** Secondary lines, hints and details. */
export const Petit = styleDeTexte(
  "Petit",
  { fontFamily: polices.texte, fontSize: 14, lineHeight: 19 },
  couleurs.gris,
);
