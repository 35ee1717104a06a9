// The properties of a gradle.properties file, read the way Gradle reads it:
// as a java.util.Properties file.

// A logical line goes on while its physical line ends in an odd number of
// backslashes; the next line's leading blanks are dropped.
function logicalLines(text) {
  const lines = [];
  let pending = null;
  for (const raw of text.split(/\r\n|\r|\n/)) {
    const line = pending === null ? raw.replace(/^[ \t\f]+/, '') : pending + raw.replace(/^[ \t\f]+/, '');
    const trailing = /\\*$/.exec(line)[0].length;
    if (trailing % 2 === 1) {
      pending = line.slice(0, -1);
    } else {
      lines.push(line);
      pending = null;
    }
  }
  if (pending !== null) lines.push(pending);
  return lines;
}

const escapes = { t: '\t', n: '\n', r: '\r', f: '\f' };

function unescape(text) {
  return text.replace(/\\(u[0-9a-fA-F]{4}|.)/g, (_, code) =>
    code.length === 5 ? String.fromCharCode(parseInt(code.slice(1), 16)) : (escapes[code] ?? code),
  );
}

/** The key/value pairs of a properties text; a later line wins over an earlier one with the same key. */
export function parseGradleProperties(text) {
  const properties = {};
  for (const line of logicalLines(text)) {
    if (line === '' || line.startsWith('#') || line.startsWith('!')) continue;
    // The key ends at the first unescaped '=', ':' or blank; one '=' or ':'
    // may follow the blanks after it.
    const match = /^((?:\\.|[^=:\s\\])*)[ \t\f]*(?:[=:][ \t\f]*)?(.*)$/s.exec(line);
    properties[unescape(match[1])] = unescape(match[2]);
  }
  return properties;
}
