import React, { useMemo } from "react";
import { View } from "react-native";
import { create as encoderQR } from "qrcode";
import Svg, { Rect } from "react-native-svg";
import { t } from "../core/i18n";

// A ticket's QR code: the symbol that the encoder gives for the text at
// error-correction level M, drawn with a quiet zone of four light modules.
// Each horizontal run of dark modules is one black bar, so a code of a few
// hundred dark modules is a few dozen rectangles.

/** The light modules around the symbol, on each side. */
export const MARGE_QR = 4;

/** One horizontal run of dark modules. */
export type BarreQR = { ligne: number; colonne: number; longueur: number };

/** The symbol's side in modules and its runs of dark modules, row by row. */
export type DessinQR = { cote: number; barres: BarreQR[] };

/**
 * The runs of a matrix of side `cote` whose module (row, column) is dark when
 * `sombre` says so. The column after the last counts as light, so that a run
 * touching the right edge is closed.
 */
export function barresQR(cote: number, sombre: (ligne: number, colonne: number) => boolean): BarreQR[] {
  const barres: BarreQR[] = [];
  for (let ligne = 0; ligne < cote; ligne++) {
    let debut = -1;
    for (let colonne = 0; colonne <= cote; colonne++) {
      const noir = colonne < cote && sombre(ligne, colonne);
      if (noir && debut < 0) debut = colonne;
      else if (!noir && debut >= 0) {
        barres.push({ ligne, colonne: debut, longueur: colonne - debut });
        debut = -1;
      }
    }
  }
  return barres;
}

/**
 * The drawing of a text: the encoder's matrix at level M, as runs. A text the
 * encoder refuses (empty, or too long for a symbol) gives no symbol at all,
 * drawn as a blank square rather than failing the screen.
 */
export function dessinQR(valeur: string): DessinQR | null {
  try {
    const { modules } = encoderQR(valeur, { errorCorrectionLevel: "M" });
    return { cote: modules.size, barres: barresQR(modules.size, (l, c) => !!modules.get(l, c)) };
  } catch {
    return null;
  }
}

export type PropsCodeQR = {
  /** The text to encode. */
  valeur: string;
  /** The side of the drawn square, in points. */
  taille: number;
};

export function CodeQR({ valeur, taille }: PropsCodeQR) {
  const dessin = useMemo(() => dessinQR(valeur), [valeur]);
  // One unit per module, the quiet zone included; not rounded.
  const unite = dessin ? taille / (dessin.cote + 2 * MARGE_QR) : 0;
  return (
    <View
      accessible
      accessibilityRole="image"
      accessibilityLabel={t("QR du billet, à montrer à l'entrée")}
      style={{ width: taille, height: taille }}
      testID="code-qr"
    >
      <Svg width={taille} height={taille}>
        <Rect x={0} y={0} width={taille} height={taille} fill="#FFFFFF" />
        {dessin?.barres.map((b) => (
          <Rect
            key={`${b.ligne}-${b.colonne}`}
            // The half point of overlap closes the hairline seams between neighbouring bars and rows.
            x={(b.colonne + MARGE_QR) * unite}
            y={(b.ligne + MARGE_QR) * unite}
            width={b.longueur * unite + 0.5}
            height={unite + 0.5}
            fill="#000000"
          />
        ))}
      </Svg>
    </View>
  );
}
