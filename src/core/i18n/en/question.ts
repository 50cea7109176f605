// The first question of a service type, asked on its own screen.
const question: Record<string, string> = {
  "{question} ?": "{question}?",
  "Le prix est annoncé avant de commander": "The price is shown before you order",
  "Un prestataire vérifié par l'agence": "A provider checked by the agency",
};

export default question;
