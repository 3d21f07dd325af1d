/*
 * Draws form rows in a real browser page and finds each control by role and accessible name, so
 * the name checked is the one assistive technology gets. Both tests go through `draw`; the awaited
 * expectations retry, which leaves time for the row's queued naming and the framework's loading.
 */
import { html, render, type TemplateResult } from 'lit';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../platform/controls';
import { labelRow } from './label-row';

async function draw(row: TemplateResult): Promise<void> {
  const host = document.createElement('ion-list');
  document.body.append(host);
  render(row, host);
}

describe('form row', () => {
  it.each([
    ['a text input', html`<ion-input></ion-input>`, 'textbox', 'Company Name'],
    [
      'a select of the framework',
      html`<ion-select><ion-select-option value="a">A</ion-select-option></ion-select>`,
      'button',
      'Company Name',
    ],
    ['a control the page named', html`<ion-input aria-label="Agency"></ion-input>`, 'textbox', 'Agency'],
  ] as const)('names %s by the label beside it unless the page named it', async (_, control, role, name) => {
    // The line break must count as a blank: joined without it the name would be "CompanyName", and
    // the exact match would fail.
    await draw(labelRow(html`Company<br />Name`, control));
    await expect.element(page.getByRole(role, { name, exact: true })).toBeVisible();
  });

  it('names the list a select of the framework opens', async () => {
    await draw(
      labelRow(
        'Company Type',
        html`<ion-select interface="action-sheet"><ion-select-option value="a">A</ion-select-option></ion-select>`,
      ),
    );
    await expect.element(page.getByRole('button', { name: 'Company Type' })).toBeInTheDocument();
    document.querySelector('ion-select')!.click();
    await expect.element(page.getByRole('dialog', { name: 'Company Type', exact: true })).toBeInTheDocument();
  });
});
