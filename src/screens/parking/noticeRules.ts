// Rules of the parking notice: which boxes its popup shows, and the card page it leads to.
import type { StorageRecord } from '../../core/Storage';
import type { CardPageParams } from '../../core/navigation/types';

export interface NoticeConditions {
  bluetoothIsOn?: boolean;
  ValidCreditCard?: boolean;
  ValidPhoneNumber?: boolean;
}

/** The popup's boxes, in order: each shows while its condition is not known to be true. */
export function noticeBoxes(c: NoticeConditions): Array<'bluetooth' | 'card' | 'phone'> {
  const boxes: Array<'bluetooth' | 'card' | 'phone'> = [];
  if (c.bluetoothIsOn !== true) boxes.push('bluetooth');
  if (c.ValidCreditCard !== true) boxes.push('card');
  if (c.ValidPhoneNumber !== true) boxes.push('phone');
  return boxes;
}

/** The card insertion page of the signed-in user (`posId`: the card registration's point of sale), returning to the profile on success or skip. */
export function cardInsertionParams(stored: StorageRecord, posId: number): CardPageParams {
  return {
    user: {
      pos_id: posId,
      access_token: stored.access_token as string | undefined,
      user_id: stored.user_id,
      name: stored.name as string | undefined,
      surname: stored.surname as string | undefined,
      email: stored.email as string | undefined,
      paymentType: 'insert',
      transCode: 0,
      skipLink: 'Profile',
    },
    test: 0,
  };
}
