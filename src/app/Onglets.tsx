/*
 * Draws one equal-width tab for each entry of ONGLETS and keeps no state of its own. The parent
 * says which code is active and gets the touched code back, so the highlight moves only when the
 * parent renders again with a new actif.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { t } from "../core/i18n";
import { Petit } from "../ui/textes";
import { couleurs, ombre, polices } from "../ui/theme";
import { type CodeOnglet, ONGLETS } from "../core/parcours";

/**
 * The callback also runs when the tab already active is touched; the parent decides what that
 * means.
 */
type Props = { actif: CodeOnglet; surOnglet: (code: CodeOnglet) => void };

/** The bottom tab bar. */
export function Onglets({ actif, surOnglet }: Props) {
  // The bottom inset pads the bar, with a floor of 8: an inset of 34 gives 34, an inset of 0 gives
  // 8.
  const marges = useSafeAreaInsets();
  return (
    <View
      accessibilityRole="tablist"
      style={[styles.barre, { paddingBottom: Math.max(marges.bottom, 8) }]}
    >
      {ONGLETS.map((o) => {
        // This one flag drives the tint, the icon variant, the pill, the bold label and
        // aria-selected, so they can't disagree. The pill appends 18 to the brand colour as
        // hexadecimal alpha, about 9% opacity, which needs that colour in #RRGGBB form.
        const choisi = o.code === actif;
        const teinte = choisi ? couleurs.marque : couleurs.gris;
        return (
          <Pressable
            key={o.code}
            accessibilityRole="tab"
            aria-selected={choisi}
            accessibilityLabel={t(o.libelle)}
            hitSlop={4}
            testID={`onglet-${o.code}`}
            onPress={() => surOnglet(o.code)}
            style={styles.onglet}
          >
            <View style={[styles.pilule, choisi && { backgroundColor: `${couleurs.marque}18` }]}>
              <MaterialCommunityIcons
                name={(choisi ? o.iconeActive : o.icone) as React.ComponentProps<typeof MaterialCommunityIcons>["name"]}
                size={24}
                color={teinte}
              />
            </View>
            <Petit
              couleur={teinte}
              numberOfLines={1}
              style={[styles.libelle, choisi && { fontFamily: polices.texteGras }]}
            >
              {t(o.libelle)}
            </Petit>
          </Pressable>
        );
      })}
    </View>
  );
}

/**
 * In barre, shadowOffset must stay after the ombre spread so that its own value wins; the negative
 * height casts the shadow upwards, over the page.
 */
const styles = StyleSheet.create({
  barre: {
    flexDirection: "row",
    backgroundColor: couleurs.blanc,
    paddingTop: 8,
    ...ombre(3),
    shadowOffset: { width: 0, height: -4 },
  },
  onglet: { flex: 1, minHeight: 48, alignItems: "center", justifyContent: "center" },
  pilule: { width: 56, height: 30, borderRadius: 15, alignItems: "center", justifyContent: "center" },
  libelle: { marginTop: 2, fontSize: 12, lineHeight: 16 },
});
