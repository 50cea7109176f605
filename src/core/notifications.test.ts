/*
 * Checks the registration of the phone for push notifications and the rule for showing those that
 * arrive. The fake push module plays the permission and the device token and records channels,
 * handler and listeners, while the server call `api.appareil` is a spy. Registration goes in a
 * fixed order: channel, handler, permission, sending of the token, listener. A run that stops at
 * one step therefore leaves the earlier ones in place, which several tests rely on.
 */
import { AppState } from "react-native";
import { faussesNotifications as notif } from "../../test/fakes";
import { api } from "./api";
import { choisirLangue } from "./i18n";
import { afficherNotification, brancherNotifications } from "./notifications";

let envoi: jest.SpyInstance;

beforeEach(() => {
  envoi = jest.spyOn(api, "appareil").mockResolvedValue(undefined);
});

afterEach(() => {
  envoi.mockRestore();
});

const envoyes = () => envoi.mock.calls.map((appel) => appel[0]);
/**
 * Plays the phone issuing a new token, by calling the listeners installed at that moment.
 */
const changerJeton = (data: string) => notif.ecouteurs.forEach((f) => f({ type: "android", data }));

test("the channel is set up on every run, named in the language of the moment", async () => {
  await brancherNotifications();
  await choisirLangue("en");
  try {
    await brancherNotifications();
  } finally {
    // The language is a module variable shared by the tests of this file, so French is put back
    // even after a failure.
    await choisirLangue("fr");
  }
  // Both runs use the same id, so the second names the same channel again; 4 and 1 are what HIGH
  // and PUBLIC must come to.
  expect(notif.canaux).toEqual([
    {
      id: "courses",
      options: expect.objectContaining({
        name: "Courses et messages",
        importance: 4,
        vibrationPattern: [0, 300, 200, 300],
        lockscreenVisibility: 1,
      }),
    },
    { id: "courses", options: expect.objectContaining({ name: "Trips and messages" }) },
  ]);
});

test("with the permission refused nothing is sent and no listener installed, the channel and rule stay", async () => {
  notif.permission = "denied";
  await expect(brancherNotifications()).resolves.toBeUndefined();
  expect(envoi).not.toHaveBeenCalled();
  expect(notif.ecouteurs).toHaveLength(0);
  expect(notif.canaux).toHaveLength(1);
  expect(notif.gestionnaire).not.toBeNull();
});

test("the device token is sent, then every new token at once", async () => {
  await brancherNotifications();
  expect(envoyes()).toEqual(["jeton-appareil-1"]);
  expect(notif.ecouteurs).toHaveLength(1);

  changerJeton("jeton-appareil-2");
  // No await is needed: the listener calls `api.appareil` directly when the token arrives.
  expect(envoyes()).toEqual(["jeton-appareil-1", "jeton-appareil-2"]);
});

// Both failures come before the step that replaces the listener, so that step is not reached.
test.each([
  ["the token cannot be read", () => (notif.jetonAppareil = null)],
  ["the token cannot be sent", () => envoi.mockRejectedValueOnce(new Error("Pas de réseau"))],
])("when %s the run fails and installs no listener", async (_cas, panne) => {
  panne();
  await expect(brancherNotifications()).rejects.toThrow();
  expect(notif.ecouteurs).toHaveLength(0);
});

test("a later successful run replaces the listener; a failed resend is ignored", async () => {
  await brancherNotifications();
  await brancherNotifications();
  // The old listener is removed before the new one is added; with two, each new token would be
  // sent twice.
  expect(notif.ecouteurs).toHaveLength(1);

  envoi.mockClear();
  envoi.mockRejectedValueOnce(new Error("Pas de réseau"));
  expect(() => changerJeton("jeton-appareil-3")).not.toThrow();
  // Gives the rejected send a turn to settle; the listener catches it, as nobody awaits that call.
  await Promise.resolve();
  expect(envoyes()).toEqual(["jeton-appareil-3"]);
});

describe("notifications arriving while the application runs", () => {
  // In front, a missing genre becomes an empty text, which is not in the list, so the notification
  // stays hidden. In any state other than "active" the genre is not looked at.
  test.each([
    ["active", "MESSAGE", true],
    ["active", "URGENCE", true],
    ["active", "COVOITURAGE", true],
    ["active", "COURSE_ACCEPTEE", false],
    ["active", undefined, false],
    ["active", null, false],
    ["background", "COURSE_ACCEPTEE", true],
    ["background", undefined, true],
    ["inactive", "MESSAGE", true],
  ])("state %s, genre %p: shown %p", (etat, genre, attendu) => {
    expect(afficherNotification(etat, genre)).toBe(attendu);
  });

  test.each([
    ["active", { genre: "MESSAGE" }, true],
    ["active", { genre: "COURSE_ACCEPTEE" }, false],
    ["active", {}, false],
    ["background", {}, true],
  ])("the installed rule in state %s for data %j", async (etat, data, attendu) => {
    // A refusal is enough here, since the handler is installed before the permission is asked, and
    // no token is sent.
    notif.permission = "denied";
    await brancherNotifications();
    const avant = AppState.currentState;
    // Changed after registration: the handler reads the state when a notification arrives, not
    // when it is installed.
    Object.assign(AppState, { currentState: etat });
    try {
      const comportement = await notif.gestionnaire!.handleNotification({ request: { content: { data } } });
      expect(comportement).toEqual(
        expect.objectContaining({
          shouldShowBanner: attendu,
          shouldShowList: attendu,
          shouldPlaySound: attendu,
          shouldSetBadge: false,
        }),
      );
    } finally {
      Object.assign(AppState, { currentState: avant });
    }
  });
});
