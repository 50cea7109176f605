// The language screen.
const langue: Record<string, string> = {
  Langue: "Language",
  "L'application, ses messages et ses notifications.": "The app, its messages and its notifications.",
};

/**
 * The straight apostrophe in "L'application" is part of the key: the same sentence typed with a
 * curly apostrophe would be a different key.
 */
export default langue;
