/**
 * Gives the English for a rating out of five: the prompt, two sentences that state a score, and
 * five words running from "Very bad" to "Excellent".
 */
const etoiles: Record<string, string> = {
  "Votre note": "Your rating",
  "Noté {valeur} sur 5": "Rated {valeur} out of 5",
  "{n} sur 5, {mot}": "{n} out of 5, {mot}",
  "Très mauvais": "Very bad",
  Mauvais: "Bad",
  Correct: "Fair",
  Bien: "Good",
  Excellent: "Excellent",
};

/**
 * With n = 4 and mot = "Good", the {mot} sentence reads "4 out of 5, Good": the words keep their
 * capital even after the comma.
 */
export default etoiles;
