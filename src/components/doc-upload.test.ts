/*
 * Checks the file name under which an uploaded document reaches the server. A file is placed in a
 * real file input, sent through `uploadChosenDoc` with the platform's own `upload` as sender, and
 * the name is then read back from the form the test server received. The table of cases pairs a
 * typed document type and a chosen file name with the name expected.
 */
import { describe, expect, it } from 'vitest';
import { upload } from '../platform/http';
import { server } from '../testing/page-kit';
import { uploadChosenDoc } from './doc-upload';

/** Chooses a file named `fileName` and uploads it as record 57's document typed as `type`; gives the name sent. */
async function sentName(type: unknown, fileName: string): Promise<string> {
  const input = document.createElement('input');
  input.type = 'file';
  // An input's `files` takes only a FileList, which has no constructor, so a DataTransfer is used
  // to build one.
  const chosen = new DataTransfer();
  chosen.items.add(new File(['x'], fileName));
  input.files = chosen.files;
  await uploadChosenDoc(input, {
    script: 'upload_doc.php',
    recordId: 57,
    docName: type,
    emptyText: 'Type a name',
    jwt: 't',
    send: (script, fields, file) => upload(`https://host/php/${script}`, fields, file),
    refetch: () => undefined,
  });
  // The file travels in the part "image", the field name `sendDoc` gives.
  return (server().to('upload_doc.php')[0]!.form!.get('image') as File).name;
}

describe('document upload names', () => {
  // Columns are the case's title, the typed type, the chosen file and the name sent. For
  // "lease.php" with "scan.pdf", the typed dot becomes "_" and only the file's ".pdf" counts as
  // extension, giving "57-lease_php.pdf".
  it.each<[string, unknown, string, string]>([
    ['the extension after the last dot', 'lease', 'lease.final.pdf', '57-lease.pdf'],
    ['a type with a blank', 'id card', 'scan.front.JPG', '57-id card.JPG'],
    ['no extension for a file without a dot', 'lease', 'README', '57-lease'],
    ['no extension for a name ending in a dot', 'lease', 'odd.', '57-lease'],
    ['no extension from the typed name', 'lease.php', 'scan', '57-lease_php'],
    ["the file's extension only, after a typed one", 'lease.php', 'scan.pdf', '57-lease_php.pdf'],
    ['no path separators from the type', '../../etc/passwd', 'a.pdf', '57-_etcpasswd.pdf'],
    ['no backslash or control character', 'lease\\\u0007x', 'a.pdf', '57-leasex.pdf'],
    ['no right-to-left override from the type', 'lease\u202Efdp', 'a.exe', '57-leasefdp.exe'],
    ['no marks or isolates from the type', '\u200Flease\u2067x\u2069\u200E', 'a.pdf', '57-leasex.pdf'],
    ['no override from the file', 'lease', 'a.\u202Efdp', '57-lease.fdp'],
    ['an extension of letters and digits only', 'lease', 'a.p-d f', '57-lease.pdf'],
    ['nothing of an extension without letters or digits', 'lease', 'a.$$', '57-lease'],
  ])('keeps %s', async (_, type, file, name) => {
    expect(await sentName(type, file)).toBe(name);
  });
});
