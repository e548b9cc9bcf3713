/** What a page's search does. */
export const SearchType = {
  none: 'none',
  activityTags: 'activityTags',
  ecommerce: 'ecommerce',
} as const;

export type SearchType = (typeof SearchType)[keyof typeof SearchType];

export const searchTypes: readonly SearchType[] = Object.values(SearchType);

/** The text form of a search type, as it appears in logs. */
export function searchTypeText(type: SearchType): string {
  return `SearchType.${type}`;
}
