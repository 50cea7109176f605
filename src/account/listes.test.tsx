/*
 * Feeds four account lists 10,000 records each and checks that few rows are mounted and that no
 * two rows share a key. Each entry of `LISTES` gives the address to answer, the answer, the
 * screen, and the text that identifies row n. One test body then serves both kinds of list: it
 * looks for a FlatList and falls back to a SectionList.
 */
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { FlatList, SectionList } from "react-native";
import { screen } from "@testing-library/react-native";
import { creerServeur } from "../../test/serveur";
import { fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { Aide } from "./Aide";
import { Gains } from "./Gains";
import { MesLieux } from "./MesLieux";
import { Portefeuille } from "./Portefeuille";
import { reglees } from "../../test/attente";

// The account's lists of records are virtualised: with 10,000 rows, only a
// window of them is mounted, and every row has a key of its own.

const N = 10000;
/**
 * The numbers 0 to 9999, used both to build the records and to count which rows are mounted.
 */
const numeros = Array.from({ length: N }, (_, i) => i);
const rien = () => undefined;

let serveur: ReturnType<typeof creerServeur>;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
});

/**
 * `ligne` must give the exact text drawn for a record of `json`, or the row counts as not mounted.
 */
type Liste = {
  chemin: string;
  json: unknown;
  ecran: () => React.ReactElement;
  /** The text of row n. */
  ligne: (n: number) => string;
};

const LISTES: Array<[string, Liste]> = [
  [
    "wallet movements",
    {
      chemin: "/passager/portefeuille",
      json: {
        disponible: 0,
        bloque: 0,
        argent: 0,
        credit_offert: 0,
        lots: [],
        mouvements: numeros.map((n) => ({ type: "RECHARGE", motif: `Mouvement ${n}`, sens: 1, montant: n })),
      },
      ecran: () => <Portefeuille surRecharger={rien} />,
      ligne: (n) => `Mouvement ${n}`,
    },
  ],
  [
    "earnings movements",
    {
      chemin: "/passager/gains",
      json: {
        solde: 0,
        solde_affiche: "0 F",
        minimum: 1000,
        mouvements: numeros.map((n) => ({ motif: `Colis ${n}`, entree: true, montant_affiche: `${n} F` })),
      },
      ecran: () => <Gains telephone="" surRetour={rien} />,
      ligne: (n) => `Colis ${n}`,
    },
  ],
  [
    "saved places",
    {
      chemin: "/passager/lieux",
      json: {
        favoris: numeros.map((n) => ({ id: n, nom: `Lieu ${n}`, texte: "Cotonou", latitude: 6.3, longitude: 2.4 })),
        recents: [],
      },
      ecran: () => <MesLieux surRetour={rien} />,
      ligne: (n) => `Lieu ${n}`,
    },
  ],
  [
    "FAQ",
    {
      chemin: "/public/textes/FAQ_CLIENT",
      json: { contenu: numeros.map((n) => `${n % 100 === 0 ? `# Rubrique ${n / 100}\n` : ""}## Question ${n}\nRéponse.`).join("\n") },
      ecran: () => <Aide faq="FAQ_CLIENT" surRetour={rien} surLire={rien} />,
      // The text above opens a `# Rubrique` before questions 0, 100 and so on up to 9900: 100
      // headings of 100 questions. Only the questions count as rows.
      ligne: (n) => `Question ${n}`,
    },
  ],
];

test.each(LISTES)("%s: 10,000 rows, a window of them mounted", async (_nom, l) => {
  serveur.sur("GET", l.chemin, { json: l.json });
  rendu(l.ecran());
  await reglees();
  expect(screen.getByText(l.ligne(0))).toBeTruthy();
  expect(screen.queryByText(l.ligne(N - 1))).toBeNull();
  // A string matches the whole text, so "Lieu 1" does not also find "Lieu 10".
  const montees = numeros.filter((n) => screen.queryByText(l.ligne(n)) !== null).length;
  // Zero would pass the upper bound with nothing drawn, hence both bounds.
  expect(montees).toBeGreaterThan(0);
  expect(montees).toBeLessThan(100);

  // Every row has a key of its own.
  const plate = screen.UNSAFE_queryByType(FlatList);
  // A FlatList holds its rows directly; those of a SectionList are spread over its sections and
  // are joined here, without the headings.
  const lignes: unknown[] = plate
    ? plate.props.data
    : screen.UNSAFE_getByType(SectionList).props.sections.flatMap((s: { data: unknown[] }) => s.data);
  // The list's own key function is run on every record, mounted or not.
  const cleDe = (plate ?? screen.UNSAFE_getByType(SectionList)).props.keyExtractor as (x: unknown, i: number) => string;
  expect(lignes).toHaveLength(N);
  // A set keeps one copy of equal keys, so a single duplicate would bring the size down to 9999.
  expect(new Set(lignes.map((x, i) => cleDe(x, i))).size).toBe(N);
});
