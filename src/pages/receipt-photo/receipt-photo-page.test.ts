/*
 * Opens the photo dialog with and without a file name and checks the picture address it draws. The
 * name travels as the pname parameter, and the result is read from the page's own img element.
 */
import { describe, expect, it } from 'vitest';
import { SECOND_REPORT_HOST } from '../../shell/settings';
import { MANAGER } from '../../testing/invoice-samples';
import { openPage, server } from '../../testing/page-kit';

describe('bank receipt photo', () => {
  it.each([
    ['slip 12.jpg', `https://${SECOND_REPORT_HOST}/php/receipts/slip%2012.jpg`],
    ['R501.png', `https://${SECOND_REPORT_HOST}/php/receipts/R501.png`],
  ])('shows %s from the receipts folder of the second report host', async (pname, src) => {
    const page = await openPage('ReceiptPhotoPage', { user: MANAGER, as: 'modal', params: { pname } });
    // The src property returns the parsed address, so the space in "slip 12.jpg" reads back as
    // %20.
    expect(page.querySelector('img')?.src).toBe(src);
    expect(server().requests).toEqual([]);
  });

  it('without a file name shows no picture', async () => {
    const page = await openPage('ReceiptPhotoPage', { user: MANAGER, as: 'modal', params: {} });
    expect(page.querySelector('img')).toBeNull();
  });
});
