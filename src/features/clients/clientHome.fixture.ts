/*
 * Builds small catalogue models and a set of fake dependencies, so the client home can run without
 * a server. A test fills `state`, hands `deps` to the code it checks, then reads `calls`,
 * `reviews`, `updates` and `state.opens` to see what was asked. The fakes close over that one
 * `state` object, so a change made between two calls shows in the next answer. Each
 * `fakeHomeDeps()` call makes a new set, so its records do not carry over to another test.
 */
import { AdsModel } from '@/models/AdsModel';
import { CatModel, type CatModelFields } from '@/models/CatModel';
import { InitModel } from '@/models/InitModel';
import { MechanismModel } from '@/models/MechanismModel';
import type { OrderModel } from '@/models/OrderModel';
import type { ReviewsModel } from '@/models/ReviewsModel';
import { ServiceModel } from '@/models/ServiceModel';
import type { ConnectivityEvent } from '@/platform/connectivity';
import type { OpenedHandler } from '@/platform/push';

import type { ClientHomeDeps } from './clientHomeDeps';

/**
 * The given fields are spread last and so win over the defaults, even when one is passed as
 * undefined. Without a `parentId` the category is top-level, which `buildHomeRows` turns into a
 * row of its own.
 */
export function cat(fields: Partial<CatModelFields> & Pick<CatModelFields, 'catId'>): CatModel {
  return new CatModel({
    parentId: 0,
    sortIndex: 0,
    catDiscountRatio: 0,
    targetType: 'Cats',
    catNameAr: `فئة ${fields.catId}`,
    catNameEn: `Category ${fields.catId}`,
    catNameOr: `زمرہ ${fields.catId}`,
    catImage: '',
    ...fields,
  });
}

/** A service whose map inputs are the given [inputType, active] pairs. */
export function service(serviceId: number, inputs: [string, boolean][], discount = 0): ServiceModel {
  // Mechanism ids follow the order of the pairs: [['mapTo', false], ['mapFromTo', true]] gives
  // mechanism 1 inactive and mechanism 2 active. An empty list gives a service for which
  // `pickerFor` finds no picker.
  return new ServiceModel({
    serviceId,
    catId: 11,
    serviceType: 'Water',
    serviceNameAr: `خدمة ${serviceId}`,
    serviceNameEn: `Service ${serviceId}`,
    serviceNameOr: `سروس ${serviceId}`,
    serviceDesAr: undefined,
    serviceDesEn: undefined,
    serviceDesOr: undefined,
    serviceImage: undefined,
    serviceIcon: '',
    serviceDiscountRatio: discount,
    mechanismsList: inputs.map(
      ([inputType, active], index) =>
        new MechanismModel({
          mechanismId: index + 1,
          catId: 11,
          serviceId,
          inputType,
          keyboardType: undefined,
          mechanismType: undefined,
          mechanismNameAr: undefined,
          mechanismNameEn: undefined,
          mechanismNameOr: undefined,
          mechanismValue: active,
        }),
    ),
  });
}

export function ad(adsId: number, adsUrl = ''): AdsModel {
  return new AdsModel({
    adsId,
    sortIndex: adsId,
    adsImage: `http://img/${adsId}.png`,
    adsUrl,
    adsIsActive: 1,
  });
}

/** Water with two children (sorted 9, 5), one discounted; transport without children. */
export const homeCats = [
  cat({ catId: 1 }),
  cat({ catId: 11, parentId: 1, sortIndex: 5, targetType: 'Service', catDiscountRatio: 10 }),
  cat({ catId: 12, parentId: 1, sortIndex: 9, targetType: 'Cats' }),
  cat({ catId: 4 }),
];

export function initWith(cats: CatModel[]): InitModel {
  return new InitModel({ cats, cities: [], androidStoreVersion: '1', iosStoreVersion: '1' });
}

/**
 * What a test may set as an answer: a value, an Error to reject with, or 'hang' for a request that
 * stays pending.
 */
type Answer<T> = T | Error | 'hang';

function answerWith<T>(value: Answer<T>): Promise<T> {
  // The promise is neither resolved nor rejected, so whoever awaits it stays in the waiting state.
  if (value === 'hang') return new Promise<T>(() => undefined);
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

/** Deps whose answers a test sets and whose calls it reads back. */
export function fakeHomeDeps() {
  const calls: string[] = [];
  const reviews: ReviewsModel[] = [];
  const updates: OrderModel[] = [];
  const connectivityListeners = new Set<(event: ConnectivityEvent) => void>();
  // `init`, `reviewAnswers` and `updateAnswers` are queues that lose one entry per call; `ads`,
  // `services` and `order` are standing answers that repeat until the test replaces them.
  const state = {
    init: [] as Answer<InitModel>[],
    ads: [] as AdsModel[],
    services: [] as ServiceModel[] | Error,
    order: undefined as OrderModel | Error | undefined,
    reviewAnswers: [] as Answer<boolean>[],
    updateAnswers: [] as Answer<boolean>[],
    signedIn: false,
    lastOrderId: 0,
    opened: undefined as OpenedHandler | undefined,
    opens: [] as string[],
  };
  const deps: ClientHomeDeps = {
    getInitData: () => {
      calls.push('getInitData');
      // An empty queue rejects, so a call the test did not plan for shows up as a failure instead
      // of a made-up answer.
      return answerWith(state.init.shift() ?? new Error('no answer set'));
    },
    getAllAdsData: () => {
      calls.push('getAllAdsData');
      return Promise.resolve(state.ads);
    },
    getCatServices: (catId) => {
      calls.push(`getCatServices ${catId}`);
      return answerWith(state.services);
    },
    getOneOrderData: (orderId) => {
      calls.push(`getOneOrderData ${orderId}`);
      return answerWith(state.order ?? new Error('no order'));
    },
    addReviewData: (review) => {
      // Recorded before the answer is made, so a refused, failed or hanging send is in the list
      // too.
      reviews.push(review);
      // `??` lets a queued false through as a refusal: with [false], the first call resolves to
      // false and the second rejects.
      return answerWith(state.reviewAnswers.shift() ?? new Error('no answer set'));
    },
    updateOrderData: (order) => {
      updates.push(order);
      return answerWith(state.updateAnswers.shift() ?? new Error('no answer set'));
    },
    // A fixed day keeps results independent of the clock.
    today: () => '2026-12-26',
    requireSignIn: () => {
      calls.push('requireSignIn');
      return state.signedIn;
    },
    webAppOpen: async (address) => {
      state.opens.push(address);
    },
    entry: {
      push: {
        // Keeps the handler so a test can call it as if a notification had been opened.
        setOpenedHandler: (handler) => {
          state.opened = handler;
        },
        setForegroundHandler: () => undefined,
      },
      noConnection: {
        onEvent: () => undefined,
        watcher: { addListener: () => () => undefined, checkNow: async () => true },
      },
      restoreForeground: () => undefined,
    },
    watchConnectivity: (listener) => {
      connectivityListeners.add(listener);
      // Removes this listener alone; later events pass it by.
      return () => connectivityListeners.delete(listener);
    },
    lastOrderId: () => state.lastOrderId,
    log: () => undefined,
  };
  // Runs the listeners subscribed at that moment, synchronously, before it returns.
  const emitConnectivity = (event: ConnectivityEvent) =>
    connectivityListeners.forEach((listener) => listener(event));
  return { deps, state, calls, reviews, updates, emitConnectivity };
}
