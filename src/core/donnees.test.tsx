/*
 * Drives `useAction` through small components, with requests that stay pending until the test
 * settles them, so that presses, unmounts and session ends can be placed exactly while a request
 * runs. `finirDonnees` plays the end of the session. The last group leaves the components aside
 * and checks how `lecture` and `ecrire` behave on one key of a client.
 */
import React from "react";
import { act, fireEvent, screen } from "@testing-library/react-native";
import { Pressable, Text } from "react-native";
import { rendu } from "../../test/rendu";
import { ErreurApi } from "./erreurs";
import { creerClient, ecrire, finirDonnees, lecture } from "./donnees";
import { useAction } from "./actions";

/** A request that the test settles when it wants. */
function differee<T>() {
  // The `!` is sound because a promise runs its executor at once: both functions are assigned
  // before `differee` returns.
  let regler!: (v: T) => void;
  let rater!: (e: unknown) => void;
  const promesse = new Promise<T>((ok, ko) => {
    regler = ok;
    rater = ko;
  });
  return { promesse, regler, rater };
}

/**
 * One control without a lane per item. Its label shows whether the request runs, and the error
 * text appears only after a failure, so the tests can read the hook's state on the screen.
 */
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
    // The operation reads `d` at the time of the call, so replacing `d` later gives the next
    // request a fresh pending promise.
    let d = differee<string>();
    const operation = jest.fn(() => d.promesse);
    rendu(<Bouton operation={operation} />);
    fireEvent.press(screen.getByTestId("envoyer"));
    fireEvent.press(screen.getByTestId("envoyer"));
    fireEvent.press(screen.getByTestId("envoyer"));
    // An empty async `act` lets queued promise work and redraws finish before the checks.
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

  // Both rows reject the same way; only the class of the error decides whether its own message or
  // the `defaut` sentence is shown.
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

  test("an answer that comes after its screen went reloads the session's data shown, in its session only", async () => {
    const d = differee<string>();
    const surSucces = jest.fn();
    const vue = rendu(<Bouton operation={() => d.promesse} surSucces={surSucces} />);
    // The spy goes in before the unmount, so the single reload counted can only come from the
    // press and its late answer.
    const relues = jest.spyOn(vue.client, "invalidateQueries");
    fireEvent.press(screen.getByTestId("envoyer"));
    vue.unmount();
    await act(async () => d.regler("ok"));
    expect(surSucces).not.toHaveBeenCalled();
    expect(relues).toHaveBeenCalledTimes(1);

    const e = differee<string>();
    const autre = rendu(<Bouton operation={() => e.promesse} />);
    const relues2 = jest.spyOn(autre.client, "invalidateQueries");
    fireEvent.press(screen.getByTestId("envoyer"));
    // The session ends before the unmount here. The answer then belongs to a finished session and
    // must reload nothing, unlike the first half.
    act(() => finirDonnees(autre.client));
    autre.unmount();
    await act(async () => e.regler("ok"));
    expect(relues2).not.toHaveBeenCalled();
  });

  // The button stays mounted in this case, so the end of the session is the only reason for
  // `surSucces` not to run.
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

/** Two controls of one item list, each with a lane per item. */
function Liste({ operation, voie }: { operation: (id: number) => Promise<string>; voie?: string }) {
  // `par` derives the lane from the call's arguments, here the item's id; `voie` names the lane,
  // so that separate components can share it.
  const a = useAction(operation, { par: (id) => id, voie });
  return (
    <>
      {[11, 12].map((id) => (
        <Pressable key={id} testID={`annuler-${id}`} onPress={() => void a.lancer(id)}>
          <Text>{a.occupePour(id) ? `${id} occupé` : `${id} libre`}</Text>
        </Pressable>
      ))}
    </>
  );
}

describe("lanes", () => {
  test("one lane per item: item 12 is sent while item 11 runs, each ignores only its own repeats", async () => {
    const attentes = new Map<number, ReturnType<typeof differee<string>>>();
    const operation = jest.fn((id: number) => {
      const d = differee<string>();
      attentes.set(id, d);
      return d.promesse;
    });
    rendu(<Liste operation={operation} />);
    // Five presses give two calls: the first 11 and the first 12 go out, and the other three find
    // their own lane busy.
    for (const id of [11, 11, 12, 12, 11]) fireEvent.press(screen.getByTestId(`annuler-${id}`));
    await act(async () => {});
    expect(operation.mock.calls).toEqual([[11], [12]]);
    expect(screen.getByText("11 occupé")).toBeTruthy();
    await act(async () => attentes.get(11)!.regler("ok"));
    expect(screen.getByText("11 libre")).toBeTruthy();
    expect(screen.getByText("12 occupé")).toBeTruthy();
  });

  test("a named lane is shared by every place the control is drawn", async () => {
    const d = differee<string>();
    const operation = jest.fn(() => d.promesse);
    rendu(
      <>
        <Liste operation={operation} voie="favori" />
        <Liste operation={operation} voie="favori" />
      </>,
    );
    fireEvent.press(screen.getAllByTestId("annuler-11")[0]);
    // This press lands in the second list, yet finds the lane taken by the first; both lists then
    // show item 11 as busy.
    fireEvent.press(screen.getAllByTestId("annuler-11")[1]);
    await act(async () => {});
    expect(operation).toHaveBeenCalledTimes(1);
    expect(screen.getAllByText("11 occupé")).toHaveLength(2);
    await act(async () => d.regler("ok"));
  });

  test("a control is drawn again only when its own lanes change", async () => {
    const d = differee<string>();
    const dessin = jest.fn();
    // Holds an action of its own that is never launched, and counts its draws. A redraw caused by
    // the other button's lane would raise the count.
    function Autre() {
      useAction(() => Promise.resolve("ok"));
      dessin();
      return null;
    }
    rendu(
      <>
        <Bouton operation={() => d.promesse} />
        <Autre />
      </>,
    );
    // Counted after mounting, so that only draws caused by the press or its answer could make a
    // difference.
    const avant = dessin.mock.calls.length;
    fireEvent.press(screen.getByTestId("envoyer"));
    await act(async () => {});
    expect(screen.getByText("Envoi…")).toBeTruthy();
    await act(async () => d.regler("ok"));
    expect(screen.getByText("Envoyer")).toBeTruthy();
    expect(dessin).toHaveBeenCalledTimes(avant);
  });

  test("a new session starts with every lane free", async () => {
    const d = differee<string>();
    const operation = jest.fn(() => d.promesse);
    const vue = rendu(<Liste operation={operation} />);
    // This request is never settled: the lane becomes free through `finirDonnees` alone, and the
    // second press therefore sends again.
    fireEvent.press(screen.getByTestId("annuler-11"));
    await act(async () => {});
    act(() => finirDonnees(vue.client));
    expect(screen.getByText("11 libre")).toBeTruthy();
    fireEvent.press(screen.getByTestId("annuler-11"));
    await act(async () => {});
    expect(operation).toHaveBeenCalledTimes(2);
  });

  // Each row gives the taps, then the states expected to be sent. With true, false, true, the
  // first true goes out at once; when it ends, the last wanted state equals the one sent, so
  // nothing follows. With a fourth tap to false, one more request carries false, and the states
  // between are skipped.
  test.each<[string, boolean[], boolean[]]>([
    ["a tap back while it runs is sent after", [true, false], [true, false]],
    ["taps that come back to the state sent send nothing more", [true, false, true], [true]],
    ["only the last wanted state goes out after", [true, false, true, false], [true, false]],
  ])("a toggle: %s", async (_n, taps, envois) => {
    const attentes: ReturnType<typeof differee<string>>[] = [];
    const operation = jest.fn((_id: number, _veut: boolean) => {
      const d = differee<string>();
      attentes.push(d);
      return d.promesse;
    });
    function Bascule() {
      // In toggle mode a tap during a request is remembered instead of ignored. `voulu(4)` gives
      // the arguments of the last wanted call, so index 1 is the wanted state, or null once the
      // lane is at rest.
      const a = useAction(operation, { par: (id) => id, bascule: true });
      return (
        <>
          {taps.map((veut, i) => (
            <Pressable key={i} testID={`tap-${i}`} onPress={() => void a.lancer(4, veut)} />
          ))}
          <Text>{a.voulu(4) === null ? "repos" : `voulu ${a.voulu(4)?.[1]}`}</Text>
        </>
      );
    }
    rendu(<Bascule />);
    for (let i = 0; i < taps.length; i += 1) fireEvent.press(screen.getByTestId(`tap-${i}`));
    await act(async () => {});
    expect(screen.getByText(`voulu ${taps[taps.length - 1]}`)).toBeTruthy();
    // Settling one request may send a follow-up, which adds a new entry to `attentes`. The loop
    // therefore runs until no request is left, rather than a fixed number of times.
    while (attentes.length > 0) await act(async () => attentes.shift()!.regler("ok"));
    expect(operation.mock.calls.map(([, veut]) => veut)).toEqual(envois);
    expect(screen.getByText("repos")).toBeTruthy();
  });
});

describe("a read and a write of the same key", () => {
  test("a read under way when the value is written keeps the written value", async () => {
    const client = creerClient();
    const cleDonnee = ["x"];
    const d = differee<string>();
    const lire = lecture(client, cleDonnee, () => d.promesse);
    const enCours = lire();
    // The write falls between the start of the read and its answer. The older answer "ancien" must
    // not replace it, and the read itself resolves to "écrit".
    ecrire(client, cleDonnee, "écrit");
    d.regler("ancien");
    expect(await enCours).toBe("écrit");
    const e = differee<string>();
    // A read started after the write is not held back by it: its own answer is returned.
    const suivante = lecture(client, cleDonnee, () => e.promesse)();
    e.regler("neuf");
    expect(await suivante).toBe("neuf");
    client.clear();
  });
});
