import React, { useCallback, useLayoutEffect, useRef } from "react";
import { useAction } from "../core/actions";
import { View } from "react-native";
import { aTraduire, t, tPluriel } from "../core/i18n";
import type { FicheCourse } from "../core/records/courses";
import type { LieuCourse } from "../core/records/lieux";
import { Bouton } from "../ui/Bouton";
import type { Repere } from "../ui/map/Plan";
import { Titre } from "../ui/textes";
import { prenomConducteur } from "./partage";

// What the layouts of the live order read from the order record in the same
// way: the markers, the driver's first name, the place, the merchant's words
// and the chat button.

function repereDe(lieu: LieuCourse, genre: "depart" | "arrivee"): Repere | null {
  if (lieu.latitude === null || lieu.longitude === null) return null;
  return { id: genre, genre, lat: lieu.latitude, lng: lieu.longitude };
}

/** The departure's marker, when its position is known. */
export function repereDepart(course: FicheCourse): Repere | null {
  return repereDe(course.depart, "depart");
}

/** The arrival's marker, when it has a position (an order without destination has none). */
export function repereArrivee(course: FicheCourse): Repere | null {
  return repereDe(course.arrivee, "arrivee");
}

/** The driver's marker, at their last known position. */
export function repereConducteur(course: FicheCourse): Repere | null {
  const c = course.conducteur;
  const p = c?.position;
  if (!c || !p || p.latitude === null || p.longitude === null) return null;
  return { id: "conducteur", genre: "conducteur", categorie: c.categorie, lat: p.latitude, lng: p.longitude };
}

/** The markers that are known, in the given order. */
export function reperes(...liste: (Repere | null)[]): Repere[] {
  return liste.filter((r): r is Repere => r !== null);
}

/** The code is given at the end, on delivery, rather than at boarding. */
export function codeALaFin(course: FicheCourse): boolean {
  return course.metier.code_moment === "FIN";
}

export function estBoutique(course: FicheCourse): boolean {
  return course.restaurant?.genre === "BOUTIQUE";
}

/** "Le restaurant" or "La boutique", translated. */
export function motMarchand(course: FicheCourse): string {
  return estBoutique(course) ? t("La boutique") : t("Le restaurant");
}

/** "votre repas" or "vos courses", translated. */
export function motRepas(course: FicheCourse): string {
  return estBoutique(course) ? t("vos courses") : t("votre repas");
}

/** The merchant's name as the order gives it (its departure), else the merchant word. */
export function nomMarchand(course: FicheCourse): string {
  return course.depart.texte ?? motMarchand(course);
}

/** The chat button's text: the unread count, else an invitation to write to the driver. */
export function texteMessage(course: FicheCourse): string {
  const n = course.messages_non_lus ?? 0;
  if (n > 0) return tPluriel(n, "Message ({n} non lu)", "Message ({n} non lus)");
  return t("Écrire à {prenom}", { prenom: prenomConducteur(course) || t("votre conducteur") });
}

type PropsMessage = {
  course: FicheCourse;
  fond: string;
  encre: string;
  bordure?: string;
  surOuvrir: () => void;
};

/** Opens the chat of the order; shown only when the order has one. */
export function BoutonMessage({ course, fond, encre, bordure, surOuvrir }: PropsMessage) {
  if (!course.messagerie) return null;
  return (
    <Bouton
      testID="bouton-message"
      texte={texteMessage(course)}
      fond={fond}
      encre={encre}
      bordure={bordure}
      surAppui={surOuvrir}
    />
  );
}

/** The status title of a layout, found by the browser tests. */
export function TitreCourse({ texte, couleur }: { texte: string; couleur?: string }) {
  return (
    <View testID="course-titre">
      <Titre couleur={couleur}>{texte}</Titre>
    </View>
  );
}

/** The kind of a driver's vehicle, after their name. */
const GENRES_VEHICULE: Readonly<Record<string, string>> = {
  VOITURE: aTraduire("voiture"),
  DEPANNEUSE: aTraduire("dépanneuse"),
};

const AUTRE_VEHICULE = aTraduire("moto");

export function genreVehicule(categorie: string | null | undefined): string {
  return t((categorie && GENRES_VEHICULE[categorie]) || AUTRE_VEHICULE);
}

/**
 * The same function for the whole life of the screen, calling the latest
 * `f`: the pieces drawn again only when their data change keep their
 * callbacks when App hands new ones at each drawing.
 */
export function useRappel<A extends unknown[], R>(f: (...args: A) => R): (...args: A) => R {
  const dernier = useRef(f);
  useLayoutEffect(() => {
    dernier.current = f;
  });
  return useCallback((...args: A) => dernier.current(...args), []);
}

/**
 * A control of the live order handed to App (a panel's answer, the cancel):
 * busy while the callback runs, whatever its outcome (App shows a failure as
 * the screen's error line). The lane is named, so that the layout drawn again
 * (back from the chat or the safety screen) finds it busy while App's request
 * still runs.
 * Without a callback a tap does nothing.
 */
export function useReponse<A extends unknown[]>(voie: string, rappel: ((...args: A) => unknown) | undefined) {
  const action = useAction(
    async (...args: A) => {
      await rappel?.(...args);
    },
    { voie },
  );
  const lancer = (...args: A) => {
    if (rappel) void action.lancer(...args);
  };
  return { occupe: action.occupe, lancer };
}

/**
 * A share button's lane: one link asked and one share sheet per press, the
 * button busy until the sheet is done; failures are not reported. The lane is
 * named, so the layout drawn again (back from the chat) finds it busy.
 */
export function usePartage(voie: string): { occupe: boolean; lancer: (action: () => Promise<void>) => void } {
  return useReponse(`partage-${voie}`, executer);
}

const executer = (action: () => Promise<void>) => action();

/** The price, then where the order goes (else, when asked, where it starts). */
export function prixVers(course: FicheCourse, sinonDepart: boolean): string {
  if (course.arrivee.texte) return `${course.prix_affiche}${t(", vers {lieu}", { lieu: course.arrivee.texte })}`;
  if (sinonDepart && course.depart.texte) return `${course.prix_affiche}, ${course.depart.texte}`;
  return course.prix_affiche;
}
