/*
 * Runs the photo functions as a plain browser would, from file chooser to upload. The chooser is
 * replaced by a patched click that answers at once, and pictures are drawn on a canvas, so the
 * real decoding and JPEG conversion take part. Uploads go to the fake server, which records the
 * form and can be given another reply.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { json, noReply, status, text } from '../testing/fake-server';
import { server } from '../testing/page-kit';
import { jpegBlob, takePhoto, uploadPhoto } from './camera';

/**
 * Kept so that afterEach can put it back; the patch sits on the prototype and would otherwise
 * reach every later input.
 */
const realClick = HTMLInputElement.prototype.click;

/** Answers the next file chooser with `file`, or cancels it. */
function choose(file: File | null): void {
  // A plain function, not an arrow, because this must be the input that was clicked. The events
  // fire inside click, so the code under test has to add its listeners before calling it.
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    if (file) {
      // An input's files accepts only a FileList, and a DataTransfer is a way to build one.
      const dt = new DataTransfer();
      dt.items.add(file);
      this.files = dt.files;
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  };
}

/**
 * Makes a real 4 by 3 picture of the given type. The file's ending comes from the type:
 * 'image/png' gives receipt.png.
 */
async function picture(type: string): Promise<File> {
  const canvas = document.createElement('canvas');
  canvas.width = 4;
  canvas.height = 3;
  canvas.getContext('2d')!.fillRect(0, 0, 2, 2);
  const blob = await new Promise<Blob>((r) => canvas.toBlob((b) => r(b!), type));
  return new File([blob], `receipt.${type.split('/')[1]}`, { type });
}

/**
 * Compares decoded bytes, since the functions hand back base64 text.
 */
const bytes = (base64: string) => Uint8Array.from(atob(base64), (c) => c.charCodeAt(0));

afterEach(() => {
  HTMLInputElement.prototype.click = realClick;
});

describe('photos in a browser', () => {
  it('draws a chosen PNG again as JPEG', async () => {
    choose(await picture('image/png'));
    const b64 = (await takePhoto())!;
    // JPEG data starts with these three bytes, so a PNG passed through unchanged would fail.
    expect([...bytes(b64).slice(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
  });

  it('keeps a chosen JPEG as it is', async () => {
    const file = await picture('image/jpeg');
    choose(file);
    // Equality of every byte shows that the file was not drawn again, which would have compressed
    // it a second time.
    expect(bytes((await takePhoto())!)).toEqual(new Uint8Array(await file.arrayBuffer()));
  });

  it('gives nothing when the chooser is cancelled', async () => {
    choose(null);
    expect(await takePhoto()).toBeUndefined();
  });

  it('refuses a file that is not a picture', async () => {
    choose(new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    await expect(takePhoto()).rejects.toThrow('The chosen file is not a picture');
  });
});

describe('jpegBlob', () => {
  it('turns the base64 text back into the same JPEG bytes', async () => {
    const file = await picture('image/jpeg');
    const b64 = btoa(String.fromCharCode(...new Uint8Array(await file.arrayBuffer())));
    const blob = jpegBlob(b64);
    expect(blob.type).toBe('image/jpeg');
    expect(new Uint8Array(await blob.arrayBuffer())).toEqual(bytes(b64));
  });
});

describe('uploadPhoto', () => {
  const url = `${location.origin}/php/upload_mobile_hse_pics.php`;

  it('sends one JPEG file part under the given name beside the text fields', async () => {
    expect(
      await uploadPhoto(url, 'data:image/jpeg;base64,QUJD', { field: 'image', name: '12.jpg' }, { jwt: 't' }),
    ).toEqual({
      ok: true,
    });
    const form = server().to('upload_mobile_hse_pics.php')[0]!.form!;
    expect(form.get('jwt')).toBe('t');
    const file = form.get('image') as File;
    // 'QUJD' is base64 for 'ABC'; getting that text back shows that the data link's prefix was cut
    // off before decoding.
    expect([file.name, file.type, await file.text()]).toEqual(['12.jpg', 'image/jpeg', 'ABC']);
  });

  it.each([
    ['a JSON reply', json({ msg: 'saved' }), { ok: true }],
    ['a reply that is not JSON', text('saved'), { ok: true }],
    [
      'a refused status',
      status(413, 'Payload Too Large'),
      { ok: false, error: 'Upload failed: 413 Payload Too Large' },
    ],
    ['no reply', noReply(), { ok: false, error: 'Upload failed: the server could not be reached' }],
  ])('counts %s as %j', async (_, reply, outcome) => {
    // The reply is set before the upload starts. Both 200-style texts count as success whatever
    // they say, while a refusal and silence give different errors.
    server().on('upload_mobile_hse_pics.php', reply);
    expect(await uploadPhoto(url, 'QUJD', { field: 'image', name: '12.jpg' }, { jwt: 't' })).toEqual(outcome);
  });
});
