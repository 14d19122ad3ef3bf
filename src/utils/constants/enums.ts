/*
 * The small enumerations several features share. Each member's value is its own
 * name, so a member is written (for example in the request log) as that name alone.
 */

export const MethodType = { get: 'get', post: 'post', put: 'put', delete: 'delete' } as const;
export type MethodType = (typeof MethodType)[keyof typeof MethodType];

/** The social sign-in kinds; also the values of the user record's `loginType`. */
export const LoginType = { otp: 'otp', google: 'google', apple: 'apple' } as const;
export type LoginType = (typeof LoginType)[keyof typeof LoginType];

/** Modes of the catalogue's search and filter screens. */
export const SearchType = { test: 'test', lab: 'lab', price: 'price', category: 'category' } as const;
export type SearchType = (typeof SearchType)[keyof typeof SearchType];

/** How a location is chosen: the device's current position or a point on the map. */
export const LocationSource = { current: 'current', map: 'map' } as const;
export type LocationSource = (typeof LocationSource)[keyof typeof LocationSource];

/** Filters of the help-desk ticket list. */
export const HelpDeskCategoryStatus = { all: 'all', open: 'open', closed: 'closed' } as const;
export type HelpDeskCategoryStatus = (typeof HelpDeskCategoryStatus)[keyof typeof HelpDeskCategoryStatus];
