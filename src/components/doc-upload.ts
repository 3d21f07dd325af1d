import { jpegBlob } from '../platform/camera';
import { nameWithExtensionOf } from '../platform/http';
import { toast } from '../platform/overlays';
import { refused } from '../shell/refusal';

// Documents kept for a record (a tenant, a plot, a house, a buyer): each goes up as a multipart form with
// the file in the part "image" and the token in the field `jwt`; the record travels in the file's name.

/** What a page's upload of the page base does: the parsed reply, or undefined after a reported failure. */
export type Uploader = (
  script: string,
  fields: Record<string, string>,
  file: { field: string; blob: Blob; name: string },
  opts: { loader?: string },
) => Promise<unknown>;

export interface DocUpload {
  /** The script that takes the file. */
  script: string;
  /** The record the document belongs to; it starts the file name. */
  recordId: unknown;
  /** The document's type or name as typed. */
  docName: unknown;
  /** The toast shown when no name was typed. */
  emptyText: string;
  jwt: unknown;
  send: Uploader;
  /** Reloads the record's documents after an upload the server accepted. */
  refetch: () => unknown;
}

const asText = (v: unknown): string => (v === undefined || v === null ? '' : String(v));

/**
 * The upload name: the record id, "-", the typed name, and the chosen file's extension (the text after its
 * last dot; none without a dot), made safe: 57, "lease" and "lease.final.pdf" give "57-lease.pdf". A dot
 * typed in the name is no extension: "lease.php" and "scan" give "57-lease_php".
 */
function docFileName(recordId: unknown, docName: unknown, fileName: string): string {
  return nameWithExtensionOf(`${asText(recordId)}-${asText(docName)}`, fileName);
}

/** The question before a document is deleted. */
export const deleteDocQuestion = (docName: unknown): string =>
  `Confirm you want to delete "${asText(docName)}" ?`;

async function sendDoc(o: DocUpload, blob: Blob, name: string, loader: string): Promise<void> {
  const reply = await o.send(o.script, { jwt: asText(o.jwt) }, { field: 'image', blob, name }, { loader });
  if (reply === undefined) return;
  void toast((reply as { msg?: unknown } | null)?.msg, 5000);
  if (!refused(reply)) await o.refetch();
}

/**
 * Uploads the file just chosen in `input`. Without a typed name nothing is sent and the chooser is
 * cleared; otherwise the chooser is cleared too, so that the same file can be chosen again.
 */
export async function uploadChosenDoc(input: HTMLInputElement, o: DocUpload): Promise<void> {
  if (asText(o.docName) === '') {
    input.value = '';
    void toast(o.emptyText, 5000);
    return;
  }
  const file = input.files?.[0];
  if (!file) return;
  input.value = '';
  await sendDoc(o, file, docFileName(o.recordId, o.docName, file.name), 'Uploading ..');
}

/** Uploads a photo (base64 JPEG) as the document, named with ".jpg"; without a typed name nothing is sent. */
export async function uploadPhotoDoc(base64: string, o: DocUpload): Promise<void> {
  if (asText(o.docName) === '') {
    void toast(o.emptyText, 5000);
    return;
  }
  await sendDoc(o, jpegBlob(base64), docFileName(o.recordId, o.docName, 'photo.jpg'), 'uploading');
}
