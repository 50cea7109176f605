import { configuration } from "./config";
import type { CodeMetier } from "./records/base";
import type { Univers } from "./records/metiers";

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

/** The first universe that holds the service type, or null; a universe without a list of service types holds none. */
export function universDuMetier(liste: readonly Univers[], code: CodeMetier): Univers | null {
  return (Array.isArray(liste) ? liste : []).find((u) => Array.isArray(u?.metiers) && u.metiers.includes(code)) ?? null;
}
