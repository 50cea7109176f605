/**
 * Translates the map's texts: the notice shown in place of a map when no MapTiler key is set, and
 * the names of the driver's car and motorbike.
 */
const plan: Record<string, string> = {
  "Carte indisponible : clé MapTiler absente de cette installation.":
    "Map unavailable: no MapTiler key in this installation.",
  "Voiture du conducteur": "Driver's car",
  "Moto du conducteur": "Driver's motorbike",
};

/**
 * The vehicle names are whole phrases, not built from "Voiture" or "Moto" plus an ending, because
 * the word order flips: "Voiture du conducteur" becomes "Driver's car".
 */
export default plan;
