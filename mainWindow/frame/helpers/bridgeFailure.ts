// The text of a failed bridge call, as a person reads it: the shell's own message without the wrapper that
// names the channel.
const REMOTE_PREFIX = /^Error invoking remote method '[^']*': /;

export function bridgeFailureText(error: unknown): string {
  const text = error instanceof Error ? error.message : String(error);
  return text.replace(REMOTE_PREFIX, "");
}
