// The moving inventory.
const demenagement: Record<string, string> = {
  Retour: "Back",
  "Vos affaires": "Your belongings",
  "{vehicule} conseillé": "{vehicule} advised",
  "Comptez ce que vous déménagez": "Count what you are moving",
  "{volume} m³ sur {capacite} m³": "{volume} m³ of {capacite} m³",
  "{volume} m³": "{volume} m³",
  "Ajouter : {quoi}": "Add: {quoi}",
  "Moins : {quoi}": "Less: {quoi}",
  "Plus : {quoi}": "More: {quoi}",
  "Des photos (facultatif)": "Photos (optional)",
  "Une pièce pleine, un meuble hors norme : l'équipe sait à quoi s'attendre.":
    "A full room, an oversized piece of furniture: the team knows what to expect.",
  "Retirer cette photo": "Remove this photo",
  "Ajouter une photo": "Add a photo",
  "Photo refusée.": "Photo refused.",
  "{n} objets": "{n} items",
  "{n} objet": "{n} item",
  "{volume} m³ · {vehicule}": "{volume} m³ · {vehicule}",
  Continuer: "Continue",
  "Liste illisible.": "Unreadable list.",
  Tricycle: "Tricycle",
  Camionnette: "Van",
  "Petit camion": "Small truck",
  "Grand camion": "Large truck",
};

/**
 * The vehicle names have entries of their own, so the name put into {vehicule} can be English as
 * well: "Camionnette" gives "Van", then "Van advised". Entries equal in both languages, such as
 * "{volume} m³", leave only the figures to fill in. Singular and plural are separate keys: 1 goes
 * with "{n} item", 4 with "{n} items".
 */
export default demenagement;
