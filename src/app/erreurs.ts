import { t } from "../core/i18n";

// The text of the error page: "{nom} : {message}", whatever was thrown.

export function texteErreur(erreur: unknown): string {
  const objet = typeof erreur === "object" && erreur !== null ? (erreur as { name?: unknown; message?: unknown }) : null;
  const nom = objet && typeof objet.name === "string" && objet.name !== "" ? objet.name : t("Erreur");
  const message =
    objet && typeof objet.message === "string" && objet.message !== "" ? objet.message : ecrire(erreur);
  return t("{nom} : {message}", { nom, message });
}

function ecrire(valeur: unknown): string {
  try {
    return String(valeur);
  } catch {
    return Object.prototype.toString.call(valeur);
  }
}

type Gestionnaire = (erreur: unknown, fatale?: boolean) => void;
interface ErrorUtilsGlobal {
  getGlobalHandler(): Gestionnaire | undefined;
  setGlobalHandler(g: Gestionnaire): void;
}

/**
 * Installs the global handler of uncaught errors. Every error reaches
 * `surErreur`; a non-fatal one also goes on to the handler installed before.
 * Returns the function that puts the previous handler back.
 */
export function installerGestionnaireErreurs(surErreur: (texte: string) => void): () => void {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  if (!eu) return () => {};
  const precedent = eu.getGlobalHandler();
  eu.setGlobalHandler((erreur, fatale) => {
    surErreur(texteErreur(erreur));
    if (!fatale && precedent) precedent(erreur, fatale);
  });
  return () => {
    if (precedent) eu.setGlobalHandler(precedent);
  };
}
