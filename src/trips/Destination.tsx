import React, { useEffect, useRef, useState } from "react";
import { Pressable, StyleSheet, TextInput, View } from "react-native";
import { MaterialCommunityIcons } from "../ui/Icone";
import { api, ErreurApi } from "../core/api";
import { t } from "../core/i18n";
import type { Position } from "../core/position";
import type { Lieu, ListeLieux } from "../core/types";
import { Bouton } from "../ui/Bouton";
import { Feuille } from "../ui/Feuille";
import { Plan, PLAN_COURT, type Repere } from "../ui/map/Plan";
import { horsZone } from "../core/desserte";
import { BoutonRond, type NomIcone } from "../ui/Page";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { bordChamp, couleurs, fond } from "../ui/theme";

/** The end of the order being asked. */
export type Extremite = "depart" | "arrivee";

export type DestinationProps = {
  /** The phone's last fix, or null. */
  position: Position | null;
  pour?: Extremite;
  /** Replaces the screen's own title. */
  titre?: string;
  /** Saved and recent places; without it neither is listed. */
  lieux?: ListeLieux;
  /** The order's departure lies outside the served area (shown when asking the arrival). */
  departHors?: boolean;
  surChangerDepart?: () => void;
  surRetour: () => void;
  surChoix: (lieu: Lieu) => void;
};

/** Wait after the last keystroke before the address search is asked. */
export const DELAI_RECHERCHE = 350;
/** Shortest trimmed text that is searched. */
export const LONGUEUR_MINIMALE = 2;
const RECENTS_MONTRES = 4;
const HAUTEUR_PLAN = Math.round(PLAN_COURT * 1.2);

/** The refusal of a departure outside the served area. */
function refusDepart(): string {
  return t("Ce lieu n'est pas desservi : choisissez un départ dans une zone en couleur sur le plan.");
}

/** A saved place named like a workplace gets a briefcase, any other a house. */
export function iconeFavori(nom: string | null | undefined): NomIcone {
  return /^(trav|work)/i.test(nom ?? "") ? "briefcase-outline" : "home-outline";
}

/** What a suggestion hands back: its label and position only. */
export function lieuDeSuggestion(s: Lieu): Lieu {
  return { texte: s.texte, latitude: s.latitude, longitude: s.longitude };
}

/** The point placed by a tap, labelled with the typed text at that moment. */
export function lieuPose(texte: string, latitude: number, longitude: number): Lieu {
  return { texte: texte.trim() || t("Point sur le plan"), latitude, longitude };
}

/** The markers: the phone, the numbered suggestions, then the placed point. */
export function reperesDestination(
  position: Position | null,
  suggestions: readonly Lieu[],
  pose: Lieu | null,
  pour: Extremite,
): Repere[] {
  const reperes: Repere[] = [];
  if (position) reperes.push({ id: "moi", genre: "moi", lat: position.lat, lng: position.lng });
  suggestions.forEach((s, i) =>
    reperes.push({ id: `s${i}`, genre: "suggestion", lat: s.latitude, lng: s.longitude, numero: i + 1 }),
  );
  if (pose) reperes.push({ id: "pose", genre: pour, lat: pose.latitude, lng: pose.longitude });
  return reperes;
}

function listeDe<T>(valeur: unknown): T[] {
  return Array.isArray(valeur) ? (valeur as T[]) : [];
}

/** The place chooser: an address search, a tap on the map, a saved or recent place, or the phone's position. */
export function Destination({
  position,
  pour = "arrivee",
  titre,
  lieux,
  departHors = false,
  surChangerDepart,
  surRetour,
  surChoix,
}: DestinationProps) {
  const depart = pour === "depart";
  const [texte, setTexte] = useState("");
  const [suggestions, setSuggestions] = useState<Lieu[]>([]);
  const [erreur, setErreur] = useState<string | null>(null);
  const [pose, setPose] = useState<Lieu | null>(null);
  // Each change of the text or of the position numbers a new search; an answer
  // to an older number (or arriving after the screen closed) is dropped.
  const demandes = useRef(0);
  const lat = position?.lat;
  const lng = position?.lng;

  useEffect(() => {
    const numero = ++demandes.current;
    if (texte.trim().length < LONGUEUR_MINIMALE) {
      setSuggestions([]);
      return;
    }
    const minuterie = setTimeout(() => {
      const ici = lat !== undefined && lng !== undefined ? { lat, lng } : null;
      api.adresses(texte, ici).then(
        (r: unknown) => {
          if (numero !== demandes.current) return;
          setSuggestions(listeDe<Lieu>(r));
          setErreur(null);
        },
        (e: unknown) => {
          if (numero !== demandes.current) return;
          setErreur(
            e instanceof ErreurApi ? e.message : t("Recherche impossible : touchez le plan pour poser l'arrivée."),
          );
        },
      );
    }, DELAI_RECHERCHE);
    return () => clearTimeout(minuterie);
  }, [texte, lat, lng]);

  useEffect(
    () => () => {
      demandes.current++;
    },
    [],
  );

  function choisir(lieu: Lieu) {
    if (depart && horsZone(lieu.latitude, lieu.longitude)) {
      setErreur(refusDepart());
      return;
    }
    surChoix(lieu);
  }

  function taper(valeur: string) {
    setTexte(valeur);
    setErreur(null);
  }

  const court = texte.trim().length < LONGUEUR_MINIMALE;
  const poseHors = pose ? horsZone(pose.latitude, pose.longitude) : false;
  const favoris = lieux ? listeDe<Lieu>(lieux.favoris) : [];
  const recents = lieux ? listeDe<Lieu>(lieux.recents).slice(0, RECENTS_MONTRES) : [];
  const titreAffiche = titre ?? (depart ? t("D'où partez-vous ?") : t("Où allez-vous ?"));

  return (
    <View style={styles.ecran}>
      <Plan
        hauteur={HAUTEUR_PLAN}
        reperes={reperesDestination(position, suggestions, pose, pour)}
        zoom={14}
        zones
        surAppui={(la, lo) => setPose(lieuPose(texte, la, lo))}
      />
      <Feuille>
        <View style={styles.entete}>
          <BoutonRond surAppui={surRetour} testID="destination-retour" />
          <Titre style={styles.titre}>{titreAffiche}</Titre>
        </View>

        {!depart && departHors ? (
          <View style={styles.avertissement}>
            <Corps couleur={couleurs.laterite}>
              {t("Votre départ est hors des zones desservies : la commande serait refusée.")}
            </Corps>
            {surChangerDepart ? (
              <Bouton
                texte={t("Choisir un autre départ")}
                fond={couleurs.blanc}
                surAppui={surChangerDepart}
                testID="changer-depart"
              />
            ) : null}
          </View>
        ) : null}

        <View style={styles.champ}>
          <View style={depart ? styles.marqueDepart : styles.marqueArrivee} />
          <TextInput
            value={texte}
            onChangeText={taper}
            autoFocus
            placeholder={t("Un quartier, un marché, une rue…")}
            placeholderTextColor={couleurs.gris}
            accessibilityLabel={depart ? t("Lieu de départ") : t("Destination")}
            testID="champ-adresse"
            style={styles.saisie}
          />
          {texte !== "" ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Effacer")}
              onPress={() => setTexte("")}
              hitSlop={10}
              testID="effacer-adresse"
            >
              <MaterialCommunityIcons name="close" size={20} color={couleurs.gris} />
            </Pressable>
          ) : null}
        </View>

        {erreur ? <Petit couleur={couleurs.laterite}>{erreur}</Petit> : null}

        {pose ? (
          <View style={styles.panneau}>
            <View style={styles.phrase}>
              <MaterialCommunityIcons name="map-marker-check" size={22} color={couleurs.marque} />
              <Corps style={styles.souple}>{phrasePose(depart, texte.trim())}</Corps>
            </View>
            {poseHors ? (
              depart ? (
                <Petit couleur={couleurs.laterite}>{refusDepart()}</Petit>
              ) : (
                <Petit>{t("Hors des zones desservies : l'agence vous enverra un prix (sur devis).")}</Petit>
              )
            ) : null}
            {depart && poseHors ? null : (
              <Bouton
                texte={depart ? t("Partir d'ici") : t("Aller ici")}
                surAppui={() => choisir(pose)}
                testID="choisir-point"
              />
            )}
          </View>
        ) : null}

        {suggestions.length > 0 ? (
          <View style={styles.liste}>
            {suggestions.map((s, i) => (
              <Suggestion
                key={`${i}-${s.texte}`}
                index={i}
                lieu={s}
                depart={depart}
                surAppui={() => choisir(lieuDeSuggestion(s))}
              />
            ))}
          </View>
        ) : court ? (
          <View style={styles.liste}>
            {depart && position ? (
              horsZone(position.lat, position.lng) ? (
                <Petit couleur={couleurs.laterite} style={styles.notice}>
                  {t("Vous êtes hors des zones desservies : posez le départ dans une zone en couleur.")}
                </Petit>
              ) : (
                <Ligne
                  icone="crosshairs-gps"
                  titre={t("De ma position actuelle")}
                  bleu
                  testID="ma-position"
                  surAppui={() =>
                    surChoix({ texte: t("Ma position"), latitude: position.lat, longitude: position.lng })
                  }
                />
              )
            ) : null}
            {favoris.map((f, i) => (
              <Ligne
                key={`f${i}-${f.id ?? ""}`}
                icone={iconeFavori(f.nom)}
                titre={f.nom ?? f.texte}
                sousTitre={f.texte}
                testID={`favori-${i}`}
                surAppui={() => choisir(f)}
              />
            ))}
            {recents.map((r, i) => (
              <Ligne key={`r${i}`} icone="history" titre={r.texte} testID={`recent-${i}`} surAppui={() => choisir(r)} />
            ))}
            <Ligne
              icone="map-marker-radius-outline"
              titre={depart ? t("Poser le départ sur le plan") : t("Poser l'arrivée sur le plan")}
              sousTitre={t("Touchez le plan, en haut, à l'endroit exact.")}
            />
          </View>
        ) : null}
      </Feuille>
    </View>
  );
}

function phrasePose(depart: boolean, lieu: string): string {
  if (lieu) {
    return depart ? t("Départ posé sur le plan : {lieu}.", { lieu }) : t("Arrivée posée sur le plan : {lieu}.", { lieu });
  }
  return depart ? t("Départ posé sur le plan.") : t("Arrivée posée sur le plan.");
}

/** A numbered suggestion; the number matches its marker on the map. */
function Suggestion({
  index,
  lieu,
  depart,
  surAppui,
}: {
  index: number;
  lieu: Lieu;
  depart: boolean;
  surAppui: () => void;
}) {
  const hors = horsZone(lieu.latitude, lieu.longitude);
  return (
    <Pressable
      accessibilityRole="button"
      onPress={surAppui}
      testID={`suggestion-${index}`}
      style={({ pressed }) => [styles.ligne, pressed && styles.pressee]}
    >
      <View style={[styles.disque, { backgroundColor: couleurs.marque }]}>
        <Gras couleur={couleurs.blanc} style={styles.numero}>
          {String(index + 1)}
        </Gras>
      </View>
      <View style={styles.souple}>
        <Gras numberOfLines={1}>{lieu.texte}</Gras>
        {lieu.detail ? <Petit numberOfLines={1}>{lieu.detail}</Petit> : null}
        {hors ? (
          depart ? (
            <Petit couleur={couleurs.laterite}>{t("hors zone : pas desservi")}</Petit>
          ) : (
            <Petit>{t("hors zone : sur devis")}</Petit>
          )
        ) : null}
      </View>
      <MaterialCommunityIcons name="chevron-right" size={20} color={couleurs.gris} />
    </Pressable>
  );
}

/** A row of the chooser's list; without `surAppui` it is a plain, non-pressable hint. */
function Ligne({
  icone,
  titre,
  sousTitre,
  bleu = false,
  surAppui,
  testID,
}: {
  icone: NomIcone;
  titre: string;
  sousTitre?: string;
  bleu?: boolean;
  surAppui?: () => void;
  testID?: string;
}) {
  const encre = bleu ? couleurs.marque : couleurs.encre;
  const contenu = (
    <>
      <View style={[styles.disque, { backgroundColor: bleu ? `${couleurs.marque}1A` : couleurs.chaux }]}>
        <MaterialCommunityIcons name={icone} size={20} color={encre} />
      </View>
      <View style={styles.souple}>
        <Gras couleur={encre} numberOfLines={1}>
          {titre}
        </Gras>
        {sousTitre ? <Petit numberOfLines={1}>{sousTitre}</Petit> : null}
      </View>
    </>
  );
  if (!surAppui) {
    return (
      <View style={styles.ligne} testID={testID}>
        {contenu}
      </View>
    );
  }
  return (
    <Pressable
      accessibilityRole="button"
      onPress={surAppui}
      testID={testID}
      style={({ pressed }) => [styles.ligne, pressed && styles.pressee]}
    >
      {contenu}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  entete: { flexDirection: "row", alignItems: "center", gap: 12 },
  titre: { flex: 1 },
  avertissement: {
    borderWidth: 1.5,
    borderColor: couleurs.laterite,
    borderRadius: 14,
    padding: 14,
    gap: 12,
    backgroundColor: couleurs.blanc,
  },
  champ: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    minHeight: 54,
    paddingHorizontal: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: bordChamp,
    backgroundColor: couleurs.blanc,
  },
  marqueDepart: { width: 12, height: 12, borderRadius: 6, backgroundColor: couleurs.vert },
  marqueArrivee: { width: 12, height: 12, borderRadius: 2, backgroundColor: couleurs.encre },
  saisie: { flex: 1, fontSize: 17, color: couleurs.encre, paddingVertical: 12 },
  panneau: { gap: 10, padding: 14, borderRadius: 14, backgroundColor: couleurs.blanc },
  phrase: { flexDirection: "row", alignItems: "center", gap: 10 },
  liste: { borderRadius: 16, backgroundColor: couleurs.blanc, paddingVertical: 4 },
  notice: { paddingHorizontal: 14, paddingVertical: 10 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12, paddingHorizontal: 14, paddingVertical: 10 },
  pressee: { backgroundColor: couleurs.chaux },
  disque: { width: 36, height: 36, borderRadius: 18, alignItems: "center", justifyContent: "center" },
  numero: { fontSize: 15, lineHeight: 19 },
  souple: { flex: 1, gap: 2 },
});
