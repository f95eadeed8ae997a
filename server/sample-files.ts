// The sample bytes downloads are answered with: a file per type, and two school-like pictures.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { SentFile } from './actions/types';
import { fixtureKindOf, type FixtureKind } from './data/attachments';

const fixtureDir = join(typeof __dirname === 'string' ? __dirname : join(process.cwd(), 'server'), 'fixtures');

const byKind: Record<FixtureKind, { file: string; mimeType: string }> = {
  pdf: { file: 'sample.pdf', mimeType: 'application/pdf' },
  png: { file: 'sample.png', mimeType: 'image/png' },
  jpg: { file: 'sample.jpg', mimeType: 'image/jpeg' },
};

const cache = new Map<string, Buffer>();

function bytesOf(file: string): Buffer {
  let bytes = cache.get(file);
  if (!bytes) cache.set(file, (bytes = readFileSync(join(fixtureDir, file))));
  return bytes;
}

/** The sample file for a server path, by its extension; undefined for types the sample has no bytes for. */
export function fileForPath(path: string): SentFile | undefined {
  const kind = fixtureKindOf(path);
  return kind ? { bytes: bytesOf(byKind[kind].file), mimeType: byKind[kind].mimeType } : undefined;
}

/** A PDF made on request (receipts, payslips). */
export function generatedPdf(): SentFile {
  return { bytes: bytesOf(byKind.pdf.file), mimeType: byKind.pdf.mimeType };
}

export const pictures = {
  logo: (): SentFile => ({ bytes: bytesOf('institute-logo.png'), mimeType: 'image/png' }),
  studentPhoto: (): SentFile => ({ bytes: bytesOf('student-photo.png'), mimeType: 'image/png' }),
  staffPhoto: (): SentFile => ({ bytes: bytesOf('staff-photo.png'), mimeType: 'image/png' }),
  bus: (): SentFile => ({ bytes: bytesOf('sample.jpg'), mimeType: 'image/jpeg' }),
};

/** A picture of `fixtures/gallery` by its file name; undefined for a name that is not a plain file there. */
export function galleryPicture(name: string): SentFile | undefined {
  if (!/^[A-Za-z0-9._-]+\.jpg$/.test(name)) return undefined;
  try {
    return { bytes: bytesOf(join('gallery', name)), mimeType: 'image/jpeg' };
  } catch {
    return undefined;
  }
}

/** Text for a PDF string: Latin-1 only, with its three special characters escaped. */
function pdfText(line: string): string {
  return line
    .replace(/[\u2018\u2019]/g, "'")
    .replace(/[^\x20-\x7e\xa0-\xff]/g, '?')
    .replace(/[\\()]/g, (c) => `\\${c}`);
}

/** A one-page PDF with the given lines, as receipts are printed. */
export function receiptPdf(lines: readonly string[]): SentFile {
  const text = ['BT', '/F1 13 Tf', '56 780 Td', '18 TL', ...lines.map((l) => `(${pdfText(l)}) '`), 'ET'].join('\n');
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Resources << /Font << /F1 4 0 R >> >> /Contents 5 0 R >>',
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica /Encoding /WinAnsiEncoding >>',
    `<< /Length ${Buffer.byteLength(text, 'latin1')} >>\nstream\n${text}\nendstream`,
  ];
  let body = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((object, i) => {
    offsets.push(Buffer.byteLength(body, 'latin1'));
    body += `${i + 1} 0 obj\n${object}\nendobj\n`;
  });
  const xref = Buffer.byteLength(body, 'latin1');
  body += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n${offsets.map((o) => `${String(o).padStart(10, '0')} 00000 n \n`).join('')}`;
  body += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  return { bytes: Buffer.from(body, 'latin1'), mimeType: 'application/pdf' };
}
