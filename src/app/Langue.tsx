import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { LANGUES, langue, t, type CodeLangue } from "../core/i18n";
import { couleurs } from "../ui/theme";
import { Gras, Petit } from "../ui/textes";
import { Page } from "../ui/Page";

// Neither component changes the language: both hand the chosen code back, and
// App stores it and rebuilds the interface. Language names are shown in their
// own language, never translated.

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
  bascule: { flexDirection: "row", justifyContent: "flex-end", gap: 16 },
  lien: { minHeight: 44, justifyContent: "center" },
});
