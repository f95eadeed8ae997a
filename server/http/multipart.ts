import multipart, { type Multipart, type MultipartFile } from '@fastify/multipart';
import type { FastifyInstance, FastifyRequest } from 'fastify';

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

/** Uploads are small (photos, assignments): read whole into the body before the handler. */
export async function installMultipart(app: FastifyInstance): Promise<void> {
  await app.register(multipart, { attachFieldsToBody: true, limits: { fileSize: 20 * 1024 * 1024, files: 5 } });
}

function isPart(value: unknown): value is Multipart {
  return typeof value === 'object' && value !== null && 'fieldname' in value && 'type' in value;
}

/** The text fields and files of a multipart request; empty when the request is not multipart. */
export async function readMultipart(request: FastifyRequest): Promise<MultipartForm> {
  const form: MultipartForm = { fields: {}, files: [] };
  if (!request.isMultipart() || typeof request.body !== 'object' || request.body === null) return form;
  for (const entry of Object.values(request.body as Record<string, unknown>)) {
    const parts = Array.isArray(entry) ? entry : [entry];
    for (const part of parts) {
      if (!isPart(part)) continue;
      if (part.type === 'file') {
        const file: MultipartFile = part;
        form.files.push({ field: file.fieldname, filename: file.filename, mimetype: file.mimetype, data: await file.toBuffer() });
      } else {
        form.fields[part.fieldname] = String(part.value);
      }
    }
  }
  return form;
}
