import * as bibliotheque from "@testing-library/react-native";
import type { screen } from "@testing-library/react-native";
import type { creerServeur } from "./serveur";

// The table of every request-sending control of a screen, against a server
// that holds its answers: three presses of one control, then a press of each
// other control of the screen. Each control sends its request once; every
// other control either sends its own or is visibly disabled: no gesture is
// swallowed by another control's request.

type ReactTestInstance = ReturnType<typeof screen.getByTestId>;

export type Controle = {
  /** The request, as "METHOD /path". */
  requete: string;
  /** What the user does before pressing (open a form, type, choose). */
  preparer?: () => void | Promise<void>;
  /** The control itself. */
  cible: () => ReactTestInstance;
  /** A slider or another control moved by an accessibility action rather than a press. */
  activer?: true;
};

export type EcranVoies = {
  /** Shows the screen (with its loads answered) and lets it settle. */
  ouvrir: () => Promise<void>;
  controles: Record<string, Controle>;
};

type Serveur = ReturnType<typeof creerServeur>;

/** The testing library's gestures: the whole-app tests load their own copy with the app's modules. */
type Outils = Pick<typeof bibliotheque, "act" | "fireEvent">;

function inactif(e: ReactTestInstance): boolean {
  return e.props.accessibilityState?.disabled === true || e.props["aria-disabled"] === true || e.props.disabled === true;
}

async function presser({ act, fireEvent }: Outils, c: Controle): Promise<void> {
  await act(async () => {
    const e = c.cible();
    if (c.activer) fireEvent(e, "accessibilityAction", { nativeEvent: { actionName: "activate" } });
    else fireEvent.press(e);
  });
  await act(() => jest.advanceTimersByTimeAsync(0));
}

/** One row per control of each screen: [screen, control]. */
export function lignesVoies(ecrans: Record<string, EcranVoies>): [string, string][] {
  return Object.entries(ecrans).flatMap(([ecran, e]) => Object.keys(e.controles).map((c): [string, string] => [ecran, c]));
}

/** Runs one row; call it inside a test on fake timers with the fake server installed. */
export async function troisPressesPuisLesAutres(
  serveur: Serveur,
  ecran: EcranVoies,
  nom: string,
  outils: Outils = bibliotheque,
): Promise<void> {
  const entrees = Object.entries(ecran.controles);
  for (const [, c] of entrees) {
    const [methode, chemin] = c.requete.split(" ");
    serveur.sur(methode, chemin, "silence");
  }
  await ecran.ouvrir();
  const premier = ecran.controles[nom];
  await premier.preparer?.();
  for (let i = 0; i < 3; i += 1) await presser(outils, premier);

  // How many requests each path must have had: one per control pressed while enabled.
  const attendus = new Map<string, number>([[premier.requete, 1]]);
  const desactives: string[] = [];
  for (const [autre, c] of entrees) {
    if (autre === nom) continue;
    await c.preparer?.();
    if (inactif(c.cible())) {
      desactives.push(autre);
      continue;
    }
    await presser(outils, c);
    attendus.set(c.requete, (attendus.get(c.requete) ?? 0) + 1);
  }
  const envoyes = (requete: string) => {
    const [methode, chemin] = requete.split(" ");
    return serveur.requetes.filter((r) => r.methode === methode && r.chemin.split("?")[0] === chemin).length;
  };
  const constate = Object.fromEntries([...attendus.keys()].map((r) => [r, envoyes(r)]));
  expect({ envoyes: constate, desactives }).toEqual({ envoyes: Object.fromEntries(attendus), desactives });
}
