// The one HTTP boundary of the app. Everything the server says comes back as an HttpResult,
// so that callers never see a thrown network error.

export type HttpResult =
  | { kind: 'json'; value: unknown }
  | { kind: 'not-json'; status: number; text: string }
  | { kind: 'status'; status: number; statusText: string }
  | { kind: 'no-reply' };

async function send(url: string, init: RequestInit): Promise<HttpResult> {
  let res: Response;
  try {
    res = await fetch(url, init);
  } catch {
    return { kind: 'no-reply' };
  }
  if (!res.ok) return { kind: 'status', status: res.status, statusText: res.statusText };
  let text: string;
  try {
    text = await res.text();
  } catch {
    return { kind: 'no-reply' };
  }
  try {
    return { kind: 'json', value: JSON.parse(text) };
  } catch {
    return { kind: 'not-json', status: res.status, text };
  }
}

/** POST of a JSON text with no headers of our own. */
export function postText(url: string, body: string): Promise<HttpResult> {
  return send(url, { method: 'POST', body });
}

export function get(url: string): Promise<HttpResult> {
  return send(url, { method: 'GET' });
}

const UNSAFE = /[\p{Cc}\p{Bidi_Control}/\\]/gu;

/**
 * A file name fit to send: no path separators, no "..", no control characters, no bidirectional marks,
 * embeddings, overrides or isolates (which make a name read other than it is), and an extension of
 * letters and digits only. A name without an extension gets none.
 */
export function safeFileName(name: string): string {
  const plain = name.replace(UNSAFE, '').replace(/\.{2,}/g, '.');
  const dot = plain.lastIndexOf('.');
  if (dot < 0) return plain;
  const ext = plain.slice(dot + 1).replace(/[^A-Za-z0-9]/g, '');
  return ext ? `${plain.slice(0, dot)}.${ext}` : plain.slice(0, dot);
}

/** A safe file name of `stem` with the extension of `fileName`: dots in the stem cannot give one. */
export function nameWithExtensionOf(stem: string, fileName: string): string {
  const dot = fileName.lastIndexOf('.');
  const ext = dot < 0 ? '' : fileName.slice(dot);
  return safeFileName(`${stem.replace(UNSAFE, '').replace(/\.+/g, '_')}${ext}`);
}

/** Multipart upload: text fields and one file part, under a safe file name. */
export function upload(
  url: string,
  fields: Record<string, string>,
  file: { field: string; blob: Blob; name: string },
): Promise<HttpResult> {
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  form.append(file.field, file.blob, safeFileName(file.name));
  return send(url, { method: 'POST', body: form });
}
