// Quotes, orders and the live order, and the activity lists.
//
// An order placed for now goes through its statuses one step every `pas`
// polls of GET /passager/course (the server's `pas`, set by demarrer() or
// remettre()): DEMANDEE, ASSIGNEE, EN_APPROCHE, A_BORD, TERMINEE. An order
// with a departure time joins the upcoming bookings instead. With the setting
// `nulles`, the order leaves null the parts the server may leave empty
// (fixtures/commandes/nulles.json).

/** The statuses of an order placed for now, in the order the polls show them. */
const PROGRESSION = ["DEMANDEE", "ASSIGNEE", "EN_APPROCHE", "A_BORD", "TERMINEE"];
/**
 * ANNULEE is absent from PROGRESSION, so a cancelled order counts as ended and no poll can move it
 * on.
 */
const FINIS = ["TERMINEE", "ANNULEE"];

export const refus = {
  categorie: { fr: "Cette catégorie n'est pas proposée pour ce service.", en: "This category is not offered for this service." },
  metier: { fr: "Service inconnu.", en: "Unknown service." },
  horsZone: { fr: "Ce départ n'est pas desservi.", en: "This departure is not served." },
  enCours: { fr: "Vous avez déjà une course en cours.", en: "You already have a trip under way." },
  solde: { fr: "Solde insuffisant.", en: "Insufficient balance." },
  pasAnnulable: { fr: "Cette course ne peut plus être annulée.", en: "This trip can no longer be cancelled." },
};

/**
 * `commande`: the current order (or the last one, once finished), `aVenir`:
 * the upcoming bookings, `numero`: the last order number given.
 */
export function etat({ donnees }) {
  // `aVenir` holds the summaries that the lists show, while `programmees` maps an id to the full
  // order for bookings made here. Cloning keeps cancellations and modifications out of the
  // fixtures. The first order gets number 1001.
  return { commande: null, aVenir: structuredClone(donnees.courses.a_venir), programmees: {}, numero: 1000 };
}

/** The current order while it runs, else null. */
function enCours(ctx) {
  const c = ctx.etat.commande;
  // An ended order stays in `commande`, so the status has to be tested as well as its presence.
  return c && !FINIS.includes(c.statut) ? c : null;
}

/** The user record carries the order under way. */
export function passager(ctx) {
  const c = enCours(ctx);
  // The record is built without calling `sonder`, so reading the user never moves the order
  // forward.
  return { course: c ? fiche(ctx, c) : null };
}

/**
 * `typeof null` is "object", hence the explicit null test. Coordinates must be real numbers:
 * "4.05" as text, NaN and Infinity are refused.
 */
function estLieu(v) {
  return (
    v !== null && typeof v === "object" && typeof v.texte === "string" &&
    Number.isFinite(v.latitude) && Number.isFinite(v.longitude)
  );
}

/** Even-odd test of a [longitude, latitude] ring. */
function dansContour(contour, lat, lng) {
  let dedans = false;
  // `j` trails `i` and starts on the last vertex, so the edge that closes the ring is tested too.
  for (let i = 0, j = contour.length - 1; i < contour.length; j = i++) {
    const [xi, yi] = contour[i];
    const [xj, yj] = contour[j];
    // An edge counts when exactly one end lies above `lat`, which skips horizontal edges and so
    // avoids a division by zero. For the square (0,0), (4,0), (4,4), (0,4) and the point lng 1,
    // lat 2, only the side at x = 4 lies to the right: one flip, inside. At lng 5 nothing flips:
    // outside.
    if (yi > lat !== yj > lat && lng < xj + ((lat - yj) * (xi - xj)) / (yi - yj)) dedans = !dedans;
  }
  return dedans;
}

/**
 * On an unknown code the null makes `verifierDemande` refuse, whereas `fiche` falls back to the
 * model's label.
 */
const metierDe = (ctx, code) => ctx.fixtures.accueil.metiers.find((m) => m.code === code) ?? null;
const prixDe = (ctx, categorie) => ctx.donnees.devis[categorie] ?? null;

function horsZone(ctx, lieu) {
  const d = ctx.compte.passager.desserte;
  // Without a service area, with one that is not applied, or with no zones listed, every departure
  // is accepted.
  if (!d || !d.appliquees || !Array.isArray(d.zones) || d.zones.length === 0) return false;
  return !d.zones.some((z) => dansContour(z.contour, lieu.latitude, lieu.longitude));
}

/** Checks a quote or order body; the refusal to answer with, or null. */
function verifierDemande(ctx, corps) {
  // A body without `type_service` is treated as a COURSE, the same default the order itself is
  // stored with.
  const metier = metierDe(ctx, corps.type_service ?? "COURSE");
  if (!metier) return ctx.refuser(400, "metier");
  if (typeof corps.categorie !== "string") return ctx.invalide("categorie");
  if (!estLieu(corps.depart)) return ctx.invalide("depart");
  // A SUR_PLACE service needs no arrival, which is why the code after this check copes with a null
  // `arrivee`.
  const surPlace = metier.lieux === "SUR_PLACE";
  if (!surPlace && !estLieu(corps.arrivee)) return ctx.invalide("arrivee");
  const categories = (metier.categories ?? [{ code: "MOTO" }, { code: "VOITURE" }]).map((c) => c.code);
  // Two categories stand in when the service lists none. Requiring a price here lets the quote and
  // order handlers use `prixDe` without a null check.
  if (!categories.includes(corps.categorie) || !prixDe(ctx, corps.categorie)) return ctx.refuser(400, "categorie");
  if (horsZone(ctx, corps.depart)) return ctx.refuser(400, "horsZone");
  return null;
}

/**
 * Points are written longitude first, unlike the fields of a place; the line is simply departure
 * to arrival.
 */
function trace(depart, arrivee) {
  return arrivee ? [[depart.longitude, depart.latitude], [arrivee.longitude, arrivee.latitude]] : null;
}

/**
 * A missing place becomes an object with null fields, so a reader of `arrivee.texte` still finds
 * an object.
 */
function lieuCourse(l) {
  return l ? { texte: l.texte, latitude: l.latitude, longitude: l.longitude } : { texte: null, latitude: null, longitude: null };
}

/** The order record at its current status. */
function fiche(ctx, commande) {
  const modele = ctx.donnees.course;
  const statut = commande.statut;
  // `avec_conducteur` is taken out because it steers this function and must not reach the answer.
  // The remaining fields of the status are spread last below, so they win over both the model and
  // the order's own values.
  const { avec_conducteur: avecConducteur, ...propre } = modele.statuts[statut] ?? {};
  const r = {
    ...structuredClone(modele.modele),
    id: commande.id,
    reference: commande.reference,
    statut,
    prix: commande.prix.prix,
    prix_affiche: commande.prix.prix_affiche,
    depart: lieuCourse(commande.depart),
    arrivee: lieuCourse(commande.arrivee),
    depart_prevu_affiche: commande.departPrevuAffiche,
    trace: trace(commande.depart, commande.arrivee),
    distance_km: commande.prix.distance_km ?? null,
    metier: { ...structuredClone(modele.modele.metier), libelle: metierDe(ctx, commande.type)?.libelle ?? modele.modele.metier.libelle },
    ...structuredClone(propre),
  };
  if (avecConducteur) {
    r.conducteur = { ...structuredClone(modele.conducteur), categorie: commande.categorie };
    r.vehicule = { libelle: commande.categorie, immatriculation: modele.conducteur.immatriculation };
  }
  if (r.paiement && commande.moyen) r.paiement.moyen = commande.moyen;
  if (commande.note !== null) r.note = commande.note;
  // This has to come last: the nulls must overwrite the driver, payment and rating set above.
  if (ctx.reglages.nulles) laisserNul(r, ctx.donnees.nulles);
  return r;
}

/** With the setting `nulles`, the order carries null wherever the server may leave a part empty. */
function laisserNul(r, nulles) {
  // The order's own fields go first, since they may null the driver or vehicle; the two tests
  // below then skip it.
  Object.assign(r, structuredClone(nulles.course));
  if (r.conducteur) Object.assign(r.conducteur, structuredClone(nulles.conducteur));
  if (r.vehicule) Object.assign(r.vehicule, structuredClone(nulles.vehicule));
}

/** One poll: the order moves one status every `pas` polls until it has ended. */
function sonder(ctx, commande) {
  const i = PROGRESSION.indexOf(commande.statut);
  // Cancelled orders (index -1) and finished ones stay as they are.
  if (i < 0 || i === PROGRESSION.length - 1) return;
  commande.sondages += 1;
  // A missing, non-numeric, zero or negative `pas` counts as 1. With `pas` 2, the first poll
  // leaves DEMANDEE and the second moves to ASSIGNEE, then the count restarts for the new status.
  if (commande.sondages >= Math.max(1, Number(ctx.reglages.pas) || 1)) {
    commande.sondages = 0;
    commande.statut = PROGRESSION[i + 1];
  }
}

/**
 * Places are flattened to a text plus a [longitude, latitude] point, the same fields that the
 * activity domain's modification rewrites on this entry.
 */
function resumeProgrammee(ctx, commande) {
  return {
    id: commande.id,
    reference: commande.reference,
    type_service: commande.type,
    metier_libelle: metierDe(ctx, commande.type)?.libelle ?? "",
    statut: "PROGRAMMEE",
    categorie: commande.categorie,
    depart: commande.depart.texte,
    arrivee: commande.arrivee?.texte ?? null,
    depart_point: [commande.depart.longitude, commande.depart.latitude],
    arrivee_point: commande.arrivee ? [commande.arrivee.longitude, commande.arrivee.latitude] : null,
    le_affiche: commande.departPrevuAffiche,
    le_local: commande.departPrevu,
    prix: commande.prix.prix,
    prix_affiche: commande.prix.prix_affiche,
    moyen: commande.moyen,
    annulable: true,
    notable: false,
    signalable: false,
    garantie: null,
  };
}

/** "2025-03-07T14:30" as the server shows it. */
function heureAffichee(h) {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})$/.exec(String(h));
  // The year is dropped: the example gives "07/03 à 14:30". Text of another form comes back
  // unchanged.
  return m ? `${m[3]}/${m[2]} à ${m[4]}:${m[5]}` : String(h);
}

/** The current order when it is the one named by the path, else null. */
function commandeNommee(ctx) {
  const c = ctx.etat.commande;
  // Path parameters are strings and ids are numbers, hence the conversion.
  return c && String(c.id) === ctx.params.id ? c : null;
}

export const routes = [
  {
    methode: "GET",
    chemin: "/passager/course",
    traiter(ctx) {
      const commande = ctx.etat.commande;
      if (!commande) return ctx.ok({ course: null });
      // The poll is counted before the record is built, so with `pas` 1 the first poll already
      // answers ASSIGNEE.
      sonder(ctx, commande);
      return ctx.ok({ course: fiche(ctx, commande) });
    },
  },
  {
    methode: "GET",
    chemin: "/passager/courses",
    traiter: (ctx) =>
      ctx.ok({ a_venir: ctx.etat.aVenir, passees: [...ctx.donnees.courses.passees, ...(ctx.etats.activite?.passees ?? [])] }),
  },
  {
    methode: "POST",
    chemin: "/passager/devis",
    traiter(ctx) {
      const corps = ctx.corps ?? {};
      // This local `refus` hides the exported message table within the handler; null means the
      // body passed.
      const refus = verifierDemande(ctx, corps);
      if (refus) return refus;
      const portefeuille = ctx.compte.passager.portefeuille;
      return ctx.ok({
        ...prixDe(ctx, corps.categorie),
        sur_devis: false,
        multiplicateur: 1,
        depart_prevu_affiche: corps.depart_prevu ? heureAffichee(corps.depart_prevu) : null,
        explication_zone: null,
        trace: trace(corps.depart, corps.arrivee ?? null),
        portefeuille: { disponible: portefeuille.disponible, argent: portefeuille.argent, bloque: portefeuille.bloque },
      });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/commandes",
    traiter(ctx) {
      const corps = ctx.corps ?? {};
      const refus = verifierDemande(ctx, corps);
      if (refus) return refus;
      const prix = prixDe(ctx, corps.categorie);
      // The balance is only compared, not debited, and a balance equal to the price is enough.
      if (corps.moyen_prevu === "PORTEFEUILLE" && ctx.compte.passager.portefeuille.disponible < prix.prix) {
        return ctx.refuser(400, "solde");
      }
      // A booking ahead may be made during a trip; only a second immediate order is refused.
      if (enCours(ctx) && !corps.depart_prevu) return ctx.refuser(409, "enCours");
      // The number is taken after the checks, so a refused order uses none up.
      const id = ++ctx.etat.numero;
      const nouvelle = {
        id,
        reference: `ZMV-${id}`,
        type: corps.type_service ?? "COURSE",
        categorie: corps.categorie,
        depart: corps.depart,
        arrivee: corps.arrivee ?? null,
        departPrevu: corps.depart_prevu ?? null,
        departPrevuAffiche: corps.depart_prevu ? heureAffichee(corps.depart_prevu) : null,
        moyen: corps.moyen_prevu ?? null,
        prix,
        statut: corps.depart_prevu ? "PROGRAMMEE" : "DEMANDEE",
        sondages: 0,
        note: null,
        corps,
      };
      const recents = ctx.etats.lieux?.recents;
      // The arrival joins the lieux domain's recent places, newest first, unless one with the same
      // text is already there.
      if (recents && nouvelle.arrivee && !recents.some((r) => r.texte === nouvelle.arrivee.texte)) {
        recents.unshift(lieuCourse(nouvelle.arrivee));
      }
      if (nouvelle.statut === "PROGRAMMEE") {
        ctx.etat.aVenir.unshift(resumeProgrammee(ctx, nouvelle));
        // The full order is kept for a later cancellation, and the current order is left
        // untouched.
        ctx.etat.programmees[id] = nouvelle;
      } else ctx.etat.commande = nouvelle;
      return ctx.ok(fiche(ctx, nouvelle));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/courses/:id/annuler",
    traiter(ctx) {
      const commande = commandeNommee(ctx);
      if (!commande) {
        // A booking ahead made here leaves the bookings ahead.
        const programmee = ctx.etat.programmees[ctx.params.id];
        const rang = ctx.etat.aVenir.findIndex((r) => String(r.id) === ctx.params.id);
        // Both are required: a fixture booking has no full order here, and one already cancelled
        // has left `aVenir`, so either answers 404.
        if (!programmee || rang < 0) return ctx.refuser(404, "introuvable");
        ctx.etat.aVenir.splice(rang, 1);
        programmee.statut = "ANNULEE";
        return ctx.ok(fiche(ctx, programmee));
      }
      // Whether cancelling is allowed comes from the record at the current status; a null or
      // absent `annulable` means no.
      if (!(fiche(ctx, commande).annulable ?? false)) return ctx.refuser(400, "pasAnnulable");
      // The order stays current, so later polls still return it as ANNULEE, while `enCours` no
      // longer blocks a new one.
      commande.statut = "ANNULEE";
      return ctx.ok(fiche(ctx, commande));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/courses/:id/avis",
    traiter(ctx) {
      const commande = commandeNommee(ctx);
      if (!commande) return ctx.refuser(404, "introuvable");
      const note = ctx.corps?.note;
      // Only whole numbers from 1 to 5 pass; 4.5 and "4" are invalid.
      if (!Number.isInteger(note) || note < 1 || note > 5) return ctx.invalide("note");
      commande.note = note;
      return ctx.ok({ ok: true });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/courses/:id/partage",
    traiter(ctx) {
      const commande = commandeNommee(ctx);
      if (!commande) return ctx.refuser(404, "introuvable");
      return ctx.ok({ lien: `https://zamevo.example/suivi/${encodeURIComponent(commande.reference)}` });
    },
  },
];
