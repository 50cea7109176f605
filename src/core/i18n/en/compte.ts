/**
 * Gives the English of the account screens: profile and password, photo, saved places, then
 * referral. Keys are whole French sentences, and the names in braces are the same on both sides
 * because the values are put in by name. Figures outside braces, such as the 8 characters of a new
 * password, are fixed text that has to follow the rule they describe.
 */
const compte: Record<string, string> = {
  // Profile
  "Mon profil": "My profile",
  "Sans nom": "No name",
  "Pour changer de nom ou de numéro, appelez le standard.": "To change your name or number, call the support line.",
  "Mot de passe": "Password",
  "Changer mon mot de passe": "Change my password",
  "Mot de passe actuel": "Current password",
  "Nouveau, 8 caractères au moins": "New, at least 8 characters",
  "Nouveau mot de passe": "New password",
  Enregistrer: "Save",
  Annuler: "Cancel",
  "Mot de passe changé. Vos autres téléphones sont déconnectés.": "Password changed. Your other phones are signed out.",
  "Mot de passe non changé.": "Password not changed.",
  "Se déconnecter": "Sign out",
  "Vous devrez retaper votre mot de passe pour revenir.": "You will have to type your password again to come back.",
  "Me déconnecter": "Sign me out",
  "Rester connecté": "Stay signed in",
  // Profile photo
  "Changer ma photo": "Change my photo",
  "Ajouter une photo": "Add a photo",
  Retirer: "Remove",
  "Envoi…": "Sending…",
  "Le conducteur la voit quand il vient vous chercher.": "The driver sees it when coming to pick you up.",
  "Photo non envoyée.": "Photo not sent.",
  "Photo non retirée.": "Photo not removed.",
  // Saved places
  "Mes lieux": "My places",
  "Lecture…": "Loading…",
  "Aucun lieu enregistré. Sur l'écran du prix, « Enregistrer cette arrivée » en ajoute un (Maison, Travail…).":
    "No saved place. On the price screen, “Save this arrival” adds one (Home, Work…).",
  "Retirer {nom}": "Remove {nom}",
  "Impossible de retirer ce lieu.": "This place could not be removed.",
  // Referral
  "Inviter des amis": "Invite friends",
  "Le parrainage n'est pas ouvert pour le moment.": "Referral is not open at the moment.",
  "Votre ami reçoit {filleul} F en s'inscrivant avec votre code ; vous recevez {parrain} F après sa première course.":
    "Your friend gets {filleul} F on signing up with your code; you get {parrain} F after their first ride.",
  "Partager mon code": "Share my code",
  "Rejoins-moi sur {marque} avec mon code {code} : {montant} F offerts pour ta première course.":
    "Join me on {marque} with my code {code}: {montant} F off your first ride.",
  "{n} amis inscrits avec votre code, {recompenses} ayant déjà fait une course.":
    "{n} friends signed up with your code, {recompenses} of whom have already made a ride.",
  "{n} ami inscrit avec votre code, {recompenses} ayant déjà fait une course.":
    "{n} friend signed up with your code, {recompenses} of whom have already made a ride.",
  "Le code d'un ami": "A friend's code",
  Valider: "Confirm",
  "{montant} F offerts sur votre portefeuille.": "{montant} F added to your wallet.",
  "Code refusé.": "Code refused.",
};

/**
 * The table has no plural rule: "{n} amis" and "{n} ami" are two full keys, and the choice between
 * them comes before the lookup. With {n} 3 and {recompenses} 2, the first reads "3 friends signed
 * up with your code, 2 of whom have already made a ride." In the referral offer, {filleul} is the
 * friend's amount and {parrain} the user's own; swapping them would promise each the other's sum.
 */
export default compte;
