import { PointModel } from '@/models/PointModel';
import { RewardModel } from '@/models/RewardModel';
import { fixedText } from '@/translations';

import { allText } from './json';
import { signedInUser } from './request';
import { listAnswer, resultAnswer } from './answers';

// Reward points of drivers and suppliers: the transfers, the rewards and a new transfer request.

export function getAllMobileUserPointsData(userType: string): Promise<PointModel[]> {
  const name = 'getAllMobileUserPointsData';
  return listAnswer(
    {
      name,
      method: 'POST',
      body: () => allText({ userType, userId: signedInUser(name).userId }),
      log: { afterStatus: true },
    },
    (json) => PointModel.fromJson(json),
  );
}

export function getAllMobileUserRewardsData(userType: string): Promise<RewardModel[]> {
  const name = 'getAllMobileUserRewardsData';
  return listAnswer(
    {
      name,
      method: 'POST',
      body: () => allText({ userType, userId: signedInUser(name).userId }),
      log: { afterStatus: true },
    },
    (json) => RewardModel.fromJson(json),
  );
}

export function sendMobileUserPointsData(point: PointModel): Promise<boolean> {
  return resultAnswer(
    { name: 'sendMobileUserPointsData', method: 'POST', body: () => point.toJson() },
    { minText: fixedText('ليس لديك نقاط كافية للتحويل') },
  );
}
