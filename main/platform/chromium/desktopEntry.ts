// The .desktop entry that makes this application the handler of a URL scheme.

/** Quotes one argument of an Exec line by the desktop-entry rules. */
export function quoteExecArgument(argument: string): string {
  if (!/[\s"'\\`$<>~|&;*?#()]/.test(argument) && argument.length > 0) return argument;
  return `"${argument.replace(/(["`$\\])/g, "\\$1")}"`;
}

/** Escapes a value for a desktop-entry key (backslashes, newlines). */
function escapeValue(value: string): string {
  return value.replace(/\\/g, "\\\\").replace(/\n/g, "\\n").replace(/\t/g, "\\t").replace(/\r/g, "\\r");
}

export function schemeDesktopFileName(scheme: string): string {
  return `varnhold-harrow-${scheme}-handler.desktop`;
}

export function schemeDesktopEntry(options: { name: string; scheme: string; command: string[] }): string {
  // In an Exec line a literal "%" is written "%%"; the value then escapes backslashes once more.
  const exec = options.command.map((part) => quoteExecArgument(part).replace(/%/g, "%%")).join(" ");
  return [
    "[Desktop Entry]",
    "Type=Application",
    `Name=${escapeValue(options.name)}`,
    `Exec=${escapeValue(`${exec} %u`)}`,
    "Terminal=false",
    "NoDisplay=true",
    `MimeType=x-scheme-handler/${options.scheme};`,
    "",
  ].join("\n");
}
