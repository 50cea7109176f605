/*
 * Draws the map: a notice when no style address could be built, otherwise a MapLibre map with its
 * camera, zones, route and markers. The decisions come from the pure functions of `cadrage`, and
 * the code here turns their results into components. Props flow down at each drawing, and taps
 * come back through `surAppui`. The served area and the default centre are read from
 * `core/desserte` while drawing, so a change there shows only at the next drawing.
 */
import React, { useMemo } from "react";
import { type StyleProp, View, type ViewStyle } from "react-native";
import { Camera, GeoJSONSource, Layer, Map as CarteMapLibre, Marker } from "@maplibre/maplibre-react-native";
import { MaterialCommunityIcons } from "../Icone";
import { t } from "../../core/i18n";
import { couleurs } from "../theme";
import { Gras } from "../textes";
import {
  ADRESSE_STYLE,
  DUREE_CAMERA,
  cibleCamera,
  clePoints,
  ligneTrace,
  pointsCadres,
  pointsTrace,
  positionAppui,
  reperesDessines,
  zonesDessinees,
} from "./cadrage";
import { centreParDefaut, desserte } from "../../core/desserte";
import type { Repere } from "./marqueurs";
import { CarteIndisponible, type PlanProps, styleHauteur } from "./Indisponible";

export { PLAN_COURT } from "./cadrage";
export type { GenreRepere, Repere } from "./marqueurs";
export type { HauteurPlan, PlanProps } from "./Indisponible";

/** Every map of the application. Without a map key, a notice stands in its place. */
export function Plan(props: PlanProps) {
  // The address is a constant set when `cadrage` loads, so the choice between notice and map holds
  // for the whole run.
  if (!ADRESSE_STYLE) return <CarteIndisponible hauteur={props.hauteur} />;
  return <CarteVectorielle {...props} style={ADRESSE_STYLE} />;
}

/**
 * Coordinates are [longitude, latitude] throughout, as MapLibre expects; only the `surAppui`
 * callback takes latitude first.
 */
function CarteVectorielle({
  hauteur,
  reperes,
  trace,
  zoom = 14,
  surAppui,
  zones = false,
  style,
}: PlanProps & { style: string }) {
  // The route counts for the framing even when it has a single point and so draws no line.
  const points = pointsCadres(reperes, trace ?? []);
  // `points` is a new array at each drawing and would defeat the memo as a dependency, so its text
  // stands in for it. Latitudes 6.37 and 6.370001 both give "6.37000" and leave the target alone.
  const cle = clePoints(points);
  // Worked out again only when the framed points change, so a new drawing
  // with the same points leaves the camera where the user moved it.
  const cible = useMemo(() => cibleCamera(points, zoom, centreParDefaut()), [cle]);
  // The collection is empty unless zones are both asked for and enforced; the zones source is then
  // left out altogether.
  const surfaces = zonesDessinees(desserte(), zones);
  // Unusable points are dropped before counting, so a route of two points with one broken gives
  // null and no line.
  const ligne = ligneTrace(pointsTrace(trace));

  return (
    <View style={[styleHauteur(hauteur), cadre]}>
      <CarteMapLibre
        style={{ flex: 1 }}
        mapStyle={style}
        logo={false}
        attribution
        attributionPosition={{ bottom: 6, left: 8 }}
        compass={false}
        touchRotate={false}
        touchPitch={false}
        onPress={(e) => {
          if (!surAppui) return;
          // A tap at [2.4, 6.3] becomes `surAppui(6.3, 2.4)`; one without two coordinates gives
          // null and is dropped.
          const p = positionAppui(e.nativeEvent?.lngLat);
          if (p) surAppui(p.lat, p.lng);
        }}
      >
        <Camera {...cible} duration={DUREE_CAMERA} easing="ease" />
        {surfaces.features.length > 0 && (
          <GeoJSONSource id="zones" data={surfaces}>
            <Layer type="fill" id="zonesFond" paint={{ "fill-color": couleurs.marque, "fill-opacity": 0.07 }} />
            <Layer
              type="line"
              id="zonesBord"
              paint={{ "line-color": couleurs.marque, "line-width": 1.5, "line-opacity": 0.6 }}
            />
          </GeoJSONSource>
        )}
        {ligne && (
          <GeoJSONSource id="trace" data={ligne}>
            <Layer
              type="line"
              id="traceLigne"
              paint={{ "line-color": couleurs.encre, "line-width": 4 }}
              layout={{ "line-cap": "round", "line-join": "round" }}
            />
          </GeoJSONSource>
        )}
        {reperesDessines(reperes).map((r) => (
          <Marker key={r.id} id={r.id} lngLat={[r.lng, r.lat]} anchor="center">
            <Pastille repere={r} />
          </Marker>
        ))}
      </CarteMapLibre>
    </View>
  );
}

const cadre: ViewStyle = { width: "100%", overflow: "hidden", backgroundColor: couleurs.brume };

/**
 * React Native draws the border inside the given size, so a disc of 36 with a ring of 3 keeps 30
 * of fill. Half the diameter as radius makes it round.
 */
function disque(diametre: number, fond: string, anneau: string, epaisseur: number): StyleProp<ViewStyle> {
  return {
    width: diametre,
    height: diametre,
    borderRadius: diametre / 2,
    backgroundColor: fond,
    borderColor: anneau,
    borderWidth: epaisseur,
    alignItems: "center",
    justifyContent: "center",
  };
}

function Pastille({ repere }: { repere: Repere }) {
  switch (repere.genre) {
    case "conducteur": {
      // Exactly "VOITURE" gives the car; another code, null or a missing category gives the
      // motorbike, for the icon and the spoken label alike.
      const voiture = repere.categorie === "VOITURE";
      return (
        <View
          accessible
          accessibilityLabel={voiture ? t("Voiture du conducteur") : t("Moto du conducteur")}
          style={disque(36, couleurs.vert, couleurs.blanc, 3)}
        >
          <MaterialCommunityIcons name={voiture ? "car" : "motorbike"} size={22} color={couleurs.blanc} />
        </View>
      );
    }
    // The number matches the marker to its place in the list of suggestions; without one the disc
    // stays blank.
    case "suggestion":
      return (
        <View style={disque(28, couleurs.encre, couleurs.blanc, 2)}>
          <Gras couleur={couleurs.blanc} style={{ fontSize: 14, lineHeight: 18 }}>
            {String(repere.numero ?? "")}
          </Gras>
        </View>
      );
    case "moi":
      return <View style={disque(20, couleurs.marque, couleurs.blanc, 4)} />;
    // Same size as the "moi" disc, but light inside a dark ring, so the two can be told apart.
    case "depart":
      return <View style={disque(20, couleurs.blanc, couleurs.encre, 4)} />;
    // A square of the same 20 points as the departure disc, so the two ends of a trip differ by
    // shape and not by colour alone.
    default:
      return (
        <View
          style={{
            width: 20,
            height: 20,
            borderRadius: 3,
            backgroundColor: couleurs.marque,
            borderColor: couleurs.encre,
            borderWidth: 4,
          }}
        />
      );
  }
}
