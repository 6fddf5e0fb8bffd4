/** Bodies of POST /jobs in the form the posting form sends them. */
export function assignmentBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: 'Help moving boxes ',
    category: 'casual',
    city: 'Lyon',
    pay_label: '€15 per hour',
    pay_amount: 15,
    pay_type: 'hourly',
    schedule: '2030-09-07 · 09:00–12:00',
    is_assignment: true,
    work_date: '2030-09-07',
    start_time: '09:00',
    end_time: '12:00',
    repeat_pattern: 'once',
    repeat_days: [],
    search_radius_km: 25,
    description: 'Help moving boxes. 2030-09-07 · 09:00–12:00. €15 per hour. Lyon.',
    source_url: null,
    ...overrides,
  };
}

export function jobBody(overrides: Record<string, unknown> = {}): Record<string, unknown> {
  return {
    title: 'Home cleaner',
    category: 'cleaning',
    city: 'Villeurbanne',
    pay_label: '€14/hour',
    pay_amount: null,
    pay_type: 'hourly',
    schedule: '6 hours/week',
    is_assignment: false,
    work_date: null,
    start_time: null,
    end_time: null,
    repeat_pattern: 'once',
    repeat_days: [],
    search_radius_km: 10,
    description: 'Regular apartment cleaning. All equipment is provided.',
    source_url: null,
    ...overrides,
  };
}

export const LYON: [number, number] = [45.764, 4.8357];
export const VILLEURBANNE: [number, number] = [45.7719, 4.8902];
export const PARIS: [number, number] = [48.8566, 2.3522];
