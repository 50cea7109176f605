// The market shopping list.
const listeMarche: Record<string, string> = {
  Retour: "Back",
  "Ma liste de marché": "My market list",
  "Ajouter : {quoi}": "Add: {quoi}",
  "Un autre article…": "Another item…",
  "Un autre article": "Another item",
  Ajouter: "Add",
  "Retirer : {quoi}": "Remove: {quoi}",
  Quantité: "Quantity",
  "Quantité : {quoi}": "Quantity: {quoi}",
  "Prix estimé": "Estimated price",
  "Prix estimé : {quoi}": "Estimated price: {quoi}",
  "La marge pour les imprévus": "Margin for the unexpected",
  "Si un article manque et que je ne réponds pas": "If an item is missing and I do not answer",
  Remplacer: "Replace",
  "Ne pas acheter": "Do not buy",
  "Le coursier vous propose chaque remplacement dans l'application ; vous avez quelques minutes pour répondre.":
    "The courier offers you each replacement in the app; you have a few minutes to answer.",
  "Touchez les articles ci-dessus, ou écrivez-en un autre.": "Tap the items above, or type another one.",
  "Illisible.": "Unreadable.",
  "Budget : {montant}": "Budget: {montant}",
  "{n} articles, {estime} estimés": "{n} items, {estime} estimated",
  "{n} article, {estime} estimés": "{n} item, {estime} estimated",
  Continuer: "Continue",
};

/**
 * The summary has one entry per number, since the noun changes in both languages: n = 3 with
 * estime = "4 500 F" gives "3 items, 4 500 F estimated", and n = 1 needs the "{n} article" key to
 * read "1 item". The table does not choose between them; whoever asks for the text must pick the
 * key by count. "Retour", "Ajouter", "Continuer" and "Illisible." also stand in other tables, so a
 * new wording has to be made there too.
 */
export default listeMarche;
