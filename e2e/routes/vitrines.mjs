// The storefronts: restaurants and shops with their products, and the
// user's favourite merchants. Orders from a cart go through POST
// /passager/commandes like any other (routes/commandes.mjs); the cart comes
// as `marchand_id` and `panier`.

/** `favoris`: the ids (as texts) of the merchants the user marked. */
export function etat({ donnees }) {
  return { favoris: donnees.marchands.filter((m) => m.favori).map((m) => String(m.id)) };
}

/** A merchant as GET /marchands answers it: the user's mark, without the fixture's genre. */
function fiche(ctx, m) {
  const { genre, ...reste } = structuredClone(m);
  return { ...reste, favori: ctx.etat.favoris.includes(String(m.id)) };
}

function marquer(ctx, oui) {
  const id = ctx.params.id;
  if (!ctx.donnees.marchands.some((m) => String(m.id) === id)) return ctx.refuser(404, "introuvable");
  const reste = ctx.etat.favoris.filter((x) => x !== id);
  ctx.etat.favoris = oui ? [...reste, id] : reste;
  return ctx.ok({ ok: true });
}

export const routes = [
  {
    methode: "GET",
    chemin: "/passager/marchands",
    traiter(ctx) {
      const genre = ctx.query.get("genre") ?? "RESTAURANT";
      return ctx.ok(ctx.donnees.marchands.filter((m) => m.genre === genre).map((m) => fiche(ctx, m)));
    },
  },
  { methode: "POST", chemin: "/passager/favoris/:id", traiter: (ctx) => marquer(ctx, true) },
  { methode: "DELETE", chemin: "/passager/favoris/:id", traiter: (ctx) => marquer(ctx, false) },
];
