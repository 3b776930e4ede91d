// The developer log. Every line goes out under a name, as `[name] message`; a line without a name is
// written as is. Callers must never pass a token, password, SMS code or a stored member record.
export type LogSink = (line: string, error?: unknown) => void;

const consoleSink: LogSink = (line, error) => (error === undefined ? console.log(line) : console.log(line, error));

let sink: LogSink = consoleSink;

export const logger = {
  log(message: string, name?: string, error?: unknown): void {
    sink(name ? `[${name}] ${message}` : message, error);
  },
  /** Tests capture the log through this. Returns a function that restores the previous sink. */
  setSink(next: LogSink): () => void {
    const previous = sink;
    sink = next;
    return () => {
      sink = previous;
    };
  },
};
