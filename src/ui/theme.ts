import { configuration, type Configuration } from "../core/config";

// The brand's look, worked out once from the build configuration when the code
// loads. Every colour is written "#RRGGBB": screens make pale tints by
// appending two hexadecimal opacity digits to them.

/** A linear gradient's stops, first stop first; at least two so that it blends. */
export type Degrade = readonly [string, string, ...string[]];

export const COULEUR_MARQUE_DEFAUT = "#0078A8";
const DEGRADE_DEFAUT: Degrade = ["#0071BC", "#00C6EA"];
const MARQUE_DEFAUT = "Zamevo";
const ENCRE = "#333333";

const SIX_CHIFFRES = /^#[0-9a-fA-F]{6}$/;

function estCouleur(c: string): boolean {
  return SIX_CHIFFRES.test(c);
}

function canaux(couleur: string): [number, number, number] {
  const h = couleur.replace(/^#/, "");
  return [0, 2, 4].map((i) => parseInt(h.slice(i, i + 2), 16)) as [number, number, number];
}

/**
 * Moves a "#RRGGBB" colour toward white (f ≥ 0) or black (f < 0) by the
 * fraction f, written "#" and six lower-case hexadecimal digits.
 */
export function nuance(couleur: string, f: number): string {
  const bouge = (c: number) => (f >= 0 ? c + (255 - c) * f : c * (1 + f));
  return (
    "#" +
    canaux(couleur)
      .map((c) => Math.min(255, Math.max(0, Math.floor(bouge(c) + 0.5))))
      .map((c) => c.toString(16).padStart(2, "0"))
      .join("")
  );
}

/** Text and icon colour laid on the brand colour: dark on a light brand (luma above 150). */
export function surMarqueDe(couleur: string): string {
  const [r, g, b] = canaux(couleur);
  // 0.299 r + 0.587 g + 0.114 b, in thousandths so that a luma of exactly 150 stays exact.
  return 299 * r + 587 * g + 114 * b > 150_000 ? ENCRE : "#FFFFFF";
}

/** The configured stops, or nothing when one of them is not a "#RRGGBB" colour. */
function stopsConfigures(texte: string | undefined): Degrade | null {
  const stops = (texte ?? "")
    .split(",")
    .map((s) => s.trim())
    .filter((s) => s !== "");
  if (stops.length === 0 || !stops.every(estCouleur)) return null;
  // A single colour is drawn as a flat gradient of that colour.
  return stops.length === 1 ? [stops[0], stops[0]] : (stops as unknown as Degrade);
}

/**
 * The brand gradient: the configured stops; else, for a brand colour other
 * than the default, that colour darkened by 0.15 then lightened by 0.35; else
 * the default pair.
 */
export function degradeDe(couleurMarque: string, degradeMarque?: string): Degrade {
  const configures = stopsConfigures(degradeMarque);
  if (configures) return configures;
  if (couleurMarque.toLowerCase() !== COULEUR_MARQUE_DEFAUT.toLowerCase()) {
    return [nuance(couleurMarque, -0.15), nuance(couleurMarque, 0.35)];
  }
  return DEGRADE_DEFAUT;
}

export type Theme = {
  /** The brand colour: the configured one when it is a "#RRGGBB" colour, else the default. */
  couleurMarque: string;
  surMarque: string;
  degrade: Degrade;
  /** The brand name. */
  marque: string;
};

export function themeDe(
  config: Pick<Configuration, "couleurMarque" | "degradeMarque" | "marque">,
): Theme {
  const donnee = config.couleurMarque?.trim() ?? "";
  const couleurMarque = estCouleur(donnee) ? donnee : COULEUR_MARQUE_DEFAUT;
  return {
    couleurMarque,
    surMarque: surMarqueDe(couleurMarque),
    degrade: degradeDe(couleurMarque, config.degradeMarque),
    marque: config.marque ?? MARQUE_DEFAUT,
  };
}

const theme = themeDe(configuration);

export type CleCouleur =
  | "marque"
  | "surMarque"
  | "encre"
  | "vert"
  | "laterite"
  | "chaux"
  | "brume"
  | "gris"
  | "blanc";

export const couleurs: Readonly<Record<CleCouleur, string>> = {
  /** A widget given exactly this value as its background draws the brand gradient. */
  marque: theme.couleurMarque,
  surMarque: theme.surMarque,
  encre: ENCRE,
  vert: "#2E7D32",
  laterite: "#A8401F",
  chaux: "#F5F7F3",
  brume: "#D9E1DD",
  gris: "#55586B",
  blanc: "#FFFFFF",
};

/** A universe's colour, or the brand's when the server gave none that reads. */
export function couleurUnivers(u: { couleur?: string | null }): string {
  return u.couleur ?? couleurs.marque;
}

/** Background of the screens. */
export const fond = "#F1F4F7";
/** Border of the text input fields. */
export const bordChamp = "#CFD9E2";
/** The brand gradient; its first stop is also the accent colour. */
export const degrade: Degrade = theme.degrade;
/** The accent colour: the gradient's first stop. */
export const accent: string = degrade[0];
/** The accent at an opacity of 20/255: the pale ground of accent discs and icon squares. */
export const teinteAccent = `${accent}14`;
/** The brand name of this build. */
export const marque: string = theme.marque;

/** Font roles, each a face of the Inter family loaded at start. */
export const polices = {
  titre: "Inter_700Bold",
  titreMoyen: "Inter_600SemiBold",
  texte: "Inter_400Regular",
  texteGras: "Inter_500Medium",
} as const;

export type NiveauOmbre = 0 | 1 | 2 | 3;

export type Ombre = {
  shadowColor: string;
  shadowOpacity: number;
  shadowRadius: number;
  shadowOffset: { width: number; height: number };
  elevation: number;
};

const OMBRES: Record<NiveauOmbre, [opacite: number, flou: number, bas: number]> = {
  0: [0, 0, 0],
  1: [0.06, 6, 2],
  2: [0.09, 12, 4],
  3: [0.14, 20, 8],
};

/** The shadow of a level, a fresh record that a caller may override and merge into a style. */
export function ombre(niveau: NiveauOmbre): Ombre {
  const [opacite, flou, bas] = OMBRES[niveau];
  return {
    shadowColor: "#0B2A40",
    shadowOpacity: opacite,
    shadowRadius: flou,
    shadowOffset: { width: 0, height: bas },
    elevation: bas,
  };
}
