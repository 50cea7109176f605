// A fake HTTP server standing in for `fetch`: routes by method and path,
// records every request, answers a status and a JSON body.

export interface RequeteRecue {
  methode: string;
  url: string;
  /** Path after the API base URL, query string included ("/passager/moi"). */
  chemin: string;
  entetes: Record<string, string>;
  corps: unknown;
  signal?: AbortSignal | null;
}

/**
 * An answer: its status (200 by default) and body. `lenteurCorps` delays the
 * reading of the body by that many ms (on the jest clock) after the status and
 * headers have come. "silence" never answers; "coupure" is a network that is
 * down (fetch fails at once).
 */
export type Reponse = { statut?: number; json?: unknown; texte?: string; lenteurCorps?: number } | "silence" | "coupure";
type Gestionnaire = (r: RequeteRecue) => Reponse | Promise<Reponse>;

export const BASE = "http://api.test";

function entetesEnObjet(h: HeadersInit | undefined): Record<string, string> {
  const o: Record<string, string> = {};
  if (!h) return o;
  if (Array.isArray(h)) h.forEach(([k, v]) => (o[k] = v));
  else if (typeof (h as Headers).forEach === "function" && !(h as Record<string, string>)["0"])
    (h as Headers).forEach((v, k) => (o[k] = v));
  else Object.assign(o, h);
  return o;
}

export function creerServeur() {
  const routes: Array<{ methode: string; chemin: string | RegExp; g: Gestionnaire }> = [];
  const requetes: RequeteRecue[] = [];

  const fetchFaux = jest.fn(async (url: string, init: RequestInit = {}) => {
    const methode = (init.method ?? "GET").toUpperCase();
    const chemin = url.startsWith(BASE) ? url.slice(BASE.length) : url;
    let corps: unknown = init.body;
    if (typeof init.body === "string") {
      try {
        corps = JSON.parse(init.body);
      } catch {
        corps = init.body;
      }
    }
    const req: RequeteRecue = {
      methode,
      url,
      chemin,
      entetes: entetesEnObjet(init.headers),
      corps,
      signal: init.signal,
    };
    requetes.push(req);
    const sansRequete = chemin.split("?")[0];
    const route = [...routes]
      .reverse()
      .find(
        (r) =>
          r.methode === methode &&
          (typeof r.chemin === "string" ? r.chemin === sansRequete || r.chemin === chemin : r.chemin.test(chemin)),
      );
    const rep: Reponse = route ? await route.g(req) : { statut: 404, json: { detail: "Introuvable" } };
    if (rep === "coupure") throw new TypeError("Network request failed");
    if (rep === "silence") {
      // Never answers, but honours the abort signal like the real fetch.
      return new Promise<Response>((_ok, ko) => {
        init.signal?.addEventListener("abort", () => {
          const e = new Error("Aborted");
          e.name = "AbortError";
          ko(e);
        });
      });
    }
    const statut = rep.statut ?? 200;
    const texte = rep.texte ?? (rep.json === undefined ? "" : JSON.stringify(rep.json));
    const lenteur = rep.lenteurCorps ?? 0;
    const corpsLu = () => (lenteur > 0 ? new Promise<void>((ok) => setTimeout(ok, lenteur)) : Promise.resolve());
    return {
      ok: statut >= 200 && statut < 300,
      status: statut,
      headers: { get: () => "application/json" },
      text: async () => {
        await corpsLu();
        return texte;
      },
      json: async () => {
        await corpsLu();
        return JSON.parse(texte);
      },
    } as unknown as Response;
  });

  const serveur = {
    requetes,
    fetch: fetchFaux,
    /** Adds a route; the last one added for a path wins. */
    sur(methode: string, chemin: string | RegExp, r: Reponse | Gestionnaire) {
      routes.push({ methode: methode.toUpperCase(), chemin, g: typeof r === "function" ? r : () => r });
      return serveur;
    },
    derniere(chemin?: string): RequeteRecue | undefined {
      const l = chemin ? requetes.filter((r) => r.chemin.split("?")[0] === chemin) : requetes;
      return l[l.length - 1];
    },
    vider() {
      requetes.length = 0;
    },
    installer() {
      (global as unknown as { fetch: unknown }).fetch = fetchFaux;
      return serveur;
    },
  };
  return serveur;
}
