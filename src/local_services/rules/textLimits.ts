/**
 * The most each typed text holds, as the backend stores it: the forms stop typing there, so a
 * publication or a request is never refused for a length the member could not see.
 */
export const SERVICE_TEXT_LIMITS = {
  city: 120,
  description: 2000,
  location: 300,
  notes: 2000,
  title: 120,
  // The reason word and ": " come before the member's own words.
  cancelReason: 480,
} as const;
