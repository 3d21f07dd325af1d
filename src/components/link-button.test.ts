/*
 * Draws one icon button with a tap handler that records into an array, then checks its accessible
 * name, the hidden icon and the tap.
 */
import { close } from 'ionicons/icons';
import { render } from 'lit';
import { describe, expect, it } from 'vitest';
import { page } from 'vitest/browser';
import '../platform/controls';
import { iconButton } from './link-button';

describe('icon-only control', () => {
  it('is a button named by its action, its icon hidden from assistive technology', async () => {
    const taps: string[] = [];
    const host = document.createElement('div');
    document.body.append(host);
    render(
      iconButton(close, 'Delete property', () => taps.push('x'), 'danger'),
      host,
    );
    const control = page.getByRole('button', { name: 'Delete property', exact: true });
    await expect.element(control).toBeVisible();
    // `all()` does not retry, so this count is taken only after the button is known to be visible.
    expect(page.getByRole('img').all()).toHaveLength(0);
    await control.click();
    expect(taps).toEqual(['x']);
  });
});
