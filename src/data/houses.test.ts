/*
 * Checks that an upload name joins the house id to the cleaned extension of the last path segment:
 * 'odd.j-p g' gives 12.jpg, while 'trailing.' leaves a bare 12.
 */
import { describe, expect, it } from 'vitest';
import { pictureUploadName } from './houses';

describe('pictureUploadName', () => {
  it.each([
    [12, 'front.jpg', '12.jpg'],
    [12, 'my.house.JPG', '12.JPG'],
    ['12', 'scan.jpeg', '12.jpeg'],
    [12, 'no-extension', '12'],
    [12, 'trailing.', '12'],
    [12, 'odd.j-p g', '12.jpg'],
    [12, 'C:\\photos\\garden.png', '12.png'],
    [12, '../../etc/passwd', '12'],
    [12, 'photo.tar.gz', '12.gz'],
  ])('house %j and file %j upload as %j', (hid, file, name) => {
    expect(pictureUploadName(hid, file)).toBe(name);
  });
});
