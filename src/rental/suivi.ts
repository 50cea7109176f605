import { useState } from "react";
import type { UseQueryResult } from "@tanstack/react-query";
import { messageLecture } from "../core/erreurs";

// What a load keyed by its inputs shows while the inputs change. Each change
// of inputs (and each asked reload) makes a new key, so an answer made for
// earlier inputs lands under their key, which nobody shows any more: a late
// answer is dropped whole, neither its value nor its failure applied.
//
// The query's own `placeholderData: keepPreviousData` keeps the last answer
// only while the next request runs; a failure of the next inputs drops it.
// Here a failure keeps the last answer shown beside its message.

export interface Suivi<T> {
  /** The last answer applied, or null. */
  donnee: T | null;
  /** The message of the last failure, or null once an answer is applied. */
  erreur: string | null;
}

const RIEN: Suivi<never> = { donnee: null, erreur: null };

/**
 * The answer and the failure to show for the query of the current inputs.
 * While its request runs, what was shown stays; a failure keeps the answer
 * shown until then and says why.
 */
export function useSuivi<T>(q: UseQueryResult<T>, defaut: string): Suivi<T> {
  const [dernier, setDernier] = useState<Suivi<T>>(RIEN);
  let suivant = dernier;
  if (q.isSuccess) {
    if (dernier.donnee !== q.data || dernier.erreur !== null) suivant = { donnee: q.data, erreur: null };
  } else if (q.isError) {
    const erreur = messageLecture(q.error, defaut);
    if (dernier.erreur !== erreur) suivant = { donnee: dernier.donnee, erreur };
  }
  // What is shown changes with this very render (React draws it again at once).
  if (suivant !== dernier) setDernier(suivant);
  return suivant;
}

let visites = 0;

/**
 * A number of its own for each showing of a screen, put in its loads' keys:
 * an answer that came back after an earlier visit ended is never shown in a
 * later one, and nothing is kept from one visit to the next.
 */
export function useVisite(): number {
  const [n] = useState(() => {
    visites += 1;
    return visites;
  });
  return n;
}
