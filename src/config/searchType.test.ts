import { expect, it } from 'vitest';
import { SearchType, searchTypes, searchTypeText } from './searchType';

it.each(searchTypes)('the text form of %s is "SearchType." and its name', (type) => {
  expect(searchTypeText(type)).toBe(`SearchType.${type}`);
});

it('has exactly the three values', () => {
  expect(searchTypes).toEqual(['none', 'activityTags', 'ecommerce']);
  expect(searchTypeText(SearchType.activityTags)).toBe('SearchType.activityTags');
});
