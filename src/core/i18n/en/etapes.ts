// The steps of a delivery.
const etapes: Record<string, string> = {
  "Les étapes de la livraison": "The delivery steps",
};

export default etapes;
