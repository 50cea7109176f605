/*
 * Drives the profile screen and the saved places as a user would, by visible text and labels. API
 * methods are replaced one by one through espion, which records each spy in a shared list emptied
 * after every test, so no reply passes from one test to the next. Presses that start server work
 * run inside an async act, which lets promises settle before the checks.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { api } from "../core/api";
import { ErreurApi } from "../core/erreurs";
import type { Passager } from "../core/records/utilisateur";
import { fauxSelecteur } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { Compte, motDePasseEnvoyable } from "./Compte";
import { MesLieux } from "./MesLieux";

/**
 * The base profile has no photo; tests that need another case spread it and change one field.
 */
const moi = { nom: "Awa Dossou", telephone: "+229 97 11 22 33", photo_url: null, marque: "Kpakpa" } as Passager;
const espions: jest.SpyInstance[] = [];
/**
 * K ties the name to the methods of api, so a misspelt one does not compile. The never[]
 * parameters let an implementation with any arguments be passed.
 */
function espion<K extends keyof typeof api>(nom: K, impl: (...a: never[]) => Promise<unknown>) {
  const s = jest.spyOn(api, nom).mockImplementation(impl as never);
  espions.push(s);
  return s;
}
// splice(0) returns the spies and empties the list in one step, so the next test starts with none.
afterEach(() => espions.splice(0).forEach((s) => s.mockRestore()));

/**
 * The given props are spread last, so they replace the defaults.
 */
function ouvrirCompte(props: Partial<React.ComponentProps<typeof Compte>> = {}) {
  const surChange = jest.fn();
  const surDeconnexion = jest.fn();
  rendu(<Compte moi={moi} surRetour={jest.fn()} surDeconnexion={surDeconnexion} surChange={surChange} {...props} />);
  return { surChange, surDeconnexion };
}

// Eight characters is the lower bound, so seven are refused. Nothing is trimmed, which is why
// eight spaces pass.
test.each([
  ["x", "12345678", true],
  ["x", "1234567", false],
  ["", "12345678", false],
  ["x", "        ", true],
])("current %p, new %p: sendable %p", (actuel, nouveau, ok) => {
  expect(motDePasseEnvoyable(actuel, nouveau)).toBe(ok);
});

describe("password", () => {
  // Expects the form to be closed, because the button that opens it is not drawn while the form
  // shows.
  const remplir = (actuel: string, nouveau: string) => {
    fireEvent.press(screen.getByText("Changer mon mot de passe"));
    fireEvent.changeText(screen.getByLabelText("Mot de passe actuel"), actuel);
    fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), nouveau);
  };

  test("sent as typed; success closes the form, which reopens empty", async () => {
    const changer = espion("changerMotDePasse", async () => ({}));
    ouvrirCompte();
    // Seven characters keep the button disabled; the space added next makes eight. Both spaces
    // must then reach the API untouched.
    remplir(" a", "1234567");
    expect(screen.getByTestId("compte-enregistrer")).toBeDisabled();
    fireEvent.changeText(screen.getByLabelText("Nouveau mot de passe"), "1234567 ");
    await act(async () => fireEvent.press(screen.getByTestId("compte-enregistrer")));
    expect(changer).toHaveBeenCalledWith(" a", "1234567 ");
    expect(screen.getByText("Mot de passe changé. Vos autres téléphones sont déconnectés.")).toBeTruthy();
    expect(screen.queryByLabelText("Mot de passe actuel")).toBeNull();
    fireEvent.press(screen.getByText("Changer mon mot de passe"));
    expect(screen.queryByText("Mot de passe changé. Vos autres téléphones sont déconnectés.")).toBeNull();
    // The first form was filled, so an empty value proves that closing dropped the typed texts.
    expect(screen.getByLabelText("Mot de passe actuel").props.value).toBe("");
  });

  // The ErreurApi message is shown as it is, while a TypeError gives the default text of the
  // action.
  test.each([
    [new ErreurApi("Mot de passe actuel faux", 400), "Mot de passe actuel faux"],
    [new TypeError("x"), "Mot de passe non changé."],
  ])("a failure keeps the form as typed", async (erreur, message) => {
    espion("changerMotDePasse", () => Promise.reject(erreur));
    ouvrirCompte();
    remplir("a", "abcdefgh");
    await act(async () => fireEvent.press(screen.getByTestId("compte-enregistrer")));
    expect(screen.getByText(message)).toBeTruthy();
    // The typed text stays so that the user can correct it instead of starting again.
    expect(screen.getByLabelText("Nouveau mot de passe").props.value).toBe("abcdefgh");
  });
});

describe("photo", () => {
  test("without a photo: add only; the square library pick is sent, then App refreshes", async () => {
    // The promise's resolver is taken out so that the test decides when the upload ends. Without
    // it "Envoi…" would be gone before it could be checked.
    let finir: (v: unknown) => void = () => {};
    const envoyer = espion("envoyerPhoto", () => new Promise((ok) => (finir = ok)));
    const { surChange } = ouvrirCompte();
    expect(screen.queryByText("Retirer")).toBeNull();
    await act(async () => fireEvent.press(screen.getByText("Ajouter une photo")));
    // The whole list is compared, so a second opening of the picker would fail the test.
    expect(fauxSelecteur.appels).toEqual([
      { source: "galerie", options: expect.objectContaining({ allowsEditing: true, aspect: [1, 1], quality: 0.7 }) },
    ]);
    expect(envoyer).toHaveBeenCalledWith("file:///photo.jpg");
    expect(screen.getByText("Envoi…")).toBeTruthy();
    await act(async () => finir({}));
    expect(surChange).toHaveBeenCalledTimes(1);
    // The usual sentence is back, which shows that "Envoi…" was cleared after success.
    expect(screen.getByText("Le conducteur la voit quand il vient vous chercher.")).toBeTruthy();
  });

  test("a cancelled pick changes nothing", async () => {
    // A null result from the fake picker plays the cancelled pick.
    fauxSelecteur.resultat = null;
    const envoyer = espion("envoyerPhoto", async () => ({}));
    const { surChange } = ouvrirCompte();
    await act(async () => fireEvent.press(screen.getByText("Ajouter une photo")));
    expect(envoyer).not.toHaveBeenCalled();
    expect(surChange).not.toHaveBeenCalled();
  });

  // "as const" keeps the method names as literal types, which espion requires. Sending and
  // removing have different default messages.
  test.each([
    ["envoyerPhoto", "Changer ma photo", new ErreurApi("Image trop grande", 413), "Image trop grande"],
    ["envoyerPhoto", "Changer ma photo", new TypeError("x"), "Photo non envoyée."],
    ["retirerPhoto", "Retirer", new TypeError("x"), "Photo non retirée."],
  ] as const)("%s failing shows its message", async (nom, lien, erreur, message) => {
    espion(nom, () => Promise.reject(erreur));
    // A photo must be present, or neither "Changer ma photo" nor "Retirer" would be drawn.
    const { surChange } = ouvrirCompte({ moi: { ...moi, photo_url: "https://img.test/a.jpg" } });
    await act(async () => fireEvent.press(screen.getByText(lien)));
    expect(screen.getByText(message)).toBeTruthy();
    expect(surChange).not.toHaveBeenCalled();
  });

  test("removing the photo asks App to refresh", async () => {
    const retirer = espion("retirerPhoto", async () => ({}));
    const { surChange } = ouvrirCompte({ moi: { ...moi, photo_url: "p.jpg" } });
    await act(async () => fireEvent.press(screen.getByText("Retirer")));
    expect(retirer).toHaveBeenCalledTimes(1);
    expect(surChange).toHaveBeenCalledTimes(1);
  });
});

test("the profile's sign-out asks first", async () => {
  // The empty name also checks the replacement text "Sans nom".
  const { surDeconnexion } = ouvrirCompte({ moi: { ...moi, nom: "" } });
  expect(screen.getByText("Sans nom")).toBeTruthy();
  fireEvent.press(screen.getByText("Se déconnecter"));
  // Staying connected must bring the first button back, since it is pressed again below.
  fireEvent.press(screen.getByText("Rester connecté"));
  expect(surDeconnexion).not.toHaveBeenCalled();
  fireEvent.press(screen.getByText("Se déconnecter"));
  await act(async () => fireEvent.press(screen.getByText("Me déconnecter")));
  expect(surDeconnexion).toHaveBeenCalledTimes(1);
});

describe("MesLieux", () => {
  const maison = { id: 1, nom: "Maison", texte: "Cadjèhoun, rue 12", latitude: 6.3, longitude: 2.4 };
  const travail = { id: 2, nom: "Travail", texte: "Ganhi", latitude: 6.3, longitude: 2.4 };

  test("removing replaces the list by the answer, down to the empty text", async () => {
    // Maison is also among the recents of this first answer, yet no "Maison" may remain on screen
    // after its removal.
    espion("lieux", async () => ({ favoris: [maison, travail], recents: [maison] }));
    const retirer = espion("retirerLieu", async () => ({ favoris: [travail] }));
    rendu(<MesLieux surRetour={jest.fn()} />);
    // Checked before any await, while the reply is still pending.
    expect(screen.getByText("Lecture…")).toBeTruthy();
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByLabelText("Retirer Maison")));
    expect(retirer).toHaveBeenCalledWith(1);
    expect(screen.queryByText("Maison")).toBeNull();
    // Changes the reply of the same spy, so the second removal returns an empty list.
    retirer.mockImplementation(async () => ({ favoris: [] }));
    await act(async () => fireEvent.press(screen.getByLabelText("Retirer Travail")));
    // The pattern fixes only the beginning of the sentence; the rest can change without breaking
    // the test.
    expect(screen.getByText(/^Aucun lieu enregistré/)).toBeTruthy();
  });

  test("a failed removal keeps the list and says so; a failed load is an empty list", async () => {
    espion("lieux", async () => ({ favoris: [maison] }));
    espion("retirerLieu", () => Promise.reject(new TypeError("x")));
    rendu(<MesLieux surRetour={jest.fn()} />);
    await act(async () => {});
    await act(async () => fireEvent.press(screen.getByLabelText("Retirer Maison")));
    expect(screen.getByText("Maison")).toBeTruthy();
    expect(screen.getByText("Impossible de retirer ce lieu.")).toBeTruthy();
    // The first screen is taken down so that the second half starts from a new mount and a new
    // load.
    screen.unmount();

    // jest.spyOn on a method already spied returns the same spy, so this only replaces its reply.
    // The list then holds it twice, and the second restore does nothing.
    espion("lieux", () => Promise.reject(new ErreurApi("Pas connecté.", 401)));
    rendu(<MesLieux surRetour={jest.fn()} />);
    await act(async () => {});
    expect(screen.getByText(/^Aucun lieu enregistré/)).toBeTruthy();
    // The reason for a failed load is kept off the screen, unlike that of a failed removal.
    expect(screen.queryByText("Pas connecté.")).toBeNull();
  });
});
