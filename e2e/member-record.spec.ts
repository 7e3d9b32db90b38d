/*
 * Two cases of a member or post record holding values the app cannot use. The first lets the
 * service answer with unreadable profile fields, waits until the app has stored their names, then
 * restarts on the edit screen, changes the bio and saves. The request body and the service's own
 * copy then show that the unread fields were neither sent nor overwritten. The second opens a post
 * whose counts are impossible and checks what its card shows. Injected answers outlast a page
 * load, so they are cleared after each test.
 */
import { clearFaults, injectFault } from './support/faults';
import { clearRequestLog, requestsTo } from './support/requests';
import {
  api,
  finished,
  type Member,
  type SignedIn,
  storeKey,
  storeSignedIn,
} from './support/session';
import { shoot } from './support/shoot';
import { expect, test } from './support/test';

test.use({ locale: 'pt-BR' });

const ANA = 'ana.souza@velorim.dev';

test.afterEach(async ({ request }) => {
  await clearFaults(request);
});

// Values a service may hold that this app cannot read: a sex it does not offer, a pastor mark in
// words, a point with an altitude, a birthday before the year 1000.
const UNREADABLE = {
  sex: 'other',
  pastor: 'sim',
  location: { type: 'Point', coordinates: [-46.6333, -23.5505, 760] },
  birthday: '0999-12-31',
};

test.describe('what the app could not read of the member', () => {
  // Both are filled anew before each test in this group, so no test sees another's session or
  // member.
  let account: SignedIn;
  let ana: Member;

  test.beforeEach(async ({ page, request }) => {
    // Saved as a run before these fields were kept: no list of them beside the member.
    account = await storeSignedIn(page, request, ANA, {
      member: (served) => ({ ...finished(served), locale: 'pt-BR' }),
    });
    // Kept from before any fault is injected: its sex, pastor, birthday and location are the
    // values the service must still hold at the end.
    ana = account.member;
  });

  test('stays out of a profile save, also after a restart, and the service keeps it', async ({
    page,
    request,
    audit,
  }) => {
    await injectFault(request, { method: 'GET', path: '/v1/users/:id', addFields: UNREADABLE });
    await page.goto('/profile');
    await expect(page.getByTestId('screen-ProfileMe')).toBeVisible();
    const saved = () =>
      page.evaluate((key) => {
        // Before the store is written there is no text: this gives null, the field reads as
        // undefined, and the poll below tries again instead of throwing.
        const text = localStorage.getItem(key);
        return text ? (JSON.parse(text) as { state: Record<string, unknown> }).state : null;
      }, storeKey('user-store'));
    await expect
      .poll(async () => (await saved())?.unreadFields)
      .toEqual(['location', 'birthday', 'sex', 'pastor']);
    // Clearing has to wait for the poll above, or the app might read the real values first. It
    // also has to come before the last read of the member, which uses the same path and would
    // otherwise get the injected fields back. The emptied log lets the later checks count from the
    // restart on.
    await clearFaults(request);
    await clearRequestLog(request);

    // A restart on the edit screen, which reads the member only from what was saved.
    await page.goto('/profile/edit');
    const edit = page.getByTestId('screen-ProfileEdit');
    await expect(edit).toBeVisible();
    await expect(edit.getByTestId('edit-sex-value')).toHaveText('Selecionar');
    await expect(edit.getByTestId('edit-pastor-value')).toHaveText('Selecionar');
    await shoot(page, 'profile-edit-unreadable', '/tmp/records-shots');
    await audit('ProfileEdit: fields the app could not read');

    await edit.getByTestId('edit-bio').click();
    const field = page.getByTestId('screen-ProfileEditField');
    await field.getByTestId('edit-field-input').fill('Só a bio mudou.');
    await field.getByTestId('header-action').click();
    await expect(edit.getByTestId('edit-bio-value')).toHaveText('Só a bio mudou.');
    // Nothing read the member again since the restart.
    expect(await requestsTo(page.request, 'GET', `/v1/users/${ana.id}`)).toEqual([]);
    // The first header action only carried the text back to the edit screen; this second one
    // saves. The single PUT counted below covers both presses.
    await edit.getByTestId('header-action').click();
    await expect(page.getByTestId('screen-ProfileMe')).toBeVisible();

    const puts = await requestsTo(page.request, 'PUT', `/v1/users/${ana.id}`);
    expect(puts).toHaveLength(1);
    const body = JSON.parse(puts[0].body) as Record<string, unknown>;
    // The name itself must be missing: a null sent for sex would fail here too, since it could
    // erase what the service holds.
    for (const name of ['sex', 'pastor', 'birthday', 'location']) {
      expect(body).not.toHaveProperty(name);
    }
    expect(body).toMatchObject({ bio: 'Só a bio mudou.', church: ana.church, city: ana.city });
    expect(await api(request, account, `/v1/users/${ana.id}`)).toMatchObject({
      bio: 'Só a bio mudou.',
      sex: ana.sex,
      pastor: ana.pastor,
      birthday: ana.birthday,
      location: ana.location,
    });
  });
});

test.describe('counts no service should send', () => {
  // Replaces the file's pt-BR for this group, so that the totals read "0 likes" and "0 comments".
  test.use({ locale: 'en-US' });

  test('a post with -5 likes, -1 comments and 1e21 views shows none of them', async ({
    page,
    request,
    audit,
  }) => {
    await storeSignedIn(page, request, ANA, {
      member: (served) => ({ ...finished(served), locale: 'en-US' }),
    });
    await page.setViewportSize({ width: 412, height: 860 });
    await injectFault(request, {
      method: 'GET',
      path: '/v1/posts/:id',
      addFields: { likes: -5, comments: -1, views: 1e21, bookmarks: 12345678901234567000 },
    });
    await page.goto('/posts/p-001');
    const card = page.getByTestId('screen-Post').getByTestId('card-post-p-001');
    await expect(card).toBeVisible();
    await expect(card.getByTestId('post-total-likes')).toHaveText('0 likes');
    await expect(card.getByTestId('post-total-comments')).toHaveText('0 comments');
    // JavaScript writes 1e21 with an exponent, as "1e+21", but 12345678901234567000 in full
    // digits, so the pattern needs both forms. The space after -1 keeps it from matching a longer
    // number such as -12.
    await expect(card).not.toContainText(/-5|-1 |e\+21|12345678901234567000/);
    await shoot(page, 'post-impossible-counts', '/tmp/records-shots');
    await audit('Post: impossible counts');
  });
});
