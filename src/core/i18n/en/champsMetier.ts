// The extra fields of a service type on the quote screen.
const champsMetier: Record<string, string> = {
  h: "h",
  "jour(s)": "day(s)",
  "(facultatif)": "(optional)",
  "Vous le remboursez à la livraison, sur justificatif.": "You pay it back on delivery, against a receipt.",
  "Moins : {quoi}": "Less: {quoi}",
  "Plus : {quoi}": "More: {quoi}",
};

export default champsMetier;
