import { act, waitFor } from "@testing-library/react-native";
import type { QueryClient } from "@tanstack/react-query";

/**
 * Waits until every query of the client has its answer and the screen has
 * drawn it (react-query hands its answers over on a timer of its own).
 */
export async function attendreReponses(client: QueryClient): Promise<void> {
  await waitFor(() => expect(client.isFetching()).toBe(0));
  await act(() => new Promise<void>((ok) => setTimeout(ok, 0)));
}
