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
 * The browser build's loader first asks for a screen's module as if it were
 * already there; the miss it reports is how it learns to fetch the chunk.
 */
export function estChargementDeMorceau(erreur: unknown): boolean {
  const message = typeof erreur === "object" && erreur !== null ? (erreur as { message?: unknown }).message : undefined;
  return typeof message === "string" && message.startsWith("Requiring unknown module");
}

/**
 * Installs the global handler of uncaught errors. Every error reaches
 * `surErreur`; a non-fatal one also goes on to the handler installed before.
 * A loader's miss is thrown back to the loader, which fetches the chunk.
 * Returns the function that puts the previous handler back.
 */
export function installerGestionnaireErreurs(surErreur: (texte: string) => void): () => void {
  const eu = (globalThis as { ErrorUtils?: ErrorUtilsGlobal }).ErrorUtils;
  if (!eu) return () => {};
  const precedent = eu.getGlobalHandler();
  eu.setGlobalHandler((erreur, fatale) => {
    if (estChargementDeMorceau(erreur)) throw erreur;
    surErreur(texteErreur(erreur));
    if (!fatale && precedent) precedent(erreur, fatale);
  });
  return () => {
    if (precedent) eu.setGlobalHandler(precedent);
  };
}
