// The supporting documents of an address: pictures and PDFs uploaded as soon as they are picked,
// told apart by asking the server for each one's PDF address, and removed from the list only
// (the address refers to the new list once it is saved).
import { useEffect, useRef, useState } from 'react';
import { Linking } from 'react-native';
import { useLocalRead } from '@hooks/useRead';
import camera from '@platform/camera';
import documentPicker from '@platform/documentPicker';
import { showAlert } from '@platform/alert';
import { AlertDanger } from '@shared/toast/Toast';
import { ImageHeight, ImageWidth } from '@theme';
import { getPdfAddress, uploadDocument, uploadPicture } from './api';
import { MAX_DOCUMENTS, openableAddress, pdfName } from './documentRules';
import { useMediaAccess } from './useMediaAccess';

export type PdfDocument = { mediaid: string; pdfName: string; downUrl: string };
export type DocumentSplit = { images: string[]; pdfs: PdfDocument[] };

const debug = (where: string, error: unknown) => console.log(`${where}:`, error);
const NO_DOCUMENTS: DocumentSplit = { images: [], pdfs: [] };

// Each document as a PDF when the server gives it a PDF address, else as a picture.
async function splitDocuments(ids: string[]): Promise<DocumentSplit> {
  try {
    const next: DocumentSplit = { images: [], pdfs: [] };
    await Promise.all(
      ids.map(async (id) => {
        const answer = await getPdfAddress(id);
        const url = answer?.statusCode === 200 ? answer.data?.pdfurl : undefined;
        if (url) next.pdfs.push({ mediaid: id, pdfName: pdfName(url), downUrl: url });
        else next.images.push(id);
      }),
    );
    return next;
  } catch (error) {
    debug('checkPdfOrImage', error);
    throw error;
  }
}

export function useSupportingDocs(docs: string[], setDocs: (change: (docs: string[]) => string[]) => void) {
  const [previewId, setPreviewId] = useState('');
  const { base, auth } = useMediaAccess();
  // The list at hand for the handlers.
  const held = useRef(docs);
  useEffect(() => {
    held.current = docs;
  }, [docs]);

  // Rebuilt whenever the list changes; a rebuild started before a later one is dropped, so that
  // an old answer never hides a newer list.
  const split = useLocalRead(() => splitDocuments(docs), [docs]).data ?? NO_DOCUMENTS;

  // Only an accepted upload gives an id: an error answer's empty data is no document.
  const getMediaByIdbyurl = async (base64: string): Promise<string | undefined> => {
    const answer = await uploadPicture(base64);
    const id = answer?.statusCode === 200 && Array.isArray(answer.data) ? answer.data[0] : undefined;
    return id === undefined || id === null ? undefined : String(id);
  };

  const captureImage = async (picker: 'camera' | 'library') => {
    try {
      const options = {
        mediaType: 'photo' as const,
        maxWidth: ImageWidth,
        maxHeight: ImageHeight,
        quality: 1,
        saveToPhotos: true,
        selectionLimit: MAX_DOCUMENTS - held.current.length,
        videoQuality: 'low' as const,
        durationLimit: 30,
      };
      const picked =
        picker === 'camera' ? await camera.launchCamera(options) : await camera.launchImageLibrary(options);
      if (picked.didCancel) return;
      if (picked.errorCode === 'camera_unavailable') return showAlert('Camera not available on device');
      if (picked.errorCode === 'permission') return showAlert('Permission not satisfied');
      if (picked.errorCode) return showAlert(picked.errorMessage ?? 'Something went wrong');
      const arrived: string[] = [];
      await Promise.all(
        (picked.assets ?? []).map(async (asset) => {
          const id = await getMediaByIdbyurl(await camera.imageToBase64(asset.uri));
          if (id) arrived.push(id);
        }),
      );
      if (arrived.length) setDocs((d) => [...d, ...arrived].slice(0, MAX_DOCUMENTS));
    } catch (error) {
      debug('captureImage', error);
    }
  };

  const pickDocument = async () => {
    let file;
    try {
      file = await documentPicker.pickSingle({ type: ['application/pdf'] });
    } catch (error) {
      return debug('pickDocument', error);
    }
    if (!file) return;
    try {
      const answer = await uploadDocument({ uri: file.uri, type: file.type, name: file.name });
      const id = answer?.statusCode === 200 ? answer.data?.data : undefined;
      if (id === undefined || id === null) return AlertDanger('Error in API');
      setDocs((d) => (d.length < MAX_DOCUMENTS ? [...d, String(id)] : d));
    } catch (error) {
      debug('pickDocument', error);
      AlertDanger('Error in API');
    } finally {
      documentPicker.release(file.uri);
    }
  };

  const deleteMedia = (id: string) => setDocs((d) => d.filter((x) => x !== id));

  // Another tab sends no header: the token goes in the address, as for the receipts.
  const openPdf = (pdf: PdfDocument) => {
    const address = openableAddress(pdf.downUrl);
    if (!address) return AlertDanger('This document cannot be opened.');
    const token = auth?.apptoken ? `&apptoken=${encodeURIComponent(auth.apptoken)}` : '';
    Linking.openURL(address + token).catch((error: unknown) => debug('downloadPdf', error));
  };

  return {
    split,
    base,
    auth,
    previewId,
    setPreviewId,
    imageUrl: (id: string) => (base ? `${base}media?id=${encodeURIComponent(id)}` : null),
    captureImage,
    pickDocument,
    deleteMedia,
    openPdf,
  };
}
