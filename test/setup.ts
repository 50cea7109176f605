import { cleanupAsync } from "@testing-library/react-native/pure";
import { FauxXHR, fauxConfig, reinitialiserFakes } from "./fakes";
import { oublierClients } from "./rendu";
import { BASE } from "./serveur";

// The query layer tells its screens of an answer on a zero-delay timer, which
// jest's fake clock would hold back (and shift each timed step by a tick):
// in tests it tells them in a microtask, on both clocks. Set on every load of
// the module, so that suites which load the application afresh get it too.
jest.mock("@tanstack/react-query", () => {
  const reel = jest.requireActual("@tanstack/react-query");
  reel.notifyManager.setScheduler((rappel: () => void) => void Promise.resolve().then(rappel));
  return reel;
});

// The application loads the English catalogue when English is first chosen;
// tests switch languages in one step, so here it is in memory from the start
// (src/core/i18n/index.test.ts checks the load itself with the real module).
jest.mock("../src/core/i18n/catalogue", () => {
  const { anglais } = jest.requireActual("../src/core/i18n/en");
  return { catalogueImmediat: anglais, chargerCatalogue: () => Promise.resolve(anglais) };
});

jest.mock("expo-constants", () => {
  const { fauxConfig: c } = jest.requireActual("./fakes");
  return {
    __esModule: true,
    default: {
      get expoConfig() {
        return { name: "Zamevo", slug: "zamevo-passager", version: c.version, extra: c.extra };
      },
    },
  };
});

jest.mock("expo-secure-store", () => {
  const { fauxStockage: s } = jest.requireActual("./fakes");
  const attendre = () =>
    new Promise<void>((ok, ko) => {
      if (s.panne) return ko(s.panne);
      if (s.lenteur > 0) setTimeout(ok, s.lenteur);
      else ok();
    });
  return {
    getItemAsync: async (k: string) => {
      await attendre();
      return s.valeurs.has(k) ? s.valeurs.get(k) : null;
    },
    setItemAsync: async (k: string, v: string) => {
      if (s.panne) throw s.panne;
      s.valeurs.set(k, v);
    },
    deleteItemAsync: async (k: string) => {
      if (s.panne) throw s.panne;
      s.valeurs.delete(k);
    },
  };
});

jest.mock("expo-localization", () => {
  const { fausseLocalisation: l } = jest.requireActual("./fakes");
  return {
    getLocales: () =>
      l.langues.map((code: string) => ({ languageCode: code, languageTag: code })),
  };
});

jest.mock("expo-location", () => {
  const { faussePosition: p } = jest.requireActual("./fakes");
  return {
    Accuracy: { Lowest: 1, Low: 2, Balanced: 3, High: 4, Highest: 5, BestForNavigation: 6 },
    requestForegroundPermissionsAsync: async () => ({
      status: p.permission,
      granted: p.permission === "granted",
    }),
    getForegroundPermissionsAsync: async () => ({
      status: p.permission,
      granted: p.permission === "granted",
    }),
    getCurrentPositionAsync: () => {
      p.demandes += 1;
      if (p.muet) return new Promise(() => {});
      return p.fix ? Promise.resolve(p.fix) : Promise.reject(new Error("Position indisponible"));
    },
    getLastKnownPositionAsync: async () => p.dernier,
  };
});

jest.mock("expo-notifications", () => {
  const { faussesNotifications: n } = jest.requireActual("./fakes");
  return {
    AndroidImportance: { DEFAULT: 3, HIGH: 4, MAX: 5 },
    AndroidNotificationVisibility: { UNKNOWN: -1000, PUBLIC: 1, PRIVATE: 0, SECRET: -1 },
    setNotificationChannelAsync: async (id: string, options: Record<string, unknown>) => {
      n.canaux.push({ id, options });
      return { id, ...options };
    },
    getPermissionsAsync: async () => ({ status: n.permission, granted: n.permission === "granted" }),
    requestPermissionsAsync: async () => ({
      status: n.permission,
      granted: n.permission === "granted",
    }),
    getDevicePushTokenAsync: async () => {
      if (!n.jetonAppareil) throw new Error("Pas de jeton");
      return { type: "android", data: n.jetonAppareil };
    },
    addPushTokenListener: (f: (t: { type: string; data: string }) => void) => {
      n.ecouteurs.push(f);
      return {
        remove: () => {
          n.retraits += 1;
          n.ecouteurs = n.ecouteurs.filter((g: unknown) => g !== f);
        },
      };
    },
    setNotificationHandler: (h: { handleNotification: (x: unknown) => Promise<unknown> } | null) => {
      n.gestionnaire = h;
    },
  };
});

jest.mock("expo-image-picker", () => {
  const { fauxSelecteur: s } = jest.requireActual("./fakes");
  const lancer = (source: "camera" | "galerie") => async (options: Record<string, unknown>) => {
    s.appels.push({ source, options });
    return s.resultat ? { canceled: false, assets: [s.resultat] } : { canceled: true, assets: null };
  };
  return {
    MediaTypeOptions: { Images: "Images" },
    requestCameraPermissionsAsync: async () => ({
      status: s.permissionCamera,
      granted: s.permissionCamera === "granted",
    }),
    requestMediaLibraryPermissionsAsync: async () => ({ status: "granted", granted: true }),
    launchCameraAsync: lancer("camera"),
    launchImageLibraryAsync: lancer("galerie"),
  };
});

jest.mock("expo-font", () => ({
  ...jest.requireActual("expo-font"),
  useFonts: () => [true, null],
}));

// The icon set draws each glyph as a named test mark.
jest.mock("@expo/vector-icons/createIconSet", () => {
  const { Text } = jest.requireActual("react-native");
  const React = jest.requireActual("react");
  return {
    __esModule: true,
    default: () => ({ name }: { name: string }) => React.createElement(Text, { testID: `icone-${name}` }, null),
  };
});

jest.mock("expo-linear-gradient", () => {
  const { View } = jest.requireActual("react-native");
  const React = jest.requireActual("react");
  return {
    LinearGradient: ({ children, colors, ...reste }: { children?: unknown; colors: string[] }) =>
      React.createElement(View, { ...reste, testID: (reste as { testID?: string }).testID }, children),
  };
});

jest.mock("@maplibre/maplibre-react-native", () => {
  const { View } = jest.requireActual("react-native");
  const React = jest.requireActual("react");
  const simple = (nom: string) => {
    const Faux = ({ children, ...props }: { children?: unknown }) =>
      React.createElement(View, { ...props, testID: (props as { testID?: string }).testID ?? nom }, children);
    Faux.displayName = nom;
    return Faux;
  };
  return {
    __esModule: true,
    MapView: simple("carte"),
    Map: simple("carte"),
    Camera: React.forwardRef(function Camera(props: object, _ref: unknown) {
      return simple("camera")(props);
    }),
    ShapeSource: simple("source"),
    GeoJSONSource: simple("source"),
    FillLayer: simple("couche-surface"),
    LineLayer: simple("couche-ligne"),
    Layer: simple("couche"),
    MarkerView: simple("repere"),
    Marker: simple("repere"),
    PointAnnotation: simple("repere"),
  };
});

// Requests go to the fake server of test/serveur.ts; until a test installs
// one, the network is down. (This also keeps the runtime's own fetch, loaded
// on first use, from loading at the end of a suite.)
(globalThis as { fetch: unknown }).fetch = () => Promise.reject(new TypeError("Network request failed"));
// Uploads go through the platform's XMLHttpRequest, whose fake sends its
// body on the jest clock and then hands the request to the same fake server.
(globalThis as { XMLHttpRequest: unknown }).XMLHttpRequest = FauxXHR;

beforeEach(() => {
  reinitialiserFakes();
  fauxConfig.extra = { apiUrl: BASE };
  fauxConfig.version = "1.0.0";
});

// The safe-area provider measures the screen natively; in tests it starts
// from fixed metrics so that its children render at once.
jest.mock("react-native-safe-area-context", () => jest.requireActual("react-native-safe-area-context/jest/mock").default);

// The screen of a test that ends is unmounted at once, before the event loop
// turns: a list's pending batch of rows (a 50 ms timer) would otherwise fire
// outside act. Then its query clients go, with their timers.
afterEach(async () => {
  await cleanupAsync();
  oublierClients();
});

// The testing library's matchers and its act environment, loaded after the
// hook above so that its own clean-up (which first lets the loop turn) comes
// second and finds nothing left.
require("@testing-library/react-native");
