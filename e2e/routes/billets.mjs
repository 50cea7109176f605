// Event ticketing and carpooling.
//
// Ticketing and carpooling are closed to the sample user until a scenario
// opens them: `serveur.etat.billets.profil = ...` (billets/profil.json is the
// usual one) adds its fields to the user record. Tickets paid from the wallet
// are valid at once and debit the topped-up money; tickets paid by mobile
// money are pending and settle on the `lecturesAvantReglement`-th read of the
// ticket office after their purchase (2 by default: the screen's own reload
// after the purchase, then the first reload of its timer).

export const refus = {
  billetsNombre: { fr: "De 1 à 10 billets par achat.", en: "From 1 to 10 tickets per purchase." },
  billetsComplet: { fr: "Plus assez de places pour cet événement.", en: "Not enough places left for this event." },
  billetsSolde: {
    fr: "Votre argent rechargé ne couvre pas ces billets.",
    en: "Your topped-up money does not cover these tickets.",
  },
  billetsOperateur: { fr: "Opérateur inconnu.", en: "Unknown operator." },
  trajetComplet: { fr: "Plus assez de places sur ce trajet.", en: "Not enough seats left on this trip." },
  trajetDejaReserve: { fr: "Vous avez déjà une place sur ce trajet.", en: "You already have a seat on this trip." },
  reservationClose: { fr: "Cette réservation ne peut plus être annulée.", en: "This booking can no longer be cancelled." },
};

/**
 * `profil`: the fields added to the user record (null: both closed);
 * `evenements`, `trajets`: what is on offer, places and seats counted down;
 * `billets`, `reservations`: the user's, newest last; `numero`: the last
 * number given to a ticket, a request or a booking.
 */
export function etat({ donnees }) {
  return {
    profil: null,
    evenements: structuredClone(donnees.evenements),
    billets: [],
    trajets: structuredClone(donnees.trajets),
    reservations: [],
    numero: 0,
    lecturesAvantReglement: 2,
  };
}

export function passager(ctx) {
  return ctx.etat.profil ? structuredClone(ctx.etat.profil) : {};
}

const francs = (n) => `${new Intl.NumberFormat("fr-FR").format(n).replace(/\s/g, " ")} F`;

/** A code of letters and digits easy to read out (no 0/O, no 1/I). */
function codeDe(prefixe, n) {
  const lettres = "ABCDEFGHJKLMNPQRSTUVWXYZ23456789";
  let x = n * 7919 + 104729;
  let suite = "";
  for (let i = 0; i < 4; i++) {
    suite += lettres[x % lettres.length];
    x = Math.floor(x / lettres.length) + i * 31;
  }
  return `${prefixe}-${String(n).padStart(3, "0")}${suite}`;
}

function estEntier(v, min, max) {
  return Number.isInteger(v) && v >= min && v <= max;
}

// ---------------------------------------------------------------------------
// Ticketing

/** Pending tickets settle after their reads; a read counts once per request. */
function lireBillets(ctx) {
  for (const b of ctx.etat.billets) {
    if (b.statut !== "EN_ATTENTE") continue;
    b.lectures = (b.lectures ?? 0) + 1;
    if (b.lectures >= ctx.etat.lecturesAvantReglement) {
      b.statut = "VALIDE";
      b.code = codeDe("BIL", b.id);
    }
  }
  return ctx.etat.billets.map(({ lectures, ...b }) => b);
}

function acheter(ctx) {
  const e = ctx.etat.evenements.find((x) => String(x.id) === ctx.params.id);
  if (!e) return ctx.refuser(404, "introuvable");
  const corps = ctx.corps ?? {};
  if (!estEntier(corps.nombre, 1, 10)) return ctx.refuser(400, "billetsNombre");
  if (corps.nombre > e.places_restantes) return ctx.refuser(400, "billetsComplet");
  const mobile = corps.moyen === "MOBILE_MONEY";
  const mm = ctx.compte.passager.mobile_money ?? ctx.etat.profil?.mobile_money ?? null;
  const total = e.prix * corps.nombre;
  let paiement = null;
  if (mobile && total > 0) {
    if (!mm) return ctx.invalide("moyen");
    if (corps.operateur !== null && !mm.operateurs.some((o) => o.code === corps.operateur)) {
      return ctx.refuser(400, "billetsOperateur");
    }
    if (corps.telephone !== null && typeof corps.telephone !== "string") return ctx.invalide("telephone");
    paiement = { lien: null, demande_id: `D${++ctx.etat.numero}` };
  } else if (total > 0) {
    const p = ctx.compte.passager.portefeuille;
    if (p.argent - p.bloque < total) return ctx.refuser(400, "billetsSolde");
    p.argent -= total;
    p.disponible -= total;
    p.mouvements.unshift({ type: "PAIEMENT_COURSE", motif: e.titre, le_affiche: null, sens: -1, montant: total });
  }
  e.places_restantes -= corps.nombre;
  const crees = [];
  for (let i = 0; i < corps.nombre; i++) {
    const id = ++ctx.etat.numero;
    const b = {
      id,
      statut: paiement ? "EN_ATTENTE" : "VALIDE",
      code: paiement ? "" : codeDe("BIL", id),
      evenement: structuredClone(e),
      paiement,
      controle_le: null,
      montant_affiche: null,
    };
    ctx.etat.billets.push(b);
    crees.push(b);
  }
  return ctx.ok(crees.map(({ lectures, ...b }) => b));
}

// ---------------------------------------------------------------------------
// Carpooling

/** A trip as the server shows it: without the driver's number. */
const trajetPublic = ({ telephone_conducteur, ...t }) => t;

function reserver(ctx) {
  const t = ctx.etat.trajets.find((x) => String(x.id) === ctx.params.id);
  if (!t) return ctx.refuser(404, "introuvable");
  const places = ctx.corps?.places;
  if (!estEntier(places, 1, 8)) return ctx.invalide("places");
  if (ctx.etat.reservations.some((r) => r.statut === "CONFIRMEE" && r.trajet.id === t.id)) {
    return ctx.refuser(400, "trajetDejaReserve");
  }
  if (places > t.places_libres) return ctx.refuser(400, "trajetComplet");
  t.places_libres -= places;
  const id = ++ctx.etat.numero;
  ctx.etat.reservations.push({
    id,
    statut: "CONFIRMEE",
    trajet: trajetPublic(structuredClone(t)),
    code: codeDe("CV", id).slice(-4),
    places,
    montant_affiche: francs(t.prix_par_place * places),
    conducteur_telephone: t.telephone_conducteur,
    motif_annulation: null,
  });
  return ctx.ok({ ok: true });
}

function annuler(ctx) {
  const r = ctx.etat.reservations.find((x) => String(x.id) === ctx.params.id);
  if (!r) return ctx.refuser(404, "introuvable");
  if (r.statut !== "CONFIRMEE") return ctx.refuser(400, "reservationClose");
  r.statut = "ANNULEE";
  r.motif_annulation = ctx.langue === "en" ? "Cancelled by you." : "Annulée par vous.";
  r.conducteur_telephone = null;
  const t = ctx.etat.trajets.find((x) => x.id === r.trajet.id);
  if (t) t.places_libres += r.places;
  return ctx.ok({ ok: true });
}

export const routes = [
  {
    methode: "GET",
    chemin: "/passager/billetterie",
    traiter: (ctx) =>
      ctx.ok({ ouverte: true, evenements: ctx.etat.evenements, mes_billets: lireBillets(ctx) }),
  },
  { methode: "POST", chemin: "/passager/billetterie/:id/acheter", traiter: acheter },
  {
    methode: "GET",
    chemin: "/passager/covoiturage",
    traiter: (ctx) =>
      ctx.ok({ ouvert: true, trajets: ctx.etat.trajets.map(trajetPublic), mes_reservations: ctx.etat.reservations }),
  },
  { methode: "POST", chemin: "/passager/covoiturage/:id/reserver", traiter: reserver },
  { methode: "POST", chemin: "/passager/covoiturage/reservations/:id/annuler", traiter: annuler },
];
