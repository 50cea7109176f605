import { AppState, type AppStateStatus } from "react-native";
import type * as ModuleNotifications from "expo-notifications";
import { api } from "./api";
import { t } from "./i18n";
import { chargerNotifications } from "./moduleNotifications";

// Registration of the phone for push notifications, run at each sign-in.

export const CANAL = "courses";

/** The kinds of notification shown while the application is in front. */
export const GENRES_AU_PREMIER_PLAN: readonly string[] = [
  "MESSAGE",
  "ARGENT",
  "EVENEMENT",
  "CANDIDATURE",
  "COVOITURAGE",
  "URGENCE",
];

/** Whether a notification is shown (with its sound) given the application's state and its `genre`. */
export function afficherNotification(etat: AppStateStatus | string | null | undefined, genre: unknown): boolean {
  if (etat !== "active") return true;
  return GENRES_AU_PREMIER_PLAN.includes(genre == null ? "" : String(genre));
}

function comportement(afficher: boolean): ModuleNotifications.NotificationBehavior {
  return {
    shouldShowAlert: afficher,
    shouldShowBanner: afficher,
    shouldShowList: afficher,
    shouldPlaySound: afficher,
    shouldSetBadge: false,
  };
}

/** The one token listener of the run: the one installed by the latest successful registration. */
let ecouteur: { remove(): void } | null = null;

/**
 * Sets up the channel and the rule for notifications in front, asks the
 * permission and sends the device's push token to the server; once that
 * first sending has succeeded, sends every new token as well. Ends quietly
 * when the permission is refused; fails when the token cannot be read or sent.
 */
export async function brancherNotifications(): Promise<void> {
  const Notifications = await chargerNotifications();
  await Notifications.setNotificationChannelAsync(CANAL, {
    name: t("Courses et messages"),
    importance: Notifications.AndroidImportance.HIGH,
    vibrationPattern: [0, 300, 200, 300],
    lockscreenVisibility: Notifications.AndroidNotificationVisibility.PUBLIC,
  });

  Notifications.setNotificationHandler({
    handleNotification: async (notification) =>
      comportement(afficherNotification(AppState.currentState, notification.request.content.data?.genre)),
  });

  let permission = await Notifications.getPermissionsAsync();
  if (!permission.granted) permission = await Notifications.requestPermissionsAsync();
  if (!permission.granted) return;

  const jeton = await Notifications.getDevicePushTokenAsync();
  await api.appareil(String(jeton.data));

  ecouteur?.remove();
  ecouteur = Notifications.addPushTokenListener((nouveau) => {
    api.appareil(String(nouveau.data)).catch(() => {});
  });
}
