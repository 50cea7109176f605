// Counts the module factories that an Android JS bundle runs at start: the
// bundle is evaluated in this process (meant to run under `node --jitless`,
// as Hermes runs without a JIT), with every native module and the renderer
// stubbed by one answer-anything object (the secure store holds nothing, as at
// a first start, signed out). Metro defines each module with
// `__d(factory, id, deps)` and runs its factory on its first `require`; the
// definer is wrapped so that each factory's run is counted and timed.
//
//   node --jitless bench/usines.mjs <bundle.js>
// prints one JSON line: { usines, ms, erreur }. With USINES_LISTE=1 and a
// development bundle (`expo export --dev`, whose modules carry their paths),
// it also prints the paths of the modules run, one a line, before that line.

import { readFileSync } from "node:fs";
import { performance } from "node:perf_hooks";
import vm from "node:vm";

const fichier = process.argv[2];
if (!fichier) {
  process.stderr.write("usage: node --jitless bench/usines.mjs <bundle.js>\n");
  process.exit(2);
}

// The native modules of development and store clients, absent from a release build.
const ABSENTS = new Set(["ExpoGo", "ExpoUpdates", "EXDevLauncher", "EXDevMenu", "ExpoDevMenu", "DevMenu", "DevLoadingView"]);

/** An object that answers anything: any property, call or construction gives another such object. */
function toutVa(nom = "natif") {
  const cible = function () {};
  return new Proxy(cible, {
    get(_c, cle) {
      if (cle === Symbol.toPrimitive) return (indice) => (indice === "number" ? 0 : "{}");
      if (cle === "then") return undefined;
      if (cle === Symbol.iterator) return function* () {};
      if (cle === "toString" || cle === "valueOf") return () => "{}";
      if (cle === "length") return 0;
      if (typeof cle === "symbol" || ABSENTS.has(cle)) return undefined;
      return toutVa(`${nom}.${cle}`);
    },
    apply: () => {
      // A first start: the secure store holds nothing (no session token).
      if (nom.endsWith(".getValueWithKeyAsync")) return Promise.resolve(null);
      return nom.endsWith("Async") ? Promise.resolve(toutVa(`${nom}()`)) : toutVa(`${nom}()`);
    },
    construct: () => toutVa(`new ${nom}`),
    has: () => true,
    ownKeys: () => ["prototype"],
    getOwnPropertyDescriptor: (c, cle) => Reflect.getOwnPropertyDescriptor(c, cle),
  });
}

let usines = 0;
let tempsUsines = 0;
let profondeur = 0;
let definir;
const noms = [];
const contexte = {
  console: { log() {}, warn() {}, error: (...a) => process.env.USINES_TRACE && process.stderr.write(a.map((x) => (x && x.stack) || String(x)).join(" ") + "\n"), info() {}, debug() {}, trace() {}, group() {}, groupEnd() {} },
  setTimeout,
  clearTimeout,
  setInterval,
  clearInterval,
  setImmediate,
  queueMicrotask,
  performance,
  URL,
  URLSearchParams,
  TextEncoder,
  TextDecoder,
  AbortController,
  nativeModuleProxy: toutVa("nativeModuleProxy"),
  __turboModuleProxy: (nom) => (ABSENTS.has(nom) ? null : toutVa(nom)),
  nativeFabricUIManager: toutVa("fabric"),
  __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
  RN$Bridgeless: true,
  RN$registerCallableModule: () => {},
  nativeCallSyncHook: () => toutVa("sync"),
  nativePerformanceNow: () => performance.now(),
  expo: toutVa("expo"),
  ExpoModules: toutVa("ExpoModules"),
};
contexte.globalThis = contexte;
contexte.global = contexte;
contexte.window = contexte;
contexte.self = contexte;
Object.defineProperty(contexte, "__d", {
  configurable: true,
  get: () =>
    definir &&
    ((factory, id, deps, nom) =>
      definir(
        function (...args) {
          usines++;
          if (nom) noms.push(nom);
          const haut = profondeur++ === 0;
          const debut = haut ? performance.now() : 0;
          try {
            return factory.apply(this, args);
          } finally {
            profondeur--;
            if (haut) tempsUsines += performance.now() - debut;
          }
        },
        id,
        deps,
        nom,
      )),
  set: (f) => {
    definir = f;
  },
});
vm.createContext(contexte);

let erreur = null;
try {
  vm.runInContext(readFileSync(fichier, "utf8"), contexte, { filename: fichier });
} catch (e) {
  erreur = e instanceof Error ? e.message : String(e);
}
// What the start schedules right away (promise reactions, zero timers) runs too.
await new Promise((ok) => setTimeout(ok, 50));
if (process.env.USINES_LISTE) process.stdout.write(noms.map((n) => `${n}\n`).join(""));
process.stdout.write(`${JSON.stringify({ usines, ms: Math.round(tempsUsines * 10) / 10, erreur })}\n`);
process.exit(0);
