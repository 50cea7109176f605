/**
 * Holds the English for a set of photos: marking the cover, adding or removing a picture, and
 * telling the user that one was refused.
 */
const photos: Record<string, string> = {
  Couverture: "Cover",
  "Retirer cette photo": "Remove this photo",
  Ajouter: "Add",
  "Photo : {quoi}": "Photo: {quoi}",
  "Ajouter une photo": "Add a photo",
  "Photo refusée.": "Photo refused.",
};

/**
 * The French key "Photo : {quoi}" has a space before the colon and the English has none; that
 * space must stay in the key for it to match.
 */
export default photos;
