/*
 * Deletes the signed-in persona's account through the app, then signs in again with the same name
 * and number. The second half depends on the first, because the deletion is what makes the server
 * refuse the login.
 */
import { ACCOUNT_BEING_DELETED } from '../dev_server/routes/sign_in';
import { expect, fillLoginForm, personas, serverRequests, test } from './fixtures';

const persona = personas.callSkipped;

test('an account being deleted: signing in with its number again says so on the sign-in page, with the form kept', async ({
  page,
  launch,
  push,
  tap,
  shows,
  routeNames,
}) => {
  await launch({ signedIn: 'callSkipped' });
  // no page links to it; it opens by its route name
  await push('/deactivateAccount');
  await tap('delete_account_button');
  await shows('delete_account_dialog');
  await tap('delete_account_confirm');
  await shows('login_container');
  // The login page stands alone on the stack, so no signed-in page is left below it.
  expect(await routeNames()).toEqual(['/loginPage']);

  await fillLoginForm(page, tap, persona.name, persona.mobile.slice(3));
  await tap('login_submit_button');

  await shows(page.getByText(ACCOUNT_BEING_DELETED));
  expect(await routeNames()).toEqual(['/loginPage']);
  await expect(page.getByTestId('login_name_field')).toHaveValue(persona.name);
  // One login request and no verify request show that the attempt ended at the first call.
  expect(await serverRequests('POST', '/login-with-phone')).toHaveLength(1);
  expect(await serverRequests('POST', '/verify-otp-with-phone')).toEqual([]);
});
