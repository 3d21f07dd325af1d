// Local storage of the signed-in record under "user". A text that is not a JSON object counts as no record.

const KEY = 'user';

export function readStored(): Record<string, unknown> | null {
  let text: string | null;
  try {
    text = localStorage.getItem(KEY);
  } catch {
    return null;
  }
  if (text === null) return null;
  try {
    const v: unknown = JSON.parse(text);
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Record<string, unknown>) : null;
  } catch {
    return null;
  }
}

/** Texts the server mails (a welcome mail may carry credentials) are never kept on the device. */
const MAILED = new Set(['email_msg', 'to']);

export function writeStored(record: object): void {
  localStorage.setItem(
    KEY,
    JSON.stringify(record, (k, v) => (k !== '' && MAILED.has(k) ? undefined : v)),
  );
}

export function removeStored(): void {
  localStorage.removeItem(KEY);
}
