// Pictures of the device's file store ("file://" + path) as image sources. A
// picture that is missing gives no source, so the caller shows its placeholder.
export type LocalImageSource = { uri: string };

export interface LocalImages {
  // The source of the picture, or null while it is read and when it is missing.
  useLocalImage(fileUri: string | null | undefined): LocalImageSource | null;
  // A picture of the server that asks for request headers (a private upload read with the
  // sign-in's token), or null while it is read and when it cannot be.
  useServerImage(address: string | null | undefined, headers: Record<string, string> | null): LocalImageSource | null;
}
