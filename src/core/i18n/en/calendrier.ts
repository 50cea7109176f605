/**
 * Gives the English of the date-range calendar's texts, including the label of a taken day.
 */
const calendrier: Record<string, string> = {
  "Vos dates": "Your dates",
  "Touchez le premier jour, puis le dernier": "Tap the first day, then the last",
  "{jour}, déjà pris": "{jour}, already taken",
  Fermer: "Close",
};

export default calendrier;
