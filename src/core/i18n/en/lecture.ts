// The legal-text reader.
const lecture: Record<string, string> = {
  Conditions: "Terms",
  "Confidentialité": "Privacy",
  "Lecture…": "Loading…",
  "Texte illisible.": "Unreadable text.",
  "Ce texte n'est pas encore publié.": "This text has not been published yet.",
};

/**
 * "Unreadable text." and "This text has not been published yet." are kept apart so that a reader
 * can tell a failure from a text that does not exist yet. "Lecture…" is also a key of the safety
 * table, with the same "Loading…".
 */
export default lecture;
