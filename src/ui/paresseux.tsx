import React, { type ComponentType } from "react";

/** A screen whose code runs on first use, which can also be run ahead. */
export type EcranParesseux<P extends object> = ComponentType<P> & {
  /** Runs the screen's code now. */
  precharger: () => Promise<void>;
};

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
