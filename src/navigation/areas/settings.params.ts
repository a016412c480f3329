import type { PageParams } from '../fadeParams';

/** Settings and information pages: routes of the root stack. */
export type SettingsRoutes = {
  ProjectContractPage: PageParams;
  SupportPage: PageParams;
  AppSettings: PageParams;
  MyNotifications: PageParams;
  AddProjectContractPage: PageParams;
};
