// The favourite heart of a merchant.
const coeur: Record<string, string> = {
  "Retirer {nom} des favoris": "Remove {nom} from favourites",
  "Ajouter {nom} aux favoris": "Add {nom} to favourites",
};

export default coeur;
