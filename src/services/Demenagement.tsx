/*
 * Keeps one map from object code to count and derives the rest of the screen from it. The cards
 * write that map through fixerCompte; the total, the volume, the advised vehicle, the gauge and
 * the figures on the tabs are worked out again at render, so none of them is stored. The order
 * matters: the volume picks the vehicle, the vehicle gives the capacity, and both fill the gauge.
 * Photos follow a separate path, from the library to the upload to a list of references.
 * Continuing hands counts, references and vehicle code to the caller together.
 */
import React, { useState } from "react";
import { ActivityIndicator, FlatList, Image, Pressable, ScrollView, StyleSheet, View } from "react-native";
import { api, urlImage } from "../core/api";
import { useChargement } from "../core/chargement";
import { cles } from "../core/cles";
import { useAction } from "../core/actions";
import { aTraduire, t, tPluriel } from "../core/i18n";
import { photoBibliotheque } from "../core/photo";
import type { GroupeDemenagement, ObjetDemenagement } from "../core/records/services";
import type { ChoixDemenagement } from "../core/records/choix";
import { Bouton } from "../ui/Bouton";
import { icone, MaterialCommunityIcons, type NomIcone } from "../ui/Icone";
import { Attente, BarreBas, BoutonRond } from "../ui/Page";
import { TeteCouleur } from "../ui/TeteCouleur";
import { Corps, Gras, Petit, Titre } from "../ui/textes";
import { couleurs, fond, nuance, ombre } from "../ui/theme";
import { PiluleQuantite } from "../ui/Quantite";

// The moving inventory: the objects counted room by room, the volume they
// take, the vehicle that holds it, and up to six photos of the belongings.

/** The most units of one object. */
export const COMPTE_MAX = 60;
/** The most photos of the belongings. */
export const PHOTOS_MAX = 6;
/** The room listed first. */
export const PIECE_PAR_DEFAUT = "CHAMBRE";
/** The vehicle advised when no listed capacity holds the volume. */
export const VEHICULE_MAX = "GRAND_CAMION";

/** The moving vehicle sizes. */
const VEHICULES: Readonly<Record<string, string>> = {
  TRICYCLE: aTraduire("Tricycle"),
  CAMIONNETTE: aTraduire("Camionnette"),
  CAMION: aTraduire("Petit camion"),
  GRAND_CAMION: aTraduire("Grand camion"),
};

/**
 * Uses the same keys as VEHICULES. A code present in one table only still displays, since
 * libelleVehicule and pictoVehicule each have their own fallback.
 */
const PICTOS_VEHICULE: Readonly<Record<string, NomIcone>> = {
  TRICYCLE: "rickshaw",
  CAMIONNETTE: "van-utility",
  CAMION: "truck-outline",
  GRAND_CAMION: "truck-trailer",
};

/**
 * Looks at own keys only, because the codes are arbitrary strings: a plain table["constructor"]
 * would return a function inherited from Object.prototype instead of undefined.
 */
function entree<V>(table: Readonly<Record<string, V>>, code: string): V | undefined {
  return Object.prototype.hasOwnProperty.call(table, code) ? table[code] : undefined;
}

/** A vehicle's label; a code outside the table reads as itself, in words ("GRANDE_REMORQUE": "Grande remorque"). */
export function libelleVehicule(code: string): string {
  // A known label goes through t() at call time rather than when the table is built. The fallback
  // below is made from the code itself and is not translated.
  const libelle = entree(VEHICULES, code);
  if (libelle) return t(libelle);
  const mots = code.replace(/_/g, " ").trim().toLowerCase();
  // charAt(0) gives an empty string for an empty code, where indexing would give undefined and
  // make toUpperCase throw.
  return mots.charAt(0).toUpperCase() + mots.slice(1);
}

export function pictoVehicule(code: string): NomIcone {
  return entree(PICTOS_VEHICULE, code) ?? "truck-outline";
}

/** Cartons are counted by fives, every other object one by one. */
export function pasObjet(code: string): number {
  // CarteObjet uses this step for adding only; its minus button takes off a single unit. A carton
  // count can therefore leave the multiples of five: 5, then 4, then 9.
  return code === "CARTON" ? 5 : 1;
}

/** Sets an object's count: at or below 0 it is no longer counted; never above 60. */
export function fixerCompte(comptes: Readonly<Record<string, number>>, code: string, n: number): Record<string, number> {
  // Works on a copy, so the map held in React state is left untouched and the new reference
  // triggers a render.
  const suite = { ...comptes };
  // Removing the key, rather than storing 0, keeps the map handed to surContinuer down to objects
  // really counted. At the other end, 58 cartons plus 5 asks for 63 and stores 60.
  if (n <= 0) delete suite[code];
  else suite[code] = Math.min(COMPTE_MAX, n);
  return suite;
}

/**
 * An object never touched has no key, so absence has to read as 0 for the sums and for the cards.
 */
function quantite(comptes: Readonly<Record<string, number>>, code: string): number {
  return entree(comptes, code) ?? 0;
}

/** The units counted among these objects (five cartons count 5). */
export function nombreObjets(objets: readonly Pick<ObjetDemenagement, "code">[], comptes: Readonly<Record<string, number>>): number {
  // An empty list of objects gives 0, which lets a tab show its label alone.
  return objets.reduce((s, o) => s + quantite(comptes, o.code), 0);
}

/**
 * The volume in cubic metres: every object's volume times its count, summed,
 * then rounded once to one decimal, halves upward (3.25 gives 3.3; 24 cartons
 * of 0.125 give 3). The tenths are read to twelve significant digits first, so
 * that the binary remainder of a sum (1.45 × 10 = 14.499999999999998) does not
 * turn a half downward.
 */
export function volumeDemenagement(
  groupes: readonly Pick<GroupeDemenagement, "objets">[],
  comptes: Readonly<Record<string, number>>,
): number {
  let somme = 0;
  for (const g of groupes) {
    for (const o of g.objets) {
      // Read through quantite, so an uncounted object adds nothing.
      const n = quantite(comptes, o.code);
      // A single volume that is not a finite number would turn the whole sum into NaN, and with it
      // the advice and the gauge; such an object still counts in the number of units.
      if (n > 0 && Number.isFinite(o.volume)) somme += o.volume * n;
    }
  }
  // Rounding works on tenths of a cubic metre: a sum of 7.46 becomes 74.6 here, then 75.1 with the
  // half added, 75 once floored, and 7.5 after the division.
  const dixiemes = Number((somme * 10).toPrecision(12));
  return Math.floor(dixiemes + 0.5) / 10;
}

/** The first vehicle, in the server's order, whose capacity holds the volume; else the largest kind. */
export function conseilVehicule(capacites: Readonly<Record<string, number>>, volume: number): string {
  // Object.entries keeps insertion order for keys that are not integer-like, so the result is the
  // smallest fitting vehicle as long as the capacities come in ascending order. With 3, 8 and 20,
  // a volume of 8 takes the second because equality is enough, and 25 takes VEHICULE_MAX. An empty
  // map also gives VEHICULE_MAX.
  return Object.entries(capacites).find(([, capacite]) => capacite >= volume)?.[0] ?? VEHICULE_MAX;
}

/** The advised vehicle's capacity, or null when it has none to show (absent, 0 or not a number). */
export function capaciteDe(capacites: Readonly<Record<string, number>>, code: string): number | null {
  const c = entree(capacites, code);
  // Refusing 0 here protects the division in remplissage. The null makes ligneJauge write the
  // volume alone and leaves the gauge empty.
  return typeof c === "number" && Number.isFinite(c) && c > 0 ? c : null;
}

/** The part of the gauge filled, 0 to 100; empty without a capacity. */
export function remplissage(volume: number, capacite: number | null): number {
  if (capacite === null) return 0;
  // With a capacity of 8, a volume of 6 fills 75. The upper bound matters when VEHICULE_MAX is
  // advised for lack of anything larger: 25 in 20 would be 125 and is held at 100.
  return Math.max(0, Math.min(100, (volume / capacite) * 100));
}

/**
 * Built once when the module loads and shared by the calls to texteVolume, as creating a formatter
 * costs far more than using it.
 */
const VOLUME = new Intl.NumberFormat("fr-FR", { maximumFractionDigits: 1 });

/** A volume with the French decimal comma, whatever the interface language. */
export function texteVolume(volume: number): string {
  return VOLUME.format(volume);
}

/** "{volume} m³ sur {capacite} m³", or the volume alone when there is no capacity to show. */
export function ligneJauge(volume: number, capacite: number | null): string {
  // A volume of 3.3 with a capacity of 8 reads "3,3 m³ sur 8 m³" in French.
  return capacite === null
    ? t("{volume} m³", { volume: texteVolume(volume) })
    : t("{volume} m³ sur {capacite} m³", { volume: texteVolume(volume), capacite: String(capacite) });
}

export function texteObjets(n: number): string {
  return tPluriel(n, "{n} objet", "{n} objets");
}

/** The room listed: the open one, else the first. */
export function pieceListee(groupes: readonly GroupeDemenagement[], ouverte: string): GroupeDemenagement | undefined {
  // Covers an open code that the loaded groups do not contain, such as PIECE_PAR_DEFAUT when that
  // room is not sent. With no groups at all the result is undefined, and the screen then lists
  // nothing.
  return groupes.find((g) => g.code === ouverte) ?? groupes[0];
}

export type DemenagementProps = {
  /** The accent colour, "#RRGGBB". */
  couleur: string;
  surRetour: () => void;
  /**
   * Receives the vehicle as a code, not as its translated label, and the photos as references
   * returned by the upload.
   */
  surContinuer: (choix: ChoixDemenagement) => void;
};

export function Demenagement({ couleur, surRetour, surContinuer }: DemenagementProps) {
  const liste = useChargement({ cle: cles.demenagement(), lire: api.objetsDemenagement, defaut: t("Liste illisible.") });
  // Keyed by object code without the room, so counts survive a change of tab; the totals rely on a
  // code belonging to one room. The hooks all stand above the early return, since React needs the
  // same hooks in the same order at each render.
  const [comptes, setComptes] = useState<Record<string, number>>({});
  const [ouverte, setOuverte] = useState(PIECE_PAR_DEFAUT);
  const [photos, setPhotos] = useState<string[]>([]);
  // The pick and its upload are one action: presses while the library is open or the photo goes up are ignored.
  const envoi = useAction(
    async () => {
      // A failed pick becomes null, just like no photo chosen: nothing is uploaded and surSucces
      // has nothing to add. The upload has no such catch, so its failure reaches useAction.
      const adresse = await photoBibliotheque({ qualite: 0.6 }).catch(() => null);
      return adresse ? api.fichier(adresse) : null;
    },
    {
      defaut: t("Photo refusée."),
      // The list never goes past its limit.
      surSucces: (r) => {
        // Works from the latest list, not the one seen when the button was pressed, because the
        // list may have changed during the upload.
        if (r) setPhotos((p) => (p.length < PHOTOS_MAX ? [...p, r.reference] : p));
      },
    },
  );

  const donnees = liste.donnee;
  // Past this point the groups and capacities are known to be present; until then the waiting view
  // stands in, with the loading error if there is one.
  if (!donnees) {
    return <Attente couleur={couleur} erreur={liste.erreur} />;
  }

  const ajouterPhoto = () => {
    // Checking before the library opens spares the user a pick and an upload whose result
    // surSucces would drop.
    if (photos.length < PHOTOS_MAX) void envoi.lancer();
  };

  const volume = volumeDemenagement(donnees.groupes, comptes);
  // Counts across all the rooms, not just the listed one, since it decides whether the user may
  // continue.
  const total = nombreObjets(
    donnees.groupes.flatMap((g) => g.objets),
    comptes,
  );
  // With nothing counted the volume is 0 and this is normally the first listed vehicle. The header
  // then shows a prompt instead of the advice, although the pictogram and the capacity already
  // come from that vehicle.
  const conseil = conseilVehicule(donnees.capacites, volume);
  const capacite = capaciteDe(donnees.capacites, conseil);
  const vehicule = libelleVehicule(conseil);
  const piece = pieceListee(donnees.groupes, ouverte);
  // Takes the new count itself, not a difference; the limits are applied in fixerCompte.
  const compter = (o: ObjetDemenagement, n: number) => setComptes((c) => fixerCompte(c, o.code, n));

  // An element, not a component function: a function defined here would be a new type at each
  // render, and the list would remount the header, losing the scroll position of the tabs.
  const entete = (
    <>
      <TeteCouleur couleur={couleur} style={styles.entete}>
        <View style={styles.ligne}>
          <BoutonRond surAppui={surRetour} surCouleur testID="demenagement-retour" />
          <Titre couleur={couleurs.blanc}>{t("Vos affaires")}</Titre>
        </View>
        <Jauge
          conseil={conseil}
          titre={total > 0 ? t("{vehicule} conseillé", { vehicule }) : t("Comptez ce que vous déménagez")}
          ligne={ligneJauge(volume, capacite)}
          part={remplissage(volume, capacite)}
        />
      </TeteCouleur>
      <Onglets groupes={donnees.groupes} ouverte={ouverte} comptes={comptes} surChoix={setOuverte} />
    </>
  );

  // Photos are removed by position, so if the same reference appears twice only the touched one
  // goes; the index in the key keeps the two apart. The add tile disappears at PHOTOS_MAX and
  // comes back after a removal.
  const pied = (
    <>
      <View style={styles.carte}>
        <Gras>{t("Des photos (facultatif)")}</Gras>
        <Petit>{t("Une pièce pleine, un meuble hors norme : l'équipe sait à quoi s'attendre.")}</Petit>
        <View style={styles.vignettes}>
          {photos.map((ref, i) => (
            <Vignette
              key={`${i}-${ref}`}
              reference={ref}
              surRetirer={() => setPhotos((p) => p.filter((_, j) => j !== i))}
            />
          ))}
          {photos.length < PHOTOS_MAX ? (
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={t("Ajouter une photo")}
              aria-disabled={envoi.occupe}
              aria-busy={envoi.occupe}
              disabled={envoi.occupe}
              onPress={ajouterPhoto}
              testID="demenagement-photo"
              style={[styles.vignette, styles.ajout, { borderColor: couleur }]}
            >
              {envoi.occupe ? (
                <ActivityIndicator color={couleur} />
              ) : (
                <MaterialCommunityIcons name="camera-plus-outline" size={26} color={couleur} />
              )}
            </Pressable>
          ) : null}
        </View>
      </View>
      {envoi.erreur ? <Corps couleur={couleurs.laterite}>{envoi.erreur}</Corps> : null}
    </>
  );

  // The header and footer scroll with the objects, while the bottom bar sits outside the list and
  // stays in view. The inline renderItem is a new function at each render, which is what makes the
  // rows redraw when only comptes changed; a memoised one would need extraData.
  return (
    <View style={styles.ecran}>
      <FlatList
        data={piece?.objets ?? []}
        keyExtractor={(o) => o.code}
        ListHeaderComponent={entete}
        ListFooterComponent={pied}
        contentContainerStyle={styles.contenu}
        renderItem={({ item }) => (
          <CarteObjet
            objet={item}
            n={quantite(comptes, item.code)}
            couleur={couleur}
            surCompte={(n) => compter(item, n)}
          />
        )}
      />
      <BarreBas style={styles.bas}>
        <View style={styles.flexible}>
          <Gras>{texteObjets(total)}</Gras>
          <Petit>{t("{volume} m³ · {vehicule}", { volume: texteVolume(volume), vehicule })}</Petit>
        </View>
        <Bouton
          texte={t("Continuer")}
          inactif={total === 0}
          surAppui={() => surContinuer({ objets: comptes, photos_affaires: photos, conseil })}
          testID="demenagement-continuer"
        />
      </BarreBas>
    </View>
  );
}

/**
 * part is a percentage already held between 0 and 100 by remplissage, and it goes unchanged into a
 * style width. The two texts arrive translated.
 */
type PropsJauge = { conseil: string; titre: string; ligne: string; part: number };

function Jauge({ conseil, titre, ligne, part }: PropsJauge) {
  return (
    <View style={styles.jauge} testID="demenagement-jauge">
      <View style={styles.ligne}>
        <MaterialCommunityIcons name={pictoVehicule(conseil)} size={30} color={couleurs.blanc} />
        <View style={styles.flexible}>
          <Gras couleur={couleurs.blanc}>{titre}</Gras>
          <Petit couleur={couleurs.blanc}>{ligne}</Petit>
        </View>
      </View>
      <View style={styles.piste}>
        <View testID="demenagement-remplissage" style={[styles.remplissage, { width: `${part}%` }]} />
      </View>
    </View>
  );
}

type PropsOnglets = {
  groupes: readonly GroupeDemenagement[];
  ouverte: string;
  /**
   * The full map rather than the open room's share, because each tab sums its own room.
   */
  comptes: Readonly<Record<string, number>>;
  surChoix: (code: string) => void;
};

/**
 * Counts stay visible on the rooms that are not open: a room with five units shows its label
 * followed by "· 5", and one with none shows the label alone.
 */
function Onglets({ groupes, ouverte, comptes, surChoix }: PropsOnglets) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.onglets}>
      {groupes.map((g) => {
        const choisi = g.code === ouverte;
        const n = nombreObjets(g.objets, comptes);
        return (
          <Pressable
            key={g.code}
            accessibilityRole="tab"
            aria-selected={choisi}
            onPress={() => surChoix(g.code)}
            testID={`piece-${g.code}`}
            style={[styles.onglet, choisi ? styles.ongletChoisi : styles.ongletAutre]}
          >
            <Gras couleur={choisi ? couleurs.blanc : couleurs.encre}>{n > 0 ? `${g.libelle} · ${n}` : g.libelle}</Gras>
          </Pressable>
        );
      })}
    </ScrollView>
  );
}

type PropsCarteObjet = {
  objet: ObjetDemenagement;
  /**
   * The current count, 0 when the object is not in the map; 0 also selects the single add button
   * instead of the pill.
   */
  n: number;
  couleur: string;
  /**
   * Called with the count wanted, which may lie outside the limits: 0 from the minus button at 1,
   * or 65 from the plus button on 60 cartons.
   */
  surCompte: (n: number) => void;
};

/**
 * Switches between two controls according to n. The add button starts at one full step, 5 for
 * cartons; taking the last unit off sends 0, fixerCompte drops the key, and the next render shows
 * the add button again.
 */
function CarteObjet({ objet, n, couleur, surCompte }: PropsCarteObjet) {
  const pas = pasObjet(objet.code);
  return (
    <View style={[styles.objet, n > 0 && { borderColor: couleur }]} testID={`objet-${objet.code}`}>
      <View style={[styles.carre, { backgroundColor: nuance(couleur, 0.88) }]}>
        <MaterialCommunityIcons name={icone(objet.icone, "package-variant")} size={24} color={couleur} />
      </View>
      <Gras style={styles.flexible}>{objet.libelle}</Gras>
      {n > 0 ? (
        <PiluleQuantite
          nombre={n}
          couleur={couleur}
          libelleMoins={t("Moins : {quoi}", { quoi: objet.libelle })}
          libellePlus={t("Plus : {quoi}", { quoi: objet.libelle })}
          surMoins={() => surCompte(n - 1)}
          surPlus={() => surCompte(n + pas)}
        />
      ) : (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={t("Ajouter : {quoi}", { quoi: objet.libelle })}
          onPress={() => surCompte(pas)}
          hitSlop={6}
          style={[styles.ajouter, { borderColor: couleur }]}
        >
          <MaterialCommunityIcons name="plus" size={22} color={couleur} />
        </Pressable>
      )}
    </View>
  );
}

/**
 * The whole thumbnail is the remove button, and one touch removes the photo without asking.
 */
function Vignette({ reference, surRetirer }: { reference: string; surRetirer: () => void }) {
  // When no address comes out of the reference, the plain tile is still drawn and still pressable,
  // so the entry can be removed.
  const adresse = urlImage(reference);
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={t("Retirer cette photo")}
      onPress={surRetirer}
      style={[styles.vignette, styles.photo]}
    >
      {adresse ? <Image source={{ uri: adresse }} resizeMode="cover" style={StyleSheet.absoluteFill} /> : null}
    </Pressable>
  );
}

/**
 * The object card has a transparent border of the same width as the coloured one, so counting an
 * object changes a colour without shifting the layout. The hidden overflow on the thumbnail clips
 * the image, which fills it absolutely, to the rounded corners.
 */
const styles = StyleSheet.create({
  ecran: { flex: 1, backgroundColor: fond },
  contenu: { paddingHorizontal: 16, paddingBottom: 24, gap: 10 },
  entete: { paddingBottom: 22, gap: 16 },
  ligne: { flexDirection: "row", alignItems: "center", gap: 12 },
  flexible: { flex: 1 },
  jauge: { backgroundColor: "rgba(255,255,255,0.18)", borderRadius: 18, padding: 14, gap: 12 },
  piste: { height: 8, borderRadius: 4, backgroundColor: "rgba(255,255,255,0.3)", overflow: "hidden" },
  remplissage: { height: 8, borderRadius: 4, backgroundColor: couleurs.blanc },
  onglets: { gap: 8, paddingVertical: 14 },
  onglet: { borderRadius: 20, paddingHorizontal: 14, paddingVertical: 8, borderWidth: 1 },
  ongletChoisi: { backgroundColor: couleurs.encre, borderColor: couleurs.encre },
  ongletAutre: { backgroundColor: couleurs.blanc, borderColor: couleurs.brume },
  objet: {
    flexDirection: "row",
    alignItems: "center",
    gap: 12,
    backgroundColor: couleurs.blanc,
    borderRadius: 16,
    borderWidth: 1.5,
    borderColor: "transparent",
    padding: 12,
    ...ombre(1),
  },
  carre: { width: 44, height: 44, borderRadius: 12, alignItems: "center", justifyContent: "center" },
  ajouter: { width: 38, height: 38, borderRadius: 19, borderWidth: 1.5, alignItems: "center", justifyContent: "center" },
  carte: { backgroundColor: couleurs.blanc, borderRadius: 18, padding: 16, gap: 8, marginTop: 6, ...ombre(1) },
  vignettes: { flexDirection: "row", flexWrap: "wrap", gap: 10, marginTop: 4 },
  vignette: { width: 84, height: 84, borderRadius: 14, overflow: "hidden" },
  photo: { backgroundColor: couleurs.brume },
  ajout: { borderWidth: 1.5, borderStyle: "dashed", alignItems: "center", justifyContent: "center" },
  bas: { flexDirection: "row", alignItems: "center", gap: 12 },
});
