import React from "react";
import { render, type RenderOptions } from "@testing-library/react-native";
import { SafeAreaProvider } from "react-native-safe-area-context";

const metriques = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 24, left: 0, right: 0, bottom: 0 },
};

/** Renders a screen inside the providers that every screen needs. */
export function rendu(ui: React.ReactElement, options?: RenderOptions) {
  return render(<SafeAreaProvider initialMetrics={metriques}>{ui}</SafeAreaProvider>, options);
}
