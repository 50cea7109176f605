// The user record and what the home shows around it: service types,
// universes, banners, notifications, and the phone's push registration.
// The sample user of every account is accueil/passager.json.

export const routes = [
  { methode: "GET", chemin: "/passager/moi", traiter: (ctx) => ctx.ok(ctx.fichePassager()) },
  { methode: "GET", chemin: "/passager/metiers", traiter: (ctx) => ctx.ok(ctx.donnees.metiers) },
  { methode: "GET", chemin: "/passager/univers", traiter: (ctx) => ctx.ok(ctx.donnees.univers) },
  { methode: "GET", chemin: "/passager/bannieres", traiter: (ctx) => ctx.ok(ctx.donnees.bannieres) },
  { methode: "GET", chemin: "/passager/notifications", traiter: (ctx) => ctx.ok(ctx.donnees.notifications) },
  {
    methode: "POST",
    chemin: "/passager/notifications/lues",
    traiter(ctx) {
      ctx.compte.passager.notifications_non_lues = 0;
      return ctx.ok({ ok: true });
    },
  },
  { methode: "POST", chemin: "/passager/appareil", traiter: (ctx) => ctx.ok({ ok: true }) },
];
