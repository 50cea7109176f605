import React from "react";
import { View } from "react-native";
import { t } from "../../core/i18n";
import type { Point } from "../../core/records/base";
import { couleurs } from "../theme";
import { Corps } from "../textes";
import type { Repere } from "./marqueurs";

/** A map's height: layout units, or "plein" to fill what the parent gives. */
export type HauteurPlan = number | "plein";

/** The inputs of every map, the same in the phone and the browser builds. */
export interface PlanProps {
  hauteur: HauteurPlan;
  reperes: Repere[];
  /** The route, [longitude, latitude] points. */
  trace?: Point[] | null;
  /** Used when the camera is centred rather than fitted (default 14). */
  zoom?: number;
  /** A tap on the map, latitude first. */
  surAppui?: (lat: number, lng: number) => void;
  /** Draws the served zones. */
  zones?: boolean;
}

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
