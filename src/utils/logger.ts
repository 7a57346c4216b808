// The one debug logger. It writes only in development builds; production builds stay silent so no
// request, reply or session detail ever reaches a user's console.

export interface LogSink {
  /** One line of the debug log. */
  print: (line: string) => void;
  /** One entry of the developer log channel (may span several lines). */
  devLog: (entry: string) => void;
}

const consoleSink: LogSink = {
  print: (line) => {
    console.log(line);
  },
  devLog: (entry) => {
    console.debug(entry);
  },
};

const silentSink: LogSink = { print: () => undefined, devLog: () => undefined };

function defaultSink(): LogSink {
  const env = (import.meta as { env?: { DEV?: boolean; MODE?: string } }).env;
  // Tests capture the lines they look at; the rest would only clutter the run's output.
  return env?.DEV === true && env.MODE !== 'test' ? consoleSink : silentSink;
}

let sink: LogSink = defaultSink();

export const logger: LogSink = {
  print: (line) => {
    sink.print(line);
  },
  devLog: (entry) => {
    sink.devLog(entry);
  },
};

/** Replaces where log lines go; returns a function that restores the previous sink. Tests use it. */
export function setLogSink(next: LogSink): () => void {
  const previous = sink;
  sink = next;
  return () => {
    sink = previous;
  };
}

/** A sink that keeps every line, for tests. */
export function captureLog(): { lines: string[]; devEntries: string[]; restore: () => void } {
  const lines: string[] = [];
  const devEntries: string[] = [];
  const restore = setLogSink({
    print: (line) => lines.push(line),
    devLog: (entry) => devEntries.push(entry),
  });
  return { lines, devEntries, restore };
}
