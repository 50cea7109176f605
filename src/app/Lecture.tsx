import React, { useEffect, useRef, useState } from "react";
import { StyleSheet, View } from "react-native";
import { ErreurApi, publique } from "../core/api";
import { t } from "../core/i18n";
import { couleurs } from "../ui/theme";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { Page } from "../ui/Page";
import { lireTexteRiche, morceaux, type BlocTexte } from "./texteRiche";

/** The key of a published text, sent in the request path. */
export type CleTexte = "FAQ_CLIENT" | "CONDITIONS" | "CONFIDENTIALITE";

/** The answer of the published-text request; `contenu` is absent, null or empty while unpublished. */
export interface TextePublie {
  contenu?: string | null;
}

/** What the reader shows of one answer. */
export type EtatLecture =
  | { genre: "attente" }
  | { genre: "erreur"; message: string }
  | { genre: "vide" }
  | { genre: "texte"; contenu: string };

/** The reader's state for an answer: a text to draw, none published yet, or unreadable. */
export function etatDeReponse(reponse: unknown): EtatLecture {
  const contenu = (reponse as TextePublie | null | undefined)?.contenu;
  if (contenu === undefined || contenu === null || contenu === "") return { genre: "vide" };
  if (typeof contenu !== "string") return { genre: "erreur", message: t("Texte illisible.") };
  return { genre: "texte", contenu };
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
    publique(`/textes/${encodeURIComponent(cle)}`).then(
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

/** Draws a text in the published texts' markup as a stack of blocks. */
export function TexteRiche({ contenu }: { contenu: string }) {
  const blocs = lireTexteRiche(contenu);
  return (
    <View style={styles.pile}>
      {blocs.map((b, i) => (
        <Bloc key={i} bloc={b} />
      ))}
    </View>
  );
}

/** One paragraph of the markup, with its bold runs (the "**" markers are not shown). */
function Paragraphe({ texte }: { texte: string }) {
  return (
    <Corps style={styles.ligne}>
      {morceaux(texte).map((m, i) =>
        m.gras ? <Gras key={i}>{m.texte}</Gras> : <React.Fragment key={i}>{m.texte}</React.Fragment>,
      )}
    </Corps>
  );
}

function Bloc({ bloc }: { bloc: BlocTexte }) {
  switch (bloc.genre) {
    case "titre":
      return <Titre style={styles.titre}>{bloc.texte}</Titre>;
    case "sousTitre":
      return <Gras style={styles.sousTitre}>{bloc.texte}</Gras>;
    case "paragraphe":
      return <Paragraphe texte={bloc.texte} />;
    case "puce":
      return (
        <View style={styles.puce}>
          <Corps>•</Corps>
          <Paragraphe texte={bloc.texte} />
        </View>
      );
  }
}

const styles = StyleSheet.create({
  pile: { gap: 10 },
  titre: { fontSize: 22, lineHeight: 27, marginTop: 8 },
  sousTitre: { fontSize: 18, marginTop: 6 },
  puce: { flexDirection: "row", gap: 8, paddingLeft: 4 },
  ligne: { flexShrink: 1 },
});
