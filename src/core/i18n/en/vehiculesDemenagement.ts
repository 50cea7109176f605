// The descriptions of the moving vehicle sizes, as the vehicle rows of the
// quote screen show them.
const vehiculesDemenagement: Record<string, string> = {
  "Quelques meubles, une chambre · jusqu'à 3 m³": "A few items of furniture, one room · up to 3 m³",
  "Un studio, 2 pièces · jusqu'à 8 m³": "A studio, 2 rooms · up to 8 m³",
  "2 à 3 pièces · jusqu'à 20 m³": "2 to 3 rooms · up to 20 m³",
  "Une maison, un bureau · sur devis": "A house, an office · on quote",
};

export default vehiculesDemenagement;
