/*
 * Lets a passenger choose a reason, describe a problem with a trip and send it, then replaces the
 * form with a confirmation. The chosen reason, the text and the sent flag live in the component;
 * one condition on the first two governs both the button and the sending itself. A press passes
 * the reason and the trimmed text to the action, whose busy state and error feed back into the
 * form, and whose success sets the flag. From then on, each way out calls `surFini` instead of
 * `surRetour`.
 */
import React, { useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { useAction } from "../core/actions";
import { aTraduire, t } from "../core/i18n";
import type { Identifiant, MotifSignalement } from "../core/records/base";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { Page } from "../ui/Page";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs } from "../ui/theme";

// The problem report: what the problem is about, what happened, sent to the
// agency's switchboard; a confirmation follows, with no way back to the form.

export type SignalerProps = {
  /**
   * Used for the request alone; what the passenger reads is `reference`.
   */
  courseId: Identifiant;
  /** The order's reference, shown as it comes. */
  reference: string;
  /** Back from the form. */
  surRetour: () => void;
  /** The end, from the confirmation. */
  surFini: () => void;
};

/** The reasons, in the order shown, with the help text under "Que s'est-il passé ?". */
export const MOTIFS: ReadonlyArray<{ code: MotifSignalement; libelle: string; aide: string }> = [
  { code: "OBJET_OUBLIE", libelle: aTraduire("Un objet oublié"), aide: aTraduire("Dites ce que c'est et où il était.") },
  { code: "PRIX", libelle: aTraduire("Le prix"), aide: aTraduire("Quel montant vous a été demandé ?") },
  { code: "CONDUITE", libelle: aTraduire("La conduite"), aide: aTraduire("Ce qui s'est passé, et à quel endroit.") },
  {
    code: "SECURITE",
    libelle: aTraduire("Ma sécurité"),
    aide: aTraduire("Ce qui s'est passé. En danger maintenant : appelez les secours."),
  },
  { code: "AUTRE", libelle: aTraduire("Autre chose"), aide: aTraduire("Ce qui s'est passé.") },
];

/** The shortest description, once trimmed. */
export const TEXTE_MIN = 5;
/**
 * Enforced by the field's `maxLength` on the text as typed, blanks included. Trimming can only
 * shorten it, so what is sent stays within the limit too.
 */
export const TEXTE_MAX = 1000;

/** A report can be sent with a reason and at least five characters once trimmed. */
export function envoiPossible(motif: MotifSignalement | null, texte: string): boolean {
  // Blanks inside the text count, those around it do not: "abc d" has 5 characters and passes, "
  // abcd" trims to 4 and does not.
  return motif !== null && texte.trim().length >= TEXTE_MIN;
}

const ROUGE_PALE = "#FBE9E7";
const VERT_PALE = "#E8F5E9";

export function Signaler({ courseId, reference, surRetour, surFini }: SignalerProps) {
  // Null until the first press. Pressing a reason sets it and nothing clears it, so a choice can
  // be changed but not withdrawn.
  const [motif, setMotif] = useState<MotifSignalement | null>(null);
  // Kept here and not in the field, so the text stays when another reason is chosen.
  const [texte, setTexte] = useState("");
  // Goes from false to true once and has no way back; a new report needs the component to be
  // mounted again.
  const [envoye, setEnvoye] = useState(false);
  // The reason and the text come in as arguments, so the request carries the values checked at the
  // press, whatever is typed afterwards.
  const envoi = useAction((m: MotifSignalement, x: string) => api.signaler(courseId, m, x), {
    defaut: t("Envoi impossible. Réessayez, ou appelez le standard."),
    // Runs on success alone: after a failure the form stays, with its text and the error under it.
    surSucces: () => setEnvoye(true),
  });

  // Every hook is called above this return. A hook placed below it would be skipped once the
  // report is sent, and React requires the same hooks at each drawing.
  if (envoye) {
    return (
      <Page
        titre={t("Signalement envoyé")}
        surRetour={surFini}
        bas={<Bouton texte={t("Terminé")} surAppui={surFini} testID="signaler-termine" />}
      >
        <View style={[styles.carte, { backgroundColor: VERT_PALE }]}>
          <Gras couleur={couleurs.vert}>
            {t("Le standard a reçu votre signalement sur la course {reference}.", { reference })}
          </Gras>
          <Corps>{t("Il vous rappellera si besoin, au numéro de votre compte.")}</Corps>
        </View>
      </Page>
    );
  }

  // The whole entry is needed for its help text; null, before any choice, hides the field and its
  // title.
  const choisi = MOTIFS.find((m) => m.code === motif) ?? null;
  const envoyer = () => {
    // Repeats the button's condition, so nothing is sent even if a press gets through; it also
    // tells the compiler that `motif` is not null below.
    if (!motif || !envoiPossible(motif, texte)) return;
    // Trimmed here because the state keeps the text as typed. The result is dropped: the outcome
    // comes back through `surSucces` and `envoi.erreur`.
    void envoi.lancer(motif, texte.trim());
  };

  return (
    <Page
      titre={t("Signaler un problème")}
      surRetour={surRetour}
      bas={
        <Bouton
          texte={envoi.occupe ? t("Envoi…") : t("Envoyer au standard")}
          inactif={!envoiPossible(motif, texte) || envoi.occupe}
          surAppui={envoyer}
          testID="signaler-envoyer"
        />
      }
    >
      <Petit>{t("Course {reference}", { reference })}</Petit>
      <Gras>{t("De quoi s'agit-il ?")}</Gras>
      <View accessibilityRole="radiogroup" style={styles.motifs}>
        {MOTIFS.map((m) => {
          // Compared with the single chosen code, so at most one button is checked as long as the
          // codes in `MOTIFS` stay distinct; they also serve as keys.
          const actif = m.code === motif;
          return (
            <Pressable
              key={m.code}
              accessibilityRole="radio"
              aria-checked={actif}
              onPress={() => setMotif(m.code)}
              testID={`motif-${m.code}`}
              style={[styles.motif, actif && styles.motifChoisi]}
            >
              <Gras couleur={actif ? couleurs.blanc : couleurs.encre}>{t(m.libelle)}</Gras>
            </Pressable>
          );
        })}
      </View>

      {choisi ? (
        <>
          <Gras>{t("Que s'est-il passé ?")}</Gras>
          <Petit>{t(choisi.aide)}</Petit>
          <ChampTexte
            value={texte}
            onChangeText={setTexte}
            multiline
            maxLength={TEXTE_MAX}
            accessibilityLabel={t("Ce qui s'est passé")}
            testID="signaler-texte"
            style={styles.texte}
          />
        </>
      ) : null}

      {motif === "SECURITE" ? (
        <View style={[styles.carte, { backgroundColor: ROUGE_PALE }]}>
          <Gras couleur={couleurs.laterite}>{t("En danger maintenant ? Appelez les secours, pas l'application.")}</Gras>
        </View>
      ) : null}

      {envoi.erreur ? <Corps couleur={couleurs.laterite}>{envoi.erreur}</Corps> : null}
    </Page>
  );
}

/**
 * `motifChoisi` is applied after `motif` and replaces just its colours, so a button keeps its size
 * when chosen. `carte` has no background of its own: the confirmation adds the pale green, the
 * safety warning the pale red.
 */
const styles = StyleSheet.create({
  motifs: { gap: 8 },
  motif: {
    minHeight: 52,
    justifyContent: "center",
    paddingHorizontal: 16,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: couleurs.brume,
    backgroundColor: couleurs.blanc,
  },
  motifChoisi: { backgroundColor: couleurs.marque, borderColor: couleurs.marque },
  texte: { minHeight: 120, paddingTop: 12, textAlignVertical: "top" },
  carte: { borderRadius: 20, padding: 16, gap: 6 },
});
