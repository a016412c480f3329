// The pickers' own shades (the address fields and the route), named once.
export const mapLook = {
  activeStartField: '#EEEEEE',
  activeEndField: '#BDBDBD',
  idleField: '#F5F5F5',
  fieldText: '#000000',
  route: '#FF0000',
  routeWidth: 5,
  routeDash: [90, 10] as const,
  typeButton: '#FFFFFF',
  typeButtonIcon: '#000000',
  sheetHeader: '#000000',
  sheetHeaderText: '#FFFFFF',
  sheetHeaderHeight: 48,
  /** Share of the screen's height the order-form sheet takes. */
  sheetHeightShare: 0.75,
  fieldIconSize: 32,
} as const;
