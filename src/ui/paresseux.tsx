import { type ComponentType, lazy } from "react";

/**
 * A screen loaded on its first use: the browser build's screens' tables use
 * it so that a screen's code comes in its own chunk, fetched when the screen
 * is first shown (App waits for it under a page-coloured placeholder).
 */
export function paresseux<P extends object>(charger: () => Promise<ComponentType<P>>): ComponentType<P> {
  return lazy(() => charger().then((composant) => ({ default: composant })));
}
