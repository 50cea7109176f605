import { vuesCompte } from "../account/vues";
import type { CleVue } from "../core/parcours";
import type { LigneVue, TableFormesComplete, TableVues, TableVuesComplete } from "../core/vues";
import { vuesLocation } from "../rental/vues";
import { vuesServices } from "../services/vues";
import { formesVitrines, vuesVitrines } from "../storefronts/vues";
import { formesTrajets, vuesTrajets } from "../trips/vues";
import { formesApp, vuesApp } from "./vues";

// The merged view table: every key, its back rule, its guard, whether it
// reads the places again, and its screen, from the subsystems' own tables.

export const TABLES_VUES: Readonly<Record<string, TableVues>> = {
  app: vuesApp,
  compte: vuesCompte,
  trajets: vuesTrajets,
  vitrines: vuesVitrines,
  location: vuesLocation,
  services: vuesServices,
};

/** Every view key has its row here: a key of the list without a row fails to compile (a row of no key fails in its own table). */
export const VUES: TableVuesComplete = {
  ...vuesApp,
  ...vuesCompte,
  ...vuesTrajets,
  ...vuesVitrines,
  ...vuesLocation,
  ...vuesServices,
};

/** The screens of the universes, by form: every form has one. */
export const FORMES: TableFormesComplete = { ...formesApp, ...formesTrajets, ...formesVitrines };

/** The view table, as the decisions of navigation.ts read it. */
export interface Registre {
  vues: TableVuesComplete;
}

export const REGISTRE: Registre = { vues: VUES };

/** The row of a view key. */
export function ligneVue(vue: CleVue, r: Registre = REGISTRE): LigneVue {
  return r.vues[vue];
}
