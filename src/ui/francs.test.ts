/*
 * Holds the hand-written French number formatter to the output of Intl, over chosen limits and
 * then a repeatable random run, and checks the amounts built on it.
 */
import { francs, MONTANT_INCONNU, nombreFrancais } from "./francs";

// The digits are written by hand; they must be those of Intl's "fr-FR".
const intl = new Intl.NumberFormat("fr-FR");

describe("the French writing of a number is Intl's", () => {
  // Includes values around the third decimal, where 1.0005 gives 1,001 but 1.00049 gives 1, and
  // sizes that JavaScript writes with an exponent, such as 1e21 and 1e-7.
  const limites = [
    0, 1, 12, 999, 1000, 1234, 12345, 100000, 999999, 1000000, 123456789, Number.MAX_SAFE_INTEGER, 1e20, 1e21,
    1.2345678901234567e25, 0.5, 2.5, 1234.5, 0.1 + 0.2, 1.0005, 1.00049, 1.0015, 1.0025, 8.345, 0.0005, 0.00049,
    999.9995, 9999.9996, 0.9995, 1.2345e-5, 5e-324, 1e-7, 4.35, 123456789.123456,
  ];
  // Negative zero is left out because Intl writes it "-0".
  test.each(limites.flatMap((n) => [n, -n]).filter((n) => !Object.is(n, -0)))("%p", (n) => {
    expect(nombreFrancais(n)).toBe(intl.format(n));
  });

  test("over random amounts, whole and with decimals", () => {
    // A fixed seed replays the same amounts on every run, so a failure can be reproduced.
    let graine = 42;
    const hasard = () => {
      graine = (graine * 1103515245 + 12345) % 2147483648;
      return graine / 2147483648;
    };
    for (let i = 0; i < 3000; i++) {
      const n = Math.round((hasard() - 0.3) * 10 ** Math.floor(hasard() * 12)) / 10 ** Math.floor(hasard() * 6);
      if (Object.is(n, -0)) continue;
      expect(nombreFrancais(n)).toBe(intl.format(n));
    }
  });
});

test.each([
  [0, "0\u00A0F"],
  [-0, "0\u00A0F"],
  [1500, "1\u202F500\u00A0F"],
  [-250, "-250\u00A0F"],
  [null, `${MONTANT_INCONNU}\u00A0F`],
  [undefined, `${MONTANT_INCONNU}\u00A0F`],
  [Number.NaN, `${MONTANT_INCONNU}\u00A0F`],
  [Infinity, `${MONTANT_INCONNU}\u00A0F`],
])("francs(%p) is %p", (montant, texte) => {
  expect(francs(montant)).toBe(texte);
});
