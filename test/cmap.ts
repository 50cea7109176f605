// Reads the characters a TrueType/OpenType font maps (its `cmap` table, in the
// Unicode subtables of format 4 or 12).

export function caracteresDe(police: Buffer): Set<number> {
  const tables = police.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    // Table records of 16 bytes follow a 12-byte header; the tag comes first and the table's
    // offset 8 bytes in.
    const entree = 12 + 16 * i;
    if (police.toString("latin1", entree, entree + 4) === "cmap") cmap = police.readUInt32BE(entree + 8);
  }
  if (cmap < 0) throw new Error("no cmap table");
  const vus = new Set<number>();
  const sousTables = police.readUInt16BE(cmap + 2);
  for (let i = 0; i < sousTables; i++) {
    const plateforme = police.readUInt16BE(cmap + 4 + 8 * i);
    const debut = cmap + police.readUInt32BE(cmap + 4 + 8 * i + 4);
    // Platforms 0 (Unicode) and 3 (Windows) are read; the results of all their subtables are
    // merged.
    if (plateforme !== 0 && plateforme !== 3) continue;
    const format = police.readUInt16BE(debut);
    if (format === 4) {
      const segments = police.readUInt16BE(debut + 6) / 2;
      const fins = debut + 14;
      // The 2 extra bytes skip the padding between the end codes and the start codes.
      const debuts = fins + 2 * segments + 2;
      const deltas = debuts + 2 * segments;
      const decalages = deltas + 2 * segments;
      for (let s = 0; s < segments; s++) {
        const fin = police.readUInt16BE(fins + 2 * s);
        const premier = police.readUInt16BE(debuts + 2 * s);
        const delta = police.readInt16BE(deltas + 2 * s);
        const decalage = police.readUInt16BE(decalages + 2 * s);
        // 0xffff only closes the segment list and is not counted as a character.
        for (let c = premier; c <= fin && c !== 0xffff; c++) {
          let glyphe: number;
          // Wraps to 16 bits: character 65 with delta -29 gives glyph 36.
          if (decalage === 0) glyphe = (c + delta) & 0xffff;
          else {
            // The offset counts from its own place in the array, not from the subtable's start.
            const g = police.readUInt16BE(decalages + 2 * s + decalage + 2 * (c - premier));
            // Glyph 0 means no glyph, so the delta must not turn it into one.
            glyphe = g === 0 ? 0 : (g + delta) & 0xffff;
          }
          if (glyphe !== 0) vus.add(c);
        }
      }
    } else if (format === 12) {
      const groupes = police.readUInt32BE(debut + 12);
      for (let g = 0; g < groupes; g++) {
        const e = debut + 16 + 12 * g;
        const fin = police.readUInt32BE(e + 4);
        for (let c = police.readUInt32BE(e); c <= fin; c++) vus.add(c);
      }
    }
  }
  return vus;
}
