/*
 * Checks that a taken picture is stored as a data link and that an unusable file leads to an
 * alert. No camera is involved: the file input's click is replaced by one that picks a prepared
 * file.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { alerts, openPage, tap, until } from '../../testing/page-kit';
import type { CameraPage } from './camera-page';

const realClick = HTMLInputElement.prototype.click;
// The replacement sits on the shared prototype, so it is put back after every test to keep it from
// leaking into the next.
afterEach(() => {
  HTMLInputElement.prototype.click = realClick;
});

/**
 * Has to be called before the button is tapped. The file is attached first and the change event
 * fired second, as a listener reads the files on that event.
 */
function choose(file: File): void {
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    const dt = new DataTransfer();
    dt.items.add(file);
    this.files = dt.files;
    this.dispatchEvent(new Event('change'));
  };
}

describe('camera page', () => {
  it('keeps a taken picture as a JPEG data link', async () => {
    const page = await openPage<CameraPage>('CameraPage', { user: null });
    choose(new File([new Uint8Array([0xff, 0xd8, 0xff, 0xe0])], 'r.jpg', { type: 'image/jpeg' }));
    await tap(page, 'Take Receipt Picture');
    await until(() => page.photos.length);
    // The four bytes ff d8 ff e0 are "/9j/4A==" in base64, so the picture's content is checked
    // along with the prefix.
    expect(page.photos).toEqual(['data:image/jpeg;base64,/9j/4A==']);
  });

  it('shows a camera failure in an alert', async () => {
    const page = await openPage<CameraPage>('CameraPage', { user: null });
    choose(new File(['x'], 'r.txt', { type: 'text/plain' }));
    await tap(page, 'Take Receipt Picture');
    await until(() => alerts().length);
    expect(alerts()[0]!.message).toBe('The chosen file is not a picture');
    expect(page.photos).toEqual([]);
  });
});
