import React, { memo } from "react";
import { Etapes, type EtapesProps } from "./Etapes";
import {
  EnAttendant,
  SuiviColis,
  type SuiviColisProps,
  SuiviMarche,
  type SuiviMarcheProps,
  SurPlace,
  type SurPlaceProps,
} from "./PanneauxService";

// The pieces of the live order's sheet that are drawn again only when their
// own part of the order changes: a new arrival estimate redraws the lines
// that show it, not the steps nor the service panels. The counters that
// follow the clock (driver by the hour, errand queueing) are left out: they
// are worked out again at each new order record.

export const EtapesCourse = memo(function EtapesCourse(props: EtapesProps) {
  return <Etapes {...props} />;
});

export const EnAttendantCourse = memo(function EnAttendantCourse(props: { encre?: string }) {
  return <EnAttendant {...props} />;
});

export const SuiviColisCourse = memo(function SuiviColisCourse(props: SuiviColisProps) {
  return <SuiviColis {...props} />;
});

export const SuiviMarcheCourse = memo(function SuiviMarcheCourse(props: SuiviMarcheProps) {
  return <SuiviMarche {...props} />;
});

export const SurPlaceCourse = memo(function SurPlaceCourse(props: SurPlaceProps) {
  return <SurPlace {...props} />;
});
