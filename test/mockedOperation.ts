/**
 * A server operation of an auto-mocked `@/api` (`jest.mock('@/api')`), as the mock it is:
 * operations resolve with `unknown`, so a test may feed it any body at all.
 */
export function mockedOperation<Args extends unknown[]>(
  operation: (...args: Args) => Promise<unknown>,
): jest.MockedFunction<(...args: Args) => Promise<unknown>> {
  return jest.mocked(operation);
}
