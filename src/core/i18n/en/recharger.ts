/**
 * Translates the texts of a wallet top-up, from the current balance to the outcome. They follow
 * two routes: an online payment, which stays pending until the user confirms it on a payment page
 * or on the phone, and a gift code, which adds offered credit. Topped-up money and offered credit
 * are worded apart throughout, because the credit has an end date and can be neither withdrawn nor
 * refunded.
 */
const recharger: Record<string, string> = {
  Recharger: "Top up",
  "mobile money": "mobile money",
  "Solde actuel": "Current balance",
  "{argent} rechargés, {offert} offerts.": "{argent} topped up, {offert} offered.",
  "{argent} rechargés. Pas encore de crédit offert.": "{argent} topped up. No offered credit yet.",
  "Payer en ligne": "Pay online",
  "La recharge en ligne n'est pas encore ouverte. Vous pouvez recharger en cash auprès du standard.":
    "Online top-up is not open yet. You can top up in cash with the support line.",
  "Numéro {operateur} à débiter": "{operateur} number to debit",
  "Recharge impossible.": "Top-up failed.",
  "Payer {montant}": "Pay {montant}",
  "Envoi…": "Sending…",
  "Votre solde passera à {montant}, une fois le paiement confirmé.":
    "Your balance will be {montant} once the payment is confirmed.",
  "{montant} ajoutés à votre portefeuille.": "{montant} added to your wallet.",
  "Nouvelle recharge": "New top-up",
  "Recharge de {montant} en attente": "Top-up of {montant} pending",
  "Terminez le paiement sur la page qui s'est ouverte.": "Finish the payment on the page that opened.",
  "La page de paiement n'a pas pu s'ouvrir.": "The payment page could not open.",
  "Confirmez sur votre téléphone : tapez votre code secret mobile money.":
    "Confirm on your phone: type your mobile money PIN.",
  "Rien n'arrive avant votre confirmation.": "Nothing happens before you confirm.",
  "La recharge n'a pas abouti : {motif}": "The top-up failed: {motif}",
  "La recharge n'a pas abouti.": "The top-up failed.",
  "Ou un code offert": "Or a gift code",
  "Le code reçu": "The code you received",
  "Code offert": "Gift code",
  "Valider le code": "Apply the code",
  "Code refusé.": "Code refused.",
  "Ce code vous offre {montant}. Crédit offert, à utiliser avant le {date}. Une seule fois par client. Ni retrait ni remboursement.":
    "This code gives you {montant}. Offered credit, to be used before {date}. Once per customer. No withdrawal or refund.",
};

/**
 * {montant} does not mean the same amount in each text. With 2 000 F in the wallet and a top-up of
 * 5 000 F, "Your balance will be {montant}" needs the new total, 7 000 F, while "{montant} added
 * to your wallet." and "Pay {montant}" need 5 000 F. Failure has two entries so that a missing
 * reason does not leave "The top-up failed:" with nothing after the colon. The lower-case "mobile
 * money" is a separate key from the quote screen's "Mobile money", and the two English texts
 * differ by that capital too.
 */
export default recharger;
