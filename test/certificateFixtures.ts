// Kept for the tests that import the certificate's values by this name; the fixtures
// themselves are written once, in ./fixtures.
export { certificateFixture } from './fixtures';
