import React, { useEffect, useRef, useState } from "react";
import { ErreurApi, publique } from "../core/api";
import { t } from "../core/i18n";
import { TextePublie, type CleTexte } from "../core/records/compte";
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

/** The reader of one published legal text, fetched without a session each time it is shown. */
export function Lecture({ cle, surRetour }: Props) {
  const [etat, setEtat] = useState<EtatLecture>({ genre: "attente" });
  const demande = useRef(0);

  useEffect(() => {
    const n = ++demande.current;
    const aJour = () => n === demande.current;
    setEtat({ genre: "attente" });
    publique(`/textes/${encodeURIComponent(cle)}`, TextePublie).then(
      (r) => {
        if (aJour()) setEtat(etatDeReponse(r));
      },
      (e: unknown) => {
        if (aJour()) setEtat({ genre: "erreur", message: e instanceof ErreurApi ? e.message : t("Texte illisible.") });
      },
    );
    return () => {
      // An answer that comes after the screen is gone, or after the key changed, is dropped.
      demande.current += 1;
    };
  }, [cle]);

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
