/*
 * Checks the two pure steps behind the published texts without drawing anything: `lireTexteRiche`
 * cuts a text into blocks, and `morceaux` cuts one block's text into plain and bold runs. Both
 * tables compare whole results with `toEqual`, so order counts as much as content.
 */
import { lireTexteRiche, morceaux, type BlocTexte } from "./texteRiche";

const titre = (texte: string): BlocTexte => ({ genre: "titre", texte });
const sous = (texte: string): BlocTexte => ({ genre: "sousTitre", texte });
const para = (texte: string): BlocTexte => ({ genre: "paragraphe", texte });
const puce = (texte: string): BlocTexte => ({ genre: "puce", texte });

test.each<[string, string, BlocTexte[]]>([
  ["empty text", "", []],
  ["blank lines only", "\n  \n\u00a0\n", []],
  ["heading then two plain lines", "# Objet\nLigne un\nligne deux", [titre("Objet"), para("Ligne un ligne deux")]],
  ["subheading", "## Article 2\nTexte", [sous("Article 2"), para("Texte")]],
  [
    "bullet with a continuation, then a second bullet",
    "- un\nsuite\n- deux",
    [puce("un suite"), puce("deux")],
  ],
  ["a blank line after a bullet starts a paragraph", "- un\n\nplus loin", [puce("un"), para("plus loin")]],
  ["a blank line splits paragraphs", "a\nb\n\nc", [para("a b"), para("c")]],
  ["a heading closes the paragraph", "a\n# T\nb", [para("a"), titre("T"), para("b")]],
  ["CRLF line ends", "# Objet\r\nLigne un\r\nligne deux\r\n", [titre("Objet"), para("Ligne un ligne deux")]],
  ["indented bullet and no-break spaces", "   - un\u00a0\n\u00a0deux", [puce("un deux")]],
  ["markers need their space", "#Objet\n### Trois\n-\n-x", [para("#Objet ### Trois - -x")]],
  ["headings keep their asterisks", "# **Gras**", [titre("**Gras**")]],
])("%s", (_nom, contenu, blocs) => expect(lireTexteRiche(contenu)).toEqual(blocs));

// Bold follows the index after the split: "**tout**" gives "", "tout", "", and index 1 is bold.
// Empty runs must go only after the flags are set, or "tout" would move to index 0 and turn plain.
test.each([
  ["sans gras", [{ texte: "sans gras", gras: false }]],
  ["un **mot** ici", [{ texte: "un ", gras: false }, { texte: "mot", gras: true }, { texte: " ici", gras: false }]],
  ["la **suite en gras", [{ texte: "la ", gras: false }, { texte: "suite en gras", gras: true }]],
  ["**tout**", [{ texte: "tout", gras: true }]],
  ["a **b** c **d", [
    { texte: "a ", gras: false },
    { texte: "b", gras: true },
    { texte: " c ", gras: false },
    { texte: "d", gras: true },
  ]],
])("runs of %j", (texte, attendus) => expect(morceaux(texte)).toEqual(attendus));
