import { afterEach, describe, expect, it } from 'vitest';
import { alerts, byText, openPage, server, tap, until } from '../../testing/page-kit';

const realClick = HTMLInputElement.prototype.click;

/** Answers the coming file choosers in turn: a file, or a cancel (null). */
function chooserAnswers(...answers: (File | null)[]): void {
  HTMLInputElement.prototype.click = function (this: HTMLInputElement) {
    const next = answers.shift();
    if (next) {
      const dt = new DataTransfer();
      dt.items.add(next);
      this.files = dt.files;
      this.dispatchEvent(new Event('change'));
    } else {
      this.dispatchEvent(new Event('cancel'));
    }
  };
}

const jpeg = (body: string) => new File([body], `${body}.jpg`, { type: 'image/jpeg' });
const shown = (page: HTMLElement) => [...page.querySelectorAll('img')].map((i) => atob(i.src.split(',')[1]!));

afterEach(() => {
  HTMLInputElement.prototype.click = realClick;
});

describe('receipt photo capture', () => {
  it('shows the photos newest first by append-then-reverse, and only "Upload Photo" after the first', async () => {
    const page = await openPage('SendreceiptPage', { user: null, as: 'modal' });
    expect(byText(page, 'Get Photo From Gallery', 'ion-button')).toHaveLength(1);
    expect(byText(page, 'Take Receipt Photo', 'ion-button')).toHaveLength(1);
    chooserAnswers(jpeg('A'), jpeg('B'), jpeg('C'));
    await tap(page, 'Take Receipt Photo', 'ion-button');
    await until(() => shown(page).length === 1);
    expect(byText(page, 'Take Receipt Photo', 'ion-button')).toHaveLength(0);
    await tap(page, 'Upload Photo', 'ion-button');
    await until(() => shown(page).length === 2);
    await tap(page, 'Upload Photo', 'ion-button');
    await until(() => shown(page).length === 3);
    expect(shown(page)).toEqual(['C', 'A', 'B']);
    expect(server().requests).toEqual([]);
  });

  it('a photo that fails shows the camera message; a cancel changes nothing', async () => {
    const page = await openPage('SendreceiptPage', { user: null, as: 'modal' });
    chooserAnswers(null, new File(['hello'], 'notes.txt', { type: 'text/plain' }));
    await tap(page, 'Get Photo From Gallery', 'ion-button');
    expect(alerts()).toEqual([]);
    await tap(page, 'Get Photo From Gallery', 'ion-button');
    await until(() => alerts().length);
    expect(alerts()[0]!.message).toBe('The chosen file is not a picture');
    expect(shown(page)).toEqual([]);
    expect(byText(page, 'Take Receipt Photo', 'ion-button')).toHaveLength(1);
  });
});
