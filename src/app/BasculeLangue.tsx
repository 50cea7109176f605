import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { LANGUES, langue, type CodeLangue } from "../core/i18n";
import { couleurs } from "../ui/theme";
import { Gras } from "../ui/textes";

// It does not change the language: it hands the chosen code back, and App
// stores it and rebuilds the interface. Language names are shown in their own
// language, never translated.

/** The links to the other languages at the top of the sign-in screen. */
export function BasculeLangue({ surChoix }: { surChoix: (code: CodeLangue) => void }) {
  const courante = langue();
  return (
    <View style={styles.bascule}>
      {LANGUES.filter((l) => l.code !== courante).map((l) => (
        <Pressable
          key={l.code}
          accessibilityRole="button"
          hitSlop={8}
          testID={`bascule-${l.code}`}
          onPress={() => surChoix(l.code)}
          style={styles.lien}
        >
          <Gras couleur={couleurs.marque}>{l.nom}</Gras>
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bascule: { flexDirection: "row", justifyContent: "flex-end", gap: 16 },
  lien: { minHeight: 44, justifyContent: "center" },
});
