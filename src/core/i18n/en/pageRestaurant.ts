// A merchant's page and its product sheet.
const pageRestaurant: Record<string, string> = {
  "La carte": "The menu",
  "Les produits": "The products",
  "({n} avis)": "({n} reviews)",
  Nouveau: "New",
  "Fermé en ce moment · {quand}": "Closed right now · {quand}",
  "Vous pouvez commander pour plus tard : choisissez l'heure sur l'écran du prix.":
    "You can order for later: choose the time on the price screen.",
  "Prêt en {minutes} min": "Ready in {minutes} min",
  "Payable d'avance": "Payable in advance",
  "Payé à la livraison": "Paid on delivery",
  "Le livreur paie la boutique ; vous le remboursez à la livraison, avec la course.":
    "The courier pays the shop; you pay them back on delivery, with the delivery fee.",
  "Le livreur paie le restaurant ; vous le remboursez à la livraison, avec la course.":
    "The courier pays the restaurant; you pay them back on delivery, with the delivery fee.",
  "Voir le panier": "View the cart",
  "Voir le panier : {n} articles, {total}": "View the cart: {n} items, {total}",
  "Ajouter {nom}": "Add {nom}",
  "Un {nom} de moins": "One {nom} less",
  Fermer: "Close",
  "Retirer du panier": "Remove from the cart",
  "Mettre à jour · {prix}": "Update · {prix}",
  "Ajouter au panier · {prix}": "Add to the cart · {prix}",
};

/**
 * Restaurants and shops get whole sentences of their own ("La carte" or "Les produits", "le
 * restaurant" or "la boutique") rather than one sentence with a slot, because the French article
 * changes with the noun. {quand} takes a ready-made phrase: with "Opens at 18:00" the banner reads
 * "Closed right now · Opens at 18:00". The two courier sentences, "Ajouter {nom}", "Un {nom} de
 * moins" and "Fermer" are repeated in the cart table, so an edit to one of them must be made in
 * both.
 */
export default pageRestaurant;
