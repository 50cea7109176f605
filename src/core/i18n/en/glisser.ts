/**
 * Holds a single waiting text, "One moment…", under a key that the sign-in table also carries.
 */
const glisser: Record<string, string> = {
  "Un instant…": "One moment…",
};

/**
 * TABLES lists glisser after entree, so in the merge this value overwrites the one from sign-in.
 * Because both are "One moment…" the order has no effect; changing only this one would also change
 * the sign-in text.
 */
export default glisser;
