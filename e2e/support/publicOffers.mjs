// The public offers the site API server imports before the "server" journeys run, as a job
// board's export would give them: two around Paris (the default area), one in Lyon.
const hoursAgo = (hours) => new Date(Date.now() - hours * 3600000).toISOString();

export function publicOffers() {
  return [
    {
      id: 'p-1',
      source: 'Partner',
      title: 'Shelf stocking, evenings',
      company: 'Épicerie du Marais',
      category: 'cleaning',
      city: 'Paris',
      latitude: 48.8575,
      longitude: 2.3614,
      pay_label: '€12/hour',
      description: 'Three evenings a week, 18:00 to 21:00.',
      created_at: hoursAgo(2),
    },
    {
      id: 'p-2',
      source: 'Partner',
      title: 'Dog walking in Vincennes',
      company: 'Patte Douce',
      category: 'casual',
      city: 'Vincennes',
      latitude: 48.8474,
      longitude: 2.4397,
      pay_label: '€15/walk',
      description: 'Mornings, two dogs.',
      created_at: hoursAgo(5),
    },
    {
      id: 'p-3',
      source: 'Partner',
      title: 'Garden help',
      company: 'Parc des Hauteurs',
      category: 'casual',
      city: 'Lyon',
      latitude: 45.764,
      longitude: 4.8357,
      pay_label: '€13/hour',
      description: 'Saturday mornings.',
      created_at: hoursAgo(1),
    },
  ];
}
