import { asJsonObject, parseBool, parseInt, parseList, parseNum } from '@/extensions/parsers';
import { objectOrEmpty } from '@/models/json-object';
import { Referrers, type ReferralPage } from '@/models/referrers';
import { Reward, type ConversionOffer } from '@/models/reward';
import { ToastService } from '@/service/toast.service';

import { toastingOutcome } from './answer-readers';
import { ApiConfig } from './api-config';
import { runOperation } from './operation';
import { ResponseEnvelope } from './response-envelope';
import { Transport } from './transport';

const NO_OFFER: ConversionOffer = { rate: 0, rewardPoints: 0 };

export const RewardsApi = {
  /** A page (from 1) of the point history; empty when refused, unreadable or unreached. */
  getRewardHistory(page: number): Promise<Reward[]> {
    return runOperation<Reward[]>({
      request: () => Transport.postForm(ApiConfig.rewardList, { page }),
      read: (body) => parseList(body['rewards'], (row) => Reward.fromMap(asJsonObject(row))),
      empty: [],
      failure: 'absorbed',
      refusal: 'none',
    });
  },

  /** The rate of one point and the point balance; rate 0 and no points when refused. */
  getConversionRate(): Promise<ConversionOffer> {
    return runOperation<ConversionOffer>({
      request: () => Transport.get(ApiConfig.getConversionRateReward),
      read: (body) => ({ rate: parseNum(body['rate']), rewardPoints: parseInt(body['points']) }),
      empty: NO_OFFER,
      failure: 'passedOn',
      refusal: 'none',
    });
  },

  /** Converts the points into wallet credit; the server's message is shown either way. */
  convertRewardPoints(points: number): Promise<boolean> {
    return toastingOutcome(() =>
      Transport.postForm(ApiConfig.convertRewardPoints, { reward_points: points }),
    );
  },

  /** A page (from 1) of the customer's referrals; read whatever the answer's status. */
  async referDetail(page: number): Promise<ReferralPage> {
    const answer = await Transport.postForm(ApiConfig.referDetail, { page });
    const body = objectOrEmpty(answer.data);
    return {
      referrers: parseList(body['referrers'], (row) => Referrers.fromMap(asJsonObject(row))),
      mayEnterReferrer: parseBool(body['chek_referrer_id']),
    };
  },

  /** Names the customer who referred this one; the server's message is shown either way. */
  async checkRefer(referrerId: number): Promise<void> {
    const answer = await Transport.postForm(ApiConfig.checkRefer, { referrer_id: referrerId });
    ToastService.show(ResponseEnvelope.message(answer));
  },
};
