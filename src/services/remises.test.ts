/*
 * Checks the state transitions run when a service screen hands over its choice or is left by its
 * own back. Each case builds a state with P, passes it with a context to one function of remises,
 * then compares the flattened result from plat with the expected fields. The contexts vary what a
 * decision depends on: the position, the service types on offer, and the universes that give a
 * colour. No screen is rendered.
 */
import { METIERS, UNIVERS, metier, passager, univers } from "../../test/fixtures";
import { couleurDuMetier } from "../core/commande";
import { type Contexte, type Parcours } from "../core/parcours";
import type { ChoixDemenagement, ChoixDepannage, ChoixIntervention } from "../core/records/choix";
import { commanderServices, continuerDemenagement, continuerDepannage, retourService } from "./remises";
import { parcours, type ChampsParcours, plat } from "../../test/parcours";

const ici = { lat: 6.37, lng: 2.405 };
const c: Contexte = { metiers: METIERS, univers: UNIVERS, position: ici, moi: passager() };
const sansPosition: Contexte = { ...c, position: null };
/**
 * Starts with an error held unless a case overrides it, so an expected null error proves that the
 * transition cleared it.
 */
const P = (x: Partial<ChampsParcours> = {}): Parcours => parcours({ erreur: "x", ...x });
const lieu = { texte: "Ganhi", latitude: 6.36, longitude: 2.43 };

const intervention: ChoixIntervention = { prestations: [{ id: 1, quantite: 2 }], pro_choisi: 11, pro_prenom: "Koffi" };
const inventaire = (conseil: string): ChoixDemenagement => ({ objets: { LIT: 2 }, photos_affaires: ["p1"], conseil });
/**
 * One flag sets three fields together: true gives REMORQUAGE with DEPANNEUSE, false gives BATTERIE
 * with MECANICIEN.
 */
const panne = (remorquage: boolean): ChoixDepannage => ({
  probleme: remorquage ? "REMORQUAGE" : "BATTERIE",
  type_vehicule: "VOITURE",
  categorie: remorquage ? "DEPANNEUSE" : "MECANICIEN",
  remorquage,
  libelle: "Panne",
});

describe("home services", () => {
  test.each<[string, Contexte, Partial<ChampsParcours>, Partial<ChampsParcours>]>([
    ["on site with a position: the quote", c, {}, { vue: "devis" }],
    ["on site without any departure: the departure is asked", sansPosition, {}, { vue: "destination", pour: "depart" }],
    ["on site with a chosen departure: the quote", sansPosition, { departChoisi: lieu }, { vue: "devis" }],
  ])("%s", (_n, ctx, etat, attendu) => {
    // An arrival is already held here, so the null livraison expected below shows that it was
    // dropped and not merely absent.
    const p = commanderServices(P({ livraison: lieu, ...etat }), ctx, intervention);
    expect(plat(p)).toMatchObject({ ...attendu, intervention, codeMetier: "SERVICE_A_DOMICILE", livraison: null, erreur: null });
  });
});

describe("moving", () => {
  // Going straight back to the quote takes both a held choice and a held arrival; the third row
  // holds the choice alone and is asked for the arrival. In the last row TRICYCLE is not offered,
  // so the advice is skipped and the category left by choosing the type stands: CAMION, not the
  // MOTO held before.
  test.each<[string, Partial<ChampsParcours>, string, Partial<ChampsParcours>]>([
    ["a first inventory: the arrival is asked, the advised vehicle current", {}, "CAMION", { vue: "destination", pour: "arrivee", categorie: "CAMION", livraison: null }],
    ["edited from the quote (a choice and an arrival held): back to the quote", { demenagement: inventaire("CAMION"), livraison: lieu }, "CAMION", { vue: "devis", livraison: lieu }],
    ["a choice held without an arrival: the arrival is asked", { demenagement: inventaire("CAMION") }, "CAMION", { vue: "destination" }],
    ["an advised vehicle the type does not offer: its first category", { categorie: "MOTO" }, "TRICYCLE", { categorie: "CAMION" }],
  ])("%s", (_n, etat, conseil, attendu) => {
    const choix = inventaire(conseil);
    expect(plat(continuerDemenagement(P(etat), c, choix))).toMatchObject({ ...attendu, demenagement: choix, codeMetier: "DEMENAGEMENT" });
  });
});

describe("breakdown", () => {
  // Unlike the moving advice, the problem's category is set without first asking whether the type
  // offers it.
  test.each<[string, boolean, Partial<ChampsParcours>]>([
    ["a repair on site: the quote, without destination", false, { vue: "devis", categorie: "MECANICIEN" }],
    ["towing: the tow destination is asked first", true, { vue: "remorquage", categorie: "DEPANNEUSE" }],
  ])("%s; the category is the problem's even when the type does not list it", (_n, remorquage, attendu) => {
    const choix = panne(remorquage);
    const p = continuerDepannage(P(), c, choix);
    expect(plat(p)).toMatchObject({ ...attendu, codeMetier: "DEPANNAGE", depannage: choix });
    // Needs its own check, since toMatchObject lets extra keys pass.
    expect(p.choix.depannage).not.toHaveProperty("destination");
  });
});

describe("a hand-off without its service type does nothing", () => {
  // The hand-offs find their type by its catalogue, inventaire or pannes field, not by its code;
  // with COURSE alone, none of the three is expected to find one.
  const vide: Contexte = { ...c, metiers: [metier("COURSE")] };
  test.each<[string, (p: Parcours) => Parcours]>([
    ["home services", (p) => commanderServices(p, vide, intervention)],
    ["moving", (p) => continuerDemenagement(p, vide, inventaire("CAMION"))],
    ["breakdown", (p) => continuerDepannage(p, vide, panne(true))],
  ])("%s", (_n, remise) => {
    const p = P({ vue: "services" });
    // toBe asks for the very same object. Storing the choice makes a new state, so the missing
    // type must be noticed before that.
    expect(remise(p)).toBe(p);
  });
});

describe("the screens' own back", () => {
  // All three choices are held, so a back that dropped more than its own would show.
  const tenus: Partial<ChampsParcours> = { intervention, demenagement: inventaire("CAMION"), depannage: panne(false) };
  test.each<["intervention" | "demenagement" | "depannage", Partial<ChampsParcours>, string]>([
    ["intervention", { retourMetier: "accueil" }, "accueil"],
    ["demenagement", { codeMetier: "DEMENAGEMENT" }, "univers"],
    ["depannage", { codeMetier: "DEPANNAGE", retourMetier: "courses" }, "courses"],
  ])("forgets only its own choice (%s) and shows the return view", (choix, etat, vue) => {
    const p = retourService(P({ vue: "services", ...tenus, ...etat }), c, choix);
    // The computed key comes after the spread and so replaces that one choice with null, while the
    // other two must still match.
    expect(plat(p)).toMatchObject({ ...tenus, [choix]: null, vue, erreur: null });
  });
});

describe("the screens' colour", () => {
  const brand = "#0078A8";
  // B and C both offer DEPANNAGE, so B's #C2562B wins by order over C's #222222. None offers
  // DEMENAGEMENT, which falls back to the brand colour.
  const deux: Contexte = {
    ...c,
    univers: [univers("A", "PLAN", ["COURSE"], { couleur: "#111111" }), univers("B", "CARTES", ["DEPANNAGE"], { couleur: "#C2562B" }), univers("C", "CARTES", ["DEPANNAGE"], { couleur: "#222222" })],
  };
  test.each([
    ["DEPANNAGE", "#C2562B"],
    ["DEMENAGEMENT", brand],
  ])("%s: the first universe offering it, else the brand's", (code, couleur) =>
    expect(couleurDuMetier(deux, code, brand)).toBe(couleur),
  );
});
