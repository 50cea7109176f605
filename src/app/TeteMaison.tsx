/*
 * Draws the greeting band over a gradient and two decorative discs, and turns the passenger's
 * unread notifications into the look of the bell. The unread count is computed once and feeds the
 * icon, the spoken label and the badge text. Only the bell reacts to touch, through surCloche.
 */
import React from "react";
import { StyleSheet, Text, View } from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { t } from "../core/i18n";
import type { Passager } from "../core/records/utilisateur";
import { Appui } from "../ui/Bouton";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Corps, Petit, Titre } from "../ui/textes";
import { couleurs, degrade, polices } from "../ui/theme";
import { badgeDe, prenomDe } from "./reglesMaison";
import { notificationsNonLues } from "../core/regles";

/**
 * haut is the space to keep free above the content, in layout units, to which the band adds 16 of
 * its own: 44 gives a top padding of 60.
 */
type Props = { moi: Passager; haut: number; surCloche: () => void };

/** The home's top band: the brand, the greeting and the bell with its badge. */
export function TeteMaison({ moi, haut, surCloche }: Props) {
  // The icon and the spoken label depend on the count itself, the badge on the text badgeDe makes
  // from it. The label therefore speaks the exact number whatever the badge shows, and an empty
  // badge text draws no bubble.
  const nonLues = notificationsNonLues(moi);
  const badge = badgeDe(nonLues);
  // Order matters here: later siblings paint over earlier ones, so the gradient and the discs must
  // come before the text and the bell. The discs ignore touches.
  return (
    <View style={[styles.bande, { paddingTop: haut + 16 }]}>
      <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.disque, styles.disqueHaut]} pointerEvents="none" />
      <View style={[styles.disque, styles.disqueBas]} pointerEvents="none" />
      <View style={styles.enTete}>
        <View style={styles.plein}>
          <Petit couleur="rgba(255,255,255,0.85)" style={styles.marque}>
            {moi.marque}
          </Petit>
          <Titre couleur={couleurs.blanc} numberOfLines={1}>
            {t("Bonjour {prenom}", { prenom: prenomDe(moi.nom) })}
          </Titre>
          <Corps couleur="rgba(255,255,255,0.9)">{t("Où allons-nous aujourd'hui ?")}</Corps>
        </View>
        <Appui
          echelle={0.9}
          onPress={surCloche}
          accessibilityRole="button"
          accessibilityLabel={nonLues !== 0 ? t("Notifications, {n} nouvelles", { n: nonLues }) : t("Notifications")}
          hitSlop={8}
          testID="cloche"
          style={styles.cloche}
        >
          <MaterialCommunityIcons name={nonLues !== 0 ? "bell-ring" : "bell-outline"} size={24} color={couleurs.blanc} />
          {badge ? (
            <View style={styles.badge} testID="badge-cloche">
              <Text style={styles.texteBadge}>{badge}</Text>
            </View>
          ) : null}
        </Appui>
      </View>
    </View>
  );
}

/**
 * The discs have negative offsets and rely on the band's overflow hidden to cut them at its edge:
 * the 200 disc, moved 70 up and 50 right, keeps an area 130 high and 150 wide. The bell must not
 * clip in the same way, since its badge sticks out by 3 at the top right. The bell is 46 wide, and
 * its hitSlop of 8 on each side makes the touch area 62.
 */
const styles = StyleSheet.create({
  bande: {
    paddingHorizontal: 20,
    paddingBottom: 64,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: "hidden",
  },
  disque: { position: "absolute", backgroundColor: "rgba(255,255,255,0.1)" },
  disqueHaut: { width: 200, height: 200, borderRadius: 100, top: -70, right: -50 },
  disqueBas: { width: 120, height: 120, borderRadius: 60, bottom: -40, left: -30 },
  enTete: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  marque: { fontFamily: polices.titreMoyen, letterSpacing: 0.6 },
  plein: { flex: 1 },
  cloche: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: -3,
    right: -3,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: "#FF5A36",
    borderWidth: 2,
    borderColor: couleurs.blanc,
    alignItems: "center",
    justifyContent: "center",
  },
  texteBadge: { color: couleurs.blanc, fontFamily: polices.titre, fontSize: 11 },
});
