// Tells the volunteer, once for each time it happens, that the stored history could not be read
// and was put aside; the survey that was being kept is kept all the same.
import { useEffect } from 'react';

import { watchUnreadableHistory } from '@/model/unreadableHistory';
import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

export function UnreadableHistoryNotice() {
  useEffect(
    () =>
      watchUnreadableHistory(() => {
        showDialog(t('Home.history_unreadable_title'), t('Home.history_unreadable_description'), [
          { text: t('Common.ok') },
        ]);
      }),
    [],
  );
  return null;
}
