/*
 * Switches the sandbox's maintenance mode on and off and checks that the same request answers 200,
 * then 503, then 200 again.
 */
import { apiUrl } from '../api';
import { expect, test } from '../fixtures';

test('the maintenance switch makes the web service answer 503 until it is off', async ({
  request,
  sandboxUrl,
  control,
}) => {
  const updateCheck = () => request.get(apiUrl(sandboxUrl, 'appUpdateSettings'));
  expect((await updateCheck()).status()).toBe(200);

  await control('maintenance', { on: true });
  expect((await updateCheck()).status()).toBe(503);

  await control('maintenance', { on: false });
  expect((await updateCheck()).status()).toBe(200);
});
