/*
 * Drives the picture dialog of the browser through its file inputs, against a fake server.
 * `openDialog` registers the picture list and opens the dialog as a modal over a first page;
 * `choose` then puts a file into an input as a user would. The tests look at the requests, the
 * toasts with their durations, and how often the list was asked for. That last count starts at
 * one, because opening the dialog already loads the list.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { agencyUser, PICTURES } from '../../testing/house-samples';
import { openPage, server, settle, stack, toastDurations, toasts, until } from '../../testing/page-kit';

async function openDialog(
  params: Record<string, unknown> = { hid: '201' },
  user: object | null = agencyUser(),
) {
  // Registered before the dialog opens, since opening is what triggers the request.
  server().on('get_house_pics.php', json(PICTURES));
  await openPage('TermsPage', { user });
  await openPage('VacantwebPage', { as: 'modal', params });
  return document.querySelector<HTMLElement>('vacantweb-page')!;
}

const fileInputs = (page: HTMLElement) => [...page.querySelectorAll<HTMLInputElement>('input[type="file"]')];

async function choose(input: HTMLInputElement, file: File | null): Promise<void> {
  const dt = new DataTransfer();
  // With null the input gets an empty FileList, the state of an input whose choice was cleared.
  if (file) dt.items.add(file);
  input.files = dt.files;
  // Setting `files` from script does not fire the event the page listens to.
  input.dispatchEvent(new Event('change'));
  await settle();
}

const picture = (name: string) => new File(['bytes'], name, { type: 'image/jpeg' });

describe('browser picture dialog', () => {
  it('lists the house pictures on opening', async () => {
    const page = await openDialog();
    expect(server().bodies('get_house_pics.php')).toEqual([{ jwt: 'tok-1', hid: '201' }]);
    expect([...page.querySelectorAll('.house-picture img')].map((i) => i.getAttribute('src'))).toEqual(
      PICTURES.map((p) => p.img),
    );
  });

  it.each([
    ['no house id', {}, agencyUser()],
    ['no stored record', { hid: '201' }, null],
  ])('with %s it shows nothing to act on and posts nothing', async (_, params, user) => {
    const page = await openDialog(params, user);
    // With a user the dialog opens but draws no inputs; without one the visitor ends up on the
    // start page, so there is no dialog to look into.
    if (user) expect(fileInputs(page)).toEqual([]);
    else await until(() => stack()[0] === 'StartPage');
    expect(server().to('get_house_pics.php')).toEqual([]);
  });

  it('opens with 5 inputs, grows to 10, and then refuses another', async () => {
    const page = await openDialog();
    expect(fileInputs(page)).toHaveLength(5);
    const more = page.querySelector<HTMLElement>('[aria-label="Add another file"]')!;
    // Five clicks on top of the five initial inputs reach the limit of 10 exactly, so no toast may
    // appear yet.
    for (let i = 0; i < 5; i++) more.click();
    await settle();
    expect(fileInputs(page)).toHaveLength(10);
    expect(toasts()).toEqual([]);
    // The eleventh input is the first one refused.
    more.click();
    await settle();
    expect(fileInputs(page)).toHaveLength(10);
    expect([toasts(), toastDurations()]).toEqual([['You can only add 10 images'], [5000]]);
  });

  it('uploads a chosen file at once under the house id and its extension, with the token', async () => {
    const page = await openDialog();
    server().on('uploadhousepic.php', json({ msg: 'Picture uploaded' }));
    // The name has two dots and capitals: the part after the last dot is kept as written, and the
    // house id replaces the rest, giving '201.JPG'.
    await choose(fileInputs(page)[2]!, picture('my.house.JPG'));
    const form = server().to('uploadhousepic.php')[0]!.form!;
    expect(form.get('jwt')).toBe('tok-1');
    expect((form.get('image') as File).name).toBe('201.JPG');
    expect([toasts(), toastDurations()]).toEqual([['Picture uploaded'], [5000]]);
    // Once on opening and once after the upload.
    expect(server().to('get_house_pics.php')).toHaveLength(2);
  });

  it('shows the overlay "Uploading .." while the upload runs', async () => {
    const page = await openDialog();
    const held = server().hold('uploadhousepic.php');
    // Not awaited, because the overlay has to be observed while the reply is still held back.
    void choose(fileInputs(page)[0]!, picture('a.png'));
    await until(() => document.querySelector('ion-loading')?.message === 'Uploading ..');
    held.release(json({ msg: 'ok' }));
    await until(() => !document.querySelector('ion-loading'));
  });

  // After the reply, the columns are the toasts expected, the number of list requests and the
  // number of error mails. A list count of 1 means just the one from opening, so nothing was
  // fetched after the upload. A refusal is an answer for the user and sends no mail, while a
  // failed request sends one and shows no toast.
  it.each([
    [
      'a refusal shows its error_msg and fetches nothing',
      json({ error: true, error_msg: 'Too large' }),
      ['Too large'],
      1,
      0,
    ],
    ['a failure is reported and shows nothing', status(500), [], 1, 1],
  ])('%s', async (_, reply, shown, lists, mails) => {
    const page = await openDialog();
    server().on('uploadhousepic.php', reply);
    await choose(fileInputs(page)[0]!, picture('a.jpg'));
    expect(toasts()).toEqual(shown);
    expect(server().to('get_house_pics.php')).toHaveLength(lists);
    expect(server().mails()).toHaveLength(mails);
  });

  it('sends nothing when an input is left without a file', async () => {
    const page = await openDialog();
    await choose(fileInputs(page)[0]!, null);
    expect(server().to('uploadhousepic.php')).toEqual([]);
    // The input returns before the upload begins, so no overlay was opened either.
    expect(document.querySelector('ion-loading')).toBeNull();
  });

  it('deletes a picture at once, lists them again and shows the first text of the reply', async () => {
    const page = await openDialog();
    // The reply is a list of texts; the second entry is there to show that it is left out of the
    // toast.
    server().on('del_housepics.php', json(['Picture deleted', 'ignored']));
    page.querySelector<HTMLElement>('[aria-label="Delete picture 2"]')!.click();
    await settle();
    expect(server().bodies('del_housepics.php')).toEqual([{ jwt: 'tok-1', url: 'pics/201-2.jpg', id: '2' }]);
    expect([toasts(), toastDurations()]).toEqual([['Picture deleted'], [3000]]);
    expect(server().to('get_house_pics.php')).toHaveLength(2);
  });

  it('sends one delete for two taps on the bin while it is in flight', async () => {
    const page = await openDialog();
    // Holding the reply keeps the first delete in flight, so the second click meets a running
    // request.
    const held = server().hold('del_housepics.php');
    const bin = page.querySelector<HTMLElement>('[aria-label="Delete picture 1"]')!;
    bin.click();
    bin.click();
    await settle();
    held.release(json(['Picture deleted']));
    await settle();
    // Counted after the reply has been released, so a delete merely queued behind the first would
    // show up too.
    expect(server().to('del_housepics.php')).toHaveLength(1);
  });
});
