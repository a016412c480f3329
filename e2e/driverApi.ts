// The devserver's ordinary scripts as a client and a driver call them, for the driver's browser
// journeys and the bench: sign in, place an order, read an order's offers.

type Obj = Record<string, unknown>;

export const CLIENT = { phone: '966501234567', password: 'client123' };
export const DRIVER = { phone: '966503456789', password: 'driver123', id: 3, name: 'فهد القحطاني' };
/** The supplier's other Riyadh driver; seeded while executing order 1002. */
export const SECOND_DRIVER = { phone: '966504567890', password: 'driver123', id: 4 };

export async function post(url: string, script: string, body: unknown, token?: string): Promise<unknown> {
  const answer = await fetch(`${url}/api/mobile/${script}.php`, {
    method: 'POST',
    headers: token
      ? { Authorization: `Bearer ${token}`, 'Content-Type': 'text/plain;charset=utf-8' }
      : { accept: 'application/json', 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return answer.json();
}

export async function tokenOf(url: string, who: { phone: string; password: string }): Promise<string> {
  const [answer] = (await post(url, 'login', {
    userPhone: who.phone,
    userPassword: who.password,
    userUid: 'e2e',
  })) as [{ UserData: Obj[] }];
  return String(answer?.UserData[0]?.userTokenId);
}

export async function offersOf(url: string, orderId: number, token: string): Promise<Obj[]> {
  const answer = await fetch(`${url}/api/mobile/getOneOrderPricesData.php?orderId=${orderId}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return (await answer.json()) as Obj[];
}

/** The seeded client's one-point water order in Riyadh, as the order form sends it; its new id. */
export async function placeOrder(
  url: string,
  token: string,
  point: { lat: string; long: string },
  startMicros: number,
) {
  const created = (await post(
    url,
    'sendOrderData',
    {
      orderId: 0,
      orderClientId: 1,
      orderDriverId: 0,
      orderSupplierId: 0,
      orderCityId: 1,
      orderCatId: 21,
      orderServiceId: 201,
      orderStartDate: new Date().toISOString().slice(0, 10),
      orderStartMkTime: startMicros,
      orderFromLat: '0.0',
      orderFromLong: '0.0',
      orderToLat: point.lat,
      orderToLong: point.long,
      orderDistance: 0.0,
      orderMapSteps: 1,
      orderDriverMapStep: 0,
      orderClientPrice: 0,
      orderDriverPrice: 0,
      orderPaymentMkTime: 0,
      orderPaymentType: '',
      orderPaymentTokenId: '',
      orderPaymentDone: 0,
      orderIsDone: 0,
      orderIsStopped: 0,
      orderCancellingRequest: '',
      orderCancellingReason: '',
      orderEndDate: '',
      orderEndMkTime: 0,
      orderStatus: 0,
      orderProviderPaid: 0,
      orderProviderPaidMkTime: 0,
      orderInfoList: [],
      orderPriceList: [],
    },
    token,
  )) as { Result: unknown };
  return Number(created.Result);
}

/** The driver's side completes his order (status 3, done), as the app does at the end of the job. */
export async function completeOrder(url: string, token: string, orderId: number): Promise<void> {
  const answer = (await post(url, 'updateOrderData', { orderId, orderStatus: 3, orderIsDone: 1 }, token)) as {
    Result?: unknown;
  };
  if (answer.Result !== 'Success') throw new Error(`order ${orderId} could not be completed`);
}
