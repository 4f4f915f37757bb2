import { provideHttpClient } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NetworkBridge } from '../../bridge/network/network.bridge';
import { APP_CONFIG } from '../../config';
import { MemoryStore, memoryStoreProvider } from '../cache/memory-store.testing';
import { WeatherProvider, placeAlias } from './weather.provider';
import { WeatherReport, filterIcon, temperature, windKmh } from './weather-report';

const answer = (icon: string): WeatherReport => ({
  main: { temp: 18.6, humidity: 62 },
  wind: { speed: 4.1 },
  weather: [{ icon }],
});

describe('weather pictures and figures', () => {
  it.each([
    ['01d', 'assets/img/weather-01d.png'],
    ['01n', 'assets/img/weather-01n.png'],
    ['02d', 'assets/img/weather-02d.png'],
    ['50n', 'assets/img/weather-50n.png'],
    ['03n', 'assets/img/weather-03.png'],
    ['04d', 'assets/img/weather-04.png'],
    ['04n', 'assets/img/weather-04.png'],
    ['10d', 'assets/img/weather-10.png'],
    ['10n', 'assets/img/weather-10.png'],
    ['11d', 'assets/img/weather-11.png'],
    ['13d', 'assets/img/weather-12.png'],
    ['13n', 'assets/img/weather-12.png'],
  ])('icon %s shows %s', (icon, picture) => {
    expect(filterIcon(answer(icon))).toBe(picture);
  });

  it.each([
    ['no conditions', { weather: [] }],
    ['a condition without icon', { weather: [{}] }],
    ['a null condition', { weather: [null] }],
    ['conditions that are no list', { weather: 'rain' }],
  ])('an answer with %s has no picture', (_name, report) => {
    expect(filterIcon(report as WeatherReport)).toBeUndefined();
  });

  it.each([
    [0, 0],
    [1, 4],
    [4.1, 15],
    [10, 36],
    [undefined, undefined],
  ])('a wind of %s m/s shows as %s km/h', (speed, kmh) => {
    expect(windKmh({ wind: { speed } })).toBe(kmh);
  });

  it('reads no temperature from an answer without one', () => {
    expect(temperature({ main: {} })).toBeUndefined();
    expect(temperature(answer('01d'))).toBe(18.6);
  });

  it.each([
    ['Varnessa, GR', 'Varnessa, GR'],
    ['Θεσσαλονίκη', 'Thessaloniki,GR'],
    ['Thessaloniki', 'Thessaloniki,GR'],
    ['thessaloniki', 'thessaloniki'],
  ])('the place %s is sent as %s', (place, sent) => {
    expect(placeAlias(place)).toBe(sent);
  });
});

describe('WeatherProvider', () => {
  let online = true;

  function setUp(store = new MemoryStore()) {
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        memoryStoreProvider(store),
        { provide: NetworkBridge, useValue: { isOnline: () => Promise.resolve(online) } },
      ],
    });
    return { weather: TestBed.inject(WeatherProvider), http: TestBed.inject(HttpTestingController), store };
  }

  beforeEach(() => (online = true));

  async function answerNext(http: HttpTestingController, body: object, status = 200) {
    const request = await vi.waitFor(() => http.expectOne(() => true));
    request.flush(body, { status, statusText: status === 200 ? 'OK' : 'Error' });
    return request.request;
  }

  it('asks in metric units under a cache key without the service key, and adds the picture', async () => {
    const { weather, http, store } = setUp();
    const report = weather.getTodaysWeatherByName('Varnessa, GR');
    const request = await answerNext(http, answer('13n'));
    expect(request.urlWithParams).toBe(`/weather?q=Varnessa,%20GR&appid=${APP_CONFIG.weather_app_id}&units=metric`);
    expect(await report).toMatchObject({ main: { temp: 18.6 }, image: 'assets/img/weather-12.png' });
    expect([...store.data.keys()]).toEqual(['__cache:Varnessa, GR&units=metric']);
  });

  it('offline, answers from the cache with its picture', async () => {
    const { weather, http } = setUp();
    const first = weather.getTodaysWeatherByName('Varnessa, GR');
    await answerNext(http, answer('02n'));
    await first;
    online = false;
    expect(await weather.getTodaysWeatherByName('Varnessa, GR')).toMatchObject({
      image: 'assets/img/weather-02n.png',
    });
    http.verify();
  });

  it.each([
    ['an error answer', { cod: 401, message: 'Invalid API key' }, 401],
    ['an answer that is no record', [1, 2], 200],
  ])('gives nothing on %s, and never writes the key to the console', async (_name, body, status) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { weather, http } = setUp();
    const report = weather.getTodaysWeatherByName('Varnessa, GR');
    await answerNext(http, body, status);
    expect(await report).toBeNull();
    const written = JSON.stringify(warn.mock.calls);
    expect(written).not.toContain(APP_CONFIG.weather_app_id);
    expect(written).not.toContain('appid');
    warn.mockRestore();
  });
});
