/** The application's named colours. */
export const pColor = '#000000'; // primary
export const bgColor = '#FFFFFF'; // background
export const acColor = '#FE9F07'; // accent
export const thColor = '#FE9F07'; // third: the no-connection dialog's message

/** Black at 54 % opacity (#RRGGBBAA). */
export const black54 = '#0000008A';
export const white = '#FFFFFF';
export const black = '#000000';

/**
 * The printed invoice's own colours: a document on white paper, the same whatever the app's
 * theme; its grey cells are 224 of 255 in red, green and blue.
 */
export const documentColors = { paper: '#FFFFFF', ink: '#000000', cell: 'rgb(224, 224, 224)' } as const;
