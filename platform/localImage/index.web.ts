// In the browser a file of the file store has no address of its own: the picture
// is read and shown through an object address that lives as long as the view.
import { useEffect, useState } from 'react';
import fs from '@platform/fs';
import type { LocalImageSource, LocalImages } from './types';

export * from './types';

const TYPES: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
};

function typeOf(path: string): string {
  return TYPES[path.slice(path.lastIndexOf('.') + 1).toLowerCase()] ?? 'application/octet-stream';
}

export function useLocalImage(fileUri: string | null | undefined): LocalImageSource | null {
  const [source, setSource] = useState<{ of: string; uri: string } | null>(null);
  useEffect(() => {
    if (!fileUri || !fileUri.startsWith('file://')) return;
    const path = fileUri.slice('file://'.length);
    let live = true;
    let address: string | null = null;
    fs.readFileBytes(path).then(
      (bytes) => {
        if (!live) return;
        address = URL.createObjectURL(new Blob([bytes as BlobPart], { type: typeOf(path) }));
        setSource({ of: fileUri, uri: address });
      },
      () => live && setSource(null),
    );
    return () => {
      live = false;
      if (address) URL.revokeObjectURL(address);
    };
  }, [fileUri]);
  return source && source.of === fileUri ? { uri: source.uri } : null;
}

export function useServerImage(
  address: string | null | undefined,
  headers: Record<string, string> | null,
): LocalImageSource | null {
  const [source, setSource] = useState<{ of: string; uri: string } | null>(null);
  // The headers are compared by their text: a new object of the same headers reads nothing again.
  const headerText = headers ? JSON.stringify(headers) : null;
  const key = address && headerText ? `${address} ${headerText}` : null;
  useEffect(() => {
    if (!address || !headerText) return;
    let live = true;
    let objectAddress: string | null = null;
    fetch(address, { headers: JSON.parse(headerText) as Record<string, string> })
      .then(async (response) => {
        if (!response.ok) throw new Error(`status ${response.status}`);
        const blob = await response.blob();
        if (!live) return;
        objectAddress = URL.createObjectURL(blob);
        setSource({ of: `${address} ${headerText}`, uri: objectAddress });
      })
      .catch(() => live && setSource(null));
    return () => {
      live = false;
      if (objectAddress) URL.revokeObjectURL(objectAddress);
    };
  }, [address, headerText]);
  return source && source.of === key ? { uri: source.uri } : null;
}

export const localImages = { useLocalImage, useServerImage } satisfies LocalImages;
export default localImages;
