import React from "react";
import { StyleSheet, View } from "react-native";
import { Rubrique } from "../ui/Page";
import { couleurs, degrade } from "../ui/theme";

// The pieces that the parts of the quote screen share: the titled block, the
// rows of amounts, and the look of a selectable card.

/** The accent colour of the quote screen (the first stop of the gradient). */
export const ACCENT = degrade[0];
/** The accent at a faint opacity: tiles and chosen fills. */
export const TEINTE = ACCENT + "14";

/** A block with a small title in capitals. */
export function Section({ titre, children }: { titre: string; children?: React.ReactNode }) {
  return (
    <View style={stylesDevis.section}>
      <Rubrique titre={titre} />
      {children}
    </View>
  );
}

export const stylesDevis = StyleSheet.create({
  section: { gap: 10 },
  flexible: { flex: 1 },
  rangee: { flexDirection: "row", alignItems: "stretch", gap: 10 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 16, gap: 10 },
  ligneMontant: { flexDirection: "row", alignItems: "center", gap: 10 },
  filetHaut: { borderTopWidth: 1, borderTopColor: couleurs.brume, paddingTop: 10 },
  /** A selectable row: a vehicle, a payment means. */
  ligne: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 72,
    paddingHorizontal: 14,
    paddingVertical: 10,
    borderRadius: 18,
    borderWidth: 2,
    borderColor: "transparent",
    backgroundColor: couleurs.blanc,
  },
  ligneChoisie: { borderColor: ACCENT },
  tuile: { width: 46, height: 46, borderRadius: 23, alignItems: "center", justifyContent: "center" },
});
