// Profile's export: the choice of format, the export, then a message where there is one to give.
// One export at a time: a tap while the choice is open or a file is being made does nothing.
import { useCallback, useRef } from 'react';

import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

import { exportSurveys, type ExportFormat, type ExportResult } from './exportSurveys';

function tell(title: string, message: string) {
  showDialog(title, message, [{ text: t('Common.ok') }]);
}

function showOutcome(result: ExportResult) {
  switch (result.kind) {
    case 'shared':
      if (result.leftOut === 0) return;
      tell(
        t('Profile.Export.left_out_title'),
        result.leftOut === 1
          ? t('Profile.Export.left_out_one')
          : t('Profile.Export.left_out_other', { count: result.leftOut }),
      );
      return;
    case 'empty':
      tell(t('Profile.Export.empty_title'), t('Profile.Export.empty_description'));
      return;
    case 'nothingToMap':
      tell(
        t('Profile.Export.nothing_to_map_title'),
        t('Profile.Export.nothing_to_map_description'),
      );
      return;
    case 'failed':
      tell(t('Profile.Export.failed_title'), t('Profile.Export.failed_description'));
  }
}

/** Gives the handler of the "Export my surveys" row for the signed-in user `surveyorID`. */
export function useSurveyExport(surveyorID: string | null | undefined): () => void {
  const busy = useRef(false);

  const run = useCallback(
    async (format: ExportFormat) => {
      try {
        showOutcome(await exportSurveys(surveyorID, format));
      } finally {
        busy.current = false;
      }
    },
    [surveyorID],
  );

  return useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    showDialog(t('Profile.Export.title'), t('Profile.Export.description'), [
      { text: t('Common.cancel'), style: 'cancel', onPress: () => (busy.current = false) },
      { text: t('Profile.Export.csv'), onPress: () => void run('csv') },
      { text: t('Profile.Export.geojson'), onPress: () => void run('geojson') },
    ]);
  }, [run]);
}
