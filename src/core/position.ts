import * as Location from "expo-location";

/** The phone's position as the application holds it: latitude and longitude in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

/**
 * Asks for the foreground permission, then for one fix at balanced accuracy.
 * Resolves to null when the permission is refused or no fix comes; never fails.
 */
export async function localiser(): Promise<Position | null> {
  try {
    const permission = await Location.requestForegroundPermissionsAsync();
    if (permission.status !== "granted") return null;
    const fix = await Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.Balanced });
    return { lat: fix.coords.latitude, lng: fix.coords.longitude };
  } catch {
    return null;
  }
}

/**
 * The position for the safety alert: none without the foreground permission
 * (it is never asked here); otherwise a fresh fix at high accuracy awaited at
 * most `delaiMs`, else the last known one, else none. A failure of the
 * location service gives none.
 */
export async function positionRecente(delaiMs: number): Promise<Position | null> {
  const enPosition = (fix: Location.LocationObject | null): Position | null =>
    fix ? { lat: fix.coords.latitude, lng: fix.coords.longitude } : null;
  let minuterie: ReturnType<typeof setTimeout> | undefined;
  try {
    const permission = await Location.getForegroundPermissionsAsync();
    if (permission.status !== "granted") return null;
    const fraiche = await Promise.race([
      Location.getCurrentPositionAsync({ accuracy: Location.Accuracy.High }).then(enPosition),
      new Promise<"attente">((ok) => {
        minuterie = setTimeout(() => ok("attente"), delaiMs);
      }),
    ]);
    if (fraiche !== "attente") return fraiche;
    return enPosition(await Location.getLastKnownPositionAsync());
  } catch {
    return null;
  } finally {
    clearTimeout(minuterie);
  }
}
