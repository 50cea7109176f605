import { act } from "@testing-library/react-native";
import { notifyManager } from "@tanstack/react-query";

// Helpers of the account screens' tests (never imported by the application).

/**
 * The query layer hands its answers to the screens on the next turn of the
 * clock; on jest's fake clock a turn taken during a tick counts 1 ms, which
 * would shift every timed step. The tests hand them over as soon as the
 * promises settle instead, on both clocks, so that `act` sees them.
 */
export function reponsesSansDelai(): void {
  notifyManager.setScheduler((rappel) => void Promise.resolve().then(rappel));
}

/** Lets the requests under way answer and the screen draw what they brought. */
export async function reglees(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}
