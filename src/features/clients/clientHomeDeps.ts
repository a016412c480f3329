import { getGlobals } from '@/globals';
import type { InitModel } from '@/models/InitModel';
import type { OrderModel } from '@/models/OrderModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import type { AdsModel } from '@/models/AdsModel';
import type { ServiceModel } from '@/models/ServiceModel';
import type { ConnectivityEvent } from '@/platform/connectivity';
import { allTools } from '@/allTools';
import { fetchAds, fetchCatServices, fetchInitData } from '@/services/queries/catalogue';
import { addReview, fetchOrder, updateOrder } from '@/services/queries/orders';
import { debugLog, localDate } from '@/services/queries/server';
import type { HomeEntryDeps } from '@/services/homeEntry';
import { noConnection } from '@/services/homeEntryConnectivity';
import { requireSignIn } from '@/services/session';

/** What the client home reaches outside itself; screen tests pass fakes. */
export type ClientHomeDeps = {
  getInitData(): Promise<InitModel>;
  getAllAdsData(): Promise<AdsModel[]>;
  getCatServices(catId: number): Promise<ServiceModel[]>;
  getOneOrderData(orderId: number): Promise<OrderModel>;
  addReviewData(review: ReviewsModel): Promise<boolean>;
  updateOrderData(order: OrderModel): Promise<boolean>;
  today(): string;
  /** The guest gate: false (and the login screen opens) for a guest. */
  requireSignIn(): boolean;
  webAppOpen(address: string): Promise<void>;
  /** What every home does while open (push handlers, connectivity); the app's own when absent. */
  entry?: HomeEntryDeps;
  /** Events of the app's one connectivity watcher; returns the unsubscribe. */
  watchConnectivity(listener: (event: ConnectivityEvent) => void): () => void;
  /** The id of the order the forms sent last. */
  lastOrderId(): number;
  log(...parts: unknown[]): void;
};

export const defaultClientHomeDeps: ClientHomeDeps = {
  getInitData: fetchInitData,
  getAllAdsData: fetchAds,
  getCatServices: fetchCatServices,
  getOneOrderData: fetchOrder,
  addReviewData: addReview,
  updateOrderData: updateOrder,
  today: () => localDate(),
  requireSignIn: () => requireSignIn(),
  webAppOpen: (address) => allTools.webAppOpen(address),
  watchConnectivity: (listener) => noConnection.watcher.addListener(listener),
  lastOrderId: () => getGlobals().lastOrderId,
  log: (...parts) => debugLog(...parts),
};
