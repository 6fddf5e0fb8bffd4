/* The demo set is written in English; these are its texts in the other UI languages. Names of
   employers and places stay as they are. French wording is neutral where it reads naturally
   (a task rather than a person), never with a point médian. */

type DemoTable = Readonly<Record<string, string>>;

/**
 * The narrow no-break space, U+202F, goes before the colon in 'Poste saisonnier' and before the
 * semicolon in 'Début tôt le matin'. A normal space there could leave the mark alone at the start
 * of a line, and the French punctuation test rejects both a normal space and U+00A0 in that
 * position.
 */
const N = '\u202F';

/**
 * Keys are the exact English texts of the demo jobs, down to the en dash in '2–3 weeks' and the
 * final full stops. A key that differs by one character is never found, and the member then reads
 * English with no error raised. This is the only one of the three tables with an entry for
 * 'Partner', so `demoText('Partner', 'fr')` gives 'Partenaire'.
 */
const fr: DemoTable = {
  'After-school care for two children': 'Garde de deux enfants après l’école',
  'Home care assistant': 'Auxiliaire de vie à domicile',
  'Home cleaner': 'Ménage à domicile',
  'General home support worker': 'Aide à domicile polyvalente',
  'Wednesday and Saturday babysitter': 'Baby-sitting mercredi et samedi',
  'Weekend event assistant': 'Renfort événementiel le week-end',
  'Summer campsite team member': 'Job d’été au camping',
  'Grape harvest worker': 'Vendanges',
  'Moving helper needed': 'Aide au déménagement recherchée',

  'Martin family': 'Famille Martin',
  'Private employer': 'Particulier',
  'Local association': 'Association locale',
  'Verified family': 'Famille vérifiée',
  'Local vineyard': 'Domaine viticole local',

  Partner: 'Partenaire',
  'Shared link': 'Lien partagé',

  'Lyon 2nd': 'Lyon 2e',
  'Lyon 6th': 'Lyon 6e',
  'Lyon 7th': 'Lyon 7e',

  '6 hours/week': '6 h par semaine',
  'Fixed-term': 'CDD',
  Occasional: 'Ponctuel',
  'One weekend': 'Un week-end',
  'June–September': 'De juin à septembre',
  '2–3 weeks': '2 à 3 semaines',
  'Single day': 'Une journée',

  'Looking for a kind and dependable person for school pick-ups, snacks and homework support.':
    'Nous cherchons une personne bienveillante et fiable pour les sorties d’école, le goûter et l’aide aux devoirs.',
  'Daily support, meal preparation and help with shopping.':
    'Accompagnement au quotidien, préparation des repas et aide aux courses.',
  'Regular apartment cleaning. All equipment is provided.':
    'Ménage régulier d’un appartement. Tout le matériel est fourni.',
  'Meal assistance, routine home care and support for vulnerable people.':
    'Aide aux repas, entretien courant du logement et accompagnement de personnes fragiles.',
  'Care for three children aged 4 to 9, including activities and evening meals.':
    'Garde de trois enfants de 4 à 9 ans, avec activités et repas du soir.',
  'Help welcome guests, prepare the venue and support the event team during a weekend event.':
    'Accueil des invités, préparation du lieu et soutien à l’équipe pendant un événement le week-end.',
  'Seasonal position supporting guest reception, light cleaning and campsite activities.': `Poste saisonnier${N}: accueil des vacanciers, petit ménage et animations du camping.`,
  'Short seasonal grape-picking assignment. Early starts and transport from Lyon may be available.': `Courte mission saisonnière de cueillette du raisin. Début tôt le matin${N}; transport possible depuis Lyon.`,
  'Help carry boxes and small furniture during a local apartment move.':
    'Aide pour porter des cartons et de petits meubles lors d’un déménagement dans le quartier.',
};

/**
 * 'Partner' has no entry here, so `demoText('Partner', 'pl')` hands the word back unchanged. Each
 * value differs from its key, if only slightly, as in 'Lyon 2nd' to 'Lyon 2'. That matters because
 * the test takes a result equal to the English text as a missing translation, so a wording that is
 * the same in both languages would need an exemption there.
 */
const pl: DemoTable = {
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

/**
 * Has the same keys as the Polish table, 'Partner' again being absent. Values may keep English
 * words, as 'Isang weekend' does, since only a value wholly equal to its key counts as
 * untranslated. When a demo job is reworded, added or dropped, the three tables have to change
 * together: the test looks for missing entries and for leftover keys in each of them.
 */
const tl: DemoTable = {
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

/**
 * The property names are the language codes that callers pass, and they are matched exactly: 'fr'
 * finds a table, while a longer tag such as 'fr-FR' would not. English has no table because the
 * keys are already English. A further language needs its table listed here, and its code added to
 * the lists in the test, or its gaps go unnoticed.
 */
const tables: Readonly<Record<string, DemoTable>> = { fr, pl, tl };

/** A text of the demo set in the given UI language; any other text as it is. */
export function demoText(text: string, language: string): string {
  // Both lookups below ask for own properties only. Object literals inherit names such as
  // 'constructor' from `Object.prototype`, so plain indexing with such a string would return a
  // function where a table or a text is expected. The method is borrowed from the prototype and
  // run through `call`, with the object to inspect as its first argument.
  const own = Object.prototype.hasOwnProperty;
  // A language without a table gives null here, which the next line turns into the unchanged text.
  // 'en' takes this path, and so does 'constructor' when it is passed as a language.
  const table = own.call(tables, language) ? tables[language] : null;
  // Falls back to the input at either gap, so the caller gets a string and not undefined. With
  // 'Home cleaner' and 'fr', both checks pass and the result is 'Ménage à domicile'. With
  // 'Villeurbanne' and 'fr', the table exists but has no such key, so the place name comes back as
  // it was. An untranslated text therefore looks the same as one that was meant to stay.
  return table && own.call(table, text) ? table[text] : text;
}

/** The English texts of the demo set that have a text of their own in each language. */
export function demoTextKeys(language: string): readonly string[] {
  // A language without a table yields an empty list, so callers can filter or map the result
  // without a check. The own-property test matches the one in `demoText`, which means an inherited
  // name such as 'constructor' also gives an empty list. Each call builds a new array in the order
  // the entries are written, so changing the result leaves the table untouched.
  return Object.keys(
    Object.prototype.hasOwnProperty.call(tables, language) ? tables[language] : {},
  );
}
