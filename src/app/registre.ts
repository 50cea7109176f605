import { vuesCompte } from "../account/vues";
import type { LigneVue, TableFormes, TableVues } from "../core/vues";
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

export const VUES: TableVues = Object.assign({}, ...Object.values(TABLES_VUES));

/** The screens of the universes, by form. */
export const FORMES: TableFormes = { ...formesApp, ...formesTrajets, ...formesVitrines };

/** The view table and the universe screens by form, as the decisions of navigation.ts read them. */
export interface Registre {
  vues: TableVues;
  formes: TableFormes;
}

export const REGISTRE: Registre = { vues: VUES, formes: FORMES };

/** The row of a view key, or nothing for a text that names no view. */
export function ligneVue(vue: string, r: Registre = REGISTRE): LigneVue | undefined {
  return Object.prototype.hasOwnProperty.call(r.vues, vue) ? r.vues[vue] : undefined;
}
