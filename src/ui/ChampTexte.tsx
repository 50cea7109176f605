import React from "react";
import { StyleSheet, TextInput, type TextInputProps } from "react-native";
import { bordChamp, couleurs, polices } from "./theme";

/** The frame of the standard field (white, rounded, a 1.5 border in `bordChamp`), for boxes that look like one. */
export const cadreChamp = {
  borderRadius: 14,
  borderWidth: 1.5,
  borderColor: bordChamp,
  backgroundColor: couleurs.blanc,
} as const;

export type PropsChampTexte = TextInputProps & {
  /** On a coloured sheet: white text over a translucent white border. */
  surCouleur?: boolean;
};

/** The application's text field: at least 52 high, text at 18 in the regular face, a grey placeholder. */
export function ChampTexte({ surCouleur = false, style, ...entree }: PropsChampTexte) {
  return (
    <TextInput
      placeholderTextColor={surCouleur ? "rgba(255,255,255,0.6)" : couleurs.gris}
      {...entree}
      style={[surCouleur ? styles.surCouleur : styles.champ, style]}
    />
  );
}

const styles = StyleSheet.create({
  champ: {
    ...cadreChamp,
    minHeight: 52,
    paddingHorizontal: 14,
    fontSize: 18,
    fontFamily: polices.texte,
    color: couleurs.encre,
  },
  surCouleur: {
    color: couleurs.blanc,
    fontSize: 17,
    minHeight: 54,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: "rgba(255,255,255,0.4)",
    paddingHorizontal: 14,
    paddingVertical: 12,
    textAlignVertical: "top",
  },
});
