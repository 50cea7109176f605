// A merchant's opening hours: closed, and the next opening.
const horaires: Record<string, string> = {
  Fermé: "Closed",
  "Ouvre à {heure}": "Opens at {heure}",
  "Ouvre demain à {heure}": "Opens tomorrow at {heure}",
  "Ouvre {jour} à {heure}": "Opens {jour} at {heure}",
};

export default horaires;
