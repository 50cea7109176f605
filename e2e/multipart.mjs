// A small reader of multipart/form-data bodies, for the fixture API's
// uploads: each part's name, file name, type and bytes. Tooling only.

export function estMultipart(type) {
  return /^multipart\/form-data\b/i.test(type ?? "");
}

/** The parts of a multipart body, or null when it cannot be read. */
export function lireMultipart(octets, type) {
  const m = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(type ?? "");
  if (!m) return null;
  const separateur = Buffer.from(`--${(m[1] ?? m[2]).trim()}`);
  const parties = [];
  let debut = octets.indexOf(separateur);
  if (debut < 0) return null;
  while (true) {
    debut += separateur.length;
    if (octets.subarray(debut, debut + 2).toString() === "--") break;
    const finEntete = octets.indexOf("\r\n\r\n", debut);
    const suivant = octets.indexOf(separateur, debut);
    if (finEntete < 0 || suivant < 0) return null;
    const entetes = octets.subarray(debut, finEntete).toString("utf8");
    // The part's bytes end before the line break that precedes the next separator.
    const contenu = octets.subarray(finEntete + 4, suivant - 2);
    const disposition = /content-disposition:[^\r\n]*/i.exec(entetes)?.[0] ?? "";
    parties.push({
      nom: /\bname="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      nomFichier: /\bfilename="([^"]*)"/i.exec(disposition)?.[1] ?? null,
      type: /content-type:\s*([^\r\n]+)/i.exec(entetes)?.[1]?.trim() ?? null,
      octets: Buffer.from(contenu),
    });
    debut = suivant;
  }
  return parties;
}
