import { useEffect, useLayoutEffect, useRef } from "react";
import { AppState, BackHandler } from "react-native";
import { lireJeton } from "../core/jeton";

/** Reads the stored token racing a 5000 ms timer: true with a token, false otherwise. */
export function lireSession(delaiMs = 5000): Promise<boolean> {
  return new Promise((regler) => {
    let fini = false;
    const finir = (v: boolean) => {
      if (fini) return;
      fini = true;
      regler(v);
    };
    // The timer is left to run out: its later end changes nothing.
    setTimeout(() => finir(false), delaiMs);
    lireJeton().then(
      (jeton) => finir(jeton !== null),
      () => finir(false),
    );
  });
}

/** Calls `surActive` each time the application comes back to the foreground. */
export function usePremierPlan(surActive: () => void): void {
  const ref = useRef(surActive);
  useLayoutEffect(() => {
    ref.current = surActive;
  });
  useEffect(() => {
    let avant = AppState.currentState;
    const abonnement = AppState.addEventListener("change", (etat) => {
      if (etat === "active" && avant !== "active") ref.current();
      avant = etat;
    });
    return () => abonnement.remove();
  }, []);
}

/** One handler of the hardware back button for the whole run, calling the `surRetour` of the last render drawn; true consumes the press. */
export function useRetourMateriel(surRetour: () => boolean): void {
  const ref = useRef(surRetour);
  useLayoutEffect(() => {
    ref.current = surRetour;
  });
  useEffect(() => {
    const abonnement = BackHandler.addEventListener("hardwareBackPress", () => ref.current());
    return () => abonnement.remove();
  }, []);
}

/**
 * While `actif`, runs `f` once after the next frame has been drawn (a frame,
 * then a task), so that work that can wait neither delays that frame nor
 * comes first.
 */
export function useApresImage(actif: boolean, f: () => void): void {
  const ref = useRef(f);
  useLayoutEffect(() => {
    ref.current = f;
  });
  useEffect(() => {
    if (!actif) return;
    let minuterie: ReturnType<typeof setTimeout> | undefined;
    const image = requestAnimationFrame(() => {
      minuterie = setTimeout(() => ref.current(), 0);
    });
    return () => {
      cancelAnimationFrame(image);
      clearTimeout(minuterie);
    };
  }, [actif]);
}
