/** The count header's title: the place name up to its first comma. */
export function titleFromLocationName(locationName: string | undefined | null): string {
  if (!locationName) return '';
  const comma = locationName.indexOf(',');
  return comma === -1 ? locationName : locationName.slice(0, comma);
}
