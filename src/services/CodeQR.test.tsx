/*
 * Renders the QR square and checks what is painted instead of how it was computed. The drawn
 * rectangles are read back from the rendered tree, turned into pixels and decoded by jsQR, or laid
 * on a module grid and compared with the encoder's own matrix. These readers work on the current
 * `screen`, so a render must come first. The remaining tests pin the geometry in points, the blank
 * fallback and the run splitting of `barresQR`.
 */
import React from "react";
import { render, screen } from "@testing-library/react-native";
import jsQR from "jsqr";
import { create } from "qrcode";
import { Rect } from "react-native-svg";
import { barresQR, CodeQR, dessinQR } from "./CodeQR";

type Rectangle = { x: number; y: number; width: number; height: number; fill: string };

/** The rectangles drawn, in drawing order. */
function rectangles(): Rectangle[] {
  // Throws when no Rect is rendered, so even the blank square must keep its background rectangle.
  // Tree order is paint order in SVG, which puts the background first.
  return screen.UNSAFE_getAllByType(Rect).map((r) => r.props as Rectangle);
}

/**
 * The drawing as a picture, `echelle` pixels per point: each pixel takes the
 * colour of the last rectangle that covers its centre (white where none does).
 */
function image(taille: number, echelle: number): { pixels: Uint8ClampedArray; cote: number } {
  const cote = Math.round(taille * echelle);
  // Filling with 255 also makes every pixel opaque; the loop below writes only the three colour
  // channels.
  const pixels = new Uint8ClampedArray(cote * cote * 4).fill(255);
  for (const r of rectangles()) {
    const valeur = r.fill === "#000000" ? 0 : 255;
    // Pixel x has its centre at x + 0.5, hence the shift before rounding up. A bar starting at
    // 24.83 points begins at 49.66 pixels at scale 2, and ceil(49.16) gives 50, the first pixel
    // whose centre is inside. The end bounds are exclusive.
    const x0 = Math.max(0, Math.ceil(r.x * echelle - 0.5));
    const x1 = Math.min(cote, Math.ceil((r.x + r.width) * echelle - 0.5));
    const y0 = Math.max(0, Math.ceil(r.y * echelle - 0.5));
    const y1 = Math.min(cote, Math.ceil((r.y + r.height) * echelle - 0.5));
    for (let y = y0; y < y1; y++) {
      for (let x = x0; x < x1; x++) {
        const i = (y * cote + x) * 4;
        pixels[i] = pixels[i + 1] = pixels[i + 2] = valeur;
      }
    }
  }
  return { pixels, cote };
}

function lire(taille: number): string | null {
  // Two pixels per point leave the densest case, 33 modules on 120 points, nearly 6 pixels a
  // module (240 / 41).
  const { pixels, cote } = image(taille, 2);
  return jsQR(pixels, cote, cote)?.data ?? null;
}

describe("a drawn code reads back as its text", () => {
  test.each([
    ["a ticket code", "OYEL-7K2Q", 180],
    ["digits only", "0123456789", 180],
    ["accents and signs", "Billet n°12 — Été à Cotonou", 180],
    ["a long code on a small square", "ZMV-" + "A1B2C3D4E5".repeat(8), 120],
  ])("%s", (_cas, valeur, taille) => {
    render(<CodeQR valeur={valeur} taille={taille} />);
    expect(lire(taille)).toBe(valeur);
  });

  test("the drawn modules are the encoder's matrix at level M, inside a quiet zone of four", () => {
    const valeur = "OYEL-7K2Q";
    render(<CodeQR valeur={valeur} taille={180} />);
    const { modules } = create(valeur, { errorCorrectionLevel: "M" });
    const n = modules.size;
    const unite = 180 / (n + 8);
    const vu = Array.from({ length: n + 8 }, () => Array<boolean>(n + 8).fill(false));
    for (const r of rectangles().filter((x) => x.fill === "#000000")) {
      const ligne = Math.round(r.y / unite);
      const debut = Math.round(r.x / unite);
      // The half point of overlap is taken off first: (43.95 - 0.5) / 6.207 gives 7 modules.
      const longueur = Math.round((r.width - 0.5) / unite);
      for (let c = debut; c < debut + longueur; c++) vu[ligne][c] = true;
    }
    // The bounds are tested before the read, so `modules.get` receives only indices from 0 to n -
    // 1.
    const attendu = Array.from({ length: n + 8 }, (_l, l) =>
      Array.from({ length: n + 8 }, (_c, c) => l >= 4 && c >= 4 && l < n + 4 && c < n + 4 && !!modules.get(l - 4, c - 4)),
    );
    expect(vu).toEqual(attendu);
  });
});

test("a 21-module symbol at side 180: units of 180/29, bars overlapping by half a point", () => {
  const valeur = "OYEL";
  expect(create(valeur, { errorCorrectionLevel: "M" }).modules.size).toBe(21);
  render(<CodeQR valeur={valeur} taille={180} />);
  const [fond, premiere] = rectangles();
  expect(fond).toMatchObject({ x: 0, y: 0, width: 180, height: 180, fill: "#FFFFFF" });
  // The top row opens with the 7 dark modules of the finder pattern.
  expect(premiere.x).toBeCloseTo(24.83, 2);
  // The quiet zone puts the first module at 4 × 6.207 = 24.83 on both axes; the bar is 7 × 6.207 +
  // 0.5 = 43.95 wide and 6.207 + 0.5 = 6.71 high.
  expect(premiere.y).toBeCloseTo(24.83, 2);
  expect(premiere.width).toBeCloseTo(43.95, 2);
  expect(premiere.height).toBeCloseTo(6.71, 2);
});

test("the square is one picture for accessibility, with its label", () => {
  render(<CodeQR valeur="OYEL-7K2Q" taille={180} />);
  expect(screen.getByLabelText("QR du billet, à montrer à l'entrée").props.accessibilityRole).toBe("image");
});

test.each([
  ["empty", ""],
  ["beyond the largest symbol", "x".repeat(3000)],
])("a text the encoder refuses (%s) draws a blank square instead of failing", (_cas, valeur) => {
  render(<CodeQR valeur={valeur} taille={180} />);
  // Comparing the whole list also proves that no bar is drawn.
  expect(rectangles()).toEqual([{ x: 0, y: 0, width: 180, height: 180, fill: "#FFFFFF" }]);
  expect(dessinQR(valeur)).toBeNull();
});

describe("runs of dark modules", () => {
  const matrice = (lignes: string[]) => (l: number, c: number) => lignes[l][c] === "#";
  test.each([
    [
      "a run touching the right edge is closed; a light row has none",
      ["..#", "...", "###"],
      [
        { ligne: 0, colonne: 2, longueur: 1 },
        { ligne: 2, colonne: 0, longueur: 3 },
      ],
    ],
    [
      "runs split by light modules, row by row",
      ["#.##", ".#.#", "....", "##.."],
      [
        { ligne: 0, colonne: 0, longueur: 1 },
        { ligne: 0, colonne: 2, longueur: 2 },
        { ligne: 1, colonne: 1, longueur: 1 },
        { ligne: 1, colonne: 3, longueur: 1 },
        { ligne: 3, colonne: 0, longueur: 2 },
      ],
    ],
  ])("%s", (_cas, lignes, attendu) => {
    // One number serves as both height and width, so the sample matrices must be square.
    expect(barresQR(lignes.length, matrice(lignes))).toEqual(attendu);
  });

  test("a real code is drawn with fewer bars than dark modules", () => {
    const { modules } = create("OYEL-7K2Q", { errorCorrectionLevel: "M" });
    const sombres = Array.from(modules.data).filter((x) => x).length;
    // Fewer than half as many bars as dark modules means that runs average more than two modules.
    expect(dessinQR("OYEL-7K2Q")!.barres.length).toBeLessThan(sombres / 2);
  });
});
