// Shuttles: booking a weekly rhythm between two places, and the list of the
// user's subscriptions. A shuttle service type and its quotes are not part of
// the home's or the orders' data: the shuttle scenario lays them over those
// answers (see e2e/scenarios/navette.mjs), so that the other domains' data
// stay as they are.

export const refus = {
  rythme: { fr: "Rythme de navette invalide.", en: "Invalid shuttle rhythm." },
};

/** `abonnements`: the subscriptions booked, newest first; `numero`: the last id given. */
export function etat() {
  return { abonnements: [], numero: 500 };
}

const JOURS = {
  fr: ["lun.", "mar.", "mer.", "jeu.", "ven.", "sam.", "dim."],
  en: ["Mon", "Tue", "Wed", "Thu", "Fri", "Sat", "Sun"],
};
const HEURE = /^([01]\d|2[0-3]):[0-5]\d$/;

function estLieu(v) {
  return (
    v !== null && typeof v === "object" && typeof v.texte === "string" &&
    Number.isFinite(v.latitude) && Number.isFinite(v.longitude)
  );
}

/** A rhythm as the app sends it: rising weekdays 1 to 7 without repeats, times "hh:mm", the wallet flag. */
function rythmeValide(n) {
  if (n === null || typeof n !== "object") return false;
  const { jours, heure, heure_retour: retour, portefeuille } = n;
  if (!Array.isArray(jours) || jours.length === 0) return false;
  if (!jours.every((j, i) => Number.isInteger(j) && j >= 1 && j <= 7 && (i === 0 || j > jours[i - 1]))) return false;
  if (typeof heure !== "string" || !HEURE.test(heure)) return false;
  if (retour !== undefined && retour !== null && !(typeof retour === "string" && HEURE.test(retour))) return false;
  return typeof portefeuille === "boolean";
}

/** "lun. et mer. à 07:30" from the weekdays and the time. */
function quand(langue, jours, heure) {
  const noms = jours.map((j) => JOURS[langue][j - 1]);
  const et = langue === "en" ? " and " : " et ";
  const liste = noms.length > 1 ? `${noms.slice(0, -1).join(", ")}${et}${noms.at(-1)}` : noms[0];
  return `${liste} ${langue === "en" ? "at" : "à"} ${heure}`;
}

export const routes = [
  {
    methode: "POST",
    chemin: "/passager/navettes",
    traiter(ctx) {
      const c = ctx.corps ?? {};
      if (c.type_service !== "NAVETTE") return ctx.invalide("type_service");
      if (typeof c.categorie !== "string") return ctx.invalide("categorie");
      if (!estLieu(c.depart)) return ctx.invalide("depart");
      if (!estLieu(c.arrivee)) return ctx.invalide("arrivee");
      if (c.details === null || typeof c.details !== "object") return ctx.invalide("details");
      if (!rythmeValide(c.navette)) return ctx.refuser(400, "rythme");
      const prix = ctx.donnees.devis?.[c.categorie];
      if (!prix) return ctx.refuser(400, "categorie");
      const n = c.navette;
      const abonnement = {
        id: ++ctx.etat.numero,
        actif: true,
        depart: c.depart.texte,
        arrivee: c.arrivee.texte,
        quand: quand(ctx.langue, n.jours, n.heure),
        prix_affiche: prix.prix_affiche,
        retour: n.heure_retour ? { heure: n.heure_retour, prix_affiche: prix.prix_affiche } : null,
        code: null,
        chauffeur: null,
        portefeuille: n.portefeuille,
        par_semaine_affiche: null,
        absences: [],
        prochaine: null,
        derniere_erreur: null,
        corps: structuredClone(c),
      };
      ctx.etat.abonnements.unshift(abonnement);
      const { corps: _corps, ...reponse } = abonnement;
      return ctx.ok(reponse);
    },
  },
  {
    methode: "GET",
    chemin: "/passager/navettes",
    traiter: (ctx) => ctx.ok(ctx.etat.abonnements.map(({ corps: _corps, ...a }) => a)),
  },
];
