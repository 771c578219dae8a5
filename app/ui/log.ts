/** One plain line on the debug log (Metro's terminal, logcat, the browser console). */
export function debugLog(line: string): void {
  console.log(line);
}
