// A small multipart/form-data reader for tests: the parts in the order they arrived, with
// their raw bytes, so a test can check exactly what an upload carried.
export type ReceivedPart = {
  name: string;
  filename?: string;
  contentType?: string;
  data: Buffer;
};

export function boundaryOf(contentType: string | undefined): string {
  const match = /boundary=(?:"([^"]+)"|([^;]+))/i.exec(contentType ?? '');
  if (!match) throw new Error(`no multipart boundary in ${String(contentType)}`);
  return match[1] ?? match[2];
}

export function parseMultipart(body: Buffer, boundary: string): ReceivedPart[] {
  const delimiter = Buffer.from(`--${boundary}`);
  const parts: ReceivedPart[] = [];
  let start = body.indexOf(delimiter);
  if (start === -1) throw new Error('body does not start with the boundary');
  for (;;) {
    start += delimiter.length;
    if (body.subarray(start, start + 2).toString() === '--') return parts;
    start += 2; // CRLF after the delimiter
    const next = body.indexOf(delimiter, start);
    if (next === -1) throw new Error('unterminated multipart body');
    const chunk = body.subarray(start, next - 2); // the CRLF before the next delimiter belongs to it
    const headerEnd = chunk.indexOf('\r\n\r\n');
    const headers = chunk.subarray(0, headerEnd).toString('utf8').split('\r\n');
    const disposition = headers.find((line) => /^content-disposition:/i.test(line)) ?? '';
    const type = headers.find((line) => /^content-type:/i.test(line));
    const part: ReceivedPart = {
      name: /\bname="([^"]*)"/.exec(disposition)?.[1] ?? '',
      data: chunk.subarray(headerEnd + 4),
    };
    const filename = /\bfilename="([^"]*)"/.exec(disposition)?.[1];
    if (filename !== undefined) part.filename = filename;
    if (type) part.contentType = type.slice(type.indexOf(':') + 1).trim();
    parts.push(part);
    start = next;
  }
}
