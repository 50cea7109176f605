// The shuttle's days and times.
const choixJours: Record<string, string> = {
  "Les jours": "Days",
  "Les jours de la navette": "Shuttle days",
  "L'heure de départ": "Departure time",
  "Un quart d'heure plus tôt": "A quarter of an hour earlier",
  "Un quart d'heure plus tard": "A quarter of an hour later",
  "{h} h {m}": "{h}:{m}",
  "Aussi le retour": "The return too",
  "Retour un quart d'heure plus tôt": "Return a quarter of an hour earlier",
  "Retour un quart d'heure plus tard": "Return a quarter of an hour later",
  "Choisissez au moins un jour.": "Choose at least one day.",
};

/**
 * "{h} h {m}" becomes a clock time and adds no zero itself, so {m} must come with two digits: 7
 * and "05" give "7:05", where a bare 5 would give "7:5".
 */
export default choixJours;
