/*
 * Shows a passenger either the status of a driver application or the form to make one. The screen
 * reads the record, then picks a single content: the error, the loading line, the status card or
 * the form. A successful sending writes the new application into the record already read, so the
 * same choice runs again and the card replaces the form without another request. The form keeps
 * its own input and hands back only the application received.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { locale, t } from "../core/i18n";
import type { Candidature, DossierCandidature } from "../core/records/compte";
import type { Passager } from "../core/records/utilisateur";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Carte, Page } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

/**
 * The statuses that hold the form back. Typed as plain strings so that includes() accepts a status
 * outside this list, which then leads to the form.
 */
const EN_COURS: ReadonlyArray<string> = ["NOUVELLE", "CONTACTEE", "RETENUE"];

/** An application under way shows its status card; none, a refused one or an unknown status shows the form. */
export function candidatureEnCours(c: Candidature | null | undefined): c is Candidature {
  // The null test comes first because statut is read next. The type guard is what lets the caller
  // pass the application to the card without a further check.
  return !!c && EN_COURS.includes(c.statut);
}

/**
 * The card's sentence: the day in the phone's zone, the category in lower
 * case; null when the day cannot be read, and the card goes without it.
 */
export function phraseDemande(c: Candidature): string | null {
  // An unreadable text does not throw here: it gives a date whose time is NaN. It has to be caught
  // now, as formatting it would yield the text "Invalid Date".
  const jour = new Date(c.cree_le);
  if (Number.isNaN(jour.getTime())) return null;
  // No time zone is passed, so the phone's own applies: 2025-03-04T20:00:00Z reads 05/03/2025 on a
  // phone in Tokyo and 04/03/2025 on one in UTC.
  const date = jour.toLocaleDateString(locale(), {
    day: "2-digit",
    month: "2-digit",
    year: "numeric",
  });
  // An absent or empty category takes the sentence without brackets. With "Moto" the text ends in
  // "(moto)."; two whole sentences are used so that each can be translated as one.
  return c.categorie_libelle
    ? t("Demande envoyée le {date} ({categorie}).", { date, categorie: c.categorie_libelle.toLowerCase() })
    : t("Demande envoyée le {date}.", { date });
}

type Props = {
  moi: Passager;
  surRetour: () => void;
};

/** The driver application: its status once sent, otherwise the short form. */
export function DevenirConducteur({ moi, surRetour }: Props) {
  // Read once each time the screen is shown: a status changed by the agency shows at the next visit.
  const lecture = useChargement({ cle: cles.candidature(), lire: () => api.candidature(), defaut: t("Pas de réseau."), illisible: false });
  // Nothing read yet becomes null, the single value tested below.
  const dossier = lecture.donnee ?? null;

  // The order matters: a failed first read has no record either, so testing the record before the
  // error would leave the loading line on screen in place of the message.
  let contenu: React.ReactNode;
  if (lecture.erreur) contenu = <Petit>{lecture.erreur}</Petit>;
  else if (!dossier) contenu = <Petit>{t("Lecture…")}</Petit>;
  else if (candidatureEnCours(dossier.candidature))
    contenu = <CarteStatut candidature={dossier.candidature} telephone={moi.telephone ?? ""} />;
  else
    contenu = (
      <Formulaire
        dossier={dossier}
        telephone={moi.telephone ?? ""}
        // The categories stay; the application just made takes the place of the old one.
        surEnvoye={(candidature) => lecture.poser({ ...dossier, candidature })}
      />
    );

  return (
    <Page titre={t("Devenir conducteur")} surRetour={surRetour}>
      {contenu}
    </Page>
  );
}

function CarteStatut({ candidature, telephone }: { candidature: Candidature; telephone: string }) {
  // Null when the day cannot be read; the label and the last line are shown all the same.
  const phrase = phraseDemande(candidature);
  return (
    <Carte>
      <Gras>{candidature.statut_libelle}</Gras>
      {phrase ? <Corps>{phrase}</Corps> : null}
      <Petit>
        {candidature.statut === "RETENUE"
          ? t(
              "Passez à l'agence avec vos papiers (pièce d'identité, permis, carte grise) : elle crée votre compte conducteur.",
            )
          : t("L'agence vous rappelle au {telephone}.", { telephone })}
      </Petit>
    </Carte>
  );
}

/**
 * Its state lives only while the form is on screen. A failed sending leaves it mounted, so the
 * input remains; a success that brings a running application unmounts it and the input goes with
 * it.
 */
function Formulaire({
  dossier,
  telephone,
  surEnvoye,
}: {
  dossier: DossierCandidature;
  telephone: string;
  surEnvoye: (c: Candidature) => void;
}) {
  // Holds the category's code, which is what gets sent, not its label. Null means nothing chosen
  // yet and keeps the button inactive.
  const [categorie, setCategorie] = useState<string | null>(null);
  // Zone and message hold the raw text. The limits of 120 and 500 characters apply while typing,
  // so spaces trimmed later count towards them.
  const [zone, setZone] = useState("");
  const [message, setMessage] = useState("");
  // Sent once however often it is pressed; the form stays as typed and chosen on a failure.
  const envoi = useAction(
    (code: string, quartier: string, note: string) => api.candidater(code, quartier, note),
    {
      defaut: t("Demande non envoyée."),
      surSucces: (r) => surEnvoye(r.candidature),
    },
  );

  // The check repeats the button's own condition and narrows the code to a string for lancer.
  // Optional texts are sent as "" when blank. The promise is not awaited: the outcome comes back
  // through surSucces or envoi.erreur.
  function envoyer() {
    if (!categorie) return;
    void envoi.lancer(categorie, zone.trim(), message.trim());
  }

  return (
    <View style={styles.pile}>
      <Corps>
        {t(
          "Vous avez une moto, une voiture, ou un métier ? Laissez vos coordonnées : l'agence vous rappelle au {telephone}.",
          { telephone },
        )}
      </Corps>
      {dossier.candidature?.statut === "ECARTEE" ? (
        <Petit>{t("Votre demande précédente n'a pas été retenue. Vous pouvez en refaire une.")}</Petit>
      ) : null}

      <Gras>{t("Votre véhicule")}</Gras>
      <View accessibilityRole="radiogroup" style={styles.puces}>
        {dossier.categories.map((c) => {
          // Comparing each chip with one stored code makes the choice exclusive: choosing a chip
          // releases the previous one.
          const choisie = c.code === categorie;
          return (
            <Pressable
              key={c.code}
              accessibilityRole="radio"
              aria-checked={choisie}
              aria-selected={choisie}
              onPress={() => setCategorie(c.code)}
              style={[styles.puce, choisie ? styles.puceChoisie : styles.puceLibre]}
            >
              <Gras couleur={choisie ? couleurs.surMarque : couleurs.encre}>{c.libelle}</Gras>
            </Pressable>
          );
        })}
      </View>

      <Gras>{t("Votre quartier")}</Gras>
      <ChampTexte
        value={zone}
        onChangeText={setZone}
        maxLength={120}
        placeholder={t("Akpakpa, Cadjèhoun…")}
        accessibilityLabel={t("Votre quartier")}
        testID="conducteur-quartier"
      />

      <Gras>{t("Un mot pour l'agence (facultatif)")}</Gras>
      <ChampTexte
        value={message}
        onChangeText={setMessage}
        maxLength={500}
        multiline
        textAlignVertical="top"
        placeholder={t("Depuis quand vous conduisez, vos disponibilités…")}
        accessibilityLabel={t("Un mot pour l'agence")}
        style={styles.note}
        testID="conducteur-note"
      />

      <Bouton
        texte={t("Envoyer ma demande")}
        fond={couleurs.marque}
        inactif={!categorie}
        surAppui={envoyer}
        testID="conducteur-envoyer"
      />
      {envoi.erreur ? <Corps couleur={couleurs.laterite}>{envoi.erreur}</Corps> : null}
    </View>
  );
}

/**
 * The chip's radius of 22 is half its minimum height of 44, which gives fully round ends; change
 * the two together.
 */
const styles = StyleSheet.create({
  pile: { gap: 12 },
  puces: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  puce: {
    minHeight: 44,
    borderRadius: 22,
    paddingHorizontal: 16,
    justifyContent: "center",
  },
  puceChoisie: { backgroundColor: couleurs.marque },
  puceLibre: { backgroundColor: couleurs.blanc, borderWidth: 1, borderColor: couleurs.gris },
  note: { minHeight: 96, paddingTop: 12 },
});
