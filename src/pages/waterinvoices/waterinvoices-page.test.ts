/*
 * Checks the page on which water meter readings are typed per house and saved together. The tests
 * drive it through its inputs and buttons against a fake server, then compare the grid, the
 * messages and the posted bodies. `openWater` sets up the replies, `enter` types and leaves a
 * field, and `save` returns what was sent. Held replies let a test decide in which order answers
 * arrive. Expected costs follow from (current - previous) * unit cost.
 */
import { describe, expect, it } from 'vitest';
import { provider } from '../../shell/provider-instance';
import { json } from '../../testing/fake-server';
import {
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  typeInto,
  until,
} from '../../testing/page-kit';
import { agencyUser, PROPERTIES, WATER_HOUSES } from '../../testing/rent-report-samples';
import type { WaterinvoicesPage } from './waterinvoices-page';

/**
 * A function, so the provider's month and year are read when a test compares them and not while
 * the file loads.
 */
const MONTH = () => `${provider().m_short} ${provider().year}`;

async function openWater(o: { usertype?: string; claims?: string[]; user?: object; houses?: unknown } = {}) {
  // Claims and replies are in place before the page opens, as it checks access and fetches at
  // once. An empty `houses` list is kept as given; only a missing one falls back to the samples.
  provider().claims = o.claims ?? [];
  server()
    .on('getAgencyBuildings.php', json(PROPERTIES))
    .on('getWaterHouses.php', json(o.houses ?? WATER_HOUSES))
    .on('saveReadings.php', json({ msg: 'Readings saved' }));
  return openPage('WaterinvoicesPage', { user: o.user ?? agencyUser(o.usertype ?? 'Building Manager') });
}

/**
 * Finds a row by its first cell. The result is asserted to exist, so a wrong house name fails at
 * the first use of the row.
 */
const rowOf = (page: HTMLElement, house: string) =>
  [...page.querySelectorAll<HTMLElement>('.water-grid tbody tr')].find(
    (tr) => tr.querySelector('td')?.textContent?.trim() === house,
  )!;
const houses = (page: HTMLElement) =>
  [...page.querySelectorAll('.water-grid tbody tr td:first-child')].map((td) => td.textContent?.trim());

/** Types into a grid input and leaves it, as moving to the next house does. */
async function enter(page: HTMLElement, house: string, which: 'current' | 'cost', value: string) {
  // Setting `value` from code fires no events, so both are sent by hand: `input` for the typing
  // and `blur` for leaving the field, which is when a reading is collected.
  const input = rowOf(page, house).querySelector<HTMLInputElement>(
    which === 'current' ? 'input.water-current' : 'input.water-unit-cost',
  )!;
  input.value = value;
  input.dispatchEvent(new Event('input'));
  input.dispatchEvent(new FocusEvent('blur'));
  await settle();
}

async function save(page: HTMLElement) {
  page.querySelector<HTMLElement>('.water-save')!.click();
  await settle();
  // Gives the body of the last save, so a test that saves twice sees the newer one.
  return server().bodies('saveReadings.php').at(-1);
}

const emptyText = (page: HTMLElement) =>
  page.querySelector('.water-empty')?.textContent?.replace(/\s+/g, ' ').trim() ?? null;

describe('water readings: gate and first fetch', () => {
  it.each<[string, string[], boolean]>([
    ['Building Manager', [], true],
    ['field_officer', ['create_water_invoices'], true],
    ['cashier', ['create_rent_invoices'], false],
  ])('%s holding %j is admitted: %s (the claims are not asked again)', async (usertype, claims, admitted) => {
    await openWater({ usertype, claims });
    if (admitted) {
      expect(stack()).toEqual(['WaterinvoicesPage']);
      // The claims set on the provider must be enough, so no request for them may go out.
      expect(server().to('getClaims.php')).toEqual([]);
    } else {
      // A refused user leaves the page again, and does so without any property list being asked
      // for.
      await until(() => !stack().includes('WaterinvoicesPage'));
      expect(server().to('getAgencyBuildings.php')).toEqual([]);
    }
  });

  it("lists the current property's houses for the default month once its own property list is in", async () => {
    // Both holds are set before the page opens so that its very first requests are caught.
    const own = server().hold('getAgencyBuildings.php');
    const grid = server().hold('getWaterHouses.php');
    const page = await openWater();
    // The houses must not be asked for while the property list is still held back.
    expect(server().to('getWaterHouses.php')).toEqual([]);
    own.release(json(PROPERTIES));
    await grid.requested;
    await until(() => document.querySelector('ion-loading')?.message === 'Please wait ...');
    grid.release(json(WATER_HOUSES));
    await settle();
    expect(server().bodies('getAgencyBuildings.php')).toEqual([
      { aid: '1', jwt: 'tok-1' },
      { aid: '1', jwt: 'tok-1' },
    ]);
    expect(server().bodies('getWaterHouses.php')).toEqual([
      { bid: '11', month: MONTH(), jwt: 'tok-1', aid: '1' },
    ]);
    expect(houses(page)).toEqual(['A1', 'A2']);
    expect(page.querySelector('h5')?.textContent).toBe('PROPERTY : SUNRISE COURT');
    expect(emptyText(page)).toBeNull();
  });

  // The record lacks both the id and the name of a property, so there is nothing to list houses
  // for.
  it('without a property in the record it says what is missing for 10000 ms and asks nothing', async () => {
    await openWater({
      user: agencyUser('Building Manager', { building: undefined, building_name: undefined }),
    });
    await until(() => toasts().length === 1);
    expect([toasts(), toastDurations()]).toEqual([['Please enter month, year and building'], [10000]]);
    expect(server().to('getWaterHouses.php')).toEqual([]);
  });

  it('an empty list names the month value and the year chosen now', async () => {
    const page = await openWater({ houses: [] });
    // The choice is labelled 'Sept' but its value is 'Sep', and the text below must use the value.
    // Neither change fetches again; the message alone follows the new month and year.
    await pickChoice(page.querySelector('month-select choice-select'), 'Sept');
    await typeInto(page.querySelector('year-select ion-input'), '2027');
    expect(emptyText(page)).toBe(
      'All readings for Sep 2027 have already been recorded or property does not have tenants or property does not charge water (has a water cost per unit of 0)',
    );
    expect(page.querySelector('.water-save')).toBeNull();
  });

  it('a long list draws its first houses at once and the others as they are scrolled to, typed values kept', async () => {
    // The ids count from 500 and the names from H1, so H3 has the id 502, which the last check
    // relies on.
    const many = Array.from({ length: 120 }, (_, i) => ({
      ...WATER_HOUSES[0],
      hid: String(500 + i),
      hno: `H${i + 1}`,
    }));
    const page = await openWater({ houses: many });
    expect(houses(page)).toHaveLength(25);
    // Typed before scrolling, so the value has to survive the redraws that add rows. Its cost is
    // (14 - 10) * 120 = 480.
    await enter(page, 'H3', 'current', '14');
    const content = page.querySelector('ion-content') as HTMLIonContentElement;
    // Batches of 25 need four scrolls to get from 25 to 120 houses; ten rounds leave room for a
    // scroll that adds nothing. The caught timeout lets the next round try again, and the check
    // after the loop decides.
    for (let i = 0; i < 10 && houses(page).length < 120; i++) {
      await content.scrollToBottom(0);
      await until(() => houses(page).length > 25 * (i + 1) || houses(page).length === 120).catch(
        () => undefined,
      );
    }
    expect(houses(page)).toHaveLength(120);
    expect(rowOf(page, 'H3').querySelector<HTMLInputElement>('input.water-current')?.value).toBe('14');
    expect((page as WaterinvoicesPage).readings).toEqual([
      expect.objectContaining({ hid: '502', cost: 480 }),
    ]);
  });

  it('applies only the reply to the last "Get last readings"', async () => {
    const page = await openWater();
    // The holds are taken up in order, the first tap's request by `first` and the second's by
    // `second`.
    const first = server().hold('getWaterHouses.php');
    const second = server().hold('getWaterHouses.php');
    page.querySelector<HTMLElement>('.water-fetch')!.click();
    page.querySelector<HTMLElement>('.water-fetch')!.click();
    await second.requested;
    // The newer request is answered first, with A2 alone. The older answer then arrives late with
    // both houses, and A1 would come back if it were applied.
    second.release(json(WATER_HOUSES.slice(1)));
    await settle();
    first.release(json(WATER_HOUSES));
    await settle();
    expect(houses(page)).toEqual(['A2']);
  });
});

describe('water readings: collecting and saving', () => {
  // The last value is the expected cost, and undefined means that nothing is collected. With a
  // unit cost of 120, 12.5 after 10 gives 2.5 * 120 = 300, while an unchanged reading is still
  // collected at cost 0.
  it.each<[string, string, string, number | undefined]>([
    ['equal to the previous one', 'A1', '10', 0],
    ['above it', 'A1', '12.5', 300],
    ['below it', 'A1', '9.9', undefined],
    ['10.5 after 10.7', 'A1', '10.5', undefined],
    ['an empty input', 'A1', '', undefined],
  ])('a reading %s is collected with its cost, or not at all', async (_, house, typed, cost) => {
    const page = await openWater({
      houses: [{ ...WATER_HOUSES[0], previous_reading: typed === '10.5' ? '10.7' : 10 }],
    });
    await enter(page, house, 'current', typed);
    const body = await save(page);
    expect(body?.readings).toEqual(cost === undefined ? [] : [expect.objectContaining({ hid: '201', cost })]);
  });

  // An empty previous reading must not be taken as 0, which would charge all 15 units.
  it('a house without a previous reading never has its reading collected', async () => {
    const page = await openWater({ houses: [{ ...WATER_HOUSES[0], previous_reading: '' }] });
    await enter(page, 'A1', 'current', '15');
    expect((await save(page))?.readings).toEqual([]);
  });

  it('sends the collected readings under the listed property, at most one per house, in the order last collected', async () => {
    const page = await openWater();
    // A1 is entered twice: the second entry replaces the first and moves behind A2. The costs are
    // (850 - 845.5) * 120 = 540 and (13 - 10) * 120 = 360.
    await enter(page, 'A1', 'current', '11');
    await enter(page, 'A2', 'current', '850');
    await enter(page, 'A1', 'current', '13');
    expect(await save(page)).toEqual({
      jwt: 'tok-1',
      bid: '11',
      readings: [
        {
          hid: '202',
          cost: 540,
          month: MONTH(),
          current_reading: 850,
          previous_reading: '845.5',
          unit_cost: '120',
        },
        { hid: '201', cost: 360, month: MONTH(), current_reading: 13, previous_reading: 10, unit_cost: 120 },
      ],
    });
  });

  // Leaving the cost field does not touch a reading already collected: it stays at 2 * 120 = 240.
  // Leaving the reading field again works it out anew as 2 * 200 = 400.
  it('an edited unit cost counts only once the reading is left again', async () => {
    const page = await openWater();
    await enter(page, 'A1', 'current', '12');
    await enter(page, 'A1', 'cost', '200');
    // Reads the page's list at each call, so a list replaced in the meantime is not missed.
    const collected = () => (page as WaterinvoicesPage).readings;
    expect(collected()).toEqual([expect.objectContaining({ cost: 240, unit_cost: 120 })]);
    await enter(page, 'A1', 'current', '12');
    // Copied before saving, because the collected readings are gone afterwards and the comparison
    // needs them as they were.
    const recomputed = [...collected()];
    expect(recomputed).toEqual([expect.objectContaining({ cost: 400, unit_cost: 200 })]);
    expect((await save(page))?.readings).toEqual(recomputed);
  });

  // The month is put on a reading when it is collected, so the choice has to be made before the
  // reading is entered.
  it('readings collected after a new month carry that month', async () => {
    const page = await openWater();
    await pickChoice(page.querySelector('month-select choice-select'), 'March');
    await enter(page, 'A1', 'current', '12');
    expect((await save(page))?.readings).toEqual([
      expect.objectContaining({ month: `Mar ${provider().year}` }),
    ]);
  });

  it('a save shows the msg for 5000 ms and lists the property again; typed values show again, uncollected', async () => {
    const page = await openWater();
    await enter(page, 'A2', 'current', '900');
    // Counted just before the save, so that only the fetch caused by the save is measured.
    const fetches = server().to('getWaterHouses.php').length;
    await save(page);
    await until(() => toasts().includes('Readings saved'));
    expect(toastDurations()).toEqual([5000]);
    expect(server().to('getWaterHouses.php')).toHaveLength(fetches + 1);
    // The typed 900 is still in the field but no longer collected, so the second save sends an
    // empty list until the field is left again.
    expect(rowOf(page, 'A2').querySelector<HTMLInputElement>('input.water-current')?.value).toBe('900');
    expect((await save(page))?.readings).toEqual([]);
  });

  it('ignores taps on "save current readings" while a save is in flight, under "Please Wait"', async () => {
    const page = await openWater();
    // Keeps the first save unanswered, so the second tap surely falls into the time it is in
    // flight.
    const held = server().hold('saveReadings.php');
    page.querySelector<HTMLElement>('.water-save')!.click();
    await held.requested;
    await until(() => document.querySelector('ion-loading')?.message === 'Please Wait');
    page.querySelector<HTMLElement>('.water-save')!.click();
    await settle();
    held.release(json({ msg: 'Readings saved' }));
    await settle();
    // Counted after the reply has come in, so a second save that was merely queued would show up
    // too.
    expect(server().to('saveReadings.php')).toHaveLength(1);
  });

  it('a property picked makes it current at once, but the grid and the save stay with the listed one', async () => {
    const page = await openWater();
    await enter(page, 'A1', 'current', '12');
    page.querySelector<HTMLElement>('site-picker ion-item')!.click();
    // The picker opens in a modal of its own, so its items are looked for in the document and not
    // inside the page.
    await until(() => document.querySelectorAll('ion-modal ion-list ion-item').length > 0);
    [...document.querySelectorAll<HTMLElement>('ion-modal ion-list ion-item')]
      .find((i) => i.textContent?.trim() === 'Baraka Flats')!
      .click();
    await settle();
    // The picked property goes into the stored record at once, without any tap on a fetch or save
    // button.
    expect(JSON.parse(localStorage.getItem('user')!)).toMatchObject({
      building: 12,
      building_name: 'Baraka Flats',
    });
    expect(houses(page)).toEqual(['A1', 'A2']);
    const fetches = server().to('getWaterHouses.php').length;
    // The readings were typed against the houses of '11', so the save and the fetch after it must
    // keep that property although 12 is now the current one.
    expect((await save(page))?.bid).toBe('11');
    await settle();
    expect(server().bodies('getWaterHouses.php').slice(fetches)).toEqual([
      { bid: '11', month: MONTH(), jwt: 'tok-1', aid: '1' },
    ]);
    // Only an explicit fetch moves the grid to the picked property, here with its id as the number
    // 12.
    page.querySelector<HTMLElement>('.water-fetch')!.click();
    await settle();
    expect(server().bodies('getWaterHouses.php').at(-1)?.bid).toBe(12);
  });
});
