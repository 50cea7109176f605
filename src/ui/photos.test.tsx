/*
 * Checks how a picture is chosen, how many cells the grid draws, and how photos are added and
 * removed. The picker is a fake that records its calls and gives a settable result, and uploads
 * are replaced by spying on `api.photoLocation`. The grid holds no list of its own: it hands a new
 * one to `surChange`, so the tests check those calls, or use a small host that keeps the list when
 * the sequence matters.
 */
import React from "react";
import { act, fireEvent, screen, waitFor } from "@testing-library/react-native";
import { fauxSelecteur } from "../../test/fakes";
import { rendu } from "../../test/rendu";
import { api } from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { photoBibliotheque } from "../core/photo";
import { choisirPhoto, GrillePhotos, nombreCases } from "./photos";

describe("choisirPhoto", () => {
  // Shared by two rows: the library is opened the same way whether it was asked for or is the
  // fallback for a refused camera.
  const bibliotheque = { source: "galerie", options: expect.objectContaining({ quality: 0.7, allowsEditing: false }) };
  test.each([
    ["the camera when granted", true, "granted", [{ source: "camera", options: expect.objectContaining({ quality: 0.6 }) }]],
    ["the library when the camera is refused", true, "denied", [bibliotheque]],
    ["the library when asked", false, "granted", [bibliotheque]],
  ] as const)("%s", async (_nom, appareil, permission, appels) => {
    // The permission matters only when the camera is asked for: in the last row it is granted and
    // the library is still used.
    fauxSelecteur.permissionCamera = permission;
    await expect(choisirPhoto(appareil)).resolves.toBe("file:///photo.jpg");
    expect(fauxSelecteur.appels).toEqual(appels);
    expect(fauxSelecteur.appels[0].options).toMatchObject({ mediaTypes: ["images"], exif: false });
  });

  test("a cancelled pick gives null", async () => {
    // A null result stands for a pick the user cancelled, on the camera as well as in the library.
    fauxSelecteur.resultat = null;
    await expect(choisirPhoto(true)).resolves.toBeNull();
    await expect(choisirPhoto(false)).resolves.toBeNull();
  });

  test("the library crops a square only when asked", async () => {
    await photoBibliotheque({ carre: true });
    // Reads the first recorded call as this test's own, so the fake's list has to be empty when a
    // test starts.
    expect(fauxSelecteur.appels[0].options).toMatchObject({ allowsEditing: true, aspect: [1, 1], quality: 0.7 });
  });
});

describe("GrillePhotos", () => {
  // The count is the larger of photos plus one and the number of captions, capped by the maximum.
  // Two photos with eight captions give max(3, 8) = 8; six photos with a maximum of 6 give min(6,
  // 7) = 6, so the add cell goes.
  test.each([
    [0, undefined, 10, 1],
    [4, undefined, 10, 5],
    [2, 8, 12, 8],
    [6, undefined, 6, 6],
    [1, 0, 6, 2],
  ])("%i photos, %s captions, max %i: %i cells", (n, nbLegendes, max, cases) => {
    // Undefined is kept apart from a count of 0, since no captions and an empty list are different
    // cases for the grid.
    const legendes = nbLegendes === undefined ? undefined : Array.from({ length: nbLegendes }, (_, i) => `L${i}`);
    expect(nombreCases(n, legendes, max)).toBe(cases);
  });

  // The given props are spread last, so a test can replace a default. `photos` stays fixed here:
  // pressing remove reports a new list but does not redraw the grid.
  const grille = (props: Partial<React.ComponentProps<typeof GrillePhotos>> = {}) => {
    const surChange = jest.fn();
    const surErreur = jest.fn();
    const vue = rendu(<GrillePhotos photos={[]} surChange={surChange} surErreur={surErreur} {...props} />);
    return { surChange, surErreur, vue };
  };

  test("the first photo is the cover; removing it hands the rest", () => {
    const { surChange } = grille({ photos: ["a.jpg", "b.jpg", "c.jpg", "d.jpg"] });
    expect(screen.getAllByText("Couverture")).toHaveLength(1);
    expect(screen.getAllByLabelText("Retirer cette photo")).toHaveLength(4);
    expect(screen.getByLabelText("Ajouter une photo")).toBeTruthy();
    fireEvent.press(screen.getAllByLabelText("Retirer cette photo")[0]);
    expect(surChange).toHaveBeenCalledWith(["b.jpg", "c.jpg", "d.jpg"]);
  });

  test("captions: photos take theirs, the add cell the next, the dimmed cells the rest; an empty list shows none", () => {
    // With two photos, cells 0 and 1 take "Avant" and "Arrière", cell 2 is the add cell with
    // "Gauche", and cells 3 and 4 are dimmed.
    const legendes = ["Avant", "Arrière", "Gauche", "Droite", "Compteur"];
    grille({ photos: ["a.jpg", "b.jpg"], legendes, max: 12 });
    for (const l of legendes) expect(screen.getByText(l)).toBeTruthy();
    expect(screen.getByLabelText("Photo : Gauche")).toBeTruthy();
    expect(screen.queryByText("Couverture")).toBeNull();
    screen.unmount();
    // An empty list is still a list, so the first photo does not get the cover label it has when
    // captions are undefined.
    grille({ photos: ["a.jpg"], legendes: [] });
    expect(screen.queryByText("Couverture")).toBeNull();
  });

  test("a full grid has no add cell", () => {
    // The add cell is the one whose index equals the number of photos; with six cells, index 6 is
    // never drawn.
    grille({ photos: ["1", "2", "3", "4", "5", "6"], max: 6 });
    expect(screen.queryByTestId("ajouter-photo")).toBeNull();
  });

  test("an upload joins the list current at its answer, so a photo removed meanwhile stays removed", async () => {
    // Keeps the promise's resolver, so the test decides when the upload answers and can remove a
    // photo before that.
    let repondre: (r: { reference: string }) => void = () => {};
    const envoi = jest.spyOn(api, "photoLocation").mockReturnValue(new Promise((ok) => (repondre = ok)));
    const listes: string[][] = [];
    // Keeps the list as a form would, so that a removal redraws the grid before the answer
    // arrives, and records each list handed over.
    function Hote() {
      const [photos, setPhotos] = React.useState<string[]>(["a.jpg", "b.jpg"]);
      const changer = (l: string[]) => {
        listes.push(l);
        setPhotos(l);
      };
      return <GrillePhotos photos={photos} surChange={changer} surErreur={jest.fn()} />;
    }
    rendu(<Hote />);
    fireEvent.press(screen.getByTestId("ajouter-photo"));
    await waitFor(() => expect(screen.getByTestId("ajouter-photo")).toBeDisabled());
    expect(envoi).toHaveBeenCalledWith("file:///photo.jpg");

    fireEvent.press(screen.getAllByLabelText("Retirer cette photo")[0]);
    // The answer is appended to ["b.jpg"], the list last drawn. Had the upload kept the list from
    // when it started, "a.jpg" would come back.
    await act(async () => repondre({ reference: "location/n.jpg" }));
    expect(listes).toEqual([["b.jpg"], ["b.jpg", "location/n.jpg"]]);
    expect(screen.getByTestId("ajouter-photo")).toBeEnabled();
    envoi.mockRestore();
  });

  // An `ErreurApi` carries a message meant for the user; the text of another error, here "disque",
  // is replaced by the default sentence.
  test.each([
    ["the server's message", new ErreurApi("Image trop lourde", 413), "Image trop lourde"],
    ["the fixed sentence otherwise", new Error("disque"), "Photo refusée."],
  ])("a failed upload reports %s and changes nothing", async (_nom, erreur, texte) => {
    const envoi = jest.spyOn(api, "photoLocation").mockRejectedValue(erreur);
    const { surChange, surErreur } = grille({ photos: ["a.jpg"] });
    fireEvent.press(screen.getByTestId("ajouter-photo"));
    await waitFor(() => expect(surErreur).toHaveBeenCalledWith(texte));
    expect(surChange).not.toHaveBeenCalled();
    // The cell has to respond again after a failure, or the user could not retry.
    expect(screen.getByTestId("ajouter-photo")).toBeEnabled();
    envoi.mockRestore();
  });

  test("a cancelled pick sends nothing", async () => {
    fauxSelecteur.resultat = null;
    const envoi = jest.spyOn(api, "photoLocation");
    grille({ appareil: true });
    // The pick is asynchronous, so the press is awaited inside `act` to let it finish before
    // checking that no upload followed.
    await act(async () => fireEvent.press(screen.getByTestId("ajouter-photo")));
    expect(fauxSelecteur.appels.map((a) => a.source)).toEqual(["camera"]);
    expect(envoi).not.toHaveBeenCalled();
    envoi.mockRestore();
  });
});
