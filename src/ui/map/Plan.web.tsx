import React from "react";
import { CarteIndisponible, type PlanProps } from "./Indisponible";

// The browser build has no native map: every map shows the notice.

export { PLAN_COURT } from "./cadrage";
export type { GenreRepere, Repere } from "./marqueurs";
export type { HauteurPlan, PlanProps } from "./Indisponible";

export function Plan({ hauteur }: PlanProps) {
  return <CarteIndisponible hauteur={hauteur} />;
}
