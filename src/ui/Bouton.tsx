/*
 * Draws the application's button on top of a reusable press area that animates its scale. The
 * background colour is first turned into a look, and that look then decides the fill, shadow,
 * border, gradient and label colour. The press area owns one animated value for its lifetime and
 * springs it on press in and out, before passing the event on to the caller.
 */
import React, { useState } from "react";
import {
  Animated,
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type PressableProps,
  type StyleProp,
  type ViewStyle,
} from "react-native";
import { LinearGradient } from "expo-linear-gradient";
import { couleurs, degrade, ombre, polices } from "./theme";
import { Gras } from "./textes";

/**
 * Created once at module level: doing it during a render would give a new component type each time
 * and remount the area, losing a press in progress.
 */
const PressableAnime = Animated.createAnimatedComponent(Pressable);

export type PropsAppui = Omit<PressableProps, "style" | "children"> & {
  /** The scale while pressed. */
  echelle?: number;
  /**
   * Narrower than Pressable's own `style`: the function form is excluded, since the value is
   * placed in an array with the scale.
   */
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
};

/** A pressable area that shrinks slightly under the finger and springs back. */
export function Appui({
  echelle = 0.96,
  style,
  children,
  onPressIn,
  onPressOut,
  pressRetentionOffset = 40,
  ...reste
}: PropsAppui) {
  // The lazy initialiser keeps one value across renders, so a re-render in mid-press does not
  // reset the scale.
  const [taille] = useState(() => new Animated.Value(1));
  // The native driver can animate a transform but not layout properties such as width, so this
  // value must stay out of those.
  const ressort = (vers: number) =>
    Animated.spring(taille, { toValue: vers, speed: 40, bounciness: 6, useNativeDriver: true }).start();
  return (
    <PressableAnime
      {...reste}
      pressRetentionOffset={pressRetentionOffset}
      onPressIn={(e: GestureResponderEvent) => {
        // The caller's handler is taken out of `reste` and called here; otherwise this one, placed
        // after the spread, would silently replace it.
        ressort(echelle);
        onPressIn?.(e);
      }}
      onPressOut={(e: GestureResponderEvent) => {
        ressort(1);
        onPressOut?.(e);
      }}
      style={[style, { transform: [{ scale: taille }] }]}
    >
      {children}
    </PressableAnime>
  );
}

export type AllureBouton =
  | { genre: "marque" }
  | { genre: "blanc" }
  | { genre: "plat"; bordure: string | null };

/** The look chosen by the background: brand gradient, white, or flat with an optional border. */
export function allureBouton(fond: string, bordure?: string): AllureBouton {
  // Tested first, so a brand colour equal to white still gives the brand look. The comparisons are
  // exact: another spelling of the same colour counts as flat.
  if (fond === couleurs.marque) return { genre: "marque" };
  if (fond === couleurs.blanc || fond === couleurs.chaux) return { genre: "blanc" };
  // A missing, empty or fill-coloured border becomes null: "#123456" on "#123456" gives null, mist
  // on green gives mist.
  return { genre: "plat", bordure: bordure && bordure !== fond ? bordure : null };
}

export type PropsBouton = {
  texte: string;
  /** Chooses the look; the brand colour by default. */
  fond?: string;
  /** The label colour, except on the brand look (always white). */
  encre?: string;
  /** A border colour, drawn only by the flat look. */
  bordure?: string;
  surAppui?: () => void;
  /**
   * Blocks presses, dims the button to 0.45 and removes its shadow.
   */
  inactif?: boolean;
  testID?: string;
};

/** The application's button. */
export function Bouton({
  texte,
  fond = couleurs.marque,
  encre = couleurs.encre,
  bordure,
  surAppui,
  inactif = false,
  testID,
}: PropsBouton) {
  const allure = allureBouton(fond, bordure);
  // On the brand look, `shadowColor` comes after the spread to override the general one.
  const dessin: ViewStyle =
    allure.genre === "marque"
      ? { backgroundColor: degrade[0], ...(inactif ? null : { ...ombre(2), shadowColor: degrade[0] }) }
      : allure.genre === "blanc"
        ? { backgroundColor: couleurs.blanc, ...(inactif ? null : ombre(1)) }
        : {
            backgroundColor: fond,
            ...(allure.bordure ? { borderWidth: 2, borderColor: allure.bordure } : null),
          };
  return (
    <Appui
      accessibilityRole="button"
      aria-disabled={inactif}
      disabled={inactif}
      onPress={surAppui}
      testID={testID}
      style={[styles.bouton, dessin, inactif && styles.inactif]}
    >
      {allure.genre === "marque" ? (
        <View style={styles.remplissage} pointerEvents="none">
          <LinearGradient
            colors={degrade}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
      ) : null}
      <Gras
        couleur={allure.genre === "marque" ? couleurs.blanc : encre}
        style={styles.libelle}
      >
        {texte}
      </Gras>
    </Appui>
  );
}

/**
 * The radius 27 is half the minimum height 54, giving round ends; `remplissage` repeats it because
 * the gradient is clipped there, on an inner view, leaving the button's own shadow uncut.
 */
const styles = StyleSheet.create({
  bouton: {
    minHeight: 54,
    borderRadius: 27,
    paddingHorizontal: 18,
    alignItems: "center",
    justifyContent: "center",
  },
  remplissage: { ...StyleSheet.absoluteFill, borderRadius: 27, overflow: "hidden" },
  libelle: { fontFamily: polices.titreMoyen, fontSize: 17, textAlign: "center" },
  inactif: { opacity: 0.45 },
});
