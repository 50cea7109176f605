import * as SecureStore from "expo-secure-store";

// The phone's secure store: the only place where the session token and the
// chosen language are kept. A missing entry reads as null.

export function lireValeur(cle: string): Promise<string | null> {
  return SecureStore.getItemAsync(cle);
}

export function ecrireValeur(cle: string, valeur: string): Promise<void> {
  return SecureStore.setItemAsync(cle, valeur);
}

export function effacerValeur(cle: string): Promise<void> {
  return SecureStore.deleteItemAsync(cle);
}
