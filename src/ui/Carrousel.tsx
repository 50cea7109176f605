import React from "react";
import { FlatList, Image, Pressable, StyleSheet, View, useWindowDimensions } from "react-native";
import { urlImage } from "../core/api";
import { t } from "../core/i18n";
import type { Banniere } from "../core/records/metiers";
import { nomDeLigne } from "./Page";
import { Gras, Petit } from "./textes";
import { couleurs, ombre } from "./theme";

// The banner carousel of the home and of the merchants' storefront: one card
// per banner in a row that the user scrolls sideways, one card at a time.

const ECART = 12;

/** A card's width: the window less 36, and less 28 more when a next card must peek at the edge. */
export function largeurBanniere(largeurFenetre: number, nombre: number): number {
  return largeurFenetre - 36 - (nombre >= 2 ? 28 : 0);
}

export type PropsCarrousel = {
  bannieres: Banniere[];
  surBanniere: (banniere: Banniere) => void;
};

export function Carrousel({ bannieres, surBanniere }: PropsCarrousel) {
  const { width } = useWindowDimensions();
  const largeur = largeurBanniere(width, bannieres.length);
  return (
    <FlatList
      horizontal
      data={bannieres}
      keyExtractor={(b) => String(b.id)}
      showsHorizontalScrollIndicator={false}
      snapToInterval={largeur + ECART}
      decelerationRate="fast"
      ItemSeparatorComponent={Ecart}
      initialNumToRender={3}
      windowSize={3}
      testID="carrousel"
      renderItem={({ item: b }) => <CarteBanniere banniere={b} largeur={largeur} surAppui={() => surBanniere(b)} />}
    />
  );
}

function Ecart() {
  return <View style={styles.ecart} />;
}

/** One banner: its colour or picture under a veil, its title, text and promo code. */
function CarteBanniere({ banniere: b, largeur, surAppui }: { banniere: Banniere; largeur: number; surAppui: () => void }) {
  const image = urlImage(b.image_url);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={nomDeLigne(b.titre, b.texte)}
      onPress={surAppui}
      testID={`banniere-${b.id}`}
      style={[styles.carte, { width: largeur, backgroundColor: b.couleur || couleurs.marque }]}
    >
      <View style={styles.dedans}>
        {image ? <Image source={{ uri: image }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
        <View style={styles.voile}>
          <Gras couleur={couleurs.blanc} numberOfLines={2}>
            {b.titre}
          </Gras>
          {b.texte ? (
            <Petit couleur="rgba(255,255,255,0.95)" numberOfLines={2}>
              {b.texte}
            </Petit>
          ) : null}
          {b.code_promo ? (
            <Petit couleur={couleurs.blanc}>{t("Toucher pour appliquer le code {code}", { code: b.code_promo })}</Petit>
          ) : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ecart: { width: ECART },
  carte: { height: 140, borderRadius: 20, ...ombre(2) },
  dedans: { flex: 1, borderRadius: 20, overflow: "hidden" },
  voile: {
    ...StyleSheet.absoluteFill,
    backgroundColor: "rgba(0,0,0,0.28)",
    justifyContent: "flex-end",
    padding: 14,
    gap: 2,
  },
});
