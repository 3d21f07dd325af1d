/*
 * Pins down how upload file names are cleaned, first on the function alone and then on a real
 * upload. The rows show that slashes vanish, a run of dots shrinks to one, and a space survives in
 * the name but not in the ending.
 */
import { describe, expect, it } from 'vitest';
import { server } from '../testing/page-kit';
import { safeFileName, upload } from './http';

describe('file names sent with uploads', () => {
  it.each([
    ['receipt.jpg', 'receipt.jpg'],
    ['archive.tar.gz', 'archive.tar.gz'],
    ['Lease 2027/28.pdf', 'Lease 202728.pdf'],
    ['../../etc/passwd', '.etcpasswd'],
    ['..\\..\\boot.ini', '.boot.ini'],
    ['slip..final.PDF', 'slip.final.PDF'],
    ['bad\u0000name\n\u0085.jpg', 'badname.jpg'],
    ['invoice\u202Efdp.exe', 'invoicefdp.exe'],
    ['\u202Aa\u202B\u202C\u202D\u2066\u2068\u2069\u200E\u200F.jpg', 'a.jpg'],
    ['photo.j p$g', 'photo.jpg'],
    ['x.<script>', 'x.script'],
    ['notes', 'notes'],
    ['notes.', 'notes'],
    ['notes.%%', 'notes'],
  ])('%j goes as %j', (name, safe) => {
    expect(safeFileName(name)).toBe(safe);
  });

  it('applies to the file part of every upload', async () => {
    await upload(
      'https://host/php/upload_doc.php',
      { jwt: 't' },
      {
        field: 'image',
        blob: new Blob(['x'], { type: 'image/jpeg' }),
        name: '../lease\u0007.jp/g',
      },
    );
    const part = server().to('upload_doc.php')[0]!.form!.get('image') as File;
    // Shows the cleaning happens inside upload: the caller passed slashes, a double dot and a
    // control character.
    expect(part.name).toBe('.lease.jpg');
  });
});
