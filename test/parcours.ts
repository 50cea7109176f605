import {
  ACHATS_INITIAUX,
  type Achats,
  CHOIX_INITIAUX,
  type ChoixServices,
  CONFIRMATIONS_INITIALES,
  type Confirmations,
  MODIFICATION_INITIALE,
  type Modification,
  NAVIGATION_INITIALE,
  type Navigation,
  PARCOURS_INITIAL,
  type Parcours,
  TRAJET_INITIAL,
  type Trajet,
} from "../src/core/parcours";

// The journey state for the tests, written as its fields: no two groups share a field name.

/** Every field of the state, whatever its group. */
export type ChampsParcours = Navigation & Trajet & Achats & ChoixServices & Modification & Confirmations;

const GROUPES: { [G in keyof Parcours]: Parcours[G] } = {
  navigation: NAVIGATION_INITIALE,
  trajet: TRAJET_INITIAL,
  achats: ACHATS_INITIAUX,
  choix: CHOIX_INITIAUX,
  modification: MODIFICATION_INITIALE,
  confirmations: CONFIRMATIONS_INITIALES,
};

function groupeDe(champ: string): keyof Parcours {
  const g = (Object.keys(GROUPES) as (keyof Parcours)[]).find((k) => champ in GROUPES[k]);
  if (!g) throw new Error(`no group holds the field ${champ}`);
  return g;
}

/** The state `base` (the initial one) with the given fields laid over, each in its group. */
export function parcours(champs: Partial<ChampsParcours> = {}, base: Parcours = PARCOURS_INITIAL): Parcours {
  const p = { ...base } as unknown as Record<keyof Parcours, Record<string, unknown>>;
  for (const [champ, valeur] of Object.entries(champs)) {
    const g = groupeDe(champ);
    p[g] = { ...p[g], [champ]: valeur };
  }
  return p as unknown as Parcours;
}

/** The fields of a state, flat, to compare with `toMatchObject`. */
export function plat(p: Parcours): ChampsParcours {
  return Object.assign({}, ...Object.values(p)) as ChampsParcours;
}
