// The order chat.
const messages: Record<string, string> = {
  "Conversation illisible.": "Could not read the conversation.",
  "Message non envoyé.": "Message not sent.",
  "Fermer la conversation": "Close the conversation",
  "Écrivez-lui : votre numéro ne lui est pas montré.": "Write to them: your number is not shown to them.",
  lu: "read",
  "La conversation est fermée.": "The conversation is closed.",
  "Votre message": "Your message",
  Envoyer: "Send",
};

/**
 * "lu" is the French past participle, so "read" here means that a message has been read; it is not
 * an invitation to read. Failing to load the conversation and failing to send a message have
 * separate texts, because the second concerns only what the user has just written.
 */
export default messages;
