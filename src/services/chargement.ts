import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import type { QueryObserverResult } from "@tanstack/react-query";
import { messageLecture } from "../core/erreurs";

// The load of a screen's office (tickets, carpool trips): run when the screen
// comes, when its list is pulled down and after each successful action. It
// shows the pull indicator while it runs; its failure becomes the screen's one
// error line (the server's message, else the screen's sentence) and keeps
// what was shown; its success clears that line.
//
// The query's own `isFetching` and `error` are not enough here: the line also
// holds the actions' failures, cleared by their own rules, and a timed reload
// of the same query (the ticket office's) shows neither its run nor its
// failure. Loads that overlap need no counter: the query's `refetch` cancels
// the one under way and every caller resolves with the latest answer.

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
  const refDefaut = useRef(defaut);
  useLayoutEffect(() => {
    refRelire.current = relire;
    refDefaut.current = defaut;
  });

  const appliquer = useCallback((r: QueryObserverResult<T, unknown>) => {
    setErreur(r.isError ? messageLecture(r.error, refDefaut.current) : null);
    setChargement(false);
  }, []);

  const charger = useCallback(async () => {
    setChargement(true);
    appliquer(await refRelire.current());
  }, [appliquer]);

  // The first load: the indicator already shows.
  useEffect(() => {
    void refRelire.current().then(appliquer);
  }, [appliquer]);

  return { charger, chargement, erreur, setErreur };
}
