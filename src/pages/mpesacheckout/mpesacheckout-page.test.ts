import { describe, expect, it, vi } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { payTwice } from '../../testing/checkout';
import { json, noReply, type Reply, status } from '../../testing/fake-server';
import {
  alerts,
  answerAlert,
  byText,
  openPage,
  server,
  settle,
  tap,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { CHECKOUT_PARAMS, TENANT } from '../../testing/payment-samples';

const platform = vi.hoisted(() => ({
  app: false,
  photos: [] as (string | Error)[],
  asked: [] as { source: string; opts: unknown }[],
}));

vi.mock('../../platform/device', async (importOriginal) => ({
  ...(await importOriginal<typeof import('../../platform/device')>()),
  isApp: async () => platform.app,
}));

vi.mock('../../platform/camera', async (importOriginal) => {
  const next = async (source: string, opts: unknown) => {
    platform.asked.push({ source, opts });
    const p = platform.photos.shift();
    if (p instanceof Error) throw p;
    return p;
  };
  return {
    ...(await importOriginal<typeof import('../../platform/camera')>()),
    takePhoto: (opts: unknown) => next('camera', opts),
    choosePhoto: (opts: unknown) => next('library', opts),
  };
});

const RECEIVED = 'Success. Payment has been received';

async function openCheckout(
  params: Record<string, unknown> = CHECKOUT_PARAMS,
  mpesa: unknown = { multiple_paybills: 0 },
) {
  platform.photos = [];
  platform.asked = [];
  server().on('check_mpesa.php', json({ paybill: '247247', acno: 'A1', ...(mpesa as object) }));
  return openPage('MpesacheckoutPage', { user: TENANT, params, as: 'modal' });
}

const express = (page: HTMLElement) => page.querySelector('.stk-express');
const statuses = (page: HTMLElement) =>
  [...page.querySelectorAll<HTMLElement>('.stk-status')].map((s) => [s.textContent, s.style.color]);
const text = (el: Element | null) => el?.textContent?.replace(/\s+/g, ' ').trim();

describe('prompt and paybill sections', () => {
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['1', false],
    ['', false],
    [null, false],
    [undefined, false],
  ])('multiple_paybills %j: prompt shown %s; the paybill section always', async (multiple, shown) => {
    const page = await openCheckout(CHECKOUT_PARAMS, { multiple_paybills: multiple });
    expect(express(page) !== null).toBe(shown);
    expect(text(page.querySelector('.stk-paybill'))).toBe(
      'Send To Paybill Paybill Number : 247247 Account Number : A1 Amount : shs. 5,000',
    );
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(shown ? 1 : 0);
    expect(server().bodies('check_mpesa.php')).toEqual([{ jwt: 'tok-t', bid: '11' }]);
  });

  it('before the check reply: no prompt, empty paybill and account, the amount already shown', async () => {
    server().hold('check_mpesa.php');
    const page = await openPage('MpesacheckoutPage', { user: TENANT, params: CHECKOUT_PARAMS, as: 'modal' });
    expect(express(page)).toBeNull();
    expect(text(page.querySelector('.stk-paybill'))).toBe(
      'Send To Paybill Paybill Number : Account Number : Amount : shs. 5,000',
    );
  });

  it.each([
    [5000, 'kshs 5,000.00', 'shs. 5,000'],
    ['1234.5', 'kshs 1,234.50', 'shs. 1,234.5'],
    ['abc', '', ''],
  ])(
    'an amount of %j shows as %j in the prompt and %j in the paybill section',
    async (amount, prompt, paybill) => {
      const page = await openCheckout({ ...CHECKOUT_PARAMS, amount });
      expect(text(express(page)!.querySelector('tr'))).toBe(`Amount ${prompt}`.trim());
      expect(text(page.querySelector('.stk-paybill p:last-child'))).toBe(`Amount : ${paybill}`.trim());
    },
  );

  it('without an invoice shows nothing to act on and posts nothing', async () => {
    const page = await openCheckout({ amount: 5000, phone: '0712000107', aid: '1' });
    expect(page.querySelectorAll('ion-button')).toHaveLength(0);
    expect(server().requests).toEqual([]);
  });
});

describe('pay', () => {
  it('posts one push to stk.php on the mobile-money base with the phone as typed, and gives way at once', async () => {
    const page = await openCheckout();
    const { held, body } = await payTwice(page, 'stk.php', '0700 111 222');
    await settle();
    expect(body).toBe(
      '{"jwt":"tok-t","iid":"401","amount":5000,"phone":"0700 111 222","bid":"11","aid":"1"}',
    );
    expect(text(express(page)!.querySelector('tr:last-child'))).toBe(
      'Refresh Status Payment Status: Awaiting Payment',
    );
    held.release(json({ error: true, msg: 'not read' }));
    await settle();
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(0);
    expect(server().to('stk.php')).toHaveLength(1);
  });

  it('an emptied phone field still posts, with an empty phone', async () => {
    const page = await openCheckout();
    await typeInto(page.querySelector('ion-input.stk-phone'), '');
    await tap(page, 'Pay', 'ion-button');
    expect(server().bodies('stk.php')[0]).toMatchObject({ phone: '' });
  });

  it('a failed push is reported and offers "Pay" again with the phone as typed', async () => {
    const page = await openCheckout();
    server().on('stk.php', noReply());
    await typeInto(page.querySelector('ion-input.stk-phone'), '0799000000');
    await tap(page, 'Pay', 'ion-button');
    await until(() => server().to('mail.php').length);
    await settle();
    expect(server().mails()[0]!.subject).toMatch(/^Tulvano Error : Unknown Error : .*\/api\/stk\.php$/);
    expect(byText(page, 'Pay', 'ion-button')).toHaveLength(1);
    expect(page.querySelector<HTMLIonInputElement>('ion-input.stk-phone')!.value).toBe('0799000000');
  });
});

describe('refresh status', () => {
  it('each tap of either button is one request; the status shows in both places; nothing asks by itself', async () => {
    const page = await openCheckout();
    await tap(page, 'Pay', 'ion-button');
    const buttons = byText(page, 'Refresh Status', 'ion-button');
    expect(buttons).toHaveLength(2);
    server().on('status.php', json([RECEIVED]));
    buttons[0]!.click();
    buttons[1]!.click();
    buttons[1]!.click();
    await settle();
    expect(server().bodies('status.php')).toEqual([
      { jwt: 'tok-t', iid: '401' },
      { jwt: 'tok-t', iid: '401' },
      { jwt: 'tok-t', iid: '401' },
    ]);
    expect(statuses(page)).toEqual([
      [RECEIVED, 'rgb(19, 118, 185)'],
      [RECEIVED, 'rgb(19, 118, 185)'],
    ]);
    await new Promise((r) => setTimeout(r, 300));
    expect(server().to('status.php')).toHaveLength(3);
  });

  it.each([
    ['a text of the server', ['Failed. Insufficient funds'], 'Failed. Insufficient funds'],
    ['an empty array', [], ''],
    ['no array', { status: 'x' }, ''],
  ])('%s shows red', async (_, reply, shown) => {
    const page = await openCheckout({ ...CHECKOUT_PARAMS }, { multiple_paybills: 1 });
    expect(statuses(page)).toEqual([['Awaiting Payment', '']]);
    server().on('status.php', json(reply));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(statuses(page)).toEqual([[shown, 'rgb(209, 0, 0)']]);
  });

  it('the reply that arrives last is shown; a failed request keeps the status', async () => {
    const page = await openCheckout({ ...CHECKOUT_PARAMS }, { multiple_paybills: 1 });
    const first = server().hold('status.php');
    const second = server().hold('status.php');
    await tap(page, 'Refresh Status', 'ion-button');
    await tap(page, 'Refresh Status', 'ion-button');
    second.release(json(['Pending']));
    first.release(json([RECEIVED]));
    await settle();
    expect(statuses(page)[0]![0]).toBe(RECEIVED);
    server().on('status.php', status(502));
    await tap(page, 'Refresh Status', 'ion-button');
    expect(statuses(page)[0]![0]).toBe(RECEIVED);
  });
});

describe('bank receipt', () => {
  it('in a browser offers "Upload Bank Receipt", which opens the upload for the invoice', async () => {
    const page = await openCheckout();
    expect(byText(page, 'Get Photo From Gallery', 'ion-button')).toHaveLength(0);
    await tap(page, 'Upload Bank Receipt', 'ion-button');
    await until(() => document.querySelector('uploadpc-page'));
    expect((document.querySelector('uploadpc-page') as unknown as { params: unknown }).params).toEqual({
      iid: '401',
    });
  });

  it('in the app takes photos newest first, then offers "Upload Photo", which sends the latest', async () => {
    platform.app = true;
    try {
      const page = await openCheckout();
      platform.photos = ['QUFB'];
      await tap(page, 'Get Photo From Gallery', 'ion-button');
      expect(platform.asked).toEqual([{ source: 'library', opts: { saveToAlbum: true } }]);
      expect(byText(page, 'Take Receipt Photo', 'ion-button')).toHaveLength(0);
      expect([...page.querySelectorAll('img')].map((i) => i.getAttribute('src'))).toEqual([
        'data:image/jpeg;base64,QUFB',
      ]);
      server().on('uploadPhoto.php', json({ msg: 'ok' }));
      await tap(page, 'Upload Photo', 'ion-button');
      await until(() => alerts().length);
      expect(alerts()[0]!.message).toBe('Photo has been uploaded');
      await answerAlert('OK');
      const form = server().to('uploadPhoto.php')[0]!.form!;
      const file = form.get('photo') as File;
      expect([file.name, file.type, await file.text(), form.get('jwt')]).toEqual([
        '401.jpg',
        'image/jpeg',
        'AAA',
        'tok-t',
      ]);
      // A second tap sends the same photo again; a failure shows the transfer's error.
      server().on('uploadPhoto.php', status(413));
      await tap(page, 'Upload Photo', 'ion-button');
      await until(() => alerts().length);
      expect(alerts()[0]!.message).toMatch(/^Payload Too Large : .*uploadPhoto\.php$/);
      expect(byText(page, 'Upload Photo', 'ion-button')).toHaveLength(1);
    } finally {
      platform.app = false;
    }
  });

  it('a camera failure shows its message and changes nothing', async () => {
    platform.app = true;
    try {
      const page = await openCheckout();
      platform.photos = [new Error('User cancelled photos app')];
      await tap(page, 'Take Receipt Photo', 'ion-button');
      await until(() => alerts().length);
      expect(alerts()[0]!.message).toBe('User cancelled photos app');
      expect(byText(page, 'Take Receipt Photo', 'ion-button')).toHaveLength(1);
      expect(page.querySelectorAll('img')).toHaveLength(0);
    } finally {
      platform.app = false;
    }
  });
});

describe('problem report', () => {
  async function fill(page: HTMLElement, code: string, problem: string) {
    const [codeField] = page.querySelectorAll('ion-input:not(.stk-phone)');
    await typeInto(codeField!, code);
    await typeInto(page.querySelector('ion-textarea'), problem);
  }

  it('without problem details asks for them and mails nothing', async () => {
    const page = await openCheckout();
    await fill(page, 'RKX123', '');
    await tap(page, 'Report', 'ion-button');
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Please enter the problem details']);
    expect(toastDurations()).toEqual([5000]);
    expect(server().to('mail.php')).toEqual([]);
  });

  it.each([
    ['RKX123', 'RKX123'],
    ['', ''],
  ])('mails the problem with the code %j, and thanks once the mail is taken', async (code, shown) => {
    const page = await openCheckout();
    const held = server().hold('mail.php');
    await fill(page, code, 'Paid twice');
    await tap(page, 'Report', 'ion-button');
    const mail = JSON.parse((await held.requested).body);
    expect(mail).toMatchObject({
      to: provider().to,
      from: provider().from,
      subject: 'Problem With Tulvano Payment',
    });
    expect(mail.msg).toBe(
      `User : James Mwangi Mutua\nPhone : 712000107\nEmail : tenant@example.com\nInvoice ID : 401\n\nProblem Description:\nPaid twice\n\nM-Pesa Message:\n${shown}`,
    );
    expect(toasts()).toEqual([]);
    held.release(json({ msg: 'sent' }));
    await until(() => toasts().length);
    expect(toasts()).toEqual(['Received. We shall contact you shortly']);
    expect(toastDurations()).toEqual([5000]);
  });
});

describe('what a mail or upload reply shows', () => {
  it.each<[string, Reply, string[]]>([
    ['an accepted mail thanks', json({ msg: 'sent' }), ['Received. We shall contact you shortly']],
    ['a refused mail shows its msg, no thanks', json({ error: true, msg: 'Mailbox full' }), ['Mailbox full']],
    ['a failed mail shows nothing', status(500), []],
  ])('problem report: %s, and the fields keep their text', async (_, reply, shown) => {
    const page = await openCheckout();
    server().on('mail.php', reply);
    const [code] = page.querySelectorAll<HTMLIonInputElement>('ion-input:not(.stk-phone)');
    await typeInto(code!, 'RKX123');
    await typeInto(page.querySelector('ion-textarea'), 'Paid twice');
    await tap(page, 'Report', 'ion-button');
    await until(() => server().to('mail.php').length);
    await settle();
    expect(toasts()).toEqual(shown);
    expect([code!.value, page.querySelector('ion-textarea')!.value]).toEqual(['RKX123', 'Paid twice']);
  });

  it.each<[string, Reply, RegExp]>([
    ['an accepted upload says so', json({ msg: 'ok' }), /^Photo has been uploaded$/],
    [
      'a refused upload shows its msg',
      json({ error: true, msg: 'Receipt unreadable' }),
      /^Receipt unreadable$/,
    ],
    ['a failed upload shows the failure', status(500), /^Internal Server Error : .*uploadPhoto\.php$/],
  ])('receipt photo: %s, and "Upload Photo" stays', async (_, reply, shown) => {
    platform.app = true;
    try {
      const page = await openCheckout();
      platform.photos = ['QUFB'];
      await tap(page, 'Get Photo From Gallery', 'ion-button');
      server().on('uploadPhoto.php', reply);
      await tap(page, 'Upload Photo', 'ion-button');
      await until(() => alerts().length);
      expect(alerts().map((a) => a.message)).toEqual([expect.stringMatching(shown)]);
      expect(byText(page, 'Upload Photo', 'ion-button')).toHaveLength(1);
    } finally {
      platform.app = false;
    }
  });
});
