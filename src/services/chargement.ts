import { useCallback, useEffect, useRef, useState } from "react";
import type { QueryObserverResult } from "@tanstack/react-query";
import { messageErreur } from "../core/donnees";

// The load of a screen's office (tickets, carpool trips): run when the screen
// comes, when its list is pulled down and after each successful action. It
// shows the pull indicator while it runs; its failure becomes the screen's one
// error line (the server's message, else the screen's sentence) and keeps
// what was shown; its success clears that line. When loads overlap, only the
// last one started reports.

export interface Chargement {
  /** Loads again; resolves once the answer (or the failure) is applied. */
  charger: () => Promise<void>;
  /** A load is under way: the pull-to-refresh indicator. */
  chargement: boolean;
  /** The screen's one error line. */
  erreur: string | null;
  setErreur: (message: string | null) => void;
}

export function useChargement<T>(
  relire: () => Promise<QueryObserverResult<T, unknown>>,
  defaut: string,
): Chargement {
  const [erreur, setErreur] = useState<string | null>(null);
  const [chargement, setChargement] = useState(true);
  const refRelire = useRef(relire);
  refRelire.current = relire;
  const refDefaut = useRef(defaut);
  refDefaut.current = defaut;
  const monte = useRef(true);
  const dernier = useRef(0);

  const charger = useCallback(async () => {
    const numero = ++dernier.current;
    setChargement(true);
    const r = await refRelire.current();
    if (!monte.current || numero !== dernier.current) return;
    setErreur(r.isError ? messageErreur(r.error, refDefaut.current) : null);
    setChargement(false);
  }, []);

  useEffect(() => {
    monte.current = true;
    void charger();
    return () => {
      monte.current = false;
    };
  }, [charger]);

  return { charger, chargement, erreur, setErreur };
}
