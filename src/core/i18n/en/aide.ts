/**
 * Gives the English of the help screen's texts, keyed by the exact French sentence, from the
 * search box and its empty result to the message for help that cannot be read.
 */
const aide: Record<string, string> = {
  Aide: "Help",
  Appeler: "Call",
  WhatsApp: "WhatsApp",
  "Chercher : payer, annuler, code…": "Search: pay, cancel, code…",
  "Chercher dans l'aide": "Search the help",
  "Lecture…": "Loading…",
  "Rien pour cette recherche. Le standard peut vous répondre.": "Nothing for this search. The support line can answer you.",
  "Conditions d'utilisation": "Terms of use",
  "Politique de confidentialité": "Privacy policy",
  "Aide illisible.": "Help could not be read.",
};

export default aide;
