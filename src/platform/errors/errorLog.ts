export type LogSink = (text: string) => void;

let sink: LogSink = (text) => console.log(text);

/**
 * The debug-print channel. Start-up turns it into a sink that discards its
 * text; failure texts passed to it then go nowhere by design.
 */
export function errorLogHook(text: string): void {
  sink(text);
}

export function setErrorLogSink(next: LogSink): void {
  sink = next;
}

export const discardingSink: LogSink = () => undefined;
