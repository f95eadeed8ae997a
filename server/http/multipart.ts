import multipart from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { refuse } from './errors';

export interface UploadedFile {
  field: string;
  filename: string;
  mimetype: string;
  data: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

export const UPLOAD_UNREADABLE = 'The upload is incomplete or malformed';

/** Uploads are small (photos, assignments); a form is read only when a handler asks for it. */
export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { limits: { fileSize: 20 * 1024 * 1024, files: 5 } });
}

// A body can be read once; the request log and the handler share what was read.
const readForms = new WeakMap<FastifyRequest, Promise<MultipartForm>>();

async function readParts(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [] };
  try {
    for await (const part of request.parts()) {
      if (part.type === 'file') {
        form.files.push({ field: part.fieldname, filename: part.filename, mimetype: part.mimetype, data: await part.toBuffer() });
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  } catch (error) {
    // Limits keep their own 4xx; a cut-off or garbled body is the sender's fault, not ours.
    const status = (error as { statusCode?: unknown }).statusCode;
    if (typeof status === 'number' && status >= 400 && status < 500) throw error;
    refuse(400, UPLOAD_UNREADABLE);
  }
  return form;
}

/** The text fields and files of a multipart request; empty when the request is not multipart. */
export function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  if (!request.isMultipart()) return Promise.resolve({ fields: {}, files: [] });
  let form = readForms.get(request);
  if (!form) readForms.set(request, (form = readParts(request)));
  return form;
}
