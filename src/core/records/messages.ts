import * as v from "valibot";
import { elements, Identifiant, liste, ou } from "./base";

// The chat of an order (GET and POST "/courses/{id}/messages").

/** One message of an order's conversation. */
export const MessageCourse = v.object({
  id: Identifiant,
  /** "PASSAGER" for the user's own messages, any other value for the other side. */
  auteur: v.string(),
  texte: v.string(),
  /** The date-time of sending. */
  le: v.string(),
  /** The other side has read it. */
  lu: ou(v.boolean(), false),
});
export type MessageCourse = v.InferOutput<typeof MessageCourse>;

/** An order's conversation, oldest message first. */
export const Conversation = v.object({
  messages: elements(MessageCourse),
  /** False once the conversation is closed. */
  ouverte: v.boolean(),
  rapides: liste(v.string()),
});
export type Conversation = v.InferOutput<typeof Conversation>;
