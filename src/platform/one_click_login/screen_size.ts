/** The logical size of the screen (the window in the browser), for the SDK page's layout. */
export function logicalScreenSize(): { width: number; height: number } {
  return { width: window.innerWidth, height: window.innerHeight };
}
