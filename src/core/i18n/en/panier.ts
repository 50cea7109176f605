// The cart of a meal or shop order.
const panier: Record<string, string> = {
  Panier: "Cart",
  Vider: "Clear",
  "Vider ?": "Clear?",
  "Toucher encore pour vider le panier": "Tap again to clear the cart",
  "prêt en {minutes} min": "ready in {minutes} min",
  "Livrer à": "Deliver to",
  "Livrer à : {ou}": "Deliver to: {ou}",
  "à choisir": "to be chosen",
  "À choisir après le panier": "To be chosen after the cart",
  "Vos articles": "Your items",
  "1 article": "1 item",
  "{n} articles": "{n} items",
  "Ajouter des articles": "Add items",
  Récapitulatif: "Summary",
  "Sous-total": "Subtotal",
  Livraison: "Delivery",
  "à l'étape suivante": "at the next step",
  "Vous payez d'avance (portefeuille, mobile money) ou à la livraison, au choix sur l'écran suivant.":
    "You pay in advance (wallet, mobile money) or on delivery, as you choose on the next screen.",
  "Le livreur paie la boutique ; vous le remboursez à la livraison, avec la course.":
    "The courier pays the shop; you pay them back on delivery, with the delivery fee.",
  "Le livreur paie le restaurant ; vous le remboursez à la livraison, avec la course.":
    "The courier pays the restaurant; you pay them back on delivery, with the delivery fee.",
  Continuer: "Continue",
  "Choisir l'adresse": "Choose the address",
  "Votre panier est vide.": "Your cart is empty.",
  "Voir les produits": "See the products",
  "Voir la carte": "See the menu",
  "Un {nom} de moins": "One {nom} less",
  "Ajouter {nom}": "Add {nom}",
  // The delivery sheet.
  Fermer: "Close",
  "Une autre adresse": "Another address",
  "Vous la choisirez sur le plan, après le panier.": "You will pick it on the map, after the cart.",
};

/**
 * The single item has its own fixed entry, "1 article", while "{n} articles" serves the other
 * counts: n = 3 gives "3 items", but n = 1 through that key would give "1 items". Clearing takes
 * two taps, which is why "Vider", "Vider ?" and "Tap again to clear the cart" are separate
 * entries; the question mark alone makes a new key. "prêt en {minutes} min" starts in lower case
 * and so differs from the "Prêt en {minutes} min" of the merchant's page, and each needs its own
 * line.
 */
export default panier;
