import { clientFailure } from '../../test/clientFailures';
import { LEAKED_VALUE } from '../../test/leakedValue';
import { malformedAnswers } from '../../test/malformedAnswers';
import {
  dataList,
  dataObject,
  detailObject,
  fieldOf,
  idOf,
  isObject,
  isSet,
  objectList,
  textOf,
} from '@/api/records/objects';
import {
  errorMessage,
  failureLogText,
  httpMessage,
  isNoAnswer,
  isUnreadableAnswer,
  logFailure,
  refusalAlert,
  refusalMessage,
} from './failures';

describe('dataList and objectList', () => {
  it.each<[string, unknown, unknown[], unknown[]]>([
    ['a list', { data: [{ id: 1 }, { id: 2 }] }, [{ id: 1 }, { id: 2 }], [{ id: 1 }, { id: 2 }]],
    [
      'a mixed list',
      { data: [null, 3, 'x', [], { id: 4 }] },
      [null, 3, 'x', [], { id: 4 }],
      [{ id: 4 }],
    ],
    ['an empty list', { data: [] }, [], []],
    ['data null', { data: null }, [], []],
    ['data absent', { linked: true }, [], []],
    ['data an object', { data: { id: 1 } }, [], []],
    ['data a string', { data: 'abc' }, [], []],
    ['a body that is a list', [{ id: 1 }], [], []],
    ['a body that is null', null, [], []],
    ['a body that is a string', '{"data":[1]}', [], []],
  ])('%s', (_label, body, list, records) => {
    expect(dataList(body)).toEqual(list);
    expect(objectList(body)).toEqual(records);
  });
});

describe('dataObject and detailObject', () => {
  const course = { id: 4, title: 'Tally' };

  it.each<[string, unknown, unknown, unknown]>([
    ['data a record', { data: course }, course, course],
    ['no data, the body a record', course, null, course],
    ['data null', { data: null, title: 'Top' }, null, { data: null, title: 'Top' }],
    ['data a list', { data: [course] }, null, null],
    ['data a string', { data: 'Tally' }, null, null],
    ['data zero', { data: 0 }, null, null],
    ['a body that is null', null, null, null],
    ['a body that is a list', [course], null, null],
    ['a body that is a string', 'Tally', null, null],
  ])('%s', (_label, body, record, detail) => {
    expect(dataObject(body)).toEqual(record);
    expect(detailObject(body)).toEqual(detail);
  });
});

describe('fieldOf and isObject', () => {
  it.each<[unknown, unknown]>([
    [{ linked: true }, true],
    [{ linked: false }, false],
    [{}, undefined],
    [null, undefined],
    [[true], undefined],
    ['linked', undefined],
  ])('fieldOf(%j, "linked") is %j', (body, expected) => {
    expect(fieldOf(body, 'linked')).toBe(expected);
  });

  it.each<[unknown, boolean]>([
    [{}, true],
    [{ a: 1 }, true],
    [[], false],
    [null, false],
    ['x', false],
    [3, false],
    [undefined, false],
  ])('isObject(%j) is %s', (value, expected) => {
    expect(isObject(value)).toBe(expected);
  });
});

describe('isSet', () => {
  it.each<[unknown, boolean]>([
    [true, true],
    [1, true],
    [-1, true],
    ['1', true],
    ['yes', true],
    ['true', true],
    [false, false],
    [0, false],
    [Number.NaN, false],
    ['', false],
    ['0', false],
    [' 0 ', false],
    ['false', false],
    ['FALSE', false],
    [null, false],
    [undefined, false],
    [{}, false],
    [[], false],
    [[1], false],
  ])('isSet(%j) is %s', (value, expected) => {
    expect(isSet(value)).toBe(expected);
  });
});

describe('textOf', () => {
  it.each<[unknown, string]>([
    ['Tally', 'Tally'],
    ['', ''],
    [' spaced ', ' spaced '],
    [87, '87'],
    ['87', '87'],
    [87.5, '87.5'],
    [0, '0'],
    [Number.NaN, ''],
    [Number.POSITIVE_INFINITY, ''],
    [null, ''],
    [undefined, ''],
    [true, ''],
    [{}, ''],
    [['a'], ''],
  ])('textOf(%j) is %j', (value, expected) => {
    expect(textOf(value)).toBe(expected);
  });
});

describe('idOf', () => {
  it.each<[unknown, string | number | null]>([
    [7, 7],
    ['7', '7'],
    [' 7 ', ' 7 '],
    ['n-12', 'n-12'],
    [0, 0],
    ['', null],
    ['   ', null],
    [Number.NaN, null],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
    [undefined, null],
    [true, null],
    [{ id: 7 }, null],
    [[7], null],
  ])('idOf(%j) is %j', (value, expected) => {
    expect(idOf(value)).toBe(expected);
  });
});

const NO_CONNECTION_MESSAGE =
  'Could not reach Velmora Academy. Check your internet connection and try again.';

describe('errorMessage, refusalMessage and refusalAlert', () => {
  const fallback = 'Email not registered';

  it.each<[string, unknown, string, string]>([
    [
      'the server error text',
      clientFailure(404, { error: 'No such student' }),
      'No such student',
      'No such student',
    ],
    ['an empty error string', clientFailure(404, { error: '' }), fallback, fallback],
    ['an error of whitespace only', clientFailure(404, { error: '   ' }), fallback, fallback],
    [
      'an error of the wrong type',
      clientFailure(404, { error: { message: 'x' } }),
      fallback,
      fallback,
    ],
    ['a body without error', clientFailure(500, { success: false }), fallback, fallback],
    // The server always answers with a JSON object: anything else never came from it.
    [
      'a body that is not JSON',
      clientFailure(502, '<html>Bad gateway</html>'),
      fallback,
      NO_CONNECTION_MESSAGE,
    ],
    ['a body that is null', clientFailure(500, null), fallback, NO_CONNECTION_MESSAGE],
    ['an empty body', clientFailure(502, ''), fallback, NO_CONNECTION_MESSAGE],
    ['no answer at all', clientFailure('never answers'), fallback, NO_CONNECTION_MESSAGE],
    [
      'an error of the app itself',
      new Error('No registration number in certificate'),
      fallback,
      fallback,
    ],
    ['a thrown text', 'boom', fallback, fallback],
    ['nothing', undefined, fallback, fallback],
  ])('%s', (_label, error, message, refusal) => {
    expect(errorMessage(error, fallback)).toBe(message);
    expect(refusalMessage(error, fallback)).toBe(refusal);
    expect(refusalAlert(error, 'Not Found', fallback)).toEqual(
      refusal === NO_CONNECTION_MESSAGE
        ? { title: 'No Connection', message: NO_CONNECTION_MESSAGE }
        : { title: 'Not Found', message },
    );
  });
});

describe('isNoAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['a time-out', clientFailure('never answers'), true],
    ['a network failure', clientFailure('refused'), true],
    ['an error status', clientFailure(500, {}), false],
    ['a 401', clientFailure(401, { error: 'expired' }), false],
    ['an error of the app itself', new Error('x'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_label, error, expected) => {
    expect(isNoAnswer(error)).toBe(expected);
  });
});

describe('isUnreadableAnswer', () => {
  it.each<[string, unknown, boolean]>([
    ['a proxy page', clientFailure(502, '<html>Bad gateway</html>'), true],
    ['an empty body', clientFailure(500, ''), true],
    ['a list at the top', clientFailure(400, [{ error: 'x' }]), true],
    ['a JSON object without error', clientFailure(400, {}), false],
    ['a JSON object with error', clientFailure(404, { error: 'Not registered' }), false],
    ['no answer at all', clientFailure('never answers'), false],
    ['an error of the app itself', new Error('x'), false],
    ['nothing', undefined, false],
  ])('%s: %s', (_label, error, expected) => {
    expect(isUnreadableAnswer(error)).toBe(expected);
  });
});

describe('httpMessage, failureLogText and logFailure', () => {
  it.each<[string, unknown, string, string]>([
    [
      'an error status',
      clientFailure(500, { error: 'x' }),
      'Request failed with status code 500',
      'Request failed with status code 500',
    ],
    [
      'a time-out',
      clientFailure('never answers'),
      'timeout of 10000ms exceeded',
      'timeout of 10000ms exceeded',
    ],
    ['an error of the app', new TypeError('bad'), 'bad', 'bad'],
    ['an error without message', new Error(''), '', 'Error'],
    ['a thrown text', 'boom', '', 'boom'],
    ['a thrown record', { code: 1 }, '', 'Unknown error'],
    ['nothing', undefined, '', 'Unknown error'],
  ])('%s', (_label, error, http, log) => {
    expect(httpMessage(error)).toBe(http);
    expect(failureLogText(error)).toBe(log);
  });

  it('logs one line of prefix and message, and never the token of the request', () => {
    const spy = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    try {
      logFailure(
        'HomeScreen load error:',
        clientFailure(401, { error: 'expired' }, { token: 'secret-token' }),
      );

      expect(spy).toHaveBeenCalledTimes(1);
      expect(spy).toHaveBeenCalledWith(
        'HomeScreen load error:',
        'Request failed with status code 401',
      );
      expect(JSON.stringify(spy.mock.calls)).not.toContain('secret-token');
    } finally {
      spy.mockRestore();
    }
  });
});

describe('every reader survives every malformed answer', () => {
  it.each(malformedAnswers)('%s', (_label, body) => {
    expect(Array.isArray(dataList(body))).toBe(true);
    for (const record of objectList(body)) {
      expect(isObject(record)).toBe(true);
      for (const value of Object.values(record)) {
        expect(typeof textOf(value)).toBe('string');
        expect(typeof isSet(value)).toBe('boolean');
      }
    }
    for (const record of [dataObject(body), detailObject(body)]) {
      expect(record === null || isObject(record)).toBe(true);
    }
    expect(typeof textOf(fieldOf(body, 'title'))).toBe('string');
    expect(typeof isSet(fieldOf(body, 'already_enrolled'))).toBe('boolean');

    const failure = clientFailure(500, body);
    expect(typeof errorMessage(failure, 'fallback')).toBe('string');
    expect(errorMessage(failure, 'fallback')).not.toMatch(LEAKED_VALUE);
    expect(refusalAlert(failure, 'T', 'fallback').title).toBe(
      isObject(body) ? 'T' : 'No Connection',
    );
    expect(failureLogText(failure)).toBe('Request failed with status code 500');
  });
});
