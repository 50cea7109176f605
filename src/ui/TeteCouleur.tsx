import React from "react";
import { StyleSheet, type StyleProp, type ViewStyle } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { nuance } from "./theme";

export type PropsTeteCouleur = {
  /** The screen's colour, "#RRGGBB": the gradient runs from a shade darker to a shade lighter. */
  couleur: string;
  /** The head's own spacing (its bottom padding, the gap between its lines). */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/**
 * The head of a list on the screen's colour: it runs under the status bar and
 * past the list's side margins (16), with rounded bottom corners.
 */
export function TeteCouleur({ couleur, style, children }: PropsTeteCouleur) {
  const marges = useSafeAreaInsets();
  return (
    <LinearGradient
      colors={[nuance(couleur, -0.1), nuance(couleur, 0.25)]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.tete, { paddingTop: marges.top + 12 }, style]}
    >
      {children}
    </LinearGradient>
  );
}

const styles = StyleSheet.create({
  tete: {
    marginHorizontal: -16,
    paddingHorizontal: 20,
    paddingBottom: 24,
    gap: 10,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
  },
});
