import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { JobsMap, type JobsMapProps } from './JobsMap';
import { fakeTranslate, layOut } from '@/testing/mapKit';
import type { MappableJob } from '../rules/types';

/**
 * The extra field is unknown to the map, so it shows whether a pick hands back the caller's whole
 * record.
 */
type Job = MappableJob & { company?: string };
/**
 * One lookup still waiting: `answer` resolves it with a response body, `fail` rejects it as a lost
 * connection would.
 */
type Request = { town: string; answer: (body: unknown) => void; fail: () => void };

/**
 * The default device position. While it is set, the place name is not looked up.
 */
const HOME = { latitude: 45.76, longitude: 4.84 };
/**
 * Longitude comes first, as in GeoJSON, the reverse of the order used by the map's centre. The
 * point lies under 2 km from HOME, so it is in range at 25 km.
 */
const NEAR: [number, number] = [4.85, 45.77];
const realFetch = global.fetch;
let requests: Request[] = [];

beforeEach(() => {
  requests = [];
  global.fetch = jest.fn(
    (url: string) =>
      new Promise((resolve, reject) => {
        // The promise body runs at once, so the request is listed as soon as fetch is called.
        requests.push({
          town: new URL(url).searchParams.get('q') ?? '',
          answer: (body) => resolve({ ok: true, json: async () => body } as Response),
          fail: () => reject(new TypeError('Network request failed')),
        });
      }),
  ) as unknown as typeof fetch;
});
afterAll(() => {
  global.fetch = realFetch;
});

/**
 * No coordinates gives an empty feature list, which stands for a town the service does not know.
 */
const townAt = (coordinates: [number, number] | null) => ({
  features: coordinates ? [{ geometry: { type: 'Point', coordinates } }] : [],
});

/** Answers the open requests by town name; towns not listed are unknown to the service. */
async function answer(towns: Record<string, [number, number]>) {
  // Waiting inside act lets the promise chain and the state updates it causes finish before the
  // next assertion.
  await act(async () => {
    // Taking the requests out of the list leaves it empty, so a later look at it shows just the
    // lookups sent since.
    for (const request of requests.splice(0)) request.answer(townAt(towns[request.town] ?? null));
  });
}

const summary = () => screen.getByTestId('jobs-map-summary');

/**
 * Overrides are spread last and win over the defaults. The props are returned so that a rerender
 * can change one of them and keep the same callbacks.
 */
async function renderJobsMap(overrides: Partial<JobsMapProps<Job>> = {}) {
  const props: JobsMapProps<Job> = {
    jobs: [],
    place: 'Lyon',
    radius: 25,
    userLocation: HOME,
    onRadiusChange: jest.fn(),
    onSelect: jest.fn(),
    t: fakeTranslate,
    ...overrides,
  };
  const view = await render(<JobsMap {...props} />);
  return { ...view, props };
}

describe('JobsMap', () => {
  test('a job without coordinates is placed at its town and picked as the full record', async () => {
    const job: Job = {
      id: 7,
      title: 'Cook',
      company: 'Bistro',
      city: 'Lyon',
      latitude: null,
      longitude: null,
    };
    const { props } = await renderJobsMap({ jobs: [job] });
    // The loading text appears twice: in the summary line and in the box that takes the map's
    // place.
    expect(screen.getAllByText('mapLoading')).toHaveLength(2);
    expect(requests.map((request) => request.town)).toEqual(['Lyon']);

    await answer({ Lyon: [4.835, 45.758] });
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
    await layOut(screen.getByTestId('map-frame'));
    await fireEvent.press(screen.getByLabelText('1 job in Lyon'));
    // The service's pair [4.835, 45.758] comes back as latitude 45.758 and longitude 4.835, and
    // the title and company are still there.
    expect(props.onSelect).toHaveBeenCalledWith({ ...job, latitude: 45.758, longitude: 4.835 });
  });

  test('only the first twenty town lookups of a list are sent, all together', async () => {
    // Of the 25 towns, Gex 1 to Gex 20 are asked. The answers below name all 25, but just the 20
    // open requests receive one, so the count is 20.
    const jobs = Array.from({ length: 25 }, (_, i) => ({ id: i, city: `Gex ${i + 1}` }));
    await renderJobsMap({ jobs });
    expect(requests.map((request) => request.town)).toEqual(
      jobs.slice(0, 20).map((job) => job.city),
    );
    await answer(Object.fromEntries(jobs.map((job) => [job.city, NEAR])));
    expect(summary()).toHaveTextContent('mapActive count=20,radius=25');
  });

  test('without a device position, an unknown place shows that no offer is visible', async () => {
    // The job has its own coordinates, so the single request is for the search place. With that
    // place unknown there is no centre to measure from, and the job is not counted.
    await renderJobsMap({
      place: 'Nowhereville',
      userLocation: null,
      jobs: [{ id: 1, city: 'Lyon', latitude: 45.77, longitude: 4.85 }],
    });
    expect(screen.getAllByText('mapLoading')).toHaveLength(2);
    expect(requests.map((request) => request.town)).toEqual(['Nowhereville']);
    await answer({});
    expect(screen.getByText('mapNoLocations')).toBeOnTheScreen();
    expect(summary()).toHaveTextContent('mapActive count=0,radius=25');
  });

  test('a place found by name centres the search, its circle and the jobs in range', async () => {
    // The job in Bron is about 1 km from the centre that is found, while Paris is hundreds of
    // kilometres away, so a 10 km radius keeps one of the two.
    await renderJobsMap({
      place: 'Bron',
      userLocation: null,
      radius: 10,
      jobs: [
        { id: 'near', city: 'Bron', latitude: 45.74, longitude: 4.91 },
        { id: 'far', city: 'Paris', latitude: 48.85, longitude: 2.35 },
      ],
    });
    await answer({ Bron: [4.9167, 45.7333] });
    expect(summary()).toHaveTextContent('mapActive count=1,radius=10');
    // The map draws its markers, dot and circle once its frame has a size, so the layout event has
    // to come first.
    await layOut(screen.getByTestId('map-frame'));
    expect(screen.getByTestId('map-centre-dot')).toBeOnTheScreen();
    expect(screen.getByTestId('map-radius-circle')).toBeOnTheScreen();
  });

  test('with a device position no place is looked up', async () => {
    await renderJobsMap({ jobs: [{ id: 1, latitude: 45.77, longitude: 4.85 }] });
    expect(requests).toEqual([]);
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
  });

  test('a new list with nothing to place ends the placing at once; late answers are dropped', async () => {
    const { rerender, props } = await renderJobsMap({ jobs: [{ id: 'town', city: 'Annecy' }] });
    expect(summary()).toHaveTextContent('mapLoading');
    // The new list needs no town, so the loading text must go without waiting for Annecy. If the
    // late answer were still added, the count would become 2.
    await rerender(<JobsMap {...props} jobs={[{ id: 'own', latitude: 45.77, longitude: 4.85 }]} />);
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
    await answer({ Annecy: NEAR });
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
  });

  test('an answer for a place that has since changed is dropped', async () => {
    const jobs = [{ id: 1, latitude: 45.77, longitude: 4.85 }];
    const { rerender, props } = await renderJobsMap({ place: 'Vienne', userLocation: null, jobs });
    // Removing the first request by hand keeps it out of the later `answer` call, which then
    // reaches just the lookup for Givors.
    const [vienne] = requests.splice(0);
    await rerender(<JobsMap {...props} place="Givors" />);
    // Vienne's answer would put the job in range, so a summary that still says loading shows that
    // the answer was not used.
    await act(async () => vienne.answer(townAt([4.84, 45.76])));
    expect(summary()).toHaveTextContent('mapLoading');
    await answer({});
    expect(screen.getByText('mapNoLocations')).toBeOnTheScreen();
  });

  test('an equal list placed by town keeps the map on screen while its towns are asked again', async () => {
    const job: Job = {
      id: 3,
      title: 'Cook',
      city: 'Villeurbanne',
      latitude: null,
      longitude: null,
    };
    const { rerender, props } = await renderJobsMap({ jobs: [job] });
    await answer({ Villeurbanne: NEAR });
    const map = screen.getByTestId('map-frame');
    // The copied job in a new array has equal content but a new identity, which starts another
    // placing run. The earlier copy is matched by its id and stays on the map.
    await rerender(<JobsMap {...props} jobs={[{ ...job }]} />);
    // The same map element, with the job still on it, before the lookup answers.
    expect(screen.getByTestId('map-frame')).toBe(map);
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
    await answer({ Villeurbanne: NEAR });
    expect(screen.getByTestId('map-frame')).toBe(map);
  });

  test('a town that could not be asked stays off the map and is asked again next time', async () => {
    const job = { id: 1, city: 'Dole' };
    const { rerender, props } = await renderJobsMap({ jobs: [job] });
    // A rejected lookup ends the run like an unknown town: no copy is made and loading stops.
    await act(async () => requests.splice(0)[0].fail());
    expect(screen.getByText('mapNoLocations')).toBeOnTheScreen();
    await rerender(<JobsMap {...props} jobs={[{ ...job }]} />);
    // The first request was already taken out, so Dole in the list proves a second one was sent.
    expect(requests.map((request) => request.town)).toEqual(['Dole']);
    await answer({ Dole: NEAR });
    expect(summary()).toHaveTextContent('mapActive count=1,radius=25');
  });

  test('the radius chips show the choices and report the one pressed', async () => {
    const { props } = await renderJobsMap({ radius: 25 });
    expect(screen.getByText('distance')).toBeOnTheScreen();
    const chips = ['5 km', '10 km', '25 km', '50 km', '100 km'].map((label) =>
      screen.getByRole('button', { name: label }),
    );
    // Just the third chip, 25 km, matches the current radius.
    expect(chips.map((chip) => chip.props.accessibilityState.selected)).toEqual([
      false,
      false,
      true,
      false,
      false,
    ]);
    await fireEvent.press(chips[1]);
    // Pressing the chip that is already selected is reported as well.
    await fireEvent.press(chips[2]);
    expect(props.onRadiusChange).toHaveBeenNthCalledWith(1, 10);
    expect(props.onRadiusChange).toHaveBeenNthCalledWith(2, 25);
  });
});
