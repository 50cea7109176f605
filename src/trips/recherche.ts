// The address search of the place chooser and of the stops of a driver by the hour.

/** Wait after the last keystroke before the address search is asked. */
export const DELAI_RECHERCHE = 350;
/** Shortest trimmed text that is searched. */
export const LONGUEUR_MINIMALE = 2;
