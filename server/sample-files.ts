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
