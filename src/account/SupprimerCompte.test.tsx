/*
 * Drives the deletion screen with `api.supprimerCompte` spied on, so that the tests that send
 * decide when and how the call settles. Every test draws the screen through `ouvrir`, presses past
 * the first step and fills the field with `taper`, then looks at the spy, at the two callbacks or
 * at what is still drawn.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { api } from "../core/api";
import { ErreurApi } from "../core/erreurs";
import { rendu } from "../../test/rendu";
import { SupprimerCompte } from "./SupprimerCompte";

let supprimer: jest.SpyInstance;
beforeEach(() => {
  // A bare spy still calls the real function. The tests that press the final button set their own
  // answer first; the last test never presses it.
  supprimer = jest.spyOn(api, "supprimerCompte");
});
afterEach(() => supprimer.mockRestore());

function ouvrir() {
  const surSupprime = jest.fn();
  const surRetour = jest.fn();
  rendu(<SupprimerCompte marque="Kpakpa" surRetour={surRetour} surSupprime={surSupprime} />);
  return { surSupprime, surRetour };
}
const bouton = () => screen.getByTestId("supprimer-definitivement");
const taper = (mdp: string) => fireEvent.changeText(screen.getByLabelText("Mot de passe"), mdp);

test("two steps; the password goes as typed; App hears once the server accepted, repeat presses ignored", async () => {
  // Receives the resolver of the pending promise, so the deletion stays unanswered until the test
  // calls it.
  let accepter: (v: unknown) => void = () => {};
  supprimer.mockImplementation(() => new Promise((ok) => (accepter = ok)));
  const { surSupprime } = ouvrir();
  expect(screen.getByText(/Vous pourrez revenir sur Kpakpa plus tard/)).toBeTruthy();
  expect(screen.queryByLabelText("Mot de passe")).toBeNull();
  fireEvent.press(screen.getByText("Je veux supprimer mon compte"));
  expect(bouton()).toBeDisabled();
  // Two spaces are not the empty string: the button opens, and they must reach the call untrimmed.
  taper("  ");
  expect(bouton()).toBeEnabled();
  fireEvent.press(bouton());
  fireEvent.press(bouton());
  await act(async () => {});
  expect(supprimer).toHaveBeenCalledTimes(1);
  expect(supprimer).toHaveBeenCalledWith("  ");
  expect(surSupprime).not.toHaveBeenCalled();
  await act(async () => accepter({}));
  expect(surSupprime).toHaveBeenCalledTimes(1);
  // Checks for a call without arguments: the server's `{}` must not leak into the callback.
  expect(surSupprime).toHaveBeenCalledWith();
});

test.each([
  [new ErreurApi("Mot de passe incorrect", 400), "Mot de passe incorrect"],
  [new TypeError("x"), "Compte non supprimé."],
])("a failure keeps the second step and the password; pressing again resends", async (erreur, message) => {
  // The rejection holds for every call, so the second press fails like the first.
  supprimer.mockRejectedValue(erreur);
  const { surSupprime } = ouvrir();
  fireEvent.press(screen.getByText("Je veux supprimer mon compte"));
  taper("faux");
  await act(async () => fireEvent.press(bouton()));
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.getByLabelText("Mot de passe").props.value).toBe("faux");
  await act(async () => fireEvent.press(bouton()));
  expect(supprimer).toHaveBeenCalledTimes(2);
  expect(surSupprime).not.toHaveBeenCalled();
});

test("keeping the account goes back; a new visit starts at the first step", () => {
  const { surRetour } = ouvrir();
  fireEvent.press(screen.getByText("Je veux supprimer mon compte"));
  taper("secret");
  fireEvent.press(screen.getByText("Garder mon compte"));
  expect(surRetour).toHaveBeenCalledTimes(1);
  // Unmounting drops the component's state, so the second `ouvrir` mounts a new instance.
  screen.unmount();
  ouvrir();
  expect(screen.getByText("Je veux supprimer mon compte")).toBeTruthy();
  expect(screen.queryByLabelText("Mot de passe")).toBeNull();
});
