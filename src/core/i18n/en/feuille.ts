/**
 * Holds the English for the two opposite actions on a panel, expanding it and collapsing it, each
 * keyed by its exact French label.
 */
const feuille: Record<string, string> = {
  "Agrandir le panneau": "Expand the panel",
  "Réduire le panneau": "Collapse the panel",
};

export default feuille;
