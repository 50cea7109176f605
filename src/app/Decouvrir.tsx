/*
 * Draws one sideways-scrolling strip for the home, whatever the type of its records: the caller
 * hands over the records, a key function and a function that turns a record into the few texts and
 * the picture a card shows. The list calls both for the records it draws, and passes the resulting
 * card props to a private card component. No state is held here, and a press anywhere, on the head
 * or on a card, runs the same callback without saying which record was under the finger.
 */
import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View } from "react-native";
import { urlImage } from "../core/api";
import { t } from "../core/i18n";
import { Appui } from "../ui/Bouton";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Gras, Petit } from "../ui/textes";
import { accent, couleurs, ombre, polices, teinteAccent } from "../ui/theme";

/** What a card of a strip shows. */
export type Vignette = {
  /**
   * When `urlImage` gives no address for this value, the card shows `icone` in a tinted box of the
   * same height.
   */
  image?: string | null;
  icone: NomIcone;
  titre: string;
  /**
   * An empty string here, or in `detail`, leaves that line out of the card instead of drawing a
   * blank one.
   */
  sous: string;
  detail: string;
};

type Props<T> = {
  titre: string;
  /** The head and every card open the whole list: no card hands its record over. */
  surTout: () => void;
  elements: readonly T[];
  /**
   * Must differ from one element to the next and stay the same between renders, since the list
   * uses it as the React key.
   */
  cle: (element: T) => string;
  vignette: (element: T) => Vignette;
};

/** A strip of the home: a head that opens everything, then its cards in a row that scrolls sideways. */
export function Decouvrir<T>({ titre, surTout, elements, cle, vignette }: Props<T>) {
  // An empty `elements` still draws the head, above a row with no cards; hiding the strip is left
  // to the caller.
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" onPress={surTout} style={styles.tete}>
        <Gras style={[styles.plein, styles.titre]}>{titre}</Gras>
        <Petit couleur={accent}>{t("Tout voir")}</Petit>
        <MaterialCommunityIcons name="chevron-right" size={18} color={accent} />
      </Pressable>
      <FlatList
        horizontal
        data={elements}
        keyExtractor={cle}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cartes}
        ItemSeparatorComponent={Ecart}
        renderItem={({ item }) => <CarteVignette {...vignette(item)} surAppui={surTout} />}
      />
    </View>
  );
}

/**
 * The list puts this between two cards only, so there is no gap before the first or after the
 * last. Being declared at module level, it keeps one identity between renders and is not
 * remounted.
 */
function Ecart() {
  return <View style={styles.ecart} />;
}

/** A card of a strip: its picture (or a glyph box), title and two short lines. */
function CarteVignette({ image, icone, titre, sous, detail, surAppui }: Vignette & { surAppui: () => void }) {
  const adresse = urlImage(image);
  return (
    <Appui onPress={surAppui} accessibilityRole="button" accessibilityLabel={titre} style={styles.vignette}>
      {adresse ? (
        <Image source={{ uri: adresse }} resizeMode="cover" style={styles.image} />
      ) : (
        <View style={[styles.image, styles.sansImage]}>
          <MaterialCommunityIcons name={icone} size={34} color={couleurs.marque} />
        </View>
      )}
      <View style={styles.textes}>
        <Gras numberOfLines={1}>{titre}</Gras>
        {sous ? <Petit numberOfLines={1}>{sous}</Petit> : null}
        {detail ? (
          <Petit couleur={couleurs.marque} numberOfLines={1}>
            {detail}
          </Petit>
        ) : null}
      </View>
    </Appui>
  );
}

/**
 * `image` repeats the card's radius of 18 on its two top corners so that the picture follows the
 * card's outline; the glyph box reuses that style and adds only its tint and centring.
 */
const styles = StyleSheet.create({
  strip: { gap: 10 },
  tete: { flexDirection: "row", alignItems: "center", gap: 4 },
  plein: { flex: 1 },
  titre: { fontFamily: polices.titre },
  cartes: { paddingBottom: 6 },
  ecart: { width: 12 },
  vignette: { width: 170, backgroundColor: couleurs.blanc, borderRadius: 18, ...ombre(1) },
  image: { width: "100%", height: 100, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  sansImage: { backgroundColor: teinteAccent, alignItems: "center", justifyContent: "center" },
  textes: { padding: 10, gap: 2 },
});
