import { SITE_HOST, SITE_SCHEME } from './settings';

/**
 * The address of a document that the server writes on the report host: scheme and host from the
 * build's settings, then "/php/", the folder (with its closing "/"), the code or file name and the
 * extension (with its dot), e.g. reportLink('tenant_reports/', code, '.pdf').
 */
export const reportLink = (folder: string, code: unknown, ext: string): string =>
  `${SITE_SCHEME}://${SITE_HOST}/php/${folder}${String(code ?? '')}${ext}`;
