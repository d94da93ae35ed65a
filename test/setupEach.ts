import { resetFileSystem } from './memoryFileSystem';
import { resetSecureStore } from './memorySecureStore';

beforeEach(() => {
  resetSecureStore();
  resetFileSystem();
});
