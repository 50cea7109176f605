import { act } from "@testing-library/react-native";

/**
 * Lets the requests under way answer and the screen draw what they brought
 * (the query layer tells the screens in a microtask in tests: see setup.ts).
 */
export async function reglees(): Promise<void> {
  for (let i = 0; i < 3; i += 1) await act(async () => {});
}
