// What a screen reader hears after a counted item or an undo: the item and its new count.
import { oceanSurveyItems, riverSurveyItems } from '@/model/debris';
import { t } from '@/strings/i18n';

/** A river type's label; an ocean sub-item's label after its category's, since sub-item labels repeat. */
export function spokenItemName(itemType: string): string {
  const river = riverSurveyItems.find((entry) => entry.type === itemType);
  if (river) return river.getTitle();
  for (const category of oceanSurveyItems) {
    const sub = category.items.find((entry) => entry.type === itemType);
    if (sub) return `${category.getTitle()}, ${sub.getTitle()}`;
  }
  return itemType;
}

export function countAnnouncement(itemType: string, count: number): string {
  return t('Survey.Count.count_announcement', { item: spokenItemName(itemType), count });
}

export function undoAnnouncement(itemType: string, count: number): string {
  return t('Survey.Count.undo_announcement', { item: spokenItemName(itemType), count });
}
