import type { ChampMetier, Metier } from "../core/types";

/**
 * The first field of a service type, asked on a screen of its own before the
 * rest: a required choice with more than one option. Otherwise null.
 */
export function premiereQuestion(metier: Metier): ChampMetier | null {
  const champ = metier.champs?.[0];
  if (!champ) return null;
  return champ.type === "CHOIX" && champ.obligatoire && (champ.choix ?? []).length > 1 ? champ : null;
}
