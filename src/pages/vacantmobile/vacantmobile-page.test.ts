/*
 * Drives the picture dialog of the app through its buttons, against a fake server and a stubbed
 * file chooser. `openDialog` opens the dialog as a modal over a first page that carries the user,
 * and `take` adds photos one by one. The tests then compare the page's `photos`, the requests sent
 * and the messages shown. The chooser stub sits on a prototype shared by the whole document, so it
 * is put back after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { agencyUser, PICTURES } from '../../testing/house-samples';
import { alerts, answerAlert, openPage, server, settle, tap, toasts, until } from '../../testing/page-kit';

type Mobile = HTMLElement & { photos: string[] };

/**
 * Kept before a test replaces it; the stub would otherwise stay on the prototype and answer the
 * choosers of later tests.
 */
const realClick = HTMLInputElement.prototype.click;
afterEach(() => {
  HTMLInputElement.prototype.click = realClick;
});

/** Answers each coming file chooser with the next of `files` (a JPEG holding that text), or cancels it. */
function chooser(...files: (string | null)[]): void {
  // A plain function, because `this` must be the input that was clicked. The list is used up by
  // `shift`, so once it is empty further choosers are cancelled as well.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    const next = files.shift();
    if (next) {
      // A FileList has no constructor; a DataTransfer supplies one that can be assigned to the
      // input.
      const dt = new DataTransfer();
      dt.items.add(new File([next], `${next}.jpg`, { type: 'image/jpeg' }));
      this.files = dt.files;
      // Assigning `files` from script fires no event, so the change is announced by hand.
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  };
}

/**
 * The stub's file holds the bare text, so 'A' comes back from the page as
 * 'data:image/jpeg;base64,QQ=='.
 */
const photo = (text: string) => `data:image/jpeg;base64,${btoa(text)}`;

async function openDialog(params: Record<string, unknown> = { hid: '201' }) {
  // The reply has to be in place first, since the dialog asks for the pictures as it opens.
  server().on('get_house_pics.php', json(PICTURES));
  await openPage('TermsPage', { user: agencyUser() });
  await openPage('VacantmobilePage', { as: 'modal', params });
  return document.querySelector<Mobile>('vacantmobile-page')!;
}

const uploadButton = (page: HTMLElement) =>
  [...page.querySelectorAll('ion-button')].find((b) => b.textContent?.trim() === 'Upload Pictures');

async function take(page: Mobile, ...texts: string[]): Promise<void> {
  chooser(...texts);
  for (const _ of texts) {
    // Reading a file takes time. Waiting for the list to grow before the next tap keeps the photos
    // in the order of `texts`, on which the order checks depend.
    const before = page.photos.length;
    await tap(page, 'Take Picture', 'ion-button');
    await until(() => page.photos.length > before);
  }
  await settle();
}

describe('app picture dialog', () => {
  it('shows the existing pictures', async () => {
    const page = await openDialog();
    expect(server().bodies('get_house_pics.php')).toEqual([{ jwt: 'tok-1', hid: '201' }]);
    expect(page.querySelector('h4')?.textContent).toBe('Existing Pictures');
    expect(page.querySelectorAll('.house-picture img')).toHaveLength(2);
  });

  it('without a house id shows nothing to act on and posts nothing', async () => {
    const page = await openDialog({});
    expect(page.querySelectorAll('ion-button')).toHaveLength(0);
    expect(server().to('get_house_pics.php')).toEqual([]);
  });

  it('puts the newest photo first as the photos come: A, B, C stand as C, A, B', async () => {
    const page = await openDialog();
    expect(uploadButton(page)).toBeUndefined();
    await take(page, 'A', 'B', 'C');
    // Each photo is appended and the whole list is then reversed: [A], then [A, B] becomes [B, A],
    // then [B, A, C] becomes [C, A, B].
    expect(page.photos).toEqual([photo('C'), photo('A'), photo('B')]);
    expect([...page.querySelectorAll('.photos img')].map((i) => i.getAttribute('src'))).toEqual(page.photos);
    expect(uploadButton(page)).toBeDefined();
  });

  it('adds nothing when the choice is cancelled, and shows a capture error in a message box', async () => {
    const page = await openDialog();
    chooser(null);
    await tap(page, 'Upload from gallery', 'ion-button');
    expect(page.photos).toEqual([]);
    // This chooser hands over a text file, so the capture rejects and the page has an error to
    // show.
    HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
      const dt = new DataTransfer();
      dt.items.add(new File(['not a picture'], 'notes.txt', { type: 'text/plain' }));
      this.files = dt.files;
      this.dispatchEvent(new Event('change'));
    };
    await tap(page, 'Take Picture', 'ion-button');
    await until(() => alerts().length === 1);
    expect(alerts()[0]).toMatchObject({ message: 'The chosen file is not a picture', buttons: ['OK'] });
    await answerAlert('OK');
    expect(page.photos).toEqual([]);
  });

  it('uploads every photo under the house id with the token, and keeps only those that failed', async () => {
    const page = await openDialog();
    await take(page, 'A', 'B');
    // The first upload to arrive gets the 500 and later ones succeed. After taking A and B the
    // list stands as [B, A], so B is the one that fails.
    let n = 0;
    server().on('upload_mobile_hse_pics.php', () =>
      n++ === 0 ? status(500, 'Internal Server Error') : json({}),
    );
    uploadButton(page)!.click();
    await until(() => server().to('upload_mobile_hse_pics.php').length === 2 && alerts().length === 1);
    const forms = server()
      .to('upload_mobile_hse_pics.php')
      .map((r) => r.form!);
    expect(
      forms.map((f) => [f.get('jwt'), (f.get('image') as File).name, (f.get('image') as File).type]),
    ).toEqual([
      ['tok-1', '201.jpg', 'image/jpeg'],
      ['tok-1', '201.jpg', 'image/jpeg'],
    ]);
    // Both forms carry the same file name, so the content is what tells the photos apart and
    // proves the sending order.
    expect(await Promise.all(forms.map((f) => (f.get('image') as File).text()))).toEqual(['B', 'A']);
    expect(alerts()[0]).toMatchObject({
      message: 'Upload failed: 500 Internal Server Error',
      buttons: ['OK'],
    });
    await until(() => toasts().includes('Photo has been uploaded'));
    expect(page.photos).toEqual([photo('B')]);
    // One request on opening and one after A went through; the failed upload asks for no new list.
    expect(server().to('get_house_pics.php')).toHaveLength(2);
    await answerAlert('OK');
    // Sending again sends only the photo that did not go, and the button goes with the last photo.
    uploadButton(page)!.click();
    await until(() => page.photos.length === 0);
    await settle();
    // Two from the first tap and one from the second, which sent B alone.
    expect(server().to('upload_mobile_hse_pics.php')).toHaveLength(3);
    expect(uploadButton(page)).toBeUndefined();
  });

  it('hides the overlay once the transfers have started, and ignores taps until they end', async () => {
    const page = await openDialog();
    await take(page, 'A');
    const held = server().hold('upload_mobile_hse_pics.php');
    uploadButton(page)!.click();
    await held.requested;
    // The reply is still held here, so the overlay can only have gone because the transfers had
    // started, not because they ended.
    await until(() => !document.querySelector('ion-loading'));
    // The photo is still listed and the button still drawn, but the running upload makes this tap
    // count for nothing.
    uploadButton(page)!.click();
    await settle();
    expect(server().to('upload_mobile_hse_pics.php')).toHaveLength(1);
    held.release(json({}));
    await until(() => page.photos.length === 0);
  });

  it('deletes a picture at once and lists them again', async () => {
    const page = await openDialog();
    server().on('del_housepics.php', json(['Picture deleted']));
    page.querySelector<HTMLElement>('[aria-label="Delete picture 1"]')!.click();
    await settle();
    expect(server().bodies('del_housepics.php')).toEqual([{ jwt: 'tok-1', url: 'pics/201-1.jpg', id: '1' }]);
    expect(toasts()).toEqual(['Picture deleted']);
    // The list is asked for once on opening and once more after the delete.
    expect(server().to('get_house_pics.php')).toHaveLength(2);
  });
});
