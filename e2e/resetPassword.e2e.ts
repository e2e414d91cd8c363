// A user who forgot the password asks for reset instructions from the forced sign-in: a wrong
// address first, then a good one, whose dialog leaves the user on the page.
import { standinClient } from '../standin/client';
import { describeInBrowser, startJourney, type Journey } from './harness';
import { field, untilFullyShown } from './inView';
import { PHONE_SIZES, startSignedOut } from './entryStart';

describeInBrowser('asking for a new password', () => {
  let journey: Journey;

  beforeAll(async () => {
    journey = await startJourney();
  });
  // The optional call covers a failed start: this hook still runs when beforeAll throws, and
  // journey is then undefined.
  afterAll(() => journey?.close());

  test.each(PHONE_SIZES)('from the forced sign-in at $label', async (size) => {
    const { page, baseUrl } = journey;
    // The size label goes into each name because both sizes run these same steps; without it the
    // second run's pictures would take the first's names.
    const shot = (name: string) => journey.screenshot(`reset-password-${name}-${size.label}`);
    await startSignedOut(journey, size);

    await page.getByRole('button', { name: 'Forgot password?' }).click();
    const title = page.getByRole('heading', { name: 'Forgot your password?' });
    await title.waitFor();
    await untilFullyShown(page, title);
    await page
      .getByText("Enter your email. We'll email instructions on how to reset your password.")
      .waitFor();
    await shot('page');

    const email = field(page, 'email address');
    const reset = page.getByRole('button', { name: 'RESET PASSWORD' });
    await email.fill('abc');
    await reset.click();
    await page.getByText('Email address is incorrect').waitFor();
    await shot('incorrect');

    // Filling replaces the whole value, so the refused "abc" needs no clearing first.
    await email.fill('reader@example.com');
    await reset.click();
    const dialog = page.getByRole('dialog');
    await dialog.getByRole('heading', { name: 'Reset Password' }).waitFor();
    await dialog.getByText('Further instructions have been sent to your email.').waitFor();
    await untilFullyShown(page, dialog.getByRole('button', { name: 'OKAY' }));
    await shot('sent');
    // Read only after the dialog has confirmed the sending, so the body is there to compare. The
    // match is exact: an extra field beside email would fail it.
    expect(await standinClient(baseUrl).lastBody('password-reset/')).toEqual({
      email: 'reader@example.com',
    });

    await dialog.getByRole('button', { name: 'OKAY' }).click();
    // Detached means gone from the page, not merely hidden, so the checks below meet the form
    // without the dialog.
    await dialog.waitFor({ state: 'detached' });
    await title.waitFor();
    // The address typed before is still in the field, which shows that OKAY neither left the form
    // nor emptied it.
    expect(await email.inputValue()).toBe('reader@example.com');
    await shot('after');

    await page.getByRole('button', { name: 'Back' }).click();
    await page.getByRole('button', { name: 'LOGIN' }).waitFor();
    // Checked last, so that problems recorded on the way back count too.
    expect(journey.problems).toEqual([]);
  });
});
