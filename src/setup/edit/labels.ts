// Spoken names of the review's count buttons.
import { t } from '@/strings/i18n';

export const addOneLabel = (title: string) => t('Survey.Edit.add_one', { title });
export const removeOneLabel = (title: string) => t('Survey.Edit.remove_one', { title });
