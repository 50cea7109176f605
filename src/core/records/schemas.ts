/*
 * Declares one deferred mark per schema of reels.ts, pairing the schema's type with its export
 * name as a string. The import is of types only and is erased when compiled, so naming the schemas
 * here loads neither reels.ts nor valibot; a value import would bring both into the start. The
 * compiler reports a type argument that names no export of reels.ts. The string must name that
 * same export, since the type argument is gone at run time.
 */
import type * as Reels from "./reels";
import { differe } from "./differe";

// The schemas the API client checks answers with. Each stands as a named mark
// until the first answer is checked; the checker (core/verification.ts) then
// loads the real schemas and the schema library (reels.ts, through tous.ts):
// a chunk of their own in the browser build, modules of the phone's bundle
// whose code runs only then, so that a start runs none of it.

export const ReferencePhoto = differe<typeof Reels.ReferencePhoto>("ReferencePhoto");
export const CandidatureEnvoyee = differe<typeof Reels.CandidatureEnvoyee>("CandidatureEnvoyee");
export const ContactStandard = differe<typeof Reels.ContactStandard>("ContactStandard");
export const DossierCandidature = differe<typeof Reels.DossierCandidature>("DossierCandidature");
export const FicheGains = differe<typeof Reels.FicheGains>("FicheGains");
export const FicheParrainage = differe<typeof Reels.FicheParrainage>("FicheParrainage");
export const TextePublie = differe<typeof Reels.TextePublie>("TextePublie");
export const CourseModifiee = differe<typeof Reels.CourseModifiee>("CourseModifiee");
export const FicheCourse = differe<typeof Reels.FicheCourse>("FicheCourse");
export const LienPartage = differe<typeof Reels.LienPartage>("LienPartage");
export const ReponseCourse = differe<typeof Reels.ReponseCourse>("ReponseCourse");
export const ResultatDevis = differe<typeof Reels.ResultatDevis>("ResultatDevis");
export const BilletsAchetes = differe<typeof Reels.BilletsAchetes>("BilletsAchetes");
export const Billetterie = differe<typeof Reels.Billetterie>("Billetterie");
export const Covoiturage = differe<typeof Reels.Covoiturage>("Covoiturage");
export const HistoriqueCourses = differe<typeof Reels.HistoriqueCourses>("HistoriqueCourses");
export const NavetteReservee = differe<typeof Reels.NavetteReservee>("NavetteReservee");
export const FavorisRestants = differe<typeof Reels.FavorisRestants>("FavorisRestants");
/**
 * Values and types live in separate namespaces in TypeScript, so this mark and the type below
 * share one name, and a single import gives a caller both.
 */
export const Lieu = differe<typeof Reels.Lieu>("Lieu");
/** A place, as the schema of the same name reads it. */
export type Lieu = Reels.Lieu;
/**
 * Not a bare list despite its name: the answer is an object holding `favoris` and `recents`. The
 * array of places is `ListeAdresses`.
 */
export const ListeLieux = differe<typeof Reels.ListeLieux>("ListeLieux");
export const Annonce = differe<typeof Reels.Annonce>("Annonce");
export const DevisLocation = differe<typeof Reels.DevisLocation>("DevisLocation");
export const DossierLoueur = differe<typeof Reels.DossierLoueur>("DossierLoueur");
export const ReservationLocation = differe<typeof Reels.ReservationLocation>("ReservationLocation");
export const VitrineLocation = differe<typeof Reels.VitrineLocation>("VitrineLocation");
export const SuggestionsMarche = differe<typeof Reels.SuggestionsMarche>("SuggestionsMarche");
export const Conversation = differe<typeof Reels.Conversation>("Conversation");
export const FichePortefeuille = differe<typeof Reels.FichePortefeuille>("FichePortefeuille");
export const Recharge = differe<typeof Reels.Recharge>("Recharge");
export const ResultatCode = differe<typeof Reels.ResultatCode>("ResultatCode");
export const EtatSecurite = differe<typeof Reels.EtatSecurite>("EtatSecurite");
export const CatalogueServices = differe<typeof Reels.CatalogueServices>("CatalogueServices");
export const FichePro = differe<typeof Reels.FichePro>("FichePro");
/**
 * An object too, with the groups and the vehicle capacities; both parts are required, so an answer
 * without `capacites` is refused whole.
 */
export const ListeDemenagement = differe<typeof Reels.ListeDemenagement>("ListeDemenagement");
export const TarifsDepannage = differe<typeof Reels.TarifsDepannage>("TarifsDepannage");
export const Passager = differe<typeof Reels.Passager>("Passager");
export const ReponseJeton = differe<typeof Reels.ReponseJeton>("ReponseJeton");
/**
 * From here on the marks stand for the bare lists built in reels.ts itself. An element that does
 * not fit is left out of them, whereas a fault in a required part of a single record refuses the
 * whole answer.
 */
export const ListeMetiers = differe<typeof Reels.ListeMetiers>("ListeMetiers");
export const ListeUnivers = differe<typeof Reels.ListeUnivers>("ListeUnivers");
export const ListeBannieres = differe<typeof Reels.ListeBannieres>("ListeBannieres");
export const ListeAdresses = differe<typeof Reels.ListeAdresses>("ListeAdresses");
export const ListeNotifications = differe<typeof Reels.ListeNotifications>("ListeNotifications");
export const ListeMarchands = differe<typeof Reels.ListeMarchands>("ListeMarchands");
export const ListeNavettes = differe<typeof Reels.ListeNavettes>("ListeNavettes");
export const ListeReservationsLocation = differe<typeof Reels.ListeReservationsLocation>("ListeReservationsLocation");
