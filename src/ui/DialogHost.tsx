/** Native dialogs are drawn by the system (see dialog.ts); the web twin draws them in the page. */
export function DialogHost(): null {
  return null;
}
