/** The push module, loaded at the first registration, not with the sign-in screen. */
export function chargerNotifications(): Promise<typeof import("./notificationsNatives")> {
  return import("./notificationsNatives");
}
