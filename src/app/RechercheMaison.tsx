/*
 * Offers three ways to start a trip search from one card: open the search, pick a shortcut, or
 * deal with the departure point. The shortcuts are worked out by raccourcis on each render from
 * the favourite and recent places. The departure props pass untouched through the card to
 * LigneDepart, which picks what to show from them. No state is kept here, so each choice goes out
 * through a callback and returns as new props.
 */
import React from "react";
import { ScrollView, StyleSheet, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { t } from "../core/i18n";
import type { Lieu } from "../core/records/lieux";
import { Appui } from "../ui/Bouton";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Lien } from "../ui/Lien";
import { Gras, Petit } from "../ui/textes";
import { accent, couleurs, degrade, ombre, teinteAccent } from "../ui/theme";
import { raccourcis } from "./reglesMaison";

/**
 * departChoisi is null when no departure was picked by hand. departHors is separate from it and
 * takes precedence when the departure line is drawn.
 */
type Props = {
  marque: string;
  favoris: Lieu[];
  recents: Lieu[];
  departChoisi: Lieu | null;
  departHors: boolean;
  surOuAllez: () => void;
  surRaccourci: (lieu: Lieu) => void;
  surChoisirDepart: () => void;
  surOublierDepart: () => void;
};

/** The home's search card: the where-to field, the shortcuts to places and the departure line. */
export function RechercheMaison({ marque, favoris, recents, surOuAllez, surRaccourci, ...depart }: Props) {
  // An empty result removes the whole scrolling row, so the card's gap leaves no blank band. Chip
  // keys carry the index as well as the label, because two places may share a label: two called
  // Maison become 0-Maison and 1-Maison.
  const chips = raccourcis(favoris, recents);
  return (
    <View style={styles.carte}>
      <Appui
        echelle={0.98}
        onPress={surOuAllez}
        accessibilityRole="button"
        accessibilityLabel={t("Où allez-vous ?")}
        testID="ou-allez"
        style={styles.champ}
      >
        <View style={styles.loupe}>
          <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
          <MaterialCommunityIcons name="magnify" size={22} color={couleurs.blanc} />
        </View>
        <Gras style={styles.plein}>{t("Où allez-vous ?")}</Gras>
        <MaterialCommunityIcons name="arrow-right" size={22} color={couleurs.gris} />
      </Appui>
      {chips.length > 0 ? (
        // At most four chips: a plain row that scrolls sideways.
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
          {chips.map((c, i) => (
            <Appui
              key={`${i}-${c.libelle}`}
              echelle={0.94}
              onPress={() => surRaccourci(c.lieu)}
              accessibilityRole="button"
              accessibilityLabel={c.libelle}
              testID={`raccourci-${i}`}
              style={styles.chip}
            >
              <MaterialCommunityIcons name={c.icone} size={16} color={accent} />
              <Petit couleur={couleurs.encre} numberOfLines={1}>
                {c.libelle}
              </Petit>
            </Appui>
          ))}
        </ScrollView>
      ) : null}
      <LigneDepart marque={marque} {...depart} />
    </View>
  );
}

/**
 * These names must cover what the rest pattern in RechercheMaison leaves over, plus marque. A prop
 * added to Props for the card itself has to be destructured there, or it is spread into the
 * departure line too.
 */
type PropsLigneDepart = Pick<Props, "marque" | "departChoisi" | "departHors" | "surChoisirDepart" | "surOublierDepart">;

/** Outside the served area: the warning and a way to choose; else the chosen departure. */
function LigneDepart({ marque, departChoisi, departHors, surChoisirDepart, surOublierDepart }: PropsLigneDepart) {
  // Tested first, so the warning shows even when a departure has been chosen; the chosen place is
  // then not named and only the link to pick another is offered.
  if (departHors) {
    return (
      <View style={styles.depart}>
        <Petit couleur={couleurs.laterite}>{t("{marque} ne dessert pas encore ce lieu de départ.", { marque })}</Petit>
        <Lien petit texte={t("Choisir mon départ")} surAppui={surChoisirDepart} />
      </View>
    );
  }
  // With no chosen departure and no warning, the line takes no room in the card.
  if (!departChoisi) return null;
  // The first link picks another place, while the second drops the chosen one through
  // surOublierDepart. The place name has flex 1 and a single line, so a long one is cut short
  // instead of pushing the links out.
  return (
    <View style={styles.rang}>
      <Petit numberOfLines={1} style={styles.plein}>
        {t("Départ : {lieu}", { lieu: departChoisi.texte })}
      </Petit>
      <Lien petit texte={t("Changer")} surAppui={surChoisirDepart} />
      <Lien petit texte={t("Ma position")} surAppui={surOublierDepart} />
    </View>
  );
}

/**
 * In loupe, overflow hidden clips the gradient to the rounded corners. The chip's maximum width of
 * 200 works with its one-line label to keep a long place name from filling the row.
 */
const styles = StyleSheet.create({
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 12, ...ombre(2) },
  champ: { flexDirection: "row", alignItems: "center", gap: 12 },
  plein: { flex: 1 },
  loupe: {
    width: 42,
    height: 42,
    borderRadius: 14,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { gap: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    maxWidth: 200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: teinteAccent,
  },
  depart: { gap: 4 },
  rang: { flexDirection: "row", alignItems: "center", gap: 10 },
});
