/**
 * Translates the texts about money collected from a parcel's recipient on the seller's behalf and
 * then paid out to a mobile money number. They cover the amount waiting, the payout form with its
 * minimum, the request once made and two short failure messages.
 */
const gains: Record<string, string> = {
  "Mes gains": "My earnings",
  "Encaissé pour vous, à vous verser": "Collected for you, to be paid to you",
  "Vous vendez ? Quand vous envoyez un colis, le livreur peut encaisser le prix de l'article auprès du destinataire : il arrive ici.":
    "Selling? When you send a parcel, the courier can collect the item's price from the recipient: it lands here.",
  "Versement demandé : {montant}": "Payout requested: {montant}",
  "Sur le {numero}. L'agence s'en occupe.": "To {numero}. The agency is handling it.",
  "Me le faire verser": "Have it paid to me",
  "Numéro mobile money": "Mobile money number",
  "À partir de {minimum}.": "From {minimum}.",
  "Demander le versement": "Request the payout",
  "Illisible.": "Unreadable.",
  "Impossible.": "Not possible.",
};

/**
 * No currency is written beside {minimum} or {montant} in this table, unlike "{montant} F
 * available" on the quote screen. The unit therefore has to come with the value: "500 F" gives
 * "From 500 F.", while a bare 500 would give "From 500.".
 */
export default gains;
