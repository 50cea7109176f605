// The tab bar.
const onglets: Record<string, string> = {
  Accueil: "Home",
  "Activité": "Activity",
  Portefeuille: "Wallet",
  Compte: "Account",
};
/**
 * "Portefeuille" is also a key of the quote table. TABLES lists onglets after devis, so a
 * different word here would replace "Wallet" there as well.
 */
export default onglets;
