import { configuration } from "./config";
import type { CodeMetier, Univers } from "./types";

// One build can show only some of the platform's universes: the build
// configuration's `univers` value lists their codes, separated by commas.

/** The codes named by a configuration value: trimmed, upper case, empty pieces dropped. */
export function codesConfigures(valeur: unknown): string[] {
  return String(valeur ?? "")
    .split(",")
    .map((code) => code.trim().toUpperCase())
    .filter((code) => code !== "");
}

const CODES = codesConfigures(configuration.univers);

/**
 * The universes this build shows, in the server's order: all of them when
 * the configuration names none, else those whose code it names.
 */
export function universDeLApplication(liste: Univers[], codes: readonly string[] = CODES): Univers[] {
  if (codes.length === 0) return liste;
  return liste.filter((u) => codes.includes(u.code));
}

/** The first universe that holds the service type, or null. */
export function universDuMetier(liste: readonly Univers[], code: CodeMetier): Univers | null {
  return liste.find((u) => u.metiers.includes(code)) ?? null;
}
