import { maskTokens } from './mask_tokens';

type Sink = (line: string) => void;

// Console in the browser; inside the Android shell the WebView forwards it to logcat.
const consoleSink: Sink = (line) => console.log(line);
let sink: Sink = consoleSink;

/** Writes one plain text line to the debug log, with any token in it masked. */
export function debugLog(line: string): void {
  sink(maskTokens(line));
}

/** Test seam: collect lines instead (undefined restores the console). */
export function setDebugLogSinkForTest(next: Sink | undefined): void {
  sink = next ?? consoleSink;
}
