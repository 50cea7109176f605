/*
 * Checks that a typed text is reduced to a limited number of digits written 0 to 9, whatever
 * script they were typed in. `chiffresSaisis` is tried on sample texts and on its length limit.
 * `valeurChiffre`, which it applies to the characters, is compared with the Unicode digit class of
 * the regular expressions over the whole code point range.
 */
import { CHIFFRES_MAX, chiffresSaisis, valeurChiffre } from "./nombres";

describe("what a number field keeps", () => {
  test.each<[string, string]>([
    ["12 500 F", "12500"],
    ["", ""],
    ["abc", ""],
    ["-3,5", "35"],
    ["٣٠٠٠", "3000"],
    ["۱۲۵", "125"],
    ["१२३", "123"],
    ["߂߀߀", "200"],
    ["１２", "12"],
    ["1٢3", "123"],
    ["𝟗𝟗", "99"],
    ["0012", "0012"],
  ])("%j keeps %j", (saisi, garde) => expect(chiffresSaisis(saisi)).toBe(garde));

  test("a long number is cut to its first digits, never another number", () => {
    const long = "1".repeat(25);
    const garde = chiffresSaisis(long);
    expect(garde).toBe("1".repeat(CHIFFRES_MAX));
    expect(String(Number(garde))).toBe(garde);
    expect(chiffresSaisis("12345", 4)).toBe("1234");
    expect(chiffresSaisis("1 2 3 4 5 6 7 8 9 0 1")).toBe("123456789");
  });

  test("the most digits kept stay exact, summed many times over", () => {
    const plus = Number("9".repeat(CHIFFRES_MAX));
    // 999 999 999 times 1 000 000 is 999 999 999 000 000, below the safe limit of 2^53 - 1.
    expect(Number.isSafeInteger(plus * 1_000_000)).toBe(true);
  });

  test("every decimal digit of every script reads as its value, and nothing else does", () => {
    const chiffre = /\p{Nd}/u;
    let debut = -1;
    for (let point = 0; point <= 0x10ffff; point++) {
      const c = String.fromCodePoint(point);
      if (!chiffre.test(c)) {
        if (valeurChiffre(c) !== null) throw new Error(`U+${point.toString(16)} is no digit`);
        debut = -1;
        continue;
      }
      if (debut < 0) debut = point;
      // Digit sets may touch: from 0x1d7ce several follow each other, so 0x1d7d8, ten places on,
      // must read 0 again, hence the remainder.
      const attendu = (point - debut) % 10;
      if (valeurChiffre(c) !== attendu) throw new Error(`U+${point.toString(16)} should read ${attendu}`);
    }
  });
});
