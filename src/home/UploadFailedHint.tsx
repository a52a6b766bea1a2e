import { t } from '@/strings/i18n';
import { Button, H4, Hint, P, stylesHome as s } from '@/ui';

type Props = { onDismiss: () => void };

/** Tells that a survey could not be uploaded and what lets it go. */
export function UploadFailedHint({ onDismiss }: Props) {
  return (
    <Hint testID="hint.uploadFailed" stacked>
      <H4 style={s.hintTitle}>{t('Home.hint_upload_failed_title')}</H4>
      <P style={s.hintText}>{t('Home.hint_upload_failed_description')}</P>
      <Button type="secondary" onPress={onDismiss}>
        {t('Common.ok')}
      </Button>
    </Hint>
  );
}
