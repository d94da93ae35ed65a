import { readEnrollment } from '@/api/records/enrollment';
import { settings } from '@/config/settings';

import {
  catBg,
  catColor,
  COURSE_CHIPS,
  courseImg,
  courseInChip,
  type CourseChip,
  type CourseImgVariant,
  type CourseKeywords,
  type PhotoTable,
} from './courseArt';

const photos: PhotoTable = {
  Computer: 'https://img.test/computer',
  Accounts: 'https://img.test/accounts',
  Hardware: 'https://img.test/hardware',
  DTP: 'https://img.test/dtp',
  Tailoring: 'https://img.test/tailoring',
  Web: 'https://img.test/web',
  CAD: 'https://img.test/cad',
  General: 'https://img.test/general',
};

type Photo = keyof PhotoTable;
const W400 = '?w=400&q=70&fit=crop';
const W300 = '?w=300&q=70&fit=crop';

describe('courseImg by course name (home, certificates, learning path)', () => {
  // name, then the photo on home, certificates and learning path
  it.each<[unknown, Photo, Photo, Photo]>([
    ['Computer Hardware', 'Computer', 'Computer', 'Computer'],
    ['Web Design', 'DTP', 'DTP', 'DTP'],
    ['AutoCAD', 'CAD', 'General', 'General'],
    ['Velmora academy course', 'CAD', 'General', 'General'],
    ['Office automation', 'CAD', 'General', 'General'],
    ['Mobile Repair', 'Hardware', 'Hardware', 'Hardware'],
    ['Web Programming', 'Web', 'General', 'General'],
    ['Python', 'Web', 'General', 'General'],
    ['TALLY PRIME', 'Accounts', 'Accounts', 'Accounts'],
    ['Financial Accounting', 'Accounts', 'Accounts', 'Accounts'],
    ['Financial planning', 'Accounts', 'General', 'General'],
    ['CCAC', 'Accounts', 'Accounts', 'Accounts'],
    ['CCCN', 'Computer', 'Computer', 'Computer'],
    ['Networking', 'Hardware', 'General', 'General'],
    ['Graphic Arts', 'DTP', 'DTP', 'DTP'],
    ['Photoshop', 'DTP', 'General', 'General'],
    ['Stitching', 'Tailoring', 'General', 'General'],
    ['Fashion Tailoring', 'Tailoring', 'Tailoring', 'Tailoring'],
    ['Spoken English', 'General', 'General', 'General'],
    ['', 'General', 'General', 'General'],
    [undefined, 'General', 'General', 'General'],
    [null, 'General', 'General', 'General'],
    [42, 'General', 'General', 'General'],
  ])('%p: home %s, certificates %s, learning path %s', (name, home, certificates, learningPath) => {
    const { courseName } = readEnrollment({ course_name: name });
    expect(courseImg('home', courseName, photos)).toEqual({ uri: photos[home] + W400 });
    expect(courseImg('certificates', courseName, photos)).toEqual({
      uri: photos[certificates] + W300,
    });
    expect(courseImg('learningPath', courseName, photos)).toEqual({
      uri: photos[learningPath] + W400,
    });
  });
});

describe('courseImg for a course card (course list)', () => {
  const course = (fields: Partial<CourseKeywords & { imageUrl: string }>) => ({
    title: '',
    category: '',
    imageUrl: '',
    ...fields,
  });
  it.each<[string, ReturnType<typeof course>, string]>([
    [
      'own picture wins',
      course({ imageUrl: 'https://cdn.test/c.jpg', title: 'Tally' }),
      'https://cdn.test/c.jpg',
    ],
    ['empty picture is none', course({ title: 'Tally ERP' }), photos.Accounts + W400],
    [
      'category and title',
      course({ category: 'Diploma', title: 'Tally ERP' }),
      photos.Accounts + W400,
    ],
    ['Web Design is DTP', course({ title: 'Web Design' }), photos.DTP + W400],
    ['Web Programming', course({ category: 'IT', title: 'Web Programming' }), photos.Web + W400],
    ['repair is not a keyword here', course({ title: 'Mobile Repair' }), photos.General + W400],
    ['AutoCAD', course({ title: 'AutoCAD' }), photos.General + W400],
    [
      'Computer Hardware',
      course({ category: 'Hardware', title: 'Computer basics' }),
      photos.Computer + W400,
    ],
    ['nothing at all', course({}), photos.General + W400],
  ])('%s', (_, given, uri) => {
    expect(courseImg('courseList', given, photos)).toEqual({ uri });
  });
});

describe('courseImg default photos', () => {
  it.each<[Exclude<CourseImgVariant, 'courseList'>, string, string]>([
    ['home', 'AutoCAD', settings.stockPhotos.CAD + W400],
    ['certificates', 'Tally', settings.stockPhotos.Accounts + W300],
    ['learningPath', 'Web Programming', settings.stockPhotos.General + W400],
  ])('%s %p reads the configured photographs', (variant, name, uri) => {
    expect(courseImg(variant, name)).toEqual({ uri });
  });

  it('courseList reads them too', () => {
    const web = { title: 'Web', category: '', imageUrl: '' };
    expect(courseImg('courseList', web)).toEqual({ uri: settings.stockPhotos.Web + W400 });
  });
});

describe('catBg and catColor', () => {
  const fallback = { bg: '#EBF0FA', text: '#002147' };
  it.each<[string, { bg: string; text: string }, string]>([
    ['Computer Applications', { bg: '#EFF6FF', text: '#3B82F6' }, '#3B82F6'],
    ['CCCA', { bg: '#EFF6FF', text: '#3B82F6' }, '#002147'],
    ['Accounting', { bg: '#F0FDF4', text: '#16A34A' }, '#16A34A'],
    ['Financial', { bg: '#F0FDF4', text: '#16A34A' }, '#002147'],
    ['Hardware', { bg: '#FFF7ED', text: '#EA580C' }, '#EA580C'],
    ['Repair', { bg: '#FFF7ED', text: '#EA580C' }, '#EA580C'],
    ['Networking', { bg: '#FFF7ED', text: '#EA580C' }, '#002147'],
    ['Design', { bg: '#F5F3FF', text: '#7C3AED' }, '#7C3AED'],
    ['Photoshop', { bg: '#F5F3FF', text: '#7C3AED' }, '#002147'],
    ['Fashion', { bg: '#FDF2F8', text: '#DB2777' }, '#DB2777'],
    ['Stitching', { bg: '#FDF2F8', text: '#DB2777' }, '#002147'],
    ['Web', { bg: '#F0F4FF', text: '#4F46E5' }, '#4F46E5'],
    ['Python', { bg: '#F0F4FF', text: '#4F46E5' }, '#002147'],
    ['Web Design', { bg: '#F5F3FF', text: '#7C3AED' }, '#7C3AED'],
    ['AutoCAD', fallback, '#002147'],
    ['Diploma', fallback, '#002147'],
    ['', fallback, '#002147'],
  ])('%p', (category, badge, accent) => {
    expect(catBg(category)).toEqual(badge);
    expect(catColor(category)).toBe(accent);
    expect(catColor(category)).toMatch(/^#[0-9A-F]{6}$/);
  });
});

describe('chip filter', () => {
  const chipsOf = (course: Partial<CourseKeywords>) =>
    COURSE_CHIPS.filter((chip) => courseInChip({ title: '', category: '', ...course }, chip));

  it.each<[string, Partial<CourseKeywords>, CourseChip[]]>([
    ['both web and design', { title: 'Web Design' }, ['All', 'DTP', 'Web']],
    ['computer and hardware', { title: 'Computer Hardware' }, ['All', 'Computer', 'Hardware']],
    ['AutoCAD without category', { title: 'AutoCAD' }, ['All']],
    ['neither category nor title', {}, ['All']],
    ['MS Office', { title: 'MS Office' }, ['All', 'Computer']],
    ['GST in the category', { category: 'GST', title: 'Filing' }, ['All', 'Accounts']],
    ['network', { title: 'Network basics' }, ['All', 'Hardware']],
    ['Corel Draw', { title: 'Corel Draw' }, ['All', 'DTP']],
    ['Boutique', { title: 'Boutique cutting' }, ['All', 'Tailoring']],
    ['JavaScript', { title: 'JavaScript' }, ['All', 'Web']],
    ['upper case', { category: 'TALLY', title: 'PRIME' }, ['All', 'Accounts']],
  ])('%s', (_, course, chips) => {
    expect(chipsOf(course)).toEqual(chips);
  });

  it('joins category and title with one space', () => {
    expect(courseInChip({ category: 'MS', title: 'Office' }, 'Computer')).toBe(true);
    expect(courseInChip({ category: 'we', title: 'b' }, 'Web')).toBe(false);
  });
});

const GROUP_COLORS = {
  Computer: { bg: '#EFF6FF', text: '#3B82F6' },
  Accounts: { bg: '#F0FDF4', text: '#16A34A' },
  Hardware: { bg: '#FFF7ED', text: '#EA580C' },
  DTP: { bg: '#F5F3FF', text: '#7C3AED' },
  Tailoring: { bg: '#FDF2F8', text: '#DB2777' },
  Web: { bg: '#F0F4FF', text: '#4F46E5' },
};

describe('keywords by variant', () => {
  // Each keyword alone; columns: home, course list, certificates, learning path, catBg,
  // catColor, chip filter ('x': the variant knows the keyword, '.': it does not).
  it.each<[string, Exclude<Photo, 'General'>, string]>([
    ['computer', 'Computer', 'xxxxxxx'],
    ['dca', 'Computer', 'xxxxxxx'],
    ['ccco', 'Computer', 'xxxxxxx'],
    ['ccca', 'Computer', 'x.xxx.x'],
    ['cccn', 'Computer', 'x.xx...'],
    ['ccch', 'Computer', 'x.xx...'],
    ['ms office', 'Computer', '......x'],
    ['office', 'Computer', '......x'],
    ['account', 'Accounts', 'xxxxxxx'],
    ['tally', 'Accounts', 'xxxxxxx'],
    ['financial', 'Accounts', 'x...x.x'],
    ['ccac', 'Accounts', 'x.xx...'],
    ['gst', 'Accounts', '......x'],
    ['taxation', 'Accounts', '......x'],
    ['hardware', 'Hardware', 'xxxxxxx'],
    ['repair', 'Hardware', 'x.xxxxx'],
    ['networking', 'Hardware', 'x...x.x'],
    ['network', 'Hardware', '......x'],
    ['dtp', 'DTP', 'xxxxxxx'],
    ['design', 'DTP', 'xxxxxxx'],
    ['graphic', 'DTP', 'x.xxx.x'],
    ['photoshop', 'DTP', 'x...x.x'],
    ['corel', 'DTP', '......x'],
    ['pagemaker', 'DTP', '......x'],
    ['tailor', 'Tailoring', 'xxxxxxx'],
    ['fashion', 'Tailoring', 'xxxxxxx'],
    ['stitch', 'Tailoring', 'x...x.x'],
    ['cutting', 'Tailoring', '......x'],
    ['boutique', 'Tailoring', '......x'],
    ['web', 'Web', 'xx..xxx'],
    ['programming', 'Web', 'xx..xxx'],
    ['python', 'Web', 'x...x.x'],
    ['java', 'Web', '......x'],
    ['html', 'Web', '......x'],
    ['css', 'Web', '......x'],
    ['auto', 'CAD', 'x......'],
    ['cad', 'CAD', 'x......'],
  ])('%p (%s): %s', (keyword, group, marks) => {
    const [home, list, certificates, learningPath, badge, accent, chip] = [...marks].map(
      (mark) => mark === 'x',
    );
    const photo = (known: boolean | undefined) => (known ? photos[group] : photos.General);
    const text = `Course in ${keyword.toUpperCase()} basics`;
    expect(courseImg('home', text, photos).uri).toBe(photo(home) + W400);
    expect(courseImg('courseList', { title: text, category: '', imageUrl: '' }, photos).uri).toBe(
      photo(list) + W400,
    );
    expect(courseImg('certificates', text, photos).uri).toBe(photo(certificates) + W300);
    expect(courseImg('learningPath', text, photos).uri).toBe(photo(learningPath) + W400);
    const fallback = { bg: '#EBF0FA', text: '#002147' };
    const colors = GROUP_COLORS[group as keyof typeof GROUP_COLORS];
    expect(catBg(text)).toEqual(badge ? colors : fallback);
    expect(catColor(text)).toBe(accent ? colors.text : '#002147');
    const chips = COURSE_CHIPS.filter((c) => courseInChip({ title: text, category: '' }, c));
    expect(chips).toEqual(chip ? ['All', group] : ['All']);
  });
});
