/*
 * Checks the two public vacancy pages, which read the same script but differ in how much of each
 * house they draw. Each page is opened without a user record, with the list reply registered
 * first, and the rendered blocks are compared as plain text. The detailed page is tested for
 * slides, rent format, call links and bad replies, the plain one for showing names only.
 */
import { describe, expect, it } from 'vitest';
import { json, status } from '../../testing/fake-server';
import { VACANCIES } from '../../testing/house-samples';
import { openPage, server, settle, stack } from '../../testing/page-kit';

/**
 * Takes only the direct child divs of a house, so divs nested inside its slide show are not
 * counted as lines.
 */
const blocks = (page: HTMLElement) =>
  [...page.querySelectorAll('.vacant-house')].map((b) =>
    [...b.querySelectorAll(':scope > div')].map((d) => d.textContent?.replace(/\s+/g, ' ').trim()),
  );

/**
 * The null user stands for a visitor who is not logged in.
 */
async function openListing(name: 'VacanthousesPage' | 'VacantPage', reply = json(VACANCIES)) {
  server().on('get_vacant.php', reply);
  return openPage(name, { user: null });
}

describe('public vacancy listing', () => {
  it.each(['VacanthousesPage', 'VacantPage'] as const)(
    '%s works with no record: one GET without body or token',
    async (name) => {
      await openListing(name);
      expect(stack()).toEqual([name]);
      // Splitting off the first request and expecting no others proves that the list is fetched
      // once.
      const [req, ...more] = server().to('get_vacant.php');
      expect(more).toEqual([]);
      // An empty search part shows that no token travels in the address either.
      expect([req!.method, req!.body, new URL(req!.url).search]).toEqual(['GET', '', '']);
    },
  );

  it('shows each house with its slides, five lines and a dialler link', async () => {
    const page = await openListing('VacanthousesPage');
    expect(page.querySelector('ion-title')?.textContent?.replace(/\s+/g, ' ').trim()).toBe('VACANT HOUSES');
    expect(blocks(page)).toEqual([
      [
        'House : Baraka Flats B3',
        'Location : Kilimani, Nairobi',
        'Bedrooms : 1',
        'Rent : kshs. 12,500',
        'Building Manager : 0722 000 111',
      ],
      [
        'House : Jamii Apartments J2',
        'Location : Thika',
        'Bedrooms : Studio',
        'Rent : kshs. 8,000',
        'Building Manager : +254700000222',
      ],
    ]);
    const [first, second] = [...page.querySelectorAll('.vacant-house')];
    // The two pictures of the first house give two slides and two dots; the second house draws no
    // slide show at all.
    expect(first!.querySelectorAll('slide-show .slide img')).toHaveLength(2);
    expect(first!.querySelectorAll('slide-show .dots button')).toHaveLength(2);
    expect(second!.querySelector('slide-show')).toBeNull();
    expect([...page.querySelectorAll('.vacant-house a')].map((a) => a.getAttribute('href'))).toEqual([
      'tel:0722 000 111',
      'tel:+254700000222',
    ]);
    // On Ionic's 12-column grid this means one house per row on narrow screens and two from the md
    // width up.
    expect([...page.querySelectorAll('ion-col')].map((c) => [c.size, c.sizeMd])).toEqual([
      ['12', '6'],
      ['12', '6'],
    ]);
  });

  // Rent is rounded to whole shillings and grouped, so 999.5 becomes 1,000 and 1234567.49 becomes
  // 1,234,567. Numeric strings are formatted alike, zero is shown, and null leaves the amount
  // empty.
  it.each<[unknown, string]>([
    [12500, '12,500'],
    [1234567.49, '1,234,567'],
    [999.5, '1,000'],
    ['15000', '15,000'],
    [0, '0'],
    [null, ''],
  ])('rent %j reads "kshs. %s"', async (rent, text) => {
    const page = await openListing('VacanthousesPage', json([{ ...VACANCIES[1], rent }]));
    // The trim matters for the null case, where the expected text would otherwise end in a space
    // that the helper has already removed.
    expect(blocks(page)[0]?.[3]).toBe(`Rent : kshs. ${text}`.trim());
  });

  it('draws server texts as text, and an empty or failed reply as the header alone', async () => {
    const page = await openListing(
      'VacanthousesPage',
      json([{ ...VACANCIES[1], name: '<b>Hse</b>', agent_phone: '*144#' }]),
    );
    expect(page.querySelector('.vacant-house b')).toBeNull();
    expect(blocks(page)[0]?.[0]).toBe('House : <b>Hse</b>');
    // A code that is no phone number is shown, but not as a call link.
    expect(blocks(page)[0]?.[4]).toBe('Building Manager : *144#');
    expect(page.querySelector('.vacant-house a')?.hasAttribute('href')).toBe(false);
    // Each round opens a new page with its own reply, first an empty list and then a server error;
    // both must leave the header and no houses.
    for (const reply of [json([]), status(500)]) {
      const empty = await openListing('VacanthousesPage', reply);
      await settle();
      expect(empty.querySelectorAll('ion-col')).toHaveLength(0);
      expect(empty.querySelector('ion-title')).not.toBeNull();
    }
    // The single mail comes from the 500 reply, as an empty list is a normal answer and is not
    // reported.
    expect(server().mails()).toHaveLength(1);
  });

  it('the plain listing shows each house by name only', async () => {
    const page = await openListing('VacantPage');
    expect(page.querySelector('ion-title')?.textContent?.trim()).toBe('vacant');
    expect([...page.querySelectorAll('ion-col')].map((c) => c.textContent?.trim())).toEqual([
      'House : Baraka Flats B3',
      'House : Jamii Apartments J2',
    ]);
    // Neither slides nor phone links may appear here, although the reply is the same one the
    // detailed page uses.
    expect(page.querySelector('slide-show, a')).toBeNull();
  });
});
