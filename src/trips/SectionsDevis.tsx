/*
 * Draws the part of the quote screen that depends on the kind of service, choosing sections from
 * the service type's flags, the choices made and the quote itself. State stays with the parent:
 * the sections receive the stops, the photos and the quote, and hand back complete new lists
 * through callbacks. Amounts are formatted as received, apart from a line's price times its
 * quantity and the quarter of an hourly rate. While there is no quote, most sections keep their
 * frame and leave out the priced rows.
 */
import React from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { nombreLocal, t } from "../core/i18n";
import type { ChoixDepannage, ChoixIntervention, Marche } from "../core/records/choix";
import type { Lieu } from "../core/records/lieux";
import type { Metier } from "../core/records/metiers";
import type { ResultatDevis } from "../core/records/devis";
import { francs } from "../ui/francs";
import { GrillePhotos } from "../ui/photos";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";
import { Lien } from "../ui/Lien";
import { AjoutEtape } from "./AjoutEtape";
import { ACCENT, Section, stylesDevis } from "./blocsDevis";

// The sections of the quote screen for the particular kinds of service, in
// their order: home services, market list, driver by the hour with its stops,
// errand with its photos, breakdown, moving. Each shows its part of the
// current quote and links back to the screen where the choice was made.

/** A driver by the hour takes at most this many stops. */
export const ETAPES_MAX = 8;
/** An errand carries at most this many photos. */
export const PHOTOS_MAX = 6;

/**
 * The optional callbacks decide whether a link exists: without one, the section draws no link
 * back.
 */
export type SectionsServiceProps = {
  /**
   * When null, the sections chosen by a service flag are left out. The market list and moving
   * sections do not look at it.
   */
  metier: Metier | null;
  /** The quote of the current category, once it is there. */
  devis: ResultatDevis | null;
  /** What "Total" rows show: the quoted price, "—" when it failed, "…" while it is awaited. */
  total: string;
  /**
   * Used as the centre when searching for stops.
   */
  depart: Lieu;
  /**
   * May be null even when the section is drawn; it then announces the first available pro.
   */
  intervention: ChoixIntervention | null;
  surIntervention?: () => void;
  marche: Marche | null;
  surListe?: () => void;
  /**
   * The breakdown section needs both this choice and the service's flag.
   */
  depannage: ChoixDepannage | null;
  surPanne?: () => void;
  surInventaire?: () => void;
  /**
   * In travel order: a stop's position gives its displayed number.
   */
  etapes: readonly Lieu[];
  /**
   * Receives the whole new list, never just the stop added or removed.
   */
  surEtapes: (etapes: Lieu[]) => void;
  photos: readonly string[];
  surPhotos: (photos: string[]) => void;
  /**
   * Kept by the parent, which decides when it goes away; this section only displays it.
   */
  erreurPhoto: string | null;
  surErreurPhoto: (texte: string) => void;
};

/**
 * The conditions are independent, not alternatives, so two sections can appear together if their
 * conditions both hold. They rest on different sources: a service flag, the choice already made,
 * or, for moving, a part of the quote. The moving section therefore appears only once its quote
 * has arrived.
 */
export function SectionsService(p: SectionsServiceProps) {
  const m = p.metier;
  return (
    <>
      {m?.catalogue ? (
        <SectionIntervention devis={p.devis} total={p.total} choix={p.intervention} surModifier={p.surIntervention} />
      ) : null}
      {p.marche ? <SectionMarche devis={p.devis} marche={p.marche} surModifier={p.surListe} /> : null}
      {m?.chauffeur ? (
        <SectionChauffeur devis={p.devis} depart={p.depart} etapes={p.etapes} surEtapes={p.surEtapes} />
      ) : null}
      {m?.demarches ? (
        <SectionDemarche
          devis={p.devis}
          photos={p.photos}
          surPhotos={p.surPhotos}
          erreur={p.erreurPhoto}
          surErreur={p.surErreurPhoto}
        />
      ) : null}
      {m?.pannes && p.depannage ? (
        <SectionDepannage devis={p.devis} total={p.total} choix={p.depannage} surModifier={p.surPanne} />
      ) : null}
      {p.devis?.demenagement ? (
        <SectionDemenagement devis={p.devis} demenagement={p.devis.demenagement} surModifier={p.surInventaire} />
      ) : null}
    </>
  );
}

/** A label with its amount at the right; `filet` draws the rule above it. */
function Montant({ libelle, montant, filet = false }: { libelle: string; montant: string; filet?: boolean }) {
  // React Native ignores a false entry in a style array, so a row without the rule needs no
  // separate style.
  return (
    <View style={[stylesDevis.ligneMontant, filet && stylesDevis.filetHaut]}>
      <Corps style={stylesDevis.flexible}>{libelle}</Corps>
      <Gras>{montant}</Gras>
    </View>
  );
}

/**
 * Leaving lignes undefined puts no limit on the text's height; a number cuts the text after that
 * many lines.
 */
function Icone({ nom, texte, lignes }: { nom: NomIcone; texte: string; lignes?: number }) {
  return (
    <View style={styles.icone}>
      <MaterialCommunityIcons name={nom} size={20} color={ACCENT} />
      <Corps style={stylesDevis.flexible} numberOfLines={lignes}>
        {texte}
      </Corps>
    </View>
  );
}

function Carte({ titre, children }: { titre: string; children: React.ReactNode }) {
  return (
    <Section titre={titre}>
      <View style={stylesDevis.carte}>{children}</View>
    </Section>
  );
}

/**
 * A line with a null price reads "sur place", whereas a price of 0 is still written as an amount.
 * For a quantity of 2 at 1500, the row is "2 × Prise" with 3000. The total row lies outside the
 * test on the quote, so it can show the waiting or failed state before any line exists.
 */
function SectionIntervention({
  devis,
  total,
  choix,
  surModifier,
}: {
  devis: ResultatDevis | null;
  total: string;
  choix: ChoixIntervention | null;
  surModifier?: () => void;
}) {
  const part = devis?.intervention ?? null;
  // The icon follows pro_choisi, compared with both null and undefined so that a missing choice
  // and a null one count as no pro. The sentence follows the first name. The row keys include the
  // index, which keeps them distinct if an id comes twice.
  return (
    <Carte titre={t("Votre intervention")}>
      {(part?.prestations ?? []).map((l, i) => (
        <Montant
          key={`${i}-${l.id}`}
          libelle={l.quantite > 1 ? `${l.quantite} × ${l.libelle}` : l.libelle}
          montant={l.prix === null ? t("sur place") : francs(l.prix * l.quantite)}
        />
      ))}
      {part ? <Montant libelle={t("Déplacement")} montant={francs(part.deplacement)} /> : null}
      <Montant libelle={t("Total")} montant={total} filet />
      {part?.a_chiffrer ? (
        <Petit>
          {t(
            "Ce qui n'a pas de prix se chiffre sur place : le pro vous fait un devis dans l'application, vous acceptez ou non. Refusé, seul le déplacement est dû.",
          )}
        </Petit>
      ) : null}
      <Icone
        nom={choix?.pro_choisi !== null && choix?.pro_choisi !== undefined ? "account-check-outline" : "lightning-bolt"}
        texte={
          choix?.pro_prenom
            ? t("{prenom} vient chez vous", { prenom: choix.pro_prenom })
            : t("Le premier pro disponible vient chez vous")
        }
      />
      {surModifier ? <Lien couleur={ACCENT} texte={t("Modifier")} surAppui={surModifier} testID="modifier-intervention" /> : null}
    </Carte>
  );
}

/**
 * The article names come from the passenger's own list and are visible at once; the two amounts
 * and the budget wait for the quote. A null or zero budget leaves out the sentence about the
 * articles.
 */
function SectionMarche({
  devis,
  marche,
  surModifier,
}: {
  devis: ResultatDevis | null;
  marche: Marche;
  surModifier?: () => void;
}) {
  const part = devis?.marche ?? null;
  return (
    <Carte titre={t("Votre liste")}>
      <Corps>{marche.articles.map((a) => a.nom).join(", ")}</Corps>
      {part ? (
        <>
          <Montant libelle={t("La course")} montant={francs(part.trajet)} />
          <Montant libelle={t("Faire les courses")} montant={francs(part.forfait)} />
          {part.budget ? (
            <Petit>
              {t(
                "Plus les articles, au prix réel : {budget} au plus. Vous suivez la liste en direct et validez chaque remplacement.",
                { budget: francs(part.budget) },
              )}
            </Petit>
          ) : null}
        </>
      ) : null}
      {surModifier ? <Lien couleur={ACCENT} texte={t("Modifier ma liste")} surAppui={surModifier} testID="modifier-liste" /> : null}
    </Carte>
  );
}

/**
 * Joins the price terms, which need the quote, with a stop editor that works without it. The stops
 * can thus be filled in while the quote is awaited or after it failed.
 */
function SectionChauffeur({
  devis,
  depart,
  etapes,
  surEtapes,
}: {
  devis: ResultatDevis | null;
  depart: Lieu;
  etapes: readonly Lieu[];
  surEtapes: (etapes: Lieu[]) => void;
}) {
  const part = devis?.chauffeur ?? null;
  // The extra quarter hour is a fourth of the hourly price, rounded to a whole amount: 5000 gives
  // 1250. Removal filters by index, not by place, because the same address may be listed twice;
  // the index in the key serves the same case. At eight stops the search field is unmounted, and
  // the slice enforces the same limit on the list sent up.
  return (
    <Carte titre={t("Votre formule")}>
      {part ? (
        <>
          <Corps>
            {t("{km} km compris ; au-delà, {prix} le km.", { km: part.km_inclus, prix: francs(part.prix_km) })}
          </Corps>
          <Corps>
            {t(
              "Le compteur part quand vous montez. Prolongez d'une heure depuis l'application ; sinon, chaque quart d'heure en plus se paie {prix}.",
              { prix: francs(Math.round(part.prix_heure / 4)) },
            )}
          </Corps>
          {part.acompte ? (
            <Petit>
              {t(
                "Réservé plus de 24 h à l'avance : un acompte de {acompte} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant.",
                { acompte: francs(part.acompte) },
              )}
            </Petit>
          ) : null}
        </>
      ) : null}
      <Gras>{t("Les étapes (facultatif)")}</Gras>
      {etapes.map((e, i) => (
        <View key={`${i}:${e.texte}:${e.latitude},${e.longitude}`} style={styles.etape} testID={`etape-${i}`}>
          <Gras>{`${i + 1}.`}</Gras>
          <Corps style={stylesDevis.flexible} numberOfLines={1}>
            {e.texte}
          </Corps>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={t("Retirer cette étape")}
            hitSlop={8}
            onPress={() => surEtapes(etapes.filter((_, j) => j !== i))}
          >
            <MaterialCommunityIcons name="close-circle-outline" size={22} color={couleurs.gris} />
          </Pressable>
        </View>
      ))}
      {etapes.length < ETAPES_MAX ? (
        <AjoutEtape
          pres={{ lat: depart.latitude, lng: depart.longitude }}
          surAjout={(lieu) => surEtapes([...etapes, lieu].slice(0, ETAPES_MAX))}
        />
      ) : null}
    </Carte>
  );
}

/**
 * The photos can be added before the quote arrives, since the grid does not depend on it.
 */
function SectionDemarche({
  devis,
  photos,
  surPhotos,
  erreur,
  surErreur,
}: {
  devis: ResultatDevis | null;
  photos: readonly string[];
  surPhotos: (photos: string[]) => void;
  erreur: string | null;
  surErreur: (texte: string) => void;
}) {
  const part = devis?.coursier ?? null;
  // The limit is given twice on purpose: to the grid as its maximum, and again as a slice on the
  // list it returns. A list of seven would keep its first six. An error is drawn under the grid
  // without hiding the photos already there.
  return (
    <Carte titre={t("Votre démarche")}>
      {part ? (
        <>
          <Montant libelle={t("Le trajet")} montant={francs(part.trajet)} />
          <Montant libelle={t("La démarche")} montant={francs(part.forfait)} />
          <Petit>
            {t(
              "{minutes} min d'attente comprises ; au-delà, {prix} par quart d'heure, chronométrés par l'application.",
              { minutes: part.attente_incluse, prix: francs(part.prix_quart) },
            )}
          </Petit>
        </>
      ) : null}
      <Gras>{t("Des photos pour le coursier (facultatif)")}</Gras>
      <Petit>{t("L'ordonnance, la facture à payer, le document à déposer.")}</Petit>
      {/* Two uploads answered together never take the list past its limit. */}
      <GrillePhotos
        photos={photos}
        max={PHOTOS_MAX}
        legendes={[]}
        surChange={(liste) => surPhotos(liste.slice(0, PHOTOS_MAX))}
        surErreur={surErreur}
      />
      {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
    </Carte>
  );
}

/**
 * The choice is never null here, because the caller tests it first. The destination row and the
 * vehicle row are decided separately: the first by the presence of a destination, the second by
 * the remorquage flag.
 */
function SectionDepannage({
  devis,
  total,
  choix,
  surModifier,
}: {
  devis: ResultatDevis | null;
  total: string;
  choix: ChoixDepannage;
  surModifier?: () => void;
}) {
  const part = devis?.depannage ?? null;
  // The total is the text handed down, not a sum of the rows above it. It stays on the card when
  // there is no quote to detail.
  return (
    <Carte titre={t("Votre dépannage")}>
      {part ? (
        <>
          <Montant libelle={t("Déplacement")} montant={francs(part.deplacement)} />
          {part.lignes.map((l, i) => (
            <Montant key={`${i}-${l.libelle}`} libelle={l.libelle} montant={francs(l.montant)} />
          ))}
        </>
      ) : null}
      <Montant libelle={t("Total")} montant={total} filet />
      {choix.destination ? (
        <Icone nom="flag-checkered" texte={t("Remorqué jusqu'à {lieu}", { lieu: choix.destination.texte })} lignes={2} />
      ) : null}
      {choix.remorquage ? (
        <Icone nom="tow-truck" texte={t("Une dépanneuse vient à vous")} />
      ) : (
        <Icone nom="wrench" texte={t("Un mécanicien à moto vient à vous")} />
      )}
      <Petit>
        {t(
          "Pièces et carburant en plus, sur ticket. S'il faut plus, le dépanneur vous propose un devis : refusé, seul le déplacement est dû.",
        )}
      </Petit>
      {surModifier ? <Lien couleur={ACCENT} texte={t("Modifier")} surAppui={surModifier} testID="modifier-panne" /> : null}
    </Carte>
  );
}

function SectionDemenagement({
  devis,
  demenagement,
  surModifier,
}: {
  /**
   * Never null here: the caller draws this section only when the quote has a moving part.
   */
  devis: ResultatDevis;
  demenagement: NonNullable<ResultatDevis["demenagement"]>;
  surModifier?: () => void;
}) {
  // Adds the quantities over the kinds of object, so 2 beds and 10 boxes count as 12 objects. An
  // empty inventory gives 0 thanks to the initial value.
  const n = Object.values(demenagement.objets).reduce((somme, q) => somme + q, 0);
  // False when there are no lines and the vehicle amount is zero or absent. The amounts then
  // disappear together, total included, instead of leaving a lone row of 0.
  const detaille = demenagement.lignes.length > 0 || !!demenagement.vehicule_distance;
  // The total is read from the quote, which is present whenever this section is, so the waiting
  // and failed texts of the other sections are not needed. The deposit sentence is left out when
  // the amount is zero or null.
  return (
    <Carte titre={t("Vos affaires")}>
      <Icone
        nom="cube-outline"
        texte={t("{n} objets · {volume} m³", { n, volume: nombreLocal(demenagement.volume) })}
      />
      {detaille ? (
        <>
          <Montant libelle={t("Véhicule et trajet")} montant={francs(demenagement.vehicule_distance)} filet />
          {demenagement.lignes.map((l, i) => (
            <Montant key={`${i}-${l.libelle}`} libelle={l.libelle} montant={francs(l.montant)} />
          ))}
          <Montant libelle={t("Total")} montant={devis.prix_affiche} filet />
        </>
      ) : null}
      {demenagement.acompte ? (
        <Petit>
          {t(
            "Réservé plus de 24 h à l'avance : un acompte de {acompte} est pris sur votre portefeuille maintenant, rendu si vous annulez au moins 24 h avant. Le reste se paie à la fin.",
            { acompte: francs(demenagement.acompte) },
          )}
        </Petit>
      ) : null}
      {surModifier ? <Lien couleur={ACCENT} texte={t("Modifier mes affaires")} surAppui={surModifier} testID="modifier-affaires" /> : null}
    </Carte>
  );
}

const styles = StyleSheet.create({
  icone: { flexDirection: "row", alignItems: "center", gap: 10 },
  etape: { flexDirection: "row", alignItems: "center", gap: 10 },
});
