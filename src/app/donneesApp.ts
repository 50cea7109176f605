import { useCallback, useEffect, useRef, useState } from "react";
import { useQuery, useQueryClient } from "@tanstack/react-query";
import { api } from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { redemander } from "../core/chargement";
import { cles } from "../core/cles";
import { ecrire, lecture } from "../core/donnees";
import { sessionCourante } from "../core/actions";
import type { Banniere, Metier, Univers } from "../core/records/metiers";
import type { FicheCourse } from "../core/records/courses";
import type { ListeLieux } from "../core/records/lieux";
import type { Passager } from "../core/records/utilisateur";
import { universDeLApplication } from "../core/univers";
import { centreDuCompte, definirDesserte } from "../core/desserte";
import { LIEUX_VIDES } from "../core/regles";

// The data that App shares with the screens: the user record, the current
// order and its poll, the service types, universes and banners, the places,
// and the top banner's text that the refresh and the poll leave.

const AUCUN_METIER: Metier[] = [];
const AUCUN_UNIVERS: Univers[] = [];
const AUCUNE_BANNIERE: Banniere[] = [];
const ignorer = () => {};

/** How often the current order is asked for. */
export const INTERVALLE_COURSE = 4000;

export interface DonneesApp {
  moi: Passager | null;
  course: FicheCourse | null;
  metiers: Metier[];
  univers: Univers[];
  bannieres: Banniere[];
  lieux: ListeLieux;
  texteBandeau: string | null;
  /** Refreshes the user (awaited) and the three lists (not awaited); never fails. */
  actualiser: () => Promise<void>;
  /** An answer of an order action: it becomes the current order, over any poll answer still on its way. */
  ecrireCourse: (course: FicheCourse | null) => void;
  /** The notifications were seen: the user record's unread count is 0. */
  notificationsVues: () => void;
  /** The saved and recent places are read again; a failure keeps them. */
  rechargerLieux: () => void;
}

/**
 * The session's shared data. `retenirTelephone` is told the phone number of
 * each user record received (null when it had none): the account whose
 * navigation stays in memory after a sign-out.
 */
export function useDonneesApp(retenirTelephone: (telephone: string | null) => void): DonneesApp {
  const client = useQueryClient();
  const [texteBandeau, poserTexte] = useState<string | null>(null);
  // A tick that leaves the banner as it was must not draw App again.
  const texteTenu = useRef<string | null>(null);
  const setTexteBandeau = useCallback((texte: string | null) => {
    if (texteTenu.current === texte) return;
    texteTenu.current = texte;
    poserTexte(texte);
  }, []);

  const moi = useQuery({ queryKey: cles.moi(), queryFn: api.moi, enabled: false });
  const metiers = useQuery({ queryKey: cles.metiers(), queryFn: api.metiers, enabled: false });
  const univers = useQuery({ queryKey: cles.univers(), queryFn: lireUnivers, enabled: false });
  const bannieres = useQuery({ queryKey: cles.bannieres(), queryFn: api.bannieres, enabled: false });
  const lieux = useQuery({ queryKey: cles.lieux(), queryFn: api.lieux, enabled: false });

  const cleCourse = cles.course();
  // Called by the query only, never while drawing.
  const lireCourse = async () => {
    const session = sessionCourante();
    try {
      const r = await api.course();
      if (session === sessionCourante()) setTexteBandeau(null);
      return r.course ?? null;
    } catch (e) {
      // A missing answer, or one that does not fit, reaches the banner; refusals keep the order as shown.
      if (session === sessionCourante() && e instanceof ErreurApi && (e.statut === 0 || (e.statut >= 200 && e.statut < 300))) {
        setTexteBandeau(e.message);
      }
      throw e;
    }
  };
  const course = useQuery<FicheCourse | null>({
    queryKey: cleCourse,
    queryFn: () => lecture(client, cleCourse, lireCourse)(),
    // Asked by the poll below only, while there is an order.
    enabled: (q) => q.state.data != null,
    staleTime: Infinity,
  });

  // The poll: a tick every 4000 ms from the timer's start, whatever the answer
  // time; the timer starts afresh when the order or its status changes (and
  // with each session, whose data this is). A tick while the last read is
  // still on its way sends nothing.
  const { refetch: relireCourse } = course;
  const idCourse = course.data ? String(course.data.id) : null;
  const statutCourse = course.data?.statut ?? null;
  useEffect(() => {
    if (idCourse === null) return;
    const minuteur = setInterval(() => {
      void relireCourse({ cancelRefetch: false }).catch(ignorer);
    }, INTERVALLE_COURSE);
    return () => clearInterval(minuteur);
  }, [idCourse, statutCourse, relireCourse]);

  const ecrireCourse = useCallback(
    (fiche: FicheCourse | null) => ecrire(client, cles.course(), fiche),
    [client],
  );

  const actualiser = useCallback(async (): Promise<void> => {
    const session = sessionCourante();
    // Each refresh asks anew: a read under way (made in the language used
    // before, say) is dropped rather than joined.
    redemander(client, cles.metiers(), api.metiers).catch(ignorer);
    redemander(client, cles.univers(), lireUnivers).catch(ignorer);
    redemander(client, cles.bannieres(), api.bannieres).catch(ignorer);
    const cleCourseSession = cles.course();
    try {
      const fiche = await redemander(client, cles.moi(), api.moi);
      if (session !== sessionCourante()) return;
      // What the account names, or nothing: another account's centre and phone never stay.
      retenirTelephone(fiche.telephone ?? null);
      centreDuCompte(fiche.zone);
      definirDesserte(fiche.desserte);
      ecrire(client, cleCourseSession, fiche.course ?? null);
      setTexteBandeau(null);
    } catch (e) {
      if (session === sessionCourante() && e instanceof ErreurApi && e.statut !== 401) setTexteBandeau(e.message);
    }
  }, [client, setTexteBandeau, retenirTelephone]);

  const notificationsVues = useCallback(() => {
    client.setQueryData<Passager>(cles.moi(), (m) => (m ? { ...m, notifications_non_lues: 0 } : m));
  }, [client]);

  const { refetch: relireLieux } = lieux;
  const rechargerLieux = useCallback(() => {
    void relireLieux();
  }, [relireLieux]);

  return {
    moi: moi.data ?? null,
    course: course.data ?? null,
    metiers: metiers.data ?? AUCUN_METIER,
    univers: univers.data ?? AUCUN_UNIVERS,
    bannieres: bannieres.data ?? AUCUNE_BANNIERE,
    lieux: lieux.data ?? LIEUX_VIDES,
    texteBandeau,
    actualiser,
    ecrireCourse,
    notificationsVues,
    rechargerLieux,
  };
}

async function lireUnivers(): Promise<Univers[]> {
  return universDeLApplication(await api.univers());
}
