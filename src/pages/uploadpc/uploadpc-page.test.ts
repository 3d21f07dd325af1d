/*
 * Drives the receipt upload dialog against a fake server, from choosing a file to the line that
 * shows the answer. The chooser is simulated by filling the file input and firing its change
 * event, after which the posted form, the loading overlay and the result line are inspected. Held
 * replies expose the state during an upload, and a mail.php request marks a reported failure.
 */
import { describe, expect, it } from 'vitest';
import { loaderSettled } from '../../platform/overlays';
import { json, status } from '../../testing/fake-server';
import { openPage, server, settle, until } from '../../testing/page-kit';
import { TENANT } from '../../testing/payment-samples';

/**
 * The invoice id becomes the base of the uploaded file's name, so the default of 123 explains
 * names such as 123.pdf.
 */
async function openUpload(params: Record<string, unknown> = { iid: '123' }) {
  return openPage('UploadpcPage', { user: TENANT, params, as: 'modal' });
}

/** Chooses files in the dialog's chooser, as the browser's file dialog does (none: a cancel). */
async function choose(page: HTMLElement, ...files: File[]) {
  const input = page.querySelector<HTMLInputElement>('input[type="file"]')!;
  // A FileList cannot be constructed directly, so a DataTransfer supplies one; without files it
  // yields an empty list, which stands for a cancelled chooser.
  const dt = new DataTransfer();
  for (const f of files) dt.items.add(f);
  input.files = dt.files;
  input.dispatchEvent(new Event('change'));
  await settle();
}

const resultLine = (page: HTMLElement) => page.querySelector('.upload-status')?.textContent;

describe('bank receipt upload', () => {
  // Only the part after the last dot survives: "scan.front.jpg" gives 123.jpg, ".hidden" gives
  // 123.hidden, and a name without a dot gives 123. For "photo.j/p g" the page builds "123.j/p g",
  // and the slash and space are dropped on the way to the server.
  it.each([
    ['receipt.pdf', '123.pdf'],
    ['scan.front.jpg', '123.jpg'],
    ['RECEIPT', '123'],
    ['photo.j/p g', '123.jpg'],
    ['.hidden', '123.hidden'],
  ])('a chosen %j goes up named %j with its own type and the token', async (name, sent) => {
    server().on('browser_upload.php', json(['Receipt received']));
    const page = await openUpload();
    await choose(page, new File(['%PDF'], name, { type: 'application/pdf' }));
    await until(() => server().to('browser_upload.php').length);
    const form = server().to('browser_upload.php')[0]!.form!;
    const file = form.get('image') as File;
    expect([file.name, file.type, await file.text(), form.get('jwt')]).toEqual([
      sent,
      'application/pdf',
      '%PDF',
      'tok-t',
    ]);
    // The form must hold these two fields and nothing else.
    expect([...form.keys()].sort()).toEqual(['image', 'jwt']);
  });

  it('shows the server text alone under "Uploading...", and the next answer replaces it', async () => {
    const page = await openUpload();
    // A single blank is the line's starting value, before any answer has come.
    expect(resultLine(page)).toBe(' ');
    const held = server().hold('browser_upload.php');
    await choose(page, new File(['a'], 'a.png', { type: 'image/png' }));
    await held.requested;
    await loaderSettled();
    expect(document.querySelector('ion-loading')?.message).toBe('Uploading...');
    // Only the first element of the array is shown, and its markup stays literal text.
    held.release(json(['Receipt <i>one</i> received', 'more']));
    await settle();
    await loaderSettled();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(resultLine(page)?.trim()).toBe('Receipt <i>one</i> received');
    server().on('browser_upload.php', json(['Second']));
    await choose(page, new File(['b'], 'b.png', { type: 'image/png' }));
    await until(() => resultLine(page)?.trim() === 'Second');
    // Both files go up as 123.png, since the chosen file's own name contributes only its
    // extension.
    expect(
      server()
        .to('browser_upload.php')
        .map((r) => (r.form!.get('image') as File).name),
    ).toEqual(['123.png', '123.png']);
  });

  it.each([
    ['an empty array', []],
    ['no array', { msg: 'x' }],
  ])('%s leaves the result line empty', async (_, reply) => {
    server().on('browser_upload.php', json(reply));
    const page = await openUpload();
    await choose(page, new File(['a'], 'a.png'));
    await until(() => resultLine(page)?.trim() === '');
    expect(resultLine(page)).not.toContain('undefined');
  });

  it('a cancelled chooser posts nothing and shows no overlay', async () => {
    const page = await openUpload();
    await choose(page);
    await loaderSettled();
    expect(server().requests).toEqual([]);
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('a failed upload is reported, hides the overlay and keeps the result line', async () => {
    server().on('browser_upload.php', json(['First']));
    const page = await openUpload();
    await choose(page, new File(['a'], 'a.png'));
    await until(() => resultLine(page)?.trim() === 'First');
    server().on('browser_upload.php', status(500));
    await choose(page, new File(['a'], 'a.png'));
    // The failure is reported by mail, and waiting for that request makes sure the error path has
    // run before the overlay and the line are checked.
    await until(() => server().to('mail.php').length);
    await loaderSettled();
    expect(document.querySelector('ion-loading')).toBeNull();
    expect(resultLine(page)?.trim()).toBe('First');
  });

  it('without an invoice offers no chooser and posts nothing', async () => {
    // Empty parameters leave the invoice id undefined, and the page then draws neither the file
    // input nor the result line.
    const page = await openUpload({});
    expect(page.querySelector('input[type="file"]')).toBeNull();
    expect(server().requests).toEqual([]);
  });
});
