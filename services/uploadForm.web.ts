// Web: a file part is the picked File itself, or the bytes fetched back from its blob: uri.
import { PDF_CONTENT_TYPE, type MultipartPart, type UploadFile } from '../application/multipart';

import { uriToBlob } from './documentPicker';

async function readFile(file: UploadFile): Promise<Blob> {
  const blob = file.file ?? (await uriToBlob(file.uri));
  // The part's content type comes from the Blob's own type, which a browser may leave empty.
  return blob.type === PDF_CONTENT_TYPE ? blob : blob.slice(0, blob.size, PDF_CONTENT_TYPE);
}

export async function toFormData(parts: MultipartPart[]): Promise<FormData> {
  // Read every file first, so the parts go into the form in their order.
  const blobs = await Promise.all(parts.map((part) => (part.kind === 'file' ? readFile(part.file) : null)));
  const form = new FormData();
  parts.forEach((part, index) => {
    const blob = blobs[index];
    if (part.kind === 'text') form.append(part.name, part.value);
    else if (blob) form.append(part.name, blob, part.file.name);
  });
  return form;
}
