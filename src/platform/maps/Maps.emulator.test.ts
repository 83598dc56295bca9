import { fixtureConfiguration } from '../../../emulator/fixtures';
import { setupEmulatorSession } from '../../testing/emulatorSession';
import { getDeploymentSettings } from '../settings/DeploymentSettings';
import { Maps, type TravelTimeRequest } from './Maps';

const session = setupEmulatorSession();
const KEY = fixtureConfiguration['Google:Places:ApiKey:iOS'] as string;
const AMSTERDAM_TO_UTRECHT: TravelTimeRequest = {
  mode: 'driving',
  units: 'metric',
  language: 'en',
  origin: { latitude: 52.3676, longitude: 4.9041 },
  destination: { latitude: 52.0894, longitude: 5.1118 },
  key: KEY,
};

describe('travel times', () => {
  it('gives the first element of the distance matrix, sending the request’s query', async () => {
    expect(await Maps.travelTime(AMSTERDAM_TO_UTRECHT)).toMatchObject({
      status: 'OK',
      distance: { text: expect.stringMatching(/ km$/) },
    });
    const [request] = session.emulator.requests().filter((entry) => entry.service === 'MapsDistanceMatrix');
    expect(request!.query).toMatchObject({
      mode: 'driving',
      units: 'metric',
      language: 'en',
      origins: '52.3676,4.9041',
      destinations: '52.0894,5.1118',
      key: KEY,
    });
  });

  it.each`
    case                              | fault
    ${'a refused key'}                | ${undefined}
    ${'an answer that is no JSON'}    | ${{ malformed: true }}
    ${'a lost connection'}            | ${{ drop: true }}
    ${'an element that is no object'} | ${{ body: { status: 'OK', rows: [{ elements: ['OK'] }] } }}
    ${'no rows'}                      | ${{ body: { status: 'OK', rows: [] } }}
  `('gives nothing for $case', async ({ fault }) => {
    if (fault) session.emulator.setFault('MapsDistanceMatrix', fault);
    const request = fault ? AMSTERDAM_TO_UTRECHT : { ...AMSTERDAM_TO_UTRECHT, key: 'not-a-key' };
    expect(await Maps.travelTime(request)).toBeUndefined();
  });
});

describe('static maps', () => {
  it('puts the parameters in their order and the key last, on the provider the settings name', async () => {
    const address = Maps.staticMapUrl({ parameters: ['size=300x350', 'center=52.37,4.89'], key: KEY });
    expect(address).toBe(
      `${getDeploymentSettings().mapsApiBaseUrl}/maps/api/staticmap?size=300x350&center=52.37,4.89&key=${KEY}`,
    );
    expect((await fetch(address)).status).toBe(200);
    expect((await fetch(Maps.staticMapUrl({ parameters: ['size=300x350'], key: 'not-a-key' }))).status).toBe(
      403,
    );
  });
});
