import React from "react";
import { Pressable, StyleSheet } from "react-native";
import { Gras, Petit } from "./textes";
import { couleurs, polices } from "./theme";

export type PropsLien = {
  /** The visible text, which is also its spoken name. */
  texte: string;
  surAppui: () => void;
  /** The text's colour; the brand colour by default. */
  couleur?: string;
  /** The small text style (a line's link) instead of the bold body style. */
  petit?: boolean;
  souligne?: boolean;
  /** Announced as a link by default; a link that acts in place may be a button. */
  role?: "link" | "button";
  /** Disabled: no press, announced as disabled, dimmed. */
  inactif?: boolean;
  testID?: string;
};

/** A text that can be touched: a link in a line, or a small action under a panel. */
export function Lien({
  texte,
  surAppui,
  couleur = couleurs.marque,
  petit = false,
  souligne = false,
  role = "link",
  inactif = false,
  testID,
}: PropsLien) {
  const style = [petit ? styles.petit : null, souligne ? styles.souligne : null];
  return (
    <Pressable
      accessibilityRole={role}
      onPress={inactif ? undefined : surAppui}
      disabled={inactif}
      aria-disabled={inactif}
      hitSlop={8}
      testID={testID}
      style={inactif ? styles.inactif : null}
    >
      {petit ? (
        <Petit couleur={couleur} style={style}>
          {texte}
        </Petit>
      ) : (
        <Gras couleur={couleur} style={style}>
          {texte}
        </Gras>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  petit: { fontFamily: polices.titreMoyen },
  souligne: { textDecorationLine: "underline" },
  inactif: { opacity: 0.45 },
});
