/*
 * Checks the add-manager dialog through its form and the exact bodies it posts. Each test opens
 * the dialog against a fake server that lists the sample properties and accepts the new manager.
 * Controls are found by their data-field, changed as a user would, and the recorded requests
 * compared as JSON text, so the order of the keys counts as well.
 */
import { describe, expect, it } from 'vitest';
import type { ChoiceSelect } from '../../components/choice-select';
import { json } from '../../testing/fake-server';
import { openPage, pickChoice, server, tap, typeInto } from '../../testing/page-kit';
import { AGENCY_PROPERTIES, staffUser } from '../../testing/tenant-samples';

/**
 * The replies are set before the page opens, because opening it already requests the property
 * list.
 */
async function openStaff() {
  server()
    .on('addhse_buildings.php', json(AGENCY_PROPERTIES))
    .on('add_asst_manager.php', json({ msg: 'Added' }));
  return openPage('AddassistantmanagerPage', { user: staffUser(), as: 'modal' });
}
/**
 * Takes the control from the last cell of the field's row; null when that row is not shown.
 */
const control = (page: HTMLElement, field: string) =>
  page.querySelector(`tr[data-field="${field}"] td:last-child > *`) as ChoiceSelect | null;
const labels = (page: HTMLElement) =>
  [...page.querySelectorAll('.form-table td.form-label')].map((td) => td.textContent?.trim());
const sent = () =>
  server()
    .to('add_asst_manager.php')
    .map((r) => r.body);

describe('add manager', () => {
  it('lists the agency properties for the multiple choice and offers the agency-wide scope and two roles', async () => {
    const page = await openStaff();
    expect(server().bodies('addhse_buildings.php')).toEqual([{ jwt: 'tok-1', aid: '1' }]);
    expect(labels(page)).toEqual(['Name', 'Email', 'Phone', 'Add Manager to', 'Role']);
    expect(control(page, 'phone')?.getAttribute('placeholder')).toBe('07XX');
    expect(control(page, 'to')?.options.map((o) => o.label)).toEqual([
      'All Sunrise Lettings properties',
      'Select specific properties',
    ]);
    expect(control(page, 'role')?.options).toEqual([
      { value: 'Building Manager', label: 'Administrator' },
      { value: 'cashier', label: 'Cashier' },
    ]);
    expect(control(page, 'role')?.ui).toBe('popover');
  });

  it('leaves out the scope, the properties and the role until they are chosen', async () => {
    const page = await openStaff();
    await typeInto(control(page, 'fname'), 'Mary Akinyi');
    await typeInto(control(page, 'phone'), '0711000222');
    await tap(page, 'ADD');
    // Email, to, select and role were never touched, so their keys are absent rather than empty.
    expect(sent()).toEqual([
      JSON.stringify({ fname: 'Mary Akinyi', jwt: 'tok-1', phone: '0711000222', aid: '1', bid: '12' }),
    ]);
  });

  // Picking "all" hides the building row but does not clear it: select still goes out as 11 and 13
  // beside to: "all".
  it('keeps the properties chosen under "some" when "all" is chosen again, and sends them again after a success', async () => {
    const page = await openStaff();
    await pickChoice(control(page, 'to'), 'Select specific properties');
    expect(labels(page)).toContain('Select Buildings');
    expect(control(page, 'select')?.header).toBe('Select Buildings');
    await pickChoice(control(page, 'select'), 'Sunrise Court', 'Jamii Apartments');
    await pickChoice(control(page, 'to'), 'All Sunrise Lettings properties');
    expect(labels(page)).not.toContain('Select Buildings');
    await pickChoice(control(page, 'role'), 'Cashier');
    await tap(page, 'ADD');
    await tap(page, 'ADD');
    const expected = JSON.stringify({
      jwt: 'tok-1',
      to: 'all',
      select: ['11', '13'],
      role: 'cashier',
      aid: '1',
      bid: '12',
    });
    // Two equal bodies show that a successful save leaves the form filled.
    expect(sent()).toEqual([expected, expected]);
  });
});
