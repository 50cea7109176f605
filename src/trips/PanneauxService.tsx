/*
 * Turns the service-specific fields of an order record into blocks of text, buttons and pictures.
 * Small pure functions work out counts, names, icons and durations, and the components place their
 * results, leaving out a block whose field is null or empty. Where the customer can decide, the
 * callback goes through useReponse, which returns the function to call on a press and a busy flag
 * that disables the buttons until the answer has settled. Minutes are worked out at render time
 * and nothing here starts a timer, so they advance only when a panel is rendered again.
 */
import React from "react";
import { Image, Pressable, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { urlImage } from "../core/api";
import { minutesDepuis } from "../core/horloge";
import { aTraduire, t } from "../core/i18n";
import type { ArticleCourse, ChauffeurCourse, ColisCourse, DemarcheCourse, InterventionCourse, MarcheCourse } from "../core/records/courses";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { Lien } from "../ui/Lien";
import { ouvrirImage } from "../ui/photos";
import { couleurs } from "../ui/theme";
import { Corps, Geant, Gras, Petit } from "../ui/textes";
import { useReponse } from "./communCourse";

// The panels of the live order that follow one part of the order's service:
// market shopping, driver by the hour, errand, parcel, breakdown, a pro's job.
// Each is drawn from the latest order record; the decisions go back to the
// screen's callbacks.

/** The longest booking of a driver by the hour that can still be extended. */
export const HEURES_MAX = 12;

const AMBRE_FOND = "#FFF4E0";
const AMBRE_BORD = "#F5C77E";

/**
 * Amber frame around what awaits a decision from the customer: a replacement on the market list or
 * a quote made on site.
 */
function Encadre({ children }: { children: React.ReactNode }) {
  return (
    <View
      style={{
        backgroundColor: AMBRE_FOND,
        borderColor: AMBRE_BORD,
        borderWidth: 1,
        borderRadius: 16,
        padding: 14,
        gap: 10,
      }}
    >
      {children}
    </View>
  );
}

type PropsReponse = {
  inactif: boolean;
  surRefuser: () => void;
  surAccepter: () => void;
  /**
   * Start of both test ids. It must differ between boxes shown together, which is why the market
   * list puts the article's index in it.
   */
  prefixe: string;
};

/** "Refuser" and "Accepter" side by side. */
function Reponse({ inactif, surRefuser, surAccepter, prefixe }: PropsReponse) {
  return (
    <View style={{ flexDirection: "row", gap: 10 }}>
      <View style={{ flex: 1 }}>
        <Bouton
          testID={`${prefixe}-refuser`}
          texte={t("Refuser")}
          fond={couleurs.blanc}
          encre={couleurs.laterite}
          inactif={inactif}
          surAppui={surRefuser}
        />
      </View>
      <View style={{ flex: 1 }}>
        <Bouton testID={`${prefixe}-accepter`} texte={t("Accepter")} inactif={inactif} surAppui={surAccepter} />
      </View>
    </View>
  );
}

// ---------------------------------------------------------------------------
// Market shopping

/** The articles dealt with: every one but those still to buy. */
export function articlesTraites(articles: ArticleCourse[]): number {
  // Counts by exclusion: a missing article or a proposal still unanswered is dealt with too, as is
  // any state unknown here. TROUVE, PROPOSE and A_ACHETER together give 2.
  return articles.filter((a) => a.etat !== "A_ACHETER").length;
}

/**
 * Takes any string: A_ACHETER and states not listed here both end on the empty circle, so an
 * unexpected state still gets a valid icon.
 */
export function iconeArticle(etat: string): "check-circle" | "close-circle-outline" | "help-circle-outline" | "circle-outline" {
  if (etat === "TROUVE" || etat === "REMPLACE") return "check-circle";
  if (etat === "MANQUANT") return "close-circle-outline";
  if (etat === "PROPOSE") return "help-circle-outline";
  return "circle-outline";
}

/**
 * The replacement's name comes first only once the state is REMPLACE, for example "Huile de palme
 * (Huile)". While it is merely proposed, or if the replacement is absent, the article keeps its
 * own name.
 */
export function nomArticle(a: ArticleCourse): string {
  return a.etat === "REMPLACE" && a.remplacement ? `${a.remplacement.nom} (${a.nom})` : a.nom;
}

export type SuiviMarcheProps = {
  k: MarcheCourse;
  encre?: string;
  /**
   * The index is the article's place in k.articles, counted from 0, so the receiver must read it
   * against the same list in the same order.
   */
  surRemplacement?: (index: number, accepte: boolean) => unknown;
};

/** Progress of the market list, with the courier's replacement proposals to answer. */
export function SuiviMarche({ k, encre, surRemplacement }: SuiviMarcheProps) {
  // One busy flag for the whole list: an answer holds every answer button.
  const { occupe, lancer: repondre } = useReponse("course-remplacement", surRemplacement);
  const couleurIcone = encre ?? couleurs.encre;
  // The price is tested for truth, so null and 0 both leave the row without one. The answer box
  // needs the PROPOSE state and a replacement: a proposal without one keeps its row and help icon
  // but offers nothing to accept. The index of the row serves as its key, in its test ids and in
  // the answer sent.
  return (
    <View style={{ gap: 8 }}>
      <Gras couleur={encre}>
        {t("{n} sur {total} articles · {montant} sur {budget}", {
          n: articlesTraites(k.articles),
          total: k.articles.length,
          montant: francs(k.total),
          budget: francs(k.budget),
        })}
      </Gras>
      {k.articles.map((a, index) => (
        <View key={index} style={{ gap: 8 }}>
          <View style={{ flexDirection: "row", alignItems: "center", gap: 8 }}>
            <MaterialCommunityIcons name={iconeArticle(a.etat)} size={18} color={couleurIcone} />
            <Corps couleur={encre} style={{ flex: 1 }}>
              {nomArticle(a)}
            </Corps>
            {a.prix_reel ? <Corps couleur={encre}>{francs(a.prix_reel)}</Corps> : null}
            {a.etat === "MANQUANT" ? <Petit couleur={encre}>{t("manquant")}</Petit> : null}
          </View>
          {a.etat === "PROPOSE" && a.remplacement ? (
            <Encadre>
              <Gras>
                {t("Pas de {article} : {remplacant} à {prix} ?", {
                  article: a.nom,
                  remplacant: a.remplacement.nom,
                  prix: francs(a.remplacement.prix),
                })}
              </Gras>
              {a.remplacement.photo ? <Miniatures refs={[a.remplacement.photo]} /> : null}
              <Reponse
                prefixe={`remplacement-${index}`}
                inactif={occupe}
                surRefuser={() => repondre(index, false)}
                surAccepter={() => repondre(index, true)}
              />
            </Encadre>
          ) : null}
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Driver by the hour

/** "{h} h {m}": whole hours, then the minutes left on two digits. */
export function dureeEcoulee(minutes: number): { h: number; m: string } {
  // 125 minutes give h = 2 and m = "05". Hours do not roll over into days: 1500 minutes read 25 h
  // 00. A whole number, zero or more, is expected.
  return { h: Math.floor(minutes / 60), m: String(minutes % 60).padStart(2, "0") };
}

/** One more hour may be asked while fewer than 12 hours are booked. */
export function prolongeable(heures: number): boolean {
  // The bound is strict: from 11 hours one more leads to 12, and at 12 the button disappears.
  return heures < HEURES_MAX;
}

export type CompteurProps = {
  k: ChauffeurCourse;
  /**
   * Without this callback the counter is still drawn, but with no extension button.
   */
  surProlonger?: () => unknown;
};

/** The counter of a driver hired by the hour, with the one-hour extension. */
export function Compteur({ k, surProlonger }: CompteurProps) {
  // Called even when surProlonger is absent, because hooks must run in the same order on every
  // render; the missing callback is dealt with further down, where the button is left out.
  const { occupe, lancer } = useReponse("course-prolonger", surProlonger);
  // A start that is still null counts as 0 minutes and reads 0 h 00. The elapsed time is not
  // capped at the booked hours: 200 minutes of a 3-hour booking read "3 h 20 sur 3 h".
  const { h, m } = dureeEcoulee(minutesDepuis(k.compteur_debut));
  return (
    <View style={{ gap: 6 }}>
      <Gras>{t("{h} h {m} sur {total} h", { h, m, total: k.heures })}</Gras>
      <Petit>{t("{km} km compris.", { km: k.km_inclus })}</Petit>
      {(k.etapes ?? []).map((etape, i) => (
        <Petit key={i}>{`${i + 1}. ${etape.texte}`}</Petit>
      ))}
      {surProlonger && prolongeable(k.heures) ? (
        <Bouton
          testID="bouton-prolonger"
          texte={t("Prolonger d'une heure (+ {prix})", { prix: francs(k.prix_heure) })}
          fond={couleurs.chaux}
          encre={couleurs.encre}
          inactif={occupe}
          surAppui={() => lancer()}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Errand

/** Minutes of queueing: those already counted, plus the current queueing. */
export function minutesAttente(k: DemarcheCourse, maintenant: number = Date.now()): number {
  const a = k.attente;
  if (!a) return 0;
  // a.minutes holds the queueing already counted and a.debut the start of the one under way, if
  // any. With 5 minutes counted and a start 10 minutes ago the result is 15; without a start it
  // stays at 5.
  return (a.minutes ?? 0) + (a.debut ? minutesDepuis(a.debut, maintenant) : 0);
}

export type SuiviDemarcheProps = { k: DemarcheCourse; encre?: string };

/** The errand: the courier's queueing and the money they advanced. */
export function SuiviDemarche({ k, encre }: SuiviDemarcheProps) {
  const a = k.attente;
  // A queue under way wins over the summary: the supplement is shown only when a.debut is empty,
  // and then with the counted minutes alone. A supplement or an advance that is null or 0 shows
  // nothing.
  return (
    <View style={{ gap: 6 }}>
      {a?.debut ? (
        <Gras couleur={encre}>{t("Votre coursier fait la queue depuis {n} min.", { n: minutesAttente(k) })}</Gras>
      ) : a?.supplement ? (
        <Petit couleur={encre}>
          {t("Attente : {n} min, {montant} en plus.", { n: a.minutes, montant: francs(a.supplement) })}
        </Petit>
      ) : null}
      {k.avance_reelle && k.avance_reelle > 0 ? (
        <Lien
          souligne
          testID="lien-recu"
          couleur={encre}
          texte={t("Il a payé {montant} pour vous : voir le reçu.", { montant: francs(k.avance_reelle) })}
          surAppui={() => {
            // The receipt may be null even when an advance is recorded, so the image is opened
            // only when there is one.
            if (k.recu) ouvrirImage(k.recu);
          }}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Parcel

export type SuiviColisProps = { k: ColisCourse; encre?: string };

/** The parcel: cash to collect, the recipient's text message, absence and return. */
export function SuiviColis({ k, encre }: SuiviColisProps) {
  // A colour given by the caller replaces the warning colour too, so that alerts stay readable on
  // its background.
  const alerte = encre ?? couleurs.laterite;
  const photos = k.photos_avant ?? [];
  // A return takes over: once k.retour is set, the notices about the text message and the absent
  // recipient are both hidden, since the parcel is on its way back. Only the reason REFUS gets the
  // refusal sentence; any other reason reads as an absence. A null k.sms gives no warning, as only
  // a message known to be unsent does.
  return (
    <View style={{ gap: 6 }}>
      {k.encaissement ? (
        <Gras couleur={encre}>
          {t("Le livreur encaisse {montant} pour vous à la remise.", { montant: francs(k.encaissement) })}
        </Gras>
      ) : null}
      {k.sms && !k.sms.envoye && !k.retour ? (
        <Petit couleur={alerte}>
          {t("Le SMS au destinataire n'est pas parti : envoyez-lui le code vous-même (bouton ci-dessous).")}
        </Petit>
      ) : null}
      {k.absent_le && !k.retour ? (
        <Gras couleur={alerte}>
          {t("Le livreur est à l'adresse et votre destinataire ne répond pas : prévenez-le.")}
        </Gras>
      ) : null}
      {k.retour ? (
        <Gras couleur={alerte}>
          {k.retour.motif === "REFUS"
            ? t("Le destinataire a refusé le colis : il vous revient ({frais} en plus). Donnez votre code au livreur.", {
                frais: francs(k.retour.frais),
              })
            : t(
                "Le destinataire était absent : le colis vous revient ({frais} en plus). Donnez votre code au livreur.",
                { frais: francs(k.retour.frais) },
              )}
        </Gras>
      ) : null}
      {photos.length > 0 ? <Miniatures refs={photos} /> : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Breakdown

const CONSEILS = [
  { icone: "hazard-lights", texte: aTraduire("Feux de détresse allumés, triangle posé derrière le véhicule.") },
  {
    icone: "shield-account-outline",
    texte: aTraduire("Attendez hors de la chaussée, pas dans le véhicule ni derrière lui."),
  },
  {
    icone: "cellphone-marker",
    texte: aTraduire("Gardez le téléphone allumé : le dépanneur peut vous appeler pour vous trouver."),
  },
] as const;

/** Safety tips while the breakdown truck comes. */
export function EnAttendant({ encre = couleurs.encre }: { encre?: string }) {
  // The tips go through t here, on each render, and not once when the module loads. The icon name
  // is also the key of the row, so each tip needs a different icon.
  return (
    <View style={{ backgroundColor: "rgba(255,255,255,0.12)", borderRadius: 16, padding: 14, gap: 8 }}>
      <Gras couleur={encre}>{t("En attendant le dépanneur")}</Gras>
      {CONSEILS.map((c) => (
        <View key={c.icone} style={{ flexDirection: "row", gap: 8, alignItems: "flex-start" }}>
          <MaterialCommunityIcons name={c.icone} size={18} color={encre} />
          <Petit couleur={encre} style={{ flex: 1 }}>
            {t(c.texte)}
          </Petit>
        </View>
      ))}
    </View>
  );
}

// ---------------------------------------------------------------------------
// A pro's job

export type SurPlaceProps = {
  i: InterventionCourse;
  /** The pro's first name. */
  prenom: string;
  /**
   * Receives true for an accepted quote and false for a refused one.
   */
  surDevis?: (accepte: boolean) => unknown;
};

/** The quote a pro makes on site, to accept or refuse, and the photos before the job. */
export function SurPlace({ i, prenom, surDevis }: SurPlaceProps) {
  const { occupe, lancer: repondre } = useReponse("course-devis-sur-place", surDevis);
  const devis = i.devis;
  const avant = i.photos_avant ?? [];
  // Three cases: a PROPOSE quote opens the answer box, a quote in another state becomes one line,
  // and no quote shows nothing. In that line only ACCEPTE reads as accepted; every other state
  // reads as refused. The total to pay adds the travel fee to the quote, 2000 + 15000 = 17000, and
  // a missing fee counts as 0 in that sum.
  return (
    <View style={{ gap: 8 }}>
      {devis?.statut === "PROPOSE" ? (
        <Encadre>
          <Gras>{t("{prenom} propose un devis", { prenom: prenom || t("Le pro") })}</Gras>
          <Geant style={{ fontSize: 34, lineHeight: 40 }}>{francs(devis.montant)}</Geant>
          {devis.texte ? <Corps style={{ fontSize: 15 }}>{devis.texte}</Corps> : null}
          <Petit>
            {t(
              "Accepté : vous paierez {total} (déplacement compris). Refusé : seul le déplacement ({deplacement}) est dû.",
              { total: francs((i.deplacement ?? 0) + devis.montant), deplacement: francs(i.deplacement) },
            )}
          </Petit>
          <Reponse
            prefixe="surplace"
            inactif={occupe}
            surRefuser={() => repondre(false)}
            surAccepter={() => repondre(true)}
          />
        </Encadre>
      ) : devis ? (
        <Petit>
          {devis.statut === "ACCEPTE"
            ? t("Devis accepté : {montant}.", { montant: francs(devis.montant) })
            : t("Devis refusé : seul le déplacement est dû.")}
        </Petit>
      ) : null}
      {avant.length > 0 ? (
        <>
          <Petit>{t("Photos avant l'intervention")}</Petit>
          <Miniatures refs={avant} />
        </>
      ) : null}
    </View>
  );
}

/** The proofs of a pro's job: photos before and after, the parts receipt. */
export function Preuve({ i }: { i: InterventionCourse }) {
  // The order must match the caption "Avant, puis après": photos taken before the job come first.
  const photos = [...(i.photos_avant ?? []), ...(i.photos_apres ?? [])];
  // The parts link needs both an amount and a receipt; either one alone shows nothing. Caption and
  // link are white, so the panel has to sit on a dark background.
  return (
    <View style={{ gap: 8 }}>
      {photos.length > 0 ? (
        <>
          <Petit couleur={couleurs.blanc}>{t("Avant, puis après")}</Petit>
          <Miniatures refs={photos} />
        </>
      ) : null}
      {i.pieces && i.pieces_justificatif ? (
        <Lien
          souligne
          testID="lien-pieces"
          couleur={couleurs.blanc}
          texte={t("Voir le ticket des pièces ({montant})", { montant: francs(i.pieces) })}
          surAppui={() => ouvrirImage(i.pieces_justificatif)}
        />
      ) : null}
    </View>
  );
}

// ---------------------------------------------------------------------------
// Thumbnails

/** Pictures as small thumbnails; a tap opens the picture. */
export function Miniatures({ refs }: { refs: string[] }) {
  return (
    <View style={{ flexDirection: "row", flexWrap: "wrap", gap: 6 }}>
      {refs.map((ref, n) => {
        const adresse = urlImage(ref);
        // A reference for which urlImage gives no address is skipped, while the other pictures are
        // still drawn.
        if (!adresse) return null;
        // The position is part of the key so that the same reference may appear twice in a list. A
        // tap hands ouvrirImage the reference itself, not the address worked out for the
        // thumbnail.
        return (
          <Pressable
            key={`${n}-${ref}`}
            accessibilityRole="imagebutton"
            accessibilityLabel={t("Voir la photo")}
            onPress={() => ouvrirImage(ref)}
          >
            <Image
              source={{ uri: adresse }}
              style={{ width: 64, height: 64, borderRadius: 10, backgroundColor: "#E5EBF0" }}
            />
          </Pressable>
        );
      })}
    </View>
  );
}
