import React from "react";
import { StatusBar } from "expo-status-bar";
import { api } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t } from "../core/i18n";
import type { CleTexte, TextePublie } from "../core/records/compte";
import { couleurs } from "../ui/theme";
import { Corps, Petit } from "../ui/textes";
import { Page } from "../ui/Page";
import { TexteRiche } from "../ui/texteRiche";

/** What the reader shows of one answer. */
export type EtatLecture =
  | { genre: "attente" }
  | { genre: "erreur"; message: string }
  | { genre: "vide" }
  | { genre: "texte"; contenu: string };

/** The reader's state for an answer: a text to draw, or none published yet. */
export function etatDeReponse(reponse: TextePublie): EtatLecture {
  return reponse.contenu ? { genre: "texte", contenu: reponse.contenu } : { genre: "vide" };
}

type Props = {
  cle: CleTexte;
  surRetour: () => void;
};

/** The reader's state from its load: waiting, failed, or the answer's text. */
export function etatDeLecture(q: { donnee?: TextePublie; erreur: string | null }): EtatLecture {
  if (q.erreur) return { genre: "erreur", message: q.erreur };
  return q.donnee ? etatDeReponse(q.donnee) : { genre: "attente" };
}

/** The reader of one published legal text, fetched without a session each time it is shown. */
export function Lecture({ cle, surRetour }: Props) {
  // Fetched again at each showing and for each key; an answer for a key no longer shown is dropped.
  const texte = useChargement({ cle: cles.texteLegal(cle), lire: () => api.texte(cle), defaut: t("Texte illisible.") });
  const etat = etatDeLecture(texte);

  let contenu: React.ReactNode;
  switch (etat.genre) {
    case "attente":
      contenu = <Petit>{t("Lecture…")}</Petit>;
      break;
    case "erreur":
      contenu = <Corps couleur={couleurs.laterite}>{etat.message}</Corps>;
      break;
    case "vide":
      contenu = <Corps>{t("Ce texte n'est pas encore publié.")}</Corps>;
      break;
    case "texte":
      contenu = <TexteRiche contenu={etat.contenu} />;
      break;
  }

  return (
    <Page titre={cle === "CONDITIONS" ? t("Conditions") : t("Confidentialité")} surRetour={surRetour}>
      {/* Opened from the sign-in screen, the reader lies over its light bar: its own, mounted later, wins. */}
      <StatusBar style="dark" />
      {contenu}
    </Page>
  );
}
