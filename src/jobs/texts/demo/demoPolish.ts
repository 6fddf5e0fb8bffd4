import type { DemoTable } from './types';

// The demo set's texts in Polish, fetched with the Polish tables.
export const demoPolish: DemoTable = {
  'After-school care for two children': 'Opieka nad dwójką dzieci po szkole',
  'Home care assistant': 'Opieka domowa nad osobą starszą',
  'Home cleaner': 'Sprzątanie mieszkania',
  'General home support worker': 'Wszechstronna pomoc domowa',
  'Wednesday and Saturday babysitter': 'Opieka nad dziećmi w środy i soboty',
  'Weekend event assistant': 'Pomoc przy wydarzeniu w weekend',
  'Summer campsite team member': 'Praca wakacyjna na kempingu',
  'Grape harvest worker': 'Praca przy winobraniu',
  'Moving helper needed': 'Pomoc przy przeprowadzce',

  'Martin family': 'Rodzina Martin',
  'Private employer': 'Osoba prywatna',
  'Local association': 'Lokalne stowarzyszenie',
  'Verified family': 'Zweryfikowana rodzina',
  'Local vineyard': 'Lokalna winnica',

  'Shared link': 'Udostępniony link',

  'Lyon 2nd': 'Lyon 2',
  'Lyon 6th': 'Lyon 6',
  'Lyon 7th': 'Lyon 7',

  '6 hours/week': '6 godzin tygodniowo',
  'Fixed-term': 'Umowa na czas określony',
  Occasional: 'Dorywczo',
  'One weekend': 'Jeden weekend',
  'June–September': 'Od czerwca do września',
  '2–3 weeks': '2–3 tygodnie',
  'Single day': 'Jeden dzień',

  'Looking for a kind and dependable person for school pick-ups, snacks and homework support.':
    'Szukamy życzliwej i odpowiedzialnej osoby do odbierania dzieci ze szkoły, przygotowania podwieczorku i pomocy w lekcjach.',
  'Daily support, meal preparation and help with shopping.':
    'Codzienne wsparcie, przygotowywanie posiłków i pomoc przy zakupach.',
  'Regular apartment cleaning. All equipment is provided.':
    'Regularne sprzątanie mieszkania. Zapewniamy cały sprzęt.',
  'Meal assistance, routine home care and support for vulnerable people.':
    'Pomoc przy posiłkach, codzienne prace domowe i wsparcie osób potrzebujących opieki.',
  'Care for three children aged 4 to 9, including activities and evening meals.':
    'Opieka nad trójką dzieci w wieku od 4 do 9 lat, w tym zabawy i kolacja.',
  'Help welcome guests, prepare the venue and support the event team during a weekend event.':
    'Pomoc w witaniu gości i przygotowaniu miejsca oraz wsparcie zespołu podczas weekendowego wydarzenia.',
  'Seasonal position supporting guest reception, light cleaning and campsite activities.':
    'Praca sezonowa: obsługa recepcji, lekkie sprzątanie i zajęcia na kempingu.',
  'Short seasonal grape-picking assignment. Early starts and transport from Lyon may be available.':
    'Krótkie sezonowe zlecenie przy zbiorze winogron. Praca od wczesnych godzin; możliwy dojazd z Lyonu.',
  'Help carry boxes and small furniture during a local apartment move.':
    'Pomoc w noszeniu kartonów i drobnych mebli podczas przeprowadzki w okolicy.',
};
