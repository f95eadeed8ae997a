// File downloads (GET {action}{id} answering the file's bytes) and the multipart upload.
import { documentActions } from '../data/attachments';
import { storedPhotoOf } from '../data/photos';
import { refuse } from '../http/errors';
import { fileForPath, generatedPdf, pictures } from '../sample-files';
import type { MultipartForm, UploadedFile } from '../http/multipart';
import type { UploadRecord } from '../state';
import { defineArea, type Call } from './types';

/** Upload actions whose answer the client reads or ignores; the file is kept with the form's fields. */
export const uploadActions: readonly string[] = [];

/** Logs an upload with the form's fields and answers what was kept. */
export function keepUpload({ state, user, now }: Call, action: string, form: MultipartForm, file: UploadedFile) {
  const record: UploadRecord = {
    id: state.uploads.length + 1,
    userId: user.id,
    action,
    fields: form.fields,
    file: { field: file.field, filename: file.filename, mimetype: file.mimetype, size: file.data.length },
    receivedAt: new Date(now).toISOString(),
  };
  state.uploads.push(record);
  return { data: { id: record.id, fields: record.fields, file: record.file } };
}

export const fileActions = defineArea('files', (area) => {
  for (const action of documentActions) {
    area.download({
      action,
      find: (state, id) => state.attachments.find((a) => a.action === action && a.id === id),
      audience: (attachment) => attachment.audience,
      file: (attachment) => fileForPath(attachment.path),
    });
  }

  area.download({
    action: 'student/student/getStudentPhoto/',
    find: (state, id) => state.people.students.find((s) => s.id === id),
    audience: (student) => ({ kind: 'student', studentId: student.id }),
    // A photo sent from the app is served as sent; the seed's paths fall back to the sample picture.
    file: (student, state) => {
      if (!student.imagePath) refuse(404, 'No photo');
      const uploaded = storedPhotoOf(state, student.id, student.imagePath);
      if (uploaded) return { bytes: uploaded.bytes, mimeType: uploaded.mimeType };
      return student.genderId === 1 ? pictures.boyPhoto() : pictures.studentPhoto();
    },
  });

  area.download({
    action: 'transport/bus/getBusPhoto/',
    find: (state, id) => state.transport.buses.find((b) => b.id === id),
    audience: (bus) => ({ kind: 'bus', busId: bus.id }),
    file: () => pictures.bus(),
  });

  area.file('admin/preference/getInstituteLogo/', ({ state }) => {
    const logo = state.institute.preferences.find((p) => p.preferenceKey === 'logo')?.preferenceValue ?? '';
    if (!logo) refuse(404, 'No logo');
    return pictures.logo();
  });

  for (const action of uploadActions) {
    area.upload(action, (call, form) => {
      const file = form.files[form.files.length - 1];
      if (!file) refuse(400, 'No file was uploaded');
      return keepUpload(call, action, form, file);
    });
  }
});
