/*
 * Takes a member with an unfinished profile through the place, church and picture steps and checks
 * the saved record on the service after each journey. The tests share one account, so the service
 * is reset before and after each of them. Place and church start from a stored session put at the
 * location step. The picture tests first go through openPictureStep, which finishes the profile on
 * the service and in the stored session and then opens the step from profile editing.
 */
import {
  API_URL,
  atLocationStep,
  memberOf,
  signIn,
  storeSession,
  storeSignedIn,
} from './support/session';
import { type APIRequestContext, expect, type Page, test } from './support/test';

const shots = 'e2e/screenshots';
const RAFAEL = 'rafael.lima@velorim.dev';

test.describe('onboarding: location, church and picture', () => {
  // Runs before any sign-in, because the tests change the same member and each needs the record in
  // its starting state.
  test.beforeEach(async ({ request }) => {
    await request.post(`${API_URL}/__control/reset`);
  });

  test.afterEach(async ({ request }) => {
    // Later journeys expect Rafael unfinished again.
    await request.post(`${API_URL}/__control/reset`);
  });

  test('a member picks a city, saves a church and reaches the tabs', async ({
    page,
    request,
    audit,
  }) => {
    // atLocationStep is handed over as a function that adapts the member record; openPictureStep
    // below calls the same function directly.
    const account = await storeSignedIn(page, request, RAFAEL, { member: atLocationStep });
    await page.goto('/');

    const location = page.getByTestId('screen-ProfileLocation');
    await expect(location).toBeVisible();
    // The browser refuses the position here: the defaults stay and Confirm does nothing.
    const field = page.getByTestId('location-place-field');
    await expect(field).toHaveText('Enter your city, state');
    // This step and the church step offer no way back, unlike the picture step when it is opened
    // from profile editing.
    await expect(location.getByTestId('header-back')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/profile-location.png` });
    await audit('ProfileLocation');
    // Pressed with the placeholder still in the field, so there is no place to save and the step
    // has to stay.
    await page.getByTestId('location-confirm').click();
    await expect(location).toBeVisible();

    await field.click();
    // Part of a name is enough to bring up predictions. The field changes when one is chosen, not
    // while typing.
    await page.getByTestId('location-search-input').fill('Campi');
    const campinas = page.getByTestId('location-prediction-ct-002');
    await expect(campinas).toBeVisible();
    await page.screenshot({ path: `${shots}/profile-location-search.png` });
    await audit('ProfileLocation: place search');
    await campinas.click();
    await expect(field).toHaveText('Campinas, SP');
    await page.getByTestId('location-confirm').click();

    const church = page.getByTestId('screen-ProfileChurch');
    await expect(church).toBeVisible();
    await expect(church.getByTestId('header-back')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/profile-church.png` });
    await audit('ProfileChurch');
    await page.getByTestId('church-field').click();
    await page.getByTestId('suggestions-search').fill('Lapa');
    const lapa = page.getByTestId('suggestion-pl-002');
    await expect(lapa).toBeVisible();
    // The typed text is offered as a row of its own next to the matches, so a church that is not
    // in the list can still be entered.
    await expect(page.getByTestId('suggestion-typed')).toHaveText('Lapa');
    await page.screenshot({ path: `${shots}/profile-church-suggestions.png` });
    await audit('ProfileChurch: suggestions');
    await lapa.click();
    await expect(page.getByTestId('church-field')).toHaveText('Igreja Batista da Lapa');
    await page.getByTestId('church-confirm').click();

    await expect(page.getByTestId('tab-Feed')).toBeVisible();
    await audit('Feed: after onboarding');
    // Read back from the service rather than the page: place and church were confirmed on separate
    // screens, and both must have reached the same record.
    const saved = await memberOf(request, account);
    expect(saved).toMatchObject({
      country: 'Brasil',
      state: 'SP',
      city: 'Campinas',
      church: 'Igreja Batista da Lapa',
    });

    // A reload opens the tabs, not a step again.
    await page.reload();
    await expect(page.getByTestId('tab-Feed')).toBeVisible();
  });

  test('a position the browser gives fills the place and is saved as a point', async ({
    page,
    request,
    context,
    audit,
  }) => {
    // Permission and position are set before the page is opened, so they are already there when
    // the location step asks for them.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: -19.92, longitude: -43.94 });
    const account = await storeSignedIn(page, request, RAFAEL, { member: atLocationStep });
    await page.goto('/');

    await expect(page.getByTestId('location-place-field')).toHaveText('Belo Horizonte, MG');
    await audit('ProfileLocation: from the position');
    await page.getByTestId('location-confirm').click();
    await expect(page.getByTestId('screen-ProfileChurch')).toBeVisible();
    // The point lists longitude first, as GeoJSON does: latitude -19.92 and longitude -43.94 are
    // saved as [-43.94, -19.92].
    expect(await memberOf(request, account)).toMatchObject({
      state: 'MG',
      city: 'Belo Horizonte',
      location: { type: 'Point', coordinates: [-43.94, -19.92] },
    });

    // Skipping the church still opens the tabs.
    await page.getByTestId('church-confirm').click();
    await expect(page.getByTestId('tab-Feed')).toBeVisible();
  });

  /** Rafael, finished, with Ana's picture as his own, on the picture step opened from profile editing. */
  async function openPictureStep(page: Page, request: APIRequestContext) {
    // A picture the object store really holds.
    const ana = await memberOf(request, await signIn(request, 'ana.souza@velorim.dev'));
    const account = await signIn(request, RAFAEL);
    // Starts from the unfinished record and lays the finished values over it below, so what the
    // page is given does not depend on the state of the record on the service.
    const member = atLocationStep(await memberOf(request, account));
    // Keys as the update request takes them. The session stored in the page uses profilePicture
    // instead, which is why that one is written out separately further down.
    const done = { state: 'SP', city: 'Campinas', profile_picture: ana.profilePicture };
    // On the server too: the profile tab asks for the member's own record afresh.
    const saved = await request.put(`${API_URL}/v1/users/${member.id}`, {
      headers: { Authorization: `Bearer ${account.idToken}` },
      data: { ...done, confession: true, username: member.username, username_verified: true },
    });
    // The request resolves for error statuses too, so without this check a refused update would
    // show up later as a confusing failure on the profile screen.
    expect(saved.ok()).toBe(true);
    // Must come before the first navigation. It gives the page the same place and picture the
    // service now holds, so the app opens the profile rather than an onboarding step.
    await storeSession(page, account, {
      ...member,
      state: done.state,
      city: done.city,
      profilePicture: ana.profilePicture,
    });
    // The way a member gets there: the profile tab, its edit button, the picture.
    await page.goto('/profile');
    await page.getByTestId('screen-ProfileMe').getByTestId('profile-edit').click();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    await page.getByTestId('edit-picture').click();
    await expect(page.getByTestId('screen-ProfilePicture')).toBeVisible();
    // The address goes back as well, because the gallery test downloads that picture to have real
    // image bytes to pick.
    return { account, stored: String(ana.profilePicture) };
  }

  test('a picture chosen in the gallery is uploaded and saved', async ({
    page,
    request,
    audit,
  }) => {
    const { account, stored } = await openPictureStep(page, request);
    const picture = page.getByTestId('screen-ProfilePicture');
    await expect(picture.getByTestId('header-back')).toBeVisible();
    await expect(page.getByTestId('picture-image')).toBeVisible();
    await page.screenshot({ path: `${shots}/profile-picture.png` });
    await audit('ProfilePicture');

    await page.getByTestId('picture-button').click();
    const gallery = page.getByText('Choose photo from gallery');
    await expect(gallery).toBeVisible();
    await page.waitForTimeout(400); // the dialog fades in
    await page.screenshot({ path: `${shots}/profile-picture-dialog.png` });
    await audit('ProfilePicture: source dialog');
    // Registered before the click that opens the chooser; otherwise the event could be missed.
    const chooser = page.waitForEvent('filechooser');
    await gallery.click();
    const bytes = await (await request.get(stored)).body();
    // The chooser offers pictures only.
    expect(await (await chooser).element().getAttribute('accept')).toBe('image/*');
    // Awaiting the same promise again returns the same chooser, so no second one is opened.
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: bytes });
    // The preview comes from a local blob, before the picture is confirmed.
    await expect(page.getByTestId('picture-image').locator('img')).toHaveAttribute('src', /^blob:/);
    await audit('ProfilePicture: picked');

    await page.getByTestId('picture-confirm').click();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    await audit('ProfileEdit');
    const saved = String((await memberOf(request, account)).profilePicture);
    // Picked as me.png but saved under a .jpg name, so the bytes are not compared with the picked
    // ones. That the address has changed from the borrowed picture shows in the users folder and
    // the fresh name.
    expect(saved).toMatch(/\/velorim\/users\/[0-9a-f]{32}\.jpg$/);
    // The record could name an object that was never stored, so the picture itself is fetched too.
    expect((await request.get(saved)).ok()).toBe(true);
  });

  test('removing the stored picture saves none', async ({ page, request, audit }) => {
    const { account } = await openPictureStep(page, request);
    await page.getByTestId('picture-remove').click();
    await expect(page.getByTestId('picture-empty')).toBeVisible();
    // With no picture left there is nothing to remove, so the button goes as well.
    await expect(page.getByTestId('picture-remove')).toHaveCount(0);
    await page.screenshot({ path: `${shots}/profile-picture-empty.png` });
    await audit('ProfilePicture: none');
    await page.getByTestId('picture-confirm').click();
    await expect(page.getByTestId('screen-ProfileEdit')).toBeVisible();
    // A record without the property and one with null both count as no picture; the fallback turns
    // the first into the second.
    expect((await memberOf(request, account)).profilePicture ?? null).toBeNull();
  });
});
