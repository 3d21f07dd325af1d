/*
 * Draws forms from row declarations into the live document, works their controls and checks both
 * the rows drawn and the record written. The record is changed in place, so a test reads results
 * from the very object it passed in. Each write calls `changed`, which most tests bind to a redraw
 * so that visibility rules run again. Custom elements draw their inner parts later than the table
 * itself, which is why tests settle or poll before reading inside them.
 */
import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import '../platform/controls';
import { pickChoice, settle, typeInto, until } from '../testing/page-kit';
import type { ChoiceSelect } from './choice-select';
import { type FormRow, formTable } from './form-engine';

/**
 * The fields are `unknown` because one field may hold a number, a text, a boolean, null or
 * nothing, and the tests seed such mixtures on purpose.
 */
interface Rec {
  name?: unknown;
  phone?: unknown;
  kind?: unknown;
  day?: unknown;
  sms?: unknown;
  start?: unknown;
  notify?: unknown;
}

/**
 * One shared form with a text, a number, a sheet and a popover select, a plain row between them, a
 * toggle with its own values, a date and a check box. The order matters, since the first test
 * compares it as a whole.
 */
const ROWS: FormRow<Rec>[] = [
  { label: 'Name', field: 'name', control: { kind: 'text', placeholder: 'e.g Sunrise' } },
  { label: html`Phone <b>here</b>`, field: 'phone', control: { kind: 'number' } },
  {
    label: 'Kind',
    field: 'kind',
    control: {
      kind: 'select',
      ui: 'sheet',
      options: [
        { value: 'a', label: 'Kind A' },
        { value: 'b', label: 'Kind B' },
      ],
    },
  },
  { label: 'action', cell: 'a plain cell' },
  {
    label: 'Day',
    field: 'day',
    control: {
      kind: 'select',
      ui: 'popover',
      options: [
        { value: '1', label: '1st' },
        { value: '2', label: '2nd' },
      ],
    },
    // The one conditional row: a `kind` of "a" or a missing one leaves it out of the table.
    visible: (r) => r.kind === 'b',
  },
  { label: 'SMS', field: 'sms', control: { kind: 'toggle', on: 'yes', off: 'no' } },
  { label: 'Start', field: 'start', control: { kind: 'date' } },
  { label: '* Send SMSes', field: 'notify', control: { kind: 'check' } },
];

/** Draws the form into the document and redraws it on every write, as a page does. */
function mount(record: Rec): HTMLElement {
  const host = document.createElement('div');
  document.body.append(host);
  // `draw` hands itself over as the `changed` callback, so a write redraws into the same host. Lit
  // then updates the rows in place, keyed by field, and a control looked up before the write is
  // still the one on the page.
  const draw = () => render(formTable(ROWS, record, draw), host);
  draw();
  return host;
}

/**
 * A field row is known by its `data-field`. A plain row has no such attribute, so its text stands
 * in with blanks collapsed: "action a plain cell".
 */
const fields = (host: HTMLElement) =>
  [...host.querySelectorAll('tr')].map(
    (tr) => tr.getAttribute('data-field') ?? tr.textContent?.replace(/\s+/g, ' ').trim(),
  );
/**
 * The control is the element in the row's last cell. This also finds a check box, whose row has a
 * single cell that is both first and last.
 */
const controlOf = (host: HTMLElement, field: string) =>
  host.querySelector(`tr[data-field="${field}"] td:last-child > *`);

describe('form engine', () => {
  it('draws the label/control rows in order, the plain row in place and hidden rows not at all', async () => {
    const host = mount({ kind: 'a' });
    await settle();
    // "day" is absent because `kind` is "a", while the plain row keeps its place between "kind"
    // and "sms".
    expect(fields(host)).toEqual(['name', 'phone', 'kind', 'action a plain cell', 'sms', 'start', 'notify']);
    expect(host.querySelector('tr[data-field="phone"] td')?.textContent?.trim()).toBe('Phone here');
    expect(controlOf(host, 'name')?.getAttribute('placeholder')).toBe('e.g Sunrise');
    expect((controlOf(host, 'kind') as ChoiceSelect).ui).toBe('sheet');
  });

  it('shows a row as soon as the field its rule reads changes, and keeps a hidden row value', async () => {
    const record: Rec = { kind: 'a', day: 2 };
    const host = mount(record);
    await pickChoice(controlOf(host, 'kind'), 'Kind B');
    expect(fields(host)).toContain('day');
    expect((controlOf(host, 'day') as ChoiceSelect).ui).toBe('popover');
    await pickChoice(controlOf(host, 'kind'), 'Kind A');
    expect(fields(host)).not.toContain('day');
    // `day` is still the number 2: showing and hiding its row wrote nothing, and `kind` is back to
    // the text "a".
    expect(record).toEqual({ kind: 'a', day: 2 });
  });

  // Columns are the title, the field, what is typed and what the record must then hold. The phone
  // case guards against conversion to a number, which would turn "0722000111" into 722000111.
  it.each<[string, string, unknown, unknown]>([
    ['a typed text', 'name', 'Baraka', 'Baraka'],
    ['a typed number, as its text with the leading zero', 'phone', '0722000111', '0722000111'],
    ['an emptied input, as the empty text', 'name', '', ''],
    ['a picked date, as the day the control shows', 'start', '2024-03-01', '2024-03-01'],
  ])('writes %s', async (_, field, typed, stored) => {
    // Both fields start filled, `phone` with a number, so the cases show that typing replaces the
    // old value and its type.
    const record: Rec = { name: 'old', phone: 5 };
    const host = mount(record);
    await typeInto(controlOf(host, field), typed as string);
    expect(record[field as keyof Rec]).toBe(stored);
  });

  it('writes the picked option value text, and a stored number marks its option', async () => {
    // `day` is the number 2 while the options carry the texts "1" and "2". The stored number must
    // still mark "2nd", and the later pick stores the option's own text "1".
    const record: Rec = { kind: 'b', day: 2 };
    const host = mount(record);
    const day = controlOf(host, 'day');
    await settle();
    expect(day?.textContent?.trim()).toBe('2nd');
    await pickChoice(day, '1st');
    expect(record.day).toBe('1');
  });

  it('shows null and missing values as empty inputs', async () => {
    // `name` is null and `phone` is absent. Without the engine's check for both, `String(value)`
    // would show the words "null" and "undefined" in the inputs.
    const host = mount({ name: null });
    await settle();
    expect((controlOf(host, 'name') as HTMLIonInputElement).value).toBe('');
    expect((controlOf(host, 'phone') as HTMLIonInputElement).value).toBe('');
  });

  it('writes a toggle as its on and off values', async () => {
    const record: Rec = { sms: 'no' };
    const host = mount(record);
    const toggle = controlOf(host, 'sms') as HTMLIonToggleElement;
    // The toggle is on only when the stored value strictly equals its `on` value "yes"; "no" is a
    // non-empty text, so a plain truth test would show it as on.
    expect(toggle.checked).toBe(false);
    // The event is dispatched by hand because the engine reads only `detail.checked`. Its handler
    // writes at once, so the record can be read on the next line without waiting.
    toggle.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked: true } }));
    expect(record.sms).toBe('yes');
    toggle.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked: false } }));
    expect(record.sms).toBe('no');
  });

  // Each pair is a flag as it may be received and whether the box shows a tick. Unlike a toggle,
  // which compares with one `on` value, the check box accepts several spellings of yes, so "1", 1
  // and "Yes" all tick it.
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    ['1', true],
    ['Yes', true],
    ['true', true],
    [false, false],
    [0, false],
    ['0', false],
    ['no', false],
    [null, false],
    [undefined, false],
  ])(
    'ticks a check box for the received flag %j (%s), and writes true or false once tapped',
    async (flag, on) => {
      const record: Rec = { notify: flag };
      const host = mount(record);
      await settle();
      const row = host.querySelector('tr[data-field="notify"]')!;
      // A check box carries its own label, so its row is one cell spanning both columns instead of
      // a label cell and a control cell.
      expect(row.querySelectorAll('td')).toHaveLength(1);
      const box = row.querySelector('ion-checkbox')!;
      expect(box.textContent?.trim()).toBe('* Send SMSes');
      expect(box.checked).toBe(on);
      // Drawing must not normalise the flag: a received "Yes" stays "Yes" in the record until the
      // user taps, and only then becomes a boolean.
      expect(record.notify).toBe(flag);
      box.dispatchEvent(new CustomEvent('ionChange', { bubbles: true, detail: { checked: !on } }));
      expect(record.notify).toBe(!on);
      await settle();
      // The redraw after the write reads the new boolean from the record, so the box agrees with
      // it.
      expect(box.checked).toBe(!on);
    },
  );

  it('names each control by its text label, by the name given beside a markup label, else by its field', async () => {
    // The rows cover the order in which a name is chosen: the row's `name`, then a label that is
    // plain text, then the field. The third row has markup and no `name`, so it falls back to
    // "day".
    const rows: FormRow<Rec>[] = [
      { label: 'Name', field: 'name', control: { kind: 'text' } },
      { label: html`Phone <b>here</b>`, name: 'Phone', field: 'phone', control: { kind: 'number' } },
      { label: html`<i>Day</i>`, field: 'day', control: { kind: 'text' } },
      {
        label: html`Kind<br />of it`,
        name: 'Kind of it',
        field: 'kind',
        control: { kind: 'select', ui: 'sheet', options: [{ value: 'a', label: 'Kind A' }] },
      },
    ];
    const host = document.createElement('div');
    document.body.append(host);
    // Nothing is written in this test, so `changed` has no redraw to do.
    render(
      formTable(rows, { kind: 'a' }, () => undefined),
      host,
    );
    await settle();
    // The native input inside `ion-input` appears only once that component has drawn itself, and
    // the label is read from there, so the test polls for it.
    await until(() => controlOf(host, 'day')?.querySelector('input'));
    expect(
      ['name', 'phone', 'day'].map((f) =>
        controlOf(host, f)?.querySelector('input')?.getAttribute('aria-label'),
      ),
    ).toEqual(['Name', 'Phone', 'day']);
    // The select's button is named by the row's name followed by the current choice, so both are
    // announced.
    expect(controlOf(host, 'kind')?.querySelector('button')?.getAttribute('aria-label')).toBe(
      'Kind of it, Kind A',
    );
  });

  it('writes a multiple choice as the list of values, its list titled by its own header', async () => {
    const record: { places?: unknown } = {};
    const host = document.createElement('div');
    document.body.append(host);
    const rows: FormRow<typeof record>[] = [
      {
        label: 'Select Schools',
        field: 'places',
        control: {
          kind: 'select',
          ui: 'alert',
          multiple: true,
          header: 'Select schools',
          options: [
            { value: '4', label: 'Hill School' },
            { value: '5', label: 'Lake School' },
          ],
        },
      },
    ];
    // This form has its own rows and record type, so it repeats the redraw loop of `mount`, which
    // is bound to `ROWS`.
    const draw = () => render(formTable(rows, record, draw), host);
    draw();
    const select = controlOf(host, 'places') as ChoiceSelect;
    expect(select.header).toBe('Select schools');
    await pickChoice(select, 'Hill School', 'Lake School');
    // A multiple select writes an array of option values, as texts, rather than one joined text.
    expect(record.places).toEqual(['4', '5']);
  });
});
