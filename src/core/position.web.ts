// The browser build's twin of position.ts: the browser's own geolocation, with
// the same rules, so that the location module is not shipped to the browser.

/** The phone's position as the application holds it: latitude and longitude in degrees. */
export interface Position {
  lat: number;
  lng: number;
}

function fix(options: PositionOptions): Promise<Position | null> {
  return new Promise((resoudre) => {
    const geo = globalThis.navigator?.geolocation;
    if (!geo) return resoudre(null);
    geo.getCurrentPosition(
      (p) => resoudre({ lat: p.coords.latitude, lng: p.coords.longitude }),
      () => resoudre(null),
      options,
    );
  });
}

/** Asks the browser for one fix (its prompt is the permission); resolves to null when refused or unavailable. */
export async function localiser(): Promise<Position | null> {
  try {
    return await fix({ enableHighAccuracy: false });
  } catch {
    return null;
  }
}

/**
 * The position for the safety alert: none unless the permission is already
 * granted (it is never asked here); otherwise a fresh fix at high accuracy
 * awaited at most `delaiMs`, else the last one the browser holds, else none.
 */
export async function positionRecente(delaiMs: number): Promise<Position | null> {
  try {
    const etat = await globalThis.navigator?.permissions?.query({ name: "geolocation" });
    if (etat?.state !== "granted") return null;
    const fraiche = await fix({ enableHighAccuracy: true, timeout: delaiMs });
    return fraiche ?? (await fix({ enableHighAccuracy: false, maximumAge: Infinity, timeout: delaiMs }));
  } catch {
    return null;
  }
}
