import CountryService from '../../foundation/countries/CountryService';
import { resetAppEnvironments } from '../../foundation/environment/AppEnvironment';
import ZuvaUtil from '../../foundation/environment/ZuvaUtil';
import { Alerts } from '../../platform/alerts/Alerts';
import { settings } from '../../platform/commerce';
import { CrashReporter } from '../../platform/crash/CrashReporter';
import { setupEmulator } from '../../testing/emulatorSession';
import StoreAvailabilityService from './StoreAvailabilityService';

const session = setupEmulator();
const sent = (service: string) =>
  session.emulator.requests().filter((request) => request.service === service);
const bodies = (service: string) => sent(service).map((request) => request.body as Record<string, any>);
const AMSTERDAM = { lat: 52.3676, lng: 4.9041 };

beforeAll(() => resetAppEnvironments());
beforeEach(() => {
  settings.set('endPointURL', session.endpoint().endPointURL);
  settings.set('defaultToken', session.endpoint().defaultToken);
  CountryService.countryCode = 'NL';
  CountryService.languageCode = 'en';
  CrashReporter.clear();
  ZuvaUtil.reset();
});
afterEach(() => {
  for (const alert of [...Alerts.shown()]) Alerts.press(alert.buttons?.[0]?.text);
  CountryService.reset();
});

describe('stores and maps', () => {
  it('gives the six nearest shops within 200 km', async () => {
    const shops = await StoreAvailabilityService.fetchStores(2011, AMSTERDAM);
    expect(shops?.map((shop) => shop.ID)).toEqual([101, 102, 105, 103, 106, 104]);
    expect(bodies('GetShopsByProximity')[0]).toEqual({
      Limit: 6,
      Range: 200000,
      HasStock: false,
      ProductID: 2011,
      Latitude: AMSTERDAM.lat,
      Longitude: AMSTERDAM.lng,
    });
  });

  it('gives the product’s pickup availability per shop', async () => {
    const units = (await StoreAvailabilityService.fetchInStoreAvailabilityForProduct([101, 102], 2011)) as {
      OrganizationUnitID: number;
      Products: { HasStock: boolean; QuantityAvailable: number }[];
    }[];
    expect(
      units.map((unit) => [
        unit.OrganizationUnitID,
        unit.Products[0]!.HasStock,
        unit.Products[0]!.QuantityAvailable,
      ]),
    ).toEqual([
      [101, true, 12],
      [102, false, 0],
    ]);
  });
});
