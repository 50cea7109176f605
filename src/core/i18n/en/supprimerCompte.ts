/**
 * Translates the account deletion texts, which tell the user what is erased, what remains and what
 * to settle beforehand, and then ask for the password. The last choices are to delete for good or
 * to keep the account, with one message for a deletion that did not go through.
 */
const supprimerCompte: Record<string, string> = {
  "Supprimer mon compte": "Delete my account",
  "Ce qui est effacé": "What is erased",
  "Votre nom, votre numéro, votre photo, vos lieux enregistrés et votre code de parrainage. Vous ne pourrez plus vous connecter.":
    "Your name, your number, your photo, your saved places and your referral code. You will no longer be able to sign in.",
  "Ce qui reste": "What remains",
  "Vos commandes passées, sans votre nom ni votre numéro, le temps exigé par la loi (comptabilité, litiges).":
    "Your past orders, without your name or number, for as long as the law requires (accounting, disputes).",
  "Avant : finissez ou annulez vos courses en cours, et récupérez l'argent de votre portefeuille auprès du standard. Le crédit offert est perdu. Vous pourrez revenir sur {marque} plus tard, comme un nouveau client.":
    "Before: finish or cancel your current rides, and get the money in your wallet back from the support line. Free credit is lost. You can come back to {marque} later, as a new customer.",
  "Je veux supprimer mon compte": "I want to delete my account",
  "Tapez votre mot de passe pour confirmer": "Type your password to confirm",
  "Mot de passe": "Password",
  "Supprimer définitivement": "Delete for good",
  "Garder mon compte": "Keep my account",
  "Compte non supprimé.": "Account not deleted.",
};

/**
 * These sentences are commitments, so the English must list the same items as the French: name,
 * number, photo, saved places and referral code are erased, while past orders stay without name or
 * number. {marque} is filled with the brand, which keeps it out of the key. "Mot de passe" is
 * shared with the sign-in table and must read "Password" in both.
 */
export default supprimerCompte;
