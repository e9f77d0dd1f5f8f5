// Phones: React Native's FormData streams a file part from its location given as {uri, name, type}.
import type { MultipartPart } from '../application/multipart';

type NativeFilePart = { uri: string; name: string; type: string };

export async function toFormData(parts: MultipartPart[]): Promise<FormData> {
  const form = new FormData();
  for (const part of parts) {
    if (part.kind === 'text') {
      form.append(part.name, part.value);
    } else {
      const { uri, name, type } = part.file;
      const filePart: NativeFilePart = { uri, name, type };
      // React Native's FormData takes this record in place of a Blob.
      form.append(part.name, filePart as unknown as Blob);
    }
  }
  return form;
}
