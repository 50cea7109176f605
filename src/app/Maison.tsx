import React, { useEffect, useRef, useState } from "react";
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from "react-native";
import { useSafeAreaInsets } from "react-native-safe-area-context";
import { StatusBar } from "expo-status-bar";
import { LinearGradient } from "expo-linear-gradient";
import { MaterialCommunityIcons } from "../ui/Icone";
import { api, urlImage } from "../core/api";
import { t } from "../core/i18n";
import {
  evenementEnVente,
  notificationsNonLues,
  type Banniere,
  type Evenement,
  type HistoriqueCourses,
  type Lieu,
  type Marchand,
  type Metier,
  type Passager,
  type ResumeCourse,
  type Univers,
} from "../core/types";
import { Appui } from "../ui/Bouton";
import { CarteDegrade, nomDeLigne, type NomIcone } from "../ui/Page";
import { francs } from "../ui/dates/francs";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { accent, couleurs, degrade, fond, nuance, ombre, polices, teinteAccent } from "../ui/theme";
import { Carrousel } from "./Carrousel";

// The home: greeting and bell, the where-to field with its shortcuts and the
// departure line, App's confirmation and error lines, the next booking, the
// services grid built from the universes, the wallet card, the tip to save
// places, the banners and two strips (events on sale, restaurants). Every
// touch that leaves the screen is a callback: App decides what follows.

// ---------------------------------------------------------------------------
// Service tiles

/** One tile of the services grid: a service type of a universe, or one of its features. */
export type TuileService =
  | { genre: "metier"; code: string; univers: Univers; metier: Metier }
  | { genre: "produit"; code: string; univers: Univers; libelle: string; icone: string };

/** The fixed order of the grid; every other code comes after these. */
export const ORDRE_SERVICES = [
  "COURSE",
  "REPAS",
  "COLIS",
  "EPICERIE",
  "COURSIER",
  "BILLETTERIE",
  "COVOITURAGE",
  "DEPANNAGE",
] as const;

/** The most tiles that the collapsed grid shows; beyond it, 7 tiles and "Plus". */
export const TUILES_MAX = 8;

/** A code's place in the grid's order: its index, or 8 for a code outside the list. */
export function rang(code: string): number {
  const i = (ORDRE_SERVICES as readonly string[]).indexOf(code);
  return i < 0 ? ORDRE_SERVICES.length : i;
}

/** The code of a tile: its service type's code, or its feature's code. */
export function codeDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.code : tuile.code;
}

/**
 * The tiles of the universes, in the universes' order (service types then
 * features), sorted stably by rank. A code that no service type has gives no tile.
 */
export function tuilesDe(univers: Univers[], metiers: Metier[]): TuileService[] {
  const tuiles: TuileService[] = [];
  for (const u of univers) {
    for (const code of u.metiers) {
      const m = metiers.find((x) => x.code === code);
      if (m) tuiles.push({ genre: "metier", code: m.code, univers: u, metier: m });
    }
    for (const p of u.produits) {
      tuiles.push({ genre: "produit", code: p.code, univers: u, libelle: p.libelle, icone: p.icone });
    }
  }
  return tuiles
    .map((tuile, i) => ({ tuile, i, r: rang(codeDe(tuile)) }))
    .sort((a, b) => a.r - b.r || a.i - b.i)
    .map((x) => x.tuile);
}

/** What the grid shows: every tile when expanded or few enough, else the first 7 and "Plus". */
export function grille(tuiles: TuileService[], deplie: boolean): { visibles: TuileService[]; plus: boolean } {
  if (deplie || tuiles.length <= TUILES_MAX) return { visibles: tuiles, plus: false };
  return { visibles: tuiles.slice(0, TUILES_MAX - 1), plus: true };
}

function libelleDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.libelle : tuile.libelle;
}

function iconeDe(tuile: TuileService): string {
  return tuile.genre === "metier" ? tuile.metier.icone : tuile.icone;
}

// ---------------------------------------------------------------------------
// Shortcuts, greeting, badge, next booking

export interface Raccourci {
  libelle: string;
  icone: NomIcone;
  lieu: Lieu;
}

/**
 * The first three saved places, then the first recent place (the first two
 * when there is no saved place).
 */
export function raccourcis(favoris: Lieu[], recents: Lieu[]): Raccourci[] {
  const enregistres = favoris.slice(0, 3).map<Raccourci>((lieu) => {
    const nom = lieu.nom ?? lieu.texte;
    return { libelle: nom, icone: /^(trav|work)/i.test(nom) ? "briefcase-outline" : "home-outline", lieu };
  });
  const derniers = recents
    .slice(0, favoris.length > 0 ? 1 : 2)
    .map<Raccourci>((lieu) => ({ libelle: lieu.texte, icone: "history", lieu }));
  return [...enregistres, ...derniers];
}

/** The first name: the user's name up to its first space. */
export function prenomDe(nom: string | null | undefined): string {
  return (nom ?? "").split(" ")[0];
}

/** The bell's badge: nothing at 0, "9+" above 9, else the count. */
export function badgeDe(n: number): string | null {
  if (n === 0) return null;
  return n > 9 ? "9+" : String(n);
}

/** The next booking: the first booking ahead whose status is "PROGRAMMEE". */
export function prochaineDe(aVenir: ResumeCourse[]): ResumeCourse | null {
  return aVenir.find((r) => r.statut === "PROGRAMMEE") ?? null;
}

/** The next booking's line: its time and its arrival, or its time alone. */
export function ligneProchaine(r: Pick<ResumeCourse, "le_affiche" | "arrivee">): string {
  const quand = r.le_affiche ?? "";
  return r.arrivee ? t("{quand} → {lieu}", { quand, lieu: r.arrivee }) : quand;
}

// ---------------------------------------------------------------------------
// The cache kept for the whole run

/** What the last home knew, shown at once by the next one. */
export interface CacheAccueil {
  prochaine: ResumeCourse | null;
  evenements: Evenement[];
  restaurants: Marchand[];
}

type CleCache = keyof CacheAccueil;

function cacheVide(): CacheAccueil {
  return { prochaine: null, evenements: [], restaurants: [] };
}

let cache: CacheAccueil = cacheVide();
// Per entry: the number of the last request sent and of the last answer
// written. An answer older than the one already written is dropped, and so are
// the answers to requests sent before the cache was emptied (they may belong to
// the account that signed out).
const envoyees: Record<CleCache, number> = { prochaine: 0, evenements: 0, restaurants: 0 };
const ecrites: Record<CleCache, number> = { prochaine: 0, evenements: 0, restaurants: 0 };

/** The home's cache as it stands. */
export function cacheAccueil(): CacheAccueil {
  return cache;
}

/** Empties the home's cache (sign-out, or another account signing in). */
export function oublierAccueil(): void {
  cache = cacheVide();
  for (const cle of Object.keys(envoyees) as CleCache[]) ecrites[cle] = envoyees[cle];
}

/** Asks for one entry; a success is written into the cache, then handed to `montrer`. */
function charger<K extends CleCache>(
  cle: K,
  demande: () => Promise<CacheAccueil[K]>,
  montrer: (valeur: CacheAccueil[K]) => void,
): void {
  const numero = ++envoyees[cle];
  demande().then(
    (valeur) => {
      if (numero <= ecrites[cle]) return;
      ecrites[cle] = numero;
      cache = { ...cache, [cle]: valeur };
      montrer(valeur);
    },
    () => {
      // a failed load keeps what the cache and the screen had
    },
  );
}

// ---------------------------------------------------------------------------
// The screen

export type PropsMaison = {
  moi: Passager;
  univers: Univers[];
  metiers: Metier[];
  /** A confirmation line, in green. */
  reservation?: string | null;
  /** An error line, in laterite. */
  erreur?: string | null;
  bannieres: Banniere[];
  favoris: Lieu[];
  recents: Lieu[];
  departChoisi: Lieu | null;
  departHors: boolean;
  surCloche: () => void;
  /** Without it, the search card and the tip are absent. */
  surOuAllez?: () => void;
  surRaccourci: (lieu: Lieu) => void;
  surChoisirDepart: () => void;
  surOublierDepart: () => void;
  surService: (tuile: TuileService) => void;
  surActivite: () => void;
  surPortefeuille: () => void;
  surRecharger: () => void;
  /** Without it, the tip is absent. */
  surLieux?: () => void;
  surBanniere: (banniere: Banniere) => void;
  /** Without it, the events strip is absent and the events are not asked for. */
  surEvenements?: () => void;
  /** Without it, the restaurants strip is absent and the restaurants are not asked for. */
  surRestaurants?: () => void;
};

const STRIP_MAX = 8;

export function Maison(props: PropsMaison) {
  const { moi, surOuAllez, surLieux, surEvenements, surRestaurants } = props;
  const marges = useSafeAreaInsets();
  const [connu, setConnu] = useState<CacheAccueil>(cache);
  const [deplie, setDeplie] = useState(false);
  const monte = useRef(true);

  const avecEvenements = !!surEvenements;
  const avecRestaurants = !!surRestaurants;
  useEffect(() => {
    monte.current = true;
    const montrer =
      <K extends CleCache>(cle: K) =>
      (valeur: CacheAccueil[K]) => {
        if (monte.current) setConnu((c) => ({ ...c, [cle]: valeur }));
      };
    charger("prochaine", () => api.courses().then((h: HistoriqueCourses) => prochaineDe(h.a_venir)), montrer("prochaine"));
    if (avecEvenements) {
      charger(
        "evenements",
        () => api.billetterie().then((r) => r.evenements.filter(evenementEnVente)),
        montrer("evenements"),
      );
    }
    if (avecRestaurants) charger("restaurants", () => api.marchands("RESTAURANT"), montrer("restaurants"));
    return () => {
      monte.current = false;
    };
  }, [avecEvenements, avecRestaurants]);

  const tuiles = tuilesDe(props.univers, props.metiers);
  const { visibles, plus } = grille(tuiles, deplie);
  const chips = raccourcis(props.favoris, props.recents);

  return (
    <ScrollView style={styles.ecran} contentContainerStyle={{ paddingBottom: 28 + marges.bottom }}>
      <StatusBar style="light" />
      <TeteAccueil moi={moi} haut={marges.top} surCloche={props.surCloche} />

      <View style={styles.colonne}>
        {surOuAllez ? (
          <View style={styles.carte}>
            <Appui
              echelle={0.98}
              onPress={surOuAllez}
              accessibilityRole="button"
              accessibilityLabel={t("Où allez-vous ?")}
              testID="ou-allez"
              style={styles.champ}
            >
              <View style={styles.loupe}>
                <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
                <MaterialCommunityIcons name="magnify" size={22} color={couleurs.blanc} />
              </View>
              <Gras style={styles.plein}>{t("Où allez-vous ?")}</Gras>
              <MaterialCommunityIcons name="arrow-right" size={22} color={couleurs.gris} />
            </Appui>
            {chips.length > 0 ? (
              <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
                {chips.map((c, i) => (
                  <Appui
                    key={`${i}-${c.libelle}`}
                    echelle={0.94}
                    onPress={() => props.surRaccourci(c.lieu)}
                    accessibilityRole="button"
                    accessibilityLabel={c.libelle}
                    testID={`raccourci-${i}`}
                    style={styles.chip}
                  >
                    <MaterialCommunityIcons name={c.icone} size={16} color={accent} />
                    <Petit couleur={couleurs.encre} numberOfLines={1}>
                      {c.libelle}
                    </Petit>
                  </Appui>
                ))}
              </ScrollView>
            ) : null}
            <LigneDepart
              marque={moi.marque}
              departChoisi={props.departChoisi}
              departHors={props.departHors}
              surChoisirDepart={props.surChoisirDepart}
              surOublierDepart={props.surOublierDepart}
            />
          </View>
        ) : null}

        {props.reservation ? <Corps couleur={couleurs.vert}>{props.reservation}</Corps> : null}
        {props.erreur ? <Corps couleur={couleurs.laterite}>{props.erreur}</Corps> : null}

        {connu.prochaine ? (
          <Appui
            echelle={0.98}
            onPress={props.surActivite}
            accessibilityRole="button"
            accessibilityLabel={nomDeLigne(t("Prochaine réservation"), ligneProchaine(connu.prochaine))}
            testID="prochaine"
            style={[styles.carte, styles.rang]}
          >
            <View style={styles.carre}>
              <MaterialCommunityIcons name="calendar-clock" size={22} color={accent} />
            </View>
            <View style={styles.plein}>
              <Petit>{t("Prochaine réservation")}</Petit>
              <Gras numberOfLines={1}>{ligneProchaine(connu.prochaine)}</Gras>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
          </Appui>
        ) : null}

        {tuiles.length === 0 ? (
          <Corps>{t("Rien n'est ouvert pour le moment.")}</Corps>
        ) : (
          <View style={styles.carte}>
            <Gras style={styles.titreCarte}>{t("Nos services")}</Gras>
            <View style={styles.grille}>
              {visibles.map((tuile, i) => (
                <Case
                  key={`${tuile.univers.code}-${codeDe(tuile)}-${i}`}
                  couleur={tuile.univers.couleur}
                  icone={iconeDe(tuile)}
                  libelle={libelleDe(tuile)}
                  testID={`tuile-${codeDe(tuile)}`}
                  surAppui={() => props.surService(tuile)}
                />
              ))}
              {plus ? (
                <Case
                  couleur={couleurs.gris}
                  icone="dots-grid"
                  libelle={t("Plus")}
                  testID="tuile-plus"
                  surAppui={() => setDeplie(true)}
                />
              ) : null}
            </View>
          </View>
        )}

        <CartePortefeuille
          marque={moi.marque}
          portefeuille={moi.portefeuille}
          surRecharger={props.surRecharger}
          surPortefeuille={props.surPortefeuille}
          surActivite={props.surActivite}
        />

        {surOuAllez && surLieux && props.favoris.length === 0 ? (
          <Appui
            echelle={0.98}
            onPress={surLieux}
            accessibilityRole="button"
            testID="astuce-lieux"
            style={[styles.carte, styles.rang]}
          >
            <View style={styles.carre}>
              <MaterialCommunityIcons name="map-marker-star-outline" size={22} color={accent} />
            </View>
            <View style={styles.plein}>
              <Gras>{t("Maison, Travail : un toucher")}</Gras>
              <Petit>{t("Enregistrez vos lieux pour commander sans les chercher.")}</Petit>
            </View>
            <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
          </Appui>
        ) : null}

        {props.bannieres.length > 0 ? <Carrousel bannieres={props.bannieres} surBanniere={props.surBanniere} /> : null}

        {surEvenements && connu.evenements.length > 0 ? (
          <Decouvrir titre={t("Événements à venir")} surTout={surEvenements}>
            {connu.evenements.slice(0, STRIP_MAX).map((e) => (
              <Vignette
                key={String(e.id)}
                image={e.image_url}
                icone="ticket-confirmation-outline"
                titre={e.titre}
                sous={e.debut_affiche}
                detail={e.prix_affiche}
                surAppui={surEvenements}
              />
            ))}
          </Decouvrir>
        ) : null}

        {surRestaurants && connu.restaurants.length > 0 ? (
          <Decouvrir titre={t("Restaurants près de vous")} surTout={surRestaurants}>
            {connu.restaurants.slice(0, STRIP_MAX).map((m) => (
              <Vignette
                key={String(m.id)}
                image={m.image_url}
                icone="silverware-fork-knife"
                titre={m.nom}
                sous={m.cuisine ?? ""}
                detail={m.delai_minutes ? t("{minutes} min", { minutes: m.delai_minutes }) : ""}
                surAppui={surRestaurants}
              />
            ))}
          </Decouvrir>
        ) : null}
      </View>
    </ScrollView>
  );
}

// ---------------------------------------------------------------------------
// Pieces

/** The top band: the brand, the greeting and the bell with its badge. */
function TeteAccueil({ moi, haut, surCloche }: { moi: Passager; haut: number; surCloche: () => void }) {
  const nonLues = notificationsNonLues(moi);
  const badge = badgeDe(nonLues);
  return (
    <View style={[styles.bande, { paddingTop: haut + 16 }]}>
      <LinearGradient colors={degrade} start={{ x: 0, y: 0 }} end={{ x: 1, y: 1 }} style={StyleSheet.absoluteFill} />
      <View style={[styles.disque, styles.disqueHaut]} pointerEvents="none" />
      <View style={[styles.disque, styles.disqueBas]} pointerEvents="none" />
      <View style={styles.enTete}>
        <View style={styles.plein}>
          <Petit couleur="rgba(255,255,255,0.85)" style={styles.marque}>
            {moi.marque}
          </Petit>
          <Titre couleur={couleurs.blanc} numberOfLines={1}>
            {t("Bonjour {prenom}", { prenom: prenomDe(moi.nom) })}
          </Titre>
          <Corps couleur="rgba(255,255,255,0.9)">{t("Où allons-nous aujourd'hui ?")}</Corps>
        </View>
        <Appui
          echelle={0.9}
          onPress={surCloche}
          accessibilityRole="button"
          accessibilityLabel={
            nonLues !== 0 ? t("Notifications, {n} nouvelles", { n: nonLues }) : t("Notifications")
          }
          hitSlop={8}
          testID="cloche"
          style={styles.cloche}
        >
          <MaterialCommunityIcons name={nonLues !== 0 ? "bell-ring" : "bell-outline"} size={24} color={couleurs.blanc} />
          {badge ? (
            <View style={styles.badge} testID="badge-cloche">
              <Text style={styles.texteBadge}>{badge}</Text>
            </View>
          ) : null}
        </Appui>
      </View>
    </View>
  );
}

type PropsCartePortefeuille = Pick<PropsMaison, "surRecharger" | "surPortefeuille" | "surActivite"> & {
  marque: string;
  portefeuille: Passager["portefeuille"];
};

/** The wallet card: the balance and its three actions. */
function CartePortefeuille({ marque, portefeuille, surRecharger, surPortefeuille, surActivite }: PropsCartePortefeuille) {
  return (
    <Appui
      echelle={0.98}
      onPress={surPortefeuille}
      accessibilityRole="button"
      accessibilityLabel={nomDeLigne(t("Portefeuille {marque}", { marque }), francs(portefeuille.disponible))}
      accessibilityActions={[
        { name: "recharger", label: t("Recharger") },
        { name: "historique", label: t("Historique") },
        { name: "activite", label: t("Activité") },
      ]}
      onAccessibilityAction={(e) => {
        // the card is one element for the screen reader: its actions are offered as its own
        const geste = e.nativeEvent.actionName;
        if (geste === "recharger") surRecharger();
        else if (geste === "historique") surPortefeuille();
        else if (geste === "activite") surActivite();
      }}
      testID="carte-portefeuille"
    >
      <CarteDegrade sombre style={styles.portefeuille}>
        <View style={styles.rangSerre}>
          <MaterialCommunityIcons name="wallet" size={20} color={couleurs.blanc} />
          <Gras couleur={couleurs.blanc}>{t("Portefeuille {marque}", { marque })}</Gras>
        </View>
        <Titre couleur={couleurs.blanc} style={styles.solde}>
          {francs(portefeuille.disponible)}
        </Titre>
        {portefeuille.credit_offert > 0 ? (
          <Petit couleur="rgba(255,255,255,0.8)">
            {t("dont {montant} offerts", { montant: francs(portefeuille.credit_offert) })}
          </Petit>
        ) : null}
        <View style={styles.actions}>
          <Action icone="plus" libelle={t("Recharger")} surAppui={surRecharger} />
          <Action icone="history" libelle={t("Historique")} surAppui={surPortefeuille} />
          <Action icone="clipboard-text-clock-outline" libelle={t("Activité")} surAppui={surActivite} />
        </View>
      </CarteDegrade>
    </Appui>
  );
}

type PropsLigneDepart = Pick<PropsMaison, "departChoisi" | "departHors" | "surChoisirDepart" | "surOublierDepart"> & {
  marque: string;
};

/** Outside the served area: the warning and a way to choose; else the chosen departure. */
function LigneDepart({ marque, departChoisi, departHors, surChoisirDepart, surOublierDepart }: PropsLigneDepart) {
  if (departHors) {
    return (
      <View style={styles.depart}>
        <Petit couleur={couleurs.laterite}>{t("{marque} ne dessert pas encore ce lieu de départ.", { marque })}</Petit>
        <Lien texte={t("Choisir mon départ")} surAppui={surChoisirDepart} />
      </View>
    );
  }
  if (!departChoisi) return null;
  return (
    <View style={styles.rangSerre}>
      <Petit numberOfLines={1} style={styles.plein}>
        {t("Départ : {lieu}", { lieu: departChoisi.texte })}
      </Petit>
      <Lien texte={t("Changer")} surAppui={surChoisirDepart} />
      <Lien texte={t("Ma position")} surAppui={surOublierDepart} />
    </View>
  );
}

function Lien({ texte, surAppui }: { texte: string; surAppui: () => void }) {
  return (
    <Pressable accessibilityRole="button" onPress={surAppui} hitSlop={8}>
      <Petit couleur={couleurs.marque} style={styles.lien}>
        {texte}
      </Petit>
    </Pressable>
  );
}

type PropsCase = { couleur: string; icone: string; libelle: string; testID: string; surAppui: () => void };

/** A tile: a rounded square in its universe's colour, the label under it. */
function Case({ couleur, icone, libelle, testID, surAppui }: PropsCase) {
  return (
    <Appui
      echelle={0.9}
      onPress={surAppui}
      accessibilityRole="button"
      accessibilityLabel={libelle}
      testID={testID}
      style={styles.case}
    >
      <View style={[styles.carreCase, { shadowColor: couleur }]}>
        <View style={styles.fondCase}>
          <LinearGradient
            colors={[nuance(couleur, 0.28), nuance(couleur, -0.04)]}
            start={{ x: 0, y: 0 }}
            end={{ x: 1, y: 1 }}
            style={StyleSheet.absoluteFill}
          />
        </View>
        <MaterialCommunityIcons name={icone as NomIcone} size={28} color={couleurs.blanc} />
      </View>
      <Text numberOfLines={2} adjustsFontSizeToFit minimumFontScale={0.8} style={styles.libelleCase}>
        {libelle}
      </Text>
    </Appui>
  );
}

/** A wallet action: a faint white disc with its glyph, the label under it. */
function Action({ icone, libelle, surAppui }: { icone: NomIcone; libelle: string; surAppui: () => void }) {
  return (
    <Appui echelle={0.9} onPress={surAppui} accessibilityRole="button" style={styles.action}>
      <View style={styles.disqueAction}>
        <MaterialCommunityIcons name={icone} size={22} color={couleurs.blanc} />
      </View>
      <Petit couleur={couleurs.blanc} numberOfLines={1}>
        {libelle}
      </Petit>
    </Appui>
  );
}

/** A strip: a head that opens everything, then its cards in a row that scrolls sideways. */
function Decouvrir({ titre, surTout, children }: { titre: string; surTout: () => void; children: React.ReactNode }) {
  return (
    <View style={styles.strip}>
      <Pressable accessibilityRole="button" onPress={surTout} style={styles.teteStrip}>
        <Gras style={[styles.plein, styles.titreCarte]}>{titre}</Gras>
        <Petit couleur={accent}>{t("Tout voir")}</Petit>
        <MaterialCommunityIcons name="chevron-right" size={18} color={accent} />
      </Pressable>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cartesStrip}>
        {children}
      </ScrollView>
    </View>
  );
}

type PropsVignette = {
  image?: string | null;
  icone: NomIcone;
  titre: string;
  sous: string;
  detail: string;
  surAppui: () => void;
};

/** A card of a strip: its picture (or a glyph box), title and two short lines. */
function Vignette({ image, icone, titre, sous, detail, surAppui }: PropsVignette) {
  const adresse = urlImage(image);
  return (
    <Appui onPress={surAppui} accessibilityRole="button" accessibilityLabel={titre} style={styles.vignette}>
      {adresse ? (
        <Image source={{ uri: adresse }} resizeMode="cover" style={styles.image} />
      ) : (
        <View style={[styles.image, styles.sansImage]}>
          <MaterialCommunityIcons name={icone} size={34} color={couleurs.marque} />
        </View>
      )}
      <View style={styles.textesVignette}>
        <Gras numberOfLines={1}>{titre}</Gras>
        {sous ? <Petit numberOfLines={1}>{sous}</Petit> : null}
        {detail ? (
          <Petit couleur={couleurs.marque} numberOfLines={1}>
            {detail}
          </Petit>
        ) : null}
      </View>
    </Appui>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  bande: {
    paddingHorizontal: 20,
    paddingBottom: 64,
    borderBottomLeftRadius: 28,
    borderBottomRightRadius: 28,
    overflow: "hidden",
  },
  disque: { position: "absolute", backgroundColor: "rgba(255,255,255,0.1)" },
  disqueHaut: { width: 200, height: 200, borderRadius: 100, top: -70, right: -50 },
  disqueBas: { width: 120, height: 120, borderRadius: 60, bottom: -40, left: -30 },
  enTete: { flexDirection: "row", alignItems: "flex-start", gap: 12 },
  marque: { fontFamily: polices.titreMoyen, letterSpacing: 0.6 },
  plein: { flex: 1 },
  cloche: {
    width: 46,
    height: 46,
    borderRadius: 23,
    backgroundColor: "rgba(255,255,255,0.2)",
    alignItems: "center",
    justifyContent: "center",
  },
  badge: {
    position: "absolute",
    top: -3,
    right: -3,
    minWidth: 20,
    height: 20,
    borderRadius: 10,
    paddingHorizontal: 4,
    backgroundColor: "#FF5A36",
    borderWidth: 2,
    borderColor: couleurs.blanc,
    alignItems: "center",
    justifyContent: "center",
  },
  texteBadge: { color: couleurs.blanc, fontFamily: polices.titre, fontSize: 11 },
  colonne: { marginTop: -44, paddingHorizontal: 18, gap: 14 },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 20, padding: 14, gap: 12, ...ombre(2) },
  rang: { flexDirection: "row", alignItems: "center" },
  rangSerre: { flexDirection: "row", alignItems: "center", gap: 10 },
  champ: { flexDirection: "row", alignItems: "center", gap: 12 },
  loupe: {
    width: 42,
    height: 42,
    borderRadius: 14,
    overflow: "hidden",
    alignItems: "center",
    justifyContent: "center",
  },
  chips: { gap: 8 },
  chip: {
    flexDirection: "row",
    alignItems: "center",
    gap: 6,
    maxWidth: 200,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 16,
    backgroundColor: teinteAccent,
  },
  depart: { gap: 4 },
  lien: { fontFamily: polices.titreMoyen },
  carre: {
    width: 42,
    height: 42,
    borderRadius: 14,
    backgroundColor: teinteAccent,
    alignItems: "center",
    justifyContent: "center",
  },
  titreCarte: { fontFamily: polices.titre },
  grille: { flexDirection: "row", flexWrap: "wrap", rowGap: 14 },
  case: { width: "25%", alignItems: "center", gap: 6, paddingHorizontal: 2 },
  carreCase: {
    width: 58,
    height: 58,
    borderRadius: 18,
    alignItems: "center",
    justifyContent: "center",
    ...ombre(1),
  },
  fondCase: { ...StyleSheet.absoluteFill, borderRadius: 18, overflow: "hidden" },
  libelleCase: {
    fontFamily: polices.texteGras,
    fontSize: 12.5,
    lineHeight: 16,
    color: couleurs.encre,
    textAlign: "center",
  },
  portefeuille: { gap: 6 },
  solde: { fontSize: 34, lineHeight: 40 },
  actions: { flexDirection: "row", marginTop: 10 },
  action: { flex: 1, alignItems: "center", gap: 6 },
  disqueAction: {
    width: 44,
    height: 44,
    borderRadius: 22,
    backgroundColor: "rgba(255,255,255,0.14)",
    alignItems: "center",
    justifyContent: "center",
  },
  strip: { gap: 10 },
  teteStrip: { flexDirection: "row", alignItems: "center", gap: 4 },
  cartesStrip: { gap: 12, paddingBottom: 6 },
  vignette: { width: 170, backgroundColor: couleurs.blanc, borderRadius: 18, ...ombre(1) },
  image: { width: "100%", height: 100, borderTopLeftRadius: 18, borderTopRightRadius: 18 },
  sansImage: { backgroundColor: teinteAccent, alignItems: "center", justifyContent: "center" },
  textesVignette: { padding: 10, gap: 2 },
});
