// The one money formatter of the application: French digit grouping whatever
// the interface language, then a no-break space and "F".

const FORMAT = new Intl.NumberFormat("fr-FR");

/** Shown in place of an amount that is missing or not a number. */
export const MONTANT_INCONNU = "—";

export function francs(montant: number | null | undefined): string {
  if (typeof montant !== "number" || !Number.isFinite(montant)) return `${MONTANT_INCONNU}\u00A0F`;
  // −0 would be written "-0".
  return `${FORMAT.format(montant === 0 ? 0 : montant)}\u00A0F`;
}
