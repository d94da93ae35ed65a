import { defined } from '../../../test/defined';
import { act, screen, waitFor } from '@testing-library/react-native';

import { malformedAnswers } from '../../../test/malformedAnswers';
import {
  failAll,
  goodAnswers,
  guestSession,
  mountHome,
  operation,
  OPERATIONS,
  pullToRefresh,
  renderHome,
  serve,
  type Operation,
} from './home.testkit';

jest.mock('@/api');

// The built-in content, as the app's words give it.
const BUILT_IN_REVIEWERS = [
  'Lakshmi Pillai',
  'Rohan Varghese',
  'Fathima Rasheed',
  'Vishnu Prasad',
  'Sneha Joseph',
];
const BUILT_IN_REVIEW_TEXTS = [
  '"The teachers explained every topic with patience. I now handle all the office work at my job."',
  '"The practical sessions on real invoices helped a lot. I got an accounts job soon after."',
  '"I learnt to design posters and brochures from scratch. The lab was always open for practice."',
  '"Good hands-on training with real machines. I can now assemble and repair computers myself."',
  '"The course was well planned and friendly. I have started taking stitching orders at home."',
];
const BUILT_IN_QUESTIONS = [
  'Which courses does Velmora Academy offer?',
  'Are the certificates recognised?',
  'How long do the courses last?',
  'Do you help with placements?',
];
const BUILT_IN_ACCREDITATIONS = ['ISO 9001:2015 Certified', 'MSME (Udyam) Registered'];

const builtInReview = defined(BUILT_IN_REVIEWERS[0]);
const builtInQuestion = defined(BUILT_IN_QUESTIONS[0]);
const builtInAccreditation = defined(BUILT_IN_ACCREDITATIONS[0]);

/** What each section shows when its request fails or brings nothing. */
function expectFallback(name: Operation) {
  switch (name) {
    case 'news':
      expect(screen.queryByText('Latest News')).toBeNull();
      break;
    case 'certificates':
      expect(screen.getByText(builtInAccreditation)).toBeTruthy();
      break;
    case 'siteInfo':
      expect(screen.getAllByText('Velmora Academy')).toHaveLength(2);
      expect(screen.getByText('Learning Excellence Since 2010')).toBeTruthy();
      expect(screen.getByText('Contact us for details')).toBeTruthy();
      break;
    case 'reviews':
      expect(screen.getByText(builtInReview)).toBeTruthy();
      break;
    case 'faq':
      expect(screen.getByText(builtInQuestion)).toBeTruthy();
      break;
    case 'myCourses':
      expect(screen.getByText('No Running Courses')).toBeTruthy();
      break;
  }
}

/** What each section shows from the good answers. */
function expectServed(name: Operation) {
  switch (name) {
    case 'news':
      expect(screen.getByText('Holiday notice')).toBeTruthy();
      break;
    case 'certificates':
      expect(screen.getByText('Authorised Training Centre')).toBeTruthy();
      expect(screen.queryByText(builtInAccreditation)).toBeNull();
      break;
    case 'siteInfo':
      expect(screen.getAllByText('Velmora Computer Academy')).toHaveLength(2);
      break;
    case 'reviews':
      expect(screen.getByText('Server Reviewer')).toBeTruthy();
      expect(screen.queryByText(builtInReview)).toBeNull();
      break;
    case 'faq':
      expect(screen.getByText('Server question one?')).toBeTruthy();
      expect(screen.queryByText(builtInQuestion)).toBeNull();
      break;
    case 'myCourses':
      expect(screen.getByText('2 enrolled')).toBeTruthy();
      break;
  }
}

describe('the load', () => {
  it('sends all six requests for a signed-in user, the news preview asked for three', async () => {
    serve(goodAnswers());
    await renderHome();
    for (const name of OPERATIONS) expect(operation(name)).toHaveBeenCalledTimes(1);
    expect(operation('news')).toHaveBeenCalledWith(3, 0);
    for (const name of OPERATIONS) expectServed(name);
  });

  it('sends every request at once, before any has answered', async () => {
    const pending = OPERATIONS.map(() => {
      let resolve: (body: unknown) => void = () => {};
      const promise = new Promise((r) => (resolve = r));
      return { promise, resolve };
    });
    OPERATIONS.forEach((name, i) =>
      operation(name).mockReset().mockReturnValue(defined(pending[i]).promise),
    );
    mountHome();
    for (const name of OPERATIONS) expect(operation(name)).toHaveBeenCalledTimes(1);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(async () => pending.forEach((p) => p.resolve({})));
    expect(await screen.findByText('No Running Courses')).toBeTruthy();
  });

  it('sends no my-courses request for a guest and shows the guest banner', async () => {
    serve(goodAnswers());
    await renderHome({ session: guestSession });
    expect(operation('myCourses')).not.toHaveBeenCalled();
    expect(screen.getByText('Sign in to see your courses')).toBeTruthy();
    expect(screen.queryByText(/enrolled$/)).toBeNull();
    for (const name of OPERATIONS.filter((n) => n !== 'myCourses')) expectServed(name);
  });

  it.each(OPERATIONS)(
    'a failing %s request brings its fallback and leaves the rest',
    async (failing) => {
      serve(goodAnswers());
      operation(failing).mockRejectedValue(new Error('Network Error'));
      await renderHome();
      expectFallback(failing);
      for (const name of OPERATIONS.filter((n) => n !== failing)) expectServed(name);
    },
  );

  it('every request failing: no news, built-in content, fixed academy texts, no courses', async () => {
    failAll();
    await renderHome();
    for (const name of OPERATIONS) expectFallback(name);
    expect(screen.getByText('Mon–Sat: 9 AM – 6 PM')).toBeTruthy();
  });

  it.each(OPERATIONS)(
    'a null answer to %s counts as its fallback; every section still shows',
    async (name) => {
      serve({ ...goodAnswers(), [name]: null });
      await renderHome();
      expectFallback(name);
      for (const other of OPERATIONS.filter((n) => n !== name)) expectServed(other);
      expect(screen.queryByLabelText('Loading your courses')).toBeNull();
    },
  );

  it.each(malformedAnswers)(
    'answers that are %s everywhere: no crash, every section shown',
    async (_label, body) => {
      serve(Object.fromEntries(OPERATIONS.map((name) => [name, body])));
      await renderHome();
      expect(screen.getByText('Academy Details')).toBeTruthy();
      expect(screen.getByText('🏛  About the Academy')).toBeTruthy();
      expect(screen.getByText('What Students Say')).toBeTruthy();
      expect(screen.getByText('❓  Quick FAQs')).toBeTruthy();
      expect(screen.getByText('🎖  Our Accreditations')).toBeTruthy();
      expect(screen.queryByLabelText('Loading your courses')).toBeNull();
      expect(screen.queryByText(/undefined|null|\[object Object\]/)).toBeNull();
    },
  );

  it('shows only the first four FAQ entries of a longer answer', async () => {
    const entries = Array.from({ length: 10 }, (_, i) => ({ q: `Question ${i + 1}?`, a: 'A.' }));
    serve({ ...goodAnswers(), faq: { data: entries } });
    await renderHome();
    expect(screen.getByText('Question 4?')).toBeTruthy();
    expect(screen.queryByText('Question 5?')).toBeNull();
  });

  it('empty lists bring the built-in reviews, FAQ entries and accreditations', async () => {
    serve({
      news: { data: [] },
      certificates: { data: [] },
      reviews: { data: [] },
      faq: { data: [] },
      myCourses: { data: [] },
    });
    await renderHome();
    for (const name of BUILT_IN_REVIEWERS) expect(screen.getByText(name)).toBeTruthy();
    for (const text of BUILT_IN_REVIEW_TEXTS) expect(screen.getByText(text)).toBeTruthy();
    for (const question of BUILT_IN_QUESTIONS) expect(screen.getByText(question)).toBeTruthy();
    for (const title of BUILT_IN_ACCREDITATIONS) expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText('No Running Courses')).toBeTruthy();
    expect(screen.queryByText('Latest News')).toBeNull();
  });

  it('replaces built-in reviews whole: a server review without a text shows no built-in text', async () => {
    serve({ ...goodAnswers(), reviews: { data: [{ id: 9, name: 'Only Name' }] } });
    await renderHome();
    expect(screen.getByText('Only Name')).toBeTruthy();
    for (const text of BUILT_IN_REVIEW_TEXTS) expect(screen.queryByText(text)).toBeNull();
  });
});

describe('pull-to-refresh', () => {
  it('keeps the sections on screen while it runs and applies the new answers at its end', async () => {
    serve(goodAnswers());
    await renderHome();
    let answer: (body: unknown) => void = () => {};
    operation('news').mockReturnValueOnce(new Promise((r) => (answer = r)));

    await act(async () => pullToRefresh());
    expect(screen.getByText('Holiday notice')).toBeTruthy();
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(true);

    await act(async () => answer({ data: [{ id: 99, title: 'Fresh article' }] }));
    expect(screen.getByText('Fresh article')).toBeTruthy();
    expect(screen.queryByText('Holiday notice')).toBeNull();
    expect(screen.getByTestId('home-scroll').props.refreshControl.props.refreshing).toBe(false);
  });

  it('starts no second load while one is running', async () => {
    serve(goodAnswers());
    await renderHome();
    operation('news').mockReturnValueOnce(new Promise(() => {}));
    await act(async () => pullToRefresh());
    await act(async () => pullToRefresh());
    expect(operation('news')).toHaveBeenCalledTimes(2);
  });

  it('a refresh in which every request fails keeps no stale content', async () => {
    serve(goodAnswers());
    await renderHome();
    failAll();
    await act(async () => pullToRefresh());
    await waitFor(() => expect(screen.queryByText('Holiday notice')).toBeNull());
    for (const name of OPERATIONS) expectFallback(name);
  });
});
