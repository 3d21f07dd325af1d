import { SITE_HOST, SITE_SCHEME } from './settings';

/**
 * The address of a document that the server writes on a report host (the site's unless another is
 * given): the build's scheme, the host, then "/php/", the folder (with its closing "/"), the code or file
 * name as one encoded segment, and the extension (with its dot), e.g. reportLink('tenant_reports/', code, '.pdf').
 */
export const reportLink = (folder: string, code: unknown, ext: string, host: string = SITE_HOST): string =>
  `${SITE_SCHEME}://${host}/php/${folder}${encodeURIComponent(String(code ?? ''))}${ext}`;
