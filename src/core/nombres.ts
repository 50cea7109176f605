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

// Number fields

/**
 * The most digits a number field keeps. Every such number is then a whole
 * number that JSON carries exactly, and so is a sum of many of them; nine
 * digits (999 999 999) hold any price, count or distance that is typed here.
 */
export const CHIFFRES_MAX = 9;

/**
 * The zeros of the decimal digits of every script (Unicode's decimal numbers,
 * each zero followed by the nine other digits): Latin, Arabic-Indic, Persian,
 * N'Ko, Devanagari, Bengali, Thai, full-width and the others. Written out
 * because the phone's regular expressions have no Unicode classes.
 */
const ZEROS: readonly number[] = [
  0x30, 0x660, 0x6f0, 0x7c0, 0x966, 0x9e6, 0xa66, 0xae6, 0xb66, 0xbe6, 0xc66, 0xce6, 0xd66, 0xde6, 0xe50, 0xed0,
  0xf20, 0x1040, 0x1090, 0x17e0, 0x1810, 0x1946, 0x19d0, 0x1a80, 0x1a90, 0x1b50, 0x1bb0, 0x1c40, 0x1c50, 0xa620,
  0xa8d0, 0xa900, 0xa9d0, 0xa9f0, 0xaa50, 0xabf0, 0xff10, 0x104a0, 0x10d30, 0x10d40, 0x11066, 0x110f0, 0x11136,
  0x111d0, 0x112f0, 0x11450, 0x114d0, 0x11650, 0x116c0, 0x116d0, 0x116da, 0x11730, 0x118e0, 0x11950, 0x11bf0,
  0x11c50, 0x11d50, 0x11da0, 0x11de0, 0x11f50, 0x16130, 0x16a60, 0x16ac0, 0x16b50, 0x16d70, 0x1ccf0, 0x1d7ce,
  0x1d7d8, 0x1d7e2, 0x1d7ec, 0x1d7f6, 0x1e140, 0x1e2f0, 0x1e4f0, 0x1e5f1, 0x1e950, 0x1fbf0,
];

/** The value of a decimal digit of any script ("٣" and "३" are 3), or null for any other character. */
export function valeurChiffre(c: string): number | null {
  const point = c.codePointAt(0);
  if (point === undefined) return null;
  const zero = ZEROS.find((z) => point >= z && point < z + 10);
  return zero === undefined ? null : point - zero;
}

/**
 * What a number field keeps of a typed text: its digits, those of any script
 * written 0 to 9, at most `max` of them (the rest is dropped as it is typed).
 * Spaces, signs, letters and separators are dropped.
 */
export function chiffresSaisis(texte: string, max: number = CHIFFRES_MAX): string {
  let sortie = "";
  for (const c of texte) {
    if (sortie.length >= max) break;
    const v = valeurChiffre(c);
    if (v !== null) sortie += String(v);
  }
  return sortie;
}
