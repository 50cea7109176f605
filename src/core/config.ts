import Constants from "expo-constants";

// The build configuration (see app.config.ts). Every value is a text as the
// build received it; the modules that use a value read and check it themselves.
export interface Configuration {
  apiUrl: string;
  langue?: string;
  fuseauMinutes: string;
  couleurMarque?: string;
  degradeMarque?: string;
  marque?: string;
  cleCarte?: string;
  styleCarte: string;
  zoneLongitude: string;
  zoneLatitude: string;
  univers: string;
  version?: string;
}

/** The development server on the local network, used when the build names no API. */
export const API_DEVELOPPEMENT = "http://192.168.1.50:8301/api";

function texte(v: unknown): string | undefined {
  if (v === undefined || v === null) return undefined;
  const s = String(v);
  return s === "" ? undefined : s;
}

/** Reads the build configuration as it stands now (tests change it between module loads). */
export function lireConfiguration(): Configuration {
  const extra = (Constants.expoConfig?.extra ?? {}) as Record<string, unknown>;
  return {
    apiUrl: texte(extra.apiUrl) ?? API_DEVELOPPEMENT,
    langue: texte(extra.langue),
    fuseauMinutes: texte(extra.fuseauMinutes) ?? "60",
    couleurMarque: texte(extra.couleurMarque),
    degradeMarque: texte(extra.degradeMarque),
    marque: texte(extra.marque),
    cleCarte: texte(extra.cleCarte),
    styleCarte: texte(extra.styleCarte) ?? "streets-v2-light",
    zoneLongitude: texte(extra.zoneLongitude) ?? "2.405",
    zoneLatitude: texte(extra.zoneLatitude) ?? "6.37",
    univers: texte(extra.univers) ?? "",
    version: texte(extra.version) ?? texte(Constants.expoConfig?.version),
  };
}

/** A configured number: `secours` when the text is absent, blank or not a finite number. */
export function nombreConfigure(texte: string | undefined, secours: number): number {
  const n = Number(texte);
  return texte !== undefined && texte.trim() !== "" && Number.isFinite(n) ? n : secours;
}

/** The configuration read once when the application loads. */
export const configuration: Configuration = lireConfiguration();
