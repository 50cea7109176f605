import React from "react";
import { FlatList, Image, StyleSheet, View } from "react-native";
import { urlImage } from "../core/api";
import { t } from "../core/i18n";
import { MaterialCommunityIcons, icone, type NomIcone } from "../ui/Icone";
import { Gras, Petit } from "../ui/textes";
import { degrade, polices, teinteAccent } from "../ui/theme";
import { estNombre, etatDe, kmEcrits } from "./regles";

// What the renter's and the owner's screens both draw of a booking: its
// status badge, its facts, and the strip of condition photos.

/** The badge of a booking status: its icon and label in its colour, on a pale ground of it. */
export function Etat({ statut }: { statut: string }) {
  const e = etatDe(statut);
  return (
    <View style={[styles.etat, { backgroundColor: `${e.couleur}18` }]} testID={`etat-${statut}`}>
      <MaterialCommunityIcons name={icone(e.icone, "help-circle-outline")} size={14} color={e.couleur} />
      <Petit couleur={e.couleur} style={styles.texteEtat}>
        {t(e.libelle)}
      </Petit>
    </View>
  );
}

/** A fact of a booking: its icon in a tinted square, a title and an optional line under it. */
export function Fait({ icone: glyphe, titre, texte }: { icone: NomIcone; titre: string; texte: string }) {
  return (
    <View style={styles.fait}>
      <View style={styles.carre}>
        <MaterialCommunityIcons name={glyphe} size={20} color={degrade[0]} />
      </View>
      <View style={styles.souple}>
        <Gras>{titre}</Gras>
        {texte ? <Petit>{texte}</Petit> : null}
      </View>
    </View>
  );
}

export type PropsPhotosEtat = {
  titre: string;
  photos: readonly string[];
  km: number | null | undefined;
};

/** The condition photos taken at handover or return, with the odometer reading. */
export function PhotosEtat({ titre, photos, km }: PropsPhotosEtat) {
  return (
    <View style={styles.photosEtat}>
      <View style={styles.ligne}>
        <Gras style={styles.souple}>{titre}</Gras>
        {estNombre(km) ? <Petit>{t("{km} km au compteur", { km: kmEcrits(km) })}</Petit> : null}
      </View>
      <FlatList
        horizontal
        data={photos}
        keyExtractor={(p, i) => `${i}-${p}`}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.bande}
        renderItem={({ item }) => {
          const adresse = urlImage(item);
          return adresse ? (
            <Image source={{ uri: adresse }} resizeMode="cover" style={[styles.miniature, styles.gris]} />
          ) : (
            <View style={[styles.miniature, styles.gris]} />
          );
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  etat: {
    flexDirection: "row",
    alignItems: "center",
    alignSelf: "flex-start",
    gap: 4,
    paddingHorizontal: 8,
    paddingVertical: 3,
    borderRadius: 10,
  },
  texteEtat: { fontSize: 12.5, fontFamily: polices.texteGras },
  fait: { flexDirection: "row", alignItems: "center", gap: 12 },
  carre: {
    width: 40,
    height: 40,
    borderRadius: 14,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  souple: { flex: 1 },
  photosEtat: { gap: 8 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 10 },
  bande: { gap: 8 },
  miniature: { width: 110, height: 84, borderRadius: 12 },
  gris: { backgroundColor: "#E5EBF0" },
});
