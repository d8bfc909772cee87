import { expect, type Page } from '@playwright/test';

/**
 * Picks a day of a year in the open calendar: the month title opens the year list, a year
 * takes the calendar to that year's month. On a busy machine a year tapped while the list
 * still scrolls can be missed, so the year is tapped again until the calendar shows it; only
 * then is the day (a day after today is disabled in this year's month) tapped.
 */
export async function pickDay(page: Page, year: number, day: number): Promise<void> {
  const monthTitle = page.getByRole('button', { name: /^[A-Z][a-z]+ \d{4}$/ });
  const yearButton = page.getByRole('button', { name: String(year), exact: true });
  await expect(async () => {
    // The year list is always drawn, see-through and inert until the title opens it.
    const listOpen = await yearButton.click({ trial: true, timeout: 1000 }).then(
      () => true,
      () => false,
    );
    if (!listOpen) await monthTitle.click({ timeout: 5000 });
    await yearButton.click({ timeout: 5000 });
    await expect(monthTitle).toHaveAccessibleName(new RegExp(` ${year}$`), { timeout: 5000 });
  }).toPass({ timeout: 30_000 });
  const dayButton = page.getByRole('button', { name: String(day), exact: true });
  await expect(dayButton).toBeEnabled();
  await dayButton.click();
}
