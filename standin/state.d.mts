/**
 * Types the shared sample password and the signed-in record found by email.
 */
export const SAMPLE_PASSWORD: string;
export function sampleRecord(email: string, scope?: Record<string, unknown>): Record<string, unknown>;
