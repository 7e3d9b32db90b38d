import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { t } from '@/i18n';
import { AppSettings } from '@/theme/config';

import { AboutPartners } from '../AboutPartners';
import { Support } from '../Support';

const constants: { nativeBuildVersion: string | null } = { nativeBuildVersion: '42' };
jest.mock('expo-constants', () => ({ __esModule: true, default: constants }));

const metrics = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 0, left: 0, right: 0, bottom: 20 },
};

function show(Screen: () => React.JSX.Element) {
  render(
    <SafeAreaProvider initialMetrics={metrics}>
      <NavigationContainer>
        <Screen />
      </NavigationContainer>
    </SafeAreaProvider>,
  );
}

let opened: jest.SpyInstance;
beforeEach(() => {
  constants.nativeBuildVersion = '42';
  opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  // Linking is a jest mock already: the spy is that mock, with its earlier calls.
  opened.mockClear();
});
afterEach(() => jest.restoreAllMocks());

const press = async (testID: string) => {
  fireEvent.press(screen.getByTestId(testID));
  await act(async () => {});
};

describe('Support', () => {
  test.each([
    ['support-email', `mailto:${AppSettings.supportEmail}?subject=&body=`],
    ['support-whatsapp', `whatsapp://send?phone=${AppSettings.supportWhatsapp}&text=`],
  ])('%s opens %s', async (button, url) => {
    show(Support);
    expect(screen.getByTestId('screen-Support')).toBeTruthy();
    await press(button);
    expect(opened).toHaveBeenCalledWith(url);
  });

  test('shows its texts and the installed build in the footer', () => {
    show(Support);
    for (const key of [
      'support.title',
      'support.helpTitle',
      'support.helpDescription',
      'support.descriptionEmail',
      'support.descriptionEmailButton',
      'support.descriptionWhatsapp',
      'support.descriptionWhatsappButton',
    ]) {
      expect(screen.getByText(t(key))).toBeTruthy();
    }
    expect(screen.getByTestId('support-version')).toHaveTextContent('v3.0.7 (42)');
  });

  test('without a build number (the browser) the footer shows the version alone', () => {
    constants.nativeBuildVersion = null;
    show(Support);
    expect(screen.getByTestId('support-version')).toHaveTextContent(/^v3\.0\.7$/);
  });

  test('no WhatsApp installed: the refused open shows nothing and leaves the screen as it was', async () => {
    opened.mockRejectedValue(new Error('Unable to open URL'));
    show(Support);
    await press('support-whatsapp');
    expect(opened).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('screen-Support')).toBeTruthy();
    expect(screen.queryByRole('alert')).toBeNull();
  });
});

describe('AboutPartners', () => {
  test('writes to support about sponsoring, line breaks percent-encoded', async () => {
    show(AboutPartners);
    expect(screen.getByTestId('screen-AboutPartners')).toBeTruthy();
    expect(screen.getByText(t('aboutPartners.subtitle'))).toBeTruthy();
    expect(screen.getByText(t('aboutPartners.description'))).toBeTruthy();
    await press('partners-email');
    const url = String(opened.mock.calls[0][0]);
    expect(url).toBe(
      `mailto:${AppSettings.supportEmail}?subject=${encodeURIComponent(t('reports.partnersSubject'))}` +
        `&body=${encodeURIComponent(t('reports.partnersBody'))}`,
    );
    expect(url).toContain('%0A%0A');
    expect(url).not.toMatch(/[\s]/);
  });
});
