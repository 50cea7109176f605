// Numbers written for addresses and queries.

/** A number in its shortest plain decimal form (never in exponent notation). */
export function decimal(n: number): string {
  const s = String(n);
  const m = /^(-?)(\d+)(?:\.(\d+))?e([+-]\d+)$/.exec(s);
  if (!m) return s;
  const [, signe, entier, fraction = "", exposant] = m;
  const chiffres = entier + fraction;
  const virgule = entier.length + Number(exposant);
  if (virgule <= 0) return `${signe}0.${"0".repeat(-virgule)}${chiffres}`;
  if (virgule >= chiffres.length) return signe + chiffres + "0".repeat(virgule - chiffres.length);
  return `${signe}${chiffres.slice(0, virgule)}.${chiffres.slice(virgule)}`;
}
