// The developer log. Every line goes out under a name, as `[name] message`; a line without a name is
// written as is. Callers must never pass a token, password, SMS code or a stored member record.
// Only development builds write lines: a production build has no reader for them.
export type LogSink = (line: string, error?: unknown) => void;

const consoleSink: LogSink = (line, error) => (error === undefined ? console.log(line) : console.log(line, error));

let sink: LogSink = consoleSink;
// Node tools that share our modules (the stand-in server) have no build flag: they count as development.
let devBuild: boolean = typeof __DEV__ === 'undefined' ? true : __DEV__;

export const logger = {
  log(message: string, name?: string, error?: unknown): void {
    if (!devBuild) return;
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
  /** Tests pose as a production build through this. Returns a function that restores the previous flag. */
  setDevBuild(next: boolean): () => void {
    const previous = devBuild;
    devBuild = next;
    return () => {
      devBuild = previous;
    };
  },
};
