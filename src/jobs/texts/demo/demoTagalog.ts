import type { DemoTable } from './types';

// The demo set's texts in Tagalog, fetched with the Tagalog tables.
export const demoTagalog: DemoTable = {
  'After-school care for two children': 'Pag-aalaga ng dalawang bata pagkatapos ng klase',
  'Home care assistant': 'Tagapag-alaga sa bahay',
  'Home cleaner': 'Tagalinis ng bahay',
  'General home support worker': 'Pangkalahatang tulong sa bahay',
  'Wednesday and Saturday babysitter': 'Babysitter tuwing Miyerkoles at Sabado',
  'Weekend event assistant': 'Katulong sa event sa weekend',
  'Summer campsite team member': 'Trabaho sa campsite ngayong tag-init',
  'Grape harvest worker': 'Tagapitas ng ubas',
  'Moving helper needed': 'Kailangan ng katulong sa paglipat',

  'Martin family': 'Pamilya Martin',
  'Private employer': 'Pribadong employer',
  'Local association': 'Lokal na samahan',
  'Verified family': 'Na-verify na pamilya',
  'Local vineyard': 'Lokal na ubasan',

  'Shared link': 'Ibinahaging link',

  'Lyon 2nd': 'Lyon 2',
  'Lyon 6th': 'Lyon 6',
  'Lyon 7th': 'Lyon 7',

  '6 hours/week': '6 oras kada linggo',
  'Fixed-term': 'Kontraktwal',
  Occasional: 'Paminsan-minsan',
  'One weekend': 'Isang weekend',
  'June–September': 'Hunyo hanggang Setyembre',
  '2–3 weeks': '2–3 linggo',
  'Single day': 'Isang araw',

  'Looking for a kind and dependable person for school pick-ups, snacks and homework support.':
    'Naghahanap ng mabait at maaasahang tao na susundo sa paaralan, maghahanda ng meryenda at tutulong sa assignment.',
  'Daily support, meal preparation and help with shopping.':
    'Araw-araw na pag-alalay, paghahanda ng pagkain at tulong sa pamimili.',
  'Regular apartment cleaning. All equipment is provided.':
    'Regular na paglilinis ng apartment. Kumpleto na ang mga gamit.',
  'Meal assistance, routine home care and support for vulnerable people.':
    'Tulong sa pagkain, karaniwang gawaing-bahay at pag-alalay sa mga taong nangangailangan.',
  'Care for three children aged 4 to 9, including activities and evening meals.':
    'Pag-aalaga ng tatlong batang edad 4 hanggang 9, kasama ang mga aktibidad at hapunan.',
  'Help welcome guests, prepare the venue and support the event team during a weekend event.':
    'Tumulong sa pagsalubong sa mga bisita, paghahanda ng venue at pagsuporta sa event team sa isang weekend event.',
  'Seasonal position supporting guest reception, light cleaning and campsite activities.':
    'Pana-panahong trabaho sa pagtanggap ng mga bisita, magaang paglilinis at mga aktibidad sa campsite.',
  'Short seasonal grape-picking assignment. Early starts and transport from Lyon may be available.':
    'Maikling pana-panahong gawain sa pamimitas ng ubas. Maagang simula; maaaring may sasakyan mula Lyon.',
  'Help carry boxes and small furniture during a local apartment move.':
    'Tumulong magbuhat ng mga kahon at maliliit na muwebles sa paglipat ng apartment sa malapit.',
};
