import React, { useState } from "react";
import { Image, type StyleProp, StyleSheet, Text, View, type ViewStyle } from "react-native";
import { urlImage } from "../core/api";
import { couleurs, polices } from "../ui/theme";

// A merchant's or a product's picture, with its initial on a coloured box in
// place of a missing picture or of one that failed to load.

export type Props = {
  /** The picture's name on the server, or none. */
  url?: string | null;
  /** The name whose initial is the fallback. */
  nom: string;
  /** The fallback's fill. */
  couleur: string;
  /** The frame: size and rounding. */
  style?: StyleProp<ViewStyle>;
};

/** The first character of the trimmed name, in capitals. */
export function initiale(nom: string): string {
  return (Array.from(nom.trim())[0] ?? "").toUpperCase();
}

export function Vignette({ url, nom, couleur, style }: Props) {
  // Once a picture has failed, the initial stays for as long as this widget lives.
  const [echec, setEchec] = useState(false);
  const adresse = urlImage(url);
  if (adresse && !echec) {
    return (
      <View style={[styles.cadre, style]}>
        <Image
          source={{ uri: adresse }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
          accessible={false}
          importantForAccessibility="no"
          onError={() => setEchec(true)}
          testID="vignette-image"
        />
      </View>
    );
  }
  return (
    <View style={[styles.cadre, styles.repli, style, { backgroundColor: couleur }]} testID="vignette-initiale">
      <Text style={styles.lettre}>{initiale(nom)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  cadre: { overflow: "hidden" },
  repli: { alignItems: "center", justifyContent: "center" },
  lettre: { color: couleurs.blanc, fontFamily: polices.titre, fontSize: 40, lineHeight: 46 },
});
