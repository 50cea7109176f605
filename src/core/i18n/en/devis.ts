// The quote and order screen: its sections, the slider, the payment means and
// the saving of the arrival.
const devis: Record<string, string> = {
  Maintenant: "Now",
  "30 min": "30 min",
  "1 h": "1 h",
  "Plus tard": "Later",
  "Prix indisponible.": "Price unavailable.",
  "Le véhicule": "The vehicle",
  "Les jours et l'heure": "Days and time",
  "Quand ?": "When?",
  "Changer le départ": "Change the departure",
  "Changer l'arrivée": "Change the arrival",
  "Le retour : {prix} le trajet.": "The return: {prix} per trip.",
  "{remise} % de remise, payée par le portefeuille : rien à payer en cash chaque jour.":
    "{remise}% off, paid from the wallet: no cash to pay each day.",
  "Payée par le portefeuille : une remise, et rien à payer en cash chaque jour.":
    "Paid from the wallet: a discount, and no cash to pay each day.",
  "Pour qui ?": "Who is it for?",
  "Un mot": "A note",
  "Pour moi": "For me",
  "Pour un proche": "For someone else",
  "Son nom (Maman Oyel…)": "Their name (Maman Oyel…)",
  "Nom du proche": "Contact's name",
  "Son téléphone": "Their phone",
  "Téléphone du proche": "Their phone number",
  "Le conducteur l'appellera ; vous lui enverrez le code de montée.":
    "The driver will call them; you will send them the boarding code.",
  "Un mot au conducteur (devant la pharmacie…)": "A note for the driver (outside the pharmacy…)",
  "Un mot au conducteur": "A note for the driver",
  "Confirmer la modification": "Confirm the change",
  "Nouveau prix {nouveau}, au lieu de {ancien}": "New price {nouveau}, instead of {ancien}",
  "Même prix, toujours figé": "Same price, still fixed",
  "Garder ma réservation telle quelle": "Keep my booking as it is",
  "Changer de destination": "Change destination",
  "Changer le lieu": "Change the place",
  Départ: "Departure",
  Lieu: "Place",
  Arrivée: "Arrival",
  "Le prix ci-dessus est la livraison. Le repas ({montant}) se paie maintenant.":
    "The price above is the delivery. The meal ({montant}) is paid now.",
  "Le prix ci-dessus est la livraison. Les courses ({montant}) se paient maintenant.":
    "The price above is the delivery. The shopping ({montant}) is paid now.",
  "Le prix ci-dessus est la livraison. À la livraison\u00a0: {montant} en tout.":
    "The price above is the delivery. On delivery: {montant} in all.",
  "Le repas, payé au restaurant par le livreur": "The meal, paid to the restaurant by the courier",
  "Changer le panier": "Change the basket",
  "Conseillé pour vos affaires": "Advised for your belongings",
  "Trop petit pour vos affaires": "Too small for your belongings",
  "Le paiement": "Payment",
  "Payer à l'arrivée": "Pay on arrival",
  Portefeuille: "Wallet",
  "{montant} F disponibles": "{montant} F available",
  "À la livraison": "On delivery",
  "Le livreur avance, vous le remboursez à l'arrivée.": "The courier pays up front, you pay them back on arrival.",
  "Mobile money": "Mobile money",
  "Payé maintenant, depuis votre téléphone.": "Paid now, from your phone.",
  "Numéro mobile money à débiter": "Mobile money number to charge",
  "Enregistrer cette arrivée dans mes lieux": "Save this arrival to my places",
  "Enregistré dans vos lieux : {nom}.": "Saved to your places: {nom}.",
  "Lieu non enregistré.": "Place not saved.",
  Maison: "Home",
  Travail: "Work",
  "Autre nom": "Other name",
  "Le nom de ce lieu (École, Maman…)": "The name of this place (School, Mum…)",
  "Nom du lieu": "Place name",
  "Enregistrer « {nom} »": "Save “{nom}”",
  Enregistrer: "Save",
  Moto: "Motorbike",
  Voiture: "Car",
  "le nom du proche": "their name",
  "le téléphone du proche": "their phone number",
  Commander: "Order",
  Réserver: "Book",
  "Il manque : {liste}.": "Missing: {liste}.",
  "Glissez pour réserver : arrêtable à tout moment, dans Mes courses":
    "Slide to book: you can stop it at any time, in My trips",
  "Glissez pour envoyer votre demande de devis": "Slide to send your quote request",
  "Glissez pour confirmer : ce prix est celui qui sera facturé": "Slide to confirm: this is the price you will be charged",
  "Sur devis": "On quote",
  ", environ {minutes} min hors embouteillages": ", about {minutes} min without traffic",
  ", heure de pointe ×{facteur}": ", rush hour ×{facteur}",
  ". Ce prix pour chaque trajet, {quand}. Premier trajet {depart}": ". This price for each trip, {quand}. First trip {depart}",
  ". Départ {depart}": ". Departure {depart}",
  "Point sur le plan": "Point on the map",
  "Rien n'est engagé avant votre accord.": "Nothing is committed until you agree.",
  "L'exploitant étudie votre demande et vous envoie un prix. Rien n'est engagé avant votre accord.":
    "The operator reviews your request and sends you a price. Nothing is committed until you agree.",
  "Le destinataire paie le conducteur à la livraison, en cash ou par mobile money.":
    "The recipient pays the driver on delivery, in cash or by mobile money.",
  "le marchand": "the merchant",
  "Le marchand": "The merchant",
  "Le repas : payé maintenant avec votre argent rechargé, la livraison à l'arrivée. Remboursé si {marchand} ne peut pas.":
    "The meal: paid now with your topped-up money, the delivery on arrival. Refunded if {marchand} cannot serve it.",
  "Les courses : payées maintenant avec votre argent rechargé, la livraison à l'arrivée. Remboursé si {marchand} ne peut pas.":
    "The shopping: paid now with your topped-up money, the delivery on arrival. Refunded if {marchand} cannot serve it.",
  "Pas assez d'argent rechargé ({montant} F) : le crédit offert paie la livraison, pas le repas.":
    "Not enough topped-up money ({montant} F): offered credit pays for the delivery, not the meal.",
  "Pas assez d'argent rechargé ({montant} F) : le crédit offert paie la livraison, pas les courses.":
    "Not enough topped-up money ({montant} F): offered credit pays for the delivery, not the shopping.",
  "Le repas : payé maintenant par mobile money ; la livraison se règle au livreur. {marchand} reçoit la commande dès votre paiement.":
    "The meal: paid now by mobile money; the delivery is paid to the courier. {marchand} gets the order as soon as you pay.",
  "Les courses : payées maintenant par mobile money ; la livraison se règle au livreur. {marchand} reçoit la commande dès votre paiement.":
    "The shopping: paid now by mobile money; the delivery is paid to the courier. {marchand} gets the order as soon as you pay.",
  "Le montant est bloqué maintenant et prélevé à l'arrivée, le crédit offert en premier.":
    "The amount is held now and taken on arrival, offered credit first.",
  "Pas assez sur votre portefeuille ({montant} F) : rechargez-le, ou payez à l'arrivée.":
    "Not enough in your wallet ({montant} F): top it up, or pay on arrival.",
  "À l'arrivée, en cash ou par mobile money.": "On arrival, in cash or by mobile money.",
  // The sections of the particular services
  "Votre intervention": "Your job",
  "sur place": "on site",
  Déplacement: "Call-out",
  Total: "Total",
  "Ce qui n'a pas de prix se chiffre sur place : le pro vous fait un devis dans l'application, vous acceptez ou non. Refusé, seul le déplacement est dû.":
    "What has no price is quoted on site: the pro sends you a quote in the app, and you accept it or not. If you refuse, only the call-out is due.",
  "{prenom} vient chez vous": "{prenom} is coming to you",
  "Le premier pro disponible vient chez vous": "The first available pro is coming to you",
  Modifier: "Edit",
  "Votre liste": "Your list",
  "La course": "The trip",
  "Faire les courses": "The shopping",
  "Plus les articles, au prix réel : {budget} au plus. Vous suivez la liste en direct et validez chaque remplacement.":
    "Plus the items, at their real price: {budget} at most. You follow the list live and approve each replacement.",
  "Modifier ma liste": "Edit my list",
  "Votre formule": "Your plan",
  "{km} km compris ; au-delà, {prix} le km.": "{km} km included; beyond that, {prix} per km.",
  "Le compteur part quand vous montez. Prolongez d'une heure depuis l'application ; sinon, chaque quart d'heure en plus se paie {prix}.":
    "The meter starts when you get in. Extend by one hour from the app; otherwise each extra quarter of an hour costs {prix}.",
  "Réservé plus de 24 h à l'avance : un acompte de {acompte} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant.":
    "Booked more than 24 h ahead: a deposit of {acompte} is taken from your wallet now, refunded if you cancel at least 24 h before.",
  "Les étapes (facultatif)": "Stops (optional)",
  "Retirer cette étape": "Remove this stop",
  "Ajouter une étape : la banque, un quartier…": "Add a stop: the bank, a neighbourhood…",
  "Ajouter une étape": "Add a stop",
  "Votre démarche": "Your errand",
  "Le trajet": "The trip",
  "La démarche": "The errand",
  "{minutes} min d'attente comprises ; au-delà, {prix} par quart d'heure, chronométrés par l'application.":
    "{minutes} min of waiting included; beyond that, {prix} per quarter of an hour, timed by the app.",
  "Des photos pour le coursier (facultatif)": "Photos for the courier (optional)",
  "L'ordonnance, la facture à payer, le document à déposer.": "The prescription, the bill to pay, the document to drop off.",
  "Votre dépannage": "Your breakdown help",
  "Remorqué jusqu'à {lieu}": "Towed to {lieu}",
  "Une dépanneuse vient à vous": "A tow truck is coming to you",
  "Un mécanicien à moto vient à vous": "A mechanic on a motorbike is coming to you",
  "Pièces et carburant en plus, sur ticket. S'il faut plus, le dépanneur vous propose un devis : refusé, seul le déplacement est dû.":
    "Parts and fuel extra, on receipt. If more is needed, the mechanic offers you a quote: if you refuse, only the call-out is due.",
  "Vos affaires": "Your belongings",
  "{n} objets · {volume} m³": "{n} items · {volume} m³",
  "Véhicule et trajet": "Vehicle and trip",
  "Réservé plus de 24 h à l'avance : un acompte de {acompte} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant. Le reste se paie à la fin.":
    "Booked more than 24 h ahead: a deposit of {acompte} is taken from your wallet now, refunded if you cancel at least 24 h before. The rest is paid at the end.",
  "Modifier mes affaires": "Edit my belongings",
};

export default devis;
