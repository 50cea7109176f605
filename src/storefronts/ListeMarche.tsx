import React, { useRef, useState } from "react";
import { Pressable, StyleSheet, View } from "react-native";
import { api } from "../core/api";
import { chiffresSaisis } from "../core/nombres";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { t, tPluriel } from "../core/i18n";
import type { ArticleMarche, Marche } from "../core/records/choix";
import type { SuggestionMarche } from "../core/records/marchands";
import { Bouton } from "../ui/Bouton";
import { ChampTexte } from "../ui/ChampTexte";
import { francs } from "../ui/francs";
import { MaterialCommunityIcons } from "../ui/Icone";
import { Carte, Page } from "../ui/Page";
import { type OptionSegment, Segments } from "../ui/Segments";
import { Corps, Gras, Petit } from "../ui/textes";
import { couleurs, degrade, polices } from "../ui/theme";

// The market shopping list: articles from the server's suggestions or typed
// in, each with a free quantity and an estimated price, a margin for the
// unexpected and the rule for a missing article. The screen works out the
// budget the list calls for; the courier's own price is quoted later.

/** The margins offered, in percent. */
export const MARGES = [0, 15, 30] as const;
export const MARGE_PAR_DEFAUT = 15;
/** The budget is a whole number of these francs. */
export const PAS_BUDGET = 25;
/** The smallest budget with which a list may be handed on. */
export const BUDGET_MINIMUM = 500;

/** The sum of the estimated prices; a missing price counts 0. */
export function estimationMarche(articles: readonly Pick<ArticleMarche, "prix_estime">[]): number {
  return articles.reduce((s, a) => s + (Number.isFinite(a.prix_estime) ? a.prix_estime : 0), 0);
}

/**
 * The budget: the estimate with its margin, rounded up to the next multiple
 * of 25 francs (an exact multiple stays). Worked in whole numbers, so that
 * 1000 at 15 % is exactly 1150.
 */
export function budgetMarche(estimation: number, marge: number): number {
  return Math.ceil((estimation * (100 + marge)) / (100 * PAS_BUDGET)) * PAS_BUDGET;
}

/** The list may be handed on: at least one article and a budget of at least the minimum. */
export function marchePrete(articles: readonly ArticleMarche[], marge: number): boolean {
  return articles.length > 0 && budgetMarche(estimationMarche(articles), marge) >= BUDGET_MINIMUM;
}

/** The suggestions whose name is not exactly that of an article of the list, in the server's order. */
export function suggestionsAffichees(
  suggestions: readonly SuggestionMarche[],
  articles: readonly Pick<ArticleMarche, "nom">[],
): SuggestionMarche[] {
  const noms = new Set(articles.map((a) => a.nom));
  return suggestions.filter((s) => !noms.has(s.nom));
}

/** A typed price: its digits only (of any script, capped in length), read as a whole number; no digit gives 0. */
export function prixSaisi(texte: string): number {
  const chiffres = chiffresSaisis(texte);
  return chiffres === "" ? 0 : Number(chiffres);
}

/** "{n} articles, …" above one article, else "{n} article, …". */
export function ligneArticles(n: number, estime: number): string {
  return tPluriel(n, "{n} article, {estime} estimés", "{n} articles, {estime} estimés", { estime: francs(estime) });
}

export type ListeMarcheProps = {
  /** The list handed on before, to start from; null for a new list. */
  initial: Marche | null;
  surRetour: () => void;
  surContinuer: (marche: Marche) => void;
};

/** A line of the list: the article and a key of its own (names may repeat). */
type Ligne = ArticleMarche & { cle: number };

export function ListeMarche({ initial, surRetour, surContinuer }: ListeMarcheProps) {
  const suggestions = useChargement({ cle: cles.marche(), lire: api.marche, defaut: t("Illisible.") });
  // The lines handed back are numbered from 0; each line added takes the next number.
  const [lignes, setLignes] = useState<Ligne[]>(() => (initial?.articles ?? []).map((x, i) => ({ ...x, cle: i })));
  const prochaine = useRef(initial?.articles?.length ?? 0);
  // A margin of 0 handed on before stays 0.
  const [marge, setMarge] = useState<number>(initial?.marge ?? MARGE_PAR_DEFAUT);
  const [remplacement, setRemplacement] = useState<Marche["remplacement"]>(initial?.remplacement ?? "REMPLACER");
  const [saisie, setSaisie] = useState("");

  const estimation = estimationMarche(lignes);
  const budget = budgetMarche(estimation, marge);
  const articles: ArticleMarche[] = lignes.map(({ nom, quantite, prix_estime }) => ({ nom, quantite, prix_estime }));
  const pret = marchePrete(articles, marge);
  const proposees = suggestionsAffichees(suggestions.donnee?.suggestions ?? [], lignes);

  const ajouter = (a: ArticleMarche) => {
    const cleLigne = prochaine.current++;
    setLignes((l) => [...l, { ...a, cle: cleLigne }]);
    setSaisie("");
  };
  const changer = (cleLigne: number, champ: Partial<ArticleMarche>) =>
    setLignes((l) => l.map((x) => (x.cle === cleLigne ? { ...x, ...champ } : x)));
  const retirer = (cleLigne: number) => setLignes((l) => l.filter((x) => x.cle !== cleLigne));
  const nom = saisie.trim();

  return (
    <Page
      titre={t("Ma liste de marché")}
      surRetour={surRetour}
      bas={
        <View style={styles.barre}>
          <View style={styles.flexible}>
            <View testID="marche-budget">
              <Gras>{t("Budget : {montant}", { montant: francs(budget) })}</Gras>
            </View>
            <View testID="marche-estimation">
              <Petit>{ligneArticles(lignes.length, estimation)}</Petit>
            </View>
          </View>
          <Bouton
            texte={t("Continuer")}
            inactif={!pret}
            surAppui={() => surContinuer({ articles, marge, remplacement })}
            testID="marche-continuer"
          />
        </View>
      }
    >
      {proposees.length > 0 ? (
        <View style={styles.puces}>
          {proposees.map((s, i) => (
            <Pressable
              key={`${i}-${s.nom}`}
              accessibilityRole="button"
              accessibilityLabel={t("Ajouter : {quoi}", { quoi: s.nom })}
              onPress={() => ajouter({ nom: s.nom, quantite: s.quantite, prix_estime: s.prix })}
              testID={`suggestion-marche-${s.nom}`}
              style={styles.puce}
            >
              <Gras couleur={degrade[0]} style={styles.textePuce}>{`+ ${s.nom}`}</Gras>
            </Pressable>
          ))}
        </View>
      ) : null}

      <View style={styles.rangee}>
        <View style={styles.flexible}>
          <ChampTexte
            value={saisie}
            onChangeText={setSaisie}
            placeholder={t("Un autre article…")}
            accessibilityLabel={t("Un autre article")}
            testID="marche-saisie"
          />
        </View>
        <Bouton
          texte={t("Ajouter")}
          inactif={nom === ""}
          surAppui={() => ajouter({ nom, quantite: "", prix_estime: 0 })}
          testID="marche-ajouter"
        />
      </View>

      {lignes.map((l, i) => (
        <Carte key={l.cle}>
          <View style={styles.rangee}>
            <Gras style={styles.flexible}>{l.nom}</Gras>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Retirer : {quoi}", { quoi: l.nom })}
              hitSlop={10}
              onPress={() => retirer(l.cle)}
              testID={`marche-retirer-${i}`}
            >
              <MaterialCommunityIcons name="close-circle-outline" size={24} color={couleurs.gris} />
            </Pressable>
          </View>
          <View style={styles.rangee}>
            <View style={styles.flexible}>
              <ChampTexte
                value={l.quantite}
                onChangeText={(quantite) => changer(l.cle, { quantite })}
                placeholder={t("Quantité")}
                accessibilityLabel={t("Quantité : {quoi}", { quoi: l.nom })}
                testID={`marche-quantite-${i}`}
              />
            </View>
            <View style={styles.flexible}>
              <ChampTexte
                value={l.prix_estime > 0 ? String(l.prix_estime) : ""}
                onChangeText={(texte) => changer(l.cle, { prix_estime: prixSaisi(texte) })}
                placeholder={t("Prix estimé")}
                keyboardType="number-pad"
                accessibilityLabel={t("Prix estimé : {quoi}", { quoi: l.nom })}
                testID={`marche-prix-${i}`}
              />
            </View>
          </View>
        </Carte>
      ))}

      {lignes.length > 0 ? (
        <Carte>
          <Gras>{t("La marge pour les imprévus")}</Gras>
          <Segments
            options={MARGES.map((m): OptionSegment<number> => ({ valeur: m, libelle: `${m} %` }))}
            valeur={marge}
            surChoix={setMarge}
          />
          <Gras style={styles.espace}>{t("Si un article manque et que je ne réponds pas")}</Gras>
          <Segments
            options={[
              { valeur: "REMPLACER" as const, libelle: t("Remplacer") },
              { valeur: "NE_PAS_ACHETER" as const, libelle: t("Ne pas acheter") },
            ]}
            valeur={remplacement}
            surChoix={setRemplacement}
          />
          <Petit style={styles.espace}>
            {t("Le coursier vous propose chaque remplacement dans l'application ; vous avez quelques minutes pour répondre.")}
          </Petit>
        </Carte>
      ) : (
        <Corps couleur={couleurs.gris} style={styles.centre}>
          {t("Touchez les articles ci-dessus, ou écrivez-en un autre.")}
        </Corps>
      )}

      {suggestions.erreur ? (
        <Corps couleur={couleurs.laterite}>{suggestions.erreur}</Corps>
      ) : null}
    </Page>
  );
}

const styles = StyleSheet.create({
  barre: { flexDirection: "row", alignItems: "center", gap: 12 },
  flexible: { flex: 1 },
  puces: { flexDirection: "row", flexWrap: "wrap", gap: 8 },
  puce: {
    borderRadius: 18,
    borderWidth: 1.5,
    borderColor: degrade[0],
    backgroundColor: couleurs.blanc,
    paddingHorizontal: 12,
    paddingVertical: 7,
  },
  textePuce: { fontFamily: polices.titreMoyen, fontSize: 15, lineHeight: 20 },
  rangee: { flexDirection: "row", alignItems: "center", gap: 10 },
  espace: { marginTop: 8 },
  centre: { textAlign: "center", paddingVertical: 12 },
});
