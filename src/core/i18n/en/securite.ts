// Safety: the emergency alert, emergency numbers and close contacts.
const securite: Record<string, string> = {
  "Sécurité": "Safety",
  "Lecture…": "Loading…",
  "Pas de réseau.": "No network.",
  "Alerte d'urgence": "Emergency alert",
  "Vous êtes en danger ? L'agence reçoit votre position.": "In danger? The agency receives your position.",
  "Envoyer l'alerte ?": "Send the alert?",
  "L'agence reçoit tout de suite votre position et votre course, et vous rappelle.":
    "The agency immediately receives your position and your ride, and calls you back.",
  "Oui, envoyer l'alerte": "Yes, send the alert",
  "Envoi…": "Sending…",
  "Non, annuler": "No, cancel",
  "Alerte envoyée": "Alert sent",
  "Alerte annulée": "Alert cancelled",
  "L'agence va quand même vous rappeler pour vérifier que tout va bien.":
    "The agency will still call you back to check that everything is fine.",
  "L'agence a vu votre alerte et s'en occupe : elle vous rappelle.":
    "The agency has seen your alert and is handling it: they will call you back.",
  "L'agence voit votre alerte et votre position. Gardez cet écran ouvert : votre position la suit.":
    "The agency sees your alert and your position. Keep this screen open: your position follows it.",
  "Appeler le {numero} ({libelle})": "Call {numero} ({libelle})",
  "Appeler l'agence": "Call the agency",
  "Prévenir mes proches": "Warn my close contacts",
  "Écrire à {nom} (SMS)": "Text {nom} (SMS)",
  "Je suis en sécurité": "I am safe",
  "Relancer l'alerte": "Raise the alert again",
  "{message} Appelez directement les secours.": "{message} Call the emergency services directly.",
  "Alerte non envoyée : appelez directement les secours.": "Alert not sent: call the emergency services directly.",
  "Numéros d'urgence": "Emergency numbers",
  "Appeler {libelle}, {numero}": "Call {libelle}, {numero}",
  "Les numéros d'urgence du pays ne sont pas encore renseignés.":
    "The country's emergency numbers have not been entered yet.",
  "L'agence": "The agency",
  "Mes proches à prévenir": "Close contacts to warn",
  "Pendant une alerte, vous leur envoyez votre position d'un toucher.":
    "During an alert, you send them your position with one tap.",
  Retirer: "Remove",
  "Retirer {nom}": "Remove {nom}",
  "Ajouter un proche": "Add a close contact",
  "Son nom": "Their name",
  "Nom du proche": "Contact's name",
  "Son numéro (+229…)": "Their number (+229…)",
  "Numéro du proche": "Contact's number",
  Enregistrer: "Save",
  Annuler: "Cancel",
  "Pas enregistré.": "Not saved.",
};

/**
 * {message} must be a full sentence with its own full stop: "No network." gives "No network. Call
 * the emergency services directly." When there is no such message, "Alert not sent: call the
 * emergency services directly." stands on its own. "The agency sees your alert" and "The agency
 * has seen your alert and is handling it" describe two stages, received and taken up, so their
 * tenses must stay distinct. The cancelled text still announces a call back, and a shorter wording
 * must not drop that. Placeholders are matched by name, which lets {numero} come before {libelle}
 * in one call label and after it in another.
 */
export default securite;
