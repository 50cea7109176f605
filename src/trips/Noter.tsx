/*
 * Shows one of three things for an order: the thanks line once rated, nothing when it may not be
 * rated, or the form. The form opens in steps, as the merchant question, the comment and the send
 * button wait for a first star. Sending goes through `useAction`, which supplies the error text
 * and, on success, switches the block to the thanks line.
 */
import React, { useState } from "react";
import { StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import { Etoiles, motDeNote } from "../ui/Avatar";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Corps, Gras } from "../ui/textes";
import { couleurs } from "../ui/theme";

export type NoterProps = {
  course: FicheCourse;
};

/** Longest comment. */
export const COMMENTAIRE_MAX = 500;

/** The comment as sent: trimmed, or null when nothing is left. */
export function commentaireEnvoye(commentaire: string): string | null {
  // "  Très rapide " becomes "Très rapide"; "   " becomes "" and then null.
  const net = commentaire.trim();
  return net === "" ? null : net;
}

/** The question about the merchant that may be rated too. */
function questionMarchand(marchand: NonNullable<FicheCourse["marchand_a_noter"]>): string {
  return marchand.genre === "BOUTIQUE"
    ? t("Et vos courses chez {nom} ?", { nom: marchand.nom })
    : t("Et le repas de {nom} ?", { nom: marchand.nom });
}

/** The rating block of a finished order, drawn on a coloured sheet (all white). */
export function Noter({ course }: NoterProps) {
  // 0 means no star chosen yet. The order's own note is read on the first render only.
  const [note, setNote] = useState<number>(course.note ?? 0);
  // Stays 0 when the merchant is not rated, and is then sent as null rather than as a note of 0.
  const [noteMarchand, setNoteMarchand] = useState(0);
  const [commentaire, setCommentaire] = useState("");
  const [envoyee, setEnvoyee] = useState(course.note != null);
  // Repeat presses while the rating is on its way send nothing more.
  const envoi = useAction(
    () => api.noter(course.id, note, commentaireEnvoye(commentaire), noteMarchand > 0 ? noteMarchand : null),
    { defaut: t("Note non envoyée."), surSucces: () => setEnvoyee(true) },
  );
  const erreur = envoi.erreur;

  // Runs for a note of 0 too, so `motDeNote` has to return a string there.
  const mot = motDeNote(note).toLowerCase();

  // Tested before `notable`, so an order already rated shows its thanks even if it can no longer
  // be rated.
  if (envoyee) return <Corps couleur={couleurs.blanc}>{t("Merci pour votre note : {note}.", { note: mot })}</Corps>;
  // Must stay below the hooks: React needs the same hooks to run on each render.
  if (!course.notable) return null;

  const marchand = course.marchand_a_noter;
  return (
    <View style={styles.bloc}>
      <Gras couleur={couleurs.blanc}>{course.metier.mots.avis ?? ""}</Gras>
      <Etoiles valeur={note} surChoix={setNote} couleur={couleurs.blanc} />
      {note > 0 ? (
        <>
          {marchand ? (
            <View testID="noter-marchand" style={styles.bloc}>
              <Gras couleur={couleurs.blanc}>{questionMarchand(marchand)}</Gras>
              <Etoiles valeur={noteMarchand} surChoix={setNoteMarchand} couleur={couleurs.blanc} />
            </View>
          ) : null}
          <ChampTexte
            surCouleur
            value={commentaire}
            onChangeText={setCommentaire}
            placeholder={t("Un mot pour le standard (facultatif)")}
            accessibilityLabel={t("Commentaire facultatif")}
            maxLength={COMMENTAIRE_MAX}
            multiline
            testID="noter-commentaire"
          />
          <Bouton
            texte={t("Envoyer : {note}", { note: mot })}
            fond="rgba(255,255,255,0.16)"
            encre={couleurs.blanc}
            bordure={couleurs.blanc}
            surAppui={() => void envoi.lancer()}
            testID="noter-envoyer"
          />
        </>
      ) : null}
      {erreur ? <Corps couleur={couleurs.blanc}>{erreur}</Corps> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  bloc: { gap: 10 },
});
