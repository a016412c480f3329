/*
 * Maps the `content` that `activeOrderSteps` chose for a step to what is drawn in its body.
 * Deciding and acting both lie elsewhere: the step comes in ready, and presses go out through the
 * callbacks.
 */
import { View } from 'react-native';

import { useTheme } from '@/themes';
import { useTranslation } from '@/translations';
import { AppText } from '@/widgets/AppText';
import { Button } from '@/widgets/Button';

import type { ActiveStep } from './activeOrderSteps';
import { canAlert, type CountdownState } from './countdown';

type Props = {
  step: ActiveStep;
  countdown: CountdownState;
  onStart: () => void;
  onAlert: () => Promise<void>;
  onRetryCompletion: () => Promise<void>;
};

/** What a step of the active order holds: nothing, the pause note, the map button or the alert. */
export function StepContent({ step, countdown, onStart, onAlert, onRetryCompletion }: Props) {
  const theme = useTheme();
  const { t } = useTranslation();
  // A new content kind needs its own case here, or the step has no body.
  switch (step.content) {
    case 'none':
      return null;
    // Takes the place of the map button or the alert, so a stopped order offers no action at the
    // step it is held at.
    case 'paused':
      return (
        <AppText tone="error" testID="active-order-paused">
          {t('errorOrderPaused')}
        </AppText>
      );
    case 'startMap':
      return (
        <Button
          title={t('startOrderNow')}
          icon="map-marker-path"
          onPress={onStart}
          dense
          testID="active-order-start"
        />
      );
    // The alert is disabled while `canAlert` refuses. The retry button does not depend on that; it
    // appears once completion has failed.
    case 'alert':
      return (
        <View style={{ gap: theme.spacing.sm }}>
          <AppText>{t('afterDoneSendOrderClientAlert')}</AppText>
          <Button
            title={t('sendOrderClientAlert')}
            variant="success"
            onPress={onAlert}
            disabled={!canAlert(countdown)}
            testID="active-order-alert"
          />
          <AppText tone="mutedText" size="caption">
            {t('sendOrderClientAlertNote')}
          </AppText>
          {countdown.completion === 'failed' && (
            <Button
              title={t('try_again')}
              variant="outlined"
              onPress={onRetryCompletion}
              testID="active-order-retry-completion"
            />
          )}
        </View>
      );
  }
}
