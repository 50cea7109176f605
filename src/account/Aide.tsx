/*
 * Turns the raw FAQ text into a searchable help screen, with buttons to reach support and links to
 * the legal texts. The text is fetched, cut into questions and numbered once per reading; the
 * search then filters that list and the result is grouped by section for the SectionList. The
 * screen keeps two states, the typed search and the open question, and a search that is not blank
 * opens each match whatever the second one holds. FAQ and contact are read separately, so a
 * failure of one leaves the other usable.
 */
import React, { useMemo, useState } from "react";
import { Pressable, SectionList, StyleSheet, TextInput, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { appelerNumero, numeroAppelable, ouvrirSansBruit } from "../core/ouvrir";
import { t } from "../core/i18n";
import type { CleTexte } from "../core/records/compte";
import { TexteRiche } from "../ui/texteRiche";
import { couleurs, polices } from "../ui/theme";
import { Corps, Gras, Petit } from "../ui/textes";
import { Bouton } from "../ui/Bouton";
import { Lien } from "../ui/Lien";
import { Bloc, ECART, Page } from "../ui/Page";
import { lienWhatsapp, useContactStandard } from "./contact";

/** One entry of the FAQ. */
export interface QuestionFaq {
  /** The section's name; empty for questions before the first section line. */
  rubrique: string;
  /**
   * The trimmed rest of the "## " line. Aide also remembers which question is open by this text.
   */
  question: string;
  /** The answer, in the markup drawn by `TexteRiche`. */
  reponse: string;
}

/**
 * Cuts the FAQ text into questions. Markers are tested on the untrimmed line,
 * so an indented "## " stays inside the previous answer.
 */
export function lireFaq(texte: string): QuestionFaq[] {
  const liste: QuestionFaq[] = [];
  let rubrique = "";
  // The question being filled. It is null before the first question and right after a section
  // line, and lines met then are dropped.
  let courante: QuestionFaq | null = null;
  for (const ligne of texte.split("\n")) {
    // The space belongs to the marker: "### x" and "##x" match neither test and go into the
    // current answer.
    if (ligne.startsWith("## ")) {
      if (courante) liste.push(courante);
      // The question takes the section in force at this line. For "## Comment payer ?", slice(3)
      // leaves "Comment payer ?".
      courante = { rubrique, question: ligne.slice(3).trim(), reponse: "" };
    } else if (ligne.startsWith("# ")) {
      // The open question must be stored before it is cleared, or a section line would lose it.
      if (courante) liste.push(courante);
      courante = null;
      rubrique = ligne.slice(2).trim();
    } else if (courante) {
      // Puts back the line break that split removed, blank lines included, so paragraphs inside an
      // answer stay apart.
      courante.reponse += ligne + "\n";
    }
  }
  // No marker follows the last question, so the loop leaves it unstored.
  if (courante) liste.push(courante);
  // Trimming waits until the answer is complete: "Rechargez-le.\n" becomes "Rechargez-le.", while
  // inner blank lines stay.
  return liste.map((q) => ({ ...q, reponse: q.reponse.trim() }));
}

/** The questions that the search shows: question and answer, lower-cased, hold the term. */
export function questionsTrouvees<Q extends QuestionFaq>(questions: Q[], recherche: string): Q[] {
  const terme = recherche.trim().toLowerCase();
  // A blank search hands back the very array received, not a copy, so callers must not change the
  // result in place.
  if (!terme) return questions;
  // The term must appear as one run of characters: "payer mobile" does not match "Comment payer ?
  // En espèces ou par **Mobile Money**.", but "payer ? en" does. Section names are not searched
  // and accents are not folded.
  return questions.filter((q) => `${q.question} ${q.reponse}`.toLowerCase().includes(terme));
}

/** Groups questions by section name, in the order of each name's first appearance. */
export function parRubrique<Q extends QuestionFaq>(questions: Q[]): Array<{ rubrique: string; questions: Q[] }> {
  // A Map lists its entries in insertion order, which gives the order of first appearance without
  // sorting.
  const groupes = new Map<string, { rubrique: string; questions: Q[] }>();
  for (const q of questions) {
    const g = groupes.get(q.rubrique);
    // g is the object held by the Map, so pushing into it is enough. The arrays are built here and
    // the one received stays unchanged.
    if (g) g.questions.push(q);
    else groupes.set(q.rubrique, { rubrique: q.rubrique, questions: [q] });
  }
  return [...groupes.values()];
}

/** The open question after a press on a header. */
export function apresAppui(ouverte: string | null, question: string, recherche: string): string | null {
  const enRecherche = recherche.trim() !== "";
  // With "A" open, pressing "A" gives null and pressing "B" gives "B". During a search the answer
  // is already shown, so a press never closes: it records the question, which is the open one once
  // the search is cleared.
  return !enRecherche && ouverte === question ? null : question;
}

type Props = {
  faq: CleTexte;
  surRetour: () => void;
  surLire: (cle: CleTexte) => void;
};

/** A question with its place in the FAQ, which names its row in the list. */
type QuestionPlacee = QuestionFaq & { place: number };

/** The FAQ read from its published text; a text without content is unreadable. */
async function lireAide(faq: CleTexte): Promise<QuestionPlacee[]> {
  const r = await api.texte(faq);
  // Checked at run time because the answer comes from the server. An empty string passes and gives
  // an empty list; anything else that is not a string ends as the "Aide illisible." message.
  if (typeof r.contenu !== "string") throw new Error("sans contenu");
  // Numbered before any search, so a row keeps its key while filtering shortens the list.
  return lireFaq(r.contenu).map((q, place) => ({ ...q, place }));
}

const cleQuestion = (q: QuestionPlacee) => String(q.place);
/**
 * One shared array, because a new [] at each render would change the useMemo dependency and
 * rebuild the sections every time.
 */
const AUCUNE: QuestionPlacee[] = [];

/** Help: the support line, the FAQ with its search, and the two legal texts. */
export function Aide({ faq, surRetour, surLire }: Props) {
  // Both read each time the screen shows, and again whenever the FAQ's key changes.
  const lecture = useChargement({ cle: cles.aide(faq), lire: () => lireAide(faq), defaut: t("Aide illisible.") });
  const contact = useContactStandard(`aide-${faq}`);
  // Kept exactly as typed, since the input field displays it; trimming happens where it is used.
  const [recherche, setRecherche] = useState("");
  const [ouverte, setOuverte] = useState<string | null>(null);

  // After a failure the list counts as loaded and empty, under the failure's message.
  const erreur = lecture.erreur;
  // Null means still reading, an empty list means failed or without questions. A reading already
  // held wins over an error, so both can show together.
  const questions = lecture.donnee ?? (erreur ? AUCUNE : null);
  // Must stay the same condition as in apresAppui: if they differed, a press could close a
  // question that the search holds open.
  const enRecherche = recherche.trim() !== "";
  // Opening a question renders the screen again but does not filter again. The name "data" is the
  // one SectionList requires for the rows of a section.
  const sections = useMemo(
    () =>
      parRubrique(questions ? questionsTrouvees(questions, recherche) : []).map((g) => ({
        rubrique: g.rubrique,
        data: g.questions,
      })),
    [questions, recherche],
  );
  // A number without a digit cannot be called: its button is left out, as for an absent one.
  const telephone = numeroAppelable(contact?.telephone) ? contact?.telephone : null;
  // Until a contact is held both values are falsy, and the whole row of buttons is left out.
  const whatsapp = numeroAppelable(contact?.whatsapp) ? contact?.whatsapp : null;

  // The list header is passed as an element, not as an inline function: a function created at each
  // render would count as a new component, and the search field would be remounted and lose its
  // focus at each letter. "Lecture…" depends on questions being null and the empty line on it
  // being set, so the two never show together.
  return (
    <Page
      titre={t("Aide")}
      surRetour={surRetour}
      liste={(cadre) => (
        <SectionList
          {...cadre}
          sections={sections}
          keyExtractor={cleQuestion}
          stickySectionHeadersEnabled={false}
          renderSectionHeader={({ section }) =>
            section.rubrique ? <Petit style={styles.rubrique}>{section.rubrique.toUpperCase()}</Petit> : null
          }
          renderItem={({ item }) => (
            <CarteQuestion
              q={item}
              ouverte={enRecherche || item.question === ouverte}
              surAppui={() => setOuverte((o) => apresAppui(o, item.question, recherche))}
            />
          )}
          renderSectionFooter={() => <View style={styles.finRubrique} />}
          ListHeaderComponent={
            <Bloc style={styles.haut}>
              {telephone || whatsapp ? (
                <View style={styles.standard}>
                  {telephone ? (
                    <View style={styles.moitie}>
                      <Bouton
                        texte={t("Appeler")}
                        fond={couleurs.marque}
                        surAppui={() => appelerNumero(telephone)}
                        testID="aide-appeler"
                      />
                    </View>
                  ) : null}
                  {whatsapp ? (
                    <View style={styles.moitie}>
                      <Bouton
                        texte={t("WhatsApp")}
                        fond={couleurs.blanc}
                        encre={couleurs.encre}
                        bordure={couleurs.brume}
                        surAppui={() => ouvrirSansBruit(lienWhatsapp(whatsapp))}
                        testID="aide-whatsapp"
                      />
                    </View>
                  ) : null}
                </View>
              ) : null}
              <View style={styles.recherche}>
                <MaterialCommunityIcons name="magnify" size={22} color={couleurs.gris} />
                <TextInput
                  value={recherche}
                  onChangeText={setRecherche}
                  placeholder={t("Chercher : payer, annuler, code…")}
                  accessibilityLabel={t("Chercher dans l'aide")}
                  placeholderTextColor={couleurs.gris}
                  style={styles.saisie}
                  testID="aide-recherche"
                />
              </View>
              {erreur ? <Corps couleur={couleurs.laterite}>{erreur}</Corps> : null}
              {questions === null ? <Petit>{t("Lecture…")}</Petit> : null}
              {questions !== null && sections.length === 0 ? (
                <Petit>{t("Rien pour cette recherche. Le standard peut vous répondre.")}</Petit>
              ) : null}
            </Bloc>
          }
          ListFooterComponent={
            <View style={styles.liens}>
              <Lien texte={t("Conditions d'utilisation")} surAppui={() => surLire("CONDITIONS")} />
              <Lien texte={t("Politique de confidentialité")} surAppui={() => surLire("CONFIDENTIALITE")} />
            </View>
          }
          testID="aide-liste"
        />
      )}
    />
  );
}

/**
 * Holds no state: Aide decides whether it is open. The answer is mounted only while open and lies
 * outside the Pressable, so touching it does not close the card.
 */
function CarteQuestion({ q, ouverte, surAppui }: { q: QuestionFaq; ouverte: boolean; surAppui: () => void }) {
  return (
    <View style={styles.carte}>
      <Pressable
        accessibilityRole="button"
        aria-expanded={ouverte}
        onPress={surAppui}
        style={styles.entete}
      >
        <Gras style={styles.question}>{q.question}</Gras>
        <MaterialCommunityIcons name={ouverte ? "chevron-up" : "chevron-down"} size={22} color={couleurs.gris} />
      </Pressable>
      {ouverte ? <TexteRiche contenu={q.reponse} /> : null}
    </View>
  );
}

/**
 * finRubrique takes 10 off ECART because the last card of a section already leaves a margin of 10
 * below it; changing one means changing the other.
 */
const styles = StyleSheet.create({
  standard: { flexDirection: "row", gap: 10 },
  moitie: { flex: 1 },
  recherche: {
    flexDirection: "row",
    alignItems: "center",
    gap: 8,
    backgroundColor: couleurs.blanc,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: couleurs.brume,
    minHeight: 48,
    paddingHorizontal: 12,
  },
  saisie: { flex: 1, fontSize: 17, fontFamily: polices.texte, color: couleurs.encre, paddingVertical: 8 },
  haut: { marginBottom: ECART },
  rubrique: { letterSpacing: 1, marginBottom: 10 },
  finRubrique: { height: ECART - 10 },
  carte: {
    backgroundColor: couleurs.blanc,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: couleurs.brume,
    padding: 14,
    gap: 10,
    marginBottom: 10,
  },
  entete: { flexDirection: "row", alignItems: "center", gap: 10 },
  question: { flex: 1 },
  liens: { gap: 12, marginTop: 6 },
});
