// Words shared by several screens: vehicle-category descriptions.
const communs: Record<string, string> = {
  "Quelques meubles, une chambre · jusqu'à 3 m³": "A few items of furniture, one room · up to 3 m³",
  "Un studio, 2 pièces · jusqu'à 8 m³": "A studio, 2 rooms · up to 8 m³",
  "2 à 3 pièces · jusqu'à 20 m³": "2 to 3 rooms · up to 20 m³",
  "Une maison, un bureau · sur devis": "A house, an office · on quote",
  "Remorque le véhicule où vous voulez": "Tows the vehicle wherever you want",
  "Vient à moto, répare sur place": "Comes by motorbike, repairs on the spot",
  "Récente et climatisée": "Recent and air-conditioned",
  "Un groupe, un mariage, jusqu'à 14 places": "A group, a wedding, up to 14 seats",
  "Un professionnel se déplace chez vous": "A professional comes to your home",
  "Un sac, une enveloppe, un petit carton": "A bag, an envelope, a small box",
  "Des cartons, un colis lourd ou fragile": "Boxes, a heavy or fragile parcel",
  "1 passager · file dans les embouteillages": "1 passenger · slips through traffic",
  "Jusqu'à 4 passagers · à l'abri": "Up to 4 passengers · sheltered",
};

/**
 * The volumes and seat counts are plain text here, not placeholders: a van going from 8 to 10 m³
 * needs both the French key and its English changed, along with the source text that is looked up.
 * The "·" and "³" characters belong to the key too, so a look-alike character would no longer
 * match.
 */
export default communs;
