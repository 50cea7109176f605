import { useChargements } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { CodeCategorie } from "../core/records/base";
import type { ResultatDevis } from "../core/records/devis";
import type { EntreeDevis } from "./devisCalculs";

// The quote batches of the quote screen. A batch is keyed by the values whose
// change asks the quotes again: a new key is a new batch, its rows start
// awaited, and the answers of an older batch (or of a screen that is gone)
// land under a key that nobody shows. Coming back to earlier values asks again
// rather than showing an old price.

export interface Lot {
  /** The values of the batch, as one text. */
  cle: string;
  /** The categories asked, one request each, at once. */
  codes: readonly CodeCategorie[];
  /** False when the batch asks nothing (a shuttle without a day). */
  actif: boolean;
  /** The quote of one category, with the screen's current values. */
  demander: (code: CodeCategorie) => Promise<ResultatDevis>;
}

/** The quotes by category: the answer, the text of its failure, or nothing while it is awaited. */
export function useLotDevis(lot: Lot): Readonly<Partial<Record<CodeCategorie, EntreeDevis>>> {
  const resultats = useChargements(
    lot.codes.map((code) => ({ cle: cles.devis(lot.cle, code), lire: () => lot.demander(code) })),
    t("Prix indisponible."),
    lot.actif,
  );
  const entrees: Partial<Record<CodeCategorie, EntreeDevis>> = {};
  lot.codes.forEach((code, i) => {
    const r = resultats[i];
    if (r && "donnee" in r) entrees[code] = r.donnee;
    else if (r) entrees[code] = r.erreur;
  });
  return entrees;
}
