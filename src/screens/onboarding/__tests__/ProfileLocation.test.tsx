import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { t } from '@/i18n';
import { location } from '@/platform/location';
import { UserServices } from '@/services';
import { useLoadingStore, useUserStore } from '@/stores';
import { deferred } from '@/testing/deferred';
import { finishedMember } from '@/testing/members';
import type { User } from '@/types';
import { Geocode, type PlaceDetails, type PlacePrediction } from '@/utils/geocode';

import { ProfileLocation } from '../ProfileLocation';
import { renderStep } from './ProfileLocation.harness';

// The jest setup swaps the device position for its recording fake.
const device = location as unknown as {
  requests: unknown[];
  answer(result: { latitude: number; longitude: number } | Error): void;
  reset(): void;
};

const newcomer: User = {
  ...finishedMember,
  country: null,
  state: null,
  city: null,
  locale: 'pt-BR',
};
const settled: User = { ...finishedMember, country: 'Brasil', state: 'SP', city: 'Campinas' };
const campinas = { country: 'Brasil', state: 'SP', city: 'Campinas' };
const defaults = () => `${t('location.default.city')}, ${t('location.default.state')}`;

const components = (address: { country?: string; state?: string; city?: string }) =>
  [
    address.city && { long_name: address.city, short_name: address.city, types: ['locality'] },
    address.state && {
      long_name: address.state,
      short_name: address.state,
      types: ['administrative_area_level_1'],
    },
    address.country && { long_name: address.country, types: ['country'] },
  ].filter(Boolean) as PlaceDetails['address_components'];

const prediction = (placeId: string, mainText: string): PlacePrediction => ({
  placeId,
  mainText,
  secondaryText: 'Brasil',
});

function store(user: User | null) {
  useUserStore.getState().clearUser();
  useUserStore.getState().setUser(user);
}

function recordSaves(ok = true) {
  return jest
    .spyOn(UserServices, 'updateUserData')
    .mockImplementation(async (_id, fields) =>
      ok
        ? { ok: true, status: 200, data: { data: fields as Record<string, unknown> } }
        : { ok: false, status: 500, data: { errors: [{ message: 'down' }] } },
    );
}

const field = () => screen.getByTestId('location-place-field');
const loading = () => useLoadingStore.getState().loading;
const confirm = async () => {
  fireEvent.press(screen.getByTestId('location-confirm'));
  await act(async () => {});
};
const open = (params?: Record<string, unknown>) =>
  renderStep('ProfileLocation', ProfileLocation, 'ProfileChurch', { params });

async function chooseInSearch(typed: string, place: PlacePrediction, details: PlaceDetails) {
  jest.spyOn(Geocode, 'searchCities').mockResolvedValue([place]);
  jest.spyOn(Geocode, 'getPlaceDetails').mockResolvedValue(details);
  fireEvent.press(field());
  fireEvent.changeText(screen.getByTestId('location-search-input'), typed);
  await act(async () => {
    jest.advanceTimersByTime(600);
  });
  fireEvent.press(screen.getByTestId(`location-prediction-${place.placeId}`));
  await act(async () => {});
}

beforeEach(() => {
  device.reset();
  useLoadingStore.getState().setLoading(true);
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('a member who already has a place', () => {
  test('sees it at once and confirms it unchanged, without a position', async () => {
    store(settled);
    const saves = recordSaves();
    const nav = open();
    expect(field()).toHaveTextContent('Campinas, SP');
    expect(loading()).toBe(false);
    expect(device.requests).toHaveLength(0);
    expect(screen.queryByTestId('header-back')).toBeNull();

    await confirm();
    expect(saves.mock.calls).toEqual([[settled.id, campinas]]);
    expect(nav.routes()).toEqual(['ProfileChurch']);
  });
});

describe('a new member', () => {
  beforeEach(() => store(newcomer));

  test('who allows location sees the geocoded place and saves it with the point', async () => {
    const position = deferred<{ latitude: number; longitude: number }>();
    const asked = jest.spyOn(location, 'getCurrentPosition').mockReturnValue(position.promise);
    const geocode = jest.spyOn(Geocode, 'reverseGeocode').mockResolvedValue(campinas);
    const saves = recordSaves();
    const nav = open();

    expect(asked).toHaveBeenCalledWith({
      timeout: 5000,
      maximumAge: 1000,
      enableHighAccuracy: false,
    });
    expect(loading()).toBe(true);
    await act(async () => position.resolve({ latitude: -22.9, longitude: -47.06 }));
    expect(geocode).toHaveBeenCalledWith(-22.9, -47.06, 'pt-br');
    expect(field()).toHaveTextContent('Campinas, SP');
    expect(loading()).toBe(false);

    await confirm();
    expect(saves.mock.calls).toEqual([
      [newcomer.id, campinas],
      [newcomer.id, { location: { type: 'Point', coordinates: [-47.06, -22.9] } }],
    ]);
    expect(useUserStore.getState().user).toMatchObject({
      ...campinas,
      location: { type: 'Point', coordinates: [-47.06, -22.9] },
    });
    expect(nav.routes()).toEqual(['ProfileChurch']);
    expect(loading()).toBe(false);
  });

  test.each([
    ['refuses location', () => device.answer(new Error('refused')), undefined],
    [
      'allows it but geocoding fails',
      () => device.answer({ latitude: 1, longitude: 2 }),
      () => jest.spyOn(Geocode, 'reverseGeocode').mockRejectedValue(new Error('offline')),
    ],
    [
      'allows it but the address has no state',
      () => device.answer({ latitude: 1, longitude: 2 }),
      () => jest.spyOn(Geocode, 'reverseGeocode').mockResolvedValue({ city: 'Campinas' }),
    ],
  ])('who %s cannot confirm until a place is chosen', async (_case, position, geocoding) => {
    position();
    geocoding?.();
    const saves = recordSaves();
    const nav = open();
    await act(async () => {});
    expect(loading()).toBe(false);

    await confirm();
    expect(saves).not.toHaveBeenCalled();
    expect(nav.routes()).toEqual(['ProfileLocation']);
  });

  test('who refuses location picks a city in the search and saves it without a point', async () => {
    jest.useFakeTimers();
    const saves = recordSaves();
    const nav = open();
    await act(async () => {});
    expect(field()).toHaveTextContent(defaults());

    await chooseInSearch('Camp', prediction('ct-002', 'Campinas'), {
      address_components: components(campinas),
    });
    expect(Geocode.getPlaceDetails).toHaveBeenCalledWith('ct-002', 'pt-br');
    expect(screen.queryByTestId('location-search-input')).toBeNull();
    expect(field()).toHaveTextContent('Campinas, SP');

    await confirm();
    expect(saves.mock.calls).toEqual([[newcomer.id, campinas]]);
    expect(nav.routes()).toEqual(['ProfileChurch']);
  });

  test('a chosen place without a state is taken but does not make the step valid', async () => {
    jest.useFakeTimers();
    const saves = recordSaves();
    open();
    await chooseInSearch('Camp', prediction('ct-002', 'Campinas'), {
      address_components: components({ city: 'Campinas' }),
    });
    expect(field()).toHaveTextContent(`Campinas, ${t('location.default.state')}`);
    await confirm();
    expect(saves).not.toHaveBeenCalled();
  });

  test('the device point is saved even when another city is chosen afterwards', async () => {
    jest.useFakeTimers();
    device.answer({ latitude: -23.55, longitude: -46.63 });
    jest
      .spyOn(Geocode, 'reverseGeocode')
      .mockResolvedValue({ country: 'Brasil', state: 'SP', city: 'São Paulo' });
    const saves = recordSaves();
    open();
    await act(async () => {});
    await chooseInSearch('Curi', prediction('ct-005', 'Curitiba'), {
      address_components: components({ country: 'Brasil', state: 'PR', city: 'Curitiba' }),
    });
    await confirm();
    expect(saves.mock.calls).toEqual([
      [newcomer.id, { country: 'Brasil', state: 'PR', city: 'Curitiba' }],
      [newcomer.id, { location: { type: 'Point', coordinates: [-46.63, -23.55] } }],
    ]);
  });

  test('failed saves still move on and leave the stored member as it was', async () => {
    device.answer({ latitude: -22.9, longitude: -47.06 });
    jest.spyOn(Geocode, 'reverseGeocode').mockResolvedValue(campinas);
    recordSaves(false);
    const nav = open();
    await act(async () => {});
    await confirm();
    expect(nav.routes()).toEqual(['ProfileChurch']);
    expect(useUserStore.getState().user).toEqual(newcomer);
    expect(loading()).toBe(false);
  });

  test('a second press while the saves run sends nothing more', async () => {
    store(settled);
    const answer = deferred<Awaited<ReturnType<typeof UserServices.updateUserData>>>();
    const saves = jest.spyOn(UserServices, 'updateUserData').mockReturnValue(answer.promise);
    open();
    fireEvent.press(screen.getByTestId('location-confirm'));
    fireEvent.press(screen.getByTestId('location-confirm'));
    expect(loading()).toBe(true);
    await act(async () => answer.resolve({ ok: true, status: 200, data: { data: {} } }));
    expect(saves).toHaveBeenCalledTimes(1);
  });

  test('a position that arrives after the screen has gone raises no overlay', async () => {
    const position = deferred<{ latitude: number; longitude: number }>();
    jest.spyOn(location, 'getCurrentPosition').mockReturnValue(position.promise);
    const geocode = jest.spyOn(Geocode, 'reverseGeocode');
    open();
    screen.unmount();
    useLoadingStore.getState().setLoading(false);
    await act(async () => position.resolve({ latitude: 1, longitude: 2 }));
    expect(geocode).not.toHaveBeenCalled();
    expect(loading()).toBe(false);
  });
});

describe('the city search', () => {
  beforeEach(() => {
    store(newcomer);
    jest.useFakeTimers();
  });

  test('asks only from 3 characters, 600 ms after the last keystroke', async () => {
    const search = jest.spyOn(Geocode, 'searchCities').mockResolvedValue([]);
    open();
    fireEvent.press(field());
    const input = screen.getByTestId('location-search-input');
    expect(input.props.placeholder).toBe(t('location.default.city'));

    fireEvent.changeText(input, 'Ca');
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(search).not.toHaveBeenCalled();

    fireEvent.changeText(input, 'Cam');
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    fireEvent.changeText(input, 'Camp');
    await act(async () => {
      jest.advanceTimersByTime(599);
    });
    expect(search).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    expect(search.mock.calls).toEqual([['Camp', 'pt-br']]);
  });

  test('drops an answer that arrives for an older text', async () => {
    const older = deferred<PlacePrediction[]>();
    const newer = deferred<PlacePrediction[]>();
    jest
      .spyOn(Geocode, 'searchCities')
      .mockReturnValueOnce(older.promise)
      .mockReturnValueOnce(newer.promise);
    open();
    fireEvent.press(field());
    const input = screen.getByTestId('location-search-input');
    fireEvent.changeText(input, 'Cam');
    await act(async () => {
      jest.advanceTimersByTime(600);
    });
    fireEvent.changeText(input, 'Cur');
    await act(async () => {
      jest.advanceTimersByTime(600);
    });

    await act(async () => newer.resolve([prediction('ct-005', 'Curitiba')]));
    await act(async () => older.resolve([prediction('ct-002', 'Campinas')]));
    expect(screen.getByTestId('location-prediction-ct-005')).toBeTruthy();
    expect(screen.queryByTestId('location-prediction-ct-002')).toBeNull();
  });

  test('closes with the system back action', async () => {
    open();
    fireEvent.press(field());
    fireEvent(screen.getByTestId('location-search').parent!, 'requestClose');
    await act(async () => {});
    expect(screen.queryByTestId('location-search-input')).toBeNull();
  });
});

describe('opened from profile editing', () => {
  test('shows the given heading, the default description and a back button', async () => {
    store(settled);
    recordSaves();
    const nav = renderStep('ProfileLocation', ProfileLocation, 'ProfileChurch', {
      fromProfileEdit: true,
      params: { title: t('profile.locationDesc'), subtitle: '' },
    });
    expect(screen.getByText(t('profile.locationDesc'))).toBeTruthy();
    expect(screen.getByText(t('location.header.light'))).toBeTruthy();
    expect(screen.getByTestId('header-back')).toBeTruthy();

    await confirm();
    await waitFor(() => expect(nav.routes()).toEqual(['ProfileEdit']));
  });
});
