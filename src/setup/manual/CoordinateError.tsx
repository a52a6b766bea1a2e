import { t } from '@/strings/i18n';
import { P, stylesForm } from '@/ui';

/** The one message for typed coordinates that do not read. */
export function CoordinateError() {
  return (
    <P style={stylesForm.errorText} accessibilityRole="alert">
      {t('Survey.Location.Manual.error')}
    </P>
  );
}
