import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "./Icone";
import { Gras } from "./textes";
import { couleurs } from "./theme";

// The controls that count something: a round step button beside a number,
// and the pill of minus, the count and plus in the screen's colour.

export type PropsBoutonPas = {
  icone: NomIcone;
  /** The spoken name ("Un billet de plus"). */
  libelle: string;
  /** Disabled: no press, announced as disabled, dimmed. */
  inactif: boolean;
  surAppui: () => void;
  testID?: string;
};

/** A round outlined step button, 44 across. */
export function BoutonPas({ icone, libelle, inactif, surAppui, testID }: PropsBoutonPas) {
  return (
    <Pressable
      onPress={inactif ? undefined : surAppui}
      disabled={inactif}
      aria-disabled={inactif}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      hitSlop={6}
      testID={testID}
      style={[styles.boutonPas, inactif ? styles.terne : null]}
    >
      <MaterialCommunityIcons name={icone} size={22} color={couleurs.encre} />
    </Pressable>
  );
}

export type PropsPiluleQuantite = {
  /** The count shown between the buttons. */
  nombre: number;
  couleur: string;
  /** The spoken names of the buttons ("Moins : Lit", "Plus : Lit"). */
  libelleMoins: string;
  libellePlus: string;
  /** The minus glyph: "minus" by default, a bin where one less removes the line. */
  iconeMoins?: NomIcone;
  surMoins: () => void;
  surPlus: () => void;
};

/** Minus, the count and plus in a pill outlined in the screen's colour. */
export function PiluleQuantite({
  nombre,
  couleur,
  libelleMoins,
  libellePlus,
  iconeMoins = "minus",
  surMoins,
  surPlus,
}: PropsPiluleQuantite) {
  return (
    <View style={[styles.pilule, { borderColor: couleur }]}>
      <Rond icone={iconeMoins} libelle={libelleMoins} couleur={couleur} surAppui={surMoins} />
      <Gras couleur={couleur} style={styles.nombre}>
        {String(nombre)}
      </Gras>
      <Rond icone="plus" libelle={libellePlus} couleur={couleur} surAppui={surPlus} />
    </View>
  );
}

function Rond({ icone, libelle, couleur, surAppui }: { icone: NomIcone; libelle: string; couleur: string; surAppui: () => void }) {
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={libelle} onPress={surAppui} hitSlop={6} style={styles.rond}>
      <MaterialCommunityIcons name={icone} size={20} color={couleur} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  boutonPas: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1.5,
    borderColor: couleurs.brume,
    alignItems: "center",
    justifyContent: "center",
  },
  terne: { opacity: 0.45 },
  pilule: { flexDirection: "row", alignItems: "center", borderWidth: 1.5, borderRadius: 20, paddingHorizontal: 4 },
  nombre: { minWidth: 26, textAlign: "center" },
  rond: { width: 34, height: 34, alignItems: "center", justifyContent: "center" },
});
