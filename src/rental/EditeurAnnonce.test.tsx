/*
 * Drives the listing editor through its six steps on screen and checks what it sends to a fake
 * server. Before each test a session token is stored and a server is installed whose photo route
 * answers numbered references; a test then registers the routes it needs, or registers one again
 * to change its answer. Helpers fill the form up to the papers step, press the next button and
 * pick out recorded requests by method and path. The tests cover the messages that hold a step,
 * the save with its submission, and uploads that finish after the step has changed.
 */
import { reglees } from "../../test/attente";
import { CLE_JETON } from "../../test/baseApi";
import React from "react";
import { Pressable, Text } from "react-native";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { creerServeur, type Reponse } from "../../test/serveur";
import { fauxSelecteur, fauxStockage } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { offreFiche } from "../../test/location";
import type { Annonce } from "../core/records/location";
import type { DemandeLieu } from "../core/vues";
import { Bouton } from "../ui/Bouton";
import { francs } from "../ui/francs";
import { EditeurAnnonce } from "./EditeurAnnonce";

let serveur: ReturnType<typeof creerServeur>;
let photos = 0;

beforeEach(() => {
  fauxStockage.valeurs.set(CLE_JETON, "T1");
  serveur = creerServeur().installer();
  photos = 0;
  // The counter numbers the references in upload order, p1.jpg, p2.jpg and so on; restarting it at
  // 0 lets a test name exact files in the expected body.
  serveur.sur("POST", "/passager/location/photo", () => ({ json: { reference: `location/medias/p${++photos}.jpg` } }));
});

const LIEU = { texte: "Cadjèhoun, rue 12", latitude: 6.35, longitude: 2.38 };

/** The place chooser App draws: one button that picks a place, one that goes back. */
function choixDuLieu(d: DemandeLieu) {
  return (
    <>
      <Text>{d.titre}</Text>
      <Pressable testID="faux-choix" onPress={() => d.surChoix(LIEU)} />
      <Pressable testID="faux-retour" onPress={d.surRetour} />
    </>
  );
}

/**
 * Renders the editor with no known position and hands back the three callbacks as mocks, so a test
 * can check how the editor was left. The commission is a percentage: 15 in the price test leaves
 * 85 % of the daily price.
 */
function afficher(annonce: Annonce | null = null, commission = 20) {
  const rappels = { surRetour: jest.fn(), surFini: jest.fn(), surPrise: jest.fn() };
  rendu(
    <EditeurAnnonce annonce={annonce} position={null} commission={commission} choixDuLieu={choixDuLieu} {...rappels} />,
  );
  return rappels;
}

/** A listing whose first steps are complete. */
const complete = (extra: Partial<Annonce> = {}) =>
  offreFiche({ marque: "Toyota", modele: "Corolla", immatriculation: "AB 1234 RB", photos: ["a", "b", "c"], ...extra });

const suivant = () => fireEvent.press(screen.getByTestId("editeur-suivant"));
const taper = (libelle: string, texte: string) => fireEvent.changeText(screen.getByLabelText(libelle), texte);
const etape = () => screen.getByTestId("editeur-etape");

/**
 * Fills a new listing and stops on step 6, the papers, without saving. It relies on the photo
 * route answering at once and uses up p1 to p3, so the next upload after it is p4.
 */
async function remplirJusquAuxPapiers() {
  taper("Marque", "Toyota");
  taper("Modèle", "Corolla");
  taper("Plaque d'immatriculation", "AB 1234 RB");
  suivant();
  for (let i = 0; i < 3; i += 1) {
    fireEvent.press(screen.getByLabelText("Ajouter une photo"));
    await reglees();
  }
  suivant();
  taper("Prix par jour", "15 000 F");
  suivant();
  fireEvent.press(screen.getByTestId("editeur-lieu"));
  fireEvent.press(screen.getByTestId("faux-choix"));
  // The first press leaves the place step, the second the description, which is passed without
  // typing anything.
  suivant();
  suivant();
}

/**
 * The query string is cut off before the match, so a pattern ending in $ tells the creation path
 * /location/annonces from /location/annonces/77/etat/soumettre.
 */
const envoisDe = (methode: string, chemin: RegExp) =>
  serveur.requetes.filter((r) => r.methode === methode && chemin.test(r.chemin.split("?")[0]));

describe("the steps", () => {
  test("a new listing starts as a car, no driver, 1 to 30 days; each step says what it lacks and keeps the form", async () => {
    const { surRetour } = afficher();
    expect(screen.getByText("Étape 1 sur 6")).toBeTruthy();
    expect(screen.getByTestId("editeur-categorie-VOITURE")).toBeChecked();
    taper("Marque", "Toyota");
    suivant();
    expect(screen.getByText("La marque et le modèle.")).toBeTruthy();
    taper("Modèle", "Corolla");
    suivant();
    expect(screen.getByText("La plaque d'immatriculation.")).toBeTruthy();
    taper("Plaque d'immatriculation", "AB 1234 RB");
    // The stray letter is dropped from the field: 20a16 shows as 2016.
    taper("Année", "20a16");
    expect(screen.getByDisplayValue("2016")).toBeTruthy();
    suivant();
    expect(screen.getByText("Les photos")).toBeTruthy();
    expect(screen.queryByText("La plaque d'immatriculation.")).toBeNull();

    suivant();
    expect(screen.getByText("Au moins 3 photos : l'avant, l'intérieur, un côté.")).toBeTruthy();
    // Going back clears the refusal message but keeps what was typed; a second press, from step 1,
    // leaves the editor through surRetour.
    fireEvent.press(screen.getByTestId("editeur-retour"));
    expect(screen.queryByText("Au moins 3 photos : l'avant, l'intérieur, un côté.")).toBeNull();
    expect(screen.getByDisplayValue("Toyota")).toBeTruthy();
    fireEvent.press(screen.getByTestId("editeur-retour"));
    expect(surRetour).toHaveBeenCalledTimes(1);
  });

  test("the price step: the gain per day with halves upward, none for 0; 'Le prix par jour.' when missing", async () => {
    afficher(complete({ prix_jour: 0, statut: "BROUILLON" }), 15);
    // The first two steps are already complete, so two presses reach the price, step 3.
    suivant();
    suivant();
    expect(etape()).toHaveTextContent("Le prix");
    expect(screen.queryByText(/Vous recevez/)).toBeNull();
    suivant();
    expect(screen.getByText("Le prix par jour.")).toBeTruthy();
    // 10 less 15 % is 8.5, shown as 9, which rounding halves down would show as 8; 101 less 15 %
    // is 85.85, shown as 86.
    taper("Prix par jour", "10");
    expect(screen.getByText(`Vous recevez ${francs(9)} par jour (15 % pour la plateforme, qui trouve les clients, encaisse et assure le suivi).`)).toBeTruthy();
    taper("Prix par jour", "101");
    expect(screen.getByText(`Vous recevez ${francs(86)} par jour (15 % pour la plateforme, qui trouve les clients, encaisse et assure le suivi).`)).toBeTruthy();
  });

  test("the place step opens the chooser in the editor's place; its choice comes back to step 4", () => {
    afficher(complete({ lieu_latitude: null, lieu_longitude: null }));
    suivant();
    suivant();
    suivant();
    // Three presses reach step 4; this fourth one is refused because the listing has no
    // coordinates.
    suivant();
    expect(screen.getByText("Le lieu de remise.")).toBeTruthy();
    fireEvent.press(screen.getByTestId("editeur-lieu"));
    expect(screen.getByText("Où récupère-t-on le véhicule ?")).toBeTruthy();
    // Leaving the chooser without a place brings back the place step, still asking for one.
    fireEvent.press(screen.getByTestId("faux-retour"));
    expect(screen.getByText("Choisir sur le plan")).toBeTruthy();
    fireEvent.press(screen.getByTestId("editeur-lieu"));
    fireEvent.press(screen.getByTestId("faux-choix"));
    expect(etape()).toHaveTextContent("Le lieu");
    expect(screen.getByText("Cadjèhoun, rue 12")).toBeTruthy();
    suivant();
    expect(etape()).toHaveTextContent("La description");
  });

  test("a motorbike opened for change marks no tile and hides gearbox and air conditioning", () => {
    afficher(offreFiche({ categorie: "MOTO", statut: "PUBLIEE" }));
    // MOTO is none of these three tiles, so the category must stay unmarked rather than fall back
    // to the car that a new listing starts with.
    for (const code of ["VOITURE", "SUV", "MINIBUS"]) expect(screen.getByTestId(`editeur-categorie-${code}`)).not.toBeChecked();
    expect(screen.queryByText("Boîte de vitesses")).toBeNull();
    expect(screen.queryByLabelText("Climatisation")).toBeNull();
  });
});

describe("saving", () => {
  const creee = (statut: string) => offreFiche({ id: 77, statut });

  test("a new listing created as a draft is submitted once; the final status gives the message", async () => {
    serveur.sur("POST", "/passager/location/annonces", { json: creee("BROUILLON") });
    serveur.sur("POST", "/passager/location/annonces/77/etat/soumettre", { json: creee("A_VALIDER") });
    const { surFini } = afficher();
    await remplirJusquAuxPapiers();
    // Day first, with dashes and no leading zeros: 5-3-2026 must go out as 2026-03-05, the 5th of
    // March.
    taper("Assurance valable jusqu'au", "5-3-2026");
    // The button is taken as a component so that its surAppui can be called twice within one act,
    // from the same render. The second call comes before the button can be redrawn as disabled, so
    // a guard kept only in rendered state would let two creations through.
    const bouton = screen.UNSAFE_getAllByType(Bouton).find((b) => b.props.testID === "editeur-envoyer")!;
    act(() => {
      bouton.props.surAppui();
      bouton.props.surAppui();
    });
    await reglees();
    const creations = envoisDe("POST", /\/location\/annonces$/);
    expect(creations).toHaveLength(1);
    expect(creations[0].corps).toMatchObject({
      marque: "Toyota",
      prix_jour: 15000,
      photos: ["location/medias/p1.jpg", "location/medias/p2.jpg", "location/medias/p3.jpg"],
      lieu: LIEU,
      assurance_expire_le: "2026-03-05",
      jours_min: 1,
      jours_max: 30,
    });
    expect(envoisDe("POST", /soumettre$/)).toHaveLength(1);
    expect(surFini).toHaveBeenCalledWith(expect.objectContaining({ id: 77, statut: "A_VALIDER" }), "Envoyée à l'agence : elle vérifie vos papiers, puis la met en ligne.");
  });

  test("a creation answered 'under review' sends no submission", async () => {
    serveur.sur("POST", "/passager/location/annonces", { json: creee("A_VALIDER") });
    const { surFini } = afficher();
    await remplirJusquAuxPapiers();
    fireEvent.press(screen.getByTestId("editeur-envoyer"));
    await reglees();
    expect(envoisDe("POST", /soumettre$/)).toHaveLength(0);
    expect(surFini).toHaveBeenCalledTimes(1);
  });

  test("created, then the submission fails: the next try changes that listing and submits again, never a second one", async () => {
    serveur.sur("POST", "/passager/location/annonces", { json: creee("BROUILLON") });
    serveur.sur("PUT", "/passager/location/annonces/77", { json: creee("BROUILLON") });
    // Listing 77 exists on the server once the creation is answered, although the save as a whole
    // fails here; the editor must remember its id for the next try.
    serveur.sur("POST", "/passager/location/annonces/77/etat/soumettre", { statut: 503, json: { detail: "Agence fermée" } });
    const { surFini } = afficher();
    await remplirJusquAuxPapiers();
    fireEvent.press(screen.getByTestId("editeur-envoyer"));
    await reglees();
    expect(screen.getByText("Agence fermée")).toBeTruthy();
    expect(etape()).toHaveTextContent("Les papiers");
    expect(surFini).not.toHaveBeenCalled();

    // Replaces the 503 answer for the second try, which changes listing 77 and then submits it;
    // the count of two submissions below includes the refused one.
    serveur.sur("POST", "/passager/location/annonces/77/etat/soumettre", { json: creee("A_VALIDER") });
    fireEvent.press(screen.getByTestId("editeur-envoyer"));
    await reglees();
    expect(envoisDe("POST", /\/location\/annonces$/)).toHaveLength(1);
    expect(envoisDe("PUT", /\/location\/annonces\/77$/)).toHaveLength(1);
    expect(envoisDe("POST", /soumettre$/)).toHaveLength(2);
    expect(surFini).toHaveBeenCalledWith(expect.objectContaining({ statut: "A_VALIDER" }), "Envoyée à l'agence : elle vérifie vos papiers, puis la met en ligne.");
  });

  test("an unreadable insurance date stops the save before any request", async () => {
    afficher();
    await remplirJusquAuxPapiers();
    taper("Assurance valable jusqu'au", "31/12/26");
    fireEvent.press(screen.getByTestId("editeur-envoyer"));
    await reglees();
    expect(screen.getByText("La date de fin d'assurance : JJ/MM/AAAA.")).toBeTruthy();
    // This pattern has no closing $, so it rules out a submission as well as a creation.
    expect(envoisDe("POST", /\/location\/annonces/)).toHaveLength(0);
  });

  test("a live listing saves its changes without sending; a failed save keeps the step and says why", async () => {
    serveur.sur("PUT", "/passager/location/annonces/7", { statut: 400, json: { detail: "Plaque invalide" } });
    const { surFini } = afficher(complete({ statut: "PUBLIEE", lieu_latitude: 6.3, lieu_longitude: 2.3 }));
    // Five presses go from step 1 to step 6; the place step passes because the coordinates are
    // given.
    for (let i = 0; i < 5; i += 1) suivant();
    expect(screen.getByText("Changer la plaque ou les papiers renvoie l'annonce à l'agence le temps de la vérification.")).toBeTruthy();
    expect(screen.queryByTestId("editeur-sans-envoyer")).toBeNull();
    fireEvent.press(screen.getByTestId("editeur-enregistrer"));
    await reglees();
    expect(screen.getByText("Plaque invalide")).toBeTruthy();

    serveur.sur("PUT", "/passager/location/annonces/7", { json: offreFiche({ statut: "PUBLIEE" }) });
    fireEvent.press(screen.getByTestId("editeur-enregistrer"));
    await reglees();
    expect(envoisDe("POST", /soumettre$/)).toHaveLength(0);
    expect(surFini).toHaveBeenCalledWith(expect.anything(), "Changements enregistrés : l'annonce reste en ligne.");
  });

  test("a paper is photographed and uploaded; a refused upload says why in the editor's line", async () => {
    afficher();
    await remplirJusquAuxPapiers();
    fireEvent.press(screen.getByLabelText("Carte grise"));
    await reglees();
    expect(fauxSelecteur.appels.at(-1)?.source).toBe("camera");
    expect(screen.getByText("Photo ajoutée · toucher pour la remplacer")).toBeTruthy();
    // Set only after the first paper has gone up, so that the Carte grise keeps its reference and
    // the insurance paper is the one refused.
    serveur.sur("POST", "/passager/location/photo", { statut: 413, json: { detail: "Photo trop lourde" } });
    fireEvent.press(screen.getByLabelText("Attestation d'assurance"));
    await reglees();
    expect(screen.getByText("Photo trop lourde")).toBeTruthy();

    serveur.sur("POST", "/passager/location/annonces", { json: offreFiche({ id: 78, statut: "A_VALIDER" }) } as Reponse);
    fireEvent.press(screen.getByTestId("editeur-sans-envoyer"));
    await reglees();
    // The Carte grise took p4 after the three photos; the refused insurance paper stays null and
    // does not hold back the save.
    expect(envoisDe("POST", /\/location\/annonces$/)[0].corps).toMatchObject({
      carte_grise_url: "location/medias/p4.jpg",
      assurance_url: null,
    });
  });
});

describe("the uploads belong to the form, not to the step that shows them", () => {
  test("a photo on its way at 'Suivant' and a paper on its way at the back arrow land in the form; saving waits for every upload", async () => {
    // Holds the resolver of each upload made after tenir(), in request order: 0 is the fourth
    // photo, 1 the Carte grise, 2 the insurance paper. Calling one gives that upload its answer at
    // the moment the test chooses.
    const tenues: Array<(r: Reponse) => void> = [];
    const tenir = () => serveur.sur("POST", "/passager/location/photo", () => new Promise<Reponse>((ok) => tenues.push(ok)));
    serveur.sur("POST", "/passager/location/annonces", { json: offreFiche({ id: 78, statut: "A_VALIDER" }) });
    afficher();
    taper("Marque", "Toyota");
    taper("Modèle", "Corolla");
    taper("Plaque d'immatriculation", "AB 1234 RB");
    suivant();
    for (let i = 0; i < 3; i += 1) {
      fireEvent.press(screen.getByLabelText("Ajouter une photo"));
      await reglees();
    }
    // From here on uploads hang. The three photos above were answered at once, so the photos step
    // can be left while the fourth is still on its way.
    tenir();
    fireEvent.press(screen.getByLabelText("Ajouter une photo"));
    await reglees();
    suivant();
    expect(etape()).toHaveTextContent("Le prix");
    act(() => tenues[0]({ json: { reference: "location/medias/tardive.jpg" } }));
    await reglees();

    taper("Prix par jour", "15000");
    suivant();
    fireEvent.press(screen.getByTestId("editeur-lieu"));
    fireEvent.press(screen.getByTestId("faux-choix"));
    suivant();
    suivant();
    fireEvent.press(screen.getByLabelText("Carte grise"));
    await reglees();
    // Back to step 5 before the answer comes, so the paper lands while its own step is not shown;
    // step 6 must show it on return.
    fireEvent.press(screen.getByTestId("editeur-retour"));
    expect(etape()).toHaveTextContent("La description");
    act(() => tenues[1]({ json: { reference: "location/medias/carte.jpg" } }));
    await reglees();
    suivant();
    expect(screen.getByText("Photo ajoutée · toucher pour la remplacer")).toBeTruthy();

    // While a paper uploads, the form cannot leave without it.
    fireEvent.press(screen.getByLabelText("Attestation d'assurance"));
    await reglees();
    expect(screen.getByTestId("editeur-envoyer")).toBeDisabled();
    expect(screen.getByTestId("editeur-sans-envoyer")).toBeDisabled();
    expect(screen.getByTestId("editeur-envoyer")).toHaveTextContent("Envoi…");
    act(() => tenues[2]({ json: { reference: "location/medias/assurance.jpg" } }));
    await reglees();
    fireEvent.press(screen.getByTestId("editeur-envoyer"));
    await reglees();
    const creations = envoisDe("POST", /\/location\/annonces$/);
    expect(creations).toHaveLength(1);
    expect(creations[0].corps).toMatchObject({
      photos: ["location/medias/p1.jpg", "location/medias/p2.jpg", "location/medias/p3.jpg", "location/medias/tardive.jpg"],
      carte_grise_url: "location/medias/carte.jpg",
      assurance_url: "location/medias/assurance.jpg",
    });
  });

  test("a photo removed while another uploads stays removed when the upload lands on a later step", async () => {
    // The ! is needed because the resolver is assigned inside the route's handler, where the
    // compiler cannot see that it runs before the call below.
    let liberer!: (r: Reponse) => void;
    serveur.sur("PUT", "/passager/location/annonces/7", { json: offreFiche({ statut: "PUBLIEE" }) });
    // Four photos, so that three remain after the removal and the photos step can still be left.
    afficher(complete({ statut: "PUBLIEE", lieu_latitude: 6.3, lieu_longitude: 2.3, photos: ["a", "b", "c", "x"] }));
    suivant();
    serveur.sur("POST", "/passager/location/photo", () => new Promise<Reponse>((ok) => (liberer = ok)));
    fireEvent.press(screen.getByLabelText("Ajouter une photo"));
    await reglees();
    // Removes a while d is on its way. An editor that added d to the list as it stood when the
    // upload began would bring a back; the expected body is b, c, x, d.
    fireEvent.press(screen.getAllByLabelText("Retirer cette photo")[0]);
    suivant();
    expect(etape()).toHaveTextContent("Le prix");
    act(() => liberer({ json: { reference: "d" } }));
    await reglees();
    for (let i = 0; i < 3; i += 1) suivant();
    fireEvent.press(screen.getByTestId("editeur-enregistrer"));
    await reglees();
    expect(envoisDe("PUT", /\/location\/annonces\/7$/)[0].corps).toMatchObject({ photos: ["b", "c", "x", "d"] });
  });
});
