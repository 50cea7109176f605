// Safety: the user's emergency contacts and numbers, no alert under way.

export function etat({ donnees }) {
  return { securite: structuredClone(donnees.etat) };
}

export const routes = [{ methode: "GET", chemin: "/passager/securite", traiter: (ctx) => ctx.ok(ctx.etat.securite) }];
