/** A reply is a refusal when it carries a true `error`. */
export function refused(reply: unknown): reply is { error: true; msg?: unknown; error_msg?: unknown } {
  return typeof reply === 'object' && reply !== null && (reply as { error?: unknown }).error === true;
}
