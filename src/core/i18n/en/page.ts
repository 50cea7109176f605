/**
 * Supplies the "Back" label, a pair that the header and market-list tables carry too.
 */
const page: Record<string, string> = {
  Retour: "Back",
};

/**
 * TABLES lists page after entete and listeMarche, so this "Back" overwrites theirs in the merged
 * map; all three have to change together.
 */
export default page;
