import type { AppTheme } from '@/themes';

import type { StepColor } from './stepperModel';

/**
 * The iOS-style system colours the stepper is drawn in. They follow light and dark like the
 * platform's own, so they live with the theme's brightness rather than in the palette.
 */
const systemColors = {
  light: {
    blue: '#007AFF',
    green: '#34C759',
    red: '#FF3B30',
    separator: 'rgba(60, 60, 67, 0.29)',
    placeholder: 'rgba(60, 60, 67, 0.3)',
  },
  dark: {
    blue: '#0A84FF',
    green: '#30D158',
    red: '#FF453A',
    separator: 'rgba(84, 84, 88, 0.6)',
    placeholder: 'rgba(235, 235, 245, 0.3)',
  },
} as const;

export type StepperColors = (typeof systemColors)['light' | 'dark'] & { primary: string };

export function stepperColors(theme: AppTheme): StepperColors {
  return { ...systemColors[theme.brightness], primary: theme.palette.primary };
}

/** A marker role as a colour; "none" is transparent so that colours can animate to and from it. */
export function resolveStepColor(role: StepColor, colors: StepperColors): string {
  switch (role) {
    case 'blue':
    case 'green':
    case 'red':
    case 'primary':
      return colors[role];
    case 'placeholder':
      return colors.placeholder;
    case 'black45':
      return 'rgba(0, 0, 0, 0.45)';
    case 'white':
      return 'rgba(255, 255, 255, 1)';
    case 'none':
      return 'rgba(0, 0, 0, 0)';
  }
}
