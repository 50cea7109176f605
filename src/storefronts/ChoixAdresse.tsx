/*
 * Draws a modal sheet of radio rows and reports the row pressed. It holds no state: the mark comes
 * from actuelle, and a press hands the row's place, or null, to surChoix. The mark therefore moves
 * only when the parent passes a new actuelle. A press does not call surFermer either, so closing
 * the sheet after a choice is up to the parent.
 */
import React from "react";
import { Pressable, ScrollView, StyleSheet, View } from "react-native";
import { t } from "../core/i18n";
import type { Lieu, ListeLieux } from "../core/records/lieux";
import { FeuilleModale } from "../ui/FeuilleModale";
import { iconeFavori, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Gras, Petit, Titre } from "../ui/textes";
import { couleurs, polices } from "../ui/theme";

// The bottom sheet that chooses the delivery place of a cart: the saved
// places, the first recent ones, and another address to pick on the map.

export type Props = {
  /**
   * favoris are shown in full; recents are cut to RECENTS_MAX from the front, so the order they
   * arrive in decides which ones appear.
   */
  lieux: ListeLieux;
  /** The delivery place chosen, or none. */
  actuelle: Lieu | null;
  surFermer: () => void;
  /** A place, or null for "Une autre adresse". */
  surChoix: (lieu: Lieu | null) => void;
};

/** The recent places offered. */
export const RECENTS_MAX = 4;

/** Rows compare places by text and latitude. */
export function memeLieu(a: Lieu | null, b: Lieu): boolean {
  // Neither the id nor the longitude counts. A saved place that is also among the recent ones
  // matches in both groups, and both rows are marked. A null a gives false.
  return !!a && a.texte === b.texte && a.latitude === b.latitude;
}

/**
 * With seven recent places only the first four get a row. If actuelle is the fifth and matches no
 * favourite, no row is marked, since the last row is marked only when actuelle is null.
 */
export function ChoixAdresse({ lieux, actuelle, surFermer, surChoix }: Props) {
  return (
    <FeuilleModale surFermer={surFermer} style={styles.feuille} testID="choix-adresse" testIDFond="adresse-fermer">
      <View style={styles.poignee} />
      <Titre style={styles.titre}>{t("Livrer à")}</Titre>
      <ScrollView keyboardShouldPersistTaps="handled">
        {lieux.favoris.map((l, i) => (
          <Rang
            key={`f-${String(l.id)}-${i}`}
            icone={iconeFavori(l.nom)}
            titre={l.nom}
            detail={l.texte}
            choisi={memeLieu(actuelle, l)}
            surAppui={() => surChoix(l)}
            testID={`adresse-favori-${i}`}
          />
        ))}
        {lieux.recents.slice(0, RECENTS_MAX).map((l, i) => (
          <Rang
            key={`r-${i}`}
            icone="history"
            titre={l.texte}
            choisi={memeLieu(actuelle, l)}
            surAppui={() => surChoix(l)}
            testID={`adresse-recent-${i}`}
          />
        ))}
        <Rang
          icone="map-marker-question-outline"
          titre={t("Une autre adresse")}
          detail={t("Vous la choisirez sur le plan, après le panier.")}
          choisi={!actuelle}
          surAppui={() => surChoix(null)}
          testID="adresse-autre"
        />
      </ScrollView>
    </FeuilleModale>
  );
}

type PropsRang = {
  icone: NomIcone;
  titre: string;
  /**
   * Absent or empty, it drops both the second line and its part of the spoken label.
   */
  detail?: string;
  choisi: boolean;
  surAppui: () => void;
  testID: string;
};

/**
 * A screen reader meets the row as one radio, read as "Maison, Haie Vive" with a detail and as the
 * title alone without one. choisi drives both aria-checked and the visible tick, so the two cannot
 * disagree.
 */
function Rang({ icone, titre, detail, choisi, surAppui, testID }: PropsRang) {
  return (
    <Pressable
      accessibilityRole="radio"
      aria-checked={choisi}
      accessibilityLabel={detail ? `${titre}, ${detail}` : titre}
      onPress={surAppui}
      testID={testID}
      style={({ pressed }) => [styles.rang, pressed && styles.presse]}
    >
      <View style={styles.disque}>
        <MaterialCommunityIcons name={icone} size={22} color={couleurs.encre} />
      </View>
      <View style={styles.textes}>
        <Gras numberOfLines={1} style={styles.gras}>
          {titre}
        </Gras>
        {detail ? <Petit numberOfLines={1}>{detail}</Petit> : null}
      </View>
      {choisi ? <MaterialCommunityIcons name="check" size={22} color={couleurs.encre} /> : null}
    </Pressable>
  );
}

/**
 * feuille stops at 80% of the height and the rows scroll inside it. textes takes the width left
 * between the disc and the tick, so a long address is cut to one line instead of pushing the tick
 * out.
 */
const styles = StyleSheet.create({
  feuille: {
    paddingTop: 10,
    paddingHorizontal: 12,
    maxHeight: "80%",
  },
  poignee: { alignSelf: "center", width: 40, height: 5, borderRadius: 3, backgroundColor: couleurs.brume, marginBottom: 10 },
  titre: { fontSize: 22, lineHeight: 28, marginHorizontal: 8, marginBottom: 8 },
  rang: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 8, paddingVertical: 10, borderRadius: 14 },
  presse: { backgroundColor: "#F6F7F9" },
  disque: { width: 40, height: 40, borderRadius: 20, backgroundColor: "#F1F3F5", alignItems: "center", justifyContent: "center" },
  textes: { flex: 1 },
  gras: { fontFamily: polices.titreMoyen },
});
