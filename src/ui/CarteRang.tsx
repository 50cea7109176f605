import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "./Icone";
import { Appui } from "./Bouton";
import { nomDeLigne } from "./Page";
import { Gras, Petit } from "./textes";
import { accent, couleurs, ombre, polices, teinteAccent } from "./theme";

export type PropsCarteRang = {
  icone: NomIcone;
  /** The glyph's colour; the accent by default. */
  couleur?: string;
  /** The soft square's colour; the accent tint by default. */
  teinte?: string;
  /** A small line above the title. */
  surtitre?: string;
  titre: string;
  /** A small line under the title. */
  texte?: string | null;
  /** The title in the title face (the universe page's cards). */
  fort?: boolean;
  /** A larger square and glyph. */
  grand?: boolean;
  /** Lines of the title at most; unlimited by default. */
  lignesTitre?: number;
  /**
   * Press feedback: the card shrinks to this scale (0.98 by default), or,
   * with `fondu`, dims to 0.85 opacity.
   */
  echelle?: number;
  fondu?: boolean;
  /** A shadow of level 2 instead of 1. */
  haute?: boolean;
  /** The spoken name; by default the lines shown, joined. */
  accessibilityLabel?: string;
  surAppui: () => void;
  testID?: string;
};

/** A white card that is one row: a glyph on a soft square, two lines, a chevron. */
export function CarteRang({
  icone,
  couleur = accent,
  teinte = teinteAccent,
  surtitre,
  titre,
  texte,
  fort = false,
  grand = false,
  lignesTitre,
  echelle = 0.98,
  fondu = false,
  haute = false,
  accessibilityLabel,
  surAppui,
  testID,
}: PropsCarteRang) {
  const nom = accessibilityLabel ?? nomDeLigne(surtitre ? nomDeLigne(surtitre, titre) : titre, texte);
  const contenu = (
    <>
      <View style={[grand ? styles.grandCarre : styles.carre, { backgroundColor: teinte }]}>
        <MaterialCommunityIcons name={icone} size={grand ? 26 : 22} color={couleur} />
      </View>
      <View style={styles.textes}>
        {surtitre ? <Petit>{surtitre}</Petit> : null}
        <Gras numberOfLines={lignesTitre} style={fort ? styles.fort : null}>
          {titre}
        </Gras>
        {texte ? <Petit>{texte}</Petit> : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={grand ? 22 : 20} color={couleurs.gris} />
    </>
  );
  const cadre = [styles.carte, haute ? styles.haute : null];
  if (fondu) {
    return (
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={nom}
        onPress={surAppui}
        testID={testID}
        style={({ pressed }) => [...cadre, pressed && styles.pressee]}
      >
        {contenu}
      </Pressable>
    );
  }
  return (
    <Appui
      echelle={echelle}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={nom}
      testID={testID}
      style={cadre}
    >
      {contenu}
    </Appui>
  );
}

const styles = StyleSheet.create({
  carte: {
    flexDirection: "row",
    alignItems: "center",
    gap: 14,
    padding: 14,
    borderRadius: 20,
    backgroundColor: couleurs.blanc,
    ...ombre(1),
  },
  haute: ombre(2),
  pressee: { opacity: 0.85 },
  carre: { width: 42, height: 42, borderRadius: 14, alignItems: "center", justifyContent: "center" },
  grandCarre: { width: 50, height: 50, borderRadius: 16, alignItems: "center", justifyContent: "center" },
  textes: { flex: 1 },
  fort: { fontFamily: polices.titre },
});
