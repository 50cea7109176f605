// The notifications list.
const cloche: Record<string, string> = {
  Notifications: "Notifications",
  "Lecture…": "Loading…",
  "Rien pour l'instant. Vos courses, messages et paiements s'afficheront ici.":
    "Nothing yet. Your rides, messages and payments will show here.",
  Nouvelle: "New",
  "Notifications illisibles.": "Notifications could not be read.",
};

/**
 * "Courses" is "rides" in this list but "trips" in the `accueil` table; each table holds its own
 * wording for the word.
 */
export default cloche;
