// PDFs that a strict parser accepts (header, objects, a cross-reference table with exact
// offsets, trailer), small enough to upload in every check.

/** The whole file around the given objects, numbered from 1; the first is the catalog. */
export function pdfText(objects: readonly string[], trailerExtra = ''): string {
  let text = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((body, index) => {
    offsets.push(Buffer.byteLength(text));
    text += `${index + 1} 0 obj\n${body}\nendobj\n`;
  });
  const xref = Buffer.byteLength(text);
  text += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  text += offsets.map((offset) => `${String(offset).padStart(10, '0')} 00000 n \n`).join('');
  text += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R${trailerExtra} >>\nstartxref\n${xref}\n%%EOF\n`;
  return text;
}

/** A blank page with the title in its document information. */
export function minimalPdf(title: string): Uint8Array<ArrayBuffer> {
  const safeTitle = title.replace(/[^A-Za-z0-9 .-]/g, '');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 200 200] /Contents 4 0 R /Resources << >> >>',
    '<< /Length 0 >>\nstream\n\nendstream',
    `<< /Title (${safeTitle}) >>`,
  ];
  return new TextEncoder().encode(pdfText(objects, ' /Info 5 0 R'));
}
