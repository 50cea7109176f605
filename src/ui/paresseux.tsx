import React, { type ComponentType, lazy } from "react";

/** A screen loaded on first use, which can also be fetched ahead. */
export type EcranParesseux<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; once it has come, the screen draws at once. */
  precharger: () => Promise<void>;
};

/**
 * A screen loaded on its first use: the screens' tables use it so that a
 * screen's code runs only when the screen is first shown (in the browser
 * build it comes in a chunk of its own; App waits for it under a page-coloured
 * placeholder). A screen fetched ahead draws at once, without going through
 * that placeholder.
 */
export function paresseux<P extends object>(charger: () => Promise<ComponentType<P>>): EcranParesseux<P> {
  let pret: ComponentType<P> | null = null;
  let enCours: Promise<ComponentType<P>> | null = null;
  const lancer = () =>
    (enCours ??= charger().then(
      (composant) => (pret = composant),
      (e: unknown) => {
        enCours = null;
        throw e;
      },
    ));
  const Attendu = lazy(() => lancer().then((composant) => ({ default: composant })));
  function Ecran(props: P) {
    const Composant = pret;
    return Composant ? <Composant {...props} /> : <Attendu {...props} />;
  }
  Ecran.precharger = () => lancer().then(() => undefined);
  return Ecran;
}
