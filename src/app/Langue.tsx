import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { LANGUES, langue, t, type CodeLangue } from "../core/i18n";
import { couleurs } from "../ui/theme";
import { Gras, Petit } from "../ui/textes";
import { Page } from "../ui/Page";

// The screen does not change the language: it hands the chosen code back, and
// App stores it and rebuilds the interface (as the sign-in screen's links do,
// `BasculeLangue.tsx`). Language names are shown in their own language, never
// translated.

type Props = {
  surChoix: (code: CodeLangue) => void;
  surRetour: () => void;
};

/** The language screen of the account: one radio row per language. */
export function Langue({ surChoix, surRetour }: Props) {
  const courante = langue();
  return (
    <Page titre={t("Langue")} surRetour={surRetour}>
      <Petit>{t("L'application, ses messages et ses notifications.")}</Petit>
      <View accessibilityRole="radiogroup" style={styles.liste}>
        {LANGUES.map((l) => {
          const choisie = l.code === courante;
          return (
            <Pressable
              key={l.code}
              accessibilityRole="radio"
              aria-checked={choisie}
              testID={`langue-${l.code}`}
              onPress={() => {
                // The account tab shown next is already drawn in the new language.
                surChoix(l.code);
                surRetour();
              }}
              style={[styles.rangee, choisie && styles.rangeeChoisie]}
            >
              <View style={[styles.marque, choisie ? styles.marqueChoisie : styles.marqueVide]} />
              <Gras>{l.nom}</Gras>
            </Pressable>
          );
        })}
      </View>
    </Page>
  );
}

const styles = StyleSheet.create({
  liste: { gap: 10 },
  rangee: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    minHeight: 56,
    paddingHorizontal: 16,
    borderRadius: 14,
    borderWidth: 2,
    borderColor: couleurs.brume,
    backgroundColor: couleurs.blanc,
  },
  rangeeChoisie: { borderColor: couleurs.marque },
  marque: { width: 22, height: 22, borderRadius: 11 },
  marqueChoisie: { backgroundColor: couleurs.marque },
  marqueVide: { borderWidth: 2, borderColor: couleurs.gris },
});
