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

export const fauxEnvoi = unique("__fauxEnvoi", {
  /** How long (ms, on the jest clock) an upload's body takes to go; 0 sends it at once. */
  duree: 0,
  /** How the platform tells that the body has gone: the phone's last progress event, or the browser's load. */
  fin: "progression" as "progression" | "chargement",
  /** Uploads whose sending has ended. */
  envoyes: 0,
});

type Rappel = ((e: ProgressEvent) => void) | null;

/**
 * The platform's XMLHttpRequest as the uploads use it: the body goes in
 * `fauxEnvoi.duree` ms, then the request is handed to the test's fake server
 * (the `fetch` installed), and its answer comes back through the request's
 * states. Aborting it aborts the server's request.
 */
export class FauxXHR {
  readyState = 0;
  status = 0;
  responseText = "";
  upload: { onprogress: Rappel; onload: Rappel } = { onprogress: null, onload: null };
  onreadystatechange: (() => void) | null = null;
  onerror: (() => void) | null = null;
  onabort: (() => void) | null = null;
  ontimeout: (() => void) | null = null;
  private methode = "GET";
  private url = "";
  private entetes: Record<string, string> = {};
  private arret = new AbortController();
  private minuteur: ReturnType<typeof setTimeout> | null = null;
  private fini = false;

  open(methode: string, url: string): void {
    this.methode = methode;
    this.url = url;
    this.etat(1);
  }

  setRequestHeader(nom: string, valeur: string): void {
    this.entetes[nom] = valeur;
  }

  send(corps: unknown): void {
    const envoyer = () => {
      this.minuteur = null;
      if (this.fini) return;
      fauxEnvoi.envoyes += 1;
      const evenement = { lengthComputable: true, loaded: 1000, total: 1000 } as ProgressEvent;
      this.upload.onprogress?.({ ...evenement, loaded: 500 } as ProgressEvent);
      this.upload.onprogress?.(evenement);
      if (fauxEnvoi.fin === "chargement") this.upload.onload?.(evenement);
      void this.demander(corps);
    };
    if (fauxEnvoi.duree > 0) this.minuteur = setTimeout(envoyer, fauxEnvoi.duree);
    else void Promise.resolve().then(envoyer);
  }

  abort(): void {
    if (this.fini) return;
    if (this.minuteur) clearTimeout(this.minuteur);
    this.arret.abort();
    this.finir();
    this.onabort?.();
  }

  private etat(n: number): void {
    this.readyState = n;
    this.onreadystatechange?.();
  }

  private finir(): void {
    this.fini = true;
    this.status = 0;
    this.etat(4);
  }

  private async demander(corps: unknown): Promise<void> {
    let reponse: Response;
    try {
      reponse = await fetch(this.url, {
        method: this.methode,
        headers: this.entetes,
        body: corps as BodyInit,
        signal: this.arret.signal,
      });
    } catch {
      if (this.fini) return;
      this.finir();
      this.onerror?.();
      return;
    }
    if (this.fini) return;
    this.status = reponse.status;
    this.etat(2);
    const texte = await reponse.text();
    if (this.fini) return;
    this.responseText = texte;
    this.fini = true;
    this.etat(4);
  }
}

export function reinitialiserFakes(): void {
  fauxEnvoi.duree = 0;
  fauxEnvoi.fin = "progression";
  fauxEnvoi.envoyes = 0;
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
