// Breakdown help.
const depannage: Record<string, string> = {
  Retour: "Back",
  "Quel est le problème ?": "What is the problem?",
  "Le prix affiché est celui que vous payez, déplacement compris.": "The price shown is what you pay, call-out included.",
  Indisponible: "Unavailable",
  "+ {prix} par km": "+ {prix} per km",
  "Sur place, un mécanicien à moto : il arrive vite. S'il faut plus, il vous propose un devis, que vous acceptez ou non.":
    "On the spot, a mechanic on a motorbike: he arrives fast. If more is needed, he offers you a quote, which you accept or not.",
  "Accident ou remorquage : une dépanneuse emmène le véhicule où vous voulez.":
    "Accident or towing: a tow truck takes the vehicle wherever you want.",
  "Pièces et carburant en plus, sur ticket.": "Parts and fuel extra, on receipt.",
  "Prix indisponible.": "Price unavailable.",
};

/**
 * {prix} has no currency after it in "+ {prix} per km", so the text put there must bring its own.
 * The long explanations are each a single key: altering one comma or apostrophe of the French on
 * the screen without altering it here separates the sentence from its English.
 */
export default depannage;
