import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Feuille } from "../ui/Feuille";
import { Glisser } from "../ui/Glisser";
import { Plan, PLAN_COURT } from "../ui/map/Plan";
import { Corps, Geant, Petit, Titre } from "../ui/textes";
import { couleurs } from "../ui/theme";

export type DevisEnCoursProps = {
  course: FicheCourse;
  /** The message of the last failed action of the screen (a cancellation). */
  erreur: string | null;
  surAnnuler: () => unknown;
};

/** Longest refusal reason. */
export const MOTIF_MAX = 300;

/** The first line: the service and where it goes. */
export function ligneTrajet(course: FicheCourse): string {
  const depart = course.depart.texte ?? "";
  const arrivee = course.arrivee.texte;
  const valeur = arrivee ? t("{depart} vers {arrivee}", { depart, arrivee }) : depart;
  return t("{libelle} : {valeur}", { libelle: course.metier.libelle, valeur });
}

/**
 * An order whose price the operator sets on request: while the request is
 * studied it can be cancelled; once a price is sent it is accepted with a
 * slide or refused with an optional reason. The answers are not read: the
 * order's poll brings the new status.
 */
export function DevisEnCours({ course, erreur, surAnnuler }: DevisEnCoursProps) {
  // Kept while the order stays in either status, so a half-typed reason survives the polls.
  const [motif, setMotif] = useState<string | null>(null);
  const [erreurLocale, setErreurLocale] = useState<string | null>(null);

  const envoye = course.statut === "DEVIS_ENVOYE";
  const encre = envoye ? couleurs.surMarque : couleurs.encre;
  const encrePetite = envoye ? couleurs.surMarque : couleurs.gris;

  // The price seen is the one accepted; the answers are not read.
  const acceptation = useAction(() => api.accepterDevis(course.id, course.prix), {
    defaut: t("Acceptation impossible."),
    surEchec: setErreurLocale,
  });
  // A refusal keeps an earlier failure shown until its own outcome.
  const refus = useAction((texte: string) => api.refuserDevis(course.id, texte), {
    defaut: t("Refus impossible."),
    surEchec: setErreurLocale,
  });

  async function accepter() {
    setErreurLocale(null);
    await acceptation.lancer();
  }

  const ligneErreur = erreur ?? (envoye ? erreurLocale : null);

  return (
    <View style={styles.ecran}>
      <Plan hauteur={PLAN_COURT} reperes={[]} zoom={13} />
      <Feuille fond={envoye ? couleurs.marque : couleurs.chaux}>
        <Petit couleur={encrePetite}>{ligneTrajet(course)}</Petit>
        {envoye ? (
          <>
            <Geant couleur={encre}>{course.prix_affiche}</Geant>
            {course.note_devis ? <Corps couleur={encre}>{course.note_devis}</Corps> : null}
            {course.depart_prevu_affiche ? (
              <Petit couleur={encrePetite}>{t("Prévu {quand}", { quand: course.depart_prevu_affiche })}</Petit>
            ) : null}
            {ligneErreur ? <Corps couleur={couleurs.laterite}>{ligneErreur}</Corps> : null}
            <Glisser
              texte={t("Accepter le devis")}
              sousTexte={t("Ce prix sera celui facturé")}
              sousEncre={couleurs.surMarque}
              fond="rgba(0,0,0,0.12)"
              pouce={couleurs.encre}
              encre={couleurs.surMarque}
              surConfirme={accepter}
              testID="devis-accepter"
            />
            {motif === null ? (
              <Bouton
                texte={t("Refuser")}
                fond={couleurs.marque}
                encre={couleurs.surMarque}
                bordure={couleurs.surMarque}
                surAppui={() => setMotif("")}
                testID="devis-refuser"
              />
            ) : (
              <>
                <ChampTexte
                  surCouleur
                  value={motif}
                  onChangeText={setMotif}
                  placeholder={t("Pourquoi ? (facultatif)")}
                  accessibilityLabel={t("Pourquoi refuser")}
                  maxLength={MOTIF_MAX}
                  multiline
                  testID="devis-motif"
                />
                <Bouton
                  texte={t("Refuser ce devis")}
                  fond={couleurs.laterite}
                  encre={couleurs.blanc}
                  surAppui={() => void refus.lancer(motif ?? "")}
                  testID="devis-refuser-confirmer"
                />
              </>
            )}
          </>
        ) : (
          <>
            <Titre>{t("Demande de devis envoyée")}</Titre>
            <Corps>
              {t(
                "L'exploitant étudie votre demande et vous envoie un prix ici. Rien n'est engagé avant votre accord.",
              )}
            </Corps>
            {course.details.map((d, i) => (
              <Petit key={`${d.nom}-${i}`}>{t("{libelle} : {valeur}", { libelle: d.libelle, valeur: d.valeur })}</Petit>
            ))}
            {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
            {/* Offered whatever the order says about cancelling: nothing is committed yet. */}
            <Bouton
              texte={course.metier.mots.annuler ?? t("Annuler")}
              fond={couleurs.chaux}
              encre={couleurs.laterite}
              bordure={couleurs.brume}
              surAppui={() => void surAnnuler()}
              testID="devis-annuler"
            />
          </>
        )}
      </Feuille>
    </View>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1 },
});
