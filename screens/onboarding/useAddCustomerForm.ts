// The two-page add-doctor and add-chemist forms: which page shows, and the pictures taken with
// the document camera. Nothing here is checked, stored or sent.
import { useState } from 'react';
import camera from '@platform/camera';

export type DocumentPicture = { base64: string; name: string; type: string; uri: string };

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);

export function useAddCustomerForm() {
  const [secondPage, setSecondPage] = useState(false);
  const [documents, setDocuments] = useState<DocumentPicture[]>([]);

  const openCamera = async () => {
    try {
      const picked = await camera.launchCamera({ mediaType: 'photo' });
      if (picked.didCancel || picked.errorCode) return;
      const asset = picked.assets?.[0];
      if (!asset) return;
      const base64 = await camera.imageToBase64(asset.uri);
      // The prefix names a JPEG whatever the picture's type.
      setDocuments((d) => [
        ...d,
        {
          base64: `data:image/jpeg;base64,${base64}`,
          name: asset.fileName ?? '',
          type: asset.type ?? '',
          uri: asset.uri,
        },
      ]);
    } catch (error) {
      debug('openCamera', error);
    }
  };

  return { secondPage, next: () => setSecondPage(true), documents, openCamera };
}
