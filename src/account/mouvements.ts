// How the wallet and the earnings write an amount of their movements.

/** An amount of a list of movements: "+" for money in, the minus sign "−" (U+2212) for money out. */
export function montantSigne(entree: boolean, montant: string): string {
  return `${entree ? "+" : "\u2212"}${montant}`;
}
