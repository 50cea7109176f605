// In-memory stand-ins for the phone's native modules. They behave like the
// real modules (a secure store answers null for a missing key, a permission
// can be refused, a fix can be missing) and tests change their answers here.
// Each fake is one object per test process (kept on globalThis), so that
// modules loaded again with jest.isolateModules or jest.resetModules still see
// the test's settings.
const partage = globalThis as unknown as Record<string, unknown>;
function unique<T>(nom: string, valeur: T): T {
  if (!(nom in partage)) partage[nom] = valeur;
  return partage[nom] as T;
}

export type Fix = { coords: { latitude: number; longitude: number } } | null;

export const fauxStockage = unique("__fauxStockage", {
  valeurs: new Map<string, string>(),
  /** When set, every call of the store rejects with this error. */
  panne: null as Error | null,
  /** When set, every read waits this long (ms, on the jest clock) before answering. */
  lenteur: 0,
});

export const fausseLocalisation = unique("__fausseLocalisation", {
  langues: ["fr"] as string[],
});

export const faussePosition = unique("__faussePosition", {
  permission: "granted" as "granted" | "denied",
  fix: { coords: { latitude: 6.37, longitude: 2.405 } } as Fix,
  dernier: null as Fix,
  /** When set, getCurrentPositionAsync never answers. */
  muet: false,
  demandes: 0,
});

export const faussesNotifications = unique("__faussesNotifications", {
  permission: "granted" as "granted" | "denied",
  jetonAppareil: "jeton-appareil-1" as string | null,
  canaux: [] as Array<{ id: string; options: Record<string, unknown> }>,
  gestionnaire: null as null | { handleNotification: (n: unknown) => Promise<unknown> },
  ecouteurs: [] as Array<(t: { type: string; data: string }) => void>,
  retraits: 0,
});

export const fauxSelecteur = unique("__fauxSelecteur", {
  permissionCamera: "granted" as "granted" | "denied",
  /** The picture the camera or the library hands back; null means the user cancelled. */
  resultat: { uri: "file:///photo.jpg" } as { uri: string } | null,
  appels: [] as Array<{ source: "camera" | "galerie"; options: Record<string, unknown> }>,
});

export const fauxConfig = unique<{ extra: Record<string, unknown>; version: string }>("__fauxConfig", {
  // Modules read the build configuration when they load: the API base of the
  // tests' fake server is set from the start.
  extra: { apiUrl: "http://api.test" },
  version: "1.0.0",
});

export function reinitialiserFakes(): void {
  fauxStockage.valeurs.clear();
  fauxStockage.panne = null;
  fauxStockage.lenteur = 0;
  fausseLocalisation.langues = ["fr"];
  faussePosition.permission = "granted";
  faussePosition.fix = { coords: { latitude: 6.37, longitude: 2.405 } };
  faussePosition.dernier = null;
  faussePosition.muet = false;
  faussePosition.demandes = 0;
  faussesNotifications.permission = "granted";
  faussesNotifications.jetonAppareil = "jeton-appareil-1";
  faussesNotifications.canaux = [];
  faussesNotifications.gestionnaire = null;
  faussesNotifications.ecouteurs = [];
  faussesNotifications.retraits = 0;
  fauxSelecteur.permissionCamera = "granted";
  fauxSelecteur.resultat = { uri: "file:///photo.jpg" };
  fauxSelecteur.appels = [];
}
