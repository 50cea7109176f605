// The English catalogue: every table of src/core/i18n/en/ joined into one map
// from French text to English text. To add a table: one import line below and
// its name in TABLES (keep both lists in alphabetical order). A key may stand
// in several tables, always with the same English text (test/catalogue.test.ts).
//
// One table per screen or shared theme, named after it. The names that do not
// speak for themselves: app (the shell), maison (the home), compte (profile,
// saved places, referral), entete (header buttons), api (the API client's
// errors), jours (day functions, rental statuses), notifications (the push
// channel), communs (words shared by several screens).
import accueil from "./accueil";
import aide from "./aide";
import api from "./api";
import app from "./app";
import billetterie from "./billetterie";
import calendrier from "./calendrier";
import champsMetier from "./champsMetier";
import choixHeure from "./choixHeure";
import choixJours from "./choixJours";
import cloche from "./cloche";
import codeQR from "./codeQR";
import coeur from "./coeur";
import communs from "./communs";
import compte from "./compte";
import course from "./course";
import covoiturage from "./covoiturage";
import demenagement from "./demenagement";
import depannage from "./depannage";
import destination from "./destination";
import devenirConducteur from "./devenirConducteur";
import devis from "./devis";
import devisEnCours from "./devisEnCours";
import editeurAnnonce from "./editeurAnnonce";
import entete from "./entete";
import entree from "./entree";
import espaceLoueur from "./espaceLoueur";
import etapes from "./etapes";
import etoiles from "./etoiles";
import feuille from "./feuille";
import gains from "./gains";
import glisser from "./glisser";
import horaires from "./horaires";
import jours from "./jours";
import langue from "./langue";
import lecture from "./lecture";
import listeMarche from "./listeMarche";
import location from "./location";
import maison from "./maison";
import mesCourses from "./mesCourses";
import mesLocations from "./mesLocations";
import messages from "./messages";
import notifications from "./notifications";
import ongletCompte from "./ongletCompte";
import onglets from "./onglets";
import page from "./page";
import pageRestaurant from "./pageRestaurant";
import panier from "./panier";
import photos from "./photos";
import plan from "./plan";
import portefeuille from "./portefeuille";
import question from "./question";
import recharger from "./recharger";
import restaurants from "./restaurants";
import securite from "./securite";
import services from "./services";
import signaler from "./signaler";
import supprimerCompte from "./supprimerCompte";
import universPage from "./universPage";
import vehiculesDemenagement from "./vehiculesDemenagement";

export const TABLES: Record<string, Record<string, string>> = {
  accueil,
  aide,
  api,
  app,
  billetterie,
  calendrier,
  champsMetier,
  choixHeure,
  choixJours,
  cloche,
  codeQR,
  coeur,
  communs,
  compte,
  course,
  covoiturage,
  demenagement,
  depannage,
  destination,
  devenirConducteur,
  devis,
  devisEnCours,
  editeurAnnonce,
  entete,
  entree,
  espaceLoueur,
  etapes,
  etoiles,
  feuille,
  gains,
  glisser,
  horaires,
  jours,
  langue,
  lecture,
  listeMarche,
  location,
  maison,
  mesCourses,
  mesLocations,
  messages,
  notifications,
  ongletCompte,
  onglets,
  page,
  pageRestaurant,
  panier,
  photos,
  plan,
  portefeuille,
  question,
  recharger,
  restaurants,
  securite,
  services,
  signaler,
  supprimerCompte,
  universPage,
  vehiculesDemenagement,
};

export const anglais: Record<string, string> = Object.assign({}, ...Object.values(TABLES));
