/*
 * Checks how a report address is put together from folder, code, extension and host. The code is
 * encoded as one path segment, so "../x" becomes "..%2Fx" and cannot leave tenant_reports/. An
 * undefined host selects the default, SITE_HOST.
 */
import { describe, expect, it } from 'vitest';
import { reportLink } from './report-links';
import { SECOND_REPORT_HOST, SITE_HOST, SITE_SCHEME } from './settings';

describe('report link', () => {
  it.each<[string, unknown, string | undefined, string]>([
    ['a plain code on the site host', 'ab12', undefined, `${SITE_HOST}/php/tenant_reports/ab12.pdf`],
    ['the second host', 'g7', SECOND_REPORT_HOST, `${SECOND_REPORT_HOST}/php/tenant_reports/g7.pdf`],
    [
      'a code that would climb out of its folder',
      '../x',
      undefined,
      `${SITE_HOST}/php/tenant_reports/..%2Fx.pdf`,
    ],
    ['a code with a query', 'a?b=1#c', undefined, `${SITE_HOST}/php/tenant_reports/a%3Fb%3D1%23c.pdf`],
    ['a numeric code', 57, undefined, `${SITE_HOST}/php/tenant_reports/57.pdf`],
  ])('%s', (_, code, host, rest) => {
    expect(reportLink('tenant_reports/', code, '.pdf', host)).toBe(`${SITE_SCHEME}://${rest}`);
  });
});
