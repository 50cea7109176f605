/**
 * Gives the English of the driver application screen: the form, the state of an application
 * already sent, and the failure to send one. The agency's number comes in through {telephone}, so
 * no sentence holds a number of its own.
 */
const devenirConducteur: Record<string, string> = {
  "Devenir conducteur": "Become a driver",
  "Lecture…": "Loading…",
  "Pas de réseau.": "No network.",
  "Demande envoyée le {date} ({categorie}).": "Application sent on {date} ({categorie}).",
  "Demande envoyée le {date}.": "Application sent on {date}.",
  "Passez à l'agence avec vos papiers (pièce d'identité, permis, carte grise) : elle crée votre compte conducteur.":
    "Come to the agency with your papers (identity card, driving licence, vehicle registration): it will create your driver account.",
  "L'agence vous rappelle au {telephone}.": "The agency will call you back on {telephone}.",
  "Vous avez une moto, une voiture, ou un métier ? Laissez vos coordonnées : l'agence vous rappelle au {telephone}.":
    "Do you have a motorbike, a car, or a trade? Leave your details: the agency will call you back on {telephone}.",
  "Votre demande précédente n'a pas été retenue. Vous pouvez en refaire une.":
    "Your previous application was not accepted. You can make a new one.",
  "Votre véhicule": "Your vehicle",
  "Votre quartier": "Your neighbourhood",
  "Akpakpa, Cadjèhoun…": "Akpakpa, Cadjèhoun…",
  "Un mot pour l'agence (facultatif)": "A word for the agency (optional)",
  "Depuis quand vous conduisez, vos disponibilités…": "How long you have been driving, when you are available…",
  "Un mot pour l'agence": "A word for the agency",
  "Envoyer ma demande": "Send my application",
  "Demande non envoyée.": "Request not sent.",
};

/**
 * A sent application has two sentences, with and without {categorie}: a single one would show
 * empty brackets, "Application sent on 3 May ().", when no category is known. The neighbourhood
 * example is the same on both sides because place names are not translated.
 */
export default devenirConducteur;
