/**
 * The developer's log. Every line the app writes goes through here, so that nothing secret can
 * reach it by accident: request addresses lose their query (the login's address carries the
 * password), and errors are reduced to their name and message.
 */

type Sink = (level: 'info' | 'error', line: string) => void;

const consoleSink: Sink = (level, line) => {
  if (level === 'error') console.error(`[NUV] ${line}`);
  else console.log(`[NUV] ${line}`);
};

// A release build prints nothing: the developer's log is for development builds only.
const defaultSink: Sink = __DEV__ ? consoleSink : () => undefined;

let sink: Sink = defaultSink;

/**
 * Drops the query of every web address in a text, up to the next white space whatever it holds
 * (a percent-encoded query never holds any); "Password=…" pairs go even outside an address.
 */
function withoutQueries(text: string): string {
  return text
    .replace(/(https?:\/\/[^\s?#]*)\?\S*/gi, '$1?[hidden]')
    .replace(/(password[^=:&\s]*\s*[=:]\s*)[^&\s]*/gi, '$1[hidden]');
}

function describeError(error: unknown): string {
  if (error instanceof Error) return withoutQueries(`${error.name}: ${error.message}`);
  return withoutQueries(String(error));
}

export const debugLog = {
  info(text: string): void {
    sink('info', withoutQueries(text));
  },
  error(text: string, error?: unknown): void {
    const detail = error === undefined ? '' : ` (${describeError(error)})`;
    sink('error', `${withoutQueries(text)}${detail}`);
  },
};

/**
 * Lets a test see the lines the app writes. Returns a function that restores the console.
 * @internal
 */
export function captureDebugLog(lines: string[]): () => void {
  sink = (level, line) => lines.push(level === 'error' ? `error: ${line}` : line);
  return () => {
    sink = defaultSink;
  };
}
