// The account: the wallet, the profile photo and the pictures uploaded.
//
// POST /passager/photo takes a multipart form whose part "fichier" is a file;
// the picture is kept and served back at the user's new `photo_url` (a path
// under the API's base address, as the server names pictures).

/** `medias`: the uploaded pictures by path under /api, `numero`: the last picture number. */
export function etat() {
  return { medias: new Map(), numero: 0 };
}

const EXTENSIONS = { "image/jpeg": ".jpg", "image/png": ".png", "image/webp": ".webp" };

export const routes = [
  { methode: "GET", chemin: "/passager/portefeuille", traiter: (ctx) => ctx.ok(ctx.compte.passager.portefeuille) },
  {
    methode: "POST",
    chemin: "/passager/photo",
    traiter(ctx) {
      const photo = ctx.parties.find((p) => p.nom === "fichier" && p.fichier !== null);
      if (!photo) return ctx.invalide("fichier");
      const nom = `medias/photo-${++ctx.etat.numero}${EXTENSIONS[photo.type] ?? ".jpg"}`;
      ctx.etat.medias.set(`/${nom}`, { octets: Buffer.from(photo.contenu), type: photo.type ?? "image/jpeg" });
      ctx.compte.passager.photo_url = nom;
      return ctx.ok(ctx.fichePassager());
    },
  },
  {
    methode: "DELETE",
    chemin: "/passager/photo",
    traiter(ctx) {
      ctx.compte.passager.photo_url = null;
      return ctx.ok(ctx.fichePassager());
    },
  },
  {
    methode: "GET",
    chemin: "/medias/:nom",
    libre: true,
    traiter(ctx) {
      const media = ctx.etat.medias.get(ctx.chemin);
      return media ? { statut: 200, octets: media.octets, type: media.type } : ctx.refuser(404, "introuvable");
    },
  },
];
