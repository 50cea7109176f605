import React, { type ReactNode, useEffect, useEffectEvent, useState } from "react";
import {
  LayoutAnimation,
  PanResponder,
  Platform,
  Pressable,
  ScrollView,
  UIManager,
  View,
} from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { t } from "../core/i18n";
import type { CadreListe } from "./Page";
import { couleurs, fond as fondEcran, ombre } from "./theme";

// Layout animations are on by default under the new architecture; the older
// one needs them switched on for Android.
if (
  Platform.OS === "android" &&
  !(globalThis as { nativeFabricUIManager?: unknown }).nativeFabricUIManager &&
  UIManager.setLayoutAnimationEnabledExperimental
) {
  UIManager.setLayoutAnimationEnabledExperimental(true);
}

/** The handle is mist on light sheets and translucent white on dark or coloured ones. */
export function couleurPoignee(fond: string): string {
  const clair = [couleurs.chaux, couleurs.blanc, fondEcran].map((c) => c.toLowerCase());
  return clair.includes(fond.toLowerCase()) ? couleurs.brume : "rgba(255,255,255,0.45)";
}

/** A movement becomes the sheet's drag past 8 vertically, and more vertical than horizontal. */
export function prendGlisse(dx: number, dy: number): boolean {
  return Math.abs(dy) > 8 && Math.abs(dy) > Math.abs(dx);
}

/** The form a released drag asks for: true to collapse, false to expand, null for none. */
export function formeDemandee(dy: number): boolean | null {
  if (dy > 30) return true;
  if (dy < -30) return false;
  return null;
}

export interface FeuilleProps {
  fond?: string;
  reduite?: boolean;
  resume?: ReactNode;
  surBasculer?: (reduite: boolean) => void;
  /**
   * The list mode: a body that is a virtualised list in place of the
   * scrolling body, drawn with the sheet's props (`{...cadre}`: its margins,
   * taps kept with the keyboard up); `children` are then unused.
   */
  liste?: (cadre: CadreListe) => ReactNode;
  children?: ReactNode;
}

/** The bottom sheet over a map or a hero: overlaps it by 28, carries a handle, scrolls its content. */
export function Feuille({ fond = fondEcran, reduite = false, resume, surBasculer, liste, children }: FeuilleProps) {
  const insets = useSafeAreaInsets();
  const pliable = resume !== undefined && resume !== null && !!surBasculer;
  const pliee = pliable && reduite;

  const demander = (veutPliee: boolean) => {
    if (!pliable || !surBasculer || veutPliee === pliee) return;
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    surBasculer(veutPliee);
  };

  // The drag handlers are created once (a new responder would lose a drag in
  // progress) and attached only while the sheet folds; a released drag is
  // answered with the props of the render it lands in.
  const [lache, setLache] = useState<{ pliee: boolean } | null>(null);
  const [glisse] = useState(() =>
    PanResponder.create({
      onMoveShouldSetPanResponder: (_, g) => prendGlisse(g.dx, g.dy),
      onPanResponderRelease: (_, g) => {
        const forme = formeDemandee(g.dy);
        if (forme !== null) setLache({ pliee: forme });
      },
    }),
  );
  const repondre = useEffectEvent((veutPliee: boolean) => demander(veutPliee));
  useEffect(() => {
    if (lache) repondre(lache.pliee);
  }, [lache]);
  const gestes = pliable ? glisse.panHandlers : {};

  const forme = {
    marginTop: -28,
    borderTopLeftRadius: 28,
    borderTopRightRadius: 28,
    backgroundColor: fond,
    ...ombre(3),
    shadowOffset: { width: 0, height: -6 },
  };

  const poignee = (
    <Pressable
      testID="feuille-poignee"
      accessibilityRole="button"
      accessibilityLabel={pliee ? t("Agrandir le panneau") : t("Réduire le panneau")}
      aria-disabled={!pliable}
      disabled={!pliable}
      hitSlop={12}
      onPress={() => demander(!pliee)}
      style={{ alignSelf: "stretch", alignItems: "center", paddingVertical: 10 }}
    >
      <View style={{ width: 44, height: 5, borderRadius: 3, backgroundColor: couleurPoignee(fond) }} />
    </Pressable>
  );

  if (pliee) {
    return (
      <View testID="feuille" style={[forme, { paddingHorizontal: 20, paddingBottom: 14 + insets.bottom }]} {...gestes}>
        {poignee}
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Agrandir le panneau")}
          onPress={() => demander(false)}
          style={{ minHeight: 48, justifyContent: "center" }}
        >
          {resume}
        </Pressable>
      </View>
    );
  }

  const marges = { paddingHorizontal: 20, paddingTop: 6, paddingBottom: 20 + insets.bottom };
  return (
    <View testID="feuille" style={[forme, { flex: 1 }]}>
      <View {...gestes}>{poignee}</View>
      {liste ? (
        liste({ style: { flex: 1 }, contentContainerStyle: marges, keyboardShouldPersistTaps: "handled", refreshControl: undefined })
      ) : (
        <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={{ ...marges, gap: 14 }}>
          {children}
        </ScrollView>
      )}
    </View>
  );
}
