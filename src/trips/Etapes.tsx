import React from "react";
import { View } from "react-native";
import { t } from "../core/i18n";
import type { Etape } from "../core/records/courses";
import { couleurs } from "../ui/theme";
import { Gras, Petit } from "../ui/textes";

const GRIS_POINT = "rgba(128,128,128,0.5)";
const GRIS_BARRE = "rgba(128,128,128,0.35)";
const GRIS_TEXTE = "rgba(128,128,128,0.9)";

export type EtapesProps = {
  etapes: Etape[];
  /** Text colour of the steps done and under way. */
  encre?: string;
  /** Colour of the dots and bars reached. */
  accent?: string;
};

/** The dot of a step: its size, ring and fill. */
export function pointEtape(etat: Etape["etat"], accent: string) {
  const enCours = etat === "en_cours";
  return {
    taille: enCours ? 18 : 16,
    anneau: enCours ? 5 : 3,
    bord: etat === "a_venir" ? GRIS_POINT : accent,
    remplissage: etat === "fait" ? accent : "transparent",
  };
}

/** The bar under a step, joining it to the next: reached once the step above is done. */
export function barreEtape(etat: Etape["etat"], accent: string): string {
  return etat === "fait" ? accent : GRIS_BARRE;
}

/** The steps of an order, one dot per step joined by bars. */
export function Etapes({ etapes, encre = couleurs.encre, accent = couleurs.vert }: EtapesProps) {
  return (
    <View accessible accessibilityLabel={t("Les étapes de la livraison")} testID="etapes">
      {etapes.map((etape, i) => {
        const point = pointEtape(etape.etat, accent);
        const derniere = i === etapes.length - 1;
        return (
          <View key={i} style={{ flexDirection: "row", gap: 12 }}>
            <View style={{ width: 18, alignItems: "center" }}>
              <View
                testID={`etape-point-${etape.etat}`}
                style={{
                  width: point.taille,
                  height: point.taille,
                  borderRadius: point.taille / 2,
                  borderWidth: point.anneau,
                  borderColor: point.bord,
                  backgroundColor: point.remplissage,
                }}
              />
              {derniere ? null : (
                <View
                  testID="etape-barre"
                  style={{ width: 3, flex: 1, minHeight: 14, backgroundColor: barreEtape(etape.etat, accent) }}
                />
              )}
            </View>
            <View style={{ flex: 1, paddingBottom: derniere ? 0 : 10 }}>
              {etape.etat === "en_cours" ? (
                <Gras couleur={encre}>{etape.libelle}</Gras>
              ) : (
                <Petit couleur={etape.etat === "fait" ? encre : GRIS_TEXTE}>{etape.libelle}</Petit>
              )}
            </View>
          </View>
        );
      })}
    </View>
  );
}
