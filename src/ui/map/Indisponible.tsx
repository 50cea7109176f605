import React from "react";
import { View } from "react-native";
import { t } from "../../core/i18n";
import { couleurs } from "../theme";
import { Corps } from "../textes";

/** A map's height: layout units, or "plein" to fill what the parent gives. */
export type HauteurPlan = number | "plein";

export function styleHauteur(hauteur: HauteurPlan) {
  return hauteur === "plein" ? { flex: 1 } : { height: hauteur };
}

/** Shown in place of every map when the build carries no map key. */
export function CarteIndisponible({ hauteur }: { hauteur: HauteurPlan }) {
  return (
    <View
      testID="carte-indisponible"
      style={[
        styleHauteur(hauteur),
        { width: "100%", backgroundColor: couleurs.brume, padding: 24, alignItems: "center", justifyContent: "center" },
      ]}
    >
      <Corps couleur={couleurs.gris} style={{ fontSize: 15, lineHeight: 20, textAlign: "center" }}>
        {t("Carte indisponible : clé MapTiler absente de cette installation.")}
      </Corps>
    </View>
  );
}
