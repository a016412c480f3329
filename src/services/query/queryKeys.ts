// Query keys, built only here so that a refresh after an action names exactly what it refreshes.
//
// - A key is [area, what, ...the operation's arguments]; `all` of an area is its first element
//   alone, and refreshing it refreshes every query of the area.
// - What is read for an account (its lists, its badge) carries the account's id, so a late answer
//   for the account that signed out is never shown to the next one.
// - Arguments are numbers and texts as the operation takes them, never records.

/** Every key starts with its area. */
export type AppQueryKey = readonly [string, ...(string | number)[]];

/** Keeps the literal parts of a key in its type. */
function key<const K extends AppQueryKey>(...parts: K): K {
  return parts;
}

export const queryKeys = {
  notifications: {
    all: key('notifications'),
    /** The badge: `getUserAllNotificationsData(userId, "Num")`. */
    count: (userId: number) => key('notifications', 'count', userId),
    list: (userId: number) => key('notifications', 'list', userId),
  },
  orders: {
    all: key('orders'),
    /** `getAllOrdersData`: the orders of a client, driver or supplier. */
    list: (userType: string, userId: number) => key('orders', 'list', userType, userId),
    /** `getDriverAllFreeOrdersData`. */
    free: (cityId: number, driverId: number) => key('orders', 'free', cityId, driverId),
    /** `getOneOrderData`: details, the driver's active order, the cancelled-order watch. */
    one: (orderId: number) => key('orders', 'one', orderId),
    /** `getOneOrderPricesData`: the offers of one order. */
    offers: (orderId: number) => key('orders', 'offers', orderId),
  },
  chat: {
    all: key('chat'),
    /** `getOrderMessagesNumberData`: the unread messages of one order for one side. */
    unread: (orderId: number, msgFromType: string) => key('chat', 'unread', orderId, msgFromType),
    /** Both parties' chat ids of an order chat, found or created when the chat opens. */
    orderIds: (orderId: number) => key('chat', 'orderIds', orderId),
    /** `getChatId`: the account's support chat, by its own type. */
    supportId: (userType: string, userId: number) => key('chat', 'supportId', userType, userId),
  },
  catalogue: {
    all: key('catalogue'),
    /** `getAllCitiesData`: the cities with their order counts, as a driver sees them. */
    cities: (userId: number) => key('catalogue', 'cities', userId),
    /** `getAllMachineTypesData`. */
    machineTypes: key('catalogue', 'machineTypes'),
    /** `getInitData`, read again by a home that opened without it. */
    init: key('catalogue', 'init'),
    ads: key('catalogue', 'ads'),
    /** `getCatServices`: a guest (0) asks with the guest bearer, an account with its own. */
    services: (catId: number, userId: number) => key('catalogue', 'services', catId, userId),
  },
  content: {
    all: key('content'),
    /** `getAllCommonQuestionsData`: the frequently asked questions. */
    questions: key('content', 'questions'),
    /** `getProjectContractData`: an account's project-contract requests. */
    contracts: (userId: number) => key('content', 'contracts', userId),
  },
  rewards: {
    all: key('rewards'),
    /** `getAllMobileUserRewardsData`: the reward records of an account, by its type. */
    list: (userType: string, userId: number) => key('rewards', 'list', userType, userId),
    /** `getAllMobileUserPointsData`: the account's requests to transfer points. */
    transfers: (userType: string, userId: number) => key('rewards', 'transfers', userType, userId),
  },
  users: {
    all: key('users'),
    one: (userId: number) => key('users', 'one', userId),
    supplierDrivers: (supplierId: number) => key('users', 'supplierDrivers', supplierId),
    /** `getAllMachineServicesData`: the services of one driver's machine (its id is the driver's). */
    machineServices: (machineId: number) => key('users', 'machineServices', machineId),
  },
  mapRoutes: {
    all: key('mapRoutes'),
    /** The device geocoder's first address line of a point ('' when it has none). */
    address: (latitude: number, longitude: number) => key('mapRoutes', 'address', latitude, longitude),
    /** The Directions route between two points. */
    route: (fromLat: number, fromLng: number, toLat: number, toLng: number) =>
      key('mapRoutes', 'route', fromLat, fromLng, toLat, toLng),
    /** The Places suggestions for a typed (trimmed) text. */
    places: (input: string) => key('mapRoutes', 'places', input),
  },
} satisfies Record<string, Record<string, AppQueryKey | ((...args: never[]) => AppQueryKey)>>;
