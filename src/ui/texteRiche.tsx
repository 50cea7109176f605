import React from "react";
import { StyleSheet, View } from "react-native";
import { Corps, Gras, Titre } from "./textes";

// The light line-based markup of the published texts (terms, privacy policy,
// FAQ answers): read into blocks, then drawn as a stack of blocks.
//
// Line by line, each trimmed at both ends: an empty line ends the current
// paragraph or bullet; "# " starts a heading, "## " a subheading, "- " a
// bullet; any other line joins the current bullet, else the current paragraph.
// A marker counts only with its space. Inside paragraphs and bullets "**"
// switches bold on and off; headings are kept as written.

export type BlocTexte =
  | { genre: "titre"; texte: string }
  | { genre: "sousTitre"; texte: string }
  | { genre: "paragraphe"; texte: string }
  | { genre: "puce"; texte: string };

/** The blocks of a text in the markup, in order. */
export function lireTexteRiche(contenu: string): BlocTexte[] {
  const blocs: BlocTexte[] = [];
  let paragraphe: string[] = [];
  let puce: string | null = null;

  const fermer = () => {
    if (paragraphe.length > 0) blocs.push({ genre: "paragraphe", texte: paragraphe.join(" ") });
    if (puce !== null) blocs.push({ genre: "puce", texte: puce });
    paragraphe = [];
    puce = null;
  };

  for (const brute of contenu.split("\n")) {
    const ligne = brute.trim();
    if (ligne === "") {
      fermer();
    } else if (ligne.startsWith("## ")) {
      fermer();
      blocs.push({ genre: "sousTitre", texte: ligne.slice(3) });
    } else if (ligne.startsWith("# ")) {
      fermer();
      blocs.push({ genre: "titre", texte: ligne.slice(2) });
    } else if (ligne.startsWith("- ")) {
      fermer();
      puce = ligne.slice(2);
    } else if (puce !== null) {
      puce += " " + ligne;
    } else {
      paragraphe.push(ligne);
    }
  }
  fermer();
  return blocs;
}

export interface Morceau {
  texte: string;
  gras: boolean;
}

/**
 * The runs of a paragraph: cut at every "**", the 2nd, 4th… runs bold (so
 * that after an odd last marker the rest is bold); empty runs are dropped.
 */
export function morceaux(texte: string): Morceau[] {
  return texte
    .split("**")
    .map((bout, i) => ({ texte: bout, gras: i % 2 === 1 }))
    .filter((m) => m.texte !== "");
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
