// The application shell: the error page, the session messages, the order
// being built and the confirmation lines.
const app: Record<string, string> = {
  "Une erreur est survenue": "Something went wrong",
  "{nom} : {message}": "{nom}: {message}",
  "Erreur": "Error",
  "Votre session a été fermée ({raison}). Reconnectez-vous.": "Your session was closed ({raison}). Please sign in again.",
  "Votre compte a été supprimé. Merci d'avoir utilisé {marque}.": "Your account has been deleted. Thank you for using {marque}.",
  "Action impossible.": "Action failed.",
  "Ma position": "My location",
  "Départ": "Departure",
  "Arrivée": "Arrival",
  "{question} ?": "{question}?",
  "Où emmener le véhicule ?": "Where should the vehicle be taken?",
  "Navette réservée {quand}, {prix} le trajet.": "Shuttle booked {quand}, {prix} per trip.",
  "Premier trajet {quand}.": "First trip {quand}.",
  "Réservé : {arrivee}, départ {quand}.": "Booked: {arrivee}, departure {quand}.",
  "Réservation modifiée : {arrivee}, départ {quand}, {prix}.": "Booking changed: {arrivee}, departure {quand}, {prix}.",
  "Code {code} appliqué : {montant} F offerts sur votre portefeuille.": "Code {code} applied: {montant} F added to your wallet.",
};
/**
 * French sets a space before a colon or a question mark and English does not, which is why "{nom}
 * : {message}" and "{question} ?" have entries although they hold almost no words: the question
 * "Leave now" becomes "Leave now?". {prix} is followed by no currency here, unlike {montant}, so
 * its text must already carry one.
 */
export default app;
