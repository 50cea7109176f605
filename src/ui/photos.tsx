import React, { useEffect, useRef, useState } from "react";
import {
  ActivityIndicator,
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from "react-native";
import { MaterialCommunityIcons } from "./Icone";
import { api, urlImage } from "../core/api";
import { useAction } from "../core/actions";
import { t } from "../core/i18n";
import { estPageSecurisee, ouvrirSansBruit } from "../core/ouvrir";
import { permissionAppareil, photoAppareil, photoBibliotheque } from "../core/photo";
import { couleurs, degrade, polices } from "./theme";
import { Petit } from "./textes";

// Photos other than the profile photo: one picture from the camera or the
// library, the grid that uploads them one by one, and the carousel.

const GRIS_VIDE = "#B7C0C8";
const FOND_VIDE = "#E5EBF0";
const TAG = "rgba(11,42,64,0.6)";

/** Opens a picture named by the server, only over a secure address; failures are not reported. */
export function ouvrirImage(reference: string | null | undefined): void {
  const adresse = urlImage(reference);
  if (estPageSecurisee(adresse)) ouvrirSansBruit(adresse);
}

/**
 * One picture's local address, or null when the user cancels. With `appareil`
 * the camera is used when its permission is granted; otherwise, and when it is
 * refused, the photo library.
 */
export async function choisirPhoto(appareil: boolean): Promise<string | null> {
  if (appareil && (await permissionAppareil())) return photoAppareil();
  return photoBibliotheque();
}

/** How many cells the grid draws. */
export function nombreCases(nbPhotos: number, legendes: readonly string[] | undefined, max: number): number {
  return Math.min(max, Math.max(nbPhotos + 1, legendes?.length ?? 0));
}

/** The caption of cell `i`, or null; without `legendes` the first photo is the cover. */
export function legendeCase(i: number, estPhoto: boolean, legendes: readonly string[] | undefined): string | null {
  if (legendes === undefined) return estPhoto && i === 0 ? t("Couverture") : null;
  return legendes[i] || null;
}

/** An upload that belongs to a form: one picture picked, then sent, one at a time. */
export interface EnvoiPhoto {
  /** Picks a picture (the camera with `appareil` when allowed) and uploads it; ignored while one runs. */
  prendre: (appareil: boolean) => void;
  occupe: boolean;
}

/**
 * The upload of a form's photos, held by the form itself rather than by the
 * widget that starts it: a picture still on its way when the grid or the card
 * goes (a step changed, a back press) lands in the form all the same, through
 * `surReference`. Failures go to `surErreur` (the server's message, else
 * "Photo refusée."); a cancelled or failed pick changes nothing and says nothing.
 */
export function useEnvoiPhoto(surReference: (reference: string) => void, surErreur: (texte: string) => void): EnvoiPhoto {
  const envoi = useAction(
    async (appareil: boolean) => {
      let adresse: string | null;
      try {
        adresse = await choisirPhoto(appareil);
      } catch {
        return null;
      }
      return adresse ? api.photoLocation(adresse) : null;
    },
    {
      defaut: t("Photo refusée."),
      surSucces: (r) => {
        if (r) surReference(r.reference);
      },
      surEchec: (message) => surErreur(message),
    },
  );
  const { lancer } = envoi;
  return { prendre: (appareil) => void lancer(appareil), occupe: envoi.occupe };
}

export type PropsGrillePhotos = {
  photos: readonly string[];
  surChange: (liste: string[]) => void;
  /** The largest number of cells; 10 by default. */
  max?: number;
  /** True to take the photos with the camera; the photo library by default. */
  appareil?: boolean;
  /** Captions, already translated, one per cell in order; an empty list means no caption at all. */
  legendes?: readonly string[];
  surErreur: (texte: string) => void;
  /**
   * The form's own upload (`useEnvoiPhoto`), whose answers reach the form
   * even once the grid is gone; without it the grid uploads by itself and an
   * answer that comes after the grid has gone is lost.
   */
  envoi?: EnvoiPhoto;
};

/** The grid in which photos are added one by one, each uploaded at once, and removed. */
export function GrillePhotos({
  photos,
  surChange,
  max = 10,
  appareil = false,
  legendes,
  surErreur,
  envoi: envoiDuFormulaire,
}: PropsGrillePhotos) {
  // The list as last drawn: an upload's answer joins the list current when it
  // arrives, so that a photo removed meanwhile stays removed.
  const actuelles = useRef(photos);
  useEffect(() => {
    actuelles.current = photos;
  }, [photos]);
  const envoiPropre = useEnvoiPhoto((reference) => surChange([...actuelles.current, reference]), surErreur);
  const envoi = envoiDuFormulaire ?? envoiPropre;

  const cases = nombreCases(photos.length, legendes, max);
  return (
    <View style={styles.grille}>
      {Array.from({ length: cases }, (_, i) => {
        const photo = photos[i];
        if (photo !== undefined) {
          return (
            <CasePhoto
              key={`p${i}-${photo}`}
              reference={photo}
              legende={legendeCase(i, true, legendes)}
              surRetirer={() => surChange(photos.filter((p) => p !== photo))}
            />
          );
        }
        const legende = legendeCase(i, false, legendes);
        return (
          <CaseAjout
            key={`a${i}`}
            legende={legende}
            appareil={appareil}
            active={i === photos.length}
            envoi={envoi.occupe}
            surAppui={() => envoi.prendre(appareil)}
          />
        );
      })}
    </View>
  );
}

export type PropsGalerie = {
  photos: readonly string[];
  hauteur?: number;
  /** Corner radius. */
  rayon?: number;
  /** Distance of the page dots from the bottom. */
  basPoints?: number;
};

/** A swipeable carousel of the photos named by the server, one per page. */
export function Galerie({ photos, hauteur = 290, rayon = 0, basPoints = 16 }: PropsGalerie) {
  const [largeur, setLargeur] = useState(0);
  const [page, setPage] = useState(0);

  if (photos.length === 0) {
    return (
      <View style={[styles.vide, { height: hauteur, borderRadius: rayon }]}>
        <MaterialCommunityIcons name="car-outline" size={64} color={GRIS_VIDE} />
      </View>
    );
  }

  const auRepos = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    if (largeur > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / largeur));
  };

  return (
    <View
      style={{ height: hauteur, borderRadius: rayon, overflow: "hidden" }}
      onLayout={(e) => setLargeur(e.nativeEvent.layout.width)}
    >
      {largeur > 0 ? (
        <ScrollView
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          onMomentumScrollEnd={auRepos}
          testID="galerie"
        >
          {photos.map((p, i) => {
            const adresse = urlImage(p);
            return adresse ? (
              <Image
                key={`${i}-${p}`}
                source={{ uri: adresse }}
                resizeMode="cover"
                style={{ width: largeur, height: hauteur }}
              />
            ) : (
              <View key={`${i}-${p}`} style={{ width: largeur, height: hauteur }} />
            );
          })}
        </ScrollView>
      ) : null}
      {photos.length > 1 ? (
        <>
          <View style={[styles.compteur, { bottom: basPoints - 2 }]}>
            <Petit couleur={couleurs.blanc} style={styles.compte}>
              {`${page + 1}/${photos.length}`}
            </Petit>
          </View>
          <View style={[styles.points, { bottom: basPoints }]} pointerEvents="none">
            {photos.map((p, i) => (
              <View key={`${i}-${p}`} style={[styles.point, i === page && styles.pointActif]} />
            ))}
          </View>
        </>
      ) : null}
    </View>
  );
}

type PropsCasePhoto = { reference: string; legende: string | null; surRetirer: () => void };

function CasePhoto({ reference, legende, surRetirer }: PropsCasePhoto) {
  const adresse = urlImage(reference);
  return (
    <View style={[styles.case, styles.casePhoto]}>
      {adresse ? <Image source={{ uri: adresse }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
      {legende ? (
        <View style={styles.tag}>
          <Petit couleur={couleurs.blanc} numberOfLines={1} style={styles.texteTag}>
            {legende}
          </Petit>
        </View>
      ) : null}
      <Pressable
        onPress={surRetirer}
        hitSlop={8}
        accessibilityRole="button"
        accessibilityLabel={t("Retirer cette photo")}
        style={styles.retirer}
      >
        <MaterialCommunityIcons name="close" size={16} color={couleurs.blanc} />
      </Pressable>
    </View>
  );
}

type PropsCaseAjout = {
  legende: string | null;
  appareil: boolean;
  /** The add cell itself; the cells after it are dimmed and never respond. */
  active: boolean;
  envoi: boolean;
  surAppui: () => void;
};

function CaseAjout({ legende, appareil, active, envoi, surAppui }: PropsCaseAjout) {
  const contenu =
    active && envoi ? (
      <ActivityIndicator color={degrade[0]} />
    ) : (
      <>
        <MaterialCommunityIcons name={appareil ? "camera-plus-outline" : "image-plus"} size={28} color={degrade[0]} />
        {legende || active ? (
          <Petit couleur={degrade[0]} numberOfLines={2} style={styles.texteAjout}>
            {legende ?? t("Ajouter")}
          </Petit>
        ) : null}
      </>
    );
  if (!active) return <View style={[styles.case, styles.caseAjout, styles.attente]}>{contenu}</View>;
  return (
    <Pressable
      onPress={surAppui}
      disabled={envoi}
      accessibilityRole="button"
      accessibilityLabel={legende ? t("Photo : {quoi}", { quoi: legende }) : t("Ajouter une photo")}
      aria-disabled={envoi}
      aria-busy={envoi}
      testID="ajouter-photo"
      style={[styles.case, styles.caseAjout]}
    >
      {contenu}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  grille: { flexDirection: "row", flexWrap: "wrap", gap: 10 },
  case: { width: "31%", aspectRatio: 1, borderRadius: 14, overflow: "hidden" },
  casePhoto: { backgroundColor: FOND_VIDE },
  caseAjout: {
    borderWidth: 1.5,
    borderStyle: "dashed",
    borderColor: "#9ED0EC",
    backgroundColor: "#F2F9FD",
    alignItems: "center",
    justifyContent: "center",
    padding: 6,
  },
  attente: { opacity: 0.5 },
  texteAjout: { marginTop: 4, textAlign: "center", fontFamily: polices.titreMoyen, fontSize: 12, lineHeight: 15 },
  tag: {
    position: "absolute",
    left: 6,
    bottom: 6,
    maxWidth: "85%",
    backgroundColor: TAG,
    borderRadius: 8,
    paddingHorizontal: 6,
    paddingVertical: 2,
  },
  texteTag: { fontFamily: polices.titreMoyen, fontSize: 11, lineHeight: 14 },
  retirer: {
    position: "absolute",
    top: 6,
    right: 6,
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundColor: TAG,
    alignItems: "center",
    justifyContent: "center",
  },
  vide: { backgroundColor: FOND_VIDE, alignItems: "center", justifyContent: "center", overflow: "hidden" },
  compteur: {
    position: "absolute",
    right: 14,
    backgroundColor: TAG,
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  compte: { fontFamily: polices.titreMoyen, fontSize: 13, lineHeight: 17 },
  points: { position: "absolute", left: 0, right: 0, flexDirection: "row", justifyContent: "center", gap: 6 },
  point: { width: 7, height: 7, borderRadius: 3.5, backgroundColor: "rgba(255,255,255,0.55)" },
  pointActif: { width: 18, backgroundColor: couleurs.blanc },
});
