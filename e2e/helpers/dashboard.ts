import { expect, type Locator, type Page } from '@playwright/test';

import { tab } from './app';

export interface DashboardFigures {
  /** The credits balance as the card shows it (shortened), e.g. "₱1,250.00". */
  balance: string;
  /** The reward points as the card shows them. */
  points: string;
}

/** A balance in pesos as the balance card shows it, e.g. "₱1,250.00". */
export const balanceText = (pesos: number): string =>
  `₱${pesos.toLocaleString('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 })}`;

export const balanceCard = (page: Page): Locator => page.getByTestId('balance-card');

export const pointsCard = (page: Page): Locator => page.getByTestId('points-card');

export const activityRows = (page: Page): Locator => page.getByTestId('activity-row');

const figureOf = async (card: Locator, label: string): Promise<string> =>
  ((await card.getAttribute('aria-label')) ?? '').slice(label.length).trim();

/**
 * From the logged-in home shell: opens the Dashboard tab, loaded afresh (from another tab when
 * it is already selected), and reads the balance and points its cards show.
 */
export async function dashboardFigures(page: Page): Promise<DashboardFigures> {
  const dashboard = tab(page, 'Dashboard');
  if ((await dashboard.getAttribute('aria-selected')) === 'true') await tab(page, 'Home').click();
  await dashboard.click();
  await expect(balanceCard(page)).toBeVisible();
  return {
    balance: await figureOf(balanceCard(page), 'Credits Balance'),
    points: await figureOf(pointsCard(page), 'Reward Points'),
  };
}
