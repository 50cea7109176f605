/*
 * Draws an alert strip over the top of the screen from the text its caller passes.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { couleurs, polices } from "../ui/theme";

/** The top banner: the failure of the user refresh or of the order poll. */
export function Bandeau({ texte }: { texte?: string | null }) {
  // Read before the early return, since React needs the same hooks in the same order at each
  // render.
  const marges = useSafeAreaInsets();
  // Null, undefined and the empty string all draw nothing.
  if (!texte) return null;
  return (
    <View
      accessibilityRole="alert"
      testID="bandeau"
      style={[styles.bandeau, { paddingTop: marges.top + 10 }]}
    >
      <Text style={styles.texte}>{texte}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  bandeau: {
    position: "absolute",
    top: 0,
    left: 0,
    right: 0,
    zIndex: 10,
    elevation: 10,
    backgroundColor: couleurs.laterite,
    paddingHorizontal: 20,
    paddingBottom: 12,
  },
  texte: { fontFamily: polices.texteGras, fontSize: 15, color: couleurs.blanc },
});
