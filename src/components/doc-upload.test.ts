import { describe, expect, it } from 'vitest';
import { docFileName } from './doc-upload';

describe('document upload names', () => {
  it.each<[string, unknown, string, string]>([
    ['the extension after the last dot', 'lease', 'lease.final.pdf', '57-lease.pdf'],
    ['a type with a blank', 'id card', 'scan.front.JPG', '57-id card.JPG'],
    ['no extension for a file without a dot', 'lease', 'README', '57-lease'],
    ['no extension for a name ending in a dot', 'lease', 'odd.', '57-lease'],
    ['no path separators from the type', '../../etc/passwd', 'a.pdf', '57-.etcpasswd.pdf'],
    ['no backslash or control character', 'lease\\\u0007x', 'a.pdf', '57-leasex.pdf'],
    ['an extension of letters and digits only', 'lease', 'a.p-d f', '57-lease.pdf'],
    ['nothing of an extension without letters or digits', 'lease', 'a.$$', '57-lease'],
  ])('keeps %s', (_, type, file, name) => {
    expect(docFileName(57, type, file)).toBe(name);
  });
});
