// Records as the backend sends them. The app reads the fields named here and
// keeps whatever else the backend adds, so every record stays open.

export type School = {
  id: number;
  name?: string;
  current_acad_year?: number;
  current_term?: number | string;
  start_acad_year?: number;
  start_term?: number | string;
  [field: string]: unknown;
};

export type Ward = {
  id: number;
  surname?: string;
  other_names?: string;
  picture?: string | null;
  class?: string;
  reference_number?: string;
  school: School;
  [field: string]: unknown;
};

export type UserDetails = {
  title?: string;
  surname?: string;
  other_names?: string;
  gender?: string;
  telephone?: string;
  telephone2?: string | null;
  email?: string | null;
  address?: string | null;
  occupation?: string | null;
  [field: string]: unknown;
};

/** The `data` of the PIN check and of the session refresh. */
export type SignInReply = {
  auth_token: string;
  info: UserDetails;
  wards: Ward[];
};
