import type { EtatApp } from "../src/app/navigation";
import type { Contexte } from "../src/core/parcours";
import { METIERS, UNIVERS, passager } from "./fixtures";
import { type ChampsParcours, parcours } from "./parcours";

// The shell's state for the tests of its decisions and of the merged view table.

/** The context of those tests: the fixtures' services and universes, a position in the served area, the passenger. */
export const CONTEXTE: Contexte = { metiers: METIERS, univers: UNIVERS, position: { lat: 6.37, lng: 2.405 }, moi: passager() };

/** A signed-in state on the journey `p`, with `e` and the context `ctx` laid over. */
export function etatApp(p: Partial<ChampsParcours> = {}, e: Partial<EtatApp> = {}, ctx: Partial<Contexte> = {}): EtatApp {
  return {
    erreurFatale: null,
    connecte: true,
    moi: passager(),
    course: null,
    courseLaissee: null,
    p: parcours(p),
    c: { ...CONTEXTE, ...ctx },
    ...e,
  };
}
