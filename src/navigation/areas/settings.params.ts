import type { NotificationModel } from '@/models/NotificationModel';
import type { ProjectContractsModel } from '@/models/ProjectContractsModel';

import type { PageParams } from '../fadeParams';

/** Settings and information pages: routes of the root stack. */
export type SettingsRoutes = {
  ProjectContractPage: PageParams;
  SupportPage: PageParams;
  CommonQuestionsPage: PageParams;
  AppSettings: PageParams;
  MyNotifications: PageParams;
  OneNotificationPage: { notification: NotificationModel; fadeMs?: number };
  /** With a request: shown read-only. */
  AddProjectContractPage: { slide?: boolean; fadeMs?: number; contract?: ProjectContractsModel } | undefined;
};
