import React from "react";
import { Pressable, StyleSheet, Text, View } from "react-native";
import { couleurs, degrade, ombre, polices } from "./theme";

export type OptionSegment<V> = {
  valeur: V;
  /** The label shown, already translated by the caller. */
  libelle: string;
};

export type PropsSegments<V> = {
  options: readonly OptionSegment<V>[];
  /** The chosen value; it need not match any option. */
  valeur: V | null | undefined;
  /** Called with the pressed option's value, the chosen one included. */
  surChoix: (valeur: V) => void;
  /** Names the track; each option is then `{testID}-{valeur}`. */
  testID?: string;
};

/** Label size: smaller when more than three options share the row. */
export function tailleLibelle(nombre: number): number {
  return nombre > 3 ? 14 : 15;
}

/** The segmented one-of-few choice. It keeps no state: the caller passes the new `valeur`. */
export function Segments<V extends string | number>({ options, valeur, surChoix, testID }: PropsSegments<V>) {
  const taille = tailleLibelle(options.length);
  return (
    <View accessibilityRole="radiogroup" testID={testID} style={styles.piste}>
      {options.map((o) => {
        const choisi = o.valeur === valeur;
        return (
          <Pressable
            key={String(o.valeur)}
            accessibilityRole="radio"
            aria-checked={choisi}
            testID={testID ? `${testID}-${o.valeur}` : undefined}
            onPress={() => surChoix(o.valeur)}
            style={[styles.option, choisi && styles.choisi]}
          >
            <Text
              numberOfLines={1}
              adjustsFontSizeToFit
              minimumFontScale={0.8}
              style={[
                styles.libelle,
                choisi ? styles.libelleChoisi : styles.libelleAutre,
                { fontSize: taille },
              ]}
            >
              {o.libelle}
            </Text>
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  piste: {
    flexDirection: "row",
    backgroundColor: "#E5EBF0",
    borderRadius: 26,
    padding: 4,
    gap: 4,
  },
  option: {
    flex: 1,
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 6,
    alignItems: "center",
    justifyContent: "center",
  },
  choisi: { backgroundColor: couleurs.blanc, ...ombre(1) },
  libelle: { textAlign: "center" },
  libelleChoisi: { fontFamily: polices.titreMoyen, color: degrade[0] },
  libelleAutre: { fontFamily: polices.texteGras, color: couleurs.gris },
});
