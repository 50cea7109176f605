// The one money formatter of the application: French digit grouping whatever
// the interface language, then a no-break space and "F".
//
// The digits are written here rather than by `Intl.NumberFormat`, whose first
// use loads the locale's data: that costs the first screen that shows an
// amount (the home's wallet) several milliseconds. The writing is the one of
// "fr-FR": groups of three digits parted by a narrow no-break space, a decimal
// comma, at most three decimals rounded half away from zero on the number's
// shortest decimal writing.

/** Shown in place of an amount that is missing or not a number. */
export const MONTANT_INCONNU = "—";

const ESPACE_FINE = "\u202F";

/** The plain decimal writing of a finite non-negative number: digits, then the decimals if any. */
function decimal(n: number): { entier: string; decimales: string } {
  const [mantisse, exposant] = String(n).split("e");
  const [avant, apres = ""] = mantisse.split(".");
  if (exposant === undefined) return { entier: avant, decimales: apres };
  // Move the point by the exponent over the digits, with the zeros it needs.
  const chiffres = avant + apres;
  const point = avant.length + Number(exposant);
  if (point <= 0) return { entier: "0", decimales: "0".repeat(-point) + chiffres };
  if (point >= chiffres.length) return { entier: chiffres + "0".repeat(point - chiffres.length), decimales: "" };
  return { entier: chiffres.slice(0, point), decimales: chiffres.slice(point) };
}

/** A string of digits plus one. */
function plusUn(chiffres: string): string {
  let i = chiffres.length - 1;
  while (i >= 0 && chiffres[i] === "9") i -= 1;
  if (i < 0) return "1" + "0".repeat(chiffres.length);
  return chiffres.slice(0, i) + String(Number(chiffres[i]) + 1) + "0".repeat(chiffres.length - 1 - i);
}

/** A finite number written as "fr-FR" writes it: "12 345", "-1 234,5". */
export function nombreFrancais(n: number): string {
  let { entier, decimales } = decimal(Math.abs(n));
  if (decimales.length > 3) {
    const gardees = entier + decimales.slice(0, 3);
    const arrondi = decimales[3] >= "5" ? plusUn(gardees) : gardees;
    entier = arrondi.slice(0, arrondi.length - 3);
    decimales = arrondi.slice(arrondi.length - 3);
  }
  decimales = decimales.replace(/0+$/, "");
  entier = entier.replace(/^0+(?=\d)/, "");
  const groupes = entier.replace(/\B(?=(\d{3})+$)/g, ESPACE_FINE);
  return `${n < 0 ? "-" : ""}${groupes}${decimales ? `,${decimales}` : ""}`;
}

export function francs(montant: number | null | undefined): string {
  if (typeof montant !== "number" || !Number.isFinite(montant)) return `${MONTANT_INCONNU}\u00A0F`;
  // −0 would be written "-0".
  return `${nombreFrancais(montant === 0 ? 0 : montant)}\u00A0F`;
}
