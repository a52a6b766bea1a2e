// Profile's export: the choice of format, the export with its progress, then what was made and
// what was left out of it. One export at a time: a tap while the choice is open or a file is
// being made does nothing.
import { useCallback, useRef, useState } from 'react';

import { t } from '@/strings/i18n';
import { showDialog } from '@/ui';

import { exportSurveys, type ExportFormat, type ExportResult } from './exportSurveys';

/** How far the file has got: surveys written and surveys in all (0 while the store is read). */
export type ExportProgress = { done: number; total: number };

function tell(title: string, ...sentences: (string | null)[]) {
  const message = sentences.filter((sentence) => sentence !== null).join('\n\n');
  showDialog(title, message, [{ text: t('Common.ok') }]);
}

/**
 * "5,000". Written out rather than with Intl: its first number format takes tens of milliseconds
 * to build, on the task that ends the export.
 */
const grouped = (value: number) => String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The export row's title, which says how far a file being made has got. */
function rowTitle(progress: ExportProgress | null): string {
  if (!progress) return t('Profile.Export.title');
  if (progress.total === 0) return t('Profile.Export.making_start');
  // A share, not the counts: "5,000 of 5,000 surveys" does not fit the row on a small phone.
  return t('Profile.Export.making', {
    percent: Math.floor((100 * progress.done) / progress.total),
  });
}

function leftOutSentence(leftOut: number): string | null {
  if (leftOut === 0) return null;
  return leftOut === 1
    ? t('Profile.Export.left_out_one')
    : t('Profile.Export.left_out_other', { count: grouped(leftOut) });
}

function unreadableSentence(unreadable: number): string | null {
  if (unreadable === 0) return null;
  return unreadable === 1
    ? t('Profile.Export.unreadable_one')
    : t('Profile.Export.unreadable_other', { count: grouped(unreadable) });
}

function showOutcome(result: ExportResult) {
  switch (result.kind) {
    case 'shared':
      tell(
        t('Profile.Export.done_title'),
        result.surveys === 1
          ? t('Profile.Export.done_one', { name: result.name })
          : t('Profile.Export.done_other', { name: result.name, count: grouped(result.surveys) }),
        leftOutSentence(result.leftOut),
        unreadableSentence(result.unreadable),
      );
      return;
    case 'empty':
      tell(
        t('Profile.Export.empty_title'),
        // Surveys that cannot be read are there, so "none yet" would not be true.
        unreadableSentence(result.unreadable) ?? t('Profile.Export.empty_description'),
      );
      return;
    case 'nothingToMap':
      tell(
        t('Profile.Export.nothing_to_map_title'),
        t('Profile.Export.nothing_to_map_description'),
        unreadableSentence(result.unreadable),
      );
      return;
    case 'failed':
      tell(t('Profile.Export.failed_title'), t('Profile.Export.failed_description'));
  }
}

/**
 * Gives the handler of the "Export my surveys" row for the signed-in user `surveyorID`, and the
 * row's title, which says how far a file being made has got.
 */
export function useSurveyExport(surveyorID: string | null | undefined): {
  startExport: () => void;
  title: string;
} {
  const busy = useRef(false);
  const [progress, setProgress] = useState<ExportProgress | null>(null);

  const run = useCallback(
    async (format: ExportFormat) => {
      // Shown at once: reading a long history takes a moment before the first survey is written.
      setProgress({ done: 0, total: 0 });
      try {
        const result = await exportSurveys(surveyorID, format, new Date(), (done, total) =>
          setProgress({ done, total }),
        );
        setProgress(null);
        showOutcome(result);
      } finally {
        setProgress(null);
        busy.current = false;
      }
    },
    [surveyorID],
  );

  const startExport = useCallback(() => {
    if (busy.current) return;
    busy.current = true;
    showDialog(t('Profile.Export.title'), t('Profile.Export.description'), [
      { text: t('Common.cancel'), style: 'cancel', onPress: () => (busy.current = false) },
      { text: t('Profile.Export.csv'), onPress: () => void run('csv') },
      { text: t('Profile.Export.geojson'), onPress: () => void run('geojson') },
    ]);
  }, [run]);

  return { startExport, title: rowTitle(progress) };
}
