// Sign-in and sign-up.
const entree: Record<string, string> = {
  "Courses, repas, colis : en quelques touchers.": "Rides, meals, parcels: in a few taps.",
  "Bon retour": "Welcome back",
  Bienvenue: "Welcome",
  "J'ai un compte": "I have an account",
  "Je m'inscris": "Sign me up",
  "Votre nom (le conducteur le verra)": "Your name (the driver will see it)",
  "Votre nom": "Your name",
  "Téléphone": "Phone",
  "Choisissez un mot de passe (8 caractères au moins)": "Choose a password (at least 8 characters)",
  "Mot de passe": "Password",
  "Un ami vous a invité ? Son code (facultatif)": "Invited by a friend? Their code (optional)",
  "Code d'un ami": "A friend's code",
  "OYEL-7K2Q": "OYEL-7K2Q",
  "Un instant…": "One moment…",
  Entrer: "Sign in",
  "Créer mon compte": "Create my account",
  "Mot de passe oublié : appelez le standard, il vous en donnera un nouveau.":
    "Forgot your password? Call the support line and they will give you a new one.",
  "En créant votre compte, vous acceptez les": "By creating your account, you accept the",
  "conditions d'utilisation": "terms of use",
  "et la": "and the",
  "politique de confidentialité": "privacy policy",
  "Entrée impossible.": "Could not sign in.",
};

/**
 * The consent sentence is cut into four entries that read in order: "By creating your account, you
 * accept the", "terms of use", "and the", "privacy policy". None of them starts or ends with a
 * space, so the spacing has to come from whoever joins them, and rewording one piece means
 * rereading the whole sentence. The 8-character minimum is only announced here; changing this text
 * changes no check.
 */
export default entree;
