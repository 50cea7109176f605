import React from "react";
import type { Point } from "../../core/types";
import type { Repere } from "./desserte";
import { CarteIndisponible, type HauteurPlan } from "./Indisponible";

// The browser build has no native map: every map shows the notice.

export { PLAN_COURT } from "./cadrage";
export type { GenreRepere, Repere } from "./desserte";
export type { HauteurPlan } from "./Indisponible";

export interface PlanProps {
  hauteur: HauteurPlan;
  reperes: Repere[];
  trace?: Point[] | null;
  zoom?: number;
  surAppui?: (lat: number, lng: number) => void;
  zones?: boolean;
}

export function Plan({ hauteur }: PlanProps) {
  return <CarteIndisponible hauteur={hauteur} />;
}
