// The map home of a map universe.
const accueil: Record<string, string> = {
  "Retour à l'accueil": "Back to the home",
  "Bonjour {prenom}": "Hello {prenom}",
  "Où allez-vous ?": "Where are you going?",
  Maintenant: "Now",
  "récent": "recent",
  "Départ : {lieu}": "Departure: {lieu}",
  "Départ : ma position": "Departure: my location",
  "Position inconnue.": "Location unknown.",
  Changer: "Change",
  "Choisir mon départ": "Choose my departure",
  "Ma position": "My location",
  "{marque} ne dessert pas encore ce lieu de départ.": "{marque} does not serve this departure point yet.",
  "Solde : {montant} F": "Balance: {montant} F",
  "Mes courses": "My trips",
};

/**
 * The "F" stands in the sentence and not in {montant}, so the amount has to come without a
 * currency: 1500 gives "Balance: 1500 F". "Ma position" has the same English in the `app` and
 * `destination` tables.
 */
export default accueil;
