/*
 * Gathers the record schemas under one namespace by re-exporting them from their own modules, and
 * builds here the schemas of answers that are a bare list. tous.ts passes this namespace on as
 * `schemas`, and schemas.ts takes its types from it, so a name changed here must change there too.
 */
import { elements } from "./base";
import { Lieu } from "./lieux";
import { Marchand } from "./marchands";
import { Banniere, Metier, Univers } from "./metiers";
import { Notification } from "./notifications";
import { Navette } from "./historique";
import { ReservationLocation } from "./location";

// Every schema the API client checks answers with, in one place, loaded with
// the schema library when the first answer is checked (schemas.ts names them ahead).

export { ReferencePhoto } from "./base";
export { CandidatureEnvoyee, ContactStandard, DossierCandidature, FicheGains, FicheParrainage, TextePublie } from "./compte";
export { CourseModifiee, FicheCourse, LienPartage, ReponseCourse } from "./courses";
export { ResultatDevis } from "./devis";
export { BilletsAchetes, Billetterie, Covoiturage } from "./evenements";
export { HistoriqueCourses, NavetteReservee } from "./historique";
export { FavorisRestants, Lieu, ListeLieux } from "./lieux";
export { Annonce, DevisLocation, DossierLoueur, ReservationLocation, VitrineLocation } from "./location";
export { SuggestionsMarche } from "./marchands";
export { Conversation } from "./messages";
export { FichePortefeuille, Recharge, ResultatCode } from "./portefeuille";
export { EtatSecurite } from "./securite";
export { CatalogueServices, FichePro, ListeDemenagement, TarifsDepannage } from "./services";
export { Passager, ReponseJeton } from "./utilisateur";

/**
 * `elements` asks for an array: null or an object is refused, while an element that does not fit
 * is dropped and the others stay. Five elements of which one fits read as a list of one.
 */
export const ListeMetiers = elements(Metier);
export const ListeUnivers = elements(Univers);
export const ListeBannieres = elements(Banniere);
export const ListeAdresses = elements(Lieu);
export const ListeNotifications = elements(Notification);
export const ListeMarchands = elements(Marchand);
export const ListeNavettes = elements(Navette);
export const ListeReservationsLocation = elements(ReservationLocation);
