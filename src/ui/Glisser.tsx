import React, { useEffect, useRef, useState } from "react";
import {
  Animated,
  StyleSheet,
  View,
  type AccessibilityActionEvent,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons } from "./Icone";
import { t } from "../core/i18n";
import { couleurs, degrade, ombre } from "./theme";
import { Gras, Petit, Titre } from "./textes";

const POUCE = 56;
const MARGE = 6;
/** Share of the travel that a drag must reach to confirm. */
export const SEUIL = 0.85;

/** How far the thumb can move on a track of that width. */
export function course(largeurPiste: number): number {
  return Math.max(0, largeurPiste - POUCE - 2 * MARGE);
}

/**
 * Whether a release at that distance from where the touch began confirms.
 * An unmeasured track (no travel) never confirms, so a plain tap does nothing.
 */
export function confirmeAuLacher(distance: number, trajet: number): boolean {
  return trajet > 0 && distance >= SEUIL * trajet;
}

export type PropsGlisser = {
  /** The label on the track, its accessible name and the label of its action. */
  texte: string;
  /** An optional line under the track. */
  sousTexte?: string;
  sousEncre?: string;
  /** The track's colour; the brand colour chooses the brand look. */
  fond: string;
  /** The thumb's colour, outside the brand look. */
  pouce?: string;
  /** The label's colour, outside the brand look. */
  encre?: string;
  inactif?: boolean;
  /** Called once per confirmation; awaited when it returns a promise. */
  surConfirme: () => unknown;
  testID?: string;
};

/** Slide-to-confirm: only a drag of the thumb that reaches 85 % of the way confirms. */
export function Glisser({
  texte,
  sousTexte,
  sousEncre = couleurs.gris,
  fond,
  pouce = couleurs.blanc,
  encre = couleurs.encre,
  inactif = false,
  surConfirme,
  testID,
}: PropsGlisser) {
  const [decalage] = useState(() => new Animated.Value(0));
  const [occupe, setOccupe] = useState(false);
  // Read by the gesture and the action at the moment they happen.
  const vivant = useRef({ trajet: 0, depart: 0, occupe: false, monte: true });
  const derniers = useRef({ inactif, surConfirme });
  useEffect(() => {
    derniers.current = { inactif, surConfirme };
  });

  useEffect(() => {
    const v = vivant.current;
    v.monte = true;
    return () => {
      v.monte = false;
    };
  }, []);

  const revenir = () => Animated.spring(decalage, { toValue: 0, useNativeDriver: true }).start();

  async function confirmer(jusquauBout: boolean) {
    const v = vivant.current;
    v.occupe = true;
    setOccupe(true);
    if (jusquauBout) {
      Animated.timing(decalage, { toValue: v.trajet, duration: 80, useNativeDriver: true }).start();
    }
    try {
      await derniers.current.surConfirme();
    } catch {
      // The caller shows its own failures; the control is ready again.
    } finally {
      v.occupe = false;
      if (v.monte) setOccupe(false);
      if (jusquauBout) revenir();
    }
  }

  const distance = (e: GestureResponderEvent) => e.nativeEvent.pageX - vivant.current.depart;

  const geste = {
    onStartShouldSetResponder: () => !derniers.current.inactif,
    onMoveShouldSetResponder: () => !derniers.current.inactif,
    onResponderGrant: (e: GestureResponderEvent) => {
      decalage.stopAnimation();
      vivant.current.depart = e.nativeEvent.pageX;
    },
    onResponderMove: (e: GestureResponderEvent) => {
      if (derniers.current.inactif) return;
      decalage.setValue(Math.min(vivant.current.trajet, Math.max(0, distance(e))));
    },
    onResponderRelease: (e: GestureResponderEvent) => {
      const v = vivant.current;
      if (derniers.current.inactif || v.occupe || !confirmeAuLacher(distance(e), v.trajet)) revenir();
      else void confirmer(true);
    },
    // A scrolling area took the gesture over: nothing is confirmed.
    onResponderTerminate: revenir,
  };
  // The thumb keeps its gesture while inactive, so that a drag begun before
  // the slider turned inactive still ends, and its thumb springs back; an
  // inactive slider grants no new drag.

  const surAction = (e: AccessibilityActionEvent) => {
    if (e.nativeEvent.actionName !== "activate") return;
    if (derniers.current.inactif || vivant.current.occupe) return;
    void confirmer(false);
  };

  const marqueLook = fond === couleurs.marque;
  return (
    <View>
      <View
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={texte}
        aria-disabled={inactif}
        aria-busy={occupe}
        accessibilityActions={[{ name: "activate", label: texte }]}
        onAccessibilityAction={surAction}
        testID={testID}
        onLayout={(e: LayoutChangeEvent) => {
          vivant.current.trajet = course(e.nativeEvent.layout.width);
        }}
        style={[
          styles.piste,
          { backgroundColor: marqueLook ? degrade[0] : fond },
          marqueLook && !inactif && { ...ombre(2), shadowColor: degrade[0] },
          inactif && styles.inactif,
        ]}
      >
        {marqueLook ? (
          <View style={styles.remplissage} pointerEvents="none">
            <LinearGradient
              colors={degrade}
              start={{ x: 0, y: 0.5 }}
              end={{ x: 1, y: 0.5 }}
              style={StyleSheet.absoluteFill}
            />
          </View>
        ) : null}
        <View style={styles.zoneLibelle} pointerEvents="none">
          <Gras numberOfLines={1} couleur={marqueLook ? couleurs.blanc : encre}>
            {occupe ? t("Un instant…") : texte}
          </Gras>
        </View>
        <Animated.View
          testID={testID ? `${testID}-pouce` : "glisser-pouce"}
          {...geste}
          style={[
            styles.pouce,
            { backgroundColor: marqueLook ? couleurs.blanc : pouce },
            { transform: [{ translateX: decalage }] },
          ]}
        >
          {marqueLook ? (
            <MaterialCommunityIcons name="chevron-double-right" size={30} color={degrade[0]} />
          ) : (
            <Titre couleur={fond}>{">"}</Titre>
          )}
        </Animated.View>
      </View>
      {sousTexte ? (
        <Petit couleur={sousEncre} style={styles.sousTexte}>
          {sousTexte}
        </Petit>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  piste: {
    height: 68,
    borderRadius: 34,
    paddingHorizontal: MARGE,
    justifyContent: "center",
  },
  remplissage: { ...StyleSheet.absoluteFill, borderRadius: 34, overflow: "hidden" },
  zoneLibelle: {
    position: "absolute",
    left: 76,
    right: 16,
    top: 0,
    bottom: 0,
    justifyContent: "center",
  },
  pouce: {
    position: "absolute",
    left: MARGE,
    top: MARGE,
    width: POUCE,
    height: POUCE,
    borderRadius: POUCE / 2,
    alignItems: "center",
    justifyContent: "center",
  },
  inactif: { opacity: 0.45 },
  sousTexte: { marginTop: 6, marginLeft: 8, opacity: 0.85 },
});
