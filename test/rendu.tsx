import React from "react";
import { render, type RenderOptions } from "@testing-library/react-native/pure";
import { SafeAreaProvider } from "react-native-safe-area-context";

const metriques = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

type Client = ReturnType<typeof import("../src/core/donnees").creerClient>;
const clients: Client[] = [];

/** Forgets the query clients of the test that ends, with their timers. */
export function oublierClients(): void {
  clients.splice(0).forEach((c) => c.clear());
}

/** Renders a screen inside the providers that every screen needs, with a fresh query client. */
export function rendu(ui: React.ReactElement, options?: RenderOptions) {
  // Loaded here, not with this file: some tests set the build configuration before the app's modules load.
  const { creerClient, FournisseurDonnees } = require("../src/core/donnees") as typeof import("../src/core/donnees");
  const client = creerClient();
  clients.push(client);
  const Cadre = ({ children }: { children: React.ReactNode }) => (
    <FournisseurDonnees client={client}>
      <SafeAreaProvider initialMetrics={metriques}>{children}</SafeAreaProvider>
    </FournisseurDonnees>
  );
  return Object.assign(render(ui, { ...options, wrapper: Cadre }), { client });
}
