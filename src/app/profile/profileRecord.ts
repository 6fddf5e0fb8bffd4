/** The part of the session's user the form reads. */
export type ProfileUser = {
  id: string;
  email?: string | null;
  user_metadata?: Record<string, unknown> | null;
};

/** The form's six fields, all as typed. */
export type ProfileFields = {
  display_name: string;
  city: string;
  role: string;
  contact_email: string;
  contact_phone: string;
  avatar_url: string;
};
