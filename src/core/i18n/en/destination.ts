// The place chooser.
const destination: Record<string, string> = {
  "D'où partez-vous ?": "Where are you leaving from?",
  "Où allez-vous ?": "Where are you going?",
  "Votre départ est hors des zones desservies : la commande serait refusée.":
    "Your departure is outside the served areas: the order would be refused.",
  "Choisir un autre départ": "Choose another departure",
  "Un quartier, un marché, une rue…": "A neighbourhood, a market, a street…",
  "Lieu de départ": "Departure place",
  Destination: "Destination",
  Effacer: "Clear",
  "Recherche impossible : touchez le plan pour poser l'arrivée.":
    "Search unavailable: tap the map to place the arrival.",
  "Départ posé sur le plan : {lieu}.": "Departure placed on the map: {lieu}.",
  "Arrivée posée sur le plan : {lieu}.": "Arrival placed on the map: {lieu}.",
  "Départ posé sur le plan.": "Departure placed on the map.",
  "Arrivée posée sur le plan.": "Arrival placed on the map.",
  "Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan.":
    "This place is not served: choose a departure in a coloured area on the map.",
  "Hors des zones desservies : l'agence vous enverra un prix (sur devis).":
    "Outside the served areas: the agency will send you a price (on request).",
  "Partir d'ici": "Leave from here",
  "Aller ici": "Go here",
  "hors zone : pas desservi": "outside the area: not served",
  "hors zone : sur devis": "outside the area: price on request",
  "De ma position actuelle": "From my current location",
  "Vous êtes hors des zones desservies : posez le départ dans une zone en couleur.":
    "You are outside the served areas: place the departure in a coloured area.",
  "Poser le départ sur le plan": "Place the departure on the map",
  "Poser l'arrivée sur le plan": "Place the arrival on the map",
  "Touchez le plan, en haut, à l'endroit exact.": "Tap the map, above, at the exact spot.",
  "Point sur le plan": "Point on the map",
  "Ma position": "My location",
};

/**
 * The two ends of a trip have separate sentences because being outside the served areas does not
 * mean the same for each: a departure there is refused, while an arrival there is still accepted
 * and priced by the agency. Merging "hors zone : pas desservi" with "hors zone : sur devis" would
 * lose that difference. The messages for a point placed on the map come in two forms, with {lieu}
 * and without, so that a point with no known name does not leave "Departure placed on the map: ."
 * on the screen.
 */
export default destination;
