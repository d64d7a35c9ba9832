import { expect, type Page } from '@playwright/test';

/** The login form filled as a patient does (name, number, both consents) and sent: ends on the code page. */
export async function sendLoginForm(page: Page, tap: (target: string) => Promise<void>, name: string, mobile: string): Promise<void> {
  await page.getByTestId('login_name_field').fill(name);
  // the field takes typing only once it has been tapped
  await page.getByTestId('login_mobile_number_field').click();
  await page.getByTestId('login_mobile_number_field').pressSequentially(mobile);
  await page.getByTestId('login_privacy_checkbox').click();
  await page.getByTestId('login_terms_checkbox').click();
  await tap('login_submit_button');
  await expect(page.getByTestId('verify_otp_container')).toBeVisible();
}
