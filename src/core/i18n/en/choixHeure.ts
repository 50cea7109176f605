/**
 * Gives the English of the departure time picker: short weekdays, near days and the steps of an
 * hour or a quarter.
 */
const choixHeure: Record<string, string> = {
  "dim.": "Sun",
  "lun.": "Mon",
  "mar.": "Tue",
  "mer.": "Wed",
  "jeu.": "Thu",
  "ven.": "Fri",
  "sam.": "Sat",
  "Aujourd'hui": "Today",
  Demain: "Tomorrow",
  "Après-demain": "Day after tomorrow",
  "−1 h": "−1 h",
  "+1 h": "+1 h",
  "moins 1 h": "minus 1 hour",
  "moins 15 minutes": "minus 15 minutes",
  "plus 15 minutes": "plus 15 minutes",
  "plus 1 h": "plus 1 hour",
  "Départ {heure}": "Departure {heure}",
  "{jour} à {heure}": "{jour} at {heure}",
};

/**
 * The "−" of "−1 h" is the minus sign, not a hyphen; typing a hyphen would make another key.
 */
export default choixHeure;
