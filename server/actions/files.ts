// File downloads (GET {action}{id} answering the file's bytes) and the multipart upload.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyReply } from 'fastify';
import type { ServerContext } from '../context';
import { attachments, documentActions, fixtureKindOf, generatedPdfActions, type FixtureKind } from '../data/attachments';
import { storedPhotoOf } from '../data/photos';
import { idOf } from '../http/body';
import { refuse } from '../http/errors';
import { readMultipart } from '../http/multipart';
import type { ServerState } from '../state';
import type { ActionArea } from './types';

const fixtureDir = join(typeof __dirname === 'string' ? __dirname : join(process.cwd(), 'server', 'actions'), '..', 'fixtures');

const fixtureFiles: Record<FixtureKind, { file: string; type: string }> = {
  pdf: { file: 'sample.pdf', type: 'application/pdf' },
  png: { file: 'sample.png', type: 'image/png' },
  jpg: { file: 'sample.jpg', type: 'image/jpeg' },
};

const fixtureBytes = new Map<FixtureKind, Buffer>();

function bytesOf(kind: FixtureKind): Buffer {
  let bytes = fixtureBytes.get(kind);
  if (!bytes) fixtureBytes.set(kind, (bytes = readFileSync(join(fixtureDir, fixtureFiles[kind].file))));
  return bytes;
}

function sendFile(reply: FastifyReply, path: string): FastifyReply {
  const kind = fixtureKindOf(path);
  if (!kind) refuse(404, 'File not found');
  return reply.type(fixtureFiles[kind].type).header('cache-control', 'no-store').send(bytesOf(kind));
}

// Pictures that look like what a school would send, for the screens that show them.
const pictureFiles = { logo: 'institute-logo.png', studentPhoto: 'student-photo.png' } as const;
const pictureBytes = new Map<string, Buffer>();

function sendPicture(reply: FastifyReply, file: string): FastifyReply {
  let bytes = pictureBytes.get(file);
  if (!bytes) pictureBytes.set(file, (bytes = readFileSync(join(fixtureDir, file))));
  return reply.type('image/png').header('cache-control', 'no-store').send(bytes);
}

function recordId(params: unknown): number {
  const id = idOf((params as { id?: unknown }).id);
  if (id === undefined || id <= 0) refuse(404, 'File not found');
  return id;
}

export interface UploadRecord {
  id: number;
  userId: number;
  action: string;
  fields: Record<string, string>;
  file: { field: string; filename: string; mimetype: string; size: number };
  receivedAt: string;
}

// Uploads belong to one seed: a reset replaces the state, and with it this list.
const uploadsByState = new WeakMap<ServerState, UploadRecord[]>();

export function uploadsOf(state: ServerState): UploadRecord[] {
  let list = uploadsByState.get(state);
  if (!list) uploadsByState.set(state, (list = []));
  return list;
}

/** Upload actions whose answer the client reads or ignores; the file is kept with the form's fields. */
export const uploadActions = ['staff/assignment-submission/saveAssignmentSubmission'] as const;

export const registerFileActions: ActionArea = (scope, ctx: ServerContext) => {
  for (const action of documentActions) {
    scope.get(`/${action}:id`, async (request, reply) => {
      const id = recordId(request.params);
      const stored = attachments.find((a) => a.action === action && a.id === id);
      if (!stored) refuse(404, 'File not found');
      return sendFile(reply, stored.path);
    });
  }

  for (const action of generatedPdfActions) {
    scope.get(`/${action}:id`, async (request, reply) => {
      recordId(request.params);
      return sendFile(reply, 'generated.pdf');
    });
  }

  scope.get('/student/student/getStudentPhoto/:id', async (request, reply) => {
    const id = recordId(request.params);
    const student = ctx.state.people.students.find((s) => s.id === id);
    if (!student?.imagePath) refuse(404, 'No photo');
    // A photo sent from the app is served as sent; the seed's paths fall back to the fixtures.
    const uploaded = storedPhotoOf(ctx.state, student.id, student.imagePath);
    if (uploaded) return reply.type(uploaded.mimeType).header('cache-control', 'no-store').send(uploaded.bytes);
    return sendPicture(reply, pictureFiles.studentPhoto);
  });

  scope.get('/admin/preference/getInstituteLogo/', async (_request, reply) => {
    const logo = ctx.state.institute.preferences.find((p) => p.preferenceKey === 'logo')?.preferenceValue ?? '';
    if (!logo) refuse(404, 'No logo');
    return sendPicture(reply, pictureFiles.logo);
  });

  for (const action of uploadActions) {
    scope.post(`/${action}`, async (request) => {
      const form = await readMultipart(request);
      const file = form.files[form.files.length - 1];
      if (!file) refuse(400, 'No file was uploaded');
      const uploads = uploadsOf(ctx.state);
      const record: UploadRecord = {
        id: uploads.length + 1,
        userId: request.session?.userId ?? 0,
        action,
        fields: form.fields,
        file: { field: file.field, filename: file.filename, mimetype: file.mimetype, size: file.data.length },
        receivedAt: new Date().toISOString(),
      };
      uploads.push(record);
      return { data: { id: record.id, fields: record.fields, file: record.file } };
    });
  }
};
