import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { rendu } from "../../test/rendu";
import { ErreurApi } from "./api";
import { creerClient, ecrire, finirDonnees, lecture, useAction } from "./donnees";

/** A request that the test settles when it wants. */
function differee<T>() {
  let regler!: (v: T) => void;
  let rater!: (e: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    regler = ok;
    rater = ko;
  });
  return { promesse, regler, rater };
}

function Bouton({ operation, surSucces }: { operation: () => Promise<string>; surSucces?: (r: string) => void }) {
  const a = useAction(operation, { surSucces, defaut: "Envoi impossible." });
  return (
    <>
      <Pressable testID="envoyer" onPress={() => void a.lancer()}>
        <Text>{a.occupe ? "Envoi…" : "Envoyer"}</Text>
      </Pressable>
      {a.erreur ? <Text>{a.erreur}</Text> : null}
    </>
  );
}

describe("the action hook", () => {
  test("repeat presses while the request runs send it once; the next press after it ends sends again", async () => {
    let d = differee<string>();
    const operation = jest.fn(() => d.promesse);
    rendu(<Bouton operation={operation} />);
    fireEvent.press(screen.getByTestId("envoyer"));
    fireEvent.press(screen.getByTestId("envoyer"));
    fireEvent.press(screen.getByTestId("envoyer"));
    await act(async () => {});
    expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.getByText("Envoi…")).toBeTruthy();
    await act(async () => d.regler("ok"));
    expect(screen.getByText("Envoyer")).toBeTruthy();
    d = differee<string>();
    fireEvent.press(screen.getByTestId("envoyer"));
    await act(async () => {});
    expect(operation).toHaveBeenCalledTimes(2);
  });

  test.each<[string, unknown, string]>([
    ["an ErreurApi shows its own message", new ErreurApi("Solde insuffisant.", 400), "Solde insuffisant."],
    ["any other failure shows the screen's sentence", new TypeError("x"), "Envoi impossible."],
  ])("%s", async (_n, erreur, texte) => {
    const d = differee<string>();
    rendu(<Bouton operation={() => d.promesse} />);
    fireEvent.press(screen.getByTestId("envoyer"));
    await act(async () => d.rater(erreur));
    expect(screen.getByText(texte)).toBeTruthy();
  });

  test("an answer that comes after the session ended is not applied", async () => {
    const d = differee<string>();
    const surSucces = jest.fn();
    const vue = rendu(<Bouton operation={() => d.promesse} surSucces={surSucces} />);
    fireEvent.press(screen.getByTestId("envoyer"));
    act(() => finirDonnees(vue.client));
    await act(async () => d.regler("ok"));
    expect(surSucces).not.toHaveBeenCalled();
  });
});

describe("a read and a write of the same key", () => {
  test("a read under way when the value is written keeps the written value", async () => {
    const client = creerClient();
    const cleDonnee = ["x"];
    const d = differee<string>();
    const lire = lecture(client, cleDonnee, () => d.promesse);
    const enCours = lire();
    ecrire(client, cleDonnee, "écrit");
    d.regler("ancien");
    expect(await enCours).toBe("écrit");
    const e = differee<string>();
    const suivante = lecture(client, cleDonnee, () => e.promesse)();
    e.regler("neuf");
    expect(await suivante).toBe("neuf");
    client.clear();
  });
});
