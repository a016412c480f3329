/*
 * Checks the two orders built from an existing one: the received order, which copies everything
 * and overwrites the closing fields, and the resent order, which starts afresh and carries over
 * only what describes the job. Both take the time in milliseconds and store it in microseconds.
 */
import { OrderInfoModel } from '@/models/OrderInfoModel';
import { orderJson, orderRecord } from '@/models/order.fixture';

import { receivedOrder, resentOrder } from './orderActions';

const NOW_MS = 1_767_000_000_000;

test('a confirmed receipt stores status 2, done, with its end date and time', () => {
  // The payment token expected below comes from the fixture and shows that untouched fields
  // survive the copy.
  const order = orderRecord({ orderStatus: 2 });
  expect(receivedOrder(order, NOW_MS, '2025-12-29')).toMatchObject({
    orderStatus: 2,
    orderIsDone: 1,
    orderEndDate: '2025-12-29',
    orderEndMkTime: NOW_MS * 1000,
    orderPaymentTokenId: 'pay_7f3e9a',
  });
});

test('a resent order keeps the service, places and answers, and nothing of the old deal', () => {
  const info = new OrderInfoModel({
    orderInfoId: 9,
    orderId: 1001,
    catId: 1,
    serviceId: 4,
    inputType: 'text',
    keyboardType: 'text',
    orderInfoType: 'notes',
    orderInfoNameAr: 'ملاحظات',
    orderInfoNameEn: 'Notes',
    orderInfoNameOr: 'نوٹس',
    orderInfoValue: 'upstairs',
  });
  // Two map steps and a start point are set explicitly, and the same overrides go into the
  // expected JSON below, so the copied values are compared like for like.
  const old = orderRecord({ orderStatus: 3, orderMapSteps: 2, orderFromLat: '24.1', orderFromLong: '46.1' });
  old.orderInfoList = [info];
  const json = resentOrder(old, NOW_MS, '2025-12-29').toJson();
  const kept = [
    'orderClientId',
    'orderCityId',
    'orderCatId',
    'orderServiceId',
    'orderFromLat',
    'orderFromLong',
  ];
  for (const key of [...kept, 'orderToLat', 'orderToLong', 'orderDistance', 'orderMapSteps']) {
    expect(json[key]).toEqual(
      orderJson({ orderMapSteps: 2, orderFromLat: '24.1', orderFromLong: '46.1' })[key],
    );
  }
  expect(json).toMatchObject({
    orderId: 0,
    orderStatus: 0,
    orderDriverId: 0,
    orderClientPrice: 0,
    orderPaymentType: '',
    orderPaymentTokenId: '',
    orderPaymentMkTime: 0,
    orderEndMkTime: 0,
    orderStartDate: '2025-12-29',
    orderStartMkTime: NOW_MS * 1000,
    orderPriceList: [],
  });
  // The answers are compared in their serialized form, as toJson writes them.
  expect(json.orderInfoList).toEqual([info.toJson()]);
});
