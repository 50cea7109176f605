import React, { memo, useEffect, useMemo, useState } from "react";
import { Animated, Easing, Pressable, StyleSheet, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { MaterialCommunityIcons } from "../ui/Icone";
import { t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import type { Point } from "../core/records/base";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { Corps, Gras } from "../ui/textes";
import { couleurs, fond as couleurPage, polices } from "../ui/theme";
import { reperes } from "./communCourse";

// What the layouts of the live order share: the map above the bottom sheet
// (drawn again only when its markers, route or buttons change, not at every
// new order record), the emergency pill, the pulsing rings, the error line and
// the cancel slider.

/** Light salmon: errors on the dark and laterite sheets. */
export const SAUMON = "#F2B8A6";
/** Green accent of the steps on the dark sheets. */
export const VERT_CLAIR = "#7FD18A";
const ROUGE_URGENCE = "#B3261E";
const PISTE_CLAIRE = "rgba(255,255,255,0.14)";

/**
 * The known markers, the same list while their positions stay: a new order
 * record that moves nothing leaves the map as it is.
 */
export function useReperes(...liste: Array<Repere | null>): Repere[] {
  const cle = JSON.stringify(liste);
  return useMemo(() => reperes(...liste), [cle]);
}

type PropsCarte = {
  /** A full map shares the screen with the sheet; otherwise it is short. */
  plein: boolean;
  reperes: Repere[];
  trace?: Point[] | null;
  zoom?: number;
  anneaux?: boolean;
  surUrgence?: () => void;
};

const CarteCourse = memo(function CarteCourse({ plein, reperes: liste, trace, zoom, anneaux, surUrgence }: PropsCarte) {
  const carte = <Plan hauteur={plein ? "plein" : PLAN_COURT} reperes={liste} trace={trace} zoom={zoom} />;
  if (!plein) return carte;
  return (
    <View style={styles.moitie}>
      {carte}
      {anneaux ? <Anneaux /> : null}
      {surUrgence ? <BoutonUrgence surAppui={surUrgence} /> : null}
    </View>
  );
});

type PropsCadre = PropsCarte & { fond: string; children: React.ReactNode };

/** A map above a bottom sheet. */
export function Cadre({ fond, children, ...carte }: PropsCadre) {
  return (
    <View style={[styles.moitie, { backgroundColor: couleurPage }]}>
      <CarteCourse {...carte} />
      <View style={styles.moitie}>
        <Feuille fond={fond}>{children}</Feuille>
      </View>
    </View>
  );
}

export function LigneErreur({ erreur, couleur }: { erreur: string | null; couleur: string }) {
  if (!erreur) return null;
  return (
    <View testID="course-erreur">
      <Corps couleur={couleur}>{erreur}</Corps>
    </View>
  );
}

/** The service's cancel word, or the plain one when it gives none. */
export function motAnnuler(course: FicheCourse): string {
  return course.metier.mots.annuler || t("Annuler");
}

/** The slider that cancels the order; it waits for the cancellation to end. */
export function GlisserAnnuler({ course, surAnnuler }: { course: FicheCourse; surAnnuler: () => unknown }) {
  return (
    <Glisser
      testID="glisser-annuler"
      texte={motAnnuler(course)}
      fond={PISTE_CLAIRE}
      pouce={couleurs.laterite}
      encre={couleurs.blanc}
      sousTexte={t("Rien n'est prélevé")}
      sousEncre={couleurs.blanc}
      surConfirme={surAnnuler}
    />
  );
}

/** The red emergency pill over the map; it opens the safety screen. */
export function BoutonUrgence({ surAppui }: { surAppui: () => void }) {
  const marges = useSafeAreaInsets();
  return (
    <Pressable
      testID="bouton-urgence"
      accessibilityRole="button"
      accessibilityLabel={t("Urgence")}
      hitSlop={8}
      onPress={surAppui}
      style={[styles.urgence, { top: marges.top + 12 }]}
    >
      <MaterialCommunityIcons name="alarm-light-outline" size={20} color={couleurs.blanc} />
      <Gras couleur={couleurs.blanc} style={{ fontFamily: polices.titre }}>
        {t("Urgence")}
      </Gras>
    </Pressable>
  );
}

/** The phases of the three rings, as shares of one pulse. */
export const PHASES_ANNEAUX = [0, 0.33, 0.66] as const;
export const DUREE_ANNEAUX = 1800;
/** Each ring grows from 0.3 to 2.4 times its size while it fades from 0.6 to 0. */
const ECHELLE = [0.3, 2.4];
const OPACITE = [0.6, 0];

/**
 * Three pulsing circles in the centre of the map, while a driver or the
 * merchant is awaited. One value drives all three, on the native side; it
 * stops when the rings go.
 */
export function Anneaux() {
  const [valeur] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const boucle = Animated.loop(
      Animated.timing(valeur, {
        toValue: 1,
        duration: DUREE_ANNEAUX,
        easing: Easing.out(Easing.quad),
        useNativeDriver: true,
      }),
    );
    boucle.start();
    return () => boucle.stop();
  }, [valeur]);
  // The animated nodes are built once, not at every drawing of the order.
  const formes = useMemo(
    () =>
      PHASES_ANNEAUX.map((phase) => {
        const p = Animated.modulo(Animated.add(valeur, phase), 1);
        return {
          phase,
          opacity: p.interpolate({ inputRange: [0, 1], outputRange: OPACITE }),
          transform: [{ scale: p.interpolate({ inputRange: [0, 1], outputRange: ECHELLE }) }],
        };
      }),
    [valeur],
  );
  return (
    <View testID="anneaux" pointerEvents="none" style={[StyleSheet.absoluteFill, styles.centre]}>
      {formes.map(({ phase, opacity, transform }) => (
        <Animated.View key={phase} testID="anneau" style={[styles.anneau, { opacity, transform }]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  moitie: { flex: 1 },
  urgence: {
    position: "absolute",
    right: 14,
    minHeight: 44,
    paddingHorizontal: 14,
    borderRadius: 22,
    backgroundColor: ROUGE_URGENCE,
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
  },
  centre: { alignItems: "center", justifyContent: "center" },
  anneau: {
    position: "absolute",
    width: 120,
    height: 120,
    borderRadius: 60,
    borderWidth: 3,
    borderColor: couleurs.marque,
  },
});
