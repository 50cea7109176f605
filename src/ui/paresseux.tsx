import React, { type ComponentType, lazy } from "react";

/** A screen loaded on first use, which can also be fetched ahead. */
export type EcranParesseux<P extends object> = ComponentType<P> & {
  /** Fetches the screen's code now; once it has come, the screen draws at once. */
  precharger: () => Promise<void>;
};

/**
 * A screen of a chunk of its own, loaded on its first use: the caller waits
 * for it under a placeholder (`Suspense`). A screen fetched ahead draws at
 * once, without going through that placeholder.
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

/**
 * A screen whose module is in the code already loaded but runs only when the
 * screen is first drawn (`charger` requires it): the screens' tables use it,
 * so that neither a start nor the signed-in part's arrival runs any screen's
 * code. It draws at once, with no placeholder.
 */
export function differe<P extends object>(charger: () => ComponentType<P>): EcranParesseux<P> {
  let pret: ComponentType<P> | null = null;
  const composant = () => (pret ??= charger());
  function Ecran(props: P) {
    const Composant = composant();
    return <Composant {...props} />;
  }
  Ecran.precharger = async () => {
    composant();
  };
  return Ecran;
}
