/**
 * A mocked server operation that may resolve with any body at all: screen tests feed it
 * malformed answers that the operation's answer type rightly does not admit.
 */
export function mockedOperation<Args extends unknown[]>(
  operation: (...args: Args) => Promise<unknown>,
): jest.MockedFunction<(...args: Args) => Promise<unknown>> {
  return jest.mocked(operation) as unknown as jest.MockedFunction<
    (...args: Args) => Promise<unknown>
  >;
}
