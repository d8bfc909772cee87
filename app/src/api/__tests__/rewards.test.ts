/**
 * @jest-environment node
 */

import { operationServer } from '@/api/__tests__/helpers/operation-server';
import { json } from '@/api/__tests__/helpers/test-server';
import { RewardsApi } from '@/api/rewards';

const store = operationServer();

describe('getRewardHistory', () => {
  test('posts the page and reads the entries leniently', async () => {
    // The second entry has a null id, points that are no number, and neither description nor date,
    // so it exercises the fallback of all four fields.
    store.reply = () =>
      json(200, {
        status: 'success',
        rewards: [
          { order_id: '12', points: 30, description: '<p>Earned</p>', date_added: '2026-12-01' },
          { order_id: null, points: 'many' },
        ],
      });
    const rewards = await RewardsApi.getRewardHistory(3);
    expect(store.methodOf(store.last)).toBe('appRewards');
    expect(store.last.body).toBe('page=3');
    // The text '12' becomes the number 12, while null and 'many' both become -1. Missing texts
    // become '', and the markup in the description is kept.
    expect(rewards.map((r) => r.toMap())).toEqual([
      { orderId: 12, points: 30, description: '<p>Earned</p>', dateAdded: '2026-12-01' },
      { orderId: -1, points: -1, description: '', dateAdded: '' },
    ]);
    // The text form of an entry is the JSON of its map, so a change to `toMap` changes this output
    // too.
    expect(String(rewards[0])).toBe(JSON.stringify(rewards[0]!.toMap()));
  });

  // Three different failures end alike: a refusal, a list holding the number 1 instead of an
  // entry, and an HTTP 500. A caller therefore cannot tell a failed page from one without entries.
  test.each([
    ['a refusal', () => json(200, { status: 'error', message: 'No' })],
    ['a member that is not an entry', () => json(200, { status: 'success', rewards: [1] })],
    ['a broken answer', () => json(500, 'oops')],
  ])('%s gives an empty page and no message', async (_case, reply) => {
    store.reply = reply;
    await expect(RewardsApi.getRewardHistory(1)).resolves.toEqual([]);
    // Even the refusal's own message 'No' is not shown.
    expect(store.fakes.toast.shown).toEqual([]);
  });

  test('an unreachable store gives an empty page', async () => {
    // The history swallows a lost connection, whereas `getConversionRate` and `referDetail` below
    // pass the same failure on to the caller.
    await expect(store.unreachable(() => RewardsApi.getRewardHistory(1))).resolves.toEqual([]);
  });
});

describe('getConversionRate', () => {
  // The numbers separate the outcomes: a success without figures reads as -1, while a refusal
  // gives 0 for both and ignores the 9s it carries.
  test.each([
    [
      { status: 'success', rate: '0.05', points: '120' },
      { rate: 0.05, rewardPoints: 120 },
    ],
    [{ status: 'success' }, { rate: -1, rewardPoints: -1 }],
    [
      { status: 'error', rate: 9, points: 9 },
      { rate: 0, rewardPoints: 0 },
    ],
  ])('%j reads as %j', async (answer, offer) => {
    store.reply = () => json(200, answer);
    await expect(RewardsApi.getConversionRate()).resolves.toEqual(offer);
    // The rate is fetched with GET, unlike the operations here that send their input in a body.
    expect(store.last.method).toBe('GET');
  });

  test('a failure reaches the caller', async () => {
    await expect(store.unreachable(() => RewardsApi.getConversionRate())).rejects.toThrow();
  });
});

describe('convertRewardPoints', () => {
  // The status decides the returned boolean alone; the message is shown as a toast in both cases.
  test.each([
    ['success', true],
    ['error', false],
  ])('shows the message of a %s answer and gives %p', async (status, converted) => {
    store.reply = () => json(200, { status, message: `${status} text` });
    await expect(RewardsApi.convertRewardPoints(100)).resolves.toBe(converted);
    expect(store.last.body).toBe('reward_points=100');
    expect(store.fakes.toast.shown).toEqual([`${status} text`]);
  });
});

describe('referDetail', () => {
  // The texts '0' and 'false' are truthy in JavaScript, so a plain truth test would let those
  // customers name a referrer. JSON cannot carry undefined, so the last row covers an absent
  // member.
  test.each([
    [1, true],
    ['true', true],
    ['1', true],
    [0, false],
    ['0', false],
    ['false', false],
    [undefined, false],
  ])('"chek_referrer_id" %p lets the customer name a referrer: %p', async (flag, may) => {
    // The status is 'error' in all the rows, including those that expect true, which shows that
    // the flag is read without looking at the status.
    store.reply = () => json(200, { status: 'error', chek_referrer_id: flag, referrers: [] });
    await expect(RewardsApi.referDetail(1)).resolves.toEqual({
      referrers: [],
      mayEnterReferrer: may,
    });
  });

  test('reads the referrals as text, whatever the status', async () => {
    // This answer has no `status` at all, and its referrals must still be read.
    store.reply = () =>
      json(200, {
        referrers: [{ firstname: 'Lia', lastname: 'Santos', all_points: 15, all_purchases: 3 }],
      });
    const page = await RewardsApi.referDetail(2);
    expect(store.last.body).toBe('page=2');
    // The counts 15 and 3 come back as text and the missing date as ''. A partial match is used,
    // so fields not listed here are left unchecked.
    expect(page.referrers).toEqual([
      expect.objectContaining({
        firstname: 'Lia',
        allPoints: '15',
        allPurchases: '3',
        dateAdded: '',
      }),
    ]);
  });

  test('an answer without a body gives nothing; a failure reaches the caller', async () => {
    // An empty body with HTTP 200 is read as a page without referrals, and the customer may not
    // name a referrer; a lost connection rejects instead.
    store.reply = () => ({ status: 200, body: '' });
    await expect(RewardsApi.referDetail(1)).resolves.toEqual({
      referrers: [],
      mayEnterReferrer: false,
    });
    await expect(store.unreachable(() => RewardsApi.referDetail(1))).rejects.toThrow();
  });
});

describe('checkRefer', () => {
  test.each(['success', 'error'])(
    'sends the id and shows the message of a %s answer',
    async (status) => {
      store.reply = () => json(200, { status, message: `${status} text` });
      // A negative id is sent as it is, not dropped or replaced.
      await RewardsApi.checkRefer(-1);
      expect(store.methodOf(store.last)).toBe('appCheckReferrers');
      expect(store.last.body).toBe('referrer_id=-1');
      // The toast is the checked outcome for both statuses, as the test takes no result from the
      // call.
      expect(store.fakes.toast.shown).toEqual([`${status} text`]);
    },
  );
});
