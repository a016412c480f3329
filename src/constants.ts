/** The application's named colours. */
export const pColor = '#000000'; // primary
export const bgColor = '#FFFFFF'; // background
export const acColor = '#FE9F07'; // accent
export const thColor = '#FE9F07'; // third: the no-connection dialog's message

/** Black at 54 % opacity (#RRGGBBAA). */
export const black54 = '#0000008A';
export const white = '#FFFFFF';
export const black = '#000000';
