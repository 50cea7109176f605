// The browser build's twin of the secure store: the tab's session storage,
// so that a browser session signs in and keeps its language until the tab closes.

function zone(): Storage | null {
  try {
    return typeof sessionStorage === "undefined" ? null : sessionStorage;
  } catch {
    return null;
  }
}

export async function lireValeur(cle: string): Promise<string | null> {
  return zone()?.getItem(cle) ?? null;
}

export async function ecrireValeur(cle: string, valeur: string): Promise<void> {
  zone()?.setItem(cle, valeur);
}

export async function effacerValeur(cle: string): Promise<void> {
  zone()?.removeItem(cle);
}
