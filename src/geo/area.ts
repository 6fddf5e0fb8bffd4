/** The search radii a member can choose, in km. */
export const radiusChoices = [5, 10, 25, 50, 100] as const;
export type RadiusChoice = (typeof radiusChoices)[number];

/** The area the feed starts with before the member picks one or shares a position. */
export const defaultArea = Object.freeze({ place: 'Paris', radius: 25 as RadiusChoice });
