import type { CourseChip } from './courseArt';
import { badgeText, filterCourses, indexCourses } from './courseFilter';

const dca = {
  title: 'Diploma in Computer Applications',
  category: 'Computer',
  description: 'Web browsing and e-mail',
};
const webDesign = { title: 'Web Design Basics', category: 'DTP', description: '' };
const bookkeeping = {
  title: 'Bookkeeping',
  category: 'Accounts',
  description: 'Ledgers and GST returns in Tally Prime',
};
const website = { title: 'Website Building', category: 'Web', description: '' };
const noCategory = { title: 'Spoken English', category: '', description: 'Interviews' };
const blank = { title: '', category: '', description: '' };

const COURSES = [dca, webDesign, bookkeeping, website, noCategory, blank];

describe('filterCourses', () => {
  it.each<[string, CourseChip, string, string[]]>([
    [
      'All holds every course',
      'All',
      '',
      [dca.title, webDesign.title, bookkeeping.title, website.title, noCategory.title, ''],
    ],
    ['Computer', 'Computer', '', [dca.title]],
    ['Accounts', 'Accounts', '', [bookkeeping.title]],
    ['Hardware holds none', 'Hardware', '', []],
    ['DTP holds the web design course', 'DTP', '', [webDesign.title]],
    ['Tailoring holds none', 'Tailoring', '', []],
    [
      'Web holds it too, but not a description mention',
      'Web',
      '',
      [webDesign.title, website.title],
    ],
    ['search finds the description', 'All', 'tally', [bookkeeping.title]],
    ['search ignores case', 'All', 'TALLY', [bookkeeping.title]],
    ['search finds the category', 'All', 'accounts', [bookkeeping.title]],
    [
      'spaces alone filter nothing, the chip still applies',
      'Web',
      '   ',
      [webDesign.title, website.title],
    ],
    ['a trailing space is kept', 'All', 'web ', [dca.title, webDesign.title]],
    ['without it', 'All', 'web', [dca.title, webDesign.title, website.title]],
    ['chip and search together', 'Web', 'design', [webDesign.title]],
    ['chip and search that meet nowhere', 'DTP', 'website', []],
    ['nothing matches', 'All', 'zumba', []],
  ])('%s', (_label, chip, search, titles) => {
    expect(filterCourses(indexCourses(COURSES), chip, search).map((c) => c.title)).toEqual(titles);
  });

  it('hands back the very records it was given, in their order', () => {
    const shown = filterCourses(indexCourses(COURSES), 'Web', '');
    expect(shown[0]).toBe(webDesign);
    expect(shown[1]).toBe(website);
  });
});

describe('badgeText', () => {
  it.each([
    ['Computer Applications', 'COMPUTER'],
    ['DTP', 'DTP'],
    ['web development', 'WEB'],
    ['', 'COURSE'],
    [' Leading space', ''],
  ])('%j reads %j', (category, badge) => {
    expect(badgeText(category)).toBe(badge);
  });
});
