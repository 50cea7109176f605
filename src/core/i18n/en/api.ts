/**
 * Gives the English of the request failure messages; {statut} keeps its name on both sides, so 500
 * gives "Error 500".
 */
const api: Record<string, string> = {
  "Pas connecté.": "Not signed in.",
  "Pas de réseau : le serveur ne répond pas.": "No network: the server is not responding.",
  "Pas de réseau.": "No network.",
  "Erreur {statut}": "Error {statut}",
  "Réponse inattendue du serveur.": "Unexpected answer from the server.",
  "Action impossible.": "Action failed.",
};

export default api;
