/*
 * Follows a tapped bill reminder from its string data to the screen it leads to. A reminder is
 * stored before each test, the home page is mounted, and the reminder screen is then pushed with
 * the ids; it either finds the stored account and goes on to the purchase, or reports that nothing
 * is set.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { registerPlatform } from '@/platform/registry';
import { createFakePlatform } from '@/platform/testing/fake-platform';
import { AppRouter } from '@/router/AppRouter';
import { NavigationHost } from '@/router/NavigationHost';
import { RemindedAccountScreen } from '@/screens/catalogue/RemindedAccountScreen';
import { BillReminders } from '@/service/bill-reminders';

jest.mock('@/screens/catalogue/CategoryDetailScreen', () => {
  const { Text: PageText } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    CategoryDetailScreen: (props: { id: number; recentData: { id: number } }) => (
      <PageText>{`purchase of ${props.id} for account ${props.recentData.id}`}</PageText>
    ),
  };
});

beforeEach(async () => {
  registerPlatform(createFakePlatform());
  await BillReminders.set(
    {
      customerId: 7,
      dueDay: 15,
      lead: 'three-days',
      account: {
        accountId: 3,
        name: 'Meralco',
        categoryId: 1701,
        categoryName: 'Meralco',
        categoryImage: '',
        productId: 55,
        form: { fields: [] },
      },
    },
    new Date(2027, 0, 5),
  );
});

async function openTapped(data: Record<string, string>) {
  render(<NavigationHost initialPage={<Text>home</Text>} />);
  await screen.findByText('home');
  await act(async () => {
    void AppRouter.show(<RemindedAccountScreen data={data} />);
  });
}

describe('a tapped bill reminder', () => {
  test("opens its account's purchase screen", async () => {
    await openTapped({ bill_reminder: 'open', customer_id: '7', account_id: '3' });
    expect(await screen.findByText('purchase of 1701 for account 3')).toBeTruthy();
  });

  test('of a reminder removed since, says so', async () => {
    // Only the stored reminder goes; the tap data stays the same, so the message depends on the
    // lookup.
    await BillReminders.remove(7, 3);
    await openTapped({ bill_reminder: 'open', customer_id: '7', account_id: '3' });
    expect(await screen.findByText('This reminder is no longer set.')).toBeTruthy();
  });
});
