/*
 * Draws a list of steps as a vertical stepper without motion or state of its own. For each render
 * verticalLayout decides from the step states and the current step which rows get a line above and
 * which show their content, while stepLook gives each marker its fill, border, shape and sign.
 * Those looks name colour roles, which are turned into palette colours here, so the drawing
 * follows the theme.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { type Palette, useTheme } from '@/themes';
import { AppText } from '@/widgets/AppText';
import { Icon } from '@/widgets/Icon';
import { type StepColor, type StepState, stepLook, verticalLayout } from '@/widgets/stepper/stepperModel';

/**
 * A step without isActive is drawn as inactive. Its content may be given at any time, but appears
 * only where the layout shows the body.
 */
export type StandInStep = { title: string; content?: ReactNode; state: StepState; isActive?: boolean };

/**
 * The current step only steers the layout; a marker's look comes from the step's own state and
 * isActive, so the caller has to keep the two in agreement.
 */
type Props = { steps: readonly StandInStep[]; currentStep: number; testID?: string };

/**
 * Also sets the circle's radius and the indent of the body, which both follow a change. The
 * connector's spacer is a number of its own and does not.
 */
const MARKER = 44;

/**
 * The Record type demands an entry for every role, so a role added to StepColor fails the type
 * check until it gets a colour here. 'none' becomes transparent, which keeps it a valid colour for
 * a fill or a border.
 */
function colour(palette: Palette, role: StepColor): string {
  const roles: Record<StepColor, string> = {
    blue: palette.accent,
    green: palette.success,
    red: palette.error,
    primary: palette.primary,
    black45: palette.mutedText,
    placeholder: palette.mutedText,
    white: palette.onControl,
    none: 'transparent',
  };
  return roles[role];
}

/**
 * A still, vertical stepper drawn from the shared step looks, standing in until the app's animated
 * stepper lands; it takes the same steps and current step.
 */
export function StepperStandIn({ steps, currentStep, testID }: Props) {
  const { palette, spacing } = useTheme();
  // The result is read by step index below, for the line and for the body, so it has to hold one
  // entry per step in the same order.
  const layout = verticalLayout(
    steps.map((step) => step.state),
    currentStep,
  );
  // Rows are keyed by position, so state inside a step's content stays with the place in the list
  // if steps are reordered. With testID "steps" the first row is "steps-0" and its marker adds the
  // state to that; without a testID the rows get none.
  return (
    <View testID={testID}>
      {steps.map((step, index) => {
        const look = stepLook(step.state, step.isActive ?? false, index);
        const { sign } = look;
        const signColour = colour(palette, look.signColor);
        return (
          <View key={index} testID={testID && `${testID}-${index}`}>
            {layout[index].lineAbove && (
              // A spacer row, not a start margin, so the line sits under the marker in both directions.
              <View style={styles.connectorRow}>
                <View style={styles.connectorSpacer} />
                <View style={[styles.connector, { backgroundColor: palette.border }]} />
              </View>
            )}
            <View style={[styles.header, { gap: spacing.sm, paddingHorizontal: spacing.lg }]}>
              <View
                testID={testID && `${testID}-${index}-${step.state}`}
                style={[
                  styles.marker,
                  {
                    backgroundColor: colour(palette, look.fill),
                    borderColor: colour(palette, look.border),
                    borderRadius: look.shape === 'circle' ? MARKER / 2 : spacing.xs,
                  },
                ]}
              >
                {sign.kind === 'number' && (
                  <AppText style={{ color: signColour, fontSize: sign.size }}>{String(sign.value)}</AppText>
                )}
                {sign.kind === 'check' && (
                  <Icon name="check" size={sign.size} style={{ color: signColour }} />
                )}
                {sign.kind === 'pencil' && (
                  <Icon name="pencil" size={sign.size} style={{ color: signColour }} />
                )}
                {sign.kind === 'exclamation' && (
                  <AppText weight="bold" style={{ color: signColour, fontSize: sign.size }}>
                    !
                  </AppText>
                )}
              </View>
              <AppText weight="bold" style={[styles.title, { color: colour(palette, look.titleColor) }]}>
                {step.title}
              </AppText>
            </View>
            {layout[index].showsBody && (
              <View style={{ paddingStart: spacing.lg + MARKER + spacing.lg, paddingEnd: spacing.lg }}>
                {step.content}
              </View>
            )}
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's centre lies at 45.5 + 0.5 = 46 and the marker's at spacing.lg + 22, so they meet when
 * spacing.lg is 24. A change to the marker or the header's padding needs a new spacer width.
 */
const styles = StyleSheet.create({
  connectorRow: { flexDirection: 'row' },
  connectorSpacer: { width: 45.5 },
  connector: { width: 1, height: 16 },
  header: { flexDirection: 'row', alignItems: 'center', minHeight: 44 },
  marker: { width: MARKER, height: MARKER, alignItems: 'center', justifyContent: 'center', borderWidth: 2 },
  title: { flex: 1 },
});
