import { html } from 'lit';
import { describe, expect, it } from 'vitest';
import { ADMIN } from '../data/session';
import { Page } from '../shell/page';
import { provider } from '../shell/provider-instance';
import { kit, pickChoice, settle, sheets, storedUser, storeUser, until } from '../testing/page-kit';
import { projectPicks, sellerUser } from '../testing/selling-samples';
import './project-select';
import type { PickRow } from './site-picker';

class ProjectProbe extends Page {
  pid: unknown;
  withAll = false;
  picks: { row: PickRow; stored: boolean }[] = [];
  protected override first_show(): void {
    this.pid = this.user.pid;
    this.requestUpdate();
  }
  protected override render() {
    return html`<project-select
      .value=${this.pid}
      .user=${this.user}
      .withAll=${this.withAll}
      @pick=${(e: CustomEvent<PickRow>) => {
        this.pid = e.detail.id;
        this.picks.push({ row: e.detail, stored: this.storeProject(e.detail) });
      }}
    ></project-select>`;
  }
}
customElements.define('project-probe', ProjectProbe);

async function open(usertype: string, withAll: boolean): Promise<ProjectProbe> {
  storeUser(sellerUser(usertype, { token_extra: 'kept' }));
  provider().projects = projectPicks();
  await kit().navEl.setRoot('project-probe');
  const page = document.querySelector('project-probe') as ProjectProbe;
  page.withAll = withAll;
  page.requestUpdate();
  await settle();
  return page;
}

const select = (page: HTMLElement) => page.querySelector('project-select choice-select')!;

async function offered(page: HTMLElement): Promise<string[]> {
  select(page).querySelector('button')!.click();
  await until(() => sheets().length > 0);
  return sheets()[0]!.buttons.map((b) => b.text);
}

describe('project select', () => {
  it.each<[string, string, boolean, string[]]>([
    [
      'the administrator, asked for "all"',
      ADMIN.selling,
      true,
      ['Green Acres', 'Palm Villas', 'All PRIME plots ltd Projects'],
    ],
    ['the administrator, not asked', ADMIN.selling, false, ['Green Acres', 'Palm Villas']],
    ['other staff, asked', 'sales', true, ['Green Acres', 'Palm Villas']],
  ])('offers %s the projects in list order', async (_, usertype, withAll, labels) => {
    const page = await open(usertype, withAll);
    expect(page.textContent).toContain('Select Project :');
    expect(select(page).textContent?.trim()).toBe('Green Acres');
    expect(await offered(page)).toEqual([...labels, 'Cancel']);
  });

  it('fires the entry of the value picked and stores it, but never "all"', async () => {
    const page = await open(ADMIN.selling, true);
    await pickChoice(select(page), 'Palm Villas');
    expect(page.picks.map((p) => [p.row.name, p.stored])).toEqual([['Palm Villas', true]]);
    expect(storedUser()).toMatchObject({ pid: 32, project_name: 'Palm Villas', token_extra: 'kept' });
    await pickChoice(select(page), 'All PRIME plots ltd Projects');
    expect(page.picks.at(-1)).toEqual({
      row: { id: 'all', name: 'All PRIME plots ltd Projects' },
      stored: false,
    });
    expect(storedUser()).toMatchObject({ pid: 32, project_name: 'Palm Villas' });
    expect(select(page).textContent?.trim()).toBe('All PRIME plots ltd Projects');
  });

  it('follows the shared list when its reply comes after the first draw', async () => {
    const page = await open('sales', false);
    provider().projects = [{ id: 31, name: 'Green Acres Phase 2' }];
    await settle();
    expect(select(page).textContent?.trim()).toBe('Green Acres Phase 2');
  });
});
