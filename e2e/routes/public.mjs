// What the API serves without a session: the published texts and the support contact.

export const routes = [
  {
    methode: "GET",
    chemin: "/public/textes/:code",
    libre: true,
    traiter(ctx) {
      const contenu = Object.hasOwn(ctx.donnees.textes, ctx.params.code) ? ctx.donnees.textes[ctx.params.code] : undefined;
      return contenu === undefined ? ctx.refuser(404, "introuvable") : ctx.ok({ contenu });
    },
  },
  { methode: "GET", chemin: "/public/contact", libre: true, traiter: (ctx) => ctx.ok(ctx.donnees.contact) },
];
