import React from "react";
import { type StyleProp, StyleSheet, type ViewStyle } from "react-native";
import { t } from "../core/i18n";
import { Appui } from "../ui/Bouton";
import { MaterialCommunityIcons } from "../ui/Icone";
import { couleurs, ombre } from "../ui/theme";

// The round favourite heart on a merchant's picture and page.

export type Props = {
  /** The merchant is a favourite. */
  plein: boolean;
  /** The merchant's name, for the spoken label. */
  nom: string;
  surAppui: () => void;
  /** The diameter. */
  taille?: number;
  /** Its position, applied last. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

export function Coeur({ plein, nom, surAppui, taille = 38, style, testID }: Props) {
  return (
    <Appui
      echelle={0.9}
      hitSlop={8}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={plein ? t("Retirer {nom} des favoris", { nom }) : t("Ajouter {nom} aux favoris", { nom })}
      aria-selected={plein}
      testID={testID}
      style={[styles.rond, { width: taille, height: taille, borderRadius: taille / 2 }, style]}
    >
      <MaterialCommunityIcons
        name={plein ? "heart" : "heart-outline"}
        size={taille * 0.55}
        color={plein ? "#E0294A" : couleurs.encre}
      />
    </Appui>
  );
}

const styles = StyleSheet.create({
  rond: { backgroundColor: couleurs.blanc, alignItems: "center", justifyContent: "center", ...ombre(2) },
});
