// The activity tab's own paths: the shuttle subscriptions (stopped and
// resumed), the past orders (listed by the commandes domain's GET
// /passager/courses after its own), the modification of a booking ahead (the
// bookings are the commandes domain's `aVenir`), and the problem report,
// which is recorded.

const MOTIFS = ["OBJET_OUBLIE", "PRIX", "CONDUITE", "SECURITE", "AUTRE"];
const HEURE = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/;

export const refus = {
  pasModifiable: { fr: "Cette réservation ne peut plus être modifiée.", en: "This booking can no longer be changed." },
  prixChange: { fr: "Le prix a changé : vérifiez-le avant de confirmer.", en: "The price has changed: check it before confirming." },
};

/**
 * `navettes`: the shuttle subscriptions; `passees`: the past orders;
 * `modifications`: the bodies of the confirmed modifications;
 * `signalements`: the reports received, `{ id, motif, texte }`.
 */
export function etat({ donnees }) {
  return {
    navettes: structuredClone(donnees.navettes),
    passees: structuredClone(donnees.passees),
    modifications: [],
    signalements: [],
  };
}

function estLieu(v) {
  return (
    v !== null && typeof v === "object" && typeof v.texte === "string" &&
    Number.isFinite(v.latitude) && Number.isFinite(v.longitude)
  );
}

/** "2025-03-07T14:30" as the server shows it (the commandes domain's way). */
function heureAffichee(h) {
  const m = HEURE.exec(String(h));
  return m ? `${m[3]}/${m[2]} à ${m[4]}:${m[5]}` : String(h);
}

/** The orders that a report may name: the past ones and the current one. */
function commandesConnues(ctx) {
  const courante = ctx.etats.commandes?.commande;
  return [...ctx.etat.passees, ...ctx.fixtures.commandes.courses.passees, ...(courante ? [courante] : [])];
}

export const routes = [
  { methode: "GET", chemin: "/passager/navettes", traiter: (ctx) => ctx.ok(ctx.etat.navettes) },
  {
    methode: "POST",
    chemin: "/passager/navettes/:id/:geste",
    traiter(ctx) {
      const navette = ctx.etat.navettes.find((n) => String(n.id) === ctx.params.id);
      if (!navette) return ctx.refuser(404, "introuvable");
      if (ctx.params.geste === "arreter") navette.actif = false;
      else if (ctx.params.geste === "reprendre") navette.actif = true;
      else return ctx.refuser(404, "introuvable");
      return ctx.ok({ ok: true });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/courses/:id/modifier",
    traiter(ctx) {
      const reservation = (ctx.etats.commandes?.aVenir ?? []).find((r) => String(r.id) === ctx.params.id);
      if (!reservation) return ctx.refuser(404, "introuvable");
      if (reservation.statut !== "PROGRAMMEE") return ctx.refuser(400, "pasModifiable");
      const corps = ctx.corps ?? {};
      const prix = typeof corps.categorie === "string" ? ctx.fixtures.commandes.devis[corps.categorie] : null;
      if (!prix) return ctx.invalide("categorie");
      if (!estLieu(corps.depart)) return ctx.invalide("depart");
      if (!estLieu(corps.arrivee)) return ctx.invalide("arrivee");
      if (!HEURE.test(String(corps.depart_prevu))) return ctx.invalide("depart_prevu");
      if (!Number.isInteger(corps.prix_attendu)) return ctx.invalide("prix_attendu");
      if (corps.prix_attendu !== prix.prix) return ctx.refuser(409, "prixChange");
      Object.assign(reservation, {
        categorie: corps.categorie,
        depart: corps.depart.texte,
        arrivee: corps.arrivee.texte,
        depart_point: [corps.depart.longitude, corps.depart.latitude],
        arrivee_point: [corps.arrivee.longitude, corps.arrivee.latitude],
        le_local: corps.depart_prevu,
        le_affiche: heureAffichee(corps.depart_prevu),
        prix: prix.prix,
        prix_affiche: prix.prix_affiche,
      });
      ctx.etat.modifications.push({ id: reservation.id, corps: structuredClone(corps) });
      return ctx.ok({
        arrivee: { texte: reservation.arrivee },
        depart_prevu_affiche: reservation.le_affiche,
        prix_affiche: reservation.prix_affiche,
      });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/courses/:id/signalement",
    traiter(ctx) {
      if (!commandesConnues(ctx).some((c) => String(c.id) === ctx.params.id)) return ctx.refuser(404, "introuvable");
      const { motif, texte } = ctx.corps ?? {};
      if (!MOTIFS.includes(motif)) return ctx.invalide("motif");
      if (typeof texte !== "string" || texte.trim().length < 5 || texte.length > 1000) return ctx.invalide("texte");
      ctx.etat.signalements.push({ id: ctx.params.id, motif, texte });
      return ctx.ok({ ok: true });
    },
  },
];
