// Vehicle rental: the offers by days, category and driver, the sheet, the
// quote (it follows the days and the options), the booking paid from the
// rental wallet, and the renter's bookings with cancellation and rating; the
// owner's space (fixtures/location/espace.json): listings created, changed
// and submitted, kept days, bookings answered, handed over with the renter's
// code (fixtures: "7351") and taken back, the renter rated, the payout asked.
//
// The offers are fixtures/location/annonces.json in their sheet form; the
// list answers them in their list form. The wallet that the quotes report and
// that bookings draw on is this domain's own `disponible`. Pictures named
// "location/medias/<nom>" are served, those of the fixtures as a tiny PNG.

export const refus = {
  locationPrise: { fr: "Ces jours ne sont plus libres.", en: "These days are no longer free." },
  locationSolde: { fr: "Votre portefeuille ne couvre pas la location.", en: "Your wallet does not cover the rental." },
  locationMoi: { fr: "C'est votre véhicule.", en: "This is your vehicle." },
  locationPasAnnulable: { fr: "Cette location ne peut plus être annulée.", en: "This rental can no longer be cancelled." },
  locationPasNotable: { fr: "Cette location ne peut pas être notée.", en: "This rental cannot be rated." },
  locationEtat: { fr: "Pas possible dans cet état.", en: "Not possible in this state." },
  locationCode: { fr: "Ce n'est pas le bon code.", en: "This is not the right code." },
  locationPhotos: { fr: "Quatre photos au moins.", en: "At least four photos." },
  locationVersement: { fr: "Rien à verser pour l'instant.", en: "Nothing to pay out yet." },
};

/** The keys of a listing body, in their order. */
const CHAMPS_ANNONCE = [
  "categorie", "marque", "modele", "immatriculation", "annee", "places", "boite", "carburant", "climatisation",
  "description", "regles", "photos", "carte_grise_url", "assurance_url", "assurance_expire_le", "prix_jour", "caution",
  "chauffeur", "prix_chauffeur_jour", "lieu", "livraison", "prix_livraison", "instantanee", "jours_min", "jours_max",
];

/**
 * Tests the shape alone: "2025-13-01" passes here and is turned down later by nbJours, where the
 * parsed date is NaN.
 */
const JOUR = /^\d{4}-\d{2}-\d{2}$/;
/**
 * The statuses in which a booking holds its days. Moving a booking to another status frees them,
 * with no need to take it off the list.
 */
const ACTIVES = ["DEMANDEE", "CONFIRMEE", "EN_COURS", "LITIGE"];

// A 1×1 grey PNG: every picture of the fixtures.
const PNG = Buffer.from(
  "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAIAAACQd1PeAAAADElEQVR4nGM4efkOAAThAnlQkL00AAAAAElFTkSuQmCC",
  "base64",
);

/** `reservations`: the renter's bookings, `disponible`: the wallet of rentals, `numero`: the last number given. */
export function etat({ donnees }) {
  // Deep copies, because the handlers change these objects in place and the fixtures must stay as
  // loaded. `numero` is raised before use, so the first number given is 501; bookings, listings,
  // kept periods and photo references all draw on it.
  return {
    reservations: structuredClone(donnees.reservations),
    disponible: donnees.portefeuille.disponible,
    numero: 500,
    espace: structuredClone(donnees.espace),
    codes: structuredClone(donnees.codes),
  };
}

/**
 * French number formatting separates thousands with U+202F, which is replaced here so that labels
 * do not carry that character: 12500 reads "12 500 F".
 */
const francs = (n) => `${new Intl.NumberFormat("fr-FR").format(n).replace(/\u202f/g, " ")} F`;

/** The days from `debut` to `fin`, both included; 0 for an unreadable or reversed range. */
function nbJours(debut, fin) {
  // The query gives null for an absent date; the empty string put in its place fails the pattern,
  // so a missing date counts as 0 days instead of throwing.
  if (!JOUR.test(debut ?? "") || !JOUR.test(fin ?? "")) return 0;
  // Both dates are read at midnight UTC, where a day is 86400000 ms whatever the local clock
  // changes. The 1 added counts both ends: the 1st to the 3rd is 2 + 1 = 3 days, and a single day
  // is 1.
  const n = (Date.parse(`${fin}T00:00:00Z`) - Date.parse(`${debut}T00:00:00Z`)) / 86400000 + 1;
  // An impossible month makes `n` NaN and a reversed range makes it zero or negative (the 3rd to
  // the 1st is -2 + 1 = -1); both end as 0.
  return Number.isInteger(n) && n > 0 ? n : 0;
}

/**
 * Lists the days of a range as "YYYY-MM-DD", both ends included. A range that nbJours refuses
 * gives an empty list, so callers that must reject it have to check nbJours themselves.
 */
function jours(debut, fin) {
  const l = [];
  for (let i = 0; i < nbJours(debut, fin); i++) {
    l.push(new Date(Date.parse(`${debut}T00:00:00Z`) + i * 86400000).toISOString().slice(0, 10));
  }
  return l;
}

/** Today on the service area's clock (UTC+1). */
const aujourdhui = () => new Date(Date.now() + 3600000).toISOString().slice(0, 10);

/**
 * Looks in the offers shown to renters, not in the owner's listings (see annonceProprietaire).
 * Both ids are compared as text because the one from the path is a string.
 */
const annonceDe = (ctx, id) => ctx.donnees.annonces.find((a) => String(a.id) === String(id)) ?? null;

/** The days taken: the fixtures' and those of the bookings under way. */
function joursPris(ctx, a) {
  // The set is rebuilt at each call from the current bookings, so a new booking takes its days and
  // a cancelled one gives them back at once. Days present in both sources count once.
  const pris = new Set(a.jours_pris ?? []);
  for (const r of ctx.etat.reservations) {
    if (String(r.annonce_id) === String(a.id) && ACTIVES.includes(r.statut)) jours(r.debut, r.fin).forEach((j) => pris.add(j));
  }
  // Sorting as text is also sorting by date, since the days are written year first.
  return [...pris].sort();
}

function fiche(ctx, a) {
  // `total_affiche` belongs to the list form, so the sheet leaves it out. The computed
  // `jours_pris` comes after the spread so that it replaces the fixture's own list.
  const { total_affiche, ...reste } = structuredClone(a);
  return { ...reste, aujourd_hui: aujourdhui(), jours_pris: joursPris(ctx, a) };
}

/** An offer in the list's form, with its total for the days asked. */
function carte(ctx, a, debut, fin) {
  const n = nbJours(debut, fin);
  // The keys copied into the list form; a new field of an offer stays out of the list until it is
  // named here.
  const champs = [
    "id", "titre", "annee", "photos", "instantanee", "chauffeur", "livraison", "a_moi", "note", "avis",
    "categorie_libelle", "places", "boite", "climatisation", "lieu", "prix_jour_affiche",
  ];
  const c = Object.fromEntries(champs.map((k) => [k, structuredClone(a[k])]));
  // Without a valid range there is no total at all, rather than a total of 0. It covers the
  // vehicle alone: 15000 a day for 3 days shows "45 000 F", before any driver or delivery.
  if (n > 0) c.total_affiche = francs(a.prix_jour * n);
  return c;
}

/**
 * Expects a body already passed by verifierJours: an invalid range would give 0 days, a price of 0
 * and `libre` true, because a test over an empty list of days succeeds. The booking route calls it
 * too, so the quote and the charge follow the same rules.
 */
function devis(ctx, a, corps) {
  const n = nbJours(corps.debut, corps.fin);
  // A mandatory driver is counted even when the renter answers false, an optional one follows the
  // renter's choice, and with any other value the request is ignored.
  const avecChauffeur = a.chauffeur === "OBLIGATOIRE" || (a.chauffeur === "OPTION" && corps.avec_chauffeur === true);
  const livraison = !!a.livraison && corps.livraison === true;
  const location = a.prix_jour * n;
  const chauffeur = avecChauffeur ? (a.prix_chauffeur_jour ?? 0) * n : 0;
  const livraisonPrix = livraison ? (a.prix_livraison ?? 0) : 0;
  // The driver is priced by the day, the delivery once. With 3 days at 15000, a driver at 5000 a
  // day and a delivery at 2000: 45000 + 15000 + 2000 = 62000. The deposit stays out of this total
  // and joins it in `a_payer`: with 50000, 112000.
  const total = location + chauffeur + livraisonPrix;
  const caution = a.caution ?? 0;
  const pris = new Set(joursPris(ctx, a));
  return {
    libre: jours(corps.debut, corps.fin).every((j) => !pris.has(j)),
    jours: n,
    location,
    chauffeur,
    livraison_prix: livraisonPrix,
    total,
    caution,
    disponible: ctx.etat.disponible,
    a_payer: total + caution,
    avec_chauffeur: avecChauffeur,
    livraison,
  };
}

/**
 * Gives back the refusal, or null when the body is good, so that callers can chain it with `??`. A
 * bad range is reported under "debut" whichever date is wrong, and both flags must be real
 * booleans: an absent one is refused.
 */
function verifierJours(ctx, corps) {
  if (!corps || typeof corps !== "object") return ctx.invalide("corps");
  if (nbJours(corps.debut, corps.fin) === 0) return ctx.invalide("debut");
  if (typeof corps.avec_chauffeur !== "boolean") return ctx.invalide("avec_chauffeur");
  if (typeof corps.livraison !== "boolean") return ctx.invalide("livraison");
  return null;
}

/** A booking as the renter sees it, with what the renter may still do. */
function vueLocataire(r) {
  // `annonce_id` and `a_payer` stay on the stored booking, where joursPris and the refund need
  // them, but are left out of the answer.
  const { annonce_id, a_payer, ...vue } = r;
  return structuredClone(vue);
}

const reservationDe = (ctx, id) => ctx.etat.reservations.find((r) => String(r.id) === String(id)) ?? null;

/**
 * The owner's listings live in this domain's state and are changed in place, whereas the renter's
 * routes read the offers of the fixtures.
 */
const annonceProprietaire = (ctx, id) => ctx.etat.espace.annonces.find((a) => String(a.id) === String(id)) ?? null;

/** A listing body: exactly its keys, the price a number, the place a place. */
function verifierAnnonce(ctx) {
  const corps = ctx.corps;
  if (!corps || typeof corps !== "object") return ctx.invalide("corps");
  const cles = Object.keys(corps);
  // Equal counts plus the presence of each expected key mean exactly the same set, so a missing
  // key and an extra one are both refused. A key whose value is null still counts as present.
  if (cles.length !== CHAMPS_ANNONCE.length || !CHAMPS_ANNONCE.every((k) => cles.includes(k))) return ctx.invalide("champs");
  if (!Number.isInteger(corps.prix_jour)) return ctx.invalide("prix_jour");
  if (!Array.isArray(corps.photos)) return ctx.invalide("photos");
  const l = corps.lieu;
  // The place may be null, but once given it needs a text and two finite coordinates.
  if (l !== null && (typeof l?.texte !== "string" || !Number.isFinite(l?.latitude) || !Number.isFinite(l?.longitude))) {
    return ctx.invalide("lieu");
  }
  return null;
}

/** A listing as the owner space holds it, from a body. */
function appliquer(a, corps) {
  // The body holds the place as an object while the listing keeps its text and coordinates in
  // separate fields, so it is taken out before the rest is copied.
  const { lieu, ...reste } = structuredClone(corps);
  // Changes `a` in place and leaves its id, status and kept days alone: verifierAnnonce has
  // limited the body to the listing keys, and those are not among them. The title joins the
  // trimmed make and model, skips a blank one, and falls back to "Véhicule" when both are blank.
  Object.assign(a, reste, {
    titre: [corps.marque, corps.modele].map((s) => String(s ?? "").trim()).filter(Boolean).join(" ") || "Véhicule",
    lieu: lieu?.texte ?? null,
    lieu_latitude: lieu?.latitude ?? null,
    lieu_longitude: lieu?.longitude ?? null,
    prix_jour_affiche: francs(corps.prix_jour),
  });
  return a;
}

export const routes = [
  {
    methode: "GET",
    chemin: "/passager/location/vitrine",
    traiter(ctx) {
      const debut = ctx.query.get("debut");
      const fin = ctx.query.get("fin");
      const categorie = ctx.query.get("categorie");
      const chauffeur = ctx.query.get("chauffeur") === "true";
      // With either date missing nothing is filtered out by days. An unreadable range lists no
      // days and so excludes nothing either; otherwise one taken day is enough to hide the offer.
      const pris = (a) => debut && fin && jours(debut, fin).some((j) => joursPris(ctx, a).includes(j));
      const annonces = ctx.donnees.annonces
        .filter((a) => !categorie || a.categorie === categorie)
        .filter((a) => !chauffeur || a.chauffeur !== "NON")
        .filter((a) => !pris(a))
        .map((a) => carte(ctx, a, debut, fin));
      return ctx.ok({ annonces, categories: ctx.donnees.categories, ouverte: true });
    },
  },
  {
    methode: "GET",
    chemin: "/passager/location/annonces/:id",
    traiter(ctx) {
      const a = annonceDe(ctx, ctx.params.id);
      return a ? ctx.ok(fiche(ctx, a)) : ctx.refuser(404, "introuvable");
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/annonces/:id/devis",
    traiter(ctx) {
      const a = annonceDe(ctx, ctx.params.id);
      if (!a) return ctx.refuser(404, "introuvable");
      // The quote is computed only when the check returns null, which is what devis requires.
      return verifierJours(ctx, ctx.corps) ?? ctx.ok(devis(ctx, a, ctx.corps));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/annonces/:id/reserver",
    traiter(ctx) {
      const a = annonceDe(ctx, ctx.params.id);
      if (!a) return ctx.refuser(404, "introuvable");
      const corps = ctx.corps;
      const refus = verifierJours(ctx, corps);
      if (refus) return refus;
      // Both texts must be present in the body, as a string or as an explicit null; leaving the
      // key out is refused.
      for (const champ of ["adresse_livraison", "message"]) {
        if (corps[champ] !== null && typeof corps[champ] !== "string") return ctx.invalide(champ);
      }
      if (a.a_moi) return ctx.refuser(400, "locationMoi");
      // The amounts are worked out again from the offer and the current state, not read from the
      // body. Nothing has been changed up to this point, so each refusal leaves the wallet and the
      // bookings as they were.
      const d = devis(ctx, a, corps);
      if (!d.libre) return ctx.refuser(409, "locationPrise");
      // The wallet must cover the deposit as well: with 62000 of rental and 50000 of deposit, a
      // balance of 100000 is refused and 112000 is just enough.
      if (d.disponible < d.a_payer) return ctx.refuser(400, "locationSolde");
      ctx.etat.disponible -= d.a_payer;
      const id = ++ctx.etat.numero;
      // An instant offer is confirmed at once, and its handover code, meeting point and owner's
      // phone are filled in right away. Otherwise these stay null and the request carries an
      // expiry text.
      const confirmee = !!a.instantanee;
      const r = {
        id,
        annonce_id: a.id,
        reference: `LOC-${id}`,
        statut: confirmee ? "CONFIRMEE" : "DEMANDEE",
        annonce: { titre: a.titre, photos: structuredClone(a.photos) },
        debut: corps.debut,
        fin: corps.fin,
        dates: `${corps.debut} → ${corps.fin}`,
        jours: d.jours,
        lieu: a.lieu,
        lieu_point: confirmee ? [2.4183, 6.3654] : null,
        livraison: d.livraison,
        adresse_livraison: corps.adresse_livraison,
        avec_chauffeur: d.avec_chauffeur,
        expire_le: confirmee ? null : "aujourd'hui à 18 h 00",
        code_remise: confirmee ? "4821" : null,
        proprietaire: { prenom: a.proprietaire.prenom, photo_url: null, telephone: confirmee ? "+229 97 11 22 33" : null },
        montant_location: d.location,
        montant_chauffeur: d.chauffeur,
        montant_livraison: d.livraison_prix,
        total_affiche: francs(d.total),
        caution: d.caution,
        caution_affichee: francs(d.caution),
        caution_retenue: null,
        photos_depart: [],
        km_depart: null,
        photos_retour: [],
        km_retour: null,
        note_vehicule: null,
        message: corps.message,
        a_payer: d.a_payer,
        annulation: { frais: 0, gratuite_jusqu_a: `${corps.debut}, 08 h 00` },
      };
      // Newest first. Both starting statuses are in ACTIVES, so from here on joursPris counts
      // these days as taken.
      ctx.etat.reservations.unshift(r);
      return ctx.ok(vueLocataire(r));
    },
  },
  {
    methode: "GET",
    chemin: "/passager/location/reservations",
    traiter: (ctx) => ctx.ok(ctx.etat.reservations.map(vueLocataire)),
  },
  {
    methode: "POST",
    chemin: "/passager/location/reservations/:id/annuler",
    traiter(ctx) {
      const r = reservationDe(ctx, ctx.params.id);
      if (!r) return ctx.refuser(404, "introuvable");
      // `annulation` doubles as the permission to cancel. It is cleared below, so a second request
      // stops here and cannot refund twice.
      if (!r.annulation) return ctx.refuser(409, "locationPasAnnulable");
      // Gives back what was paid, deposit included, less the fee: 112000 paid with a fee of 0
      // returns 112000. This must come before `annulation` is cleared, since the fee is read from
      // it.
      ctx.etat.disponible += (r.a_payer ?? 0) - r.annulation.frais;
      Object.assign(r, { statut: "ANNULEE", annulation: null, code_remise: null, motif: "Annulée par vous." });
      return ctx.ok(vueLocataire(r));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/reservations/:id/noter",
    traiter(ctx) {
      const r = reservationDe(ctx, ctx.params.id);
      if (!r) return ctx.refuser(404, "introuvable");
      const { note, commentaire } = ctx.corps ?? {};
      if (!Number.isInteger(note) || note < 1 || note > 5) return ctx.invalide("note");
      if (commentaire !== null && typeof commentaire !== "string") return ctx.invalide("commentaire");
      // A rating needs a finished rental and is given once: `note_vehicule` has to be null still.
      if (r.statut !== "TERMINEE" || r.note_vehicule !== null) return ctx.refuser(409, "locationPasNotable");
      r.note_vehicule = note;
      return ctx.ok(vueLocataire(r));
    },
  },

  // The owner's space
  { methode: "GET", chemin: "/passager/location/espace", traiter: (ctx) => ctx.ok(ctx.etat.espace) },
  {
    methode: "POST",
    chemin: "/passager/location/annonces",
    traiter(ctx) {
      const refus = verifierAnnonce(ctx);
      if (refus) return refus;
      const a = { id: ++ctx.etat.numero, statut: "BROUILLON", indisponibilites: [], jours_pris: [], motif_refus: null };
      // appliquer returns the object it was given, so the list and the answer share the same
      // listing, with the defaults set above.
      ctx.etat.espace.annonces.unshift(appliquer(a, ctx.corps));
      return ctx.ok(a);
    },
  },
  {
    methode: "PUT",
    chemin: "/passager/location/annonces/:id",
    traiter(ctx) {
      const a = annonceProprietaire(ctx, ctx.params.id);
      if (!a) return ctx.refuser(404, "introuvable");
      // The check runs first, so a refused body leaves the listing untouched; an accepted one
      // keeps the listing's current status.
      return verifierAnnonce(ctx) ?? ctx.ok(appliquer(a, ctx.corps));
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/annonces/:id/etat/:geste",
    traiter(ctx) {
      const a = annonceProprietaire(ctx, ctx.params.id);
      if (!a) return ctx.refuser(404, "introuvable");
      // For each gesture, the statuses it may start from, then the one it leads to. "soumettre"
      // takes a REFUSEE listing to A_VALIDER, but answers 409 on a PUBLIEE one; a gesture not in
      // the table answers 404.
      const passages = {
        soumettre: [["BROUILLON", "REFUSEE"], "A_VALIDER"],
        pause: [["PUBLIEE"], "EN_PAUSE"],
        reprendre: [["EN_PAUSE"], "PUBLIEE"],
      };
      const passage = passages[ctx.params.geste];
      if (!passage) return ctx.refuser(404, "introuvable");
      if (!passage[0].includes(a.statut)) return ctx.refuser(409, "locationEtat");
      a.statut = passage[1];
      return ctx.ok(a);
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/annonces/:id/indisponibilites",
    traiter(ctx) {
      const a = annonceProprietaire(ctx, ctx.params.id);
      if (!a) return ctx.refuser(404, "introuvable");
      const { debut, fin } = ctx.corps ?? {};
      if (nbJours(debut, fin) === 0) return ctx.invalide("debut");
      // The period takes its id from the shared counter because the removal route receives that id
      // alone, without the listing it belongs to.
      a.indisponibilites.push({ id: ++ctx.etat.numero, debut, fin });
      return ctx.ok({ ok: true });
    },
  },
  {
    methode: "DELETE",
    chemin: "/passager/location/indisponibilites/:id",
    traiter(ctx) {
      for (const a of ctx.etat.espace.annonces) {
        const i = a.indisponibilites.findIndex((p) => String(p.id) === ctx.params.id);
        if (i >= 0) {
          // Returning right after the removal means the search ends with the first match.
          a.indisponibilites.splice(i, 1);
          return ctx.ok({ ok: true });
        }
      }
      return ctx.refuser(404, "introuvable");
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/proprietaire/reservations/:id/:geste",
    traiter(ctx) {
      const r = ctx.etat.espace.reservations.find((x) => String(x.id) === ctx.params.id);
      if (!r) return ctx.refuser(404, "introuvable");
      const corps = ctx.corps ?? {};
      // Null when the booking's status allows the gesture, a 409 otherwise. In the cases below the
      // checks are chained with `??`, so the first refusal wins and the status is judged before
      // the body.
      const exiger = (...statuts) => (statuts.includes(r.statut) ? null : ctx.refuser(409, "locationEtat"));
      const photosOk = Array.isArray(corps.photos) && corps.photos.length >= 4 && corps.photos.every((p) => typeof p === "string");
      let refus = null;
      switch (ctx.params.geste) {
        case "accepter":
          refus = exiger("DEMANDEE");
          // The renter's phone is added on acceptance, in a copy that keeps the other details of
          // the renter.
          if (!refus) Object.assign(r, { statut: "CONFIRMEE", remise_possible: true, locataire: { ...r.locataire, telephone: "+229 96 55 44 33" } });
          break;
        case "decliner":
          // Declining accepts a null reason, though not an absent one; cancelling a confirmed
          // booking, below, demands a text that is not blank.
          refus = exiger("DEMANDEE") ?? (corps.motif !== null && typeof corps.motif !== "string" ? ctx.invalide("motif") : null);
          if (!refus) r.statut = "REFUSEE";
          break;
        case "annuler":
          refus = exiger("CONFIRMEE") ?? (typeof corps.motif !== "string" || !corps.motif.trim() ? ctx.invalide("motif") : null);
          if (!refus) r.statut = "ANNULEE";
          break;
        case "remettre":
          // The order decides which error is shown: with three photos and a wrong code, the answer
          // is about the photos. The code is compared strictly, so its type must match too.
          refus =
            exiger("CONFIRMEE") ??
            (!Number.isInteger(corps.km) ? ctx.invalide("km") : null) ??
            (!photosOk ? ctx.refuser(400, "locationPhotos") : null) ??
            (corps.code !== ctx.etat.codes[String(r.id)] ? ctx.refuser(400, "locationCode") : null);
          if (!refus) Object.assign(r, { statut: "EN_COURS", km_depart: corps.km, photos_depart: corps.photos });
          break;
        case "rendre":
          refus =
            exiger("EN_COURS") ??
            (!Number.isInteger(corps.km) ? ctx.invalide("km") : null) ??
            (!photosOk ? ctx.refuser(400, "locationPhotos") : null);
          if (!refus) {
            // An integer amount of damage opens a dispute; null or an absent value ends the rental
            // normally.
            const litige = Number.isInteger(corps.dommage);
            Object.assign(r, {
              statut: litige ? "LITIGE" : "TERMINEE",
              km_retour: corps.km,
              photos_retour: corps.photos,
              dommage_demande: litige ? corps.dommage : null,
              note_locataire: null,
            });
            const gain = r.gain ?? 0;
            ctx.etat.espace.argent.solde += gain;
            // The label is made again after the balance changes, because the payout request copies
            // this text rather than the number: 20000 + 45000 becomes "65 000 F".
            ctx.etat.espace.argent.solde_affiche = francs(ctx.etat.espace.argent.solde);
            ctx.etat.espace.argent.mouvements.unshift({ libelle: `Location ${r.annonce.titre}`, le: "aujourd'hui", montant: gain });
          }
          break;
        case "noter":
          refus =
            exiger("TERMINEE", "LITIGE") ??
            (!Number.isInteger(corps.note) || corps.note < 1 || corps.note > 5 ? ctx.invalide("note") : null);
          if (!refus) r.note_locataire = corps.note;
          break;
        default:
          // Returns straight away: `refus` is still null here, and leaving the switch would answer
          // an unknown gesture with success.
          return ctx.refuser(404, "introuvable");
      }
      return refus ?? ctx.ok(r);
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/versement",
    traiter(ctx) {
      const argent = ctx.etat.espace.argent;
      if (typeof ctx.corps?.numero !== "string") return ctx.invalide("numero");
      // The floor of 1 keeps an empty balance from being paid out even when the minimum is 0. With
      // a minimum of 5000, 4999 is refused and 5000 accepted.
      if (argent.solde < Math.max(1, argent.minimum)) return ctx.refuser(400, "locationVersement");
      argent.en_attente = { montant_affiche: argent.solde_affiche, demande_le: "aujourd'hui", numero: ctx.corps.numero };
      return ctx.ok({ ok: true });
    },
  },
  {
    methode: "POST",
    chemin: "/passager/location/photo",
    traiter(ctx) {
      const photo = ctx.parties.find((p) => p.nom === "fichier" && p.fichier !== null);
      if (!photo) return ctx.invalide("fichier");
      // The picture's bytes are not kept. The counter gives each upload its own name, and the
      // route below answers that name with the common PNG.
      return ctx.ok({ reference: `location/medias/envoi-${++ctx.etat.numero}.png` });
    },
  },
  {
    methode: "GET",
    chemin: "/location/medias/:nom",
    libre: true,
    // The name in the path is not looked at: fixtures and uploads get the same picture.
    traiter(ctx) {
      return { statut: 200, octets: PNG, type: "image/png" };
    },
  },
];
