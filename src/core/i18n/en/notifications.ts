/**
 * Holds the English for one label, "Trips and messages", which covers both kinds of notification
 * under a single name.
 */
const notifications: Record<string, string> = {
  "Courses et messages": "Trips and messages",
};

export default notifications;
