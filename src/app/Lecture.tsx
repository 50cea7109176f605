import React from "react";
import { useQuery } from "@tanstack/react-query";
import { api } from "../core/api";
import { cle as cleDonnee } from "../core/donnees";
import { messageLecture } from "../core/erreurs";
import { t } from "../core/i18n";
import type { CleTexte, TextePublie } from "../core/records/compte";
import { couleurs } from "../ui/theme";
import { Corps, Petit } from "../ui/textes";
import { Page } from "../ui/Page";
import { TexteRiche } from "../ui/texteRiche";

export type { CleTexte, TextePublie };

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
export function etatDeLecture(q: { data?: TextePublie; error: unknown }): EtatLecture {
  if (q.error) return { genre: "erreur", message: messageLecture(q.error, t("Texte illisible.")) };
  return q.data ? etatDeReponse(q.data) : { genre: "attente" };
}

/** The reader of one published legal text, fetched without a session each time it is shown. */
export function Lecture({ cle, surRetour }: Props) {
  // Fetched again at each showing and for each key; an answer for a key no longer shown is dropped.
  const texte = useQuery({
    queryKey: cleDonnee("texte", cle),
    queryFn: () => api.texte(cle),
    gcTime: 0,
  });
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
      {contenu}
    </Page>
  );
}
