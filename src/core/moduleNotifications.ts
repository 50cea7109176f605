import * as Notifications from "expo-notifications";

/** The push module; on the phone it is part of the bundle. */
export function chargerNotifications(): Promise<typeof Notifications> {
  return Promise.resolve(Notifications);
}
