// The market list's suggestions, home services with the pros' sheets, the
// moving inventory with its photos, and the breakdown tariffs.
//
// POST /passager/fichiers takes a multipart form whose part "fichier" is a
// file; the picture is kept and served back under the `reference` answered
// (a path under the API's base address, as the server names pictures).

/** A 1×1 picture, for the pros' past work. */
const PIXEL = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
  "base64",
);

/** `fichiers`: the uploaded pictures by path under /api, `numero`: the last picture number. */
export function etat() {
  return { fichiers: new Map(), numero: 0 };
}

export const routes = [
  { methode: "GET", chemin: "/passager/marche", traiter: (ctx) => ctx.ok(ctx.donnees.marche) },
  { methode: "GET", chemin: "/passager/services", traiter: (ctx) => ctx.ok(ctx.donnees.catalogue) },
  {
    methode: "GET",
    chemin: "/passager/services/pros/:id",
    traiter(ctx) {
      const pro = ctx.donnees.catalogue.pros.find((p) => String(p.id) === ctx.params.id);
      const fiche = ctx.donnees.pros[ctx.params.id];
      return pro && fiche ? ctx.ok({ ...pro, ...fiche }) : ctx.refuser(404, "introuvable");
    },
  },
  { methode: "GET", chemin: "/passager/demenagement", traiter: (ctx) => ctx.ok(ctx.donnees.demenagement) },
  { methode: "GET", chemin: "/passager/depannage", traiter: (ctx) => ctx.ok(ctx.donnees.depannage) },
  {
    methode: "POST",
    chemin: "/passager/fichiers",
    traiter(ctx) {
      const photo = ctx.parties.find((p) => p.nom === "fichier" && p.fichier !== null);
      if (!photo) return ctx.invalide("fichier");
      const reference = `fichiers/affaires-${++ctx.etat.numero}.jpg`;
      ctx.etat.fichiers.set(`/${reference}`, { octets: Buffer.from(photo.contenu), type: photo.type ?? "image/jpeg" });
      return ctx.ok({ reference });
    },
  },
  {
    methode: "GET",
    chemin: "/fichiers/:nom",
    libre: true,
    traiter(ctx) {
      const f = ctx.etat.fichiers.get(ctx.chemin);
      return f ? { statut: 200, octets: f.octets, type: f.type } : ctx.refuser(404, "introuvable");
    },
  },
  { methode: "GET", chemin: "/travaux/:nom", libre: true, traiter: () => ({ statut: 200, octets: PIXEL, type: "image/png" }) },
];
