// The problem report.
const signaler: Record<string, string> = {
  "Un objet oublié": "Something left behind",
  "Dites ce que c'est et où il était.": "Say what it is and where it was.",
  "Le prix": "The price",
  "Quel montant vous a été demandé ?": "What amount were you asked for?",
  "La conduite": "The driving",
  "Ce qui s'est passé, et à quel endroit.": "What happened, and where.",
  "Ma sécurité": "My safety",
  "Ce qui s'est passé. En danger maintenant : appelez les secours.":
    "What happened. In danger now: call the emergency services.",
  "Autre chose": "Something else",
  "Ce qui s'est passé.": "What happened.",
  "Signaler un problème": "Report a problem",
  "Course {reference}": "Trip {reference}",
  "De quoi s'agit-il ?": "What is it about?",
  "Que s'est-il passé ?": "What happened?",
  "Ce qui s'est passé": "What happened",
  "En danger maintenant ? Appelez les secours, pas l'application.":
    "In danger now? Call the emergency services, not the app.",
  "Envoyer au standard": "Send to the switchboard",
  "Envoi…": "Sending…",
  "Envoi impossible. Réessayez, ou appelez le standard.": "Could not send. Try again, or call the switchboard.",
  "Signalement envoyé": "Report sent",
  "Le standard a reçu votre signalement sur la course {reference}.":
    "The switchboard has received your report on trip {reference}.",
  "Il vous rappellera si besoin, au numéro de votre compte.": "It will call you back if needed, on your account's number.",
  "Terminé": "Done",
};

/**
 * The first ten entries go in pairs, a subject followed by the hint that says what to write about
 * it: "The price" goes with "What amount were you asked for?". Changing a subject means checking
 * its hint. "Ce qui s'est passé." and "Ce qui s'est passé" differ only by the full stop, yet they
 * are two keys, one a hint and the other a label; removing either leaves its text without English.
 * Two texts send a user in danger to the emergency services, and that instruction has to survive
 * any rewording.
 */
export default signaler;
