import * as ImagePicker from "expo-image-picker";

// The phone's image picker: the only module that talks to expo-image-picker.
// Every call asks for still pictures only and never for their metadata, so
// that no location data leaves with a picture.

export type OptionsBibliotheque = {
  /** Compression quality from 0 to 1; 0.7 by default. */
  qualite?: number;
  /** Lets the user crop a square before the picture comes back. */
  carre?: boolean;
};

/** The local address of the first picture, or null when the user cancelled. */
function adresseDe(resultat: ImagePicker.ImagePickerResult): string | null {
  if (resultat.canceled) return null;
  return resultat.assets?.[0]?.uri ?? null;
}

/** Asks for the camera permission; true when it is granted. */
export async function permissionAppareil(): Promise<boolean> {
  const reponse = await ImagePicker.requestCameraPermissionsAsync();
  return reponse.granted;
}

/** Takes a still picture with the camera at quality 0.6 (the permission must be granted). */
export async function photoAppareil(): Promise<string | null> {
  return adresseDe(
    await ImagePicker.launchCameraAsync({ mediaTypes: ["images"], quality: 0.6, exif: false }),
  );
}

/** Picks one picture from the photo library, without cropping unless a square is asked. */
export async function photoBibliotheque({ qualite = 0.7, carre = false }: OptionsBibliotheque = {}): Promise<
  string | null
> {
  return adresseDe(
    await ImagePicker.launchImageLibraryAsync({
      mediaTypes: ["images"],
      quality: qualite,
      exif: false,
      allowsEditing: carre,
      ...(carre ? { aspect: [1, 1] as [number, number] } : null),
    }),
  );
}
