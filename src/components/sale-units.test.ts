/*
 * Runs the page that manages a project's units against a fake server: who may open it, what the
 * table draws, then saving, adding, deleting, uploading documents and the buyer dialog. What
 * differs between plots and houses sits in the records of `KINDS`, and the same cases run over
 * both; a last block covers the house types alone. `openUnits` sets the claims and the standing
 * replies before it opens the page. From there the cases act on the drawn controls and read back
 * the recorded requests, the toasts and the number of list fetches.
 */
import { describe, expect, it } from 'vitest';
import { HOUSE_TYPES } from '../data/houses';
import type { SaleUnit } from '../data/selling';
import { provider } from '../shell/provider-instance';
import { json, type Reply, status } from '../testing/fake-server';
import {
  alerts,
  answerAlert,
  byText,
  openPage,
  pickChoice,
  server,
  settle,
  stack,
  toastDurations,
  toasts,
  topDialog,
  until,
} from '../testing/page-kit';
import { houseRows, plotRows, sellerUser } from '../testing/selling-samples';

// The plots and the houses of a project are one page with two kinds: every case runs over both.
interface Kind {
  page: string;
  tag: string;
  title: string;
  /**
   * Plural used in the count line and in the filter's options, as in "Number of Plots : 3" and
   * "Sold Plots".
   */
  noun: string;
  /**
   * The sample rows of the list reply. The cases depend on their order: the first is sold and has
   * a document and a buyer, the second is unsold, and the third is unsold with its red fields
   * empty.
   */
  rows: () => SaleUnit[];
  list: string;
  /**
   * Key that holds the rows both in the list reply and in the body of a save.
   */
  listKey: string;
  countKey: string;
  add: string;
  addLabel: string;
  /** The add form's fields as typed, and the body they give after jwt, aid and pid. */
  addTyped: [field: string, value: string][];
  addBody: Record<string, unknown>;
  save: string;
  remove: string;
  /**
   * Key under which a deletion names the unit: `plot_id` for a plot, `hid` for a house.
   */
  idKey: string;
  upload: string;
  removeDoc: string;
  deleteQuestion: string;
  /**
   * In drawn order and exact spelling. `cell` finds a column by this text, so "Buyer" and "buyer"
   * are not interchangeable.
   */
  headers: string[];
  /**
   * Headers that stay visible in portrait; the others must carry the class `hide-portrait`.
   */
  portrait: string[];
  /** Columns whose field turns red while empty. */
  red: string[];
  /**
   * Columns whose field must stay without the red mark in the third sample row.
   */
  white: string[];
  /** The column of the first editable text field, its row key, and the buyer column. */
  edited: [header: string, key: string];
  buyerColumn: string;
}

/**
 * Values with leading zeros, such as "0012" and "0900", show that the add form posts texts
 * unconverted; as numbers they would arrive as 12 and 900. `addTyped` lists the fields in typing
 * order, while `addBody` follows the key order of the request, because one case compares the body
 * as raw text.
 */
const KINDS: Kind[] = [
  {
    page: 'AddPlotsPage',
    tag: 'add-plots-page',
    title: 'ADD & MANAGE PLOTS',
    noun: 'Plots',
    rows: plotRows,
    list: 'get_plots.php',
    listKey: 'plots',
    countKey: 'numberOfPlots',
    add: 'add_plots.php',
    addLabel: 'Add Plots',
    addTyped: [
      ['number', '0012'],
      ['size', '50 * 100'],
      ['price', '450000'],
    ],
    addBody: { size: '50 * 100', price: '450000', number: '0012' },
    save: 'save_plots.php',
    remove: 'delete_plot.php',
    idKey: 'plot_id',
    upload: 'upload_plot_doc.php',
    removeDoc: 'delete_plot_doc.php',
    deleteQuestion: 'Delete Plot?',
    headers: [
      'size',
      'price',
      'title/plot number',
      'approximate area e.g 0.05 HA',
      'upload documents',
      'view documents',
      'Buyer',
      'delete',
    ],
    portrait: ['title/plot number', 'Buyer'],
    red: ['title/plot number', 'approximate area e.g 0.05 HA'],
    white: ['size'],
    edited: ['title/plot number', 'title_number'],
    buyerColumn: 'Buyer',
  },
  {
    page: 'AddHousesPage',
    tag: 'add-houses-page',
    title: 'ADD & MANAGE HOUSES',
    noun: 'Houses',
    rows: houseRows,
    list: 'get_project_houses.php',
    listKey: 'houses',
    countKey: 'numberOfHouses',
    add: 'add_project_houses.php',
    addLabel: 'Add Houses',
    addTyped: [
      ['number', '3'],
      ['area', '29 square meters'],
      ['price', '0900'],
    ],
    addBody: { price: '0900', area: '29 square meters', number: '3' },
    save: 'save_project_houses.php',
    remove: 'delete_project_house.php',
    idKey: 'hid',
    upload: 'upload_house_doc.php',
    removeDoc: 'delete_house_doc.php',
    deleteQuestion: 'Delete House?',
    headers: [
      'house number',
      'type',
      'price',
      'area',
      'buyer',
      'upload documents',
      'view documents',
      'delete',
    ],
    portrait: ['house number', 'buyer'],
    red: ['house number'],
    white: ['area'],
    edited: ['house number', 'house_number'],
    buyerColumn: 'buyer',
  },
];

const ADMIN = 'Property Seller Admin';

const headers = (page: HTMLElement) =>
  [...page.querySelectorAll('.unit-table th')].map((th) => th.textContent?.trim());
/**
 * Gives -1 for a header that is not drawn, and `cell` then returns undefined rather than a wrong
 * cell.
 */
const columnIndex = (page: HTMLElement, header: string) => headers(page).indexOf(header);
/** The cell of a column in the n-th row. */
const cell = (page: HTMLElement, n: number, header: string) =>
  page.querySelectorAll('.unit-table tbody tr')[n]?.querySelectorAll('td')[columnIndex(page, header)] as
    | HTMLElement
    | undefined;
/**
 * Counts the rows drawn, which for a long list are fewer than the rows the page holds.
 */
const rowCount = (page: HTMLElement) => page.querySelectorAll('.unit-table tbody tr').length;
/**
 * The control in the last cell of a field's row in the add form: a text input, or the select of
 * the house type.
 */
const addField = (page: HTMLElement, name: string) =>
  page.querySelector(`tr[data-field="${name}"] td:last-child > *`);

/**
 * For the native inputs of the table. Setting `value` from a script fires no event, so the `input`
 * event is sent by hand; without it the page would not learn of the text.
 */
async function typeIn(el: Element | null | undefined, value: string): Promise<void> {
  const input = el as HTMLInputElement;
  input.value = value;
  input.dispatchEvent(new Event('input', { bubbles: true }));
  await settle();
}

/**
 * The add form uses Ionic inputs, which report typing through `ionInput` with the text in
 * `detail.value`, so `typeIn` would not do here.
 */
async function typeAdd(page: HTMLElement, name: string, value: string): Promise<void> {
  const el = addField(page, name) as HTMLIonInputElement;
  el.value = value;
  el.dispatchEvent(new CustomEvent('ionInput', { bubbles: true, detail: { value } }));
  await settle();
}

/**
 * A script cannot write a path into a file input, but it can assign a file list, and a
 * `DataTransfer` is the way to build one. The `change` event must follow, since the assignment
 * alone does not stand for a user's choice.
 */
async function choose(input: HTMLInputElement, file: File): Promise<void> {
  const dt = new DataTransfer();
  dt.items.add(file);
  input.files = dt.files;
  input.dispatchEvent(new Event('change', { bubbles: true }));
  await settle();
}

/**
 * The bodies of the list requests so far. Their number tells whether an action fetched again: 1 is
 * the opening fetch alone, 2 means one more followed.
 */
const listBodies = (k: Kind) => server().bodies(k.list);

/**
 * Opens the page as the administrator with project 31 unless told otherwise. The count in the
 * reply is fixed at 3, whatever rows are passed. Replies that a case wants served first are queued
 * with `once` or `hold`.
 */
async function openUnits(
  k: Kind,
  opts: { user?: object; claims?: string[]; params?: Record<string, unknown>; rows?: SaleUnit[] } = {},
) {
  // The claims are set on the provider and served by `getClaims.php` as well, so the reply to the
  // page's own request confirms the rights instead of changing them in the middle of a case.
  provider().claims = opts.claims ?? [];
  server()
    .on('getClaims.php', json({ user_claims: opts.claims ?? [] }))
    .on(k.list, json({ [k.listKey]: opts.rows ?? k.rows(), [k.countKey]: 3 }));
  return openPage(k.page, {
    user: opts.user ?? sellerUser(ADMIN),
    as: 'push',
    params: opts.params ?? { pid: 31, name: 'Green Acres' },
  });
}

describe.each(KINDS)('$page', (k) => {
  describe('opening', () => {
    // The administrator enters without any claim, while another user needs exactly
    // "add_houses_or_plots"; the right to edit does not open the page. The last column only
    // selects which branch of checks runs.
    it.each<[string, string, string[], string]>([
      ['the administrator', ADMIN, [], 'list'],
      ['a holder of "add_houses_or_plots"', 'sales_person', ['add_houses_or_plots'], 'list'],
      ['a staff user with other unit rights', 'sales_person', ['edit_houses_or_plots'], 'StartPage'],
    ])('%s: %s', async (_, usertype, claims, outcome) => {
      await openUnits(k, { user: sellerUser(usertype), claims });
      await settle();
      if (outcome === 'list') {
        expect(listBodies(k)).toEqual([{ jwt: 'tok-3', aid: '3', pid: 31, status: 'all' }]);
        expect(stack()).toContain(k.page);
      } else {
        expect(listBodies(k)).toEqual([]);
        expect(stack()).not.toContain(k.page);
      }
      // Fresh claims are asked for before anything else, also when the user is then turned away.
      expect(server().scripts()[0]).toBe('getClaims.php');
    });

    it('without a project makes the project list the root and fetches no units', async () => {
      await openUnits(k, { params: {} });
      await until(() => stack()[0] === 'ManageProjectsPage');
      expect(listBodies(k)).toEqual([]);
    });

    it('shows the title, the project, the count and the exact headers, two of them in portrait', async () => {
      const page = await openUnits(k);
      expect(page.querySelector('ion-title')?.textContent?.trim()).toBe(k.title);
      expect(page.querySelector('.form-table')?.textContent).toContain('Green Acres');
      expect(page.querySelector('.unit-count')?.textContent?.trim()).toBe(`Number of ${k.noun} : 3`);
      expect(headers(page)).toEqual(k.headers);
      const shownInPortrait = [...page.querySelectorAll('.unit-table th')]
        .filter((th) => !th.classList.contains('hide-portrait'))
        .map((th) => th.textContent?.trim());
      expect(shownInPortrait).toEqual(k.portrait);
      // Every cell of a hidden column hides with its header.
      const hiddenCells = [...page.querySelectorAll('.unit-table tbody tr:first-child td')].map((td) =>
        td.classList.contains('hide-portrait'),
      );
      // Compares position by position, so a cell that lacked the class would shift the columns
      // against their headers in portrait. For plots only the third and seventh entries are false.
      expect(hiddenCells).toEqual(k.headers.map((h) => !k.portrait.includes(h)));
      expect(rowCount(page)).toBe(3);
    });

    // The queued refusal is served before the standing list reply that `openUnits` registers. It
    // has neither rows nor a count, so the line ends after its colon.
    it('shows no rows and an empty count before the list and after a reply without one', async () => {
      server().once(k.list, json({ error: true, msg: 'No such project' }));
      const page = await openUnits(k);
      expect([rowCount(page), page.querySelector('.unit-count')?.textContent?.trim()]).toEqual([
        0,
        `Number of ${k.noun} :`,
      ]);
    });
  });

  describe('rights', () => {
    /** What the user can act on, in the sold first row and the unsold second one. */
    const controls = (page: HTMLElement) => ({
      upload: !!cell(page, 0, 'upload documents')?.querySelector('input[type="file"]'),
      docDelete: !!cell(page, 0, 'view documents')?.querySelector('button[aria-label="Delete document"]'),
      buyerAdd: byText(cell(page, 1, k.buyerColumn)!, 'Add', 'button').length === 1,
      buyerView: byText(cell(page, 0, k.buyerColumn)!, 'View', 'button').length === 1,
      buyerDelete: !!cell(page, 0, k.buyerColumn)?.querySelector('button[aria-label="Delete buyer"]'),
      delete: byText(cell(page, 0, 'delete')!, 'delete', 'button').length === 1,
      save: byText(page, 'save', 'ion-button').length === 1,
    });
    // The rights of a user who holds the entry claim alone: the buyer of a sold unit can be
    // viewed, and nothing else can be acted on. The cases below spread this record and switch on
    // what a further claim adds.
    const none = {
      upload: false,
      docDelete: false,
      buyerAdd: false,
      buyerView: true,
      buyerDelete: false,
      delete: false,
      save: false,
    };

    // The two further claims are independent: deleting units brings the delete button only,
    // whereas editing brings the uploads, the deletion of documents, the buyer's controls and the
    // save button, but not the deletion of a unit.
    it.each<[string, string, string[], typeof none]>([
      [
        'the administrator',
        ADMIN,
        [],
        {
          upload: true,
          docDelete: true,
          buyerAdd: true,
          buyerView: true,
          buyerDelete: true,
          delete: true,
          save: true,
        },
      ],
      ['a holder of the entry claim alone', 'sales_person', ['add_houses_or_plots'], none],
      [
        'a holder who may also delete',
        'director',
        ['add_houses_or_plots', 'delete_houses_or_plots'],
        { ...none, delete: true },
      ],
      [
        'a holder who may also edit',
        'sales_person',
        ['add_houses_or_plots', 'edit_houses_or_plots'],
        { ...none, upload: true, docDelete: true, buyerAdd: true, buyerDelete: true, save: true },
      ],
    ])('%s', async (_, usertype, claims, expected) => {
      const page = await openUnits(k, { user: sellerUser(usertype), claims });
      expect(controls(page)).toEqual(expected);
      // The add form and the fields of the table are there for everyone.
      expect(byText(page, k.addLabel, 'ion-button')).toHaveLength(1);
      expect(cell(page, 1, k.edited[0])?.querySelector('input')?.readOnly).toBe(false);
    });

    // Holds the claims reply back so that the list is drawn under the old rights. The save button
    // must then appear from the claims reply alone, without another action on the page.
    it('follows a claims reply that lands after the list', async () => {
      const reply = server().hold('getClaims.php');
      provider().claims = ['add_houses_or_plots'];
      server().on(k.list, json({ [k.listKey]: k.rows(), [k.countKey]: 3 }));
      // Calls `openPage` directly because `openUnits` would register a claims reply of its own
      // beside the held one.
      const page = await openPage(k.page, {
        user: sellerUser('sales_person'),
        as: 'push',
        params: { pid: 31, name: 'Green Acres' },
      });
      expect(byText(page, 'save', 'ion-button')).toHaveLength(0);
      reply.release(json({ user_claims: ['add_houses_or_plots', 'edit_houses_or_plots'] }));
      await settle();
      expect(byText(page, 'save', 'ion-button')).toHaveLength(1);
    });
  });

  describe('the table', () => {
    // The price is read-only in the first row, the sold one, and open in the two unsold rows. The
    // red mark is the class `unit-missing`, which is read afresh at every check because typing
    // changes it.
    it('locks the price of a sold unit only, and marks empty fields red until typed in', async () => {
      const page = await openUnits(k);
      const price = (n: number) => cell(page, n, 'price')!.querySelector('input')!;
      expect([price(0).readOnly, price(1).readOnly, price(2).readOnly]).toEqual([true, false, false]);
      const missing = (header: string) =>
        cell(page, 2, header)!.querySelector('input')!.classList.contains('unit-missing');
      expect(k.red.map(missing)).toEqual(k.red.map(() => true));
      expect(k.white.map(missing)).toEqual(k.white.map(() => false));
      await typeIn(cell(page, 2, k.red[0]!)!.querySelector('input'), 'X1');
      expect(missing(k.red[0]!)).toBe(false);
      // Emptying the field brings the mark back, so it follows the current text and not whether
      // the field was ever touched.
      await typeIn(cell(page, 2, k.red[0]!)!.querySelector('input'), '');
      expect(missing(k.red[0]!)).toBe(true);
    });

    // The names contain markup on purpose. They must appear letter by letter, and no `b` or `i`
    // element may arise in the table. A document whose link is a script address keeps its name but
    // gets no `href`, so tapping it leads nowhere.
    it('draws server texts as text, and opens only web links of documents', async () => {
      const rows = k.rows();
      rows[1]!.docs = [{ id: 5, doc_name: '<b>plan</b>', doc_link: 'javascript:alert(1)' }];
      rows[0]!.buyer = [{ id: 9, name: '<i>Eve</i>' }];
      const page = await openUnits(k, { rows });
      const link = cell(page, 1, 'view documents')!.querySelector('a')!;
      expect([link.textContent?.trim(), link.hasAttribute('href')]).toEqual(['<b>plan</b>', false]);
      expect(cell(page, 0, k.buyerColumn)?.textContent).toContain('<i>Eve</i> -');
      expect(page.querySelector('.unit-table b, .unit-table i')).toBeNull();
      const web = cell(page, 0, 'view documents')!.querySelector('a');
      if (k.page === 'AddPlotsPage') {
        expect([web?.getAttribute('href'), web?.getAttribute('target'), web?.getAttribute('rel')]).toEqual([
          'https://files.example.com/61.pdf',
          '_blank',
          'noopener noreferrer',
        ]);
      }
    });

    // Edits three different fields in two rows, then compares the whole list sent with the sample
    // rows changed in the same three places. This also catches a row that is lost, reordered or
    // altered without having been edited. The price "0475000" must keep its leading zero.
    it('saves the rows as held, edits and typed document names included, under "Saving ..." and fetches nothing', async () => {
      server().on(k.save, json({ msg: '3 saved' }));
      const page = await openUnits(k);
      await typeIn(cell(page, 2, k.edited[0])!.querySelector('input'), 'X9');
      await typeIn(cell(page, 1, 'upload documents')!.querySelector('input[type="text"]'), 'deed');
      await typeIn(cell(page, 1, 'price')!.querySelector('input'), '0475000');
      byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
      // The overlay is looked for before the toast, since it belongs to the time the save is under
      // way.
      await until(() => document.querySelector('ion-loading'));
      expect(document.querySelector('ion-loading')?.message).toBe('Saving ...');
      await until(() => toasts().length === 1);
      const [body] = server().bodies(k.save);
      expect(Object.keys(body!)).toEqual(['jwt', 'pid', 'aid', k.listKey]);
      const sent = body![k.listKey] as SaleUnit[];
      const expected = k.rows();
      expected[2]![k.edited[1]] = 'X9';
      expected[1]!.doc_name = 'deed';
      expected[1]!.price = '0475000';
      expect(sent).toEqual(expected);
      // One list request means that only the opening fetch took place: a save does not fetch the
      // rows again.
      expect([toasts(), toastDurations(), listBodies(k).length]).toEqual([['3 saved'], [3000], 1]);
    });

    // Uses 300 unsold rows with the ids 1000 to 1299. Fewer are drawn at first, so a save that
    // read its rows from the table would miss some; the ids sent must be all 300, in order.
    it('saves every row held, also those of a long list not drawn yet', async () => {
      server().on(k.save, json({ msg: 'saved' }));
      const many = Array.from({ length: 300 }, (_, i) => ({ ...k.rows()[1]!, id: 1000 + i }));
      const page = await openUnits(k, { rows: many });
      expect(rowCount(page)).toBeLessThan(300);
      byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
      await until(() => server().to(k.save).length === 1);
      expect((server().bodies(k.save)[0]![k.listKey] as SaleUnit[]).map((u) => u.id)).toEqual(
        many.map((u) => u.id),
      );
    });

    // Two list replies are held and released in the opposite order of their requests. The reply
    // for "Unsold" belongs to the latest choice and is applied; the one for "Sold" arrives
    // afterwards and must be ignored, or the table would show one row under the wrong filter.
    it('saves only the rows of the filter chosen, and applies only the latest list reply', async () => {
      const page = await openUnits(k);
      const sold = server().hold(k.list);
      const unsold = server().hold(k.list);
      await pickChoice(page.querySelector('.unit-filter choice-select'), `Sold ${k.noun}`);
      await pickChoice(page.querySelector('.unit-filter choice-select'), `Unsold ${k.noun}`);
      expect(listBodies(k).map((b) => b.status)).toEqual(['all', 'sold', 'not sold']);
      unsold.release(json({ [k.listKey]: k.rows().slice(1), [k.countKey]: 2 }));
      await settle();
      sold.release(json({ [k.listKey]: k.rows().slice(0, 1), [k.countKey]: 1 }));
      await settle();
      expect([rowCount(page), page.querySelector('.unit-count')?.textContent?.trim()]).toEqual([
        2,
        `Number of ${k.noun} : 2`,
      ]);
      server().on(k.save, json({ msg: 'saved' }));
      byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
      await until(() => server().to(k.save).length === 1);
      // The save carries the ids of the second and third sample rows only, which are the rows the
      // filter left on the page.
      expect((server().bodies(k.save)[0]![k.listKey] as SaleUnit[]).map((u) => u.id)).toEqual(
        k
          .rows()
          .slice(1)
          .map((u) => u.id),
      );
    });

    // The fake server answers with the same rows whatever the filter, so the edited row is still
    // there to compare. The filter already stands at "All", and the expected total of two requests
    // is the opening one and the one for "Sold".
    it('drops unsaved edits when the list comes again', async () => {
      const page = await openUnits(k);
      await typeIn(cell(page, 1, k.edited[0])!.querySelector('input'), 'edited');
      await pickChoice(page.querySelector('.unit-filter choice-select'), `All ${k.noun}`);
      await pickChoice(page.querySelector('.unit-filter choice-select'), `Sold ${k.noun}`);
      await until(() => listBodies(k).length === 2);
      await settle();
      expect(cell(page, 1, k.edited[0])!.querySelector('input')!.value).toBe(
        String(k.rows()[1]![k.edited[1]]),
      );
    });
  });

  describe('adding', () => {
    // The first reply refuses and the second accepts. After the refusal the list count stays at 1
    // and the typed texts remain, so the second tap can post them again without retyping;
    // acceptance raises the count to 2.
    it('posts the add form as typed, keeps it, and fetches again unless refused', async () => {
      server()
        .once(k.add, json({ error: true, msg: 'Enter the price' }))
        .once(k.add, json({ msg: 'added' }));
      const page = await openUnits(k);
      for (const [f, v] of k.addTyped) await typeAdd(page, f, v);
      byText<HTMLElement>(page, k.addLabel, 'ion-button')[0]!.click();
      await until(() => toasts().length === 1);
      // Compares the raw text of the body, so the order of the keys counts too: token, agency and
      // project first, then the fields in the order of `addBody`.
      expect(
        server()
          .to(k.add)
          .map((r) => r.body),
      ).toEqual([JSON.stringify({ jwt: 'tok-3', aid: '3', pid: 31, ...k.addBody })]);
      expect([toasts(), toastDurations(), listBodies(k).length]).toEqual([['Enter the price'], [3000], 1]);
      expect((addField(page, k.addTyped[0]![0]) as HTMLIonInputElement).value).toBe(k.addTyped[0]![1]);
      byText<HTMLElement>(page, k.addLabel, 'ion-button')[0]!.click();
      await until(() => listBodies(k).length === 2);
    });

    // Fields that were not touched are left out of the body altogether, not sent as empty texts.
    // The reply is held so that the second tap falls while the first request is still out, and
    // only one request may result.
    it('posts only the token, the agency and the project when nothing was typed, once while out', async () => {
      const held = server().hold(k.add);
      const page = await openUnits(k);
      byText<HTMLElement>(page, k.addLabel, 'ion-button')[0]!.click();
      await settle();
      byText<HTMLElement>(page, k.addLabel, 'ion-button')[0]!.click();
      await settle();
      held.release(json({ msg: 'nothing added' }));
      await settle();
      expect(
        server()
          .to(k.add)
          .map((r) => r.body),
      ).toEqual(['{"jwt":"tok-3","aid":"3","pid":31}']);
    });
  });

  describe('deleting', () => {
    // What can be deleted, as a name, a finder for the control, the question asked, the script and
    // the body posted. The control comes from a function because the page is opened anew in each
    // case. Only the deletion of a unit sends the agency; a document and a buyer go with the
    // token, the project and their own id.
    const deletes: [string, (page: HTMLElement) => HTMLElement, string, string, Record<string, unknown>][] = [
      [
        'a unit',
        (page) => byText<HTMLElement>(cell(page, 0, 'delete')!, 'delete', 'button')[0]!,
        k.deleteQuestion,
        k.remove,
        { jwt: 'tok-3', aid: '3', [k.idKey]: k.rows()[0]!.id, pid: 31 },
      ],
      [
        'a document',
        (page) => cell(page, 0, 'view documents')!.querySelector<HTMLElement>('button')!,
        `Confirm you want to delete "${k.rows()[0]!.docs![0]!.doc_name}" ?`,
        k.removeDoc,
        { jwt: 'tok-3', pid: 31, doc_id: k.rows()[0]!.docs![0]!.id },
      ],
      [
        'a buyer',
        (page) =>
          cell(page, 0, k.buyerColumn)!.querySelector<HTMLElement>('button[aria-label="Delete buyer"]')!,
        `Confirm you want to delete the buyer named "${k.rows()[0]!.buyer![0]!.name}" ?`,
        'delete_buyer.php',
        { jwt: 'tok-3', pid: 31, buyer_id: k.rows()[0]!.buyer![0]!.id },
      ],
    ];

    // "No" is acknowledged with "Cancelled", and the script of the deletion must not have been
    // called at all.
    it.each(deletes)('asks before deleting %s; "No" sends nothing', async (_, control, message, script) => {
      const page = await openUnits(k);
      control(page).click();
      await until(() => alerts().length === 1);
      expect(alerts()[0]).toMatchObject({ header: 'Confirm', message, buttons: ['Yes', 'No'] });
      await answerAlert('No');
      await until(() => toasts().length === 1);
      expect([toasts(), toastDurations(), server().to(script)]).toEqual([['Cancelled'], [3000], []]);
    });

    // Pairs each of the three deletions with an accepting and a refusing reply, which makes six
    // cases per kind. Unlike adding, a refused deletion also fetches the list again, so both
    // outcomes expect two list requests.
    it.each(
      deletes.flatMap(([what, control, , script, body]) =>
        (
          [
            ['accepted', json({ msg: 'Deleted' })],
            ['refused', json({ error: true, msg: 'Deleted' })],
          ] as [string, Reply][]
        ).map((r) => [what, r[0], control, script, body, r[1]] as const),
      ),
    )(
      'deletes %s on "Yes" (%s), shows the reply and fetches again',
      async (_, __, control, script, body, reply) => {
        server().on(script, reply);
        const page = await openUnits(k);
        control(page).click();
        await answerAlert('Yes');
        await until(() => listBodies(k).length === 2);
        await until(() => toasts().length === 1);
        expect(server().bodies(script)).toEqual([body]);
        expect([toasts(), toastDurations()]).toEqual([['Deleted'], [3000]]);
      },
    );

    // A failed request differs from a refusal: status 500 brings no usable reply, so there is
    // neither a toast nor a new list. The one thing left behind is a single mail recorded by the
    // fake server.
    it('after a failed delete fetches nothing and says nothing', async () => {
      server().on(k.remove, status(500, 'Server Error'));
      const page = await openUnits(k);
      deletes[0]![1](page).click();
      await answerAlert('Yes');
      await settle();
      expect([listBodies(k).length, toasts(), server().mails().length]).toEqual([1, [], 1]);
    });
  });

  describe('documents', () => {
    const uploadInputs = (page: HTMLElement, n: number) => ({
      name: cell(page, n, 'upload documents')!.querySelector<HTMLInputElement>('input[type="text"]')!,
      file: cell(page, n, 'upload documents')!.querySelector<HTMLInputElement>('input[type="file"]')!,
    });

    // The last column tells whether the list is fetched again: after an accepted upload it is,
    // after a refused one it is not. The toast appears either way.
    it.each<[string, string, string, Reply, boolean]>([
      ['the extension after the last dot', 'deed', 'land.copy.pdf', json({ msg: 'Uploaded' }), true],
      ['a name with a blank', 'id card', 'scan.front.JPG', json({ msg: 'Uploaded' }), true],
      [
        'no extension for a file without a dot',
        'deed',
        'README',
        json({ error: true, msg: 'Uploaded' }),
        false,
      ],
    ])('uploads under the unit id and the typed name: %s', async (_, docName, fileName, reply, refetch) => {
      server().on(k.upload, reply);
      const page = await openUnits(k);
      const { name, file } = uploadInputs(page, 1);
      await typeIn(name, docName);
      await choose(file, new File(['x'], fileName));
      await until(() => toasts().length === 1);
      const [req] = server().to(k.upload);
      // The expected name is built from the unit id, the typed name and the chosen file's
      // extension. In "land.copy.pdf" the last dot is at index 9, which gives ".pdf" and so
      // "deed.pdf" after the id; "README" has no dot, the index is -1 and nothing is added.
      const dot = fileName.lastIndexOf('.');
      expect((req!.form!.get('image') as File).name).toBe(
        `${k.rows()[1]!.id}-${docName}${dot < 0 ? '' : fileName.slice(dot)}`,
      );
      expect([req!.form!.get('jwt'), file.value]).toEqual(['tok-3', '']);
      expect([toasts(), toastDurations()]).toEqual([['Uploaded'], [5000]]);
      await settle();
      expect(listBodies(k)).toHaveLength(refetch ? 2 : 1);
    });

    // The chooser must be emptied even though nothing was sent. A browser fires no `change` when
    // the same file is picked twice in a row, so a file left in place could not be chosen again
    // once the name is typed.
    it('sends nothing for a file chosen before a name, and empties the chooser', async () => {
      const page = await openUnits(k);
      const { file } = uploadInputs(page, 1);
      await choose(file, new File(['x'], 'deed.pdf'));
      await until(() => toasts().length === 1);
      expect([server().to(k.upload), toasts(), toastDurations(), file.value]).toEqual([
        [],
        ['First enter document name'],
        [5000],
        '',
      ]);
    });
  });

  describe('the buyer dialog', () => {
    // The number is the row's index, and the last value tells which buyer id to expect: 0 stands
    // for a new buyer, "buyer" for the id of the first buyer in that row.
    it.each([
      ['"Add" of an unsold unit', 1, 'Add', 0],
      ['"View" of a sold unit', 0, 'View', 'buyer'],
    ])(
      '%s opens it with the unit, its kind and the buyer, and the list comes again when it closes',
      async (_, n, link, buyer) => {
        const page = await openUnits(k);
        byText<HTMLElement>(cell(page, n, k.buyerColumn)!, link, 'button')[0]!.click();
        await until(() => topDialog().name === 'AddBuyerPage');
        const unit = k.rows()[n]!;
        expect(topDialog().params).toEqual({
          pid: 31,
          plot_or_house_id: unit.id,
          type: unit.type,
          buyer_id: buyer === 0 ? 0 : unit.buyer![0]!.id,
        });
        // Closes the dialog without entering anything; the list is fetched again all the same,
        // with the filter it had.
        await document.querySelector('ion-modal')!.dismiss();
        await until(() => listBodies(k).length === 2);
        expect(listBodies(k)[1]).toEqual({ jwt: 'tok-3', aid: '3', pid: 31, status: 'all' });
      },
    );
  });
});

describe('AddHousesPage house types', () => {
  const houses = KINDS[1]!;

  // Covers the `type` column and the type field of the add form, which only the houses have. The
  // third sample row holds "Villa", which is not among the types offered.
  it('offers the eleven types in the add form and in each row; an unknown type shows none and is sent back', async () => {
    server().on(houses.save, json({ msg: 'saved' }));
    const page = await openUnits(houses);
    // The register's list without its plot.
    const TYPES = HOUSE_TYPES.filter((t) => t !== 'Plot');
    expect(TYPES).toHaveLength(11);
    const labels = (el: Element | null | undefined) =>
      (el as HTMLElement & { options: { label: string }[] }).options.map((o) => o.label);
    expect(labels(addField(page, 'type'))).toEqual(TYPES);
    const typeOf = (n: number) => cell(page, n, 'type')!.querySelector('choice-select');
    expect(labels(typeOf(0))).toEqual(TYPES);
    expect(typeOf(0)?.textContent?.trim()).toBe('2BR');
    // An unknown type shows the placeholder, as no option matches it.
    expect(typeOf(2)?.querySelector('.choice-placeholder')).not.toBeNull();
    await pickChoice(typeOf(1), 'Shop');
    await pickChoice(addField(page, 'type'), '1BR');
    byText<HTMLElement>(page, 'save', 'ion-button')[0]!.click();
    await until(() => server().to(houses.save).length === 1);
    const sent = server().bodies(houses.save)[0]!.houses as SaleUnit[];
    // The first row is untouched, the second carries the new choice, and "Villa" goes back as it
    // came: a save must not erase a type merely because the select cannot show it.
    expect(sent.map((h) => h.house_type)).toEqual(['2BR', 'Shop', 'Villa']);
    byText<HTMLElement>(page, 'Add Houses', 'ion-button')[0]!.click();
    await until(() => server().to(houses.add).length === 1);
    // Only the chosen type joins the three fixed keys, as number, area and price were left
    // untouched.
    expect(server().to(houses.add)[0]!.body).toBe('{"jwt":"tok-3","aid":"3","pid":31,"type":"1BR"}');
  });
});
