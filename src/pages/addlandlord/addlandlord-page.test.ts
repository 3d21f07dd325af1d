/*
 * Drives the add-owner dialog against a fake server. Both scripts are stubbed before the page
 * opens, the form is then used through its rendered controls, and the outcome is judged by the
 * request bodies sent and the page stack left behind.
 */
import { describe, expect, it } from 'vitest';
import { json } from '../../testing/fake-server';
import { openPage, pickChoice, server, stack, tap, typeInto } from '../../testing/page-kit';
import { AGENCY_PROPERTIES, staffUser } from '../../testing/tenant-samples';

const control = (page: HTMLElement, field: string) =>
  page.querySelector(`tr[data-field="${field}"] td:last-child > *`);

/**
 * The handlers go in before openPage, because opening the page already posts for the property
 * list.
 */
async function openOwner(as: 'modal' | 'root' = 'modal') {
  server()
    .on('addhse_buildings.php', json(AGENCY_PROPERTIES))
    .on('add_landlord.php', json({ msg: 'Owner added' }));
  return openPage('AddlandlordPage', { user: staffUser(), as });
}

describe('add owner', () => {
  it('lists the properties for the user and starts on the current one', async () => {
    const page = await openOwner();
    expect(server().bodies('addhse_buildings.php')).toEqual([{ jwt: 'tok-1', uid: '100', aid: '1' }]);
    expect([...page.querySelectorAll('.form-label')].map((l) => l.textContent?.trim())).toEqual([
      'Property',
      'Name',
      'Email',
      'Phone',
    ]);
    expect(control(page, 'bid')?.querySelector('.choice-text')?.textContent).toBe('Baraka Flats');
  });

  // Bodies are compared as JSON text, so key order counts as well. The first add carries bid 12
  // although the picker was not touched, and the second carries 13 after the pick, with the name
  // typed only once.
  it('sends the current property untouched, and another one once chosen', async () => {
    const page = await openOwner();
    await typeInto(control(page, 'fname'), 'Esther Njeri');
    await tap(page, 'ADD');
    await pickChoice(control(page, 'bid'), 'Jamii Apartments');
    await tap(page, 'ADD');
    expect(
      server()
        .to('add_landlord.php')
        .map((r) => r.body),
    ).toEqual([
      JSON.stringify({ bid: '12', jwt: 'tok-1', fname: 'Esther Njeri' }),
      JSON.stringify({ bid: '13', jwt: 'tok-1', fname: 'Esther Njeri' }),
    ]);
  });

  // A root page has nothing beneath it to return to, so the stack must stay the same.
  it('opened alone by its link stays where it is on "close"', async () => {
    const page = await openOwner('root');
    await tap(page, 'close');
    expect(stack()).toEqual(['AddlandlordPage']);
  });
});
