import { screen } from '@testing-library/react-native';

import { useUserStore } from '@/stores';
import { finishedMember } from '@/testing/members';
import { AppSettings } from '@/theme/config';

import { renderAuth } from './renderAuth';

afterEach(() => useUserStore.getState().clearUser());

it('the two terms pages live on the web host', () => {
  expect(AppSettings.termsUrlPt).toBe(`${AppSettings.webHost}/termos-de-uso.html`);
  expect(AppSettings.termsUrlEn).toBe(`${AppSettings.webHost}/terms-of-use.html`);
});

it.each([
  ['pt-BR', AppSettings.termsUrlPt],
  ['en-US', AppSettings.termsUrlEn],
  ['es-ES', AppSettings.termsUrlEn],
  ['pt-PT', AppSettings.termsUrlEn],
])('with the locale %s the page is %s', async (locale, url) => {
  useUserStore.getState().setUser({ ...finishedMember, locale });
  renderAuth('Terms');
  expect(await screen.findByTestId('screen-Terms')).toBeOnTheScreen();
  expect(screen.getByTestId('web-page-uri')).toHaveTextContent(url);
});
