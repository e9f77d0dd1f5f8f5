// The system's document picker, for the two identity documents of a loan application.
import * as DocumentPicker from 'expo-document-picker';

import { scrubbedError } from '@/application/redact';

export type PickedFile = {
  /** The display name the picker gives; may be missing. */
  name?: string;
  size: number;
  mimeType: string;
  uri: string;
  /** The browser's File, on the web only. */
  file?: Blob;
};

/** One PDF, or null when the user cancels. The file is read at upload, so nothing is copied or encoded now. */
export async function pickPDFFile(): Promise<PickedFile | null> {
  try {
    const result = await DocumentPicker.getDocumentAsync({
      type: 'application/pdf',
      multiple: false,
      copyToCacheDirectory: false,
      base64: false,
    });
    const asset = result.canceled ? undefined : result.assets?.[0];
    if (!asset) return null;
    const picked: PickedFile = {
      size: asset.size ?? 0,
      mimeType: asset.mimeType || 'application/pdf',
      uri: asset.uri,
    };
    if (asset.name) picked.name = asset.name;
    if (asset.file) picked.file = asset.file;
    return picked;
  } catch (error) {
    console.error('Error picking PDF file:', scrubbedError(error));
    throw error;
  }
}

/** The bytes at a file location (a blob: uri on the web, a file: or content: uri on phones). */
export async function uriToBlob(uri: string): Promise<Blob> {
  try {
    const response = await fetch(uri);
    return await response.blob();
  } catch (error) {
    console.error('Error converting URI to Blob:', scrubbedError(error));
    throw error;
  }
}
