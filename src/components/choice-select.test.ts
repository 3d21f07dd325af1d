import { html, render } from 'lit';
import { describe, expect, it } from 'vitest';
import { alerts, answerAlert, pickChoice, settle, sheets, tapSheet, until } from '../testing/page-kit';
import './choice-select';
import type { ChoiceOption, ChoiceSelect } from './choice-select';

const OPTIONS: ChoiceOption[] = [
  { value: '1', label: 'One' },
  { value: 2, label: 'Two' },
  { value: 'three', label: 'Three' },
];

interface Setup {
  value?: unknown;
  multiple?: boolean;
  ui?: 'alert' | 'sheet' | 'popover';
  options?: ChoiceOption[];
  placeholder?: string;
  disabled?: boolean;
}

/** One control in the document, with the values its `change` events carried. */
async function mount(setup: Setup = {}): Promise<{ el: ChoiceSelect; changes: unknown[] }> {
  const host = document.createElement('div');
  document.body.append(host);
  const changes: unknown[] = [];
  render(
    html`<choice-select
      .options=${setup.options ?? OPTIONS}
      .value=${setup.value}
      .multiple=${setup.multiple ?? false}
      .ui=${setup.ui ?? 'alert'}
      .header=${'Pick one'}
      .placeholder=${setup.placeholder ?? ''}
      .disabled=${setup.disabled ?? false}
      @change=${(e: CustomEvent<{ value: unknown }>) => changes.push(e.detail.value)}
    ></choice-select>`,
    host,
  );
  const el = host.querySelector('choice-select')!;
  await el.updateComplete;
  return { el, changes };
}

const shown = (el: ChoiceSelect) => el.querySelector('.choice-text')?.textContent?.trim();
const open = async (el: ChoiceSelect) => {
  el.querySelector('button')!.click();
  await until(() => alerts().length + sheets().length > 0);
};
const alertLabels = () =>
  [...document.querySelectorAll('ion-alert .alert-tappable')].map((b) => b.textContent?.trim());

describe('choice select: what it shows', () => {
  it.each<[string, Setup, string]>([
    ['the label of a single value', { value: 'three' }, 'Three'],
    ['a number value by its text option', { value: 1 }, 'One'],
    ['a text value by its number option', { value: '2' }, 'Two'],
    ['several labels in the order of the value', { multiple: true, value: ['three', 1] }, 'Three, One'],
    ['the placeholder without a value', { placeholder: 'Choose' }, 'Choose'],
    ['the placeholder for a value no option has', { value: 'finance', placeholder: 'Choose' }, 'Choose'],
    ['nothing for an empty list', { multiple: true, value: [] }, ''],
  ])('%s', async (_, setup, text) => {
    const { el } = await mount(setup);
    expect(shown(el)).toBe(text);
  });

  it('names itself by its header and value', async () => {
    const { el } = await mount({ value: 2 });
    expect(el.querySelector('button')?.getAttribute('aria-label')).toBe('Pick one, Two');
  });

  it('shows labels as text, in the control and in its overlays', async () => {
    const options = [{ value: 'x', label: '<b>bold</b>' }];
    const { el } = await mount({ value: 'x', options });
    expect(shown(el)).toBe('<b>bold</b>');
    expect(el.querySelector('b')).toBeNull();
    await open(el);
    expect(alertLabels()).toEqual(['<b>bold</b>']);
    expect(document.querySelector('ion-alert b')).toBeNull();
    await answerAlert('Cancel');
    el.ui = 'sheet';
    await open(el);
    expect(sheets()[0]?.buttons.map((b) => b.text)).toEqual(['<b>bold</b>', 'Cancel']);
    await tapSheet('Cancel');
  });
});

describe('choice select: a single choice', () => {
  it('offers the options as a sheet under the header, and a pick changes the value', async () => {
    const { el, changes } = await mount({ ui: 'sheet', value: '1' });
    await open(el);
    expect(sheets()).toEqual([
      {
        header: 'Pick one',
        buttons: [{ text: 'One' }, { text: 'Two' }, { text: 'Three' }, { text: 'Cancel', role: 'cancel' }],
      },
    ]);
    await tapSheet('Three');
    await settle();
    expect(changes).toEqual(['three']);
    expect(shown(el)).toBe('Three');
  });

  it('offers the options as radios in an alert', async () => {
    const { el, changes } = await mount({ ui: 'alert', value: 2 });
    await open(el);
    expect(alerts()[0]).toMatchObject({ header: 'Pick one', buttons: ['Cancel', 'OK'] });
    expect(alertLabels()).toEqual(['One', 'Two', 'Three']);
    const checked = [...document.querySelectorAll('ion-alert .alert-radio')].map((b) =>
      b.getAttribute('aria-checked'),
    );
    expect(checked).toEqual(['false', 'true', 'false']);
    await answerAlert('Cancel');
    await pickChoice(el, 'One');
    expect(changes).toEqual(['1']);
    expect(shown(el)).toBe('One');
  });

  it('offers the options in a small popover, the held one marked, and a tap picks', async () => {
    const { el, changes } = await mount({ ui: 'popover', value: 2 });
    el.querySelector('button')!.click();
    await until(() => document.querySelector('ion-popover .choice-popover > button'));
    const items = [...document.querySelectorAll('ion-popover .choice-popover > button')];
    expect(document.querySelector('ion-popover .choice-popover')?.getAttribute('aria-label')).toBe(
      'Pick one',
    );
    expect(items.map((b) => [b.textContent, b.getAttribute('aria-selected')])).toEqual([
      ['One', 'false'],
      ['Two', 'true'],
      ['Three', 'false'],
    ]);
    (items[2] as HTMLButtonElement).click();
    await until(() => !document.querySelector('ion-popover'));
    await settle();
    expect(changes).toEqual(['three']);
    expect(shown(el)).toBe('Three');
  });

  it('keeps the value when the popover closes without a pick', async () => {
    const { el, changes } = await mount({ ui: 'popover', value: '1' });
    el.querySelector('button')!.click();
    await until(() => document.querySelector('ion-popover .choice-popover > button'));
    await document.querySelector('ion-popover')!.dismiss(undefined, 'backdrop');
    await settle();
    expect(changes).toEqual([]);
    expect(shown(el)).toBe('One');
  });

  it.each<[string, Setup, string]>([
    ['the same option in a sheet', { ui: 'sheet', value: 'three' }, 'Three'],
    ['the same option in an alert', { value: 'three' }, 'Three'],
    ['the option whose text equals the number held', { ui: 'sheet', value: 1 }, 'One'],
    ['the option whose number equals the text held', { value: '2' }, 'Two'],
  ])('fires nothing when picking %s', async (_, setup, label) => {
    const { el, changes } = await mount(setup);
    await pickChoice(el, label);
    expect(changes).toEqual([]);
    expect(el.value).toBe(setup.value);
  });

  it.each<[string, () => Promise<void>]>([
    ['"Cancel" in a sheet', () => tapSheet('Cancel')],
    ['"Cancel" in an alert', () => answerAlert('Cancel')],
  ])('keeps the value on %s', async (name, close) => {
    const { el, changes } = await mount({ ui: name.includes('sheet') ? 'sheet' : 'alert', value: '1' });
    await open(el);
    await close();
    await settle();
    expect(changes).toEqual([]);
    expect(shown(el)).toBe('One');
  });
});

describe('choice select: a multiple choice', () => {
  it('offers boxes with the held values ticked, and "OK" sends the new list of option values', async () => {
    const { el, changes } = await mount({ multiple: true, ui: 'sheet', value: [1] });
    await open(el);
    expect(alerts()[0]).toMatchObject({ header: 'Pick one', buttons: ['Cancel', 'OK'] });
    const ticked = [...document.querySelectorAll('ion-alert .alert-checkbox')].map((b) =>
      b.getAttribute('aria-checked'),
    );
    expect(ticked).toEqual(['true', 'false', 'false']);
    await answerAlert('Cancel');
    await pickChoice(el, 'Two', 'Three');
    expect(changes).toEqual([[2, 'three']]);
    expect(shown(el)).toBe('Two, Three');
  });

  it('keeps the list on "Cancel", whatever was ticked', async () => {
    const { el, changes } = await mount({ multiple: true, value: ['1'] });
    await open(el);
    document.querySelectorAll<HTMLElement>('ion-alert .alert-checkbox')[2]!.click();
    await answerAlert('Cancel');
    expect(changes).toEqual([]);
    expect(shown(el)).toBe('One');
  });

  it.each<[string, unknown, string[], unknown[][]]>([
    ['the same set, numbers and texts mixed, fires nothing', [2, 1], ['One', 'Two'], []],
    ['every box cleared, fires the empty list', ['three'], [], [[]]],
    ['no box ticked where no list was held, fires the empty list', undefined, [], [[]]],
  ])('"OK" with %s', async (_, value, labels, fired) => {
    const { el, changes } = await mount({ multiple: true, value });
    await pickChoice(el, ...labels);
    expect(changes).toEqual(fired);
  });
});

describe('choice select: taps', () => {
  it.each<[string, Setup]>([
    ['while disabled', { disabled: true }],
    ['as a sheet with no options', { ui: 'sheet', options: [] }],
    ['as an alert with no options', { options: [] }],
    ['as a popover with no options', { ui: 'popover', options: [] }],
  ])('is drawn disabled and opens nothing %s', async (_, setup) => {
    const { el } = await mount(setup);
    expect(el.querySelector('button')!.disabled).toBe(true);
    el.querySelector('button')!.click();
    await el.open();
    await settle();
    expect([alerts(), sheets(), document.querySelectorAll('ion-popover').length]).toEqual([[], [], 0]);
  });

  it('opens one overlay for a double tap', async () => {
    const { el } = await mount();
    el.querySelector('button')!.click();
    el.querySelector('button')!.click();
    await until(() => alerts().length > 0);
    await settle();
    expect(document.querySelectorAll('ion-alert')).toHaveLength(1);
  });
});
