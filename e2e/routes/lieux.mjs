// Saved and recent places, and the address search of the place chooser.

function sansAccents(s) {
  return s.normalize("NFD").replace(/[\u0300-\u036f]/g, "").toLowerCase();
}

/** `recents`: the recent places, to which every order adds its arrival. */
export function etat({ donnees }) {
  return { recents: structuredClone(donnees.lieux.recents) };
}

export const routes = [
  {
    methode: "GET",
    chemin: "/passager/lieux",
    traiter: (ctx) => ctx.ok({ favoris: ctx.donnees.lieux.favoris, recents: ctx.etat.recents }),
  },
  {
    methode: "GET",
    chemin: "/passager/adresses",
    traiter(ctx) {
      const mots = sansAccents((ctx.query.get("q") ?? "").trim()).split(/\s+/).filter(Boolean);
      const trouves = ctx.donnees.adresses.filter((a) =>
        mots.every((m) => sansAccents(`${a.texte} ${a.detail ?? ""}`).includes(m)),
      );
      return ctx.ok(trouves);
    },
  },
];
