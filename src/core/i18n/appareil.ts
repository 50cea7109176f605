import { getLocales } from "expo-localization";

/** The language part of the phone's first preferred locale; nothing when the list is empty or unreadable. */
export function codeAppareil(): string | undefined {
  try {
    const premiere = getLocales()[0];
    if (!premiere) return undefined;
    return premiere.languageCode ?? premiere.languageTag?.split("-")[0] ?? undefined;
  } catch {
    return undefined;
  }
}
