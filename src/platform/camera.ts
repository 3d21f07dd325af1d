// Photos as base64 JPEG text: the device camera or library in the installed app, a file input in a browser.
import { isApp } from './device';
import { upload } from './http';

type Source = 'camera' | 'photos';

export interface PhotoOptions {
  /** The installed app also keeps the new picture in the phone's album. */
  saveToAlbum?: boolean;
}

/** A new picture from the camera; undefined when the user chose none in a browser. */
export function takePhoto(opts: PhotoOptions = {}): Promise<string | undefined> {
  return getPhoto('camera', opts);
}

/** A picture from the library (a chosen file in a browser). */
export function choosePhoto(opts: PhotoOptions = {}): Promise<string | undefined> {
  return getPhoto('photos', opts);
}

async function getPhoto(source: Source, opts: PhotoOptions = {}): Promise<string | undefined> {
  if (await isApp()) {
    const { Camera, CameraResultType, CameraSource } = await import('@capacitor/camera');
    const photo = await Camera.getPhoto({
      quality: 50,
      resultType: CameraResultType.Base64,
      source: source === 'camera' ? CameraSource.Camera : CameraSource.Photos,
      saveToGallery: opts.saveToAlbum === true,
    });
    return photo.base64String;
  }
  const file = await pickFile(source === 'camera');
  return file ? jpegBase64(file) : undefined;
}

function pickFile(capture: boolean): Promise<File | undefined> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (capture) input.setAttribute('capture', 'environment');
    input.addEventListener('change', () => resolve(input.files?.[0]), { once: true });
    input.addEventListener('cancel', () => resolve(undefined), { once: true });
    input.click();
  });
}

/** The file as base64 JPEG text; other picture types are drawn again as JPEG at quality 0.5. */
async function jpegBase64(file: File): Promise<string> {
  const blob = file.type === 'image/jpeg' ? file : await reencode(file);
  const url = await new Promise<string>((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(blob);
  });
  return url.slice(url.indexOf(',') + 1);
}

async function reencode(file: File): Promise<Blob> {
  let bitmap: ImageBitmap;
  try {
    bitmap = await createImageBitmap(file);
  } catch {
    throw new Error('The chosen file is not a picture');
  }
  const canvas = document.createElement('canvas');
  canvas.width = bitmap.width;
  canvas.height = bitmap.height;
  const g = canvas.getContext('2d')!;
  // JPEG has no transparency: a transparent picture goes on white, not black.
  g.fillStyle = '#fff';
  g.fillRect(0, 0, canvas.width, canvas.height);
  g.drawImage(bitmap, 0, 0);
  bitmap.close();
  return new Promise((resolve, reject) =>
    canvas.toBlob(
      (b) => (b ? resolve(b) : reject(new Error('The picture could not be converted'))),
      'image/jpeg',
      0.5,
    ),
  );
}

/** A base64 JPEG as a file part of type image/jpeg, for an upload. */
export function jpegBlob(base64: string): Blob {
  const bytes = Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));
  return new Blob([bytes], { type: 'image/jpeg' });
}

export type PhotoUpload = { ok: true } | { ok: false; error: string };

/**
 * Sends one photo the way the file transfer does: a single file part of type image/jpeg under `name`,
 * beside the text `fields` (such as `jwt`). Only whether the transfer went through counts; the reply is
 * not read. `photo` is base64 text or a data link of it.
 */
export async function uploadPhoto(
  url: string,
  photo: string,
  file: { field: string; name: string },
  fields: Record<string, string>,
): Promise<PhotoUpload> {
  const base64 = photo.startsWith('data:') ? photo.slice(photo.indexOf(',') + 1) : photo;
  const result = await upload(url, fields, { field: file.field, blob: jpegBlob(base64), name: file.name });
  switch (result.kind) {
    case 'json':
    case 'not-json':
      return { ok: true };
    case 'status':
      return { ok: false, error: `Upload failed: ${result.status} ${result.statusText}`.trim() };
    case 'no-reply':
      return { ok: false, error: 'Upload failed: the server could not be reached' };
  }
}
