// A merchant's opening hours: the weekday names and the next opening.
const horaires: Record<string, string> = {
  lundi: "Monday",
  mardi: "Tuesday",
  mercredi: "Wednesday",
  jeudi: "Thursday",
  vendredi: "Friday",
  samedi: "Saturday",
  dimanche: "Sunday",
  Fermé: "Closed",
  "Ouvre à {heure}": "Opens at {heure}",
  "Ouvre demain à {heure}": "Opens tomorrow at {heure}",
  "Ouvre {jour} à {heure}": "Opens {jour} at {heure}",
};

export default horaires;
